import { describe, expect, it } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import type { XiaoLiuCastMethod, XiaoLiuStage } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { noonInput } from '../../../core/xiao-liu-ren/testing/noon-input.ts';
import { castXiaoliu, palaceStagesOf, type XiaoliuCast, type XiaoliuPlacement } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import {
  boardHeading,
  boardStepLabel,
  chainTiles,
  countLines,
  featureLine,
  finalPalace,
  inputSummaryRows,
  jiangCellLabel,
  lunarDateLabel,
  palaceCellLines,
  palaceKinds,
  pathLines,
  pathStepLabel,
  pileUpLine,
  recordSummaryLine,
  relationRows,
  stepChainLine,
  verseLines,
} from './xiaoliu-result-model.ts';

const YUXIAJI = castXiaoliu(noonInput());
const SHENGONG = castXiaoliu(noonInput('jiangShiShengong'));
const hans = (texts: readonly ({ hans: string } | string)[]) => texts.map((t) => (typeof t === 'string' ? t : t.hans));

/** A cast whose steps land where a test needs them (labels only: no engine rule is involved). */
function landing(cast: XiaoliuCast, palaces: readonly XiaoliuPlacement['palace'][]): XiaoliuCast {
  const stages: XiaoLiuStage[] = palaces.length === 2 ? ['day', 'hour'] : ['month', 'day', 'hour'];
  const placements = palaces.map((palace, i) => ({ stage: stages[i] ?? 'hour', count: i + 1, palace }));
  return { ...cast, placements, palaceStages: palaceStagesOf(placements), explanations: [] };
}

describe('step names', () => {
  it.each<[XiaoLiuCastMethod, boolean, string, string]>([
    ['time', false, '月宫 日宫 时宫', '月宫 日宫 时宫'],
    ['time', true, '月宫 日宫 身宫', '月宫 日宫 身宫'],
    ['jiangSingleNumber', true, '月宫 报数宫 身宫', '月宫 报数宫 身宫'],
    ['reportNumbers', false, '一数 二数 三数', '初数宫 次数宫 末数宫'],
  ])('%s (board %s): board %s, path %s', (method, board, boardNames, pathNames) => {
    const stages = ['month', 'day', 'hour'] as const;
    expect(stages.map((s) => boardStepLabel(s, method, board).hans).join(' ')).toBe(boardNames);
    expect(stages.map((s) => pathStepLabel(s, method, board).hans).join(' ')).toBe(pathNames);
  });

  it('writes 报数宫, 身宫 and the board’s 日宫 in Traditional script as the other step labels', () => {
    expect([boardStepLabel('day', 'jiangSingleNumber', true).hant, boardStepLabel('hour', 'time', true).hant, boardStepLabel('day', 'time', true).hant]).toEqual(['報數宮', '身宮', '日宮']);
    expect(boardStepLabel('day', 'time', false).hant).toBe('日宮');
  });
});

describe('the board card', () => {
  it('maps 玉匣记 noon: 留连 by the month, 赤口 by day and hour, which is final', () => {
    expect([...palaceKinds(YUXIAJI.palaceStages)]).toEqual([
      ['liuLian', ['month']],
      ['chiKou', ['day', 'hour']],
    ]);
    expect(finalPalace(YUXIAJI)).toBe('chiKou');
    expect(finalPalace({ placements: [] })).toBe('daAn');
  });

  it.each<[string, XiaoliuCast, string, string, string]>([
    ['a time cast', YUXIAJI, '掌诀仪盘·月日时顺数', '大安起·顺布六宫', '末宫'],
    ['a report-number cast', castXiaoliu(noonInput('yuxiajiShike', { castMethod: 'reportNumbers', reportCounts: [4, 9, 2] })), '掌诀仪盘·报数顺数', '大安起·顺布六宫', '末宫'],
    ['江氏身宫', SHENGONG, '掌诀仪盘·江氏日时起课', '身宫锚点·浮动六神', '身宫'],
    ['日干六神', castXiaoliu(noonInput('jiangShiRiGan', { dayStem: '甲' })), '掌诀仪盘·江氏排盘·日干六神', '身宫锚点·浮动六神', '身宫'],
  ])('titles %s', (_, cast, title, subtitle, centre) => {
    const heading = boardHeading(cast);
    expect([heading.title.hans, heading.subtitle.hans, heading.centreTitle.hans]).toEqual([title, subtitle, centre]);
  });

  it('writes each palace’s element and direction, or its board cell in colour', () => {
    expect(palaceCellLines(undefined, 'suXi').map((s) => [s.text.hans, s.colour])).toEqual([
      ['火', '#D10C09'],
      [' · ', undefined],
      ['南方', undefined],
    ]);
    const board = SHENGONG.jiangPlate?.rows;
    expect(palaceCellLines(board, 'daAn').map((s) => [s.text.hans, s.colour])).toEqual([
      ['寅', '#0BE732'],
      ['·父母·', undefined],
      [board?.find((r) => r.palace === 'daAn')?.fiveStar, expect.any(String)],
    ]);
    expect(palaceCellLines(board?.filter((r) => r.palace !== 'daAn'), 'daAn')).toEqual([]);
  });

  it('colours an empty five-star grey', () => {
    const board = SHENGONG.jiangPlate?.rows.map((row) => ({ ...row, fiveStar: '空' }));
    expect(palaceCellLines(board, 'suXi').at(-1)?.colour).toBe('#9e9e9e');
  });

  it('chains the tiles with the hour step highlighted', () => {
    expect(stepChainLine(YUXIAJI).hans).toBe('月宫 留连 顺 2 → 日宫 赤口 顺 21 → 时宫 赤口 顺 7');
    expect(stepChainLine(SHENGONG)).toEqual({ hans: '日宫 速喜 顺 21 → 身宫 速喜 顺 7', hant: '日宮 速喜 順 21 → 身宮 速喜 順 7' });
    expect(chainTiles(YUXIAJI).map((tile) => tile.highlighted)).toEqual([false, false, true]);
  });
});

describe('the result sections', () => {
  it('writes the path of a cast without a board with direction, spirit and numbers', () => {
    const lines = pathLines(YUXIAJI);
    expect(lines.map((l) => [l.count?.hans, l.line.hans, l.final])).toEqual([
      [undefined, '月宫 · 留连\u3000北方 · 玄武\u3000凡谋 2、8、10', false],
      ['↓ 顺数 21', '日宫 · 赤口\u3000西方 · 白虎\u3000凡谋 4、7、10', false],
      ['↓ 顺数 7', '时宫 · 赤口\u3000西方 · 白虎\u3000凡谋 4、7、10', true],
    ]);
    expect(lines[0]?.line.hant).toBe('月宮 · 留連\u3000北方 · 玄武\u3000凡謀 2、8、10');
  });

  it('writes only step and palace in the path of a Jiang cast', () => {
    expect(hans(pathLines(SHENGONG).map((l) => l.line))).toEqual(['日宫 · 速喜', '身宫 · 速喜']);
  });

  it.each<[string, XiaoliuCast, string | undefined]>([
    ['the day and hour of 玉匣记 noon', YUXIAJI, '同宫叠落\u3000赤口←日宫·时宫'],
    ['month and day in 大安', landing(YUXIAJI, ['daAn', 'daAn', 'suXi']), '同宫叠落\u3000大安←月宫·日宫'],
    ['two palaces piled up, in palace order', landing(YUXIAJI, ['suXi', 'daAn', 'suXi']), '同宫叠落\u3000速喜←月宫·时宫'],
    ['reported numbers', landing(castXiaoliu(noonInput('yuxiajiShike', { castMethod: 'reportNumbers', reportCounts: [1, 6, 3] })), ['daAn', 'daAn', 'suXi']), '同宫叠落\u3000大安←初数宫·次数宫'],
    ['three palaces', landing(YUXIAJI, ['daAn', 'liuLian', 'suXi']), undefined],
  ])('piles up %s', (_, cast, line) => {
    expect(pileUpLine(cast)?.hans).toBe(line);
  });

  it('falls back to one counting line a step, naming steps without the board', () => {
    expect(hans(countLines(landing(SHENGONG, ['daAn', 'suXi'])))).toEqual(['日宫 大安 (青龙) 顺数 1', '时宫 速喜 (朱雀) 顺数 2']);
    expect(countLines(YUXIAJI)).toBe(YUXIAJI.explanations);
  });

  it('names the relations by the path labels (metal generates water: 留连 受生)', () => {
    expect(relationRows(YUXIAJI).map((r) => [r.label.hans, r.value.hans, r.value.hant])).toEqual([
      ['月宫→日宫', '留连 受生 赤口', '留連 受生 赤口'],
      ['日宫→时宫', '赤口 同气 赤口', '赤口 同氣 赤口'],
      ['月宫→时宫', '留连 受生 赤口', '留連 受生 赤口'],
    ]);
  });

  it('gives each step’s verse, the hour’s marked', () => {
    const verses = verseLines(YUXIAJI);
    expect(verses.map((v) => [v.label.hans, v.final])).toEqual([
      ['月宫 · 留连', false],
      ['日宫 · 赤口', false],
      ['时宫 · 赤口', true],
    ]);
    expect(verses[0]?.verse.hant).toBe('留連事難成，求謀日示明，官事只宜緩，去者未回程。');
  });

  it('labels Jiang cells in both scripts and the record summary in Simplified whatever the script', () => {
    expect(
      [
        { palace: 'daAn', isBody: true, isDayPalace: false },
        { palace: 'suXi', isBody: false, isDayPalace: true },
        { palace: 'xiaoJi', isBody: true, isDayPalace: true },
        { palace: 'liuLian', isBody: false, isDayPalace: false },
        { palace: 'liuLian', isBody: true, isDayPalace: false },
      ].map((row) => jiangCellLabel(row as Parameters<typeof jiangCellLabel>[0])),
    ).toEqual([scriptText('大安·身'), scriptText('速喜·日'), scriptText('小吉·身日'), scriptText('留连', '留連'), scriptText('留连·身', '留連·身')]);
    expect(recordSummaryLine(YUXIAJI, '《玉匣记》六壬时课')).toBe('《玉匣记》六壬时课 · 留连 · 赤口 · 赤口');
  });
});

describe('the input card', () => {
  const rows = (input: Parameters<typeof inputSummaryRows>[0]) => inputSummaryRows(input, '口径').map((r) => [r.label.hans, typeof r.value === 'string' ? r.value : r.value.hans]);

  it('lists the method, the moment, the lunar date and the profile of a time cast', () => {
    expect(rows(noonInput())).toEqual([
      ['起课方式', '时间起课'],
      ['起课时刻', '2025-03-20 12:00'],
      ['农历日期', '2025年2月21日 · 午时（序7）'],
      ['口径标识', '口径'],
    ]);
  });

  it('shows "—" for a record without its moment or numbers, never a made-up date', () => {
    expect(rows(noonInput('yuxiajiShike', { civilDateTime: undefined, calculationDate: undefined }))[1]).toEqual(['起课时刻', '—']);
    expect(rows(noonInput('yuxiajiShike', { civilDateTime: undefined, calculationDate: '2025-03-21 08:30:00' }))[1]).toEqual(['起课时刻', '2025-03-21 08:30']);
    expect(rows(noonInput('yuxiajiShike', { castMethod: 'reportNumbers', reportCounts: undefined, concern: '  问行程 ' }))).toEqual([
      ['起课方式', '报数起课'],
      ['事项', '问行程'],
      ['报数', '—'],
      ['口径标识', '口径'],
    ]);
    expect(rows(noonInput('yuxiajiShike', { castMethod: 'reportNumbers', reportCounts: [4, 9, 2] }))[1]).toEqual(['报数', '4 · 9 · 2']);
  });

  it.each([
    ['a plain month', noonInput(), '2025年2月21日 · 午时（序7）', '2025年2月21日 · 午時（序7）'],
    ['a leap month', noonInput('yuxiajiShike', { lunarYear: 2026, lunarMonth: 6, isLeapMonth: true, lunarDay: 3, hourBranchIndex: 6 }), '2026年闰6月3日 · 午时（序7）', '2026年閏6月3日 · 午時（序7）'],
    ['an index past 亥', noonInput('yuxiajiShike', { hourBranchIndex: 12 }), '2025年2月21日 · 亥时（序13）', '2025年2月21日 · 亥時（序13）'],
    ['a negative index', noonInput('yuxiajiShike', { hourBranchIndex: -1 }), '2025年2月21日 · 子时（序0）', '2025年2月21日 · 子時（序0）'],
  ])('dates %s', (_, input, simplified, traditional) => {
    expect(lunarDateLabel(input)).toEqual({ hans: simplified, hant: traditional });
  });
});

describe('the boundary panel’s feature lines', () => {
  it.each([
    ['a known identifier without label or note', { id: 'late-zi-day-change', label: '', reason: '' }, '· 晚子换日', '· 晚子換日'],
    ['a Latin label of an unknown identifier', { id: 'x-new', label: 'fixed_body_use', reason: '' }, '· 本版未收录此项', '· 本版未收錄此項'],
    ['a label with a Chinese note', { id: 'seasonal-strength', label: '旺衰', reason: '未做同派校勘' }, '· 旺衰：未做同派校勘', '· 旺衰：未做同派校勘'],
    ['a label with a Latin note', { id: 'seasonal-strength', label: '旺衰', reason: 'todo' }, '· 旺衰', '· 旺衰'],
    ['a note of digits', { id: 'seasonal-strength', label: ' 旺衰 ', reason: ' 37 ' }, '· 旺衰：37', '· 旺衰：37'],
    ['a Latin label of a known identifier', { id: 'report-numbers', label: 'reportNumbers', reason: '' }, '· 三数报数', '· 三數報數'],
  ])('writes %s', (_, entry, simplified, traditional) => {
    expect(featureLine(entry)).toEqual({ hans: simplified, hant: traditional });
  });
});
