/**
 * The plain-language almanac page's state ("黄历现代文"): the day's twelve note sections, the highlighted
 * entry of the side index, and the scroll that an index tap starts.
 *
 * - The notes are built at once with the built-in explanations and rebuilt once when the dictionary has
 *   loaded while the page is shown. A failed load leaves the built-in texts and says nothing; the shared
 *   dictionary tries again on the next page that asks.
 * - The index follows the scrolling: the section whose card top lies nearest 120 units below the top of
 *   the screen, the earlier on a tie (`followedSectionIndex`). While an index tap's scroll runs it does not
 *   follow, so the highlight stays on the tapped entry instead of passing through the sections between;
 *   nor after it, until the user scrolls the list away from where the tap left it: near the page's end a
 *   tapped section (星宿) cannot reach the anchor, and the scroll events the move's last step fires would
 *   otherwise hand the highlight to an earlier one (胎神).
 * - An index tap scrolls the section's top to 8 % of the list's height, 320 ms on the almanac's ease-out
 *   curve, stepped on the platform clock (`runMove`).
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import type { Cancellable } from '../../core/state/cancellable.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { Script } from '../../core/text/locale.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { type AlmanacDay, makeAlmanacDay } from './almanac-day.ts';
import { buildAlmanacNotes, notesDateLine, type AlmanacNoteSection } from './almanac-notes.ts';
import { isValidDate } from './local-dates.ts';
import { runMove } from './page-motion.ts';

/** The screen position (units below the top of the screen) the index follows. */
export const FOLLOW_ANCHOR = 120;
/** Where an index tap puts the section's top: this share of the list's height below the list's top. */
export const SCROLL_ALIGNMENT = 0.08;

/** The dictionary the notes prefer, in the notes' script: loaded once and shared (`ActivityNoteTable`). */
export interface VernacularDictionary {
  load(): Promise<void>;
  note(term: string): string;
}

/** The dictionary in either script (`ActivityNoteTable.inScript`). */
export interface ScriptedDictionary {
  inScript(script: Script): VernacularDictionary;
}

/** The laid-out list as the view measures it. */
export interface SectionList {
  /** The card's top within the list's content (0 at the content's top), or none when not laid out. */
  sectionOffset(index: number): number | undefined;
  readonly scrollTop: number;
  readonly viewportHeight: number;
  readonly maxScrollTop: number;
  scrollTo(top: number): void;
}

export interface VernacularAlmanacOptions {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  /** The route's day; a date the calendar cannot make opens today. */
  readonly date: Date;
  /** The dictionary in `script`. */
  readonly dictionary: VernacularDictionary;
  /** The script the notes are written in; Simplified unless given. */
  readonly script?: Script;
  /** Told of a failed dictionary load (for the debug log); nothing is shown. */
  readonly onLoadFailed?: (error: unknown) => void;
}

/**
 * The index entry to highlight for the card tops given (screen positions; none for a card not laid out):
 * the one nearest `anchor`, the earlier on a tie; 0 when no card is laid out.
 */
export function followedSectionIndex(tops: readonly (number | undefined)[], anchor = FOLLOW_ANCHOR): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  tops.forEach((top, index) => {
    if (top === undefined) return;
    const distance = Math.abs(top - anchor);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The scroll position that puts a card's top at `SCROLL_ALIGNMENT` of the list's height, kept in range. */
export function sectionScrollTarget(offset: number, viewportHeight: number, maxScrollTop: number): number {
  return Math.min(Math.max(0, maxScrollTop), Math.max(0, offset - viewportHeight * SCROLL_ALIGNMENT));
}

function dayOrToday(calendar: ChineseCalendar, date: Date, now: Date): AlmanacDay {
  if (isValidDate(date)) {
    try {
      return makeAlmanacDay(calendar, date);
    } catch {
      // Outside the calendar's years: today instead.
    }
  }
  return makeAlmanacDay(calendar, now);
}

export class VernacularAlmanacState extends ScreenState {
  readonly #clock: Clock;
  readonly #day: AlmanacDay;
  readonly #script: Script;
  #sections: readonly AlmanacNoteSection[];
  #selectedIndex = 0;
  #scrolling: Cancellable | undefined;
  /** The list's scroll position a tap left it at: the highlight holds the tapped entry while it stays there. */
  #heldAt: number | undefined;
  #usesDictionary = false;

  private constructor(options: VernacularAlmanacOptions) {
    super();
    this.#clock = options.clock;
    this.#day = dayOrToday(options.calendar, options.date, new Date(options.clock.now()));
    this.#script = options.script ?? 'hans';
    this.#sections = buildAlmanacNotes(this.#day, undefined, this.#script);
    const { dictionary } = options;
    dictionary.load().then(
      this.guarded(() => {
        this.#usesDictionary = true;
        this.#sections = buildAlmanacNotes(this.#day, (term) => dictionary.note(term), this.#script);
        this.notifyListeners();
      }),
      (error: unknown) => options.onLoadFailed?.(error),
    );
  }

  static create(options: VernacularAlmanacOptions): VernacularAlmanacState {
    return new VernacularAlmanacState(options);
  }

  get day(): AlmanacDay {
    return this.#day;
  }

  /** "2025年3月5日  二〇二五年二月初六". */
  get dateLine(): string {
    return notesDateLine(this.#day, this.#script);
  }

  get sections(): readonly AlmanacNoteSection[] {
    return this.#sections;
  }

  get selectedIndex(): number {
    return this.#selectedIndex;
  }

  get usesDictionary(): boolean {
    return this.#usesDictionary;
  }

  get scrollingToSection(): boolean {
    return this.#scrolling !== undefined;
  }

  /** An index tap: highlight the entry, then scroll its section into place when it is laid out. */
  selectSection(index: number, list: SectionList): void {
    if (this.isReleased || !Number.isInteger(index) || index < 0 || index >= this.#sections.length) return;
    this.#selectedIndex = index;
    this.notifyListeners();
    const offset = list.sectionOffset(index);
    if (offset === undefined) {
      this.#heldAt = list.scrollTop;
      return;
    }
    this.#scrolling?.cancel();
    const target = sectionScrollTarget(offset, list.viewportHeight, list.maxScrollTop);
    this.#heldAt = target;
    const handle: Cancellable = this.ownTimer(
      runMove(
        this.#clock,
        list.scrollTop,
        target,
        (top) => list.scrollTo(top),
        () => {
          if (this.#scrolling !== handle) return;
          this.#scrolling = undefined;
          handle.cancel();
          this.notifyListeners();
        },
      ),
    );
    this.#scrolling = handle;
  }

  /**
   * A scroll notification with the cards' screen tops and the list's scroll position: the index follows
   * unless an index tap's scroll runs or the list still stands where the tap left it.
   */
  followScroll(tops: readonly (number | undefined)[], scrollTop: number): void {
    if (this.isReleased || this.#scrolling !== undefined) return;
    if (this.#heldAt !== undefined) {
      // Within a unit: the browser may round the position the move set.
      if (Math.abs(scrollTop - this.#heldAt) < 1) return;
      this.#heldAt = undefined;
    }
    const best = followedSectionIndex(tops);
    if (best === this.#selectedIndex) return;
    this.#selectedIndex = best;
    this.notifyListeners();
  }
}
