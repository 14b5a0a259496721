import { useId, useMemo, type ReactNode, type Ref } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { kNetwork, matchStations } from '../network';
import { useLocalizations, type TranslationKey } from '../tessara/internationalization';
import { useTheme } from '../tessara/tessara_theme';
import { layout, textStyles } from './route_styles';
import { spoken } from './route_texts';
import type { Field } from './use_route_choices';

/** A labelled text field that offers the stations matching what is typed. */
export function StationField({
  labelKey,
  field,
  onChange,
  onChosen,
  inputRef,
  accessory,
}: {
  labelKey: TranslationKey;
  field: Field;
  onChange: (field: Field) => void;
  onChosen?: () => void;
  inputRef?: Ref<TextInput>;
  /** A control beside the label. */
  accessory?: ReactNode;
}) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const labelId = useId();
  const matches = useMemo(
    () => (field.station === null ? matchStations(kNetwork, field.text) : []),
    [field.station, field.text],
  );
  const searching = field.station === null && field.text.trim() !== '';

  return (
    <View style={layout.field}>
      <View style={layout.labelRow}>
        <Text nativeID={labelId} style={[styles.label, layout.shrink]}>
          {t.getText(labelKey)}
        </Text>
        {accessory}
      </View>
      {/* Taps in the field are the field's, not the page's (which would drop the keyboard). */}
      <View onStartShouldSetResponder={() => true}>
        <TextInput
          ref={inputRef}
          // Named by its visible label; by the spoken text where the label is empty.
          aria-labelledby={t.getText(labelKey) !== '' ? labelId : undefined}
          aria-label={spoken(t).getText(labelKey)}
          value={field.text}
          onChangeText={(text) => onChange({ text, station: null })}
          placeholder={t.getText('wfxaaqk4')}
          autoCorrect={false}
          autoCapitalize="words"
          autoComplete="off"
          spellCheck={false}
          style={[
            styles.input,
            layout.input,
            { borderColor: theme.alternate, backgroundColor: theme.primaryBackground },
          ]}
        />
      </View>
      {searching ? (
        <View style={layout.suggestions}>
          {matches.length === 0 ? (
            <Text style={[styles.text, layout.suggestion]}>{t.getText('2xpp1fhz')}</Text>
          ) : (
            matches.map((match) => (
              <Pressable
                key={match.id}
                role="button"
                aria-label={match.name}
                onPress={() => {
                  onChange({ text: match.name, station: match.id });
                  onChosen?.();
                }}
                style={({ pressed }) => [
                  layout.suggestion,
                  { borderColor: theme.alternate },
                  pressed && { backgroundColor: theme.accent1 },
                ]}
              >
                <Text style={styles.text}>{match.name}</Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}
