/**
 * The basic natal plate: the four natal columns in the user's order (with the four palace columns after
 * them while the "胎命身" switch is on and the embryo map is here), drawn by the plate table, and under
 * it the annotation chips when the plate switches ask for them. This plate never shows energies or flow
 * texts, and no 岁运并临 check applies (no luck pillar is selected here).
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import { needsChipsPanel, readPlateAnnotations } from '../result/plate-annotations.ts';
import { buildPillarColumns } from '../result/plate-columns.ts';
import { AnnotationChipsPanel } from './annotation-chips-panel.tsx';
import { PlateTable } from './plate-table.tsx';

/** The four natal columns the basic plate shows. */
export const BASIC_PICKABLE_COLUMNS = 4;

export interface NatalPlateViewProps {
  readonly chart: BaziChart;
  readonly settings: ChartSettings;
  readonly traditional: boolean;
  readonly taijiView: boolean;
  readonly taijiStem: string;
  readonly onPickStem?: (stem: string) => void;
  readonly onTerm?: (kind: ChartPillarTipKind, term: string) => void;
  /** The "胎命身" switch: the palace columns follow the natal ones. */
  readonly palaceMode?: boolean;
  /** The "/bazi/embryo-life-body" answer; absent until it has arrived. */
  readonly embryo?: JsonObject | undefined;
}

export function NatalPlateView({ chart, settings, traditional, taijiView, taijiStem, onPickStem, onTerm, palaceMode = false, embryo }: NatalPlateViewProps) {
  const annotations = readPlateAnnotations(chart, { switches: settings.plateDisplay, plate: 'basic' });
  const columns = buildPillarColumns(chart, {
    plate: 'basic',
    natalPillarOrder: settings.natalPillarOrder,
    traditional,
    palaceMode,
    embryo,
    taijiStem: taijiView ? taijiStem.trim() : '',
  });
  // Energies and flow texts are never drawn here, whatever the switches hold.
  const shown = { ...settings, plateDisplay: { ...settings.plateDisplay, showPlateNumberEnergy: 0, showPlateEnergyFlow: 0 } };
  return (
    <div className="q-natal-plate" data-plate="natal">
      <PlateTable
        columns={columns}
        settings={shown}
        traditional={traditional}
        taijiView={taijiView}
        {...(onPickStem === undefined ? {} : { onPickStem })}
        {...(onTerm === undefined ? {} : { onTerm })}
        pickableColumns={BASIC_PICKABLE_COLUMNS}
        professional={false}
        flowTexts={annotations}
      />
      {needsChipsPanel(settings.plateDisplay) ? <AnnotationChipsPanel annotations={annotations} switches={settings.plateDisplay} /> : null}
    </div>
  );
}
