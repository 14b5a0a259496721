import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';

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
          <TessaraText
            role="heading"
            selectable={false}
            variant="titleLarge"
            color={theme.primaryForText}
            style={styles.heading}
          >
            {localizations.getText('9tyuwa5n')}
          </TessaraText>
          {/* Shown as stored: asterisks, numbers and dashes are plain characters. */}
          <TessaraText selectable={false} style={styles.guide}>
            {localizations.getText('xgeg1ev3')}
          </TessaraText>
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
