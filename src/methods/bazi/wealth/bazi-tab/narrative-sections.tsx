/**
 * The written sections of the analysis card that are plain displays of the record: `TitledTextSection`
 * (a title over one server text), `PatronSection` "事业与财富贵人" (its summary and the career palace
 * picture), `WealthCarrySection` "担财能力" (the chart's camp bar, the carry summary and advice),
 * `InvestmentAdviceSection` "投资理财建议" (the risk style, the risk text and the carry advice as
 * paragraphs; hidden when it has neither text) and `DecadeLuckResultCards` (each decade's reading).
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { CampBalanceBar } from '../../analysis/views/analysis-panels.tsx';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { SectionTitle } from '../kit/report-frame.tsx';
import type { DecadeLuckEntry } from '../model/life-chart.ts';
import type { BaziWealthAnalysis } from '../model/wealth-analysis.ts';
import { RiskStyleParagraphs } from '../views/environment-cards.tsx';
import { MarkupText } from './deep-wealth-analysis-section.tsx';
import { PatronDiagram } from './patron-diagram.tsx';

const T = Object.freeze({
  patron: scriptText('事业与财富贵人', '事業與財富貴人'),
  carry: scriptText('担财能力', '擔財能力'),
  advice: scriptText('投资理财建议', '投資理財建議'),
  outlook: scriptText('理财观念：', '理財觀念：'),
});

export function TitledTextSection({ title, text: body }: { readonly title: string; readonly text: string }) {
  return (
    <div className="q-wealth-text-section">
      <SectionTitle title={title} />
      <div className="q-wealth-text-section__body">
        <MarkupText html={body} />
      </div>
    </div>
  );
}

export function PatronSection({ analysis, monthBranch }: { readonly analysis: BaziWealthAnalysis; readonly monthBranch: string }) {
  const text = useText();
  return (
    <div className="q-wealth-text-section" data-wealth="patron">
      <SectionTitle title={text(T.patron)} />
      <p className="q-wealth-body">{analysis.patronSummary}</p>
      {analysis.careerPalaceItems.length === 0 ? null : <PatronDiagram monthBranch={monthBranch} items={analysis.careerPalaceItems} />}
    </div>
  );
}

export function WealthCarrySection({ analysis, chart }: { readonly analysis: BaziWealthAnalysis; readonly chart: BaziChartData }) {
  const text = useText();
  return (
    <div className="q-wealth-text-section" data-wealth="carry">
      <SectionTitle title={text(T.carry)} />
      <CampBalanceBar data={chart} />
      {analysis.carrySummary === '' ? null : <p className="q-wealth-body">{analysis.carrySummary}</p>}
      {analysis.carryAdvice === '' ? null : <p className="q-wealth-body">{analysis.carryAdvice}</p>}
    </div>
  );
}

export function InvestmentAdviceSection({ analysis }: { readonly analysis: BaziWealthAnalysis }) {
  const text = useText();
  const { riskAppetiteText: risk, carryAdvice, riskStyle } = analysis;
  if (risk === '' && carryAdvice === '') return null;
  return (
    <div className="q-wealth-text-section" data-wealth="investment">
      <SectionTitle title={text(T.advice)} />
      {riskStyle === '' ? null : (
        <p className="q-wealth-body">
          {text(T.outlook)}
          <b className="q-wealth-accent">{riskStyle}</b>
        </p>
      )}
      {risk === '' ? null : <RiskStyleParagraphs text={risk} />}
      {carryAdvice === '' ? null : <RiskStyleParagraphs text={carryAdvice} />}
    </div>
  );
}

export function DecadeLuckResultCards({ decades }: { readonly decades: readonly DecadeLuckEntry[] }) {
  return (
    <div className="q-decade-results" data-wealth="decade-results">
      {decades.map((decade, i) => (
        <div key={i} className="q-decade-result">
          <p className="q-decade-result__name">{decade.label}</p>
          {decade.stanceLine === '' ? null : <p className="q-decade-result__stance">{decade.stanceLine}</p>}
          {decade.branchTenGod === '' ? null : <p className="q-wealth-body">{decade.branchTenGod}</p>}
          {decade.stemTenGod === '' ? null : <p className="q-wealth-body">{decade.stemTenGod}</p>}
        </div>
      ))}
    </div>
  );
}
