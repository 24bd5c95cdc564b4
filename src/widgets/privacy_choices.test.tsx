import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { adsGate, INITIAL_ADS_STATE } from '@/helpers/ads_gate';
import { HistoryScreen } from '@/screens/history';
import { emptyStore } from '@/test/app_router';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  consentInfo,
  resetMockAds,
} from '@/test/mocks/google-mobile-ads';
import { renderWithProviders } from '@/test/render';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: jest.fn() }),
}));

const control = () => screen.queryByRole('button', { name: 'Privacy choices' });

async function renderHistory(privacyOptions: boolean) {
  adsGate.set({ ...INITIAL_ADS_STATE, phase: 'ready', privacyOptions });
  renderWithProviders(<HistoryScreen />);
  await act(async () => {});
}

beforeEach(async () => {
  resetMockAds();
  await emptyStore();
});

describe('Privacy choices on the History screen', () => {
  it('is absent when the consent asks for no way back to its form', async () => {
    await renderHistory(false);
    expect(control()).toBeNull();
  });

  it('comes and goes with what the consent says', async () => {
    await renderHistory(false);
    act(() => adsGate.set({ ...adsGate.get(), privacyOptions: true }));
    expect(control()).toBeTruthy();
  });

  it('reopens the consent form, once at a time', async () => {
    await renderHistory(true);

    let close!: () => void;
    AdsConsent.showPrivacyOptionsForm.mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () =>
            resolve(
              consentInfo({
                canRequestAds: false,
                privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
              }),
            );
        }),
    );
    fireEvent.press(control()!);
    fireEvent.press(control()!);
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(control()).toBeBusy();

    await act(async () => close());
    expect(adsGate.get().phase).toBe('off');
    expect(control()).not.toBeBusy();
  });
});

describe('Privacy policy on the History screen', () => {
  const link = () => screen.getByRole('link', { name: 'Privacy policy' });
  // React Native's stand-in for Linking is a mock already: its calls outlive a spy.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear());

  function withPolicyAddress(address: string | undefined) {
    const config = Constants.expoConfig!;
    const before = config.extra;
    config.extra = { ...before, privacyPolicyUrl: address };
    return () => {
      config.extra = before;
    };
  }

  it.each([false, true])('is there, beside privacy choices shown: %s', async (privacyOptions) => {
    await renderHistory(privacyOptions);
    expect(link()).toBeTruthy();
    expect(control() !== null).toBe(privacyOptions);
  });

  it('opens the published policy in the browser', async () => {
    const restore = withPolicyAddress('https://tallyclock.example/privacy');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    try {
      await renderHistory(false);
      fireEvent.press(link());
      expect(openURL).toHaveBeenCalledWith('https://tallyclock.example/privacy');
      expect(push).not.toHaveBeenCalled();
    } finally {
      restore();
      jest.restoreAllMocks();
    }
  });

  it.each<[string, string | undefined, () => Promise<boolean>]>([
    ['a build without the address', undefined, () => Promise.resolve(true)],
    [
      'a browser that will not open',
      'https://tallyclock.example/privacy',
      () => Promise.reject(new Error('no browser')),
    ],
  ])("shows the app's own copy in %s", async (_, address, answer) => {
    const restore = withPolicyAddress(address);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    try {
      await renderHistory(false);
      await act(async () => fireEvent.press(link()));
      expect(openURL).toHaveBeenCalledTimes(address ? 1 : 0);
      expect(push).toHaveBeenCalledWith('/privacy');
    } finally {
      restore();
      jest.restoreAllMocks();
    }
  });
});
