import { useEffect } from 'react';

import { useRouter } from '../tessara/nav/use_router';
import { routeParams } from './route_link';
import type { RouteChoices } from './use_route_choices';

/** The page's address follows the choices, replacing its history entry (Back still leaves). */
export function useAddressFollows({ origin, destination, order }: RouteChoices): void {
  const router = useRouter();
  const from = origin.station;
  const to = destination.station;
  useEffect(() => {
    // A link's one-off request to focus a field is not part of the route.
    router.replaceParams({ ...routeParams(from, to, order), focus: undefined });
    // The router object is new at each render; the address depends on the choices alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from, to, order]);
}
