/**
 * The cast inputs the BaZi benches share: the main-road birth as the app sends it, and a spread of 997
 * births over two centuries (both sexes, every hour), so a figure is not one cached cast repeated.
 */
export const CAST_INPUT = {
  name: '张三',
  sex: 1,
  date: '1990-05-17 08:30:00',
  dateType: 0,
  cityType: 1,
  address: '北京市/北京市/东城区',
  yearPillarRule: 2,
  monthPillarRule: 1,
  dayPillarRule: 0,
  hourPillarRule: 0,
  unknownHour: 0,
  isLeapMonth: 0,
  daylightSaving: 0,
  dateAlgorithm: 0,
  luckOnsetSchool: 1,
  humanOriginMode: 0,
  useTrueSolar: 0,
  decadeLuck120Years: 1,
  includeAnnualLuckAllData: 1,
};

export const SPREAD_CAST_INPUTS = Array.from({ length: 997 }, (_, i) => ({
  ...CAST_INPUT,
  sex: i % 2,
  date: `${1900 + (i % 200)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
}));
