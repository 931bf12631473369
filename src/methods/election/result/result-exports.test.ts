/*
 * Checks the two exported texts down to their tabs, line feeds and wording, since both are pasted
 * elsewhere as plain text. The table tests cover the row limit, rounding and column order. The
 * star card tests cover the order of moments, the aspect phrases and what must stay out of the
 * card.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WEIGHTS, rankCandidates } from './election-ranking.ts';
import { aspectPhrase, comparisonTableText, oneDecimal, starCardText } from './result-exports.ts';
import { candidate, resultOf, VETO } from './testing/candidate-fixture.ts';

describe('comparisonTableText', () => {
  it('writes the heading lines, one row per moment up to 60, and the note, each line ended', () => {
    // Four moments a day at 09, 12, 15 and 18 o'clock give 75 distinct times from 1 to 19 March,
    // 15 more than the table holds.
    const moments = Array.from({ length: 75 }, (_, i) => candidate(`2025-03-${String(1 + Math.floor(i / 4)).padStart(2, '0')}T${String(9 + (i % 4) * 3).padStart(2, '0')}:00`, i % 5));
    // The rows keep the order they are given. The weights passed here fill the heading and the
    // weighted score but do not re-rank.
    const text = comparisonTableText('嫁娶', rankCandidates(moments, DEFAULT_WEIGHTS).ranked, { preference: 1, classical: 0.5, calendar: 2 });
    const lines = text.split('\n');
    expect(text.endsWith('\n')).toBe(true);
    expect(lines.slice(0, 4)).toEqual([
      'Qelvora·天星择日批量对比',
      '事类\t嫁娶',
      '权重\t偏好=1.0\t古典=0.5\t历法=2.0',
      '展示序\t时刻\t筛选\t引擎分\t加权分\t月相\t硬否决数\t加分条数\t历法层',
    ]);
    // Four heading lines, 60 rows, the note, and the empty string that split leaves after the
    // final line feed. Row 60 is therefore at index 63 and the note at 64.
    expect(lines).toHaveLength(4 + 60 + 1 + 1);
    expect(lines[63]!.startsWith('60\t')).toBe(true);
    expect(lines[64]).toBe('说明\t硬否决仍优先；加权分仅重排展示，不改引擎结论。');
  });

  it('fills a row from the moment: vetoes, bonuses, weighted score and the calendar text', () => {
    // Each bonus is rounded before adding: 1 + 1 − 3 = −1. Rounding the sum −1.5 instead would
    // give −2, so this row tells the two apart. The same veto listed twice counts as two.
    const moment = candidate('2025-03-04T09:00', -3, {
      hardVetoes: [VETO, VETO],
      bonuses: [{ code: 'p', weight: 1 }, { code: 'q', weight: 1 }, { code: 'r', weight: -5 }],
      astronomicalFacts: { moonPhase: 'FULL' },
    });
    const row = comparisonTableText('开市', [moment], { preference: 0.5, classical: 1, calendar: 1 }).split('\n')[4];
    // 1×0.5 → 1, twice, and −5×0.5 → −3 (halves away from zero)
    expect(row).toBe('1\t2025-03-04 09:00\t未通过\t-3\t-1\t满月\t2\t3\t未提供');
  });

  // Ties are the point here: 0.25 becomes 2.5 tenths and rounds to 3, and 1.75 becomes 17.5 and
  // rounds to 18.
  it.each([
    [1, '1.0'],
    [0.25, '0.3'],
    [1.75, '1.8'],
    [0, '0.0'],
    [2, '2.0'],
  ])('writes weight %d as %s', (weight, text) => {
    expect(oneDecimal(weight)).toBe(text);
  });
});

describe('starCardText', () => {
  const phaseAspects = (wire: readonly object[]) =>
    candidate('2025-03-04T09:00', 0, { astronomicalFacts: { classicalPlanetaryAspects: { phaseAspects: [...wire] } } }).astronomicalFacts.classicalPlanetaryAspects.phaseAspects;
  // Five entries, one of them empty. The card takes the first four it receives, so the empty one
  // must be gone by then or the last aspect would be lost.
  const aspects = [
    { bodyA: 'MARS', bodyBZh: '土星', type: 'SQUARE' },
    { bodyAZh: '金星', bodyA: 'VENUS', bodyBZh: '木星', labelZh: '三合', type: 'TRINE' },
    {},
    { bodyAZh: '月亮', bodyBZh: '太阳', labelZh: '冲', type: 'OPPOSITION' },
    { bodyAZh: '月亮', bodyBZh: '火星', labelZh: '刑', type: 'SQUARE' },
  ];

  it('phrases an aspect from its Chinese names, else its codes', () => {
    // A null Chinese name or label falls back to the code, separately for each part, so one phrase
    // can mix both.
    const [first, second] = phaseAspects([aspects[0]!, { bodyAZh: null, bodyA: 'SUN', bodyB: 'MOON', labelZh: null, type: 'OPPOSITION' }]);
    expect([aspectPhrase(first!), aspectPhrase(second!)]).toEqual(['MARS·土星 SQUARE', 'SUN·MOON OPPOSITION']);
  });

  it('lists the first three moments in the order received, then the default disclaimer', () => {
    // The vetoed moment comes first and the score of 9 second, which shows that the card does not
    // rank. The fourth moment is past the limit, and the disclaimer of spaces counts as blank.
    const result = resultOf(
      [
        { localDateTime: '2025-03-05T09:00', score: 1, hardVetoes: [VETO], astronomicalFacts: { moonPhase: 'NEW' } },
        { localDateTime: '2025-03-04T12:00', score: 9, astronomicalFacts: { moonPhase: 'FULL', classicalPlanetaryAspects: { phaseAspects: aspects } } },
        { localDateTime: '2025-03-06T09:00', score: 2 },
        { localDateTime: '2025-03-07T09:00', score: 2 },
      ],
      { meta: { disclaimer: '   ' } },
    );
    expect(starCardText('嫁娶', result)).toBe(
      [
        'Qelvora · 天星择日',
        '事类：嫁娶',
        '说明：仅描述这一刻的天象与公开口径，不代替你做决定。',
        '',
        '· 2025-03-05 09:00（未通过硬否决）',
        '  月相：新月',
        '',
        '· 2025-03-04 12:00（通过筛选）',
        '  月相：满月',
        // An aspect with no type is left out, never read as a conjunction.
        '  合冲事实：MARS·土星 SQUARE；金星·木星 三合；月亮·太阳 冲；月亮·火星 刑',
        '',
        '· 2025-03-06 09:00（通过筛选）',
        // A moment without facts reads its phase as the first code.
        '  月相：新月',
        '',
        '脚注为公版摘录或可审计口径，不作个人吉凶保证。',
      ].join('\n'),
    );
  });

  it('carries no place, zone, owner pillars or name, even when the answer echoes them', () => {
    // The same private details are planted in the sky facts, the calendar layer, the ruleset and
    // the request echo, and a pillar also sits in the explanation. The card must pick named fields
    // and never print these objects whole.
    const echo = { latitude: 39.9042, longitude: 116.4074, zoneId: 'Asia/Shanghai', ownerNatal: { dayPillar: '壬午', yearPillar: '庚午', displayName: '张三' } };
    const result = resultOf(
      [{ localDateTime: '2025-03-04T09:00', utcOffset: '+08:00', explanation: '与命主壬午日相合。', astronomicalFacts: { moonPhase: 'NEW', ...echo }, calendarLayer: { status: 'supplied', ...echo } }],
      { ruleset: echo, meta: { disclaimer: '仅供参考。', request: echo } },
    );
    const card = starCardText('嫁娶', result);
    for (const word of ['39.9', '116.4', 'Asia/Shanghai', '+08:00', '壬午', '庚午', '张三']) expect(card).not.toContain(word);
    // A disclaimer with text replaces the default one and ends the card without a line feed, since
    // the result is trimmed.
    expect(card.endsWith('仅供参考。')).toBe(true);
  });
});
