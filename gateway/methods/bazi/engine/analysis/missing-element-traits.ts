/**
 * `missingElementTraits` (五行缺失表现): a sentence for each element that no visible character of the chart
 * carries (the `missingElements` of engines/bazi-analysis/day-master-strength.ts, 木 火 土 金 水 order), or
 * one sentence when all five show. Our own words for the tendency the tradition reads from the lack, and the habit it suggests to
 * make up for it; the hidden stems may still hold the element, which the sentence says.
 */
import { isFiveElementChar, type FiveElementChar } from '../../../../../src/core/elements/five-elements.ts';
import { unionTable } from '../../../../../src/core/enums/lookup-table.ts';

const TRAITS = unionTable<FiveElementChar, string>({
  木: '命局天干地支不见木：木主仁与生发，传统以为此时宜多培养计划性与耐心，多亲近草木与户外。',
  火: '命局天干地支不见火：火主礼与热情，传统以为此时宜多些主动表达，多晒太阳、保持活动。',
  土: '命局天干地支不见土：土主信与承载，传统以为此时宜养成规律作息，做事有始有终。',
  金: '命局天干地支不见金：金主义与决断，传统以为此时宜练习取舍，定下规则并守住它。',
  水: '命局天干地支不见水：水主智与变通，传统以为此时宜多学习、多交流，遇事留些转圜。',
});

const ALL_PRESENT = '命局五行俱见于天干地支，不以缺失论；各行强弱仍以五行能量为准。';
const HIDDEN_NOTE = '所缺之行若藏于地支藏干之中，其意减轻。';

export function missingElementTraits(missing: readonly string[]): readonly string[] {
  const lines = missing.flatMap((element) => (isFiveElementChar(element) ? [TRAITS[element]] : []));
  return lines.length === 0 ? [ALL_PRESENT] : [...lines, HIDDEN_NOTE];
}
