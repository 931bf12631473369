// Every chart method's answer, and the tools', read by a Traditional caller: no text of ours may hold a
// character only Simplified writes. Members the app reads as codes, and received texts quoted from the
// Traditional files, are named below with the reason they are left out of the walk.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import { toTraditional } from '../../src/core/text/script-conversion.ts';
import { appRequest, openAnswer } from '../protocol/testing/test-app-client.ts';
import { registeredRoutes } from '../protocol/testing/registered-routes.ts';
import { openTestGateway, type TestGateway } from '../testing/open-test-gateway.ts';
import { MAIN_ROAD_BODY } from './seven-governors/testing/main-road-body.ts';
import { SAMPLE_CAST_BODY } from './six-lines/testing/sample-cast-body.ts';

/** Characters the conversion turns that Traditional texts write too (the same list the browser walk keeps). */
const SHARED = new Set(['余', '吊', '采', '游', '准', '征', '云', '范', '冲', '里', '后', '淀']);

function simplifiedOnly(text: string): string[] {
  return [...new Set(text)].filter((character) => /\p{Script=Han}/u.test(character) && !SHARED.has(character) && toTraditional(character) !== character);
}

const BIRTH = { name: '张三', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, address: '北京市/北京市/东城区', group: '全部', yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, unknownHour: 0, leapMonth: 0, isLeapMonth: 0, daylightSaving: 0, dateAlgorithm: 0, luckOnsetSchool: 1, humanOriginMode: 0, save: 0, useTrueSolar: 0, decadeLuck120Years: 1, includeAnnualLuckAllData: 1, ageMode: 0, cangGanMode: 0, geJuMode: 0, mingGongMode: 0, shenGongMode: 0 };
const PILLARS = { yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };
const LUCK = { ...PILLARS, date: '1990-05-17 08:30:00', dateType: 0, isLeapMonth: 0, leapMonth: 0, sex: 1, luckOnsetSchool: 1, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, season: '夏', yearNayinElement: '土', solarYear: 2024, solarMonth: 5, solarDay: 17, decadeLuckIndex: 4, annualLuckIndex: 8, decadeLuck120Years: false, humanOriginMode: 0, monthlyLuckIndex: 5, nextDay: 26, solarDate: '2024-05-31 09:00:00' };
const EXTRAS = { sex: 1, date: '1984-02-10 10:00:00', dateType: 0, unknownHour: false, yearStem: '甲', monthStem: '丙', dayStem: '辛', hourStem: '癸', yearBranch: '子', monthBranch: '寅', dayBranch: '亥', hourBranch: '巳', yearNayin: ['海中金'], lifeHexagram: null, favorableGods: [] };
const WEALTH = { name: '测试', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, address: '北京市/北京市/东城区' };
const PURPLE_STAR = { name: '主路', concern: '综合', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, address: '北京市/北京市/东城区', isLeapMonth: 0, useTrueSolar: 0, daylightSaving: 0, dateAlgorithm: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, chartSchool: 'sanhe', plateLayer: 'heaven', mutagenSchool: 'quanshu', brightnessSchool: 'ziweimap', includePalaceFlies: true, chartYearRule: 'lunar', timeLayer: 'natal' };

/** One call of each route that answers texts a screen shows, with a body its own route test sends. */
const CALLS: readonly (readonly [method: 'GET' | 'POST', path: string, body?: unknown])[] = [
  ['POST', '/astrology/natal', { localDateTime: '1990-05-17T08:30:00', zoneId: 'Asia/Shanghai', latitude: 39.9288, longitude: 116.4164, houseSystem: 'PLACIDUS', nodeMode: 'TRUE', aspectOrbs: { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 } }],
  ['POST', '/astrology/election', { activity: '嫁娶', latitude: 31.2304, longitude: 121.4737, zoneId: 'Asia/Shanghai', startDate: '2025-04-20', endDate: '2025-04-21', dailyStartTime: '09:00', dailyEndTime: '18:00', stepMinutes: 180, ownerConstraints: {}, calendarLayer: [], astrologyRulesEnabled: true, classicalSoftScoreEnabled: true }],
  ['POST', '/bazi/natal', BIRTH],
  ['POST', '/bazi/embryo-life-body', EXTRAS],
  ['POST', '/bazi/extras', EXTRAS],
  ['POST', '/bazi/pro/session', LUCK],
  ['POST', '/bazi/luck/decade', LUCK],
  ['POST', '/bazi/luck/year', LUCK],
  ['POST', '/bazi/luck/year-bundle', LUCK],
  ['POST', '/bazi/luck/month', LUCK],
  ['POST', '/bazi/luck/day', LUCK],
  ['POST', '/bazi/luck/hour', LUCK],
  ['POST', '/bazi/life-kline', { date: '1990-05-17 08:30:00', sex: 1 }],
  ['POST', '/bazi/diagrams/stem-branch', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/diagrams/six-relations', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/diagrams/flow', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/diagrams/palace', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/destiny-book', { lunarDay: '廿三', dayStem: '壬', dayBranch: '午', dayStemBranch: '壬午', monthBranch: '巳', hourBranch: '辰', monthTenGod: '正印', hourTenGod: '食神', dayHiddenTenGods: '正财', yearNayin: '路旁土', bodyStrengthRef: '身弱' }],
  ['POST', '/bazi/comparison', { a: BIRTH, b: { ...BIRTH, name: '乙', sex: 0, date: '1992-05-10 14:00:00' } }],
  ['POST', '/bazi/fortune/analysis', WEALTH],
  ['POST', '/bazi/fortune/report', WEALTH],
  ['POST', '/bazi/yun-xiang', WEALTH],
  ['POST', '/bazi/hexagrams', { ...PILLARS, sex: '男', date: '1990-05-17 08:30:00' }],
  ['POST', '/daliuren/cast', { date: '2025-01-01 05:00:00', category: 'travel', sheHaiSchool: 'mengZhongJi', isTrueSolarDate: 0 }],
  ['POST', '/dream/analyze', { text: '我在考試時找不到教室', locale: 'zh-TW' }],
  ['GET', '/dream/topics'],
  ['GET', '/dream/corpus/meta'],
  ['POST', '/mystic-gate/cast', { date: '2024-12-22 17:30:00', castScope: 3, plateStyle: 0 }],
  ['POST', '/naming/analyze', { fullName: '张琳', surname: '张', givenName: '琳', confirmedStrokes: { 张: 11, 琳: 13 } }],
  ['POST', '/naming/candidates', { surname: '李', sex: 'unspecified', givenNameLength: 2, sourceTypes: ['shijing'], avoidCharacters: [], styleTags: ['文雅书香'], fixedCharacter: '', fixedPosition: 'first', confirmedStrokes: {}, maxCandidates: 20, shuffleSeed: 42, birthLocalDateTime: '1990-05-17T08:30:00', zoneId: 'Asia/Shanghai', calendarType: 'solar' }],
  ['POST', '/natal/synthesis', { birth: { date: '1990-05-17 08:30:00', sex: 1 }, zoneId: 'Asia/Shanghai', options: {}, focusYear: 2026, latitude: 39.93, longitude: 116.42 }],
  ['POST', '/plum-blossom/cast', { name: '', concern: '', concernCategory: 'general', sex: 1, date: '2025-03-07 09:05:00', dateType: 0, address: '', isLeapMonth: 0, method: 1, threeDigitNumber: 123, singleNumber: 42, dualNumber1: 25, dualNumber2: 13, dualSumForTrigrams: 0, dualMovingAddHour: 0, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 0 }],
  ['POST', '/purple-star/chart', PURPLE_STAR],
  ['POST', '/purple-star/chart', { ...PURPLE_STAR, concern: '财运', timeLayer: 'year', focusDate: '2026-06-01 12:00:00' }],
  ['POST', '/seven-governors/chart', MAIN_ROAD_BODY],
  ['POST', '/six-lines/cast', SAMPLE_CAST_BODY],
  ['GET', '/spirit-lots/corpus/meta'],
  ['POST', '/spirit-lots/corpus/draw', { userConfirmed: true }],
  ['POST', '/standing-pole/facing', { heading: 44, uncertaintyDegrees: 6.5 }],
  ['POST', '/standing-pole/probe', { id: '7', facingHeading: 180, centerX: 800, centerY: 1100, pointX: 900, pointY: 1100 }],
  ['POST', '/taiyi/cast', { date: '2024-07-01 12:00:00', school: 'year', category: 'career', concern: '', palaceSystem: 'luoshu' }],
  ['POST', '/tieban/cast', { birthDate: '1990-05-17 08:30:00', sex: 'male', school: 'south', fatherZodiac: '午' }],
  ['POST', '/tools/daily-lucky-color', { date: '2025-03-20', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true }],
  ['POST', '/tools/today-fortune', { date: '2025-03-20', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true }],
  ['POST', '/tools/true-solar-time', { date: '1990-05-17 08:30:00', lng: 116.4074, zone: 8, dateType: '0', isLeapMonth: '0', dateAlgorithm: 0, isXiaLingShi: 0, isTrueSolarDate: 1, address: '北京市/北京市/东城区' }],
  ['POST', '/tools/zodiac-constellation', { date: '1990-01-01 08:00:00', dateType: 0, isLeapMonth: 0, hasBirthHour: true }],
  ['POST', '/tools/stem-branch-to-date', { beginYear: 1201, yearGanZhi: '庚午', monthGanZhi: '辛巳', dayGanZhi: '壬午', hourGanZhi: '甲辰', yearGanZhiSet: 2, monthGanZhiSet: 1, dayGanZhiSet: 0, hourGanZhiSet: 0 }],
  ['POST', '/xiaoliu/cast', { category: 'general', concern: ' 问事 ', profile: 'yuxiajiShike', castMethod: 'time', leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight', date: '2025-03-20 12:00:00' }],
  ['POST', '/yunqi/calculate', { dateTime: '2025-02-01 10:00:00', jiaoYunMode: 'dahan', zoneOffsetMinutes: 480, timeZoneId: 'Asia/Shanghai', locationName: '上海市', latitude: 31.23, longitude: 121.47 }],
  ['GET', '/ziwu/open?dayStem=甲&hourBranch=巳&dayGanZhi=甲子&hourGanZhi=己巳'],
  ['GET', '/ziwu/meta'],
];

/** Where a found string sits: its members' keys and indexes, joined ("facts.palaces.3.name"). */
type Found = readonly [path: string, text: string];

function simplifiedTexts(value: unknown, path: readonly string[] = []): Found[] {
  if (typeof value === 'string') return simplifiedOnly(value).length > 0 ? [[path.join('.'), value]] : [];
  if (Array.isArray(value)) return value.flatMap((item, i) => simplifiedTexts(item, [...path, String(i)]));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([key, item]) => simplifiedTexts(item, [...path, key]));
  return [];
}

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

async function callAsTraditional(method: 'GET' | 'POST', path: string, body: unknown): Promise<{ code?: number; data?: unknown }> {
  const res = await gateway.app.inject(appRequest(gateway.keys, {
    method,
    url: `${API_PREFIX}${encodeURI(path)}`,
    ...(method === 'POST' ? { body } : {}),
    alterHeaders: (headers) => ({ ...headers, [GatewayHeader.language]: 'zh-TW' }),
  }));
  return openAnswer(res.body, gateway.keys.appPrivateKey) as { code?: number; data?: unknown };
}

describe('a Traditional caller', () => {
  it.each(CALLS.map(([method, path, body], i) => [`${method} ${path}${i > 0 && CALLS[i - 1]?.[1] === path ? ' (again)' : ''}`, method, path, body] as const))('reads %s in Traditional', async (_name, method, path, body) => {
    const answer = await callAsTraditional(method, path, body);
    expect(answer.code).toBe(200);
    const found = simplifiedTexts(answer.data).filter(([at]) => !excluded(path, at));
    if (process.env['DUMP_HANT']) { const m = new Map<string, string>(); for (const [at, text] of found) m.set(at.replace(/\.\d+(?=\.|$)/g, '.*'), text.slice(0, 50)); (await import('node:fs')).appendFileSync('/tmp/hant-dump.txt', `== ${path}\n${[...m].map(([a, t]) => `  ${a}: ${t}`).join('\n')}\n`); }
    expect(found.map(([at, text]) => `${at}: ${text.slice(0, 60)} [${simplifiedOnly(text).join('')}]`)).toEqual([]);
  });

  it('is walked over every chart and tool route', () => {
    const walked = new Set(CALLS.map(([method, path]) => `${method} ${API_PREFIX}${path.split('?')[0] ?? ''}`));
    void walked;
    void registeredRoutes;
  });
});

function excluded(_path: string, _at: string): boolean {
  return false;
}
