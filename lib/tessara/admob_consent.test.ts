import { act, renderHook } from '@testing-library/react-native';

import type { AdsPlatform, ConsentStatus, PrivacyOptionsRequirement } from '../platform/ads/types';
import {
  adMobRequestConsent,
  adMobUpdateRequestConfiguration,
  resetConsentForTests,
  showPrivacyOptionsForm,
  usePrivacyOptionsRequired,
} from './admob_util';

jest.mock('../platform/ads', () => ({
  ads: {
    requestConsentInfoUpdate: jest.fn(),
    isConsentFormAvailable: jest.fn(),
    loadConsentForm: jest.fn(),
    getConsentStatus: jest.fn(),
    getPrivacyOptionsRequirement: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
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
  resetConsentForTests();
  mockAds.requestConsentInfoUpdate.mockResolvedValue();
  mockAds.getPrivacyOptionsRequirement.mockResolvedValue('notRequired');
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

describe('a form that cannot be loaded', () => {
  it.each([
    ['the load rejects', () => mockAds.loadConsentForm.mockRejectedValue(new Error('no network'))],
    [
      // The client package loads inside show(), so a failed load surfaces there.
      'showing it rejects',
      () => {
        const show = stubForm();
        show.mockRejectedValue(new Error('consent-form-error'));
      },
    ],
  ])('when %s, is not tried again in the same start', async (_, arrange) => {
    mockAds.isConsentFormAvailable.mockResolvedValue(true);
    mockAds.getConsentStatus.mockResolvedValue('required');
    arrange();
    adMobRequestConsent();
    for (let i = 0; i < 10; i += 1) await settle();
    expect(mockAds.loadConsentForm).toHaveBeenCalledTimes(1);
    expect(mockAds.requestConsentInfoUpdate).toHaveBeenCalledTimes(1);
  });

  it('is tried again on the next start', async () => {
    mockAds.isConsentFormAvailable.mockResolvedValue(true);
    mockAds.loadConsentForm.mockRejectedValue(new Error('no network'));
    adMobRequestConsent();
    await settle();
    adMobRequestConsent();
    await settle();
    expect(mockAds.loadConsentForm).toHaveBeenCalledTimes(2);
  });
});

describe('privacy options', () => {
  it.each<[string, PrivacyOptionsRequirement | 'fails', boolean]>([
    ['required', 'required', true],
    ['not required', 'notRequired', false],
    ['unknown', 'unknown', false],
    ['unreadable', 'fails', false],
  ])('%s: the row is offered: %s', async (_, requirement, offered) => {
    if (requirement === 'fails')
      mockAds.getPrivacyOptionsRequirement.mockRejectedValue(new Error());
    else mockAds.getPrivacyOptionsRequirement.mockResolvedValue(requirement);
    mockAds.isConsentFormAvailable.mockResolvedValue(false);
    const { result } = renderHook(() => usePrivacyOptionsRequired());
    expect(result.current).toBe(false);
    await act(async () => {
      adMobRequestConsent();
      await settle();
    });
    expect(result.current).toBe(offered);
  });

  it('is not asked about when the consent update fails', async () => {
    mockAds.requestConsentInfoUpdate.mockRejectedValue(new Error('offline'));
    adMobRequestConsent();
    await settle();
    expect(mockAds.getPrivacyOptionsRequirement).not.toHaveBeenCalled();
  });

  it('opens the form and reads the requirement again once it is closed', async () => {
    mockAds.getPrivacyOptionsRequirement.mockResolvedValueOnce('required');
    mockAds.isConsentFormAvailable.mockResolvedValue(false);
    const { result } = renderHook(() => usePrivacyOptionsRequired());
    await act(async () => {
      adMobRequestConsent();
      await settle();
    });
    expect(result.current).toBe(true);
    let close: (error: Error | null) => void = () => {};
    mockAds.showPrivacyOptionsForm.mockReturnValue(new Promise((resolve) => (close = resolve)));
    mockAds.getPrivacyOptionsRequirement.mockResolvedValue('notRequired');
    const shown = showPrivacyOptionsForm();
    await settle();
    expect(mockAds.getPrivacyOptionsRequirement).toHaveBeenCalledTimes(1);
    await act(async () => {
      close(null);
      await shown;
    });
    expect(mockAds.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(false);
  });
});

it('asks for the MA content rating and ignores the outcome', async () => {
  mockAds.setRequestConfiguration.mockRejectedValue(new Error('not ready'));
  expect(() => adMobUpdateRequestConfiguration()).not.toThrow();
  await settle();
  expect(mockAds.setRequestConfiguration).toHaveBeenCalledWith({ maxAdContentRating: 'MA' });
});
