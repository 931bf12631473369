/**
 * The decisions of the method-screen pieces, apart from their views so they can be tested in Node: what a
 * paired row shows, which label an option selector shows, where an inline choice puts its title, and the
 * four line kinds of a manual coin cast.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { optionRowIndex } from '../cast-form/cast-form-values.ts';

/** What a pair of label-value pairs shows once both values are trimmed. */
export type PairedRowShape =
  | { readonly kind: 'none' }
  | { readonly kind: 'one'; readonly label: string; readonly value: string }
  | { readonly kind: 'both'; readonly first: string; readonly second: string };

/** Both blank: nothing; one blank: a single row of the other pair; both present: the two side by side. */
export function pairedRowShape(firstLabel: string, firstValue: string, secondLabel: string, secondValue: string): PairedRowShape {
  const first = firstValue.trim();
  const second = secondValue.trim();
  if (first === '' && second === '') return { kind: 'none' };
  if (second === '') return { kind: 'one', label: firstLabel, value: first };
  if (first === '') return { kind: 'one', label: secondLabel, value: second };
  return { kind: 'both', first, second };
}

export interface LabelledOption<T> {
  readonly value: T;
  readonly label: string;
}

/** The label of the first option holding the value; the first option's label when none does; "" without options. */
export function selectedOptionLabel<T>(options: readonly LabelledOption<T>[], selected: T): string {
  return options.find((option) => Object.is(option.value, selected))?.label ?? options[0]?.label ?? '';
}

/** An option selector shows its options inline up to this many, else a picker row opening the option sheet. */
export const INLINE_OPTION_LIMIT = 3;

/** Whether an inline choice puts its title beside the chips: as asked, else when there are at most two. */
export function inlineChoiceBeside(labelBeside: boolean | undefined, optionCount: number): boolean {
  return labelBeside ?? optionCount <= 2;
}

/** The texts the method pieces show of their own (everything else they show, the screen gives them). */
export const METHOD_KIT_TEXTS = Object.freeze({
  /** The option sheet's confirm button when the screen names none. */
  confirm: scriptText('确定', '確定'),
  expand: scriptText('展开', '展開'),
  collapse: scriptText('收起', '收起'),
});

/** The four line kinds of a manual coin cast, by index. */
export const LINE_KINDS: readonly ScriptText[] = Object.freeze([
  scriptText('少阳 —', '少陽 —'),
  scriptText('少阴 --', '少陰 --'),
  scriptText('老阳 ○', '老陽 ○'),
  scriptText('老阴 ×', '老陰 ×'),
]);

/** A stored line-kind index kept within the four kinds (a fraction goes down, anything else to the nearer end). */
export function lineKindIndex(index: number): number {
  return optionRowIndex(index, LINE_KINDS.length);
}

/** The stable key of a method page's history button. */
export const HISTORY_ACTION_KEY = 'divination-history-action';
