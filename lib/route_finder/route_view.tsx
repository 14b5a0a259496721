import { Fragment } from 'react';
import { Text, View } from 'react-native';

import type { Leg, Route } from '../network';
import { MaterialIcon } from '../tessara/material_icon';
import { useLocalizations } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { layout, textStyles } from './route_styles';
import { changeTexts, legTexts, routeSummary, spoken } from './route_texts';

/** Black or white, whichever reads better on a line's colour. */
function inkOn(colour: string): 'black' | 'white' {
  const channel = (i: number) => {
    const c = parseInt(colour.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
  return (luminance + 0.05) / 0.05 > 1.05 / (luminance + 0.05) ? 'black' : 'white';
}

/** The summary, then each leg with the changes between them, in reading order. */
export function RouteView({ route }: { route: Route }) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  return (
    <View style={layout.route}>
      <Text
        testID="route-summary"
        role="heading"
        aria-level={2}
        aria-live="polite"
        style={styles.summary}
      >
        {routeSummary(t, route)}
      </Text>
      <View role="list" style={layout.legs}>
        {route.legs.map((leg, index) => {
          const change = index > 0 ? changeTexts(t, leg.from) : null;
          const changeLabel = index > 0 ? changeTexts(spoken(t), leg.from).label : undefined;
          return (
            <Fragment key={`${index}-${leg.line.id}`}>
              {change !== null ? (
                <View role="listitem" aria-label={changeLabel} style={layout.change}>
                  <MaterialIcon name="transfer-within-a-station" size={20} color={theme.primary} />
                  <Text style={[styles.strong, layout.shrink]}>{change.at}</Text>
                  <Text style={styles.text}>{change.minutes}</Text>
                </View>
              ) : null}
              <LegCard leg={leg} />
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

function LegCard({ leg }: { leg: Leg }) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const texts = legTexts(t, leg);
  const label = legTexts(spoken(t), leg).label;
  return (
    <View
      role="listitem"
      aria-label={label}
      testID="route-leg"
      style={[layout.card, { backgroundColor: theme.primaryBackground }]}
    >
      <View style={[layout.stripe, { backgroundColor: leg.line.colour }]} />
      <View style={layout.cardBody}>
        <View style={layout.cardHead}>
          <View style={[layout.badge, { backgroundColor: leg.line.colour }]}>
            <Text style={[styles.label, { color: inkOn(leg.line.colour) }]}>{leg.line.name}</Text>
          </View>
          <Text style={[styles.strong, layout.shrink]}>{texts.towards}</Text>
        </View>
        <Text style={styles.text}>{texts.board}</Text>
        <Text style={styles.text}>{texts.ride}</Text>
        <Text style={styles.text}>{texts.leave}</Text>
      </View>
    </View>
  );
}
