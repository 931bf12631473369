/** The 星表 tab's card of what 《開元占經》 says of the Moon and each planet in the lodge the star table names; nothing without a section. */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { LodgeOmenCard } from '../../../ui/kit/star-omens/lodge-omen-card.tsx';
import { useScript } from '../../../ui/locale/locale-scope.tsx';
import { inScript } from '../result/chart-texts.ts';

export function SevenGovernorsLodgeOmens({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const traditional = useScript() === 'hant';
  const omens = chart.facts.relations.lodgeOmens;
  if (omens === undefined) return null;
  const nameOf = (id: string) => inScript(chart.facts.sevenGovernors.find((body) => body.id === id)?.name || '—', traditional);
  return <LodgeOmenCard omens={omens} nameOf={nameOf} className="q-sg-card" />;
}
