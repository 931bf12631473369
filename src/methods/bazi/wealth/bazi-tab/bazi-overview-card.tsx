/**
 * The first card of the 八字 tab (`BaziOverviewCard`): the banner 命局综述 (its help on a tap), the
 * five-element radar (`ElementRadar`, a pentagon of 木 火 土 金 水 clockwise from the top) beside the day
 * master's block (`DayMasterBlock`: its element and 命, the environment line, and 格局 旺衰 调候 流通), the
 * camp bar, the flow relations table, the four summary sentences and the wealth tier. The camp bar is the
 * chart's own (the same counts and rounding as the chart screen's), so the two screens agree.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { elementColour, NEUTRAL_ELEMENT_COLOUR } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { CampBalanceBar } from '../../analysis/views/analysis-panels.tsx';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import type { BaziWealthAnalysis } from '../model/wealth-analysis.ts';
import { environmentLine, peakElementShare } from './overview-facts.ts';
import { ElementPentagon } from '../kit/element-pentagon.tsx';
import { ReportCard, TitleBanner } from '../kit/report-frame.tsx';
import { ChartSummaryBlock } from './chart-summary-block.tsx';
import { FlowRelationsDiagram } from './flow-relations-diagram.tsx';
import { WealthPatternLevelCard } from './wealth-pattern-level-card.tsx';
import './bazi-overview-card.css';

const INK = '#2A241C';
const T = Object.freeze({
  title: scriptText('命局综述', '命局綜述'),
  fate: scriptText('命'),
  environment: scriptText('环境属性：', '環境屬性：'),
  rows: [scriptText('格局'), scriptText('旺衰'), scriptText('调候', '調候'), scriptText('流通')],
});

const inkFor = (colour: string) => (colour === NEUTRAL_ELEMENT_COLOUR ? INK : colour);

/** The chart's five energies on the report's pentagon, 55 % of the row beside the day master's block. */
export function ElementRadar({ energies }: { readonly energies: readonly number[] }) {
  return (
    <div className="q-element-radar" data-wealth="element-radar">
      <ElementPentagon energies={energies} size={160} />
    </div>
  );
}

export function DayMasterBlock({ analysis }: { readonly analysis: BaziWealthAnalysis }) {
  const text = useText();
  const element = analysis.dayMasterElement;
  const environment = environmentLine(analysis.peakElementLabel, peakElementShare(analysis.peakElementLabel, analysis.elementEnergy));
  const values = [analysis.pattern, analysis.bodyStrength, analysis.climateAdjustment || '—', analysis.flowVerdict || '—'];
  return (
    <div className="q-day-master" data-wealth="day-master">
      <h3 className="q-day-master__heading" style={{ color: inkFor(elementColour(element)) }}>{`${element}${text(T.fate)}`}</h3>
      {environment === '' ? null : <p className="q-day-master__environment">{`${text(T.environment)}${environment}`}</p>}
      <dl className="q-day-master__rows">
        {T.rows.map((row, index) => (
          <div key={index} className="q-day-master__row">
            <dt>{text(row)}</dt>
            <dd>{values[index]}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

export interface BaziOverviewCardProps {
  readonly analysis: BaziWealthAnalysis;
  readonly chart: BaziChartData;
}

export function BaziOverviewCard({ analysis, chart }: BaziOverviewCardProps) {
  const text = useText();
  return (
    <ReportCard ornamented kind="overview" label={text(T.title)}>
      <TitleBanner name="title1.png" topic={1} />
      <div className="q-overview-row">
        <ElementRadar energies={analysis.energies} />
        <DayMasterBlock analysis={analysis} />
      </div>
      <CampBalanceBar data={chart} />
      <FlowRelationsDiagram table={analysis.flowTable} />
      <ChartSummaryBlock analysis={analysis} />
      <WealthPatternLevelCard tierCode={analysis.wealthTierCode} />
    </ReportCard>
  );
}
