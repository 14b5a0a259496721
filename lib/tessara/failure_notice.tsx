/*
 * Draws a themed alert panel from plain props: the caller supplies the message and the buttons'
 * handlers, and nothing here keeps state or retries by itself. Colours are read from the theme at
 * each render, while the fixed layout sits in the style sheet at the end.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TessaraText } from './tessara_text';
import { textStyle, useTheme } from './tessara_theme';
import { kMinTouchTarget } from './touch_target';

export interface NoticeAction {
  /**
   * Also the button's React key, so two actions in one notice need different labels.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A short message with a button or two, in the app's theme: what a page shows in place of
 * what it could not load.
 */
export function FailureNotice({
  message,
  actions,
  testID,
  style,
}: {
  message: string;
  /**
   * Order matters: the first is drawn filled in the primary colour, the others only outlined, so
   * the main action goes first.
   */
  actions: readonly NoticeAction[];
  testID?: string;
  /**
   * Applied last, so it can override the theme's background or the panel's own layout.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      role="alert"
      style={[styles.panel, { backgroundColor: theme.primaryBackground }, style]}
    >
      <Text style={[textStyle(theme.titleLarge), styles.message]}>{message}</Text>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            onPress={action.onPress}
            style={[
              styles.button,
              index === 0
                ? { backgroundColor: theme.primary }
                : { borderColor: theme.primary, borderWidth: 2 },
            ]}
          >
            <TessaraText
              variant="titleMedium"
              family="Plus Jakarta Sans"
              color={index === 0 ? theme.info : theme.primaryText}
            >
              {action.label}
            </TessaraText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * With flex 1 the panel fills its parent and centres its content; buttons that do not fit in one
 * row wrap onto the next.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: {
    minHeight: kMinTouchTarget,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
