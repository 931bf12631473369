/**
 * The page of the basic natal plate (the "本命盘面" tab): one card holding the knowledge hint, the natal
 * plate and the intelligent four-pillar diagram, then the classical references panel. The diagram and the
 * references come with their own features and say so here until then; the diagram's header already
 * carries the chart's stem and branch notes when the display settings ask for them.
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { valueText, type BaziChart } from '../../chart/bazi-chart.ts';
import { KnowledgeTipBar } from './knowledge-tip-bar.tsx';
import { ClimateGodsPanel } from '../../analysis/views/analysis-panels.tsx';
import { NatalPlateView, type NatalPlateViewProps } from './natal-plate-view.tsx';
import './basic-plate-page.css';

export const NOT_YET_AVAILABLE = '该功能尚未开放，敬请期待';

/** A notes value as one text: a list joined with "、" (empty items dropped), any other value trimmed; none when empty. */
export function joinNotes(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = Array.isArray(value)
    ? (value as readonly unknown[])
        .map(valueText)
        .filter((item) => item !== '')
        .join('、')
    : valueText(value).trim();
  return text === '' ? undefined : text;
}

/** The items of a notes text: split at "、", commas and white space, empty pieces dropped. */
export function noteItems(text: string | undefined): readonly string[] {
  return text === undefined ? [] : text.split(/[、,，\s]+/u).filter((item) => item !== '');
}

/** The stem and branch notes the diagram gets: each only when its display switch is on. */
export function diagramNotes(chart: BaziChart, settings: Pick<ChartSettings, 'showTianGanLiuYi' | 'showDiZhiLiuYi'>): { readonly stems: readonly string[]; readonly branches: readonly string[] } {
  return {
    stems: settings.showTianGanLiuYi === 1 ? noteItems(joinNotes(chart.data.stemNotes)) : [],
    branches: settings.showDiZhiLiuYi === 1 ? noteItems(joinNotes(chart.data.branchNotes)) : [],
  };
}

function IntelligentPillarsDiagram({ stems, branches }: { readonly stems: readonly string[]; readonly branches: readonly string[] }) {
  return (
    <section className="q-pillars-diagram" aria-label="智能四柱图示">
      <div className="q-pillars-diagram-header">
        <span className="q-pillars-diagram-title">智能四柱图示</span>
        <span className="q-pillars-diagram-caption">干支 · 流通 · 宫位 · 六亲（生助关系在此查看）</span>
      </div>
      <p className="q-plate-pending" data-pending="diagram">
        {NOT_YET_AVAILABLE}
      </p>
      {stems.length === 0 && branches.length === 0 ? null : (
        <dl className="q-pillars-diagram-notes">
          {stems.length === 0 ? null : (
            <div className="q-pillars-diagram-note">
              <dt>天干留意</dt>
              <dd>{stems.join('、')}</dd>
            </div>
          )}
          {branches.length === 0 ? null : (
            <div className="q-pillars-diagram-note">
              <dt>地支留意</dt>
              <dd>{branches.join('、')}</dd>
            </div>
          )}
        </dl>
      )}
    </section>
  );
}

/** The classical references; the climate gods of 《穷通宝鉴》 lead it. */
function ClassicalReferencesPanel({ chart }: { readonly chart: BaziChart }) {
  return (
    <section className="q-classical-references" aria-label="古籍参考">
      <h3 className="q-classical-references-title">古籍参考</h3>
      <ClimateGodsPanel data={chart.data} />
      <p className="q-plate-pending" data-pending="references">
        {NOT_YET_AVAILABLE}
      </p>
    </section>
  );
}

export interface BasicPlatePageProps extends NatalPlateViewProps {
  /** Where the knowledge hint keeps its dismissal (the settings store). */
  readonly tipStore?: KeyValueStore | undefined;
}

export function BasicPlatePage(props: BasicPlatePageProps) {
  const { tipStore, ...plate } = props;
  const notes = diagramNotes(props.chart, props.settings);
  return (
    <div className="q-basic-plate-page" data-page="basic-plate">
      <div className="q-basic-plate-card">
        <KnowledgeTipBar store={tipStore} />
        <NatalPlateView {...plate} />
        <IntelligentPillarsDiagram stems={notes.stems} branches={notes.branches} />
      </div>
      <ClassicalReferencesPanel chart={props.chart} />
    </div>
  );
}
