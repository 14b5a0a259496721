import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type RouteProp,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import {
  Suspense,
  use,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import { HomePageWidget } from '../../home/home_page/home_page_widget';
import { settings } from '../../settings';
import { useLocalizations, type LanguageCode } from '../internationalization';
import { useTheme } from '../tessara_theme';
import { loadTouristGuide } from '../translations/tourist_guide';
import { canonicalPath, kRoutePaths, type RootStackParamList, type RouteName } from './routes';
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

/** What the "/" page follows: the root's splash flag and its change signal. */
export interface SplashSignal {
  readonly showingSplashImage: boolean;
  subscribe(listener: () => void): () => void;
}

/** What a page is built with: the query parameters of the location it was opened at. */
export interface FFParameters {
  readonly queryParameters: Readonly<Record<string, unknown>>;
}

/** One entry of the route table. */
export interface FFRoute {
  name: RouteName;
  path: string;
  builder: (params: FFParameters) => ReactElement;
  /** For a page in a chunk of its own: fetches its code and data ahead of time. */
  preload?: (language: LanguageCode) => Promise<unknown>;
}

type RoutePageProps = { route: RouteProp<RootStackParamList, RouteName> };

/** The page component the stack renders for one table entry. */
export function toRoute(entry: FFRoute) {
  function RoutePage({ route }: RoutePageProps) {
    // Taken once: the page is built with the parameters it was opened with.
    const [params] = useState((): FFParameters => ({ queryParameters: route.params ?? {} }));
    return entry.builder(params);
  }
  RoutePage.displayName = `${entry.name}Route`;
  return { name: entry.name, component: RoutePage };
}

function InitialPage({ notifier }: { notifier: SplashSignal }) {
  const showingSplash = useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.showingSplashImage,
  );
  return showingSplash ? <SplashImage /> : <HomePageWidget />;
}

/** A query parameter as one text; a repeated one counts as absent. */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function routeTable(notifier: SplashSignal): FFRoute[] {
  const entry = (name: RouteName, page: FFRoute['builder']): FFRoute => ({
    name,
    path: kRoutePaths[name],
    builder: page,
  });
  // A page in a chunk of its own; its preload is what the idle prefetch and a push wait on.
  const lazyEntry = <P extends object>(
    name: RouteName,
    Page: LazyPage<P>,
    page: FFRoute['builder'],
  ): FFRoute => ({ ...entry(name, page), preload: Page.preload });
  return [
    entry('_initialize', () => <InitialPage notifier={notifier} />),
    entry('HomePage', () => <HomePageWidget />),
    lazyEntry('Planajourney', PlanajourneyWidget, () => <PlanajourneyWidget />),
    lazyEntry('Weather', WeatherWidget, () => <WeatherWidget />),
    lazyEntry('Maps', MapsWidget, () => <MapsWidget />),
    lazyEntry('TouristInformation', TouristInformationWidget, () => <TouristInformationWidget />),
    lazyEntry('About', AboutWidget, () => <AboutWidget />),
    // A link may name both stations and the order: ?from=<id>&to=<id>&by=changes
    lazyEntry('RouteFinder', RouteFinderWidget, ({ queryParameters }) => (
      <RouteFinderWidget
        from={textParam(queryParameters.from)}
        to={textParam(queryParameters.to)}
        by={textParam(queryParameters.by)}
        focus={textParam(queryParameters.focus)}
      />
    )),
  ];
}

export interface Router {
  routes: { name: RouteName; component: (props: RoutePageProps) => ReactElement }[];
  linking: LinkingOptions<RootStackParamList>;
  /** What opening `name` in `language` waits for, or null when it can draw at once. */
  pending(name: RouteName, language: LanguageCode): Promise<unknown> | null;
  /** Fetches every page that is a chunk of its own, with its data in `language`. */
  preloadAll(language: LanguageCode): Promise<unknown>;
}

export function createRouter(notifier: SplashSignal): Router {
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
      // The app's own scheme, and route links to the web deployment (Android's intent filter).
      prefixes: [Linking.createURL('/'), `https://${settings.webHost}`],
      config: { initialRouteName: undefined, screens },
      getStateFromPath(path, options) {
        const canonical = canonicalPath(path);
        // A location outside the table shows what "/" shows.
        if (canonical === null) return { routes: [{ name: '_initialize' }] };
        return defaultGetStateFromPath(canonical, options);
      },
    },
  };
}
