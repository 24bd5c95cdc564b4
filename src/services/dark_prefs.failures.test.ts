// The history lists against a store that refuses some operations for some keys. Each test
// is a fresh run of the app: the modules are loaded anew over an empty store.
import type AsyncStorage from '@react-native-async-storage/async-storage';

import { breakableStore } from '@/test/failing_store';

type Prefs = typeof import('./dark_prefs').DarkThemePreference;

let store: typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
let prefs: Prefs;
let broken: ReturnType<typeof breakableStore>;

beforeEach(() => {
  jest.isolateModules(() => {
    store = jest.requireMock('@react-native-async-storage/async-storage');
    prefs = jest.requireActual<typeof import('./dark_prefs')>('./dark_prefs').DarkThemePreference;
  });
  broken = breakableStore(store);
});

const calc = (n: number) => ({ result: `${n}`, calculation: `${n} + 0` });
const time = (n: number) => ({ date: 'd', time: 't', result: `${n}` });

/** What the store holds under `key`, read past any failure. */
const held = (key: string): string | undefined => store.__INTERNAL_MOCK_STORAGE__[key];
const heldResults = (key: string): string[] =>
  (JSON.parse(held(key)!) as { result: string }[]).map((r) => r.result);
const seed = (key: string, value: unknown) =>
  store.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));

const lists = [
  {
    name: 'calculations',
    key: 'SavedCalc',
    record: calc,
    add: (n: number) => prefs.addCalculation(calc(n)),
    clear: () => prefs.clearSavedCalc(),
    memory: () => prefs.allSavedCalc.get().map((r) => r.result),
  },
  {
    name: 'intervals',
    key: 'savedData',
    record: time,
    add: (n: number) => prefs.addTimeRecord(time(n)),
    clear: () => prefs.clearSavedItems(),
    memory: () => prefs.allSavedTime.get().map((r) => r.result),
  },
];
const [calcs, times] = lists;

const notKept = () => prefs.historyNotKept.get();
const notices = () => prefs.historyNotKeptNotices.get();

/** The app started again over what the store holds now, with every operation let through. */
function nextRun() {
  const kept = { ...store.__INTERNAL_MOCK_STORAGE__ };
  jest.isolateModules(() => {
    store = jest.requireMock('@react-native-async-storage/async-storage');
    prefs = jest.requireActual<typeof import('./dark_prefs')>('./dark_prefs').DarkThemePreference;
  });
  Object.assign(store.__INTERNAL_MOCK_STORAGE__, kept);
  broken = breakableStore(store);
}

describe('a list whose read failed', () => {
  type List = (typeof lists)[number];
  const next = [
    { then: 'the next save', run: (list: List) => list.add(4), after: ['1', '2', '3', '4'] },
    { then: 'a new main screen', run: () => prefs.loadHistory(), after: ['1', '2', '3'] },
  ];
  it.each(lists.flatMap((list) => next.map((step) => ({ ...list, ...step, list }))))(
    '$name: is never written over; $then after the read heals merges',
    async ({ key, add, memory, record, run, after, list }) => {
      await seed(key, [record(1), record(2)]);
      broken.fail(['getItem'], key);
      await prefs.loadHistory();
      expect(memory()).toEqual([]);
      // A failed read alone loses nothing, so it is not reported.
      expect(notKept()).toBe(false);

      await add(3);
      expect(memory()).toEqual(['3']);
      expect(heldResults(key)).toEqual(['1', '2']);
      expect(notKept()).toBe(true);

      broken.heal(['getItem'], key);
      await run(list);
      expect(heldResults(key)).toEqual(after);
      expect(memory()).toEqual(after);
    },
  );

  it('keeps the ten most recent calculations after merging', async () => {
    await seed(
      calcs.key,
      Array.from({ length: 9 }, (_, i) => calc(i + 1)),
    );
    broken.fail(['getItem'], calcs.key);
    await prefs.loadHistory();
    await calcs.add(10);
    await calcs.add(11);
    broken.heal(['getItem'], calcs.key);
    await calcs.add(12);
    const recent = Array.from({ length: 10 }, (_, i) => `${i + 3}`);
    expect(heldResults(calcs.key)).toEqual(recent);
    expect(calcs.memory()).toEqual(recent);
  });
});

describe('a write that fails', () => {
  it.each([
    { ...calcs, reload: 'a new main screen', run: () => prefs.loadHistory() },
    { ...times, reload: 'a new main screen', run: () => prefs.loadHistory() },
    { ...times, reload: "History's reload", run: () => prefs.reloadTimeList() },
  ])('$name: memory survives $reload, which retries the write', async (list) => {
    const { key, add, memory, run } = list;
    await seed(key, [list.record(1)]);
    await prefs.loadHistory();
    broken.fail(['setItem'], key);
    await add(2);
    expect(heldResults(key)).toEqual(['1']);
    expect(notKept()).toBe(true);

    await run();
    expect(memory()).toEqual(['1', '2']);
    expect(heldResults(key)).toEqual(['1']);

    broken.heal(['setItem'], key);
    await run();
    expect(heldResults(key)).toEqual(['1', '2']);
    expect(memory()).toEqual(['1', '2']);
  });

  it('is reported once, however many saves fail', async () => {
    const seen = jest.fn();
    prefs.historyNotKept.subscribe(seen);
    broken.fail(['setItem'], calcs.key, times.key);
    await Promise.all([calcs.add(1), calcs.add(2), times.add(1)]);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(notKept()).toBe(true);
    expect(notices()).toBe(1);
  });

  it('is reported again once a save the store took has ended the streak', async () => {
    broken.fail(['setItem'], calcs.key);
    await calcs.add(1);
    await calcs.add(2);
    broken.heal(['setItem'], calcs.key);
    await calcs.add(3);
    expect(notKept()).toBe(false);
    broken.fail(['setItem'], calcs.key);
    await calcs.add(4);
    expect(notices()).toBe(2);
  });
});

describe('Clear', () => {
  it.each(lists)('$name: a failed removal is retried as an empty list', async (list) => {
    const { key, memory, clear } = list;
    await seed(key, [list.record(1)]);
    await prefs.loadHistory();
    broken.fail(['removeItem'], key);
    const done = clear();
    expect(memory()).toEqual([]);
    await done;
    expect(held(key)).toBe('[]');
    expect(notKept()).toBe(false);
    await prefs.loadHistory();
    expect(memory()).toEqual([]);
  });

  it.each(lists)(
    '$name: when nothing can be written, is reported and stays cleared in this run',
    async (list) => {
      const { key, add, memory, clear } = list;
      await seed(key, [list.record(1)]);
      await prefs.loadHistory();
      broken.fail(['removeItem', 'setItem'], key);
      await clear();
      expect(notKept()).toBe(true);
      expect(heldResults(key)).toEqual(['1']);

      await prefs.loadHistory();
      expect(memory()).toEqual([]);
      await add(2);
      broken.heal(['setItem'], key);
      await add(3);
      expect(heldResults(key)).toEqual(['2', '3']);
      expect(memory()).toEqual(['2', '3']);
      // Written over: nothing is left for the next start to clear.
      expect(held(`${key}.cleared`)).toBeUndefined();
    },
  );

  it.each(lists)('$name: every refused Clear is reported, not only the first', async (list) => {
    await seed(list.key, [list.record(1)]);
    await prefs.loadHistory();
    broken.fail(['removeItem', 'setItem'], list.key);
    await list.clear();
    await list.clear();
    expect(notices()).toBe(2);
  });

  it.each(lists)(
    '$name: one that never reached the store is finished at the next start',
    async (list) => {
      const { key, clear } = list;
      await seed(key, [list.record(1)]);
      await prefs.loadHistory();
      broken.fail(['removeItem', 'setItem'], key);
      await clear();
      expect(heldResults(key)).toEqual(['1']);

      nextRun();
      await prefs.loadHistory();
      expect(list.memory()).toEqual([]);
      expect(held(key)).toBeUndefined();
      expect(held(`${key}.cleared`)).toBeUndefined();
      expect(notKept()).toBe(false);
    },
  );

  it('still refused at the next start, is told again there', async () => {
    await seed(calcs.key, [calc(1)]);
    await prefs.loadHistory();
    broken.fail(['removeItem', 'setItem'], calcs.key);
    await calcs.clear();

    nextRun();
    broken.fail(['removeItem', 'setItem'], calcs.key);
    await prefs.loadHistory();
    expect(notices()).toBe(1);
    expect(notKept()).toBe(true);
    // The store still holds the records; they do not come back.
    expect(heldResults(calcs.key)).toEqual(['1']);
    expect(calcs.memory()).toEqual([]);
    broken.heal(['setItem'], calcs.key);
    await calcs.add(2);
    expect(heldResults(calcs.key)).toEqual(['2']);
  });

  it.each(lists)('$name: a reload before it reached the store still finishes it', async (list) => {
    await seed(list.key, [list.record(1)]);
    await prefs.loadHistory();
    // Left behind by the reload: the removal never runs.
    void list.clear();
    nextRun();
    await prefs.loadHistory();
    expect(list.memory()).toEqual([]);
    expect(held(list.key)).toBeUndefined();
  });
});

describe('a stored list beginning with a byte-order mark', () => {
  it.each(lists)('$name: reads as the list it is', async (list) => {
    await seed(list.key, `\uFEFF${JSON.stringify([list.record(1)])}`);
    await prefs.loadHistory();
    expect(list.memory()).toEqual(['1']);
    await list.add(2);
    expect(heldResults(list.key)).toEqual(['1', '2']);
    expect(held(`${list.key}.unreadable`)).toBeUndefined();
  });
});

describe('a stored calculation list longer than ten', () => {
  const stored = (n: number) => Array.from({ length: n }, (_, i) => calc(i + 1));
  const trimmed = () => held(`${calcs.key}.trimmed`);

  it.each([
    { path: 'reloaded first', load: () => prefs.loadHistory() },
    { path: 'merged by the save', load: async () => {} },
  ])('keeps what the next save drops under its own key ($path)', async ({ load }) => {
    await seed(calcs.key, stored(12));
    await load();
    await calcs.add(13);
    expect(heldResults(calcs.key)).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12', '13']);
    expect((JSON.parse(trimmed()!) as { result: string }[]).map((r) => r.result)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('adds to what an earlier trim kept, and keeps nothing for a list of ten', async () => {
    await seed(`${calcs.key}.trimmed`, [calc(0)]);
    await seed(calcs.key, stored(11));
    await calcs.add(12);
    expect(JSON.parse(trimmed()!)).toEqual([calc(0), calc(1), calc(2)]);
    await calcs.add(13);
    expect(JSON.parse(trimmed()!)).toEqual([calc(0), calc(1), calc(2)]);
  });

  it('is not trimmed when what it drops cannot be kept', async () => {
    await seed(calcs.key, stored(11));
    broken.fail(['setItem'], `${calcs.key}.trimmed`);
    await calcs.add(12);
    expect(heldResults(calcs.key)).toHaveLength(11);
    expect(notKept()).toBe(true);
  });
});

describe('stored text that is not a JSON list', () => {
  it.each(
    lists.flatMap((list) => ['not json', '{"result":"1"}'].map((text) => ({ ...list, text }))),
  )('$name: $text loads as empty and is kept aside before the first write', async (list) => {
    const { key, add, memory, text } = list;
    await seed(key, text);
    await prefs.loadHistory();
    expect(memory()).toEqual([]);
    expect(held(`${key}.unreadable`)).toBeUndefined();
    await add(1);
    expect(held(`${key}.unreadable`)).toBe(text);
    expect(heldResults(key)).toEqual(['1']);
  });

  it.each(lists)(
    '$name: elements that are not records are kept aside before a save drops them',
    async (list) => {
      const { key, add, memory } = list;
      const text = JSON.stringify([list.record(1), 'junk', { other: 1 }, list.record(2)]);
      await seed(key, text);
      await prefs.loadHistory();
      expect(memory()).toEqual(['1', '2']);
      await add(3);
      expect(held(`${key}.unreadable`)).toBe(text);
      expect(heldResults(key)).toEqual(['1', '2', '3']);
    },
  );

  it.each(lists)('$name: is kept aside by a Clear too', async ({ key, clear }) => {
    await seed(key, 'not json');
    await clear();
    expect(held(`${key}.unreadable`)).toBe('not json');
    expect(held(key)).toBeUndefined();
  });

  it('is not written over when it cannot be kept aside', async () => {
    await seed(calcs.key, 'not json');
    broken.fail(['setItem'], `${calcs.key}.unreadable`);
    await calcs.add(1);
    expect(held(calcs.key)).toBe('not json');
    expect(calcs.memory()).toEqual(['1']);
    expect(notKept()).toBe(true);
  });
});

describe('a calculationUnits that is not a text', () => {
  const stored = [
    { result: '1', calculation: 'a', calculationUnits: 5 },
    { result: '2', calculation: 'b', calculationUnits: null },
    // History shows "calculation", so a record without a text there is still skipped.
    { result: '3', calculation: 4 },
    { result: '4', calculation: 'd', calculationUnits: '' },
  ];
  it.each([
    {
      path: 'reloaded by a main screen',
      load: () => prefs.loadHistory(),
      written:
        '[{"result":"1","calculation":"a","calculationUnits":""},' +
        '{"result":"2","calculation":"b","calculationUnits":""},' +
        '{"result":"4","calculation":"d","calculationUnits":""},' +
        '{"result":"5","calculation":"5 + 0"}]',
    },
    {
      path: 'merged by a save',
      load: async () => {},
      written:
        '[{"result":"1","calculation":"a"},{"result":"2","calculation":"b"},' +
        '{"result":"4","calculation":"d","calculationUnits":""},' +
        '{"result":"5","calculation":"5 + 0"}]',
    },
  ])('counts as absent when $path', async ({ load, written }) => {
    await seed(calcs.key, stored);
    await load();
    await calcs.add(5);
    expect(held(calcs.key)).toBe(written);
    expect(calcs.memory()).toEqual(['1', '2', '4', '5']);
  });
});

describe('a healthy store', () => {
  it('is written exactly as memory holds it, save after save', async () => {
    await calcs.add(1);
    await calcs.add(2);
    const two = '{"result":"1","calculation":"1 + 0"},{"result":"2","calculation":"2 + 0"}';
    expect(held(calcs.key)).toBe(`[${two}]`);
    await prefs.loadHistory();
    await calcs.add(3);
    expect(held(calcs.key)).toBe(
      '[{"result":"1","calculation":"1 + 0","calculationUnits":""},' +
        '{"result":"2","calculation":"2 + 0","calculationUnits":""},' +
        '{"result":"3","calculation":"3 + 0"}]',
    );
    expect(notKept()).toBe(false);
  });
});

describe('a slow store', () => {
  /** Holds the next write back until the returned function is called. */
  async function holdNextWrite(start: () => Promise<void>) {
    const setItem = store.setItem as unknown as jest.Mock<Promise<unknown>, [string, string]>;
    const write = setItem.getMockImplementation()!;
    let release = () => {};
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          release = () => resolve(write(key, value));
        }),
    );
    const started = start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { started, release: () => release() };
  }

  it('writes a record added while the previous write is under way', async () => {
    const { started, release } = await holdNextWrite(() => calcs.add(1));
    const second = calcs.add(2);
    release();
    await Promise.all([started, second]);
    expect(heldResults(calcs.key)).toEqual(['1', '2']);
  });

  it('keeps a Clear made while a write is under way, and a record added after it', async () => {
    const { started, release } = await holdNextWrite(() => calcs.add(1));
    const cleared = calcs.clear();
    const after = calcs.add(2);
    release();
    await Promise.all([started, cleared, after]);
    expect(heldResults(calcs.key)).toEqual(['2']);
    expect(calcs.memory()).toEqual(['2']);
  });
});
