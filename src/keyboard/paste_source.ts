/** Called with the text of each paste the app may take; returns whether it took it. */
export type PasteListener = (text: string) => boolean;

/**
 * Native apps get no page-wide paste (only a focused text input does), so there is nothing
 * to listen to here; the entry line's long press offers "Paste" instead. Returns the
 * unsubscribe function.
 */
export function subscribePastes(_listener: PasteListener): () => void {
  return () => {};
}
