/**
 * "healthAnalysis" of "/bazi/extras": which of the five elements stand out of balance in the chart's
 * element energies, read as constitution tendencies (never a diagnosis).
 *
 * The energies are the chart's own "elementEnergy" as the body carries it (木 火 土 金 水, the natal
 * analysis under the user's chart rules), so the cards agree with the chart's energy panel; a body without
 * five readable values is weighed here under the default chart rules (`elementEnergies`). Each element's
 * share is its energy over the sum of the five, in per cent:
 * - a share of 30 % or more (`ABUNDANT_SHARE`) is "abundant" (偏旺);
 * - a share of 10 % or less (`SCARCE_SHARE`), an element with no energy at all among them, is "scarce" (偏弱);
 * - anything between is in balance and not listed.
 * Equal shares of 20 % each list nothing. The imbalances come in the order 木 火 土 金 水.
 *
 * "cautionTags" are, for each imbalance, the tags the pack "chart_health" lists for its element under
 * "strongTags" (abundant) or "weakTags" (scarce), in the pack's order: the app reads the same pack for the
 * organs and the explanations. "key" is the tag as the pack writes it, under which the app finds its
 * explanation; the route writes "label" in the caller's script.
 */
import type { CautionTagWire, ElementImbalanceWire, HealthAnalysisWire, HealthPolarity } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import { FIVE_ELEMENTS, type FiveElementChar } from '../../../../../src/core/elements/five-elements.ts';

export const ABUNDANT_SHARE = 30;
export const SCARCE_SHARE = 10;

/** The caution tags of the elements the pack names. */
export type ElementTags = Readonly<Partial<Record<FiveElementChar, readonly string[]>>>;

/** Per element character, the caution tags of each polarity. */
export type HealthTagTable = {
  readonly strongTags: ElementTags;
  readonly weakTags: ElementTags;
};

const POLARITY_LABELS: Readonly<Record<HealthPolarity, string>> = { abundant: '偏旺', scarce: '偏弱' };

/** Five energies from a body value: a list of at least five numbers or numeric texts, else undefined. */
export function readEnergies(value: unknown): readonly number[] | undefined {
  if (!Array.isArray(value) || value.length < 5) return undefined;
  const out: number[] = [];
  for (const item of (value as readonly unknown[]).slice(0, 5)) {
    const n = typeof item === 'number' ? item : typeof item === 'string' && item.trim() !== '' ? Number(item) : Number.NaN;
    if (!Number.isFinite(n) || n < 0) return undefined;
    out.push(n);
  }
  return out;
}

function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The imbalances and their tags of five energies (木 火 土 金 水); nothing listed when they sum to 0. */
export function healthAnalysisOf(energies: readonly number[], tags: HealthTagTable): HealthAnalysisWire {
  const total = energies.reduce((sum, n) => sum + n, 0);
  const imbalances: ElementImbalanceWire[] = [];
  const cautionTags: CautionTagWire[] = [];
  if (total <= 0) return { elementImbalances: imbalances, cautionTags };
  FIVE_ELEMENTS.forEach((element, index) => {
    const share = ((energies[index] ?? 0) / total) * 100;
    const polarity: HealthPolarity | undefined = share >= ABUNDANT_SHARE ? 'abundant' : share <= SCARCE_SHARE ? 'scarce' : undefined;
    if (polarity === undefined) return;
    imbalances.push({
      element: element.char,
      polarity,
      polarityLabel: POLARITY_LABELS[polarity],
      share: oneDecimal(share),
      threshold: polarity === 'abundant' ? ABUNDANT_SHARE : SCARCE_SHARE,
    });
    const list = (polarity === 'abundant' ? tags.strongTags : tags.weakTags)[element.char] ?? [];
    for (const label of list) cautionTags.push({ element: element.char, polarity, label, key: label });
  });
  return { elementImbalances: imbalances, cautionTags };
}
