// Tabs of the web app whose copies of local storage lag behind one another, as a browser's
// do: each tab reads its own copy, which another tab's write reaches later; the lock and
// what is kept beside the store (the cache storage) are one for all tabs.
import type { StoreChangeListener } from './store_sync';
import type { StoredText } from './store_lock';

type Prefs = typeof import('./dark_prefs').DarkThemePreference;
type Refusal = `${'setItem' | 'removeItem'} ${string}`;

interface Tab {
  prefs: Prefs;
  copy: Map<string, string>;
  hear: StoreChangeListener;
  heard: (key: string, text: StoredText) => void;
  refused: Set<Refusal>;
}

let disk: Map<string, string>;
let beside: Map<string, string>;
let open: Tab[];
let chains: Map<string, Promise<unknown>>;
// What has not yet reached each tab: its copy's updates, then the events that tell it.
let lagging: { tab: Tab; reach: () => void; tell: () => void }[];
// When set, each update reaches its tab by itself, after a few milliseconds drawn from it.
let delay: (() => number) | null;

beforeEach(() => {
  disk = new Map();
  beside = new Map();
  open = [];
  chains = new Map();
  lagging = [];
  delay = null;
});

function lock<T>(name: string, critical: () => Promise<T>): Promise<T> {
  const run = (chains.get(name) ?? Promise.resolve()).then(critical);
  chains.set(
    name,
    run.catch(() => {}),
  );
  return run;
}

function spread(writer: Tab, key: string, text: string | null, noted: boolean) {
  if (!noted) disk.set(key, text ?? '');
  if (!noted && text === null) disk.delete(key);
  for (const tab of open) {
    if (tab === writer) continue;
    const entry = {
      tab,
      reach: () => {
        if (noted) return;
        if (text === null) tab.copy.delete(key);
        else tab.copy.set(key, text);
      },
      tell: () => (noted ? tab.heard(key, text) : tab.hear(key, text)),
    };
    if (delay) {
      setTimeout(() => {
        entry.reach();
        entry.tell();
      }, delay());
    } else lagging.push(entry);
  }
}

/** The pending updates reach `tabs` (all tabs by default); `tell` also delivers their events. */
function catchUp(tell: boolean, tabs: Tab[] = open) {
  const now = lagging.filter(({ tab }) => tabs.includes(tab));
  lagging = lagging.filter((entry) => !now.includes(entry));
  now.forEach((entry) => entry.reach());
  if (tell) now.forEach((entry) => entry.tell());
}

function openTab(): Tab {
  const tab = { copy: new Map(disk), refused: new Set<Refusal>() } as Tab;
  const refuse = (operation: 'setItem' | 'removeItem', key: string) => {
    if (tab.refused.has(`${operation} ${key}`)) throw new Error(`${operation} refused`);
  };
  const storage = {
    getItem: async (key: string) => tab.copy.get(key) ?? null,
    setItem: async (key: string, text: string) => {
      refuse('setItem', key);
      tab.copy.set(key, text);
      spread(tab, key, text, false);
    },
    removeItem: async (key: string) => {
      refuse('removeItem', key);
      tab.copy.delete(key);
      spread(tab, key, null, false);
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
    jest.doMock('./store_lock', () => ({
      withStoreLock: lock,
      readBeside: async (name: string) => beside.get(name),
      keepBeside: async (name: string, text: string | null) => {
        if (text === null) beside.delete(name);
        else beside.set(name, text);
      },
      announceWrite: (key: string, text: StoredText) => spread(tab, key, text, true),
      watchNotedWrites: (listener: Tab['heard']) => {
        tab.heard = listener;
        return () => {};
      },
    }));
    tab.prefs =
      jest.requireActual<typeof import('./dark_prefs')>('./dark_prefs').DarkThemePreference;
  });
  open.push(tab);
  return tab;
}

async function settle() {
  for (let pass = 0; pass < 20; pass += 1) await new Promise((resolve) => setTimeout(resolve, 2));
  await Promise.all(chains.values());
}

const time = (n: number) => ({ date: 'd', time: 't', result: `${n}` });
const results = (list: readonly { result: string }[]) => list.map((r) => r.result);
const storedResults = (key: string) =>
  results(JSON.parse(disk.get(key) ?? '[]') as { result: string }[]);

describe('tabs whose copies of the store lag behind', () => {
  it("keeps a record when a tab's copy shows an earlier write but not the last", async () => {
    const [a, b, c] = [openTab(), openTab(), openTab()];
    await Promise.all(open.map((tab) => tab.prefs.loadHistory()));
    await a.prefs.addTimeRecord(time(1));
    // C's copy has A's write, B's has nothing yet; neither was told.
    catchUp(false, [c]);
    await b.prefs.addTimeRecord(time(2));
    await c.prefs.addTimeRecord(time(3));
    expect(storedResults('savedData')).toEqual(['1', '2', '3']);

    catchUp(true);
    await settle();
    for (const tab of open) expect(results(tab.prefs.allSavedTime.get())).toEqual(['1', '2', '3']);
  });

  it('takes a text something else wrote after the last noted write', async () => {
    const [a, b] = [openTab(), openTab()];
    await a.prefs.addTimeRecord(time(1));
    catchUp(true);
    await settle();
    // Another tool, or a version of the app that notes nothing, writes straight to the store.
    disk.set('savedData', JSON.stringify([time(1), time(7)]));
    b.copy.set('savedData', disk.get('savedData')!);
    await b.prefs.addTimeRecord(time(2));
    expect(storedResults('savedData')).toEqual(['1', '7', '2']);
  });

  it.each([
    { tabs: 2, seed: 1 },
    { tabs: 3, seed: 2 },
    { tabs: 3, seed: 3 },
    { tabs: 5, seed: 4 },
    { tabs: 5, seed: 5 },
  ])(
    '$tabs tabs saving at once, copies lagging at random (seed $seed), lose nothing',
    async ({ tabs, seed }) => {
      let state = seed;
      delay = () => {
        state = (state * 1664525 + 1013904223) >>> 0;
        return state % 4;
      };
      Array.from({ length: tabs }, openTab);
      await Promise.all(open.map((tab) => tab.prefs.loadHistory()));
      const added: string[] = [];
      for (let round = 0; round < 12; round += 1) {
        const made = open.map((_, i) => round * tabs + i);
        added.push(...made.map(String));
        await Promise.all(open.map((tab, i) => tab.prefs.addTimeRecord(time(made[i]))));
      }
      await settle();
      expect([...storedResults('savedData')].sort()).toEqual([...added].sort());
      for (const tab of open) {
        expect(results(tab.prefs.allSavedTime.get())).toEqual(storedResults('savedData'));
      }
    },
  );
});

describe('a Clear the store refuses', () => {
  const refuseAll = (tab: Tab) =>
    ['SavedCalc', 'SavedCalc.cleared'].forEach((key) => {
      tab.refused.add(`setItem ${key}`);
      tab.refused.add(`removeItem ${key}`);
    });
  const calc = (n: number) => ({ result: `${n}`, calculation: `${n}` });

  it('stays cleared for the next start and for another tab, until a save replaces it', async () => {
    disk.set('SavedCalc', JSON.stringify([calc(1), calc(2)]));
    const a = openTab();
    await a.prefs.loadHistory();
    refuseAll(a);
    await a.prefs.clearSavedCalc();
    expect(a.prefs.historyNotKeptNotices.get()).toBe(1);
    expect(storedResults('SavedCalc')).toEqual(['1', '2']);

    // A start (the same tab reloaded, or another one) over the store as it is.
    const again = openTab();
    refuseAll(again);
    await again.prefs.loadHistory();
    expect(again.prefs.allSavedCalc.get()).toEqual([]);
    expect(again.prefs.historyNotKeptNotices.get()).toBe(1);

    const other = openTab();
    await other.prefs.loadHistory();
    expect(other.prefs.allSavedCalc.get()).toEqual([]);
    await other.prefs.addCalculation(calc(3));
    expect(storedResults('SavedCalc')).toEqual(['3']);
    expect(beside.has('SavedCalc.cleared')).toBe(false);
    const later = openTab();
    await later.prefs.loadHistory();
    expect(results(later.prefs.allSavedCalc.get())).toEqual(['3']);
  });

  it('does not hold over a list stored after it', async () => {
    disk.set('SavedCalc', JSON.stringify([calc(1)]));
    const a = openTab();
    await a.prefs.loadHistory();
    refuseAll(a);
    await a.prefs.clearSavedCalc();
    // Something else stores another list meanwhile; the mark no longer covers it.
    disk.set('SavedCalc', JSON.stringify([calc(5)]));
    const b = openTab();
    await b.prefs.loadHistory();
    expect(results(b.prefs.allSavedCalc.get())).toEqual(['5']);
  });
});
