import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { settings } from '../../settings';
import { useLocalizations } from '../../tessara/internationalization';
import { PageFrame } from '../../tessara/page_frame';
import { useTheme } from '../../tessara/tessara_theme';
import { TessaraWebView } from '../../tessara/tessara_web_view';

/** The planner site's page for the city. */
export function planajourneyAddress(): string {
  return `https://${settings.journeyPlannerHost}/varessa`;
}

export function PlanajourneyWidget() {
  const theme = useTheme();
  const localizations = useLocalizations();
  // The screen's height, not the body's: a change of it (rotation) reloads the page.
  const { height } = useWindowDimensions();
  return (
    <PageFrame screen="Planajourney">
      <View style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}>
        <TessaraWebView
          content={planajourneyAddress()}
          height={height}
          accessibilityLabel={localizations.getText('hornsiev')}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
});
