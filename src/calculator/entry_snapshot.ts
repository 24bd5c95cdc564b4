import type { EntryState } from './state';
import { unitNames, type Unit } from './units';

/** An entry as JSON: its unit tags as [index, unit] pairs, its whole seconds as digits. */
export function entrySnapshot(entry: EntryState): unknown {
  return {
    ...entry,
    unitTags: [...entry.unitTags],
    durationSeconds: String(entry.durationSeconds),
  };
}

const isUnit = (value: unknown): value is Unit => unitNames.includes(value as Unit);
const isCount = (value: unknown): value is number => Number.isInteger(value) && Number(value) >= 0;

/**
 * The entry a snapshot holds, or undefined when it is not one (another build's, or spoilt):
 * tokens as texts, each tag on one of them, the selection on one of them.
 */
export function entryFromSnapshot(snapshot: unknown): EntryState | undefined {
  if (typeof snapshot !== 'object' || snapshot === null) return undefined;
  const { tokens, unitTags, selectedIndex, answerText, ...totals } = snapshot as Record<
    string,
    unknown
  >;
  if (!Array.isArray(tokens) || tokens.length === 0) return undefined;
  if (!tokens.every((token) => typeof token === 'string')) return undefined;
  const inEntry = (index: unknown): index is number => isCount(index) && index < tokens.length;
  if (!Array.isArray(unitTags)) return undefined;
  const tags = new Map<number, Unit>();
  for (const tag of unitTags) {
    if (!Array.isArray(tag) || !inEntry(tag[0]) || !isUnit(tag[1])) return undefined;
    tags.set(tag[0], tag[1]);
  }
  if (selectedIndex !== null && !inEntry(selectedIndex)) return undefined;
  if (typeof answerText !== 'string') return undefined;
  const { totalHours, totalDays, totalMinutes, totalSeconds, durationSeconds } = totals;
  const numbers = [totalHours, totalDays, totalMinutes, totalSeconds];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  if (typeof durationSeconds !== 'string' || !/^-?\d+$/.test(durationSeconds)) return undefined;
  return {
    tokens: tokens as string[],
    unitTags: tags,
    selectedIndex,
    answerText,
    totalHours: totalHours as number,
    totalDays: totalDays as number,
    totalMinutes: totalMinutes as number,
    totalSeconds: totalSeconds as number,
    durationSeconds: BigInt(durationSeconds),
  };
}
