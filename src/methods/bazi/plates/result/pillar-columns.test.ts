/*
 * Checks how a chart's per-pillar members become display columns, and how those columns are put in
 * order and re-read from another reference stem, the taiji view. Charts and frames go through
 * readBaziChart first, so the functions under test get data in the form the chart reader leaves
 * it. Expected columns are mostly built with pillarColumn, or spread from an input column, so that
 * a case spells out only the members that matter to it. The last suite derives its frames from the
 * core ten-god rule and compares the result with lists written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { NatalPillarOrder } from '../../../../core/enums/bazi-enums.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { STEM_CHARS } from '../../../../core/cycle/heavenly-stems.ts';
import { tenGodOfChars } from '../../../../core/cycle/ten-gods.ts';
import { applyTaijiView, hiddenStemsText, orderNatalColumns, pillarColumn, readNatalColumn, splitStemBranch, taiJiFramesOf, type PillarColumn } from './pillar-columns.ts';

/** The frames of two reference stems, as the gateway sends them (only the entries the cases need). */
const FRAMES = {
  丙: { stemTenGods: { 甲: '偏印', 丙: '比肩', 壬: '七杀', 癸: '正官', 辛: '正财', 戊: '食神', 庚: '偏财' }, twelveStagesByBranch: { 子: '胎', 午: '帝旺', 申: '病' } },
  甲: { stemTenGods: { 甲: '比肩', 丙: '食神', 壬: '偏印', 癸: '正印', 辛: '正官' }, twelveStagesByBranch: { 子: '沐浴', 午: '死' } },
  乙: 'not a map',
};
/** The frames as the chart's reader keeps them: the entry that is no map is left out. */
const READ_FRAMES = readBaziChart({ taiJiFrames: FRAMES }).data.taiJiFrames;

describe('readNatalColumn', () => {
  // The same kind of member is given in several shapes on purpose: padded text, lists with blank
  // items, a single text where a list could stand, and a number for the elements. The hour pillar
  // has no hidden stems at all.
  const chart = readBaziChart({
    fourPillars: ['甲子', '丙午', '壬申', '癸卯'],
    yearTenGod: ' 食神 ',
    yearHiddenStems: '癸 辛',
    yearHiddenTenGods: ['劫财', '', '正印'],
    yearSelfSitting: ' 沐浴 ',
    yearTwelveStage: ' ',
    yearGanZhiDiShi: '长生',
    yearSpiritStars: ['天乙贵人', '', '桃花'],
    monthGanZhiCangGan: '癸.水 辛.金',
    monthHiddenTenGods: '正财',
    monthSpiritStars: '华盖',
    dayHiddenStems: ['癸', '', '辛金', '子'],
    pillarNayin: '海中金 天河水',
    pillarVoids: ['戌亥', '寅卯', '戌亥', '辰巳'],
    pillarElements: 7,
  });

  it('reads every per-pillar member of a column', () => {
    // The blank yearTwelveStage does not count as a value: the stage comes from yearGanZhiDiShi,
    // 长生. Blank list items leave no empty line, so three hidden ten gods become two lines.
    expect(readNatalColumn(chart, 0, '年柱')).toEqual(
      pillarColumn({
        label: '年柱',
        stemBranch: '甲子',
        mainStar: '食神',
        hiddenStems: '癸.水\n辛.金',
        hiddenTenGods: '劫财\n正印',
        selfSitting: '沐浴',
        twelveStage: '长生',
        voidBranches: '戌亥',
        nayin: '海中金',
        spiritStars: '天乙贵人\n桃花',
      }),
    );
  });

  // In the day list 辛金 is cut to 辛 before its element is added, giving 辛.金, while 子 is a branch
  // and stays bare.
  it.each([
    ['a "." text split at white space', 1, '癸.水\n辛.金'],
    ['a list, empty items dropped, each cut to its stem with its element; no element for a branch', 2, '癸.水\n辛.金\n子'],
    ['nothing for a pillar without hidden stems', 3, ''],
  ])('hidden stems: %s', (_case, index, text) => {
    expect(readNatalColumn(chart, index, '').hiddenStems).toBe(text);
  });

  it('takes other members as they are: a text of hidden ten gods unchanged, stars only from a list, nayin past the list empty', () => {
    // The single text 华盖 gives no stars because stars are read only from a list, whereas the text
    // 正财 is accepted for the hidden ten gods. The elements member is a number, so the element is
    // empty.
    const month = readNatalColumn(chart, 1, '月柱');
    expect([month.hiddenTenGods, month.spiritStars, month.nayin, month.element]).toEqual(['正财', '', '天河水', '']);
    // pillarNayin names two pillars, so index 2 is past its end and must give an empty text, not
    // undefined.
    expect(readNatalColumn(chart, 2, '日柱').nayin).toBe('');
  });

  it('a chart without per-pillar members gives empty texts but the label and the pillar; a missing pillar is empty', () => {
    const bare = readBaziChart({ fourPillars: ['甲子', '乙丑'] });
    expect(readNatalColumn(bare, 1, '月柱')).toEqual(pillarColumn({ label: '月柱', stemBranch: '乙丑' }));
    // Index 3 lies past the two pillars given; the column still exists, with an empty pillar.
    expect(readNatalColumn(bare, 3, '时柱').stemBranch).toBe('');
  });

  it('hidden stems written as characters, with blanks between, give one line each', () => {
    // Stems need no separator: '癸辛' and ' 癸 辛 ' give the same two lines, and null gives an empty
    // text.
    expect([hiddenStemsText('癸辛'), hiddenStemsText(' 癸 辛 '), hiddenStemsText(['癸水']), hiddenStemsText(null)]).toEqual(['癸.水\n辛.金', '癸.水\n辛.金', '癸.水', '']);
  });
});

describe('splitStemBranch', () => {
  // The branch has to follow the stem: in '子甲丑' the leading 子 is passed over and the pair is 甲
  // with 丑. Text before the pair is ignored, and a stem without a branch, as in '甲乙', gives no
  // pair.
  it.each([
    ['甲子', { stem: '甲', branch: '子' }],
    ['命宫：丁卯', { stem: '丁', branch: '卯' }],
    ['子甲丑', { stem: '甲', branch: '丑' }],
    ['—', undefined],
    ['甲乙', undefined],
    ['', undefined],
  ])('%j', (text, pair) => {
    expect(splitStemBranch(text)).toEqual(pair);
  });
});

/**
 * The extra members are spread last, so a case can override even the label or the pillar.
 */
const col = (label: string, stemBranch: string, more: Partial<PillarColumn> = {}) => pillarColumn({ label, stemBranch, ...more });
const labels = (columns: readonly PillarColumn[]) => columns.map((column) => column.label);
/**
 * Four natal columns plus one later column, which has to keep its place after them in each order.
 * The pillars are blank because these cases compare labels only.
 */
const FIVE = ['年', '月', '日', '时', '运'].map((label) => col(label, ''));

describe('the column order and the taiji view', () => {
  // The stem 甲, the branch 子 and the hidden stem 癸 all have entries in the 丙 frame, so each
  // re-read value has a source. The energy has none there and must come through unchanged.
  const natal = col('年柱', '甲子', { mainStar: '食神', hiddenStems: '癸.水', hiddenTenGods: '劫财', selfSitting: '沐浴', twelveStage: '长生', nayin: '海中金', stemEnergy: 3 });
  const noHidden = col('日柱', '壬午', { mainStar: '比肩' });
  // The hidden stems text holds a ten god and no stem character, so the view has to take the stems
  // of 申 from the branch table.
  const luck = col('大运', '庚申', { isLuckColumn: true, hiddenStems: '偏财', caption: '1996' });

  // Each row holds a function that runs inside its own test, so an error in one case does not stop
  // the table from being built. For natal seen from 丙, the stem 甲 reads 偏印, the hidden stem 癸
  // reads 正官 and the branch 子 gives 胎 for both stages. A stem the frame lacks keeps its line with
  // nothing after the dot, as 丁 does.
  it.each([
    ['year month day hour', () => labels(orderNatalColumns(FIVE, NatalPillarOrder.yearMonthDayHour)), ['年', '月', '日', '时', '运']],
    ['hour day month year: the four reversed, later columns after them', () => labels(orderNatalColumns(FIVE, NatalPillarOrder.hourDayMonthYear)), ['时', '日', '月', '年', '运']],
    ['year day month hour', () => labels(orderNatalColumns(FIVE, NatalPillarOrder.yearDayMonthHour)), ['年', '日', '月', '时', '运']],
    ['fewer than four columns stay as they are', () => labels(orderNatalColumns(FIVE.slice(0, 3), NatalPillarOrder.hourDayMonthYear)), ['年', '月', '日']],
    [
      'taiji 丙 without pairs: main star, hidden ten gods and both stages from 丙, the hidden stems text kept',
      () => applyTaijiView([natal], '丙', READ_FRAMES, false)[0],
      { ...natal, mainStar: '偏印', hiddenTenGods: '正官', selfSitting: '胎', twelveStage: '胎', isTaijiStem: false },
    ],
    [
      'taiji 丙 with pairs: each hidden stem with its ten god, the old hidden ten gods kept',
      () => applyTaijiView([natal], '丙', READ_FRAMES, true)[0],
      { ...natal, mainStar: '偏印', hiddenStems: '癸·正官', selfSitting: '胎', twelveStage: '胎' },
    ],
    [
      'taiji 甲 marks the column whose stem it is',
      () => applyTaijiView([natal], '甲', READ_FRAMES, false)[0]?.isTaijiStem,
      true,
    ],
    [
      'a column without hidden stems takes them from the branch table (午: 丁 己, which 丙 does not know)',
      () => applyTaijiView([noHidden], '丙', READ_FRAMES, true)[0],
      { ...noHidden, mainStar: '七杀', hiddenStems: '丁·\n己·', selfSitting: '帝旺', twelveStage: '帝旺' },
    ],
    [
      'a luck column is re-read too, keeping its caption and flag',
      () => applyTaijiView([luck], '丙', READ_FRAMES, true)[0],
      { ...luck, mainStar: '偏财', hiddenStems: '庚·偏财\n壬·七杀\n戊·食神', selfSitting: '病', twelveStage: '病' },
    ],
    ['a taiji stem of two characters changes nothing', () => applyTaijiView([natal], '丙丁', READ_FRAMES, true)[0], natal],
    ['a branch as taiji stem changes nothing', () => applyTaijiView([natal], '子', READ_FRAMES, true)[0], natal],
    ['a chart without frames changes nothing', () => applyTaijiView([natal], '丙', undefined, true)[0], natal],
    ['a frame that is no map keeps the old values', () => applyTaijiView([natal], '乙', READ_FRAMES, false)[0], natal],
    ['a column whose pillar is a dash is unchanged', () => applyTaijiView([col('时柱', '—')], '丙', READ_FRAMES, true)[0], col('时柱', '—')],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('leaves its input unchanged and keeps the energies', () => {
    const input = [natal];
    const [seen] = applyTaijiView(input, '丙', READ_FRAMES, true);
    // Checks identity, not equality: the input array must still hold the very same column object.
    expect(input[0]).toBe(natal);
    expect(seen?.stemEnergy).toBe(3);
  });

  it('reads the frames only when the chart member is an object', () => {
    // Takes 乙 out to leave the frames expected after reading, since its value is text and the
    // chart reader drops it.
    const { 乙: _notAMap, ...frames } = FRAMES;
    expect(taiJiFramesOf(readBaziChart({ taiJiFrames: FRAMES }))).toEqual(frames);
    // An array is refused even though the object inside it would be a valid set of frames.
    expect(taiJiFramesOf(readBaziChart({ taiJiFrames: [FRAMES] }))).toBeUndefined();
  });
});

describe('the taiji view\'s main stars from every reference stem', () => {
  // Every stem's frame as the gateway sends it: the ten gods of the core rule, seen from that stem.
  const stems = Array.from(STEM_CHARS);
  // Builds a full ten by ten table, one frame per reference stem. The stage maps stay empty
  // because only main stars and the taiji mark are compared.
  const everyFrame = readBaziChart({
    taiJiFrames: Object.fromEntries(stems.map((reference) => [reference, { stemTenGods: Object.fromEntries(stems.map((stem) => [stem, tenGodOfChars(reference, stem)])), twelveStagesByBranch: {} }])),
  }).data.taiJiFrames;
  // Each column starts with 日主, which is in none of the expected lists, so a main star that was
  // not re-read shows up as a mismatch.
  const columns = stems.map((stem) => col(stem, `${stem}子`, { mainStar: '日主' }));

  // The expected gods are written out, not computed, so they also check the core rule that fills
  // the frames. From 甲, a yang stem, each element's pair starts with the god of equal polarity;
  // from 癸, a yin stem, the pairs are turned round, so 甲 reads 伤官 and 乙 reads 食神.
  it.each([
    ['甲', '比肩 劫财 食神 伤官 偏财 正财 七杀 正官 偏印 正印'],
    ['丙', '偏印 正印 比肩 劫财 食神 伤官 偏财 正财 七杀 正官'],
    ['庚', '偏财 正财 七杀 正官 偏印 正印 比肩 劫财 食神 伤官'],
    ['癸', '伤官 食神 正财 偏财 正官 七杀 正印 偏印 劫财 比肩'],
  ])('from %s, the stems 甲 to 癸 read %s', (reference, gods) => {
    const seen = applyTaijiView(columns, reference, everyFrame, false);
    expect(seen.map((column) => column.mainStar).join(' ')).toBe(gods);
    // The mark belongs to the one column whose own stem is the reference, which is also the column
    // that reads 比肩.
    expect(seen.filter((column) => column.isTaijiStem).map((column) => column.label)).toEqual([reference]);
  });
});
