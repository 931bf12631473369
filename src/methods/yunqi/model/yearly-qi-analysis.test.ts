import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { balancedQiItem, movementItemsOf, splitNote, YearlyQiAnalysisLoader, YearlyTablesShapeError } from './yearly-qi-analysis.ts';

const RULES = readFileSync(new URL('../../../../gateway/packs/sources/yunqi_yearly_rules/pack.json', import.meta.url), 'utf8');
const entries = (count: number) => Array.from({ length: count }, (_, index) => ({ title: `第${index + 1}条`, content: '正文', note: '说明\n——出处' }));
const MOVEMENTS = JSON.stringify({ 土运太过: entries(4), 少金: entries(2) });

function loaderOver(packs: Record<string, string | Error>) {
  const reads: string[] = [];
  const loader = new YearlyQiAnalysisLoader((id) => {
    reads.push(id);
    const pack = packs[id];
    return pack === undefined || pack instanceof Error ? Promise.reject(pack ?? new Error(`no pack ${id}`)) : Promise.resolve(pack);
  });
  return { loader, reads };
}

describe('splitNote', () => {
  it.each([
    ['说明', '说明', ''],
    ['说明\n——《素问》', '说明', '\n——《素问》'],
    ['甲\n——乙\n——丙', '甲', '\n——乙\n——丙'],
    ['', '', ''],
  ])('%j', (note, head, tail) => {
    expect(splitNote(note)).toEqual({ head, tail });
  });
});

describe('balancedQiItem', () => {
  it.each([
    ['甲子', undefined, { title: '', content: '岁运为太土，司天为少阴君火，在泉为阳明燥金，故不是平气之年。', noteHead: '', noteTail: '' }],
    // Only the first source after the body is shown, with "——" in front of it.
    ['戊辰', '平气之年|正文\n——出处\n——更多', { title: '平气之年', content: '正文', noteHead: '', noteTail: '——出处' }],
    ['戊辰', '平气之年|正文', { title: '平气之年', content: '正文', noteHead: '', noteTail: '' }],
    ['戊辰', '只有正文\n——出处', { title: '', content: '只有正文\n——出处', noteHead: '', noteTail: '' }],
    ['', undefined, { title: '', content: '岁运为，司天为，在泉为，故不是平气之年。', noteHead: '', noteTail: '' }],
  ])('%s with %j', (pillar, text, expected) => {
    expect(balancedQiItem(pillar, text)).toEqual(expected);
  });

  it('says why a year is not balanced in Traditional, the six qi by their Traditional names', () => {
    expect(balancedQiItem('甲子', undefined, 'hant').content).toBe('歲運為太土，司天為少陰君火，在泉為陽明燥金，故不是平氣之年。');
  });
});

describe('movementItemsOf', () => {
  it('gives untitled entries the default titles of their places, then empty titles', () => {
    const items = movementItemsOf([{}, { title: '' }, { title: '自定' }, { content: '正文' }, { note: '头\n——尾' }]);
    expect(items.map((entry) => entry.title)).toEqual(['三气之纪', '胜', '自定', '郁', '']);
    expect(movementItemsOf([{}, {}, {}, {}], 'hant').map((entry) => entry.title)).toEqual(['三氣之紀', '勝', '復', '鬱']);
    expect(items[4]).toEqual({ title: '', content: '', noteHead: '头', noteTail: '\n——尾' });
  });

  it('refuses an entry that is not an object', () => {
    expect(() => movementItemsOf([{}, 'text'])).toThrow(YearlyTablesShapeError);
  });
});

describe('YearlyQiAnalysisLoader', () => {
  it('reads 甲辰 from our pack: the movement key defaults to the year movement', async () => {
    const { loader } = loaderOver({ yunqi_yearly_rules: RULES, yunqi_tips_k: MOVEMENTS });
    const analysis = await loader.load('甲辰');
    expect(analysis.name).toBe('运气异化');
    expect(analysis.title).toBe('不和（运克气）');
    expect(analysis.pingQi.content).toBe('岁运为太土，司天为太阳寒水，在泉为太阴湿土，故不是平气之年。');
    expect(analysis.tongZhi.title).toBe('岁会、同天符');
    expect(analysis.tongZhi.noteTail).toMatch(/^\n——据《素问/u);
    expect(analysis.heZhi.title).toBe('太阳寒水司天，太阴湿土在泉');
    expect(analysis.movementItems.map((entry) => entry.title)).toEqual(['第1条', '第2条', '第3条', '第4条']);
  });

  it.each([
    ['', undefined, '全年运气分析缺少运气同治数据：'],
    // The same-governance entry is checked first, so a pillar must pass it to reach the branch check.
    ['甲辰', '少金', '全年运气分析缺少岁运正文：少金（年柱 甲辰）'],
    ['甲辰', '木运太过', '全年运气分析缺少岁运正文：木运太过（年柱 甲辰）'],
  ])('fails in order: pillar %j, key %j', async (pillar, key, message) => {
    const { loader } = loaderOver({ yunqi_yearly_rules: RULES, yunqi_tips_k: MOVEMENTS });
    await expect(loader.load(pillar, key)).rejects.toThrow(message);
  });

  it('reports a missing branch after the same-governance check', async () => {
    const rules = JSON.stringify({ diff: {}, tongZhi: { 甲: { title: '有' } }, heZhi: {} });
    const { loader } = loaderOver({ yunqi_yearly_rules: rules, yunqi_tips_k: MOVEMENTS });
    await expect(loader.load('甲')).rejects.toThrow(/^全年运气分析缺少运气合治数据：$/u);
  });

  it.each([
    ['[]', 'not a JSON object'],
    ['{"diff":{},"tongZhi":{}}', '"heZhi" is not an object'],
    ['{', 'not JSON'],
  ])('refuses a rules pack %s', async (text, message) => {
    const { loader } = loaderOver({ yunqi_yearly_rules: text, yunqi_tips_k: MOVEMENTS });
    await expect(loader.load('甲辰')).rejects.toThrow(message);
  });

  it('keeps the tables once both are read, and reads both again after the movement pack failed', async () => {
    const packs: Record<string, string | Error> = { yunqi_yearly_rules: RULES, yunqi_tips_k: new Error('offline') };
    const { loader, reads } = loaderOver(packs);
    await expect(loader.load('甲辰')).rejects.toThrow('offline');
    packs['yunqi_tips_k'] = MOVEMENTS;
    await loader.load('甲辰');
    await loader.load('甲戌');
    expect(reads).toEqual(['yunqi_yearly_rules', 'yunqi_tips_k', 'yunqi_yearly_rules', 'yunqi_tips_k']);
  });
});
