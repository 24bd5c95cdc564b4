import { act, fireEvent, screen } from '@testing-library/react-native';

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
