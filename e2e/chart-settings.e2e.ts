/**
 * The BaZi chart settings against the real gateway on the loopback, with the app's services made by its
 * own start-up in this process and a test platform's memory stores standing for each device: a guest's
 * rules stay on the device through a restart (the gateway refuses the guest's save and answers {} to
 * its load); a signed-in user's rules reach the account and follow the user to a fresh device, whose
 * display switches stay its own; a damaged member of the stored text costs only itself.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountStore } from '../gateway/accounts/account-store.ts';
import { SIGN_IN_SESSION_TTL_MS } from '../gateway/routes/user/login-route.ts';
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { withSwitches } from '../src/core/chart-settings/display-switches.ts';
import { AppRoute } from '../src/core/contracts/app-config-contract.ts';
import { chartRulesToSync } from '../src/core/chart-settings/gateway-chart-rules.ts';
import { patternRulesFromMode } from '../src/core/chart-settings/pattern-rules.ts';
import { CHART_SETTINGS_STORE_KEY, readChartSettingsText } from '../src/core/chart-settings/stored-chart-settings.ts';
import { userChartSettings } from '../src/core/chart-settings/testing/user-chart-settings.ts';
import { NatalPillarOrder } from '../src/core/enums/bazi-enums.ts';
import type { GatewayBuildSettings } from '../src/core/gateway/gateway-build-settings.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import { HttpTransportError } from '../src/platform/http/http-transport-error.ts';
import type { HttpRequest, HttpResponse, HttpTransport } from '../src/platform/http/http-transport.ts';
import { createNodeHttpTransport } from '../src/platform/http/node-http-transport.ts';
import { setDebugLogSink } from '../src/platform/log/debug-log.ts';
import type { Platform } from '../src/platform/platform.ts';
import { createTestPlatform } from '../src/platform/test-platform.ts';
import { openAuthStore } from '../src/net/account/auth-store.ts';
import { asJsonObject } from '../src/net/gateway/envelope.ts';
import { callRoute } from '../src/net/gateway/call-route.ts';
import { SealedMaterialSlots } from '../src/net/gateway/sealed-material-slots.ts';
import { CHART_SETTINGS_PATH } from '../src/methods/bazi/settings/model/chart-settings-controller.ts';
import type { AppServices } from '../src/app/app-services.ts';
import { composeAppServices } from '../src/app/bootstrap/compose-app-services.ts';
import { LoopbackGateway } from './support/loopback-gateway.ts';

let gateway: LoopbackGateway;
let accounts: AccountStore;
let buildSettings: GatewayBuildSettings;

beforeAll(async () => {
  gateway = await LoopbackGateway.start();
  accounts = new AccountStore(gateway.db);
  buildSettings = { ...gateway.build, baseUrl: gateway.baseUrl, fallbackBaseUrl: gateway.baseUrl };
});

const lines: string[] = [];
const restoreSink = setDebugLogSink((line) => lines.push(line));

/** Requests the devices have under way; their background work (packs, archive) still runs after a test. */
const inFlight = new Set<Promise<unknown>>();
/** Set once the tests are over: from then on a device's request is refused as a phone off the network would find it. */
let offTheNetwork = false;

afterAll(async () => {
  // Let the background requests end before the gateway goes, so none of them fails on a closed port. A finished
  // request may start the next one, which no longer leaves the device: the loop ends once the last one has.
  offTheNetwork = true;
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  await gateway?.close();
  restoreSink();
});

/** One exchange with the gateway as the device saw it: the API path, and the status (0: no answer). */
interface Exchange {
  readonly method: string;
  readonly path: string;
  readonly status: number;
}

interface Device {
  readonly platform: Platform;
  readonly exchanges: Exchange[];
}

/** Records every exchange, refused ones included (the transport rejects those, so a wiretap misses them). */
function recordingTransport(exchanges: Exchange[]): HttpTransport {
  const inner = createNodeHttpTransport();
  const exchange = async (request: HttpRequest): Promise<HttpResponse> => {
    const path = new URL(request.url).pathname.slice(API_PREFIX.length);
    try {
      const response = await inner.send(request);
      exchanges.push({ method: request.method, path, status: response.status });
      return response;
    } catch (error) {
      exchanges.push({ method: request.method, path, status: error instanceof HttpTransportError ? (error.status ?? 0) : 0 });
      throw error;
    }
  };
  return {
    send(request) {
      if (offTheNetwork) return Promise.reject(new HttpTransportError('connectionError', 'the tests are over'));
      const sent = exchange(request);
      inFlight.add(sent);
      sent.then(
        () => inFlight.delete(sent),
        () => inFlight.delete(sent),
      );
      return sent;
    },
  };
}

/** A fresh device: memory stores, the node transport, and a clock at the real time (the gateway checks it). */
function newDevice(): Device {
  const exchanges: Exchange[] = [];
  return { exchanges, platform: createTestPlatform({ http: recordingTransport(exchanges), clock: new FakeClock(Date.now()) }) };
}

/** A launch of the app on the device: its start-up over the device's stores, as the root runs it. */
async function launch(device: Device): Promise<AppServices> {
  const sessionStore = await openAuthStore(device.platform.keyValue, device.platform.secure);
  return composeAppServices(sessionStore, { platform: device.platform, gatewaySettings: buildSettings, material: new SealedMaterialSlots(buildSettings) });
}

/**
 * What a phone sign-in does on the gateway (the account of the number, found or made, and a new session
 * whose token is the credential) and in the app (the record handed to the session).
 */
async function signIn(services: AppServices, phone: string): Promise<string> {
  const { account } = await accounts.accountOfPhone(phone);
  const token = randomBytes(32).toString('hex');
  await accounts.createSession(account.accountId, [token], SIGN_IN_SESSION_TTL_MS);
  await services.accountSession.signIn({ token, userUuid: token, userId: account.accountId, displayId: account.displayId });
  return account.accountId;
}

/**
 * Waits for the chart-settings loads start-up began in the background: the controller makes its gateway
 * calls one after another, so a load asked for now ends after every call asked for before it.
 */
async function settled(services: AppServices): Promise<void> {
  await services.chartSettings.refreshChartSettings();
}

const settingExchanges = (device: Device, method: string) =>
  device.exchanges.filter((exchange) => exchange.path === CHART_SETTINGS_PATH && exchange.method === method);

/** The account's copy as a GET "/system/setting" with the services' credential answers it. */
async function accountCopy(services: AppServices): Promise<unknown> {
  return asJsonObject(await callRoute(services.gatewayClient, AppRoute.setting));
}

/** The members the gateway keeps per account; everything else is the device's own. */
const RULE_MEMBERS = [
  'qiYunLiuPai',
  'renYuanType',
  'yearGanZhiSet',
  'monthGanZhiSet',
  'dayGanZhiSet',
  'hourGanZhiSet',
  'ageMode',
  'cangGanMode',
  'geJuMode',
  'mingGongMode',
  'shenGongMode',
  'ruleExtensions',
  'geJuConfig',
  'cangGanTable',
  'ganZhiRelations',
] as const satisfies readonly (keyof ChartSettings)[];

/** `display`'s device members with `rules`' rule members. */
function rulesOver(display: ChartSettings, rules: ChartSettings): ChartSettings {
  return { ...display, ...Object.fromEntries(RULE_MEMBERS.map((key) => [key, rules[key]])) };
}

describe('chart settings against the gateway', () => {
  it("keeps a guest's change through a restart: the refused save and the empty load leave it alone", async () => {
    const device = newDevice();
    const first = await launch(device);
    expect(first.accountSession.isSignedIn()).toBe(false);
    await settled(first);

    const changed = chartRulesWith(first.chartSettings.settings, { qiYunLiuPai: 0, yearGanZhiSet: 1, geJuConfig: patternRulesFromMode(3), showNaYin: 0 });
    await first.chartSettings.update(changed, true);
    expect(settingExchanges(device, 'PUT')).toEqual([{ method: 'PUT', path: CHART_SETTINGS_PATH, status: 401 }]);
    expect(lines.some((line) => line.startsWith('[chart_settings] save failed: '))).toBe(true);
    expect(first.chartSettings.settings).toEqual(changed);

    const before = settingExchanges(device, 'GET').length;
    const second = await launch(device);
    expect(second.chartSettings.settings).toEqual(changed);
    await settled(second);
    // The start-up load and ours both reached the gateway, which answered a guest with {}.
    expect(settingExchanges(device, 'GET').slice(before).map((exchange) => exchange.status)).toEqual([200, 200]);
    expect(await accountCopy(second)).toEqual({});
    expect(second.chartSettings.settings).toEqual(changed);
    expect(second.chartSettings.settings.geJuMode).toBe(3);
  });

  it("carries a signed-in user's rules to a fresh device at its sign-in, and leaves that device's display switches alone", async () => {
    const phone = '13800000021';
    const deviceA = newDevice();
    const a = await launch(deviceA);
    const accountId = await signIn(a, phone);
    expect(a.accountSession.isSignedIn()).toBe(true);
    await settled(a);
    const aSettings = userChartSettings();
    await a.chartSettings.update(aSettings, true);
    expect(settingExchanges(deviceA, 'PUT').map((exchange) => exchange.status)).toEqual([200]);
    const copy = await accountCopy(a);
    expect(copy).toEqual(chartRulesToSync(aSettings));
    expect((await accounts.accountById(accountId))?.userSetting).toEqual(copy);

    // Device B: its own rules and switches as a guest, then the same account signs in there.
    const deviceB = newDevice();
    const b = await launch(deviceB);
    await settled(b);
    const bOwn = chartRulesWith(defaultChartSettings, {
      renYuanType: 2,
      showCangGan: 0,
      defaultProTab: 1,
      hideLiuShiPref: 1,
      natalPillarOrder: NatalPillarOrder.yearDayMonthHour,
      proDisplay: { ...defaultChartSettings.proDisplay, showProQiYun: 0 },
      plateDisplay: withSwitches(defaultChartSettings.plateDisplay, { showPlateRelationLines: 0 }),
    });
    await b.chartSettings.update(bOwn, true);
    let notified = 0;
    b.chartSettings.addListener(() => notified++);

    const loadsBefore = settingExchanges(deviceB, 'GET').length;
    await signIn(b, phone);
    // The sign-in resolves once the account's "userSetting" is merged.
    const expected = rulesOver(bOwn, aSettings);
    expect(b.chartSettings.settings).toEqual(expected);
    expect(notified).toBeGreaterThan(0);
    await settled(b);
    expect(settingExchanges(deviceB, 'GET').slice(loadsBefore).map((exchange) => exchange.status)).toEqual([200, 200]);
    expect(b.chartSettings.settings).toEqual(expected);
    expect(readChartSettingsText(deviceB.platform.keyValue.getString(CHART_SETTINGS_STORE_KEY))).toEqual(expected);
    // Nothing of B's went to the account: B only merged.
    expect(settingExchanges(deviceB, 'PUT').map((exchange) => exchange.status)).toEqual([401]);
    expect(await accountCopy(b)).toEqual(chartRulesToSync(aSettings));
  });

  it('keeps every other member through a restart when stored members are damaged', async () => {
    const device = newDevice();
    const first = await launch(device);
    await signIn(first, '13800000022');
    await settled(first);
    const chosen = userChartSettings();
    await first.chartSettings.update(chosen, true);

    const kv = device.platform.keyValue;
    const stored = JSON.parse(kv.getString(CHART_SETTINGS_STORE_KEY) ?? '{}') as Record<string, unknown>;
    // A device switch, a rule number and a rule table, each damaged in its own way.
    await kv.setString(CHART_SETTINGS_STORE_KEY, JSON.stringify({ ...stored, showNaYin: 'yes', geJuMode: 'two', cangGanTable: 'broken' }));

    const second = await launch(device);
    expect(second.accountSession.isSignedIn()).toBe(true);
    await settled(second);
    // The switch takes its default; the two rules come back from the account at start-up; the rest stay.
    const expected = { ...chosen, showNaYin: defaultChartSettings.showNaYin };
    expect(second.chartSettings.settings).toEqual(expected);
    expect(readChartSettingsText(kv.getString(CHART_SETTINGS_STORE_KEY))).toEqual(expected);
  });
});
