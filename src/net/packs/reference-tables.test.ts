import { describe, expect, it } from 'vitest';
import { famousPeopleCategoryOrder, ReferenceLibrary, ReferenceTableShapeError } from './reference-tables.ts';

const SIXTY = JSON.stringify([
  { group: '甲子旬', data: [{ title: '甲子', list: ['海中金', 3] }, { list: ['无题'] }] },
  { group: '甲戌旬', data: [{ title: '甲子', list: ['第二组的同名条目'] }, { title: '乙亥' }] },
]);

function library(texts: Record<string, string | Error>) {
  const reads: string[] = [];
  const lib = new ReferenceLibrary((id) => {
    reads.push(id);
    const text = texts[id];
    if (text === undefined) return Promise.reject(new Error(`content pack missing: ${id}`));
    return text instanceof Error ? Promise.reject(text) : Promise.resolve(text);
  });
  return { lib, reads };
}

describe('the reference library', () => {
  it('reads the sixty pairs once, titles and lists defaulting to empty, texts only', async () => {
    const { lib, reads } = library({ sixty_jiazi: SIXTY });
    const groups = await lib.loadSixtyPairs();
    await lib.loadSixtyPairs();
    expect(reads).toEqual(['sixty_jiazi']);
    expect(groups.map((g) => g.entries)).toEqual([
      [
        { title: '甲子', list: ['海中金'] },
        { title: '', list: ['无题'] },
      ],
      [
        { title: '甲子', list: ['第二组的同名条目'] },
        { title: '乙亥', list: [] },
      ],
    ]);
  });

  it('reads the two knowledge topics from their packs', async () => {
    const { lib } = library({
      pillars_basics: '[{"title": "四柱", "children": [{"title": "年柱"}]}, {}]',
      elemental_analogies: '[{"title": "木", "children": []}]',
    });
    expect(await lib.loadPillarBasics()).toEqual([
      { title: '四柱', children: [{ title: '年柱' }] },
      { title: '', children: [] },
    ]);
    expect((await lib.loadElementAnalogies()).map((t) => t.title)).toEqual(['木']);
  });

  it.each([
    ['a document that is no list', '{"title": "四柱"}'],
    ['an element that is no object', '[{"title": "四柱"}, "年柱"]'],
  ])('fails on %s and reads again next time', async (_, text) => {
    const texts: Record<string, string | Error> = { pillars_basics: text };
    const { lib, reads } = library(texts);
    await expect(lib.loadPillarBasics()).rejects.toThrow(ReferenceTableShapeError);
    texts['pillars_basics'] = '[]';
    await expect(lib.loadPillarBasics()).resolves.toEqual([]);
    expect(reads).toHaveLength(2);
  });

  it('fails on a missing pack and on text that is not JSON', async () => {
    const { lib } = library({ elemental_analogies: '[{' });
    await expect(lib.loadSixtyPairs()).rejects.toThrow('content pack missing: sixty_jiazi');
    await expect(lib.loadElementAnalogies()).rejects.toThrow(SyntaxError);
  });

  it('opens the first group\'s entry of a title found twice, nothing for an unknown title or a closed screen', async () => {
    const { lib } = library({ sixty_jiazi: SIXTY });
    const opened: string[][] = [];
    await lib.openSixtyPairsEntry('甲子', () => true, (entry) => opened.push([...entry.list]));
    await lib.openSixtyPairsEntry('丙寅', () => true, (entry) => opened.push([...entry.list]));
    await lib.openSixtyPairsEntry('乙亥', () => false, (entry) => opened.push([...entry.list]));
    expect(opened).toEqual([['海中金']]);
  });
});

describe('the reference library over the served packs', () => {
  it('reads a list document from the pack object\'s "groups", the other members left alone', async () => {
    const { lib } = library({ sixty_jiazi: JSON.stringify({ id: 'sixty_jiazi', pairs: [{ name: '甲子' }], groups: JSON.parse(SIXTY) as unknown }) });
    expect((await lib.loadSixtyPairs()).map((group) => group.entries.length)).toEqual([2, 2]);
  });

  it('reads the knowledge topics in the reader\'s script, each script kept apart, Simplified where the pack has no Traditional', async () => {
    const { lib, reads } = library({
      pillars_basics: JSON.stringify({ id: 'pillars_basics', groups: [{ title: '起盘' }], groupsTraditional: [{ title: '起盤' }] }),
      elemental_analogies: JSON.stringify({ id: 'elemental_analogies', groups: [{ title: '基础' }] }),
    });
    expect((await lib.loadPillarBasics(true)).map((t) => t.title)).toEqual(['起盤']);
    expect((await lib.loadPillarBasics()).map((t) => t.title)).toEqual(['起盘']);
    expect((await lib.loadPillarBasics(true)).map((t) => t.title)).toEqual(['起盤']);
    expect((await lib.loadElementAnalogies(true)).map((t) => t.title)).toEqual(['基础']);
    expect(reads).toEqual(['pillars_basics', 'pillars_basics', 'elemental_analogies']);
  });

  it('fails on "groups" that are not a list', async () => {
    const { lib } = library({ pillars_basics: '{"id":"pillars_basics","groups":{"title":"四柱"}}' });
    await expect(lib.loadPillarBasics()).rejects.toThrow(ReferenceTableShapeError);
  });

  it('keeps each passage document once read, and nothing after a failure', async () => {
    const texts: Record<string, string | Error> = { bagua_diagram: '{"id":"bagua_diagram","tabs":[]}', hetu_luoshu: '[1]' };
    const { lib, reads } = library(texts);
    const first = await lib.loadBaguaDocument();
    expect(await lib.loadBaguaDocument()).toBe(first);
    await expect(lib.loadRiverChartDocument()).rejects.toThrow(ReferenceTableShapeError);
    texts['hetu_luoshu'] = '{"tabs":[]}';
    await expect(lib.loadRiverChartDocument()).resolves.toEqual({ tabs: [] });
    expect(reads).toEqual(['bagua_diagram', 'hetu_luoshu', 'hetu_luoshu']);
  });

  it('keeps the hexagram list per script, and reads the technique tree afresh each time', async () => {
    const entry = { hexagrams: '111111', names: '乾为天' };
    const { lib, reads } = library({ hexagrams: JSON.stringify({ items: [entry], itemsTraditional: [{ ...entry, names: '乾為天' }] }), techniques_tree: '[]' });
    expect((await lib.loadHexagrams(false)).map((record) => record.name)).toEqual(['乾为天']);
    expect((await lib.loadHexagrams(true)).map((record) => record.name)).toEqual(['乾為天']);
    await lib.loadHexagrams(true);
    await lib.readTechniqueTree();
    await lib.readTechniqueTree();
    expect(reads).toEqual(['hexagrams', 'hexagrams', 'techniques_tree', 'techniques_tree']);
  });
});

describe('the famous-people categories', () => {
  it.each([
    ['the fixed ones first, then others as they first occur', ['杂项', '科学', '古籍', '科学', '艺术'], ['古籍', '杂项', '科学', '艺术']],
    ['only the fixed ones someone has', ['犯罪', '职业'], ['职业', '犯罪']],
    ['nothing for nobody', [], []],
  ])('%s', (_, categories, expected) => {
    expect(famousPeopleCategoryOrder(categories.map((category) => ({ category })))).toEqual(expected);
  });
});
