/**
 * The slider puzzle's drag state: where the piece is (a share 0..1 of its travel), which pointer drives it,
 * the trail of positions, and the release rule that decides when a drag hands in a result. Pointer
 * positions come in as pixels of the area touched (the slider track or the board); the result is in the
 * challenge's track units.
 */
import { Listenable } from '../../../core/state/listenable.ts';
import { recordSample, releaseCounts } from './slider-track-samples.ts';

/** Pixel sizes the gateway draws its pictures to; the view scales them all alike. */
export const PUZZLE_BOARD = Object.freeze({ width: 300, height: 150, pieceSize: 50 });

/** Width of the slider's handle in CSS pixels. */
export const SLIDER_HANDLE_SIZE = 40;

/** The track length a challenge without a usable one is played in. */
export const DEFAULT_TRACK_MAX = 100;

export interface SliderResult {
  /** Where the piece ended, 0..trackMax. */
  readonly offsetX: number;
  /** The trail of positions on the way, oldest first. */
  readonly trackSamples: readonly number[];
}

export function effectiveTrackMax(trackMax: number): number {
  return Number.isSafeInteger(trackMax) && trackMax > 0 ? trackMax : DEFAULT_TRACK_MAX;
}

/**
 * The share of the travel a pointer at `x` pixels from the left of an area `width` wide stands for, with
 * the grabbed thing (`handle` wide) centred under the pointer; undefined when the area leaves no travel.
 */
export function progressFromPointer(x: number, width: number, handle: number): number | undefined {
  const travel = width - handle;
  if (!(travel > 0) || !Number.isFinite(x)) return undefined;
  return Math.min(travel, Math.max(0, x - handle / 2)) / travel;
}

export class SliderPuzzleModel extends Listenable {
  readonly trackMax: number;
  #progress = 0;
  #dragging = false;
  #submitted = false;
  #refused = false;
  #trail: readonly number[] = [];
  #activePointer: number | undefined;

  constructor(trackMax: number) {
    super();
    this.trackMax = effectiveTrackMax(trackMax);
  }

  /** Share of the travel, 0 (left end) to 1 (right end); the piece and the handle both follow it. */
  get progress(): number {
    return this.#progress;
  }

  /** The position in track units, 0..trackMax. */
  get offset(): number {
    return Math.min(this.trackMax, Math.max(0, Math.round(this.#progress * this.trackMax)));
  }

  get dragging(): boolean {
    return this.#dragging;
  }

  /** True once a result was handed in; the puzzle then takes no more input. */
  get submitted(): boolean {
    return this.#submitted;
  }

  /** The last release was too short a drag to hand in; the next move clears it. */
  get refused(): boolean {
    return this.#refused;
  }

  get trail(): readonly number[] {
    return this.#trail;
  }

  /** A pointer pressed at `progress` takes the drag unless another pointer has it. */
  pointerDown(pointerId: number, progress: number | undefined): void {
    if (this.#submitted || this.#activePointer !== undefined) return;
    this.#activePointer = pointerId;
    this.#moveTo(progress);
  }

  pointerMove(pointerId: number, progress: number | undefined): void {
    if (pointerId !== this.#activePointer) return;
    this.#moveTo(progress);
  }

  /** The driving pointer lifted or cancelled: the release rule decides whether this hands in a result. */
  pointerEnd(pointerId: number): SliderResult | undefined {
    if (pointerId !== this.#activePointer) return undefined;
    this.#activePointer = undefined;
    return this.release();
  }

  /** Moves by whole track units (the keyboard), unless a pointer drives the piece. */
  stepBy(units: number): void {
    if (this.#submitted || this.#activePointer !== undefined) return;
    this.#moveTo((this.offset + units) / this.trackMax);
  }

  /** Moves to a track position (the keyboard's Home and End), unless a pointer drives the piece. */
  stepTo(offset: number): void {
    if (this.#submitted || this.#activePointer !== undefined) return;
    this.#moveTo(offset / this.trackMax);
  }

  /**
   * Ends a drag. Too short a trail (under 6 samples or under 12 units apart) leaves the piece where it is
   * for another try, marked `refused` so the dialog can say why; otherwise the result is handed in, once.
   */
  release(): SliderResult | undefined {
    if (this.#submitted) return undefined;
    const wasDragging = this.#dragging;
    this.#dragging = false;
    if (!releaseCounts(this.#trail)) {
      if (wasDragging) {
        this.#refused = true;
        this.notifyListeners();
      }
      return undefined;
    }
    this.#submitted = true;
    const offsetX = this.offset;
    this.#trail = recordSample(this.#trail, offsetX, this.trackMax);
    this.notifyListeners();
    return { offsetX, trackSamples: [...this.#trail] };
  }

  #moveTo(progress: number | undefined): void {
    if (progress === undefined || Number.isNaN(progress)) return;
    this.#progress = Math.min(1, Math.max(0, progress));
    this.#dragging = true;
    this.#refused = false;
    this.#trail = recordSample(this.#trail, this.offset, this.trackMax);
    this.notifyListeners();
  }
}
