// The system's launch screen (expo-splash-screen) stays up until the root has drawn its
// first frame, so no blank window shows while the preferences store opens.
import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up; call before the root is registered. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Lets the launch screen go; the app's first frame is on screen. */
export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}

/** The splash picture's `ms` in full: the launch screen covered the loading before the root. */
export function splashRemainingMs(ms: number): number {
  return ms;
}
