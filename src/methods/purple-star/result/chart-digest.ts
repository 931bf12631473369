/**
 * What the 基本信息 and 命盘总览 tabs say about a cast chart, read from the chart and its request only (the
 * tabs never change the plate): how the chart was reckoned, the key facts, the life palace's digest, the
 * basis of the natal four transformations, where each transformation lands, and what a pattern rests on.
 *
 * The pillar rules are named as the rule codes of the app's settings name them (`pillar-rule-codes.ts`),
 * so the note and the reckoning behind the cast cannot disagree. Every text is given through the caller's
 * `text`, which picks the script; the chart's own words (branches, stars, palaces) come as the gateway
 * wrote them.
 */
import { DAY_PILLAR_RULES, HOUR_PILLAR_RULES, MONTH_PILLAR_RULES, pillarRuleCode, YEAR_PILLAR_RULES } from '../../../core/chart-settings/pillar-rule-codes.ts';
import { TRANSFORMATION_KINDS, type TransformationKind } from '../../../core/purple-star/transformation-kinds.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { ChartPalace, PurpleStarChart } from '../model/purple-star-chart.ts';
import type { InterpretationItemWire } from '../../../core/contracts/purple-star-contract.ts';
import type { ChartPatternWire } from '../../../core/contracts/purple-star-contract.ts';
import type { TransformationTargetWire } from '../../../core/contracts/purple-star-contract.ts';
import type { PurpleStarRequest } from '../model/purple-star-request.ts';
import { mainStarsOf } from '../plate/palace-stars.ts';
import { layerTitle } from '../views/purple-star-texts.ts';

export type TextOf = (text: ScriptText | string) => string;

export interface Fact {
  readonly label: string;
  readonly value: string;
}

const W = Object.freeze({
  lunar: scriptText('农历', '農曆'),
  solar: scriptText('公历', '公曆'),
  trueSolarOn: scriptText('已按客户端校正的真太阳时起盘', '已按用戶端校正的真太陽時起盤'),
  trueSolarOff: scriptText('未启用真太阳时校正', '未啟用真太陽時校正'),
  notePrefix: scriptText('盘面计算：', '盤面計算：'),
  year: scriptText('年柱 '),
  month: scriptText('、月柱 '),
  day: scriptText('、日柱 '),
  hour: scriptText('、时柱 ', '、時柱 '),
  bureau: scriptText('五行局'),
  life: scriptText('命宫', '命宮'),
  body: scriptText('身宫', '身宮'),
  origin: scriptText('来因宫', '來因宮'),
  lifeMaster: scriptText('命主'),
  bodyMaster: scriptText('身主'),
  childDou: scriptText('子斗'),
  flowDou: scriptText('流斗'),
  layer: scriptText('限流'),
  layerLife: scriptText('层命宫', '層命宮'),
  age: scriptText(' · 虚岁', ' · 虛歲'),
  purple: scriptText('紫微'),
  treasury: scriptText('天府'),
  yearSuffix: scriptText('年'),
  stemSuffix: scriptText('干'),
  empty: scriptText('空宫', '空宮'),
  quanshu: scriptText('全书', '全書'),
  quanji: scriptText('全集'),
  wangtingzhi: scriptText('王亭之'),
  mutagens: scriptText('四化'),
  brightnessTable: scriptText('庙旺表', '廟旺表'),
  fourStates: scriptText('四态', '四態'),
  sixStates: scriptText('六态', '六態'),
  lichun: scriptText('立春'),
  newYear: scriptText('正月初一'),
  lifeTriad: scriptText('命宫三方四正', '命宮三方四正'),
  samePalace: scriptText('同宫结构', '同宮結構'),
  palaceNumber: scriptText('第'),
  palaceWord: scriptText('宫', '宮'),
});

/** "丑（第2宫）": a branch and the palace's number. */
export function palaceText(text: TextOf, branch: string, slot: number): string {
  return `${branch}（${text(W.palaceNumber)}${slot}${text(W.palaceWord)}）`;
}

/** "盘面计算：公历；年柱 立春换年（精确）、…；未启用真太阳时校正。" */
export function calculationNote(text: TextOf, request: Pick<PurpleStarRequest, 'dateType' | 'yearPillarRule' | 'monthPillarRule' | 'dayPillarRule' | 'hourPillarRule'>, chart: Pick<PurpleStarChart, 'useTrueSolar'>): string {
  const calendar = text(request.dateType === 1 ? W.lunar : W.solar);
  const rules = [
    text(W.year) + text(pillarRuleCode(YEAR_PILLAR_RULES, request.yearPillarRule).label),
    text(W.month) + text(pillarRuleCode(MONTH_PILLAR_RULES, request.monthPillarRule).label),
    text(W.day) + text(pillarRuleCode(DAY_PILLAR_RULES, request.dayPillarRule).label),
    text(W.hour) + text(pillarRuleCode(HOUR_PILLAR_RULES, request.hourPillarRule).label),
  ].join('');
  const solar = text(chart.useTrueSolar === 1 ? W.trueSolarOn : W.trueSolarOff);
  return `${text(W.notePrefix)}${calendar}；${rules}；${solar}。`;
}

const kept = (facts: readonly Fact[]) => facts.filter((fact) => fact.value.trim() !== '');

/** The grid of 命盘提要: 五行局, 命宫, 身宫 and, when known, 来因宫. */
export function palaceFacts(text: TextOf, chart: PurpleStarChart): readonly Fact[] {
  return kept([
    { label: text(W.bureau), value: chart.fiveElementBureau },
    { label: text(W.life), value: palaceText(text, chart.lifePalaceBranch, chart.lifePalaceSlot) },
    { label: text(W.body), value: palaceText(text, chart.bodyPalaceBranch, chart.bodyPalaceSlot) },
    { label: text(W.origin), value: chart.originPalaceBranch.trim() === '' ? '' : palaceText(text, chart.originPalaceBranch, chart.originPalaceSlot) },
  ]);
}

/** The rows of 命盘提要: the masters and the dippers, the layer on show (never on the natal plate), 紫微 and 天府. */
export function starFacts(text: TextOf, chart: PurpleStarChart): readonly Fact[] {
  const facts: Fact[] = [
    { label: text(W.lifeMaster), value: chart.lifeMaster },
    { label: text(W.bodyMaster), value: chart.bodyMaster },
    { label: text(W.childDou), value: chart.childDouBranch },
    { label: text(W.flowDou), value: chart.flowDouBranch.trim() === '' ? '' : chart.flowDouBranch + (chart.flowYearBranch === '' ? '' : `（${chart.flowYearBranch}${text(W.yearSuffix)}）`) },
  ];
  if (chart.timeLayer !== '' && chart.timeLayer !== 'natal') {
    const age = chart.focusAge >= 1 ? `${text(W.age)}${chart.focusAge}` : '';
    const branch = chart.layerBranch === '' ? '' : ` · ${chart.layerBranch}${text(W.yearSuffix)}`;
    facts.push({ label: text(W.layer), value: text(layerTitle(chart.timeLayer)) + age + branch });
    if (chart.layerLifeBranch !== '') {
      const stem = chart.layerStem === '' ? '' : ` · ${chart.layerStem}${text(W.stemSuffix)}`;
      facts.push({ label: text(W.layerLife), value: palaceText(text, chart.layerLifeBranch, chart.layerLifeSlot) + stem });
    }
  }
  facts.push({ label: text(W.purple), value: palaceText(text, chart.purpleStarBranch, chart.purpleStarSlot) });
  facts.push({ label: text(W.treasury), value: palaceText(text, chart.treasuryStarBranch, chart.treasuryStarSlot) });
  return kept(facts);
}

export interface OverviewDigest {
  readonly fiveElementBureau: string;
  readonly lifePalaceBranch: string;
  readonly lifeMainStars: readonly string[];
  readonly bodyPalaceBranch: string;
  readonly lifeMaster: string;
  readonly bodyMaster: string;
  readonly transformationSchoolLabel: string;
  readonly brightnessTableLabel: string;
}

function schoolWord(text: TextOf, school: string): string {
  return text(school === 'quanji' ? W.quanji : school === 'wangtingzhi' ? W.wangtingzhi : W.quanshu) + text(W.mutagens);
}

function brightnessWord(text: TextOf, school: string): string {
  return text(W.brightnessTable) + text(school === 'tongpai' ? W.sixStates : W.fourStates);
}

export function buildOverviewDigest(text: TextOf, chart: PurpleStarChart): OverviewDigest {
  const life: ChartPalace | undefined = chart.palaces.find((palace) => palace.slot === chart.lifePalaceSlot);
  return Object.freeze({
    fiveElementBureau: chart.fiveElementBureau,
    lifePalaceBranch: chart.lifePalaceBranch,
    lifeMainStars: life === undefined ? [] : mainStarsOf(life),
    bodyPalaceBranch: chart.bodyPalaceBranch,
    lifeMaster: chart.lifeMaster,
    bodyMaster: chart.bodyMaster,
    transformationSchoolLabel: schoolWord(text, chart.mutagenSchool),
    brightnessTableLabel: brightnessWord(text, chart.brightnessSchool),
  });
}

/** The chips of 盘性锚点. */
export function anchorFacts(text: TextOf, digest: OverviewDigest): readonly Fact[] {
  const facts: Fact[] = [
    { label: text(W.bureau), value: digest.fiveElementBureau === '' ? text(W.bureau) : digest.fiveElementBureau },
    { label: text(W.life), value: `${digest.lifePalaceBranch === '' ? '—' : digest.lifePalaceBranch} · ${digest.lifeMainStars.length === 0 ? text(W.empty) : digest.lifeMainStars.join('、')}` },
    { label: text(W.body), value: digest.bodyPalaceBranch === '' ? '—' : digest.bodyPalaceBranch },
  ];
  if (digest.lifeMaster !== '') facts.push({ label: text(W.lifeMaster), value: digest.lifeMaster });
  if (digest.bodyMaster !== '') facts.push({ label: text(W.bodyMaster), value: digest.bodyMaster });
  return facts;
}

/** The chart's concern, else the request's. */
export function concernText(chart: Pick<PurpleStarChart, 'concern'>, request: Pick<PurpleStarRequest, 'concern'>): string {
  return chart.concern.trim() !== '' ? chart.concern : request.concern;
}

/** "甲子年 · 全书四化 · 庙旺表四态 · 正月初一": what the natal four transformations were placed by. */
export function chartBasisLine(text: TextOf, chart: Pick<PurpleStarChart, 'chartYearStem' | 'chartYearBranch' | 'mutagenSchool' | 'brightnessSchool' | 'chartYearRule'>): string {
  const year = `${chart.chartYearStem}${chart.chartYearBranch}`;
  return [
    ...(year.trim() === '' ? [] : [year + text(W.yearSuffix)]),
    schoolWord(text, chart.mutagenSchool),
    brightnessWord(text, chart.brightnessSchool),
    text(chart.chartYearRule === 'pillar' ? W.lichun : W.newYear),
  ].join(' · ');
}

/** "武曲 · 财帛宫（子） · 庙"; without a palace the star and its brightness run together ("武曲庙"). */
export function placementText(text: TextOf, target: TransformationTargetWire): string {
  const star = target.star === '' ? '—' : target.star;
  const brightness = target.brightness === '' || target.brightness === '~' ? '' : target.brightness;
  if (target.slot === undefined) return star + brightness;
  const palace = target.palaceName === '' ? `${text(W.palaceNumber)}${target.slot}${text(W.palaceWord)}` : target.palaceName;
  return `${star} · ${palace}${target.earthlyBranch === '' ? '' : `（${target.earthlyBranch}）`}${brightness === '' ? '' : ` · ${brightness}`}`;
}

/** The kinds a target map holds, in the order 禄 权 科 忌. */
export function placements(targets: ReadonlyMap<string, TransformationTargetWire>): ReadonlyArray<readonly [TransformationKind, TransformationTargetWire]> {
  return TRANSFORMATION_KINDS.flatMap((kind) => {
    const target = targets.get(kind);
    return target === undefined ? [] : [[kind, target] as const];
  });
}

/**
 * "命宫三方四正 · 紫微、天府 · 命宫": the kind of the pattern's first condition, its stars and its palaces.
 * The gateway sends no brightness thresholds with a condition, so none are named.
 */
export function patternConditionText(text: TextOf, pattern: ChartPatternWire): string {
  const kind = pattern.triggerConditions[0]?.type ?? '';
  const palaces = pattern.involvedPalaces.map((palace) => palace.palaceName).filter((name) => name !== '');
  return [text(kind === 'lifeTriadContainsAll' ? W.lifeTriad : W.samePalace), pattern.involvedStars.join('、'), palaces.join('、')].filter((part) => part !== '').join(' · ');
}

export function isReadingItem(item: Pick<InterpretationItemWire, 'type'>): boolean {
  return item.type === 'palaceSynthesis' || item.type === 'layerInteraction';
}

/** The first four reading items, in order. */
export function readingItems(items: readonly InterpretationItemWire[]): readonly InterpretationItemWire[] {
  return items.filter(isReadingItem).slice(0, 4);
}
