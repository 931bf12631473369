import { afterEach, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

interface Failure {
  message: string;
  code: number | null;
}

let h: Harness;

afterEach(async () => {
  await h.close();
});

describe('SQL database in the browser', () => {
  it('keeps rows in OPFS across a reload', async () => {
    h = await openHarness();
    await h.call('sql', 'addNote', 'written before reload');
    await h.call('sql', 'storeValues', 'values', [0, 7, 255], (2n ** 62n + 3n).toString());
    expect(await h.call('sql', 'opfsFolders')).toContain('.opfs-sahpool');
    await h.reload();
    expect(await h.call('sql', 'listNotes')).toEqual(['written before reload', 'values']);
    expect(await h.call('sql', 'readValues', 'values')).toEqual({
      bytes: [0, 7, 255],
      big: (2n ** 62n + 3n).toString(),
      bigType: 'bigint',
    });
    expect(h.errors).toEqual([]);
  });

  it('leaves nothing of a failed transaction or batch, before and after a reload', async () => {
    h = await openHarness();
    await h.call('sql', 'addNote', 'kept');
    expect(await h.call<Failure | null>('sql', 'failTransaction', 'thrown away')).toEqual({
      message: 'abandoned on purpose',
      code: null,
    });
    const doomed = await h.call<Failure | null>('sql', 'failStatementInTransaction', 'doomed', 'kept');
    expect(doomed?.message).toContain('UNIQUE constraint failed: notes.body');
    expect(doomed?.code).toBe(2067);
    expect(await h.call<Failure | null>('sql', 'failBatch', 'half batch', 'kept')).toMatchObject({
      message: 'batch statement 2 of 2: UNIQUE constraint failed: notes.body',
      code: 2067,
    });
    expect(await h.call('sql', 'listNotes')).toEqual(['kept']);
    await h.reload();
    expect(await h.call('sql', 'listNotes')).toEqual(['kept']);
  });

  it('tells a second tab that another one holds the database', async () => {
    h = await openHarness();
    await h.call('sql', 'addNote', 'first tab');
    const second = await h.page.context().newPage();
    await second.goto(h.page.url());
    await second.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
    const result = await second.evaluate(async () => {
      const area = (window as unknown as { harness: { sql: { tryOpen(): Promise<Failure | null> } } }).harness.sql;
      return area.tryOpen();
    });
    expect(result?.message).toMatch(/in use by another tab/);
    expect(result?.code).toBe(5);
    // The first tab is unaffected.
    expect(await h.call('sql', 'listNotes')).toEqual(['first tab']);
  });
});
