/*
 * Lists the saved places with buttons to start the journey there, end it there or remove the
 * place. The list comes from useSavedPlaces, the hook the SavePlace chips use too. Choosing an end
 * goes out to the caller through `onFrom` or `onTo`, while removing goes to the hook and leaves
 * the caller out of it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText } from '../tessara/tessara_text';
import { savedPlaceText } from './place_texts';
import { kText, layout } from './route_styles';
import { kSavedPlaceIcons } from './saved_places';
import { useSavedPlaces } from './use_saved_places';

/** The saved places, shown with the recent routes: each can start or end the journey. */
export function SavedList({
  onFrom,
  onTo,
}: {
  /**
   * Both callbacks get the station id alone, without the kind: "Hotel · Duomo" is passed on as
   * "duomo".
   */
  onFrom: (station: string) => void;
  onTo: (station: string) => void;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const { places, remove } = useSavedPlaces();
  // This return has to stay below the hooks, as React needs the same hooks to run at each render
  // when the list goes from empty to filled. With nothing saved, the heading is left out too.
  if (places.length === 0) return null;
  const say = t.forLabels();
  return (
    <View style={layout.recent} testID="saved-places">
      <TessaraText role="heading" aria-level={2} {...kText.label}>
        {t.getText('savedPlaces')}
      </TessaraText>
      {places.map((place) => {
        const name = savedPlaceText(t, place);
        // Goes into the label of each button in the row, since the short words on the buttons
        // repeat from row to row and would not tell the places apart.
        const spokenName = savedPlaceText(say, place);
        // The key needs both parts: a station can be Home and saved by name too, giving
        // "home:duomo" and "station:duomo" as separate rows.
        return (
          <View
            key={`${place.kind}:${place.station}`}
            style={[local.row, { borderColor: theme.alternate }]}
          >
            <View style={local.name}>
              <MaterialIcon name={kSavedPlaceIcons[place.kind]} size={20} color={theme.primary} />
              <TessaraText {...kText.text} style={layout.shrink}>
                {name}
              </TessaraText>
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
                  <TessaraText {...kText.label}>{t.getText(shown)}</TessaraText>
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

/**
 * The name takes the width the buttons leave, and `minWidth: 0` lets it shrink below its content,
 * so a long name gives way before the buttons do.
 */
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
