/**
 * The 星表 tab's card of the 《開元占經》 passages the chart's same-mansion groups and close 合 pairs call up,
 * open under its heading; a chart without such a meeting says why on the card.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { STAR_OMEN_TEXTS } from '../../../core/star-omens/star-omen-reading.ts';
import { StarOmenBlock } from '../../../ui/kit/star-omens/star-omen-block.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { inScript } from '../result/chart-texts.ts';
import { TABLE_TEXTS as T } from './table-texts.ts';

export function StarOmenCard({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const omens = chart.facts.relations.starOmens;
  if (omens === undefined) return null;
  const nameOf = (id: string) => inScript(chart.facts.sevenGovernors.find((body) => body.id === id)?.name || '—', traditional);
  const lodges = chart.facts.relations.lodgeOmens;
  const emptyNote = text(STAR_OMEN_TEXTS.noMeeting) + (lodges === undefined || lodges.sections.length === 0 ? '' : text(STAR_OMEN_TEXTS.lodgesBelow));
  return (
    <section className="q-sg-card" data-key="seven-governors-star-omens">
      <StarOmenBlock omens={omens} title={text(T.starOmens)} nameOf={nameOf} emptyNote={emptyNote} />
    </section>
  );
}
