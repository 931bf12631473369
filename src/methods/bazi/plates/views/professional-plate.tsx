/**
 * The professional plate: the four natal columns, then the luck pillars selected in the luck table
 * (大运 流年 流月 流日 流时), or in palace mode the four palace columns 身宫 命宫 胎元 胎息 once the embryo
 * answer is here; drawn by the plate table with grid lines, every column's stem pickable in the taiji view,
 * and the annotation chips under it.
 *
 * Energies show only when their switch is on and the chart carries them; a chart without them shows no
 * energy line at all, never zeros. Hidden stems are written "癸·正财", so a stem is never read as part of
 * the ten-god term after it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { ProRowKind, type ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import type { EmbryoMap } from '../../../../core/contracts/bazi-contract.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import type { ScreenLoad } from '../model/embryo-request.ts';
import { needsChipsPanel, readPlateAnnotations } from '../result/plate-annotations.ts';
import { buildPillarColumns, type LuckColumnSource } from '../result/plate-columns.ts';
import { splitStemBranch } from '../result/pillar-columns.ts';
import { AnnotationChipsPanel } from './annotation-chips-panel.tsx';
import { PlateTable } from './plate-table.tsx';

export interface ProfessionalPlateProps {
  readonly chart: BaziChart;
  readonly settings: ChartSettings;
  readonly traditional: boolean;
  /** The palace columns instead of the luck columns (the "胎命身" switch). */
  readonly palaceMode: boolean;
  /** The "/bazi/embryo-life-body" answer; absent until it has arrived. */
  readonly embryo?: EmbryoMap | undefined;
  /** The luck table's levels and selections; absent: no luck columns. */
  readonly luck?: LuckColumnSource | undefined;
  /** A historical person's chart: the luck columns carry no captions. */
  readonly historical?: boolean;
  readonly taijiView: boolean;
  readonly taijiStem: string;
  readonly onPickStem?: (stem: string) => void;
  readonly onTerm?: (kind: ChartPillarTipKind, term: string) => void;
}

/** The stem and branch of a level's selected entry, for the 岁运并临 check; none when nothing is selected. */
export function selectedPillarOf(luck: LuckColumnSource | undefined, level: ProRowKind): { readonly stem: string; readonly branch: string } | undefined {
  if (luck === undefined) return undefined;
  const index = luck.selectedIndexOf(level);
  const entries = luck.entriesOf(level);
  if (index === null || !Number.isInteger(index) || index < 0 || index >= entries.length) return undefined;
  return splitStemBranch(entries[index]!.entry.stemBranch);
}

export function ProfessionalPlate(props: ProfessionalPlateProps) {
  const { chart, settings, traditional, taijiView, onPickStem, onTerm } = props;
  const decade = selectedPillarOf(props.luck, ProRowKind.daYun);
  const annual = selectedPillarOf(props.luck, ProRowKind.liuNian);
  const annotations = readPlateAnnotations(chart, {
    switches: settings.plateDisplay,
    plate: 'professional',
    decadeStem: decade?.stem,
    decadeBranch: decade?.branch,
    annualStem: annual?.stem,
    annualBranch: annual?.branch,
  });
  const columns = buildPillarColumns(chart, {
    plate: 'professional',
    natalPillarOrder: settings.natalPillarOrder,
    traditional,
    palaceMode: props.palaceMode,
    embryo: props.embryo,
    luck: props.luck,
    historical: props.historical ?? false,
    taijiStem: taijiView ? props.taijiStem.trim() : '',
    stemEnergies: annotations.stemEnergies,
    branchEnergies: annotations.branchEnergies,
  });
  return (
    <div className="q-pro-plate" data-plate="professional">
      <PlateTable
        columns={columns}
        settings={settings}
        traditional={traditional}
        taijiView={taijiView}
        {...(onPickStem === undefined ? {} : { onPickStem })}
        {...(onTerm === undefined ? {} : { onTerm })}
        pickableColumns={columns.length}
        professional
        flowTexts={annotations}
      />
      {needsChipsPanel(settings.plateDisplay) ? <AnnotationChipsPanel annotations={annotations} switches={settings.plateDisplay} /> : null}
    </div>
  );
}

/**
 * A screen load's answer in a view: asks the loader for it once `active` holds and redraws when it (or the
 * loading flag) changes; absent until then (and when there is no loader).
 */
export function useScreenLoad<T>(loader: ScreenLoad<T> | undefined, active: boolean): T | undefined {
  const subscribe = loader === undefined ? noSubscription : loader.subscribe;
  const version = loader === undefined ? noVersion : loader.getVersion;
  useSyncExternalStore(subscribe, version, version);
  useEffect(() => {
    if (active) void loader?.ensureLoaded();
  }, [loader, active]);
  return loader?.map;
}

/** The embryo map for a professional plate, asked for once palace mode is on. */
export function useEmbryoMap(loader: ScreenLoad<EmbryoMap> | undefined, palaceMode: boolean): EmbryoMap | undefined {
  return useScreenLoad(loader, palaceMode);
}

const noSubscription = () => () => undefined;
const noVersion = () => 0;
