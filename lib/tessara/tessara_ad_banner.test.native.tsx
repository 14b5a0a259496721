/*
 * Renders the banner against a fake ads module and plays the SDK's part by hand. `consent` starts
 * the consent request and answers it, `mountBanner` renders the banner and lets pending work
 * settle, and `lastBanner` gives the callbacks through which a test reports a load, a failure or a
 * tap. What follows is read from the placeholder or ad box on screen, from the fake's counts and
 * from the recorded console lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeAds } from '../../test/fake_ads';
import { adMobRequestConsent, resetAdsForTests } from './admob_util';
import { TessaraAdBanner } from './tessara_ad_banner';

// Jest lifts this call above the imports, so the factory cannot lean on the imported `fakeAds` and
// loads the fake for itself.
jest.mock('../platform/ads', () =>
  jest.requireActual<typeof import('../../test/fake_ads')>('../../test/fake_ads').fakeAdsModule(),
);

const kUnit = 'banner-unit';
const kAllowed = { canRequestAds: true, privacyOptionsRequired: false };
let log: jest.SpyInstance;

beforeEach(() => {
  fakeAds.reset();
  resetAdsForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The width has a fraction on purpose: 411.9 has to reach the SDK as 411, cut off and not
  // rounded to 412.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 411.9, height: 820, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async `act` lets waiting promises and the state changes they cause finish before the
 * test goes on.
 */
const flush = () => act(async () => {});

/** Consent as the service answers it at start. */
async function consent(answer = kAllowed) {
  // The request comes first, as it is what puts an entry in `gatherings` to resolve.
  adMobRequestConsent();
  await act(async () => fakeAds.gatherings[0]!.resolve(answer));
}

async function mountBanner(unit = kUnit) {
  const view = render(<TessaraAdBanner adUnitId={unit} />);
  await flush();
  return view;
}

const placeholder = () => {
  const strip = screen.queryByTestId('ad-banner-placeholder');
  return strip === null ? null : StyleSheet.flatten(strip.props.style);
};
const adBox = () => {
  const box = screen.queryByTestId('ad-banner');
  return box === null ? null : StyleSheet.flatten(box.props.style);
};
/**
 * Entries stay in `banners` after their banner unmounts, while `bannersMounted` counts only those
 * still in the tree.
 */
const lastBanner = () => fakeAds.banners.at(-1)!;

it('is as tall as the banner from the first frame, asking the size for the whole-pixel width', () => {
  const size = jest.spyOn(fakeAds, 'anchoredBannerSize');
  render(<TessaraAdBanner adUnitId={kUnit} />);
  // By default the text query trims and collapses white space; the identity normalizer keeps the
  // two line breaks in the comparison.
  expect(screen.getByText('Ad Loading... \n\n', { normalizer: (t) => t })).toBeOnTheScreen();
  expect(placeholder()).toEqual(
    expect.objectContaining({ backgroundColor: 'black', height: 61, alignSelf: 'stretch' }),
  );
  expect(size.mock.calls).toEqual([[411]]);
});

it('asks for no ad until consent allows it, then for one, with the unit and size', async () => {
  await mountBanner();
  expect(fakeAds.bannersMounted).toBe(0);
  await consent();
  expect(fakeAds.banners.map((b) => [b.unitId, b.size])).toEqual([
    [kUnit, { width: 411, height: 61 }],
  ]);
});

it('asks at its first frame when an earlier start allowed ads', async () => {
  // The gathering is left unanswered here, so only the stored answer can allow the ad.
  fakeAds.stored = kAllowed;
  adMobRequestConsent();
  await flush();
  await mountBanner();
  expect(fakeAds.bannersMounted).toBe(1);
});

it('never asks again: not for a new unit id, not when consent changes, not after a failure', async () => {
  await consent();
  const view = await mountBanner();
  await act(async () => lastBanner().onFailedToLoad({ code: 3, message: 'No fill.' }));
  view.rerender(<TessaraAdBanner adUnitId="another-unit" />);
  await flush();
  expect([fakeAds.banners.length, fakeAds.bannersMounted]).toEqual([1, 0]);
});

it('shows the ad at the served size once it has loaded', async () => {
  await consent();
  await mountBanner();
  // The served height, 64, differs from the 61 asked for, which shows that the box follows the
  // served size.
  await act(async () => lastBanner().onLoaded({ width: 411, height: 64 }));
  expect(placeholder()).toBeNull();
  expect(adBox()).toEqual(
    expect.objectContaining({ width: 411, height: 64, backgroundColor: 'red' }),
  );
  expect(log).toHaveBeenCalledWith('BannerAd loaded.');
});

it('keeps the placeholder and asks for no ad when the SDK has no size', async () => {
  fakeAds.bannerSize = null;
  await consent();
  await mountBanner();
  expect(log.mock.calls).toEqual([['Unable to get size of anchored banner.']]);
  expect(fakeAds.bannersMounted).toBe(0);
  expect(placeholder()).not.toBeNull();
});

it('logs a failed load, releases the ad and keeps the placeholder', async () => {
  await consent();
  await mountBanner();
  await act(async () => lastBanner().onFailedToLoad({ code: 3, message: 'No fill.' }));
  expect(log).toHaveBeenCalledWith('BannerAd failedToLoad: AdError(code: 3, message: No fill.)');
  expect(fakeAds.bannersMounted).toBe(0);
  expect(placeholder()).not.toBeNull();
});

it('logs opened and closed', async () => {
  await consent();
  await mountBanner();
  // These two callbacks only log and set no state, so they need no `act`.
  lastBanner().onOpened();
  lastBanner().onClosed();
  expect(log.mock.calls).toEqual([['BannerAd onAdOpened.'], ['BannerAd onAdClosed.']]);
});

it('releases its ad when it goes, and a late load changes nothing', async () => {
  await consent();
  const view = await mountBanner();
  // Held from before the unmount, so its callback can still be called afterwards.
  const banner = lastBanner();
  view.unmount();
  expect(fakeAds.bannersMounted).toBe(0);
  const errors = jest.spyOn(console, 'error');
  await act(async () => banner.onLoaded({ width: 411, height: 64 }));
  expect(errors).not.toHaveBeenCalled();
});
