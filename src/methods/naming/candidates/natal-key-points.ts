/**
 * What the 本命要点 card shows of a batch's BaZi participation: the kept pillars (trimmed, neither empty nor
 * "--"), the trimmed summary, the boundary note (only when the birth did not take part as asked: never for
 * "applied"), and, with the request's birth, its lunar label ("农历 二〇二四年正月廿五", the calendar day's
 * lunar date, year digit by digit) and solar label ("公历 2024-03-05 07:05"); in Traditional "農曆" and "公曆",
 * the date written by the field's characters (a leap month's "閏"; the digits and the other names are the same
 * in both scripts).
 * The card is shown whenever the batch says how the birth took part (the reader keeps only the
 * contract's three statuses).
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { lunarDayText, lunarMonthText, lunarYearInChinese } from '../../../core/calendar/calendar-unit-names.ts';
import { fieldWordsInScript } from '../../../core/text/field-words.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { NamingLocalDateTime } from '../model/naming-candidates.ts';
import type { NamingBaziParticipationWire } from '../../../core/contracts/naming-contract.ts';

export interface NatalKeyPoints {
  /** The kept pillars with their places (0 year … 3 hour). */
  readonly pillars: readonly { readonly place: number; readonly pair: string }[];
  readonly summary: string;
  readonly boundary: string;
  readonly lunarLabel: ScriptText | undefined;
  readonly solarLabel: ScriptText | undefined;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function showsNatalKeyPoints(participation: NamingBaziParticipationWire | undefined): participation is NamingBaziParticipationWire {
  return participation !== undefined;
}

function lunarLabelOf(birth: NamingLocalDateTime, calendar: ChineseCalendar): ScriptText | undefined {
  try {
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(birth.year, birth.month, birth.day, 12, 0, 0));
    const year = lunarYearInChinese(lunar.year);
    const date = `${year}年${lunarMonthText(lunar.month)}${lunarDayText(lunar.day)}`;
    return scriptText(`农历 ${date}`, `農曆 ${fieldWordsInScript(date, 'hant')}`);
  } catch {
    return undefined;
  }
}

function solarLabelOf(birth: NamingLocalDateTime): ScriptText {
  const moment = `${pad(birth.year, 4)}-${pad(birth.month, 2)}-${pad(birth.day, 2)} ${pad(birth.hour, 2)}:${pad(birth.minute, 2)}`;
  return scriptText(`公历 ${moment}`, `公曆 ${moment}`);
}

export function natalKeyPoints(participation: NamingBaziParticipationWire, birth: NamingLocalDateTime | undefined, calendar: ChineseCalendar): NatalKeyPoints {
  return {
    pillars: participation.fourPillars.slice(0, 4).flatMap((p, place) => (p.trim() === '' || p.trim() === '--' ? [] : [{ place, pair: p.trim() }])),
    summary: participation.summary?.trim() ?? '',
    boundary: participation.status === 'applied' ? '' : (participation.boundary?.trim() ?? ''),
    lunarLabel: birth === undefined ? undefined : lunarLabelOf(birth, calendar),
    solarLabel: birth === undefined ? undefined : solarLabelOf(birth),
  };
}
