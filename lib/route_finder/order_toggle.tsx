import { Pressable, Text, View } from 'react-native';

import type { RouteOrder } from '../network';
import { useLocalizations, type TranslationKey } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { layout, textStyles } from './route_styles';
import { spoken } from './route_texts';

const kOrders: readonly { order: RouteOrder; key: TranslationKey }[] = [
  { order: 'fastest', key: 'a6vkf81c' },
  { order: 'fewestChanges', key: 'l51r8oo0' },
];

/** Fastest or fewest changes, as two radio buttons side by side. */
export function OrderToggle({
  order,
  onChange,
}: {
  order: RouteOrder;
  onChange: (order: RouteOrder) => void;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  return (
    <View
      role="radiogroup"
      aria-label={spoken(t).getText('3ccp3dbb')}
      style={[layout.toggle, { borderColor: theme.primary }]}
    >
      {kOrders.map(({ order: choice, key }) => {
        const selected = choice === order;
        return (
          <Pressable
            key={choice}
            role="radio"
            aria-checked={selected}
            aria-label={spoken(t).getText(key)}
            onPress={() => onChange(choice)}
            style={[layout.toggleButton, selected && { backgroundColor: theme.primary }]}
          >
            <Text style={[selected ? styles.onPrimary : styles.onSurface, layout.centred]}>
              {t.getText(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
