/**
 * How far the systems of one topic agree, and the conflicts between them, our own method.
 *
 * - Consistency: the systems with a signal (not "insufficient") fall on three sides, favourable, neutral
 *   and tension; each side weighs the sum of its systems' weights; consistency is the heaviest side's share
 *   of the total, 0–100, rounded. No system with a signal gives 0.
 * - Bands ("consistencyLabel"): fewer than two systems with a signal "依据不足"; 80 and above "高度同向";
 *   60 and above "多数同向" unless two systems face opposite ways (favourable against tension); else "分歧明显".
 * - Conflicts, each under the comparison rule of its code:
 *   R1 时空互锁: BaZi and Seven Governors both signal and face opposite ways (favourable against tension);
 *   R2 虚实校准: one system neutral while another gives favourable or tension;
 *   R3 本质牵引: a system's signal in the topic faces the opposite way to its overview signal;
 *   R4 应期锁定: on the timing topic, the focus year reads tension in BaZi while the calendar has peak days;
 *   R5 矛盾消解: two or more systems signal and the consistency is 50 or less.
 */
import type { RuleConflictWire, SynthesisSignal, SynthesisSystem } from '../../../../src/core/contracts/synthesis-contract.ts';

export const SYSTEM_LABELS: Readonly<Record<SynthesisSystem, string>> = { bazi: '八字', purple: '紫微', mingGua: '命卦', seven: '七政' };

/** Each system's weight, the same for every topic. */
export const SYSTEM_WEIGHTS: Readonly<Record<SynthesisSystem, number>> = { bazi: 40, purple: 25, mingGua: 10, seven: 25 };

export const RULE_LABELS = { R1: '时空互锁', R2: '虚实校准', R3: '本质牵引', R4: '应期锁定', R5: '矛盾消解' } as const;
type RuleId = keyof typeof RULE_LABELS;

export type Signals = Readonly<Partial<Record<SynthesisSystem, SynthesisSignal>>>;

/** The signal of a score: above 0 "favourable", below 0 "tension", 0 "neutral". */
export function signalOfScore(score: number): SynthesisSignal {
  return score > 0 ? 'favourable' : score < 0 ? 'tension' : 'neutral';
}

function withSignal(signals: Signals): [SynthesisSystem, SynthesisSignal][] {
  return (Object.entries(signals) as [SynthesisSystem, SynthesisSignal][]).filter(([, signal]) => signal !== 'insufficient');
}

export function consistencyOf(signals: Signals): number {
  const present = withSignal(signals);
  const total = present.reduce((sum, [system]) => sum + SYSTEM_WEIGHTS[system], 0);
  if (total === 0) return 0;
  const sides = new Map<SynthesisSignal, number>();
  for (const [system, signal] of present) sides.set(signal, (sides.get(signal) ?? 0) + SYSTEM_WEIGHTS[system]);
  return Math.round((100 * Math.max(...sides.values())) / total);
}

export function consistencyLabelOf(consistency: number, signals: Signals): string {
  if (withSignal(signals).length < 2) return '依据不足';
  if (consistency >= 80) return '高度同向';
  const leanings = new Set(withSignal(signals).map(([, signal]) => signal));
  if (consistency >= 60 && !(leanings.has('favourable') && leanings.has('tension'))) return '多数同向';
  return '分歧明显';
}

const OPPOSITE = (a: SynthesisSignal, b: SynthesisSignal) => (a === 'favourable' && b === 'tension') || (a === 'tension' && b === 'favourable');
const SIGNAL_WORDS: Readonly<Record<SynthesisSignal, string>> = { favourable: '偏顺', neutral: '中性', tension: '偏紧', insufficient: '依据不足' };

function conflict(ruleId: RuleId, left: string, right: string, resolution: string): RuleConflictWire {
  return {
    left,
    right,
    ruleId,
    ruleLabel: RULE_LABELS[ruleId],
    resolution,
    content: { pro: `${left}与${right}不同向，按${RULE_LABELS[ruleId]}对照。`, plain: `两盘说法不一致：${left}，${right}。`, advice: `建议：${resolution}` },
  };
}

function side(system: SynthesisSystem, signal: SynthesisSignal): string {
  return `${SYSTEM_LABELS[system]}${SIGNAL_WORDS[signal]}`;
}

export interface ConflictFacts {
  readonly signals: Signals;
  readonly overviewSignals: Signals;
  readonly consistency: number;
  /** The timing topic's calendar has peak days. */
  readonly timingWithPeaks: boolean;
}

export function conflictsOf(facts: ConflictFacts): RuleConflictWire[] {
  const { signals, overviewSignals } = facts;
  const out: RuleConflictWire[] = [];
  const { bazi, seven } = signals;
  if (bazi !== undefined && seven !== undefined && OPPOSITE(bazi, seven)) {
    out.push(conflict('R1', side('bazi', bazi), side('seven', seven), '以八字流年看时间的走向，以七政宫位看所处的环境，两者分开参考'));
  }
  const present = withSignal(signals);
  const neutral = present.find(([, signal]) => signal === 'neutral');
  const leaning = present.find(([, signal]) => signal !== 'neutral');
  if (neutral !== undefined && leaning !== undefined) {
    out.push(conflict('R2', side(...neutral), side(...leaning), '中性的一方不下判断，以有倾向的一方为主、留有余地'));
  }
  for (const [system, signal] of present) {
    const overall = overviewSignals[system];
    if (overall !== undefined && OPPOSITE(signal, overall)) {
      out.push(conflict('R3', `${SYSTEM_LABELS[system]}本题${SIGNAL_WORDS[signal]}`, `${SYSTEM_LABELS[system]}综合${SIGNAL_WORDS[overall]}`, '本题的倾向只管本题，不改变综合的判断'));
    }
  }
  if (facts.timingWithPeaks && bazi === 'tension') {
    out.push(conflict('R4', side('bazi', bazi), '日历有重叠日', '流年偏紧时，重叠日只作安排上的参考，不作定论'));
  }
  if (present.length >= 2 && facts.consistency <= 50) {
    out.push(conflict('R5', present.map(([system, signal]) => side(system, signal)).join('、'), `一致度${facts.consistency}`, '各盘分歧时不下断语，以稳妥为先'));
  }
  return out;
}

export { SIGNAL_WORDS };
