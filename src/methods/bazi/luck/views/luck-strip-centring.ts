/**
 * Keeps the selected item of a luck strip in the middle of the strip. The strip's size is known only after
 * layout, so centring is tried after the next frame and, while the strip cannot be scrolled yet, after each
 * following frame, seven tries in all; then it gives up silently.
 *
 * Centring runs when the strip starts and when its selection or its number of items changes; items that
 * change but keep their number and the selection do not scroll, so a scroll made by hand stays.
 */

/** The width of one strip item. */
export const LUCK_ITEM_EXTENT = 48;

/** Tries after a frame, the first included. */
export const CENTRING_ATTEMPTS = 7;

/** What centring needs to know of the strip's scrolling list when it is laid out. */
export interface StripScrollMetrics {
  readonly offset: number;
  /** The visible width. */
  readonly viewport: number;
  /** The largest offset the list scrolls to. */
  readonly maxExtent: number;
}

/** The strip's scrolling list, seen by centring. */
export interface StripScrollPort {
  /** The list's metrics; undefined while no list is attached or its extents are not known yet. */
  metrics(): StripScrollMetrics | undefined;
  /** Moves the list to the offset without animation. */
  jumpTo(offset: number): void;
}

/** The offset that centres item `index`: its middle at the viewport's middle, within 0 … maxExtent. */
export function centredOffset(index: number, viewport: number, maxExtent: number): number {
  const target = index * LUCK_ITEM_EXTENT + LUCK_ITEM_EXTENT / 2 - viewport / 2;
  return Math.min(Math.max(0, maxExtent), Math.max(0, target));
}

/**
 * One try: false when the list cannot be scrolled yet; true when done. An offset already within 1 of the
 * target is left as it is.
 */
export function tryCentreSelected(port: StripScrollPort | undefined, index: number): boolean {
  const metrics = port?.metrics();
  if (port === undefined || metrics === undefined) return false;
  const target = centredOffset(index, metrics.viewport, metrics.maxExtent);
  if (Math.abs(metrics.offset - target) >= 1) port.jumpTo(target);
  return true;
}

/** Runs a function after the next frame; gives a function that cancels it. */
export type NextFrame = (run: () => void) => () => void;

export interface LuckStripCentringOptions {
  /** The list's port, when one is attached. */
  readonly port: () => StripScrollPort | undefined;
  readonly nextFrame: NextFrame;
}

export class LuckStripCentring {
  readonly #port: () => StripScrollPort | undefined;
  readonly #nextFrame: NextFrame;
  #cancel: (() => void) | undefined;
  #released = false;
  #selected: number | null = null;
  #count = 0;

  constructor(options: LuckStripCentringOptions) {
    this.#port = options.port;
    this.#nextFrame = options.nextFrame;
  }

  /** The strip starts with these arguments. */
  start(selected: number | null, count: number): void {
    this.#selected = selected;
    this.#count = count;
    this.scrollToSelected(selected);
  }

  /** The strip gets new arguments: centres again when the selection or the number of items changed. */
  update(selected: number | null, count: number): void {
    const changed = selected !== this.#selected || count !== this.#count;
    this.#selected = selected;
    this.#count = count;
    if (changed) this.scrollToSelected(selected);
  }

  /** Starts the tries for `index` (a newer call replaces the tries still pending); none does nothing. */
  scrollToSelected(index: number | null): void {
    if (index === null || this.#released) return;
    this.#cancel?.();
    this.#schedule(index, 0);
  }

  /** The strip is gone: pending tries stop. */
  release(): void {
    this.#released = true;
    this.#cancel?.();
    this.#cancel = undefined;
  }

  #schedule(index: number, attempt: number): void {
    this.#cancel = this.#nextFrame(() => {
      this.#cancel = undefined;
      if (this.#released) return;
      if (tryCentreSelected(this.#port(), index)) return;
      if (attempt + 1 < CENTRING_ATTEMPTS) this.#schedule(index, attempt + 1);
    });
  }
}
