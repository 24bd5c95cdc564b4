// "=" and the Convert sheet against exact decimal arithmetic, over random durations.
import { Decimal } from 'decimal.js';
import * as fc from 'fast-check';

import { clockTextOfHours, wholeClockText } from './clock';
import { calculateAllTime } from './convert';
import { pressEquals } from './keys';
import { sheetNumberText } from './numbertext';
import { initialEntryState, type EntryState } from './state';
import { secondsPerUnit, unitNames, type Unit } from './units';

const Exact = Decimal.clone({ precision: 120, rounding: Decimal.ROUND_HALF_UP });

/** A number as typed: up to three digits before the point and up to three after it. */
const numberText = fc
  .tuple(fc.nat(999), fc.integer({ min: 0, max: 3 }), fc.nat(999))
  .map(([whole, places, fraction]) =>
    places === 0 ? `${whole}` : `${whole}.${`${fraction}`.padStart(3, '0').slice(0, places)}`,
  );

interface Factor {
  number: string;
  unit: Unit | null;
}

/** A product or quotient of one or two numbers; the keys allow a unit on one of them only. */
const term = fc
  .tuple(
    fc.record({ number: numberText, unit: fc.option(fc.constantFrom(...unitNames)) }),
    fc.option(fc.tuple(fc.constantFrom('*', '/'), numberText)),
  )
  .map(([first, rest]): { factors: Factor[]; operators: string[] } =>
    rest === null
      ? { factors: [first], operators: [] }
      : { factors: [first, { number: rest[1], unit: null }], operators: [rest[0]] },
  );

const entry = fc
  .tuple(fc.array(term, { minLength: 1, maxLength: 4 }), fc.array(fc.constantFrom('+', '-')))
  .map(([terms, signs]) => {
    const tokens: string[] = [];
    const unitTags = new Map<number, Unit>();
    terms.forEach((t, i) => {
      if (i > 0) tokens.push(signs[i - 1] ?? '+');
      t.factors.forEach((factor, j) => {
        if (j > 0) tokens.push(t.operators[j - 1]);
        if (factor.unit !== null) unitTags.set(tokens.length, factor.unit);
        tokens.push(factor.number);
      });
    });
    return { ...initialEntryState, tokens, unitTags } as EntryState;
  })
  .filter((state) => state.unitTags.size > 0);

/** The entry's seconds exactly, with the size of its largest term; null for a zero divisor. */
function exactSeconds(state: EntryState): { value: Decimal; largest: Decimal } | null {
  const number = (i: number) =>
    new Exact(state.tokens[i]).times(secondsPerUnit[state.unitTags.get(i) ?? 'Sec']);
  const terms: Decimal[] = [];
  let term = number(0);
  let sign = 1;
  for (let i = 1; i < state.tokens.length; i += 2) {
    const next = number(i + 1);
    const operator = state.tokens[i];
    if (operator === '*') term = term.times(next);
    else if (operator === '/') {
      if (next.isZero()) return null;
      term = term.dividedBy(next);
    } else {
      terms.push(term.times(sign));
      sign = operator === '-' ? -1 : 1;
      term = next;
    }
  }
  terms.push(term.times(sign));
  // Well past the doubles, short of the quotients' rounding at the last place.
  const value = Exact.sum(...terms).toDecimalPlaces(60);
  return { value, largest: Exact.max(...terms.map((t) => t.abs())) };
}

const part = (count: bigint, label: string) => (count === 0n ? '' : `${count} ${label}`);

function expectedAnswer(s: bigint): string {
  const days = s / 86400n;
  const hours = (s % 86400n) / 3600n;
  const minutes = (s % 3600n) / 60n;
  const secs = s % 60n;
  const zero = s === 0n;
  return [
    '',
    part(days, 'days'),
    part(hours, 'hours'),
    part(minutes, 'min'),
    zero ? '0 sec' : part(secs, 'sec'),
  ].join(' ');
}

/** A sheet value: whole values as integers, others with two decimals, ties away from zero. */
function expectedSheetText(x: Decimal): string {
  if (x.isInteger()) return x.toFixed(0);
  const text = x.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

function expectedClock(s: bigint): string {
  const m = s < 0n ? -s : s;
  const two = (n: bigint) => n.toString().padStart(2, '0');
  return `${s < 0n ? '-' : ''}${m / 3600n}:${two((m / 60n) % 60n)}:${two(m % 60n)}`;
}

// A tie at two decimals that no double holds falls to whichever side its double lies on.
const unreachableTie = (x: Decimal) =>
  x.times(100).minus(x.times(100).trunc()).abs().eq(0.5) &&
  !new Exact(x.toNumber().toFixed(100)).eq(x);

describe('"=" and Convert with decimal unit values', () => {
  it('agree with exact decimal arithmetic in every line', () => {
    fc.assert(
      fc.property(entry, (state) => {
        const exact = exactSeconds(state);
        fc.pre(exact !== null);
        const { value, largest } = exact!;
        // Only a whole second, or a fraction well clear of one for the doubles' precision.
        const gap = value.minus(value.round()).abs();
        fc.pre(gap.isZero() || gap.gt(largest.times(1e-12)));
        const s = BigInt(value.trunc().toFixed(0));

        const done = pressEquals(state);
        if (done === null || !done.ok) throw new Error(`"=" failed on ${state.tokens.join(' ')}`);
        expect(done.state.answerText).toBe(expectedAnswer(s));
        expect(done.record.result).toBe(expectedAnswer(s));

        const sheet = calculateAllTime(done.state);
        const seconds = new Exact(s.toString());
        const lines: [number, Decimal][] = [
          [sheet.totalHours, seconds.dividedBy(3600)],
          [sheet.totalDays, seconds.dividedBy(86400)],
          [sheet.totalMinutes, seconds.dividedBy(60)],
          [sheet.totalSeconds, seconds],
        ];
        for (const [shown, reference] of lines) {
          if (!unreachableTie(reference)) {
            expect(sheetNumberText(shown)).toBe(expectedSheetText(reference));
          }
        }
        expect(clockTextOfHours(sheet.totalHours)).toBe(expectedClock(s));
      }),
      { numRuns: 1000 },
    );
  });

  it.each<[string, Unit, string, string[]]>([
    ['4.1', 'Hour', '  4 hours 6 min ', ['4.10', '0.17', '246', '14760', '4:06:00']],
    ['0.7', 'Days', '  16 hours 48 min ', ['16.80', '0.70', '1008', '60480', '16:48:00']],
    ['8.2', 'Hour', '  8 hours 12 min ', ['8.20', '0.34', '492', '29520', '8:12:00']],
  ])('%s %s', (number, unit, answerText, lines) => {
    const done = pressEquals({
      ...initialEntryState,
      tokens: [number],
      unitTags: new Map([[0, unit]]),
    });
    if (done === null || !done.ok) throw new Error('"=" failed');
    expect(done.state.answerText).toBe(answerText);
    const sheet = calculateAllTime(done.state);
    expect([
      ...[sheet.totalHours, sheet.totalDays, sheet.totalMinutes, sheet.totalSeconds].map(
        sheetNumberText,
      ),
      clockTextOfHours(sheet.totalHours),
    ]).toEqual(lines);
  });
});

/** An entry from its words: a unit name tags the number before it. */
function entryOf(words: readonly string[]): EntryState {
  const tokens: string[] = [];
  const unitTags = new Map<number, Unit>();
  for (const word of words) {
    if ((unitNames as readonly string[]).includes(word))
      unitTags.set(tokens.length - 1, word as Unit);
    else tokens.push(word);
  }
  return { ...initialEntryState, tokens, unitTags };
}

const unit = fc.constantFrom(...unitNames);
const sign = fc.constantFrom('+', '-');
const whole = (max: bigint) => fc.bigInt({ min: 0n, max }).map(String);
const tiny = fc.integer({ min: 7, max: 24 }).map((places) => `1${'0'.repeat(places)}`);
/** A decimal of up to `places` places, as typed. */
const decimal = (max: bigint, places: number) =>
  fc
    .tuple(whole(max), fc.integer({ min: 0, max: places }), whole(10n ** BigInt(places) - 1n))
    .map(([w, p, f]) => (p === 0 ? w : `${w}.${f.padStart(places, '0').slice(0, p)}`));

/** A whole duration with a term of less than a microsecond on it, either way. */
const nearWhole = fc
  .tuple(
    whole(10n ** 12n),
    unit,
    sign,
    whole(9n),
    tiny,
    fc.option(fc.tuple(sign, whole(99n), unit)),
  )
  .map(([x, u, s, a, b, more]) => entryOf([x, u, s, a, '/', b, ...(more === null ? [] : more)]));

/** X Days − X′ Days, nearly equal, and small terms. */
const cancelling = fc
  .tuple(
    decimal(10n ** 9n, 6),
    decimal(999999n, 6),
    sign,
    decimal(99n, 3),
    unit,
    sign,
    whole(9n),
    tiny,
  )
  .map(([x, dx, s1, small, u, s2, a, b]) => {
    const other = new Exact(x).plus(new Exact(dx).dividedBy(1e6)).toFixed();
    const [first, second] = s1 === '-' ? [x, other] : [other, x];
    return entryOf([first, 'Days', '-', second, 'Days', '+', small, u, s2, a, '/', b]);
  });

/** Durations far past a double's integers. */
const huge = fc
  .tuple(
    whole(10n ** 30n - 1n),
    unit,
    fc.constantFrom('*', '/'),
    whole(10n ** 30n - 1n),
    sign,
    decimal(10n ** 20n, 5),
    unit,
  )
  .map(([a, u, op, b, s, c, v]) => entryOf([a, u, op, op === '/' && b === '0' ? '7' : b, s, c, v]));

describe('the breakdown of "=" against exact fractions', () => {
  it.each([
    ['near whole seconds', nearWhole],
    ['cancelling terms', cancelling],
    ['huge values', huge],
  ])('%s', (_, entries) => {
    fc.assert(
      fc.property(entries, (state) => {
        const exact = exactSeconds(state);
        if (exact === null) throw new Error(`no value for ${state.tokens.join(' ')}`);
        const s = BigInt(exact.value.trunc().toFixed(0));
        const done = pressEquals(state);
        if (done === null || !done.ok) throw new Error(`"=" failed on ${state.tokens.join(' ')}`);
        expect(done.state.answerText).toBe(expectedAnswer(s));
        expect(done.record.result).toBe(expectedAnswer(s));
        expect(done.state.durationSeconds).toBe(s);
        expect(wholeClockText(done.state.durationSeconds)).toBe(expectedClock(s));
        // The total in hours is the nearest double to the exact one, give or take its parts' roundings.
        const hours = new Exact(s.toString()).dividedBy(3600).toNumber();
        expect(Math.abs(done.state.totalHours - hours)).toBeLessThanOrEqual(
          Math.abs(hours) * 2 ** -50,
        );
      }),
      { numRuns: 300 },
    );
  });
});
