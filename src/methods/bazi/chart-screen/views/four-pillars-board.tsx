/**
 * The four pillars of a chart, year to hour: each column its label, the stem over the branch, each
 * character in its five-element colour. A pillar the chart lacks (an unknown hour) shows "—".
 */
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { branchOfPillar, pillarAt, stemOfPillar, type BaziChart } from '../../chart/bazi-chart.ts';
import { CHART_SCREEN_TEXTS as T } from './chart-screen-texts.ts';
import './four-pillars-board.css';

const MISSING = '—';

function PillarChar({ char, part }: { readonly char: string; readonly part: string }) {
  if (char === '') return <span className={`q-pillars-char q-pillars-char--${part} q-pillars-char--missing`}>{MISSING}</span>;
  return (
    <span className={`q-pillars-char q-pillars-char--${part}`} style={{ color: charElementColour(char) }}>
      {char}
    </span>
  );
}

export function FourPillarsBoard({ chart }: { readonly chart: Pick<BaziChart, 'pillars'> }) {
  const text = useText();
  return (
    <div className="q-pillars" role="group" aria-label="四柱">
      {T.pillarLabels.map((label, index) => {
        const pillar = pillarAt(chart, index).trim();
        return (
          <div key={index} className="q-pillars-column" data-pillar={pillar}>
            <span className="q-pillars-label">
              {text(label)}
            </span>
            <PillarChar char={stemOfPillar(pillar)} part="stem" />
            <PillarChar char={branchOfPillar(pillar)} part="branch" />
          </div>
        );
      })}
    </div>
  );
}
