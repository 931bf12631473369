/**
 * The result screen "合盘解读": the pair header, one tab per view (no marriage tab for a same-sex pair),
 * each view's page built from the one result by the analysis builder, and the export of the selected
 * view through the chart export sheet.
 */
import { lunarCalendar } from '../../../../core/calendar/lunar-calendar.ts';
import { springYearAt } from '../../../../core/calendar/solar-term-instant.ts';
import type { ReactNode } from 'react';
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import type { FileDownloads } from '../../../../platform/files/file-downloads.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { ChartExportSheet } from '../../chart-screen/views/chart-export-sheet.tsx';
import { LENS_INFO, type ComparisonLens } from '../model/comparison-lens.ts';
import type { ComparisonResultArgs } from '../model/comparison-form-state.ts';
import { comparisonExportDocument } from '../model/comparison-export.ts';
import { ComparisonResultState } from '../model/comparison-result-state.ts';
import { COMPARISON_VIEW_TEXTS as T } from './comparison-view-texts.ts';
import { IdentitySectionTitle } from './identity-views.tsx';
import {
  CommentaryCard,
  DimensionList,
  InteractionGrid,
  LensHints,
  LensSummaryNote,
  LuckWindowCard,
  PairHeader,
  ParameterDetails,
  PillarMatrix,
  ZodiacRelationRow,
  type PartySummaryInput,
} from './result-views.tsx';
import { isDarkSkin } from '../../../../ui/skin/is-dark-skin.ts';
import { useScopedPalette } from '../../../../ui/skin/skin-scope.tsx';
import './comparison-views.css';
import { StrokeGlyph } from '../../../../ui/kit/stroke-glyph.tsx';

export interface ComparisonResultPageProps {
  readonly args: ComparisonResultArgs;
  readonly now: () => Date;
  readonly clipboard: TextClipboard;
  /** Where the exports go. */
  readonly downloads: FileDownloads;
  readonly onBack: () => void;
}

export function ComparisonResultPage({ args, now, clipboard, downloads, onBack }: ComparisonResultPageProps) {
  const state = useListenable(useScreenState(() => ComparisonResultState.create(args, () => springYearAt(lunarCalendar, now().getTime()))));
  const text = useText();
  const script = useScript();
  const dark = isDarkSkin(useScopedPalette());
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const party = (key: 'A' | 'B'): PartySummaryInput => {
    // The header's day pillar and strength come from the answer's own charts, never those under "obj".
    const chart = args.result.headerCharts[key === 'A' ? 'dataOne' : 'dataTwo'];
    const name = (key === 'A' ? args.nameA : args.nameB).trim();
    const sex = key === 'A' ? args.sexA : args.sexB;
    return {
      role: key === 'A' ? 'personA' : 'personB',
      letter: key,
      name: name === '' ? text(key === 'A' ? T.partyA : T.partyB) : name,
      sexText: text(sex === 1 ? T.male : T.female),
      dayPillar: (chart.dayStem ?? '').trim() + (chart.dayBranch ?? '').trim(),
      bodyStrength: (chart.bodyStrengthRef ?? '').trim(),
      birthText: (key === 'A' ? args.birthTextA : args.birthTextB).trim(),
      mirrored: key === 'B',
    };
  };
  const exportView = () => {
    const lens = state.selected;
    const document = comparisonExportDocument(args, lens, state.analysis(lens, 'hans'), 'hans', now());
    void host.open<undefined>(
      (finish) => (
        <ChartExportSheet
          document={document}
          clipboard={clipboard}
          now={now}
          saveTextFile={(name, type, text) => downloads.saveText(name, type, text)}
          saveImageFile={(name, png) => downloads.saveBlob(name, png)}
          showMessage={showMessage}
          script={script}
          onClose={() => finish(undefined)}
        />
      ),
      undefined,
    );
  };
  const exportButton = (
    <button type="button" className="q-cmp-bar-action" aria-label={text(T.exportAction)} title={text(T.exportAction)} onClick={exportView}>
      <StrokeGlyph size={22} path="M12 3v12M7 8l5-5 5 5M5 14v5h14v-5" strokeWidth={2} cap="round" join="round" />
    </button>
  );
  return (
    <PageFrame title={text(T.resultTitle)} onBack={onBack} actions={exportButton}>
      <div className={`q-cmp-scope q-cmp-page${dark ? ' q-cmp-scope--dark' : ''}`}>
        <PairHeader a={party('A')} b={party('B')} />
        <div className="q-cmp-tabs" role="tablist">
          {state.lenses.map((lens) => (
            <button key={lens} type="button" role="tab" className="q-cmp-tab" aria-selected={lens === state.selected} onClick={() => state.select(lens)}>
              {text(LENS_INFO[lens].tab)}
            </button>
          ))}
        </div>
        <ViewPage state={state} lens={state.selected} />
      </div>
      {host.sheet}
    </PageFrame>
  );
}

function ViewPage({ state, lens }: { readonly state: ComparisonResultState; readonly lens: ComparisonLens }): ReactNode {
  const text = useText();
  const script = useScript();
  const analysis = state.analysis(lens, script);
  const info = LENS_INFO[lens];
  return (
    <div className="q-cmp-scroll" role="tabpanel" key={lens}>
      <LensSummaryNote summary={analysis.summary} />
      <IdentitySectionTitle title={text(T.headingDimensions)} />
      <DimensionList dimensions={analysis.dimensions} />
      <IdentitySectionTitle title={text(T.headingHints)} />
      <LensHints highlights={analysis.highlights} />
      <IdentitySectionTitle title={text(T.headingMatrix)} />
      <PillarMatrix lens={lens} labelA={text(info.roleA)} labelB={text(info.roleB)} pillarsA={analysis.pillarsA} pillarsB={analysis.pillarsB} />
      <IdentitySectionTitle title={text(T.headingInteractions)} />
      <InteractionGrid interactions={analysis.interactions} lens={lens} expanded={state.isExpanded(lens)} onToggleExpanded={() => state.toggleExpanded(lens)} />
      {analysis.zodiacRelation === '—' ? null : <ZodiacRelationRow relation={analysis.zodiacRelation} />}
      <IdentitySectionTitle title={text(T.headingParameters)} />
      <ParameterDetails parameters={analysis.parameters} />
      <IdentitySectionTitle title={analysis.commentary.title} />
      <CommentaryCard commentary={analysis.commentary} />
      {lens === 'marriage' && analysis.marriageReading !== undefined ? <LuckWindowCard reading={analysis.marriageReading} /> : null}
      <p className="q-cmp-caption">{text(state.sameSex ? T.captionSameSex : T.captionOpposite)}</p>
    </div>
  );
}
