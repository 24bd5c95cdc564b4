/** A stored text; null when nothing is stored. */
export type StoredText = string | null;

/**
 * Runs `critical` as the only holder of `name`'s lock among the app's processes. A native
 * app is one process, whose list operations already run one at a time, so it just runs.
 */
export function withStoreLock<T>(_name: string, critical: () => Promise<T>): Promise<T> {
  return critical();
}

/**
 * The text kept beside the store under `name`, in a place every process of the app shares
 * and that is not the preference store itself; undefined when none is kept or there is no
 * such place. A native app has only its store.
 */
export async function readBeside(_name: string): Promise<string | undefined> {
  return undefined;
}

/** Keeps `text` beside the store under `name` (null: drops it); rejects when it cannot. */
export async function keepBeside(_name: string, _text: string | null): Promise<void> {
  throw new Error('Nothing beside the store');
}

/** Tells the app's other processes that `key` now holds `text`. */
export function announceWrite(_key: string, _text: StoredText): void {}

/**
 * Calls `listener` with each key another process announced a write to, and the text it left;
 * returns the unsubscribe function. A native app is the only process.
 */
export function watchNotedWrites(_listener: (key: string, text: StoredText) => void): () => void {
  return () => {};
}
