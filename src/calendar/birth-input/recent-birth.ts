/**
 * The birth a form should open on when the user has entered none of its own: the chart cast last (any
 * method's), else the archive profile last chosen. It is kept in memory for the run only and belongs to
 * the account that was signed in when it was noted: once another account (or the guest) is in, it is
 * none, so one person's birth never opens in another account's forms.
 *
 * A form with nothing here keeps its own fixed starting birth; the wealth page then asks for one.
 */
import type { BirthInput } from './birth-input.ts';
import type { StoredProfile } from './stored-profile.ts';

/** A birth in the shape of an archive profile as the forms read one: the stored profile with its sex (1 male, 0 female). */
export type RecentBirthRecord = StoredProfile & { readonly sex: number };

export function recentBirthRecord(birth: BirthInput): RecentBirthRecord {
  return Object.freeze({
    id: birth.profileId,
    name: birth.name,
    sex: birth.sex,
    birthday: birth.date,
    dateType: birth.dateType,
    leapMonth: birth.isLeapMonth,
    daylightSaving: birth.daylightSaving,
    hourUnknown: birth.unknownHour === 1,
    address: birth.address,
  });
}

export class RecentBirth {
  readonly #account: () => string;
  #held: { readonly account: string; readonly birth: BirthInput } | undefined = undefined;

  /** `account` names who is signed in now ("" for the guest). */
  constructor(account: () => string) {
    this.#account = account;
  }

  /** Notes the birth of a chart just cast or a profile just chosen. */
  note(birth: BirthInput): void {
    this.#held = Object.freeze({ account: this.#account(), birth });
  }

  /** The birth last noted under the account signed in now, as a profile record, if any. */
  get latestRecord(): RecentBirthRecord | undefined {
    const birth = this.latest;
    return birth === undefined ? undefined : recentBirthRecord(birth);
  }

  /** The birth last noted under the account signed in now, if any. */
  get latest(): BirthInput | undefined {
    const held = this.#held;
    return held !== undefined && held.account === this.#account() ? held.birth : undefined;
  }
}
