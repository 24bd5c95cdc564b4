// The notice through the real screens in a real router, the notice mounted above them as
// the root layout mounts it, over a store that refuses what each case says.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { selectTab } from '@/models/tabs';
import { DarkThemePreference, HISTORY_NOT_KEPT } from '@/services/dark_prefs';
import { historyNotKept } from '@/services/store_health';
import { breakableStore, type StoreOperation } from '@/test/failing_store';
import { renderApp } from '@/test/app_router';

import { HistoryNotice, noticeDuration } from './history_notice';

const store = breakableStore(AsyncStorage);
const allOperations: StoreOperation[] = ['getItem', 'setItem', 'removeItem'];
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
// The notice's own announcements (results, "History cleared" are said too).

async function renderMain() {
  renderApp('/', undefined, <HistoryNotice />);
  await act(async () => {}); // the first load of the history lists
}

const tap = (...names: string[]) => {
  for (const name of names) {
    fireEvent.press(within(screen.getByTestId('keypad')).getByRole('button', { name }));
  }
};
/** Lets the store's answers arrive. */
const settle = () => act(async () => {});
const notice = () => screen.queryByRole('button', { name: HISTORY_NOT_KEPT });
// A Clear also announces its Undo; these are the history notice's own.
const notKeptAnnouncements = () =>
  announce.mock.calls.filter(([text]) => text === HISTORY_NOT_KEPT);

/** "=" over a store refusing `atEquals`, then Clear on History over one refusing `atClear`. */
async function calculateAndClear(atEquals: StoreOperation[], atClear: StoreOperation[]) {
  store.fail(atEquals, 'SavedCalc');
  tap('3', '=');
  await settle();
  tap('History');
  await settle();
  store.heal(atEquals, 'SavedCalc');
  store.fail(atClear, 'SavedCalc');
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  await settle();
}

beforeEach(async () => {
  store.heal(allOperations, 'SavedCalc', 'savedData');
  await AsyncStorage.clear();
  DarkThemePreference.allSavedCalc.set([]);
  historyNotKept.set(false);
  selectTab(0);
  announce.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('history notice', () => {
  type Case = { store: string; atEquals: StoreOperation[]; atClear: StoreOperation[] };
  it.each<Case & { shown: boolean }>([
    { store: 'a healthy store', atEquals: [], atClear: [], shown: false },
    // Clear then writes an empty list instead, which keeps it cleared.
    { store: 'a refused removal', atEquals: [], atClear: ['removeItem'], shown: false },
    { store: 'a refused write', atEquals: ['setItem'], atClear: [], shown: true },
    {
      store: 'a Clear refused both ways',
      atEquals: [],
      atClear: ['removeItem', 'setItem'],
      shown: true,
    },
  ])('with $store, shown: $shown', async ({ atEquals, atClear, shown }) => {
    await renderMain();
    await calculateAndClear(atEquals, atClear);
    expect(notice() !== null).toBe(shown);
    expect(notKeptAnnouncements()).toEqual(shown ? [[HISTORY_NOT_KEPT]] : []);
  });

  it('stays up over the screen brought in front just after', async () => {
    store.fail(['setItem'], 'SavedCalc');
    await renderMain();
    tap('3', '=');
    await settle();
    expect(notice()).not.toBeNull();
    tap('History');
    await settle();
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(notice()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByTestId('keypad')).toBeTruthy();
    expect(notice()).not.toBeNull();
  });

  it.each([
    ['after a few seconds', () => act(() => jest.advanceTimersByTime(noticeDuration))],
    ['at a tap', () => fireEvent.press(notice()!)],
  ])('goes %s and comes back no more while the saves keep failing', async (_, dismiss) => {
    jest.useFakeTimers();
    store.fail(['setItem'], 'SavedCalc', 'savedData');
    await renderMain();
    tap('3', '=');
    await settle();
    expect(notice()).not.toBeNull();
    dismiss();
    expect(notice()).toBeNull();
    tap('=');
    await settle();
    expect(notice()).toBeNull();
    expect(notKeptAnnouncements()).toHaveLength(1);
  });

  it('comes back for a new streak of refused saves, and for each refused Clear', async () => {
    jest.useFakeTimers();
    await renderMain();
    const shownAfter = async (step: () => void) => {
      step();
      await settle();
      const shown = notice() !== null;
      if (shown) fireEvent.press(notice()!);
      return shown;
    };
    store.fail(['setItem'], 'SavedCalc');
    expect(await shownAfter(() => tap('3', '='))).toBe(true);
    store.heal(['setItem'], 'SavedCalc');
    // Taken by the store: the streak is over.
    expect(await shownAfter(() => tap('='))).toBe(false);
    store.fail(['setItem'], 'SavedCalc');
    expect(await shownAfter(() => tap('='))).toBe(true);

    tap('History');
    await settle();
    store.fail(['removeItem'], 'SavedCalc');
    const clear = () => fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await shownAfter(clear)).toBe(true);
    expect(await shownAfter(clear)).toBe(true);
    expect(notKeptAnnouncements()).toHaveLength(4);
  });
});
