/*
 * Pins the model layer between the form and the gateway: the code labels, the request writer, the
 * answer's reader and the almanac layer sent along with a request. The request cases vary one
 * shared fixture, and the answer cases feed raw objects to `parseElectionResult`, separating what
 * is read with a default from what rejects the whole answer. The calendar layer runs on the real
 * lunar calendar, so its dates are chosen for their actual almanac days.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { CALENDAR_DECISIONS, ELECTION_BODY_IDS, MOON_PHASE_CODES, ZODIAC_SIGN_CODES } from '../../../core/contracts/election-contract.ts';
import { buildCalendarLayer } from './calendar-layer.ts';
import { STEP_DENSITY_LABELS, StepDensity, calendarDecisionLabel, dignityLabel, moonPhaseLabel, planetLabel, signLabel, stepMinutesOf } from './election-labels.ts';
import { electionRequestJson, type ElectionRequest } from './election-request.ts';
import { ElectionDataError, candidateVetoed, dayKeyOf, parseElectionResult } from './election-result.ts';

describe('labels', () => {
  it('labels every code the answer carries', () => {
    expect([moonPhaseLabel('FULL'), moonPhaseLabel('WANING_CRESCENT'), signLabel('SAGITTARIUS'), dignityLabel('PEREGRINE'), planetLabel('MERCURY')]).toEqual(['满月', '残月', '射手', '失地', '水星']);
    // The expected texts follow the order of `CALENDAR_DECISIONS`, so reordering that list fails
    // here too.
    expect(CALENDAR_DECISIONS.map(calendarDecisionLabel)).toEqual(['否决', '资料不足', '通过']);
    // A code left out of its table would show as the bare code.
    expect([MOON_PHASE_CODES.every((c) => moonPhaseLabel(c) !== c), ZODIAC_SIGN_CODES.every((c) => signLabel(c) !== c), ELECTION_BODY_IDS.every((c) => planetLabel(c) !== c)]).toEqual([true, true, true]);
  });

  it('names the five steps with their minutes, in the picker order', () => {
    expect(StepDensity.values.map((s) => [STEP_DENSITY_LABELS[s].hans, stepMinutesOf(s)])).toEqual([
      ['粗筛 · 约三小时', 180],
      ['半时', 30],
      ['一刻', 15],
      ['细筛 · 五分钟', 5],
      ['精筛 · 分钟', 1],
    ]);
    // The quarter step is given one text only, which must come back as its Traditional form as
    // well.
    expect(StepDensity.values.map((s) => STEP_DENSITY_LABELS[s].hant)).toEqual(['粗篩 · 約三小時', '半時', '一刻', '細篩 · 五分鐘', '精篩 · 分鐘']);
  });

  it('gives a dash for no decision at all', () => {
    expect(calendarDecisionLabel(undefined)).toBe('—');
  });
});

/**
 * The empty hour pillar and the one switch left off are deliberate: the cases below check that
 * both vanish from the JSON.
 */
const REQUEST: ElectionRequest = {
  activity: '嫁娶',
  latitude: 31.2304,
  longitude: 121.4737,
  zoneId: 'Asia/Shanghai',
  startDate: '2025-03-01',
  endDate: '2025-03-08',
  stepMinutes: 180,
  switches: { avoidMercuryRetrograde: true, avoidChongXing: true, avoidMoonVoid: true, avoidDayBranchClash: true, preferDayBranchHe: true, preferDayStemSheng: false },
  calendarLayer: [],
  astrologyRulesEnabled: true,
  classicalSoftScoreEnabled: true,
  ownerNatal: { yearPillar: '甲子', monthPillar: '丙寅', dayPillar: '戊辰', hourPillar: '', displayName: '张三' },
};

describe('the request', () => {
  it('writes the members in the contract order, the owner without an empty hour', () => {
    const json = electionRequestJson(REQUEST);
    // Compares the key lists because `toEqual` on objects ignores the order of members.
    expect(Object.keys(json)).toEqual(['activity', 'latitude', 'longitude', 'zoneId', 'startDate', 'endDate', 'dailyStartTime', 'dailyEndTime', 'stepMinutes', 'ownerConstraints', 'calendarLayer', 'astrologyRulesEnabled', 'classicalSoftScoreEnabled', 'ownerNatal']);
    expect([json.dailyStartTime, json.dailyEndTime]).toEqual(['09:00', '18:00']);
    // `preferDayStemSheng` is absent rather than false: a switch that is off writes no key.
    expect(json.ownerConstraints).toEqual({ avoidRetrograde: ['MERCURY'], avoidClassicalChongXing: ['true'], avoidVoidOfCourseMoon: ['true'], avoidDayBranchClash: ['true'], preferDayBranchHe: ['true'] });
    expect(Object.keys(json.ownerConstraints)).toEqual(['avoidRetrograde', 'avoidClassicalChongXing', 'avoidVoidOfCourseMoon', 'avoidDayBranchClash', 'preferDayBranchHe']);
    expect(json.ownerNatal).toEqual({ yearPillar: '甲子', monthPillar: '丙寅', dayPillar: '戊辰', displayName: '张三' });
  });

  it('sends no classical constraint or soft score with the rules off, and no owner keys without an owner', () => {
    // The switches and the soft score stay on in the fixture, so what disappears does so because
    // the rules are off. Mercury retrograde does not depend on the rules and remains.
    const json = electionRequestJson({ ...REQUEST, astrologyRulesEnabled: false, ownerNatal: undefined });
    expect(json.ownerConstraints).toEqual({ avoidRetrograde: ['MERCURY'] });
    expect(json.classicalSoftScoreEnabled).toBe(false);
    // Tested with `in`, since `toEqual` would accept a key present with the value undefined.
    expect('ownerNatal' in json).toBe(false);
  });
});

describe('the answer', () => {
  it('reads a bare answer as degraded and empty', () => {
    const result = parseElectionResult({});
    expect([result.status, result.candidates, result.warnings, result.meta.disclaimer, result.ruleset.astrologyRulesEnabled]).toEqual(['degraded', [], [], '', false]);
  });

  it('reads candidates tolerantly, vetoed exactly when they carry a hard veto', () => {
    // Wrong kinds are tolerated here: a ruleset that is no object takes its defaults, the number 3
    // among the warnings becomes text, and a veto entry that is no object is dropped.
    const result = parseElectionResult({
      status: 'available',
      ruleset: 'no object',
      meta: { disclaimer: '仅供参考' },
      warnings: ['共 2 个', 3],
      candidates: [
        { rank: 1, localDateTime: '2025-03-20T09:00', decision: 'PASSED', score: 12.4, hardVetoes: [{ code: 'calendar_vetoed' }, 'junk'], astronomicalFacts: { moonPhase: 'FULL' } },
        { rank: 2, localDateTime: '2025-03-20T12:00', decision: 'VETOED', astronomicalFacts: null, calendarLayer: { status: 'supplied', decision: 'maybe', score: '3' } },
      ],
    });
    const [first, second] = result.candidates;
    expect([result.ruleset.message, result.warnings, result.meta.disclaimer]).toEqual(['', ['共 2 个', '3'], '仅供参考']);
    // This candidate says "PASSED" yet counts as vetoed, because its veto list holds one entry.
    // Its score of 12.4 is rounded to 12.
    expect([dayKeyOf(first!.localDateTime), first!.score, first!.hardVetoes.map((v) => v.code), candidateVetoed(first!), first!.astronomicalFacts.moonPhase]).toEqual([
      '2025-03-20',
      12,
      ['calendar_vetoed'],
      true,
      'FULL',
    ]);
    // The reverse case: "VETOED" with no hard veto does not count as vetoed. The unknown calendar
    // decision "maybe" falls back to "INSUFFICIENT", and the calendar score "3" is read as a
    // number, since the kind check covers only the candidate's own rank and score.
    expect([second!.score, candidateVetoed(second!), second!.utcOffset, second!.calendarLayer]).toEqual([0, false, '', { status: 'supplied', decision: 'INSUFFICIENT', score: 3, reasons: [] }]);
    expect(first!.calendarLayer).toEqual({ status: 'absent' });
  });

  // Each row breaks one member: four hold something other than a list, two a word where a number
  // belongs. One bad candidate is enough to reject the answer.
  it.each([
    ['candidates', { candidates: {} }],
    ['warnings', { warnings: 'one' }],
    ['hardVetoes', { candidates: [{ hardVetoes: 'x' }] }],
    ['conflicts', { candidates: [{ conflicts: 1 }] }],
    ['rank', { candidates: [{ rank: 'first' }] }],
    ['score', { candidates: [{ score: 'high' }] }],
  ])('fails as a whole on a wrong %s', (_key, data) => {
    expect(() => parseElectionResult(data)).toThrow(ElectionDataError);
  });
});

describe('the calendar layer', () => {
  it('gives every moment of a day the verdict of that day, day by day', () => {
    const layer = buildCalendarLayer(lunarCalendar, '嫁娶', '2025-03-01', '2025-03-02', undefined, 180);
    // From 09:00 in steps of 180 minutes the last moment falls exactly on 18:00, which is
    // included, so each day gives four entries and the two days eight.
    expect(layer.map((e) => e.localDateTime)).toEqual(['2025-03-01', '2025-03-02'].flatMap((d) => ['09:00', '12:00', '15:00', '18:00'].map((t) => `${d}T${t}`)));
    for (const day of [layer.slice(0, 4), layer.slice(4)]) {
      // Serialised first because a `Set` compares arrays by identity, not by content.
      expect(new Set(day.map((e) => JSON.stringify([e.decision, e.score, e.reasons]))).size).toBe(1);
    }
    expect(layer[0]!.reasons.length).toBeGreaterThan(0);
  });

  it('is empty for an unreadable date or an end before the start', () => {
    // February 30 must not roll over into March, which would give a window of one day.
    expect(buildCalendarLayer(lunarCalendar, '嫁娶', '2025-02-30', '2025-03-02', undefined, 180)).toEqual([]);
    expect(buildCalendarLayer(lunarCalendar, '嫁娶', '2025-03-02', '2025-03-01', undefined, 180)).toEqual([]);
  });

  it('vetoes the days that clash with the owner zodiac and marks an activity outside the table', () => {
    // 2025-03-20 is a 子 day, which clashes with 午 (马).
    const [clash] = buildCalendarLayer(lunarCalendar, '嫁娶', '2025-03-20', '2025-03-20', '马', 180);
    expect(clash!.decision).toBe('VETOED');
    expect(clash!.reasons).toContain('否决：日支冲命主生肖');
    // An unknown activity still yields entries for its day; only a date the calendar cannot
    // convert is left out.
    const [unknown] = buildCalendarLayer(lunarCalendar, '放风筝', '2025-03-21', '2025-03-21', undefined, 180);
    expect([unknown!.decision, unknown!.score]).toEqual(['INSUFFICIENT', 0]);
  });
});
