import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { I18nManager, Platform, StyleSheet, useColorScheme } from 'react-native';

import { useAppFonts } from './fonts';
import { KeyboardRoot } from './platform/keyboard';
import { holdLaunchScreen, releaseLaunchScreen } from './platform/launch_screen';
import { startPrerendered } from './prerendered';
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
import { AppNavigator, type SplashSignal } from './tessara/nav/nav';
import {
  isLanguageLoaded,
  loadLanguage,
  loadPreferredLanguage,
} from './tessara/translations/table';
import {
  BrightnessContext,
  TessaraTheme,
  type Brightness,
  type ThemeMode,
} from './tessara/tessara_theme';
import { useSafeSetState } from './tessara/tessara_util';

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

/**
 * The app's language from the device's. The first one's texts are in before the first render
 * (`main`); on a later change of the device's languages the app stays in the one it shows
 * until the new one's texts have arrived.
 */
function useResolvedLocale(): FFLocalizations {
  const tags = usePreferredLanguageTags();
  const wanted = useMemo(() => resolveLocale(tags), [tags]);
  const code = localeText(wanted);
  const ready = isLanguageLoaded(code);
  // A new object whenever other texts are drawn, so every page draws again.
  const [drawn, setDrawn] = useState(() => new FFLocalizations(wanted));
  if (ready && drawn.languageCode !== code) setDrawn(new FFLocalizations(wanted));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLanguage(code).then(
      () => {
        if (live) setDrawn(new FFLocalizations(wanted));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, code, ready]);
  return drawn;
}

/** `themeMode` stands in for the stored choice where there is no store (the build's renderer). */
export function MyApp({ themeMode: givenMode }: { themeMode?: ThemeMode } = {}) {
  // Read once: the app never changes or watches the stored choice while it runs.
  const [themeMode] = useState(() => givenMode ?? TessaraTheme.themeMode);
  const [appStateNotifier] = useState(() => AppStateNotifier.instance);
  const safeSetState = useSafeSetState();
  const scheme = useColorScheme();
  const localizations = useResolvedLocale();
  const fontsReady = useAppFonts();

  // The first frame is drawn with the app's faces: the system's launch screen gives way to the
  // splash route.
  useEffect(() => {
    if (fontsReady) releaseLaunchScreen();
  }, [fontsReady]);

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

  // One keyboard listener for every screen, above the column (the keyboard spans the window).
  return (
    <KeyboardRoot>
      <AppColumn style={rtl ? styles.rtl : styles.ltr} brightness={brightness}>
        <BrightnessContext.Provider value={brightness}>
          <LocalizationsContext.Provider value={localizations}>
            <AppNavigator splash={appStateNotifier} dark={brightness === 'dark'} rtl={rtl} />
          </LocalizationsContext.Provider>
        </BrightnessContext.Provider>
      </AppColumn>
    </KeyboardRoot>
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
  // A page rendered at build time is hydrated as it stands, once what it needs is in.
  if (Platform.OS === 'web' && (await startPrerendered(MyApp))) {
    adMobRequestConsent();
    adMobUpdateRequestConfiguration();
    return;
  }
  registerRootComponent(Root);
  // The reader's texts arrive beside the preferences; a failed fetch leaves the language
  // to be fetched again once the root runs.
  await Promise.all([TessaraTheme.initialize(), loadPreferredLanguage().catch(() => {})]);
  adMobRequestConsent();
  adMobUpdateRequestConfiguration();
  ready = true;
  for (const listener of readyListeners) listener();
}
