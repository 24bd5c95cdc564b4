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
 * What the last holder of `key`'s lock left stored there, when that can be told apart from
 * this process's own view of the store; undefined otherwise. A native store has one view.
 */
export async function lastWritten(_key: string): Promise<StoredText | undefined> {
  return undefined;
}

/** Notes, under `key`'s lock, what this process has just left stored there. */
export async function noteWritten(_key: string, _text: StoredText): Promise<void> {}

/**
 * Calls `listener` with each key another process noted a write to, and the text it left;
 * returns the unsubscribe function. A native app is the only process.
 */
export function watchNotedWrites(_listener: (key: string, text: StoredText) => void): () => void {
  return () => {};
}
