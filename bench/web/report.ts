// Medians, 95th percentiles and the table the web bench prints.

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  return sorted[lo] + (sorted[Math.ceil(at)] - sorted[lo]) * (at - lo);
}
export const median = (values: readonly number[]) => quantile(values, 0.5);
export const p95 = (values: readonly number[]) => quantile(values, 0.95);

export type Unit = (v: number) => string;
export const ms: Unit = (v) => `${v.toFixed(0)} ms`;
export const kb: Unit = (v) => `${(v / 1024).toFixed(1)} KB`;
export const mb: Unit = (v) => `${(v / 1e6).toFixed(2)} MB`;
export const count: Unit = (v) => v.toFixed(0);
export const percent: Unit = (v) => `${(v * 100).toFixed(1)} %`;

export interface Row {
  label: string;
  /** The figure itself: a ratio, or a value where nothing is compared. */
  now: string;
  target: string;
  /** The samples behind it. */
  detail: string;
}

const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** `a` against `b`: the ratio of the medians (and of the 95th percentiles). */
export function ratioRow(
  label: string,
  target: string,
  a: readonly number[],
  b: readonly number[],
  unit: Unit = ms,
): Row {
  if (a.length === 1 && b.length === 1) {
    return { label, now: times(a[0], b[0]), target, detail: `${unit(a[0])} / ${unit(b[0])}` };
  }
  return {
    label,
    now: `${times(median(a), median(b))} (p95 ${times(p95(a), p95(b))})`,
    target,
    detail: `median ${unit(median(a))} / ${unit(median(b))}, p95 ${unit(p95(a))} / ${unit(p95(b))}`,
  };
}

/** One figure on its own. */
export function valueRow(label: string, target: string, a: readonly number[], unit: Unit): Row {
  return {
    label,
    now: unit(median(a)),
    target,
    detail: a.length > 1 ? `median ${unit(median(a))}, p95 ${unit(p95(a))}` : 'one sample',
  };
}

/** A heading line inside the table. */
export const section = (label: string): Row => ({
  label: `— ${label}`,
  now: '',
  target: '',
  detail: '',
});

export function printTable(rows: readonly Row[]) {
  const cols = [
    { title: 'figure', pick: (r: Row) => r.label },
    { title: 'now', pick: (r: Row) => r.now },
    { title: 'target', pick: (r: Row) => r.target },
    { title: 'samples', pick: (r: Row) => r.detail },
  ].map((c) => ({ ...c, width: Math.max(c.title.length, ...rows.map((r) => c.pick(r).length)) }));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(cols[i].width)).join(' | ')} |`;
  console.log(line(cols.map((c) => c.title)));
  console.log(`|${cols.map((c) => '-'.repeat(c.width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(cols.map((c) => c.pick(row))));
}
