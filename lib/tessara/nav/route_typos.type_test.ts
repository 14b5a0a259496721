// Checked by `npm run typecheck`, never run: each line under `@ts-expect-error` must fail to
// compile, so a typo in a route's name or parameter is caught before the app runs.
import type { kRouteNames, RouteName, ScreenProps } from './routes';
import type { useRouter } from './use_router';

type Router = ReturnType<typeof useRouter>;

export function typos(router: Router, props: ScreenProps<'RouteFinder'>): void {
  router.pushNamed('Maps');
  router.pushNamed('RouteFinder', { focus: 'to', from: 'centrale' });
  // @ts-expect-error: no such route
  router.pushNamed('Map');
  // @ts-expect-error: route names keep their case
  router.pushNamed('touristInformation');
  // @ts-expect-error: "/" is where the app starts, never pushed
  router.pushNamed('_initialize');
  // @ts-expect-error: a misspelt parameter
  router.pushNamed('RouteFinder', { foucs: 'to' });
  // @ts-expect-error: the maps take no parameters
  router.pushNamed('Maps', { from: 'centrale' });
  // @ts-expect-error: parameters are texts, as an address carries them
  router.pushNamed('RouteFinder', { from: 7 });
  // @ts-expect-error: a misspelt parameter in the address of the page on top
  router.replaceParams({ form: 'centrale' });

  const from: string | undefined = props.route.params?.from;
  // @ts-expect-error: a screen reads only its own route's parameters
  void props.route.params?.form;
  void from;
}

// Every route of the param list is in the router's list of names.
const kEveryRouteListed: [Exclude<RouteName, (typeof kRouteNames)[number]>] extends [never]
  ? true
  : never = true;
void kEveryRouteListed;
