/**
 * `BaziAnalysisCard`, the second card of the 八字 tab: the banner 财富解析 over `AnalysisSectionList`,
 * the written analysis as a fixed sequence of sections, each placed by its condition
 * (analysis-sections.ts) and handed what it reads. Stateless: rebuilt from its inputs on every render.
 */
import type { ReactNode } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { basisHasContent, wealthBasis, type WealthBasis } from '../../analysis/result/wealth-basis.ts';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { ChangingYearsSection } from '../kit/changing-years-section.tsx';
import { ElementShareBars, SEEKING_WAYS_TITLE } from '../kit/element-share-bars.tsx';
import { SeekingIntentSection } from '../kit/seeking-intent-section.tsx';
import { TenGodTable } from '../kit/ten-god-table.tsx';
import { ReportCard, SectionTitle, TitleBanner } from '../kit/report-frame.tsx';
import { VaultSection } from '../kit/vault-section.tsx';
import { YearScoreCurveCard } from '../kit/year-score-curve-view.tsx';
import type { AnnualLuckPoint, DecadeLuckEntry } from '../model/life-chart.ts';
import type { BaziWealthAnalysis } from '../model/wealth-analysis.ts';
import { AcademicCluesCard, RiskStyleParagraphs } from '../views/environment-cards.tsx';
import { NatalWealthCard } from '../views/natal-wealth-card.tsx';
import { analysisSections, type AnalysisSection } from './analysis-sections.ts';
import { DecadeWealthBar } from './decade-wealth-bar.tsx';
import { DeepWealthAnalysisSection, MarkupText } from './deep-wealth-analysis-section.tsx';
import { NatalLayerGroup } from './natal-layer-group.tsx';
import { DecadeLuckResultCards, InvestmentAdviceSection, PatronSection, TitledTextSection, WealthCarrySection } from './narrative-sections.tsx';
import './bazi-analysis-card.css';

/**
 * Each entry holds both scripts, and `text` picks one at render time, so these constants can be
 * shared across locales.
 */
const T = Object.freeze({
  diversity: scriptText('财源多样性', '財源多樣性'),
  risk: scriptText('风险偏好', '風險偏好'),
  riskNote: scriptText('注：十神颜色与排盘干支五行一致；日主保持墨色', '注：十神顏色與排盤干支五行一致；日主保持墨色'),
  spiritStars: scriptText('事业财富相关神煞', '事業財富相關神煞'),
});

export interface AnalysisSectionListProps {
  /**
   * The parsed record supplies the conditions and the contents of most sections.
   */
  readonly analysis: BaziWealthAnalysis;
  /** The cast chart: its camp counts and wealth layer are the chart screen's own. */
  readonly chart: BaziChartData;
  /**
   * Used in three places: the decade bar, the year curve and the changing years. An empty list is
   * allowed and drops the curve.
   */
  readonly points: readonly AnnualLuckPoint[];
  /**
   * Any entry here opens the decade readings; an empty list leaves that section out.
   */
  readonly decades: readonly DecadeLuckEntry[];
  readonly yearNotes: ReadonlyMap<number, string>;
  /** The life chart's notice when it failed or came back empty; "" otherwise. */
  readonly lifeChartNotice: string;
  /**
   * Goes to the decade bar, whereas `decadeYear` below goes to the natal score card; the two are
   * not interchangeable.
   */
  readonly currentYear: number;
  /** The first year of the decade running now, by the chart's onset moment. */
  readonly decadeYear: number;
  /**
   * The switch is controlled from outside: its state comes in here and changes go out through
   * `onSoftFit`, so the caller has to store the new value and render again.
   */
  readonly softFitOn: boolean;
  readonly onSoftFit: (on: boolean) => void;
  /**
   * Passed on to the deep analysis, which makes its mention of 基本信息 a link only when this is
   * given.
   */
  readonly onBasicInfo?: () => void;
}

/**
 * Turns one section key into its view. Whether the section belongs on the card was settled by
 * `analysisSections`, so the cases do not repeat those conditions except where a type needs
 * narrowing. There is no default case: a key added to `AnalysisSection` without a case here would
 * leave an empty wrapper on the page.
 */
function section(key: AnalysisSection, props: AnalysisSectionListProps, layer: WealthBasis, text: (words: ReturnType<typeof scriptText>) => string): ReactNode {
  const { analysis: a, chart } = props;
  switch (key) {
    case 'natalLayer':
      // The group draws from the same `layer` that helped decide whether it is shown, so condition
      // and content cannot disagree.
      return <NatalLayerGroup analysis={a} layer={layer} softFitOn={props.softFitOn} onSoftFit={props.onSoftFit} />;
    case 'studyClues':
      return <AcademicCluesCard clues={a.academicFameClues} />;
    case 'seekingWealth':
      // The bars or the seeking text can open this section; the weakest-god text cannot and only
      // joins in once it is open. The parts are tested separately because either of the first two
      // may be missing.
      return (
        <div className="q-wealth-text-section" data-wealth="seeking">
          <SectionTitle title={text(SEEKING_WAYS_TITLE)} />
          <div className="q-wealth-inset">
            {a.elementEnergy.length === 0 ? null : <ElementShareBars shares={a.elementEnergy} />}
            {a.seekingWealthDesc === null ? null : <MarkupText html={a.seekingWealthDesc} />}
            {a.weakestTenGodDesc === null ? null : (
              <div className="q-wealth-weakest" data-wealth="weakest-god">
                <MarkupText html={a.weakestTenGodDesc} />
              </div>
            )}
          </div>
        </div>
      );
    case 'seekingIntent':
      return <SeekingIntentSection group={a.monthlyClimate} wealthShare={a.wealthMindRatio} />;
    case 'natalScore':
      // The key is the chart's own, so a different chart mounts a new card and any state kept
      // inside it starts afresh instead of carrying over.
      return <NatalWealthCard key={a.chartKey} natal={a.natalWealth} decadeYear={props.decadeYear} />;
    case 'sourceDiversity':
      // The section is listed only when this text has words, so the empty fallback is there for
      // the nullable type.
      return <TitledTextSection title={text(T.diversity)} text={a.wealthSourceDiversityDesc ?? ''} />;
    case 'riskAppetite':
      // The pillars alone open this section, so the table is sure to have rows while the risk text
      // below it may be empty.
      return (
        <div className="q-wealth-text-section" data-wealth="risk">
          <SectionTitle title={text(T.risk)} />
          <div className="q-wealth-inset">
            <TenGodTable pillars={a.pillars} />
            <p className="q-pillar-gods__note">{text(T.riskNote)}</p>
            <RiskStyleParagraphs text={a.riskAppetiteText} />
          </div>
        </div>
      );
    case 'wealthCarry':
      return <WealthCarrySection analysis={a} chart={chart} />;
    case 'patron':
      return <PatronSection analysis={a} monthBranch={a.monthBranch} />;
    case 'deepAnalysis':
      return <DeepWealthAnalysisSection deep={a.deepAnalysis} onBasicInfo={props.onBasicInfo} />;
    case 'vault':
      // A null vault is already ruled out by the section's condition; the test narrows the type
      // for `VaultSection`.
      return a.wealthVault === null ? null : <VaultSection vault={a.wealthVault} />;
    case 'spiritStars':
      return <TitledTextSection title={text(T.spiritStars)} text={a.wealthSpiritStars ?? ''} />;
    case 'lifeChartNotice':
      // The notice arrives as a finished string and is shown as it is, without a choice of script.
      return (
        <p className="q-wealth-notice" role="note" data-wealth="life-chart-notice">
          {props.lifeChartNotice}
        </p>
      );
    case 'lifeChart':
      // This section is always listed, so it has to cope with having no points: the curve is then
      // left out, while the bar still receives the decade spans from the record.
      return (
        <>
          <DecadeWealthBar spans={a.decadeSpans} points={props.points} currentYear={props.currentYear} />
          {props.points.length === 0 ? null : <YearScoreCurveCard points={props.points} />}
        </>
      );
    case 'investmentAdvice':
      return <InvestmentAdviceSection analysis={a} />;
    case 'decadeResults':
      return <DecadeLuckResultCards decades={props.decades} />;
    case 'changingYears':
      // Points or transition years can open this section on their own, so either list may arrive
      // empty.
      return <ChangingYearsSection points={props.points} groups={a.transitionYears} notes={props.yearNotes} />;
  }
}

/**
 * Works in two steps: the conditions yield the ordered keys, then each key is drawn in its own
 * wrapper. Adding a section therefore means changing both `analysisSections` and `section`.
 */
export function AnalysisSectionList(props: AnalysisSectionListProps) {
  const text = useText();
  // Worked out once per render and used twice, for the natal layer's condition and for its view.
  const layer = wealthBasis(props.chart);
  // Only the lengths of the lists are passed, since the conditions ask whether there is anything
  // and not what it is.
  const shown = analysisSections({
    analysis: props.analysis,
    layerHasContent: basisHasContent(layer),
    lifeChartPoints: props.points.length,
    decadeResults: props.decades.length,
    lifeChartNotice: props.lifeChartNotice,
  });
  // A section key occurs at most once in the list, so it can serve as the React key: when one
  // section appears or goes, the others keep their identity. The same key is written to
  // `data-section`.
  return (
    <div className="q-analysis-sections">
      {shown.map((key) => (
        <div key={key} className="q-analysis-section" data-section={key}>
          {section(key, props, layer, text)}
        </div>
      ))}
    </div>
  );
}

/**
 * Adds the frame and banner and passes its props on unchanged, so `AnalysisSectionList` can also
 * be used without the card. The label gives the card its name in the current script.
 */
export function BaziAnalysisCard(props: AnalysisSectionListProps) {
  const text = useText();
  return (
    <ReportCard ornamented kind="analysis" label={text(scriptText('财富解析', '財富解析'))}>
      <TitleBanner name="title2.png" />
      <AnalysisSectionList {...props} />
    </ReportCard>
  );
}
