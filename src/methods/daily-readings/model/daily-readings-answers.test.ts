import { describe, expect, it } from 'vitest';
import { almanacItems, elementWordOf, monthCommandOf, readLuckyColorResult, readTodayFortune, recommendationsOf } from './daily-readings-answers.ts';

const today = { date: '2025-03-20', yearPillar: '乙巳', monthPillar: '己卯', dayPillar: '戊子', lunarLabel: '二月廿一' };
const asked = { year: 2025, month: 3, day: 20 };

describe('the lucky colour answer', () => {
  it('keeps only exact element words and reads groups and flags strictly', () => {
    const result = readLuckyColorResult({
      today,
      recommendations: [
        { element: 'Wood', group: 'supportive' },
        { element: '木', group: 'Supportive', hasRhythmConflict: 'true', focusRelation: '同类' },
        { element: ' 火', group: 'cautious' },
        'not an object',
        { element: 'water', group: 'cautious', hasRhythmConflict: true },
        { element: 'metal', group: 'supportive', hasRhythmConflict: 1 },
      ],
    });
    expect(result?.birth).toBeUndefined();
    expect(result?.recommendations).toEqual([
      { element: 'wood', group: 'balancing', focusRelation: '同类', hasRhythmConflict: false },
      { element: 'water', group: 'cautious', focusRelation: '', hasRhythmConflict: true },
      { element: 'metal', group: 'supportive', focusRelation: '', hasRhythmConflict: false },
    ]);
    if (result === undefined) throw new Error('no result');
    expect(recommendationsOf(result, 'cautious').map((r) => r.element)).toEqual(['water']);
  });

  it.each([
    ['a one-character day pillar', { today: { ...today, dayPillar: '甲' }, recommendations: [{ element: 'wood' }] }],
    ['no recommendation', { today, recommendations: [] }],
    ['no today', { recommendations: [{ element: 'wood' }] }],
    ['an unreadable date', { today: { ...today, date: 'soon' }, recommendations: [{ element: 'wood' }] }],
  ])('%s is no result', (_, data) => {
    expect(readLuckyColorResult(data)).toBeUndefined();
  });

  it('reads a birth block and drops one whose date-time does not read', () => {
    const birth = { dateTime: '1990-05-17 08:30:00', hasBirthHour: true, yearPillar: '庚午', monthPillar: '辛巳', dayPillar: '壬午', hourPillar: '甲辰', zodiac: '马' };
    expect(readLuckyColorResult({ today, birth, recommendations: [{ element: 'wood' }] })?.birth).toMatchObject({
      dateTime: { year: 1990, month: 5, day: 17, hour: 8, minute: 30 },
      hourPillar: '甲辰',
    });
    expect(readLuckyColorResult({ today, birth: { ...birth, hasBirthHour: 'true' }, recommendations: [{ element: 'wood' }] })?.birth?.hourPillar).toBeUndefined();
    expect(readLuckyColorResult({ today, birth: { ...birth, dateTime: 'x' }, recommendations: [{ element: 'wood' }] })?.birth).toBeUndefined();
  });
});

describe("today's fortune answer", () => {
  it('reads advice tolerantly', () => {
    const result = readTodayFortune(
      { today: { ...today, date: 'soon' }, advice: ['text', 3, { tendency: 'Supportive', almanacYi: '', rules: ['a', 2] }, { tendency: 'cautious', domain: '关系' }] },
      asked,
    );
    expect(result?.today.date).toEqual(asked);
    expect(result?.advice).toEqual([
      { domain: '', tendency: 'balanced', guidance: '', rules: ['a', '2'], almanacYi: undefined, almanacJi: undefined, conflictNote: undefined },
      { domain: '关系', tendency: 'cautious', guidance: '', rules: [], almanacYi: undefined, almanacJi: undefined, conflictNote: undefined },
    ]);
  });
});

describe('lookups', () => {
  it.each([
    ['庚午', '金'],
    ['子', '水'],
    ['', ''],
    ['x', ''],
  ])('the element word of %j is %j', (text, word) => {
    expect(elementWordOf(text)).toBe(word);
  });

  it('gives no month command for a one-character month pillar', () => {
    expect(monthCommandOf({ date: asked, yearPillar: '', monthPillar: '卯', dayPillar: '戊子', lunarLabel: '' })).toBe('');
  });

  it('splits almanac texts at every separator', () => {
    expect(almanacItems('祭祀、祈福，求嗣 开光,出行')).toEqual(['祭祀', '祈福', '求嗣', '开光', '出行']);
    expect(almanacItems(undefined)).toEqual([]);
  });
});
