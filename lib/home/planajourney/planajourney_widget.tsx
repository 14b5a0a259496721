import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../settings';
import { FailureNotice } from '../../tessara/failure_notice';
import { useLocalizations } from '../../tessara/internationalization';
import { useRouter } from '../../tessara/nav/use_router';
import { useTheme } from '../../tessara/tessara_theme';
import { TessaraWebView } from '../../tessara/tessara_web_view';
import { useOnline, useReconnections } from '../../tessara/use_online';
import { usePartHeight } from './use_part_height';

/** The planner site's page for the city. */
export function planajourneyAddress(): string {
  return `https://${settings.journeyPlannerHost}/varessa`;
}

/**
 * Offline or after a failed load, a notice over the view instead of the browser's error page;
 * when the connection comes back the page is loaded again.
 */
function usePlannerState() {
  const online = useOnline();
  const reconnections = useReconnections(online);
  const [failed, setFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  return {
    failed: failed || !online,
    attempt: `${reconnections}:${retries}`,
    onLoadResult: (ok: boolean) => setFailed(!ok),
    retry: () => setRetries((n) => n + 1),
  };
}

export function PlanajourneyWidget() {
  const theme = useTheme();
  const localizations = useLocalizations();
  const router = useRouter();
  // The height of the part under the top bar, so that the page's foot can be seen and tapped;
  // the view follows a change of it (rotation) without loading the page again.
  const [height, onLayout] = usePartHeight();
  const { failed, attempt, onLoadResult, retry } = usePlannerState();
  return (
    <>
      <View
        onLayout={onLayout}
        style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}
      >
        {height !== null ? (
          <TessaraWebView
            key={attempt}
            content={planajourneyAddress()}
            height={height}
            accessibilityLabel={localizations.getText('hornsiev')}
            onLoadResult={onLoadResult}
          />
        ) : null}
        {failed ? (
          <FailureNotice
            testID="planner-offline"
            style={StyleSheet.absoluteFill}
            message={localizations.getText('plannerOffline')}
            actions={[
              {
                label: localizations.getText('routeFinderOffline'),
                onPress: () => router.pushNamed('RouteFinder'),
                testID: 'planner-route-finder',
              },
              { label: localizations.getText('tryAgain'), onPress: retry, testID: 'planner-retry' },
            ]}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
});
