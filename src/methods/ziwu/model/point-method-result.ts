/**
 * One method's answer of "/ziwu/open" (`ZiWuMethodWire`, already read) made the section's result: the
 * gateway computes the openings, the app only names them from the shared point table. A code outside the
 * table is skipped; a method that is not enabled, or whose status is "invalidInput", is `missingRuleData`
 * (its openings still listed). The names shown are the answer's (in the caller's script), the table's
 * where the answer gives none. Each opening carries the context's window (the 子 hour's with the day pillar
 * rule that gives the whole hour its one day) and the line of the pillars before the method's steps; the
 * method's own steps are kept only when nothing opens.
 */
import type { ZiWuMethodWire } from '../../../core/contracts/ziwu-contract.ts';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { MeridianHourContext } from '../../../core/ziwu/meridian-hour-context.ts';
import { pointByCode, type MeridianPoint } from '../../../core/ziwu/meridian-points.ts';
import { DAY_PILLAR_RULES } from '../../../core/chart-settings/pillar-rule-codes.ts';

/** The day pillar rule a context was reckoned by, as the settings name it. */
export function lateZiLabel(context: MeridianHourContext): ScriptText {
  return DAY_PILLAR_RULES.codes.find((code) => code.meaning === context.basis.dayBoundary)?.label ?? scriptText('');
}

/** The hour's window; the 子 hour's says which one day its whole span takes, and by which rule. */
export function openingPeriodOf(context: MeridianHourContext, script: Script = 'hans'): string {
  if (context.branchIndex !== 0) return context.hourRange;
  const rule = lateZiLabel(context)[script];
  return script === 'hant' ? `${context.hourRange}（${rule}：整個子時取${context.dayPillar}日）` : `${context.hourRange}（${rule}：整个子时取${context.dayPillar}日）`;
}

export type ZiWuRuleAvailability = 'enabled' | 'missingRuleData';

export interface PointOpening {
  readonly point: MeridianPoint;
  /** The point's and its meridian's names as shown. */
  readonly name: string;
  readonly meridian: string;
  readonly openingPeriod: string;
  readonly derivationSteps: readonly string[];
  readonly ruleSource: string;
}

export interface PointMethodResult {
  readonly availability: ZiWuRuleAvailability;
  readonly ruleSource: string;
  readonly openings: readonly PointOpening[];
  readonly derivationSteps: readonly string[];
}

/** `script` words the pillars' line (日柱：甲子；时柱：己巳, 時柱 in Traditional). */
export function pointMethodResultOf(context: MeridianHourContext, method: ZiWuMethodWire, script: Script = 'hans'): PointMethodResult {
  const { derivationSteps: steps, ruleSource } = method;
  const pillars = `日柱：${context.dayPillar}；${script === 'hant' ? '時柱' : '时柱'}：${context.hourPillar}`;
  const openings: PointOpening[] = [];
  for (const wire of method.openings) {
    const point = pointByCode(wire.code);
    if (point === undefined) continue;
    const name = wire.name.trim() || point.name;
    const meridian = wire.meridian.trim() || point.meridian;
    openings.push({ point, name, meridian, openingPeriod: openingPeriodOf(context, script), derivationSteps: [pillars, ...steps], ruleSource });
  }
  const availability = !method.enabled || method.status === 'invalidInput' ? 'missingRuleData' : 'enabled';
  return { availability, ruleSource, openings, derivationSteps: openings.length === 0 ? steps : [] };
}

/** A rule source as the cards show it: no web addresses, runs of white space as one, "服务端规则" when empty. */
export function cleanRuleSource(source: string): string {
  const cleaned = source
    .replace(/https?:\/\/[^\s)]*/giu, '')
    .replace(/\s{2,}/gu, ' ')
    .trim();
  return cleaned === '' ? '服务端规则' : cleaned;
}

const ZONE_NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四'];

/**
 * A zone as a reader names it: "东八区" for 8 hours ahead of universal time, "西五区" for 5 behind, "零时区"
 * for none; a zone off the whole hour by how much it runs ahead or behind ("比世界时早5小时45分").
 */
export function zoneWords(offsetMinutes: number): ScriptText {
  const minutes = Math.trunc(offsetMinutes) || 0;
  const m = Math.abs(minutes);
  const hours = Math.floor(m / 60);
  const rest = m % 60;
  if (rest === 0 && hours < ZONE_NUMERALS.length) {
    if (hours === 0) return scriptText('零时区', '零時區');
    const side = minutes > 0 ? ['东', '東'] : ['西', '西'];
    return scriptText(`${side[0]}${ZONE_NUMERALS[hours]}区`, `${side[1]}${ZONE_NUMERALS[hours]}區`);
  }
  const way = minutes > 0 ? '早' : '晚';
  return scriptText(`比世界时${way}${hours}小时${rest === 0 ? '' : `${rest}分`}`, `比世界時${way}${hours}小時${rest === 0 ? '' : `${rest}分`}`);
}

/** The UTC offset of the device's zone at `moment`, in minutes east of UTC. */
export function deviceZoneOffsetMinutes(moment: Date): number {
  return -moment.getTimezoneOffset();
}
