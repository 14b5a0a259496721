/*
 * Draws a press target that looks like a search field and turns a press into navigation: nothing
 * is typed here, the press pushes the RouteFinder route with `focus: 'to'`. One translation key
 * supplies both the visible text and the accessibility label.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useLocalizations } from '../../tessara/internationalization';
import { MaterialIcon } from '../../tessara/material_icon';
import { useRouter } from '../../tessara/nav/use_router';
import { useTheme } from '../../tessara/tessara_theme';
import { TessaraText } from '../../tessara/tessara_text';

/** "Where to?": a button drawn as a search field; it opens the route finder to type the destination. */
export function WhereToField() {
  const theme = useTheme();
  const t = useLocalizations();
  const router = useRouter();
  return (
    <Pressable
      role="button"
      aria-label={t.label('whereTo')}
      testID="home-where-to"
      onPress={() => router.pushNamed('RouteFinder', { focus: 'to' })}
      style={[
        styles.field,
        { backgroundColor: theme.primaryBackground, borderColor: theme.secondaryBackground },
      ]}
    >
      <MaterialIcon name="search" size={22} color={theme.primary} />
      <TessaraText size={17} weight={500} style={styles.text} numberOfLines={1}>
        {t.getText('whereTo')}
      </TessaraText>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (24 of 48), so the ends are half circles at that height.
 * `flexShrink` makes a long translation yield to the icon and be cut to its one line.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    marginHorizontal: 4,
    marginTop: 4,
    marginBottom: 3,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
  },
  text: { flexShrink: 1 },
});
