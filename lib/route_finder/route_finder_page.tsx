import type { ScreenProps } from '../tessara/nav/routes';
import { RouteFinderWidget } from './route_finder_widget';

/** The route finder at its address: a link may name both stations and the order. */
export function RouteFinderPage({ route }: ScreenProps<'RouteFinder'>) {
  const { from, to, by, focus } = route.params ?? {};
  return <RouteFinderWidget from={from} to={to} by={by} focus={focus} />;
}
