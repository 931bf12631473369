/**
 * Chart requests from stored birth data: an archive profile becomes a date selection and a cast input.
 * Stored date texts come in several shapes ("2001-02-03T04:05", "1990-01-01 08:00", an empty text), so
 * each is normalised to "yyyy-MM-dd HH:mm:ss" first; what cannot be read takes the form's defaults
 * (1990-01-01 08:00). A profile stored with its four pillars and no address is cast from its pillars.
 *
 * The birth built here carries no rules; the chart service joins the current settings' rules to it.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { readBool } from '../../../core/json/json-fields.ts';
import { ALL_GROUP, buildBirthInput, formSexOf, type BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { normalizeBirthDateTime } from '../../../core/contracts/wire-date-time.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, dateSelectionText, fillLunarFromSolar, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';

/** What a stored profile of the archive offers (the archive's entries have these members). */
export interface StoredProfile {
  readonly id: string;
  readonly name: string;
  /** 1 male; 0 and 2 female. */
  readonly sex: number;
  readonly sexLabel: string;
  readonly groupName: string;
  /** The date shown in lists. */
  readonly dateText: string;
  /** The birth date-time as entered. */
  readonly birthday: string;
  readonly address: string;
  /** 1 lunar, else solar. */
  readonly dateType: number;
  readonly hourUnknown: boolean;
  readonly leapMonth: number;
  readonly daylightSaving: number;
  readonly bazi: string;
  readonly pillars: readonly string[];
  readonly note: string;
  readonly era: string;
  readonly librarySection: string;
  readonly pinned: boolean;
  readonly payload: JsonObject;
}

/**
 * The stored solar date is taken only in the two-digit form the birth normaliser keeps as it stands
 * (a "T" allowed): any other stored text gives way to "birthday". A rule of the stored profiles, not of
 * reading a date-time, which `normalizeBirthDateTime` does.
 */
const ISO_DATE_TEXT = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?$/u;
const HISTORICAL_GROUPS: ReadonlySet<string> = new Set(['皇帝', '历史名人', '文学', '僧道', '僧侣']);

export function isIsoDateText(text: string): boolean {
  return ISO_DATE_TEXT.test(text.trim());
}

/** A stored profile's solar date text: "solarDateStr" as stored, else the list date. */
function solarDateTextOf(profile: StoredProfile): string {
  const stored = profile.payload['solarDateStr'];
  return typeof stored === 'string' ? stored : profile.dateText;
}

/** The profile's birth date-time as "yyyy-MM-dd HH:mm:ss". */
export function profileDateText(profile: StoredProfile): string {
  const solar = solarDateTextOf(profile).trim();
  if (isIsoDateText(solar)) return normalizeBirthDateTime(solar);
  const birthday = profile.birthday.trim();
  return normalizeBirthDateTime(birthday !== '' ? birthday : solar);
}

function intOr(text: string | undefined, fallback: number): number {
  const value = Number((text ?? '').trim());
  return (text ?? '').trim() !== '' && Number.isInteger(value) ? value : fallback;
}

export interface DateTextFlags {
  readonly dateType: number;
  readonly leap: number;
  readonly daylightSaving: number;
  readonly unknownHour: boolean;
  readonly label: string;
}

/**
 * The selection of a date text "yyyy-MM-dd[ HH:mm…]": unreadable parts take 1990, 1, 1 and 08:00, the
 * time 00:00 for an unknown hour; the lunar side keeps its placeholders.
 */
export function selectionFromDateText(text: string, flags: DateTextFlags): DateSelection {
  const [datePart = '', timePart] = text.trim().split(/\s+/u);
  const [year, month, day] = datePart.split('-');
  const [hour, minute] = (timePart ?? '').split(':');
  const known = timePart !== undefined;
  return copyDateSelection(FRESH_DATE_SELECTION, {
    dateType: flags.dateType === 1 ? 1 : 0,
    solarYear: intOr(year, 1990),
    solarMonth: intOr(month, 1),
    solarDay: intOr(day, 1),
    solarHour: flags.unknownHour ? 0 : known ? intOr(hour, 8) : 8,
    solarMinute: flags.unknownHour ? 0 : known ? intOr(minute, 0) : 0,
    unknownHour: flags.unknownHour,
    isLeapMonth: flags.leap === 1 ? 1 : 0,
    daylightSaving: flags.daylightSaving === 1 ? 1 : 0,
    label: flags.label,
  });
}

/** The selection of a profile: its solar moment; for a lunar profile the lunar side too, a leap month negative. */
export function selectionFromProfile(calendar: ChineseCalendar, profile: StoredProfile): DateSelection {
  const date = profileDateText(profile);
  const solarText = solarDateTextOf(profile);
  const selection = selectionFromDateText(date, {
    dateType: profile.dateType,
    leap: profile.leapMonth,
    daylightSaving: profile.daylightSaving,
    unknownHour: profile.hourUnknown,
    label: solarText !== '' ? solarText : date,
  });
  if (selection.dateType !== 1) return selection;
  const filled = fillLunarFromSolar(calendar, selection);
  const month = profile.leapMonth === 1 && filled.lunarMonth > 0 ? -filled.lunarMonth : filled.lunarMonth;
  return copyDateSelection(filled, { lunarMonth: month, isLeapMonth: profile.leapMonth === 1 ? 1 : 0, daylightSaving: selection.daylightSaving });
}

/** A person from history or the classics: the library section "古籍", the era "historical", or a historical group. */
export function isHistoricalArchiveProfile(profile: StoredProfile): boolean {
  return profile.librarySection === '古籍' || profile.era === 'historical' || HISTORICAL_GROUPS.has(profile.groupName);
}

/** The profile's four pillars as one text: the stored text, else the pillar list joined by blanks. */
export function profilePillarsText(profile: StoredProfile): string {
  return profile.bazi !== '' ? profile.bazi : profile.pillars.join(' ');
}

/** Stored with its pillars only: the flag is set, or there are pillars and no address. */
export function isPillarsOnlyProfile(profile: StoredProfile): boolean {
  if (readBool(profile.payload, ['pillarsOnly', 'isPillarsOnly'], false)) return true;
  return profilePillarsText(profile).trim() !== '' && profile.address.trim() === '';
}

/** The birth of a profile, to be cast (the chart service joins the settings' rules to it). */
export function buildRequestFromProfile(calendar: ChineseCalendar, profile: StoredProfile): BirthInput {
  const unknownHour = profile.hourUnknown || profilePillarsText(profile).includes('*');
  const selection = selectionFromProfile(calendar, { ...profile, hourUnknown: unknownHour });
  const lunar = selection.dateType === 1;
  const pillarsOnly = isPillarsOnlyProfile(profile);
  const input = buildBirthInput(calendar, selection, profile.name, formSexOf(profile.sex), {
    group: profile.groupName.trim() === '' ? ALL_GROUP : profile.groupName,
    profileId: profile.id.trim(),
  });
  return Object.freeze({
    ...input,
    date: dateSelectionText(calendar, selection, lunar ? 1 : 0),
    cityType: 1,
    address: pillarsOnly ? '' : profile.address,
    unknownHour: unknownHour ? 1 : 0,
    isLeapMonth: lunar ? (selection.isLeapMonth === 1 || selection.lunarMonth < 0 ? 1 : 0) : 0,
    dateAlgorithm: 0,
    bazi: pillarsOnly ? profilePillarsText(profile) : '',
    omitHour: pillarsOnly && unknownHour ? 1 : 0,
    isHistorical: isHistoricalArchiveProfile(profile),
  });
}
