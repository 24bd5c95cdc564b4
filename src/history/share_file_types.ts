/** A file the app hands to the user: its name, its text and its media type. */
export interface SharedFile {
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
}

/**
 * Hands `file` to the user as the platform offers: the system share sheet, or a download.
 * Resolves once it is handed over (or the user cancelled the sheet); rejects when it cannot be.
 */
export type ShareFile = (file: SharedFile) => Promise<void>;
