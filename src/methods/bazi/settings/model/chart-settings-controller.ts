/**
 * The app's one current `ChartSettings`: kept on the device, its rule part mirrored to the user's account
 * on the gateway ("/system/setting"), and every chart screen told after each change.
 *
 * Order. Local writes run one after another in the order of the changes, and so do the gateway calls
 * (saves and loads alike), so an older save can never land after a newer one, on the device or on the
 * gateway. A load of the account's copy that was asked for before a change that is sent to the gateway
 * answers with what the gateway held before that change: it is dropped, so it cannot undo the change here.
 *
 * Listeners are told once the change is stored on the device; a save then waits for the gateway before it
 * resolves, but a slow or absent gateway never holds a screen's redraw up. Gateway failures are only
 * logged: the device keeps the user's choice and the account copy may lag until the next change.
 */
import { mergeGatewayRules, chartRulesToSync } from '../../../../core/chart-settings/gateway-chart-rules.ts';
import { defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { padPatternRules } from '../../../../core/chart-settings/pattern-rules.ts';
import { AppRoute } from '../../../../core/contracts/app-config-contract.ts';
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { Listenable } from '../../../../core/state/listenable.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { debugLog } from '../../../../platform/log/debug-log.ts';
import { callRoute, readRoute } from '../../../../net/gateway/call-route.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { loadChartSettings, saveChartSettings } from './chart-settings-store.ts';

/** The gateway path of the account's chart rules: PUT to save, GET to load. */
export const CHART_SETTINGS_PATH = AppRoute.setting.path;
export const SAVE_SETTINGS_FAILED_MESSAGE = 'Save settings failed';
export const LOAD_SETTINGS_FAILED_MESSAGE = 'Load settings failed';

const LOG_TAG = 'chart_settings';

/** How a change ended: stored on the device only (not sent), sent and accepted, or sent and not accepted. */
export type ChartSettingsSendOutcome = 'notSent' | 'sent' | 'sendFailed';

export class ChartSettingsController extends Listenable {
  readonly #kv: KeyValueStore;
  readonly #client: GatewayClient;
  #settings: ChartSettings;
  #localWrites: Promise<void> = Promise.resolve();
  #gatewayCalls: Promise<void> = Promise.resolve();
  /** Counts the changes sent to the gateway; a load asked for before the latest one is stale. */
  #sentChanges = 0;

  /** Loads the stored record at once (the product defaults when there is none or it cannot be read). */
  constructor(kv: KeyValueStore, client: GatewayClient) {
    super();
    this.#kv = kv;
    this.#client = client;
    this.#settings = loadChartSettings(kv);
  }

  get settings(): ChartSettings {
    return this.#settings;
  }

  /**
   * Makes the record current at once, stores it, tells listeners, and with `sync` sends its gateway form;
   * resolves when the send has ended. A failed store or send is logged, never thrown.
   */
  async update(settings: ChartSettings, sync = true): Promise<void> {
    await this.save(settings, sync);
  }

  /** `update`, resolving with how the send ended (`notSent` without `sync`), for a page that must say so. */
  async save(settings: ChartSettings, sync = true): Promise<ChartSettingsSendOutcome> {
    const next = Object.freeze({ ...settings, geJuConfig: padPatternRules(settings.geJuConfig) });
    this.#settings = next;
    const stored = this.#store(next);
    let sent: Promise<ChartSettingsSendOutcome> = Promise.resolve('notSent');
    if (sync) {
      this.#sentChanges += 1;
      sent = this.#send(chartRulesToSync(next), stored);
    }
    await stored;
    this.notifyListeners();
    return sent;
  }

  /** "恢复默认配置": the product defaults, stored and sent. */
  resetToDefaults(): Promise<ChartSettingsSendOutcome> {
    return this.save(defaultChartSettings, true);
  }

  /**
   * Merges the settings that came with the user record (its "userSetting"), stores the result and tells
   * listeners; nothing is sent. An empty map, or one that is no object, changes nothing.
   */
  async applyUserSettings(map: JsonObject): Promise<void> {
    if (!isJsonObject(map) || Object.keys(map).length === 0) return;
    await this.#merge(map);
  }

  /**
   * Loads the account's copy from the gateway and merges it when it is a non-empty object ({} is what a
   * guest or an account without a copy gets). Failures are logged; the current record stays.
   */
  refreshChartSettings(): Promise<void> {
    const sentBefore = this.#sentChanges;
    return this.#onGateway(async () => {
      let data: JsonObject;
      try {
        data = await readRoute(this.#client, AppRoute.setting, undefined, (answer) => answer, { refusedMessage: LOAD_SETTINGS_FAILED_MESSAGE });
      } catch (error) {
        debugLog(LOG_TAG, 'load failed', error);
        return;
      }
      if (Object.keys(data).length === 0) return;
      if (this.#sentChanges !== sentBefore) {
        debugLog(LOG_TAG, 'the loaded copy predates a change made here; not merged');
        return;
      }
      await this.#merge(data);
    });
  }

  async #merge(map: JsonObject): Promise<void> {
    const merged = mergeGatewayRules(this.#settings, map);
    this.#settings = merged;
    await this.#store(merged);
    this.notifyListeners();
  }

  #store(settings: ChartSettings): Promise<void> {
    const write = this.#localWrites.then(async () => {
      try {
        await saveChartSettings(this.#kv, settings);
      } catch (error) {
        debugLog(LOG_TAG, 'store failed', error);
      }
    });
    this.#localWrites = write;
    return write;
  }

  /** Sends the gateway form once the record it comes from is stored. */
  #send(body: JsonObject, stored: Promise<void>): Promise<ChartSettingsSendOutcome> {
    let outcome: ChartSettingsSendOutcome = 'sendFailed';
    return this.#onGateway(async () => {
      await stored;
      try {
        await callRoute(this.#client, AppRoute.saveSetting, body, { refusedMessage: SAVE_SETTINGS_FAILED_MESSAGE });
        outcome = 'sent';
      } catch (error) {
        debugLog(LOG_TAG, 'save failed', error);
      }
    }).then(() => outcome);
  }

  /** Runs a gateway call after every one asked for before it. The calls catch their own failures. */
  #onGateway(call: () => Promise<void>): Promise<void> {
    const run = this.#gatewayCalls.then(call);
    // Even a fault nobody foresaw must not stop the calls queued behind it.
    this.#gatewayCalls = run.catch((error: unknown) => debugLog(LOG_TAG, 'gateway call failed', error));
    return this.#gatewayCalls;
  }
}
