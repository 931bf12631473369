import { afterEach, describe, expect, it } from 'vitest';
import type { FileEntry } from '../src/platform/files/file-store.ts';
import { openHarness, type Harness } from './support/harness.ts';

interface CaseResult {
  name: string;
  observed: unknown;
  expected: unknown;
}

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

async function harness(): Promise<Harness> {
  h = await openHarness();
  return h;
}

function expectEveryCase(results: CaseResult[]): void {
  expect(results.length).toBeGreaterThan(0);
  for (const result of results) expect.soft(result.observed, result.name).toEqual(result.expected);
}

describe('key-value store over localStorage', () => {
  it('passes the shared behaviour cases', async () => {
    const page = await harness();
    expectEveryCase(await page.call<CaseResult[]>('storage', 'kvRunCases'));
  });

  it('reads typed values back with their types after a reload', async () => {
    const page = await harness();
    expect(await page.call('storage', 'kvWriteTyped')).toEqual([true, true, true, true, true]);
    await page.call('storage', 'kvWriteForeign');
    await page.reload();
    expect(await page.call('storage', 'kvReadTyped')).toEqual({
      'pillars.flag': [true, null, null, null, null],
      'pillars.count': [null, 42, null, null, null],
      'pillars.ratio': [null, null, 3, null, null],
      'pillars.code': [null, null, null, '42', null],
      'pillars.tabs': [null, null, null, null, ['年', '月']],
      // A corrupt entry under our prefix is listed (it is ours) but reads as null; a foreign one is not ours.
      'keys()': ['pillars.broken', 'pillars.code', 'pillars.count', 'pillars.flag', 'pillars.ratio', 'pillars.tabs'],
    });
    const entries = await page.call<Record<string, string>>('storage', 'localStorageEntries');
    expect(entries).toMatchObject({ 'qelvora:pillars.count': 'i:42', 'qelvora:pillars.ratio': 'd:3', 'someone-else': 'theirs' });
  });

  it('reports false for a write past the real quota and keeps the old value', async () => {
    const page = await harness();
    expect(await page.call('storage', 'kvWritePastQuota')).toEqual({ small: true, huge: false, after: 'small' });
  });
});

describe('secure store over IndexedDB', () => {
  it('passes the shared behaviour cases', async () => {
    const page = await harness();
    expectEveryCase(await page.call<CaseResult[]>('storage', 'secureRunCases'));
  });

  it('reads a value back after a reload, with no clear text in any browser store', async () => {
    const page = await harness();
    const secret = 'refresh-7f3a9c-令牌-do-not-leak';
    await page.call('storage', 'secureWrite', 'auth.refresh', secret);
    await page.call('storage', 'secureWrite', 'auth.other', 'second value');
    await page.reload();
    expect(await page.call('storage', 'secureRead', 'auth.refresh')).toBe(secret);
    expect(await page.call('storage', 'secureReadAll')).toEqual({ 'auth.refresh': secret, 'auth.other': 'second value' });

    const scan = await page.call<{ places: string[]; scanned: string[] }>('storage', 'findClearText', secret);
    expect(scan.places).toEqual([]);
    // The scan did reach the sealed values and the key.
    expect(scan.scanned).toEqual(
      expect.arrayContaining(['indexedDB:qelvora-secure/values (2 records)', 'indexedDB:qelvora-secure/keys (1 records)']),
    );
  });

  it('finds clear text where it is, so an empty scan means something', async () => {
    const page = await harness();
    await page.call('storage', 'plantClearText', 'planted-secret');
    const scan = await page.call<{ places: string[] }>('storage', 'findClearText', 'planted-secret');
    expect(scan.places).toEqual(['localStorage[e2e-planted]', 'indexedDB e2e-planted/things values[0].nested[0].bytes']);
  });

  it('seals under a non-extractable AES-GCM key kept in IndexedDB across reloads', async () => {
    const page = await harness();
    await page.call('storage', 'secureWrite', 'k', 'v');
    const before = await page.call('storage', 'secureSealingKeyFacts');
    expect(before).toEqual({
      isCryptoKey: true,
      extractable: false,
      algorithm: { name: 'AES-GCM', length: 256 },
      usages: ['decrypt', 'encrypt'],
      exported: 'InvalidAccessError',
    });
    await page.reload();
    expect(await page.call('storage', 'secureRead', 'k')).toBe('v');
  });
});

describe('file store over OPFS', () => {
  it('passes the shared behaviour cases', async () => {
    const page = await harness();
    expectEveryCase(await page.call<CaseResult[]>('storage', 'filesRunCases'));
  });

  it("replaces an existing file with FileSystemFileHandle.move(), which replaceFile relies on", async () => {
    const page = await harness();
    expect(await page.call('storage', 'opfsMoveOntoExistingFile')).toEqual({ target: 'new', sourceLeft: false, moveError: null });
  });

  it('writes, reads back after a reload, replaces, lists and deletes, each root in its own folder', async () => {
    const page = await harness();
    await page.call('storage', 'opfsPlantForeignFolder');
    await page.call('storage', 'filesWriteText', 'appSupport', 'charts/today.json', '{"day":"甲子"}');
    await page.call('storage', 'filesWriteText', 'appSupport', 'charts/notes.txt', 'notes');
    await page.call('storage', 'filesWriteText', 'temporary', 'charts/today.json', 'scratch');
    await page.reload();

    expect(await page.call('storage', 'filesReadText', 'appSupport', 'charts/today.json')).toBe('{"day":"甲子"}');
    expect(await page.call('storage', 'filesReadText', 'temporary', 'charts/today.json')).toBe('scratch');

    await page.call('storage', 'filesReplace', 'appSupport', 'charts/today.json', '{"day":"乙丑"}');
    await page.reload();
    expect(await page.call('storage', 'filesReadText', 'appSupport', 'charts/today.json')).toBe('{"day":"乙丑"}');
    expect(await page.call<FileEntry[]>('storage', 'filesList', 'appSupport', 'charts')).toEqual([
      { name: 'notes.txt', kind: 'file' },
      { name: 'today.json', kind: 'file' },
    ]);

    await page.call('storage', 'filesDelete', 'appSupport', 'charts/notes.txt');
    expect(await page.call('storage', 'filesList', 'appSupport', 'charts')).toEqual([{ name: 'today.json', kind: 'file' }]);
    await page.call('storage', 'filesDelete', 'appSupport', 'charts');
    await page.reload();
    expect(await page.call('storage', 'filesExists', 'appSupport', 'charts')).toBe(false);
    expect(await page.call('storage', 'filesReadText', 'appSupport', 'charts/today.json')).toBeNull();
    expect(await page.call('storage', 'filesExists', 'temporary', 'charts/today.json')).toBe(true);

    // Our roots are two folders at the top of OPFS; the other folder there is untouched.
    expect(await page.call('storage', 'opfsTopLevel')).toEqual([
      { name: 'app-support', kind: 'directory' },
      { name: 'foreign-sqlite', kind: 'directory' },
      { name: 'tmp', kind: 'directory' },
    ]);
  });

  it('refuses a path that would leave the root', async () => {
    const page = await harness();
    expect(await page.call('storage', 'filesWriteText', 'appSupport', '../foreign-sqlite/db.sqlite3', 'x')).toEqual({ error: 'invalid-path' });
    expect(await page.call('storage', 'filesReadText', 'appSupport', '/tmp/x')).toEqual({ error: 'invalid-path' });
  });
});
