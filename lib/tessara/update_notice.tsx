import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyUpdate, watchForUpdate } from '../platform/app_update';
import { useLocalizations } from './internationalization';
import { useTheme } from './tessara_theme';

/** A small bar over every page once a new deployment is ready; a tap reloads into it. */
export function UpdateNotice() {
  const [waiting, setWaiting] = useState(false);
  const theme = useTheme();
  const localizations = useLocalizations();
  const insets = useSafeAreaInsets();
  useEffect(() => watchForUpdate(() => setWaiting(true)), []);
  if (!waiting) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizations.getText('updateReload')}
      testID="update-notice"
      onPress={applyUpdate}
      style={[
        styles.bar,
        { backgroundColor: theme.primary, bottom: kAboveBottomBar + insets.bottom },
      ]}
    >
      <Text style={[styles.text, { color: theme.info }]}>{localizations.getText('r7vdupl2')}</Text>
    </Pressable>
  );
}

// Clear of the maps' tab bar, the one control that sits at the bottom of a page.
const kAboveBottomBar = 88;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 14, fontWeight: '600' },
});
