/**
 * Hands a file the app made to the user, as a browser does it: a download of the bytes under the given
 * name, through an object URL and a link with a "download" name. The page cannot tell whether the user kept
 * the file, so success means the download was offered; a page without the needed APIs answers false.
 */
import type { FileDownloads } from './file-downloads.ts';

/** The part of the page used here. */
export interface DownloadPage {
  readonly createObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (url: string) => void;
  /** Starts the download of `url` under `fileName` (a click on a link with the "download" name). */
  readonly clickDownloadLink: (url: string, fileName: string) => void;
}

/** How long the object URL stays valid after the click: the download reads it after the click returns. */
const REVOKE_DELAY_MS = 30_000;

function documentPage(): DownloadPage | undefined {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  return {
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    clickDownloadLink: (url, fileName) => {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    },
  };
}

/** Offers `blob` as a download named `fileName`; true when the download was started. */
export function saveBlobDownload(fileName: string, blob: Blob, page: DownloadPage | undefined = documentPage()): Promise<boolean> {
  if (page === undefined) return Promise.resolve(false);
  try {
    const url = page.createObjectUrl(blob);
    try {
      page.clickDownloadLink(url, fileName);
    } finally {
      setTimeout(() => page.revokeObjectUrl(url), REVOKE_DELAY_MS);
    }
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

/** Offers `text` as a download named `fileName` of the given MIME type; true when the download was started. */
export function saveTextDownload(fileName: string, mimeType: string, text: string, page: DownloadPage | undefined = documentPage()): Promise<boolean> {
  return saveBlobDownload(fileName, new Blob([text], { type: mimeType }), page);
}

/** The browser's downloads, as the platform hands them out. */
export function browserFileDownloads(): FileDownloads {
  return { saveBlob: (fileName, blob) => saveBlobDownload(fileName, blob), saveText: (fileName, mimeType, text) => saveTextDownload(fileName, mimeType, text) };
}
