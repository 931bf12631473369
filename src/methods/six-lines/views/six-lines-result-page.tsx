/**
 * The Six Lines result screen: the record bar in the header (when the cast's request is known), the hero of
 * 本卦 and 变卦, the six hexagram tabs and, under each tab's hexagram detail (line table, 卦象详解, 卦辞,
 * 爻位注解), the casting section every tab shares (占事, 起卦信息 with the pillars, 起卦神煞, the way to
 * the sixty-four hexagrams). It arranges the result and computes nothing of the divination.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useValueHolder } from '../../../ui/hooks/use-value-holder.ts';
import { LabelValueRow, MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard, PillarGrid } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { RichTextBlock } from '../../../ui/kit/rich-text/rich-text-block.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { ExtraKind, withExtraKind } from '../../../ui/routes/extra-kinds.ts';
import type { RecordBarView } from '../../divination-record-kind.ts';
import type { SixLinesResult } from '../six-lines-result.ts';
import { annotatedLines, castStarRows, HEXAGRAM_TABS, joinedWithSpace, movingLinesText, SixLinesResultState } from '../result/six-lines-result-state.ts';
import { HexagramHeroRow, LineAnnotationRow, LineTable } from './hexagram-line-table.tsx';
import { SIX_LINES_TEXTS as T } from './six-lines-texts.ts';
import './six-lines.css';

/** The academy's reader of the eight trigrams, opened at the sixty-four hexagrams. */
export const HEXAGRAM_BOOK_ROUTE = '/academy/bagua?section=64';
const HEXAGRAM_BOOK_TOPIC = Object.freeze(
  withExtraKind({ id: 'bagua', title: '八卦参详', subtitle: '六十四卦象与爻辞', iconCodePoint: 61888 }, ExtraKind.academyTopic),
);

export interface SixLinesResultPageProps {
  readonly result: SixLinesResult | undefined;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
  /** The app's record bar; none where the app has no records. */
  readonly recordBar: RecordBarView | undefined;
  readonly open: (location: string, extra?: unknown) => void;
  readonly onBack: () => void;
}

function HexagramDetail({ state }: { readonly state: SixLinesResultState }) {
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
      {judgment === '' ? null : (
        <MethodSectionCard title={text(T.judgment)}>
          <RichTextBlock className="q-six-lines-judgment" html={judgment} />
        </MethodSectionCard>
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

function CastingSection({ result, open }: { readonly result: SixLinesResult; readonly open: SixLinesResultPageProps['open'] }) {
  const text = useText();
  const querent = joinedWithSpace(result.name, result.sex);
  const stars = castStarRows(result.castAuxiliaryStars);
  return (
    <>
      {result.concern === '' ? null : (
        <MethodSectionCard title={text(T.concernCard)}>
          <p className="q-six-lines-concern">{result.concern}</p>
        </MethodSectionCard>
      )}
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
        <span aria-hidden="true">📖</span> {text(T.hexagramBook)}
      </button>
    </>
  );
}

function ResultScreen({ result, request, recordId, recordBar: RecordBar, open, onBack }: SixLinesResultPageProps & { readonly result: SixLinesResult }) {
  const text = useText();
  const state = useListenable(useScreenState(() => SixLinesResultState.create({ result, request, recordId })));
  const tab = useValueHolder(state.tab);
  const bar =
    request === undefined || RecordBar === undefined ? undefined : (
      <RecordBar kind="sixlines" request={request} result={result.raw} question={result.concern} summary={result.primary.name} recordId={recordId} />
    );
  return (
    <PageFrame title={text(T.title)} onBack={onBack} actions={bar}>
      <div className="q-six-lines-page" data-tab={tab}>
        <HexagramHeroRow
          primaryName={result.primary.name}
          primaryLines={result.primary.lines}
          changedName={result.changed.name}
          changedLines={result.changed.lines}
          movingIndices={result.changingLineIndices}
          onTapPrimary={() => state.selectTab(0)}
          onTapChanged={() => state.selectTab(1)}
        />
        <MethodTabStrip tab={state.tab} labels={HEXAGRAM_TABS.map((entry) => text(entry.label))} label={text(T.tabsLabel)} />
        <div className="q-six-lines-tab-body" role="tabpanel">
          <HexagramDetail state={state} />
          <CastingSection result={result} open={open} />
        </div>
      </div>
    </PageFrame>
  );
}

const NO_RESULT_TITLE = scriptText('六爻');

export function SixLinesResultPage(props: SixLinesResultPageProps) {
  const text = useText();
  if (props.result === undefined) {
    return (
      <PageFrame title={text(NO_RESULT_TITLE)} onBack={props.onBack}>
        <p className="q-six-lines-note">{text(T.noResult)}</p>
      </PageFrame>
    );
  }
  return <ResultScreen {...props} result={props.result} />;
}
