import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fakeAds, type FakeBannerAd } from '../platform/ads/fake';
import { TessaraAdBanner } from './tessara_ad_banner';

jest.mock('../platform/ads', () =>
  jest.requireActual<typeof import('../platform/ads/fake')>('../platform/ads/fake').fakeAdsModule(),
);

const kUnit = 'banner-unit';
let log: jest.SpyInstance;

beforeEach(() => {
  fakeAds.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 411.9, height: 820, scale: 2, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => {});

async function mountBanner(unit = kUnit) {
  const view = render(<TessaraAdBanner adUnitId={unit} />);
  await flush();
  return view;
}

const placeholderShown = () =>
  screen.queryByText('Ad Loading... \n\n', { normalizer: (text) => text }) !== null;

function adBox() {
  const box = screen.queryByTestId('ad-banner');
  return box === null ? null : StyleSheet.flatten(box.props.style);
}

const lastBanner = (): FakeBannerAd => fakeAds.banners.at(-1)!;

it('asks once after the first frame, for portrait and the whole-pixel screen width', async () => {
  render(<TessaraAdBanner adUnitId={kUnit} />);
  expect(placeholderShown()).toBe(true);
  await flush();
  expect(fakeAds.sizeRequests).toEqual([{ orientation: 'portrait', width: 411 }]);
  expect(fakeAds.banners).toHaveLength(1);
  expect(lastBanner().adUnitId).toBe(kUnit);
  expect(lastBanner().loadCalls).toBe(1);
  expect(placeholderShown()).toBe(true);
});

it('never asks again: not for a new unit id, not after a failure', async () => {
  const view = await mountBanner();
  await act(async () => lastBanner().emitFailedToLoad({ code: 3, message: 'No fill.' }));
  view.rerender(<TessaraAdBanner adUnitId="another-unit" />);
  await flush();
  expect(fakeAds.banners).toHaveLength(1);
});

describe('the two completions', () => {
  const served = { width: 411, height: 64 };
  it.each([
    ['request returns, then the ad loads', ['request', 'loaded'], true],
    ['the ad loads, then the request returns', ['loaded', 'request'], true],
    ['only the request returns', ['request'], false],
    ['only the ad loads', ['loaded'], false],
  ])('%s', async (_name, steps, shows) => {
    await mountBanner();
    const ad = lastBanner();
    for (const step of steps) {
      expect(adBox()).toBeNull();
      await act(async () => {
        if (step === 'request') ad.completeLoadRequest();
        else ad.emitLoaded(served);
      });
    }
    expect(placeholderShown()).toBe(!shows);
    expect(adBox()).toEqual(
      shows ? expect.objectContaining({ width: 411, height: 64, backgroundColor: 'red' }) : null,
    );
  });
});

it('keeps the placeholder and asks for no ad when the SDK has no size', async () => {
  fakeAds.bannerSize = null;
  await mountBanner();
  expect(log.mock.calls).toEqual([['Unable to get size of anchored banner.']]);
  expect(fakeAds.banners).toHaveLength(0);
  expect(placeholderShown()).toBe(true);
});

it('logs a failed load, releases the ad and keeps the placeholder', async () => {
  await mountBanner();
  const ad = lastBanner();
  await act(async () => {
    ad.completeLoadRequest();
    ad.emitFailedToLoad({ code: 3, message: 'No fill.' });
  });
  expect(log).toHaveBeenCalledWith('BannerAd failedToLoad: AdError(code: 3, message: No fill.)');
  expect(ad.disposeCalls).toBeGreaterThanOrEqual(1);
  expect(placeholderShown()).toBe(true);
});

it('logs opened and closed', async () => {
  await mountBanner();
  const ad = lastBanner();
  ad.listener.onAdOpened(ad);
  ad.listener.onAdClosed(ad);
  expect(log.mock.calls).toEqual([['BannerAd onAdOpened.'], ['BannerAd onAdClosed.']]);
});

it('releases a shown ad when the control goes', async () => {
  const view = await mountBanner();
  const ad = lastBanner();
  await act(async () => {
    ad.completeLoadRequest();
    ad.emitLoaded();
  });
  expect(ad.disposeCalls).toBe(0);
  view.unmount();
  expect(ad.disposeCalls).toBe(1);
});

it('releases an ad that loads after its control has gone, and changes nothing', async () => {
  const view = await mountBanner();
  const ad = lastBanner();
  view.unmount();
  const releasedAtDispose = ad.disposeCalls;
  const errors = jest.spyOn(console, 'error');
  await act(async () => {
    ad.completeLoadRequest();
    ad.emitLoaded();
  });
  expect(log).toHaveBeenCalledWith('BannerAd loaded.');
  expect(ad.disposeCalls).toBeGreaterThan(releasedAtDispose);
  expect(errors).not.toHaveBeenCalled();
});
