import { describe, expect, it } from 'vitest';
import { astroTimeOf, bodyPosition, motionStepAfter } from './ephemeris.ts';
import { InstantMemo } from './instant-memo.ts';
import { placeBody } from './planet-places.ts';

const BIRTH_MS = Date.UTC(1990, 4, 17, 0, 30);

describe('values kept per instant', () => {
  it('makes a value once per instant, for any time object of that instant, and again once the instant has been let go', () => {
    const memo = new InstantMemo<number>();
    const made: number[] = [];
    const make = (time: { readonly ut: number }) => {
      made.push(time.ut);
      return time.ut * 2;
    };
    const birth = astroTimeOf(BIRTH_MS);
    expect(memo.at(birth, make)).toBe(birth.ut * 2);
    expect(memo.at(astroTimeOf(BIRTH_MS), make)).toBe(birth.ut * 2);
    expect(made).toEqual([birth.ut]);
    // Four other instants push the birth out; asked again, it is made afresh with the same value.
    for (let hour = 1; hour <= 4; hour++) memo.at(astroTimeOf(BIRTH_MS + hour * 3_600_000), make);
    expect(memo.at(birth, make)).toBe(birth.ut * 2);
    expect(made).toHaveLength(6);
  });

  it('keeps only as many instants as it was made to keep', () => {
    const memo = new InstantMemo<number>(1);
    let made = 0;
    const make = () => ++made;
    const birth = astroTimeOf(BIRTH_MS);
    const later = astroTimeOf(BIRTH_MS + 3_600_000);
    expect([memo.at(birth, make), memo.at(birth, make), memo.at(later, make), memo.at(birth, make)]).toEqual([1, 1, 2, 3]);
  });

  it('gives a chart the same places whatever was cast between', () => {
    const first = [bodyPosition('MARS', astroTimeOf(BIRTH_MS), 'TROPICAL_TRUE_OF_DATE'), placeBody('TRUE_NODE', astroTimeOf(BIRTH_MS))];
    for (let day = 1; day <= 6; day++) {
      const other = astroTimeOf(BIRTH_MS + day * 86_400_000);
      bodyPosition('MARS', other, 'TROPICAL_TRUE_OF_DATE');
      placeBody('TRUE_NODE', other);
    }
    expect([bodyPosition('MARS', astroTimeOf(BIRTH_MS), 'TROPICAL_TRUE_OF_DATE'), placeBody('TRUE_NODE', astroTimeOf(BIRTH_MS))]).toStrictEqual(first);
    expect(motionStepAfter(astroTimeOf(BIRTH_MS)).tt).toBe(astroTimeOf(BIRTH_MS).AddDays(1 / 24).tt);
  });
});
