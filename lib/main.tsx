import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { I18nManager, Platform, StyleSheet, useColorScheme } from 'react-native';

import { useAppFonts } from './fonts';
import { holdLaunchScreen, releaseLaunchScreen } from './platform/launch_screen';
import { usePreferredLanguageTags } from './platform/locale';
import { AppColumn } from './tessara/app_column';
import { adMobRequestConsent, adMobUpdateRequestConfiguration } from './tessara/admob_util';
import {
  FFLocalizations,
  isRtlLanguage,
  LocalizationsContext,
  localeText,
  resolveLocale,
} from './tessara/internationalization';
import { createRouter, type SplashSignal } from './tessara/nav/nav';
import { pageDescription, pageTitle } from './tessara/nav/page_head';
import type { RootStackParamList, RouteName } from './tessara/nav/routes';
import { PageChunksContext, type PageChunks } from './tessara/nav/use_router';
import { NoticeHost } from './tessara/notice';
import { BrightnessContext, TessaraTheme, type Brightness } from './tessara/tessara_theme';
import { useSafeSetState } from './tessara/tessara_util';
import { UpdateNotice } from './tessara/update_notice';

/** The process-wide notifier that carries the splash flag; the router follows it. */
export class AppStateNotifier implements SplashSignal {
  private static _instance: AppStateNotifier | null = null;
  private readonly listeners = new Set<() => void>();
  showingSplashImage = true;

  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  stopShowingSplashImage(): void {
    this.showingSplashImage = false;
    for (const listener of [...this.listeners]) listener();
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const kSplashMs = 1000;

/**
 * How long the splash image still has to stay. On the web index.html draws it from the
 * first paint, so its second counts from the start of the page load; on Android the
 * system's launch screen covers the loading and the second starts with the root.
 */
function splashRemainingMs(): number {
  if (Platform.OS !== 'web' || typeof performance === 'undefined') return kSplashMs;
  return Math.max(0, kSplashMs - performance.now());
}

/**
 * React Native reads its layout direction once, when the process starts, from the device's
 * language; the app's own language decides instead. A phone set to a right-to-left language
 * the app lacks runs in English, left to right. The root view's direction puts this run
 * right, and the stored flags make the native side agree from the next start.
 */
function useNativeDirection(rtl: boolean): void {
  useEffect(() => {
    if (Platform.OS === 'web' || I18nManager.isRTL === rtl) return;
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }, [rtl]);
}

function useResolvedLocale(): FFLocalizations {
  const tags = usePreferredLanguageTags();
  return useMemo(() => new FFLocalizations(resolveLocale(tags)), [tags]);
}

export function MyApp() {
  // Read once: the app never changes or watches the stored choice while it runs.
  const [themeMode] = useState(() => TessaraTheme.themeMode);
  const [appStateNotifier] = useState(() => AppStateNotifier.instance);
  const [router] = useState(() => createRouter(appStateNotifier));
  const safeSetState = useSafeSetState();
  const scheme = useColorScheme();
  const localizations = useResolvedLocale();
  useAppFonts();

  // The first frame is drawn: the system's launch screen gives way to the splash route.
  useEffect(() => releaseLaunchScreen(), []);

  useEffect(() => {
    const timer = setTimeout(
      () => safeSetState(() => appStateNotifier.stopShowingSplashImage()),
      splashRemainingMs(),
    );
    return () => clearTimeout(timer);
  }, [appStateNotifier, safeSetState]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const removeBootSplash = () => document.getElementById('boot-splash')?.remove();
    if (!appStateNotifier.showingSplashImage) removeBootSplash();
    return appStateNotifier.subscribe(removeBootSplash);
  }, [appStateNotifier]);

  const brightness: Brightness =
    themeMode === 'system' ? (scheme === 'dark' ? 'dark' : 'light') : themeMode;
  const language = localeText(localizations.locale);
  const rtl = isRtlLanguage(localizations.languageCode);
  useNativeDirection(rtl);
  const languageCode = localizations.languageCode;
  const chunks = useMemo<PageChunks>(
    () => ({
      pending: (name) => router.pending(name, languageCode),
      preloadAll: () => router.preloadAll(languageCode),
    }),
    [router, languageCode],
  );

  // The document's title and description follow the page on top (back included).
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [routeName, setRouteName] = useState<RouteName | undefined>(undefined);
  const onRouteChange = () => setRouteName(navigationRef.getCurrentRoute()?.name);
  useEffect(() => {
    if (Platform.OS !== 'web' || routeName === undefined) return;
    document.title = pageTitle(routeName, localizations);
    let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'description';
      document.head.appendChild(meta);
    }
    meta.content = pageDescription(routeName, localizations.languageCode);
  }, [routeName, localizations]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.lang = language.replace('_', '-');
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.style.colorScheme = brightness;
  }, [language, rtl, brightness]);

  return (
    <AppColumn style={rtl ? styles.rtl : styles.ltr} brightness={brightness}>
      <BrightnessContext.Provider value={brightness}>
        <LocalizationsContext.Provider value={localizations}>
          <NavigationContainer
            ref={navigationRef}
            onReady={onRouteChange}
            onStateChange={onRouteChange}
            linking={router.linking}
            theme={brightness === 'dark' ? DarkTheme : DefaultTheme}
            direction={rtl ? 'rtl' : 'ltr'}
            documentTitle={{ enabled: false }}
          >
            <PageChunksContext.Provider value={chunks}>
              <NoticeHost>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {router.routes.map((route) => (
                    <Stack.Screen key={route.name} name={route.name} component={route.component} />
                  ))}
                </Stack.Navigator>
                <UpdateNotice />
              </NoticeHost>
            </PageChunksContext.Provider>
          </NavigationContainer>
        </LocalizationsContext.Provider>
      </BrightnessContext.Provider>
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  ltr: { flex: 1, direction: 'ltr' },
  rtl: { flex: 1, direction: 'rtl' },
});

// The preferences store is opened before the root shows anything; the root is registered
// at once because Android asks for it as soon as the bundle has run.
let ready = false;
const readyListeners = new Set<() => void>();

function Root() {
  const [isReady, setReady] = useState(ready);
  useEffect(() => {
    // The first render of the app is a transition, so React renders it in slices and the
    // page stays responsive (short tasks) while it builds.
    const listener = () => startTransition(() => setReady(true));
    if (ready) listener();
    readyListeners.add(listener);
    return () => {
      readyListeners.delete(listener);
    };
  }, []);
  return isReady ? <MyApp /> : null;
}

export async function main(): Promise<void> {
  holdLaunchScreen();
  registerRootComponent(Root);
  await TessaraTheme.initialize();
  adMobRequestConsent();
  adMobUpdateRequestConfiguration();
  ready = true;
  for (const listener of readyListeners) listener();
}
