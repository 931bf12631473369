/**
 * The Purple Star chart as the app holds it, read once from the "data" object of the gateway's answer
 * (core/contracts/purple-star-contract.ts). Every screen reads these records; only keys a screen reads
 * directly are looked up in `raw`. The reading conventions are answer-fields.ts: defaults for what is
 * missing, a read failure for a number field holding anything but a number.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { valueAt } from '../../../core/json/json-paths.ts';
import {
  checkList,
  checkNumber,
  flag,
  int,
  member,
  objectAt,
  objectEntries,
  objectList,
  readObjectList,
  requiredTextList,
  text,
  textForm,
  textList,
} from './answer-fields.ts';
import { EMPTY_WEALTH_ANALYSIS, readWealthAnalysis, type PurpleWealthAnalysis } from './wealth-analysis.ts';

export interface PalaceFlyEdge {
  readonly fromSlot: number;
  readonly toSlot: number;
  readonly type: string;
  readonly label: string;
  readonly star: string;
  readonly fromPalaceName: string;
  readonly toPalaceName: string;
  readonly fromStem: string;
  readonly brightness: string;
  readonly scope: string;
  readonly self: boolean;
}

export interface TransformationTarget {
  readonly star: string;
  /** Absent when the answer gave no number. */
  readonly slot?: number;
  readonly earthlyBranch: string;
  readonly palaceName: string;
  /** "~" when the gateway gave none. */
  readonly brightness: string;
}

export interface TransformationDetail {
  readonly type: string;
  readonly label: string;
  readonly star: string;
  readonly brightness: string;
}

export interface StarGroupEntry {
  readonly source: string;
  readonly name: string;
  readonly brightness: string;
}

export interface BaziDecade {
  readonly ganZhi: string;
  readonly stemTenGod: string;
  readonly age: number;
  readonly solarYear: number;
}

export interface ChartPalace {
  readonly slot: number;
  readonly earthlyBranch: string;
  readonly heavenlyStem: string;
  readonly palaceName: string;
  readonly isLifePalace: boolean;
  readonly isBodyPalace: boolean;
  readonly mainStars: readonly string[];
  /** Every star shown in the palace; the main stars when the answer gave none. */
  readonly stars: readonly string[];
  readonly starGroups: readonly StarGroupEntry[];
  readonly transformations: readonly string[];
  readonly transformationDetails: readonly TransformationDetail[];
  readonly decadeRange: string;
  readonly minorLimitAges: readonly number[];
  readonly lifeStage: string;
  readonly doctorateStar: string;
  readonly yearAheadGod: string;
  readonly generalAheadGod: string;
  readonly isLayerLifePalace: boolean;
  readonly layerPalaceName: string;
  readonly layerTransformations: readonly string[];
  readonly layerTransformationDetails: readonly TransformationDetail[];
  readonly fliesOut: readonly PalaceFlyEdge[];
  readonly fliesIn: readonly PalaceFlyEdge[];
  readonly fliesSelf: readonly PalaceFlyEdge[];
  readonly flowStars: readonly string[];
}

export interface ChartPattern {
  readonly name: string;
  readonly triggerConditions: readonly JsonObject[];
  readonly involvedPalaces: readonly JsonObject[];
  readonly involvedStars: readonly string[];
}

export interface InterpretationItem {
  readonly type: string;
  readonly title: string;
  readonly summary: string;
  readonly points: readonly string[];
}

export interface ProfessionalAnalysis {
  readonly patterns: readonly ChartPattern[];
  readonly items: readonly InterpretationItem[];
  /** False only when the gateway said it did not recognise the concern. */
  readonly recognized: boolean;
}

export const EMPTY_PROFESSIONAL_ANALYSIS: ProfessionalAnalysis = Object.freeze({ patterns: [], items: [], recognized: true });

export interface PurpleStarChart {
  readonly raw: JsonObject;
  readonly name: string;
  readonly sex: string;
  readonly sexPolarity: string;
  readonly concern: string;
  readonly solarDateStr: string;
  readonly useTrueSolar: number;
  readonly civilDateStr: string;
  readonly trueSolarDateStr: string;
  readonly lunarDateStr: string;
  readonly lunarDateFullStr: string;
  readonly fiveElementBureau: string;
  readonly lifePalaceSlot: number;
  readonly lifePalaceBranch: string;
  readonly bodyPalaceSlot: number;
  readonly bodyPalaceBranch: string;
  readonly lifeMaster: string;
  readonly bodyMaster: string;
  readonly childDouBranch: string;
  readonly flowDouBranch: string;
  readonly flowYearBranch: string;
  readonly flowYearStem: string;
  readonly flowYearStemBranch: string;
  readonly originPalaceSlot: number;
  readonly originPalaceBranch: string;
  readonly chartSchool: string;
  readonly plateLayer: string;
  readonly mutagenSchool: string;
  readonly brightnessSchool: string;
  readonly chartYearRule: string;
  readonly chartYearStem: string;
  readonly chartYearBranch: string;
  readonly timeLayer: string;
  readonly focusAge: number;
  readonly layerLifeSlot: number;
  readonly layerLifeBranch: string;
  readonly layerStem: string;
  readonly layerBranch: string;
  readonly isChildLimit: boolean;
  readonly purpleStarSlot: number;
  readonly purpleStarBranch: string;
  readonly treasuryStarSlot: number;
  readonly treasuryStarBranch: string;
  readonly fourPillars: readonly string[];
  readonly fourPillarsJieQi: readonly string[];
  readonly fourPillarsNonJieQi: readonly string[];
  readonly baziQiYunText: string;
  readonly baziDaYun: readonly BaziDecade[];
  readonly palaces: readonly ChartPalace[];
  readonly flyGraphEdges: readonly PalaceFlyEdge[];
  readonly transformationTargets: ReadonlyMap<string, TransformationTarget>;
  readonly layerTransformationTargets: ReadonlyMap<string, TransformationTarget>;
  readonly professionalAnalysis: ProfessionalAnalysis;
  readonly wealthAnalysis: PurpleWealthAnalysis;
  readonly archiveId: string;
}

export function readPalaceFlyEdge(source: JsonObject): PalaceFlyEdge {
  return Object.freeze({
    fromSlot: int(source, 'fromSlot'),
    toSlot: int(source, 'toSlot'),
    type: text(source, 'type'),
    label: text(source, 'label'),
    star: text(source, 'star'),
    fromPalaceName: text(source, 'fromPalaceName'),
    toPalaceName: text(source, 'toPalaceName'),
    fromStem: text(source, 'fromStem'),
    brightness: text(source, 'brightness'),
    scope: text(source, 'scope', 'natal'),
    self: flag(source, 'self'),
  });
}

export function readTransformationTarget(source: JsonObject): TransformationTarget {
  const slot = member(source, 'slot');
  return Object.freeze({
    star: text(source, 'star'),
    ...(typeof slot === 'number' && Number.isFinite(slot) ? { slot: Math.trunc(slot) + 0 } : {}),
    earthlyBranch: text(source, 'earthlyBranch'),
    palaceName: text(source, 'palaceName'),
    brightness: text(source, 'brightness', '~'),
  });
}

export function readTransformationDetail(source: JsonObject): TransformationDetail {
  return Object.freeze({ type: text(source, 'type'), label: text(source, 'label'), star: text(source, 'star'), brightness: text(source, 'brightness', '~') });
}

export function readStarGroupEntry(source: JsonObject): StarGroupEntry {
  return Object.freeze({ source: text(source, 'source'), name: text(source, 'name'), brightness: text(source, 'brightness', '~') });
}

export function readBaziDecade(source: JsonObject): BaziDecade {
  return Object.freeze({ ganZhi: text(source, 'ganZhi'), stemTenGod: text(source, 'stemTenGod'), age: int(source, 'age'), solarYear: int(source, 'solarYear') });
}

/** Numbers truncated; other elements read as decimal integers, skipped when they are none. */
export function readMinorLimitAges(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const ages: number[] = [];
  for (const item of value) {
    if (typeof item === 'number') {
      if (Number.isFinite(item)) ages.push(Math.trunc(item) + 0);
      continue;
    }
    const digits = textForm(item).trim();
    if (/^[+-]?\d+$/u.test(digits)) ages.push(Number.parseInt(digits, 10));
  }
  return ages;
}

export function readChartPalace(source: JsonObject): ChartPalace {
  const flies = objectAt(source, 'palaceFlies');
  const mainStars = textList(source, 'mainStars');
  const stars = textList(source, 'stars');
  return Object.freeze({
    slot: int(source, 'slot'),
    earthlyBranch: text(source, 'earthlyBranch'),
    heavenlyStem: text(source, 'heavenlyStem'),
    palaceName: text(source, 'palaceName'),
    isLifePalace: flag(source, 'isLifePalace'),
    isBodyPalace: flag(source, 'isBodyPalace'),
    mainStars,
    stars: stars.length === 0 ? mainStars : stars,
    starGroups: objectList(source, 'starGroups', readStarGroupEntry),
    transformations: textList(source, 'transformations'),
    transformationDetails: objectList(source, 'transformationDetails', readTransformationDetail),
    decadeRange: text(source, 'decadeRange'),
    minorLimitAges: readMinorLimitAges(member(source, 'minorLimitAges')),
    lifeStage: text(source, 'lifeStage'),
    doctorateStar: text(source, 'doctorateStar'),
    yearAheadGod: text(source, 'yearAheadGod'),
    generalAheadGod: text(source, 'generalAheadGod'),
    isLayerLifePalace: flag(source, 'isLayerLifePalace'),
    layerPalaceName: text(source, 'layerPalaceName'),
    layerTransformations: textList(source, 'layerTransformations'),
    layerTransformationDetails: objectList(source, 'layerTransformationDetails', readTransformationDetail),
    fliesOut: objectList(flies, 'out', readPalaceFlyEdge),
    fliesIn: objectList(flies, 'in', readPalaceFlyEdge),
    fliesSelf: objectList(flies, 'self', readPalaceFlyEdge),
    flowStars: textList(source, 'flowStars'),
  });
}

export function readChartPattern(source: JsonObject): ChartPattern {
  const maps = (key: string): JsonObject[] => {
    const value = member(source, key);
    return Array.isArray(value) ? value.filter(isJsonObject).map((item) => ({ ...item })) : [];
  };
  return Object.freeze({
    name: text(source, 'name'),
    triggerConditions: maps('triggerConditions'),
    involvedPalaces: maps('involvedPalaces'),
    involvedStars: requiredTextList(source, 'involvedStars'),
  });
}

export function readInterpretationItem(source: JsonObject): InterpretationItem {
  checkNumber(source, 'priority');
  checkList(source, 'factRefs');
  return Object.freeze({
    type: text(source, 'type'),
    title: text(source, 'title'),
    summary: text(source, 'summary'),
    points: requiredTextList(source, 'points').filter((point) => point !== ''),
  });
}

export function readProfessionalAnalysis(source: JsonObject): ProfessionalAnalysis {
  return Object.freeze({
    patterns: readObjectList(valueAt(source, 'facts', 'patterns'), readChartPattern),
    items: readObjectList(valueAt(source, 'interpretation', 'items'), readInterpretationItem),
    recognized: valueAt(source, 'interpretation', 'concern', 'recognized') !== false,
  });
}

export function readFlyGraphEdges(data: JsonObject): PalaceFlyEdge[] {
  return readObjectList(valueAt(data, 'palaceFlyGraph', 'edges'), readPalaceFlyEdge);
}

/** The chart of an answer's "data"; throws `PurpleStarDataError` for a value plainly of the wrong kind. */
export function readPurpleStarChart(data: JsonObject): PurpleStarChart {
  const professional = member(data, 'professionalAnalysis');
  const wealth = member(data, 'wealthAnalysis');
  return Object.freeze({
    raw: data,
    name: text(data, 'name'),
    sex: text(data, 'sex'),
    sexPolarity: text(data, 'sexPolarity'),
    concern: text(data, 'concern'),
    solarDateStr: text(data, 'solarDateStr'),
    useTrueSolar: int(data, 'useTrueSolar'),
    civilDateStr: text(data, 'civilDateStr'),
    trueSolarDateStr: text(data, 'trueSolarDateStr'),
    lunarDateStr: text(data, 'lunarDateStr'),
    lunarDateFullStr: text(data, 'lunarDateFullStr'),
    fiveElementBureau: text(data, 'fiveElementBureau'),
    lifePalaceSlot: int(data, 'lifePalaceSlot'),
    lifePalaceBranch: text(data, 'lifePalaceBranch'),
    bodyPalaceSlot: int(data, 'bodyPalaceSlot'),
    bodyPalaceBranch: text(data, 'bodyPalaceBranch'),
    lifeMaster: text(data, 'lifeMaster'),
    bodyMaster: text(data, 'bodyMaster'),
    childDouBranch: text(data, 'childDouBranch'),
    flowDouBranch: text(data, 'flowDouBranch'),
    flowYearBranch: text(data, 'flowYearBranch'),
    flowYearStem: text(data, 'flowYearStem'),
    flowYearStemBranch: text(data, 'flowYearStemBranch'),
    originPalaceSlot: int(data, 'originPalaceSlot'),
    originPalaceBranch: text(data, 'originPalaceBranch'),
    chartSchool: text(data, 'chartSchool', 'sanhe'),
    plateLayer: text(data, 'plateLayer', 'heaven'),
    mutagenSchool: text(data, 'mutagenSchool', 'quanshu'),
    brightnessSchool: text(data, 'brightnessSchool', 'ziweimap'),
    chartYearRule: text(data, 'chartYearRule', 'lunar'),
    chartYearStem: text(data, 'chartYearStem'),
    chartYearBranch: text(data, 'chartYearBranch'),
    timeLayer: text(data, 'timeLayer', 'natal'),
    focusAge: int(data, 'focusAge'),
    layerLifeSlot: int(data, 'layerLifeSlot'),
    layerLifeBranch: text(data, 'layerLifeBranch'),
    layerStem: text(data, 'layerStem'),
    layerBranch: text(data, 'layerBranch'),
    isChildLimit: flag(data, 'isChildLimit'),
    purpleStarSlot: int(data, 'purpleStarSlot'),
    purpleStarBranch: text(data, 'purpleStarBranch'),
    treasuryStarSlot: int(data, 'treasuryStarSlot'),
    treasuryStarBranch: text(data, 'treasuryStarBranch'),
    fourPillars: textList(data, 'fourPillars'),
    fourPillarsJieQi: textList(data, 'fourPillarsJieQi'),
    fourPillarsNonJieQi: textList(data, 'fourPillarsNonJieQi'),
    baziQiYunText: text(data, 'baziQiYunText'),
    baziDaYun: objectList(data, 'baziDaYun', readBaziDecade).filter((decade) => decade.ganZhi !== ''),
    palaces: objectList(data, 'palaces', readChartPalace),
    flyGraphEdges: readFlyGraphEdges(data),
    transformationTargets: objectEntries(data, 'transformationTargets', readTransformationTarget),
    layerTransformationTargets: objectEntries(data, 'layerTransformationTargets', readTransformationTarget),
    professionalAnalysis: isJsonObject(professional) ? readProfessionalAnalysis(professional) : EMPTY_PROFESSIONAL_ANALYSIS,
    wealthAnalysis: isJsonObject(wealth) ? readWealthAnalysis(wealth) : EMPTY_WEALTH_ANALYSIS,
    archiveId: text(data, 'archiveId'),
  });
}

/** The palace of a slot: the first in list order; none for slot 0 or a slot no palace has. */
export function palaceAtSlot(chart: PurpleStarChart, slot: number): ChartPalace | undefined {
  return slot === 0 ? undefined : chart.palaces.find((palace) => palace.slot === slot);
}
