import { describe, expect, it } from 'vitest';
import {
  boxesForValue,
  deleteBackFrom,
  EMPTY_BOXES,
  editBox,
  isCodeComplete,
  joinedCode,
  type CodeBoxes,
  type CodeFocus,
} from './sms-code-model.ts';

/** One thing that happens to the boxes: the code text set from outside, a box edited, delete in a box. */
type Step = readonly ['value', string] | readonly ['edit', number, string] | readonly ['delete', number];

interface Outcome {
  readonly boxes: CodeBoxes;
  /** The code last reported to the owner (what the outer text holds). */
  readonly reported: string;
  readonly focus: CodeFocus | 'untouched';
  readonly submits: number;
}

// Plays steps the way the view applies them: each edit reports the joined code, a set value is only shown.
function play(steps: readonly Step[], start: CodeBoxes = EMPTY_BOXES): Outcome {
  let outcome: Outcome = { boxes: start, reported: joinedCode(start), focus: 'untouched', submits: 0 };
  for (const step of steps) {
    if (step[0] === 'value') {
      outcome = { ...outcome, boxes: boxesForValue(outcome.boxes, step[1]), reported: step[1] };
      continue;
    }
    const edit = step[0] === 'edit' ? editBox(outcome.boxes, step[1], step[2]) : deleteBackFrom(outcome.boxes, step[1]);
    if (edit === undefined) continue;
    outcome = {
      boxes: edit.boxes,
      reported: joinedCode(edit.boxes),
      focus: edit.focus,
      submits: outcome.submits + (edit.submit ? 1 : 0),
    };
  }
  return outcome;
}

describe('four-box code entry', () => {
  it.each<[string, readonly Step[], CodeBoxes, Partial<Outcome>]>([
    ['a code with a separator from outside', [['value', '12-34']], ['1', '2', '3', '4'], { reported: '12-34' }],
    ['six digits among letters from outside, the outer text unchanged', [['value', 'ab123456cd']], ['1', '2', '3', '4'], { reported: 'ab123456cd', submits: 0 }],
    ['two digits from outside', [['value', '12']], ['1', '2', '', ''], {}],
    ['a pasted 12-34-56 in the first box', [['edit', 0, '12-34-56']], ['1', '2', '3', '4'], { focus: 'blur', submits: 1 }],
    ['four digits pasted into box 2 (only two fit)', [['edit', 2, '5678']], ['', '', '5', '6'], { reported: '56', focus: 2, submits: 0 }],
    ['a paste that fills the last two boxes of a half-typed code', [['edit', 0, '1'], ['edit', 1, '2'], ['edit', 2, '3499']], ['1', '2', '3', '4'], { focus: 'blur', submits: 1 }],
    ['a two-digit paste into the first box', [['edit', 0, '98']], ['9', '8', '', ''], { focus: 2, submits: 0 }],
    ['a typed digit, moving on', [['edit', 0, '7']], ['7', '', '', ''], { reported: '7', focus: 1 }],
    ['a letter typed into a box', [['edit', 0, 'a']], EMPTY_BOXES, { focus: 'stay', submits: 0 }],
    ['four typed digits, handed in once', [['edit', 0, '1'], ['edit', 1, '2'], ['edit', 2, '3'], ['edit', 3, '4']], ['1', '2', '3', '4'], { reported: '1234', focus: 'blur', submits: 1 }],
    ['a digit deleted in a filled box', [['value', '1234'], ['edit', 2, '']], ['1', '2', '', '4'], { reported: '124', focus: 'stay' }],
    ['delete in the empty first box', [['delete', 0]], EMPTY_BOXES, { focus: 'untouched' }],
    ['delete in empty box 2 clears box 1 and moves there', [['value', '12'], ['delete', 2]], ['1', '', '', ''], { reported: '1', focus: 1 }],
    ['delete in a filled box is left to the box', [['value', '123'], ['delete', 2]], ['1', '2', '3', ''], { reported: '123', focus: 'untouched' }],
    ['the reported code coming back from outside', [['edit', 2, '5678'], ['value', '56']], ['', '', '5', '6'], {}],
    ['a new code from outside replacing a typed one', [['edit', 0, '1'], ['value', '9876']], ['9', '8', '7', '6'], { reported: '9876' }],
    ['the code cleared from outside', [['value', '1234'], ['value', '']], EMPTY_BOXES, {}],
  ])('%s', (_name, steps, boxes, expected) => {
    const outcome = play(steps);
    expect(outcome.boxes).toEqual(boxes);
    expect(outcome).toMatchObject(expected);
  });

  it('counts the code as complete only with a digit in every box', () => {
    expect(isCodeComplete(['1', '2', '3', '4'])).toBe(true);
    expect(isCodeComplete(['1', '2', '', '4'])).toBe(false);
  });
});
