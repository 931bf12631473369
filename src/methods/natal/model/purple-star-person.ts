/**
 * The person of a Purple Star cast, read back from its request, so that the natal page can open on 紫微
 * with the chart already cast and cast the other tabs for the same birth.
 *
 * The request carries the birth as the Purple Star form sent it: the date text in its calendar (solar or
 * lunar, with the leap-month flag), the summer-time flag, the address, the southern-hemisphere algorithm,
 * the true solar time when the cast used it, the sex and the name; its archive link is the profile it was
 * filled from, and a historical person's birth details are hidden. The rules of the other casts are not
 * taken from it: the BaZi cast builds them from the user's chart settings, as the BaZi form does.
 *
 * - A date text without a clock time is a birth of unknown hour ("00:00:00" and the flag set).
 * - A solar date must be a real Gregorian day, a lunar one a month 1–12 and a day 1–30; the clock time must
 *   be a real one. Any other date text gives no person: the caller keeps the Purple Star page.
 * - The leap-month flag is kept for a lunar date only.
 * - An empty address or one naming "未知" is the unknown place (cast at Beijing time); a southern birth is
 *   a place of kind 3, any other one kind 1 (the place data resolves it where a tab needs coordinates).
 */
import { ALL_GROUP, formSexOf, type BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { placeLabelOrDefault } from '../../../calendar/birth-input/birthplace.ts';
import { parseDateTimeText, readRealDateTime, writeClockText, writeDateText, type DateTimeFields } from '../../../core/contracts/wire-date-time.ts';
import type { PurpleStarRequest } from '../../purple-star/index.ts';

/** What of a Purple Star request the person is read from. */
export type PurpleStarBirth = Pick<
  PurpleStarRequest,
  'name' | 'sex' | 'date' | 'dateType' | 'address' | 'isLeapMonth' | 'useTrueSolar' | 'trueSolarDate' | 'daylightSaving' | 'dateAlgorithm' | 'archiveId' | 'hideBirthDetails'
>;

function readBirthDate(text: string, lunar: boolean): DateTimeFields | undefined {
  if (!lunar) return readRealDateTime(text);
  const fields = parseDateTimeText(text);
  if (fields === undefined) return undefined;
  const { year, month, day, hour, minute, second } = fields;
  const real = year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= 30 && hour <= 23 && minute <= 59 && second <= 59;
  return real ? fields : undefined;
}

/** The birth input of a Purple Star request; none when its date text is no birth. */
export function purpleStarPerson(request: PurpleStarBirth): BirthInput | undefined {
  const lunar = request.dateType === 1;
  const fields = readBirthDate(request.date, lunar);
  if (fields === undefined) return undefined;
  const southern = request.dateAlgorithm === 1;
  return Object.freeze({
    name: request.name,
    sex: formSexOf(request.sex),
    date: `${writeDateText(fields)} ${writeClockText(fields.hasTime ? fields : { hour: 0, minute: 0, second: 0 })}`,
    dateType: lunar ? 1 : 0,
    cityType: southern ? 3 : 1,
    address: placeLabelOrDefault(request.address.trim()),
    group: ALL_GROUP,
    unknownHour: fields.hasTime ? 0 : 1,
    isLeapMonth: lunar && request.isLeapMonth === 1 ? 1 : 0,
    daylightSaving: request.daylightSaving === 1 ? 1 : 0,
    dateAlgorithm: southern ? 1 : 0,
    trueSolarDate: request.useTrueSolar === 1 ? request.trueSolarDate.trim() : '',
    bazi: '',
    omitHour: 0,
    profileId: request.archiveId.trim(),
    isHistorical: request.hideBirthDetails,
  });
}
