import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, type IconName } from '../../tessara/material_icon';
import { WeatherCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  isRtlLanguage,
  useLocalizations,
  type TranslationKey,
} from '../../tessara/internationalization';
import {
  BrightnessContext,
  kFixedColors,
  useTheme,
  type TessaraTheme,
} from '../../tessara/tessara_theme';
import { useSafeSetState } from '../../tessara/tessara_util';
import { useOnline, useReconnections } from '../../tessara/use_online';
import { safeReadingText, type ReadingKind } from './weather_readings';
import { TessaraText } from '../../tessara/tessara_text';

interface ReadingGroup {
  /** Names the group for tests and screen readers. */
  id: 'humidity' | 'temperature' | 'gusts' | 'cloud';
  /** What a screen reader says before the reading; the icon alone tells nothing. */
  label: TranslationKey;
  icon: IconName;
  iconColor: (theme: TessaraTheme) => string;
  kind: ReadingKind;
  read: (body: unknown) => number | string | null;
  unitKey: TranslationKey;
}

/** The four readings, two to a row, in reading order. */
const kReadingGroups: readonly ReadingGroup[] = [
  {
    id: 'humidity',
    label: 'humidity',
    icon: 'water-drop',
    iconColor: () => kFixedColors.water,
    kind: 'integer',
    read: WeatherCall.humidity,
    unitKey: 'cljtjwrh',
  },
  {
    id: 'temperature',
    label: 'temperature',
    icon: 'wb-sunny',
    iconColor: (theme) => theme.warning,
    kind: 'real',
    read: WeatherCall.tempc,
    unitKey: '39li8uuv',
  },
  {
    // The service's own km/h figure, so the number matches the "km/h" beside it.
    id: 'gusts',
    label: 'windGusts',
    icon: 'wind-power',
    iconColor: (theme) => theme.success,
    kind: 'real',
    read: WeatherCall.gustkph,
    unitKey: 'sk1jazf1',
  },
  {
    id: 'cloud',
    label: 'cloudCover',
    icon: 'cloud',
    iconColor: () => kFixedColors.cloud,
    kind: 'integer',
    read: WeatherCall.cloud,
    unitKey: 'tueo2bw2',
  },
];

const kRows = [kReadingGroups.slice(0, 2), kReadingGroups.slice(2, 4)];

/**
 * Sends a weather request whenever the page is built anew, that is on first show, on
 * every change of theme or language and when the connection comes back, and yields the
 * reply of the newest request once it is in. Until then the previous reply stays (null
 * before the first).
 */
function useWeatherOnEveryBuild(online: boolean): ApiCallResponse | null {
  const brightness = useContext(BrightnessContext);
  const { languageCode } = useLocalizations();
  const reconnections = useReconnections(online);
  const safeSetState = useSafeSetState();
  const [response, setResponse] = useState<ApiCallResponse | null>(null);
  const newest = useRef(0);

  useEffect(() => {
    const request = ++newest.current;
    // Not cancelled when the page goes: safeSetState drops the late reply.
    void WeatherCall.call().then((reply) => {
      if (request !== newest.current) return;
      safeSetState(() => setResponse(reply));
    });
  }, [brightness, languageCode, reconnections, safeSetState]);

  return response;
}

export function WeatherWidget() {
  return (
    <>
      {/* Readings that do not fit (long texts, large fonts, a small or turned screen)
          scroll instead of being cut off; when they fit, they spread over the height. */}
      <ScrollView testID="weather-scroll" contentContainerStyle={styles.content}>
        <WeatherResult />
      </ScrollView>
    </>
  );
}

function WeatherResult() {
  const theme = useTheme();
  const localizations = useLocalizations();
  const online = useOnline();
  const response = useWeatherOnEveryBuild(online);

  if (response === null) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          testID="weather-spinner"
          size={50}
          color={theme.primary}
          style={styles.spinner}
        />
      </View>
    );
  }

  const body = response.jsonBody;
  const rtl = isRtlLanguage(localizations.languageCode);
  // Keeps numbers and the service's texts in their own direction inside Arabic lines,
  // so that "-0.5" or "2026-05-14 9:05" are not reordered.
  const isolate = (text: string) => (rtl ? `\u2068${text}\u2069` : text);

  return (
    <View
      testID="weather-surface"
      style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}
    >
      {body === null ? (
        // The one word of why the readings below are "/".
        <TessaraText testID="weather-failed" role="status" style={styles.failed}>
          {localizations.getText(online ? 'weatherFailed' : 'weatherOffline')}
        </TessaraText>
      ) : null}
      <TessaraText
        testID="weather-city"
        accessibilityRole="header"
        variant="headlineSmall"
        size={40}
      >
        {localizations.getText('d48v6zzb')}
      </TessaraText>
      <TessaraText testID="weather-localtime" variant="titleLarge">
        {isolate(safeReadingText('text', WeatherCall.localtime, body))}
      </TessaraText>
      <View style={[styles.rule, { backgroundColor: theme.alternate }]} />
      <TessaraText testID="weather-condition" variant="titleLarge">
        {isolate(safeReadingText('text', WeatherCall.condition, body))}
      </TessaraText>
      {kRows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((group) => {
            const value = safeReadingText(group.kind, group.read, body);
            const unit = localizations.getText(group.unitKey);
            const label = localizations.getText(group.label);
            return (
              <View
                key={group.id}
                style={styles.group}
                accessible
                role="group"
                accessibilityLabel={`${label}: ${value}${unit}`}
              >
                <MaterialIcon name={group.icon} size={70} color={group.iconColor(theme)} />
                {/* One line of two spans, so the unit sits where the script puts it. */}
                <TessaraText
                  testID={`weather-${group.id}`}
                  variant="titleLarge"
                  style={styles.reading}
                >
                  <Text>{isolate(value)}</Text>
                  <Text>{unit}</Text>
                </TessaraText>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  surface: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  failed: { textAlign: 'center' },
  rule: { width: 300, maxWidth: '100%', height: 2 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around' },
  // Long unit texts ("kilómetros por hora") wrap inside their half instead of overflowing.
  group: { alignItems: 'center', flexShrink: 1, paddingHorizontal: 4 },
  reading: { marginTop: 30, textAlign: 'center' },
});
