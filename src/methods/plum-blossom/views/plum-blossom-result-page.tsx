/**
 * The Plum Blossom result screen: the record bar and the way to the sixty-four hexagrams in the header, the
 * hero row of 本卦 and 变卦, then six tabs: the overview (占事, 起卦时刻, 四柱, 体用与动爻 with the code, and
 * the reading block) and one tab per hexagram of the cast. Each tab's list scrolls on its own under the
 * hero and the tab strip, and a sideways swipe on it turns to the next or previous tab. It arranges the
 * gateway's answer and computes nothing.
 */
import { castMomentOfText } from '../../../core/text/cast-moment.ts';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useSidewaysSwipe } from '../../../ui/hooks/use-sideways-swipe.ts';
import { useValueHolder } from '../../../ui/hooks/use-value-holder.ts';
import { PlumRichText } from '../../../ui/kit/chart-text/chart-rich-text.tsx';
import { HexagramFigure } from '../../../ui/kit/hexagram/hexagram-figure.tsx';
import { LabelValueRow, MethodTabStrip, PairedLabelValueRow } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard, PillarGrid } from '../../../ui/kit/method/method-kit.tsx';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { HexagramJudgmentCard, type HexagramTextSource } from '../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { DivinationResultFrame, HEXAGRAM_BOOK_ROUTE, HEXAGRAM_BOOK_TOPIC, HexagramBookGlyph, type DivinationResultPageProps } from '../../../ui/kit/hexagram/divination-result-page.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import type { PlumHexagramRelationWire, PlumPerspectiveWire, PlumRelationWire, PlumStageMembers } from '../../../core/contracts/plum-blossom-contract.ts';
import { hexagramOf, type PlumBlossomResult } from '../model/plum-blossom-result.ts';
import { hexagramLineRows, hexagramRoleOf, movingLineText, perspectiveHexagramFor, perspectivePointsFor, plumAnalysisHasContent, plumResultSubtitle, lineWordsOf, presentationHasContent, stageOfTab, trigramText, PlumResultState } from '../result/plum-result-state.ts';
import { PlumProfessionalOverview, UnsupportedTechniquesCard } from './plum-professional-overview.tsx';
import { PLUM_TEXTS as T } from './plum-texts.ts';
import './plum.css';

export type PlumBlossomResultPageProps = DivinationResultPageProps<PlumBlossomResult, RecordBarView>;

/** One hexagram of the hero row: its label, figure and name; a tap opens its tab. */
export function HexagramHeroCard({ label, hexagram, movingLine, onTap, testId }: { readonly label: string; readonly hexagram: PlumStageMembers; readonly movingLine: number; readonly onTap: () => void; readonly testId: string }) {
  return (
    <button type="button" className="q-plum-hero-card" onClick={onTap} data-testid={testId}>
      <span className="q-plum-hero-label">{label}</span>
      <HexagramFigure title={hexagram.Hexagram} fallbackText={hexagram.HexagramGlyph} lines={hexagram.LineGlyphs} compact movingLines={movingLine > 0 ? [movingLine] : []} />
      <span className="q-plum-hero-name">{hexagram.Hexagram}</span>
    </button>
  );
}

const hasRelation = (relation: PlumRelationWire): boolean => relation.relationLabel !== '' || relation.evidence !== '';

function RelationRow({ label, relation }: { readonly label: string; readonly relation: PlumRelationWire }) {
  if (!hasRelation(relation)) return null;
  return <LabelValueRow label={label} value={relation.evidence === '' ? relation.relationLabel : relation.evidence} />;
}

/** One hexagram tab: the figure, trigrams, the judgment, the lines, and what the analysis says of it. */
export function HexagramDetailPanel({
  testId,
  hexagram,
  relation,
  perspective,
  points,
  movingLine,
  hexagramTexts,
}: {
  readonly hexagramTexts?: HexagramTextSource;
  readonly testId: string;
  readonly hexagram: PlumStageMembers;
  readonly relation: PlumHexagramRelationWire | undefined;
  readonly perspective: PlumPerspectiveWire | undefined;
  readonly points: readonly string[];
  readonly movingLine: number;
}) {
  const text = useText();
  const lines = hexagramLineRows(hexagram);
  const role = hexagramRoleOf(relation, perspective);
  return (
    <div className="q-plum-tab-body" data-testid={testId}>
      <MethodSectionCard title={hexagram.Hexagram}>
        <div className="q-plum-hero">
          <span className="q-plum-glyph">{hexagram.HexagramGlyph}</span>
          <HexagramFigure title={hexagram.Hexagram} lines={hexagram.LineGlyphs} movingLines={movingLine > 0 ? [movingLine] : []} />
        </div>
        {role === '' ? null : <span className="q-plum-role">{role}</span>}
        <PairedLabelValueRow
          firstLabel="上卦"
          firstValue={trigramText(hexagram.UpperTrigramGlyph, hexagram.UpperTrigram, relation?.upperElement)}
          secondLabel="下卦"
          secondValue={trigramText(hexagram.LowerTrigramGlyph, hexagram.LowerTrigram, relation?.lowerElement)}
        />
        {hexagram.BodyFunctionNote === '' ? null : <p className="q-plum-reading-body">{hexagram.BodyFunctionNote}</p>}
      </MethodSectionCard>
      {hexagram.Judgment !== '' ? (
        <MethodSectionCard title={text(T.judgment)}>
          <p className="q-plum-reading-body" data-key="plum-judgment">
            {hexagram.Judgment}
          </p>
        </MethodSectionCard>
      ) : hexagram.Hexagram === '' || hexagramTexts === undefined ? null : (
        <HexagramJudgmentCard key={hexagram.Hexagram} name={hexagram.Hexagram} source={hexagramTexts} />
      )}
      {lines.length === 0 ? null : (
        <MethodSectionCard title={text(T.lines)}>
          {lines.map((line) => (
            <div key={line.place} className="q-plum-line" data-moving={line.place === movingLine}>
              <span>{line.name}</span>
              <span>{line.glyph}</span>
              <span>{line.text}</span>
              {/* Not by colour alone: the moving line carries its word. */}
              {line.place === movingLine ? <span className="q-plum-line-mark">{text(T.movingLine)}</span> : <span />}
            </div>
          ))}
        </MethodSectionCard>
      )}
      {relation === undefined || (relation.derivation === '' && !hasRelation(relation.upperToOriginalBody) && !hasRelation(relation.lowerToOriginalBody)) ? null : (
        <MethodSectionCard title={text(T.relationCard)}>
          {relation.derivation === '' ? null : <p className="q-plum-reading-body">{relation.derivation}</p>}
          <RelationRow label="上卦" relation={relation.upperToOriginalBody} />
          <RelationRow label="下卦" relation={relation.lowerToOriginalBody} />
        </MethodSectionCard>
      )}
      {points.length === 0 && (perspective === undefined || (!hasRelation(perspective.upperToOriginalBody) && !hasRelation(perspective.lowerToOriginalBody))) ? null : (
        <MethodSectionCard title={text(T.points)}>
          {perspective === undefined ? null : (
            <>
              <RelationRow label="上卦" relation={perspective.upperToOriginalBody} />
              <RelationRow label="下卦" relation={perspective.lowerToOriginalBody} />
            </>
          )}
          <ul className="q-plum-list">
            {points.map((point, i) => (
              <li key={i}>{point}</li>
            ))}
          </ul>
        </MethodSectionCard>
      )}
    </div>
  );
}

function ModeSwitch({ state }: { readonly state: PlumResultState }) {
  const text = useText();
  return <DualModeSwitch value={state.plainMode} onChange={(value) => state.setPlainMode(value)} leftLabel={text(T.pro)} rightLabel={text(T.plain)} testId="plum-dual-mode-switch" switchTestId="chart-pro-plain-switch" />;
}

function Paragraph({ title, body }: { readonly title?: string; readonly body: string }) {
  if (body === '') return null;
  return (
    <>
      {title === undefined ? null : <h3 className="q-plum-reading-title">{title}</h3>}
      <p className="q-plum-reading-body">
        <PlumRichText text={body} mainColour="var(--q-text, #333)" accentColour="var(--q-accent, #b8860b)" size={13.5} lineHeight={1.45} />
      </p>
    </>
  );
}

function ReadingBlock({ state }: { readonly state: PlumResultState }) {
  const text = useText();
  const analysis = state.result.professionalAnalysis;
  if (!plumAnalysisHasContent(analysis)) return null;
  const reading = analysis.presentation;
  const { pro, plain } = reading;
  const card: ReactNode = !presentationHasContent(reading) ? null : state.plainMode ? (
    <div data-testid="plum-presentation-plain">
      <MethodSectionCard title={plain.title === '' ? text(T.plain) : plain.title} trailing={<ModeSwitch state={state} />}>
        <Paragraph body={plain.headline} />
        <Paragraph title={text(T.plainState)} body={plain.stateMetaphor} />
        <Paragraph title={text(T.plainDevelopment)} body={plain.development} />
        {plain.actions.length === 0 ? null : (
          <>
            <h3 className="q-plum-reading-title">{text(T.plainActions)}</h3>
            <ol className="q-plum-list">
              {plain.actions.map((action, i) => (
                <li key={i}>{action}</li>
              ))}
            </ol>
          </>
        )}
        <Paragraph title={text(T.plainTiming)} body={plain.timingHint} />
        {plain.boundary === '' ? null : <p className="q-plum-boundary">{plain.boundary}</p>}
      </MethodSectionCard>
    </div>
  ) : (
    <div data-testid="plum-presentation-pro">
      <MethodSectionCard title={pro.title === '' ? text(T.pro) : pro.title} trailing={<ModeSwitch state={state} />}>
        <Paragraph body={pro.headline} />
        {pro.sections.map((section, i) => (
          <Paragraph key={i} title={section.title} body={section.body} />
        ))}
        {pro.boundary === '' ? null : <p className="q-plum-boundary">{`${text(T.boundary)}：${pro.boundary}`}</p>}
      </MethodSectionCard>
    </div>
  );
  return (
    <>
      {reading.boundary === '' ? null : <p className="q-plum-boundary">{reading.boundary}</p>}
      {card}
      {state.plainMode ? <UnsupportedTechniquesCard analysis={analysis} /> : <PlumProfessionalOverview analysis={analysis} />}
    </>
  );
}

function Overview({ state }: { readonly state: PlumResultState }) {
  const text = useText();
  const script = useScript();
  const result = state.result;
  return (
    <div className="q-plum-tab-body" data-testid="plum-pro-scroll">
      {result.concern === '' ? null : (
        <MethodSectionCard title={text(T.concernLabel)}>
          <p className="q-plum-reading-body">
            <PlumRichText text={result.concern} mainColour="var(--q-text, #333)" accentColour="var(--q-accent, #b8860b)" size={13.5} lineHeight={1.45} />
          </p>
        </MethodSectionCard>
      )}
      <MethodSectionCard title={text(T.castTime)}>
        {result.sex === '' ? (
          <LabelValueRow label={text(T.solar)} value={castMomentOfText(result.solarDateStr)} />
        ) : (
          <PairedLabelValueRow firstLabel={text(T.solar)} firstValue={castMomentOfText(result.solarDateStr)} secondLabel={text(T.sex)} secondValue={result.sex} />
        )}
        {result.week === '' ? <LabelValueRow label={text(T.lunar)} value={result.lunarDateStr} /> : <PairedLabelValueRow firstLabel={text(T.lunar)} firstValue={result.lunarDateStr} secondLabel={text(T.week)} secondValue={result.week} />}
        {result.address === '' ? null : <LabelValueRow label={text(T.place)} value={result.address} />}
      </MethodSectionCard>
      <MethodSectionCard title={text(T.pillars)}>
        <PillarGrid pillars={result.fourPillars} elements={result.fourPillarsElements} nayin={result.fourPillarsNayin} voids={result.fourPillarsVoid} nayinLabel={text(T.pillarRows[2] ?? T.pillars)} />
      </MethodSectionCard>
      <MethodSectionCard title={text(T.bodyFunction)}>
        <PairedLabelValueRow firstLabel={text(T.body)} firstValue={result.bodyTrigram} secondLabel={text(T.use)} secondValue={result.functionTrigram} />
        <PairedLabelValueRow firstLabel={text(T.movingLine)} firstValue={movingLineText(result)} secondLabel={text(T.code)} secondValue={lineWordsOf(result.hexagramCode, script)} />
        {result.professionalAnalysis.bodyFunction.judgmentLabel === '' ? null : <LabelValueRow label={text(T.relation)} value={result.professionalAnalysis.bodyFunction.judgmentLabel} />}
      </MethodSectionCard>
      <ReadingBlock state={state} />
    </div>
  );
}

function TabBody({ state, tab, plainMode, hexagramTexts }: { readonly state: PlumResultState; readonly tab: number; readonly plainMode: boolean; readonly hexagramTexts: HexagramTextSource | undefined }) {
  const scroller = useRef<HTMLDivElement>(null);
  const swipe = useSidewaysSwipe((turn) => state.turnTab(turn));
  // A mode switch resets the overview's position: read again after it.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = state.scrollPositions[tab] ?? 0;
  }, [state, tab, plainMode]);
  const stage = stageOfTab(tab);
  const result = state.result;
  const analysis = result.professionalAnalysis;
  return (
    <div ref={scroller} role="tabpanel" className="q-plum-tab-scroller" onScroll={(event) => state.keepScroll(tab, event.currentTarget.scrollTop)} {...swipe}>
      {stage === undefined ? (
        <Overview state={state} />
      ) : (
        <HexagramDetailPanel
          testId={`plum-${stage}-${tab - 1}`}
          hexagram={hexagramOf(result, stage)}
          relation={analysis.hexagramRelations.find((r) => r.stage === stage)}
          perspective={perspectiveHexagramFor(analysis, stage)}
          points={perspectivePointsFor(analysis, stage)}
          movingLine={stage === 'primary' || stage === 'changed' ? result.movingLineIndex : 0}
          hexagramTexts={hexagramTexts}
        />
      )}
    </div>
  );
}

function ResultScreen({ result, request, recordId, recordBar: RecordBar, open, onBack, hexagramTexts }: PlumBlossomResultPageProps & { readonly result: PlumBlossomResult }) {
  const text = useText();
  const state = useListenable(useScreenState(() => PlumResultState.create({ result, request, recordId })));
  const tab = useValueHolder(state.tab);
  const actions = (
    <>
      <button type="button" className="q-plum-link" aria-label={text(T.hexagramBook)} title={text(T.hexagramBook)} onClick={() => open(HEXAGRAM_BOOK_ROUTE, HEXAGRAM_BOOK_TOPIC)}>
        <HexagramBookGlyph size={20} />
      </button>
      {request === undefined || RecordBar === undefined ? null : <RecordBar kind="plum" request={request} result={result.raw} question={result.concern} summary={result.primaryHexagram} recordId={recordId} />}
    </>
  );
  const subtitle = plumResultSubtitle(result, text(T.primaryPrefix));
  return (
    <PageFrame title={text(T.title)} intro={subtitle} onBack={onBack} actions={actions}>
      <div className="q-plum-hero" data-testid="plum-hexagram-hero">
        <HexagramHeroCard label={text(T.stageTabs[0] ?? T.title)} hexagram={hexagramOf(result, 'primary')} movingLine={result.movingLineIndex} onTap={() => state.selectTab(1)} testId="plum-hero-primary" />
        <span className="q-plum-hero-arrow" aria-hidden="true">
          →
        </span>
        <HexagramHeroCard label={text(T.stageTabs[1] ?? T.title)} hexagram={hexagramOf(result, 'changed')} movingLine={0} onTap={() => state.selectTab(2)} testId="plum-hero-changed" />
      </div>
      <MethodTabStrip tab={state.tab} labels={[text(T.overview), ...T.stageTabs.map((label) => text(label))]} label={text(T.title)} />
      <div className="q-plum-divider" />
      <TabBody key={tab} state={state} tab={tab} plainMode={state.plainMode} hexagramTexts={hexagramTexts} />
    </PageFrame>
  );
}

export function PlumBlossomResultPage(props: PlumBlossomResultPageProps) {
  return (
    <DivinationResultFrame result={props.result} title={T.title} noResult={T.noResult} noteClassName="q-plum-note" onBack={props.onBack}>
      {(result) => <ResultScreen {...props} result={result} />}
    </DivinationResultFrame>
  );
}
