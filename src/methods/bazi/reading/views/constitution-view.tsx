/**
 * The 命理健康 tab. Its switch "先天体质" | "子午流注" starts on the screen default; 子午流注 shows the
 * meridian-flow panel of the present double hour (or says it is not available where the page has no
 * content packs). 先天体质 waits for the run's health catalogue (a failure offers "重试"), then shows a
 * card with the balance figure, the reading of the screen's extras load (loading, a retry when it failed,
 * a line when there is no reading, else one card per element out of balance) and the note that this is no
 * diagnosis. A caution tag opens its sheet.
 */
import { useEffect, useState } from 'react';
import { MeridianFlowTab, type MeridianFlowSources } from '../../../ziwu/index.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { SegmentedSwitch } from '../../../../ui/kit/segmented-switch.tsx';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import type { ChartExtrasLoad } from '../../chart-screen/model/chart-extras.ts';
import { ConstitutionState, HEALTH_SEGMENTS } from '../model/constitution-state.ts';
import type { HealthCatalog, HealthCatalogHolder } from '../model/health-catalog.ts';
import { elementPalette, elementScales, healthItems, holderLabel, imbalanceTitle, type CautionTag, type HealthItem } from '../result/constitution-reading.ts';
import { CautionTagSheet } from './caution-tag-sheet.tsx';
import { ElementBadge } from './element-badge.tsx';
import { ElementBalanceFigure } from './element-balance-figure.tsx';
import { READING_TEXTS as T } from './reading-texts.ts';
import './reading.css';

export interface ConstitutionViewProps {
  readonly catalog: HealthCatalogHolder;
  readonly extras: ChartExtrasLoad | undefined;
  readonly chart: BaziChartData;
  /** The chart holder's name as the screen shows it. */
  readonly name: string;
  readonly sheets: SheetOpener | undefined;
  /** What the 子午流注 panel reads; none where the page has no content packs. */
  readonly meridianFlow?: MeridianFlowSources;
}

export function ConstitutionView({ catalog, extras, chart, name, sheets, meridianFlow }: ConstitutionViewProps) {
  const [state] = useState(() => new ConstitutionState(catalog, extras));
  useListenable(state);
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  const text = useText();
  return (
    <div className="q-reading q-constitution" data-reading="constitution">
      <div className="q-constitution-switch">
        <SegmentedSwitch
          tone="surface"
          label={text(T.segments[0] ?? '')}
          segments={HEALTH_SEGMENTS.map((_, index) => ({ value: index, label: text(T.segments[index] ?? '') }))}
          value={state.segment}
          onChange={(index) => state.setSegment(index)}
        />
      </div>
      {state.segment === 1 && meridianFlow !== undefined ? (
        <MeridianFlowTab sources={meridianFlow} />
      ) : state.segment === 1 ? (
        <p className="q-reading-empty" data-reading-state="pending">
          {text(T.meridianPending)}
        </p>
      ) : state.catalogFailed ? (
        <div className="q-reading-state" data-reading-state="error">
          <p className="q-reading-state-text">{text(T.catalogFailed)}</p>
          <button type="button" className="q-reading-retry" onClick={() => void state.loadCatalog()}>
            {text(T.retry)}
          </button>
        </div>
      ) : state.catalog === undefined ? (
        <div className="q-reading-state" data-reading-state="loading">
          <LoadingSpinner size={28} />
        </div>
      ) : (
        <div className="q-constitution-card">
          <ElementBalanceFigure scales={elementScales(chart)} />
          <ReadingBody state={state} catalog={state.catalog} holder={text(holderLabel(name))} sheets={sheets} />
          <p className="q-constitution-note">{text(T.notDiagnosis)}</p>
        </div>
      )}
    </div>
  );
}

function ReadingBody({ state, catalog, holder, sheets }: { readonly state: ConstitutionState; readonly catalog: HealthCatalog; readonly holder: string; readonly sheets: SheetOpener | undefined }) {
  const text = useText();
  if (state.readingLoading) {
    return (
      <div className="q-constitution-reading-state">
        <LoadingSpinner />
      </div>
    );
  }
  if (state.readingFailed) {
    return (
      <button type="button" className="q-constitution-reading-retry" onClick={() => void state.loadReading()}>
        {text(T.readingFailed)}
      </button>
    );
  }
  const items = healthItems(state.reading, catalog);
  if (items.length === 0) return <p className="q-constitution-reading-state">{text(T.noReading)}</p>;
  const open = (item: HealthItem, tag: CautionTag) =>
    void sheets?.open<undefined>((finish) => <CautionTagSheet tag={tag} item={item} catalog={catalog} onClose={() => finish(undefined)} />, undefined);
  return (
    <section className="q-constitution-reading" aria-label={text(T.readingHeading)}>
      <h4 className="q-constitution-reading-heading">
        <span>{text(T.readingHeading)}</span>
      </h4>
      {items.map((item) => (
        <ElementImbalanceCard key={`${item.element}-${item.abundant ? 'a' : 's'}`} holder={holder} item={item} onTag={(tag) => open(item, tag)} />
      ))}
    </section>
  );
}

function ElementImbalanceCard({ holder, item, onTag }: { readonly holder: string; readonly item: HealthItem; readonly onTag: (tag: CautionTag) => void }) {
  const text = useText();
  const palette = elementPalette(item.element);
  const strength = item.abundant ? palette.strong : 'var(--q-text-muted, #8a8178)';
  return (
    <article
      className="q-imbalance-card"
      data-element={item.element}
      data-polarity={item.abundant ? 'abundant' : 'scarce'}
      style={{ backgroundColor: `${palette.light}8c`, borderColor: `${palette.border}a6` }}
    >
      <div className="q-imbalance-card-top">
        <span className="q-imbalance-card-strip" style={{ backgroundColor: palette.strong }} />
        <div className="q-imbalance-card-body">
          <div className="q-imbalance-card-row">
            <ElementBadge element={item.element} />
            <h5 className="q-imbalance-card-title">{imbalanceTitle(holder, { element: item.element, polarityLabel: text(item.polarityLabel) })}</h5>
            <span className="q-imbalance-chip" style={{ color: strength, borderColor: strength }}>
              {text(item.abundant ? T.abundant : T.scarce)}
            </span>
          </div>
          <p className="q-imbalance-card-description">{item.organ === '' ? '' : text(T.organsOf(item.organ))}</p>
        </div>
      </div>
      <hr className="q-imbalance-card-divider" />
      <div className="q-caution-tags">
        {item.cautionTags.map((tag) => (
          <button key={tag.key} type="button" className="q-caution-tag" style={{ backgroundColor: palette.lighter, borderColor: palette.border }} onClick={() => onTag(tag)}>
            {tag.label}
          </button>
        ))}
      </div>
    </article>
  );
}
