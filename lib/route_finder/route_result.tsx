/*
 * Turns the two chosen ends into one of four outcomes, tested in a fixed order: same station, an
 * end missing, no route, a route. The messages are live regions, so a screen reader announces them
 * when they appear.
 */
import { Text, View } from 'react-native';

import { stationName } from '../network';
import { useLocalizations } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { withStation } from './plural';
import { layout, textStyles } from './route_styles';
import { RouteView } from './route_view';
import { ShareButton } from './share_button';
import type { RouteChoices } from './use_route_choices';

/** What the two chosen ends give: the route, "already there", "no route", or nothing yet. */
export function RouteResult({
  choices,
  onLeg,
}: {
  choices: RouteChoices;
  /** A leg card was pressed: show that leg on the map. */
  onLeg: (index: number) => void;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const { origin, destination, route } = choices;
  // The null check matters: two empty ends are equal too and would otherwise count as the same
  // station.
  if (origin.station !== null && origin.station === destination.station) {
    return (
      <Text style={[styles.strong, layout.message]} aria-live="polite">
        {withStation(t.getText('evd3xi4x'), stationName(origin.station))}
      </Text>
    );
  }
  if (origin.station === null || destination.station === null) return null;
  // Both ends are known and different by now, so null can be told to the user as "no route" and
  // not as an unfinished choice.
  return route === null ? (
    <Text style={[styles.strong, layout.message]} aria-live="polite">
      {t.getText('j57u1n7f')}
    </Text>
  ) : (
    <View style={layout.route}>
      <RouteView route={route} onLeg={onLeg} />
      <ShareButton route={route} order={choices.order} />
    </View>
  );
}
