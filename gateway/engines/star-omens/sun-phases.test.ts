import { describe, expect, it } from 'vitest';
import { HIDDEN_WITHIN_DEGREES, sunPhaseFacts, sunPhaseOf, sunPhases, type SunPhaseFacts } from './sun-phases.ts';

const at = (date: string) => Date.parse(`${date}T12:00:00Z`);
const planet = (date: string, id: string) => sunPhases(at(date), 'hant')!.planets.find((p) => p.bodyId === id)!;

describe('each planet near the Sun', () => {
  // Venus's greatest eastern elongation of 10 January 2025 (47.2°), its inferior conjunction of 23 March 2025
  // (passing some 8° north of the Sun), Mercury leaving the morning sky in mid-January 2025.
  it.each([
    ['2025-01-09', 'VENUS', 'EVENING', false, 'BEFORE', 47.2],
    ['2025-01-11', 'VENUS', 'EVENING', false, 'AFTER', 47.2],
    ['2025-03-23', 'VENUS', 'MORNING', true, 'BEFORE', 8.4],
    ['2025-01-15', 'MERCURY', 'MORNING', false, 'AFTER', 15.3],
    ['2025-01-16', 'MERCURY', 'MORNING', true, 'AFTER', 14.8],
    ['2025-01-15', 'MARS', 'MORNING', false, undefined, 175.6],
  ] as const)('%s %s: %s, hidden %s, %s its greatest elongation, %s°', (date, id, side, hidden, greatest, elongation) => {
    const phase = planet(date, id);
    expect([phase.side, phase.hidden, phase.greatestElongation]).toEqual([side, hidden, greatest]);
    expect(phase.elongation).toBeCloseTo(elongation, 0);
  });

  const facts = (bodyId: SunPhaseFacts['bodyId'], elongation: number, side: 'MORNING' | 'EVENING', later = elongation + 0.5): SunPhaseFacts => ({ bodyId, elongation, side, elongationLater: later });
  const told = (phase: ReturnType<typeof sunPhaseOf>) => phase.sections.flatMap((section) => section.told.map((passage) => `${section.heading} ${String(passage.n)}`));

  it.each([
    [HIDDEN_WITHIN_DEGREES - 0.01, true, ['伏', '近日遠日']],
    [HIDDEN_WITHIN_DEGREES, false, ['晨', '近日遠日']],
  ])('counts a planet %s° from the Sun as hidden: %s', (elongation, hidden, terms) => {
    const phase = sunPhaseOf(facts('VENUS', elongation, 'MORNING'), 'hant');
    expect([phase.hidden, phase.toldTerms]).toEqual([hidden, terms]);
  });

  it('tells 太白伏 only while Venus is hidden, 晨 and 夕 by its side, and folds what needs a season or the days since the conjunction', () => {
    const hidden = told(sunPhaseOf(facts('VENUS', 5, 'MORNING'), 'hant'));
    const morning = told(sunPhaseOf(facts('VENUS', 30, 'MORNING'), 'hant'));
    const evening = told(sunPhaseOf(facts('VENUS', 30, 'EVENING'), 'hant'));
    expect(hidden).toEqual(expect.arrayContaining(['太白行度二 15', '太白行度二 27', '太白行度二 26']));
    expect(morning).not.toContain('太白行度二 15');
    // 37 「太白出西方黄昏而出」 an evening passage; 38 names both 暮食 and 雞鳴: the whole course, told in either.
    expect(evening).toEqual(expect.arrayContaining(['太白盈縮失行一 37', '太白盈縮失行一 38']));
    expect(morning).toContain('太白盈縮失行一 38');
    expect(morning).not.toContain('太白盈縮失行一 37');
    // 26 「太白當出不出」 and 40 「未當出而出」 need a season; they stay folded in every phase.
    for (const list of [hidden, morning, evening]) expect(list.filter((p) => ['太白盈縮失行一 26', '太白盈縮失行一 40'].includes(p))).toEqual([]);
  });

  it('files 卷八十七 under each planet’s own seven 妖星, all folded, in the caller’s script', () => {
    for (const script of ['hant', 'hans'] as const) {
      const jupiter = sunPhaseOf(facts('JUPITER', 5, 'MORNING'), script);
      const yao = jupiter.sections.find((section) => section.juan === '卷八十七')!;
      expect([yao.told.length, yao.untold.map((p) => p.n)]).toEqual([0, [1, 2, 3, 4, 5, 6, 7]]);
    }
    expect(sunPhaseOf(facts('MARS', 40, 'EVENING'), 'hans').sections[0]?.heading).toBe('荧惑行度二');
  });

  it('gives the elongations from both longitudes and latitudes, never more than 180°', () => {
    const elongations = sunPhaseFacts(at('2025-06-01')).map((f) => f.elongation);
    expect(elongations.filter((e) => e < 0 || e > 180)).toEqual([]);
  });
});
