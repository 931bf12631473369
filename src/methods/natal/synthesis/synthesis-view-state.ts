/**
 * What the 合参 screen holds of its own: the topic shown, the reading mode (专业 / 通释, from the stored
 * choice once it is read; a failed store keeps the mode shown), the mask over the birth data (never
 * stored: every new screen starts unmasked) and the selected day. Leaving the timing topic clears the day;
 * a day tapped on another topic is set first, then the timing topic opens, so the day survives the move.
 */
import { SYNTHESIS_TOPICS, type SynthesisTopic } from '../../../core/contracts/synthesis-contract.ts';
import { Listenable } from '../../../core/state/listenable.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { loadSynthesisProfessional, saveSynthesisProfessional } from './synthesis-display-mode.ts';

export class SynthesisViewState extends Listenable {
  readonly #store: KeyValueStore;
  #released = false;
  topic: SynthesisTopic = 'overview';
  professional = true;
  masked = false;
  selectedDate: string | undefined = undefined;
  /** The user switched the mode before the stored choice was read: the stored one no longer applies. */
  #modeChosen = false;

  constructor(store: KeyValueStore) {
    super();
    this.#store = store;
  }

  #change(change: () => void): void {
    if (this.#released) return;
    change();
    this.notifyListeners();
  }

  async start(): Promise<void> {
    const stored = await loadSynthesisProfessional(this.#store).catch(() => undefined);
    if (stored !== undefined && !this.#modeChosen) this.#change(() => (this.professional = stored));
  }

  get isReleased(): boolean {
    return this.#released;
  }

  release(): void {
    this.#released = true;
  }

  selectTopic(topic: SynthesisTopic): void {
    if (!SYNTHESIS_TOPICS.includes(topic)) return;
    this.#change(() => {
      this.topic = topic;
      if (topic !== 'timing') this.selectedDate = undefined;
    });
  }

  /** A sideways swipe: the next or the previous topic, stopping at the first and the last. */
  turnTopic(turn: 'next' | 'prev'): void {
    const at = SYNTHESIS_TOPICS.indexOf(this.topic) + (turn === 'next' ? 1 : -1);
    const topic = SYNTHESIS_TOPICS[at];
    if (topic !== undefined) this.selectTopic(topic);
  }

  selectDate(date: string): void {
    this.#change(() => (this.selectedDate = date));
  }

  selectDateAndOpenTiming(date: string): void {
    this.#change(() => {
      this.selectedDate = date;
      this.topic = 'timing';
    });
  }

  setProfessional(professional: boolean): void {
    this.#modeChosen = true;
    this.#change(() => (this.professional = professional));
    void saveSynthesisProfessional(this.#store, professional);
  }

  toggleMask(): void {
    this.#change(() => (this.masked = !this.masked));
  }
}
