/*
 * Drives BirthFormState over a ChartService, with a fake gateway, archive, pickers and clock.
 * Gateway answers for true solar time and casts are held back until a test resolves them, so it
 * can edit the form, start another cast or close the form while a request is under way, then check
 * what was sent, shown or opened. Requests are read by index in the order they arrived, so a
 * change that asks once more or once less shifts the later indexes.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { createMemoryKeyValueStore } from '../../../../platform/kv/memory-key-value-store.ts';
import type { Birthplace } from '../../../../calendar/birth-input/birthplace.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { transportFailure } from '../../../../net/gateway/testing/recording-transport.ts';
import { ChartService, type ChartCast } from '../../chart/chart-service.ts';
import { PathGateway, chartAnswer, deferred, type Deferred } from '../../chart/testing/path-gateway.ts';
import { saveCastToArchive } from '../../plates/model/cast-archive.ts';
import { buildBirthInput, type BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { fillSolarFromLunar } from '../../../../calendar/birth-input/date-selection.ts';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';
import { CONVERT_BEIJING_TIME_KEY } from '../../../../calendar/birth-input/cast-person-rules.ts';
import { RecentBirth } from '../../../../calendar/birth-input/recent-birth.ts';
import { BirthFormState, type BirthFormArchive, type BirthTimePick } from './birth-form-state.ts';

/**
 * The places differ in what the form branches on: dateAlgorithm 1 of the last one keeps it from
 * asking for a true solar time, and zoneHours 9 of the second puts it one hour ahead of Beijing.
 */
const dongcheng: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.93, longitude: 116.42, zoneHours: 8, kind: 1, dateAlgorithm: 0 };
const tokyo: Birthplace = { path: '日本/东京', latitude: 35.68, longitude: 139.69, zoneHours: 9, kind: 2, dateAlgorithm: 0 };
const sydney: Birthplace = { path: '澳大利亚/悉尼(南半球)', latitude: -33.87, longitude: 151.2, zoneHours: 10, kind: 3, dateAlgorithm: 1 };

/**
 * Sets the solar side only; the other fields stay as in FRESH_DATE_SELECTION. For example at(7, 0)
 * is 07:00 on 17 May 1990, and the third argument changes just the day.
 */
function at(hour: number, minute: number, day = 17): DateSelection {
  return copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: day, solarHour: hour, solarMinute: minute });
}

/**
 * Keeps saved payloads and counts reloads in plain fields that tests read and set. Its subscribe
 * never calls back, so the form learns of a change here only when it reads the archive again.
 */
class FakeArchive implements BirthFormArchive {
  entries: { name: string }[] = [];
  /**
   * With no entries, no error and no load running, a cast reloads the archive before it picks a
   * name. A test that sets no names gets an empty list back, so its next cast reloads again.
   */
  loading = false;
  errorMessage: string | undefined = undefined;
  groups: string[] = ['全部'];
  signedIn = false;
  reloads = 0;
  saved: JsonObject[] = [];
  saveFails = false;
  namesAfterReload: string[] = [];
  isSignedIn(): boolean {
    return this.signedIn;
  }
  reload(): Promise<void> {
    this.reloads += 1;
    this.entries = this.namesAfterReload.map((name) => ({ name }));
    return Promise.resolve();
  }
  saveEntry(payload: JsonObject): Promise<unknown> {
    if (this.saveFails) return Promise.reject(new GatewayFailure('登录后可保存'));
    this.saved.push(payload);
    return Promise.resolve();
  }
  /**
   * Each call uses up one id, counting from profile-1, so a repeated id among the saved payloads
   * shows that it travelled with the cast and was not drawn again.
   */
  #ids = 0;
  newArchiveId(): string {
    this.#ids += 1;
    return `profile-${this.#ids}`;
  }
  addGroup(name: string): Promise<void> {
    // The refusal has to be a GatewayFailure: addArchiveGroup shows the message of that kind of
    // error only.
    if (this.groups.includes(name)) return Promise.reject(new GatewayFailure('分组名称已存在'));
    this.groups.push(name);
    return Promise.resolve();
  }
  subscribe(): () => void {
    return () => undefined;
  }
}

interface Setup {
  settings?: ChartSettings;
  picks?: (DateSelection | undefined)[];
  places?: (Birthplace | undefined)[];
  /** The clock the form reads; 2026-01-02 03:04:05 when not given. */
  now?: () => Date;
  /** The place data's answer for a stored address. */
  findPlace?: (path: string) => Promise<Birthplace | undefined>;
}

/** A form over a gateway whose true-solar and cast answers a test releases one by one. */
function form(setup: Setup = {}) {
  // Each request is kept with its own unresolved answer, so a test can release answers in another
  // order than they were asked for.
  const trueSolar: { body: JsonObject; answer: Deferred<unknown> }[] = [];
  const natal: { body: JsonObject; answer: Deferred<unknown> }[] = [];
  const gateway = new PathGateway()
    .on('/tools/true-solar-time', (body) => {
      const answer = deferred<unknown>();
      trueSolar.push({ body: body as JsonObject, answer });
      return answer.promise;
    })
    .on('/bazi/natal', (body) => {
      const answer = deferred<unknown>();
      natal.push({ body: body as JsonObject, answer });
      return answer.promise;
    })
    .on('/pgBaZi/starts', () => transportFailure('connectionError'));
  const archive = new FakeArchive();
  const store = createMemoryKeyValueStore();
  const opened: { route: string; cast: ChartCast }[] = [];
  const messages: string[] = [];
  // Copied because shift uses the lists up. Each picker call takes the next entry, and an empty
  // list gives undefined, which the form takes as a cancelled picker.
  const picks = [...(setup.picks ?? [])];
  const places = [...(setup.places ?? [])];
  const pickRequests: BirthTimePick[] = [];
  // The service gets this holder instead of the record itself, so when applySettings replaces the
  // record, the form's trueSolarOn follows.
  const settings = { settings: setup.settings ?? defaultChartSettings };
  // Shared by the service and the form. openWealthAnalysis compares its latest birth with the
  // request of the service's last cast by identity, so with separate instances the form would not
  // know of a birth cast through the service.
  const recentBirth = new RecentBirth(() => 'u1');
  const chartService = new ChartService(gateway, settings, recentBirth);
  const routes: string[] = [];
  const state = BirthFormState.create({
    calendar,
    chartService,
    gatewayClient: gateway,
    archive,
    settingsStore: store,
    offersSaving: true,
    pickBirthTime: (pick) => {
      pickRequests.push(pick);
      return Promise.resolve(picks.shift());
    },
    pickPlace: () => Promise.resolve(places.shift()),
    // The spaces let the group test show that addArchiveGroup trims the name.
    askGroupName: () => Promise.resolve(' 同事 '),
    requestSignIn: () => messages.push('sign in'),
    openResult: (route, cast) => opened.push({ route, cast }),
    openRoute: (route) => routes.push(route),
    recentBirth,
    showMessage: (text, ms) => messages.push(`${text} ${ms}`),
    applySettings: (next) => {
      settings.settings = next;
      return Promise.resolve();
    },
    now: setup.now ?? (() => new Date(2026, 0, 2, 3, 4, 5)),
    ...(setup.findPlace === undefined ? {} : { findPlace: setup.findPlace }),
  });
  return { state, gateway, archive, store, opened, messages, trueSolar, natal, pickRequests, routes, recentBirth, chartService };
}

/**
 * Five turns of the timer queue let chained promises run on to the next unresolved answer. It
 * releases nothing itself, so an open request stays open.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The pair the form reads: the display text with its label, then the bare date that a cast sends.
 * An empty time gives an empty date, which counts as no corrected date held.
 */
const solarAnswer = (time: string) => ({ code: 200, data: [`真太阳时：${time}（经度116.42°E）`, time] });

describe('BirthFormState: true solar time', () => {
  it('asks for the place’s true solar time and shows its text; the cast sends its corrected date', async () => {
    const { state, trueSolar, natal, opened } = form({ places: [dongcheng] });
    // No pick is queued, so this counts as a cancelled picker and the clock's moment, 2026-01-02
    // 03:04, stays the form's time.
    await state.pickBirthTime().catch(() => undefined);
    const placed = state.pickBirthPlace();
    await flush();
    expect(trueSolar[0]?.body).toMatchObject({ address: '北京市/北京市/东城区', lng: 116.42, zone: 8, dateType: '0' });
    trueSolar[0]?.answer.resolve(solarAnswer('2026-01-02 02:55:16'));
    await placed;
    expect([state.trueSolarText, state.trueSolarDate]).toEqual(['真太阳时：2026-01-02 02:55:16（经度116.42°E）', '2026-01-02 02:55:16']);
    const cast = state.castAndOpenResult();
    await flush();
    // Still one request: the refresh after the place pick left a date held for this very time, and
    // the cast uses it.
    expect(trueSolar).toHaveLength(1);
    expect(natal[0]?.body).toMatchObject({ useTrueSolar: 1, trueSolarDate: '2026-01-02 02:55:16', address: '北京市/北京市/东城区' });
    natal[0]?.answer.resolve(chartAnswer({ name: '匿名' }));
    await cast;
    expect(opened.map((entry) => entry.route)).toEqual(['/chart/result']);
  });

  it('clears the texts when the birth time changes, drops the late answer for the old time, and a cast right after asks again', async () => {
    const { state, trueSolar, natal } = form({ places: [dongcheng], picks: [at(8, 30), at(9, 45)] });
    const placed = state.pickBirthPlace();
    await flush();
    trueSolar[0]?.answer.resolve(solarAnswer('2026-01-02 02:55:16'));
    await placed;
    await state.pickBirthTime();
    // pickBirthTime does not wait for the new answer, so the empty pair shows that the old texts
    // were cleared at the change and not merely overwritten later.
    expect([state.trueSolarText, state.trueSolarDate]).toEqual([undefined, undefined]);
    await state.pickBirthTime();
    // Request 0 was for the clock's time, 1 for 08:30 and 2 for 09:45. The cast finds request 2
    // pending and waits for it, so no fourth one is needed.
    const cast = state.castAndOpenResult();
    await flush();
    // The 08:30 answer comes after the time became 09:45: it is dropped.
    trueSolar[1]?.answer.resolve(solarAnswer('1990-05-17 08:19:18'));
    await flush();
    expect(state.trueSolarDate).toBeUndefined();
    expect(natal).toHaveLength(0);
    trueSolar[2]?.answer.resolve(solarAnswer('1990-05-17 09:34:18'));
    await flush();
    expect(natal[0]?.body).toMatchObject({ date: '1990-05-17 09:45:00', trueSolarDate: '1990-05-17 09:34:18' });
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
  });

  it('casts the time as edited while the cast waited for its true solar time, with that time’s correction', async () => {
    const { state, trueSolar, natal } = form({ places: [dongcheng], picks: [at(9, 45)] });
    const placed = state.pickBirthPlace();
    await flush();
    // The cast starts waiting for request 0, then the pick starts request 1. When request 0 ends,
    // the cast sees a newer pending refresh and waits for that as well. It reads the form's time
    // only afterwards, which is why it sends 09:45 and not 03:04.
    const cast = state.castAndOpenResult();
    await state.pickBirthTime();
    trueSolar[0]?.answer.resolve(solarAnswer('2026-01-02 02:55:16'));
    await placed;
    await flush();
    trueSolar[1]?.answer.resolve(solarAnswer('1990-05-17 09:34:18'));
    await flush();
    expect(natal[0]?.body).toMatchObject({ date: '1990-05-17 09:45:00', trueSolarDate: '1990-05-17 09:34:18' });
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
  });

  it('casts without true solar time once its switch is off', async () => {
    const { state, trueSolar, natal } = form({ places: [dongcheng] });
    const placed = state.pickBirthPlace();
    await flush();
    trueSolar[0]?.answer.resolve(solarAnswer('2026-01-02 02:55:16'));
    await placed;
    // Changing the switch also asks for the true solar time again, and setTrueSolarOn waits for
    // it. The second answer therefore has to be released before this promise can be awaited.
    const off = state.setTrueSolarOn(false);
    await flush();
    trueSolar[1]?.answer.resolve(solarAnswer('2026-01-02 02:55:16'));
    await off;
    expect([state.trueSolarOn, trueSolar[1]?.body['isTrueSolarDate']]).toEqual([false, 0]);
    const cast = state.castAndOpenResult();
    await flush();
    expect(natal[0]?.body['useTrueSolar']).toBe(0);
    // The second answer left a corrected date in the form, yet the cast leaves it out because the
    // switch is off.
    expect(natal[0]?.body).not.toHaveProperty('trueSolarDate');
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
  });

  it('casts a birth entered as four pillars at the moment found for them, without true solar time', async () => {
    // The date search found 07:00, the first minute of the 辰 hour; corrected to true solar time in Beijing
    // (about 06:49) it would be cast in the 卯 hour, with other pillars than the ones entered.
    const candidate = copyDateSelection(at(7, 0), { pillarsMode: true, label: '1990-05-17 07:00 · 庚午年四月廿三' });
    const { state, trueSolar, natal } = form({ places: [dongcheng], picks: [candidate] });
    const placed = state.pickBirthPlace();
    await flush();
    trueSolar[0]?.answer.resolve(solarAnswer('2026-01-02 02:55:16'));
    await placed;
    await state.pickBirthTime(2);
    await flush();
    // The count stays at one because a selection with pillarsMode set makes the refresh clear the
    // texts and return without a request.
    expect([trueSolar.length, state.trueSolarText]).toEqual([1, undefined]);
    const cast = state.castAndOpenResult();
    await flush();
    expect(trueSolar).toHaveLength(1);
    expect(natal[0]?.body['trueSolarDate'] ?? '').toBe('');
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
  });

  it('asks nothing for a southern-hemisphere place, and clears the texts', async () => {
    const { state, trueSolar } = form({ places: [sydney] });
    // Can be awaited directly: for this place the refresh returns at once, with no answer to
    // release.
    await state.pickBirthPlace();
    expect(trueSolar).toHaveLength(0);
    expect([state.trueSolarText, state.trueSolarBusy, state.coordinateLine.hans]).toEqual([undefined, false, '南纬 33.87  东经 151.20']);
  });
});

describe('BirthFormState: the cast', () => {
  it('opens 财运分析 on no birth, on the chart cast last, or on the birth chosen last, while the form shows only the clock', async () => {
    const { state, natal, opened, routes, recentBirth } = form({ picks: [at(8, 30)] });
    // Nothing known: the page opens on no chart (and asks), nothing cast for the present moment.
    await state.openWealthAnalysis();
    expect([routes, opened, natal.length]).toEqual([['/chart/wealth-analysis'], [], 0]);

    // A profile chosen elsewhere: the form takes it and casts it.
    recentBirth.note(buildBirthInput(calendar, at(14, 0, 10), '乙方', 0));
    // No chart was cast, so there is no last cast to reuse. loadBirth copies the noted birth into
    // the form, and the cast is then made from the form.
    const chosen = state.openWealthAnalysis();
    await flush();
    expect(natal[0]?.body).toMatchObject({ name: '乙方' });
    natal[0]?.answer.resolve(chartAnswer({ name: '乙方' }));
    await chosen;
    expect(opened.map((entry) => [entry.route, entry.cast.chart.data.name])).toEqual([['/chart/wealth-analysis', '乙方']]);
  });

  it('opens 财运分析 on the chart just cast without casting again, and on the form\'s birth once the user gave one', async () => {
    const { state, natal, opened, chartService } = form({ picks: [at(8, 30)] });
    // Cast through the service and not the form, so the form still holds only the clock's moment.
    // Only in that state does openWealthAnalysis look at the last cast.
    const cast = chartService.castChart(buildBirthInput(calendar, at(9, 0), '甲', 1));
    await flush();
    natal[0]?.answer.resolve(chartAnswer({ name: '甲' }));
    const lastCast = await cast;
    await state.openWealthAnalysis();
    expect(natal).toHaveLength(1);
    // toBe asks for the same object: the held result is opened as it is, with no copy and no new
    // request.
    expect(opened[0]?.cast).toBe(lastCast);

    // A pick marks the form's birth as entered by the user. From then on the recent birth and the
    // last cast are passed over, and a second request goes out.
    await state.pickBirthTime();
    const own = state.openWealthAnalysis();
    await flush();
    expect(natal[1]?.body).toMatchObject({ date: '1990-05-17 08:30:00' });
    natal[1]?.answer.resolve(chartAnswer({ name: '匿名' }));
    await own;
    expect(opened).toHaveLength(2);
  });

  it.each([
    // The moment on the device's clock, to the minute: the gateway says which year it is (2 January is still the year before 立春).
    ['a chart opening on the luck plate asks for its opening at this moment', 0, 'chart', '2026-01-02 03:04:00'],
    ['a chart opening on the natal plate asks for none', 1, 'chart', undefined],
    ['财运分析 asks for none', 0, 'wealth', undefined],
  ] as const)('%s', async (_, defaultProTab, opens, moment) => {
    const { state, natal, opened } = form({ settings: { ...defaultChartSettings, defaultProTab }, picks: [at(8, 30)] });
    await state.pickBirthTime();
    // The route counts as well as the tab: the opening options are added only for the chart result
    // route, so the wealth case sends no moment although its tab is 0.
    const cast = opens === 'chart' ? state.castAndOpenResult() : state.openWealthAnalysis();
    await flush();
    expect(natal[0]?.body['luckOpeningAt']).toBe(moment);
    natal[0]?.answer.resolve(chartAnswer({ name: '甲' }));
    await cast;
    // The moment is the request's: the body kept with the cast, which later requests send again, is the birth's.
    expect(opened[0]?.cast.requestJson).not.toHaveProperty('luckOpeningAt');
  });

  it('when casts overlap, opens only the result of the last one started', async () => {
    const { state, natal, opened } = form();
    const first = state.castAndOpenResult();
    await flush();
    // castForNow returns at once because the first cast keeps the form busy, so request 1 belongs
    // to the third call. castAndOpenResult makes no such check; it starts a new generation, which
    // makes the first cast stale.
    const second = state.castForNow();
    const third = state.castAndOpenResult();
    await flush();
    expect(natal).toHaveLength(2);
    natal[1]?.answer.resolve(chartAnswer({ name: 'second' }));
    await third;
    // The older answer comes last on purpose: without the generation check it would open a second
    // result over the newer one.
    natal[0]?.answer.resolve(chartAnswer({ name: 'first' }));
    await Promise.all([first, second]);
    expect(opened.map((entry) => entry.cast.chart.data.name)).toEqual(['second']);
  });

  it('shows "排盘服务暂不可用，请确认网络后重试" when the gateway cannot be reached, and casts again once it can', async () => {
    const { state, natal, opened, messages } = form();
    const failed = state.castAndOpenResult();
    await flush();
    natal[0]?.answer.resolve(transportFailure('connectionError'));
    await failed;
    expect(messages).toEqual(['排盘服务暂不可用，请确认网络后重试 4000']);
    // The count of running flows is lowered in a finally block, so a failed cast frees the form
    // too. If busy stayed true, the start button would remain disabled and castForNow would do
    // nothing.
    expect(state.busy).toBe(false);
    const again = state.castAndOpenResult();
    await flush();
    natal[1]?.answer.resolve(chartAnswer({ name: 'ok' }));
    await again;
    expect(opened).toHaveLength(1);
  });

  it('shows the gateway’s own message, and "网络不佳，稍后再试" for an answer it cannot read', async () => {
    const { state, natal, messages } = form();
    const refused = state.castAndOpenResult();
    await flush();
    natal[0]?.answer.resolve({ code: 400, msg: '公历日期不存在：1990-02-30' });
    await refused;
    const garbled = state.castAndOpenResult();
    await flush();
    natal[1]?.answer.resolve('<html>');
    await garbled;
    expect(messages).toEqual(['公历日期不存在：1990-02-30 4000', '网络不佳，稍后再试 4000']);
  });

  it('names an anonymous cast after the archive’s names (loading them first) and writes the name into the field', async () => {
    const { state, natal, archive } = form();
    // The spaces around 匿名 do not make it a different name: it counts as taken, as does 匿名1, which
    // leaves 匿名2.
    archive.namesAfterReload = [' 匿名 ', '匿名1', '张三'];
    const cast = state.castAndOpenResult();
    await flush();
    expect(archive.reloads).toBe(1);
    expect(natal[0]?.body).toMatchObject({ name: '匿名2' });
    // The name is written before the request goes out, so the field already holds it while the
    // answer is still open.
    expect(state.name).toBe('匿名2');
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
  });

  it('moves a birth abroad to Beijing time when asked to and true solar time is off', async () => {
    // The switch has to be off here. With true solar time in use, the cast keeps the local time
    // and sends a corrected date instead of moving the birth.
    const { state, natal, store, trueSolar } = form({ settings: { ...defaultChartSettings, isTrueSolarDate: 0 }, places: [tokyo], picks: [at(10, 0)] });
    // Each refresh and each cast reads this setting from the store, so it must be there before the
    // first answer is handled.
    await store.setBool(CONVERT_BEIJING_TIME_KEY, true);
    await state.pickBirthTime();
    const placed = state.pickBirthPlace();
    await flush();
    // The row's texts move to Beijing time too.
    trueSolar.at(-1)?.answer.resolve(solarAnswer('1990-05-17 09:40:00'));
    await placed;
    // Tokyo is at UTC+9 and Beijing at UTC+8, so the answer 09:40 becomes 08:40, and the birth at
    // 10:00 is cast at 09:00 below.
    expect(state.trueSolarDate).toBe('1990-05-17 08:40:00');
    const cast = state.castAndOpenResult();
    await flush();
    expect(natal[0]?.body).toMatchObject({ date: '1990-05-17 09:00:00', cityType: 2, address: '日本/东京', useTrueSolar: 0 });
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
  });

  it('saves a signed-in user’s cast when asked, and still opens the result when the save fails', async () => {
    const { state, natal, archive, opened, messages } = form();
    // With nobody signed in this sets no flag, so the call has to be repeated after the sign-in.
    state.setSaveToArchive(true);
    expect(messages).toEqual(['登录后可保存 4000', 'sign in']);
    archive.signedIn = true;
    state.setSaveToArchive(true);
    state.setName('张三');
    const saved = state.castAndOpenResult();
    await flush();
    natal[0]?.answer.resolve(chartAnswer({ name: '张三', fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] }));
    await saved;
    expect(archive.saved[0]).toMatchObject({ name: '张三', bazi: '庚午 辛巳 壬午 甲辰', dayGanZhi: '壬午', groupName: '全部', save: 0 });
    // The opened chart saved again (its menu, a retry, after a reload) lands on the same profile.
    const [first] = opened;
    if (first === undefined) throw new Error('no chart opened');
    for (const attempt of [1, 2]) {
      // A fresh copy of the cast is saved each time, so the profile must come from the data it
      // carries and not from the object's identity.
      const outcome = await saveCastToArchive(archive, { ...first.cast }, { calendar, openRoute: () => undefined, showMessage: () => undefined, isShown: () => true });
      expect([attempt, outcome]).toEqual([attempt, 'saved']);
    }
    // One save by the form and two by the loop share an id because it was put into the input
    // before the cast was sent.
    expect(archive.saved.map((payload) => payload.id)).toEqual(['profile-1', 'profile-1', 'profile-1']);
    archive.saveFails = true;
    const unsaved = state.castAndOpenResult();
    await flush();
    natal[1]?.answer.resolve(chartAnswer({ name: '张三' }));
    await unsaved;
    // The archive's own message is not used: any failed save is reported with the network line,
    // and the result opens after it.
    expect(messages.at(-1)).toBe('网络不佳，稍后再试 4000');
    expect(opened).toHaveLength(2);
  });

  it('opens nothing for a cast that ends after the form closed', async () => {
    const { state, natal, opened, messages } = form();
    const cast = state.castAndOpenResult();
    await flush();
    // The request is still answered below; the staleness check after the wait is what stops the
    // flow before it opens or shows anything.
    state.release();
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
    expect([opened, messages]).toEqual([[], []]);
  });
});

describe('BirthFormState: the editing actions', () => {
  it('shows a switched mode at once and puts the old one back when the picker is cancelled', async () => {
    const { state, pickRequests } = form({ picks: [undefined] });
    // Not awaited yet: the mode changes before the picker is asked, so it can be read while the
    // picker is still open.
    const picking = state.pickBirthTime(1);
    expect(state.calendarMode).toBe(1);
    await picking;
    expect(state.calendarMode).toBe(0);
    expect(pickRequests[0]).toMatchObject({ mode: 1, selection: { dateType: 1 } });
  });

  it('shows the four-pillar mode after a four-pillar pick, with the candidate as the row text', async () => {
    const candidate = copyDateSelection(at(8, 30), { pillarsMode: true, label: '1990-05-17 08:30 · 庚午年四月廿三' });
    const { state } = form({ picks: [candidate] });
    await state.pickBirthTime(2);
    // The mode is taken from pillarsMode of the picked selection, and a label that is not empty
    // replaces the date text in the row.
    expect([state.calendarMode, state.birthTimeText]).toEqual([2, '1990-05-17 08:30 · 庚午年四月廿三']);
  });

  it('adds a new group and selects it; a refused one shows the archive’s message for 4 seconds', async () => {
    const { state, messages } = form();
    await state.addArchiveGroup();
    expect([state.group, state.groupChips]).toEqual(['同事', ['全部', '同事']]);
    // The same name is given again and the archive now holds it, so this call is refused.
    await state.addArchiveGroup();
    expect(messages).toEqual(['分组名称已存在 4000']);
  });
});

describe('BirthFormState: starting values', () => {
  // Date months count from 0 and the expected arrays from 1. Crossing midnight changes the solar
  // year but not the lunar one: 1 January 2027 is day 24 of month 11 in lunar 2026.
  it.each([
    // 23:30 on 1 March 2026 is 十二 of the first lunar month 2026: the lunar side is the conversion, not the solar numbers.
    { name: 'late evening', now: new Date(2026, 2, 1, 23, 30, 59), solar: [2026, 3, 1, 23, 30], lunar: [2026, 1, 13, 23, 30] },
    // Either side of midnight: two states made a minute apart hold different days.
    { name: 'just before midnight', now: new Date(2026, 11, 31, 23, 59), solar: [2026, 12, 31, 23, 59], lunar: [2026, 11, 23, 23, 59] },
    { name: 'just after midnight', now: new Date(2027, 0, 1, 0, 0), solar: [2027, 1, 1, 0, 0], lunar: [2026, 11, 24, 0, 0] },
  ])('opens on the clock read at creation, on both calendars ($name)', ({ now, solar, lunar }) => {
    // Counting the reads guards against a second one: taken at 23:59 and again a minute later, the
    // two calendar sides could show different days.
    let reads = 0;
    const { state } = form({ now: () => { reads += 1; return now; } });
    const s = state.selection;
    expect(reads).toBe(1);
    expect([s.solarYear, s.solarMonth, s.solarDay, s.solarHour, s.solarMinute]).toEqual(solar);
    expect([s.lunarYear, s.lunarMonth, s.lunarDay, s.lunarHour, s.lunarMinute]).toEqual(lunar);
    expect([state.sex, s.dateType, s.unknownHour, s.isLeapMonth, state.group]).toEqual([1, 0, false, 0, '全部']);
  });
});

describe('BirthFormState: the summer-time flag and the place', () => {
  // One place has a zone id and the other has none. Abroad without an id the sheet gets an empty
  // zone, while no place at all gives it no zoneId, and the two cases must stay apart.
  const newYork: Birthplace = { path: '美国/纽约', latitude: 40.75, longitude: -73.98, zoneHours: -5, zoneId: 'America/New_York', kind: 2, dateAlgorithm: 0 };
  const abroadUnknown: Birthplace = { path: '某国/某城', zoneHours: 3, kind: 2, dateAlgorithm: 0 };

  it('hands the sheet the place’s zone and presets the flag from a newly picked place', async () => {
    // The flag starts at 0 on a date when New York keeps summer time, so a 1 after the place pick
    // can come only from the preset.
    const july = copyDateSelection(at(9, 0), { solarYear: 2020, solarMonth: 7, solarDay: 1, daylightSaving: 0 });
    const { state, pickRequests } = form({ picks: [july, july], places: [newYork, abroadUnknown] });
    await state.pickBirthTime();
    expect(pickRequests[0]?.zoneId).toBeUndefined();
    // Not awaited, because pickBirthPlace waits for a true-solar answer this test never releases.
    // The flag is set before that request, so a flush is enough.
    void state.pickBirthPlace();
    await flush();
    expect(state.selection.daylightSaving).toBe(1);
    await state.pickBirthTime();
    expect(pickRequests[1]?.zoneId).toBe('America/New_York');
    void state.pickBirthPlace();
    await flush();
    await state.pickBirthTime();
    expect(pickRequests[2]?.zoneId).toBe('');
  });
});

describe('BirthFormState: filled from a chart (修改输入)', () => {
  // The leap month is given as a negative month together with its flag. The solar side is then
  // worked out from the lunar one, so the birth holds both.
  const leapFourth = fillSolarFromLunar(
    calendar,
    copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 9, lunarMinute: 30, isLeapMonth: 1 }),
  );
  const unknownHour = copyDateSelection(at(0, 0, 3), { unknownHour: true });
  it.each<[string, BirthInput, Birthplace | undefined, { mode: number; placeText: string; sex: number }]>([
    ['a solar birth abroad: the place found again with its kind', buildBirthInput(calendar, at(9, 45), '王五', 0, { place: tokyo, group: '同事' }), tokyo, { mode: 0, placeText: '日本/东京', sex: 0 }],
    ['a lunar birth in a leap month', buildBirthInput(calendar, leapFourth, '赵六', 1, { place: dongcheng }), dongcheng, { mode: 1, placeText: '北京市/北京市/东城区', sex: 1 }],
    ['an unknown hour at an unknown place: the place row stays empty', buildBirthInput(calendar, unknownHour, '孙七', 1, {}), undefined, { mode: 0, placeText: '', sex: 1 }],
  ])('%s casts the same birth again', async (_case, birth, found, shown) => {
    const { state, trueSolar, natal } = form({ findPlace: () => Promise.resolve(found) });
    const before = castOfBirth(birth, { name: birth.name });
    const loading = state.loadBirth(before);
    await flush();
    // An empty time leaves no corrected date held, so the cast asks again and index 1 must be
    // released too. Without a place nothing is asked, and the optional chaining skips both.
    trueSolar[0]?.answer.resolve(solarAnswer(''));
    await loading;
    expect({ name: state.name, mode: state.calendarMode, placeText: state.placeText, sex: state.sex, group: state.group }).toEqual({ name: birth.name, group: birth.group, ...shown });
    const cast = state.castAndOpenResult();
    await flush();
    trueSolar[1]?.answer.resolve(solarAnswer(''));
    await flush();
    // The expected values come from the first cast's own request, so the check is that passing
    // through the form changes none of these fields.
    const { date, dateType, isLeapMonth, unknownHour: hourUnknown, address, cityType, sex, name } = before.requestJson as unknown as JsonObject;
    expect(natal[0]?.body).toMatchObject({ date, dateType, isLeapMonth, unknownHour: hourUnknown, address, cityType, sex, name });
    natal[0]?.answer.resolve(chartAnswer({}));
    await cast;
  });
});
