import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { AppStateNotifier, kStartedUp } from './app_state';
import { useAppFonts } from './fonts';
import { useNativeDirection } from './platform/direction';
import { describeDocument, removeBootSplash } from './platform/document';
import { KeyboardRoot } from './platform/keyboard';
import { holdLaunchScreen, releaseLaunchScreen, splashRemainingMs } from './platform/launch_screen';
import { startPrerendered } from './prerendered';
import { AppColumn } from './tessara/app_column';
import { adMobRequestConsent, adMobUpdateRequestConfiguration } from './tessara/admob_util';
import { isRtlLanguage, LocalizationsContext } from './tessara/internationalization';
import { AppNavigator } from './tessara/nav/nav';
import { languageTag } from './tessara/translations/languages';
import { loadPreferredLanguage } from './tessara/translations/table';
import {
  BrightnessContext,
  TessaraTheme,
  type Brightness,
  type ThemeMode,
} from './tessara/tessara_theme';
import { useSafeSetState } from './tessara/tessara_util';
import { useAppLocale } from './tessara/use_app_locale';

const kSplashMs = 1000;

/** `themeMode` stands in for the stored choice where there is no store (the build's renderer). */
export function MyApp({ themeMode: givenMode }: { themeMode?: ThemeMode } = {}) {
  // Read once: the app never changes or watches the stored choice while it runs.
  const [themeMode] = useState(() => givenMode ?? TessaraTheme.themeMode);
  const [appStateNotifier] = useState(() => AppStateNotifier.instance);
  const safeSetState = useSafeSetState();
  const scheme = useColorScheme();
  const localizations = useAppLocale();
  const fontsReady = useAppFonts();

  // The first frame is drawn with the app's faces: the system's launch screen gives way to the
  // splash route.
  useEffect(() => {
    if (fontsReady) releaseLaunchScreen();
  }, [fontsReady]);

  useEffect(() => {
    const timer = setTimeout(
      () => safeSetState(() => appStateNotifier.stopShowingSplashImage()),
      splashRemainingMs(kSplashMs),
    );
    return () => clearTimeout(timer);
  }, [appStateNotifier, safeSetState]);

  useEffect(() => {
    if (!appStateNotifier.showingSplashImage) removeBootSplash();
    return appStateNotifier.subscribe(removeBootSplash);
  }, [appStateNotifier]);

  const brightness: Brightness =
    themeMode === 'system' ? (scheme === 'dark' ? 'dark' : 'light') : themeMode;
  const language = languageTag(localizations.languageCode);
  const rtl = isRtlLanguage(localizations.languageCode);
  useNativeDirection(rtl);
  useEffect(() => describeDocument(language, rtl, brightness), [language, rtl, brightness]);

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
function Root() {
  const [isReady, setReady] = useState(kStartedUp.get());
  useEffect(() => {
    // The first render of the app is a transition, so React renders it in slices and the
    // page stays responsive (short tasks) while it builds.
    const show = () => startTransition(() => setReady(true));
    if (kStartedUp.get()) show();
    return kStartedUp.subscribe(show);
  }, []);
  return isReady ? <MyApp /> : null;
}

export async function main(): Promise<void> {
  holdLaunchScreen();
  // A page rendered at build time is hydrated as it stands, once what it needs is in.
  if (await startPrerendered(MyApp)) {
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
  kStartedUp.set(true);
}
