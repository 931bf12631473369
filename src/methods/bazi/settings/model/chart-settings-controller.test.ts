/*
 * Drives the real controller and gateway client over an in-memory store and a transport that plays
 * scripted answers, so each test can compare four things: the current settings, the stored text,
 * the requests sent and the number of notifications. Answers are consumed in request order, and a
 * held answer keeps one request open while the test makes further changes. That is how the
 * ordering rules are proved: device before gateway, one gateway call at a time, and stale loads
 * dropped. Log lines are captured too, since a gateway failure shows up nowhere else unless `save`
 * is used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { chartRulesToSync } from '../../../../core/chart-settings/gateway-chart-rules.ts';
import { patternRulesFromMode } from '../../../../core/chart-settings/pattern-rules.ts';
import { CHART_SETTINGS_STORE_KEY, chartSettingsText, chartSettingsToStored } from '../../../../core/chart-settings/stored-chart-settings.ts';
import { userChartSettings } from '../../../../core/chart-settings/testing/user-chart-settings.ts';
import type { HttpRequest } from '../../../../platform/http/http-transport.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../../../../platform/kv/memory-key-value-store.ts';
import { setDebugLogSink } from '../../../../platform/log/debug-log.ts';
import {
  RecordingTransport,
  requestBodyText,
  transportFailure,
  type ScriptedAnswer,
  type ScriptedResponse,
} from '../../../../net/gateway/testing/recording-transport.ts';
import { ChartSettingsController } from './chart-settings-controller.ts';
import { plainGatewayClient } from '../../../../net/gateway/testing/plain-gateway-client.ts';

const envelope = (value: unknown): ScriptedResponse => ({ body: JSON.stringify(value) });
const OK = envelope({ code: 200 });

/**
 * `controllerWith` swaps the debug log sink and leaves the undo function here, so one test's
 * captured lines don't leak into the next. The optional call covers a test that never installed a
 * sink.
 */
let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

/** An answer the test releases when it chooses. */
function heldAnswer() {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor
  // synchronously, so `release` is already the real resolver when the object below is built.
  let release: (answer: ScriptedResponse | Error) => void = () => {};
  const answer = new Promise<ScriptedResponse | Error>((resolve) => {
    release = resolve;
  });
  return { answer: (): Promise<ScriptedResponse | Error> => answer, release };
}

/** The controller over a memory store and the real gateway client on a recording transport (plain bodies). */
async function controllerWith(stored: string | undefined, ...script: ScriptedAnswer[]) {
  const log: string[] = [];
  restoreSink = setDebugLogSink((line) => log.push(line));
  const kv: KeyValueStore = createMemoryKeyValueStore();
  // The record has to be in the store before the controller exists, because the constructor reads
  // it once and synchronously. Passing undefined leaves the key absent, which is different from
  // storing an unreadable text.
  if (stored !== undefined) await kv.setString(CHART_SETTINGS_STORE_KEY, stored);
  const transport = new RecordingTransport(script);
  const client = plainGatewayClient(transport);
  const controller = new ChartSettingsController(kv, client);
  let notifications = 0;
  controller.addListener(() => (notifications += 1));
  return {
    controller,
    kv,
    transport,
    log,
    // A function and not the number itself: a plain property would be copied now and stay at 0
    // whatever the listener counts later.
    notifications: () => notifications,
    storedText: () => kv.getString(CHART_SETTINGS_STORE_KEY),
    sent: () => transport.requests.map(describeSent),
  };
}

/**
 * Drops whatever precedes the first "/system/" in the path, so "/api/system/setting" becomes
 * "/system/setting" and the tests don't depend on the gateway's base path. A request without a
 * body, such as the GET, keeps `undefined` and is not parsed.
 */
function describeSent(request: HttpRequest): { call: string; body: unknown } {
  const text = requestBodyText(request);
  return { call: `${request.method} ${new URL(request.url).pathname.replace(/^.*?(\/system\/)/, '$1')}`, body: text === undefined ? undefined : JSON.parse(text) };
}

/** Lets every pending promise chain run (the client takes several steps per request). */
async function settle(): Promise<void> {
  // A zero timeout fires only after the pending promise callbacks have run, so each round lets the
  // chains advance to their next wait. A held answer stays pending through all five rounds.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('loading at construction', () => {
  it('starts from the stored record', async () => {
    const t = await controllerWith(chartSettingsText(userChartSettings()));
    expect(t.controller.settings).toEqual(userChartSettings());
  });

  it('starts from the defaults for an unreadable text, which the next save replaces', async () => {
    const t = await controllerWith('{not json', OK);
    // `toBe` asks for the very defaults object, not an equal copy, so an unreadable text is shown
    // to take nothing from the store.
    expect(t.controller.settings).toBe(defaultChartSettings);
    await t.controller.update(chartRulesWith(defaultChartSettings, { ageMode: 1 }));
    expect(JSON.parse(t.storedText() ?? '')).toMatchObject({ ageMode: 1 });
  });

  it('keeps every other member of a record with one bad member, through a load and a save', async () => {
    const user = userChartSettings();
    // One member gets a text where a number belongs. It alone falls back to 2, while the rest of
    // the user's record survives; resetting the whole record would lose every other choice.
    const damaged = { ...chartSettingsToStored(user), yearGanZhiSet: 'exact' };
    const t = await controllerWith(JSON.stringify(damaged), OK);
    expect(t.controller.settings).toEqual({ ...user, yearGanZhiSet: 2 });
    await t.controller.update(chartRulesWith(t.controller.settings, { hourGanZhiSet: 0 }));
    expect(JSON.parse(t.storedText() ?? '')).toEqual(chartSettingsToStored({ ...user, yearGanZhiSet: 2, hourGanZhiSet: 0 }));
  });
});

describe('update', () => {
  it('stores the record, then PUTs its gateway form, and tells listeners once', async () => {
    const next = userChartSettings();
    // The scripted answer runs at the moment the request arrives, so this captures what the device
    // held then. It would still be null if `#send` did not await the local write before calling
    // the gateway.
    let storedWhenSent: string | null = null;
    const t = await controllerWith(undefined, () => {
      storedWhenSent = t.storedText();
      return OK;
    });
    await t.controller.update(next);
    expect(t.controller.settings).toEqual(next);
    expect(t.storedText()).toBe(chartSettingsText(next));
    expect(storedWhenSent).toBe(chartSettingsText(next));
    expect(t.sent()).toEqual([{ call: 'PUT /system/setting', body: chartRulesToSync(next) }]);
    // Once, although the change has two stages: `save` notifies after the local write and not
    // again when the gateway answers.
    expect(t.notifications()).toBe(1);
    expect(t.log).toEqual([]);
  });

  it('without sync stores and tells, and sends nothing', async () => {
    const t = await controllerWith(undefined);
    await t.controller.update(chartRulesWith(defaultChartSettings, { natalPillarOrder: 'yearDayMonthHour' }), false);
    // The stored form is coded: the order named 'yearDayMonthHour' in memory is written as 2.
    expect(JSON.parse(t.storedText() ?? '')).toMatchObject({ natalPillarOrder: 2 });
    expect(t.sent()).toEqual([]);
    expect(t.notifications()).toBe(1);
  });

  // The first two rows differ in where the message comes from: without a `msg` the controller's
  // own fallback text is logged, otherwise the gateway's. The other rows never get a usable
  // answer, and their lines are matched by the error's name.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal without a message', envelope({ code: 500 }), '[chart_settings] save failed: GatewayFailure(500): Save settings failed'],
    ['a refusal with a message', envelope({ code: 401, msg: '请先登录' }), '[chart_settings] save failed: GatewayFailure(401): 请先登录'],
    ['an HTTP error', { status: 503, body: '' }, '[chart_settings] save failed: HttpTransportError'],
    ['a transport failure', transportFailure('receiveTimeout'), '[chart_settings] save failed: HttpTransportError'],
    ['an answer that is not JSON', { body: '<html>' }, '[chart_settings] save failed: SyntaxError'],
  ])('ignores %s: the record stays current and stored, and listeners are told', async (_, answer, line) => {
    const next = userChartSettings();
    const t = await controllerWith(undefined, answer);
    // Awaiting without a catch is part of the check: if the failure escaped `update`, the test
    // would fail here.
    await t.controller.update(next);
    expect(t.controller.settings).toEqual(next);
    expect(t.storedText()).toBe(chartSettingsText(next));
    expect(t.notifications()).toBe(1);
    expect(t.log).toHaveLength(1);
    expect(t.log[0]).toContain(line);
  });

  it('tells listeners once stored, before a slow gateway answers', async () => {
    const held = heldAnswer();
    const t = await controllerWith(undefined, held.answer);
    const done = t.controller.update(userChartSettings());
    // `update` cannot have resolved yet, since its answer is still held. The notification counted
    // next therefore comes from the local write alone.
    await settle();
    expect(t.notifications()).toBe(1);
    held.release(OK);
    await done;
    expect(t.notifications()).toBe(1);
  });

  it('lands two quick updates in order, on the device and on the gateway', async () => {
    const first = chartRulesWith(defaultChartSettings, { qiYunLiuPai: 0 });
    const second = chartRulesWith(first, { renYuanType: 5 });
    const held = heldAnswer();
    const t = await controllerWith(undefined, held.answer, OK);
    const firstDone = t.controller.update(first);
    const secondDone = t.controller.update(second);
    // By now both local writes have finished, the second over the first, while the second PUT is
    // still queued behind the unanswered first one. This is the moment when the device is ahead of
    // the gateway.
    await settle();
    // The second save waits for the gateway's answer to the first.
    expect(t.sent()).toHaveLength(1);
    expect(t.storedText()).toBe(chartSettingsText(second));
    held.release(OK);
    await Promise.all([firstDone, secondDone]);
    // The first body still carries the first record although the second became current before it
    // was sent. `save` builds the gateway form when it is called, not when its turn in the queue
    // comes.
    expect(t.sent().map(({ body }) => body)).toEqual([chartRulesToSync(first), chartRulesToSync(second)]);
    expect(t.controller.settings).toEqual(second);
    expect(t.storedText()).toBe(chartSettingsText(second));
  });

  it('resetToDefaults stores and sends the product defaults', async () => {
    const t = await controllerWith(chartSettingsText(userChartSettings()), OK);
    await t.controller.resetToDefaults();
    expect(t.controller.settings).toEqual(defaultChartSettings);
    expect(t.storedText()).toBe(chartSettingsText(defaultChartSettings));
    expect(t.sent()).toEqual([{ call: 'PUT /system/setting', body: chartRulesToSync(defaultChartSettings) }]);
  });

  // A refusal and a missing answer both give 'sendFailed', so the outcome tells a page that the
  // send failed but not why; the reason goes to the log. With `sync` false the script is empty
  // because no request is made.
  it.each<[string, ScriptedAnswer[], boolean, string]>([
    ['an accepted send', [OK], true, 'sent'],
    ['a refused send', [envelope({ code: 401, msg: '请先登录' })], true, 'sendFailed'],
    ['no answer', [transportFailure('connectionError')], true, 'sendFailed'],
    ['a change kept on the device', [], false, 'notSent'],
  ])('save reports %s', async (_case, script, sync, outcome) => {
    const t = await controllerWith(undefined, ...script);
    expect(await t.controller.save(chartRulesWith(defaultChartSettings, { qiYunLiuPai: 0 }), sync)).toBe(outcome);
    // Holds for every row: the outcome reports on the gateway only, and a failed send doesn't roll
    // the change back.
    expect(t.controller.settings.qiYunLiuPai).toBe(0);
  });
});

describe('applyUserSettings', () => {
  it('merges a non-empty map, stores it and tells listeners, sending nothing', async () => {
    const t = await controllerWith(chartSettingsText(userChartSettings()));
    // The gateway form is looser than the record: the text '1' is read as the number 1, and
    // `geJuMode` 1 also replaces `geJuConfig` with the pattern rules belonging to that mode.
    await t.controller.applyUserSettings({ geJuMode: 1, qiYunLiuPai: '1' });
    const expected: ChartSettings = { ...userChartSettings(), qiYunLiuPai: 1, geJuMode: 1, geJuConfig: patternRulesFromMode(1) };
    expect(t.controller.settings).toEqual(expected);
    expect(t.storedText()).toBe(chartSettingsText(expected));
    expect(t.notifications()).toBe(1);
    expect(t.sent()).toEqual([]);
  });

  it('does nothing for an empty map', async () => {
    const t = await controllerWith(undefined);
    await t.controller.applyUserSettings({});
    // Still null, so the early return came before any write; merging an empty map would have
    // stored the defaults.
    expect(t.storedText()).toBeNull();
    expect(t.notifications()).toBe(0);
  });
});

describe('refreshChartSettings', () => {
  it('GETs the account copy and merges a non-empty data object', async () => {
    const t = await controllerWith(undefined, envelope({ code: 200, data: { yearGanZhiSet: 1, diZhiXiangPo: 1 } }));
    await t.controller.refreshChartSettings();
    expect(t.sent()).toEqual([{ call: 'GET /system/setting', body: undefined }]);
    // The account copy is flat, while the record keeps `diZhiXiangPo` nested under
    // `ruleExtensions.relations`, so the merge has to move it there.
    expect(t.controller.settings).toMatchObject({ yearGanZhiSet: 1, ruleExtensions: { relations: { diZhiXiangPo: 1 } } });
    expect(JSON.parse(t.storedText() ?? '')).toMatchObject({ yearGanZhiSet: 1 });
    expect(t.notifications()).toBe(1);
  });

  it.each<[string, ScriptedAnswer, string | undefined]>([
    ['an empty data object (a guest, or nothing stored)', envelope({ code: 200, data: {} }), undefined],
    ['no data', envelope({ code: 200 }), undefined],
    ['data that is no object', envelope({ code: 200, data: ['yearGanZhiSet', 1] }), undefined],
    ['a refusal without a message', envelope({ code: 500 }), '[chart_settings] load failed: GatewayFailure(500): Load settings failed'],
    ['a transport failure', transportFailure('connectionError'), '[chart_settings] load failed: HttpTransportError'],
  ])('changes nothing for %s', async (_, answer, line) => {
    // Starting from the user's record and not the defaults makes the equality below meaningful: a
    // load that reset the settings would be caught.
    const t = await controllerWith(chartSettingsText(userChartSettings()), answer, answer);
    await t.controller.refreshChartSettings();
    expect(t.controller.settings).toEqual(userChartSettings());
    expect(t.notifications()).toBe(0);
    // Having no copy is a normal answer and leaves no log line; only a failed load does.
    if (line === undefined) expect(t.log).toEqual([]);
    else expect(t.log[0]).toContain(line);
  });

  it('waits for a save asked for before it, so it reads what that save sent', async () => {
    const held = heldAnswer();
    const t = await controllerWith(undefined, held.answer, envelope({ code: 200, data: { ageMode: 1 } }));
    const saved = t.controller.update(chartRulesWith(defaultChartSettings, { ageMode: 1 }));
    // The save has already raised the count of sent changes when this load notes it, because
    // `save` runs synchronously up to its first await. The load therefore isn't stale and waits
    // its turn behind the PUT.
    const refreshed = t.controller.refreshChartSettings();
    await settle();
    expect(t.sent().map(({ call }) => call)).toEqual(['PUT /system/setting']);
    held.release(OK);
    await Promise.all([saved, refreshed]);
    expect(t.sent().map(({ call }) => call)).toEqual(['PUT /system/setting', 'GET /system/setting']);
  });

  it('drops a copy loaded before a change that was sent meanwhile', async () => {
    const held = heldAnswer();
    const t = await controllerWith(undefined, held.answer, OK);
    const refreshed = t.controller.refreshChartSettings();
    // Lets the GET go out first. It noted a sent count of 0; the update below raises it to 1, so
    // the answer released afterwards no longer matches and is dropped.
    await settle();
    const changed = chartRulesWith(defaultChartSettings, { monthGanZhiSet: 0 });
    const saved = t.controller.update(changed);
    // `ageMode` was not touched by the local change, yet it is dropped too: a stale copy is
    // refused as a whole, not member by member.
    held.release(envelope({ code: 200, data: { monthGanZhiSet: 1, ageMode: 1 } }));
    await Promise.all([refreshed, saved]);
    expect(t.controller.settings).toEqual(changed);
    expect(t.storedText()).toBe(chartSettingsText(changed));
    expect(t.sent().map(({ call }) => call)).toEqual(['GET /system/setting', 'PUT /system/setting']);
  });
});
