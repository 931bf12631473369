/**
 * Every registered route that takes a body, under hostile input: the prototype words, years 0 and 10000,
 * a day of the 1582 gap, the calendar's last late 子 hour, "NaN", a text of 1 MB and a nesting of 1,000.
 * A text holding U+0000 goes into every member too, on each database the run has: PostgreSQL's text
 * cannot hold it, and the two must answer alike. No answer may be a server error: a reader that cannot use a value refuses it in words (a 400 envelope)
 * or falls back to its default; a crash is a fault to mend in the reader or engine, never a case to
 * leave out.
 *
 * Bounded to a few seconds (`casesOf` says which bodies a route gets): the hostile words go into every
 * member at once and into each member in turn, the hostile dates into each date member in turn, and the
 * two values refused whole before any reader runs (the text over the body limit, the nesting past the
 * guard) once a route. A second path runs its first path's handler, so it gets the sample alone.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROTOTYPE_WORDS } from '../src/core/enums/lookup-table.ts';
import { SECOND_PATH_PAIRS } from '../src/core/contracts/second-paths.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { SAMPLE_CAST_BODY as SIX_LINES_BODY } from './methods/six-lines/testing/sample-cast-body.ts';
import { MAIN_ROAD_BODY as SEVEN_GOVERNORS_BODY } from './methods/seven-governors/testing/main-road-body.ts';
import { registeredRoutes, type RegisteredRoute } from './protocol/testing/registered-routes.ts';
import { signedInGateway, type SignedInGateway } from './protocol/testing/signed-in-gateway.ts';
import { appRequest, makeTestKeys, openAnswer } from './protocol/testing/test-app-client.ts';
import { storeDatabases } from './store/testing/store-databases.ts';

const keys = makeTestKeys();
const TOKEN = 'tok-3c2b1a0f9e8d7c6b5a4938271605f4e3';
let gateway: SignedInGateway;
let app: FastifyInstance;

const BAZI_BIRTH = {
  name: '张三', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, address: '北京市/北京市/东城区', group: '全部',
  yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, unknownHour: 0, leapMonth: 0, isLeapMonth: 0,
  daylightSaving: 0, dateAlgorithm: 0, luckOnsetSchool: 1, humanOriginMode: 0, save: 0, useTrueSolar: 0,
};
const PILLARS = { yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };
const LUCK = {
  ...PILLARS, date: '1990-05-17 08:30:00', dateType: 0, isLeapMonth: 0, leapMonth: 0, sex: 1, luckOnsetSchool: 1, yearPillarRule: 2,
  monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, season: '夏', yearNayinElement: '土', solarYear: 2024, solarMonth: 5,
  solarDay: 17, decadeLuckIndex: 4, annualLuckIndex: 8, monthlyLuckIndex: 5, nextDay: 26, solarDate: '2024-05-31 09:00:00',
  decadeLuck120Years: false, humanOriginMode: 0,
};
const PURPLE_STAR = {
  name: '主路', concern: '综合', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, address: '北京市/北京市/东城区', isLeapMonth: 0,
  useTrueSolar: 0, daylightSaving: 0, dateAlgorithm: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0,
  chartSchool: 'sanhe', plateLayer: 'heaven', mutagenSchool: 'quanshu', brightnessSchool: 'ziweimap', includePalaceFlies: true,
  chartYearRule: 'lunar', timeLayer: 'year', focusDate: '2025-06-30 12:00:00',
};
const DAILY = { date: '2025-03-20', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true };

/** Each route's sample body, by its path under the API prefix; a route not named here is sent `{}`. */
const SAMPLE_BODIES: Readonly<Record<string, Record<string, unknown>>> = {
  '/bazi/natal': BAZI_BIRTH,
  '/bazi/pro/session': BAZI_BIRTH,
  '/bazi/embryo-life-body': { ...BAZI_BIRTH, ...PILLARS, fetalOriginStem: '壬', fetalOriginBranch: '申' },
  '/bazi/extras': { sex: 1, date: '1984-02-10 10:00:00', dateType: 0, unknownHour: false, ...PILLARS, yearNayin: ['海中金'] },
  '/bazi/luck/decade': LUCK,
  '/bazi/luck/year': LUCK,
  '/bazi/luck/year-bundle': LUCK,
  '/bazi/luck/month': LUCK,
  '/bazi/luck/day': LUCK,
  '/bazi/luck/hour': LUCK,
  '/bazi/diagrams/stem-branch': { ...PILLARS, index: 1 },
  '/bazi/diagrams/six-relations': { ...PILLARS, index: 1 },
  '/bazi/diagrams/flow': { ...PILLARS, index: 1 },
  '/bazi/diagrams/palace': { ...PILLARS, index: 1 },
  '/purple-star/chart': PURPLE_STAR,
  '/six-lines/cast': SIX_LINES_BODY,
  '/mystic-gate/cast': { date: '2024-12-22 17:30:00', castScope: 3, plateStyle: 0, plateMethod: 'zhiRun', concern: '求财' },
  '/mystic-gate/rotate': { plateStyle: 1, rotateMode: 0, rotateType: 4, spirits: ['值符'] },
  '/taiyi/cast': { date: '2024-07-01 12:00:00', school: 'year', category: 'career', concern: '', palaceSystem: 'luoshu' },
  '/tieban/cast': { birthDate: '1990-05-17 08:30:00', sex: 'male', school: 'south', selectedKe: 3, fatherZodiac: '午', motherZodiac: '', siblingZodiac: '', spouseZodiac: '', childZodiac: '', focusYear: 2020 },
  '/xiaoliu/cast': { category: 'general', concern: '问事', profile: 'yuxiajiShike', castMethod: 'time', leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight', date: '2025-03-20 12:00:00' },
  '/plum-blossom/cast': {
    name: '', concern: '', concernCategory: 'general', sex: 1, date: '2025-03-07 09:05:00', dateType: 0, address: '', isLeapMonth: 0,
    method: 1, threeDigitNumber: 123, singleNumber: 42, dualNumber1: 25, dualNumber2: 13, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 0,
  },
  '/astrology/natal': {
    localDateTime: '1990-05-17T08:30:00', zoneId: 'Asia/Shanghai', latitude: 39.9288, longitude: 116.4164, houseSystem: 'PLACIDUS',
    nodeMode: 'TRUE', aspectOrbs: { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 },
  },
  '/astrology/election': {
    activity: '嫁娶', latitude: 31.2304, longitude: 121.4737, zoneId: 'Asia/Shanghai', startDate: '2025-04-20', endDate: '2025-04-20',
    dailyStartTime: '09:00', dailyEndTime: '12:00', stepMinutes: 180, ownerConstraints: {}, calendarLayer: [],
    astrologyRulesEnabled: true, classicalSoftScoreEnabled: true,
  },
  '/seven-governors/chart': SEVEN_GOVERNORS_BODY,
  '/yunqi/calculate': { dateTime: '2025-02-01 10:00:00', jiaoYunMode: 'dahan', zoneOffsetMinutes: 480, timeZoneId: 'Asia/Shanghai', latitude: 31.23, longitude: 121.47 },
  '/tools/daily-lucky-color': DAILY,
  '/tools/today-fortune': DAILY,
  '/tools/true-solar-time': { date: '1990-05-17 08:30:00', lng: 116.4074, zone: 8, dateType: '0', isLeapMonth: '0', dateAlgorithm: 0, isTrueSolarDate: 1, address: '北京市/北京市/东城区' },
  '/tools/stem-branch-to-date': { beginYear: 1201, yearGanZhi: '庚午', monthGanZhi: '辛巳', dayGanZhi: '壬午', hourGanZhi: '甲辰', yearGanZhiSet: 2, monthGanZhiSet: 1, dayGanZhiSet: 0, hourGanZhiSet: 0 },
  '/naming/analyze': { fullName: '张琳', surname: '张', givenName: '琳', confirmedStrokes: { 张: 11, 琳: 13 } },
  '/naming/lookup-strokes': { character: '后' },
  '/user': { nickname: '小明' },
  '/user/captcha/challenge': { phone: '13800138000', scene: 'login' },
  '/user/captcha/verify': { challengeId: 'ab'.repeat(16), phone: '13800138000', scene: 'login', offsetX: 55, trackSamples: [0, 20, 40, 55] },
  '/user/sms/send': { phone: '13800138000', scene: 'login', captchaTicket: 'ticket' },
  '/user/login': { phone: '13800138000', smsCode: '123456', inviteCode: '' },
  '/feedback/suggestion': { content: '很好用', scene: 'wealth', contact: '', name: '' },
  '/academy/bookshelf': { bookId: 'b1', title: '书', coverUrl: '', groupId: '', readUrl: '/zodarav/b1', progressRatio: 0.5, lastOffset: '', pinned: false },
  '/divination/records': { id: 'r1', art: 'sixLines', title: '问', question: '问', summary: '', isFavorite: false, request: {}, result: {} },
  '/archive': { id: 'a1', name: '张三', date: '1990-05-17 08:30:00', group: '全部' },
  '/archive/batch/remove': { ids: ['a1'] },
  '/system/setting': { yearGanZhiSet: 2, monthGanZhiSet: 1 },
};

const YEAR_ZERO = '0000-01-01 00:00:00';
const GAP_DAY = '1582-10-10 12:00:00';

/** A text with U+0000 in it, which PostgreSQL's text cannot hold. */
const WITH_NUL = '张\u0000三';
/**
 * The words an object answers from its prototype, one padded as a reader that trims would read it, and a
 * text holding U+0000.
 */
const HOSTILE_WORDS: readonly string[] = [...PROTOTYPE_WORDS, ` ${PROTOTYPE_WORDS[0]} `, WITH_NUL];
/** Values a date member is replaced by: the calendar's edges, a day that never was, and no number at all. */
const HOSTILE_DATES: readonly string[] = [YEAR_ZERO, '10000-01-01 00:00:00', GAP_DAY, '9999-12-31 23:30:00', '9999-12-10 08:30:00', 'NaN'];
/** Refused whole before any reader runs: sent once a route. */
const WHOLE_BODY_REFUSED: readonly unknown[] = ['x'.repeat(1024 * 1024), JSON.parse(`${'['.repeat(1_000)}${']'.repeat(1_000)}`)];

interface Case {
  readonly route: RegisteredRoute;
  readonly path: string;
  readonly body: Record<string, unknown>;
  readonly what: string;
  readonly value?: unknown;
}

/** Each second path with the first path of its pair: it runs that path's handler. */
const FIRST_PATH_OF = new Map(SECOND_PATH_PAIRS.map((pair) => [pair.second, pair.primary]));

const isDateMember = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value);

/**
 * The sample, then: each hostile word in every member that is no date at once (dates kept, so the cast
 * gets as far as its tables); each member in turn with one of the words, taken in rotation; each date
 * member in turn with each hostile date; and the two values refused whole, in the first member.
 */
function casesOf(route: RegisteredRoute): Case[] {
  const path = route.url.slice(API_PREFIX.length);
  const first = FIRST_PATH_OF.get(path);
  const sample = SAMPLE_BODIES[first ?? path] ?? {};
  const cases: Case[] = [{ route, path, body: sample, what: 'the sample body' }];
  // A second path runs its first path's handler: the sample is enough there.
  if (first !== undefined) return cases;
  const entries = Object.entries(sample);
  const members = entries.length === 0 ? ['value'] : entries.map(([member]) => member);
  for (const word of HOSTILE_WORDS) {
    const body = Object.fromEntries(entries.map(([member, value]) => [member, isDateMember(value) ? value : word]));
    cases.push({ route, path, body: entries.length === 0 ? { value: word } : body, what: `every member but the dates = ${JSON.stringify(word)}`, value: word });
  }
  members.forEach((member, index) => {
    const word = HOSTILE_WORDS[index % HOSTILE_WORDS.length];
    cases.push({ route, path, body: { ...sample, [member]: word }, what: `${member} = ${JSON.stringify(word)}`, value: word });
    if (!isDateMember(sample[member])) return;
    for (const date of HOSTILE_DATES) cases.push({ route, path, body: { ...sample, [member]: date }, what: `${member} = ${JSON.stringify(date)}`, value: date });
  });
  for (const value of WHOLE_BODY_REFUSED) cases.push({ route, path, body: { ...sample, [members[0] ?? 'value']: value }, what: `${members[0]} refused whole`, value });
  return cases;
}

async function answerOf(c: Case): Promise<number> {
  const method = c.route.method as 'POST' | 'PUT' | 'DELETE';
  // A server error leaves the gateway as HTTP 500 (unsealed): the status alone tells.
  const res = await app.inject(appRequest(keys, { method, url: c.route.url, body: c.body, credential: TOKEN }));
  return res.statusCode;
}

describe.each(storeDatabases())('every route under hostile input, on %s', (_database, openDatabase) => {
  beforeAll(async () => {
    gateway = await signedInGateway(keys, TOKEN, await openDatabase());
    app = gateway.app;
  });
  // The gateway closes its database with itself.
  afterAll(() => gateway.close());

  it('walks every route that takes a body, the method routes among them', () => {
    const walked = registeredRoutes(app).filter(({ method }) => method === 'POST' || method === 'PUT' || method === 'DELETE');
    expect(walked.length).toBeGreaterThan(60);
    const paths = walked.map(({ url }) => url.slice(API_PREFIX.length));
    for (const path of Object.keys(SAMPLE_BODIES)) expect(paths).toContain(path);
  });

  it('answers no hostile value with a server error', { timeout: 60_000 }, async () => {
    const routes = registeredRoutes(app).filter(({ method }) => method === 'POST' || method === 'PUT' || method === 'DELETE');
    const failures: string[] = [];
    for (const route of routes) {
      for (const c of casesOf(route)) {
        const status = await answerOf(c);
        if (status < 500) continue;
        failures.push(`${c.route.method} ${c.path}: ${c.what} → ${status}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

type Opened = { code: number; msg?: string; data?: Record<string, unknown> };

async function cast(path: string, body: unknown): Promise<Opened> {
  const res = await app.inject(appRequest(keys, { method: 'POST', url: `${API_PREFIX}${path}`, body }));
  expect(res.statusCode).toBe(200);
  return openAnswer(res.body, keys.appPrivateKey) as Opened;
}

describe('the inputs that crashed a reader', () => {
  beforeAll(async () => {
    gateway = await signedInGateway(keys, TOKEN);
    app = gateway.app;
  });
  afterAll(() => gateway.close());

  it.each(PROTOTYPE_WORDS)('reads a Six Lines matter of %j as any unknown matter: the use god is the 世 line', async (word) => {
    const unknown = await cast('/six-lines/cast', { ...SIX_LINES_BODY, concernType: 'zz-unknown' });
    const answer = await cast('/six-lines/cast', { ...SIX_LINES_BODY, concernType: word });
    expect(answer.code).toBe(200);
    expect(unknown.data?.['professionalAnalysis']).toBeDefined();
    expect(answer.data?.['professionalAnalysis']).toEqual(unknown.data?.['professionalAnalysis']);
  });

  it.each(['constructor', ' __proto__ ', 'toString'])('reads a Taiyi school of %j as the hour school', async (school) => {
    const body = SAMPLE_BODIES['/taiyi/cast'];
    const hour = await cast('/taiyi/cast', { ...body, school: 'hour' });
    const answer = await cast('/taiyi/cast', { ...body, school });
    expect(answer.code).toBe(200);
    expect(answer.data).toEqual(hour.data);
  });

  it('casts Six Lines in the calendar\'s last days, its timing candidates only those that fall in the calendar', async () => {
    for (const date of ['9999-12-10 08:30:00', '9999-12-31 23:30:00']) {
      const answer = await cast('/six-lines/cast', { ...SIX_LINES_BODY, date });
      expect(answer.code).toBe(200);
      const analysis = answer.data?.['professionalAnalysis'] as { timingCandidates?: { solarDayCandidates: { solarDate: string }[] }[] } | undefined;
      expect(analysis?.timingCandidates).toBeDefined();
      const days = (analysis?.timingCandidates ?? []).flatMap((candidate) => candidate.solarDayCandidates.map((day) => day.solarDate));
      for (const day of days) expect(day <= '9999-12-31').toBe(true);
    }
  });

  it('refuses in words a Purple Star late 子 hour whose next day is past the calendar, and casts it under the same-day rule', async () => {
    const body = { ...SAMPLE_BODIES['/purple-star/chart'], timeLayer: 'natal', date: '9999-12-31 23:30:00' };
    expect(await cast('/purple-star/chart', body)).toEqual({ code: 400, msg: '9999年12月31日的晚子时按次日起盘，已超出可排盘范围（公元1年至9999年）' });
    expect((await cast('/purple-star/chart', { ...body, dayPillarRule: 1 })).code).toBe(200);
  });

  it('casts a Purple Star year layer in the calendar\'s last days with every stem and branch a character', async () => {
    const answer = await cast('/purple-star/chart', { ...SAMPLE_BODIES['/purple-star/chart'], date: '9999-12-10 08:30:00' });
    expect(answer.code).toBe(200);
    // Past the years it translates the plate library names a stem by its key ("jia"): none such reaches the answer.
    expect(JSON.stringify(answer.data)).not.toMatch(/"(?:jia|yi|bing|ding|geng|xin|ren|gui)(?:Heavenly)?"/u);
  });
});
