import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { appStartUrl } from '../../platform/app_url';
import { settings } from '../../settings';
import { canonicalPath, kRouteNames, type RootStackParamList, type RouteName } from './routes';
import { kScreens } from './screen_table';

const kPaths = kRouteNames.map((name) => kScreens[name].path);

/** Android's links into the app: its own scheme, and route links to the web deployment. */
export const kLinking: LinkingOptions<RootStackParamList> = {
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
