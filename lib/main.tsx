import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useLocales } from 'expo-localization';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { I18nManager, Platform, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kFonts } from './fonts';
import { holdLaunchScreen, releaseLaunchScreen } from './platform/launch_screen';
import { adMobRequestConsent, adMobUpdateRequestConfiguration } from './tessara/admob_util';
import {
  FFLocalizations,
  isRtlLanguage,
  LocalizationsContext,
  localeText,
  resolveLocale,
} from './tessara/internationalization';
import { createRouter, type SplashSignal } from './tessara/nav/nav';
import type { RootStackParamList } from './tessara/nav/routes';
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
  const locales = useLocales();
  const tags = locales.map((l) => l.languageTag);
  const key = tags.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the joined tags are the identity
  return useMemo(() => new FFLocalizations(resolveLocale(tags)), [key]);
}

export function MyApp() {
  // Read once: the app never changes or watches the stored choice while it runs.
  const [themeMode] = useState(() => TessaraTheme.themeMode);
  const [appStateNotifier] = useState(() => AppStateNotifier.instance);
  const [router] = useState(() => createRouter(appStateNotifier));
  const safeSetState = useSafeSetState();
  const scheme = useColorScheme();
  const localizations = useResolvedLocale();
  useFonts(kFonts);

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

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.documentElement.lang = language.replace('_', '-');
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.style.colorScheme = brightness;
  }, [language, rtl, brightness]);

  return (
    <SafeAreaProvider style={rtl ? styles.rtl : styles.ltr}>
      <BrightnessContext.Provider value={brightness}>
        <LocalizationsContext.Provider value={localizations}>
          <NavigationContainer
            linking={router.linking}
            theme={brightness === 'dark' ? DarkTheme : DefaultTheme}
            direction={rtl ? 'rtl' : 'ltr'}
            documentTitle={{ formatter: () => 'Varessa Metro Map 2024' }}
          >
            <NoticeHost>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {router.routes.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.component} />
                ))}
              </Stack.Navigator>
              <UpdateNotice />
            </NoticeHost>
          </NavigationContainer>
        </LocalizationsContext.Provider>
      </BrightnessContext.Provider>
    </SafeAreaProvider>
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
  const isReady = useSyncExternalStore(
    (listener) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    () => ready,
  );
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
