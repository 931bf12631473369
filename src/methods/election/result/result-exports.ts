/**
 * The two plain texts a run leaves the page as, one (Simplified) form whatever the locale.
 * The comparison table: up to 60 moments in display order as tab-separated rows, every line ended by a
 * line feed, weights with one decimal (halves away from zero). The star card: the first three moments in
 * the gateway's order with their moon phase and up to four aspect phrases, and the disclaimer. It carries
 * only the activity, the moments and sky facts: never the place, the zone or the owner's pillars. A moment
 * reads as the place's clock shows it ("2025-03-04 09:00"), as on the page.
 */
import type { ClassicalPlanetaryAspectsWire } from '../../../core/contracts/astrology-contract.ts';
import { moonPhaseLabel } from '../model/election-labels.ts';
import { type ElectionResult, candidateVetoed } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import { weightedDisplayScore, type RankingWeights } from './election-ranking.ts';
import { calendarText, momentText } from './result-texts.ts';

export const COMPARISON_ROW_LIMIT = 60;
export const STAR_CARD_MOMENTS = 3;
const STAR_CARD_ASPECTS = 4;
const DEFAULT_DISCLAIMER = '脚注为公版摘录或可审计口径，不作个人吉凶保证。';

/** A weight with exactly one decimal, a tie rounded away from zero (0.25 → 0.3). */
export function oneDecimal(value: number): string {
  const tenths = Math.sign(value) * Math.round(Math.abs(value) * 10 + 1e-9);
  return (tenths / 10).toFixed(1);
}

const COLUMNS = ['展示序', '时刻', '筛选', '引擎分', '加权分', '月相', '硬否决数', '加分条数', '历法层'];

export function comparisonTableText(activity: string, ranked: readonly ElectionCandidateWire[], weights: RankingWeights): string {
  const lines = [
    'Qelvora·天星择日批量对比',
    `事类\t${activity}`,
    `权重\t偏好=${oneDecimal(weights.preference)}\t古典=${oneDecimal(weights.classical)}\t历法=${oneDecimal(weights.calendar)}`,
    COLUMNS.join('\t'),
    ...ranked.slice(0, COMPARISON_ROW_LIMIT).map((candidate, i) =>
      [
        String(i + 1),
        momentText(candidate.localDateTime),
        candidateVetoed(candidate) ? '未通过' : '通过',
        String(candidate.score),
        String(weightedDisplayScore(weights, candidate)),
        moonPhaseLabel(candidate.astronomicalFacts.moonPhase),
        String(candidate.hardVetoes.length),
        String(candidate.bonuses.length),
        calendarText(candidate),
      ].join('\t'),
    ),
    '说明\t硬否决仍优先；加权分仅重排展示，不改引擎结论。',
  ];
  return lines.map((line) => `${line}\n`).join('');
}

type PhaseAspect = ClassicalPlanetaryAspectsWire['phaseAspects'][number];

/** "A·B L": each body's Chinese name, else its code; the aspect's Chinese label, else its type. */
export function aspectPhrase(entry: PhaseAspect): string {
  return `${entry.bodyAZh || entry.bodyA}·${entry.bodyBZh || entry.bodyB} ${entry.labelZh || entry.type}`;
}

export function starCardText(activity: string, result: ElectionResult): string {
  const lines = ['Qelvora · 天星择日', `事类：${activity}`, '说明：仅描述这一刻的天象与公开口径，不代替你做决定。', ''];
  for (const candidate of result.candidates.slice(0, STAR_CARD_MOMENTS)) {
    lines.push(`· ${momentText(candidate.localDateTime)}（${candidateVetoed(candidate) ? '未通过硬否决' : '通过筛选'}）`);
    lines.push(`  月相：${moonPhaseLabel(candidate.astronomicalFacts.moonPhase)}`);
    const phrases = candidate.astronomicalFacts.classicalPlanetaryAspects.phaseAspects.slice(0, STAR_CARD_ASPECTS).map(aspectPhrase).join('；');
    if (phrases.trim() !== '') lines.push(`  合冲事实：${phrases}`);
    lines.push('');
  }
  const disclaimer = result.meta.disclaimer.trim();
  lines.push(disclaimer === '' ? DEFAULT_DISCLAIMER : disclaimer);
  return lines.map((line) => `${line}\n`).join('').trim();
}
