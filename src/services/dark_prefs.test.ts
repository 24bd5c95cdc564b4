import AsyncStorage from '@react-native-async-storage/async-storage';

import { CALC_KEY, DarkThemePreference, THEME_KEY, TIME_KEY } from './dark_prefs';

const { allSavedCalc, allSavedTime } = DarkThemePreference;
const prefs = new DarkThemePreference();

const calc = (result: string, calculation: string) => ({ result, calculation });
const time = (result: string) => ({
  date: '1/2/2024 - 1/3/2024',
  time: '10:00 AM - 11:00 AM',
  result,
});

// Lets the store's pending completions run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  allSavedCalc.set([]);
  allSavedTime.set([]);
  jest.restoreAllMocks();
});

describe('empty store', () => {
  it('reads the defaults', async () => {
    expect(await prefs.getTheme()).toBe(false);
    expect(await DarkThemePreference.getTimeList()).toEqual([]);
    expect(await DarkThemePreference.getCalculations()).toEqual(['Noting to show']);
  });

  it('first load leaves both lists empty', async () => {
    allSavedCalc.set([calc('x', 'y')]);
    await DarkThemePreference.loadHistory();
    expect(allSavedCalc.get()).toEqual([]);
    expect(allSavedTime.get()).toEqual([]);
  });
});

describe('theme flag', () => {
  it.each([true, false])('round-trips %p as JSON', async (value) => {
    await prefs.setDarkTheme(value);
    expect(await AsyncStorage.getItem(THEME_KEY)).toBe(String(value));
    expect(await prefs.getTheme()).toBe(value);
  });

  it('rejects a stored flag that is not a boolean', async () => {
    await AsyncStorage.setItem(THEME_KEY, '"dark"');
    await expect(prefs.getTheme()).rejects.toThrow();
  });
});

describe('stored form', () => {
  it('is compact JSON in record order with "÷" written as itself', async () => {
    // Keys given out of order: the stored order must not follow the object.
    const record = { calculation: '7 ÷ 2 "q" \\', result: '3.5' };
    await DarkThemePreference.saveCalculations([record]);
    expect(await AsyncStorage.getItem(CALC_KEY)).toBe(
      '[{"result":"3.5","calculation":"7 ÷ 2 \\"q\\" \\\\"}]',
    );
    await DarkThemePreference.saveTimeList([{ result: '3', time: 't', date: 'd' }]);
    expect(await AsyncStorage.getItem(TIME_KEY)).toBe('[{"date":"d","time":"t","result":"3"}]');
  });
});

describe('first load and reload', () => {
  it('round-trips both lists; a two-member record reloads with three members', async () => {
    await DarkThemePreference.saveCalculations([calc('  1 hours  ', '1 Hour'), calc('5.0', '5 +')]);
    await DarkThemePreference.saveTimeList([time('3'), time('27')]);
    await DarkThemePreference.loadHistory();
    expect(allSavedCalc.get()).toEqual([
      { result: '  1 hours  ', calculation: '1 Hour', calculationUnits: '' },
      { result: '5.0', calculation: '5 +', calculationUnits: '' },
    ]);
    expect(allSavedTime.get()).toEqual([time('3'), time('27')]);

    await DarkThemePreference.saveCalculations(allSavedCalc.get());
    expect(await AsyncStorage.getItem(CALC_KEY)).toBe(
      '[{"result":"  1 hours  ","calculation":"1 Hour","calculationUnits":""},' +
        '{"result":"5.0","calculation":"5 +","calculationUnits":""}]',
    );
  });

  it('puts time members in record order and fills a missing calculation', async () => {
    await AsyncStorage.setItem(TIME_KEY, '[{"result":"3","time":"t","date":"d","extra":"x"}]');
    await AsyncStorage.setItem(CALC_KEY, '[{"result":"5.0"}]');
    await DarkThemePreference.loadHistory();
    expect(Object.keys(allSavedTime.get()[0])).toEqual(['date', 'time', 'result']);
    expect(allSavedCalc.get()).toEqual([{ result: '5.0', calculation: '', calculationUnits: '' }]);
  });

  it('skips malformed elements and keeps the ones after them', async () => {
    await AsyncStorage.setItem(
      CALC_KEY,
      JSON.stringify([
        calc('1', 'a'),
        'text',
        { result: 2, calculation: 'b' },
        null,
        calc('3', 'c'),
      ]),
    );
    await AsyncStorage.setItem(
      TIME_KEY,
      JSON.stringify([time('1'), [1], { date: 'd', time: 't' }, time('4')]),
    );
    await DarkThemePreference.loadHistory();
    expect(allSavedCalc.get().map((r) => r.result)).toEqual(['1', '3']);
    expect(allSavedTime.get().map((r) => r.result)).toEqual(['1', '4']);
  });

  it.each(['not json', '{"result":"1"}', '"text"'])(
    'loads stored text %p that is not a JSON array as an empty list',
    async (text) => {
      await AsyncStorage.setItem(CALC_KEY, text);
      await AsyncStorage.setItem(TIME_KEY, text);
      allSavedTime.set([time('old')]);
      await DarkThemePreference.loadHistory();
      expect(allSavedCalc.get()).toEqual([]);
      expect(allSavedTime.get()).toEqual([]);
    },
  );

  it('History reload replaces the time list without duplicating it', async () => {
    await DarkThemePreference.saveTimeList([time('1'), time('2')]);
    await DarkThemePreference.loadHistory();
    await DarkThemePreference.reloadTimeList();
    expect(allSavedTime.get()).toEqual([time('1'), time('2')]);
  });

  it('notifies subscribers as records arrive, without emptying the list first', async () => {
    await DarkThemePreference.saveTimeList([time('1')]);
    const seen: number[] = [];
    const unsubscribe = allSavedTime.subscribe(() => seen.push(allSavedTime.get().length));
    await DarkThemePreference.loadHistory();
    unsubscribe();
    expect(seen).toEqual([1]);
  });
});

describe('producers and clearing', () => {
  it('addTimeRecord appends and saves the whole list', async () => {
    DarkThemePreference.addTimeRecord(time('1'));
    DarkThemePreference.addTimeRecord(time('2'));
    await settle();
    expect(allSavedTime.get()).toEqual([time('1'), time('2')]);
    expect(JSON.parse((await AsyncStorage.getItem(TIME_KEY))!)).toEqual([time('1'), time('2')]);
  });

  it('addCalculation appends and saves the whole list', async () => {
    DarkThemePreference.addCalculation(calc('3.5', '7 ÷ 2'));
    await settle();
    expect(allSavedCalc.get()).toEqual([calc('3.5', '7 ÷ 2')]);
    expect(await AsyncStorage.getItem(CALC_KEY)).toBe('[{"result":"3.5","calculation":"7 ÷ 2"}]');
  });

  it.each([
    ['clearSavedCalc', CALC_KEY, TIME_KEY] as const,
    ['clearSavedItems', TIME_KEY, CALC_KEY] as const,
  ])('%s empties its list at once and removes only its key', async (op, gone, kept) => {
    await DarkThemePreference.saveCalculations([calc('1', 'a')]);
    await DarkThemePreference.saveTimeList([time('1')]);
    await DarkThemePreference.loadHistory();
    const pending = DarkThemePreference[op]();
    const [cleared, other] =
      gone === CALC_KEY ? [allSavedCalc, allSavedTime] : [allSavedTime, allSavedCalc];
    expect(cleared.get()).toEqual([]);
    expect(other.get()).toHaveLength(1);
    await pending;
    expect(await AsyncStorage.getItem(gone)).toBeNull();
    expect(await AsyncStorage.getItem(kept)).not.toBeNull();
  });
});

describe('a store whose operations reject', () => {
  beforeEach(() => {
    const failure = () => Promise.reject(new Error('disk gone'));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(failure);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(failure);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(failure);
  });

  it('loads keep the in-memory lists and never reject', async () => {
    allSavedTime.set([time('1')]);
    await expect(DarkThemePreference.loadHistory()).resolves.toBeUndefined();
    await expect(DarkThemePreference.reloadTimeList()).resolves.toBeUndefined();
    expect(allSavedTime.get()).toEqual([time('1')]);
  });

  it('writes keep the in-memory lists', async () => {
    DarkThemePreference.addTimeRecord(time('1'));
    DarkThemePreference.addCalculation(calc('1', 'a'));
    await settle();
    expect(allSavedTime.get()).toEqual([time('1')]);
    expect(allSavedCalc.get()).toEqual([calc('1', 'a')]);
  });

  it('clearing still empties the list and does not reject', async () => {
    allSavedCalc.set([calc('1', 'a')]);
    await expect(DarkThemePreference.clearSavedCalc()).resolves.toBeUndefined();
    expect(allSavedCalc.get()).toEqual([]);
  });

  it('getTheme rejects so the caller can leave the theme alone', async () => {
    await expect(prefs.getTheme()).rejects.toThrow('disk gone');
  });
});
