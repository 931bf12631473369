/**
 * The essays of the 命理解析 tab: the destiny book's essays in the table order of `DESTINY_ESSAYS` (titles
 * in both scripts). For each key the gateway's essay is taken; when it is absent, a text with no
 * characters or an empty list, the chart's own value under the same key stands in (the natal answer
 * carries "missingElementTraits" and "favorableTraits"). An essay with no paragraph is left out.
 */
import { DESTINY_ESSAYS, type DestinyEssayKey } from '../../../../core/contracts/bazi-diagram-contract.ts';
import { isJsonObject } from '../../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { valueText } from '../../chart/bazi-chart.ts';

export interface DestinyEssay {
  readonly key: DestinyEssayKey;
  readonly title: ScriptText;
  /** Never empty. */
  readonly paragraphs: readonly string[];
}

/**
 * A value as paragraphs: a list gives the text form of each item, empty texts dropped (not trimmed); any
 * other present value its trimmed text as one paragraph when that is not empty; an absent value none.
 */
export function essayParagraphs(value: unknown): readonly string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return (value as readonly unknown[]).map(valueText).filter((text) => text !== '');
  const text = valueText(value).trim();
  return text === '' ? [] : [text];
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

function memberOf(source: unknown, key: string): unknown {
  return isJsonObject(source) && Object.hasOwn(source, key) ? source[key] : undefined;
}

/** The essays to show, in table order; the gateway's essay wins over the chart's value for the same key. */
export function destinyEssays(serverEssays: unknown, chartValues: unknown): readonly DestinyEssay[] {
  const out: DestinyEssay[] = [];
  for (const [key, hans, hant] of DESTINY_ESSAYS) {
    const server = memberOf(serverEssays, key);
    const paragraphs = essayParagraphs(blank(server) ? memberOf(chartValues, key) : server);
    if (paragraphs.length > 0) out.push({ key, title: scriptText(hans, hant), paragraphs });
  }
  return out;
}
