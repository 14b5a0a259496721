/*
 * Renders the whole route finder widget and checks the Android map through it: station buttons,
 * leg colours, gesture wiring, the redraw after a pinch, and the station sheet's opening and
 * closing. Each test calls open and then layOut, since the map mounts its drawing layer only for a
 * width above zero. Some checks query by role or test id as a user would; others walk the rendered
 * tree for svg nodes and their props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../test_utils';
import { RouteFinderWidget } from '../route_finder_widget';
import { kNetwork } from '../../network';
import { kLayout } from './map_layout';

// Navigation does nothing here. Every useRouter call returns new mock functions, so no test can
// look back at what was called.
jest.mock('../../tessara/nav/use_router', () => ({
  useRouter: () => ({ pop: jest.fn(), pushNamed: jest.fn(), replaceParams: jest.fn() }),
}));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual<object>('react-native-keyboard-controller/jest'),
);
jest.mock('../../tessara/tessara_ad_banner', () => ({ TessaraAdBanner: () => null }));

async function open(props: { from?: string; to?: string } = {}) {
  renderWithProviders(<RouteFinderWidget {...props} />, { route: 'RouteFinder' });
  // An empty async act lets effects and promises already queued settle before the first query.
  await act(async () => {});
}

/** The map gets its size from layout, which the test renderer never reports. */
function layOut() {
  fireEvent(screen.getByTestId('network-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 440 } },
  });
}

type Node = ReturnType<typeof screen.getByText>;
/**
 * The search passes component nodes as well as host ones, so one drawn element may match more than
 * once; callers test for presence, not for exact counts.
 */
const svgNodes = (type: string) =>
  screen.UNSAFE_root.findAll(
    (node: Node) => (node.type as { displayName?: string }).displayName === type,
  );

it('draws the network through react-native-svg, a named button for every station', async () => {
  await open();
  layOut();
  const map = screen.getByTestId('network-map');
  expect(map.props['aria-label']).toBe('Map of the metro network');
  expect(map.props.role).toBe('group');
  const buttons = within(map).getAllByRole('button');
  // Holds only for a starting view that keeps every station within 24 pixels of the frame, because
  // stationTargets drops those further out.
  expect(buttons).toHaveLength(kLayout.stations.length);
  expect(within(map).getByRole('button', { name: 'Centrale' })).toBeOnTheScreen();
  expect(
    screen.UNSAFE_root.findAll((node: Node) => node.props.id === 'map-line-M1').length,
  ).toBeGreaterThan(0);
  expect(svgNodes('Svg').length).toBeGreaterThan(0);

  // A station's button opens its sheet; "To here" fills the field.
  fireEvent.press(within(map).getByRole('button', { name: 'Duomo' }));
  const sheet = screen.getByTestId('station-sheet');
  expect(within(sheet).getByRole('heading')).toHaveTextContent('Duomo');
  fireEvent.press(within(sheet).getByRole('button', { name: 'To here' }));
  expect(screen.queryByTestId('station-sheet')).toBeNull();
  expect(screen.getByDisplayValue('Duomo')).toBeOnTheScreen();
});

it('draws a chosen route leg by leg in its lines’ colours', async () => {
  await open({ from: 'aurel_airport', to: 'duomo' });
  layOut();
  const legs = screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.props.id === 'string' &&
      node.props.id.startsWith('map-leg-') &&
      node.props.d !== undefined,
  );
  // A Set keeps first-seen order, so repeated nodes of one leg collapse to one stroke while the
  // order of the legs is still checked: AX first, then M1.
  const strokes = [...new Set(legs.map((node: Node) => node.props.stroke as string))];
  const colour = (id: string) =>
    kNetwork.kx.concat(kNetwork.metro).find((l) => l.id === id)!.colour;
  expect(strokes).toEqual([colour('AX'), colour('M1')]);
});

/**
 * Looked up anew on each call, so a test reads the props of the latest render.
 */
const drawing = () => svgNodes('Svg').find((node: Node) => node.props.viewBox !== undefined)!;
/**
 * Compared as text because each render builds new transform objects; the null fallback keeps the
 * result a string when no transform is set.
 */
const layerTransform = () =>
  JSON.stringify(
    StyleSheet.flatten(screen.getByTestId('network-map-layer').props.style).transform ?? null,
  );

it('is the page: no scroll view above the map, and the sheet’s drag runs beside its gestures', async () => {
  await open({ from: 'aurel_airport', to: 'duomo' });
  layOut();
  // Climbs from the map to the root, whose parent is null, so a scroll view at any height above
  // the map fails the test.
  let node = screen.getByTestId('network-map').parent;
  while (node !== null) {
    expect(node.type).not.toBe(ScrollView);
    node = node.parent;
  }
  const drag = getByGestureTestId('sheet-drag');
  for (const id of ['map-pinch', 'map-pan', 'map-double-tap']) {
    // Known to the map's gestures by the tag the sheet's drag was given.
    expect(getByGestureTestId(id).config.simultaneousWith).toContain(drag.handlerTag);
  }
});

it('draws anew for the view a pinch leaves: its viewBox changes and the drawing is not moved', async () => {
  await open();
  layOut();
  const before = drawing().props.viewBox as string;
  const still = layerTransform();
  // Scale counts from the start of the pinch, not from the previous update: 1.5 and then 3 leave
  // three times the starting zoom, not 4.5. The END event commits the view, and act flushes the
  // redraw.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('map-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 180, focalY: 150 },
      { state: State.ACTIVE, scale: 1.5, focalX: 180, focalY: 150 },
      { state: State.ACTIVE, scale: 3, focalX: 180, focalY: 150 },
      { state: State.END, scale: 3, focalX: 180, focalY: 150 },
    ]);
  });
  const after = drawing().props.viewBox as string;
  expect(after).not.toBe(before);
  // A third as much of the map across the same view: drawn at three times the scale.
  const width = (box: string) => Number(box.split(' ')[2]);
  // The third number of a viewBox is its width. One decimal of precision allows a difference below
  // 0.05.
  expect(width(after)).toBeCloseTo(width(before) / 3, 1);
  expect(layerTransform()).toBe(still);
  // With the drawn and live views equal the scale is 1, so the centre correction is 360 / 2 × (1 −
  // 1) = 0 and nothing is shifted.
  expect(layerTransform()).toBe(
    JSON.stringify([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]),
  );
});

it('closes the station’s sheet on Back before the page, and gives the map back to screen readers', async () => {
  await open();
  layOut();
  const map = screen.getByTestId('network-map');
  fireEvent.press(within(map).getByRole('button', { name: 'Centrale' }));
  expect(screen.getByTestId('station-sheet')).toBeOnTheScreen();
  // Once the sheet is open the map is hidden from accessibility, and a default query would not
  // find it.
  const hidden = screen.getByTestId('network-map', { includeHiddenElements: true });
  expect(hidden.props['aria-hidden']).toBe(true);
  const sheet = screen.getByTestId('station-sheet');
  // The lines that serve it, each a badge in its colours.
  const badge = within(sheet).getByText('Airport Express');
  const line = kNetwork.kx.find((l) => l.id === 'AX')!;
  expect(StyleSheet.flatten(badge.props.style).color).toBe(line.ink);
  expect(within(sheet).getByText('M1')).toBeOnTheScreen();
  expect(within(sheet).getByRole('button', { name: 'From here' })).toBeOnTheScreen();
  // The event React Native's BackHandler listens for on Android.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(screen.queryByTestId('station-sheet')).toBeNull();
  // This query leaves hidden elements out, so finding the map at all already shows that it is
  // exposed again.
  expect(screen.getByTestId('network-map').props['aria-hidden']).toBe(false);
});
