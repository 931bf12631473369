import { describe, expect, it } from 'vitest';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { ClassicalReferenceRepository, ClassicalReferencesState, CLASSICS_TEXTS, type PackTextReader } from './classical-references.ts';
import { PassageFetcher } from './passage-reader.ts';
import { FakeClassicsGateway, MemoryTextCache } from '../testing/fake-classics-gateway.ts';

/** 庚午 辛巳 壬子 甲辰: day 壬, month 巳. */
const CHART = readBaziChart({ fourPillars: ['庚午', '辛巳', '壬子', '甲辰'], patternRef: ['正官格'] });
const INDEXES = JSON.stringify({ getIndex1_1: ['甲寅', '壬巳'], getIndex2_1: ['壬'], getIndex2_2: ['论正官格'], getIndex6_2: ['壬'], getIndex6_3: ['巳'] });
const CATALOGUE = JSON.stringify({ version: 2, books: [1, 2, 6].map((number) => ({ number, collected: true })) });

const packs = (overrides: Record<string, string | Error> = {}): PackTextReader => (id) => {
  const text = overrides[id] ?? { ancient_books_indexes: INDEXES, ancient_books_catalog: CATALOGUE }[id];
  if (text === undefined) return Promise.reject(new Error(`no pack ${id}`));
  return text instanceof Error ? Promise.reject(text) : Promise.resolve(text);
};

function panel(readPack: PackTextReader = packs(), handler: ConstructorParameters<typeof FakeClassicsGateway>[0] = (_path, q) => ({ code: 200, data: { text: `原文${q['a']}-${q['b']}-${q['c']}` } })) {
  const gateway = new FakeClassicsGateway(handler);
  const repository = new ClassicalReferenceRepository(readPack, new PassageFetcher(gateway, new MemoryTextCache()));
  return { gateway, repository, state: ClassicalReferencesState.create(CHART, repository, 'hans') };
}

/** Resolves when the state has settled: nothing loading. */
function settled(state: ClassicalReferencesState): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!state.loadingEntries && !state.loadingPassage) {
        state.removeListener(check);
        resolve();
      }
    };
    state.addListener(check);
    queueMicrotask(check);
  });
}

/** Resolves once the panel has opened a book: the marks known, nothing loading. */
async function opened(state: ClassicalReferencesState): Promise<void> {
  while (state.booksWithPassages === undefined || state.loadingEntries || state.loadingPassage) {
    await new Promise<void>((resolve) => {
      const done = () => {
        state.removeListener(done);
        resolve();
      };
      state.addListener(done);
    });
  }
}

describe('the references panel', () => {
  it('opens on book 1 with its first entry and passage when book 1 has one', async () => {
    const { state } = panel();
    await opened(state);
    expect(state.selectedBook).toBe(1);
    expect(state.entries).toEqual([{ name: '穷通宝鉴', title: '论壬生巳月', a: 1, b: 1, c: 2 }]);
    expect(state.passageText).toBe('原文1-1-2');
    expect([...(state.booksWithPassages ?? [])]).toEqual([1, 2, 6]);
    state.release();
  });

  it.each([
    // 壬巳 is not in book 1's table: the chart has nothing there.
    ['book 1 has no section for the chart', { ancient_books_indexes: JSON.stringify({ ...JSON.parse(INDEXES), getIndex1_1: ['甲寅'] }) }, 2, [2, 6], '原文2-1-1'],
    // The index still lists book 1 and 2, but the catalogue says only 6 is collected.
    ['the catalogue collects only book 6', { ancient_books_catalog: JSON.stringify({ version: 2, books: [{ number: 6, collected: true }] }) }, 6, [6], '原文6-2-1'],
    ['no book has a passage', { ancient_books_indexes: '{}' }, 1, [], ''],
  ])('opens on the first book with a passage: %s', async (_case, overrides, book, withPassages, passage) => {
    const { state } = panel(packs(overrides));
    await opened(state);
    expect(state.selectedBook).toBe(book);
    expect([...(state.booksWithPassages ?? [])]).toEqual(withPassages);
    expect(state.passageText).toBe(passage);
    state.release();
  });

  it('keeps a book chosen while it is still opening, book 1 included', async () => {
    for (const chosen of [6, 1]) {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const overrides = { ancient_books_indexes: JSON.stringify({ ...JSON.parse(INDEXES), getIndex1_1: [] }) };
      const { state } = panel(async (id) => {
        await held;
        return packs(overrides)(id);
      });
      state.tapBook(chosen);
      release();
      await opened(state);
      expect(state.selectedBook).toBe(chosen);
      state.release();
    }
  });

  it('lists the pattern sections of book 2 after its day stem', async () => {
    const { state } = panel();
    await settled(state);
    await state.selectBook(2);
    expect(state.entries.map((entry) => entry.title)).toEqual(['论壬日干', '论正官格']);
    state.release();
  });

  it('says a book has nothing collected only when the catalogue says so', async () => {
    const { state } = panel();
    await settled(state);
    await state.selectBook(5);
    expect([state.entries, state.notCollected]).toEqual([[], true]);
    await state.selectBook(1);
    expect(state.notCollected).toBe(false);
    state.release();
  });

  it('shows the network message when the index cannot load, and loads it and marks the chips at the next book', async () => {
    let fail = true;
    const { state } = panel((id) => (fail && id === 'ancient_books_indexes' ? Promise.reject(new Error('missing')) : packs()(id)));
    await settled(state);
    expect([state.selectedBook, state.errorText, state.entries, state.booksWithPassages]).toEqual([1, CLASSICS_TEXTS.network, [], undefined]);
    fail = false;
    await state.selectBook(6);
    expect(state.errorText).toBeUndefined();
    expect(state.entries.map((entry) => entry.title)).toEqual(['论日干壬', '论巳月', '论四月建巳候']);
    await opened(state);
    expect([...(state.booksWithPassages ?? [])]).toEqual([1, 2, 6]);
    state.release();
  });

  it('shows no passage, with no request, for an entry that is not the chart’s', async () => {
    const { state, gateway } = panel();
    await settled(state);
    const before = gateway.gets.length;
    state.entries = [{ name: '穷通宝鉴', title: '论甲生寅月', a: 1, b: 1, c: 1 }];
    await state.selectEntry(0);
    expect(state.passageText).toBe('');
    expect(gateway.gets.length).toBe(before);
    state.release();
  });

  it('shows no passage when the gateway refuses, and fetches again when the entry is chosen again', async () => {
    let refuse = true;
    const { state } = panel(packs(), () => (refuse ? { code: 404, msg: '暂无该条原文' } : { code: 200, data: { text: '甲' } }));
    await settled(state);
    expect(state.passageText).toBe('');
    refuse = false;
    await state.selectEntry(0);
    expect(state.passageText).toBe('甲');
    state.release();
  });

  it('never lets a late list of an earlier book replace the current one', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const readPack: PackTextReader = async (id) => {
      if (first && id === 'ancient_books_indexes') {
        first = false;
        await held;
      }
      return packs()(id);
    };
    const { state } = panel(readPack);
    const book2 = state.selectBook(2);
    release();
    await book2;
    await settled(state);
    expect(state.selectedBook).toBe(2);
    expect(state.entries.map((entry) => entry.a)).toEqual([2, 2]);
    state.release();
  });

  it('ignores a tap on the selected book', async () => {
    const { state, gateway } = panel();
    await settled(state);
    const before = gateway.gets.length;
    state.tapBook(1);
    await settled(state);
    expect(gateway.gets.length).toBe(before);
    state.release();
  });
});
