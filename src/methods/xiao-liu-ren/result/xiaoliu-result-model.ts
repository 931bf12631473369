/**
 * The Xiao Liu Ren result screen's labels and lines, as plain functions of the cast: it computes no
 * placement, only texts. Steps are named 月宫 日宫 时宫, or 一数 二数 三数 for a report-number cast; a
 * moment the cast does not hold reads "—".
 */
import type { XiaoLiuCastMethod, XiaoLiuStage } from '../../../core/enums/xiao-liu-xuan-kong-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { XiaoliuCast, XiaoliuCastInput } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';

export const NO_VALUE = '—';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

const STAGE_LABELS: Readonly<Record<XiaoLiuStage, ScriptText>> = Object.freeze({
  month: scriptText('月宫', '月宮'),
  day: scriptText('日宫', '日宮'),
  hour: scriptText('时宫', '時宮'),
});

const REPORT_STAGE_LABELS: Readonly<Record<XiaoLiuStage, ScriptText>> = Object.freeze({
  month: scriptText('一数', '一數'),
  day: scriptText('二数', '二數'),
  hour: scriptText('三数', '三數'),
});

/** A step's label: 月宫 日宫 时宫, or 一数 二数 三数 for a report-number cast. */
export function stageLabel(stage: XiaoLiuStage, method: XiaoLiuCastMethod): ScriptText {
  return (method === 'reportNumbers' ? REPORT_STAGE_LABELS : STAGE_LABELS)[stage];
}

const PALACE_LABELS: Readonly<Record<string, ScriptText>> = Object.freeze({
  daAn: scriptText('大安'),
  liuLian: scriptText('留连', '留連'),
  suXi: scriptText('速喜'),
  chiKou: scriptText('赤口'),
  xiaoJi: scriptText('小吉'),
  kongWang: scriptText('空亡'),
});

/** A palace's name in both scripts. */
export function palaceLabel(palace: string): ScriptText {
  return PALACE_LABELS[palace] ?? scriptText(palace);
}

/** "2025年2月21日 · 午时（序7）"; a leap month marked 闰; an index outside 0–11 takes the nearest branch. */
export function lunarDateLabel(input: Pick<XiaoliuCastInput, 'lunarYear' | 'lunarMonth' | 'lunarDay' | 'isLeapMonth' | 'hourBranchIndex'>): ScriptText {
  const branch = BRANCHES[Math.min(11, Math.max(0, input.hourBranchIndex))] ?? '';
  const line = (leap: string, hour: string) =>
    `${input.lunarYear}年${input.isLeapMonth ? leap : ''}${Math.abs(input.lunarMonth)}月${input.lunarDay}日 · ${branch}${hour}（序${input.hourBranchIndex + 1}）`;
  return scriptText(line('闰', '时'), line('閏', '時'));
}

/** The moment asked about, "yyyy-MM-dd HH:mm"; for report numbers the moment cast; "—" when neither is held. */
export function castMomentLabel(input: Pick<XiaoliuCastInput, 'civilDateTime' | 'calculationDate'>): string {
  return (input.civilDateTime ?? input.calculationDate)?.slice(0, 16) ?? NO_VALUE;
}

/** "月宫 留连 顺 2 → 日宫 赤口 顺 21 → 时宫 赤口 顺 7". */
export function stepChainLine(cast: XiaoliuCast): ScriptText {
  const line = (script: 'hans' | 'hant') =>
    cast.placements.map((p) => `${stageLabel(p.stage, cast.input.castMethod)[script]} ${palaceLabel(p.palace)[script]} ${script === 'hans' ? '顺' : '順'} ${p.count}`).join(' → ');
  return scriptText(line('hans'), line('hant'));
}

/** For each palace holding two steps or more: "同宫叠落\u3000赤口←日宫·时宫"; none when no palace does. */
export function pileUpLines(cast: XiaoliuCast): readonly ScriptText[] {
  return cast.palaceStages
    .filter((entry) => entry.stages.length > 1)
    .map((entry) => {
      const line = (script: 'hans' | 'hant') =>
        `${script === 'hans' ? '同宫叠落' : '同宮疊落'}\u3000${palaceLabel(entry.palace)[script]}←${entry.stages.map((stage) => stageLabel(stage, cast.input.castMethod)[script]).join('·')}`;
      return scriptText(line('hans'), line('hant'));
    });
}

/** "凡谋事主 4、7、10" for each number candidate. */
export function timingLines(cast: XiaoliuCast): readonly ScriptText[] {
  return cast.timingCandidates.map((t) => scriptText(`凡谋事主 ${t.numbers.join('、')}`, `凡謀事主 ${t.numbers.join('、')}`));
}

/** The report numbers "4、9、2", or "—" when the cast holds none. */
export function reportNumbersLabel(input: Pick<XiaoliuCastInput, 'reportCounts'>): string {
  return input.reportCounts === undefined || input.reportCounts.length === 0 ? NO_VALUE : input.reportCounts.join('、');
}

/** The line a saved record is listed by: the school's title and each step's palace, joined by " · ". */
export function recordSummaryLine(cast: XiaoliuCast, profileTitle: string): ScriptText {
  const line = (script: 'hans' | 'hant') => [profileTitle, ...cast.placements.map((p) => palaceLabel(p.palace)[script])].join(' · ');
  return scriptText(line('hans'), line('hant'));
}
