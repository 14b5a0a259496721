import { Pressable, Text, View } from 'react-native';

import { stationName } from '../network';
import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import type { RecentRoute } from './recent_routes';
import { layout, textStyles } from './route_styles';

const label = (route: RecentRoute) => `${stationName(route.from)} – ${stationName(route.to)}`;

/** The last routes shown, each a button that shows it again, and "Clear"; Undo just after. */
export function RecentList({
  recent,
  onShow,
  onClear,
  cleared = false,
  onUndo,
}: {
  recent: readonly RecentRoute[];
  onShow: (route: RecentRoute) => void;
  onClear: () => void;
  /** Just cleared: "Recent routes cleared" and Undo, for a few seconds. */
  cleared?: boolean;
  onUndo?: () => void;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  if (cleared && onUndo !== undefined) {
    return (
      <View style={[layout.labelRow, layout.recent]} testID="recent-cleared">
        <Text role="status" style={[styles.text, layout.shrink]}>
          {t.getText('recentCleared')}
        </Text>
        <Pressable
          role="button"
          aria-label={t.label('undoClear')}
          onPress={onUndo}
          style={[layout.swap, { borderColor: theme.alternate }]}
        >
          <Text style={styles.onSurface}>{t.getText('undoClear')}</Text>
        </Pressable>
      </View>
    );
  }
  if (recent.length === 0) return null;
  return (
    <View style={layout.recent} testID="recent-routes">
      <View style={layout.labelRow}>
        <Text role="heading" aria-level={2} style={[styles.label, layout.shrink]}>
          {t.getText('recentRoutes')}
        </Text>
        <Pressable
          role="button"
          aria-label={t.label('clearRecent')}
          onPress={onClear}
          style={[layout.swap, { borderColor: theme.alternate }]}
        >
          <Text style={styles.onSurface}>{t.getText('clearRecent')}</Text>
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
          <Text style={[styles.text, layout.shrink]}>{label(route)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
