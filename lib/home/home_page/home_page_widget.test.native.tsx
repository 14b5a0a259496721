/*
 * Renders the home page within the HomePage screen layout and checks what a press leads to: the
 * advert step, the pushed route, the notice, the store listing and the drawer's rows. The router,
 * the advert helpers and the launcher are mocks, while the page and the drawer run their real
 * code. A case therefore sets the mocked results it depends on, renders, presses, and then reads
 * the recorded calls or the elements on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openUrl } from '../../platform/launcher';
import { settings } from '../../settings';
import {
  loadInterstitialAd,
  showInterstitialAd,
  showPrivacyOptionsForm,
  useConsent,
} from '../../tessara/admob_util';
import { kScreenLayouts } from '../../tessara/nav/screen_table';
import { renderWithProviders } from '../../test_utils';
import { HomePageWidget } from './home_page_widget';

/**
 * One object for the whole suite, so pushes from the page and from the drawer land in the same
 * record.
 */
const mockRouter = { pop: jest.fn(), pushNamed: jest.fn() };
jest.mock('../../tessara/nav/use_router', () => ({
  ...jest.requireActual('../../tessara/nav/use_router'),
  // Jest hoists this factory above the const, so mockRouter is read inside the arrow, at render
  // time, when it has its value.
  useRouter: () => mockRouter,
}));
// showInterstitialAd has no default result here: unless a test sets one it returns undefined,
// which the page treats as a failed advert.
jest.mock('../../tessara/admob_util', () => ({
  showInterstitialAd: jest.fn(),
  loadInterstitialAd: jest.fn(),
  showPrivacyOptionsForm: jest.fn(async () => {}),
  useConsent: jest.fn(() => ({ canRequestAds: true, privacyOptionsRequired: false })),
}));
jest.mock('../../platform/launcher', () => ({ openUrl: jest.fn(async () => true) }));
// The banner has tests of its own.
jest.mock('../../tessara/tessara_ad_banner', () => ({ TessaraAdBanner: () => null }));

// This forgets recorded calls but keeps implementations, so a result set by mockReturnValue
// outlives its test; set whatever a case depends on.
beforeEach(() => jest.clearAllMocks());

async function renderHome() {
  // In the frame the stack gives it, with the drawer.
  renderWithProviders(<HomePageWidget />, {
    brightness: 'dark',
    layout: kScreenLayouts.HomePage,
  });
  // An empty async act lets promises and state updates started by mounting settle before the test
  // goes on.
  await act(async () => {});
}

describe.each([
  ['tile-Planajourney', 'Planajourney'],
  ['tile-Maps', 'Maps'],
  ['tile-TouristInformation', 'TouristInformation'],
  ['tile-Weather', 'Weather'],
])('%s', (tile, route) => {
  it('after a closed (or absent) advert loads the next one and opens its page', async () => {
    jest.mocked(showInterstitialAd).mockResolvedValue(true);
    await renderHome();
    // The press handler does not hand back its promise, so the async act is what lets the advert
    // step and the push finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(tile)));
    expect(loadInterstitialAd).toHaveBeenCalledTimes(1);
    expect(mockRouter.pushNamed.mock.calls).toEqual([[route]]);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('after a failed advert shows "E" on the secondary colour, loads nothing, opens its page', async () => {
    jest.mocked(showInterstitialAd).mockResolvedValue(false);
    await renderHome();
    await act(async () => fireEvent.press(screen.getByTestId(tile)));
    expect(loadInterstitialAd).not.toHaveBeenCalled();
    expect(mockRouter.pushNamed.mock.calls).toEqual([[route]]);
    const notice = screen.getByTestId('notice');
    expect(StyleSheet.flatten(notice.props.style).backgroundColor).toBe('#39D2C0');
    // primaryText of the dark set.
    expect(StyleSheet.flatten(screen.getByText('E').props.style).color).toBe('#FFFFFF');
  });
});

it('opens nothing before the advert step has finished', async () => {
  // The promise's executor runs at once, so finish is the real resolver before the page renders,
  // and the advert stays pending until the test calls it.
  let finish: (value: boolean) => void = () => {};
  jest.mocked(showInterstitialAd).mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await renderHome();
  await act(async () => fireEvent.press(screen.getByTestId('tile-Maps')));
  expect(mockRouter.pushNamed).not.toHaveBeenCalled();
  await act(async () => finish(true));
  expect(mockRouter.pushNamed).toHaveBeenCalledWith('Maps');
});

it('rate us opens the store listing of the app', async () => {
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RATE US' })));
  expect(openUrl).toHaveBeenCalledWith(
    `https://${settings.storeHost}/store/apps/details?id=${encodeURIComponent(settings.storeAppId)}`,
  );
  expect(screen.getByRole('button', { name: 'RATE US' })).toBeOnTheScreen();
});

it.each([
  [false, ['RATE US', 'About']],
  [true, ['RATE US', 'About', 'Privacy choices']],
])('with privacy options required %s the drawer rows are %j', async (required, rows) => {
  jest
    .mocked(useConsent)
    .mockReturnValue({ canRequestAds: true, privacyOptionsRequired: required });
  // The consent result has to be set before this render, because the drawer builds its rows from
  // it.
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The filter follows this list's order, so the check proves which rows exist, not how they are
  // arranged.
  const names = ['RATE US', 'About', 'Privacy choices'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
  expect(names).toEqual(rows);
  if (!required) return;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' })));
  expect(showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  expect(mockRouter.pushNamed).not.toHaveBeenCalled();
});

it('makes each drawer row a finger high: 48 or more', async () => {
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  for (const name of ['RATE US', 'About']) {
    const row = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(row.height).toBeGreaterThanOrEqual(48);
  }
});
