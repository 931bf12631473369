/**
 * The two panels that frame the results page, as values: the summary bar's line, and what the
 * rules-and-sources fold shows (the rule set's state, the warnings, the source footnote, the canons and
 * the reference links). A footnote keeps only its displayable sentences (`cleanSentences`), else a
 * default of ours; a reference is a link only for a trimmed "https://" address (the kit's source links).
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { SourceLink } from '../../../ui/kit/method/source-links.ts';
import { cleanSentences } from '../../../core/text/displayable-text.ts';
import type { ElectionCanonWire } from '../../../core/contracts/election-contract.ts';
import type { ElectionResult } from '../model/election-result.ts';

const DEGRADED = scriptText('已降级', '已降級');

/** The bar's parts: activity and window when not blank, the classical chip, 已降级 for a degraded run. */
export function summaryBarParts(activity: string, window: string, classical: ScriptText, degraded: boolean): readonly (ScriptText | string)[] {
  const parts: (ScriptText | string)[] = [];
  if (activity.trim() !== '') parts.push(activity.trim());
  if (window.trim() !== '') parts.push(window.trim());
  parts.push(classical);
  if (degraded) parts.push(DEGRADED);
  return parts;
}

export function isDegraded(result: ElectionResult): boolean {
  return result.status !== 'available';
}

/** A work the rules draw on: its title and our paraphrase of what they take from it. */
export type CanonPassage = Pick<ElectionCanonWire, 'title' | 'text'>;

export interface RulesFold {
  readonly heading: ScriptText;
  readonly message: ScriptText | string;
  readonly warnings: readonly string[];
  /** Present when the answer carries canons or a disclaimer. */
  readonly canonsBlock: { readonly footnote: ScriptText | string; readonly canons: readonly CanonPassage[]; readonly links: readonly SourceLink[] } | undefined;
}

const RULES_OFF = scriptText('天星古典规则未启用。当前仅展示天文事实，并执行你明确勾选的约束。', '天星古典規則未啟用。當前僅展示天文事實，並執行你明確勾選的約束。');
const DEFAULT_FOOTNOTE = scriptText('脚注均为公版摘录或可审计口径，不作个人吉凶保证；定星仅试行小子集合相。', '腳註均為公版摘錄或可審計口徑，不作個人吉凶保證；定星僅試行子集合相。');

export function canonsOf(result: ElectionResult): readonly CanonPassage[] {
  return result.meta.canons.map(({ title, text }) => ({ title, text }));
}

/** The citations with a title, each with its address when it has one. */
export function citationsOf(result: ElectionResult): readonly SourceLink[] {
  return result.meta.citations.filter(({ title }) => title !== '').map(({ title, url }) => (url === '' ? { label: title } : { label: title, url }));
}

export function rulesFoldOf(result: ElectionResult): RulesFold {
  const message = result.ruleset.astrologyRulesEnabled ? result.ruleset.message : RULES_OFF;
  const canons = canonsOf(result);
  const rawDisclaimer = result.meta.disclaimer;
  const footnote = cleanSentences(rawDisclaimer);
  return Object.freeze({
    heading: isDegraded(result) ? DEGRADED : scriptText('规则与资料状态', '規則與資料狀態'),
    message,
    warnings: result.warnings,
    canonsBlock:
      canons.length > 0 || rawDisclaimer !== '' ? { footnote: footnote === '' ? DEFAULT_FOOTNOTE : footnote, canons, links: citationsOf(result) } : undefined,
  });
}
