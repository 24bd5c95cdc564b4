/** Called with the key another tab changed (null: it cleared the whole store) and its new text. */
export type StoreChangeListener = (key: string | null, text: string | null) => void;

/**
 * Native apps run in one process, so no one else writes their store. Returns the
 * unsubscribe function.
 */
export function watchStore(_listener: StoreChangeListener): () => void {
  return () => {};
}
