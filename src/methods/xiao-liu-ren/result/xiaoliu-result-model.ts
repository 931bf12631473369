/**
 * The Xiao Liu Ren result screen's labels and lines, as plain functions of the cast: it computes no
 * placement, only texts. Every text comes in both scripts where the two differ.
 *
 * Step names. On the board and in the step chain: 月宫 日宫 时宫; 一数 二数 三数 for three reported
 * numbers; with a Jiang board the last step is the body palace (身宫), and a single reported number takes
 * the day's place (报数宫). In the path, the pile-up line, the relations and the counting lines the three
 * reported numbers read 初数宫 次数宫 末数宫 instead. "报数宫", "身宫" and the board's "日宫" are written
 * the same in both scripts.
 *
 * A moment the cast does not hold (an older record without its civil moment or calculation date) reads
 * "—", never a date made up from the lunar year; so do report numbers a record lacks.
 */
import { BRANCH_CHARS } from '../../../core/cycle/earthly-branches.ts';
import { XiaoLiuPalace, type XiaoLiuCastMethod, type XiaoLiuElement, type XiaoLiuElementRelation, type XiaoLiuStage } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { elementColour, glyphElementColour } from '../../../core/cycle/element-colours.ts';
import { fiveElement } from '../../../core/elements/five-elements.ts';
import { fieldWordsInScript } from '../../../core/text/field-words.ts';
import { firstReadableText, isReadableText } from '../../../core/text/readable-text.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { XiaoliuBoardRow, XiaoliuCast, XiaoliuCastInput, XiaoliuPalaceStages, XiaoliuPlacement } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import type { XiaoLiuRenUnsupportedWire } from '../../../core/contracts/xiao-liu-ren-contract.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export const NO_VALUE = '—';
const IDEOGRAPHIC_SPACE = '\u3000';

type Labels = Readonly<Record<XiaoLiuStage, ScriptText>>;

const TIME_LABELS: Labels = Object.freeze({ month: scriptText('月宫', '月宮'), day: scriptText('日宫', '日宮'), hour: scriptText('时宫', '時宮') });
const JIANG_TIME_LABELS: Labels = Object.freeze({ month: scriptText('月宫', '月宮'), day: scriptText('日宫', '日宮'), hour: scriptText('身宫', '身宮') });
const JIANG_NUMBER_LABELS: Labels = Object.freeze({ month: scriptText('月宫', '月宮'), day: scriptText('报数宫', '報數宮'), hour: scriptText('身宫', '身宮') });
const REPORT_BOARD_LABELS: Labels = Object.freeze({ month: scriptText('一数', '一數'), day: scriptText('二数', '二數'), hour: scriptText('三数', '三數') });
const REPORT_PATH_LABELS: Labels = Object.freeze({ month: scriptText('初数宫', '初數宮'), day: scriptText('次数宫', '次數宮'), hour: scriptText('末数宫', '末數宮') });

function stepLabels(method: XiaoLiuCastMethod, hasBoard: boolean, reportLabels: Labels): Labels {
  if (method === 'reportNumbers') return reportLabels;
  if (method === 'jiangSingleNumber') return JIANG_NUMBER_LABELS;
  return hasBoard ? JIANG_TIME_LABELS : TIME_LABELS;
}

/** A step's name on the board and in the step chain. */
export function boardStepLabel(stage: XiaoLiuStage, method: XiaoLiuCastMethod, hasBoard: boolean): ScriptText {
  return stepLabels(method, hasBoard, REPORT_BOARD_LABELS)[stage];
}

/** A step's name in the path, the pile-up line, the relations and the counting lines. */
export function pathStepLabel(stage: XiaoLiuStage, method: XiaoLiuCastMethod, hasBoard: boolean): ScriptText {
  return stepLabels(method, hasBoard, REPORT_PATH_LABELS)[stage];
}

interface PalaceTexts {
  readonly label: ScriptText;
  readonly spirit: ScriptText;
  readonly direction: ScriptText;
  readonly verse: ScriptText;
}

const PALACE_TEXTS: Readonly<Record<XiaoLiuPalace, PalaceTexts>> = Object.freeze({
  daAn: { label: scriptText('大安'), spirit: scriptText('青龙', '青龍'), direction: scriptText('东方', '東方'), verse: scriptText('大安事事昌，求谋在神方，失物去不远，宅舍保安康。', '大安事事昌，求謀在神方，失物去不遠，宅舍保安康。') },
  liuLian: { label: scriptText('留连', '留連'), spirit: scriptText('玄武'), direction: scriptText('北方'), verse: scriptText('留连事难成，求谋日示明，官事只宜缓，去者未回程。', '留連事難成，求謀日示明，官事只宜緩，去者未回程。') },
  suXi: { label: scriptText('速喜'), spirit: scriptText('朱雀'), direction: scriptText('南方'), verse: scriptText('速喜喜来临，求财向南行，失物申未午，逢人路上寻。', '速喜喜來臨，求財向南行，失物申未午，逢人路上尋。') },
  chiKou: { label: scriptText('赤口'), spirit: scriptText('白虎'), direction: scriptText('西方'), verse: scriptText('赤口主口舌，官非切要防，失物急去寻，行人有惊慌。', '赤口主口舌，官非切要防，失物急去尋，行人有驚慌。') },
  xiaoJi: { label: scriptText('小吉'), spirit: scriptText('六合'), direction: scriptText('西南'), verse: scriptText('小吉最吉昌，路上好商量，阴人来报喜，失物在坤方。', '小吉最吉昌，路上好商量，陰人來報喜，失物在坤方。') },
  kongWang: { label: scriptText('空亡'), spirit: scriptText('勾陈', '勾陳'), direction: scriptText('中央'), verse: scriptText('空亡事不长，阴人小乖张，求财无利益，行人有灾殃。', '空亡事不長，陰人小乖張，求財無利益，行人有災殃。') },
});

/** A palace's name (留連 in Traditional script). */
export function palaceLabel(palace: XiaoLiuPalace): ScriptText {
  return PALACE_TEXTS[palace].label;
}

/** A palace's fixed spirit (青龍 and 勾陳 in Traditional script). */
export function fixedSpirit(palace: XiaoLiuPalace): ScriptText {
  return PALACE_TEXTS[palace].spirit;
}

/** A palace's direction. */
export function palaceDirection(palace: XiaoLiuPalace): ScriptText {
  return PALACE_TEXTS[palace].direction;
}

export function elementLabel(element: XiaoLiuElement): string {
  return fiveElement(element).char;
}

/** The last step's palace; 大安 for a cast without steps. */
export function finalPalace(cast: Pick<XiaoliuCast, 'placements'>): XiaoLiuPalace {
  return cast.placements.at(-1)?.palace ?? XiaoLiuPalace.daAn;
}

/** Each palace a step landed on, with the steps that landed there in their order; read once. */
export function palaceKinds(entries: readonly XiaoliuPalaceStages[]): ReadonlyMap<XiaoLiuPalace, readonly XiaoLiuStage[]> {
  const map = new Map<XiaoLiuPalace, readonly XiaoLiuStage[]>();
  for (const entry of entries) if (entry.stages.length > 0) map.set(entry.palace, Object.freeze([...(map.get(entry.palace) ?? []), ...entry.stages]));
  return map;
}

export interface BoardHeading {
  readonly title: ScriptText;
  readonly subtitle: ScriptText;
  /** Over the centre: the last palace (末宫), or the body palace with a Jiang board. */
  readonly centreTitle: ScriptText;
}

export function boardHeading(cast: XiaoliuCast): BoardHeading {
  if (cast.jiangPlate === undefined) {
    return {
      title: cast.input.castMethod === 'reportNumbers' ? scriptText('掌诀仪盘·报数顺数', '掌訣儀盤·報數順數') : scriptText('掌诀仪盘·月日时顺数', '掌訣儀盤·月日時順數'),
      subtitle: scriptText('大安起·顺布六宫', '大安起·順布六宮'),
      centreTitle: scriptText('末宫', '末宮'),
    };
  }
  return {
    title: cast.input.rules.profile === 'jiangShiShengong' ? scriptText('掌诀仪盘·江氏日时起课', '掌訣儀盤·江氏日時起課') : scriptText('掌诀仪盘·江氏排盘·日干六神', '掌訣儀盤·江氏排盤·日干六神'),
    subtitle: scriptText('身宫锚点·浮动六神', '身宮錨點·浮動六神'),
    centreTitle: scriptText('身宫', '身宮'),
  };
}

/** A coloured piece of text; without a colour it takes the secondary style. */
export interface TextSpan {
  readonly text: ScriptText;
  readonly colour?: string;
  readonly bold?: boolean;
}

/** Five-star 空 has no element: grey. */
export const EMPTY_STAR_COLOUR = '#9e9e9e';

function starColour(star: string): string {
  return star === '空' ? EMPTY_STAR_COLOUR : elementColour(star);
}

/**
 * The line under a palace's name: its element in its colour, " · " and its direction; with a Jiang
 * board, the cell's branch in its element's colour, "·", the relative, "·" and the five-star word in its
 * element's colour. A palace the board lacks (a damaged record) has no line.
 */
export function palaceCellLines(board: readonly XiaoliuBoardRow[] | undefined, palace: XiaoLiuPalace): readonly TextSpan[] {
  if (board === undefined) {
    const element = XiaoLiuPalace.dataOf(palace).element;
    return [{ text: scriptText(elementLabel(element)), colour: elementColour(elementLabel(element)) }, { text: scriptText(' · ') }, { text: palaceDirection(palace) }];
  }
  const cell = board.find((row) => row.palace === palace);
  if (cell === undefined) return [];
  return [{ text: scriptText(cell.branch), colour: glyphElementColour(cell.branch) }, { text: boardName(`·${cell.kinship}·`) }, { text: scriptText(cell.fiveStar), colour: starColour(cell.fiveStar) }];
}

/** A name of the Jiang board (a relative, a spirit) as the gateway sends it, in both scripts by the field's words. */
export function boardName(name: string): ScriptText {
  return scriptText(name, fieldWordsInScript(name, 'hant'));
}

/** A palace's spirit on the board: the board cell's when there is a board, else the fixed one. */
export function boardSpirit(board: readonly XiaoliuBoardRow[] | undefined, palace: XiaoLiuPalace): ScriptText {
  if (board === undefined) return fixedSpirit(palace);
  const cell = board.find((row) => row.palace === palace);
  return cell === undefined ? scriptText('') : boardName(cell.floatingSpirit);
}

export interface ChainTile {
  readonly label: ScriptText;
  readonly palace: ScriptText;
  readonly count: ScriptText;
  readonly highlighted: boolean;
}

/** The step chain's tiles: the step's board name, its palace, "顺 n"; the hour step highlighted. */
export function chainTiles(cast: XiaoliuCast): readonly ChainTile[] {
  const hasBoard = cast.jiangPlate !== undefined;
  return cast.placements.map((p) => ({
    label: boardStepLabel(p.stage, cast.input.castMethod, hasBoard),
    palace: palaceLabel(p.palace),
    count: scriptText(`顺 ${p.count}`, `順 ${p.count}`),
    highlighted: p.stage === 'hour',
  }));
}

function joined(parts: readonly (ScriptText | string)[], separator: string): ScriptText {
  const side = (script: 'hans' | 'hant') => parts.map((part) => (typeof part === 'string' ? part : part[script])).join(separator);
  return scriptText(side('hans'), side('hant'));
}

/** "月宫 留连 顺 2 → 日宫 赤口 顺 21 → 时宫 赤口 顺 7", the chain as one line (what the tiles read aloud). */
export function stepChainLine(cast: XiaoliuCast): ScriptText {
  return joined(
    chainTiles(cast).map((tile) => joined([tile.label, tile.palace, tile.count], ' ')),
    ' → ',
  );
}

/** The Jiang board row's label: the palace's name in each script, then "·身", "·日" or "·身日". */
export function jiangCellLabel(row: Pick<XiaoliuBoardRow, 'palace' | 'isBody' | 'isDayPalace'>): ScriptText {
  const marks = `${row.isBody ? '身' : ''}${row.isDayPalace ? '日' : ''}`;
  const label = palaceLabel(row.palace);
  const suffix = marks === '' ? '' : `·${marks}`;
  return scriptText(`${label.hans}${suffix}`, `${label.hant}${suffix}`);
}

/** A Jiang board row's text: branch and five-star word bold in their elements' colours, the rest plain. */
export function jiangRowSpans(row: XiaoliuBoardRow): readonly TextSpan[] {
  return [
    { text: scriptText(row.branch), colour: glyphElementColour(row.branch), bold: true },
    { text: boardName(` · ${row.kinship} · ${row.floatingSpirit} · `) },
    { text: scriptText(row.fiveStar), colour: starColour(row.fiveStar), bold: true },
  ];
}

/** The saved record's summary: the profile's title and each step's palace (Simplified), joined by " · ". */
export function recordSummaryLine(cast: XiaoliuCast, profileTitle: string): string {
  return [profileTitle, ...cast.placements.map((p) => palaceLabel(p.palace).hans)].join(' · ');
}

export interface PathLine {
  /** "↓ 顺数 n" before every step but the first. */
  readonly count: ScriptText | undefined;
  readonly line: ScriptText;
  /** The hour step's line is set semi-bold. */
  readonly final: boolean;
}

/**
 * The path: each step's name and palace; without a Jiang board also the palace's direction, spirit and
 * its "凡谋" numbers.
 */
export function pathLines(cast: XiaoliuCast): readonly PathLine[] {
  const hasBoard = cast.jiangPlate !== undefined;
  return cast.placements.map((p, index) => {
    const head = joined([pathStepLabel(p.stage, cast.input.castMethod, hasBoard), palaceLabel(p.palace)], ' · ');
    const numbers = XiaoLiuPalace.dataOf(p.palace).numbers.join('、');
    const line = hasBoard
      ? head
      : joined([head, joined([palaceDirection(p.palace), fixedSpirit(p.palace)], ' · '), scriptText(`凡谋 ${numbers}`, `凡謀 ${numbers}`)], IDEOGRAPHIC_SPACE);
    return { count: index === 0 ? undefined : scriptText(`↓ 顺数 ${p.count}`, `↓ 順數 ${p.count}`), line, final: p.stage === 'hour' };
  });
}

/** "赤口←日宫·时宫": a palace and the path names of the steps that landed there. */
export function pileUpText(cast: XiaoliuCast, entry: XiaoliuPalaceStages): ScriptText {
  const hasBoard = cast.jiangPlate !== undefined;
  const stages = joined(
    entry.stages.map((stage) => pathStepLabel(stage, cast.input.castMethod, hasBoard)),
    '·',
  );
  return joined([palaceLabel(entry.palace), stages], '←');
}

export function hasPileUp(entry: XiaoliuPalaceStages): boolean {
  return entry.stages.length >= 2;
}

/** "同宫叠落", an ideographic space and every palace holding two steps or more, joined by ideographic spaces; none when no palace does. */
export function pileUpLine(cast: XiaoliuCast): ScriptText | undefined {
  const parts = cast.palaceStages.filter(hasPileUp).map((entry) => pileUpText(cast, entry));
  if (parts.length === 0) return undefined;
  return joined([scriptText('同宫叠落', '同宮疊落'), joined(parts, IDEOGRAPHIC_SPACE)], IDEOGRAPHIC_SPACE);
}

export interface VerseLine {
  readonly label: ScriptText;
  readonly verse: ScriptText;
  /** The hour step's verse is set larger and darker. */
  readonly final: boolean;
}

/** The classical verse of each step's palace, under the step's name and palace. */
export function verseLines(cast: XiaoliuCast): readonly VerseLine[] {
  return cast.placements.map((p) => ({
    label: joined([pathStepLabel(p.stage, cast.input.castMethod, false), palaceLabel(p.palace)], ' · '),
    verse: PALACE_TEXTS[p.palace].verse,
    final: p.stage === 'hour',
  }));
}

const RELATION_WORDS: Readonly<Record<XiaoLiuElementRelation, ScriptText>> = Object.freeze({
  same: scriptText('同气', '同氣'),
  generates: scriptText('生'),
  controls: scriptText('克', '剋'),
  generatedBy: scriptText('受生'),
  controlledBy: scriptText('受克', '受剋'),
});

export interface RelationRow {
  readonly label: ScriptText;
  readonly value: ScriptText;
}

/** Each link of two steps: "月宫→日宫" and "留连 生 赤口". */
export function relationRows(cast: XiaoliuCast): readonly RelationRow[] {
  const hasBoard = cast.jiangPlate !== undefined;
  const label = (p: XiaoliuPlacement) => pathStepLabel(p.stage, cast.input.castMethod, hasBoard);
  return cast.links.map((link) => ({
    label: joined([label(link.from), label(link.to)], '→'),
    value: joined([palaceLabel(link.from.palace), RELATION_WORDS[link.relation], palaceLabel(link.to.palace)], ' '),
  }));
}

/** The counting lines: the cast's own explanations, or, when it has none, one line per step. */
export function countLines(cast: XiaoliuCast): readonly (ScriptText | string)[] {
  if (cast.explanations.length > 0) return cast.explanations;
  return cast.placements.map((p) => {
    const name = joined([pathStepLabel(p.stage, cast.input.castMethod, false), palaceLabel(p.palace)], ' ');
    return joined([name, ' (', fixedSpirit(p.palace), scriptText(`) 顺数 ${p.count}`, `) 順數 ${p.count}`)], '');
  });
}

/** "凡谋事主" candidates: the numbers joined by "、", then the candidate's boundary text. */
export function timingRows(cast: XiaoliuCast): readonly { readonly numbers: string; readonly boundary: string }[] {
  return cast.timingCandidates.map((t) => ({ numbers: t.numbers.join('、'), boundary: t.boundary }));
}

// ---- the input card ----

const METHOD_LABELS: Readonly<Record<XiaoLiuCastMethod, ScriptText>> = Object.freeze({
  time: scriptText('时间起课', '時間起課'),
  reportNumbers: scriptText('报数起课', '報數起課'),
  jiangSingleNumber: scriptText('江氏单数+时辰', '江氏單數+時辰'),
});

/** "2025年2月21日 · 午时（序7）"; a leap month marked 闰; an index outside 0–11 takes the nearest branch. */
export function lunarDateLabel(input: Pick<XiaoliuCastInput, 'lunarYear' | 'lunarMonth' | 'lunarDay' | 'isLeapMonth' | 'hourBranchIndex'>): ScriptText {
  const branch = BRANCH_CHARS[Math.min(11, Math.max(0, input.hourBranchIndex))] ?? '';
  const line = (leap: string, hour: string) =>
    `${input.lunarYear}年${input.isLeapMonth ? leap : ''}${Math.abs(input.lunarMonth)}月${input.lunarDay}日 · ${branch}${hour}（序${input.hourBranchIndex + 1}）`;
  return scriptText(line('闰', '时'), line('閏', '時'));
}

/** The moment asked about, "yyyy-MM-dd HH:mm", or when the cast was made; "—" when neither is held. */
export function castMomentLabel(input: Pick<XiaoliuCastInput, 'civilDateTime' | 'calculationDate'>): string {
  return (input.civilDateTime ?? input.calculationDate)?.slice(0, 16) ?? NO_VALUE;
}

/** The report numbers "4 · 9 · 2", or "—" when the cast holds none. */
export function reportNumbersLabel(input: Pick<XiaoliuCastInput, 'reportCounts'>): string {
  return input.reportCounts === undefined || input.reportCounts.length === 0 ? NO_VALUE : input.reportCounts.join(' · ');
}

export interface SummaryRow {
  readonly key: string;
  readonly label: ScriptText;
  readonly value: ScriptText | string;
}

/** The rows of the "历法输入" card. */
export function inputSummaryRows(input: XiaoliuCastInput, profileTitle: string): readonly SummaryRow[] {
  const rows: SummaryRow[] = [{ key: 'method', label: scriptText('起课方式', '起課方式'), value: METHOD_LABELS[input.castMethod] }];
  const concern = input.concern.trim();
  if (concern !== '') rows.push({ key: 'concern', label: scriptText('事项', '事項'), value: concern });
  if (input.castMethod === 'reportNumbers') {
    rows.push({ key: 'numbers', label: scriptText('报数', '報數'), value: reportNumbersLabel(input) });
  } else {
    rows.push({ key: 'moment', label: scriptText('起课时刻', '起課時刻'), value: castMomentLabel(input) });
    rows.push({ key: 'lunar', label: scriptText('农历日期', '農曆日期'), value: lunarDateLabel(input) });
  }
  rows.push({ key: 'profile', label: scriptText('口径标识', '口徑標識'), value: profileTitle });
  return rows;
}

// ---- the boundary panel ----

const FEATURE_LABELS: Readonly<Record<string, ScriptText>> = lookupTable({
  'fixed-body-use': scriptText('固定三宫体用', '固定三宮體用'),
  'seasonal-strength': scriptText('旺衰'),
  'person-symbolism': scriptText('人物与六亲细断', '人物與六親細斷'),
  'deterministic-timing': scriptText('确定应期', '確定應期'),
  'late-zi-day-change': scriptText('晚子换日', '晚子換日'),
  'jiang-wuxing-taiji': scriptText('江氏五星 / 转太极', '江氏五星 / 轉太極'),
  'yuxiaji-verse': scriptText('玉匣记断曰', '玉匣記斷曰'),
  'report-numbers': scriptText('三数报数', '三數報數'),
});

const UNLISTED_FEATURE = scriptText('本版未收录此项', '本版未收錄此項');

/** "· 晚子换日" or "· 旺衰：…": the entry's own label when readable, else its identifier's, else a fallback. */
export function featureLine(entry: XiaoLiuRenUnsupportedWire): ScriptText {
  const known = Object.hasOwn(FEATURE_LABELS, entry.id) ? FEATURE_LABELS[entry.id] : undefined;
  const side = (script: 'hans' | 'hant') => {
    const label = firstReadableText([entry.label, known?.[script]], UNLISTED_FEATURE[script]);
    const note = entry.reason.trim();
    return isReadableText(note) ? `· ${label}：${note}` : `· ${label}`;
  };
  return scriptText(side('hans'), side('hant'));
}
