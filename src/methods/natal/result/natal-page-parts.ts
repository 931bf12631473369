/**
 * What the natal page's shell and its tab states share: the page's outside needs (`NatalPageDeps`), its
 * texts, and `NatalPageHost`, the part of the page a tab state reads and writes (the person, the place,
 * the loading and error flags, the BaZi tab every other tab may cast through) and the one way it writes:
 * `set`, which does nothing after release, marks the current tab shown and tells the listeners.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { PlaceData } from '../../../calendar/birth-input/place-data.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import type { ChartCast } from '../../bazi/index.ts';
import type { PurpleStarCast, PurpleStarRequest, PurpleStarChart } from '../../purple-star/index.ts';
import { SEVEN_GOVERNORS_FORM_TEXTS, type SevenGovernorsDisplayProfile, type SevenGovernorsRequest, type SevenGovernorsResult } from '../../seven-governors/index.ts';
import type { NatalTab } from './natal-tab.ts';
import type { SynthesisBody } from '../../../core/contracts/synthesis-contract.ts';
import type { CombinedReading } from '../synthesis/synthesis-reading.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const NATAL_TEXTS = Object.freeze({
  network: NETWORK_LINE,
  recastFailed: scriptText('重算失败，请稍后重试', '重算失敗，請稍後重試'),
  comparisonFailed: scriptText('对比档案的七政盘未能排出，请稍后重试', '對比檔案的七政盤未能排出，請稍後重試'),
  unknownPlace: SEVEN_GOVERNORS_FORM_TEXTS.unknownPlace,
});

export interface NatalPageDeps {
  readonly initialTab: NatalTab;
  /** The BaZi cast the page opens with: the person and the 八字 tab's chart. */
  readonly cast?: ChartCast;
  /** Without a BaZi cast: the Purple Star cast the page opens with (the 紫微 tab's chart) and its person. */
  readonly purpleStar?: { readonly person: BirthInput; readonly cast: PurpleStarCast };
  /** The birthplace the page opens with (the Seven Governors form's pick), if any. */
  readonly place?: Birthplace;
  /** The birth as the Seven Governors form entered it, when the page came from there. */
  readonly birth?: DateSelection;
  /** The plate preset the page opens with; by default the stored one. */
  readonly profile?: SevenGovernorsDisplayProfile;
  readonly store: KeyValueStore;
  /** Casts a birth under the current chart settings ("/bazi/natal"). */
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  readonly fetchPurpleStar: (request: PurpleStarRequest) => Promise<PurpleStarChart>;
  readonly fetchSevenGovernors: (request: SevenGovernorsRequest) => Promise<SevenGovernorsResult>;
  /** The synthesis reading ("/natal/synthesis"); without it 合参 says it is not open. */
  readonly fetchSynthesis?: (body: SynthesisBody) => Promise<CombinedReading>;
  /** The place data (loaded once by its loader; later calls share the load). */
  readonly loadPlaces: () => Promise<PlaceData>;
  /** The place picker, preset with a place name ("" for none); settles with the pick, or none. */
  readonly pickPlace: (preset: string) => Promise<Birthplace | undefined>;
  /** Writes a place over the archive profile of this id; absent where the page cannot save. */
  readonly saveProfilePlace?: (profileId: string, place: Birthplace) => Promise<void>;
  readonly notice: (text: ScriptText | string, ms: number) => void;
  /** The edit-birthday sheet on a solar birth; settles with the edited birth, or none when dismissed. */
  readonly editBirth?: (birth: EditedBirth) => Promise<EditedBirth | undefined>;
  /** The archive switcher; settles with the birth of the picked profile, or none when dismissed. */
  readonly pickComparisonPerson?: () => Promise<BirthInput | undefined>;
}

/** A solar birth as the edit-birthday sheet takes and gives it. */
export interface EditedBirth {
  /** "yyyy-MM-dd HH:mm:ss", the clock time "00:00:00" for an unknown hour. */
  readonly date: string;
  readonly unknownHour: boolean;
  readonly daylightSaving: number;
}

/** What the other tabs reach of the BaZi tab (`bazi-tab-state.ts`). */
export interface NatalBaziTab {
  cast: ChartCast | undefined;
  /** Casts the chart in the background when there is none; settles when it is stored or has failed. */
  background(): Promise<void>;
}

/** The part of the natal page its tab states reach. */
export interface NatalPageHost {
  readonly deps: NatalPageDeps;
  readonly isReleased: boolean;
  /** The person every tab casts. */
  readonly person: BirthInput;
  place: Birthplace | undefined;
  currentTab: NatalTab;
  loading: boolean;
  refreshing: boolean;
  errorText: ScriptText | string | undefined;
  /** The BaZi tab: its chart, and the cast the other tabs wait for when there is none yet. */
  readonly bazi: NatalBaziTab;
  /** The last Purple Star request (its options go with 合参). */
  readonly lastPurpleStarRequest: PurpleStarRequest | undefined;
  /** Writes a change, unless the page is released; the current tab is then shown. */
  set(change: () => void): void;
  /** A tab's load begins: it is selected, its error cleared, the page loading (or refreshing what it shows). */
  startLoad(tab: NatalTab, refresh?: boolean): void;
  /** A load failed: the page's error text, its message or the network line. */
  failed(failure: unknown): void;
}
