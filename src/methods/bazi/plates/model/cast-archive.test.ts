/*
 * Checks how a cast becomes an archive record and what the save action stores, shows and answers.
 * Each test varies raw request or chart members, which pass through the request reader, the body
 * builder and the chart reader before `makeChartCast` joins them. The record tests then look at
 * the resulting keys and the solar birthday. The save tests run `saveCastToArchive` against an
 * in-memory archive, with routes and messages collected in arrays, and compare the outcome with
 * what was kept there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { baziCastBody, readBaziCastRequest } from '../../chart/chart-request.ts';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { setDebugLogSink } from '../../../../platform/log/debug-log.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { makeChartCast, type ChartCast } from '../../chart/chart-service.ts';
import { archiveRecordFromResult, castBirthday, saveCastToArchive, type CastArchive } from './cast-archive.ts';

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

const PILLARS = ['庚午', '辛巳', '壬午', '甲辰'];

/**
 * Overrides are spread last, so a test's member replaces the default: `input` changes the request
 * and the body built from it, `chart` only the answer. `cast({}, { fourPillars: [] })` thus keeps
 * the default person but has no pillars.
 */
function cast(input: JsonObject = {}, chart: JsonObject = {}): ChartCast {
  const request = readBaziCastRequest({ name: '张三', sex: 1, date: '1990-05-17 08:30:00', ...input });
  return makeChartCast(request, baziCastBody(request), readBaziChart({ fourPillars: PILLARS, solarDateStr: '1990-05-17 08:30:00', ...chart }), defaultChartSettings);
}

describe('archiveRecordFromResult', () => {
  it('is the request as sent with the person, the pillars, the dates and the group', () => {
    // Three fallbacks meet here: the padded id must lose its blanks, the empty group must become
    // "全部", and the chart's 李四 must win over the request's 张三.
    const record = archiveRecordFromResult(cast({ profileId: ' p-7 ', group: '' }, { name: '李四' }), calendar);
    expect(record).toMatchObject({
      ...baziCastBody(cast().request),
      id: 'p-7',
      archiveUuid: 'p-7',
      save: 0,
      name: '李四',
      yearGanZhi: '庚午',
      hourGanZhi: '甲辰',
      yearStemBranch: '庚午',
      dayStemBranch: '壬午',
      bazi: '庚午 辛巳 壬午 甲辰',
      solarDateStr: '1990-05-17 08:30:00',
      birthday: '1990-05-17 08:30',
      dateType: 0,
      isLeapMonth: 0,
      groupName: '全部',
      fenzu: '全部',
    });
  });

  it('a cast from no profile, or from an id of blanks, carries no id: the archive draws a new one', () => {
    for (const profileId of ['', '   ']) {
      const record = archiveRecordFromResult(cast({ profileId }), calendar);
      // Own keys are checked because a key present with an empty value would still be sent; the
      // record deletes both ids and sets them again only for a non-blank profile.
      expect(['id', 'archiveUuid'].filter((key) => Object.hasOwn(record, key))).toEqual([]);
    }
  });

  it('the request’s name stands in for an empty chart name; missing pillars are empty and "bazi" is left out', () => {
    // Four empty pillars are filtered out before joining, which gives an empty text and so no
    // "bazi" key, while the single pillar keys are still written as empty texts.
    const record = archiveRecordFromResult(cast({}, { fourPillars: [] }), calendar);
    expect([record['name'], record['yearGanZhi'], Object.hasOwn(record, 'bazi')]).toEqual(['张三', '', false]);
  });

  // Each row gives the request members, the chart members and the expected birthday. An empty or
  // unreadable `solarDateStr` forces the request's date. Lunar 2023 has a leap second month:
  // 2023-02-15 is solar 2023-03-06, but with the leap flag the month goes to the calendar as -2
  // and gives 2023-04-05.
  it.each([
    ['the chart’s plain solar date', {}, { solarDateStr: '1990-05-17T08:30:00' }, '1990-05-17 08:30'],
    ['00:00 for an unknown hour', { unknownHour: 1 }, {}, '1990-05-17 00:00'],
    ['the request’s date when the chart’s is no plain date', {}, { solarDateStr: '1990年5月17日' }, '1990-05-17 08:30'],
    ['a lunar request turned into its solar date', { dateType: 1, date: '2023-02-15 10:05:00' }, { solarDateStr: '' }, '2023-03-06 10:05'],
    ['a lunar leap-month request', { dateType: 1, date: '2023-02-15 10:05:00', isLeapMonth: 1 }, { solarDateStr: '' }, '2023-04-05 10:05'],
    ['a lunar date the calendar refuses keeps its own fields', { dateType: 1, date: '2023-13-40 10:05:00' }, { solarDateStr: '' }, '2023-13-40 10:05'],
  ])('the birthday: %s', (_case, input, chart, birthday) => {
    expect(castBirthday(cast(input, chart), calendar)).toBe(birthday);
  });

  it('a chart without its solar date stores the solar birthday as "solarDateStr", never the lunar text', () => {
    // The fallback text is the birthday, so it ends at the minutes; a chart's own solar date is
    // copied as it stands, seconds included.
    const record = archiveRecordFromResult(cast({ dateType: 1, date: '2023-02-15 10:05:00' }, { solarDateStr: '' }), calendar);
    expect(record['solarDateStr']).toBe('2023-03-06 10:05');
  });
});

/** An archive that keeps the payloads it is given, as the list controller's rules say. */
class FakeArchive implements CastArchive {
  signedIn = true;
  failure: Error | undefined;
  readonly saved: { payload: JsonObject; merge: string }[] = [];

  isSignedIn(): boolean {
    return this.signedIn;
  }

  async saveEntry(payload: JsonObject, options: { readonly merge: 'replace-birth' }): Promise<unknown> {
    // Waiting a turn makes the save end later than the call, so the caller sees the stored payload
    // only if it awaits.
    await Promise.resolve();
    if (!this.signedIn) throw new GatewayFailure('登录后可保存', 'LOGIN_REQUIRED');
    // Thrown before the push, so a failed save leaves `saved` as it was.
    if (this.failure !== undefined) throw this.failure;
    this.saved.push({ payload, merge: options.merge });
    return undefined;
  }
}

/**
 * `deps` writes into the returned arrays, which a test reads after the save. `traditional` is left
 * out, so messages are Simplified unless a test adds it.
 */
function saveDeps(shown = true) {
  const routes: string[] = [];
  const messages: [string, number][] = [];
  return {
    routes,
    messages,
    deps: {
      calendar,
      openRoute: (route: string) => void routes.push(route),
      showMessage: (text: string, ms: number) => void messages.push([text, ms]),
      isShown: () => shown,
    },
  };
}

describe('saveCastToArchive', () => {
  it('stores the cast over its own profile, replacing the birth keys as one set, and says it is saved', async () => {
    const archive = new FakeArchive();
    const { deps, messages } = saveDeps();
    expect(await saveCastToArchive(archive, cast({ profileId: 'p-1' }), deps)).toBe('saved');
    expect(archive.saved).toMatchObject([{ payload: { id: 'p-1', archiveUuid: 'p-1', name: '张三' }, merge: 'replace-birth' }]);
    expect(messages).toEqual([['已保存', 4000]]);
  });

  it.each<[string, boolean, string]>([
    ['simplified', false, '登录后可保存'],
    ['traditional', true, '登入後可儲存'],
  ])('without a sign-in says why (%s), then opens "/login" and stores nothing', async (_script, traditional, message) => {
    const archive = new FakeArchive();
    archive.signedIn = false;
    const { deps, routes, messages } = saveDeps();
    // The sign-in check answers before `saveEntry` is called, so the message comes from the
    // action's own texts and not from the fake's refusal.
    expect(await saveCastToArchive(archive, cast(), { ...deps, traditional: () => traditional })).toBe('login');
    expect([messages, routes, archive.saved]).toEqual([[[message, 4000]], ['/login'], []]);
  });

  // The archive counts as signed in here and the save itself fails. Even a "LOGIN_REQUIRED"
  // failure at this point answers 'failed' and only shows its message; a hidden screen changes the
  // messages, not the outcome.
  it.each([
    ['a refusal shows its message', new GatewayFailure('登录后可保存', 'LOGIN_REQUIRED'), true, [['登录后可保存', 4000]]],
    ['any other failure shows the network message', new Error('SQLITE_FULL'), true, [['网络不佳，稍后再试', 4000]]],
    ['nothing shows once the screen is gone', new Error('SQLITE_FULL'), false, []],
  ])('%s', async (_case, failure, shown, expected) => {
    const archive = new FakeArchive();
    archive.failure = failure;
    const { deps, messages } = saveDeps(shown);
    expect(await saveCastToArchive(archive, cast(), deps)).toBe('failed');
    expect(messages).toEqual(expected);
  });
});
