/** The 星表 tab's card of the 《開元占經》 passages the chart's same-mansion groups and close 合 pairs call up; nothing without a reading. */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { StarOmenBlock } from '../../../ui/kit/star-omens/star-omen-block.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { inScript } from '../result/chart-texts.ts';
import { TABLE_TEXTS as T } from './table-texts.ts';

export function StarOmenCard({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const omens = chart.facts.relations.starOmens;
  if (omens === undefined || omens.readings.length === 0) return null;
  const nameOf = (id: string) => inScript(chart.facts.sevenGovernors.find((body) => body.id === id)?.name || '—', traditional);
  return (
    <section className="q-sg-card" data-key="seven-governors-star-omens">
      <StarOmenBlock omens={omens} title={text(T.starOmens)} nameOf={nameOf} />
    </section>
  );
}
