import type { Bench } from 'tinybench';
import { createInProcessDatabaseOpener } from '../src/platform/sql/in-process-sql-database.ts';
import type { DivinationRecord } from '../src/records/divination/divination-record.ts';
import { DivinationRecordStore } from '../src/records/divination/divination-record-store.ts';

/**
 * The records page's list and a result screen's save among 2000 records of one owner (and 2000 of
 * another, which neither may touch), on the in-process SQLite engine the browser runs in its worker.
 */
export async function register(bench: Bench): Promise<void> {
  let now = Date.UTC(2026, 0, 1);
  const clock = { now: () => now };
  const store = await DivinationRecordStore.open({ openDatabase: createInProcessDatabaseOpener(), clock });
  const record = (id: string, at: number): DivinationRecord => ({
    id,
    art: at % 3 === 0 ? 'sixlines' : 'plum',
    title: '六爻 · 问事业的发展',
    question: '问事业的发展',
    request: { concern: '问事业的发展', line1: 1, line2: 0, line3: 1, line4: 1, line5: 0, line6: 1, date: '2026-01-01 08:00:00' },
    result: { primaryHexagram: '天火同人', lines: Array.from({ length: 6 }, (_, i) => ({ index: i, relative: '父母', stem: '甲子' })) },
    summary: '天火同人',
    isFavorite: at % 7 === 0,
    createdAt: at,
    updatedAt: at,
  });
  for (const owner of ['1001', '1002']) {
    for (let i = 0; i < 2000; i++) await store.save(owner, record(`${owner}-${i}`, now + i));
  }
  let n = 0;
  bench.add('records: list 2000 newest first', async () => {
    await store.list('1001');
  });
  bench.add('records: list one kind, favourites only, among 2000', async () => {
    await store.list('1001', { kind: 'sixlines', favoritesOnly: true });
  });
  bench.add('records: save one cast among 2000', async () => {
    now += 1;
    await store.save('1001', record(`1001-${n++ % 2000}`, now));
  });
}
