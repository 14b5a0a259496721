/*
 * Draws a group of radio buttons that keeps no state of its own: the caller passes the selected
 * value in, and a press only reports the choice through `onChange`. The highlight moves once the
 * caller renders again with the new value. `OrderToggle` is the same control with the two route
 * orders and a translated group name filled in.
 */
import { Pressable, View } from 'react-native';

import type { RouteOrder } from '../network';
import { useLocalizations, type TranslationKey } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import { kText, layout } from './route_styles';

/**
 * The buttons appear in this order.
 */
const kOrders: readonly { value: RouteOrder; key: TranslationKey }[] = [
  { value: 'fastest', key: 'orderFastest' },
  { value: 'fewestChanges', key: 'orderFewestChanges' },
];

/** Two or more choices as radio buttons side by side, one of them selected. */
export function ChoiceToggle<T extends string>({
  choices,
  value,
  onChange,
  label,
  testID,
}: {
  /**
   * Each value is also the React key of its button, so the values must differ from one another.
   */
  choices: readonly { value: T; key: TranslationKey }[];
  value: T;
  /**
   * Called on every press, including one on the choice already selected.
   */
  onChange: (value: T) => void;
  /** The group's spoken name. */
  label?: string;
  testID?: string;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <View
      role="radiogroup"
      aria-label={label}
      testID={testID}
      style={[layout.toggle, { borderColor: theme.primary }]}
    >
      {choices.map(({ value: choice, key }) => {
        // With `fastest` as the value, that button alone is checked and filled. A value that
        // matches no choice leaves them all unchecked.
        const selected = choice === value;
        return (
          <Pressable
            key={choice}
            role="radio"
            aria-checked={selected}
            aria-label={t.label(key)}
            onPress={() => onChange(choice)}
            style={[layout.toggleButton, selected && { backgroundColor: theme.primary }]}
          >
            <TessaraText
              {...kText.label}
              color={selected ? theme.info : undefined}
              style={layout.centred}
            >
              {t.getText(key)}
            </TessaraText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Fastest or fewest changes, as two radio buttons side by side. */
export function OrderToggle({
  order,
  onChange,
}: {
  order: RouteOrder;
  onChange: (order: RouteOrder) => void;
}) {
  const t = useLocalizations();
  return (
    <ChoiceToggle
      choices={kOrders}
      value={order}
      onChange={onChange}
      label={t.label('routePreference')}
    />
  );
}
