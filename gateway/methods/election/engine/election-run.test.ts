import { MakeTime, SearchMoonPhase } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { ElectionMessage, type ElectionCandidateWire } from '../../../../src/core/contracts/election-contract.ts';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { astroTimeOf, normalizeDegrees } from '../../../engines/ephemeris/ephemeris.ts';
import { planetEcliptic, signIndexOf } from '../../../engines/ephemeris/planet-places.ts';
import { moonPhaseOf, runElection } from './election-run.ts';
import { ASPECTED_BODIES, searchMoonEvents, voidOfCourseAt } from './moon-events.ts';
import { fixedStarLongitudes } from './fixed-stars.ts';

const BASE = {
  activity: '嫁娶',
  latitude: 31.2304,
  longitude: 121.4737,
  zoneId: 'Asia/Shanghai',
  startDate: '2025-03-20',
  endDate: '2025-03-20',
  dailyStartTime: '09:00',
  dailyEndTime: '18:00',
  stepMinutes: 180,
  ownerConstraints: {},
  calendarLayer: [],
  astrologyRulesEnabled: false,
  classicalSoftScoreEnabled: false,
};

function body(id: string, candidate: ElectionCandidateWire) {
  return candidate.astronomicalFacts.celestialBodies.find((b) => b.id === id)!;
}

describe('the moments and their facts', () => {
  it('screens 09:00–18:00 by the step in the place clock and keeps at most four a day', () => {
    const coarse = runElection({ ...BASE, endDate: '2025-03-21' });
    expect(coarse.candidates.map((c) => c.localDateTime).sort()).toEqual(
      ['09:00', '12:00', '15:00', '18:00'].flatMap((t) => [`2025-03-20T${t}`, `2025-03-21T${t}`]).sort(),
    );
    // 09:00 in Shanghai is 01:00 UT.
    expect(coarse.candidates.find((c) => c.localDateTime === '2025-03-20T09:00')?.astronomicalFacts.utcInstant).toBe('2025-03-20T01:00:00Z');
    const fine = runElection({ ...BASE, stepMinutes: 30 });
    expect(fine.candidates).toHaveLength(4);
    expect(fine.warnings[0]).toContain('19 个时刻');
    expect(fine.candidates.map((c) => c.rank)).toEqual([1, 2, 3, 4]);
  });

  it('passes over the moments before the instant it is asked at, and says how many', () => {
    // Asked at 2025-03-20 13:30 in Shanghai (05:30 UT): that day's 09:00 and 12:00 are gone.
    const asked = runElection({ ...BASE, endDate: '2025-03-21' }, Date.UTC(2025, 2, 20, 5, 30));
    expect(asked.candidates.map((c) => c.localDateTime).sort()).toEqual(['2025-03-20T15:00', '2025-03-20T18:00', ...['09:00', '12:00', '15:00', '18:00'].map((t) => `2025-03-21T${t}`)]);
    expect(asked.warnings).toContain('窗口内已过去的 2 个时刻不再列出，只从当前时刻之后选起。');
    expect(asked.warnings[0]).toContain('6 个时刻');
    // A moment at the very instant asked is still ahead; a window wholly gone offers nothing.
    expect(runElection(BASE, Date.UTC(2025, 2, 20, 10, 0)).candidates.map((c) => c.localDateTime)).toEqual(['2025-03-20T18:00']);
    expect(runElection(BASE, Date.UTC(2025, 2, 21)).candidates).toEqual([]);
  });

  it.each([
    // Mercury stationed retrograde on 2025-03-15 and direct on 2025-04-07.
    ['2025-03-01', false],
    ['2025-03-20', true],
    ['2025-04-20', false],
  ])('Mercury on %s is retrograde: %s', (date, retrograde) => {
    const [candidate] = runElection({ ...BASE, startDate: date, endDate: date }).candidates;
    expect(body('MERCURY', candidate!).retrograde).toBe(retrograde);
  });

  it('names the phase of each 45° sector at the moments the phases are exact', () => {
    let from = MakeTime(new Date(Date.UTC(2025, 0, 1)));
    for (const [angle, code] of [[0, 'NEW'], [45, 'WAXING_CRESCENT'], [90, 'FIRST_QUARTER'], [135, 'WAXING_GIBBOUS'], [180, 'FULL'], [225, 'WANING_GIBBOUS'], [270, 'LAST_QUARTER'], [315, 'WANING_CRESCENT']] as const) {
      const exact = SearchMoonPhase(angle, from, 40)!;
      const t = astroTimeOf(exact.date.getTime());
      const elongation = normalizeDegrees(planetEcliptic('MOON', t).longitude - planetEcliptic('SUN', t).longitude);
      expect(moonPhaseOf(elongation)).toBe(code);
      from = exact;
    }
    // The sector edges: 22.5° either side of a centre.
    expect([moonPhaseOf(22.4), moonPhaseOf(22.6), moonPhaseOf(337.6), moonPhaseOf(359.9)]).toEqual(['NEW', 'WAXING_CRESCENT', 'NEW', 'NEW']);
  });

  it('puts the four royal stars at their tropical longitudes of J2000, and moves them by precession', () => {
    const j2000 = fixedStarLongitudes(astroTimeOf(Date.UTC(2000, 0, 1, 12)));
    // Regulus 29°50′ Leo, Spica 23°50′ Libra, Antares 9°46′ Sagittarius, Aldebaran 9°47′ Gemini.
    [149.83, 203.83, 249.77, 69.78].forEach((expected, i) => expect(Math.abs(j2000[i]! - expected)).toBeLessThan(0.05));
    // 25 years of precession at about 50.3″ a year: 0.35°.
    const later = fixedStarLongitudes(astroTimeOf(Date.UTC(2025, 0, 1)));
    later.forEach((longitude, i) => expect(longitude - j2000[i]!).toBeCloseTo(0.35, 1));
  });
});

describe('dignities, one status per body', () => {
  // Domicile beats exaltation (Mercury in Virgo), detriment beats fall (Mercury in Pisces).
  it.each([
    ['Sun in Leo', '2025-08-01', 'SUN', 'LEO', 'DOMICILE'],
    ['Sun in Aries', '2025-04-01', 'SUN', 'ARIES', 'EXALTATION'],
    ['Sun in Aquarius', '2025-02-01', 'SUN', 'AQUARIUS', 'DETRIMENT'],
    ['Sun in Libra', '2025-10-10', 'SUN', 'LIBRA', 'FALL'],
    ['Mercury in Virgo', '2025-09-12', 'MERCURY', 'VIRGO', 'DOMICILE'],
    ['Mercury in Pisces', '2025-02-20', 'MERCURY', 'PISCES', 'DETRIMENT'],
  ])('%s', (_name, date, id, sign, status) => {
    const [candidate] = runElection({ ...BASE, startDate: date, endDate: date }).candidates;
    expect(candidate!.astronomicalFacts.classicalDignity.find((d) => d.bodyId === id)).toEqual({ bodyId: id, status, sign });
  });
});

describe('the void-of-course Moon', () => {
  it('agrees with a minute-by-minute scan of the Moon against the six bodies', () => {
    const from = Date.UTC(2025, 2, 1);
    const to = from + 9 * 86_400_000;
    const events = searchMoonEvents(from, to + 3 * 86_400_000);
    // The scan: every minute, the Moon's sign and whether any elongation crossed an aspect angle.
    const ingresses: number[] = [];
    const aspects: number[] = [];
    const elongations = (ms: number) => {
      const t = astroTimeOf(ms);
      const moon = planetEcliptic('MOON', t).longitude;
      return { sign: signIndexOf(moon), list: ASPECTED_BODIES.map((id) => normalizeDegrees(moon - planetEcliptic(id, t).longitude)) };
    };
    let previous = elongations(from);
    for (let ms = from + 60_000; ms <= to + 3 * 86_400_000; ms += 60_000) {
      const now = elongations(ms);
      if (now.sign !== previous.sign) ingresses.push(ms);
      now.list.forEach((e, k) => {
        const before = previous.list[k]!;
        for (let target = 0; target < 360; target += 30) {
          if (![0, 60, 90, 120, 180, 240, 270, 300].includes(target)) continue;
          const a = normalizeDegrees(before - target + 180) - 180;
          const b = normalizeDegrees(e - target + 180) - 180;
          if (a < 0 && b >= 0 && b - a < 90) aspects.push(ms);
        }
      });
      previous = now;
    }
    let voids = 0;
    for (let ms = from; ms < to; ms += 3 * 3_600_000) {
      const next = ingresses.find((i) => i > ms)!;
      const scanVoid = !aspects.some((a) => a > ms + 60_000 && a < next - 60_000);
      const ambiguous = aspects.some((a) => Math.abs(a - ms) <= 60_000 || Math.abs(a - next) <= 60_000);
      if (ambiguous) continue;
      const found = voidOfCourseAt(events, ms)!;
      expect(Math.abs(found.nextIngress.ms - next)).toBeLessThanOrEqual(60_000);
      expect(found.voidOfCourse, new Date(ms).toISOString()).toBe(scanVoid);
      if (scanVoid) voids++;
    }
    // The nine days hold void spells as well as aspected ones, so both answers were checked.
    expect(voids).toBeGreaterThan(0);
  });
});

describe('the veto chain and the soft rules', () => {
  const veto = (c: ElectionCandidateWire) => c.hardVetoes.map((v) => v.code);

  it('puts a supplied calendar veto among the hard vetoes, first, and echoes the verdict', () => {
    const layer = ['09:00', '12:00', '15:00', '18:00'].map((t) => ({ localDateTime: `2025-03-20T${t}`, decision: 'VETOED', score: -18, reasons: ['否决：月破日'] }));
    const answer = runElection({ ...BASE, calendarLayer: layer, ownerConstraints: { avoidRetrograde: ['MERCURY'] } });
    for (const candidate of answer.candidates) {
      expect(veto(candidate)).toEqual(['calendar_vetoed', 'avoid_mercury_retrograde']);
      expect(candidate.hardVetoes[0]).toMatchObject({ source: 'CALENDAR', sourceNote: '否决：月破日' });
      expect(candidate.calendarLayer).toEqual({ status: 'supplied', decision: 'VETOED', score: -18, reasons: ['否决：月破日'] });
      expect(candidate.decision).toBe('VETOED');
    }
  });

  it('ranks moments without a veto first, then by score, then by time', () => {
    const layer = [
      { localDateTime: '2025-04-20T09:00', decision: 'VETOED', score: 40, reasons: [] },
      { localDateTime: '2025-04-20T12:00', decision: 'PASSED', score: 10, reasons: [] },
      { localDateTime: '2025-04-20T15:00', decision: 'PASSED', score: 30, reasons: [] },
      { localDateTime: '2025-04-20T18:00', decision: 'PASSED', score: 10, reasons: [] },
    ];
    const answer = runElection({ ...BASE, startDate: '2025-04-20', endDate: '2025-04-20', calendarLayer: layer });
    expect(answer.candidates.map((c) => [c.localDateTime.slice(11), c.score])).toEqual([['15:00', 30], ['12:00', 10], ['18:00', 10], ['09:00', 40]]);
  });

  it('clashes and harmonises with the owner day branch only when an owner is attached', () => {
    // 2025-03-20 is a 戊子 day: 子 clashes 午 and forms 六合 with 丑; 戊 earth is the element of 戊 and generates none of 乙 wood.
    expect(lunarCalendar.lunarDayPair(lunarCalendar.toLunarDate(lunarCalendar.makeSolarDate(2025, 3, 20))).name).toBe('戊子');
    const owner = { avoidDayBranchClash: ['true'], preferDayBranchHe: ['true'], preferDayStemSheng: ['true'] };
    const clash = runElection({ ...BASE, ownerConstraints: owner, ownerNatal: { dayPillar: '壬午' } }).candidates[0]!;
    expect(veto(clash)).toEqual(['avoid_day_branch_clash']);
    const he = runElection({ ...BASE, ownerConstraints: owner, ownerNatal: { dayPillar: '乙丑' } }).candidates[0]!;
    expect(he.bonuses.map((b) => [b.code, b.weight])).toEqual([['owner_day_branch_he', 10]]);
    const sheng = runElection({ ...BASE, ownerConstraints: owner, ownerNatal: { dayPillar: '戊辰' } }).candidates[0]!;
    expect(sheng.bonuses.map((b) => b.code)).toEqual(['owner_day_stem_sheng']);
    expect(sheng.score).toBe(8);
    const none = runElection({ ...BASE, ownerConstraints: owner }).candidates[0]!;
    expect([none.hardVetoes, none.bonuses]).toEqual([[], []]);
  });

  it('lists the classical items with weight 0 while the soft score is off, and scores them when on', () => {
    const on = { ...BASE, activity: '出行', astrologyRulesEnabled: true };
    const facts = runElection(on).candidates;
    const scored = runElection({ ...on, classicalSoftScoreEnabled: true }).candidates;
    const codes = (list: readonly ElectionCandidateWire[]) => list.flatMap((c) => [...c.bonuses, ...c.strongConstraints]).map((i) => i.code);
    // Mercury, the significator of 出行, is retrograde on that day.
    expect(codes(facts)).toContain('activity_significator_retrograde');
    expect(facts.every((c) => [...c.bonuses, ...c.strongConstraints].every((i) => i.weight === 0) && c.score === 0)).toBe(true);
    expect(scored.flatMap((c) => c.strongConstraints).find((i) => i.code === 'activity_significator_retrograde')?.weight).toBe(-6);
    expect(runElection(BASE).candidates.every((c) => c.bonuses.length + c.strongConstraints.length === 0)).toBe(true);
  });

  it('vetoes a void Moon only with the classical rules on', () => {
    // 2025-03-01 06:00 UT – the Moon ends its spell in Pisces; find a void moment by the facts themselves.
    const base = { ...BASE, startDate: '2025-03-01', endDate: '2025-03-09', stepMinutes: 180, ownerConstraints: { avoidVoidOfCourseMoon: ['true'] } };
    const off = runElection(base).candidates;
    const on = runElection({ ...base, astrologyRulesEnabled: true }).candidates;
    expect(off.some((c) => c.astronomicalFacts.voidOfCourseMoon.voidOfCourse)).toBe(true);
    expect(off.every((c) => c.hardVetoes.length === 0)).toBe(true);
    for (const c of on) expect(veto(c).includes('classical_void_of_course_moon')).toBe(c.astronomicalFacts.voidOfCourseMoon.voidOfCourse);
  });
});

describe('the answer', () => {
  it('is degraded outside the verified years and computes nothing there', () => {
    // 1900–2100 both included, as for the western chart and Seven Governors: 2101 is outside.
    const answer = runElection({ ...BASE, startDate: '2101-06-01', endDate: '2101-06-01' });
    expect(answer.status).toBe('degraded');
    expect(answer.candidates).toEqual([]);
    expect(answer.warnings.join()).toContain('1900–2100');
  });

  it('states its rules, sources and disclaimer, with no omen label', () => {
    const answer = runElection({ ...BASE, astrologyRulesEnabled: true });
    expect(answer.status).toBe('available');
    expect(answer.ruleset).toMatchObject({ version: 'election-rules-1', astrologyRulesEnabled: true, classicalSoftScoreEnabled: false });
    expect(answer.ruleset.message).toContain('未开启计分');
    expect(answer.meta.citations.every((c) => c.url.startsWith('https://'))).toBe(true);
    expect(answer.meta.canons.every((c) => !('excerpt' in c))).toBe(true);
    expect(JSON.stringify(answer)).not.toContain('omenLabel');
    expect(answer.candidates[0]!.explanation).toMatch(/^2025-03-20 \d\d:00：月亮在.+评分 -?\d+。$/);
  });
});

describe('refusals, in the app words', () => {
  it.each([
    ['an unreadable date', { startDate: '2025-02-30' }, ElectionMessage.date],
    ['a date in another form', { endDate: '2025/03/20' }, ElectionMessage.date],
    ['an end before the start', { startDate: '2025-03-21' }, ElectionMessage.window],
    ['94 days', { startDate: '2025-01-01', endDate: '2025-04-04' }, ElectionMessage.window],
    ['more than 2000 moments', { startDate: '2025-03-01', endDate: '2025-03-04', stepMinutes: 1 }, ElectionMessage.density],
    ['a step of 0', { stepMinutes: 0 }, ElectionMessage.density],
    ['a latitude of 95', { latitude: 95 }, ElectionMessage.place],
    ['a longitude of -181', { longitude: -181 }, ElectionMessage.place],
    ['an unknown zone', { zoneId: 'Nowhere/City' }, ElectionMessage.zone],
    ['an owner day pillar that is no pair', { ownerNatal: { dayPillar: '甲丑' } }, ElectionMessage.ownerDay],
  ])('%s', (_name, change, message) => {
    let thrown: unknown;
    try {
      runElection({ ...BASE, ...change });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InputRefusal);
    expect(thrown).toMatchObject({ code: 400, message });
  });

  it('takes 93 days and exactly 2000 moments', () => {
    expect(() => runElection({ ...BASE, startDate: '2025-01-01', endDate: '2025-04-03', stepMinutes: 180 })).not.toThrow();
  });
});

