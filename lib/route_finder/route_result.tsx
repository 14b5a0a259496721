import { View } from 'react-native';

import { stationName } from '../network';
import { useLocalizations } from '../tessara/internationalization';
import { TessaraText } from '../tessara/tessara_text';
import { OrderToggle } from './order_toggle';
import { withStation } from './plural';
import { kText, layout } from './route_styles';
import { RouteLegs, RouteSummary } from './route_view';
import { ShareButton } from './share_button';
import type { RouteChoices } from './use_route_choices';

/**
 * What the two chosen ends give, at a glance: the route's summary, the order and Share;
 * "already there"; "no route"; or nothing yet.
 */
export function RouteResult({ choices }: { choices: RouteChoices }) {
  const t = useLocalizations();
  const { origin, destination, route } = choices;
  if (origin.station !== null && origin.station === destination.station) {
    return (
      <TessaraText {...kText.strong} style={layout.message} aria-live="polite">
        {withStation(t.getText('alreadyThere'), stationName(origin.station))}
      </TessaraText>
    );
  }
  if (origin.station === null || destination.station === null) return null;
  return route === null ? (
    <TessaraText {...kText.strong} style={layout.message} aria-live="polite">
      {t.getText('noRoute')}
    </TessaraText>
  ) : (
    <View style={layout.route}>
      <RouteSummary route={route} />
      <OrderToggle order={choices.order} onChange={choices.setOrder} />
      <ShareButton route={route} order={choices.order} />
    </View>
  );
}

/** The route's legs, each of which can be shown alone on the map. */
export function RouteResultLegs({
  choices,
  onLeg,
}: {
  choices: RouteChoices;
  onLeg: (index: number) => void;
}) {
  return choices.route !== null ? <RouteLegs route={choices.route} onLeg={onLeg} /> : null;
}
