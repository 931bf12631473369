/**
 * The rows of the 神煞 and 星格 rule tables: a name on the left, on the right the condition that placed it
 * in plain words (`triggerText`). A spirit star shows its body first ("太阳 · 落在命宫"); a pattern shows its
 * condition, or its detail when it has none, with the detail under the name only when both are given and
 * the detail says more than the name. An empty right side shows "—".
 */
import type { PatternWire, SpiritStarWire } from '../../../core/contracts/seven-governors-contract.ts';
import { inScript } from '../result/chart-texts.ts';
import { triggerText } from './trigger-text.ts';

export interface RuleRowModel {
  readonly name: string;
  /** The right column's text; "" shows "—". */
  readonly trigger: string;
  /** The line under the name, or "". */
  readonly detail: string;
}

const orDash = (text: string) => (text === '' ? '—' : text);

/** The body's name and the condition are the gateway's Simplified words: shown in the reader's script. */
export function spiritStarRow(item: SpiritStarWire, traditional = false): RuleRowModel {
  const trigger = triggerText(item.trigger);
  const right = trigger === '' ? orDash(item.bodyName) : `${orDash(item.bodyName)} · ${trigger}`;
  return { name: orDash(item.label), trigger: inScript(right, traditional), detail: '' };
}

/** The condition is the gateway's words, the name and detail the book's: all already in the reader's script. */
export function patternRow(item: PatternWire): RuleRowModel {
  const trigger = triggerText(item.trigger);
  const { detail } = item;
  const name = orDash(item.label);
  return { name, trigger: trigger !== '' ? trigger : detail, detail: trigger !== '' && detail !== '' && detail !== item.label ? detail : '' };
}
