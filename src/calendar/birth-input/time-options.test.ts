/*
 * Runs the candidate birth times from the subject's date text to the labels a user reads, then the
 * verification's opening state built on them. Most checks compare labels rather than option
 * objects, so one expected list covers the hour arithmetic, the dropping of duplicates and the
 * label fallback together. The subjects share one base birth input, and each case overrides just
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import { buildBirthInput, type ChartSubject } from './birth-input.ts';
import { FRESH_DATE_SELECTION } from './date-selection.ts';
import { dedupeTimeOptions, defaultTimeOptions, percentOf, timeOptionLabel, verificationStart, type TimeOption } from './time-options.ts';

const subject = (changes: Partial<ChartSubject>): ChartSubject => ({ ...buildBirthInput(calendar, FRESH_DATE_SELECTION, '张三', 1), ...changes });
const labels = (options: readonly TimeOption[]) => options.map(timeOptionLabel);

describe('defaultTimeOptions', () => {
  // The neighbours wrap within the day and lose their minutes: 23:30 gives 21:00 and (23 + 2) mod
  // 24 = 01:00. A date that does not parse counts as 12:00, hence 10:00 and 14:00.
  it.each<[string, Partial<ChartSubject>, readonly string[]]>([
    ['a birth at 23:30', { date: '1990-03-07 23:30:00' }, ['21:00', '当前时刻', '01:00']],
    ['a birth at 01:00', { date: '1990-03-07 01:00:00' }, ['23:00', '当前时刻', '03:00']],
    ['a date text that does not parse', { date: '1990年3月7日' }, ['10:00', '当前时刻', '14:00']],
    ['an unknown hour', { date: '1990-03-07 00:00:00', unknownHour: 1 }, ['未知时辰', '子时 00:00', '午时 12:00']],
    ['an hour pillar left out', { date: '1990-03-07 08:00:00', omitHour: 1 }, ['未知时辰', '子时 00:00', '午时 12:00']],
  ])('%s', (_name, changes, expected) => {
    expect(labels(defaultTimeOptions(subject(changes)))).toEqual(expected);
  });

  // 25:60 reduces to the key 1:0 and falls to the earlier 01:00; unknown options share one key
  // whatever their time.
  it('keeps the first of options at the same time', () => {
    const options = dedupeTimeOptions([
      { hour: 1, minute: 0, unknown: false, label: 'a' },
      { hour: 25, minute: 60, unknown: false },
      { hour: 0, minute: 0, unknown: true },
      { hour: 5, minute: 5, unknown: true },
    ]);
    expect(labels(options)).toEqual(['a', '未知时辰']);
  });
});

describe('time option labels and percentages', () => {
  it('writes an unlabelled time in two digits, and a blank label as none', () => {
    expect(timeOptionLabel({ hour: 9, minute: 5, unknown: false })).toBe('09:05');
    expect(timeOptionLabel({ hour: 9, minute: 5, unknown: false, label: '  ' })).toBe('09:05');
  });

  it('gives a share in per cent, or none without counts', () => {
    expect([percentOf(3, 1), percentOf(0, 0)]).toEqual([75, undefined]);
  });
});

it('starts the verification at Beijing’s longitude and zone with the subject’s candidates and a copy of the events', () => {
  const events = [{ id: 'e1', intensity: 'strong' }, { id: 'e2', intensity: 'mild' }];
  const start = verificationStart(subject({ date: '1990-03-07 08:00:00', address: '外婆家' }), events);
  expect(start.referencePlace).toEqual({ label: '外婆家', longitude: 116.4074, zoneHours: 8 });
  expect(labels(start.candidateTimes)).toEqual(['06:00', '当前时刻', '10:00']);
  // Shrinking the caller's array afterwards must leave both the copied list and the intensity map
  // whole.
  events.pop();
  expect(start.lifeEvents).toHaveLength(2);
  expect(start.eventIntensities.get('e2')).toBe('mild');
});
