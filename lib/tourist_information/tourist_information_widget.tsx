import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../tessara/internationalization';
import { override, textStyle, useTheme } from '../tessara/tessara_theme';

export function TouristInformationWidget() {
  const theme = useTheme();
  const localizations = useLocalizations();
  return (
    <>
      {/* One scroll area for heading and guide; a new page starts at the top. */}
      {/* A focusable, named region, so a keyboard can scroll the guide with the arrow keys. */}
      <ScrollView
        style={styles.scroll}
        scrollsToTop={false}
        focusable
        role="region"
        aria-label={localizations.getText('9tyuwa5n')}
      >
        <View style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}>
          <Text
            role="heading"
            selectable={false}
            style={[
              styles.heading,
              textStyle(
                override(theme.titleLarge, { fontFamily: 'Outfit', color: theme.primaryForText }),
              ),
            ]}
          >
            {localizations.getText('9tyuwa5n')}
          </Text>
          {/* Shown as stored: asterisks, numbers and dashes are plain characters. */}
          <Text
            selectable={false}
            style={[
              styles.guide,
              textStyle(override(theme.bodyMedium, { fontFamily: 'Plus Jakarta Sans' })),
            ]}
          >
            {localizations.getText('xgeg1ev3')}
          </Text>
        </View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  surface: { margin: 16 },
  heading: { padding: 10, textAlign: 'center' },
  guide: { padding: 12, textAlign: 'auto' },
});
