/**
 * The zodiac lookup on worked births: the animal across 春节 and 立春 of 1990 (春节 27 January, 立春 4 February
 * 10:14 Beijing time), a lunar leap-month input, the sign at 中气 moments, the branch relations and a birth
 * without an hour.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { BRANCH_CHAR_LIST, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { branchRelation, NEUTRAL_LABEL } from './branch-relations.ts';
import { zodiacLookup, ZodiacMessage } from './zodiac-lookup.ts';

const lookup = (date: string, extra: Record<string, unknown> = {}) =>
  zodiacLookup({ date, dateType: 0, isLeapMonth: 0, hasBirthHour: true, ...extra }, lunarCalendar);

describe('the animal follows the 立春 year pillar', () => {
  it.each([
    // before both 春节 and 立春: still 己巳
    ['1990-01-20 08:00:00', '蛇', '己巳', false],
    // after 春节 (庚午 by the lunar count) but before 立春
    ['1990-02-01 08:00:00', '蛇', '己巳', true],
    ['1990-02-04 10:13:00', '蛇', '己巳', true],
    ['1990-02-04 10:15:00', '马', '庚午', false],
    ['1990-02-10 08:00:00', '马', '庚午', false],
  ])('%s is %s (%s)', (date, animal, pillar, noted) => {
    const answer = lookup(date);
    expect(answer.zodiac).toBe(animal);
    expect(answer.yearGanZhi).toBe(pillar);
    expect(answer.insights.overall.includes('按春节换年的农历年来数，这个生日属马')).toBe(noted);
  });

  it('reads a lunar date, the leap month by its flag', () => {
    // 1990 has a leap fifth month: 闰五月初一 is 1990-06-23, the plain 五月初一 1990-05-24.
    expect(lookup('1990-05-01 12:00:00', { dateType: 1, isLeapMonth: 1 }).dayGanZhi).toBe(lookup('1990-06-23 12:00:00').dayGanZhi);
    expect(lookup('1990-05-01 12:00:00', { dateType: 1, isLeapMonth: 0 }).dayGanZhi).toBe(lookup('1990-05-24 12:00:00').dayGanZhi);
  });

  it.each([
    ['1990-02-30 08:00:00', {}, '公历日期不存在'],
    ['1989-05-01 08:00:00', { dateType: 1, isLeapMonth: 1 }, '闰'],
    ['1890-01-01 08:00:00', {}, ZodiacMessage.dateRange],
    ['1990-01-01 08:00:00', { dateType: 3 }, ZodiacMessage.dateType],
    ['not a date', {}, ZodiacMessage.dateForm],
  ])('refuses %s %j with code 400', (date, extra, message) => {
    const run = () => lookup(date, extra);
    expect(run).toThrow(InputRefusal);
    expect(run).toThrow(message);
  });
});

describe('the birth facts', () => {
  it('gives the pillars, the month term and season of 1990-01-01 08:00', () => {
    expect(lookup('1990-01-01 08:00:00')).toMatchObject({
      zodiac: '蛇',
      yearBranch: '巳',
      monthGanZhi: '丙子',
      monthSolarTerm: '大雪',
      monthSeason: '冬',
      monthElement: '水',
      dayGanZhi: '丙寅',
      dayStemElement: '火',
      dayZodiac: '虎',
      dayElement: '木',
      hourGanZhi: '壬辰',
      hourZodiac: '龙',
      relations: { yearDay: { kind: 'punishment', label: '三刑、六害' }, yearHour: { kind: 'neutral' } },
      constellation: { name: '摩羯座', cusp: false },
    });
  });

  it('leaves the hour out without a birth hour and says so', () => {
    const answer = lookup('1990-01-01 08:00:00', { hasBirthHour: false });
    expect(answer).not.toHaveProperty('hourGanZhi');
    expect(answer).not.toHaveProperty('hourBranch');
    expect(answer.relations).not.toHaveProperty('yearHour');
    expect(answer.insights.hour).toBe('未提供出生时辰，时柱层暂不判断。');
    expect(answer.dayGanZhi).toBe('丙寅');
  });

  it('gives the wording the texts but never a branch on its own', () => {
    const marked = zodiacLookup({ date: '1990-01-05 08:00:00', dateType: 0, isLeapMonth: 0, hasBirthHour: true }, lunarCalendar, (text) => `«${text}»`);
    expect(marked.insights.day).toMatch(/^«日柱庚午，日干庚属金，日支午（«马»）属火。/);
    expect(marked.yearBranch).toBe('巳');
    expect(marked.relations.yearDay.label.startsWith('«')).toBe(true);
  });
});

describe('the sun sign by the Sun reaching each 中气', () => {
  // 大寒 1990: 20 January 16:01; 雨水: 19 February 06:14; 春分: 21 March 05:19 (Beijing time).
  it.each([
    ['1990-01-20 16:00:00', '摩羯座', true],
    ['1990-01-20 16:03:00', '水瓶座', true],
    ['1990-01-22 08:00:00', '水瓶座', false],
    ['1990-02-19 06:10:00', '水瓶座', true],
    ['1990-02-19 06:20:00', '双鱼座', true],
    ['1990-03-21 06:00:00', '白羊座', true],
    ['1990-07-01 12:00:00', '巨蟹座', false],
  ])('%s is %s, cusp %s', (date, name, cusp) => {
    expect(lookup(date).constellation).toEqual({ name, cusp });
  });
});

describe('branch relations', () => {
  it.each<[BranchChar, BranchChar, string, string]>([
    ['子', '子', 'same', '同支'],
    ['午', '午', 'same', '同支、自刑'],
    ['子', '午', 'clash', '六冲'],
    ['寅', '申', 'clash', '六冲、三刑'],
    ['丑', '戌', 'punishment', '三刑'],
    ['子', '卯', 'punishment', '相刑'],
    ['巳', '申', 'punishment', '三刑、六合、六破'],
    ['寅', '巳', 'punishment', '三刑、六害'],
    ['卯', '辰', 'harm', '六害、三会'],
    ['子', '丑', 'harmony', '六合、三会'],
    ['寅', '亥', 'harmony', '六合、六破'],
    ['申', '子', 'threeHarmony', '三合'],
    ['巳', '午', 'threeMeeting', '三会'],
    ['子', '酉', 'breaking', '六破'],
    ['巳', '卯', 'neutral', NEUTRAL_LABEL],
  ])('%s with %s: %s', (source, target, kind, label) => {
    expect(branchRelation(source, target)).toMatchObject({ kind, label, source, target });
  });

  it('is the same kind both ways round', () => {
    const branches = BRANCH_CHAR_LIST;
    for (const a of branches) for (const b of branches) expect(branchRelation(a, b).kind).toBe(branchRelation(b, a).kind);
  });
});
