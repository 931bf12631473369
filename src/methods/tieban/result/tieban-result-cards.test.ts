import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { ResultCardRow as CardRow } from '../../../ui/kit/result-cards/result-cards.ts';
import { parseTiebanResult } from '../model/tieban-result.ts';
import {
  allScoresZero,
  firstSentence,
  keCard,
  keWindowLine,
  luckCard,
  numberSummaryCard,
  plainSummaryRows,
  proDetailRows,
  ruleBasisCards,
  skeletonLine,
} from './tieban-result-cards.ts';

const hans = (value: unknown) => (typeof value === 'string' ? value : (value as { hans: string }).hans);
/** A row as one line of text, Simplified. */
function lineOf(row: CardRow): string {
  if (row.kind === 'fact') return `${hans(row.label)}=${hans(row.value)}`;
  return 'text' in row ? `${row.kind}:${hans(row.text)}` : row.kind;
}
const lines = (rows: readonly CardRow[]) => rows.map(lineOf);
const result = (json: JsonObject) => parseTiebanResult(json);

describe('firstSentence', () => {
  const tenThenMore = `${'一'.repeat(10)}。其后还有说明`;
  it.each([
    ['', ''],
    ['   ', ''],
    [tenThenMore, `${'一'.repeat(10)}。`],
    ['一句话。', '一句话。'],
    ['  前有空白。', '前有空白。'],
    [`${'长'.repeat(60)}。后文`, `${'长'.repeat(60)}。后文`],
    [`${'长'.repeat(47)}。后文`, `${'长'.repeat(47)}。`],
    [`${'长'.repeat(48)}。后文`, `${'长'.repeat(48)}。后文`],
    ['没有句号', '没有句号'],
  ])('of %j is %j', (text, expected) => {
    expect(firstSentence(text)).toBe(expected);
  });
});

describe('the professional reading', () => {
  it('shows the 太玄 block only with content, its ordinal chip only above 0, and every pillar pair', () => {
    expect(lines(proDetailRows(result({ taiXuan: { hourStem: 3, monthBranch: 2 } })))).toEqual([]);
    expect(lines(proDetailRows(result({ taiXuan: { sum: 57, yearStem: 8, yearBranch: 9 } })))).toEqual([
      'heading:太玄合数',
      '四柱太玄合数=57',
      'small:年柱配数 8+9 · 月柱配数 0+0 · 日柱配数 0+0 · 时柱配数 0+0',
    ]);
    expect(lines(proDetailRows(result({ taiXuan: { sum: 1, hourBranchOrdinal: 5 } })))).toContain('时支序数=5');
  });

  it('lists only the positive secret items and joins the formula note and boundary', () => {
    const rows = lines(proDetailRows(result({ secretNumber: { sexBias: 2, dayStemSecret: -1, boundary: '界' } })));
    expect(rows).toEqual(['heading:加减秘数', 'small:性别微调 2', 'heading:取数说明', 'small:界']);
    expect(lines(proDetailRows(result({ secretNumber: { sexBias: -3, formulaNote: '式', boundary: '界' } })))).toEqual(['heading:加减秘数', 'heading:取数说明', 'small:式\n界']);
  });

  it.each([
    ['a note going on after its first sentence quotes that and folds the whole', `${'一'.repeat(10)}。又及`, [`accent:${'一'.repeat(10)}。`, 'heading:刻分说明', `small:${'一'.repeat(10)}。又及`]],
    ['a note of one sentence is quoted alone', '  仅此一句。', ['accent:仅此一句。']],
  ])('%s', (_name, note, expected) => {
    expect(lines(proDetailRows(result({ suggestedKeNote: note })))).toEqual(['heading:提示刻依据', ...expected]);
  });

  it('writes each skeleton side with its names and hexagram', () => {
    const gua = result({ guaSkeleton: { xianTianUpper: 1, xianTianUpperName: '乾', xianTianLower: 8, xianTianLowerName: '坤', xianTianHexagramName: '否', houTianUpper: 3, houTianLower: 4 } }).guaSkeleton;
    expect([skeletonLine(gua, 'xianTian'), skeletonLine(gua, 'houTian')]).toEqual(['1 · 乾\u30008 · 坤 · 否', '3\u30004']);
  });
});

describe('the plain reading and the number summary', () => {
  it('gives the north sentence without hits and every hit with its heading', () => {
    const north = lines(plainSummaryRows(result({ schoolImplemented: false })));
    expect(north.at(-1)).toBe('small:北派尚未实现；本服务亦未收录条文库，推演不返回条文。');
    expect(north).toContain('accent:本服务未收录条文库，无法按六亲生肖对照各刻：所填生肖只随结果记下，推荐刻即出生时间所落之刻。');
    const hits = Array.from({ length: 20 }, (_, i) => ({ number: i + 1, categoryLabel: i === 0 ? '' : '父母', title: `题${String(i)}`, text: `文${String(i)}` }));
    const rows = lines(plainSummaryRows(result({ verseHits: hits })));
    expect(rows.filter((line) => line.startsWith('accent:文'))).toHaveLength(20);
    expect(rows).toContain('heading:题0');
    expect(rows).toContain('heading:父母 · 题1');
  });

  it('is left out when no number has content', () => {
    expect(numberSummaryCard(result({ taiXuan: { hourStem: 5 } }))).toBeUndefined();
    expect(lines(numberSummaryCard(result({ taiXuan: { sum: 57, dayStem: 6, dayBranch: 9 } }))?.rows ?? [])).toContain('日柱配数=6+9');
  });
});

describe('the ke, luck and rule cards', () => {
  it('shows three ke chips always, the clock ke above 0 and one window line a candidate', () => {
    expect(lines(keCard(result({})).rows)).toEqual(['推荐刻=第0刻', '选定刻分=第0刻', '提示刻分=第0刻']);
    const candidate = { ke: 1, label: '子初', from: '23:00', to: '23:15', matchScore: 12 };
    expect(keWindowLine(result({ keCandidates: [candidate] }).keCandidates[0] ?? (candidate as never))).toBe('子初（第1刻）· 匹配分12 · 23:00 — 23:15');
    expect(lines(keCard(result({ clockKe: 7 })).rows)).toContain('墙钟落入刻=第7刻');
  });

  it('shows the missing tip for an absent verse and a decade only with content', () => {
    const rows = lines(luckCard(result({ luckYear: { focusYear: 2020, yearGanZhi: '庚子', verseMissingTip: '无库', majorLuck: { startAge: 21, endAge: 30 } } })).rows);
    expect(rows).toEqual(['焦点年=2020', '焦点年干支=庚子', 'small:无库']);
    const ages = lines(luckCard(result({ luckYear: { majorLuck: { startAge: 21, endAge: 30, directionLabel: '顺行' } } })).rows);
    expect(ages).toEqual(['heading:大运段', '大运虚岁段=21–30 岁', '大运顺逆=顺行']);
    expect(lines(luckCard(result({ luckYear: { majorLuck: { segmentLabel: '第3步', directionLabel: '顺行' } } })).rows)).toContain('heading:第3步');
  });

  it('keeps the titled rule section when it is empty and adds one card a canon', () => {
    expect(ruleBasisCards(result({})).map((card) => [hans(card.title), card.rows.length])).toEqual([['规则口径', 0]]);
    const cards = ruleBasisCards(result({ appliedRules: { statement: '述', boundary: '界' }, meta: { canons: [{ title: '太玄配数', text: '表' }] } }));
    expect(cards.map((card) => [hans(card.title), lines(card.rows)])).toEqual([['规则口径', ['headline:述', 'accent:界']], ['太玄配数', ['accent:表']]]);
  });

  it.each([
    [[], true],
    [[{ matchScore: 0 }, { matchScore: 0 }], true],
    [[{ matchScore: 0 }, { matchScore: 5 }, { matchScore: 0 }], false],
    [[{ matchScore: -1 }], false],
  ])('calls the scores %j all zero: %s', (candidates, expected) => {
    expect(allScoresZero(result({ keCandidates: candidates }).keCandidates)).toBe(expected);
  });
});
