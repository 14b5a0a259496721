import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { savedPlaceText } from './place_texts';
import { layout, textStyles } from './route_styles';
import { useSavedPlaces } from './use_saved_places';

const kIcons = { home: 'home', hotel: 'hotel', station: 'bookmark' } as const;

/** The saved places, shown with the recent routes: each can start or end the journey. */
export function SavedList({
  onFrom,
  onTo,
}: {
  onFrom: (station: string) => void;
  onTo: (station: string) => void;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const { places, remove } = useSavedPlaces();
  if (places.length === 0) return null;
  const say = t.forLabels();
  return (
    <View style={layout.recent} testID="saved-places">
      <Text role="heading" aria-level={2} style={styles.label}>
        {t.getText('savedPlaces')}
      </Text>
      {places.map((place) => {
        const name = savedPlaceText(t, place);
        const spokenName = savedPlaceText(say, place);
        return (
          <View
            key={`${place.kind}:${place.station}`}
            style={[local.row, { borderColor: theme.alternate }]}
          >
            <View style={local.name}>
              <MaterialIcon name={kIcons[place.kind]} size={20} color={theme.primary} />
              <Text style={[styles.text, layout.shrink]}>{name}</Text>
            </View>
            <View style={local.actions}>
              {/* Short on the button ("From"), whole for a screen reader ("From here: Home · …"). */}
              {(
                [
                  ['stationFrom', 'fromHere', onFrom],
                  ['stationTo', 'toHere', onTo],
                ] as const
              ).map(([shown, told, pick]) => (
                <Pressable
                  key={told}
                  role="button"
                  aria-label={`${say.getText(told)}: ${spokenName}`}
                  onPress={() => pick(place.station)}
                  style={[layout.swap, { borderColor: theme.alternate }]}
                >
                  <Text style={styles.onSurface}>{t.getText(shown)}</Text>
                </Pressable>
              ))}
              <Pressable
                role="button"
                aria-label={`${say.getText('removeSavedPlace')}: ${spokenName}`}
                onPress={() => remove(place)}
                style={layout.clear}
              >
                <MaterialIcon name="close" size={20} color={theme.primaryText} />
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    borderBottomWidth: 1,
  },
  name: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
