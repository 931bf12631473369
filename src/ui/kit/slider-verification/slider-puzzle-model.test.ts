import { describe, expect, it } from 'vitest';
import { progressFromPointer, SliderPuzzleModel } from './slider-puzzle-model.ts';

// A 300-pixel track with the 40-pixel handle: 260 pixels of travel, the handle centred under the pointer.
const TRACK = 300;
const HANDLE = 40;
const at = (x: number) => progressFromPointer(x, TRACK, HANDLE);
const xFor = (offset: number, trackMax = 100) => HANDLE / 2 + (offset / trackMax) * (TRACK - HANDLE);

describe('pointer positions', () => {
  it.each<[number, number, number, number | undefined]>([
    [20, 300, 40, 0],
    [150, 300, 40, 0.5],
    [280, 300, 40, 1],
    [-50, 300, 40, 0],
    [900, 300, 40, 1],
    [25, 300, 50, 0],
    [10, 40, 40, undefined],
    [10, 30, 40, undefined],
  ])('x %d on an area %d wide with a %d-wide handle gives %s', (x, width, handle, progress) => {
    expect(progressFromPointer(x, width, handle)).toBe(progress);
  });
});

describe('the slider puzzle', () => {
  it('hands in the end position and the trail after a drag', () => {
    const puzzle = new SliderPuzzleModel(100);
    puzzle.pointerDown(1, at(xFor(0)));
    puzzle.pointerMove(1, at(xFor(30)));
    puzzle.pointerMove(1, at(xFor(57)));
    expect(puzzle.dragging).toBe(true);
    expect(puzzle.pointerEnd(1)).toEqual({ offsetX: 57, trackSamples: [0, 4, 8, 12, 16, 20, 24, 28, 30, 34, 38, 42, 46, 50, 54, 57] });
    expect(puzzle.submitted).toBe(true);
    expect(puzzle.dragging).toBe(false);
  });

  it('a tap at offset 10 records 0, 4, 8, 10 and hands in nothing; the piece stays for another try', () => {
    const puzzle = new SliderPuzzleModel(100);
    puzzle.pointerDown(1, at(xFor(10)));
    expect(puzzle.refused).toBe(false);
    expect(puzzle.pointerEnd(1)).toBeUndefined();
    expect(puzzle.trail).toEqual([0, 4, 8, 10]);
    expect(puzzle.offset).toBe(10);
    // The dialog says why; the next move takes it back.
    expect(puzzle.refused).toBe(true);
    puzzle.pointerDown(2, at(xFor(40)));
    expect(puzzle.refused).toBe(false);
    expect(puzzle.pointerEnd(2)?.offsetX).toBe(40);
    expect(puzzle.refused).toBe(false);
  });

  it('a tap at offset 20 hands in a result', () => {
    const puzzle = new SliderPuzzleModel(100);
    puzzle.pointerDown(1, at(xFor(20)));
    expect(puzzle.pointerEnd(1)).toEqual({ offsetX: 20, trackSamples: [0, 4, 8, 12, 16, 20] });
  });

  it('dragging back and forth within 11 units never hands in a result', () => {
    const puzzle = new SliderPuzzleModel(100);
    for (let round = 0; round < 50; round++) {
      puzzle.pointerDown(round, at(xFor(round % 2 === 0 ? 3 : 0)));
      for (const offset of [5, 11, 1, 9, 0, 11]) puzzle.pointerMove(round, at(xFor(offset)));
      expect(puzzle.pointerEnd(round)).toBeUndefined();
    }
    expect(puzzle.trail.length).toBeLessThanOrEqual(120);
  });

  it('ignores a second pointer while the first drags, and input after the result', () => {
    const puzzle = new SliderPuzzleModel(100);
    puzzle.pointerDown(1, at(xFor(10)));
    puzzle.pointerDown(2, at(xFor(90)));
    puzzle.pointerMove(2, at(xFor(80)));
    expect(puzzle.pointerEnd(2)).toBeUndefined();
    expect(puzzle.offset).toBe(10);
    puzzle.pointerMove(1, at(xFor(60)));
    expect(puzzle.pointerEnd(1)?.offsetX).toBe(60);
    puzzle.pointerDown(3, at(xFor(90)));
    puzzle.stepBy(5);
    expect(puzzle.offset).toBe(60);
    expect(puzzle.release()).toBeUndefined();
  });

  it.each([0, -4])('works in units of 100 for a track length of %d', (trackMax) => {
    const puzzle = new SliderPuzzleModel(trackMax);
    expect(puzzle.trackMax).toBe(100);
    puzzle.pointerDown(1, 1);
    expect(puzzle.pointerEnd(1)?.offsetX).toBe(100);
  });

  it('converts to the challenge units, halves rounding up', () => {
    const puzzle = new SliderPuzzleModel(10);
    puzzle.pointerDown(1, 0.25);
    expect(puzzle.offset).toBe(3);
    puzzle.pointerMove(1, 0.24);
    expect(puzzle.offset).toBe(2);
  });

  it('moves by keys and releases on request, with the same rule', () => {
    const puzzle = new SliderPuzzleModel(100);
    puzzle.stepBy(1);
    puzzle.stepBy(-5);
    expect(puzzle.offset).toBe(0);
    for (let i = 0; i < 3; i++) puzzle.stepBy(1);
    expect(puzzle.release()).toBeUndefined();
    puzzle.stepBy(10);
    puzzle.stepBy(10);
    expect(puzzle.release()).toEqual({ offsetX: 23, trackSamples: [0, 1, 0, 1, 2, 3, 13, 23] });
  });

  it('tells its listeners of every move', () => {
    const puzzle = new SliderPuzzleModel(100);
    let told = 0;
    puzzle.addListener(() => told++);
    puzzle.pointerDown(1, 0.5);
    puzzle.pointerMove(1, 0.6);
    puzzle.pointerMove(2, 0.9);
    expect(told).toBe(2);
  });
});
