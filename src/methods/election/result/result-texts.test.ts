import { describe, expect, it } from 'vitest';
import { ascendantText, calendarText, classicalChipText, dayKeyOf, decisionBadgeText, dignityFactRows, momentText, retrogradeBodies, timelineSlide, windowLabel } from './result-texts.ts';
import { candidate, resultOf, vetoed } from './testing/candidate-fixture.ts';

describe('dayKeyOf and momentText', () => {
  it.each([
    ['2025-03-04T09:30', '2025-03-04'],
    ['2025-03-04', '2025-03-04'],
    ['T09:30', 'T09:30'],
    ['', ''],
  ])('%s → %s', (text, key) => {
    expect(dayKeyOf(text)).toBe(key);
  });
  it('turns only the first T into a blank', () => {
    expect(momentText('2025-03-04T09:30:00')).toBe('2025-03-04 09:30:00');
  });
});

describe('windowLabel', () => {
  const twoDays = [candidate('2025-03-05T09:00'), candidate('2025-03-04T12:00')];
  it.each([
    ['both blank: the first and last day the server sent', ' ', '', twoDays, '2025-03-05～2025-03-04'],
    ['both blank, one day', '', '', [candidate('2025-03-04T09:00'), candidate('2025-03-04T12:00')], '2025-03-04'],
    ['both blank, no moment', '', '', [], ''],
    ['start and end differ', ' 2025-03-01 ', '2025-03-14', twoDays, '2025-03-01～2025-03-14'],
    ['start equals end', '2025-03-01', '2025-03-01', twoDays, '2025-03-01'],
    ['only the end', '', '2025-03-14', twoDays, '2025-03-14'],
  ])('%s', (_name, start, end, moments, expected) => {
    expect(windowLabel(start, end, moments)).toBe(expected);
  });
});

describe('decisionBadgeText', () => {
  it.each([
    ['vetoed, whatever the score', vetoed('2025-03-04T09:00', 5), 5, 'pro', '否决', '否決'],
    ['passed, score 0, plain', candidate('2025-03-04T09:00', 0), 0, 'plain', '通过', '通過'],
    ['passed, score 0, pro with a display score', candidate('2025-03-04T09:00', 0), 0, 'pro', '加权 · 0', '加權 · 0'],
    ['passed, pro without a display score', candidate('2025-03-04T09:00', 6), undefined, 'pro', '通过 · 6分', '通過 · 6分'],
    ['passed, negative score, plain', candidate('2025-03-04T09:00', -2), -2, 'plain', '通过 · -2分', '通過 · -2分'],
  ] as const)('%s', (_name, moment, score, track, hans, hant) => {
    expect(decisionBadgeText(moment, score, track)).toEqual({ hans, hant });
  });
});

describe('focus card facts', () => {
  it('names the classical chip only for a true flag', () => {
    expect(classicalChipText(resultOf([], { ruleset: { astrologyRulesEnabled: true } })).hans).toBe('古典开');
    expect(classicalChipText(resultOf([], { ruleset: { astrologyRulesEnabled: 'yes' } }))).toEqual({ hans: '古典关', hant: '古典關' });
  });

  it.each([
    [{ status: 'supplied', decision: 'VETOED' }, '否决'],
    [{ status: 'supplied', decision: 'PASSED' }, '通过'],
    // A supplied verdict without a decision the layer knows is one of too little data.
    [{ status: 'supplied', decision: 'passed' }, '资料不足'],
    [{ decision: 'PASSED' }, '未提供'],
  ])('calendar layer %o reads %s', (layer, expected) => {
    expect(calendarText(candidate('2025-03-04T09:00', 0, { calendarLayer: layer }))).toBe(expected);
  });

  it('lists retrograde bodies by a Chinese name, else the label of the code', () => {
    const moment = candidate('2025-03-20T09:00', 0, {
      astronomicalFacts: {
        celestialBodies: [
          { id: 'MERCURY', name: 'Mercury', retrograde: true },
          { id: 'VENUS', name: ' 金星 ', retrograde: true },
          { id: 'MARS', name: '火星', retrograde: false },
          { id: 'SATURN', name: '', retrograde: true },
          { id: 'JUPITER', name: '木星', retrograde: 'no' },
          'not an object',
        ],
      },
    });
    expect(retrogradeBodies(moment)).toEqual(['水星', '金星', '土星']);
  });

  it('shows the ascendant as received, 0 when the answer has none', () => {
    expect(ascendantText(candidate('x', 0, { astronomicalFacts: { angles: { ascendant: 123.4 } } }))).toBe('123.4');
    expect(ascendantText(candidate('x', 0, { astronomicalFacts: { angles: [1] } }))).toBe('0');
  });

  it.each([
    ['no dignities, the Moon not void', {}, ['月空亡：否']],
    ['one dignity', { classicalDignity: [{ bodyId: 'VENUS', status: 'DOMICILE', sign: 'TAURUS' }] }, ['行星庙旺：金星庙·金牛', '月空亡：否']],
    [
      'two dignities, an item that is none, and a void Moon',
      { classicalDignity: [{ bodyId: 'SUN', status: 'EXALTATION', sign: 'ARIES' }, { bodyId: 'MOON', status: 'PEREGRINE', sign: 'LEO' }, 3], voidOfCourseMoon: { voidOfCourse: true } },
      ['行星庙旺：太阳旺·白羊 · 月亮失地·狮子', '月空亡：是（空亡）'],
    ],
    ['only the Moon, not void', { voidOfCourseMoon: { voidOfCourse: 'yes' } }, ['月空亡：否']],
  ])('dignity lines: %s', (_name, facts, lines) => {
    expect(dignityFactRows(candidate('x', 0, { astronomicalFacts: facts })).map((row) => row.hans)).toEqual(lines);
  });
});

describe('timelineSlide', () => {
  const moments = [candidate('2025-03-04T09:00', 3), vetoed('2025-03-04T12:00'), candidate('2025-03-04T15:00', 1)];
  it.each([
    ['onto a passed moment: the haptic', 0, 2.4, { index: 2, haptic: true }],
    ['onto a vetoed moment: no haptic', 0, 0.5, { index: 1, haptic: false }],
    ['the same position: nothing', 1, 1.2, undefined],
    ['outside the list: nothing', 0, 3.6, undefined],
  ])('%s', (_name, focus, value, expected) => {
    expect(timelineSlide(moments, focus, value)).toEqual(expected);
  });
});
