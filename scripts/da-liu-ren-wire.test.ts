import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { castDaLiuRen } from '../gateway/methods/da-liu-ren/engine/da-liu-ren-cast.ts';
import { readDaLiuRenRequest } from '../gateway/methods/da-liu-ren/engine/da-liu-ren-request.ts';
import { parseLiurenChart } from '../src/methods/da-liu-ren/model/liuren-chart.ts';
import { writeLiurenRequest, type LiurenCastRequest } from '../src/methods/da-liu-ren/model/liuren-request.ts';

const overTheWire = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const CLOCK: LiurenCastRequest = {
  date: '2025-03-14 09:30:00',
  category: 'general',
  concern: '问事',
  yueJiangSchool: 'zhongQi',
  guiRenSchool: 'jiaWuGengNiuYang',
  sheHaiSchool: 'depth',
  dayNightMode: 'auto',
  birthYear: 0,
  sex: -1,
  isTrueSolarDate: 0,
  trueSolarDate: '',
  civilDate: '',
};

describe('the Da Liu Ren wire, app request to gateway and back', () => {
  it.each<[string, LiurenCastRequest]>([
    ['a wall-clock cast with no birth', CLOCK],
    ['a true-solar night cast with a birth year and sex', { ...CLOCK, date: '1999-12-31 23:10:00', dayNightMode: 'night', yueJiangSchool: 'jieQi', birthYear: 1980, sex: 0, isTrueSolarDate: 1, trueSolarDate: '1999-12-31 23:10:00', civilDate: '1999-12-31 23:40:00' }],
  ])('%s: the answer reads back with nothing lost', (_, request) => {
    const body = overTheWire(writeLiurenRequest(request));
    const answer = castDaLiuRen(readDaLiuRenRequest(body, lunarCalendar), lunarCalendar);
    const chart = parseLiurenChart(overTheWire(answer));
    const { trueSolarDateStr, ...members } = answer;
    expect(chart).toMatchObject(overTheWire(members));
    expect(chart.trueSolarDate).toBe(trueSolarDateStr ?? '');
  });
});
