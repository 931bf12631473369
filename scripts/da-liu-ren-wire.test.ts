import { describe, expect, it } from 'vitest';
import { castDaLiuRen } from '../gateway/methods/da-liu-ren/engine/da-liu-ren-cast.ts';
import { readDaLiuRenRequest } from '../gateway/methods/da-liu-ren/engine/da-liu-ren-request.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { parseLiurenChart } from '../src/methods/da-liu-ren/model/liuren-chart.ts';
import { readLiurenRequest, writeLiurenRequest, type LiurenCastRequest } from '../src/methods/da-liu-ren/model/liuren-request.ts';
import { methodLabel, recordSummary } from '../src/methods/da-liu-ren/result/liuren-chart-texts.ts';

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

describe('the Da Liu Ren wire, app to gateway and back', () => {
  it("the app's body casts on the gateway and every member the chart reads comes back unchanged", () => {
    const body = writeLiurenRequest(readLiurenRequest({ date: '2025-01-01 05:00:00', category: 'travel', concern: '问', sheHaiSchool: 'mengZhongJi', birthYear: 1990, sex: 1 }));
    const wire = JSON.parse(JSON.stringify(castDaLiuRen(readDaLiuRenRequest(body, lunarCalendar), lunarCalendar))) as JsonObject;
    const chart = parseLiurenChart(wire);
    const read = chart as unknown as Record<string, unknown>;
    for (const key of ['dayGanZhi', 'monthGeneral', 'zhongQi', 'transmissionMethod', 'transmissionKind', 'guiRenBranch', 'nianMingGanZhi', 'xingNianGanZhi', 'concern', 'sheHaiSchool', 'earthPlate', 'heavenPlate', 'dayVoidBranches', 'sourceRefs', 'chuLessonIndex', 'birthYear', 'sex']) {
      expect([key, read[key]]).toEqual([key, wire[key]]);
    }
    expect(chart.threeTransmissions).toEqual(wire['threeTransmissions']);
    expect(chart.spirits.map((s) => s.spirit)).toHaveLength(12);
    expect(chart.shenShaMarks.map((m) => m.code)).toEqual(['xunKong', 'yiMa', 'taoHua', 'huaGai']);
    expect(chart.transmissionPath?.gates.map((g) => g.status).filter((s) => s === 'selected')).toEqual(['selected']);
    expect([methodLabel(chart), recordSummary(chart), chart.useTrueSolar]).toEqual(['【见机】涉害', '大吉丑 · 【见机】涉害', false]);
  });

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
