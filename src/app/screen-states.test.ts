/**
 * The app's screen states as their screens make them, each through its own `create`: the values each
 * opens with (and the registry row they come from), and what each gives back on release, in order.
 * Dependencies a state does not touch while it is made and released are stand-ins that fail when used.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../core/chart-settings/chart-settings.ts';
import type { StartRow } from '../ui/screen-defaults/screen-defaults.ts';
import { allScreenStarts } from './method-slices.ts';
import type { ScreenState } from '../core/state/screen-state.ts';
import { FakeClock } from '../platform/clock/fake-clock.ts';
import type { Clock } from '../platform/clock/clock.ts';
import { createMemoryKeyValueStore } from '../platform/kv/memory-key-value-store.ts';
import { AuspiciousDayResultState, type AuspiciousDayResultOptions } from '../calendar/almanac/auspicious-day-result-state.ts';
import { VernacularAlmanacState } from '../calendar/almanac/vernacular-almanac-state.ts';
import { buildBirthInput, readBirthInput } from '../calendar/birth-input/birth-input.ts';
import type { PlaceData } from '../calendar/birth-input/place-data.ts';
import { PlaceSheetState } from '../calendar/birth-input/place-sheet-state.ts';
import { currentMomentBothCalendars, defaultBirthInput, shanghaiPlace } from '../calendar/birth-input/starting-values.ts';
import { BirthFormState, type BirthFormArchive } from '../methods/bazi/birth-form/form/birth-form-state.ts';
import { LiveMomentState } from '../methods/bazi/birth-form/form/live-moment-state.ts';
import { ChartSessionState, type ChartSessionDependencies } from '../methods/bazi/chart-screen/result/chart-session-state.ts';
import { ArchiveSwitcherState } from '../methods/bazi/chart-screen/result/archive-switcher.ts';
import { ExportSheetState } from '../methods/bazi/export-kit/export-sheet-state.ts';
import type { ChartService } from '../methods/bazi/chart/chart-service.ts';
import { castOfBirth } from '../methods/bazi/chart/testing/chart-cast.ts';
import { LuckPlateState } from '../methods/bazi/luck/result/luck-plate-state.ts';
import { NatalPageState, type NatalPageDeps } from '../methods/natal/result/natal-page-state.ts';
import { ElectionFormState, type ElectionFormDeps } from '../methods/election/form/election-form-state.ts';
import { SevenGovernorsFormState, type SevenGovernorsFormDeps } from '../methods/seven-governors/form/seven-governors-form-state.ts';
import { readPurpleStarChart } from '../methods/purple-star/model/purple-star-chart.ts';
import { PurpleStarRequest } from '../methods/purple-star/model/purple-star-request.ts';
import { PurpleStarFormState, type PurpleStarFormServices } from '../methods/purple-star/form/purple-star-form-state.ts';
import { PurpleStarResultState } from '../methods/purple-star/result/result-screen-state.ts';
import { TimeLayerState } from '../methods/purple-star/result/time-layer-state.ts';
import { FRESH_DATE_SELECTION } from '../calendar/birth-input/date-selection.ts';
import { YunqiScreenState, type YunqiScreenDeps } from '../methods/yunqi/result/yunqi-screen-state.ts';
import { YunqiSettingsState, type YunqiSettingsDeps } from '../methods/yunqi/form/yunqi-settings-state.ts';
import { castRulesOf } from '../core/chart-settings/cast-input-rules.ts';
import { BaziAssistantState } from '../methods/bazi/assistant/result/assistant-state.ts';
import { PurpleStarAssistantState } from '../methods/purple-star/assistant/assistant-state.ts';
import { buildBaziPromptContext } from '../methods/bazi/assistant/result/prompt-context.ts';
import type { ArchiveListController } from '../records/archive/archive-list-controller.ts';
import { ArchiveEditForm } from '../records/archive/views/archive-edit-form.ts';
import { ArchiveListScreen, type ArchiveListScreenDependencies } from '../records/archive/views/archive-list-screen.ts';
import { readBaziChart } from '../methods/bazi/chart/bazi-chart.ts';
import { ClassicalReferenceRepository, ClassicalReferencesState } from '../methods/bazi/classics/model/classical-references.ts';
import { PassageFetcher, type TextCacheStore } from '../methods/bazi/classics/model/passage-reader.ts';
import { HumanOriginPageState } from '../methods/bazi/settings/form/human-origin-page-state.ts';
import { ChartSettingsPageState } from '../methods/bazi/settings/form/chart-settings-page-state.ts';
import { CompassScreenState } from '../methods/compass/result/compass-screen-state.ts';
import * as compassTools from '../methods/compass/compass-tools.ts';
import { StandingPoleWorkbench } from '../methods/standing-pole/result/standing-pole-workbench.ts';
import { RecordBarState, type RecordBarDependencies } from '../records/divination/views/record-bar-state.ts';
import { RecordsScreen, type RecordsScreenDependencies, type RecordsSource } from '../records/divination/views/records-screen.ts';
import { LoginState } from '../screens/login/login-state.ts';
import { RegisterState } from '../screens/login/register-state.ts';
import { LuckyColorCardState, LuckyColorScreenState, TodayFortuneScreenState } from '../methods/daily-readings/result/reading-states.ts';
import type { GatewayClient } from '../net/gateway/gateway-client-contract.ts';
import { only } from './conformance/stand-ins.ts';

const { startOf } = await allScreenStarts();

function purpleStarRequest(): PurpleStarRequest {
  const input = buildBirthInput(calendar, FRESH_DATE_SELECTION, '', 1, {});
  return PurpleStarRequest.fromInput(input, castRulesOf(defaultChartSettings, input));
}

function yunqiScreen(): YunqiScreenState {
  // No place given: the screen's own starting place.
  const given = { now: () => ({ year: 2026, month: 12, day: 30, hour: 22, minute: 47, second: 10 }), place: undefined } as Partial<YunqiScreenDeps>;
  return YunqiScreenState.create(only<YunqiScreenDeps>('yun-qi chart', given));
}


/** What the states give back, in the order they give it back. */
class Given {
  readonly log: string[] = [];
  /** The interval callbacks handed to the clock, to fire as if they were queued before a release. */
  readonly ticks: (() => void)[] = [];

  /** A still clock at `now` whose interval timers say when they are cancelled. */
  clock(name: string, now = new Date(2026, 11, 30, 22, 47, 10)): Clock {
    const fake = new FakeClock(now.getTime());
    return {
      now: () => fake.now(),
      setTimeout: (callback, ms) => fake.setTimeout(callback, ms),
      setInterval: (callback, ms) => {
        this.ticks.push(callback);
        const timer = fake.setInterval(callback, ms);
        return { cancel: () => (this.log.push(name), timer.cancel()) };
      },
    };
  }

  /** A subscribe whose unsubscribe says so. */
  subscribe(name: string): (listener: () => void) => () => void {
    return () => () => this.log.push(name);
  }

  /** The archive list controller as the forms see it: "全部" only, selected. */
  archive(): ArchiveListController {
    return {
      subscribe: this.subscribe('archive listener'),
      groups: ['全部'],
      selectedGroup: '全部',
      searchQuery: '',
      isSignedIn: () => true,
    } as Partial<ArchiveListController> as ArchiveListController;
  }
}

function loginState(given: Given): LoginState {
  return LoginState.create({
    clock: given.clock('countdown timer'),
    requestSecurityChallenge: () => Promise.resolve({ enabled: false, trackMax: 100, pieceY: 40, bgSeed: 0, shape: 0 }),
    verifySecurityCheck: () => Promise.reject(new Error('no puzzle here')),
    sendSmsCode: () => Promise.resolve(''),
    showSecurityCheck: () => Promise.resolve(undefined),
    loginWithCode: () => Promise.resolve(),
    showToast: () => undefined,
    close: () => undefined,
  });
}

function birthForm(given: Given, now: () => Date = () => new Date(2026, 11, 30, 22, 47, 10)): BirthFormState {
  const chartService = {
    settings: defaultChartSettings,
    addListener: () => undefined,
    removeListener: () => given.log.push('chart service listener'),
  } as Partial<ChartService> as ChartService;
  const archive: Partial<BirthFormArchive> = { subscribe: given.subscribe('archive listener'), groups: ['全部'], entries: [], loading: false, isSignedIn: () => true };
  return BirthFormState.create({
    calendar,
    chartService,
    gatewayClient: only('gateway'),
    archive: archive as BirthFormArchive,
    settingsStore: createMemoryKeyValueStore(),
    offersSaving: true,
    pickBirthTime: () => Promise.resolve(undefined),
    pickPlace: () => Promise.resolve(undefined),
    askGroupName: () => Promise.resolve(undefined),
    requestSignIn: () => undefined,
    openResult: () => undefined,
    showMessage: () => undefined,
    now,
  });
}

function archiveEditForm(given: Given): ArchiveEditForm {
  return ArchiveEditForm.create({
    controller: given.archive(),
    calendar,
    pickBirth: () => Promise.resolve(undefined),
    close: () => undefined,
    pushLogin: () => undefined,
    showMessage: () => undefined,
  });
}

function placeSheet(): PlaceSheetState {
  return PlaceSheetState.create({ places: { load: () => new Promise<PlaceData>(() => undefined) }, address: '', allowUnknown: false, chartKind: 'fourPillars' });
}

function luckPlate(given: Given): LuckPlateState {
  return LuckPlateState.create({
    cast: castOfBirth(readBirthInput({ date: '1990-05-17 08:30' }), {}),
    service: only('luck gateway'),
    clock: given.clock('luck clock'),
    settings: () => defaultChartSettings,
    verses: only('verses'),
    openVerseSheet: () => Promise.resolve(),
    showMessage: () => undefined,
  });
}

function compassScreen(given: Given): CompassScreenState {
  return CompassScreenState.create({
    orientation: {
      needsPermission: false,
      requestPermission: () => Promise.resolve(true),
      subscribeHeading: () => () => given.log.push('heading subscription'),
      subscribeTilt: () => () => given.log.push('tilt subscription'),
    },
    location: only('location'),
    lifecycle: { addListener: () => () => given.log.push('lifecycle entry') },
    now: () => Date.UTC(2026, 0, 1),
    askLocationConsent: () => Promise.resolve(false),
    askManualDeclination: () => Promise.resolve(undefined),
    pickAppearance: () => Promise.resolve(undefined),
    openLocationHelp: () => undefined,
    push: () => undefined,
  });
}

/** The ruler with a picture shown: its first probe stays on its way. */
function standingPoleScreen(given: Given): StandingPoleWorkbench {
  const state = StandingPoleWorkbench.create({
    api: { fetchFacing: () => new Promise(() => undefined), sendPointProbe: only('point probe') },
    compass: compassTools,
    clock: given.clock('ruler clock'),
    orientation: {
      needsPermission: false,
      requestPermission: () => Promise.resolve(true),
      subscribeHeading: () => () => given.log.push('heading subscription'),
      subscribeTilt: only('tilt'),
    },
    location: only('location'),
    lifecycle: { addListener: () => () => given.log.push('lifecycle entry') },
    showMessage: () => undefined,
    setClipboardText: only('clipboard'),
    askLocationConsent: () => Promise.resolve(false),
    askManualDeclination: () => Promise.resolve(undefined),
    openLocationHelp: () => undefined,
    push: () => undefined,
    pictures: only('pictures'),
    pick: (text) => text.hans,
  });
  state.setBaseImage({ url: 'memory:plan', width: 10, height: 10, name: 'plan', release: () => given.log.push('picture') });
  return state;
}

/** A registry row's value as the screen holds it: a choice's code, a shared value made at `now`. */
function heldValue(start: StartRow['start'], now: Date): unknown {
  if (typeof start !== 'object' || !('shared' in start || 'code' in start)) return start;
  if ('code' in start) return start.code;
  switch (start.shared) {
    case 'currentMomentBothCalendars':
      return currentMomentBothCalendars(calendar, now);
    case 'defaultBirthInput':
      return defaultBirthInput;
    case 'shanghaiPlace':
      return shanghaiPlace;
    default:
      throw new Error(`no screen here starts on ${String(start.shared)}`);
  }
}

/** The Purple Star assistant tab over a chart of nothing. */
function purpleStarAssistantTab(): PurpleStarAssistantState {
  return PurpleStarAssistantState.create({
    chart: () => readPurpleStarChart({}),
    birthDetailsHidden: () => false,
    clipboard: only('clipboard'),
    showCopiedDialog: () => Promise.resolve(),
    showMessage: () => undefined,
  });
}

/** The assistant tab over a chart of nothing; it copies nothing while made and released. */
function assistantTab(): BaziAssistantState {
  const cast = castOfBirth(readBirthInput({ date: '1990-05-17 08:30' }), {});
  return BaziAssistantState.create({
    context: () => buildBaziPromptContext({ chart: cast.chart, birth: cast.request, today: new Date(2026, 11, 30) }),
    clipboard: only('clipboard'),
    showCopiedDialog: () => Promise.resolve(),
    showMessage: () => undefined,
  });
}

describe('the screens open on their registry rows', () => {
  const now = new Date(2026, 11, 30, 22, 47, 10);
  it.each([
    // The sign-in page: nothing pre-filled, the invitation section open.
    { screen: 'LoginPage', field: 'phone', made: () => loginState(new Given()).phone, value: '' },
    { screen: 'LoginPage', field: 'invite', made: () => loginState(new Given()).invite, value: '' },
    { screen: 'LoginPage', field: 'inviteExpanded', made: () => loginState(new Given()).inviteExpanded, value: true },
    { screen: 'PlacePicker', field: 'regionTab', made: () => placeSheet().tab, value: 0 },
    { screen: 'PlacePicker', field: 'loading', made: () => placeSheet().loading, value: true },
    // A new profile: a man, saved to "全部", born 1990-01-01 08:00.
    { screen: 'ArchiveEditPage', field: 'sex', made: () => archiveEditForm(new Given()).sex, value: 1 },
    { screen: 'ArchiveEditPage', field: 'group', made: () => archiveEditForm(new Given()).groupName, value: '全部' },
    { screen: 'ArchiveEditPage', field: 'birth', made: () => archiveEditForm(new Given()).birth, value: defaultBirthInput },
    // The chart tab casts a man on the solar calendar, born at 22:47 of the day it opened, on both calendars.
    { screen: 'ChartHomePage', field: 'sex', made: () => birthForm(new Given()).sex, value: 1 },
    { screen: 'ChartHomePage', field: 'calendarKind', made: () => birthForm(new Given()).calendarMode, value: 0 },
    { screen: 'ChartHomePage', field: 'group', made: () => birthForm(new Given()).group, value: '全部' },
    { screen: 'ChartHomePage', field: 'birth', made: () => birthForm(new Given()).selection, value: currentMomentBothCalendars(calendar, now) },
    // The assistant's editor starts with the pillars chosen alone.
    { screen: 'BaziPromptBuilder', field: 'material', made: () => assistantTab().parameters, value: ['四柱'] },
    // The Purple Star assistant writes four sections at the start; 辅助八字 waits to be chosen.
    { screen: 'PurpleStarPromptBuilder', field: 'sections', made: () => purpleStarAssistantTab().sections, value: ['基础定位', '十二宫', '四化/自化', '当前时限'] },
    // The yun-qi chart asks for now at Shanghai under 大寒 until the stored rule is read.
    { screen: 'YunqiPage', field: 'place', made: () => yunqiScreen().place, value: shanghaiPlace },
    { screen: 'YunqiPage', field: 'yearStart', made: () => yunqiScreen().mode, value: 'daHan' },
    // The compass has asked for no position yet.
    { screen: 'LuopanPage', field: 'declination', made: () => compassScreen(new Given()).trueNorth.status.status, value: 'notRequested' },
  ])('$screen.$field', ({ screen, field, made, value }) => {
    expect(made()).toEqual(value);
    expect(heldValue(startOf(screen, field), now)).toEqual(value);
  });

  it('reads the clock once per state: two forms made either side of midnight hold different days', () => {
    const reads: Date[] = [];
    const clockAt = (moment: Date) => () => (reads.push(moment), moment);
    const before = birthForm(new Given(), clockAt(new Date(2026, 11, 31, 23, 59, 59))).selection;
    const after = birthForm(new Given(), clockAt(new Date(2027, 0, 1, 0, 0, 1))).selection;
    expect(reads).toHaveLength(2);
    expect([before.solarDay, before.lunarDay, before.solarHour, before.solarMinute]).toEqual([31, 23, 23, 59]);
    expect([after.solarYear, after.solarDay, after.lunarDay, after.solarHour, after.solarMinute]).toEqual([2027, 1, 24, 0, 0]);
  });
});

/** What the day readings' pages are made with: a store, the day, a date wheel that is never opened. */
const dayReading = () => ({ store: createMemoryKeyValueStore(), today: () => ({ year: 2026, month: 12, day: 30 }), pickDate: () => Promise.resolve(undefined) });
const readingClient = () => only<GatewayClient>('gateway client');

interface ReleaseRow {
  readonly name: string;
  readonly make: (given: Given) => Promise<ScreenState> | ScreenState;
  /** What the release gives back, in order (the state's own listeners are dropped after all of it). */
  readonly released: readonly string[];
  /** States it made and owns, released with it. */
  readonly children?: (state: ScreenState) => readonly ScreenState[];
}

describe('what each screen gives back when it closes', () => {
  it.each<ReleaseRow>([
    { name: 'the sign-in page before a code was asked for', make: loginState, released: [] },
    {
      name: 'the sign-in page counting down to a new code',
      make: async (given) => {
        const state = loginState(given);
        state.setPhone('13800138000');
        await state.sendLoginCode();
        return state;
      },
      released: ['countdown timer'],
    },
    { name: 'the register page', make: (given) => RegisterState.create({ showToast: () => given.log.push('toast'), replaceWithLogin: () => undefined }), released: [] },
    { name: 'the live moment row before it ticks', make: (given) => LiveMomentState.create(given.clock('one-second timer'), calendar), released: [] },
    {
      name: 'the live moment row ticking',
      make: (given) => {
        const state = LiveMomentState.create(given.clock('one-second timer'), calendar);
        state.start();
        return state;
      },
      released: ['one-second timer'],
    },
    // The cast form: its listener on the chart service first, then its archive subscription.
    { name: 'the chart tab’s form', make: birthForm, released: ['chart service listener', 'archive listener'] },
    { name: 'the archive edit form', make: archiveEditForm, released: ['archive listener'] },
    {
      name: 'the archive list',
      make: (given) =>
        ArchiveListScreen.create(only<ArchiveListScreenDependencies>('archive list', { controller: given.archive() })),
      released: ['archive listener'],
    },
    { name: 'the place sheet', make: placeSheet, released: [] },
    // The records page holds its reloads and the network's return, and the record bar nothing.
    {
      name: 'the divination records page',
      make: (given) =>
        RecordsScreen.create(only<RecordsScreenDependencies>('records page', { records: only<RecordsSource>('records', { onBackOnline: given.subscribe('records back online') }) })),
      released: ['records back online'],
    },
    {
      name: 'the record bar of a result screen',
      make: () => RecordBarState.create(only<RecordBarDependencies>('record bar'), { kind: 'sixlines', request: {}, result: undefined, question: '' }),
      released: [],
    },
    // A remote file view registers with the base address only when its files are named from it.
    { name: 'the luck plate tab', make: luckPlate, released: [], children: (state) => [(state as LuckPlateState).controller] },
    { name: 'the archive switcher', make: () => ArchiveSwitcherState.create([]), released: [] },
    // The references panel holds request generations only; its repository lives for the run.
    {
      name: 'the classical references panel',
      make: () =>
        ClassicalReferencesState.create(
          readBaziChart({}),
          new ClassicalReferenceRepository(() => new Promise<string>(() => undefined), new PassageFetcher(only<GatewayClient>('gateway client'), only<TextCacheStore>('text cache'))),
          'hans',
        ),
      released: [],
    },
    { name: 'the human-origin version page', make: () => HumanOriginPageState.create({ settings: defaultChartSettings, update: () => Promise.resolve() }), released: [] },
    {
      name: 'the chart settings page',
      make: () =>
        ChartSettingsPageState.create({
          controller: only('chart settings'),
          tab: 4,
          confirmReset: only('the reset question'),
          isSignedIn: only('the session'),
          showMessage: only('the message bar'),
        }),
      released: [],
    },
    {
      name: 'the Purple Star time layers',
      make: () =>
        TimeLayerState.create({
          request: PurpleStarRequest.fromInput(
            buildBirthInput(calendar, FRESH_DATE_SELECTION, '', 1, {}),
            castRulesOf(defaultChartSettings, buildBirthInput(calendar, FRESH_DATE_SELECTION, '', 1, {})),
          ),
          chart: readPurpleStarChart({}),
          fetchChart: () => new Promise(() => undefined),
          now: new Date(2026, 11, 30),
        }),
      released: [],
    },
    {
      name: 'the Purple Star result screen, its time layers owned',
      make: () =>
        PurpleStarResultState.create({
          request: purpleStarRequest(),
          chart: readPurpleStarChart({}),
          fetchChart: () => new Promise(() => undefined),
          now: new Date(2026, 11, 30),
          settings: {
            loadLensSettings: () => new Promise(() => undefined),
            loadChartFormPrefs: () => new Promise(() => undefined),
            saveLensSettings: () => Promise.resolve(),
            applyDisplayStyle: () => new Promise(() => undefined),
          },
        }),
      released: [],
      children: (state) => [(state as PurpleStarResultState).layers],
    },
    {
      name: 'the Purple Star cast form',
      make: () =>
        PurpleStarFormState.create({
          prefs: { loadChartFormPrefs: () => new Promise(() => undefined), saveChartFormPrefs: () => Promise.resolve() },
          calendar,
          now: new Date(2026, 11, 30),
          services: only<PurpleStarFormServices>('Purple Star form services'),
        }),
      released: [],
    },
    // The day readings hold requests only: a release leaves them stale.
    { name: 'the lucky colour page', make: () => LuckyColorScreenState.create(dayReading(), { client: readingClient(), birthdayText: undefined, date: undefined }), released: [] },
    { name: 'the lucky colour entry card', make: () => LuckyColorCardState.create(readingClient(), { year: 2026, month: 12, day: 30 }), released: [] },
    { name: 'today’s fortune page', make: () => TodayFortuneScreenState.create(dayReading(), only('almanac'), { client: readingClient(), birthdayText: undefined }), released: [] },
    // The chart screen and the good-day list hold requests only: a release leaves them stale.
    {
      name: 'the chart screen',
      make: () => ChartSessionState.create(only<ChartSessionDependencies>('chart screen', { cast: castOfBirth(readBirthInput({ date: '1990-05-17 08:30' }), {}) })),
      released: [],
    },
    {
      name: 'the good-day list',
      make: () => AuspiciousDayResultState.create(only<AuspiciousDayResultOptions>('good-day list', { type: 0, today: () => new Date(2026, 11, 30) })),
      released: [],
    },
    // The plain-language page waits for the dictionary only: a release leaves its answer unheard.
    {
      name: 'the plain-language almanac page',
      make: (given: Given) =>
        VernacularAlmanacState.create({
          calendar,
          clock: given.clock('notes clock'),
          date: new Date(2026, 11, 30),
          dictionary: { load: () => new Promise<void>(() => undefined), note: () => '' },
        }),
      released: [],
    },
    // The compass: the lifecycle entry first, then the heading and the tilt.
    { name: 'the compass', make: compassScreen, released: ['lifecycle entry', 'heading subscription', 'tilt subscription'] },
    // The ruler: the lifecycle entry, the picture it shows, then the heading; its first probe goes stale.
    { name: 'the standing-pole ruler', make: standingPoleScreen, released: ['lifecycle entry', 'picture', 'heading subscription'] },
    {
      name: 'the export sheet',
      make: () =>
        ExportSheetState.create({
          document: only('export document'),
          clipboard: only('clipboard'),
          now: () => new Date(2026, 11, 30),
          saveTextFile: () => Promise.resolve(false),
          saveImageFile: () => Promise.resolve(false),
          showMessage: () => undefined,
        }),
      released: [],
    },
    { name: 'the AI assistant tab', make: assistantTab, released: [] },
    // The Seven Governors pages hold requests only: a release leaves them stale.
    {
      name: 'the Seven Governors form',
      make: () => SevenGovernorsFormState.create(only<SevenGovernorsFormDeps>('seven governors form', { store: createMemoryKeyValueStore(), start: undefined, recent: undefined })),
      released: [],
    },
    // The date-selection form holds its request only: a release drops a late answer.
    { name: 'the date-selection form', make: () => ElectionFormState.create(only<ElectionFormDeps>('election form', { today: () => new Date(2026, 11, 30) })), released: [] },
    {
      name: 'the natal page',
      make: () =>
        NatalPageState.create(
          only<NatalPageDeps>('natal page', { initialTab: 'bazi', cast: castOfBirth(readBirthInput({ date: '1990-05-17 08:30' }), {}), place: undefined, profile: 'defaults' }),
        ),
      released: [],
    },
    // The yun-qi pages hold requests and a pending read only: a release leaves them stale.
    { name: 'the yun-qi chart page', make: yunqiScreen, released: [] },
    { name: 'the yun-qi settings page', make: () => YunqiSettingsState.create(only<YunqiSettingsDeps>('yun-qi settings')), released: [] },
  ])('$name', async ({ make, released, children }) => {
    const given = new Given();
    const state = await make(given);
    let told = 0;
    state.subscribe(() => (told += 1));
    const owned = children?.(state) ?? [];
    state.releaseCallback();
    expect(given.log).toEqual(released);
    expect([state.isReleased, ...owned.map((child) => child.isReleased)]).toEqual([true, ...owned.map(() => true)]);
    // A tick queued before the release finds the state released: nothing changes, nobody is told.
    for (const tick of given.ticks) tick();
    state.releaseCallback();
    expect([given.log, told]).toEqual([released, 0]);
  });

  it('a countdown tick queued before the sign-in page closed changes nothing', async () => {
    const given = new Given();
    const state = loginState(given);
    state.setPhone('13800138000');
    await state.sendLoginCode();
    const countdown = state.countdown;
    state.release();
    for (const tick of given.ticks) tick();
    expect([countdown, state.countdown]).toEqual([60, 60]);
  });
});
