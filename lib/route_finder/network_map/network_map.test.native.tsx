/*
 * Drives the whole route finder widget and checks what the map renders inside it, with the router,
 * the keyboard controller and the ad banner replaced. Each test opens the widget, switches to the
 * map by a button or radio, and only then reports a layout size, because nothing is drawn before
 * that. The first follows a station press through the sheet into the field; the second compares
 * drawn strokes with the network's own line colours.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_utils';
import { RouteFinderWidget } from '../route_finder_widget';
import { kNetwork } from '../../network';
import { kLayout } from './map_layout';

jest.mock('../../tessara/nav/use_router', () => ({
  useRouter: () => ({ pop: jest.fn(), pushNamed: jest.fn(), replaceParams: jest.fn() }),
}));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual<object>('react-native-keyboard-controller/jest'),
);
jest.mock('../../tessara/tessara_ad_banner', () => ({ TessaraAdBanner: () => null }));

async function open(props: { from?: string; to?: string } = {}) {
  renderWithProviders(<RouteFinderWidget {...props} />, { route: 'RouteFinder' });
  // An empty async act lets effects and promises started by the first render settle before a test
  // queries the screen.
  await act(async () => {});
}

/** The map gets its size from layout, which the test renderer never reports. */
function layOut() {
  // The map must already be open, or the lookup throws. Until this event the width stays 0, and
  // neither drawing nor station buttons are rendered.
  fireEvent(screen.getByTestId('network-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 440 } },
  });
}

type Node = ReturnType<typeof screen.getByText>;
const svgNodes = (type: string) =>
  screen.UNSAFE_root.findAll(
    (node: Node) => (node.type as { displayName?: string }).displayName === type,
  );

it('draws the network through react-native-svg, a named button for every station', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Pick on map' }));
  layOut();
  const map = screen.getByTestId('network-map');
  expect(map.props['aria-label']).toBe('Map of the metro network');
  expect(map.props.role).toBe('group');
  const buttons = within(map).getAllByRole('button');
  // An exact count, so a station without a button fails, and so does any extra button inside the
  // map.
  expect(buttons).toHaveLength(kLayout.stations.length);
  expect(within(map).getByRole('button', { name: 'Centrale' })).toBeTruthy();
  expect(
    screen.UNSAFE_root.findAll((node: Node) => node.props.id === 'map-line-M1').length,
  ).toBeGreaterThan(0);
  expect(svgNodes('Svg').length).toBeGreaterThan(0);

  // A station's button opens its sheet; "To here" fills the field.
  fireEvent.press(within(map).getByRole('button', { name: 'Duomo' }));
  const sheet = screen.getByTestId('station-sheet');
  expect(within(sheet).getByRole('heading')).toHaveTextContent('Duomo');
  fireEvent.press(within(sheet).getByRole('button', { name: 'To here' }));
  // Choosing a direction clears the picked station, so the sheet has to be gone.
  expect(screen.queryByTestId('station-sheet')).toBeNull();
  expect(screen.getByDisplayValue('Duomo')).toBeTruthy();
});

it('draws a chosen route leg by leg in its lines’ colours', async () => {
  await open({ from: 'aurel_airport', to: 'duomo' });
  fireEvent.press(screen.getByRole('radio', { name: 'Map' }));
  layOut();
  const legs = screen.UNSAFE_root.findAll(
    (node: Node) =>
      typeof node.props.id === 'string' &&
      node.props.id.startsWith('map-leg-') &&
      node.props.d !== undefined,
  );
  // Several nodes can carry the same stroke. A Set drops the repeats but keeps first-seen order,
  // so the airport leg's colour still comes before M1's.
  const strokes = [...new Set(legs.map((node: Node) => node.props.stroke as string))];
  const colour = (id: string) =>
    kNetwork.kx.concat(kNetwork.metro).find((l) => l.id === id)!.colour;
  expect(strokes).toEqual([colour('AX'), colour('M1')]);
});
