import {
  DarkTheme,
  DefaultTheme,
  getStateFromPath as defaultGetStateFromPath,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { BackHandler, Platform } from 'react-native';

import { appStartUrl } from '../../platform/app_url';
import { setDescription } from '../../platform/document';
import { settings } from '../../settings';
import { useLocalizations, type LanguageCode } from '../internationalization';
import { NoticeHost } from '../notice';
import { canonicalPath, kRouteNames, type RootStackParamList, type RouteName } from './routes';
import {
  documentTitle,
  kScreenLayouts,
  kScreens,
  pageDescription,
  screenOptions,
  type ScreenEntry,
} from './screen_table';
import { NavigatorBoundary } from './page_boundary';
import { SplashImage } from './splash_image';
import { createAppStack, kStackOptions } from './stack';
import { PageChunksContext, type PageChunks } from './use_router';

/** What the "/" page follows: the root's splash flag and its change signal. */
export interface SplashSignal {
  readonly showingSplashImage: boolean;
  subscribe(listener: () => void): () => void;
}

const Stack = createAppStack<RootStackParamList>();

const kPaths = kRouteNames.map((name) => kScreens[name].path);

export const kLinking: LinkingOptions<RootStackParamList> = {
  // The app's own scheme, and route links to the web deployment (Android's intent filter).
  prefixes: [appStartUrl(), `https://${settings.webHost}`],
  config: {
    initialRouteName: undefined,
    screens: Object.fromEntries(
      kRouteNames.map((name) => [name, kScreens[name].path.replace(/^\//, '')]),
    ) as Record<RouteName, string>,
  },
  // React Navigation matches paths case-sensitively; the app's addresses ignore case.
  getStateFromPath(path, options) {
    const canonical = canonicalPath(path, kPaths);
    // A location outside the table shows what "/" shows.
    if (canonical === null) return { routes: [{ name: '_initialize' }] };
    const state = defaultGetStateFromPath(canonical, options);
    return state && { ...state, routes: state.routes.map(withTextParams) };
  },
};

/** A route with its query parameters as texts: a repeated one arrives as a list and counts as absent. */
function withTextParams<R extends { params?: object }>(route: R): R {
  if (route.params === undefined) return route;
  const params = Object.entries(route.params).filter(([, value]) => typeof value === 'string');
  return { ...route, params: Object.fromEntries(params) };
}

/** What opening `name` in `language` waits for, or null when it can draw at once. */
export function pendingPage(name: RouteName, language: LanguageCode): Promise<unknown> | null {
  const { page } = kScreens[name];
  return 'pending' in page ? page.pending(language) : null;
}

/** Fetches every page that is a chunk of its own, with its data in `language`. */
export function preloadPages(language: LanguageCode): Promise<unknown> {
  return Promise.allSettled(
    kRouteNames.map((name) => {
      const { page } = kScreens[name];
      return 'preload' in page ? page.preload(language) : null;
    }),
  );
}

function InitialFrame({
  splash,
  ...props
}: Parameters<(typeof kScreenLayouts)['_initialize']>[0] & { splash: SplashSignal }) {
  const showingSplash = useSyncExternalStore(
    (listener) => splash.subscribe(listener),
    () => splash.showingSplashImage,
  );
  // The same page slot: the home page takes the picture's place without a push.
  return showingSplash ? <SplashImage /> : kScreenLayouts._initialize(props);
}

// React Navigation calls a layout as a function, within its own render: the hooks go into
// a component of their own.
function splashLayout(splash: SplashSignal) {
  function InitialLayout(props: Parameters<(typeof kScreenLayouts)['_initialize']>[0]) {
    return <InitialFrame splash={splash} {...props} />;
  }
  return InitialLayout;
}

/**
 * Android's back on a page opened directly (a route link, a notification or a shortcut, with
 * nothing below it) goes home, as the top bar's back does; on the home page it leaves the app.
 */
function useBackGoesHome(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(() => {
    // Only Android has a back button of the system's; the browser's back is the history's.
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isReady() || navigation.canGoBack()) return false;
      const name = navigation.getCurrentRoute()?.name;
      if (name === undefined || name === 'HomePage' || name === '_initialize') return false;
      navigation.reset({ index: 0, routes: [{ name: 'HomePage' }] });
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

interface AppNavigatorProps {
  splash: SplashSignal;
  dark: boolean;
  rtl: boolean;
}

/** The app's stack of screens with its addresses, history and document title. */
export function AppNavigator(props: AppNavigatorProps) {
  return (
    <NavigatorBoundary homePath={kScreens.HomePage.path}>
      <Navigator {...props} />
    </NavigatorBoundary>
  );
}

function Navigator({ splash, dark, rtl }: AppNavigatorProps) {
  const localizations = useLocalizations();
  const languageCode = localizations.languageCode;
  const [initialLayout] = useState(() => splashLayout(splash));
  const chunks = useMemo<PageChunks>(
    () => ({
      pending: (name) => pendingPage(name, languageCode),
      preloadAll: () => preloadPages(languageCode),
    }),
    [languageCode],
  );
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  useBackGoesHome(navigationRef);
  const [routeName, setRouteName] = useState<RouteName | undefined>(undefined);
  const onRouteChange = () => setRouteName(navigationRef.getCurrentRoute()?.name);
  useEffect(() => {
    // The page's description for search results follows the page on top.
    if (routeName !== undefined) setDescription(pageDescription(routeName, languageCode));
  }, [routeName, languageCode]);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onRouteChange}
      onStateChange={onRouteChange}
      linking={kLinking}
      theme={dark ? DarkTheme : DefaultTheme}
      direction={rtl ? 'rtl' : 'ltr'}
      documentTitle={{
        formatter: (options, route) => documentTitle(route?.name as RouteName, options?.title),
      }}
    >
      <PageChunksContext.Provider value={chunks}>
        <NoticeHost>
          <Stack.Navigator screenOptions={kStackOptions}>
            {kRouteNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                // Each page takes its own route's parameters; the stack hands it that route's.
                component={kScreens[name].page as ScreenEntry['page']}
                options={screenOptions(name, localizations)}
                layout={name === '_initialize' ? initialLayout : kScreenLayouts[name]}
              />
            ))}
          </Stack.Navigator>
          <LaterUpdateNotice />
        </NoticeHost>
      </PageChunksContext.Provider>
    </NavigationContainer>
  );
}

/**
 * The update bar and its watch on the offline copy, fetched as a chunk of their own once the
 * first page is drawn: the start-up never runs them. It renders nothing until then, as it
 * does at build time, so a pre-rendered page hydrates the same tree.
 */
function LaterUpdateNotice() {
  const [Notice, setNotice] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    import('../update_notice').then(
      ({ UpdateNotice }) => {
        if (active) setNotice(() => UpdateNotice);
      },
      // Without its chunk there is no offline copy either, so nothing to tell about one.
      () => {},
    );
    return () => {
      active = false;
    };
  }, []);
  return Notice === null ? null : <Notice />;
}
