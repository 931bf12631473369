import { describe, expect, it } from 'vitest';
import { UNKNOWN_ADDRESS } from '../../../calendar/birth-input/birthplace.ts';
import { PurpleStarRequest } from '../../purple-star/index.ts';
import { purpleStarPerson } from './purple-star-person.ts';
import { BIRTH, RULES } from '../testing/birth.ts';

/** A request as the form would send it, changed in the given members. */
function request(changes: Partial<PurpleStarRequest> = {}): PurpleStarRequest {
  return new PurpleStarRequest({ ...PurpleStarRequest.fromInput({ ...BIRTH, name: '张三', address: '广东省/广州市/天河区' }, RULES), ...changes });
}

describe('the person of a Purple Star request', () => {
  it.each([
    ['a solar birth', {}, { date: '1990-05-17 08:30:00', dateType: 0, unknownHour: 0, isLeapMonth: 0 }],
    ['a lunar birth on day 30', { date: '2023-02-30 23:10:00', dateType: 1 }, { date: '2023-02-30 23:10:00', dateType: 1, isLeapMonth: 0 }],
    ['a lunar birth in a leap month', { date: '2023-02-05 06:00', dateType: 1, isLeapMonth: 1 }, { date: '2023-02-05 06:00:00', dateType: 1, isLeapMonth: 1 }],
    ['a solar date cannot lie in a leap month', { isLeapMonth: 1 }, { isLeapMonth: 0 }],
    ['a date without a clock time: the hour unknown', { date: '1990-05-17' }, { date: '1990-05-17 00:00:00', unknownHour: 1 }],
    ['a "T" and a short year', { date: '990-5-7T8:05:09' }, { date: '0990-05-07 08:05:09', unknownHour: 0 }],
    ['true solar time used', { useTrueSolar: 1, trueSolarDate: ' 1990-05-17 08:11:00 ' }, { trueSolarDate: '1990-05-17 08:11:00' }],
    ['a true solar text the cast did not use', { useTrueSolar: 0, trueSolarDate: '1990-05-17 08:11:00' }, { trueSolarDate: '' }],
    ['summer time and a woman', { daylightSaving: 1, sex: 0 }, { daylightSaving: 1, sex: 0 }],
    ['a named place with coordinates in the place data', {}, { address: '广东省/广州市/天河区', cityType: 1, dateAlgorithm: 0 }],
    ['a free-text place without coordinates', { address: ' 某省某市 ' }, { address: '某省某市', cityType: 1 }],
    ['no place', { address: '' }, { address: UNKNOWN_ADDRESS, cityType: 1 }],
    ['the unknown place', { address: '未知地' }, { address: UNKNOWN_ADDRESS }],
    ['a southern place', { address: '澳大利亚/悉尼(南半球)', dateAlgorithm: 1 }, { address: '澳大利亚/悉尼(南半球)', cityType: 3, dateAlgorithm: 1 }],
    ['a profile\'s archive link and a historical person', { archiveId: ' p-9 ', hideBirthDetails: true }, { profileId: 'p-9', isHistorical: true }],
    ['the name as sent', { name: '' }, { name: '', group: '全部', bazi: '', omitHour: 0 }],
  ] as const)('%s', (_name, changes, person) => {
    expect(purpleStarPerson(request(changes))).toMatchObject(person);
  });

  it.each([
    ['an empty date', { date: '' }],
    ['no date at all', { date: '生日不详' }],
    ['a solar day that does not exist', { date: '2023-02-30 08:00:00' }],
    ['a lunar month 13', { date: '2023-13-01 08:00:00', dateType: 1 }],
    ['a lunar day 31', { date: '2023-01-31 08:00:00', dateType: 1 }],
    ['an hour 24', { date: '1990-05-17 24:00:00' }],
  ] as const)('gives none for %s', (_name, changes) => {
    expect(purpleStarPerson(request(changes))).toBeUndefined();
  });
});
