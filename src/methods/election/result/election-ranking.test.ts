/*
 * Checks how rule items become a display score and how that score orders the moments. Each item's
 * code and source select a family, the family's weight scales the item, and the rounded parts are
 * summed. The groups follow that path: family choice, score of a single moment, rounding, then the
 * sorted run. Expected scores are small sums that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { DEFAULT_WEIGHTS, rankCandidates, roundHalfAway, weightedDisplayScore, weightFamilyOf, withWeights } from './election-ranking.ts';
import { candidate, vetoed } from './testing/candidate-fixture.ts';

/**
 * The default code and source match no classical or calendar test, so a plain bonus takes the
 * preference weight.
 */
const bonus = (weight: number, code = 'prefer_x', source = 'OWNER'): JsonObject => ({ code, source, weight, label: '加分' });

describe('weight family of a reason', () => {
  // The code prefix and the source are alternative ways into a family, so either is enough:
  // TETRABIBLOS_PTOLEMY counts because it contains PTOLEMY, whatever the code says.
  it.each([
    [{ code: 'classical_moon_waxing', source: 'OWNER' }, 'classical'],
    [{ code: 'activity_venus', source: '' }, 'classical'],
    [{ code: 'x', source: 'TETRABIBLOS_PTOLEMY' }, 'classical'],
    [{ code: 'x', source: 'VOC_MOON' }, 'classical'],
    // the classical source test comes before the calendar prefix
    [{ code: 'calendar_good', source: 'PTOLEMY' }, 'classical'],
    [{ code: 'calendar_good', source: 'OWNER' }, 'calendar'],
    [{ code: 'x', source: 'CALENDAR' }, 'calendar'],
    // the tests are case-sensitive
    [{ code: 'Classical_x', source: 'ptolemy' }, 'preference'],
    [{ code: '', source: '' }, 'preference'],
  ] as const)('%o → %s', (item, family) => {
    expect(weightFamilyOf(item)).toBe(family);
  });
});

describe('weightedDisplayScore', () => {
  // Each item is rounded on its own before summing. A sum of 0 is ambiguous: it arises from no
  // items, from 3 - 3 or from zero weights, and in each case an unvetoed moment falls back to the
  // engine score while a vetoed one stays at 0.
  it.each([
    ['no items keeps the engine score', candidate('2025-03-04T09:00', 7), DEFAULT_WEIGHTS, 7],
    ['no items keeps it at other weights', candidate('2025-03-04T09:00', 7), withWeights(DEFAULT_WEIGHTS, { preference: 2 }), 7],
    ['items summing to 0 show the engine score', candidate('2025-03-04T09:00', 5, { bonuses: [bonus(3)], strongConstraints: [bonus(-3)] }), DEFAULT_WEIGHTS, 5],
    ['a vetoed moment without items scores 0', vetoed('2025-03-04T09:00', 9), DEFAULT_WEIGHTS, 0],
    ['all weights 0: the engine score', candidate('2025-03-04T09:00', 4, { bonuses: [bonus(3)] }), { preference: 0, classical: 0, calendar: 0 }, 4],
    ['all weights 0, vetoed: 0', vetoed('2025-03-04T09:00', 4, { bonuses: [bonus(3)] }), { preference: 0, classical: 0, calendar: 0 }, 0],
    ['weight 3 at 0.25 adds round(0.75) = 1', candidate('2025-03-04T09:00', 3, { bonuses: [bonus(3)] }), withWeights(DEFAULT_WEIGHTS, { preference: 0.25 }), 1],
    ['weight 3 at 0.5 adds round(1.5) = 2', candidate('2025-03-04T09:00', 3, { bonuses: [bonus(3)] }), withWeights(DEFAULT_WEIGHTS, { preference: 0.5 }), 2],
    ['weight −3 at 0.5 adds −2 (half away from zero)', candidate('2025-03-04T09:00', 0, { bonuses: [bonus(-3)] }), withWeights(DEFAULT_WEIGHTS, { preference: 0.5 }), -2],
    [
      'calendar_ with source PTOLEMY takes the classical weight',
      candidate('2025-03-04T09:00', 0, { bonuses: [bonus(2, 'calendar_x', 'PTOLEMY')] }),
      { preference: 1, classical: 2, calendar: 0 },
      4,
    ],
    [
      'a supplied calendar score takes the calendar weight',
      candidate('2025-03-04T09:00', 0, { bonuses: [bonus(2)], calendarLayer: { status: 'supplied', decision: 'PASSED', score: 5 } }),
      withWeights(DEFAULT_WEIGHTS, { calendar: 0.5 }),
      5, // 2 + round(2.5)
    ],
    [
      'a calendar score not supplied is left out',
      candidate('2025-03-04T09:00', 0, { bonuses: [bonus(2)], calendarLayer: { status: 'absent', score: 5 } }),
      DEFAULT_WEIGHTS,
      2,
    ],
  ])('%s', (_name, moment, weights, expected) => {
    expect(weightedDisplayScore(weights, moment)).toBe(expected);
  });

  it('rounds halves away from zero', () => {
    // Math.round alone would turn -2.5 into -2, so a penalty would weigh less than an equal bonus;
    // rounding the absolute value and restoring the sign keeps them symmetric.
    expect([2.5, -2.5, 0.5, -0.5, 1.49].map(roundHalfAway)).toEqual([3, -3, 1, -1, 1]);
  });
});

describe('rankCandidates', () => {
  it('puts every unvetoed moment, even a negative one, before a vetoed one, and ties by time', () => {
    const moments = [
      vetoed('2025-03-01T09:00', 50, { bonuses: [bonus(50)] }),
      candidate('2025-03-03T12:00', 4),
      candidate('2025-03-02T09:00', -1, { bonuses: [bonus(-1)] }),
      candidate('2025-03-03T09:00', 4),
    ];
    const { ranked, scores } = rankCandidates(moments, DEFAULT_WEIGHTS);
    // The two moments at 4 have no items, so they show their engine score and are ordered by time.
    // The one at -1 still precedes the vetoed one at 50, because the veto is compared before the
    // score.
    expect(ranked.map((c) => c.localDateTime)).toEqual(['2025-03-03T09:00', '2025-03-03T12:00', '2025-03-02T09:00', '2025-03-01T09:00']);
    // The score map holds vetoed moments too, with their plain sum, so a high value in it says
    // nothing about the position in the list.
    expect(scores.get('2025-03-01T09:00')).toBe(50);
  });

  it("keeps the engine's order at weights 1.0, where its score is the same sum", () => {
    // The engine scores are chosen to equal the sums at weights 1: 1 + 2 = 3, 5, and 2 - 1 = 1.
    // Changing an item without its score would break that premise.
    const moments = [
      candidate('2025-03-01T09:00', 3, { bonuses: [bonus(1, 'classical_a')], calendarLayer: { status: 'supplied', score: 2 } }),
      candidate('2025-03-01T12:00', 5, { bonuses: [bonus(5)] }),
      candidate('2025-03-01T15:00', 1, { bonuses: [bonus(2, 'activity_b'), bonus(-1)] }),
    ];
    expect(rankCandidates(moments, DEFAULT_WEIGHTS).ranked.map((c) => c.score)).toEqual([5, 3, 1]);
    // the almanac at 0 and preferences doubled re-rank them
    const tilted = rankCandidates(moments, { preference: 2, classical: 1, calendar: 0 }).ranked;
    // The sums become 1 + 0 = 1 for 09:00, 5 × 2 = 10 for 12:00 and 2 - 2 = 0 for 15:00. The 0
    // falls back to the engine score 1, which ties with 09:00, and the earlier time goes first.
    expect(tilted.map((c) => c.localDateTime)).toEqual(['2025-03-01T12:00', '2025-03-01T09:00', '2025-03-01T15:00']);
  });
});
