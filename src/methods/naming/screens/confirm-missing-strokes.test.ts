import { describe, expect, it } from 'vitest';
import { readKangxiStrokeRecords } from '../model/kangxi-record.ts';
import { confirmMissingStrokes, type StrokeConfirmationDialog } from './confirm-missing-strokes.ts';

const RECORDS: Record<string, unknown> = { 后: { character: '后', kangxiStrokeCounts: [6, 9] } };

function setUp(answer: (dialog: StrokeConfirmationDialog) => boolean, shown = true) {
  const confirmedStrokes = new Map([['李', 7]]);
  const seen: StrokeConfirmationDialog[] = [];
  let reruns = 0;
  const run = confirmMissingStrokes({
    characters: ['后', '玥', '𠀀'],
    lookup: (c) => (c === '𠀀' ? Promise.reject(new Error('offline')) : Promise.resolve(readKangxiStrokeRecords(RECORDS[c]))),
    isShown: () => shown,
    openDialog: (dialog) => {
      seen.push(dialog);
      return Promise.resolve(answer(dialog));
    },
    confirmedStrokes,
    rerun: () => {
      reruns += 1;
      return Promise.resolve();
    },
  });
  return { run, confirmedStrokes, seen, reruns: () => reruns };
}

describe('confirmMissingStrokes', () => {
  it('lists the data counts or no record (a failed lookup too), stores every count and reruns once', async () => {
    const { run, confirmedStrokes, seen, reruns } = setUp((dialog) => {
      dialog.setInput(0, '08');
      dialog.setInput(1, '9');
      dialog.setInput(2, '3a');
      return true;
    });
    await run;
    expect(seen[0]?.lines.map((l) => [l.line.hans, l.line.hant])).toEqual([
      ['“后”：资料候选 6、9', '「后」：資料候選 6、9'],
      ['“玥”：资料中无记录', '「玥」：資料中無記錄'],
      ['“𠀀”：资料中无记录', '「𠀀」：資料中無記錄'],
    ]);
    expect([...confirmedStrokes]).toEqual([
      ['李', 7],
      ['后', 8],
      ['玥', 9],
      ['𠀀', 3],
    ]);
    expect(reruns()).toBe(1);
    expect(seen[0]?.isReleased).toBe(true);
  });

  it.each([
    ['an input of 0', (d: StrokeConfirmationDialog) => [d.setInput(0, '0'), d.setInput(1, '1'), d.setInput(2, '1')]],
    ['an empty input', (d: StrokeConfirmationDialog) => [d.setInput(0, '5'), d.setInput(1, '1')]],
  ])('cannot confirm with %s', async (_, fill) => {
    const { run, confirmedStrokes, reruns } = setUp((dialog) => {
      fill(dialog);
      return true;
    });
    await run;
    expect([confirmedStrokes.size, reruns()]).toEqual([1, 0]);
  });

  it('changes nothing when the dialog is cancelled, and opens none when the screen is gone', async () => {
    const cancelled = setUp(() => false);
    await cancelled.run;
    expect([[...cancelled.confirmedStrokes].length, cancelled.reruns(), cancelled.seen[0]?.isReleased]).toEqual([1, 0, true]);
    const gone = setUp(() => true, false);
    await gone.run;
    expect([gone.seen.length, gone.reruns()]).toEqual([0, 0]);
  });
});
