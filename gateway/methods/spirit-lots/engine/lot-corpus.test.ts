import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { checkLotCorpus, drawLot, loadLotCorpus, type ReadyLotCorpus } from './lot-corpus.ts';

const FIXTURE = fileURLToPath(new URL('../testing/made-up-corpus', import.meta.url));
const fixture = JSON.parse(readFileSync(join(FIXTURE, 'corpus.json'), 'utf8')) as Record<string, unknown> & { entries: Record<string, unknown>[] };

const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/** The corpus with its digest written afresh, so only the change under test can fail it. */
const checked = (value: unknown) => {
  const bytes = bytesOf(value);
  return checkLotCorpus(bytes, `${digestOf(bytes)}  corpus.json\n`);
};
const entries = (change: (list: Record<string, unknown>[]) => Record<string, unknown>[]) => ({ ...fixture, entries: change(fixture.entries.map((e) => ({ ...e }))) });

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the oracle-lot corpus checks', () => {
  it('takes the made-up fixture from its folder, with its digest and counts', () => {
    const corpus = loadLotCorpus(FIXTURE);
    expect(corpus.ready).toBe(true);
    if (!corpus.ready) return;
    expect(corpus.meta).toMatchObject({ readyForDrawing: true, actualCount: 3, expectedCount: 3, sha256: readFileSync(join(FIXTURE, 'corpus.sha256'), 'utf8').slice(0, 64) });
    expect(corpus.meta.reference).toBe(corpus.meta.source.reference);
    expect(corpus.entries.map((e) => e.number)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a number missing', entries((list) => list.slice(0, 2)), 'lot 3 is missing'],
    ['a number doubled', entries((list) => [list[0]!, list[1]!, { ...list[2], number: 2 }]), 'lot 2 is doubled'],
    ['a number past the expected count', entries((list) => [...list, { ...list[0], number: 4 }]), 'lot 4 lies outside 1 … 3'],
    ['a number that is a text', entries((list) => [{ ...list[0], number: '1' }, list[1]!, list[2]!]), 'entry 1 has no whole "number"'],
    ['no redistribution', { ...fixture, license: { name: 'x', redistributionAllowed: 'true' } }, 'the licence does not allow redistribution'],
    ['no source edition', { ...fixture, source: { title: 't', reference: 'r' } }, 'the source has no "edition"'],
    ['a lot without its text', entries((list) => [{ ...list[0], originalText: '  ' }, list[1]!, list[2]!]), 'lot 1 has no "originalText"'],
    ['no expected count', { ...fixture, expectedCount: 0 }, '"expectedCount" is not a whole number of at least 1'],
    ['a Simplified block without its text', entries((list) => [{ ...list[0], simplified: { title: '一' } }, list[1]!, list[2]!]), 'lot 1 in Simplified has no "originalText"'],
    ['a Simplified block that is a text', entries((list) => [{ ...list[0], simplified: '一' }, list[1]!, list[2]!]), 'lot 1 has a "simplified" that is not an object'],
  ])('refuses a corpus with %s, naming the check', (_, value, check) => {
    expect(checked(value)).toEqual({ ready: false, failedCheck: check });
  });

  it('refuses a corpus whose digest does not match, or whose digest file holds none', () => {
    const bytes = bytesOf(fixture);
    const other = digestOf(bytesOf({ ...fixture, title: 'changed' }));
    expect(checkLotCorpus(bytes, other)).toEqual({ ready: false, failedCheck: 'the digest of corpus.json does not match corpus.sha256' });
    expect(checkLotCorpus(bytes, 'sha256')).toEqual({ ready: false, failedCheck: 'corpus.sha256 holds no SHA-256 digest' });
    expect(checkLotCorpus(bytes, digestOf(bytes).toUpperCase()).ready).toBe(true);
  });

  it('reads no corpus without a folder, and names the file a folder lacks', () => {
    expect(loadLotCorpus(undefined)).toEqual({ ready: false, failedCheck: undefined });
    const folder = mkdtempSync(join(tmpdir(), 'lots-'));
    folders.push(folder);
    expect(loadLotCorpus(folder).ready).toBe(false);
    writeFileSync(join(folder, 'corpus.json'), readFileSync(join(FIXTURE, 'corpus.json')));
    const missingDigest = loadLotCorpus(folder);
    expect(missingDigest.ready ? '' : missingDigest.failedCheck).toContain('corpus.sha256 cannot be read');
  });

  it('keeps a lot as the file gives it: empty lists and interpretations without text left out, nothing filled in', () => {
    const corpus = checked(entries((list) => [{ ...list[0], themes: [' ', ' 耐心 '], traditionalInterpretations: [{ layer: 'a', text: '' }] }, { number: 2, title: '二', originalText: '文' }, list[2]!]));
    expect(corpus.ready).toBe(true);
    if (!corpus.ready) return;
    expect(corpus.entries[0]?.themes).toEqual(['耐心']);
    expect(corpus.entries[0]?.traditionalInterpretations).toBeUndefined();
    expect(corpus.entries[1]).toEqual({ number: 2, title: '二', originalText: '文' });
  });

  it('keeps the verse lines, the collation notes with both readings and the Simplified block beside the lot', () => {
    const notes = [{ layer: '解曰', base: '甲', witness: '乙' }, { layer: '解曰', base: '丙', witness: '' }];
    const simplified = { title: '一', originalText: '门', lines: ['门'], collation: [{ layer: '解曰', base: '甲', witness: '乙' }], allusion: '不取' };
    const corpus = checked(entries((list) => [{ ...list[0], lines: ['晨', ' '], collation: notes, simplified }, list[1]!, list[2]!]));
    expect(corpus.ready).toBe(true);
    if (!corpus.ready) return;
    expect(corpus.entries[0]).toMatchObject({ lines: ['晨'], collation: [notes[0]] });
    expect(corpus.entries[0]?.simplified).toEqual({ title: '一', originalText: '门', lines: ['门'], collation: [notes[0]] });
  });

  it('brings up every lot over 3,000 seeded draws', () => {
    const corpus = loadLotCorpus(FIXTURE) as ReadyLotCorpus;
    // A small linear congruential generator: the same sequence every run.
    let state = 20_260_101;
    const seeded = (bound: number) => {
      state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
      return Math.floor((state / 2 ** 31) * bound);
    };
    const counts = new Map<number, number>();
    for (let i = 0; i < 3_000; i += 1) {
      const { number } = drawLot(corpus, seeded);
      counts.set(number, (counts.get(number) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
