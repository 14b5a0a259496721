// The answer's two views on a phone, the route in words or on the map (a two-button toggle
// like Fastest / Fewest changes), and the "Pick on map" button that opens the map before any
// route is chosen.
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Route } from '../../network';
import { MaterialIcon } from '../../tessara/material_icon';
import { useLocalizations, type TranslationKey } from '../../tessara/internationalization';
import { useTheme } from '../../tessara/tessara_theme';
import { spoken } from '../route_texts';
import { ChoiceToggle } from '../order_toggle';
import { layout, textStyles } from '../route_styles';
import { MapPanel } from './map_panel';

type AnswerView = 'route' | 'map';

/** Which view of the answer shows, and which leg the map singles out. */
export function useAnswerView() {
  const [view, setView] = useState<AnswerView>('route');
  const [leg, setLeg] = useState<number | null>(null);
  const show = useCallback((next: AnswerView) => {
    setView(next);
    setLeg(null);
  }, []);
  const showLeg = useCallback((index: number) => {
    setView('map');
    setLeg(index);
  }, []);
  return { view, leg, show, showLeg };
}

export type AnswerViewState = ReturnType<typeof useAnswerView>;

const kViews: readonly { value: AnswerView; key: TranslationKey }[] = [
  { value: 'route', key: 'nm7rt0gq' },
  { value: 'map', key: 'nm2mp8kv' },
];

/** The text answer (children), or the map, with the toggle once there is a route. */
export function RouteAnswer({
  answer,
  route,
  onFrom,
  onTo,
  children,
}: {
  answer: AnswerViewState;
  route: Route | null;
  onFrom: (station: string) => void;
  onTo: (station: string) => void;
  children: ReactNode;
}) {
  const map = <MapPanel route={route} leg={answer.leg} onFrom={onFrom} onTo={onTo} />;
  if (route === null)
    return (
      <>
        {children}
        {answer.view === 'map' ? map : null}
      </>
    );
  return (
    <View style={styles.answer}>
      <ChoiceToggle
        choices={kViews}
        value={answer.view}
        onChange={answer.show}
        testID="answer-views"
      />
      {answer.view === 'map' ? map : children}
    </View>
  );
}

/** Opens the map to choose a station on it. */
export function PickOnMap({ answer }: { answer: AnswerViewState }) {
  const theme = useTheme();
  const t = useLocalizations();
  const open = answer.view === 'map';
  return (
    <Pressable
      role="button"
      aria-label={spoken(t).getText('nm5pk2qa')}
      aria-expanded={open}
      testID="pick-on-map"
      onPress={() => answer.show(open ? 'route' : 'map')}
      style={[
        layout.swap,
        layout.start,
        { borderColor: theme.alternate },
        open && { backgroundColor: theme.accent1 },
      ]}
    >
      <MaterialIcon name="map" size={20} color={theme.primary} />
      <Text style={textStyles(theme).onSurface}>{t.getText('nm5pk2qa')}</Text>
    </Pressable>
  );
}

/** On a leg card: shows that leg on the map (the whole card does too, under a finger). */
export function ShowLegOnMap({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const t = useLocalizations();
  return (
    <Pressable
      role="button"
      aria-label={spoken(t).getText('nm2mp8kv')}
      testID="leg-on-map"
      onPress={onPress}
      style={styles.legButton}
    >
      <MaterialIcon name="map" size={22} color={theme.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  legButton: {
    minWidth: 44,
    minHeight: 44,
    marginStart: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: { gap: 12 },
});
