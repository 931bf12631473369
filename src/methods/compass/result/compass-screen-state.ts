/**
 * The compass screen ("/chart/luopan"): the dial turns with the phone's heading; the reading is the facing
 * (向, where the phone points) and the sitting (坐, opposite), the facing's mountain with its distance to
 * the boundary and the sensor's accuracy. The shown heading is the magnetic heading plus the declination
 * (when the status carries one), plus the hand-set offset, normalised after each sum.
 *
 * Sensor events are ignored while locked; a locked drag adds 0.4° a pixel to the offset and the arrow
 * keys 1°; a double tap clears the offset and the zoom (the lock stays). A heading stream that fails or
 * never speaks is no compass: the notice shows, the heading stays where it was and only the hand turns
 * it. The declination comes from the true-north setting the standing-pole ruler shares (`trueNorth`).
 */
import { mountainSectorOf, normalizeDegrees, sittingFacingOf, type MountainSector, type SittingFacing } from '../../../core/compass/compass-reading.ts';
import type { LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import { COMPASS_STARTS } from '../compass-screen-starts.ts';
import { ScreenState, type LifecycleRegistry } from '../../../core/state/screen-state.ts';
import type { AppLifecycleState } from '../../../platform/lifecycle/app-lifecycle.ts';
import type { LocationService } from '../../../platform/location/location-service.ts';
import type { HeadingEvent, OrientationSource, TiltEvent } from '../../../platform/orientation/orientation-source.ts';
import { handedActivity, standingPoleLocation, xuanKongHandoffLocation } from '../../../calendar/almanac/activity-locations.ts';
import { TrueNorthSetting } from '../model/true-north-setting.ts';

/** The dial's look: family 0..3, variant 0..2, background 0..3, the crosshair. */
export interface CompassAppearance {
  readonly dialStyle: number;
  readonly dialVariant: number;
  readonly backgroundIndex: number;
  readonly crosshairOn: boolean;
}

/** The dial viewer's zoom and pan (the identity is scale 1 at no offset). */
export interface DialView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_VIEW: DialView = Object.freeze({ scale: 1, x: 0, y: 0 });
export const MIN_DIAL_SCALE = 0.8;
export const MAX_DIAL_SCALE = 4;
/** Degrees of offset per logical pixel of a locked drag, and per arrow key. */
export const DRAG_DEGREES_PER_PIXEL = 0.4;
export const KEY_STEP_DEGREES = 1;

const COMPASS_SOURCE_LABEL = '罗盘';

export interface CompassScreenOptions {
  readonly orientation: OrientationSource;
  readonly location: LocationService;
  readonly lifecycle: LifecycleRegistry<AppLifecycleState>;
  /** The current instant, for a declination when the screen has no date. */
  readonly now: () => number;
  /** The observation day from the almanac, and its activity. */
  readonly date?: Date | undefined;
  readonly activity?: string | undefined;
  /** The location rationale dialog: true for "继续". */
  readonly askLocationConsent: () => Promise<boolean>;
  /** The manual declination dialog from its starting text: the value applied, or nothing. */
  readonly askManualDeclination: (prefill: string) => Promise<number | undefined>;
  /** The appearance sheet from the current look: the look chosen, or nothing. */
  readonly pickAppearance: (current: CompassAppearance) => Promise<CompassAppearance | undefined>;
  /** Our sheet on allowing location for this site (the web cannot open the system's settings). */
  readonly openLocationHelp: (status: LuopanDeclinationState) => void;
  readonly push: (location: string) => void;
}

function clampIndex(value: number, last: number): number {
  return Number.isInteger(value) ? Math.min(Math.max(value, 0), last) : 0;
}

export class CompassScreenState extends ScreenState {
  readonly #options: CompassScreenOptions;
  readonly trueNorth: TrueNorthSetting;
  #appearanceOpen = false;

  dialStyle = 0;
  dialVariant = 0;
  backgroundIndex = 0;
  crosshairOn = true;
  locked = false;
  manualOffset = 0;
  magneticHeading = 0;
  displayHeading = 0;
  sensorAccuracy: number | undefined = undefined;
  accuracyEstimated = false;
  tiltAcross = 0;
  tiltAlong = 0;
  hasCompassSensor = true;
  /** The platform wants a tap before it sends the heading ("启用指南针"). */
  compassNeedsTap = false;
  viewTransform: DialView = IDENTITY_VIEW;

  private constructor(options: CompassScreenOptions) {
    super();
    this.#options = options;
    const initial = Object.freeze({ status: COMPASS_STARTS.startChoiceOf('LuopanPage', 'declination').code as LuopanDeclinationState });
    const needs = { ...options, lookupDate: () => options.date ?? options.now() };
    this.trueNorth = this.ownController(new TrueNorthSetting(needs, initial, (change) => (change === 'state' ? this.notifyListeners() : this.#recompute())));
  }

  /** Opens the screen: the lifecycle entry, the heading and the tilt. */
  static create(options: CompassScreenOptions): CompassScreenState {
    const state = new CompassScreenState(options);
    state.observeLifecycle(options.lifecycle, (next, previous) => state.#lifecycleChanged(next, previous));
    // Where the platform wants a tap, the listener waits from the start: events come once it is allowed.
    state.compassNeedsTap = options.orientation.needsPermission;
    state.#subscribeHeading();
    state.ownSubscription(options.orientation.subscribeTilt(state.guarded((event: TiltEvent) => state.#tilt(event))));
    return state;
  }

  get date(): Date | undefined {
    return this.#options.date;
  }

  get activity(): string | undefined {
    return handedActivity(this.#options.activity);
  }

  get appearance(): CompassAppearance {
    return { dialStyle: this.dialStyle, dialVariant: this.dialVariant, backgroundIndex: this.backgroundIndex, crosshairOn: this.crosshairOn };
  }

  /** The true heading the bar shows: the shown heading, only while a declination is in use. */
  get trueHeading(): number | undefined {
    return this.trueNorth.declination === undefined ? undefined : this.displayHeading;
  }

  get reading(): MountainSector {
    return mountainSectorOf(this.displayHeading, this.sensorAccuracy);
  }

  get sittingFacing(): SittingFacing {
    return sittingFacingOf(this.displayHeading);
  }

  /** The tap that lets the platform send the heading. */
  async enableCompass(): Promise<void> {
    if (!this.compassNeedsTap) return;
    const allowed = await this.#options.orientation.requestPermission();
    if (this.isReleased || !this.compassNeedsTap) return;
    this.compassNeedsTap = false;
    if (!allowed) this.#noCompass();
    else this.notifyListeners();
  }

  toggleLock(): void {
    this.change(() => (this.locked = !this.locked));
  }

  /** A one-finger drag's horizontal movement in logical pixels: turns the dial only while locked. */
  dragBy(dx: number): void {
    if (!this.locked || !Number.isFinite(dx) || dx === 0) return;
    this.#setOffset(this.manualOffset + DRAG_DEGREES_PER_PIXEL * dx);
  }

  /** An arrow key: ±1° while locked. */
  stepBy(direction: -1 | 1): void {
    if (!this.locked) return;
    this.#setOffset(this.manualOffset + KEY_STEP_DEGREES * direction);
  }

  /** Clears the hand-set offset and the zoom; the lock stays. */
  doubleTap(): void {
    this.manualOffset = 0;
    this.viewTransform = IDENTITY_VIEW;
    this.#recompute();
  }

  /** The viewer's pinch and pan, its scale held within 0.8 … 4. */
  setView(view: DialView): void {
    const scale = Number.isFinite(view.scale) ? Math.min(Math.max(view.scale, MIN_DIAL_SCALE), MAX_DIAL_SCALE) : 1;
    const x = Number.isFinite(view.x) ? view.x : 0;
    const y = Number.isFinite(view.y) ? view.y : 0;
    this.viewTransform = { scale, x, y };
    this.notifyListeners();
  }

  /** "样式": the appearance sheet; its four values when it closes with "确定". */
  async editAppearance(): Promise<void> {
    if (this.#appearanceOpen) return;
    this.#appearanceOpen = true;
    try {
      const chosen = await this.#options.pickAppearance(this.appearance);
      if (this.isReleased || chosen === undefined) return;
      this.dialStyle = clampIndex(chosen.dialStyle, 3);
      this.dialVariant = clampIndex(chosen.dialVariant, 2);
      this.backgroundIndex = clampIndex(chosen.backgroundIndex, 3);
      this.crosshairOn = chosen.crosshairOn;
      this.notifyListeners();
    } finally {
      this.#appearanceOpen = false;
    }
  }

  /** "带到玄空": the Xuan Kong chart facing the shown heading. */
  handOffToXuanKong(): void {
    this.#options.push(xuanKongHandoffLocation(COMPASS_SOURCE_LABEL, this.displayHeading));
  }

  /** "带到立极尺": the ruler for the same day and activity. */
  handOffToStandingPole(): void {
    this.#options.push(standingPoleLocation(this.activity, this.#options.date));
  }

  #subscribeHeading(): void {
    this.ownSubscription(
      this.#options.orientation.subscribeHeading(
        this.guarded((event: HeadingEvent) => this.#heading(event)),
        this.guarded(() => this.#noCompass()),
      ),
    );
  }

  #heading(event: HeadingEvent): void {
    if (this.locked || !Number.isFinite(event.heading)) return;
    this.magneticHeading = normalizeDegrees(event.heading);
    this.sensorAccuracy = event.accuracy;
    this.accuracyEstimated = event.estimated;
    this.hasCompassSensor = true;
    this.#recompute();
  }

  #noCompass(): void {
    // The last heading is not live any more: no accuracy is claimed for it.
    this.hasCompassSensor = false;
    this.sensorAccuracy = undefined;
    this.accuracyEstimated = false;
    this.notifyListeners();
  }

  #tilt({ x, y, z }: TiltEvent): void {
    if (this.locked || ![x, y, z].every(Number.isFinite)) return;
    this.tiltAcross = Math.atan2(x, Math.sqrt(y * y + z * z));
    this.tiltAlong = Math.atan2(y, Math.sqrt(x * x + z * z));
    this.notifyListeners();
  }

  #lifecycleChanged(next: AppLifecycleState, previous: AppLifecycleState): void {
    if (next === 'resumed' && previous !== 'resumed') this.trueNorth.resumed();
  }

  #setOffset(offset: number): void {
    this.manualOffset = offset;
    this.#recompute();
  }

  #recompute(): void {
    this.change(() => (this.displayHeading = normalizeDegrees(this.trueNorth.corrected(this.magneticHeading) + this.manualOffset)));
  }
}
