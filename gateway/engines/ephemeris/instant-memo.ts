/**
 * What a chart reads of the sky at one instant (a frame rotation, the Earth's state, the nutation, the
 * instants a step either side), kept for the last few instants asked and keyed by the instant's universal
 * time (a time object's terrestrial time follows from it). The parts of one answer ask for the same two or
 * three instants over and over (every body at the chart's instant and a step either side), and each value
 * is a pure function of the instant, so a value made once serves them all and a later chart at the same
 * instant alike.
 *
 * A table keyed by the time objects themselves (a WeakMap) would keep the same values, but every entry
 * whose key is young is walked by each young-generation collection, which cost a chart more than the
 * look-ups it saved.
 */
import type { AstroTime } from 'astronomy-engine';

/** Instants kept: a chart's three (its own and a step either side) with room for one more. */
const INSTANTS_KEPT = 4;

export class InstantMemo<T> {
  readonly #uts: number[] = [];
  readonly #values: T[] = [];
  readonly #kept: number;
  #next = 0;

  /** `kept`: how many instants are kept (a chart's three with room for one more, unless said). */
  constructor(kept: number = INSTANTS_KEPT) {
    this.#kept = kept;
  }

  /** The value of the instant, made by `make` the first time the instant is asked since it was last kept. */
  at(time: AstroTime, make: (time: AstroTime) => T): T {
    const ut = time.ut;
    for (let i = 0; i < this.#uts.length; i++) {
      if (this.#uts[i] === ut) return this.#values[i]!;
    }
    const value = make(time);
    this.#uts[this.#next] = ut;
    this.#values[this.#next] = value;
    this.#next = (this.#next + 1) % this.#kept;
    return value;
  }
}
