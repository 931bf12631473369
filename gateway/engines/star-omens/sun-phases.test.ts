import { describe, expect, it } from 'vitest';
import { HIDDEN_WITHIN_DEGREES, SUN_PASSAGE_READINGS, sunBook, sunPhaseFacts, sunPhaseOf, sunPhases, type SunPhaseFacts } from './sun-phases.ts';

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
    // 15 「太白伏外有軍則罷」, 27 「太白伏也出兵有殃」; 2 is 石氏's whole course, told in every phase.
    expect(hidden).toEqual(['太白行度二 2', '太白行度二 15', '太白行度二 27']);
    expect(morning).toEqual(['太白行度二 2']);
    // 37 「太白出西方黄昏而出」: an evening star, seen in the west at dusk.
    expect(evening).toEqual(['太白行度二 2', '太白盈縮失行一 37']);
  });

  it.each([
    // 「九侯皆伏」: the lords hide, not the planet; 55 「已出三日而復㣲入三日」 needs several days.
    ['VENUS', 5, 'MORNING', ['太白盈縮失行一 15', '太白盈縮失行一 55']],
    // 38 「暮食而出…夜半而出…雞鳴而出」 and 39 「平旦而出」: the hour it rises; 53 「其旦昏當午道」 on the meridian at dusk,
    // where Venus never stands; 26 「出卯南…出卯北」 the rising point; 3 its 剛 and 柔.
    ['VENUS', 40, 'EVENING', ['太白盈縮失行一 38', '太白盈縮失行一 39', '太白盈縮失行一 53', '太白盈縮失行一 54', '太白行度二 26', '太白行度二 3']],
    ['VENUS', 40, 'MORNING', ['太白盈縮失行一 38', '太白盈縮失行一 39', '太白行度二 3']],
    // 辰星's courses at the solstices and equinoxes: 「春分二日辰星在奎晨見東方」, 「辰星出四仲」, 「仲春春分暮出」.
    ['MERCURY', 20, 'MORNING', ['辰星行度二 3', '辰星行度二 4', '辰星行度二 7']],
    ['MERCURY', 20, 'EVENING', ['辰星行度二 3', '辰星行度二 4', '辰星行度二 7']],
    // The eleven year names, each with the lodge and the month of its morning rising.
    ['JUPITER', 60, 'MORNING', ['嵗星行度二 17', '嵗星行度二 19', '嵗星行度二 22', '嵗星行度二 27']],
    // 「徵音和調則熒惑…伏五月」: the harmony of the music.
    ['MARS', 5, 'EVENING', ['熒惑行度二 2']],
    // 26 「太白當出不出」 and 40 「未當出而出」 need a season.
    ['VENUS', 5, 'EVENING', ['太白盈縮失行一 26', '太白盈縮失行一 40']],
  ] as const)('folds for %s %s° %s what the moment cannot tell: %j', (bodyId, elongation, side, folded) => {
    const phase = sunPhaseOf(facts(bodyId, elongation, side), 'hant');
    const untold = phase.sections.flatMap((section) => section.untold.map((passage) => `${section.heading} ${String(passage.n)}`));
    expect(untold).toEqual(expect.arrayContaining([...folded]));
    expect(told(phase).filter((one) => folded.includes(one as never))).toEqual([]);
  });

  it('tells the courses of 嵗星 and 塡星 as stated, and 辰星 nothing', () => {
    expect(told(sunPhaseOf(facts('JUPITER', 60, 'MORNING'), 'hant'))).toEqual(['嵗星行度二 2', '嵗星行度二 3']);
    expect(told(sunPhaseOf(facts('JUPITER', 5, 'MORNING'), 'hant'))).toEqual([]);
    expect(told(sunPhaseOf(facts('SATURN', 5, 'EVENING'), 'hant'))).toEqual(['塡星行度二 4']);
    expect(told(sunPhaseOf(facts('MERCURY', 20, 'EVENING'), 'hans'))).toEqual([]);
  });

  // 嵗星 2 writes its evening 「入西方以昬」 with 昬, which the file's phase words do not find.
  it('reads each told passage from the file, one the print’s phase words found', () => {
    const book = sunBook('hant');
    for (const [key, phases] of SUN_PASSAGE_READINGS) {
      const [id, n] = key.split('#');
      const passage = book.sections.find((section) => section.id === id)?.passages.find((one) => String(one.n) === n);
      expect(passage, key).toBeDefined();
      expect(phases.some((phase) => passage?.terms.includes(phase)), key).toBe(true);
    }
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
