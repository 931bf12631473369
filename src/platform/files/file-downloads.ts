/**
 * Handing a file the app made to the user: a download in a browser (`browserFileDownloads`), a record of
 * what was handed in tests. Each answers whether the file was handed over.
 */
export interface FileDownloads {
  saveBlob(fileName: string, blob: Blob): Promise<boolean>;
  saveText(fileName: string, mimeType: string, text: string): Promise<boolean>;
}

/** The tests' downloads: each file kept in the order it came, every one taken. */
export class RecordingFileDownloads implements FileDownloads {
  readonly saved: { readonly fileName: string; readonly blob: Blob }[] = [];

  saveBlob(fileName: string, blob: Blob): Promise<boolean> {
    this.saved.push({ fileName, blob });
    return Promise.resolve(true);
  }

  saveText(fileName: string, mimeType: string, text: string): Promise<boolean> {
    return this.saveBlob(fileName, new Blob([text], { type: mimeType }));
  }
}
