import * as Clipboard from 'expo-clipboard';

/** The clipboard's plain text, for the entry line's "Paste"; rejects when it may not be read. */
export function readClipboardText(): Promise<string> {
  return Clipboard.getStringAsync();
}
