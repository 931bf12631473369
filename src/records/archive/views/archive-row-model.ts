/**
 * What one row of the archive list shows for a profile, apart from its view: the name (a dash for none),
 * the subtitle (the calendar kind and the date in that calendar, or the description of a library-like entry), the pillars as
 * stems over branches, and the zodiac animal of the badge. Pure: the calendar is handed in.
 */
import { lunarDayText, lunarMonthText } from '../../../core/calendar/calendar-unit-names.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { EARTHLY_BRANCHES } from '../../../core/cycle/earthly-branches.ts';
import { parseDateTimeText } from '../../../core/contracts/wire-date-time.ts';
import { fieldWordsInScript } from '../../../core/text/field-words.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { ArchiveEntry } from '../archive-entry.ts';

export const NAME_PLACEHOLDER = '—';
/** The badge's character when no animal is known. */
export const BADGE_FALLBACK = '命';

/** The zodiac animals in their order 鼠 … 猪, each under its branch, as the records store them (Simplified). */
export const ZODIAC_BY_BRANCH: ReadonlyArray<readonly [branch: string, animal: string]> = Object.freeze(
  EARTHLY_BRANCHES.map((branch) => Object.freeze([branch.char, branch.animal.hans] as const)),
);

/** Groups whose profiles read as library entries, described by group and note rather than by date. */
const LIBRARY_GROUPS: ReadonlySet<string> = new Set(['皇帝', '历史名人', '文学', '僧道', '僧侣']);
/** Groups that keep their own name as the head of a historical entry's description. */
const OWN_HEAD_GROUPS: ReadonlySet<string> = new Set(['皇帝', '僧道', '僧侣']);
const HISTORICAL_HEAD = '历史名人';
const CLASSICS_SECTION = '古籍';
/**
 * A note holding a date (a year, a separator, a month) says nothing a date line would not. A rule of the
 * notes' own words ("1995年8月" counts as much as "1995-08"), not a date-time text the wire reader reads.
 */
const YEAR_MONTH = /\d{4}[-年./]\d{1,2}/;

export function rowName(entry: Pick<ArchiveEntry, 'name'>): string {
  return entry.name.trim() === '' ? NAME_PLACEHOLDER : entry.name;
}

/** The date shown: `birthday` (else `dateText`), trimmed, cut to 16 characters, or to 10 when it has 10 to 15. */
export function rowDate(entry: Pick<ArchiveEntry, 'birthday' | 'dateText'>): string {
  const date = (entry.birthday !== '' ? entry.birthday : entry.dateText).trim();
  if (date.length >= 16) return date.slice(0, 16);
  if (date.length >= 10) return date.slice(0, 10);
  return date;
}

export function isLibraryLike(entry: Pick<ArchiveEntry, 'librarySection' | 'era' | 'groupName'>): boolean {
  return entry.librarySection === CLASSICS_SECTION || entry.era === 'historical' || LIBRARY_GROUPS.has(entry.groupName);
}

/**
 * The subtitle under the name: the library description, or the calendar kind and the date in that
 * calendar, or nothing. The stored date is always the solar one: a lunar birth shows its lunar date
 * ("农历 1995年闰八月初十 14:00", in Traditional "農曆 1995年閏八月初十 14:00" by the field's characters),
 * worked out from it; when the calendar cannot, the solar date shows under its own label rather than under
 * the lunar one.
 */
export function rowSubtitle(entry: ArchiveEntry, calendar: ChineseCalendar): ScriptText | string {
  if (isLibraryLike(entry)) return libraryDescription(entry);
  const date = rowDate(entry);
  if (date === '') return '';
  const lunar = entry.dateType === 1 ? lunarDateText(date, calendar) : undefined;
  if (lunar !== undefined) return scriptText(`农历 ${lunar}`, `農曆 ${fieldWordsInScript(lunar, 'hant')}`);
  return scriptText(`阳历 ${date}`, `陽曆 ${date}`);
}

/** "1995年闰八月初十 14:00" for the solar "1995-10-04 14:00"; undefined when it does not read as a date. */
function lunarDateText(solarText: string, calendar: ChineseCalendar): string | undefined {
  const read = parseDateTimeText(solarText);
  if (read === undefined) return undefined;
  const { year, month, day, hour, minute } = read;
  try {
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(year, month, day, hour, minute, 0));
    const time = read.hasTime ? ` ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}` : '';
    return `${lunar.year}年${lunarMonthText(lunar.month)}${lunarDayText(lunar.day)}${time}`;
  } catch {
    return undefined;
  }
}

/** How a library-like entry is described: by its note, or its group with its pillars or note. */
export function libraryDescription(entry: ArchiveEntry): string {
  const group = entry.groupName.trim();
  const trimmedNote = entry.note.trim();
  const note = YEAR_MONTH.test(trimmedNote) ? '' : trimmedNote;
  if (entry.librarySection === CLASSICS_SECTION) {
    const pillars = entry.bazi !== '' ? entry.bazi : entry.pillars.join(' ');
    const text = pillars.replace(/\s+/g, '，');
    if (note !== '' && note !== entry.name && !entry.name.includes(note)) return note;
    if (group !== '' && text !== '') return `${group} ${text}`;
    return group !== '' ? group : text;
  }
  const historicalHead = entry.era === 'historical' && !OWN_HEAD_GROUPS.has(group);
  const head = historicalHead ? HISTORICAL_HEAD : group;
  const tail = historicalHead ? group : note === head ? '' : note;
  if (head === '') return tail;
  if (tail === '') return head;
  if (tail.startsWith(head)) return tail;
  return `${head} ${tail}`;
}

export interface RowPillar {
  readonly stem: string;
  readonly branch: string;
}

/** The non-empty pillars, each split into its first character (the stem) and its second (the branch). */
export function rowPillars(entry: Pick<ArchiveEntry, 'pillars'>): RowPillar[] {
  return entry.pillars
    .filter((pillar) => pillar !== '')
    .map((pillar) => {
      const chars = Array.from(pillar);
      return { stem: chars[0] ?? '', branch: chars[1] ?? '' };
    });
}

export function animalOfBranch(branch: string): string {
  return ZODIAC_BY_BRANCH.find(([char]) => char === branch)?.[1] ?? '';
}

/** The animal's place 1 … 12 in the order 鼠 … 猪; 0 for anything else. */
export function zodiacPlace(animal: string): number {
  return ZODIAC_BY_BRANCH.findIndex(([, name]) => name === animal) + 1;
}

/**
 * The badge's animal: the entry's `zodiac` (without "年"); else the animal of the year pillar's branch;
 * else the animal of the lunar year of the birth date; else "".
 */
export function zodiacAnimal(entry: ArchiveEntry, calendar: ChineseCalendar): string {
  const own = entry.zodiac.replaceAll('年', '').trim();
  if (own !== '') return own;
  const yearPillar = Array.from(entry.pillars[0] ?? '');
  if (yearPillar.length >= 2) {
    const fromPillar = animalOfBranch(yearPillar[1] ?? '');
    if (fromPillar !== '') return fromPillar;
  }
  return animalOfBirthYear(entry.birthday !== '' ? entry.birthday : entry.dateText, calendar);
}

/** The character the badge draws when it shows no picture. */
export function badgeText(animal: string): string {
  return Array.from(animal)[0] ?? BADGE_FALLBACK;
}

function animalOfBirthYear(text: string, calendar: ChineseCalendar): string {
  const read = parseDateTimeText(text);
  if (read === undefined) return '';
  const { year, month, day, hour, minute } = read;
  try {
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(year, month, day, hour, minute, 0));
    return animalOfBranch(calendar.lunarYearPair(lunar).branch.char);
  } catch {
    return '';
  }
}
