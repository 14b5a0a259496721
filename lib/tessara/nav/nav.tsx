import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type RouteProp,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import {
  lazy,
  Suspense,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import { HomePageWidget } from '../../home/home_page/home_page_widget';
import { useTheme } from '../tessara_theme';
import { canonicalPath, kRoutePaths, type RootStackParamList, type RouteName } from './routes';
import { SplashImage } from './splash_image';

// Home is part of the first bundle; every other screen is its own chunk, fetched when it is
// first opened, so start-up does not pay for the maps, the weather or the web view.
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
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
  return [
    entry('_initialize', () => <InitialPage notifier={notifier} />),
    entry('HomePage', () => <HomePageWidget />),
    entry('Planajourney', () => <PlanajourneyWidget />),
    entry('Weather', () => <WeatherWidget />),
    entry('Maps', () => <MapsWidget />),
    entry('TouristInformation', () => <TouristInformationWidget />),
    entry('About', () => <AboutWidget />),
    // A link may name both stations and the order: ?from=<id>&to=<id>&by=changes
    entry('RouteFinder', ({ queryParameters }) => (
      <RouteFinderWidget
        from={textParam(queryParameters.from)}
        to={textParam(queryParameters.to)}
        by={textParam(queryParameters.by)}
      />
    )),
  ];
}

export interface Router {
  routes: { name: RouteName; component: (props: RoutePageProps) => ReactElement }[];
  linking: LinkingOptions<RootStackParamList>;
}

export function createRouter(notifier: SplashSignal): Router {
  const table = routeTable(notifier);
  const screens = Object.fromEntries(
    table.map((r) => [r.name, r.path.replace(/^\//, '')]),
  ) as Record<RouteName, string>;
  return {
    routes: table.map(toRoute),
    linking: {
      prefixes: [Linking.createURL('/')],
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
