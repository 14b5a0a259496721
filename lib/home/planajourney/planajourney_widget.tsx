import { StyleSheet, View } from 'react-native';

import { settings } from '../../settings';
import { useLocalizations } from '../../tessara/internationalization';
import { useTheme } from '../../tessara/tessara_theme';
import { TessaraWebView } from '../../tessara/tessara_web_view';
import { usePartHeight } from './use_part_height';

/** The planner site's page for the city. */
export function planajourneyAddress(): string {
  return `https://${settings.journeyPlannerHost}/varessa`;
}

export function PlanajourneyWidget() {
  const theme = useTheme();
  const localizations = useLocalizations();
  // The height of the part under the top bar, so that the page's foot can be seen and tapped;
  // the view follows a change of it (rotation) without loading the page again.
  const [height, onLayout] = usePartHeight();
  return (
    <>
      <View
        onLayout={onLayout}
        style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}
      >
        {height !== null ? (
          <TessaraWebView
            content={planajourneyAddress()}
            height={height}
            accessibilityLabel={localizations.getText('hornsiev')}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
});
