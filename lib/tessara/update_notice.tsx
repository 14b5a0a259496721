import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  applyUpdate,
  reloadOnTakeover,
  watchForUpdate,
  watchOfflineStorage,
} from '../platform/app_update';
import { useLocalizations } from './internationalization';
import { useNotice } from './notice';
import { useTheme } from './tessara_theme';

const kOfflineNoticeMs = 8000;

/**
 * A small bar over every page once a new deployment is ready; a tap reloads into it. An
 * update taken in another tab reloads this one at once, and a device that cannot store the
 * offline copy is told so, once.
 */
export function UpdateNotice() {
  const [waiting, setWaiting] = useState(false);
  const theme = useTheme();
  const localizations = useLocalizations();
  const insets = useSafeAreaInsets();
  const notice = useNotice();
  // The texts and colours of the moment the notice goes up, not of the first render.
  const latest = useRef({ theme, localizations, notice });
  useEffect(() => {
    latest.current = { theme, localizations, notice };
  });
  useEffect(() => watchForUpdate(() => setWaiting(true)), []);
  useEffect(() => reloadOnTakeover(), []);
  useEffect(
    () =>
      watchOfflineStorage(() => {
        const now = latest.current;
        now.notice({
          text: now.localizations.getText('offlineUnavailable'),
          color: now.theme.primaryText,
          backgroundColor: now.theme.secondary,
          durationMs: kOfflineNoticeMs,
        });
      }),
    [],
  );
  if (!waiting) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localizations.label('updateReload')}
      testID="update-notice"
      onPress={applyUpdate}
      style={[
        styles.bar,
        { backgroundColor: theme.primary, bottom: kAboveBottomBar + insets.bottom },
      ]}
    >
      <Text style={[styles.text, { color: theme.info }]}>
        {localizations.getText('updateReload')}
      </Text>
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
