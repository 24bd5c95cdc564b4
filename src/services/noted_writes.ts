import { announceWrite, keepBeside, readBeside, type StoredText } from './store_lock';

/**
 * What the last holder of a list's lock left stored, noted beside the store, with digests
 * of the texts noted before it, newest first: a tab whose copy of the store still shows one
 * of those knows its copy is behind.
 */
export interface NotedWrite {
  text: StoredText;
  earlier: readonly string[];
}

// More writes than any copy of the store falls behind by.
const EARLIER_KEPT = 32;

/** A short fingerprint of a stored text (53-bit FNV-1a style, two lanes); null has its own. */
export function digest(text: StoredText): string {
  if (text === null) return 'none';
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x5bd1e995);
  }
  return `${text.length}:${(a >>> 0).toString(36)}:${(b >>> 0).toString(36)}`;
}

function asNoted(text: string | undefined): NotedWrite | undefined {
  if (text === undefined) return undefined;
  try {
    const { text: noted, earlier = [] } = JSON.parse(text) as Partial<NotedWrite>;
    if (typeof noted !== 'string' && noted !== null) return undefined;
    const digests = Array.isArray(earlier) ? earlier.filter((d) => typeof d === 'string') : [];
    return { text: noted, earlier: digests };
  } catch {
    return undefined;
  }
}

/** The write last noted for `key`; undefined when none is noted or there is nowhere to. */
export async function lastWritten(key: string): Promise<NotedWrite | undefined> {
  return asNoted(await readBeside(key));
}

/** Notes, under `key`'s lock, what this process has just left stored there, and tells the others. */
export async function noteWritten(key: string, text: StoredText): Promise<void> {
  try {
    const before = await lastWritten(key);
    const earlier = before ? [digest(before.text), ...before.earlier].slice(0, EARLIER_KEPT) : [];
    await keepBeside(key, JSON.stringify({ text, earlier }));
  } catch {
    // Without it, a tab may read a list a moment old, as without locks.
  }
  announceWrite(key, text);
}

/**
 * The newest of a list's texts, read under its lock: `local` from this process's copy of
 * the store, `noted` from beside it, `mirrored` what this process last read or wrote there.
 * A copy that still shows a text noted before, or this process's own last one, is behind;
 * a text never noted was written by something else after the last note, and stands.
 */
export function newestText(
  local: StoredText,
  noted: NotedWrite | undefined,
  mirrored: StoredText | undefined,
): StoredText {
  if (noted === undefined || local === noted.text) return local;
  if (local === mirrored || noted.earlier.includes(digest(local))) return noted.text;
  return local;
}
