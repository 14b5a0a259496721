import { Pressable } from 'react-native';

import { stationName, type Route, type RouteOrder } from '../network';
import { shareLink } from '../platform/share';
import { useLocalizations, type FFLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useNotice } from '../tessara/notice';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import { linkOrigin } from './link_origin';
import { routeLink } from './route_link';
import { kText, layout } from './route_styles';
import { changeTexts, legTexts, routeSummary } from './route_texts';

/** The route in words for a friend: the ends and summary, then each leg and change, a line each. */
export function shareText(t: FFLocalizations, route: Route): string {
  const lines = [
    `${stationName(route.from)} – ${stationName(route.to)}: ${routeSummary(t, route)}`,
  ];
  route.legs.forEach((leg, index) => {
    if (index > 0) lines.push(changeTexts(t, leg.from).label);
    lines.push(legTexts(t, leg).label);
  });
  return lines.join('\n');
}

/** Shares the route shown: its text and its link; "Link copied" where the link was copied. */
export function ShareButton({ route, order }: { route: Route; order: RouteOrder }) {
  const theme = useTheme();
  const t = useLocalizations();
  const notice = useNotice();
  const share = async () => {
    // Read by someone else: in English where the language has no texts of its own.
    const text = shareText(t.forLabels(), route);
    const outcome = await shareLink(text, routeLink(linkOrigin(), route.from, route.to, order));
    if (outcome === 'copied') {
      notice({
        text: t.label('linkCopied'),
        color: theme.primaryText,
        backgroundColor: theme.secondary,
        durationMs: 4000,
      });
    }
  };
  return (
    <Pressable
      role="button"
      aria-label={t.label('shareRoute')}
      testID="route-share"
      onPress={() => void share()}
      style={[layout.swap, layout.start, { borderColor: theme.alternate }]}
    >
      <MaterialIcon name="share" size={20} color={theme.primary} />
      <TessaraText {...kText.label}>{t.getText('shareRoute')}</TessaraText>
    </Pressable>
  );
}
