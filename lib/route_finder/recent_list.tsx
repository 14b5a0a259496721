/*
 * Shows one of three things: the notice with Undo right after clearing, nothing for an empty list,
 * or the heading with Clear and one button per route. It stores no routes and runs no timer; the
 * caller changes the list and decides how long `cleared` stays set.
 */
import { Pressable, View } from 'react-native';

import { stationName } from '../network';
import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import type { RecentRoute } from './recent_routes';
import { kText, layout } from './route_styles';

/**
 * Serves as both the visible text and the spoken name, so the two can't drift apart. The route's
 * order is not part of it.
 */
const label = (route: RecentRoute) => `${stationName(route.from)} – ${stationName(route.to)}`;

/** The last routes shown, each a button that shows it again, and "Clear"; Undo just after. */
export function RecentList({
  recent,
  onShow,
  onClear,
  cleared = false,
  onUndo,
}: {
  /**
   * Drawn in the order given. Each pair of stations may appear only once, because the pair is the
   * row's React key; `withRecent` and `parseRecent` keep to that.
   */
  recent: readonly RecentRoute[];
  /**
   * Gets the whole route, so the order it was stored with comes back along with the stations.
   */
  onShow: (route: RecentRoute) => void;
  onClear: () => void;
  /** Just cleared: "Recent routes cleared" and Undo, for a few seconds. */
  cleared?: boolean;
  /**
   * Without it `cleared` has no effect, and the list is drawn as usual.
   */
  onUndo?: () => void;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  // This has to come before the check for an empty list: once the routes are cleared, that check
  // would return null and Undo would never appear.
  if (cleared && onUndo !== undefined) {
    return (
      <View style={[layout.labelRow, layout.recent]} testID="recent-cleared">
        <TessaraText role="status" {...kText.text} style={layout.shrink}>
          {t.getText('recentCleared')}
        </TessaraText>
        <Pressable
          role="button"
          aria-label={t.label('undoClear')}
          onPress={onUndo}
          style={[layout.swap, { borderColor: theme.alternate }]}
        >
          <TessaraText {...kText.label}>{t.getText('undoClear')}</TessaraText>
        </Pressable>
      </View>
    );
  }
  // With no routes, the heading and Clear are left out as well.
  if (recent.length === 0) return null;
  return (
    <View style={layout.recent} testID="recent-routes">
      <View style={layout.labelRow}>
        <TessaraText role="heading" aria-level={2} {...kText.label} style={layout.shrink}>
          {t.getText('recentRoutes')}
        </TessaraText>
        <Pressable
          role="button"
          aria-label={t.label('clearRecent')}
          onPress={onClear}
          style={[layout.swap, { borderColor: theme.alternate }]}
        >
          <TessaraText {...kText.label}>{t.getText('clearRecent')}</TessaraText>
        </Pressable>
      </View>
      {recent.map((route) => (
        <Pressable
          key={`${route.from}>${route.to}`}
          role="button"
          aria-label={label(route)}
          onPress={() => onShow(route)}
          style={({ pressed }) => [
            layout.suggestion,
            layout.recentRow,
            { borderColor: theme.alternate },
            pressed && { backgroundColor: theme.accent1 },
          ]}
        >
          <MaterialIcon name="history" size={20} color={theme.primary} />
          <TessaraText {...kText.text} style={layout.shrink}>
            {label(route)}
          </TessaraText>
        </Pressable>
      ))}
    </View>
  );
}
