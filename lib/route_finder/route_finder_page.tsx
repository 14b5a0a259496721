import { RouteFinderWidget } from './route_finder_widget';

/** A query parameter as one text; a repeated one counts as absent. */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The route finder at its address: a link may name both stations and the order. */
export function RouteFinderPage({
  route,
}: {
  route: { params?: Readonly<Record<string, unknown>> };
}) {
  const params = route.params ?? {};
  return (
    <RouteFinderWidget
      from={textParam(params.from)}
      to={textParam(params.to)}
      by={textParam(params.by)}
      focus={textParam(params.focus)}
    />
  );
}
