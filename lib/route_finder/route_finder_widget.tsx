import { Fragment, useId, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon } from '../tessara/material_icon';
import {
  findRoute,
  kNetwork,
  matchStations,
  metroGraph,
  stationName,
  type Leg,
  type Route,
  type RouteOrder,
} from '../network';
import { useLocalizations, type TranslationKey } from '../tessara/internationalization';
import { PageFrame } from '../tessara/page_frame';
import {
  override,
  textStyle,
  useTheme,
  type FontWeight,
  type TessaraTheme,
} from '../tessara/tessara_theme';
import { changeTexts, legTexts, routeSummary, spoken } from './route_texts';
import { withStation } from './plural';
import { PickOnMap, RouteAnswer, ShowLegOnMap, useAnswerView } from './network_map/route_answer';

/** A field's text and, once one is chosen, its station. */
interface Field {
  text: string;
  station: string | null;
}

/** A field filled from a link: a known id fills it, anything else leaves it empty. */
function fieldFor(id: string | undefined): Field {
  return id !== undefined && Object.prototype.hasOwnProperty.call(kNetwork.stations, id)
    ? { text: stationName(id), station: id }
    : { text: '', station: null };
}

const kOrders: readonly { order: RouteOrder; key: TranslationKey }[] = [
  { order: 'fastest', key: 'a6vkf81c' },
  { order: 'fewestChanges', key: 'l51r8oo0' },
];

/** The screen's text styles, from the theme in effect. */
function textStyles(theme: TessaraTheme) {
  const body = (fontSize: number, fontWeight: FontWeight = 400, color = theme.primaryText) =>
    textStyle(
      override(theme.bodyMedium, { fontFamily: 'Plus Jakarta Sans', fontSize, fontWeight, color }),
    );
  return {
    label: body(14, 700),
    input: body(16),
    text: body(15),
    strong: body(15, 700),
    summary: textStyle(override(theme.titleLarge, { fontFamily: 'Outfit', fontSize: 20 })),
    onPrimary: body(14, 700, theme.info),
    onSurface: body(14, 700),
  };
}

/** Offline routes between any two stations of the maps, the fastest or with fewest changes. */
export function RouteFinderWidget({ from, to, by }: { from?: string; to?: string; by?: string }) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const [origin, setOrigin] = useState(() => fieldFor(from));
  const [destination, setDestination] = useState(() => fieldFor(to));
  const [order, setOrder] = useState<RouteOrder>(by === 'changes' ? 'fewestChanges' : 'fastest');
  const destinationInput = useRef<TextInput>(null);
  const answer = useAnswerView();

  const route = useMemo(
    () =>
      origin.station !== null &&
      destination.station !== null &&
      origin.station !== destination.station
        ? findRoute(metroGraph(), origin.station, destination.station, order)
        : null,
    [origin.station, destination.station, order],
  );

  let result: ReactNode = null;
  if (origin.station !== null && origin.station === destination.station) {
    result = (
      <Text style={[styles.strong, layout.message]} aria-live="polite">
        {withStation(t.getText('evd3xi4x'), stationName(origin.station))}
      </Text>
    );
  } else if (origin.station !== null && destination.station !== null) {
    result =
      route === null ? (
        <Text style={[styles.strong, layout.message]} aria-live="polite">
          {t.getText('j57u1n7f')}
        </Text>
      ) : (
        <RouteView route={route} onLeg={answer.showLeg} />
      );
  }

  return (
    <PageFrame screen="RouteFinder">
      <View style={layout.inset}>
        <ScrollView
          style={[layout.surface, { backgroundColor: theme.secondaryBackground }]}
          contentContainerStyle={layout.column}
          keyboardShouldPersistTaps="handled"
        >
          <StationField
            labelKey="98k78ogt"
            field={origin}
            onChange={setOrigin}
            onChosen={() => {
              if (destination.station === null) destinationInput.current?.focus();
            }}
          />
          <StationField
            labelKey="m0i6rioq"
            field={destination}
            onChange={setDestination}
            inputRef={destinationInput}
            accessory={
              <Pressable
                role="button"
                aria-label={spoken(t).getText('t0ecpcey')}
                testID="route-swap"
                onPress={() => {
                  setOrigin(destination);
                  setDestination(origin);
                }}
                style={[layout.swap, { borderColor: theme.alternate }]}
              >
                <MaterialIcon name="swap-vert" size={22} color={theme.primary} />
                <Text style={styles.onSurface}>{t.getText('t0ecpcey')}</Text>
              </Pressable>
            }
          />
          <PickOnMap answer={answer} />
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
                  onPress={() => setOrder(choice)}
                  style={[layout.toggleButton, selected && { backgroundColor: theme.primary }]}
                >
                  <Text style={[selected ? styles.onPrimary : styles.onSurface, layout.centred]}>
                    {t.getText(key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <RouteAnswer
            answer={answer}
            route={route}
            onFrom={(id) => setOrigin(fieldFor(id))}
            onTo={(id) => setDestination(fieldFor(id))}
          >
            {result}
          </RouteAnswer>
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/** A labelled text field that offers the stations matching what is typed. */
function StationField({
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

/** The summary, then each leg with the changes between them, in reading order. */
function RouteView({ route, onLeg }: { route: Route; onLeg: (index: number) => void }) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  return (
    <View style={layout.route}>
      <Text
        testID="route-summary"
        role="heading"
        aria-level={2}
        aria-live="polite"
        style={styles.summary}
      >
        {routeSummary(t, route)}
      </Text>
      <View role="list" style={layout.legs}>
        {route.legs.map((leg, index) => {
          const change = index > 0 ? changeTexts(t, leg.from) : null;
          const changeLabel = index > 0 ? changeTexts(spoken(t), leg.from).label : undefined;
          return (
            <Fragment key={`${index}-${leg.line.id}`}>
              {change !== null ? (
                <View role="listitem" aria-label={changeLabel} style={layout.change}>
                  <MaterialIcon name="transfer-within-a-station" size={20} color={theme.primary} />
                  <Text style={[styles.strong, layout.shrink]}>{change.at}</Text>
                  <Text style={styles.text}>{change.minutes}</Text>
                </View>
              ) : null}
              <LegCard leg={leg} onPress={() => onLeg(index)} />
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

function LegCard({ leg, onPress }: { leg: Leg; onPress: () => void }) {
  const theme = useTheme();
  const t = useLocalizations();
  const styles = textStyles(theme);
  const texts = legTexts(t, leg);
  const label = legTexts(spoken(t), leg).label;
  return (
    <Pressable
      role="listitem"
      aria-label={label}
      testID="route-leg"
      onPress={onPress}
      // Keys and screen readers reach the card's own map button instead.
      tabIndex={-1}
      style={[layout.card, { backgroundColor: theme.primaryBackground }]}
    >
      <View style={[layout.stripe, { backgroundColor: leg.line.colour }]} />
      <View style={layout.cardBody}>
        <View style={layout.cardHead}>
          <View style={[layout.badge, { backgroundColor: leg.line.colour }]}>
            <Text style={[styles.label, { color: leg.line.ink }]}>{leg.line.name}</Text>
          </View>
          <Text style={[styles.strong, layout.shrink]}>{texts.towards}</Text>
          <ShowLegOnMap onPress={onPress} />
        </View>
        <Text style={styles.text}>{texts.board}</Text>
        <Text style={styles.text}>{texts.ride}</Text>
        <Text style={styles.text}>{texts.leave}</Text>
      </View>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  inset: { flex: 1, padding: 12 },
  surface: { flex: 1, borderRadius: 12 },
  column: { padding: 16, gap: 12 },
  field: { gap: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 46,
  },
  suggestions: { gap: 4 },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    minHeight: 44,
    justifyContent: 'center',
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 8,
  },
  swap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 20,
    minHeight: 44,
  },
  toggle: { flexDirection: 'row', borderWidth: 1, borderRadius: 22, overflow: 'hidden' },
  toggleButton: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  message: { paddingVertical: 8 },
  route: { gap: 12 },
  legs: { gap: 10 },
  card: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  stripe: { width: 6 },
  cardBody: { flex: 1, padding: 12, gap: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 6 },
  shrink: { flexShrink: 1 },
});
