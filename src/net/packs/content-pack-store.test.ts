import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aesCbcEncrypt } from '../../platform/crypto/aes-cbc.ts';
import { base64Encode } from '../../platform/crypto/base64.ts';
import { utf8Encode } from '../../platform/crypto/utf8.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { createFileStore } from '../../platform/files/backed-file-store.ts';
import type { FilePath } from '../../platform/files/file-backend.ts';
import type { FileRoots, FileStore } from '../../platform/files/file-store.ts';
import { joinFilePath } from '../../platform/files/file-path.ts';
import { MemoryFileBackend } from '../../platform/files/memory-file-backend.ts';
import { ManualNetworkStatus } from '../../platform/network/network-status.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { createSeededRandom } from '../../platform/random/seeded-random.ts';
import { ContentPackMissingError } from './content-pack-missing-error.ts';
import { ContentPackStore, type ContentPackStoreOptions } from './content-pack-store.ts';
import { InvalidPackIdError } from './pack-file-names.ts';
import { PACK_KEY_NAME, PackKeyUnavailableError, PackVault } from './pack-vault.ts';
import { FakeAcademyGateway } from './testing/fake-academy-gateway.ts';
import { createFlakySecureStore, type FlakySecureStore } from './testing/flaky-secure-store.ts';

/** Memory files whose moves can be made to fail, as a crash between writing ".tmp" and the move would. */
class CrashingBackend extends MemoryFileBackend {
  failMove: (to: string) => boolean = () => false;
  readonly deleted: string[] = [];

  override move(from: FilePath, to: FilePath): Promise<void> {
    if (this.failMove(joinFilePath(to))) return Promise.reject(new Error(`crashed before moving onto ${joinFilePath(to)}`));
    return super.move(from, to);
  }

  override delete(path: FilePath): Promise<void> {
    this.deleted.push(joinFilePath(path));
    return super.delete(path);
  }
}

const texts = {
  bookshelf: '{"books":["易经","论语"]}',
  nayin: '{"nayin":[1,2,3]}',
  celebrities: '{"entries":[{"name":"名人"}]}',
};

let backend: CrashingBackend;
let files: FileRoots;
let disk: FileStore;
let secure: FlakySecureStore;
let gateway: FakeAcademyGateway;
let lines: string[];
let restoreSink: () => void;
let seed = 1;

beforeEach(() => {
  backend = new CrashingBackend();
  disk = createFileStore(backend);
  files = { appSupport: disk, temporary: createFileStore(new MemoryFileBackend()) };
  secure = createFlakySecureStore();
  gateway = new FakeAcademyGateway();
  lines = [];
  restoreSink = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => restoreSink());

function newStore(overrides: Partial<ContentPackStoreOptions> = {}): ContentPackStore {
  return new ContentPackStore({
    files,
    secure,
    client: gateway,
    clock: new FakeClock(new Date(2024, 4, 6, 7, 8, 9, 10).getTime()),
    random: createSeededRandom(seed++),
    ...overrides,
  });
}

function publishAll(): void {
  gateway.manifestVersion = 5;
  gateway.publish('bookshelf', texts.bookshelf, { version: 2 });
  gateway.publish('nayin', texts.nayin);
  gateway.publish('celebrities', texts.celebrities, { version: 3 });
}

async function meta(): Promise<unknown> {
  return JSON.parse((await disk.readText('content_packs/meta.json')) ?? 'null');
}

async function installed(): Promise<Record<string, number>> {
  return ((await meta()) as { packs: Record<string, number> }).packs;
}

function missing(id: string): ContentPackMissingError {
  return new ContentPackMissingError(id);
}

describe('syncing by tier', () => {
  it('installs the critical tier sealed, records it in meta.json, and leaves deferred packs for their pass', async () => {
    publishAll();
    const store = newStore();
    await store.ensureSynced('critical');

    expect(await meta()).toEqual({ manifestVersion: 5, packs: { bookshelf: 2, nayin: 1 }, updatedAt: '2024-05-06T07:08:09.010' });
    const sealed = await disk.readBytes('content_packs/bookshelf.pck');
    expect(new TextDecoder().decode(sealed?.subarray(0, 4))).toBe('PCK2');
    expect(new TextDecoder().decode(sealed ?? new Uint8Array())).not.toContain('论语');
    expect(await disk.exists('content_packs/celebrities.pck')).toBe(false);
    expect((await disk.list('content_packs')).filter((entry) => entry.name.endsWith('.tmp'))).toEqual([]);

    await store.ensureSynced('deferred');
    expect(await installed()).toEqual({ bookshelf: 2, nayin: 1, celebrities: 3 });
    gateway.requests.length = 0;
    expect(await store.getPack('bookshelf')).toBe(texts.bookshelf);
    expect(gateway.packRequests).toEqual([]);
  });

  it('has a second store read the sealed files while the gateway is unreachable', async () => {
    publishAll();
    await newStore().ensureSynced('all');
    const metaBefore = await meta();

    gateway.offline = true;
    const offline = newStore();
    expect(await offline.getPack('bookshelf')).toBe(texts.bookshelf);
    expect(await offline.getPack('celebrities')).toBe(texts.celebrities);
    await offline.ensureSynced('all');
    expect(await meta()).toEqual(metaBefore);
  });

  it('sends nothing for a pass while the app counts on no network, and syncs on the first call once it is back', async () => {
    publishAll();
    const network = new ManualNetworkStatus(false);
    const store = newStore({ network });
    await store.ensureSynced('all');
    expect(gateway.requests).toEqual([]);
    // A page asking for a pack now still tries.
    expect(await store.getPack('nayin')).toBe(texts.nayin);
    gateway.requests.length = 0;
    await store.ensureSynced('critical');
    expect(gateway.requests).toEqual([]);

    network.set(true);
    await store.ensureSynced('all');
    expect(await installed()).toEqual({ bookshelf: 2, nayin: 1, celebrities: 3 });
  });

  it('answers a copy on the device without asking for the manifest while the app counts on no network', async () => {
    publishAll();
    await newStore().ensureSynced('critical');
    gateway.publish('nayin', '{"nayin":"new"}', { version: 2 });
    gateway.requests.length = 0;
    const network = new ManualNetworkStatus(false);
    const store = newStore({ network });
    expect(await store.getPack('nayin')).toBe(texts.nayin);
    expect(gateway.requests).toEqual([]);

    network.set(true);
    expect(await store.getPack('nayin')).toBe('{"nayin":"new"}');
  });

  it('shares one pass among callers while it runs, and skips a tier already brought up to date', async () => {
    publishAll();
    const store = newStore();
    gateway.holdDownloads();
    const first = store.ensureSynced('critical');
    const second = store.ensureSynced('critical');
    expect(second).toBe(first);
    // The pass is under way, a download of it waiting: a caller still gets that pass.
    await gateway.downloadHeld();
    expect(store.ensureSynced('critical')).toBe(first);
    gateway.release();
    await first;
    gateway.requests.length = 0;
    await store.ensureSynced('critical');
    expect(gateway.requests).toEqual([]);
  });

  it('takes the manifest version as applied only once every pack of the tier is current', async () => {
    publishAll();
    gateway.missingPaths.add('/academy/packs/nayin').add('/system/academy/pack/nayin');
    const store = newStore();
    await store.ensureSynced('critical');
    expect(await meta()).toMatchObject({ manifestVersion: 0, packs: { bookshelf: 2 } });
    expect(lines).toContainEqual(expect.stringMatching(/^\[content_pack\] sync pack failed: nayin: /));

    // The failure was transient: the next call runs a new pass.
    gateway.missingPaths.clear();
    await store.ensureSynced('critical');
    expect(await meta()).toMatchObject({ manifestVersion: 5, packs: { bookshelf: 2, nayin: 1 } });
  });

  it('treats lazy, on-demand, catalogue and technique-tree entries each their own way', async () => {
    const treeChanges: boolean[] = [];
    let catalogueChanges = 0;
    const store = newStore({
      onTechniqueTreeChanged: (whole) => void treeChanges.push(whole),
      onAncientBooksChanged: () => void (catalogueChanges += 1),
    });
    gateway.publish('practice_faq', '{"faq":1}');
    gateway.publish('techniques_tree', '{"tree":1}', { manifestId: 'duanfa_tree' });
    await store.ensureSynced('all');
    expect(treeChanges).toEqual([false]);

    gateway.manifestVersion = 2;
    gateway.publish('practice_faq', '{"faq":2}', { version: 2, mode: 'lazy' });
    gateway.publish('celebrities', texts.celebrities, { version: 2, mode: 'on_demand' });
    gateway.publish('ancient_books_catalog', '{"books":[]}', { version: 3, manifestId: 'guji_catalog' });
    gateway.publish('techniques_tree', '{"tree":2}', { version: 2, manifestId: 'duanfa_tree' });
    const next = newStore({
      onTechniqueTreeChanged: (whole) => void treeChanges.push(whole),
      onAncientBooksChanged: () => void (catalogueChanges += 1),
    });
    gateway.requests.length = 0;
    await next.ensureSynced('all');

    expect(await installed()).toEqual({ practice_faq: 2, techniques_tree: 2, celebrities: 2, ancient_books_catalog: 3 });
    expect(await disk.exists('content_packs/practice_faq.pck')).toBe(false);
    expect(gateway.packRequests).toEqual(['/academy/packs/techniques_tree']);
    expect(treeChanges).toEqual([false, true]);
    expect(catalogueChanges).toBe(1);

    // Both packs left on the gateway are fetched when first asked for.
    expect(await next.getPack('practice_faq')).toBe('{"faq":2}');
    expect(await next.getPack('celebrities')).toBe(texts.celebrities);
  });

  it('downloads one pack at a time, sync passes and lookups together', async () => {
    publishAll();
    gateway.publish('shensha', '{"s":1}');
    gateway.publish('hexagrams', '{"h":1}');
    const store = newStore();
    const results = await Promise.all([store.ensureSynced('all'), store.getPack('hexagrams'), store.getPack('celebrities'), store.getPack('gua')]);
    expect(results.slice(1)).toEqual(['{"h":1}', texts.celebrities, '{"h":1}']);
    expect(gateway.maxDownloadsAtOnce).toBe(1);
  });
});

describe('refusing damaged packs', () => {
  it('deletes a pack altered on disk, and reports it missing when no copy is left', async () => {
    publishAll();
    await newStore().ensureSynced('critical');
    const sealed = (await disk.readBytes('content_packs/bookshelf.pck')) ?? new Uint8Array();
    sealed[30] = (sealed[30] ?? 0) ^ 0x40;
    await disk.writeBytes('content_packs/bookshelf.pck', sealed);

    gateway.offline = true;
    await expect(newStore().getPack('bookshelf')).rejects.toEqual(missing('bookshelf'));
    expect(await disk.exists('content_packs/bookshelf.pck')).toBe(false);
    expect(lines).toContainEqual(expect.stringMatching(/^\[content_pack\] content pack decrypt failed: bookshelf: CryptoError/));
  });

  it('refuses a pack altered in transit and writes nothing for it', async () => {
    publishAll();
    gateway.publish('bookshelf', texts.bookshelf, { version: 2, servedText: '{"books":["tampered"]}' });
    const store = newStore();
    await store.ensureSynced('critical');
    expect(await installed()).toEqual({ nayin: 1 });
    expect(await disk.exists('content_packs/bookshelf.pck')).toBe(false);
    expect(lines).toContainEqual('[content_pack] sync pack failed: bookshelf: PackVerificationError: pack sha256 mismatch');
    await expect(store.getPack('bookshelf')).rejects.toEqual(missing('bookshelf'));
  });

  it('refuses a text that fails its own expectations without touching the files', async () => {
    const store = newStore();
    await expect(store.storePack('bookshelf', 'x'.repeat(5000), 1, 1000)).rejects.toThrow('pack size mismatch (5000 > expected~1000)');
    expect(await disk.exists('content_packs/meta.json')).toBe(false);
    await expect(store.getPack('')).rejects.toThrow(InvalidPackIdError);
  });
});

describe('reading older local forms', () => {
  it('migrates a plain file under an older id to a sealed file under the canonical id', async () => {
    await disk.writeText('content_packs/gua.json', '{"gua":64}');
    await disk.writeText('content_packs/meta.json', '{"manifestVersion":1,"packs":{"gua":3,"bookshelf":1}}');
    gateway.offline = true;
    const store = newStore();
    expect(await store.getPack('hexagrams')).toBe('{"gua":64}');
    expect(await disk.exists('content_packs/gua.json')).toBe(false);
    expect(await installed()).toEqual({ hexagrams: 3, bookshelf: 1 });
    expect(await newStore().loadLocalPack('gua')).toBe('{"gua":64}');
  });

  it('rewrites a sealed file under an older id, and a PCK1 file, as PCK2 under the canonical id', async () => {
    const key = Uint8Array.from({ length: 32 }, (_, i) => i);
    await secure.write(PACK_KEY_NAME, base64Encode(key));
    await disk.writeBytes('content_packs/duanfa_tree.pck', await new PackVault(secure, createSeededRandom(3)).seal('{"tree":0}'));
    const iv = new Uint8Array(16).fill(1);
    const old = aesCbcEncrypt(key, iv, utf8Encode('{"nayin":"old"}'));
    await disk.writeBytes('content_packs/nayin.pck', Uint8Array.from([...utf8Encode('PCK1'), ...iv, ...old]));

    gateway.offline = true;
    const store = newStore();
    expect(await store.loadLocalPack('techniques_tree')).toBe('{"tree":0}');
    expect(await store.loadLocalPack('nayin')).toBe('{"nayin":"old"}');
    expect(await disk.exists('content_packs/duanfa_tree.pck')).toBe(false);
    for (const name of ['techniques_tree', 'nayin']) {
      const bytes = await disk.readBytes(`content_packs/${name}.pck`);
      expect(new TextDecoder().decode(bytes?.subarray(0, 4))).toBe('PCK2');
    }
    expect(await installed()).toEqual({ techniques_tree: 1, nayin: 1 });
  });

  it('answers nothing for a sealed empty text even when a plain copy exists', async () => {
    await disk.writeBytes('content_packs/nayin.pck', await new PackVault(secure, createSeededRandom(3)).seal(''));
    await disk.writeText('content_packs/nayin.json', '{"plain":1}');
    expect(await newStore().loadLocalPack('nayin')).toBeNull();
  });
});

describe('lookups', () => {
  it('answers a stale copy when the newer version cannot be fetched, and goes to the gateway first when forced', async () => {
    publishAll();
    await newStore().ensureSynced('critical');
    gateway.publish('bookshelf', '{"books":"new"}', { version: 3 });
    gateway.missingPaths.add('/academy/packs/bookshelf').add('/system/academy/pack/bookshelf');
    const store = newStore();
    expect(await store.getPack('bookshelf')).toBe(texts.bookshelf);
    expect(lines).toContainEqual(expect.stringMatching(/^\[content_pack\] fetch one pack failed: bookshelf: /));

    gateway.missingPaths.clear();
    gateway.requests.length = 0;
    expect(await store.getPack('nayin')).toBe(texts.nayin);
    expect(await store.getPack('nayin', { forceRemote: true })).toBe(texts.nayin);
    expect(gateway.packRequests.filter((path) => path.endsWith('/nayin'))).toHaveLength(1);
    expect(await store.getPack('bookshelf')).toBe('{"books":"new"}');
  });

  it('fetches again on a later request after the network failed', async () => {
    publishAll();
    gateway.offline = true;
    const store = newStore();
    await expect(store.getPack('nayin')).rejects.toEqual(missing('nayin'));
    await store.ensureSynced('critical');
    gateway.offline = false;
    expect(await store.getPack('nayin')).toBe(texts.nayin);
    await store.ensureSynced('critical');
    expect(await installed()).toEqual({ bookshelf: 2, nayin: 1 });
  });

  it('reads meta.json values of another type where it can, so current packs are not fetched again', async () => {
    publishAll();
    await newStore().ensureSynced('critical');
    await disk.writeText('content_packs/meta.json', '{"manifestVersion":"5","packs":{"bookshelf":"2","nayin":{"v":1}},"updatedAt":7}');
    gateway.requests.length = 0;
    await newStore().ensureSynced('critical');
    expect(gateway.packRequests).toEqual(['/academy/packs/nayin']);
    expect(await meta()).toMatchObject({ manifestVersion: 5, packs: { bookshelf: 2, nayin: 1 } });
  });
});

describe('replacing files', () => {
  it('keeps the old pack and meta.json whole when the move of a new pack file never happens', async () => {
    publishAll();
    await newStore().ensureSynced('critical');
    const metaBefore = await meta();
    gateway.publish('bookshelf', '{"books":"v3"}', { version: 3 });
    backend.failMove = (to) => to === 'content_packs/bookshelf.pck';
    backend.deleted.length = 0;

    await newStore().ensureSynced('critical');
    expect(backend.deleted).not.toContain('content_packs/bookshelf.pck');
    expect(await meta()).toEqual(metaBefore);
    gateway.offline = true;
    expect(await newStore().getPack('bookshelf')).toBe(texts.bookshelf);
  });

  it('keeps the old meta.json whole when its replacement is never moved into place', async () => {
    publishAll();
    await newStore().ensureSynced('critical');
    const metaBefore = await meta();
    gateway.publish('nayin', '{"nayin":"v2"}', { version: 2 });
    backend.failMove = (to) => to === 'content_packs/meta.json';
    backend.deleted.length = 0;

    await expect(newStore().ensureSynced('critical')).rejects.toThrow('crashed before moving onto content_packs/meta.json');
    expect(backend.deleted).not.toContain('content_packs/meta.json');
    expect(await meta()).toEqual(metaBefore);
  });
});

describe('a pack key that cannot be read', () => {
  it('reports the packs unreadable, keeps their files, and reads them once the key can be had', async () => {
    publishAll();
    await newStore().ensureSynced('all');
    gateway.offline = true;
    secure.failReads(true);
    const store = newStore();

    const failure = store.getPack('bookshelf');
    await expect(failure).rejects.toThrow(PackKeyUnavailableError);
    await expect(failure).rejects.toThrow('content pack key unavailable: the secure store could not be read');
    expect(await disk.exists('content_packs/bookshelf.pck')).toBe(true);
    expect(await secure.readAll()).toHaveProperty([PACK_KEY_NAME]);
    expect(lines.filter((line) => line.includes('decrypt failed'))).toEqual([]);

    secure.failReads(false);
    expect(await store.getPack('bookshelf')).toBe(texts.bookshelf);
    expect(await store.getPack('celebrities')).toBe(texts.celebrities);
  });
});
