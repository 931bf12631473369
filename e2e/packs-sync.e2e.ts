/**
 * The app's content-pack store against the real gateway: a first start syncs the critical tier into sealed
 * files, a second start with the gateway gone reads them from those files, and a pack whose bytes were
 * changed, on the device or on the way, is refused.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { loadPackSet, PackSet } from '../gateway/packs/pack-set.ts';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import type { FileRoots } from '../src/platform/files/file-store.ts';
import { createMemoryFileRoots } from '../src/platform/files/memory-file-backend.ts';
import { setDebugLogSink } from '../src/platform/log/debug-log.ts';
import { secureRandom } from '../src/platform/random/secure-random.ts';
import { createMemorySecureStore } from '../src/platform/secure/memory-secure-store.ts';
import type { SecureStore } from '../src/platform/secure/secure-store.ts';
import { ContentPackStore } from '../src/net/packs/content-pack-store.ts';
import { sealedPackPath } from '../src/net/packs/pack-file-names.ts';
import { LoopbackGateway } from './support/loopback-gateway.ts';

// The refusals are logged on purpose; keep them out of the test output.
const lines: string[] = [];
afterAll(setDebugLogSink((line) => lines.push(line)));

let gateway: LoopbackGateway | undefined;
afterEach(async () => {
  await gateway?.close();
  gateway = undefined;
});

function storeOn(g: LoopbackGateway, files: FileRoots, secure: SecureStore): ContentPackStore {
  return new ContentPackStore({ files, secure, client: g.client().client, clock: new FakeClock(Date.now()), random: secureRandom });
}

describe('content packs against the gateway', () => {
  it('syncs the critical tier, then reads it from the sealed files with the gateway gone, and refuses an altered file', async () => {
    gateway = await LoopbackGateway.start();
    const files = createMemoryFileRoots();
    const secure = createMemorySecureStore();
    await storeOn(gateway, files, secure).ensureSynced('critical');

    await gateway.stop();
    const offline = storeOn(gateway, files, secure);
    const jiazi = JSON.parse(await offline.getPack('sixty_jiazi')) as { id: string; pairs: unknown[] };
    expect(jiazi.id).toBe('sixty_jiazi');
    expect(jiazi.pairs).toHaveLength(60);
    expect(JSON.parse(await offline.getPack('twelve_stages'))).toMatchObject({ id: 'twelve_stages' });

    const path = sealedPackPath('twelve_stages');
    const sealed = await files.appSupport.readBytes(path);
    expect(sealed).not.toBeNull();
    const altered = Uint8Array.from(sealed ?? []);
    altered[altered.length - 1] = (altered[altered.length - 1] ?? 0) ^ 0x01;
    await files.appSupport.replaceFile(path, altered);
    await expect(storeOn(gateway, files, secure).getPack('twelve_stages')).rejects.toThrow();
    expect(lines.some((line) => line.includes('twelve_stages') && line.includes('authentication failed'))).toBe(true);
  });

  it('refuses a pack whose bytes do not match what the manifest says of them', async () => {
    const real = await loadPackSet();
    const tampered = real.packs.map((pack) => (pack.id === 'sixty_jiazi' ? { ...pack, raw: pack.raw.replace('海中金', '海中木') } : pack));
    gateway = await LoopbackGateway.start({ packSet: new PackSet(tampered) });
    const store = storeOn(gateway, createMemoryFileRoots(), createMemorySecureStore());
    await store.ensureSynced('critical');
    await expect(store.getPack('sixty_jiazi')).rejects.toThrow();
    expect(lines.some((line) => line.includes('sixty_jiazi') && line.includes('sha256 mismatch'))).toBe(true);
    expect(JSON.parse(await store.getPack('twelve_stages'))).toMatchObject({ id: 'twelve_stages' });
  });
});
