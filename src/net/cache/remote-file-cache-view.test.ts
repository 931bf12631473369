import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { createMemoryFileStore } from '../../platform/files/memory-file-backend.ts';
import { RemoteBaseAddress } from '../gateway/remote-base-address.ts';
import { RecordingTransport } from '../gateway/testing/recording-transport.ts';
import { RemoteFileCaches } from './remote-file-cache.ts';
import { RemoteFileViewState } from './remote-file-cache-view.ts';

const figure = 'g'.repeat(128);

function setUp(): { transport: RecordingTransport; caches: RemoteFileCaches; base: RemoteBaseAddress } {
  const transport = new RecordingTransport([], () => ({ body: figure }));
  const caches = new RemoteFileCaches({ files: createMemoryFileStore(), transport, clock: new FakeClock() });
  return { transport, caches, base: new RemoteBaseAddress() };
}

const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('a remote file view', () => {
  it('shows the kept file once loaded, and the missing state with no candidate', async () => {
    const { caches, base } = setUp();
    const view = RemoteFileViewState.create({ relativePath: 'a.gif', namespace: 'figures', candidates: ['https://cdn.example/a.gif'] }, caches, base);
    expect(view.snapshot.loading).toBe(true);
    await settled();
    expect(view.snapshot).toMatchObject({ loading: false, failed: false });
    expect(view.snapshot.file).toMatch(/^remote_cache\/figures\/[0-9a-f]{32}\/a\.gif$/u);
    view.updateSettings({ relativePath: 'a.gif', namespace: 'figures', candidates: [] });
    await settled();
    expect(view.snapshot).toEqual({ file: null, loading: false, failed: true });
  });

  it('loads again when the base address changes, only while it builds from it and is shown', async () => {
    const { transport, caches, base } = setUp();
    const candidatesFrom = (at: string | undefined): string[] => (at === undefined ? [] : [`${at}/a.gif`]);
    const view = RemoteFileViewState.create({ relativePath: 'a.gif', namespace: 'figures', candidates: [], candidatesFrom }, caches, base);
    await settled();
    expect(view.snapshot.failed).toBe(true);
    base.set('https://one.example');
    await settled();
    expect(view.snapshot.failed).toBe(false);
    expect(transport.lastRequest.url).toBe('https://one.example/a.gif');
    view.release();
    base.set('https://two.example');
    await settled();
    expect(transport.requests).toHaveLength(1);
  });

  it('never listens when it has a fixed list only', async () => {
    const { transport, caches, base } = setUp();
    RemoteFileViewState.create({ relativePath: 'a.gif', namespace: 'figures', candidates: ['https://cdn.example/a.gif'] }, caches, base);
    await settled();
    base.set('https://one.example');
    await settled();
    expect(transport.requests).toHaveLength(1);
  });
});
