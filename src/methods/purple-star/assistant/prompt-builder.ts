/**
 * The text behind the Purple Star chart's AI assistant tab: the chart data block (five sections the user
 * switches on and off, always written in the order "基础定位", "十二宫", "四化/自化", "当前时限", "辅助八字",
 * then the focus question as "本次重点：…") and the complete prompt of a ready-made question (a fixed role
 * preamble, the block with every section, the question's task, a fixed closing instruction).
 *
 * Pure functions of the typed chart (its reader has already put in the missing values). A value the chart
 * lacks is written "当前排盘未提供", so that the outside assistant reads the fact as missing rather than
 * filling it in. With the birth details hidden (the screen's privacy mode, or a historical figure) the
 * three birth-time lines are left out and the name reads "缘主".
 *
 * Fly texts are gathered palace by palace: first the palace's self-transformations, then its outgoing
 * flies that are not themselves self entries; a text met again later is dropped, its first place counts.
 * A palace's triad is itself, its opposite and its two trines (n, n+6, n+4, n+8 wrapped into 1–12).
 *
 * Script: the block and the prompt are written in the reader's script. The fixed texts are held in both
 * (`prompt-texts.ts`); the chart's names and values, which the gateway sends in Simplified, are written in
 * Traditional by the field's words (`fieldWordsInScript`), as the board shows them. The section names
 * stay the Simplified keys of the chips; the chips show them in the reader's script.
 */
import type { ChartPalace, PurpleStarChart } from '../model/purple-star-chart.ts';
import type { TransformationTargetWire } from '../../../core/contracts/purple-star-contract.ts';
import type { PalaceFlyEdgeWire } from '../../../core/contracts/purple-star-contract.ts';
import { promptWriters, type PromptWriter } from '../../../core/text/prompt-writer.ts';
import type { Script } from '../../../core/text/locale.ts';
import { palaceBySlot } from '../plate/cell-geometry.ts';
import { palaceDisplayName } from '../plate/palace-annotations.ts';
import { PROMPT_TEXTS as P, type PromptTextKey } from './prompt-texts.ts';

export const MISSING = P.missing.hans;

/** The name written in place of the person's when the birth details are hidden. */
export const HIDDEN_NAME = P.hiddenName.hans;

export const PURPLE_STAR_DATA_SECTIONS = Object.freeze(['基础定位', '十二宫', '四化/自化', '当前时限', '辅助八字'] as const);
export type PurpleStarDataSection = (typeof PURPLE_STAR_DATA_SECTIONS)[number];

type LabelTable = ReadonlyMap<string, PromptTextKey>;
const table = (entries: Record<string, PromptTextKey>): LabelTable => new Map(Object.entries(entries));

export const LABELS = Object.freeze({
  chartSchool: table({ sanhe: 'sanhe' }),
  plateLayer: table({ heaven: 'heaven' }),
  mutagenSchool: table({ quanshu: 'quanshu' }),
  brightnessSchool: table({ ziweimap: 'ziweimap' }),
  chartYearRule: table({ lunar: 'lunar' }),
  timeLayer: table({ natal: 'natal' }),
  transformation: table({ prosperity: 'prosperity', power: 'power', reputation: 'reputation', obstacle: 'obstacle' }),
});

type Writer = PromptWriter<PromptTextKey>;

const writerFor = promptWriters(P);

export const PROMPT_PREAMBLE = P.preamble.hans;
export const PROMPT_TASK_LEAD = P.taskLead.hans;
export const PROMPT_CLOSING = P.closing.hans;

export function orPlaceholder(value: string, script: Script = 'hans'): string {
  return writerFor(script).value(value);
}

/** The table's label of a code (compared in lower case), the code itself when the table lacks it. */
export function purpleStarLabel(value: string, labels: LabelTable, script: Script = 'hans'): string {
  const w = writerFor(script);
  const trimmed = value.trim();
  if (trimmed === '') return w.say('missing');
  const key = labels.get(trimmed.toLowerCase());
  return key === undefined ? w.name(trimmed) : w.say(key);
}

export function slotText(n: number, script: Script = 'hans'): string {
  const w = writerFor(script);
  return n < 1 ? w.say('missing') : w.say('slot', n);
}

export function describeTrueSolarTime(chart: PurpleStarChart, script: Script = 'hans'): string {
  const w = writerFor(script);
  const civil = chart.civilDateStr.trim();
  const solar = chart.solarDateStr.trim();
  const trueSolar = chart.trueSolarDateStr.trim();
  const parts = [
    civil === '' ? '' : `${w.say('civilTime')}${w.name(civil)}`,
    solar === '' || solar === civil ? '' : `${w.say('chartTime')}${w.name(solar)}`,
    trueSolar === '' ? '' : `${w.say('trueSolarTime')}${w.name(trueSolar)}`,
  ].filter((part) => part !== '');
  return parts.length === 0 ? w.say('missing') : parts.join('，');
}

/** The slots of a palace's triad: itself, its opposite, its two trines; none outside 1–12. */
export function triadSlots(n: number): readonly number[] {
  if (!Number.isInteger(n) || n < 1 || n > 12) return [];
  const wrap = (slot: number) => (slot > 12 ? slot - 12 : slot);
  return [...new Set([n, wrap(n + 6), wrap(n + 4), wrap(n + 8)])];
}

export function describePurpleStarPalace(chart: PurpleStarChart, palace: ChartPalace, script: Script = 'hans'): string {
  const w = writerFor(script);
  const stars =
    palace.starGroups.length > 0 ? palace.starGroups.map((group) => `${w.name(group.name)}（${w.value(group.brightness)}）`).join('、') : palace.stars.map(w.name).join('、');
  const layerName = palace.layerPalaceName.trim();
  const triad = triadSlots(palace.slot)
    .map((slot) => palaceBySlot(chart, slot)?.palaceName ?? '')
    .filter((name) => name !== '')
    .map(w.name)
    .join('、');
  const list = (items: readonly (string | number)[]) => items.map((item) => w.name(String(item))).join('、');
  return [
    `${w.name(palaceDisplayName(chart, palace))}${w.say('palaceHead', w.value(palace.earthlyBranch), w.value(palace.heavenlyStem))}`,
    `${w.say('stars')}${stars.trim() === '' ? w.say('missing') : stars}`,
    palace.transformations.length > 0 ? `${w.say('palaceTransformations')}${list(palace.transformations)}` : '',
    palace.lifeStage !== '' ? `${w.say('lifeStage')}${w.name(palace.lifeStage)}` : '',
    palace.decadeRange !== '' ? `${w.say('decade')}${w.name(palace.decadeRange)}` : '',
    palace.minorLimitAges.length > 0 ? `${w.say('minorLimit')}${list(palace.minorLimitAges)}` : '',
    palace.flowStars.length > 0 ? `${w.say('flowStars')}${list(palace.flowStars)}` : '',
    layerName !== '' && layerName !== palace.palaceName ? `${w.say('layerPalaceName')}${w.name(layerName)}` : '',
    triad !== '' ? `${w.say('triad')}${triad}` : '',
  ]
    .filter((item) => item !== '')
    .join('，');
}

export function describeTransformationTarget(type: string, target: TransformationTargetWire, script: Script = 'hans'): string {
  const w = writerFor(script);
  const kept = (value: string) => value.trim() !== '' && value.trim() !== '~';
  const place = [target.palaceName, target.earthlyBranch].filter((value) => value.trim() !== '').join('·');
  const parts = [target.star, place, target.brightness].filter(kept).join('，');
  return `${purpleStarLabel(type, LABELS.transformation, script)}：${w.value(parts)}`;
}

export function describePalaceFly(entry: PalaceFlyEdgeWire, script: Script = 'hans'): string {
  const w = writerFor(script);
  const from = entry.fromPalaceName !== '' ? w.name(entry.fromPalaceName) : w.say('slot', entry.fromSlot);
  const to = entry.toPalaceName !== '' ? w.name(entry.toPalaceName) : w.say('slot', entry.toSlot);
  const kind = entry.self || entry.fromSlot === entry.toSlot ? w.say('selfFly') : w.say('outFly');
  const what = w.name(entry.label !== '' ? entry.label : entry.type);
  return `${from}${entry.fromStem !== '' ? w.say('flyStem', w.name(entry.fromStem)) : ''}${kind}${what}${w.say('flyTo')}${to}${entry.star !== '' ? `·${w.name(entry.star)}` : ''}`;
}

function describeTargets(targets: ReadonlyMap<string, TransformationTargetWire>, w: Writer): string {
  const text = [...targets].map(([type, target]) => describeTransformationTarget(type, target, w.script)).join('；');
  return text.trim() === '' ? w.say('missing') : text;
}

function flyTexts(chart: PurpleStarChart, w: Writer): string {
  const texts = new Set<string>();
  for (const palace of chart.palaces) {
    for (const entry of [...palace.fliesSelf, ...palace.fliesOut.filter((edge) => !edge.self)]) texts.add(describePalaceFly(entry, w.script));
  }
  return texts.size === 0 ? w.say('missing') : [...texts].join('；');
}

function basicLines(chart: PurpleStarChart, birthDetailsHidden: boolean, w: Writer): string[] {
  const label = (value: string, labels: LabelTable) => purpleStarLabel(value, labels, w.script);
  const birth = birthDetailsHidden
    ? []
    : [`${w.say('solarBirth')}${w.value(chart.solarDateStr)}`, `${w.say('lunarBirth')}${w.value(chart.lunarDateStr)}`, `${w.say('trueSolarBirth')}${describeTrueSolarTime(chart, w.script)}`];
  return [
    `${w.say('name')}${birthDetailsHidden ? w.say('hiddenName') : w.value(chart.name)}`,
    `${w.say('sex')}${w.value(chart.sexPolarity !== '' ? chart.sexPolarity : chart.sex)}`,
    ...birth,
    w.say(
      'schools',
      label(chart.chartSchool, LABELS.chartSchool),
      label(chart.plateLayer, LABELS.plateLayer),
      label(chart.mutagenSchool, LABELS.mutagenSchool),
      label(chart.brightnessSchool, LABELS.brightnessSchool),
      label(chart.chartYearRule, LABELS.chartYearRule),
    ),
    `${w.say('concern')}${w.value(chart.concern)}`,
    w.say('placing', w.value(chart.fiveElementBureau), w.value(chart.lifePalaceBranch), w.value(chart.bodyPalaceBranch), w.value(chart.purpleStarBranch), w.value(chart.treasuryStarBranch)),
    `${w.say('lifePalace')}${slotText(chart.lifePalaceSlot, w.script)}·${w.value(chart.lifePalaceBranch)}`,
    `${w.say('bodyPalace')}${slotText(chart.bodyPalaceSlot, w.script)}·${w.value(chart.bodyPalaceBranch)}`,
    `${w.say('lifeMaster')}${w.value(chart.lifeMaster)}`,
    `${w.say('bodyMaster')}${w.value(chart.bodyMaster)}`,
    `${w.say('originPalace')}${slotText(chart.originPalaceSlot, w.script)}·${w.value(chart.originPalaceBranch)}`,
  ];
}

function timeLayerLines(chart: PurpleStarChart, w: Writer): string[] {
  const summary = [
    `${w.say('layer')}${purpleStarLabel(chart.timeLayer, LABELS.timeLayer, w.script)}`,
    chart.focusAge >= 1 ? `${w.say('age')}${chart.focusAge}` : '',
    chart.layerLifeBranch !== '' ? `${w.say('layerLife')}${w.name(chart.layerLifeBranch)}` : '',
    chart.layerStem !== '' ? `${w.say('layerStem')}${w.name(chart.layerStem)}` : '',
    chart.layerBranch !== '' ? `${w.say('layerBranch')}${w.name(chart.layerBranch)}` : '',
    chart.isChildLimit === true ? w.say('childLimit') : '',
  ]
    .filter((part) => part !== '')
    .join('，');
  const layerLife = chart.layerLifeSlot < 1 ? undefined : palaceBySlot(chart, chart.layerLifeSlot);
  return [
    `${w.say('timeLayer')}${w.value(summary)}`,
    `${w.say('flowYear')}${w.value(chart.flowYearStemBranch !== '' ? chart.flowYearStemBranch : chart.flowYearStem + chart.flowYearBranch)}`,
    `${w.say('layerLifePalace')}${layerLife === undefined ? w.say('missing') : w.name(palaceDisplayName(chart, layerLife))}`,
    `${w.say('layerTransformations')}${describeTargets(chart.layerTransformationTargets, w)}`,
  ];
}

function sectionLines(chart: PurpleStarChart, section: PurpleStarDataSection, birthDetailsHidden: boolean, w: Writer): string[] {
  switch (section) {
    case '基础定位':
      return basicLines(chart, birthDetailsHidden, w);
    case '十二宫': {
      const palaces = chart.palaces.map((palace) => describePurpleStarPalace(chart, palace, w.script)).join('；');
      return [`${w.say('palaces')}${palaces.trim() === '' ? w.say('missing') : palaces}`];
    }
    case '四化/自化':
      return [`${w.say('birthTransformations')}${describeTargets(chart.transformationTargets, w)}`, `${w.say('flies')}${flyTexts(chart, w)}`];
    case '当前时限':
      return timeLayerLines(chart, w);
    case '辅助八字':
      return [w.say('bazi', w.value(chart.fourPillars.join('、')))];
  }
}

/** The chart data block of the chosen sections (in the fixed order whatever order they come in), then the focus line. */
export function buildPurpleStarChartData(chart: PurpleStarChart, sections: Iterable<PurpleStarDataSection>, focusQuestion: string, birthDetailsHidden: boolean, script: Script = 'hans'): string {
  const w = writerFor(script);
  const chosen = new Set(sections);
  const lines = PURPLE_STAR_DATA_SECTIONS.filter((section) => chosen.has(section)).flatMap((section) => sectionLines(chart, section, birthDetailsHidden, w));
  const focus = focusQuestion.trim();
  if (focus !== '') lines.push(`${w.say('focus')}${focus}`);
  return lines.filter((line) => line.trim() !== '').join('；');
}

/** The complete prompt of one ready-made question: every section, the focus question, the task. */
export function buildPurpleStarPrompt(chart: PurpleStarChart, task: string, focusQuestion: string, birthDetailsHidden: boolean, script: Script = 'hans'): string {
  const w = writerFor(script);
  return `${w.say('preamble')}${buildPurpleStarChartData(chart, PURPLE_STAR_DATA_SECTIONS, focusQuestion, birthDetailsHidden, script)}${w.say('taskLead')}${task}${w.say('closing')}`;
}
