/**
 * The 星表 tab: the seven governors and the four remainders as star tables, the natal aspects and, when
 * any, the same-mansion groups; the 《開元占經》 passages they and the close 合 pairs call up, and what the
 * book says of the Moon and each planet in its lodge, each in its own card. It always shows the natal chart it is given.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { AspectTable } from './aspect-table.tsx';
import { SevenGovernorsLodgeOmens } from './lodge-omen-section.tsx';
import { SameMansionTable } from './same-mansion-table.tsx';
import { StarOmenCard } from './star-omen-card.tsx';
import { StarTable } from './star-table.tsx';
import { TABLE_TEXTS as T } from './table-texts.ts';

export function StarTableTab({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  return (
    <div className="q-sg-tab-page" data-key="seven-governors-star-tab">
      <StarTable title={text(T.governors)} bodies={chart.facts.sevenGovernors} dataKey="seven-governors-governors" />
      <StarTable title={text(T.remainders)} bodies={chart.facts.fourRemainders} dataKey="seven-governors-remainders" />
      <AspectTable chart={chart} />
      {chart.facts.relations.sameMansions.length > 0 ? <SameMansionTable chart={chart} /> : null}
      <StarOmenCard chart={chart} />
      <SevenGovernorsLodgeOmens chart={chart} />
    </div>
  );
}
