// Times the app's expression evaluator against mathjs on keypad-shaped texts.
// Run with `npm run bench`. Prints figures only.
import { evaluate } from 'mathjs';

import {
  evaluateEntry,
  evaluationText,
  initialEntryState,
  unitNames,
  type EntryState,
  type Unit,
} from '../src/calculator';
import { interpret } from '../src/expression';

// ---------------------------------------------------------------------------
// Measuring

export interface Measurement {
  label: string;
  /** Median microseconds per call. */
  micros: number;
  /** What the last call returned. */
  result: unknown;
}

const WARM_UP_MS = 200;
const SAMPLES = 15;
const SAMPLE_MS = 20;

function now(): number {
  return performance.now();
}

/** Median time per call of `fn`, after a warm-up; each sample runs a batch of calls. */
export function measure(label: string, fn: () => unknown): Measurement {
  // Every result is kept, so the engine cannot drop calls whose value is never read.
  let sink: unknown;
  let calls = 0;
  const warmUpEnd = now() + WARM_UP_MS;
  while (now() < warmUpEnd) {
    sink = fn();
    calls++;
  }
  const batch = Math.max(1, Math.round((calls * SAMPLE_MS) / WARM_UP_MS));
  const perCall: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const start = now();
    for (let i = 0; i < batch; i++) sink = fn();
    perCall.push(((now() - start) * 1000) / batch);
  }
  perCall.sort((a, b) => a - b);
  return { label, micros: perCall[Math.floor(SAMPLES / 2)], result: sink };
}

// ---------------------------------------------------------------------------
// Printing

export function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
  console.log('\n' + title);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

const micros = (m: Measurement) => m.micros.toFixed(2);
const ratio = (a: Measurement, b: Measurement) => (a.micros / b.micros).toFixed(2);
/** Relative difference of two numeric results (the grammars group a*b/c differently). */
const difference = (a: Measurement, b: Measurement) => {
  const x = Number(a.result);
  const y = Number(b.result);
  return (Math.abs(x - y) / Math.max(Math.abs(y), Number.MIN_VALUE)).toExponential(1);
};

// ---------------------------------------------------------------------------
// Keypad-shaped texts

/** A small seeded generator (mulberry32), so every run times the same texts. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number as the calculator hands it over: in seconds, with ".0" on whole values. */
function numberText(random: () => number): string {
  const seconds = [1, 60, 3600, 86400][Math.floor(random() * 4)];
  const value = (1 + Math.floor(random() * 999)) * (random() < 0.2 ? 0.5 : 1) * seconds;
  const text = String(value);
  return text.includes('.') ? text : text + '.0';
}

/** `tokens` tokens, numbers and + - * / in turn (odd, so the text ends with a number), e.g. 18000.0+1800.0*3.0. */
export function keypadText(tokens: number, seed: number): string {
  const random = seeded(seed);
  const parts: string[] = [];
  for (let i = 0; i < tokens; i++) {
    parts.push(i % 2 === 0 ? numberText(random) : '+-*/'[Math.floor(random() * 4)]);
  }
  return parts.join('');
}

// ---------------------------------------------------------------------------
// Row sets

function evaluatorRows(): void {
  const rows: string[][] = [];
  for (const tokens of [11, 101, 1001]) {
    const text = keypadText(tokens, tokens);
    const ours = measure('interpret', () => interpret(text));
    const theirs = measure('mathjs evaluate', () => evaluate(text));
    rows.push([
      String(tokens),
      String(text.length),
      micros(ours),
      micros(theirs),
      ratio(ours, theirs),
      difference(ours, theirs),
    ]);
  }
  printTable(
    'interpret vs mathjs evaluate (median µs per evaluation)',
    ['tokens', 'chars', 'interpret', 'mathjs', 'ratio', 'value diff'],
    rows,
  );
}

/** An entry as typed on the keypad: numbers (every other one with a unit) and operators. */
function keypadEntry(tokens: number, seed: number): EntryState {
  const random = seeded(seed);
  const list: string[] = [];
  const tags = new Map<number, Unit>();
  for (let i = 0; i < tokens; i++) {
    if (i % 2) {
      list.push('+-*/'[Math.floor(random() * 4)]);
      continue;
    }
    list.push(String(1 + Math.floor(random() * 99)));
    if (i % 4 === 0) tags.set(i, unitNames[Math.floor(random() * 4)]);
  }
  return { ...initialEntryState, tokens: list, unitTags: tags };
}

function entryRows(): void {
  const rows: string[][] = [];
  for (const tokens of [11, 101, 1001]) {
    const entry = keypadEntry(tokens, tokens);
    const text = evaluationText(entry);
    const ours = measure('evaluateEntry', () => evaluateEntry(entry).answerText);
    const theirs = measure('mathjs evaluate', () => evaluate(text));
    rows.push([String(tokens), micros(ours), micros(theirs), ratio(ours, theirs)]);
  }
  printTable(
    'one "=": evaluateEntry vs mathjs evaluate of its text (median µs; one frame is 16000 µs)',
    ['tokens', 'evaluateEntry', 'mathjs', 'ratio'],
    rows,
  );
}

evaluatorRows();
entryRows();
