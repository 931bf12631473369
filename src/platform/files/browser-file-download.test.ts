import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveTextDownload, type DownloadPage } from './browser-file-download.ts';

function recordingPage(clickFails = false) {
  const log: string[] = [];
  const blobs: Blob[] = [];
  const page: DownloadPage = {
    createObjectUrl: (blob) => {
      blobs.push(blob);
      return `blob:${blobs.length}`;
    },
    revokeObjectUrl: (url) => log.push(`revoke ${url}`),
    clickDownloadLink: (url, name) => {
      if (clickFails) throw new Error('blocked');
      log.push(`click ${url} ${name}`);
    },
  };
  return { page, log, blobs };
}

afterEach(() => vi.useRealTimers());

describe('saving a download', () => {
  it('offers the text under its name and type, and frees the URL only later', async () => {
    vi.useFakeTimers();
    const { page, log, blobs } = recordingPage();
    expect(await saveTextDownload('a.txt', 'text/plain;charset=utf-8', '四柱', page)).toBe(true);
    expect(log).toEqual(['click blob:1 a.txt']);
    expect(blobs[0]?.type).toBe('text/plain;charset=utf-8');
    expect(await blobs[0]?.text()).toBe('四柱');
    vi.runAllTimers();
    expect(log).toEqual(['click blob:1 a.txt', 'revoke blob:1']);
  });

  it('answers false when the download cannot start, or the page has no way to offer one', async () => {
    vi.useFakeTimers();
    const { page, log } = recordingPage(true);
    expect(await saveTextDownload('a.txt', 'text/plain', 'x', page)).toBe(false);
    vi.runAllTimers();
    expect(log).toEqual(['revoke blob:1']);
    // Node has no document: the default page is none.
    expect(await saveTextDownload('a.txt', 'text/plain', 'x')).toBe(false);
  });
});
