import type { AdsPlatform, ConsentStatus } from '../platform/ads/types';
import { adMobRequestConsent, adMobUpdateRequestConfiguration } from './admob_util';

jest.mock('../platform/ads', () => ({
  ads: {
    requestConsentInfoUpdate: jest.fn(),
    isConsentFormAvailable: jest.fn(),
    loadConsentForm: jest.fn(),
    getConsentStatus: jest.fn(),
    setRequestConfiguration: jest.fn(),
  },
}));

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : T[K];
};
const mockAds = (jest.requireMock('../platform/ads') as { ads: Mocked<AdsPlatform> }).ads;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function stubForm() {
  const show = jest.fn<Promise<Error | null>, []>().mockResolvedValue(null);
  mockAds.loadConsentForm.mockResolvedValue({ show });
  return show;
}

beforeEach(() => {
  jest.resetAllMocks();
  mockAds.requestConsentInfoUpdate.mockResolvedValue();
  mockAds.setRequestConfiguration.mockResolvedValue();
});

describe('consent flow', () => {
  it('loads no form when none is available and asks nothing more', async () => {
    mockAds.isConsentFormAvailable.mockResolvedValue(false);
    adMobRequestConsent();
    await settle();
    expect(mockAds.loadConsentForm).not.toHaveBeenCalled();
    expect(mockAds.requestConsentInfoUpdate).toHaveBeenCalledTimes(1);
  });

  it.each<ConsentStatus>(['notRequired', 'obtained', 'unknown'])(
    'loads but never shows the form when the status is %s',
    async (status) => {
      mockAds.isConsentFormAvailable.mockResolvedValue(true);
      mockAds.getConsentStatus.mockResolvedValue(status);
      const show = stubForm();
      adMobRequestConsent();
      await settle();
      expect(mockAds.loadConsentForm).toHaveBeenCalledTimes(1);
      expect(show).not.toHaveBeenCalled();
    },
  );

  it('shows a fresh form after each dismissal while consent stays required', async () => {
    mockAds.isConsentFormAvailable.mockResolvedValue(true);
    mockAds.getConsentStatus
      .mockResolvedValueOnce('required')
      .mockResolvedValueOnce('required')
      .mockResolvedValue('obtained');
    const show = stubForm();
    show.mockResolvedValueOnce(new Error('dismissed with an error')).mockResolvedValue(null);
    adMobRequestConsent();
    for (let i = 0; i < 5; i += 1) await settle();
    expect(show).toHaveBeenCalledTimes(2);
    expect(mockAds.loadConsentForm).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the update', () => mockAds.requestConsentInfoUpdate.mockRejectedValue(new Error('offline'))],
    [
      'the availability check',
      () => mockAds.isConsentFormAvailable.mockRejectedValue(new Error('x')),
    ],
    [
      'the form load',
      () => {
        mockAds.isConsentFormAvailable.mockResolvedValue(true);
        mockAds.loadConsentForm.mockRejectedValue(new Error('x'));
      },
    ],
  ])('ends silently when %s fails', async (_, arrange) => {
    arrange();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    adMobRequestConsent();
    await settle();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(mockAds.getConsentStatus).not.toHaveBeenCalled();
  });
});

it('asks for the MA content rating and ignores the outcome', async () => {
  mockAds.setRequestConfiguration.mockRejectedValue(new Error('not ready'));
  expect(() => adMobUpdateRequestConfiguration()).not.toThrow();
  await settle();
  expect(mockAds.setRequestConfiguration).toHaveBeenCalledWith({ maxAdContentRating: 'MA' });
});
