/** The birth the natal page's tests cast: 1990-05-17 08:30 on clock time, a man, at 东城区. */
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';

export const BIRTH: BirthInput = Object.freeze({
  name: '',
  sex: 1,
  date: '1990-05-17 08:30:00',
  dateType: 0,
  cityType: 1,
  address: '北京市/北京市/东城区',
  group: '',
  unknownHour: 0,
  isLeapMonth: 0,
  daylightSaving: 0,
  dateAlgorithm: 0,
  trueSolarDate: '',
  bazi: '',
  omitHour: 0,
  profileId: '',
  isHistorical: false,
});

/** The pillar rules of a cast of it. */
export const RULES = { useTrueSolar: 0, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 0, hourPillarRule: 0 };
