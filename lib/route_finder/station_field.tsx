import { useEffect, useId, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { findPlaces, isSight, stationName, type PlaceMatch } from '../network';
import { takeEarlyTyping } from '../platform/early_typing';
import {
  useLocalizations,
  type FFLocalizations,
  type TranslationKey,
} from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { TessaraText, textLook } from '../tessara/tessara_text';
import { matchStation, placeMatchText, savedPlaceMatches, savedPlaceText } from './place_texts';
import { countText, withStation } from './plural';
import { kText, layout } from './route_styles';
import { kSavedPlaceIcons } from './saved_places';
import { fieldFor, type Field } from './use_route_choices';
import { useSavedPlaces } from './use_saved_places';

type IconName = 'home' | 'hotel' | 'bookmark' | 'place';

interface Suggestion {
  key: string;
  text: string;
  station: string;
  icon?: IconName;
}

/** A station or sight offered for what is typed, keyed apart from the same one in another list. */
function matchSuggestion(
  t: FFLocalizations,
  match: PlaceMatch,
  station: string,
  keyPrefix = '',
): Suggestion {
  return {
    key: keyPrefix + (isSight(match) ? `sight:${match.sight}` : match.id),
    text: placeMatchText(t, match, station),
    station,
    ...(isSight(match) ? { icon: 'place' as const } : {}),
  };
}

/** A labelled text field that offers the stations matching what is typed. */
export function StationField({
  labelKey,
  field,
  onChange,
  onChosen,
  onFocus,
  inputRef,
  accessory,
  autoFocus,
  other = null,
}: {
  labelKey: TranslationKey;
  field: Field;
  /** The journey's other end once chosen: of a sight's stations, the nearer to it is taken. */
  other?: string | null;
  onChange: (field: Field) => void;
  onChosen?: () => void;
  onFocus?: () => void;
  inputRef: RefObject<TextInput | null>;
  /** A control beside the label. */
  accessory?: ReactNode;
  autoFocus?: boolean;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const labelId = useId();
  const { places } = useSavedPlaces();
  const found = useMemo(
    () => (field.station === null ? findPlaces(field.text, t.languageCode) : null),
    [field.station, field.text, t.languageCode],
  );
  const searching = found !== null && field.text.trim() !== '';
  // Saved places first, each station once; then the stations and sights that match.
  const suggestions = useMemo<Suggestion[]>(() => {
    if (found === null || field.text.trim() === '') return [];
    const saved = places.filter(
      (place) =>
        savedPlaceMatches(t, place, field.text) ||
        found.matches.some((m) => !isSight(m) && m.id === place.station),
    );
    const kept = new Set(saved.map((place) => place.station));
    return [
      ...saved.map((place) => ({
        key: `saved:${place.kind}:${place.station}`,
        text: savedPlaceText(t, place),
        station: place.station,
        icon: kSavedPlaceIcons[place.kind],
      })),
      ...found.matches.flatMap((match) => {
        const station = matchStation(match, other);
        if (station === null || (!isSight(match) && kept.has(station))) return [];
        return [matchSuggestion(t, match, station)];
      }),
    ];
  }, [found, field.text, places, t, other]);
  const similar = useMemo<Suggestion[]>(
    () =>
      (found?.similar ?? []).flatMap((match) => {
        const station = matchStation(match, other);
        return station === null ? [] : [matchSuggestion(t, match, station, 'similar:')];
      }),
    [found, t, other],
  );
  // Empty where there are no more, or the language has no text for it.
  const more =
    found !== null && found.more > 0
      ? countText(t.getText('moreMatches'), found.more, t.languageCode)
      : '';
  // A press on a suggestion moves the focus first; leaving the field then must not choose.
  const pressing = useRef(false);
  const press = () => {
    pressing.current = true;
  };
  const choose = (station: string) => {
    pressing.current = false;
    onChange(fieldFor(station));
    onChosen?.();
  };
  // A station chosen as typed takes its own name once the field is done with.
  const settle = (station: string) => {
    if (field.text !== stationName(station)) onChange(fieldFor(station));
  };
  // Enter or Done picks the station the text names exactly, else the first suggestion.
  const submit = () => {
    if (field.station !== null) {
      settle(field.station);
      onChosen?.();
      return;
    }
    const station = found?.exact ?? suggestions[0]?.station ?? null;
    if (station !== null) choose(station);
  };
  // A field left with the exact name of a station counts as chosen.
  const leave = () => {
    if (pressing.current) {
      pressing.current = false;
      return;
    }
    if (field.station !== null) settle(field.station);
    else if (found?.exact != null) onChange(fieldFor(found.exact));
  };
  // Keys typed before the app took the page over (a page rendered at build time) count as
  // typed now.
  useEffect(() => {
    const typed = takeEarlyTyping(inputRef.current);
    if (typed === null) return;
    onChange({ text: typed.value, station: null });
    onFocus?.();
    // Once, when the field first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const unknown =
    field.fromLink === true ? withStation(t.getText('noStationNamed'), field.text) : '';

  return (
    <View style={layout.field}>
      <View style={layout.labelRow}>
        <TessaraText nativeID={labelId} {...kText.label} style={layout.shrink}>
          {t.getText(labelKey)}
        </TessaraText>
        {accessory}
      </View>
      {/* Taps in the field are the field's, not the page's (which would drop the keyboard). */}
      <View
        onStartShouldSetResponder={() => true}
        style={[
          layout.inputRow,
          { borderColor: theme.alternate, backgroundColor: theme.primaryBackground },
        ]}
      >
        <TextInput
          ref={inputRef}
          // Named by its visible label; by the spoken text where the label is empty.
          aria-labelledby={t.getText(labelKey) !== '' ? labelId : undefined}
          aria-label={t.label(labelKey)}
          value={field.text}
          onChangeText={(text) => onChange({ text, station: null })}
          onSubmitEditing={submit}
          onFocus={onFocus}
          onBlur={leave}
          submitBehavior="submit"
          returnKeyType="done"
          autoFocus={autoFocus}
          placeholder={t.getText('stationHint')}
          autoCorrect={false}
          autoCapitalize="words"
          autoComplete="off"
          spellCheck={false}
          style={[textLook(theme, kText.input), layout.input]}
        />
        {field.text !== '' ? (
          <Pressable
            role="button"
            aria-label={`${t.label('clearField')}: ${t.label(labelKey)}`}
            onPress={() => {
              onChange({ text: '', station: null });
              inputRef.current?.focus();
            }}
            style={layout.clear}
          >
            <MaterialIcon name="close" size={20} color={theme.primaryText} />
          </Pressable>
        ) : null}
      </View>
      {searching ? (
        <View style={layout.suggestions} testID="station-suggestions">
          {unknown !== '' ? (
            <TessaraText role="alert" {...kText.strong} style={[layout.suggestion, local.note]}>
              {unknown}
            </TessaraText>
          ) : null}
          {suggestions.length > 0 ? (
            suggestions.map((suggestion) => (
              <SuggestionRow
                key={suggestion.key}
                suggestion={suggestion}
                onPressIn={press}
                onPress={choose}
              />
            ))
          ) : similar.length > 0 ? (
            <>
              <TessaraText {...kText.label} style={[layout.suggestion, local.note]}>
                {t.getText('didYouMean')}
              </TessaraText>
              {similar.map((suggestion) => (
                <SuggestionRow
                  key={suggestion.key}
                  suggestion={suggestion}
                  onPressIn={press}
                  onPress={choose}
                />
              ))}
            </>
          ) : unknown === '' ? (
            <TessaraText {...kText.text} style={layout.suggestion}>
              {t.getText('noStationMatches')}
            </TessaraText>
          ) : null}
          {more !== '' ? (
            <TessaraText {...kText.text} style={[layout.suggestion, { borderBottomWidth: 0 }]}>
              {more}
            </TessaraText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function SuggestionRow({
  suggestion,
  onPressIn,
  onPress,
}: {
  suggestion: Suggestion;
  onPressIn: () => void;
  onPress: (station: string) => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={suggestion.text}
      onPressIn={onPressIn}
      onPress={() => onPress(suggestion.station)}
      style={({ pressed }) => [
        layout.suggestion,
        suggestion.icon !== undefined && layout.recentRow,
        { borderColor: theme.alternate },
        pressed && { backgroundColor: theme.accent1 },
      ]}
    >
      {suggestion.icon !== undefined ? (
        <MaterialIcon name={suggestion.icon} size={20} color={theme.primary} />
      ) : null}
      <TessaraText {...kText.text} style={layout.shrink}>
        {suggestion.text}
      </TessaraText>
    </Pressable>
  );
}

const local = StyleSheet.create({
  // A line of text among the suggestions, not one to choose: no rule under it.
  note: { borderBottomWidth: 0 },
});
