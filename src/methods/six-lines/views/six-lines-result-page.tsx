/**
 * The Six Lines result screen: the record bar in the header (when the cast's request is known), the hero of
 * 本卦 and 变卦, the six hexagram tabs and, under each tab's hexagram detail (line table, 卦象详解, 卦辞,
 * 爻位注解 with each line's 爻辞), the casting section every tab shares (占事, 起卦信息 with the pillars, 起卦神煞, the way to
 * the sixty-four hexagrams). It arranges the result and computes nothing of the divination.
 */
import { hexagramOfGlyph } from '../../../core/iching/hexagram-table.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useValueHolder } from '../../../ui/hooks/use-value-holder.ts';
import { LabelValueRow, MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard, PillarGrid } from '../../../ui/kit/method/method-kit.tsx';
import { HexagramJudgmentCard, type HexagramTextSource } from '../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { DivinationResultFrame, HEXAGRAM_BOOK_ROUTE, HEXAGRAM_BOOK_TOPIC, HexagramBookGlyph, type DivinationResultPageProps } from '../../../ui/kit/hexagram/divination-result-page.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import type { DualReading, PlainReading, ProReading } from '../../../core/reading/dual-reading.ts';
import { presentationHasContent, type SixLinesResult } from '../model/six-lines-result.ts';
import { SixLinesAnalysisView } from './six-lines-analysis-view.tsx';
import { annotatedLines, castStarRows, HEXAGRAM_TABS, joinedWithSpace, movingLinesText, SixLinesResultState } from '../result/six-lines-result-state.ts';
import { HexagramHeroRow, LineAnnotationRow, LineTable } from './hexagram-line-table.tsx';
import { SIX_LINES_TEXTS as T } from './six-lines-texts.ts';
import './six-lines.css';

export type SixLinesResultPageProps = DivinationResultPageProps<SixLinesResult, RecordBarView>;

function HexagramDetail({ state, hexagramTexts }: { readonly state: SixLinesResultState; readonly hexagramTexts: HexagramTextSource | undefined }) {
  const text = useText();
  const { hexagram, showState, showHiddenSpirit, movingIndices } = state.view;
  const { name, glyph, pattern, body, judgment, lines } = hexagram;
  const notes = annotatedLines(lines);
  return (
    <>
      {name === '' ? null : <h2 className="q-six-lines-tab-heading">{name}</h2>}
      <LineTable lines={lines} showState={showState} showHiddenSpirit={showHiddenSpirit} movingIndices={movingIndices} />
      {glyph === '' && pattern === '' && body === '' ? null : (
        <MethodSectionCard title={text(T.detail)}>
          {glyph === '' ? null : (
            <LabelValueRow
              label={text(T.code)}
              valueRich={
                <span>
                  <span className="q-six-lines-glyph">{glyph}</span>
                  {name === '' ? null : ` ${name}`}
                </span>
              }
            />
          )}
          {pattern === '' ? null : <LabelValueRow label={text(T.pattern)} value={pattern} />}
          {body === '' ? null : <LabelValueRow label={text(T.body)} value={body} />}
        </MethodSectionCard>
      )}
      {judgment !== '' ? (
        <MethodSectionCard title={text(T.judgment)}>
          <p className="q-six-lines-judgment" data-key="six-lines-judgment">
            {judgment}
          </p>
        </MethodSectionCard>
      ) : name === '' || hexagramTexts === undefined ? null : (
        <HexagramJudgmentCard key={name} name={name} code={hexagramOfGlyph(glyph)?.code} source={hexagramTexts} />
      )}
      {notes.length === 0 ? null : (
        <MethodSectionCard title={text(T.annotations)}>
          <div className="q-six-lines-annotations">
            {notes.map((line, i) => (
              <LineAnnotationRow key={`${line.index}-${i}`} line={line} />
            ))}
          </div>
        </MethodSectionCard>
      )}
    </>
  );
}

const READING = Object.freeze({
  pro: scriptText('专业', '專業'),
  plain: scriptText('通释', '通釋'),
  boundary: scriptText('置信边界', '置信邊界'),
  state: scriptText('你现在是什么状态', '你現在是什麼狀態'),
  development: scriptText('事情会怎么发展', '事情會怎麼發展'),
  actions: scriptText('可核对的下一步', '可核對的下一步'),
  timing: scriptText('应期提醒（候选）', '應期提醒（候選）'),
});

function ModeSwitch({ state }: { readonly state: SixLinesResultState }) {
  const text = useText();
  return (
    <DualModeSwitch
      value={state.plainMode}
      onChange={(value) => state.setPlainMode(value)}
      leftLabel={text(READING.pro)}
      rightLabel={text(READING.plain)}
      testId="sixlines-dual-mode-switch"
      switchTestId="chart-pro-plain-switch"
    />
  );
}

function Boundary({ text: boundary }: { readonly text: string }) {
  const text = useText();
  return boundary === '' ? null : <p className="q-six-lines-reading-boundary">{`${text(READING.boundary)}：${boundary}`}</p>;
}

function SubSection({ title, body }: { readonly title: string; readonly body: string }) {
  if (body === '') return null;
  return (
    <>
      <h3 className="q-six-lines-reading-section-title">{title}</h3>
      <p className="q-six-lines-reading-section-body">{body}</p>
    </>
  );
}

function ProReadingCard({ pro, state }: { readonly pro: ProReading; readonly state: SixLinesResultState }) {
  const text = useText();
  return (
    <div data-testid="sixlines-presentation-pro">
      <MethodSectionCard title={pro.title === '' ? text(READING.pro) : pro.title} trailing={<ModeSwitch state={state} />}>
        {pro.headline === '' ? null : <p className="q-six-lines-reading-headline">{pro.headline}</p>}
        {pro.sections.map((section, i) => (
          <SubSection key={i} title={section.title} body={section.body} />
        ))}
        <Boundary text={pro.boundary} />
      </MethodSectionCard>
    </div>
  );
}

function PlainReadingCard({ plain, state }: { readonly plain: PlainReading; readonly state: SixLinesResultState }) {
  const text = useText();
  return (
    <div data-testid="sixlines-presentation-plain">
      <MethodSectionCard title={plain.title === '' ? text(READING.plain) : plain.title} trailing={<ModeSwitch state={state} />}>
        {plain.headline === '' ? null : <p className="q-six-lines-reading-headline">{plain.headline}</p>}
        <SubSection title={text(READING.state)} body={plain.stateMetaphor} />
        <SubSection title={text(READING.development)} body={plain.development} />
        {plain.actions.length === 0 ? null : (
          <>
            <h3 className="q-six-lines-reading-section-title">{text(READING.actions)}</h3>
            {plain.actions.map((action, i) => (
              <p key={i} className="q-six-lines-reading-section-body">{`${i + 1}. ${action}`}</p>
            ))}
          </>
        )}
        <SubSection title={text(READING.timing)} body={plain.timingHint} />
        <Boundary text={plain.boundary} />
      </MethodSectionCard>
    </div>
  );
}

function Readings({ state }: { readonly state: SixLinesResultState }) {
  const { presentation, professionalAnalysis } = state.result;
  const shown: DualReading | undefined = presentation !== undefined && presentationHasContent(presentation) ? presentation : undefined;
  return (
    <>
      {shown === undefined ? null : (
        <>
          {shown.boundary === '' ? null : <p className="q-six-lines-reading-boundary">{shown.boundary}</p>}
          {state.plainMode ? <PlainReadingCard plain={shown.plain} state={state} /> : <ProReadingCard pro={shown.pro} state={state} />}
        </>
      )}
      {(state.plainMode && shown !== undefined) || professionalAnalysis === undefined ? null : <SixLinesAnalysisView analysis={professionalAnalysis} />}
    </>
  );
}

function CastingSection({ state, open }: { readonly state: SixLinesResultState; readonly open: SixLinesResultPageProps['open'] }) {
  const text = useText();
  const result = state.result;
  const querent = joinedWithSpace(result.name, result.sex);
  const stars = castStarRows(result.castAuxiliaryStars);
  return (
    <>
      {result.concern === '' ? null : (
        <MethodSectionCard title={text(T.concernCard)}>
          <p className="q-six-lines-concern">{result.concern}</p>
        </MethodSectionCard>
      )}
      <Readings state={state} />
      <MethodSectionCard title={text(T.castInfo)}>
        <div className="q-six-lines-info" data-testid="six-lines-cast-info">
          {querent === '' ? null : <LabelValueRow label={text(T.querent)} value={querent} />}
          <LabelValueRow label={text(T.solar)} value={result.solarDateStr} />
          <LabelValueRow label={text(T.lunar)} value={joinedWithSpace(result.lunarDateStr, result.week)} />
          {result.fourPillars.length === 0 ? null : (
            <PillarGrid pillars={result.fourPillars} elements={result.fourPillarsElements} nayin={result.fourPillarsNayin} voids={result.fourPillarsVoid} nayinLabel={text(T.nayin)} />
          )}
          {result.address === '' ? null : <LabelValueRow label={text(T.place)} value={result.address} />}
          <LabelValueRow label={text(T.movingLines)} value={text(movingLinesText(result.changingLineIndices))} />
        </div>
      </MethodSectionCard>
      {stars.length === 0 ? null : (
        <MethodSectionCard title={text(T.stars)}>
          <div className="q-six-lines-stars" data-testid="six-lines-cast-stars">
            {stars.map((star) => (
              <LabelValueRow key={star.label.hans} label={text(star.label)} value={star.value} />
            ))}
          </div>
        </MethodSectionCard>
      )}
      <button type="button" className="q-six-lines-book" onClick={() => open(HEXAGRAM_BOOK_ROUTE, HEXAGRAM_BOOK_TOPIC)}>
        <HexagramBookGlyph size={18} />
        {text(T.hexagramBook)}
      </button>
    </>
  );
}

function ResultScreen({ result, request, recordId, recordBar: RecordBar, open, onBack, hexagramTexts }: SixLinesResultPageProps & { readonly result: SixLinesResult }) {
  const text = useText();
  const state = useListenable(useScreenState(() => SixLinesResultState.create({ result, request, recordId })));
  const tab = useValueHolder(state.tab);
  const bar =
    request === undefined || RecordBar === undefined ? undefined : (
      <RecordBar kind="sixlines" request={request} result={result.raw} question={result.concern} summary={result.primaryHexagram} recordId={recordId} />
    );
  return (
    <PageFrame title={text(T.title)} onBack={onBack} actions={bar}>
      <div className="q-six-lines-page" data-tab={tab}>
        <HexagramHeroRow
          primaryName={result.primaryHexagram}
          primaryLines={result.primaryLines}
          changedName={result.changedHexagram}
          changedLines={result.changedLines}
          movingIndices={result.changingLineIndices}
          onTapPrimary={() => state.selectTab(0)}
          onTapChanged={() => state.selectTab(1)}
        />
        <MethodTabStrip tab={state.tab} labels={HEXAGRAM_TABS.map((entry) => text(entry.label))} label={text(T.tabsLabel)} />
        <div className="q-six-lines-tab-body" role="tabpanel">
          <HexagramDetail state={state} hexagramTexts={hexagramTexts} />
          <CastingSection state={state} open={open} />
        </div>
      </div>
    </PageFrame>
  );
}

const NO_RESULT_TITLE = scriptText('六爻');

export function SixLinesResultPage(props: SixLinesResultPageProps) {
  return (
    <DivinationResultFrame result={props.result} title={NO_RESULT_TITLE} noResult={T.noResult} noteClassName="q-six-lines-note" onBack={props.onBack}>
      {(result) => <ResultScreen {...props} result={result} />}
    </DivinationResultFrame>
  );
}
