/**
 * `NatalLayerGroup`, the opening of the analysis card: "原局势能区间" with the chart's wealth layer (the
 * basis view of the chart screen's wealth sheet, without its title and with this page's note), then the
 * soft-fit hint, the birthplace fit and the region lines, each when it has something to say. The group
 * takes no space when none of them has.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { basisHasContent, type WealthBasis } from '../../analysis/result/wealth-basis.ts';
import { WealthBasisView } from '../../analysis/views/wealth-tier-card.tsx';
import { RegionSection } from '../kit/region-section.tsx';
import { SectionTitle } from '../kit/report-frame.tsx';
import type { BaziWealthAnalysis } from '../model/wealth-analysis.ts';
import { BirthPlaceCard, SoftFitHintCard } from '../views/environment-cards.tsx';
import { isBirthPlaceFitShown, natalLayerShown } from './analysis-sections.ts';

const T = Object.freeze({
  title: scriptText('原局势能区间', '原局勢能區間'),
  note: scriptText('原局相对势能示意（娱乐参考），不含大运起伏；不是现实资产估值。', '原局相對勢能示意（娛樂參考），不含大運起伏；不是現實資產估值。'),
});

export interface NatalLayerGroupProps {
  readonly analysis: BaziWealthAnalysis;
  readonly layer: WealthBasis;
  readonly softFitOn: boolean;
  readonly onSoftFit: (on: boolean) => void;
}

export function NatalLayerGroup({ analysis, layer, softFitOn, onSoftFit }: NatalLayerGroupProps) {
  const text = useText();
  const hasLayer = basisHasContent(layer);
  if (!natalLayerShown(analysis, hasLayer)) return null;
  return (
    <div className="q-natal-layer" data-wealth="natal-layer">
      {hasLayer ? (
        <>
          <SectionTitle title={text(T.title)} />
          <WealthBasisView basis={layer} heading={false} note={text(T.note)} />
        </>
      ) : null}
      <SoftFitHintCard softFit={analysis.wealthSoftFit} on={softFitOn} onChange={onSoftFit} />
      {isBirthPlaceFitShown(analysis.birthPlaceFit) ? <BirthPlaceCard fit={analysis.birthPlaceFit} /> : null}
      <RegionSection gods={analysis.favourableGods} text={analysis.regionRecommendation} />
    </div>
  );
}
