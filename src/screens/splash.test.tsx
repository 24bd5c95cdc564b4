import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { markLaunched } from '@/navigation/launch';
import type { DarkThemeProvider } from '@/provider/dark_provider';
import { renderApp } from '@/test/app_router';

import { Splash } from './splash';

// The flag lives for the whole process; a fake lets each test see its own launch.
jest.mock('@/navigation/launch', () => ({ markLaunched: jest.fn(), hasLaunched: jest.fn() }));

let provider: DarkThemeProvider;

/** The splash at "/", a stand-in main screen after it. */
function renderFromStart() {
  provider = renderApp('/', {
    screens: { index: Splash, calculate: () => <Text>main screen</Text> },
  });
}

const greetingColor = () =>
  StyleSheet.flatten(screen.getByText('Welcom To Tallyclock').props.style).color;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(markLaunched).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('replaces itself by the main screen after 3 seconds', async () => {
    renderFromStart();
    expect(markLaunched).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen).toHavePathname('/');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/calculate');
    expect(screen.getByText('main screen')).toBeTruthy();
    // Replaced, not pushed: there is nothing to go back to.
    expect(screen.queryByText('Welcom To Tallyclock')).toBeNull();
  });

  it('applies a stored dark theme, and draws nothing until it has, so as to draw in it at once', async () => {
    await AsyncStorage.setItem('THEMESTATUS', 'true');
    renderFromStart();
    expect(screen.queryByText('Welcom To Tallyclock')).toBeNull();
    await act(async () => {});
    expect(provider.darkTheme).toBe(true);
    expect(greetingColor()).toBe('#FFFFFF');
  });

  it('with nothing stored stays light and writes false', async () => {
    renderFromStart();
    await act(async () => {});
    expect(provider.darkTheme).toBe(false);
    expect(await AsyncStorage.getItem('THEMESTATUS')).toBe('false');
  });

  it('keeps the light theme when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    renderFromStart();
    await act(async () => {});
    expect(provider.darkTheme).toBe(false);
    expect(greetingColor()).toBe('#000000');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen).toHavePathname('/calculate');
  });
});
