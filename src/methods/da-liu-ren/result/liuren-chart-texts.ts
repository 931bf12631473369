/**
 * The texts the Da Liu Ren screens derive from a chart: the day and hour pillars, the plate pattern and the
 * transmission method labels, the plate subtitle and the record summary, the labels of the echoed schools,
 * and the predicates of what the reading, the path and the tree have to show. Labels are held in both
 * scripts; the record summary is stored in Simplified, as every record's summary is.
 */
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { LiurenChart } from '../model/liuren-chart.ts';
import type { DaLiuRenShenShaMarkWire } from '../../../core/contracts/da-liu-ren-contract.ts';

type LabelTable = Readonly<Record<string, ScriptText>>;

const METHOD_LABELS: LabelTable = Object.freeze({
  zeiKe: scriptText('贼克', '賊克'),
  ke: scriptText('克'),
  biYong: scriptText('比用'),
  sheHai: scriptText('涉害'),
  yaoKeHaoShi: scriptText('遥克·蒿矢', '遙克·蒿矢'),
  yaoKeDanShe: scriptText('遥克·弹射', '遙克·彈射'),
  maoXing: scriptText('昴星'),
  bieZe: scriptText('别责', '別責'),
  baZhuan: scriptText('八专', '八專'),
  fuYin: scriptText('伏吟'),
  fanYin: scriptText('返吟'),
  noKeFallback: scriptText('无克降级', '無克降級'),
  unresolved: scriptText('未决', '未決'),
});
const PATTERN_LABELS: LabelTable = Object.freeze({ fuYin: scriptText('伏吟'), fanYin: scriptText('返吟'), normal: scriptText('平常') });
const DASH = scriptText('—');

/** A key's label; an unknown key is shown as it came (the gateway's own wording), an empty one as `empty`. */
function labelIn(table: LabelTable, key: string, empty: ScriptText): ScriptText {
  if (key === '') return empty;
  return (Object.hasOwn(table, key) ? table[key] : undefined) ?? scriptText(key);
}

export function transmissionMethodName(code: string): ScriptText {
  return labelIn(METHOD_LABELS, code, DASH);
}

export function dayPillarOf(chart: LiurenChart): string {
  return chart.dayGanZhi !== '' ? chart.dayGanZhi : `${chart.dayStem}${chart.dayBranch}`;
}

export function hourPillarOf(chart: LiurenChart): string {
  return chart.hourGanZhi !== '' ? chart.hourGanZhi : chart.hourBranch;
}

export function patternLabel(pattern: string): ScriptText {
  return labelIn(PATTERN_LABELS, pattern, DASH);
}

/** The gateway's own method label (already in the caller's script) wins over ours. */
export function methodLabel(chart: LiurenChart, script: Script = 'hans'): string {
  const name = chart.transmissionMethodLabel !== '' ? chart.transmissionMethodLabel : transmissionMethodName(chart.transmissionMethod)[script];
  return chart.transmissionKind === '' ? name : `【${chart.transmissionKind}】${name}`;
}

export function plateSubtitle(chart: LiurenChart, script: Script = 'hans'): string {
  return `${patternLabel(chart.platePattern)[script]} · ${methodLabel(chart, script)}`;
}

export function recordSummary(chart: LiurenChart): string {
  return `${chart.monthGeneralName}${chart.monthGeneral} · ${methodLabel(chart)}`;
}

const YUE_JIANG: LabelTable = Object.freeze({ zhongQi: scriptText('中气换将', '中氣換將'), jieQi: scriptText('交节换将', '交節換將') });
const GUI_REN: LabelTable = Object.freeze({ jiaWuGengNiuYang: scriptText('甲戊庚牛羊'), jiaWuGengYangNiu: scriptText('甲戊庚羊牛') });
const BY_MAO_YOU = scriptText('卯酉区分', '卯酉區分');
const DAY_NIGHT_MODE: LabelTable = Object.freeze({ auto: BY_MAO_YOU, day: scriptText('强制昼', '強制晝'), night: scriptText('强制夜', '強制夜') });
const DEPTH = scriptText('深浅', '深淺');
const SHE_HAI: LabelTable = Object.freeze({ depth: DEPTH, mengZhongJi: scriptText('孟仲季') });
const NONE = scriptText('');

export function yueJiangLabel(value: string): ScriptText {
  return labelIn(YUE_JIANG, value, NONE);
}
export function guiRenLabel(value: string): ScriptText {
  return labelIn(GUI_REN, value, NONE);
}
export function dayNightModeLabel(value: string): ScriptText {
  return labelIn(DAY_NIGHT_MODE, value, BY_MAO_YOU);
}
export function sheHaiLabel(value: string): ScriptText {
  return labelIn(SHE_HAI, value, DEPTH);
}
export function dayNightLabel(value: string): ScriptText {
  return value === 'day' ? scriptText('昼', '晝') : scriptText('夜');
}

export function readingHasContent(chart: LiurenChart): boolean {
  const reading = chart.presentation;
  if (reading === undefined) return false;
  const { pro, plain } = reading;
  return pro.headline !== '' || pro.sections.length > 0 || plain.headline !== '' || plain.stateMetaphor !== '' || plain.development !== '' || plain.actions.length > 0;
}

export function proReadingHasContent(chart: LiurenChart): boolean {
  const pro = chart.presentation?.pro;
  return pro !== undefined && (pro.headline !== '' || pro.sections.length > 0);
}

export function pathHasContent(chart: LiurenChart): boolean {
  return (chart.transmissionPath?.gates.length ?? 0) > 0;
}

export function treeHasContent(chart: LiurenChart): boolean {
  return (chart.calculationTree?.roots.length ?? 0) > 0;
}

/** A mark's line in the subset sheet: 驿马·申 · 课1,3 · 初传 (the label and roles come in the caller's script). */
export function markLine(mark: DaLiuRenShenShaMarkWire, script: Script = 'hans'): string {
  const basis = mark.basisBranch !== '' ? mark.basisBranch : mark.earthBranches.join('');
  const name = mark.label === '' ? basis : basis === '' ? mark.label : `${mark.label}·${basis}`;
  const lessons = mark.onFourLessons.length === 0 ? '' : `${script === 'hans' ? '课' : '課'}${mark.onFourLessons.map((index) => String(index + 1)).join(',')}`;
  return [name, lessons, mark.onTransmissions.join('、')].filter((part) => part !== '').join(' · ');
}

/** The unsupported capabilities' labels; a key we hold no label for is "本版未收录此项". */
const CAPABILITY_LABELS: LabelTable = Object.freeze({
  multiSchoolFuYinFanYin: scriptText('多派伏吟返吟细则', '多派伏吟返吟細則'),
  fullShenShaCorpus: scriptText('神煞大全'),
  natalYearShenSha: scriptText('年命神煞合参', '年命神煞合參'),
  autoJudgementScore: scriptText('自动判断分', '自動判斷分'),
  fixedYingQi: scriptText('定式应期', '定式應期'),
  fullJiuZongMen: scriptText('九宗门全传', '九宗門全傳'),
});
const NOT_HELD = scriptText('本版未收录此项', '本版未收錄此項');

export function capabilityLabel(key: string): ScriptText {
  return (Object.hasOwn(CAPABILITY_LABELS, key) ? CAPABILITY_LABELS[key] : undefined) ?? NOT_HELD;
}
