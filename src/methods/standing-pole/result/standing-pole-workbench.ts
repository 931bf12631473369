/**
 * The standing-pole ruler's screen state (立极尺): a plate over a floor plan or photo, its centre (the tai-chi
 * point) on the house's centre, turned by hand or with the needle, read by the gateway.
 *
 * The field is 1600 × 2200 canvas units with the pole starting at (800, 1100) and held within
 * [40, 1560] × [40, 2160]. Four modes: 移图 pans and zooms the view (scale 0.25 … 6, the field may pass the
 * viewport by 800 units on every side), 移极 drags the pole (the drag divided by the view's scale, even
 * while locked), 立向 turns the hand-set facing 0.28° a logical pixel of horizontal drag (only while neither
 * following nor locked), 点穴 taps mark points. The heading every part uses (plate, probes, hand-off):
 * the hand-set facing, or while following the needle its heading plus the declination when one is known.
 * The lock freezes only the reading: while following and locked the plate still turns.
 *
 * The facing probe cycle: a drag or a compass event asks for a probe 140 ms after the last such call (one
 * pending timer, replaced by each call); opening, a fine step, following switched on and a declination
 * refresh ask at once; none is asked while locked, and locking drops the one pending. Each probe takes the next sequence number; a reply
 * (or failure) to any but the newest, or after the screen closed, is dropped. A failure keeps the last
 * reading and shows the gateway's message, else the network line. The first reading centres the view
 * again (the panel grew). A point probe takes the next point number even when it then fails.
 *
 * Nothing is kept after the screen closes; the picture is released on replace and on close.
 */
import { normalizeDegrees } from '../../../core/compass/compass-reading.ts';
import { STANDING_POLE_FIELD } from '../../../core/contracts/standing-pole-contract.ts';
import { StandingPoleLayer, type LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import type { Cancellable } from '../../../core/state/cancellable.ts';
import { ScreenState, type LifecycleRegistry } from '../../../core/state/screen-state.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import type { PickedPicture, PicturePicker, PictureSource } from '../../../platform/files/picture-picker.ts';
import type { AppLifecycleState } from '../../../platform/lifecycle/app-lifecycle.ts';
import type { HeadingEvent, OrientationSource } from '../../../platform/orientation/orientation-source.ts';
import { handedActivity, xuanKongHandoffLocation } from '../../../calendar/almanac/activity-locations.ts';
import type { CompassTools, LocationService } from '../../compass/index.ts';
import type { StandingPoleApi } from '../model/standing-pole-api.ts';
import { facingProbeBody, type FacingReading, type MarkedPoint } from '../model/standing-pole-readers.ts';
import { copiedReading, READING_TEXTS } from './reading-lines.ts';

export const WorkbenchMode = Object.freeze({ pan: 'pan', movePole: 'movePole', rotate: 'rotate', probe: 'probe' } as const);
export type WorkbenchMode = (typeof WorkbenchMode)[keyof typeof WorkbenchMode];
export const WORKBENCH_MODES: readonly WorkbenchMode[] = Object.freeze(['pan', 'movePole', 'rotate', 'probe']);

export const PROBE_DEBOUNCE_MS = 140;
export const ROTATE_DEGREES_PER_PIXEL = 0.28;
export const POLE_INSET = 40;
export const MIN_VIEW_SCALE = 0.25;
export const MAX_VIEW_SCALE = 6;
export const VIEW_MARGIN = 800;

const XUAN_KONG_SOURCE = '立极尺';

/** The view's pan and zoom: a screen point is canvas × scale + (x, y). */
export interface ViewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_TRANSFORM: ViewTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/** The compass's true-north setting and its starting status. */
export type RulerDeclination = Pick<CompassTools, 'TrueNorthSetting' | 'NOT_REQUESTED'>;

export interface StandingPoleOptions {
  readonly api: StandingPoleApi;
  readonly compass: RulerDeclination;
  readonly clock: Clock;
  readonly orientation: OrientationSource;
  readonly location: LocationService;
  readonly lifecycle: LifecycleRegistry<AppLifecycleState>;
  readonly date?: Date | undefined;
  readonly activity?: string | undefined;
  /** A line in the message bar (the page picks the script). */
  readonly showMessage: (text: ScriptText | string) => void;
  readonly setClipboardText: (text: string) => Promise<boolean>;
  /** The location rationale dialog: true for "继续". */
  readonly askLocationConsent: () => Promise<boolean>;
  /** The manual declination dialog from its starting text: the value applied, or nothing. */
  readonly askManualDeclination: (prefill: string) => Promise<number | undefined>;
  /** Our help on allowing location (the web cannot open the system's settings). */
  readonly openLocationHelp: (status: LuopanDeclinationState) => void;
  readonly push: (location: string) => void;
  readonly pictures: PicturePicker;
  /** The script the user reads now, for the copied reading. */
  readonly pick: (text: ScriptText) => string;
}

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export class StandingPoleWorkbench extends ScreenState {
  readonly #options: StandingPoleOptions;
  readonly #probes = this.ownGeneration();
  #pendingProbe: Cancellable | undefined = undefined;
  #viewport: { readonly width: number; readonly height: number } | undefined = undefined;

  manualFacing = 180;
  magneticHeading = 180;
  followNeedle = false;
  locked = false;
  mode: WorkbenchMode = WorkbenchMode.pan;
  plateOpacity = 0.78;
  plateRadius = 160;
  showCrosshair = true;
  showDiagonals = true;
  hasCompassSensor = true;
  sensorAccuracy: number | undefined = undefined;
  accuracyEstimated = false;
  readingInFlight = false;
  facingProbeSequence = 0;
  viewCentred = false;
  readonly trueNorth: InstanceType<RulerDeclination['TrueNorthSetting']>;
  pointCounter = 0;
  viewTransform: ViewTransform = IDENTITY_TRANSFORM;
  polePosition: CanvasPoint = Object.freeze({ x: STANDING_POLE_FIELD.poleX, y: STANDING_POLE_FIELD.poleY });
  markedPoints: readonly MarkedPoint[] = Object.freeze([]);
  visibleLayers: ReadonlySet<StandingPoleLayer> = new Set([StandingPoleLayer.mountains24, StandingPoleLayer.bagua8, StandingPoleLayer.degrees]);
  baseImage: PickedPicture | undefined = undefined;
  reading: FacingReading | undefined = undefined;

  private constructor(options: StandingPoleOptions) {
    super();
    this.#options = options;
    const needs = { ...options, lookupDate: () => options.date ?? options.clock.now() };
    this.trueNorth = this.ownController(
      new options.compass.TrueNorthSetting(needs, options.compass.NOT_REQUESTED, (change) => {
        this.notifyListeners();
        // A looked-up north moves a ruler that follows the needle: the reading is asked again at once.
        if (change === 'looked-up') this.scheduleFacingProbe(true);
      }),
    );
  }

  /** Opens the ruler: the lifecycle entry, the compass stream and the first probe at once. */
  static create(options: StandingPoleOptions): StandingPoleWorkbench {
    const state = new StandingPoleWorkbench(options);
    state.observeLifecycle(options.lifecycle, (next, previous) => state.#lifecycleChanged(next, previous));
    state.ownSubscription(
      options.orientation.subscribeHeading(
        state.guarded((event: HeadingEvent) => state.#heading(event)),
        state.guarded(() => {
          state.hasCompassSensor = false;
          state.notifyListeners();
        }),
      ),
    );
    // The decoded picture goes with the screen.
    state.registerCallback(() => state.baseImage?.release());
    state.scheduleFacingProbe(true);
    return state;
  }

  get date(): Date | undefined {
    return this.#options.date;
  }

  get activity(): string | undefined {
    return handedActivity(this.#options.activity);
  }

  /** The heading the plate, the probes and the hand-off use. */
  get effectiveRulerHeading(): number {
    return this.followNeedle ? this.trueNorth.corrected(this.magneticHeading) : this.manualFacing;
  }

  /** The fine steps and the 立向 drag act only by hand. */
  get adjustable(): boolean {
    return !this.locked && !this.followNeedle;
  }

  /** Asks for a facing reading: at once, or 140 ms after the last such call. */
  scheduleFacingProbe(immediate = false): void {
    this.#pendingProbe?.cancel();
    this.#pendingProbe = undefined;
    if (this.isReleased) return;
    if (immediate) {
      void this.#sendFacingProbe();
      return;
    }
    this.#pendingProbe = this.ownTimer(
      this.#options.clock.setTimeout(
        this.guarded(() => {
          this.#pendingProbe = undefined;
          void this.#sendFacingProbe();
        }),
        PROBE_DEBOUNCE_MS,
      ),
    );
  }

  setMode(mode: WorkbenchMode): void {
    this.change(() => (this.mode = mode));
  }

  /** A one-finger drag's movement in logical pixels (移极 and 立向 only). */
  dragBy(dx: number, dy: number): void {
    if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
    if (this.mode === WorkbenchMode.movePole) {
      const scale = this.viewTransform.scale;
      this.polePosition = Object.freeze({
        x: clamp(this.polePosition.x + dx / scale, POLE_INSET, STANDING_POLE_FIELD.width - POLE_INSET),
        y: clamp(this.polePosition.y + dy / scale, POLE_INSET, STANDING_POLE_FIELD.height - POLE_INSET),
      });
      this.notifyListeners();
    } else if (this.mode === WorkbenchMode.rotate && this.adjustable && dx !== 0) {
      this.manualFacing = normalizeDegrees(this.manualFacing + ROTATE_DEGREES_PER_PIXEL * dx);
      this.notifyListeners();
      this.scheduleFacingProbe();
    }
  }

  /** −1°, −0.1°, +0.1°, +1°: by hand only, read at once. */
  adjustFacing(delta: number): void {
    if (!this.adjustable || !Number.isFinite(delta)) return;
    this.manualFacing = normalizeDegrees(this.manualFacing + delta);
    this.notifyListeners();
    this.scheduleFacingProbe(true);
  }

  toggleFollowNeedle(): void {
    if (!this.hasCompassSensor) return;
    this.followNeedle = !this.followNeedle;
    if (this.followNeedle) {
      this.locked = false;
      this.manualFacing = this.effectiveRulerHeading;
      this.notifyListeners();
      this.scheduleFacingProbe(true);
      return;
    }
    this.notifyListeners();
  }

  toggleLock(): void {
    this.locked = !this.locked;
    if (this.locked) {
      // A probe a heading asked for before the lock would read the plate as it turns on.
      this.#pendingProbe?.cancel();
      this.#pendingProbe = undefined;
    }
    this.notifyListeners();
  }

  /** The view's size on layout: centres the pole once (and again after the first reading). */
  layout(width: number, height: number): void {
    if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return;
    this.#viewport = { width, height };
    if (this.viewCentred || this.isReleased) return;
    this.viewTransform = Object.freeze({ scale: 1, x: width / 2 - this.polePosition.x, y: height / 2 - this.polePosition.y });
    this.viewCentred = true;
    this.notifyListeners();
  }

  /** 移图: moves the view by a drag, the field kept within the margin. */
  panBy(dx: number, dy: number): void {
    if (this.mode !== WorkbenchMode.pan || !Number.isFinite(dx) || !Number.isFinite(dy)) return;
    this.#setView({ ...this.viewTransform, x: this.viewTransform.x + dx, y: this.viewTransform.y + dy });
  }

  /** Zooms by `factor` about a point of the view, the scale held within 0.25 … 6. */
  zoomAt(factor: number, focusX: number, focusY: number): void {
    if (![factor, focusX, focusY].every(Number.isFinite) || factor <= 0) return;
    const { scale, x, y } = this.viewTransform;
    const next = clamp(scale * factor, MIN_VIEW_SCALE, MAX_VIEW_SCALE);
    const ratio = next / scale;
    this.#setView({ scale: next, x: focusX - (focusX - x) * ratio, y: focusY - (focusY - y) * ratio });
  }

  /** A point of the view in canvas units (the inverse of the view transform). */
  toCanvas(viewX: number, viewY: number): CanvasPoint {
    const { scale, x, y } = this.viewTransform;
    return { x: (viewX - x) / scale, y: (viewY - y) / scale };
  }

  /** 点穴: a tap at a point of the view marks a point once the gateway has read it. */
  async probePoint(viewX: number, viewY: number): Promise<void> {
    if (this.mode !== WorkbenchMode.probe) return;
    const point = this.toCanvas(viewX, viewY);
    this.pointCounter += 1;
    const body = {
      id: String(this.pointCounter),
      facingHeading: this.effectiveRulerHeading,
      centerX: this.polePosition.x,
      centerY: this.polePosition.y,
      pointX: point.x,
      pointY: point.y,
    };
    try {
      const marked = await this.#options.api.sendPointProbe(body);
      if (this.isReleased) return;
      this.markedPoints = Object.freeze([...this.markedPoints, marked]);
      this.notifyListeners();
    } catch (error) {
      if (!this.isReleased) this.#options.showMessage(userFacingMessage(error, NETWORK_LINE));
    }
  }

  /** A long press on a marker: every point of that id goes. */
  removePoint(id: string): void {
    this.change(() => (this.markedPoints = Object.freeze(this.markedPoints.filter((point) => point.id !== id))));
  }

  clearPoints(): void {
    this.change(() => (this.markedPoints = Object.freeze([])));
  }

  /** A new floor plan or photo: the old one released, the pole back on the field's centre, no points. */
  setBaseImage(picture: PickedPicture): void {
    if (this.isReleased) {
      picture.release();
      return;
    }
    this.baseImage?.release();
    this.baseImage = picture;
    this.polePosition = Object.freeze({ x: STANDING_POLE_FIELD.poleX, y: STANDING_POLE_FIELD.poleY });
    this.markedPoints = Object.freeze([]);
    this.notifyListeners();
  }

  /** "相册底图" / "拍照底图": a picture the user picks becomes the base image; a cancel changes nothing. */
  async importPlanPhoto(source: PictureSource): Promise<void> {
    let picture: PickedPicture | undefined;
    try {
      picture = await this.#options.pictures.pick(source);
    } catch {
      if (!this.isReleased) this.#options.showMessage(READING_TEXTS.unreadablePicture);
      return;
    }
    if (picture !== undefined) this.setBaseImage(picture);
  }

  /** "复制读数": the shown reading on the clipboard, confirmed once it took it. */
  async copyReading(): Promise<void> {
    const reading = this.reading;
    if (reading === undefined) return;
    const accepted = await this.#options.setClipboardText(copiedReading(reading, this.#options.pick));
    if (accepted && !this.isReleased) this.#options.showMessage(READING_TEXTS.copied);
  }

  setPlateOpacity(value: number): void {
    if (!Number.isFinite(value)) return;
    this.plateOpacity = clamp(value, 0.2, 0.95);
    this.notifyListeners();
  }

  setPlateRadius(value: number): void {
    if (!Number.isFinite(value)) return;
    this.plateRadius = clamp(value, 90, 280);
    this.notifyListeners();
  }

  toggleCrosshair(): void {
    this.change(() => (this.showCrosshair = !this.showCrosshair));
  }

  toggleDiagonals(): void {
    this.change(() => (this.showDiagonals = !this.showDiagonals));
  }

  /** On adds a layer; off removes it only while another stays visible. */
  toggleLayer(layer: StandingPoleLayer, on: boolean): void {
    const next = new Set(this.visibleLayers);
    if (on) next.add(layer);
    else if (next.size > 1) next.delete(layer);
    this.visibleLayers = next;
    this.notifyListeners();
  }

  /** "带到玄空": the Xuan Kong chart facing the ruler's heading. */
  handOffToXuanKong(): void {
    this.#options.push(xuanKongHandoffLocation(XUAN_KONG_SOURCE, this.effectiveRulerHeading));
  }

  async #sendFacingProbe(): Promise<void> {
    const sequence = this.#probes.start();
    this.facingProbeSequence = sequence;
    const body = facingProbeBody(this.effectiveRulerHeading, this.followNeedle ? this.sensorAccuracy : undefined);
    this.readingInFlight = true;
    this.notifyListeners();
    try {
      const reading = await this.#options.api.fetchFacing(body);
      if (this.isReleased || !this.#probes.isCurrent(sequence)) return;
      if (this.reading === undefined) this.viewCentred = false;
      this.reading = reading;
      this.readingInFlight = false;
      this.notifyListeners();
    } catch (error) {
      if (this.isReleased || !this.#probes.isCurrent(sequence)) return;
      this.readingInFlight = false;
      this.notifyListeners();
      this.#options.showMessage(userFacingMessage(error, NETWORK_LINE));
    }
  }

  #heading(event: HeadingEvent): void {
    if (!Number.isFinite(event.heading)) return;
    this.magneticHeading = normalizeDegrees(event.heading);
    this.sensorAccuracy = event.accuracy;
    this.accuracyEstimated = event.estimated;
    this.hasCompassSensor = true;
    if (this.followNeedle && !this.locked) {
      this.manualFacing = this.effectiveRulerHeading;
      this.notifyListeners();
      this.scheduleFacingProbe();
      return;
    }
    this.notifyListeners();
  }

  #lifecycleChanged(next: AppLifecycleState, previous: AppLifecycleState): void {
    if (next === 'resumed' && previous !== 'resumed') this.trueNorth.resumed();
  }

  #setView(view: ViewTransform): void {
    const scale = clamp(finiteOr(view.scale, 1), MIN_VIEW_SCALE, MAX_VIEW_SCALE);
    let { x, y } = view;
    const viewport = this.#viewport;
    if (viewport !== undefined) {
      // The field may pass the viewport by the margin on every side, no further.
      x = clamp(finiteOr(x, 0), viewport.width - (STANDING_POLE_FIELD.width + VIEW_MARGIN) * scale, VIEW_MARGIN * scale);
      y = clamp(finiteOr(y, 0), viewport.height - (STANDING_POLE_FIELD.height + VIEW_MARGIN) * scale, VIEW_MARGIN * scale);
    }
    this.viewTransform = Object.freeze({ scale, x: finiteOr(x, 0), y: finiteOr(y, 0) });
    this.notifyListeners();
  }
}
