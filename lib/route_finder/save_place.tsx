/*
 * Draws three chips that save one station as Home, as Hotel or by its own name. The list comes
 * from useSavedPlaces, and each chip works out from it, at every render, whether it is on. A press
 * hands the kind and station to `save` or `remove`, and no pressed state is kept here, so a chip
 * changes only once the hook gives back a changed list.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { stationName } from '../network';
import { useLocalizations, type TranslationKey } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import { kText } from './route_styles';
import { isSaved, kSavedPlaceIcons, type SavedKind } from './saved_places';
import { useSavedPlaces } from './use_saved_places';

/**
 * The chips appear in this order. A null key means there is no fixed word for the kind, so the
 * chip shows the station's own name: for "duomo" they read Home, Hotel, Duomo. Each kind stands
 * here once, as it is also the chip's React key.
 */
const kChoices: readonly { kind: SavedKind; key: TranslationKey | null }[] = [
  { kind: 'home', key: 'savedHome' },
  { kind: 'hotel', key: 'savedHotel' },
  { kind: 'station', key: null },
];

/**
 * "Save" for the station sheet: the station as Home, as Hotel, or by its own name, each a
 * toggle (pressed again, the place is no longer saved).
 */
export function SavePlace({ station }: { station: string }) {
  const theme = useTheme();
  const t = useLocalizations();
  const { places, save, remove } = useSavedPlaces();
  const title = t.label('savePlace');
  return (
    <View role="group" aria-label={title} testID="save-place" style={local.row}>
      <TessaraText {...kText.label}>{t.getText('savePlace')}</TessaraText>
      {kChoices.map(({ kind, key }) => {
        // Both kind and station must match. If Home is another station, the Home chip is off here,
        // and a press saves this station instead of removing the other.
        const on = isSaved(places, station, kind);
        const name = key === null ? stationName(station) : t.getText(key);
        // A station's name serves as both shown and spoken text; the fixed words have a spoken
        // form of their own through `t.label`.
        const label = key === null ? name : t.label(key);
        return (
          <Pressable
            key={kind}
            role="button"
            // A toggle: "pressed" on the web; Android has no pressed state, it says "checked".
            {...(Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-checked': on })}
            aria-label={label}
            onPress={() => (on ? remove : save)({ kind, station })}
            style={[
              local.chip,
              { borderColor: on ? theme.primary : theme.alternate },
              on && { backgroundColor: theme.primary },
            ]}
          >
            <MaterialIcon
              name={kSavedPlaceIcons[kind]}
              size={18}
              color={on ? theme.info : theme.primary}
            />
            <TessaraText {...kText.label} color={on ? theme.info : undefined}>
              {name}
            </TessaraText>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 22,
    flexShrink: 1,
  },
});
