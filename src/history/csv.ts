import type { CalculationRecord } from '@/calculator';
import type { TimeRecord } from '@/timebetween';
import { recordPoints, type RecordPoint } from '@/timebetween/reuse';

export const csvHeader = ['kind', 'calculation', 'result', 'hours', 'from', 'to'] as const;
export const calculationKind = 'calculation';
export const intervalKind = 'time between';

/** The kind of file the export writes. */
export const csvMimeType = 'text/csv';
// The byte order mark lets Excel read the file as UTF-8 ("÷" stays "÷"); other readers skip it.
const BOM = '\uFEFF';

// A spreadsheet runs a cell that starts with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;
const plainNumber = /^-?\d+(\.\d+)?$/;

/**
 * A cell no spreadsheet runs as a formula: one that starts like a formula and is not a plain
 * number gets a leading apostrophe, which spreadsheets show as text.
 */
export function formulaSafe(text: string): string {
  return formulaStart.test(text) && !plainNumber.test(text) ? `'${text}` : text;
}

/** A cell as RFC 4180 writes it: quoted when it holds a quote, a comma or a line break. */
function quoted(cell: string): string {
  return /[",\r\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell;
}

const row = (cells: readonly string[]) => cells.map((cell) => quoted(formulaSafe(cell))).join(',');

/** A double in plain digits, never an exponent: 1.5, 0.25, 1000000000000000000000. */
function plainNumberText(value: number): string {
  if (Object.is(value, -0)) return '0';
  const text = String(value);
  if (!text.includes('e')) return text;
  // Past 1e21 every double is whole; below 1e-6 the fraction is written out.
  if (Math.abs(value) >= 1) return BigInt(value).toString();
  return value.toFixed(20).replace(/0+$/, '');
}

const breakdownLabels = ['days', 'hours', 'min', 'sec'] as const;

/**
 * The total in decimal hours of a result line that breaks a duration down ("1 hours 30 min"
 * is 1.5), summed as the calculator sums it for Convert; null for a plain number (an entry
 * without units), which is no duration.
 */
export function resultHours(result: string): number | null {
  const words = result.trim().split(/\s+/);
  if (words.length % 2 !== 0) return null;
  const counts: Partial<Record<(typeof breakdownLabels)[number], number>> = {};
  let next = 0;
  for (let i = 0; i < words.length; i += 2) {
    const label = breakdownLabels.indexOf(words[i + 1] as (typeof breakdownLabels)[number]);
    if (label < next || !/^-?\d+$/.test(words[i])) return null;
    counts[breakdownLabels[label]] = Number(words[i]);
    next = label + 1;
  }
  if (next === 0) return null;
  const { days = 0, hours = 0, min = 0, sec = 0 } = counts;
  return days * 24.0 + hours + min / 60.0 + sec / 3600.0;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "2023-07-04 14:30". */
function pointText({ day, time }: RecordPoint): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)} ${pad(time.hour, 2)}:${pad(time.minute, 2)}`;
}

function calculationRow(record: CalculationRecord): string[] {
  // Older records hold a lone zero as "[0]", which History shows as "0".
  const calculation = record.calculation === '[0]' ? '0' : record.calculation;
  const hours = resultHours(record.result);
  return [
    calculationKind,
    calculation,
    record.result.trim(),
    hours === null ? '' : plainNumberText(hours),
    '',
    '',
  ];
}

function intervalRow(record: TimeRecord): string[] {
  const points = recordPoints(record);
  // A record whose points cannot be read keeps its own texts, so that nothing is lost.
  const from = points ? pointText(points.from) : record.date.trim();
  const to = points ? pointText(points.to) : record.time.trim();
  return [intervalKind, '', '', record.result.trim(), from, to];
}

/**
 * Both history lists as one CSV table (RFC 4180, CRLF line ends), calculations first, each
 * list oldest first, under the header row.
 */
export function historyCsv(
  calculations: readonly CalculationRecord[],
  times: readonly TimeRecord[],
): string {
  const rows = [[...csvHeader], ...calculations.map(calculationRow), ...times.map(intervalRow)];
  return rows.map((cells) => `${row(cells)}\r\n`).join('');
}

/** "tallyclock-history-2023-07-04.csv", on the local day of `now`. */
export function csvFileName(now: Date): string {
  return `tallyclock-history-${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}.csv`;
}

/** The export's file: its name for the day of `now` and its UTF-8 text. */
export function historyCsvFile(
  calculations: readonly CalculationRecord[],
  times: readonly TimeRecord[],
  now: Date,
): { name: string; text: string; mimeType: string } {
  return {
    name: csvFileName(now),
    text: BOM + historyCsv(calculations, times),
    mimeType: csvMimeType,
  };
}
