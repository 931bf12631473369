/**
 * One method's answer of "/ziwu/open" (`ZiWuMethodWire`, already read) made the section's result: the
 * gateway computes the openings, the app only names them from the shared point table. A code outside the
 * table is skipped; a method that is not enabled, or whose status is "invalidInput", is `missingRuleData`
 * (its openings still listed). The names shown are the answer's (in the caller's script), the table's
 * where the answer gives none. Each opening carries the context's window and the line of the pillars
 * before the method's steps; the method's own steps are kept only when nothing opens.
 */
import type { ZiWuMethodWire } from '../../../core/contracts/ziwu-contract.ts';
import type { Script } from '../../../core/text/locale.ts';
import type { MeridianHourContext } from '../../../core/ziwu/meridian-hour-context.ts';
import { pointByCode, type MeridianPoint } from '../../../core/ziwu/meridian-points.ts';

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
    openings.push({ point, name, meridian, openingPeriod: context.hourRange, derivationSteps: [pillars, ...steps], ruleSource });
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

/** "+08:00" for a zone 8 hours ahead of UTC, "-03:30", "+00:00" for UTC itself. */
export function zoneOffsetText(offsetMinutes: number): string {
  const minutes = Math.trunc(offsetMinutes);
  const sign = minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  return `${sign}${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** The UTC offset of the device's zone at `moment`, in minutes east of UTC. */
export function deviceZoneOffsetMinutes(moment: Date): number {
  return -moment.getTimezoneOffset();
}
