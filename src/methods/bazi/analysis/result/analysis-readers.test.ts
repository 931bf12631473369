import { describe, expect, it } from 'vitest';
import { readBaziChartData } from '../../chart/bazi-chart.ts';
import {
  barFill,
  campPercents,
  countOf,
  dayMasterPagePath,
  energyPanelShown,
  energyText,
  missingElementValue,
  parseClimateGodsHint,
  readElementEnergy,
  readRemedySummary,
  remedyExpandable,
  remedyHasIllness,
  remedyPanelShown,
  remedySummaryText,
  splitLeadElement,
  taiSuiLines,
  verseLines,
} from './chart-panels.ts';
import { favourableDirections, favourableRows, favourableTraitsText, referenceOrderRows, relationWord } from './favourable-elements.ts';
import { regionStatus, trigramsOf } from './favourable-regions.ts';
import { starSections } from './symbolic-star-sections.ts';
import { reasonKind, wealthBasis, wealthCardShown, wealthTier } from './wealth-basis.ts';
import { scriptText } from '../../../../core/text/script-text.ts';

const chart = (raw: Record<string, unknown>) => readBaziChartData(raw);
const rowText = (rows: ReturnType<typeof favourableRows>) => rows?.map((row) => `${row.standing} ${row.relation} ${row.element} ${row.label}`);
const derived = { dayMasterAttr: '丙火', elementalStrength: ['火旺', '土相', '金休', '水囚', '木死'], favorableGods: ['木', '火'], unfavorableGods: ['水'] };

describe('the favourable element rows', () => {
  it('derives five rows from the seasonal states when no rows are sent', () => {
    expect(rowText(favourableRows(chart(derived)))).toEqual(['旺 同我的 火 喜用神', '相 我生的 土 未返回喜忌', '休 我克的 金 未返回喜忌', '囚 克我的 水 忌神', '死 生我的 木 喜用神']);
  });

  it.each([
    { case: 'an empty row list gives none and no derivation', raw: { ...derived, favorableGodRows: [] } },
    { case: 'one row with the state 旺盛 drops the list', raw: { favorableGodRows: [{ state: '旺盛', element: '火', relation: '同我的', rankLabel: '用神' }] } },
    { case: 'a later 水旺 leaves 囚 without an element', raw: { ...derived, elementalStrength: [...derived.elementalStrength, '水旺'] } },
    { case: 'no day element', raw: { elementalStrength: derived.elementalStrength } },
  ])('$case', ({ raw }) => {
    expect(favourableRows(chart(raw))).toBeUndefined();
  });

  it('takes the sent rows as they are, and refuses a reference order out of place', () => {
    const rows = favourableRows(chart({ favorableGodRows: [{ state: '囚', element: '水', relation: '同我的', rankLabel: '用神', rankBasis: '扶抑' }] }));
    expect(rows).toEqual([{ standing: '囚', relation: '同我的', element: '水', label: '用神', basis: '扶抑' }]);
    const order = (positions: string[]) => positions.map((position, index) => ({ position, element: '木火土金水'[index], relation: '同我的' }));
    expect(referenceOrderRows(chart({ favorableGodReferenceOrder: order(['1', '2', '3', '5', '4']) }))).toBeUndefined();
    expect(referenceOrderRows(chart({ favorableGodReferenceOrder: order(['1', '2', '3', '4', '5']) }))?.map((row) => row.label)).toEqual(['参考第1位', '参考第2位', '参考第3位', '参考第4位', '参考第5位']);
  });

  it('words the relations, derives the directions and the traits', () => {
    expect(['火', '木', '土', '金', '水', '?'].map((element) => relationWord('火', element))).toEqual(['同我的', '生我的', '我生的', '我克的', '克我的', '']);
    expect(favourableDirections(chart({ favorableGods: ['木', '土', '木'] }))).toEqual(['东', '东南', '西南', '东北']);
    const rows = favourableRows(chart(derived)) ?? [];
    expect(favourableTraitsText(chart(derived), rows)).toBe('喜用神火 未返回喜忌土 未返回喜忌金 忌神水 喜用神木');
  });
});

describe('the summary card values', () => {
  it.each([
    [{ missingElements: ['五行齐全'] }, '五行齐全'],
    [{ missingElements: ['缺木火'] }, '木 火'],
    [{}, '无'],
  ])('missing elements %j read %s', (raw, shown) => {
    expect(missingElementValue(chart(raw))).toBe(shown);
  });

  it('finds the day master page of 庚金 and none for 丙', () => {
    expect([dayMasterPagePath('庚金'), dayMasterPagePath('丙')]).toEqual(['/rigan/7.html', undefined]);
  });
});

describe('原局病药', () => {
  it('reads "bingYao" only without "illnessRemedy"', () => {
    expect(readRemedySummary(chart({ bingYao: { illnesses: [{ code: 'a', title: '财多身弱', desc: '说明' }] } }))?.illnesses).toEqual([{ itemId: 'a', title: '财多身弱', summary: '说明' }]);
    expect(readRemedySummary(chart({ illnessRemedy: { illnesses: [{ title: '甲' }] }, bingYao: { illnesses: [{ title: '乙' }, { title: '丙' }] } }))?.illnesses.map((item) => item.title)).toEqual(['甲']);
  });

  it('shows 病象不显 alone as a summary that opens only with remedies or bridges', () => {
    const summary = readRemedySummary(chart({ illnessRemedy: { illnesses: [{ id: 'bingXiangBuXian', title: '病象不显' }] } }))!;
    expect([remedySummaryText(summary), remedyHasIllness(summary), remedyExpandable(summary), remedyPanelShown(summary)]).toEqual(['原局病药提要：病象不显', false, false, true]);
    expect(remedySummaryText(summary, (text) => text.hant)).toBe('原局病藥提要：病象不显');
  });

  it('strips tags and non-breaking spaces; tags alone leave "病象不显" to the header', () => {
    const words = readRemedySummary(chart({ illnessRemedy: { summaryHtml: '<p>财多&nbsp;身弱</p>', illnesses: [{ title: '甲' }] } }))!;
    expect(remedySummaryText(words)).toBe('财多 身弱');
    const tags = readRemedySummary(chart({ illnessRemedy: { summaryHtml: '<br/>', illnesses: [{ title: '甲' }] } }))!;
    expect([remedySummaryText(tags), remedyPanelShown(tags), remedyExpandable(tags)]).toEqual(['', true, true]);
  });

  it('hides a panel of remedies alone, and trims the bridges', () => {
    const remedies = readRemedySummary(chart({ illnessRemedy: { remedies: [{ title: '印' }], tongGuanGods: [' 木 ', '', null] } }));
    expect(remedyPanelShown(remedies)).toBe(false);
    expect(remedies?.tongGuanGods).toEqual(['木']);
  });
});

describe('the element energy panel, the camp bar and the strip', () => {
  it.each([
    [23, '23%'],
    [17.36, '17.4%'],
  ])('%d reads %s', (value, text) => {
    expect(energyText(value)).toBe(text);
  });

  it('fills 120 whole, 1 to the 3 % minimum and 0 not at all', () => {
    expect([barFill(1.2), barFill(0.01), barFill(0)]).toEqual([1, 0.03, 0]);
  });

  it('reads counts from texts and missing elements, and group words from the day master', () => {
    const energy = readElementEnergy(chart({ elementCounts: '2木 1火 3土 1金 1水', missingElements: ['火'], woodCount: 2.0, fireCount: 2.5, earthCount: '3' }), '水');
    expect([...energy.counts]).toEqual([['木', 2], ['火', 1], ['土', 3], ['金', 1], ['水', 1]]);
    expect(energy.hiddenCounts).toEqual([2, 0, 3, 0, 0]);
    expect(energy.groupWords).toEqual(['食伤', '财才', '官杀', '印绶', '比劫']);
    expect(readElementEnergy(chart({ elementCounts: ['木2'] }), '水').counts.size).toBe(0);
    expect(energyPanelShown(readElementEnergy(chart({ elementEnergy: [1, 2, 3, 4] }), '水'))).toBe(false);
    expect(energyPanelShown(readElementEnergy(chart({ missingElements: ['火'] }), '水'))).toBe(true);
  });

  it.each([
    [1, 7, { same: 13, other: 87 }],
    [0, 5, { same: 0, other: 100 }],
    ['5', 0, { same: 100, other: 0 }],
    [1.5, 0, undefined],
  ])('camp %s : %s', (same, other, shown) => {
    expect(campPercents(chart({ sameCampCount: same, otherCampCount: other }))).toEqual(shown);
  });

  it('splits the lead element of a strip text', () => {
    expect([splitLeadElement('木旺'), splitLeadElement('旺木'), splitLeadElement('火')]).toEqual([
      { lead: '木', rest: '旺' },
      { lead: '', rest: '旺木' },
      { lead: '火', rest: '' },
    ]);
    expect(countOf(2.0)).toBe(2);
  });
});

describe('称骨, 太岁 and the climate gods', () => {
  it.each([
    [['一', '二', '三', '四'], ['一，二', '三，四']],
    [['一', '二', '三', '四', '五'], ['一，二', '三，四']],
    [['一', ' ', '二', '三'], ['一', '二', '三']],
    ['一句', ['一句']],
    [null, []],
  ])('verse %j', (value, lines) => {
    expect(verseLines(value)).toEqual(lines);
  });

  it('lists only the Tai Sui sent', () => {
    expect(taiSuiLines(chart({ dayTaiSui: ' 王清大将军 ' }))).toEqual([{ caption: '日太岁', value: '王清大将军' }]);
  });

  it.each([
    { case: 'none sent', raw: {}, hint: undefined },
    { case: 'gods split at runs of white space', raw: { climateGods: '丙  癸 ' }, hint: { gods: ['丙', '癸'], exposed: [], hidden: [] } },
    { case: 'the older key inside the map', raw: { climateAdjustmentMap: { thysStr: '壬' } }, hint: { gods: ['壬'], exposed: [], hidden: [] } },
    { case: 'the map key over the older one', raw: { climateAdjustmentMap: { climateGods: '甲', thysStr: '壬' } }, hint: { gods: ['甲'], exposed: [], hidden: [] } },
    { case: 'the top level over the map', raw: { climateGods: '丙', climateExposed: '丙癸', climateAdjustmentMap: { climateExposed: '甲' } }, hint: { gods: ['丙'], exposed: ['丙', '癸'], hidden: [] } },
    { case: 'a map that is a list is ignored', raw: { climateAdjustmentMap: ['丙'] }, hint: undefined },
  ])('climate gods: $case', ({ raw, hint }) => {
    expect(parseClimateGodsHint(chart(raw))).toEqual(hint);
  });
});

describe('the wealth tier and its basis', () => {
  it.each([
    [{ wealthTier: '中平档' }, '有财', true],
    [{ fortuneLevel: '财旺' }, '财旺', true],
    [{ wealthTier: '', fortuneLevel: '财旺' }, '', false],
    [{ wealthTier: '', fortuneLevel: '财旺', wealth: '(1~3)万' }, '', true],
  ])('%j: tier %s', (raw, tier, shown) => {
    expect([wealthTier(chart(raw)), wealthCardShown(chart(raw))]).toEqual([tier, shown]);
  });

  it.each([
    ['1', '见财库'],
    [1, '见财库'],
    [true, '见财库'],
    [0, '未见财库'],
    [false, '未见财库'],
    [2, '未见财库'],
  ])('vault %j: %s', (vault, word) => {
    expect(wealthBasis(chart({ wealthVaultVisible: vault })).snapshot.at(-1)).toBe(word);
  });

  it('drops the reasons that begin with 原局 or 综合势能, reads a score text, and kinds each line', () => {
    const basis = wealthBasis(chart({ wealthReasons: ['原局偏弱', '抬升——', '综合势能 60', '· 财星透干 +6', '· 财多身弱 -10'], wealthScore: '55.5', wealth: '(1~3)万' }));
    expect(basis.reasons).toEqual(['抬升——', '· 财星透干 +6', '· 财多身弱 -10']);
    expect(basis.reasons.map(reasonKind)).toEqual(['heading', 'lift', 'drag']);
    expect([basis.score, basis.wealthText]).toEqual([55.5, '1万~3万']);
    // The same reasons as a Traditional reader gets them.
    expect(wealthBasis(chart({ wealthReasons: ['原局偏弱', '抬升——', '綜合勢能 60', '示意區間 一檔', '· 財星透干 +6'] })).reasons).toEqual(['抬升——', '· 財星透干 +6']);
  });

  it.each([
    ['· 财星透干 +6', 'lift'],
    ['· 财多身弱 -10', 'drag'],
    ['· 有+也有-', 'lift'],
    ['财星 +6', 'plain'],
    ['印星 -3', 'plain'],
    ['——抬升 +2', 'heading'],
    ['牵制——', 'heading'],
    ['· 无符号', 'plain'],
  ] as const)('the line %j draws as %s', (line, kind) => {
    expect(reasonKind(line)).toBe(kind);
  });
});

describe('the regions and the star sections', () => {
  it('tints by trigram, favourable first, the centre never', () => {
    expect(trigramsOf(['木', '火'])).toEqual(['震', '巽', '离']);
    expect([regionStatus('坤', ['土'], ['土']), regionStatus('中', ['土'], []), regionStatus('坎', [], ['水']), regionStatus('离', ['火旺'], [])]).toEqual(['favorable', 'neutral', 'unfavorable', 'neutral']);
  });

  it('pairs each decade from the second with the star list before it, and drops blank names', () => {
    const sections = starSections({
      natalOn: true,
      decadesOn: true,
      pillarTexts: ['庚午', '辛巳', '壬午'],
      pillarStars: [[' 天乙贵人 ', ' '], [], []],
      decadePairs: ['', '壬午', '癸未'],
      decadeStars: [['将星'], ['华盖']],
      extraGroups: [{ title: scriptText('流年神煞', '流年神煞'), label: '', stars: ['红鸾'] }],
    });
    expect(sections.map((section) => section.rows)).toEqual([
      [{ label: '庚午', stars: ['天乙贵人'] }, { label: '辛巳', stars: [] }, { label: '壬午', stars: [] }],
      [{ label: '壬午', stars: ['将星'] }, { label: '癸未', stars: ['华盖'] }],
    ]);
    expect(starSections({ natalOn: false, decadesOn: true, pillarTexts: [], pillarStars: [], decadePairs: [], decadeStars: [], extraGroups: [] })).toEqual([]);
  });
});
