// The journey's two ends as a compact card: From and To with Swap; once both are chosen it
// folds to one line ("Aurel International → Duomo") that unfolds when tapped.
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { stationName } from '../network';
import { KeyboardAwareScroll } from '../platform/keyboard';
import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import { cardStyles, kText, layout } from './route_styles';
import { StationField } from './station_field';
import type { RouteChoices } from './use_route_choices';

export function RouteCard({
  choices,
  folded,
  onUnfold,
  onBothChosen,
  autoFocusTo,
  destinationInput,
  floating,
}: {
  choices: RouteChoices;
  folded: boolean;
  onUnfold: () => void;
  /** Both ends are chosen after a choice in a field. */
  onBothChosen: () => void;
  autoFocusTo: boolean;
  destinationInput: RefObject<TextInput | null>;
  /** Over the map (a shadow, a limit on its height), or in the side panel. */
  floating: boolean;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const { origin, destination } = choices;
  const originInput = useRef<TextInput>(null);
  // Unfolded by a tap, the card puts the cursor in To, where a new destination is typed.
  const unfolding = useRef(false);
  useEffect(() => {
    if (folded || !unfolding.current) return;
    unfolding.current = false;
    destinationInput.current?.focus();
  }, [folded, destinationInput]);
  const surface = [
    cardStyles.card,
    floating && cardStyles.floating,
    { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate },
  ];

  if (folded && origin.station !== null && destination.station !== null) {
    const line = `${stationName(origin.station)} → ${stationName(destination.station)}`;
    return (
      <Pressable
        role="button"
        aria-expanded={false}
        aria-label={line}
        testID="route-card-folded"
        onPress={() => {
          unfolding.current = true;
          onUnfold();
        }}
        style={[surface, cardStyles.folded]}
      >
        <MaterialIcon name="directions-railway" size={20} color={theme.primary} />
        <TessaraText numberOfLines={1} {...kText.strong} style={layout.shrink}>
          {line}
        </TessaraText>
        <MaterialIcon name="search" size={18} color={theme.primaryText} />
      </Pressable>
    );
  }

  // A field's station chosen: on to the other field, or the keyboard goes so the route shows.
  const chosenIn = (
    field: RefObject<TextInput | null>,
    otherField: RefObject<TextInput | null>,
    otherStation: string | null,
  ) => {
    if (otherStation === null) otherField.current?.focus();
    else {
      field.current?.blur();
      onBothChosen();
    }
  };
  const fields = (
    <>
      <StationField
        labelKey="stationFrom"
        field={origin}
        onChange={choices.setOrigin}
        other={destination.station}
        inputRef={originInput}
        onChosen={() => chosenIn(originInput, destinationInput, destination.station)}
      />
      <StationField
        labelKey="stationTo"
        field={destination}
        onChange={choices.setDestination}
        other={origin.station}
        inputRef={destinationInput}
        onChosen={() => chosenIn(destinationInput, originInput, origin.station)}
        autoFocus={autoFocusTo}
        accessory={
          <Pressable
            role="button"
            aria-label={t.label('swapStations')}
            testID="route-swap"
            onPress={choices.swap}
            style={[layout.swap, { borderColor: theme.alternate }]}
          >
            <MaterialIcon name="swap-vert" size={22} color={theme.primary} />
            <TessaraText {...kText.label}>{t.getText('swapStations')}</TessaraText>
          </Pressable>
        }
      />
    </>
  );
  // Over the map the card scrolls its suggestions clear of the keyboard; in the side panel
  // the panel does.
  return (
    <View style={surface} testID="route-card">
      {floating ? (
        <KeyboardAwareScroll
          style={cardStyles.scroll}
          contentContainerStyle={cardStyles.column}
          keyboardShouldPersistTaps="handled"
        >
          {fields}
        </KeyboardAwareScroll>
      ) : (
        <View style={cardStyles.column}>{fields}</View>
      )}
    </View>
  );
}
