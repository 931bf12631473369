/**
 * The 盘局 tab's rows: the twelve palaces with the bodies in each, 命宫 and 身宫 marked, and the values of
 * its header. Built from the answer alone.
 *
 * `groupBodiesByPalace`: the palaces in their list order, each with the names of the placed bodies whose
 * palace role it is (the seven, then the four, in order; names are not deduplicated); a role only a body
 * names comes after the palaces, in order of first appearance. A palace without a role is the row of the
 * empty role, which bodies with an empty role join. A body without a position or without a name is not
 * placed.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { coordinateSystemLabel, ephemerisModelLabel, palaceSystemLabel } from '../result/method-labels.ts';
import { positionedBodies } from '../result/chart-facts.ts';
import { formatDegrees } from '../result/star-row.ts';

export interface PalaceGroup {
  readonly palace: string;
  readonly bodies: readonly string[];
}

export function groupBodiesByPalace(chart: SevenGovernorsChartCast): readonly PalaceGroup[] {
  const groups = new Map<string, string[]>();
  for (const palace of chart.facts.palaces.palaces) if (!groups.has(palace.role)) groups.set(palace.role, []);
  for (const body of positionedBodies(chart)) {
    if (body.name === '') continue;
    const names = groups.get(body.palaceRole) ?? [];
    names.push(body.name);
    groups.set(body.palaceRole, names);
  }
  return Object.freeze([...groups].map(([palace, bodies]) => Object.freeze({ palace, bodies: Object.freeze(bodies) })));
}

export type PalaceTag = '命·身' | '命' | '身' | undefined;

export interface PalaceRowModel {
  readonly palace: string;
  /** The bodies joined by " · ", or "—" for a palace with none. */
  readonly bodies: string;
  readonly empty: boolean;
  readonly tag: PalaceTag;
  readonly highlighted: boolean;
}

export interface MingShen {
  readonly ming: string;
  readonly shen: string;
}

/** The life and body palaces' names, "—" for none. */
export function mingShenNames(chart: SevenGovernorsChartCast): MingShen {
  const { mingGong, shenGong } = chart.facts.palaces;
  return { ming: mingGong.role === '' ? '—' : mingGong.role, shen: shenGong.role === '' ? '—' : shenGong.role };
}

export function palaceRows(chart: SevenGovernorsChartCast): readonly PalaceRowModel[] {
  const { ming, shen } = mingShenNames(chart);
  return Object.freeze(
    groupBodiesByPalace(chart).map(({ palace, bodies }) => {
      const isMing = palace === ming;
      const isShen = palace === shen;
      const tag: PalaceTag = isMing && isShen ? '命·身' : isMing ? '命' : isShen ? '身' : undefined;
      return Object.freeze({ palace, bodies: bodies.length === 0 ? '—' : bodies.join(' · '), empty: bodies.length === 0, tag, highlighted: isMing || isShen });
    }),
  );
}

/** "上升 " with the ascendant's degrees, then " · " and the palace system when the chart names one. */
export function ascendantLine(chart: SevenGovernorsChartCast): string {
  const { ascendantLongitude, version } = chart.facts.palaces;
  const system = palaceSystemLabel(version, chart.facts.configuration.mingSchool);
  const degrees = Number.isFinite(ascendantLongitude) ? formatDegrees(ascendantLongitude) : '—';
  return `上升 ${degrees}${system === undefined || system === '' ? '' : ` · ${system}`}`;
}

/**
 * The schools the chart was cast by as its answer names them (命宫, 罗睺, 身宫, 首限起岁: each "title：name",
 * joined by " · ", in the answer's script); "" for an answer without the list.
 */
export function schoolsLine(chart: SevenGovernorsChartCast): string {
  return (chart.facts.schools ?? []).map((school) => `${school.title}：${school.name}`).join(' · ');
}

/** The method panel's summary: palace system, coordinate system and ephemeris model, joined by " · "; "—" for none. */
export function methodLine(chart: SevenGovernorsChartCast): string {
  const coordinates = coordinateSystemLabel(chart.facts.configuration.coordinateSystem);
  const parts = [palaceSystemLabel(chart.facts.palaces.version, chart.facts.configuration.mingSchool) ?? '', coordinates === '—' ? '' : coordinates, ephemerisModelLabel(chart.ephemeris.model)].filter((part) => part !== '');
  return parts.length === 0 ? '—' : parts.join(' · ');
}
