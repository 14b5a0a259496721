import { NavigatorBoundary } from './page_boundary';
import { Navigator } from './navigator';
import type { NavigatorProps } from './navigator_parts';
import { kScreens } from './screen_table';

export type { SplashSignal } from './navigator_parts';

/** The app's stack of screens with its addresses, history and document title. */
export function AppNavigator(props: NavigatorProps) {
  return (
    <NavigatorBoundary homePath={kScreens.HomePage.path}>
      <Navigator {...props} />
    </NavigatorBoundary>
  );
}
