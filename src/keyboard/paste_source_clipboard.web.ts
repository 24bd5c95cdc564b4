/**
 * The clipboard's plain text, for the entry line's "Paste"; rejects when the page may not
 * read it. Only the text: a clipboard's HTML would be parsed to get at it, which fetches
 * whatever images it names.
 */
export function readClipboardText(): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) {
    return Promise.reject(new Error('No clipboard'));
  }
  return navigator.clipboard.readText();
}
