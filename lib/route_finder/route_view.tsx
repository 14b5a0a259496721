/*
 * Shows a route as words: a heading with its summary, then a list of its legs. RouteLegs walks the
 * legs in order, puts a row for the change before each leg after the first, and leaves the leg
 * itself to LegCard. The wording comes from route_texts, built once from `t` for the eye and once
 * from `t.forLabels()` for the labels of rows and cards. No state is kept here: a press on a card
 * goes out through `onLeg` as that leg's index.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import type { Leg, Route } from '../network';
import { MaterialIcon } from '../tessara/material_icon';
import { useLocalizations } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import { kText, layout } from './route_styles';
import { changeTexts, legTexts, routeSummary } from './route_texts';

/** The route's summary: its time, stops and changes. */
export function RouteSummary({ route }: { route: Route }) {
  const t = useLocalizations();
  // As a live region, the heading lets a screen reader announce a new summary when the route
  // changes, without the focus moving there.
  return (
    <TessaraText
      testID="route-summary"
      role="heading"
      aria-level={2}
      aria-live="polite"
      {...kText.summary}
    >
      {routeSummary(t, route)}
    </TessaraText>
  );
}

/** Each leg with the changes between them, in reading order. */
export function RouteLegs({ route, onLeg }: { route: Route; onLeg: (index: number) => void }) {
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <View role="list" style={layout.legs}>
      {route.legs.map((leg, index) => {
        // A change belongs to the station where the next leg starts, so it is read from
        // `leg.from`; three legs give two change rows.
        const change = index > 0 ? changeTexts(t, leg.from) : null;
        const changeLabel = index > 0 ? changeTexts(t.forLabels(), leg.from).label : undefined;
        // The index is part of the key because two legs on the same line would otherwise share one
        // key among siblings.
        return (
          <Fragment key={`${index}-${leg.line.id}`}>
            {change !== null ? (
              <View role="listitem" aria-label={changeLabel} style={layout.change}>
                <MaterialIcon name="transfer-within-a-station" size={20} color={theme.primary} />
                <TessaraText {...kText.strong} style={layout.shrink}>
                  {change.at}
                </TessaraText>
                <TessaraText {...kText.text}>{change.minutes}</TessaraText>
              </View>
            ) : null}
            <LegCard leg={leg} onPress={() => onLeg(index)} />
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * One leg's card. The stripe and badge take the line's own colour, with its name in
 * `leg.line.ink`, while the background follows the theme. The card and the map button inside it
 * share one `onPress`, so both report the same leg.
 */
function LegCard({ leg, onPress }: { leg: Leg; onPress: () => void }) {
  const theme = useTheme();
  const t = useLocalizations();
  const texts = legTexts(t, leg);
  // Only the label comes from this second set of texts; the lines shown on the card come from
  // `texts`.
  const label = legTexts(t.forLabels(), leg).label;
  return (
    <Pressable
      role="listitem"
      aria-label={label}
      testID="route-leg"
      onPress={onPress}
      // Keys and screen readers reach the card's own map button instead.
      tabIndex={-1}
      style={[layout.card, { backgroundColor: theme.primaryBackground }]}
    >
      <View style={[layout.stripe, { backgroundColor: leg.line.colour }]} />
      <View style={layout.cardBody}>
        <View style={layout.cardHead}>
          <View style={[layout.badge, { backgroundColor: leg.line.colour }]}>
            <TessaraText {...kText.label} color={leg.line.ink}>
              {leg.line.name}
            </TessaraText>
          </View>
          <TessaraText {...kText.strong} style={layout.shrink}>
            {texts.towards}
          </TessaraText>
          <Pressable
            role="button"
            aria-label={t.label('showLegOnMap').replace('{line}', leg.line.name)}
            testID="leg-on-map"
            onPress={onPress}
            style={layout.legButton}
          >
            <MaterialIcon name="map" size={22} color={theme.primary} />
          </Pressable>
        </View>
        <TessaraText {...kText.text}>{texts.board}</TessaraText>
        <TessaraText {...kText.text}>{texts.ride}</TessaraText>
        <TessaraText {...kText.text}>{texts.leave}</TessaraText>
      </View>
    </Pressable>
  );
}
