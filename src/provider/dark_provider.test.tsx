import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoreChangeListener } from '@/services/store_sync';

import { Styles } from '@/theme/dark_teme_style';

import {
  DarkThemeProvider,
  DarkThemeProviderView,
  useAppTheme,
  useDarkTheme,
} from './dark_provider';

// Stands in for the web's storage events: `heard.listener` gets another tab's writes.
jest.mock('@/services/store_sync', () => {
  const heard: { listener?: StoreChangeListener } = {};
  return {
    heard,
    watchStore: (listener: StoreChangeListener) => {
      heard.listener = listener;
      return () => {};
    },
  };
});
const otherTab: StoreChangeListener = (key, text) =>
  jest
    .requireMock<{ heard: { listener: StoreChangeListener } }>('@/services/store_sync')
    .heard.listener(key, text);

function Probe({ onRender }: { onRender: () => void }) {
  onRender();
  return <Text>{useDarkTheme() ? 'dark' : 'light'}</Text>;
}

describe('DarkThemeProvider', () => {
  it('starts light, and each assignment writes, sets and redraws subscribers', async () => {
    const provider = new DarkThemeProvider();
    const onRender = jest.fn();
    render(
      <DarkThemeProviderView value={provider}>
        <Probe onRender={onRender} />
      </DarkThemeProviderView>,
    );
    expect(screen.getByText('light')).toBeTruthy();

    await act(async () => {
      provider.darkTheme = true;
    });
    expect(screen.getByText('dark')).toBeTruthy();
    expect(await AsyncStorage.getItem('THEMESTATUS')).toBe('true');

    // The same value again is written again and redraws again.
    await AsyncStorage.removeItem('THEMESTATUS');
    const renders = onRender.mock.calls.length;
    await act(async () => {
      provider.darkTheme = true;
    });
    expect(onRender.mock.calls.length).toBe(renders + 1);
    expect(await AsyncStorage.getItem('THEMESTATUS')).toBe('true');
  });

  it('keeps the flag when the write fails', () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const provider = new DarkThemeProvider();
    provider.darkTheme = true;
    expect(provider.darkTheme).toBe(true);
  });

  it('useAppTheme gives the flag with its theme, the same object while the flag holds', () => {
    const provider = new DarkThemeProvider();
    const { result } = renderHook(() => useAppTheme(), {
      wrapper: ({ children }) => (
        <DarkThemeProviderView value={provider}>{children}</DarkThemeProviderView>
      ),
    });
    const light = result.current;
    expect(light).toEqual({ darkTheme: false, theme: Styles.themeData(false) });
    act(() => provider.assignDarkTheme(true));
    expect(result.current).toEqual({ darkTheme: true, theme: Styles.themeData(true) });
    act(() => provider.assignDarkTheme(false));
    expect(result.current).toBe(light);
  });

  it('hooks throw a clear error outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDarkTheme())).toThrow(/inside DarkThemeProviderView/);
  });

  it("follows another tab's theme while shown", async () => {
    const provider = new DarkThemeProvider();
    const view = render(
      <DarkThemeProviderView value={provider}>
        <Probe onRender={() => {}} />
      </DarkThemeProviderView>,
    );
    await act(async () => otherTab('THEMESTATUS', 'true'));
    expect(screen.getByText('dark')).toBeTruthy();
    view.unmount();
    otherTab('THEMESTATUS', 'false');
    expect(provider.darkTheme).toBe(true);
  });
});
