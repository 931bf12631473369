/**
 * The four pillars' ten gods or symbolic stars as tappable chips in a two-by-two grid, under the title bar
 * "四柱 十神神煞 详解" and the switch "十神" | "神煞" (a tap on the selected side reports too). A chip opens
 * the explanation of its ten god or star; a pillar with nothing to show reads "—".
 */
import { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import { SectionTitleBar } from '../../../../ui/kit/section-title-bar.tsx';
import { SegmentedSwitch } from '../../../../ui/kit/segmented-switch.tsx';
import { useText, useFieldWords } from '../../../../ui/locale/locale-scope.tsx';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { pillarItems } from '../result/pillar-items.ts';
import { READING_TEXTS as T } from './reading-texts.ts';

export interface PillarsTermPlateProps {
  readonly chart: BaziChartData;
  readonly showStars: boolean;
  readonly onToggle: (showStars: boolean) => void;
  readonly onTerm?: ((kind: ChartPillarTipKind, term: string) => void) | undefined;
}

export function PillarsTermPlate({ chart, showStars, onToggle, onTerm }: PillarsTermPlateProps) {
  const text = useText();
  const shown = useFieldWords();
  const kind = showStars ? ChartPillarTipKind.shenSha : ChartPillarTipKind.tenGod;
  const cells = pillarItems(chart, showStars);
  return (
    <section className="q-pillars-plate" aria-label={text(T.plateTitle)} data-plate-mode={showStars ? 'stars' : 'ten-gods'}>
      <SectionTitleBar title={text(T.plateTitle)} compact />
      <div className="q-pillars-plate-switch">
        <SegmentedSwitch
          tone="surface"
          reportSelected
          label={text(T.plateTitle)}
          segments={[
            { value: false, label: text(T.tenGods) },
            { value: true, label: text(T.stars) },
          ]}
          value={showStars}
          onChange={onToggle}
        />
      </div>
      <p className="q-pillars-plate-hint">{text(T.plateHint)}</p>
      <div className="q-pillars-plate-grid">
        {cells.map((items, index) => (
          <div key={index} className="q-pillars-plate-cell" data-pillar={index}>
            <h4 className="q-pillars-plate-cell-title">{text(T.pillarTitles[index] ?? '')}</h4>
            {items.length === 0 ? (
              <span className="q-pillars-plate-none">—</span>
            ) : (
              <div className="q-pillars-plate-chips">
                {items.map((item, place) => (
                  <button key={`${place}-${item}`} type="button" className="q-pillars-plate-chip" onClick={() => onTerm?.(kind, item)}>
                    {shown(item)}
                  </button>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
