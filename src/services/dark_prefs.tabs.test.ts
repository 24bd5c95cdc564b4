// Several tabs of the web app over one browser store. Each tab is its own load of the
// modules; a write reaches every other tab as a later task, as the storage event does.
import type { StoreChangeListener } from './store_sync';

type Prefs = typeof import('./dark_prefs').DarkThemePreference;

interface Tab {
  prefs: Prefs;
  hear: StoreChangeListener;
  failWrites: boolean;
}

const stored = new Map<string, string>();
const open: Tab[] = [];

function announce(writer: Tab, key: string, text: string | null) {
  for (const tab of open) if (tab !== writer) setTimeout(() => tab.hear(key, text), 0);
}

function openTab(): Tab {
  const tab = { failWrites: false } as Tab;
  const storage = {
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, text: string) => {
      if (tab.failWrites) throw new Error('quota exceeded');
      if (stored.get(key) === text) return;
      stored.set(key, text);
      announce(tab, key, text);
    },
    removeItem: async (key: string) => {
      if (!stored.delete(key)) return;
      announce(tab, key, null);
    },
  };
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => storage);
    jest.doMock('./store_sync', () => ({
      watchStore: (listener: StoreChangeListener) => {
        tab.hear = listener;
        return () => {};
      },
    }));
    tab.prefs =
      jest.requireActual<typeof import('./dark_prefs')>('./dark_prefs').DarkThemePreference;
  });
  open.push(tab);
  return tab;
}

// Lets the announced changes, and the reads and writes they start, run to the end.
async function settle() {
  for (let pass = 0; pass < 10; pass += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  stored.clear();
  open.length = 0;
});

const calc = (a: number) => ({ result: `${a * 2}.0`, calculation: `${a} + ${a}` });
const time = (hours: number) => ({ date: 'd', time: 't', result: `${hours}` });

const lists = [
  {
    key: 'SavedCalc',
    add: (tab: Tab, n: number) => tab.prefs.addCalculation(calc(n)),
    memory: (tab: Tab) => tab.prefs.allSavedCalc.get(),
    records: (...ns: number[]) => ns.map(calc),
  },
  {
    key: 'savedData',
    add: (tab: Tab, n: number) => tab.prefs.addTimeRecord(time(n)),
    memory: (tab: Tab) => tab.prefs.allSavedTime.get(),
    records: (...ns: number[]) => ns.map(time),
  },
];
const [calcs] = lists;
const storedList = (key: string) => JSON.parse(stored.get(key) ?? '[]');

describe('two tabs', () => {
  it.each(lists)("$key: one tab's saves reach the other and are kept by its save", async (list) => {
    const [a, b] = [openTab(), openTab()];
    await Promise.all([a.prefs.loadHistory(), b.prefs.loadHistory()]);
    await list.add(a, 1);
    await list.add(a, 2);
    await settle();
    expect(list.memory(b)).toEqual(list.records(1, 2));

    await list.add(b, 3);
    await settle();
    expect(storedList(list.key)).toEqual(list.records(1, 2, 3));
    expect(list.memory(a)).toEqual(list.records(1, 2, 3));
    expect(list.memory(b)).toEqual(list.records(1, 2, 3));
  });

  it('keeps the stored form as the writing tab left it', async () => {
    const [a, b] = [openTab(), openTab()];
    await a.prefs.addCalculation(calc(1));
    await settle();
    await b.prefs.addCalculation(calc(3));
    expect(stored.get('SavedCalc')).toBe(
      '[{"result":"2.0","calculation":"1 + 1"},{"result":"6.0","calculation":"3 + 3"}]',
    );
  });

  it("keeps the other tab's record when it saves before hearing of it, equal records too", async () => {
    const [a, b] = [openTab(), openTab()];
    await a.prefs.addCalculation(calc(1));
    await b.prefs.addCalculation(calc(1));
    await settle();
    expect(storedList('SavedCalc')).toEqual(calcs.records(1, 1));
    expect(calcs.memory(a)).toEqual(calcs.records(1, 1));
    expect(calcs.memory(b)).toEqual(calcs.records(1, 1));
  });

  it("keeps one tab's Clear when the other saves next", async () => {
    const [a, b] = [openTab(), openTab()];
    await a.prefs.addTimeRecord(time(1));
    await settle();
    await a.prefs.clearSavedItems();
    await settle();
    expect(b.prefs.allSavedTime.get()).toEqual([]);

    await b.prefs.addTimeRecord(time(2));
    await settle();
    expect(storedList('savedData')).toEqual([time(2)]);
    expect(a.prefs.allSavedTime.get()).toEqual([time(2)]);
  });

  it("merges the other tab's change into records it could not write, and writes them", async () => {
    const [a, b] = [openTab(), openTab()];
    b.failWrites = true;
    await b.prefs.addCalculation(calc(2));
    expect(b.prefs.historyNotKept.get()).toBe(true);
    b.failWrites = false;
    await a.prefs.addCalculation(calc(1));
    await settle();
    expect(storedList('SavedCalc')).toEqual(calcs.records(1, 2));
    expect(calcs.memory(a)).toEqual(calcs.records(1, 2));
    expect(calcs.memory(b)).toEqual(calcs.records(1, 2));
  });

  it('empties both lists when the other tab empties the whole store', async () => {
    const [a, b] = [openTab(), openTab()];
    await a.prefs.addCalculation(calc(1));
    await a.prefs.addTimeRecord(time(1));
    await settle();
    stored.clear();
    b.hear(null, null);
    await settle();
    expect(b.prefs.allSavedCalc.get()).toEqual([]);
    expect(b.prefs.allSavedTime.get()).toEqual([]);
  });
});

describe("another tab's theme", () => {
  it.each([
    ['THEMESTATUS', 'true', [true]],
    ['THEMESTATUS', 'false', [false]],
    ['THEMESTATUS', null, [false]],
    ['THEMESTATUS', '"dark"', []],
    [null, null, [false]],
    ['SavedCalc', '[]', []],
  ] as const)('%p set to %p tells the listeners %j', async (key, text, told) => {
    const tab = openTab();
    const listener = jest.fn();
    const unsubscribe = tab.prefs.onExternalThemeChange(listener);
    tab.hear(key, text);
    unsubscribe();
    tab.hear(key, text);
    expect(listener.mock.calls).toEqual(told.map((flag) => [flag]));
  });

  it('arrives from the writing tab', async () => {
    const [a, b] = [openTab(), openTab()];
    const listener = jest.fn();
    b.prefs.onExternalThemeChange(listener);
    await new a.prefs().setDarkTheme(true);
    await settle();
    expect(listener).toHaveBeenCalledWith(true);
  });
});
