/**
 * The tone of a relation text: `harmonious` when it holds 合 or 助, else `supportive` when it holds 生,
 * else `tense` when it holds any of 克 冲 刑 害 破, else `neutral` (the first rule that matches decides, so
 * "生克" is supportive). Harmonious and supportive together are warm (生合助力), tense is tight. The
 * text is normalised first: trimmed, "—" for empty, the code "xs" (and "xs_…") read as 生.
 */

export const ComparisonTone = Object.freeze({ harmonious: 'harmonious', supportive: 'supportive', tense: 'tense', neutral: 'neutral' } as const);
export type ComparisonTone = (typeof ComparisonTone)[keyof typeof ComparisonTone];

/** What the result shows for a relation it does not have. */
export const NO_RELATION = '—';

export function normaliseRelation(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return NO_RELATION;
  const lower = trimmed.toLowerCase();
  if (lower === 'xs') return '生';
  if (lower.startsWith('xs_')) return `生${trimmed.slice(2)}`;
  return trimmed;
}

export function classifyRelation(text: string): ComparisonTone {
  if (/[合助]/u.test(text)) return 'harmonious';
  if (text.includes('生')) return 'supportive';
  if (!/[克冲刑害破]/u.test(text)) return 'neutral';
  return 'tense';
}

/** The relations a text names, split at "·" (also "、", "，", ",", "/"); "—" or nothing names none. */
export function relationParts(text: string): readonly string[] {
  return text
    .split(/[·、，,/]/u)
    .map((part) => part.trim())
    .filter((part) => part !== '' && part !== NO_RELATION);
}

/** The tone of each relation a text names, in its order; a text naming none has one neutral tone. */
export function relationTones(text: string): readonly ComparisonTone[] {
  const parts = relationParts(text);
  return parts.length === 0 ? [ComparisonTone.neutral] : parts.map(classifyRelation);
}

/** Warm: 生合助力. */
export function isWarm(tone: ComparisonTone): boolean {
  return tone === 'harmonious' || tone === 'supportive';
}
