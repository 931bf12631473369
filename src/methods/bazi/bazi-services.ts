/** What the BaZi method takes of the app's services, what it adds to them, and what its pages read. */
import type { RecentBirth } from '../../calendar/birth-input/recent-birth.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { ValueHolder } from '../../core/state/value-holder.ts';
import type { AccountSession } from '../../net/account/account-session.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import type { HexagramTextSource } from '../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import type { MethodSlice } from '../method-slice.ts';
import type { BaziPageId, BaziPageValues } from './bazi-routes.ts';
import type { BirthFormArchive } from './birth-form/form/birth-form-state.ts';
import type { ChartCast } from './chart/chart-cast.ts';
import type { ChartService } from './chart/chart-service.ts';
import type { SessionArchive } from './chart-screen/result/chart-session-state.ts';
import type { NotesTabView } from './chart-screen/result/notes-tab-slot.ts';
import type { ClassicsSource } from './classics/model/classical-references.ts';
import type { TextCacheStore } from './classics/model/passage-reader.ts';
import type { CastArchive } from './plates/model/cast-archive.ts';
import type { TermKnowledge, TermPackSource } from './plates/model/term-knowledge.ts';
import type { RectificationContextSource } from './rectification/life-events.ts';
import type { ChartSettingsController } from './settings/model/chart-settings-controller.ts';
import type { ChartSettingsSession } from './settings/model/chart-settings-sync.ts';

/** What the start-up step takes of the services made before it. */
export interface BaziStartNeeds {
  readonly settingsStore: KeyValueStore;
  readonly gatewayClient: GatewayClient;
  readonly accountSession: ChartSettingsSession;
  readonly contentPacks: TermPackSource;
  /** The device's JSON cache, where the classical passages are kept. */
  readonly textCache: TextCacheStore;
  /** Where each cast notes its birth for the other forms. */
  readonly recentBirth: RecentBirth;
}

/** The services the method adds to the app's bundle. */
export interface BaziServices {
  /** The BaZi chart settings (rules and display switches); screens listen to it themselves. */
  readonly chartSettings: ChartSettingsController;
  /** BaZi casts through the gateway, under the chart settings current at each cast. */
  readonly chartService: ChartService;
  /** The chart terms' explanations, each term pack loaded once per run (retried after a failure). */
  readonly termKnowledge: TermKnowledge;
  /** What the classical references read through: one repository is made of it on first use. */
  readonly classicsSource: ClassicsSource;
  /**
   * The cast whose birth a chart screen's "修改输入" hands to the chart tab's form, which stays mounted
   * under the pages: the form takes it (setting the holder back to none) and fills itself.
   */
  readonly pendingBirth: ValueHolder<ChartCast | undefined>;
}

/** What the method's pages read of the app's bundle besides the method's own services. */
export interface BaziPageNeeds {
  readonly platform: Platform;
  readonly recentBirth: RecentBirth;
  readonly gatewayClient: GatewayClient;
  readonly accountSession: AccountSession;
  readonly settingsStore: KeyValueStore;
  readonly contentPacks: TermPackSource;
  readonly placeData: PlaceDataSource;
  readonly archive: BirthFormArchive & SessionArchive & CastArchive;
  /** The device archive of the signed-in account, searched for a person's stored life events. */
  readonly archiveStorage: RectificationContextSource;
  /** The 断事笔记 tab's body (the app's case notes); without it the tab is not yet available. */
  readonly caseNotesTab?: NotesTabView;
  /** The local hexagram texts the natal hexagram page opens its hexagrams in. */
  readonly hexagramTable: HexagramTextSource;
}

/** The BaZi slice's type. */
export type BaziSlice = MethodSlice<BaziPageId, 'ChartHomePage', BaziStartNeeds, BaziServices, BaziPageNeeds, BaziPageValues>;
