/**
 * The four one-digit boxes of an SMS code, as pure steps: what the boxes show for a code text, what an edit
 * of one box (a typed digit, a paste or autofill of the whole code, a deletion) does to all four, where the
 * focus goes next and whether the code is finished. The view only applies the outcome.
 */

export const SMS_CODE_LENGTH = 4;

const LAST_BOX = SMS_CODE_LENGTH - 1;

/** The four box texts, each empty or one decimal digit. */
export type CodeBoxes = readonly [string, string, string, string];

export const EMPTY_BOXES: CodeBoxes = ['', '', '', ''];

/** Where the focus goes after an edit: a box index, `'blur'` (leave the boxes) or `'stay'`. */
export type CodeFocus = number | 'blur' | 'stay';

export interface CodeBoxEdit {
  readonly boxes: CodeBoxes;
  readonly focus: CodeFocus;
  /** True when this edit hands the code in (the last box was filled, or a paste filled every box). */
  readonly submit: boolean;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function boxesFrom(texts: readonly string[]): CodeBoxes {
  return [texts[0] ?? '', texts[1] ?? '', texts[2] ?? '', texts[3] ?? ''];
}

/** The boxes for a code text from outside: its first four digits, one a box; everything else is dropped. */
export function spreadCode(text: string): CodeBoxes {
  return boxesFrom([...digitsOf(text).slice(0, SMS_CODE_LENGTH)]);
}

/** The code the boxes hold: their texts joined (an empty box adds nothing). */
export function joinedCode(boxes: CodeBoxes): string {
  return boxes.join('');
}

export function isCodeComplete(boxes: CodeBoxes): boolean {
  return joinedCode(boxes).length === SMS_CODE_LENGTH;
}

function withBox(boxes: CodeBoxes, index: number, text: string): CodeBoxes {
  return boxesFrom(boxes.map((box, i) => (i === index ? text : box)));
}

/**
 * Box `index` now holds `text` (what the browser made of the key or paste). No digit empties the box; one
 * digit fills it and moves on (the last box hands the code in); more digits are a paste or autofill and
 * fill this box and the ones after it, the rest being dropped.
 */
export function editBox(boxes: CodeBoxes, index: number, text: string): CodeBoxEdit {
  const digits = digitsOf(text);
  if (digits.length === 0) return { boxes: withBox(boxes, index, ''), focus: 'stay', submit: false };
  if (digits.length === 1) {
    const next = withBox(boxes, index, digits);
    return index >= LAST_BOX ? { boxes: next, focus: 'blur', submit: true } : { boxes: next, focus: index + 1, submit: false };
  }
  const filled = [...boxes];
  for (let i = index, d = 0; i < SMS_CODE_LENGTH && d < digits.length; i++, d++) filled[i] = digits[d] ?? '';
  const next = boxesFrom(filled);
  const length = joinedCode(next).length;
  if (length < SMS_CODE_LENGTH) return { boxes: next, focus: Math.min(length, LAST_BOX), submit: false };
  return { boxes: next, focus: 'blur', submit: true };
}

/**
 * A delete key in box `index`: in an empty box after the first it empties the box before and moves
 * there; otherwise it is the box's own business (undefined).
 */
export function deleteBackFrom(boxes: CodeBoxes, index: number): CodeBoxEdit | undefined {
  if (index <= 0 || index > LAST_BOX || boxes[index] !== '') return undefined;
  return { boxes: withBox(boxes, index - 1, ''), focus: index - 1, submit: false };
}

/**
 * The boxes after the code text from outside became `value`: unchanged when they already hold that code
 * (it is what they just reported), else spread from it.
 */
export function boxesForValue(boxes: CodeBoxes, value: string): CodeBoxes {
  return joinedCode(boxes) === value ? boxes : spreadCode(value);
}
