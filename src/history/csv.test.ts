import type { CalculationRecord } from '@/calculator';
import type { TimeRecord } from '@/timebetween';

import { csvFileName, formulaSafe, historyCsv, historyCsvFile, resultHours } from './csv';

const header = 'kind,calculation,result,hours,from,to\r\n';
const calc = (calculation: string, result: string): CalculationRecord => ({ calculation, result });
const interval = (date: string, time: string, result: string): TimeRecord => ({
  date,
  time,
  result,
});

/** The rows after the header, each split as RFC 4180 reads it. */
function rowsOf(text: string): string[][] {
  expect(text.startsWith(header)).toBe(true);
  const rows: string[][] = [];
  let cells: string[] = [];
  let cell = '';
  let quoted = false;
  const body = text.slice(header.length);
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (quoted) {
      if (c === '"' && body[i + 1] === '"') cell += body[++i];
      else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"' && cell === '') quoted = true;
    else if (c === ',') {
      cells.push(cell);
      cell = '';
    } else if (c === '\r' && body[i + 1] === '\n') {
      cells.push(cell);
      rows.push(cells);
      cells = [];
      cell = '';
      i++;
    } else cell += c;
  }
  expect(cells).toEqual([]); // every row ends with CRLF
  return rows;
}

describe('historyCsv', () => {
  it('with both lists empty is the header row alone', () => {
    expect(historyCsv([], [])).toBe(header);
  });

  it('writes calculations, then intervals, each list oldest first', () => {
    const text = historyCsv(
      [calc('1 Hour + 30 Min', '  1 hours 30 min '), calc('7 ÷ 2', '3.5')],
      [
        interval('2023-07-04   2023-07-05 ', '10:00 AM  12:30 PM', '26'),
        interval('2024-01-01   2024-01-01 ', '12:05 AM  01:00 PM', '12'),
      ],
    );
    expect(rowsOf(text)).toEqual([
      ['calculation', '1 Hour + 30 Min', '1 hours 30 min', '1.5', '', ''],
      ['calculation', '7 ÷ 2', '3.5', '', '', ''],
      ['time between', '', '', '26', '2023-07-04 10:00', '2023-07-05 12:30'],
      ['time between', '', '', '12', '2024-01-01 00:05', '2024-01-01 13:00'],
    ]);
  });

  it.each([
    ['a comma', '1,5 Hour', '"1,5 Hour"'],
    ['a quote', 'the "long" one', '"the ""long"" one"'],
    ['a line break', '1 Hour\n+ 2', '"1 Hour\n+ 2"'],
    ['a carriage return inside', 'a\rb', '"a\rb"'],
  ])('quotes a cell with %s', (_, calculation, cell) => {
    expect(historyCsv([calc(calculation, '')], [])).toBe(`${header}calculation,${cell},,,,\r\n`);
  });

  it('neutralises a result that would run as a formula, and keeps a negative number', () => {
    const rows = rowsOf(
      historyCsv([calc('1 Hour - 2 Hour', ' -1 hours '), calc('2 - 7.5', '-5.5')], []),
    );
    expect(rows.map((cells) => cells.slice(2, 4))).toEqual([
      ["'-1 hours", '-1'],
      ['-5.5', ''],
    ]);
  });

  it('writes an older lone zero as History shows it', () => {
    expect(rowsOf(historyCsv([calc('[0]', ' 0')], []))[0][1]).toBe('0');
  });

  it('keeps the texts of an interval whose points cannot be read', () => {
    expect(rowsOf(historyCsv([], [interval('yesterday', 'noon', '=1+1')]))).toEqual([
      ['time between', '', '', "'=1+1", 'yesterday', 'noon'],
    ]);
  });
});

describe('formulaSafe', () => {
  it.each([
    ['=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+1 hours', "'+1 hours"],
    ['-1 hours -30 min', "'-1 hours -30 min"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ['-Infinity', "'-Infinity"],
    ['-', "'-"],
    ['+5', "'+5"],
  ])('neutralises %j', (cell, safe) => {
    expect(formulaSafe(cell)).toBe(safe);
  });

  it.each(['-1', '-1.5', '26', '0.25', '1 Hour + 30 Min', 'a=b', ''])(
    'leaves %j as it is',
    (cell) => {
      expect(formulaSafe(cell)).toBe(cell);
    },
  );
});

describe('resultHours', () => {
  it.each<[string, number | null]>([
    ['  1 hours 30 min ', 1.5],
    [' 2 days 3 hours 15 min 36 sec', 51.26],
    ['   20 min ', 1 / 3],
    [' 0 sec', 0],
    [' -1 hours -30 min ', -1.5],
    [' 11574074074 days', 277777777776],
    // Plain numbers, from entries without units, are no duration.
    ['3.5', null],
    ['Infinity', null],
    ['5 min 1 hours', null],
    ['1 hours 2 hours', null],
    ['', null],
  ])('of %j is %p', (result, hours) => {
    expect(resultHours(result)).toBe(hours);
  });

  it('is written as a plain number a spreadsheet can sum', () => {
    const rows = rowsOf(
      historyCsv(
        [
          calc('20 Min', '   20 min '),
          calc('1 Sec', '    1 sec'),
          calc('x', ' 99999999999999999999999 days'),
        ],
        [],
      ),
    );
    expect(rows.map((cells) => cells[3])).toEqual([
      '0.3333333333333333',
      '0.0002777777777777778',
      '2399999999999999798673408',
    ]);
  });
});

describe('the export file', () => {
  it('is named for the local day and starts with the UTF-8 byte order mark', () => {
    const now = new Date(2024, 0, 5, 23, 59);
    const file = historyCsvFile([calc('7 ÷ 2', '3.5')], [], now);
    expect(file.name).toBe('tallyclock-history-2024-01-05.csv');
    expect(file.mimeType).toBe('text/csv');
    expect(file.text).toBe(`\uFEFF${historyCsv([calc('7 ÷ 2', '3.5')], [])}`);
    expect(csvFileName(new Date(2023, 11, 31, 0, 0))).toBe('tallyclock-history-2023-12-31.csv');
  });
});
