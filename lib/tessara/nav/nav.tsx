import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type RouteProp,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import {
  Suspense,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import { HomePageWidget } from '../../home/home_page/home_page_widget';
import type { AppStateNotifier } from '../../main';
import { useLocalizations, type LanguageCode } from '../internationalization';
import { useTheme } from '../tessara_theme';
import { loadTouristGuide } from '../translations/tourist_guide';
import { SplashImage } from './splash_image';

// Home is part of the first bundle; every other screen is its own chunk, fetched when it is
// first opened or when the home page is idle, so start-up does not pay for the maps, the
// weather or the web view. A page that needs data in the reader's language (the guide)
// fetches it together with its code, and shows once both are in.
type PageData = (language: LanguageCode) => Promise<unknown>;

// A settled promise is marked the way React marks the ones it tracks (`status`, `value`),
// so `use` reads it at once instead of suspending for a tick.
type Tracked = Promise<unknown>;

export interface LazyPage<P extends object = object> {
  (props: P): ReactElement;
  /** Fetches the page's code and its data in `language`; settles when both are in. */
  preload(language: LanguageCode): Promise<unknown>;
}

function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  data?: PageData,
): LazyPage<P> {
  let Page: ComponentType<P> | null = null;
  let code: Promise<unknown> | null = null;
  const ready = new Map<LanguageCode, Tracked>();
  const preload = (language: LanguageCode): Tracked => {
    let promise = ready.get(language);
    if (promise === undefined) {
      code ??= load().then(
        (component) => {
          Page = component;
        },
        (error: unknown) => {
          code = null;
          throw error;
        },
      );
      const tracked: Tracked = Promise.all([code, data?.(language)]);
      tracked.then(
        (value) => Object.assign(tracked, { status: 'fulfilled', value }),
        () => ready.delete(language),
      );
      ready.set(language, tracked);
      promise = tracked;
    }
    return promise;
  };
  // The same tree whether or not the code is in: a page already fetched draws in the first
  // render, with no fallback, and never remounts.
  function Loaded({ props }: { props: P }) {
    use(preload(useLocalizations().languageCode));
    const Component = Page!;
    return <Component {...props} />;
  }
  function Lazy(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded props={props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

/** What a screen shows for the moment its code is still arriving. */
function PageLoading() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.primaryBackground }} />;
}

const PlanajourneyWidget = lazyPage(
  async () => (await import('../../home/planajourney/planajourney_widget')).PlanajourneyWidget,
);
const WeatherWidget = lazyPage(
  async () => (await import('../../home/weather/weather_widget')).WeatherWidget,
);
const MapsWidget = lazyPage(async () => (await import('../../home/maps/maps_widget')).MapsWidget);
const TouristInformationWidget = lazyPage(
  async () =>
    (await import('../../tourist_information/tourist_information_widget')).TouristInformationWidget,
  loadTouristGuide,
);
const AboutWidget = lazyPage(async () => (await import('../../about/about_widget')).AboutWidget);
const RouteFinderWidget = lazyPage(
  async () => (await import('../../route_finder/route_finder_widget')).RouteFinderWidget,
);

export type RouteName =
  | '_initialize'
  | 'HomePage'
  | 'Planajourney'
  | 'Weather'
  | 'Maps'
  | 'TouristInformation'
  | 'About'
  | 'RouteFinder';

export type RootStackParamList = { [name in RouteName]: Record<string, string> | undefined };

/** What the router knows about the route being built. */
export interface FFRouterState {
  location: string;
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  extra: unknown;
  pageKey: string;
}

export type AsyncParamLoader = (text: string) => Promise<unknown>;

export interface TransitionInfo {
  hasTransition: boolean;
  transitionType: 'fade' | 'slide' | 'scale' | 'rotate';
  duration: number;
  alignment?: { x: number; y: number };
}

// The type and its factory share one name, as callers write TransitionInfo.appDefault().
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TransitionInfo = {
  appDefault(): TransitionInfo {
    return { hasTransition: false, transitionType: 'fade', duration: 300 };
  },
};

/** The router state's extra data as a map; a non-map extra is a programming error. */
export function extraMap(state: FFRouterState): Record<string, unknown> {
  if (state.extra === undefined || state.extra === null) return {};
  if (typeof state.extra !== 'object' || Array.isArray(state.extra)) {
    throw new TypeError('Route extra data must be a map');
  }
  return state.extra as Record<string, unknown>;
}

export function transitionInfo(state: FFRouterState): TransitionInfo {
  const extra = extraMap(state);
  return '__transition_info__' in extra
    ? (extra.__transition_info__ as TransitionInfo)
    : TransitionInfo.appDefault();
}

/** Path parameters, then query parameters, then extra data; later sources win. */
export function allParams(state: FFRouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export class FFParameters {
  readonly futureValues = new Map<string, unknown>();

  constructor(
    readonly state: FFRouterState,
    readonly asyncParams: ReadonlyMap<string, AsyncParamLoader> = new Map(),
  ) {}

  isAsyncParam([key, value]: [string, unknown]): boolean {
    return this.asyncParams.has(key) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some((entry) => this.isAsyncParam(entry));
  }

  /** Loads every async parameter in parallel; true when each one produced a value. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(allParams(this.state))
      .filter((entry) => this.isAsyncParam(entry))
      .map(async ([key, value]) => {
        try {
          const loaded = await this.asyncParams.get(key)!(value as string);
          if (loaded === undefined || loaded === null) return false;
          this.futureValues.set(key, loaded);
          return true;
        } catch {
          return false;
        }
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }
}

export interface FFRoute {
  name: RouteName;
  path: string;
  asyncParams: ReadonlyMap<string, AsyncParamLoader>;
  builder: (params: FFParameters) => ReactElement;
  routes: FFRoute[];
  /** For a page in a chunk of its own: fetches its code and data ahead of time. */
  preload?: (language: LanguageCode) => Promise<unknown>;
}

/** Rebuilds its page on every settle of the parameters' futures; no spinner, no error page. */
function FutureParamsPage({ route, params }: { route: FFRoute; params: FFParameters }) {
  const [, setDone] = useState(false);
  useEffect(() => {
    void params.completeFutures().finally(() => setDone(true));
  }, [params]);
  return route.builder(params);
}

type RoutePageProps = { route: RouteProp<RootStackParamList, RouteName> };

/** The page component the stack renders for one table entry. */
export function toRoute(entry: FFRoute) {
  function RoutePage({ route }: RoutePageProps) {
    const [params] = useState(
      () =>
        new FFParameters(
          {
            location: route.path ?? `/${entry.path.replace(/^\//, '')}`,
            pathParameters: {},
            queryParameters: (route.params ?? {}) as Record<string, string>,
            extra: undefined,
            pageKey: route.key,
          },
          entry.asyncParams,
        ),
    );
    // Every navigation in the app uses the default presentation: the platform's own page.
    transitionInfo(params.state);
    return params.hasFutures ? (
      <FutureParamsPage route={entry} params={params} />
    ) : (
      entry.builder(params)
    );
  }
  RoutePage.displayName = `${entry.name}Route`;
  return { name: entry.name, component: RoutePage };
}

function InitialPage({ notifier }: { notifier: AppStateNotifier }) {
  const showingSplash = useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.showingSplashImage,
  );
  return showingSplash ? <SplashImage /> : <HomePageWidget />;
}

const kNoAsyncParams: ReadonlyMap<string, AsyncParamLoader> = new Map();

/** A query parameter as one text; a repeated one counts as absent. */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function routeTable(notifier: AppStateNotifier): FFRoute[] {
  const entry = (
    name: RouteName,
    path: string,
    page: (params: FFParameters) => ReactElement,
  ): FFRoute => ({
    name,
    path,
    asyncParams: kNoAsyncParams,
    builder: (params) => page(params),
    routes: [],
  });
  // A page in a chunk of its own; its preload is what the idle prefetch and a push wait on.
  const lazyEntry = <P extends object>(
    name: RouteName,
    path: string,
    Page: LazyPage<P>,
    page: (params: FFParameters) => ReactElement,
  ): FFRoute => ({ ...entry(name, path, page), preload: Page.preload });
  return [
    entry('_initialize', '/', () => <InitialPage notifier={notifier} />),
    entry('HomePage', '/homePage', () => <HomePageWidget />),
    lazyEntry('Planajourney', '/planajourney', PlanajourneyWidget, () => <PlanajourneyWidget />),
    lazyEntry('Weather', '/weather', WeatherWidget, () => <WeatherWidget />),
    lazyEntry('Maps', '/maps', MapsWidget, () => <MapsWidget />),
    lazyEntry('TouristInformation', '/touristInformation', TouristInformationWidget, () => (
      <TouristInformationWidget />
    )),
    lazyEntry('About', '/about', AboutWidget, () => <AboutWidget />),
    // A link may name both stations and the order: ?from=<id>&to=<id>&by=changes
    lazyEntry('RouteFinder', '/routeFinder', RouteFinderWidget, ({ state }) => (
      <RouteFinderWidget
        from={textParam(state.queryParameters.from)}
        to={textParam(state.queryParameters.to)}
        by={textParam(state.queryParameters.by)}
      />
    )),
  ];
}

/**
 * Finds the table path whose segments equal `path`'s ignoring letter case and returns the
 * path in the table's own casing (query kept), or null when none matches.
 */
export function canonicalPath(path: string, table: readonly FFRoute[]): string | null {
  const [pathname = '', ...rest] = path.split('?');
  const query = rest.length > 0 ? `?${rest.join('?')}` : '';
  const segments = pathname.split('/').filter((s) => s !== '');
  for (const route of table) {
    const pattern = route.path.split('/').filter((s) => s !== '');
    if (
      pattern.length === segments.length &&
      pattern.every((s, i) => s.toLowerCase() === segments[i]!.toLowerCase())
    ) {
      return `/${pattern.join('/')}${query}`;
    }
  }
  return null;
}

export interface Router {
  routes: { name: RouteName; component: (props: RoutePageProps) => ReactElement }[];
  linking: LinkingOptions<RootStackParamList>;
  /** What opening `name` in `language` waits for, or null when it can draw at once. */
  pending(name: RouteName, language: LanguageCode): Promise<unknown> | null;
  /** Fetches every page that is a chunk of its own, with its data in `language`. */
  preloadAll(language: LanguageCode): Promise<unknown>;
}

export function createRouter(notifier: AppStateNotifier): Router {
  const table = routeTable(notifier);
  const screens = Object.fromEntries(
    table.map((r) => [r.name, r.path.replace(/^\//, '')]),
  ) as Record<RouteName, string>;
  return {
    routes: table.map(toRoute),
    pending(name, language) {
      const promise = table.find((r) => r.name === name)?.preload?.(language);
      if (promise === undefined) return null;
      return (promise as { status?: string }).status === 'fulfilled' ? null : promise;
    },
    preloadAll: (language) => Promise.allSettled(table.map((r) => r.preload?.(language))),
    linking: {
      prefixes: [Linking.createURL('/')],
      config: { initialRouteName: undefined, screens },
      getStateFromPath(path, options) {
        const canonical = canonicalPath(path, table);
        // A location outside the table shows what "/" shows.
        if (canonical === null) return { routes: [{ name: '_initialize' }] };
        return defaultGetStateFromPath(canonical, options);
      },
    },
  };
}
