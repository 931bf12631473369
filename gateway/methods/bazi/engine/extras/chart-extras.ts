/**
 * The answer of "/bazi/extras": three texts the chart's details tab shows, written here in Simplified (the
 * route puts them into the caller's script).
 *
 * "stemBranchMeetingEssay" — the chart's combinations, as `pillarRelations` finds them between the four
 * natal pillars of the body under the default chart rules (the rules the diagrams and the chart's notes
 * use): 天干五合, 地支六合, and the complete 三合 and 三会 groups, one paragraph each in that order, each
 * combination on its own line in the order `pillarRelations` gives. Whether a combination transforms (合化)
 * is decided by this rule, ours, after the common teaching that a combination transforms only when its
 * element is supported:
 * - 五合 of two stems transforms when the two stems stand in neighbouring pillars, the month branch's own
 *   element is the combined element (甲己合土 in a 辰戌丑未 month), and neither stem also combines with a
 *   third stem of the chart (争合); otherwise it combines without transforming (合而不化), and the line
 *   says which condition failed.
 * - 六合 of two branches transforms when the branches stand in neighbouring pillars and a stem of the
 *   combined element stands among the four stems (化神透干).
 * - A complete 三合 or 三会 group forms its frame (成局); it transforms when a stem of its element stands
 *   among the four stems, else the frame stands without its element showing (局成而化神未透).
 * A chart with none of these says so in one sentence.
 *
 * "lifeHexagramBasicAnalysis" — the life trigram (命卦) of "date" and "sex" by the cast's own rule
 * (`lifeTrigram` over the 立春 year of "date" as sent, noon when "unknownHour" is set): its element, its
 * direction on the Later Heaven ring, its family member, its group (东四命 坎离震巽, 西四命 乾坤艮兑) and a
 * short reading of our own.
 *
 * "lifeHexagramFengshuiAnalysis" — the eight-mansion (八宅) directions of that trigram. The standard rule
 * (大游年): the trigram standing in each direction of the Later Heaven ring (坎 北, 艮 东北, 震 东, 巽 东南,
 * 离 南, 坤 西南, 兑 西, 乾 西北) is paired with the life trigram, and the pair names the direction's star:
 * 生气 (坎巽 离震 乾兑 坤艮), 天医 (坎震 离巽 乾艮 坤兑), 延年 (坎离 震巽 乾坤 艮兑), 伏位 (the trigram
 * itself) are the four good directions; 绝命 (坎坤 离乾 震兑 巽艮), 五鬼 (坎艮 离兑 震乾 巽坤), 六煞 (坎乾
 * 离坤 震艮 巽兑), 祸害 (坎兑 离艮 震坤 巽乾) the four bad ones.
 *
 * "healthAnalysis" — the elements out of balance in the body's "elementEnergy" (else the default-rule
 * energies of its pillars) and their caution tags, by the thresholds of `health-analysis.ts`; left out when
 * no tag table is given.
 *
 * A body whose natal pillars do not read is refused (code 400) by the pillar's name, as the diagrams are;
 * a "date" that is no real date-time, or a "sex" that is neither 1 nor 0, is refused the same way. A date
 * the calendar has no 立春 for leaves the two trigram texts out.
 */
import type { BaziExtrasAnswer } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import type { ChineseCalendar } from '../../../../../src/core/calendar/chinese-calendar.ts';
import type { HeavenlyStem } from '../../../../../src/core/cycle/heavenly-stems.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { fiveElement, fiveElementByChar } from '../../../../../src/core/elements/five-elements.ts';
import { asBool, asInt, type JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { clockSecondsOf } from '../../../../engines/clock/clock-seconds.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { pillarRelations, type PillarRelation } from '../../../../engines/pillars/pillar-relations.ts';
import { lifeTrigram, springYearOf } from '../cast/birth-facts.ts';
import { termsAround } from '../../../../engines/pillars/jie-terms.ts';
import { DIAGRAM_INVALID_CODE, DIAGRAM_RULES, readDiagramBirth, readNatalPillars } from '../diagrams/diagram-positions.ts';
import { analysisInputOf, ELEMENT_ORDER } from '../../../../engines/bazi-analysis/analysis-input.ts';
import { elementEnergies } from '../../../../engines/bazi-analysis/element-energy.ts';
import { healthAnalysisOf, readEnergies, type HealthTagTable } from './health-analysis.ts';
import type { TrigramChar } from '../../../../../src/core/iching/hexagram-table.ts';
import { unionTable } from '../../../../../src/core/enums/lookup-table.ts';

// ---------------------------------------------------------------------------------------------------------
// The combinations

const PILLAR_NAMES = ['年', '月', '日', '时'] as const;

function place(index: number, side: '干' | '支', char: string): string {
  return `${PILLAR_NAMES[index] ?? ''}${side}${char}`;
}

function neighbours(indices: readonly number[]): boolean {
  return indices.length === 2 && Math.abs((indices[1] ?? 0) - (indices[0] ?? 0)) === 1;
}

function stemsOfElement(stems: readonly HeavenlyStem[], elementChar: string): readonly HeavenlyStem[] {
  const element = fiveElementByChar(elementChar)?.id;
  return stems.filter((stem) => stem.element === element);
}

function stemLine(relation: PillarRelation, pillars: readonly (SexagenaryPair | null)[], rivals: ReadonlySet<number>): string {
  const [a = 0, b = 0] = relation.indices;
  const element = relation.label.slice(-1);
  const month = pillars[1]?.branch;
  const who = `${place(a, '干', pillars[a]?.stem.char ?? '')}与${place(b, '干', pillars[b]?.stem.char ?? '')}：${relation.label}`;
  const failed: string[] = [];
  if (!neighbours(relation.indices)) failed.push('两干不相邻');
  if (month !== undefined && fiveElement(month.element).char !== element) failed.push(`月令${month.char}${fiveElement(month.element).char}不助${element}`);
  if (rivals.has(a) || rivals.has(b)) failed.push('另有他干争合');
  if (failed.length === 0) return `${who}，两干相邻，月令${month?.char ?? ''}${element}当令，又无争合，合而化${element}。`;
  return `${who}，${failed.join('，')}，合而不化。`;
}

function branchLine(relation: PillarRelation, pillars: readonly (SexagenaryPair | null)[], stems: readonly HeavenlyStem[]): string {
  const [a = 0, b = 0] = relation.indices;
  const element = relation.label.slice(-1);
  const who = `${place(a, '支', pillars[a]?.branch.char ?? '')}与${place(b, '支', pillars[b]?.branch.char ?? '')}：${relation.label}`;
  const shown = stemsOfElement(stems, element);
  const failed: string[] = [];
  if (!neighbours(relation.indices)) failed.push('两支不相邻');
  if (shown.length === 0) failed.push(`天干不见${element}`);
  if (failed.length === 0) return `${who}，两支相邻，${shown.map((stem) => stem.char).join('')}${element}透干，合而化${element}。`;
  return `${who}，${failed.join('，')}，合而不化。`;
}

function trioLine(relation: PillarRelation, pillars: readonly (SexagenaryPair | null)[], stems: readonly HeavenlyStem[]): string {
  const element = relation.label.slice(-2, -1);
  const who = `${relation.indices.map((index) => place(index, '支', pillars[index]?.branch.char ?? '')).join('、')}：${relation.label}`;
  const shown = stemsOfElement(stems, element);
  if (shown.length === 0) return `${who}，局成而化神未透（天干不见${element}）。`;
  return `${who}，局成，${shown.map((stem) => stem.char).join('')}${element}透干，化${element}有力。`;
}

const SECTION_TITLES = {
  tianGanXiangHe: '天干五合',
  diZhiLiuHe: '地支六合',
  diZhiSanHe: '地支三合',
  diZhiSanHui: '地支三会',
} as const;

const NO_COMBINATION = '四柱之间未见天干五合，也未见地支六合、三合、三会。';

/** The essay of the combinations between the natal pillars (the hour null when unknown). */
export function meetingEssay(pillars: readonly (SexagenaryPair | null)[]): string {
  const relations = pillarRelations(pillars, DIAGRAM_RULES);
  const stems = pillars.flatMap((pair) => (pair === null ? [] : [pair.stem]));
  const combined = relations.stems.filter((relation) => relation.kind === 'tianGanXiangHe');
  const count = new Map<number, number>();
  for (const relation of combined) for (const index of relation.indices) count.set(index, (count.get(index) ?? 0) + 1);
  const rivals = new Set([...count].filter(([, n]) => n > 1).map(([index]) => index));
  const lines: Record<keyof typeof SECTION_TITLES, string[]> = { tianGanXiangHe: [], diZhiLiuHe: [], diZhiSanHe: [], diZhiSanHui: [] };
  for (const relation of combined) lines.tianGanXiangHe.push(stemLine(relation, pillars, rivals));
  for (const relation of relations.branches) {
    if (relation.kind === 'diZhiLiuHe') lines.diZhiLiuHe.push(branchLine(relation, pillars, stems));
    else if (relation.kind === 'diZhiSanHe' || relation.kind === 'diZhiSanHui') lines[relation.kind].push(trioLine(relation, pillars, stems));
  }
  const sections = (Object.keys(SECTION_TITLES) as (keyof typeof SECTION_TITLES)[])
    .filter((kind) => lines[kind].length > 0)
    .map((kind) => [`【${SECTION_TITLES[kind]}】`, ...lines[kind]].join('\n'));
  return sections.length === 0 ? NO_COMBINATION : sections.join('\n\n');
}

// ---------------------------------------------------------------------------------------------------------
// The life trigram

/** The Later Heaven ring, clockwise from the north. */
const RING: readonly (readonly [TrigramChar, string])[] = [
  ['坎', '北'],
  ['艮', '东北'],
  ['震', '东'],
  ['巽', '东南'],
  ['离', '南'],
  ['坤', '西南'],
  ['兑', '西'],
  ['乾', '西北'],
];

export const GOOD_STARS = ['生气', '天医', '延年', '伏位'] as const;
export const BAD_STARS = ['绝命', '五鬼', '六煞', '祸害'] as const;
export type MansionStar = (typeof GOOD_STARS)[number] | (typeof BAD_STARS)[number];

/** The pairs of each star (大游年); 伏位 is the trigram with itself. */
const STAR_PAIRS: Readonly<Record<Exclude<MansionStar, '伏位'>, readonly string[]>> = {
  生气: ['坎巽', '离震', '乾兑', '坤艮'],
  天医: ['坎震', '离巽', '乾艮', '坤兑'],
  延年: ['坎离', '震巽', '乾坤', '艮兑'],
  绝命: ['坎坤', '离乾', '震兑', '巽艮'],
  五鬼: ['坎艮', '离兑', '震乾', '巽坤'],
  六煞: ['坎乾', '离坤', '震艮', '巽兑'],
  祸害: ['坎兑', '离艮', '震坤', '巽乾'],
};

function starOf(life: TrigramChar, other: TrigramChar): MansionStar {
  if (life === other) return '伏位';
  for (const [star, pairs] of Object.entries(STAR_PAIRS)) {
    if (pairs.includes(`${life}${other}`) || pairs.includes(`${other}${life}`)) return star as MansionStar;
  }
  throw new RangeError(`no star for ${life}${other}`);
}

/** Each star's direction for a life trigram, in the order of `GOOD_STARS` then `BAD_STARS`. */
export function mansionDirections(life: TrigramChar): Readonly<Record<MansionStar, string>> {
  const out: Partial<Record<MansionStar, string>> = {};
  for (const [trigram, direction] of RING) out[starOf(life, trigram)] = direction;
  return out as Record<MansionStar, string>;
}

const EAST_GROUP: readonly TrigramChar[] = ['坎', '离', '震', '巽'];

/** Element, direction, family member and a short reading: ours. */
const TRIGRAM_TEXTS = unionTable<TrigramChar, readonly [string, string, string]>({
  乾: ['金', '父', '乾象天，行健不息，主自强、果决、敢于担当；宜刚中带柔，防独断自专。'],
  坤: ['土', '母', '坤象地，厚德载物，主宽厚、包容、踏实肯干；宜守中求进，防优柔迟疑。'],
  震: ['木', '长男', '震象雷，奋发而动，主积极、敢为、善于开创；宜动中求稳，防急躁冒进。'],
  巽: ['木', '长女', '巽象风，随顺而入，主柔和、灵活、长于沟通；宜立定主见，防反复犹疑。'],
  坎: ['水', '中男', '坎象水，行于险中而不失其信，主聪慧、机变、能耐磨砺；宜以诚持守，防思虑过多。'],
  离: ['火', '中女', '离象火，光明附丽，主热情、明察、重视文采；宜明而能静，防心浮气躁。'],
  艮: ['土', '少男', '艮象山，知止而稳，主沉着、守信、懂得进退；宜止而能行，防固执少变。'],
  兑: ['金', '少女', '兑象泽，和悦润物，主开朗、善言、人缘和顺；宜悦而有节，防轻诺失信。'],
});

function groupOf(trigram: TrigramChar): string {
  return EAST_GROUP.includes(trigram) ? '东四命' : '西四命';
}

export function trigramBasicText(trigram: TrigramChar): string {
  const [element, member, reading] = TRIGRAM_TEXTS[trigram];
  const direction = RING.find(([name]) => name === trigram)?.[1] ?? '';
  return `命卦为${trigram}卦，五行属${element}，后天八卦位居${direction.length === 1 ? '正' : ''}${direction}，于家人为${member}，属${groupOf(trigram)}。${reading}`;
}

export function trigramFengshuiText(trigram: TrigramChar): string {
  const directions = mansionDirections(trigram);
  const list = (stars: readonly MansionStar[]) => stars.map((star) => `${star}${directions[star]}`).join('、');
  return (
    `${trigram}命属${groupOf(trigram)}，按八宅大游年：吉方为${list(GOOD_STARS)}；凶方为${list(BAD_STARS)}。` +
    '大门、床位、书桌与灶向宜取四吉方，生气方利进取，天医方利调养，延年方利人和，伏位方利安守；四凶方宜作储物、卫浴等少停留之处。'
  );
}

// ---------------------------------------------------------------------------------------------------------
// The body

function refused(reason: string): InputRefusal {
  return new InputRefusal(DIAGRAM_INVALID_CODE, reason);
}

function sexOf(body: JsonObject): 0 | 1 {
  const sex = asInt(body['sex']);
  if (sex !== 0 && sex !== 1) throw refused('性别无法识别，请重新排盘后再试');
  return sex;
}

/** The life trigram of the body's "date" and "sex"; undefined when the calendar has no 立春 for it. */
export function lifeTrigramOfBody(body: JsonObject, calendar: ChineseCalendar): TrigramChar | undefined {
  const fields = readDiagramBirth(body);
  const sex = sexOf(body);
  const unknownHour = asBool(body['unknownHour']) === true || asInt(body['unknownHour']) === 1;
  const moment = unknownHour ? { ...fields, hour: 12, minute: 0, second: 0 } : fields;
  const springYear = springYearOf(termsAround(calendar, moment), clockSecondsOf(moment), moment.year);
  if (springYear === undefined) return undefined;
  const trigram = lifeTrigram(springYear, sex);
  return trigram === '' ? undefined : trigram;
}

export function answerChartExtras(body: JsonObject, calendar: ChineseCalendar, healthTags?: HealthTagTable): BaziExtrasAnswer {
  const pillars = readNatalPillars(body);
  const trigram = lifeTrigramOfBody(body, calendar);
  const energies = (): readonly number[] => {
    const shares = elementEnergies(analysisInputOf(pillars, DIAGRAM_RULES)).shares;
    return readEnergies(body['elementEnergy']) ?? ELEMENT_ORDER.map((element) => shares[element]);
  };
  return {
    stemBranchMeetingEssay: meetingEssay(pillars),
    ...(trigram === undefined ? {} : { lifeHexagramBasicAnalysis: trigramBasicText(trigram), lifeHexagramFengshuiAnalysis: trigramFengshuiText(trigram) }),
    ...(healthTags === undefined ? {} : { healthAnalysis: healthAnalysisOf(energies(), healthTags) }),
  };
}
