import { describe, expect, it } from 'vitest';
import { almanacItems, elementWordOf, fiveElementFromWord, monthCommandOf, readLuckyColorResult, readTodayFortune, recommendationsOf } from './daily-readings-answers.ts';

const today = { date: '2025-03-20', yearPillar: '乙巳', monthPillar: '己卯', dayPillar: '戊子', lunarLabel: '二月廿一' };
const asked = { year: 2025, month: 3, day: 20 };

describe('the lucky colour answer', () => {
  it('names an element by its word or character exactly, and reads each member by its kind', () => {
    const result = readLuckyColorResult({
      today,
      recommendations: [
        { element: 'Wood', group: 'supportive' },
        { element: '木', group: 'Supportive', hasRhythmConflict: 'true', focusRelation: '同类', derivation: ['a', 2, null], priority: '1' },
        { element: ' 火', group: 'cautious' },
        'not an object',
        { element: 'water', group: 'cautious', hasRhythmConflict: true, dayRelation: '生我', monthRelation: '克我', priority: 5 },
        { element: '金', group: 'supportive', hasRhythmConflict: 1, priority: 'first' },
      ],
      ruleVersion: 'daily-readings-1',
    });
    expect(result?.birth).toBeUndefined();
    expect(result?.ruleVersion).toBe('daily-readings-1');
    const none = { derivation: [], focusRelation: '', dayRelation: '', monthRelation: '', hasRhythmConflict: false, priority: 0 };
    expect(result?.recommendations).toEqual([
      { ...none, element: 'wood', group: 'balancing', focusRelation: '同类', derivation: ['a', '2'], priority: 1 },
      { ...none, element: 'water', group: 'cautious', hasRhythmConflict: true, dayRelation: '生我', monthRelation: '克我', priority: 5 },
      { ...none, element: 'metal', group: 'supportive' },
    ]);
    if (result === undefined) throw new Error('no result');
    expect(recommendationsOf(result, 'cautious').map((r) => r.element)).toEqual(['water']);
  });

  it.each([
    ['wood', 'wood'],
    ['木', 'wood'],
    ['火', 'fire'],
    ['土', 'earth'],
    ['金', 'metal'],
    ['水', 'water'],
    ['Wood', undefined],
    [' 火', undefined],
    ['木 ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the word %j names %j', (word, element) => {
    expect(fiveElementFromWord(word)).toBe(element);
  });

  it.each([
    ['a one-character day pillar', { today: { ...today, dayPillar: '甲' }, recommendations: [{ element: 'wood' }] }],
    ['no recommendation', { today, recommendations: [] }],
    ['no today', { recommendations: [{ element: 'wood' }] }],
    ['an unreadable date', { today: { ...today, date: 'soon' }, recommendations: [{ element: 'wood' }] }],
  ])('%s is no result', (_, data) => {
    expect(readLuckyColorResult(data)).toBeUndefined();
  });

  it('keeps the day in the wire form, so a day sent another way compares by its text', () => {
    expect(readLuckyColorResult({ today: { ...today, date: '2025-3-20' }, recommendations: [{ element: 'wood' }] })?.today.date).toBe('2025-03-20');
  });

  it('reads a birth block, keeps its hour pillar only with an hour, and drops one whose date-time does not read', () => {
    const birth = { dateTime: '1990-05-17 08:30:00', hasBirthHour: true, yearPillar: '庚午', monthPillar: '辛巳', dayPillar: '壬午', hourPillar: '甲辰', zodiac: '马' };
    const read = (block: object) => readLuckyColorResult({ today, birth: block, recommendations: [{ element: 'wood' }] })?.birth;
    expect(read(birth)).toEqual(birth);
    expect(read({ ...birth, hasBirthHour: false })).toEqual({ ...birth, hasBirthHour: false, hourPillar: undefined });
    expect(read({ ...birth, hasBirthHour: false })).not.toHaveProperty('hourPillar');
    expect(read({ ...birth, hasBirthHour: 'true' })).toEqual({ ...birth, hasBirthHour: false, hourPillar: undefined });
    expect(read({ ...birth, hasBirthHour: 1 })).not.toHaveProperty('hourPillar');
    expect(read({ ...birth, dateTime: 'x' })).toBeUndefined();
    expect(readLuckyColorResult({ today, birth: 'x', recommendations: [{ element: 'wood' }] })).not.toHaveProperty('birth');
  });
});

describe("today's fortune answer", () => {
  it('reads advice tolerantly', () => {
    const result = readTodayFortune(
      { today: { ...today, date: 'soon' }, advice: ['text', 3, { tendency: 'Supportive', almanacYi: '', rules: ['a', 2] }, { tendency: 'cautious', domain: '关系' }] },
      asked,
    );
    expect(result?.today.date).toBe('2025-03-20');
    expect(result?.advice).toEqual([
      { domain: '', tendency: 'balanced', guidance: '', rules: ['a', '2'] },
      { domain: '关系', tendency: 'cautious', guidance: '', rules: [] },
    ]);
    expect(result?.advice[0]).not.toHaveProperty('almanacYi');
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
    expect(monthCommandOf({ date: '2025-03-20', yearPillar: '', monthPillar: '卯', dayPillar: '戊子', lunarLabel: '' })).toBe('');
  });

  it('splits almanac texts at every separator', () => {
    expect(almanacItems('祭祀、祈福，求嗣 开光,出行')).toEqual(['祭祀', '祈福', '求嗣', '开光', '出行']);
    expect(almanacItems(undefined)).toEqual([]);
  });
});
