import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { renderWithProviders } from '@/test/render';

import { Splash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const prevent = SplashScreen.preventAutoHideAsync as jest.Mock;
const hide = SplashScreen.hideAsync as jest.Mock;

/** Draws the splash and lets its stored theme arrive. */
async function renderSplash() {
  renderWithProviders(<Splash />);
  await act(async () => {});
}

const layOut = () =>
  fireEvent(screen.getByText('Welcom To Tallyclock'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });

beforeEach(() => {
  jest.useFakeTimers();
  hide.mockClear();
});
afterEach(() => jest.useRealTimers());

// The system launch screen must cover the start until the splash has drawn, then go.
describe('the launch screen', () => {
  it('is held from the moment the splash is loaded', () => {
    expect(prevent).toHaveBeenCalledTimes(1);
  });

  it('is hidden once the splash has laid out its first frame, not before', async () => {
    await renderSplash();
    expect(hide).not.toHaveBeenCalled();
    layOut();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('stays while the stored theme has not arrived, and goes with the splash', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise(() => {}));
    await renderSplash();
    expect(screen.queryByText('Welcom To Tallyclock')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
    screen.unmount();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('survives a native module that refuses', async () => {
    hide.mockImplementationOnce(() => Promise.reject(new Error('no launch screen')));
    await renderSplash();
    layOut();
    // A rejection left unhandled would fail this test.
    await act(async () => {});
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
