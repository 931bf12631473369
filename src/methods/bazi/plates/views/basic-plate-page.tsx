/**
 * The page of the basic natal plate (the "本命盘面" tab): one card holding the knowledge hint, the natal
 * plate and the card of the intelligent four-pillar diagram (with the chart's stem and branch notes when
 * the display settings ask for them), then the classical references panel.
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import { joinNotes, splitDiagramNotes } from '../../diagrams/result/diagram-notes.ts';
import { IntelligentPillarsDiagram } from '../../diagrams/views/diagram-entry-card.tsx';
import { KnowledgeTipBar } from './knowledge-tip-bar.tsx';
import type { ClassicsSource } from '../../classics/model/classical-references.ts';
import { ClassicalReferencesPanel } from '../../classics/views/classical-references-panel.tsx';
import { NatalPlateView, type NatalPlateViewProps } from './natal-plate-view.tsx';
import './basic-plate-page.css';


/** The stem and branch notes the diagram gets: each only when its display switch is on. */
export function diagramNotes(chart: BaziChart, settings: Pick<ChartSettings, 'showTianGanLiuYi' | 'showDiZhiLiuYi'>): { readonly stems: readonly string[]; readonly branches: readonly string[] } {
  return {
    stems: settings.showTianGanLiuYi === 1 ? splitDiagramNotes(joinNotes(chart.data.stemNotes)) : [],
    branches: settings.showDiZhiLiuYi === 1 ? splitDiagramNotes(joinNotes(chart.data.branchNotes)) : [],
  };
}

export interface BasicPlatePageProps extends NatalPlateViewProps {
  /** Where the knowledge hint keeps its dismissal (the settings store). */
  readonly tipStore?: KeyValueStore | undefined;
  /** Opens the four-pillar diagram page; without it the diagram card only shows. */
  readonly onOpenDiagram?: (() => void) | undefined;
  /** Where the classical references read; without it the panel shows only the climate-gods hint. */
  readonly classicsSource?: ClassicsSource | undefined;
}

export function BasicPlatePage(props: BasicPlatePageProps) {
  const { tipStore, onOpenDiagram, classicsSource, ...plate } = props;
  const notes = diagramNotes(props.chart, props.settings);
  return (
    <div className="q-basic-plate-page" data-page="basic-plate">
      <div className="q-basic-plate-card">
        <KnowledgeTipBar store={tipStore} />
        <NatalPlateView {...plate} />
        <IntelligentPillarsDiagram stems={notes.stems} branches={notes.branches} onOpen={onOpenDiagram} />
      </div>
      <ClassicalReferencesPanel chart={props.chart} source={classicsSource} />
    </div>
  );
}
