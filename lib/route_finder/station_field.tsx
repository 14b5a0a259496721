/*
 * Typing in the field searches the stations and lists the matches under it until one is chosen.
 * The parent owns the field's value: each edit, clearing and choice goes out through onChange and
 * comes back as the field prop. A null station means the text is still being searched, and a set
 * one closes the list. Tapping a suggestion and pressing Enter both end in the same choose step.
 */
import { useId, useMemo, type ReactNode, type RefObject } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { findStations, type StationMatch } from '../network';
import { useLocalizations, type TranslationKey } from '../tessara/internationalization';
import { MaterialIcon } from '../tessara/material_icon';
import { useTheme } from '../tessara/tessara_theme';
import { countText } from './plural';
import { layout, textStyles } from './route_styles';
import { spoken } from './route_texts';
import { fieldFor, type Field } from './use_route_choices';

/** "Centrale · 中央站" for a station found by another name. */
export const matchText = (match: StationMatch) =>
  match.alias === undefined ? match.name : `${match.name} · ${match.alias}`;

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
}: {
  /**
   * Names the field twice: as the visible label and, through spoken(), as the accessibility label.
   */
  labelKey: TranslationKey;
  field: Field;
  /**
   * Receives text and station together, so typing after a choice also drops the chosen station.
   */
  onChange: (field: Field) => void;
  /**
   * Called after onChange when a station is picked by tap or Enter, but not when the field is
   * cleared.
   */
  onChosen?: () => void;
  onFocus?: () => void;
  /**
   * Supplied by the parent, and also used here to put the focus back after clearing.
   */
  inputRef: RefObject<TextInput | null>;
  /** A control beside the label. */
  accessory?: ReactNode;
  autoFocus?: boolean;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const labelId = useId();
  // Null once a station is chosen, which hides the suggestions and makes Enter do nothing. The
  // search runs again only when the text or station changes, not at every render.
  const found = useMemo(
    () => (field.station === null ? findStations(field.text) : null),
    [field.station, field.text],
  );
  // Text of spaces alone shows no list. The null check kept in this constant also lets TypeScript
  // treat found as present inside the list below.
  const searching = found !== null && field.text.trim() !== '';
  // Empty where there are no more, or the language has no text for it.
  const more =
    found !== null && found.more > 0
      ? countText(t.getText('m4rekt9p'), found.more, t.languageCode)
      : '';
  const choose = (station: string) => {
    // fieldFor replaces the typed text with the station's own name, so a station found by an alias
    // ends up shown under its main name.
    onChange(fieldFor(station));
    onChosen?.();
  };
  // Enter or Done picks the station the text names exactly, or the only one left.
  const submit = () => {
    if (found === null) return;
    // A single visible match counts only if nothing was left out: one match with more at 3 gives
    // null here.
    const only = found.matches.length === 1 && found.more === 0 ? found.matches[0]!.id : null;
    // An exact name wins even when other stations match too. With neither an exact nor a sole
    // match, the text stays as typed and the list stays open.
    const station = found.exact ?? only;
    if (station !== null) choose(station);
  };

  return (
    <View style={layout.field}>
      <View style={layout.labelRow}>
        <Text nativeID={labelId} style={[styles.label, layout.shrink]}>
          {t.getText(labelKey)}
        </Text>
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
          aria-label={spoken(t).getText(labelKey)}
          value={field.text}
          onChangeText={(text) => onChange({ text, station: null })}
          onSubmitEditing={submit}
          onFocus={onFocus}
          submitBehavior="submit"
          returnKeyType="done"
          autoFocus={autoFocus}
          placeholder={t.getText('wfxaaqk4')}
          autoCorrect={false}
          autoCapitalize="words"
          autoComplete="off"
          spellCheck={false}
          style={[styles.input, layout.input]}
        />
        {field.text !== '' ? (
          <Pressable
            role="button"
            aria-label={`${spoken(t).getText('q2xc5lfd')}: ${spoken(t).getText(labelKey)}`}
            onPress={() => {
              // Emptying the text also removes this button, so the focus is moved to the input and
              // typing can go on.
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
          {found.matches.length === 0 ? (
            <Text style={[styles.text, layout.suggestion]}>{t.getText('2xpp1fhz')}</Text>
          ) : (
            found.matches.map((match) => (
              <Pressable
                key={match.id}
                role="button"
                aria-label={matchText(match)}
                onPress={() => choose(match.id)}
                style={({ pressed }) => [
                  layout.suggestion,
                  { borderColor: theme.alternate },
                  pressed && { backgroundColor: theme.accent1 },
                ]}
              >
                <Text style={styles.text}>{matchText(match)}</Text>
              </Pressable>
            ))
          )}
          {more !== '' ? (
            <Text style={[styles.text, layout.suggestion, { borderBottomWidth: 0 }]}>{more}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
