import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type MutableRefObject,
} from 'react';
import { View, type LayoutChangeEvent, type TextInput } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';

import { KeyboardAwareScroll } from '../platform/keyboard';
import { useTheme } from '../tessara/tessara_theme';
import { AnswerSheet } from './answer_sheet';
import { GestureRoot } from './gesture_root';
import { MapPanel, usePickedStation } from './network_map/map_panel';
import { StationSheet } from './network_map/station_sheet';
import { RecentList } from './recent_list';
import { RouteCard } from './route_card';
import { RouteResult, RouteResultLegs } from './route_result';
import { pageStyles } from './route_styles';
import { SavedList } from './saved_list';
import type { Snap } from './sheet_snaps';
import { useAddressFollows } from './use_address';
import { useRecentRoutes } from './use_recent_routes';
import { useRouteChoices, type RouteChoices } from './use_route_choices';

/** From this width on (tablets, phones on their side) the card and the answer sit beside the map. */
export const kSidePanelWidth = 600;

/** The saved places and the last routes, while no end is chosen. */
function Lists({ choices }: { choices: RouteChoices }) {
  const { recent, clear, cleared, undo } = useRecentRoutes();
  if (choices.origin.station !== null || choices.destination.station !== null) return null;
  return (
    <>
      <SavedList
        onFrom={(id) => choices.choose('from', id)}
        onTo={(id) => choices.choose('to', id)}
      />
      <RecentList
        recent={recent}
        onShow={(r) => choices.show(r.from, r.to, r.order)}
        onClear={clear}
        cleared={cleared}
        onUndo={undo}
      />
    </>
  );
}

/**
 * Offline routes between any two stations, the map as the page: on a phone the two ends float
 * over its top as a card and the answer rises from the bottom as a sheet; on a wide screen
 * both sit in a panel beside the map.
 */
export function RouteFinderWidget(link: {
  from?: string;
  to?: string;
  by?: string;
  /** "to": opened to type the destination (the home page's "Where to?"). */
  focus?: string;
}) {
  const theme = useTheme();
  const choices = useRouteChoices(link);
  const { origin, destination, route, order } = choices;
  const destinationInput = useRef<TextInput>(null);
  const { remember } = useRecentRoutes();
  useAddressFollows(choices);
  useEffect(() => {
    if (route !== null) remember({ from: route.from, to: route.to, order });
  }, [route, order, remember]);

  // Measured after the first render, which is the same everywhere (the phone's layout).
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The page laid out anew (wide or not) in slices, as the map's own size is.
    startTransition(() =>
      setArea((old) => (old.width === width && old.height === height ? old : { width, height })),
    );
  }, []);
  const wide = area.width >= kSidePanelWidth;
  const [snap, setSnap] = useState<Snap>('peek');
  const [sheetHeight, setSheetHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  const [editing, setEditing] = useState(false);
  const bothChosen = origin.station !== null && destination.station !== null;
  const folded = bothChosen && !editing;
  // A leg shown alone, until the route changes.
  const [leg, setLeg] = useState<{ index: number; of: typeof route } | null>(null);
  const shownLeg = leg !== null && leg.of === route ? leg.index : null;
  const showLeg = useCallback(
    (index: number) => {
      setLeg({ index, of: route });
      setSnap('peek');
    },
    [route],
  );
  const sheetDrag: MutableRefObject<GestureType | undefined> = useRef(undefined);
  const station = usePickedStation();

  const card = (floating: boolean) => (
    <RouteCard
      choices={choices}
      folded={folded}
      onUnfold={() => setEditing(true)}
      onBothChosen={() => setEditing(false)}
      autoFocusTo={link.focus === 'to'}
      destinationInput={destinationInput}
      floating={floating}
    />
  );
  const map = (insets: { top: number; bottom: number }) => (
    <MapPanel
      route={route}
      leg={shownLeg}
      from={origin.station}
      to={destination.station}
      insets={{ ...insets, left: 0, right: 0 }}
      sheetDrag={sheetDrag}
      station={station}
    />
  );
  // Over the card and the answer: what a tapped station offers.
  const stationSheet =
    station.picked !== null ? (
      <StationSheet
        station={station.picked}
        onFrom={(id) => {
          choices.choose('from', id);
          station.close();
        }}
        onTo={(id) => {
          choices.choose('to', id);
          station.close();
        }}
        onClose={station.close}
      />
    ) : null;

  return (
    <GestureRoot>
      <View
        style={[pageStyles.page, { backgroundColor: theme.secondaryBackground }]}
        onLayout={onLayout}
        testID="route-finder"
      >
        {wide ? (
          <View style={pageStyles.row}>
            <View testID="route-panel" style={[pageStyles.panel, { borderColor: theme.alternate }]}>
              <KeyboardAwareScroll
                contentContainerStyle={pageStyles.panelColumn}
                keyboardShouldPersistTaps="handled"
              >
                {card(false)}
                <RouteResult choices={choices} />
                <RouteResultLegs choices={choices} onLeg={showLeg} />
                <Lists choices={choices} />
              </KeyboardAwareScroll>
            </View>
            <View style={pageStyles.mapSide}>
              {map({ top: 0, bottom: 0 })}
              {stationSheet}
            </View>
          </View>
        ) : (
          <>
            {map({ top: cardHeight + 16, bottom: sheetHeight })}
            <View
              style={pageStyles.cardSlot}
              onLayout={(e) => setCardHeight(Math.round(e.nativeEvent.layout.height))}
            >
              {card(true)}
            </View>
            <AnswerSheet
              // At its highest the sheet stops under the card, which stays in reach.
              area={Math.max(0, area.height - cardHeight - 8)}
              snap={snap}
              onSnap={setSnap}
              onHeight={setSheetHeight}
              dragRef={sheetDrag}
              peek={
                <>
                  <RouteResult choices={choices} />
                  <Lists choices={choices} />
                </>
              }
            >
              <RouteResultLegs choices={choices} onLeg={showLeg} />
            </AnswerSheet>
            {stationSheet}
          </>
        )}
      </View>
    </GestureRoot>
  );
}
