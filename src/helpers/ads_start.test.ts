import { resetMockAds } from '@/test/mocks/google-mobile-ads';
import mobileAds from 'react-native-google-mobile-ads';

import { startAds } from './ads_start';

const initialize = mobileAds().initialize as jest.Mock;

beforeEach(resetMockAds);

describe('startAds', () => {
  it('starts the SDK once and does not wait for it', () => {
    initialize.mockReturnValue(new Promise(() => {}));
    startAds();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  // Jest fails a test whose promise rejection goes unhandled.
  it('swallows a failed start', async () => {
    initialize.mockImplementation(() => Promise.reject(new Error('no network')));
    startAds();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('survives an SDK that throws at once', () => {
    initialize.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(startAds).not.toThrow();
  });

  it('is run by main at import', () => {
    jest.isolateModules(() => {
      jest.requireActual('@/main');
      // The isolated registry has its own SDK stand-in.
      const sdk = jest.requireActual<typeof import('@/test/mocks/google-mobile-ads')>(
        'react-native-google-mobile-ads',
      );
      expect(sdk.default().initialize).toHaveBeenCalledTimes(1);
    });
  });
});
