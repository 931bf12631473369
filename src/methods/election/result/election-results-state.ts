/**
 * The results page's state for the life of the page: the track, the three weights, the focused position
 * in the display order, the focused day and whether every other moment is listed. Each way of moving the
 * focus (a moment card, the timeline, a day, a weight) is one update, so the list, the day scan and the
 * focus card redraw together. The page opens on the first ranked moment without a hard veto (the first
 * position, or the first of all when every moment is vetoed); the stored track is read after the first
 * draw, and "pro" switches the page to the pro track.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { readElectionTrack, setElectionTrack } from '../form/election-track.ts';
import { candidateVetoed, type ElectionResult } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import { DEFAULT_WEIGHTS, rankCandidates, withWeights, type RankedCandidates, type RankingWeights, type WeightFamily } from './election-ranking.ts';
import { dayKeyOf, type ElectionPresentationTrack } from './result-texts.ts';

/** How many other moments are listed before "显示全部候选". */
export const SHOWN_OTHERS = 24;

export interface ElectionResultsDeps {
  readonly result: ElectionResult;
  readonly settings: KeyValueStore;
}

export class ElectionResultsState extends ScreenState {
  readonly result: ElectionResult;
  readonly #settings: KeyValueStore;
  #track: ElectionPresentationTrack = 'plain';
  #weights: RankingWeights = DEFAULT_WEIGHTS;
  #order: RankedCandidates;
  #focus = 0;
  #focusedDay: string | undefined = undefined;
  #showAll = false;

  private constructor(deps: ElectionResultsDeps) {
    super();
    this.result = deps.result;
    this.#settings = deps.settings;
    this.#order = rankCandidates(deps.result.candidates, DEFAULT_WEIGHTS);
    const firstPassed = this.#order.ranked.findIndex((candidate) => !candidateVetoed(candidate));
    this.#focus = Math.max(0, firstPassed);
    const focused = this.focused;
    if (focused !== undefined) this.#focusedDay = dayKeyOf(focused.localDateTime);
  }

  static create(deps: ElectionResultsDeps): ElectionResultsState {
    return new ElectionResultsState(deps);
  }

  get track(): ElectionPresentationTrack {
    return this.#track;
  }

  get weights(): RankingWeights {
    return this.#weights;
  }

  get ranked(): readonly ElectionCandidateWire[] {
    return this.#order.ranked;
  }

  /** Display score by "localDateTime". */
  get displayScores(): ReadonlyMap<string, number> {
    return this.#order.scores;
  }

  /** The focus limited to the list (0 for an empty run). */
  get position(): number {
    const n = this.ranked.length;
    return n === 0 ? 0 : Math.min(Math.max(this.#focus, 0), n - 1);
  }

  get focused(): ElectionCandidateWire | undefined {
    return this.ranked[this.position];
  }

  get focusedDay(): string | undefined {
    return this.#focusedDay;
  }

  get showAll(): boolean {
    return this.#showAll;
  }

  /** The moments other than the focused one, in display order. */
  get others(): readonly ElectionCandidateWire[] {
    const position = this.position;
    return this.ranked.filter((_, i) => i !== position);
  }

  /** The other moments listed: the first 24 unless every one is asked for. */
  get shownOthers(): readonly ElectionCandidateWire[] {
    const others = this.others;
    return this.#showAll || others.length <= SHOWN_OTHERS ? others : others.slice(0, SHOWN_OTHERS);
  }

  /** Reads the stored track; "pro" moves the page onto the pro track. */
  readStoredTrack(): void {
    if (this.isReleased) return;
    if (readElectionTrack(this.#settings) === 'pro' && this.#track !== 'pro') {
      this.#track = 'pro';
      this.notifyListeners();
    }
  }

  /** The track switch: the page changes at once, then the choice is stored. */
  async setElectionTrack(plain: boolean): Promise<void> {
    if (this.isReleased) return;
    await setElectionTrack(this.#settings, plain, (track) => {
      if (track === this.#track || this.isReleased) return;
      this.#track = track;
      this.notifyListeners();
    });
  }

  /** A moment card's tap: focuses the first ranked moment at that time; nothing when there is none. */
  focusMoment(localDateTime: string): void {
    const index = this.ranked.findIndex((candidate) => candidate.localDateTime === localDateTime);
    if (index >= 0) this.#focusOn(index);
  }

  /** The timeline's move to position i. */
  setFocus(index: number): void {
    if (this.isReleased) return;
    this.#focus = index;
    const n = this.ranked.length;
    if (n > 0) this.#focusedDay = dayKeyOf(this.ranked[Math.min(Math.max(index, 0), n - 1)]!.localDateTime);
    this.notifyListeners();
  }

  /** A day's tap: focuses that day's first moment in display order; nothing for a day without moments. */
  tapDay(dayKey: string): void {
    const index = this.ranked.findIndex((candidate) => dayKeyOf(candidate.localDateTime) === dayKey);
    if (index >= 0) this.#focusOn(index);
  }

  /** A slider's move: re-ranks and keeps the same moment focused, or the first when it is gone. */
  setWeight(family: WeightFamily, value: number): void {
    if (this.isReleased || this.#weights[family] === value) return;
    const before = this.focused?.localDateTime;
    this.#weights = withWeights(this.#weights, { [family]: value });
    this.#order = rankCandidates(this.result.candidates, this.#weights);
    const index = before === undefined ? -1 : this.ranked.findIndex((candidate) => candidate.localDateTime === before);
    this.#focus = Math.max(0, index);
    const focused = this.focused;
    if (focused !== undefined) this.#focusedDay = dayKeyOf(focused.localDateTime);
    this.notifyListeners();
  }

  toggleShowAll(): void {
    this.change(() => (this.#showAll = !this.#showAll));
  }

  #focusOn(index: number): void {
    this.change(() => {
      this.#focus = index;
      this.#focusedDay = dayKeyOf(this.ranked[index]!.localDateTime);
    });
  }
}
