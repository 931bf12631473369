/**
 * The Tieban result's tabs as card models over the kit's result cards, built from the result alone; the
 * views only draw them. A section whose members the answer left out is not built: nothing is filled in on
 * the device. A chip pair is a fact row, a quote an accent row, and a note that could fold is its heading
 * over its text.
 */
import { scriptText as t, type ScriptText } from '../../../core/text/script-text.ts';
import type { ResultCard as Card, ResultCardRow as CardRow } from '../../../ui/kit/result-cards/result-cards.ts';
import {
  guaSkeletonHasContent,
  keText,
  majorLuckHasContent,
  secretNumberHasContent,
  selectedKeText,
  taiXuanHasContent,
  type TiebanGuaSkeleton,
  type TiebanKeCandidate,
  type TiebanResult,
} from '../model/tieban-result.ts';
import { TIEBAN_TEXTS } from './tieban-texts.ts';

type Text = ScriptText | string;
const SEP = ' · ';
const IDEOGRAPHIC_SPACE = '\u3000';

const fact = (label: Text, value: Text): CardRow => ({ kind: 'fact', label, value, emphasised: false });
const heading = (text: Text): CardRow => ({ kind: 'heading', text });
const small = (text: Text): CardRow => ({ kind: 'small', text });
const quote = (text: Text): CardRow => ({ kind: 'accent', text });
const headline = (text: Text): CardRow => ({ kind: 'headline', text });

/** Chip pairs: a pair with an empty label or value is dropped. */
function chips(pairs: readonly (readonly [Text, string])[]): CardRow[] {
  return pairs.filter(([, value]) => value !== '').map(([label, value]) => fact(label, value));
}

/** A note that could fold: nothing when its text is blank. */
function note(label: Text, text: string): CardRow[] {
  return text.trim() === '' ? [] : [heading(label), small(text)];
}

const when = (shown: boolean, rows: () => CardRow[]): CardRow[] => (shown ? rows() : []);

/** A verse's title line: its category, " · " and title, or the title alone. */
export function verseHeading(categoryLabel: string, title: string): string {
  return categoryLabel === '' ? title : `${categoryLabel}${SEP}${title}`;
}

/**
 * The first sentence of a text: trimmed, up to and including the first "。" when that stands within the
 * first 48 code units, else the whole trimmed text.
 */
export function firstSentence(text: string): string {
  const trimmed = text.trim();
  const stop = trimmed.indexOf('。');
  return stop >= 0 && stop < 48 ? trimmed.slice(0, stop + 1) : trimmed;
}

export function trigramText(n: number, name: string): string {
  return name === '' ? String(n) : `${String(n)}${SEP}${name}`;
}

export function skeletonLine(skeleton: TiebanGuaSkeleton, side: 'xianTian' | 'houTian'): string {
  const s = side === 'xianTian'
    ? [skeleton.xianTianUpper, skeleton.xianTianUpperName, skeleton.xianTianLower, skeleton.xianTianLowerName, skeleton.xianTianHexagramName] as const
    : [skeleton.houTianUpper, skeleton.houTianUpperName, skeleton.houTianLower, skeleton.houTianLowerName, skeleton.houTianHexagramName] as const;
  const line = `${trigramText(s[0], s[1])}${IDEOGRAPHIC_SPACE}${trigramText(s[2], s[3])}`;
  return s[4] === '' ? line : `${line}${SEP}${s[4]}`;
}

const PILLAR_LABELS = [t('年柱配数', '年柱配數'), t('月柱配数', '月柱配數'), t('日柱配数', '日柱配數'), t('时柱配数', '時柱配數')] as const;

function taiXuanPairs(result: TiebanResult): readonly (readonly [ScriptText, string])[] {
  const x = result.taiXuan;
  const pairs = [[x.yearStem, x.yearBranch], [x.monthStem, x.monthBranch], [x.dayStem, x.dayBranch], [x.hourStem, x.hourBranch]] as const;
  return pairs.map(([stem, branch], i) => [PILLAR_LABELS[i] ?? PILLAR_LABELS[0], `${String(stem)}+${String(branch)}`] as const);
}

const SKELETON = t('先后天卦骨架', '先後天卦骨架');
const SECRET = t('加减秘数', '加減祕數');
const PILLAR_SECRET = t('柱合取数', '柱合取數');
const VERSE_PRIMARY = t('纲要样例条文号', '綱要樣例條文號');
const TAIXUAN_SUM = t('四柱太玄合数', '四柱太玄合數');

function skeletonRows(result: TiebanResult): CardRow[] {
  return [heading(SKELETON), fact(t('先天'), skeletonLine(result.guaSkeleton, 'xianTian')), fact(t('后天', '後天'), skeletonLine(result.guaSkeleton, 'houTian'))];
}

const positive = (n: number) => (n > 0 ? String(n) : '');

/** The professional reading, "学术·取数详解". */
export function proDetailRows(result: TiebanResult): CardRow[] {
  const x = result.taiXuan;
  const s = result.secretNumber;
  const secretItems = (
    [
      [t('日干取数', '日干取數'), s.dayStemSecret],
      [t('日支太玄'), s.dayBranchTaiXuan],
      [t('时干取数', '時干取數'), s.hourStemSecret],
      [t('时支太玄', '時支太玄'), s.hourBranchTaiXuan],
      [t('性别微调', '性別微調'), s.sexBias],
    ] as const
  ).filter(([, n]) => n > 0);
  const secretNote = [s.formulaNote, s.boundary].filter((text) => text !== '').join('\n');
  const keNote = result.suggestedKeNote;
  return [
    ...when(result.appliedRules.statement !== '', () => [headline(result.appliedRules.statement)]),
    ...when(taiXuanHasContent(x), () => [
      heading(t('太玄合数', '太玄合數')),
      ...chips([[TAIXUAN_SUM, String(x.sum)], [t('时支序数', '時支序數'), positive(x.hourBranchOrdinal)]]),
      small(joinScript(taiXuanPairs(result).map(([label, value]) => [label, ` ${value}`]), SEP)),
    ]),
    ...when(guaSkeletonHasContent(result.guaSkeleton), () => [...skeletonRows(result), ...note(t('卦序说明', '卦序說明'), result.guaSkeleton.note)]),
    ...when(secretNumberHasContent(s), () => [
      heading(SECRET),
      ...chips([[PILLAR_SECRET, positive(s.pillarSecret)], [VERSE_PRIMARY, positive(s.versePrimary)]]),
      ...when(secretItems.length > 0, () => [small(joinScript(secretItems.map(([label, n]) => [label, ` ${String(n)}`]), SEP))]),
      ...note(t('取数说明', '取數說明'), secretNote),
    ]),
    ...when(keNote !== '', () => [
      heading(t('提示刻依据', '提示刻依據')),
      quote(firstSentence(keNote)),
      ...when(keNote.trim() !== firstSentence(keNote), () => note(t('刻分说明', '刻分說明'), keNote)),
    ]),
  ];
}

/** Labels with their texts joined, in both scripts. */
function joinScript(items: readonly (readonly [ScriptText, string])[], separator: string): ScriptText {
  return t(items.map(([label, value]) => label.hans + value).join(separator), items.map(([label, value]) => label.hant + value).join(separator));
}

const NORTH_NO_HITS = t('北派尚未实现；本服务亦未收录条文库，推演不返回条文。', '北派尚未實現；本服務亦未收錄條文庫，推演不返回條文。');

/** The plain reading, "通释·命书摘要". */
export function plainSummaryRows(result: TiebanResult): CardRow[] {
  const summary = result.kinshipVerify.summary;
  return [
    heading(t('盘局要点', '盤局要點')),
    fact(TIEBAN_TEXTS.selectedKe, selectedKeText(result)),
    fact(TIEBAN_TEXTS.recommendedKe, keText(result.recommendedKe)),
    heading(t('六亲结论', '六親結論')),
    quote(summary === '' ? TIEBAN_TEXTS.kinHint : summary),
    heading(t('条文白话', '條文白話')),
    ...(result.verseHits.length > 0
      ? result.verseHits.flatMap((hit) => [heading(verseHeading(hit.categoryLabel, hit.title)), quote(hit.text)])
      : [small(result.schoolImplemented ? t('本服务未收录条文库，没有条文可作通释摘要。', '本服務未收錄條文庫，沒有條文可作通釋摘要。') : NORTH_NO_HITS)]),
    ...when(result.corpusBoundary !== '', () => [small(result.corpusBoundary)]),
  ];
}

export function readingCard(result: TiebanResult, plain: boolean): Card {
  return plain
    ? { key: 'tieban-reading', title: t('通释·命书摘要', '通釋·命書摘要'), rows: plainSummaryRows(result) }
    : { key: 'tieban-reading', title: t('学术·取数详解', '學術·取數詳解'), rows: proDetailRows(result) };
}

/** One line of the eight-ke window: "子初（第1刻）· 匹配分12 · 23:00 — 23:15". */
export function keWindowLine(candidate: TiebanKeCandidate): string {
  return `${candidate.label}（第${String(candidate.ke)}刻）· 匹配分${String(candidate.matchScore)} · ${candidate.from} — ${candidate.to}`;
}

export function keCard(result: TiebanResult): Card {
  return {
    key: 'tieban-ke',
    title: t('考时定刻', '考時定刻'),
    rows: [
      fact(TIEBAN_TEXTS.recommendedKe, keText(result.recommendedKe)),
      fact(TIEBAN_TEXTS.selectedKe, selectedKeText(result)),
      fact(t('提示刻分'), keText(result.suggestedKe)),
      ...when(result.clockKe > 0, () => [fact(t('墙钟落入刻', '牆鐘落入刻'), keText(result.clockKe))]),
      ...note(t('刻分说明', '刻分說明'), result.suggestedKeNote),
      ...note(t('本时辰八刻窗口', '本時辰八刻窗口'), result.keCandidates.map(keWindowLine).join('\n')),
    ],
  };
}

/** "取数摘要": only in plain mode, and only when one of its numbers has content. */
export function numberSummaryCard(result: TiebanResult): Card | undefined {
  const s = result.secretNumber;
  const rows = [
    ...when(taiXuanHasContent(result.taiXuan), () => [fact(TAIXUAN_SUM, String(result.taiXuan.sum)), ...taiXuanPairs(result).map(([label, value]) => fact(label, value))]),
    ...when(guaSkeletonHasContent(result.guaSkeleton), () => skeletonRows(result)),
    ...when(secretNumberHasContent(s), () => [heading(SECRET), ...chips([[PILLAR_SECRET, positive(s.pillarSecret)], [VERSE_PRIMARY, positive(s.versePrimary)]])]),
  ];
  return rows.length === 0 ? undefined : { key: 'tieban-numbers', title: t('取数摘要', '取數摘要'), rows };
}

export function luckCard(result: TiebanResult): Card {
  const y = result.luckYear;
  const m = y.majorLuck;
  return {
    key: 'tieban-luck',
    title: t('岁运（试行）', '歲運（試行）'),
    rows: [
      ...chips([
        [t('焦点年', '焦點年'), positive(y.focusYear)],
        [t('焦点年干支', '焦點年干支'), y.yearGanZhi],
        [t('流年样例条文号', '流年樣例條文號'), positive(y.verseNumber)],
      ]),
      ...(y.verseText !== ''
        ? [heading(t('流年命中条文', '流年命中條文')), heading(verseHeading(y.verseCategoryLabel, y.verseTitle)), quote(y.verseText)]
        : when(y.verseMissingTip !== '', () => [small(y.verseMissingTip)])),
      ...when(majorLuckHasContent(m), () => [
        heading(t('大运段', '大運段')),
        m.segmentLabel !== '' ? heading(m.segmentLabel) : fact(t('大运虚岁段', '大運虛歲段'), t(`${String(m.startAge)}–${String(m.endAge)} 岁`, `${String(m.startAge)}–${String(m.endAge)} 歲`)),
        ...when(m.directionLabel !== '', () => [fact(t('大运顺逆', '大運順逆'), m.directionLabel)]),
        ...when(m.verseNumber > 0, () => [fact(t('大运样例条文号', '大運樣例條文號'), String(m.verseNumber))]),
        ...when(m.verseText !== '', () => [heading(t('大运命中条文', '大運命中條文')), heading(verseHeading(m.verseCategoryLabel, m.verseTitle)), quote(m.verseText)]),
      ]),
      ...when(y.boundary !== '', () => [small(y.boundary)]),
      ...note(t('岁运说明', '歲運說明'), y.formulaNote),
    ],
  };
}

export function coverageCard(result: TiebanResult): Card | undefined {
  return result.verseCoverage.tip === '' ? undefined : { key: 'tieban-coverage', title: t('条文覆盖', '條文覆蓋'), rows: [quote(result.verseCoverage.tip)] };
}

export function memoCard(result: TiebanResult): Card | undefined {
  const k = result.kinshipVerify;
  if (k.spouseZodiac === '' && k.childZodiac === '') return undefined;
  return {
    key: 'tieban-memo',
    title: TIEBAN_TEXTS.memoCaption,
    rows: [
      ...when(k.spouseZodiac !== '', () => [fact(TIEBAN_TEXTS.spouse, k.spouseZodiac)]),
      ...when(k.childZodiac !== '', () => [fact(TIEBAN_TEXTS.child, k.childZodiac)]),
      ...when(k.spouseChildNote !== '', () => [small(k.spouseChildNote)]),
    ],
  };
}

export const NORTH_BANNER = t(
  '当前为北派试行路径：完整加减尚未实现，不返回正式条文命中。请改用南派，或仅作月时对照参考。',
  '當前為北派試行路徑：完整加減尚未實現，不返回正式條文命中。請改用南派，或僅作月時對照參考。',
);

/** "口径": the rule statement with its boundary, then each canon. */
export function ruleBasisCards(result: TiebanResult): readonly Card[] {
  return [
    {
      key: 'tieban-rules',
      title: t('规则口径', '規則口徑'),
      rows: [...when(result.appliedRules.statement !== '', () => [headline(result.appliedRules.statement)]), ...when(result.appliedRules.boundary !== '', () => [quote(result.appliedRules.boundary)])],
    },
    ...result.meta.canons.map((canon, i): Card => ({ key: `tieban-canon-${String(i)}`, title: canon.title, rows: [quote(canon.text)] })),
  ];
}

// —— 六亲考刻 ——

/** Whether a scored relative (father, mother, sibling) is filled; spouse and child never count. */
export function kinFilled(kinship: { readonly fatherZodiac: string; readonly motherZodiac: string; readonly siblingZodiac: string }): boolean {
  return kinship.fatherZodiac !== '' || kinship.motherZodiac !== '' || kinship.siblingZodiac !== '';
}

/** Every candidate scored 0 (none at all counts too; a negative score is not zero). */
export function allScoresZero(candidates: readonly TiebanKeCandidate[]): boolean {
  return candidates.every((candidate) => candidate.matchScore === 0);
}

export function candidateLine(candidate: TiebanKeCandidate): string {
  return `${candidate.label} · 分${String(candidate.matchScore)}`;
}
