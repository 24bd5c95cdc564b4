import type { ShareFile, SharedFile } from './share_file_types';

// Long enough for the browser to have started the download from the link.
const KEEP_URL_MS = 60_000;

function download({ name, text, mimeType }: SharedFile): void {
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The system share sheet with the file where the browser offers one for files (phones),
 * else a download. Called straight from the tap, which the share sheet needs.
 */
export const shareFile: ShareFile = async (shared) => {
  const file =
    typeof File === 'function'
      ? new File([shared.text], shared.name, { type: shared.mimeType })
      : null;
  if (file && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: shared.name });
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do. Any other refusal downloads instead.
      if (isAbort(error)) return;
    }
  }
  download(shared);
};
