import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Text } from 'react-native';

import { fakeAds } from '../../test/fake_ads';
import { currentRoute, renderWithProviders } from '../test_utils';
import { FFLocalizations } from './internationalization';
import { kScreenLayouts, kScreens, screenOptions } from './nav/screen_table';
import type { RouteName } from './nav/routes';
import { PageFrame, usePageFrame } from './page_frame';

/**
 * `_initialize` is left out because it spreads the home entry: its frame names the screen
 * `HomePage`, so `page-_initialize` would match nothing.
 */
type FrameScreen = Exclude<RouteName, '_initialize'>;

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable; the factory
 * reads it only when `useRouter` is called, after it has been assigned.
 */
const mockRouter = { pop: jest.fn(), pushNamed: jest.fn() };
jest.mock('./nav/use_router', () => ({ useRouter: () => mockRouter }));

// The factory runs before this module's imports are ready, so it loads the fake itself instead of
// using the imported name.
jest.mock('../platform/ads', () =>
  jest.requireActual<typeof import('../../test/fake_ads')>('../../test/fake_ads').fakeAdsModule(),
);

beforeEach(() => {
  fakeAds.reset();
  mockRouter.pop.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A stand-in page in the frame the screen table gives `name`; or the frame with `drawer`. */
async function renderFrame(name: FrameScreen, drawer?: React.ReactNode) {
  // With a drawer given, the frame is built by hand: the `drawer` prop comes after the spread and
  // so replaces the table's own.
  const view =
    drawer === undefined
      ? renderWithProviders(<Text>Content</Text>, {
          route: name,
          layout: kScreenLayouts[name],
          ...screenOptions(name, new FFLocalizations({ languageCode: 'en' })),
        })
      : renderWithProviders(
          <PageFrame {...kScreens[name].frame} title="Home" drawer={drawer}>
            <Text>Content</Text>
          </PageFrame>,
          { route: name },
        );
  // Lets promises and state updates left over from the first render settle inside `act`.
  await act(async () => {});
  return view;
}

describe.each<[FrameScreen, string, string, 'before' | 'after' | 'over']>([
  ['HomePage', 'Varessa Metro Map', 'Open navigation menu', 'after'],
  ['Maps', 'Maps Offline', 'Back', 'before'],
  ['Planajourney', 'Plan a journey', 'Back', 'over'],
  ['Weather', 'Weather ', 'Back', 'after'],
  ['TouristInformation', 'Tourist Information', 'Back', 'after'],
  ['About', 'About', 'Back', 'after'],
  ['RouteFinder', 'Route finder', 'Back', 'after'],
])('%s', (name, title, leading, banner) => {
  it(`has the title "${title}", the ${leading} button and the banner ${banner} the content`, async () => {
    await renderFrame(name);
    // The identity normalizer turns off trimming, so the trailing space of "Weather " has to match
    // as well.
    expect(screen.getByText(title, { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: leading })).toBeOnTheScreen();
    const page = screen.getByTestId(`page-${name}`);
    const order = within(page)
      .getAllByText(/^(Content|Ad Loading\.\.\. \n\n)$/, { normalizer: (t) => t })
      .map((node) => node.props.children as string);
    // "over" and "after" give the same order, since an overlay banner is also rendered after the
    // children; only "top", used by Maps, comes first.
    if (banner === 'before') expect(order).toEqual(['Ad Loading... \n\n', 'Content']);
    else expect(order).toEqual(['Content', 'Ad Loading... \n\n']);
    // Where the slot stands on the page, and its margins, are measured in e2e/page_frame.spec.ts.
  });
});

it('drops keyboard focus on a tap that no control takes', async () => {
  // The spy must be in place before rendering, because the frame reads `Keyboard.dismiss` when it
  // draws.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderFrame('Weather');
  fireEvent(screen.getByTestId('page-Weather'), 'responderRelease');
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('pops the router with the back arrow', async () => {
  await renderFrame('About');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockRouter.pop).toHaveBeenCalledTimes(1);
});

function DrawerContent() {
  const frame = usePageFrame();
  return (
    <Text accessibilityRole="button" onPress={() => frame.closeDrawer()}>
      {frame.isDrawerOpen ? 'open' : 'closed'}
    </Text>
  );
}

it('opens the drawer from the menu button and closes it from inside', async () => {
  await renderFrame('HomePage', <DrawerContent />);
  expect(screen.queryByTestId('drawer')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(screen.getByText('open')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('open'));
  // The content can still be found right after closing, as the drawer stays mounted while it
  // slides shut.
  expect(screen.getByText('closed')).toBeOnTheScreen();
});

/** Android's back button or back gesture, as the platform reports it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the back button', () => {
  it('closes an open drawer and stays on the page; closed, it leaves the drawer alone', async () => {
    // The frame over another page of its own, so that a back that is not taken leaves it.
    const view = renderWithProviders(
      <PageFrame {...kScreens.HomePage.frame} title="Home" drawer={<DrawerContent />}>
        <Text>Content</Text>
      </PageFrame>,
      { route: 'Maps' },
    );
    // A push adds a second Maps page even though one is already on top, giving the second back
    // press something to pop.
    await act(async () => view.navigation.current!.dispatch(StackActions.push('Maps')));
    const onTop = () => view.navigation.current!.getState()!.routes.length;
    expect(onTop()).toBe(2);
    // Both pages may have a menu button in the tree; the last one belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Open navigation menu' }).at(-1)!);
    expect(screen.getByText('open')).toBeOnTheScreen();

    await pressBack();
    expect(screen.getByText('closed')).toBeOnTheScreen();
    expect(onTop()).toBe(2);

    // The drawer is closed now, so this press reaches the stack and the count falls from 2 to 1.
    await pressBack();
    expect(onTop()).toBe(1);
  });

  it('on a page opened over the open drawer goes back to it, the drawer still open', async () => {
    const view = await renderFrame('HomePage', <DrawerContent />);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await act(async () => view.navigation.current!.navigate('About'));
    expect(currentRoute(view.navigation)).toBe('About');

    // The open drawer belongs to the page underneath, so it must not take this press.
    await pressBack();
    expect(currentRoute(view.navigation)).toBe('HomePage');
    expect(screen.getByText('open')).toBeOnTheScreen();
  });

  it('a closed drawer leaves the tree once its slide is over', async () => {
    // Set before rendering so that the slide's timers are fake ones, which the 1000 ms step can
    // run out.
    jest.useFakeTimers();
    try {
      await renderFrame('HomePage', <DrawerContent />);
      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      await pressBack();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('drawer')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
