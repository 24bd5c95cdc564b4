// Times the app's expression evaluator on shapes that grow, and against mathjs on keypad-shaped texts.
// Run with `npm run bench`. Prints figures only.
import { spawnSync } from 'node:child_process';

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

/** Something to time: one call of `fn` is one sample unit. */
interface Contestant {
  label: string;
  fn: () => unknown;
}

interface Samples {
  label: string;
  /** Microseconds per call, one per round, in round order. */
  micros: number[];
  /** What the last call returned. */
  result: unknown;
}

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 41);
const WARM_UP_MS = 150;
const SAMPLE_MS = 15;

function now(): number {
  return performance.now();
}

/**
 * Times the contestants in interleaved rounds: every round runs one batch of each, in an order
 * that rotates from round to round, so drift on a shared machine hits all of them alike and
 * figures from the same round can be paired.
 */
function sampleInterleaved(contestants: Contestant[], rounds = ROUNDS): Samples[] {
  // Every result is kept, so the engine cannot drop calls whose value is never read.
  const sinks: unknown[] = contestants.map(() => undefined);
  const batches = contestants.map(({ fn }, c) => {
    let calls = 0;
    const start = now();
    do {
      sinks[c] = fn();
      calls++;
    } while (now() - start < WARM_UP_MS || calls < 3);
    return Math.max(1, Math.round((calls * SAMPLE_MS) / (now() - start)));
  });
  const micros: number[][] = contestants.map(() => []);
  for (let r = 0; r < rounds; r++) {
    for (let j = 0; j < contestants.length; j++) {
      const c = (r + j) % contestants.length;
      const { fn } = contestants[c];
      const batch = batches[c];
      const start = now();
      for (let i = 0; i < batch; i++) sinks[c] = fn();
      micros[c].push(((now() - start) * 1000) / batch);
    }
  }
  return contestants.map(({ label }, c) => ({ label, micros: micros[c], result: sinks[c] }));
}

/** The q-quantile (nearest rank) of the values. */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const median = (values: number[]) => quantile(values, 0.5);
const p95 = (values: number[]) => quantile(values, 0.95);

/** Per-round ratios of two contestants sampled together, each scaled by its own weight. */
function pairedRatios(a: Samples, b: Samples, scaleA = 1, scaleB = 1): number[] {
  return a.micros.map((x, r) => x / scaleA / (b.micros[r] / scaleB));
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

const fixed = (value: number) => value.toFixed(2);
/** Median and p95 of a sample set, e.g. "12.30 / 14.10". */
const spread = (values: number[]) => `${fixed(median(values))} / ${fixed(p95(values))}`;
/** "ok" when the median meets the target, else "MISSED". */
const verdict = (values: number[], target: number) => (median(values) <= target ? 'ok' : 'MISSED');
/** Relative difference of two numeric results (the grammars group a*b/c differently). */
const difference = (a: Samples, b: Samples) => {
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
// Shapes whose cost grows with their length

/** Tokens as the keypad counts them: numbers, names and single characters. */
function tokenCount(text: string): number {
  return text.match(/[0-9.]+|[a-zA-Z_]+|./g)?.length ?? 0;
}

/** About `tokens` tokens of each shape. */
const shapes: { name: string; text: (tokens: number) => string }[] = [
  {
    // (1+(1+(1+…1))): every group holds the rest of the text.
    name: 'nested brackets',
    text: (tokens) => {
      const depth = Math.floor((tokens - 1) / 4);
      return '(1+'.repeat(depth) + '1' + ')'.repeat(depth);
    },
  },
  {
    name: 'pow(2,3)+ chain',
    text: (tokens) =>
      Array.from({ length: Math.round((tokens + 1) / 7) }, () => 'pow(2,3)').join('+'),
  },
  {
    // (1+1+…+1)+1+…+1: the group comes first at every step of the chain after it.
    name: 'bracket group first',
    text: (tokens) => {
      const half = Math.floor(tokens / 4);
      return '(' + Array(half).fill('1').join('+') + ')' + '+1'.repeat(half);
    },
  },
];

// ---------------------------------------------------------------------------
// Row sets

function shapeRows(): void {
  const small = 1000;
  const large = 10_000;
  const contestants: Contestant[] = [];
  const counts: number[] = [];
  for (const shape of shapes) {
    for (const tokens of [small, large]) {
      const text = shape.text(tokens);
      counts.push(tokenCount(text));
      contestants.push({ label: `${shape.name} ${tokens}`, fn: () => interpret(text) });
    }
  }
  const samples = sampleInterleaved(contestants);
  const target = 2.5;
  const rows = shapes.map((shape, s) => {
    const [a, b] = [samples[2 * s], samples[2 * s + 1]];
    const [na, nb] = [counts[2 * s], counts[2 * s + 1]];
    const ratios = pairedRatios(b, a, nb, na);
    return [
      shape.name,
      `${na} / ${nb}`,
      spread(a.micros.map((x) => x / na)),
      spread(b.micros.map((x) => x / nb)),
      spread(ratios),
      `≤ ${target}`,
      verdict(ratios, target),
      `${String(a.result)} / ${String(b.result)}`,
    ];
  });
  printTable(
    'interpret, µs per token at 10k tokens / at 1k tokens (median / p95 over interleaved rounds)',
    ['shape', 'tokens', 'µs/token 1k', 'µs/token 10k', '10k / 1k', 'target', '', 'values'],
    rows,
  );
}

function evaluatorRows(): void {
  const sizes = [11, 101, 1001];
  const texts = sizes.map((tokens) => keypadText(tokens, tokens));
  // Interpret and mathjs alternate, and so do the sizes.
  const samples = sampleInterleaved(
    texts.flatMap((text) => [
      { label: 'interpret', fn: () => interpret(text) },
      { label: 'mathjs evaluate', fn: () => evaluate(text) },
    ]),
  );
  const target = 0.5;
  const rows = sizes.map((tokens, i) => {
    const [ours, theirs] = [samples[2 * i], samples[2 * i + 1]];
    const ratios = pairedRatios(ours, theirs);
    return [
      String(tokens),
      String(texts[i].length),
      spread(ours.micros),
      spread(theirs.micros),
      spread(ratios),
      `≤ ${target}`,
      verdict(ratios, target),
      difference(ours, theirs),
    ];
  });
  printTable(
    'interpret vs mathjs evaluate on keypad texts (µs per evaluation, median / p95)',
    ['tokens', 'chars', 'interpret', 'mathjs', 'ratio', 'target', '', 'value diff'],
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
  const sizes = [11, 101, 1001];
  const entries = sizes.map((tokens) => keypadEntry(tokens, tokens));
  const samples = sampleInterleaved(
    entries.flatMap((entry) => {
      const text = evaluationText(entry);
      return [
        { label: 'evaluateEntry', fn: () => evaluateEntry(entry).answerText },
        { label: 'mathjs evaluate', fn: () => evaluate(text) },
      ];
    }),
  );
  const rows = sizes.map((tokens, i) => {
    const [ours, theirs] = [samples[2 * i], samples[2 * i + 1]];
    return [
      String(tokens),
      spread(ours.micros),
      spread(theirs.micros),
      spread(pairedRatios(ours, theirs)),
    ];
  });
  printTable(
    'one "=": evaluateEntry vs mathjs evaluate of its text (µs, median / p95; one frame is 16000 µs)',
    ['tokens', 'evaluateEntry', 'mathjs', 'ratio'],
    rows,
  );
}

// Each row set runs in a fresh process: texts of one set would otherwise bend how the engine
// compiles the evaluator for the next.
const rowSets: Record<string, () => void> = {
  shapes: shapeRows,
  keypad: evaluatorRows,
  entry: entryRows,
};
const only = process.argv[2];
if (only !== undefined) {
  rowSets[only]();
} else {
  for (const name of Object.keys(rowSets)) {
    spawnSync(process.execPath, [...process.execArgv, process.argv[1], name], { stdio: 'inherit' });
  }
}
