/*
 * Checks which columns a plate gets, in what order, and what the natal, luck and palace columns
 * contain. Most cases go through `buildPillarColumns`, which starts from the natal columns and
 * adds luck or palace columns according to the options; others call a single column reader
 * directly to pin down its texts. The chart, the luck table and the embryo map below are shared,
 * and they are uneven on purpose so that gaps in the data are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { NatalPillarOrder, ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { readLuckItems } from '../../luck/model/luck-cycle-entry.ts';
import { buildPillarColumns, luckColumn, palaceColumn, readProNatalColumn, type LuckColumnSource } from './plate-columns.ts';

/**
 * The pillars give their hidden stems in different shapes: a list with more stems than ten gods
 * for the year, the fallback member with elements for the month, plain text for the day, and
 * nothing for the hour. The one taiji frame is for 丙, which is also the month stem, so the month
 * column can be flagged as the taiji stem.
 */
const chart = readBaziChart({
  fourPillars: ['甲子', '丙寅', '戊辰', '庚午'],
  yearHiddenStems: ['癸', '辛'],
  yearHiddenTenGods: ['正财'],
  monthGanZhiCangGan: '甲.木 丙.火 戊.土',
  monthHiddenTenGods: ['七杀', '偏印', '比肩'],
  dayHiddenStems: '戊乙癸',
  dayHiddenTenGods: '比肩',
  taiJiFrames: {
    丙: { stemTenGods: { 甲: '偏印', 丙: '比肩', 戊: '食神', 庚: '偏财', 壬: '七杀', 癸: '正官', 辛: '正财', 丁: '劫财' }, twelveStagesByBranch: { 子: '胎', 寅: '长生', 辰: '冠带', 午: '帝旺', 申: '病', 卯: '沐浴' } },
  },
});

/** A luck table: a decade list whose first entry is the years before onset, and an annual list. */
function luckTable(selected: Partial<Record<ProRowKind, number | null>>): LuckColumnSource {
  // The decade list has four entries, so its valid indices are 0 to 3. The first has no pillar
  // because it stands for the years before onset.
  const lists: Partial<Record<ProRowKind, unknown[]>> = {
    [ProRowKind.daYun]: [
      { solarYear: '1990', stemBranch: '' },
      { solarYear: '1996', stemBranch: '丁卯', stemTenGod: '正印', branchTenGod: '正官', selfSitting: '病', twelveStage: '沐浴' },
      { solarYear: '2006', stemBranch: '戊辰' },
      { solarYear: '2016', stemBranch: '己巳' },
    ],
    [ProRowKind.liuNian]: [{ solarYear: '2024', stemBranch: '甲辰', stemTenGod: '七杀' }],
  };
  // Three star lists serve four decade entries: the entry before onset has none, so the entry at
  // index 1 reads list 0. The annual list has no such shift.
  const stars: Partial<Record<ProRowKind, string[][]>> = { [ProRowKind.daYun]: [['天乙贵人'], ['驿马'], ['华盖', '文昌']], [ProRowKind.liuNian]: [['太极']] };
  return {
    entriesOf: (level) => readLuckItems(lists[level] ?? [], level),
    // A level that was not selected answers null, which is distinct from index 0, a real
    // selection.
    selectedIndexOf: (level) => selected[level] ?? null,
    starsOfLayer: (level) => stars[level] ?? [],
  };
}

/**
 * The body palace is the one filled in fully; the other three carry just a pillar, which is enough
 * for them to get a column. The empty star must vanish instead of leaving a blank line.
 */
const EMBRYO = {
  bodyPalaceStemBranch: '辛未',
  bodyPalaceTenGod: '伤官',
  bodyPalaceHiddenStems: ['己', '丁', '乙'],
  bodyPalaceHiddenTenGods: ['劫财', '正印', '正官'],
  bodyPalaceShensha: ['华盖', ''],
  bodyPalaceVoid: '戌亥',
  lifePalaceStemBranch: '丁卯',
  fetalOriginStemBranch: '丁巳',
  fetalBreathStemBranch: '癸酉',
};

const labelsOf = (options: Parameters<typeof buildPillarColumns>[1]) => buildPillarColumns(chart, options).map((column) => column.label);

describe('the columns of a plate', () => {
  // Labels alone are compared, since these cases are about presence and order. 流年 is listed before
  // 大运 in one selection to show that the level decides the order, not the order of the keys. Index
  // 4 is one past the last decade entry and -1 lies before the first; both add nothing.
  it.each([
    ['the basic plate: never a luck column', { plate: 'basic', luck: luckTable({ daYun: 1 }) }, ['年柱', '月柱', '日柱', '时柱']],
    ['the basic plate in palace mode: the palace columns after the natal ones', { plate: 'basic', luck: luckTable({ daYun: 1 }), palaceMode: true, embryo: EMBRYO }, ['年柱', '月柱', '日柱', '时柱', '身宫', '命宫', '胎元', '胎息']],
    ['the basic plate in palace mode before the embryo map arrived: the natal columns only', { plate: 'basic', palaceMode: true }, ['年柱', '月柱', '日柱', '时柱']],
    ['traditional labels', { plate: 'basic', traditional: true }, ['年柱', '月柱', '日柱', '時柱']],
    ['selected luck pillars follow in level order', { plate: 'professional', luck: luckTable({ liuNian: 0, daYun: 1 }) }, ['年柱', '月柱', '日柱', '时柱', '大运', '流年']],
    ['a selected index past the list adds no column', { plate: 'professional', luck: luckTable({ daYun: 4, liuNian: -1 }) }, ['年柱', '月柱', '日柱', '时柱']],
    ['palace mode: 身宫 命宫 胎元 胎息, no luck columns', { plate: 'professional', palaceMode: true, embryo: EMBRYO, luck: luckTable({ daYun: 1 }) }, ['年柱', '月柱', '日柱', '时柱', '身宫', '命宫', '胎元', '胎息']],
    ['palace mode before the embryo map arrived: the natal columns only', { plate: 'professional', palaceMode: true, luck: luckTable({ daYun: 1 }) }, ['年柱', '月柱', '日柱', '时柱']],
    ['traditional palace labels', { plate: 'professional', palaceMode: true, embryo: EMBRYO, traditional: true }, ['年柱', '月柱', '日柱', '時柱', '身宮', '命宮', '胎元', '胎息']],
    [
      'hour day month year reverses the natal columns; the luck columns stay on the right',
      { plate: 'professional', natalPillarOrder: NatalPillarOrder.hourDayMonthYear, luck: luckTable({ daYun: 1 }) },
      ['时柱', '日柱', '月柱', '年柱', '大运'],
    ],
  ] as const)('%s', (_case, options, labels) => {
    expect(labelsOf(options)).toEqual(labels);
  });

  it('the professional plate pairs hidden stems with their ten gods, a stem without one standing alone', () => {
    // Stems and ten gods are matched by position. The year has two stems and one ten god, so 辛
    // stands alone, and the day's single ten god goes to 戊. The month's elements are stripped
    // before pairing: 甲.木 becomes 甲·七杀.
    expect([0, 1, 2].map((index) => readProNatalColumn(chart, index, '').hiddenStems)).toEqual(['癸·正财\n辛', '甲·七杀\n丙·偏印\n戊·比肩', '戊·比肩\n乙\n癸']);
    // The ten gods are already written beside their stems, so the separate row is empty and they
    // do not show twice.
    expect(readProNatalColumn(chart, 0, '').hiddenTenGods).toBe('');
  });

  it('a luck column carries the branch ten god in the hidden-stem row, void and nayin from its pair, and its stars', () => {
    const luck = luckTable({});
    const decade = luckColumn('大运', luck.entriesOf(ProRowKind.daYun)[1]!, ProRowKind.daYun, 1, luck.starsOfLayer(ProRowKind.daYun), false);
    expect(decade).toMatchObject({ stemBranch: '丁卯', caption: '1996', mainStar: '正印', hiddenStems: '正官', hiddenTenGods: '', selfSitting: '病', twelveStage: '沐浴' });
    // Void branches and nayin are absent from the luck entry and follow from the pair: 丁卯 lies in
    // the run of ten that starts at 甲子, which leaves out 戌 and 亥.
    expect(decade).toMatchObject({ voidBranches: '戌亥', nayin: '炉中火', spiritStars: '天乙贵人', isLuckColumn: true, element: '' });
    // The decade's first entry has no star list; the fourth reads the third list.
    expect(luckColumn('大运', luck.entriesOf(ProRowKind.daYun)[0]!, ProRowKind.daYun, 0, luck.starsOfLayer(ProRowKind.daYun), false).spiritStars).toBe('');
    // With the last argument true the caption is empty, although the entry has the year 2016.
    expect(luckColumn('大运', luck.entriesOf(ProRowKind.daYun)[3]!, ProRowKind.daYun, 3, luck.starsOfLayer(ProRowKind.daYun), true)).toMatchObject({ spiritStars: '华盖\n文昌', caption: '' });
  });

  it('the basic plate writes a palace column\u2019s hidden stems with their elements and their ten gods apart', () => {
    // Index 4 is the first column after the four natal ones, the body palace.
    const body = buildPillarColumns(chart, { plate: 'basic', palaceMode: true, embryo: EMBRYO })[4];
    expect(body).toMatchObject({ label: '身宫', stemBranch: '辛未', hiddenStems: '己.土\n丁.火\n乙.木', hiddenTenGods: '劫财\n正印\n正官' });
  });

  it('a palace column writes each hidden stem on its own line with its ten god; missing members are empty', () => {
    // Unlike the professional natal column, this one keeps the ten gods in their own member as
    // well as in the pairs.
    expect(palaceColumn(EMBRYO, 'bodyPalace', '身宫')).toMatchObject({
      stemBranch: '辛未',
      mainStar: '伤官',
      hiddenStems: '己·劫财\n丁·正印\n乙·正官',
      hiddenTenGods: '劫财\n正印\n正官',
      spiritStars: '华盖',
      voidBranches: '戌亥',
      nayin: '',
      isLuckColumn: false,
    });
    // Hidden stems sent as one text are split into characters, and without ten gods they stand
    // alone.
    expect(palaceColumn({ lifePalaceHiddenStems: '甲乙' }, 'lifePalace', '命宫')).toMatchObject({ stemBranch: '', hiddenStems: '甲\n乙', spiritStars: '' });
  });

  it('the taiji view re-reads the luck and palace columns too', () => {
    const [, , , , decade] = buildPillarColumns(chart, { plate: 'professional', luck: luckTable({ daYun: 1 }), taijiStem: '丙' });
    // The stage of 卯 in the 丙 frame replaces both stage texts, so the entry's own 病 is gone from
    // `selfSitting` too.
    expect(decade).toMatchObject({ stemBranch: '丁卯', mainStar: '劫财', twelveStage: '沐浴', selfSitting: '沐浴' });
    const palaces = buildPillarColumns(chart, { plate: 'professional', palaceMode: true, embryo: EMBRYO, taijiStem: '丙' });
    expect(palaces[4]).toMatchObject({ stemBranch: '辛未', mainStar: '正财' });
    const basic = buildPillarColumns(chart, { plate: 'basic', taijiStem: '丙' });
    // On the basic plate the hidden stems keep their elements, and the ten gods from the 丙 frame
    // go in their own row: 甲, 丙, 戊 give 偏印, 比肩, 食神.
    expect(basic[1]).toMatchObject({ mainStar: '比肩', hiddenStems: '甲.木\n丙.火\n戊.土', hiddenTenGods: '偏印\n比肩\n食神', isTaijiStem: true });
  });

  it('energies go to the natal pillars they belong to, whatever the order, and only on the professional plate', () => {
    // Energies are given year to hour while the columns run hour to year, so they have to be
    // attached before the columns are reordered, or else follow the same order; 40 must land on
    // 庚午.
    const options = { stemEnergies: [10, undefined, 30, 40], branchEnergies: [1, 2, 3, 4], natalPillarOrder: NatalPillarOrder.hourDayMonthYear } as const;
    const pro = buildPillarColumns(chart, { plate: 'professional', ...options });
    expect(pro.map((column) => [column.stemBranch, column.stemEnergy, column.branchEnergy])).toEqual([
      ['庚午', 40, 4],
      ['戊辰', 30, 3],
      ['丙寅', undefined, 2],
      ['甲子', 10, 1],
    ]);
    // The test is for the keys themselves, so a basic column holding an energy of undefined would
    // fail as well.
    expect(buildPillarColumns(chart, { plate: 'basic', ...options }).some((column) => 'stemEnergy' in column || 'branchEnergy' in column)).toBe(false);
  });
});
