/*
 * Renders the whole route finder and checks it as a rider would, through visible texts, roles and
 * accessible names. Routing, station names and translations are the real ones, while the router,
 * the keyboard library and the ad banner are replaced. Each test mounts the page with open(), as a
 * link would, then reads the ends through field() and the answer through summary(). With both ends
 * chosen the card is folded and holds no text fields, so field() unfolds it before looking.
 * Expected times and stops come from the real network data, so a change to that data changes them
 * too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderWithProviders } from '../test_utils';
import { RouteFinderWidget } from './route_finder_widget';

// Every useRouter() call hands out new mock functions, so a test can't hold on to one and assert
// its calls.
jest.mock('../tessara/nav/use_router', () => ({
  useRouter: () => ({ pop: jest.fn(), pushNamed: jest.fn(), replaceParams: jest.fn() }),
}));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual<object>('react-native-keyboard-controller/jest'),
);
// The banner has tests of its own.
jest.mock('../tessara/tessara_ad_banner', () => ({ TessaraAdBanner: () => null }));

// Storage outlives a single test, and the page remembers each route it finds. The promise is
// returned so that Jest waits for the clearing to finish.
beforeEach(() => AsyncStorage.clear());

async function open(props: { from?: string; to?: string; by?: string } = {}, language = 'en') {
  renderWithProviders(<RouteFinderWidget {...props} />, {
    route: 'RouteFinder',
    language: language as never,
  });
  // An empty async act lets promises started on mount settle, so their state updates land before
  // the test's first check.
  await act(async () => {});
}

type Node = ReturnType<typeof screen.getByText>;

/**
 * A function, not a value: each call searches the current tree. It gives null when no route is
 * shown, which the tests also assert.
 */
const summary = () => screen.queryByTestId('route-summary');
/** Both ends chosen, the card is one line: a tap unfolds the fields. */
const unfold = () => {
  // A query rather than a get, since the card is already unfolded while an end is missing or after
  // an earlier tap; then this does nothing.
  const folded = screen.queryByTestId('route-card-folded');
  if (folded !== null) fireEvent.press(folded);
};
// Each text field is named by the visible label it points to.
const field = (label: string) => {
  unfold();
  const id = screen.getByText(label, { exact: true }).props.nativeID as string;
  // Several nodes can carry the label's id, so the one that also takes onChangeText is picked, the
  // first in tree order. If none matches, the caller fails on reading its props.
  return screen.UNSAFE_root.findAll(
    (node: Node) => node.props['aria-labelledby'] === id && node.props.onChangeText !== undefined,
  )[0]!;
};

it('fills both fields from a link and shows the route', async () => {
  await open({ from: 'aurel_airport', to: 'duomo' });
  expect(field('From').props.value).toBe('Varessa Aurel International');
  expect(field('To').props.value).toBe('Duomo');
  // 42 min is 35 on the express, 5 for the change and 2 on the M1; one stop on each leg makes 2.
  expect(summary()).toHaveTextContent('About 42 min · 2 stops · 1 change');
  expect(screen.getAllByTestId('route-leg')).toHaveLength(2);
  expect(screen.getByText('Change at Centrale')).toBeOnTheScreen();
});

it('offers the stations whose name has a word starting with what is typed; a choice fills the field', async () => {
  await open({ to: 'centrale' });
  fireEvent.changeText(field('From'), 'univers');
  fireEvent.press(screen.getByRole('button', { name: 'Università' }));
  expect(field('From').props.value).toBe('Università');
  // The choice completes the pair and folds the card, but field() above has unfolded it again. So
  // this shows that the suggestion itself is gone, not just hidden by the fold.
  expect(screen.queryByRole('button', { name: 'Università' })).toBeNull();
  expect(summary()).toHaveTextContent('About 15 min · 5 stops · 1 change');
});

it('swaps the stations and switches between the two orders', async () => {
  await open({ from: 'castelverde', to: 'san_quirico', by: 'changes' });
  expect(screen.getByRole('radio', { name: 'Fewest changes' })).toBeChecked();
  expect(summary()).toHaveTextContent('About 35 min · 15 stops · 1 change');
  // Swap is drawn beside the To field, so a folded card has no such button to press.
  unfold();
  fireEvent.press(screen.getByRole('button', { name: 'Swap' }));
  expect(field('From').props.value).toBe('San Quirico');
  expect(summary()).toHaveTextContent('About 35 min · 15 stops · 1 change');
  fireEvent.press(screen.getByRole('radio', { name: 'Fastest' }));
  expect(screen.getByRole('radio', { name: 'Fastest' })).toBeChecked();
  // The two orders must disagree for this pair: fastest saves 5 minutes (30 against 35) at the
  // cost of a second change.
  expect(summary()).toHaveTextContent('About 30 min · 10 stops · 2 changes');
  const first = screen.getAllByTestId('route-leg')[0]!;
  expect(within(first).getByText('towards Darsena')).toBeOnTheScreen();
});

// An unknown id stays in its field as plain text. toString and __proto__ are names that ordinary
// objects inherit, so a station lookup must not take them for entries.
it.each<[{ from?: string; to?: string }, string, string, string | null]>([
  [{ from: 'centrale', to: 'centrale' }, 'Centrale', 'Centrale', 'You are already at Centrale'],
  [{ from: 'nowhere', to: 'duomo' }, 'nowhere', 'Duomo', 'No station named “nowhere”'],
  [{ from: 'toString', to: '__proto__' }, 'toString', '__proto__', 'No station named “__proto__”'],
])('shows no route for the link %j', async (link, from, to, message) => {
  await open(link);
  expect([field('From').props.value, field('To').props.value]).toEqual([from, to]);
  expect(summary()).toBeNull();
  if (message !== null) expect(screen.getByText(message)).toBeOnTheScreen();
});

it('writes the route in the language of the device, station names as on the maps', async () => {
  await open({ from: 'aurel_airport', to: 'duomo' }, 'ru');
  expect(summary()).toHaveTextContent('Около 42 мин · 2 остановки · 1 пересадка');
  expect(screen.getByText('Пересадка на станции Centrale')).toBeOnTheScreen();
});

it('names every control and leg for a screen reader where the language has no texts', async () => {
  await open({ from: 'aurel_airport', to: 'duomo' }, 'tn');
  unfold();
  expect(screen.queryByText('Swap')).toBeNull();
  expect(screen.getByRole('button', { name: 'Swap' })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Fastest' })).toBeChecked();
  // Found by accessible name, because field() needs the label as visible text.
  expect(screen.getByLabelText('From').props.value).toBe('Varessa Aurel International');
  expect(
    screen.getByLabelText(
      'M1 towards San Quirico, Board at Centrale, 1 stop · 2 min, Get off at Duomo',
    ),
  ).toBeOnTheScreen();
});

/**
 * A single ride, so the shared message has just one leg line, in the order line and direction,
 * boarding, ride, getting off.
 */
const kAirportLeg =
  'Airport Express towards Varessa Aurel International, Board at Centrale, non-stop · 35 min, Get off at Varessa Aurel International';

it.each([
  ['en', 'Share', 'About 35 min · non-stop · no changes', kAirportLeg],
  [
    'ru',
    'Поделиться',
    'Около 35 мин · без остановок · без пересадок',
    'Airport Express в сторону станции Varessa Aurel International, Посадка на станции Centrale, без остановок · 35 мин, Выход на станции Varessa Aurel International',
  ],
  // No texts of its own: the summary goes out in English.
  ['tn', 'Share', 'About 35 min · non-stop · no changes', kAirportLeg],
])(
  '%s: shares the summary, the legs and the link through the system share sheet',
  async (language, name, text, leg) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open({ from: 'centrale', to: 'aurel_airport', by: 'changes' }, language);
    // The async act waits for what the press starts, including the resolved share promise.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
    });
    expect(share).toHaveBeenCalledTimes(1);
    const { message } = share.mock.calls[0]![0] as { message: string };
    // The order fewestChanges appears in the link as by=changes; for the fastest order routeLink
    // leaves by out.
    expect(message).toBe(
      `Centrale – Varessa Aurel International: ${text}\n${leg}\n` +
        'https://metro.example.com/routeFinder?from=centrale&to=aurel_airport&by=changes',
    );
    // Restored so that the next language's spy starts again from no calls.
    share.mockRestore();
  },
);

it('keeps the fields in the keyboard-aware scroll area, served by the root’s provider', async () => {
  await open();
  // Host elements have a string type and are passed over; a missing bottomOffset compares as
  // false. With no ends given the card is unfolded, so From can be found inside.
  const aware = screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type !== 'string' && node.props.bottomOffset > 0,
  );
  expect(aware.length).toBeGreaterThan(0);
  expect(within(aware[0]!).getByText('From')).toBeOnTheScreen();
  // One provider at the app's root (lib/main's test); a screen's own would leave its insets
  // listener behind when the screen closes.
  expect(
    screen.UNSAFE_root.findAll((node: Node) => (node.type as unknown) === 'KeyboardProvider'),
  ).toHaveLength(0);
});

it('picks the station on Done when the text names it exactly, and says how many more match', async () => {
  await open({ to: 'duomo' });
  fireEvent.changeText(field('From'), 'san');
  expect(screen.getByText(/^\d+ more: keep typing$/)).toBeOnTheScreen();
  // Several match, none by its whole name: Done takes the first.
  fireEvent(field('From'), 'submitEditing');
  expect(field('From').props.value).toBe('San Basilio');
  expect(summary()).not.toBeNull();
  // Typed in lower case with a curly apostrophe; the check below accepts either apostrophe in the
  // station's name.
  fireEvent.changeText(field('From'), 'sant’elia');
  fireEvent(field('From'), 'submitEditing');
  expect(field('From').props.value).toMatch(/^Sant['’]Elia$/);
  expect(summary()).not.toBeNull();
  // The button's name includes its field's label, which tells it from the one for To. Losing one
  // end is enough to remove the route.
  fireEvent.press(screen.getByRole('button', { name: 'Clear the field: From' }));
  expect(field('From').props.value).toBe('');
  expect(summary()).toBeNull();
});
