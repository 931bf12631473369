import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { castRulesOf } from '../../../core/chart-settings/cast-input-rules.ts';
import { focusDateText, PurpleStarRequest, toStringKeyedMap } from './purple-star-request.ts';

const input = (name: string) => buildBirthInput(calendar, FRESH_DATE_SELECTION, name, 1, {});
const rulesOf = (birth: ReturnType<typeof input>) => castRulesOf(defaultChartSettings, birth);
const natal = PurpleStarRequest.fromInput(input('主路'), rulesOf(input('主路')));

describe('the cast request', () => {
  it('writes every key in order, leaving out the empty optional ones', () => {
    expect(Object.keys(natal.toJson())).toEqual([
      'name', 'concern', 'sex', 'date', 'dateType', 'address', 'isLeapMonth', 'useTrueSolar', 'daylightSaving', 'dateAlgorithm',
      'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule', 'chartSchool', 'plateLayer', 'mutagenSchool',
      'brightnessSchool', 'includePalaceFlies', 'chartYearRule', 'timeLayer',
    ]);
    expect(natal.toJson()).toMatchObject({ chartSchool: 'sanhe', plateLayer: 'heaven', mutagenSchool: 'quanshu', brightnessSchool: 'ziweimap', chartYearRule: 'lunar', timeLayer: 'natal', includePalaceFlies: true });
  });

  it.each([
    [{ focusAge: 5 }, { focusAge: 5 }],
    [{ focusDate: '2026-06-15 14:20:00' }, { focusDate: '2026-06-15 14:20:00' }],
    [{ archiveId: 'p-1' }, { archiveId: 'p-1' }],
  ])('sends %j once it carries something', (changes, sent) => {
    expect(natal.copyWith(changes).toJson()).toMatchObject(sent);
  });

  it('never sends the hiding of birth details, and always asks for the flies', () => {
    const hidden = natal.copyWith({ hideBirthDetails: true });
    expect(hidden.hideBirthDetails).toBe(true);
    expect(hidden.toJson()).not.toHaveProperty('hideBirthDetails');
    expect(new PurpleStarRequest({ ...natal }).toJson().includePalaceFlies).toBe(true);
  });

  it('a copy with only the layer keeps the focus and the link', () => {
    const linked = natal.copyWith({ focusDate: '2026-06-15 14:20:00', focusAge: 37, archiveId: 'p-1' });
    expect(linked.copyWith({ timeLayer: 'decade' })).toMatchObject({ timeLayer: 'decade', focusDate: '2026-06-15 14:20:00', focusAge: 37, archiveId: 'p-1' });
  });

  it.each([
    ['', '主路'],
    ['李四', '李四'],
  ])('from an input named %j after an earlier cast takes the name %s and keeps the earlier options', (name, expected) => {
    const previous = new PurpleStarRequest({ ...natal, concern: '事业', chartSchool: 'zhongzhou', plateLayer: 'earth', hideBirthDetails: true });
    const next = PurpleStarRequest.fromInput(input(name), rulesOf(input(name)), previous);
    expect(next).toMatchObject({ name: expected, concern: '事业', chartSchool: 'zhongzhou', plateLayer: 'earth', hideBirthDetails: true });
  });

  it('writes the focus moment with the year unpadded and the rest in two digits', () => {
    expect(focusDateText(new Date(987, 0, 2, 3, 4, 5))).toBe('987-01-02 03:04:05');
  });

  it.each([
    [{ a: 1 }, { a: 1 }],
    [null, {}],
    [[1], {}],
    ['x', {}],
  ])('takes %j as the map %j', (value, map) => {
    expect(toStringKeyedMap(value)).toEqual(map);
  });
});
