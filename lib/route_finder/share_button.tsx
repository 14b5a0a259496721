/*
 * A button hands the route's summary and link to the platform's sharing and waits for the outcome.
 * The text is built at the press, from the route and order in the props at that time.
 */
import { Pressable, Text } from 'react-native';

import { stationName, type Route, type RouteOrder } from '../network';
import { shareLink } from '../platform/share';
import { settings } from '../settings';
import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useNotice } from '../tessara/notice';
import { useTheme } from '../tessara/tessara_theme';
import { routeLink } from './route_link';
import { layout, textStyles } from './route_styles';
import { routeSummary, spoken } from './route_texts';

/** Shares the route shown: its summary and its link; "Link copied" where the link was copied. */
export function ShareButton({ route, order }: { route: Route; order: RouteOrder }) {
  const theme = useTheme();
  const t = useLocalizations();
  const notice = useNotice();
  const styles = textStyles(theme);
  const share = async () => {
    // Read by someone else: in English where the language has no texts of its own.
    const summary = routeSummary(spoken(t), route);
    // For the airport to Duomo in English this gives "Varessa Aurel International – Duomo: About
    // 42 min · 2 stops · 1 change".
    const text = `${stationName(route.from)} – ${stationName(route.to)}: ${summary}`;
    const outcome = await shareLink(text, routeLink(settings.webHost, route.from, route.to, order));
    // Only a copy gets a notice here; any other outcome ends without a message from this button.
    if (outcome === 'copied') {
      notice({
        text: spoken(t).getText('l9kc3opy'),
        color: theme.primaryText,
        backgroundColor: theme.secondary,
        durationMs: 4000,
      });
    }
  };
  // The visible caption stays in the current language and may be empty, leaving the icon alone, so
  // the label takes the spoken text instead.
  return (
    <Pressable
      role="button"
      aria-label={spoken(t).getText('s6hr2bqe')}
      testID="route-share"
      onPress={() => void share()}
      style={[layout.swap, layout.start, { borderColor: theme.alternate }]}
    >
      <MaterialIcon name="share" size={20} color={theme.primary} />
      <Text style={styles.onSurface}>{t.getText('s6hr2bqe')}</Text>
    </Pressable>
  );
}
