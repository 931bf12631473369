/**
 * The 星表 tab's cards of what 《開元占經》 says of the Moon and each planet in the lodge the star table names,
 * and of each planet near the Sun; nothing without a section.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { LodgeOmenCard } from '../../../ui/kit/star-omens/lodge-omen-card.tsx';
import { SunPhaseCard } from '../../../ui/kit/star-omens/sun-phase-card.tsx';
import { useScript } from '../../../ui/locale/locale-scope.tsx';
import { inScript } from '../result/chart-texts.ts';

export function SevenGovernorsLodgeOmens({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const traditional = useScript() === 'hant';
  const { lodgeOmens, sunPhases } = chart.facts.relations;
  const nameOf = (id: string) => inScript(chart.facts.sevenGovernors.find((body) => body.id === id)?.name || '—', traditional);
  return (
    <>
      {lodgeOmens === undefined ? null : <LodgeOmenCard omens={lodgeOmens} nameOf={nameOf} className="q-sg-card" />}
      {sunPhases === undefined ? null : <SunPhaseCard phases={sunPhases} nameOf={nameOf} className="q-sg-card" />}
    </>
  );
}
