/**
 * The true-north setting the compass and the standing-pole ruler share: the declination status (automatic
 * from the position, manual, or the reason there is none), its lookup and its manual value. The position is
 * asked for only after the user agrees in the rationale dialog, or on the app's return from the location
 * help when that asked for it; the last request wins, so a lookup that comes after a newer lookup, a manual
 * value or the screen's close is dropped. A manual value is held to ±`MANUAL_DECLINATION_LIMIT`. The owning
 * screen hears each change and what caused it.
 */
import { normalizeDegrees } from '../../../core/compass/compass-reading.ts';
import { MANUAL_DECLINATION_LIMIT, manualDeclinationPrefill } from '../../../core/compass/compass-texts.ts';
import { LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import { RequestGeneration } from '../../../core/state/request-generation.ts';
import type { Releasable } from '../../../core/state/screen-state.ts';
import type { LocationService } from '../../../platform/location/location-service.ts';
import { lookupDeclination } from './declination-lookup.ts';
import { declinationOf, manualDeclination, type DeclinationStatus } from './declination-status.ts';

export interface TrueNorthNeeds {
  readonly location: LocationService;
  /** The location rationale dialog: true for "继续". */
  readonly askLocationConsent: () => Promise<boolean>;
  /** The manual declination dialog from its starting text: the value applied, or nothing. */
  readonly askManualDeclination: (prefill: string) => Promise<number | undefined>;
  /** Our sheet on allowing location for this site (the web cannot open the system's settings). */
  readonly openLocationHelp: (status: LuopanDeclinationState) => void;
  /** The instant the declination is for: the screen's date, else now. */
  readonly lookupDate: () => Date | number;
}

/** What changed the setting: a finished lookup, a manual value, or only its busy or help state. */
export type TrueNorthChange = 'looked-up' | 'manual' | 'state';

export class TrueNorthSetting implements Releasable {
  readonly #needs: TrueNorthNeeds;
  readonly #changed: (change: TrueNorthChange) => void;
  readonly #requests = new RequestGeneration();
  #released = false;

  status: DeclinationStatus;
  /** A lookup is on its way. */
  busy = false;
  /** The location help is open: the app's return looks the declination up. */
  refreshOnResume = false;

  constructor(needs: TrueNorthNeeds, initial: DeclinationStatus, changed: (change: TrueNorthChange) => void) {
    this.#needs = needs;
    this.status = initial;
    this.#changed = changed;
  }

  /** The declination in use, when the status carries one. */
  get declination(): number | undefined {
    return declinationOf(this.status);
  }

  /** A magnetic heading turned to true north by the declination in use; as it is while there is none. */
  corrected(magneticHeading: number): number {
    const declination = this.declination;
    return declination === undefined ? magneticHeading : normalizeDegrees(magneticHeading + declination);
  }

  /** "去系统设置" / "开启定位服务" in place of "自动真北". */
  get needsLocationHelp(): boolean {
    const { status } = this.status;
    return status === LuopanDeclinationState.permissionDeniedForever || status === LuopanDeclinationState.locationServicesOff;
  }

  /** "自动真北": the rationale dialog first; only "继续" asks for the position. */
  async enableAutomatic(): Promise<void> {
    const agreed = await this.#needs.askLocationConsent();
    if (!agreed || this.#released) return;
    await this.refresh();
  }

  /** "去系统设置" / "开启定位服务": our help on allowing location, and a lookup when the app comes back. */
  openLocationHelp(): void {
    this.refreshOnResume = true;
    this.#needs.openLocationHelp(this.status.status);
    this.#changed('state');
  }

  /** The automatic declination; the last request wins. */
  async refresh(): Promise<void> {
    const generation = this.#requests.start();
    this.busy = true;
    this.#changed('state');
    const status = await lookupDeclination(this.#needs.location, this.#needs.lookupDate());
    if (this.#released || !this.#requests.isCurrent(generation)) return;
    this.busy = false;
    this.status = status;
    this.#changed('looked-up');
  }

  /** "手动": the dialog starts from the manual value; a value it returns replaces a lookup still on its way. */
  async editManual(): Promise<void> {
    const value = await this.#needs.askManualDeclination(manualDeclinationPrefill(this.status));
    if (this.#released || value === undefined || !Number.isFinite(value) || Math.abs(value) > MANUAL_DECLINATION_LIMIT) return;
    this.#requests.invalidate();
    this.busy = false;
    this.status = manualDeclination(value);
    this.#changed('manual');
  }

  /** The app came back to the foreground: the lookup the location help asked for, once. */
  resumed(): void {
    if (!this.refreshOnResume) return;
    this.refreshOnResume = false;
    void this.refresh();
  }

  release(): void {
    this.#released = true;
    this.#requests.invalidate();
  }
}
