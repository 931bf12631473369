/**
 * The wealth map of "/bazi/fortune/analysis" (`BaziWealthAnswer`), pure over a cast chart of ours (the
 * natal answer with its analysis, analysis/natal-analysis.ts), the birthplace of the body and the current
 * year. Nothing here is a forecast: each member describes how the chart's elements and ten gods lie, by
 * the rules below, and no text names an amount or promises an outcome.
 *
 * - Facts taken from the chart analysis as they are: pattern, strength, camp counts, energies, climate
 *   gods, the wealth grade (`natalWealthScore`, `wealthTier`) and the illnesses and remedies.
 * - `natalWealthMarks`, per stem and branch (a branch by its main qi): 1 when the character is a wealth star
 *   (of the element the day master controls), 2 when it is an officer or killing star (of the element that
 *   controls the day master), 0 otherwise; the decades' `stemMark` and `branchMark` by the same rule.
 * - Decade and year scores: wealth-scores.ts. The year window is the current year and the 29 after it:
 *   `wealthPeakWindows` and the yun-xiang highlights are its five best (≥ 65) and five weakest (≤ 40).
 * - `natalWealthPattern` by strength and the wealth element's energy share: 身强 (or 中和) with wealth
 *   ≥ 20 % 身旺财旺, under 20 % 身旺财弱; 身弱 with wealth ≥ 20 % 财多身弱, under 20 % 身财两弱.
 * - `riskAppetite`, over the seven visible ten gods (year, month and hour stems, the four main qi), the first
 *   row that holds: 偏财 七杀 伤官 three or more 积极型; 正印 正财 two or more and 身弱 保守型; 正官 正财 two or
 *   more 稳健型; else 平衡型. A style of temperament, not investment advice.
 * - `academicFameClues`: the 印 stems shown (正印 偏印 among the three side stems) and the stars 文昌贵人 and
 *   华盖 among the pillars' symbolic stars (the chart marks no 学堂 or 词馆); both kinds "available", one
 *   "sparse", none "none".
 * - `regionRecommendation`: the 用 and 喜 elements' directions (birth-place-fit.ts) and a line of trades
 *   by our element table (木 教育 文化 园林, 火 传媒 能源 餐饮, 土 地产 建筑 农业, 金 金融 机械 法务, 水 物流
 *   贸易 旅游).
 * - Flow counts: the open and blocked pairs of the flow diagram (diagrams/flow-diagram.ts); `flowRelations`
 *   its three relation lists by place (neighbouring stems, neighbouring branches, each pillar's own).
 * - The career palace is the month branch (月令): `careerPalaceItems` are its 六合 partner and the other
 *   two branches of its 三合 frame (巳: 申 六合, 酉 丑 三合), which `patronSummary` names as the palace's
 *   helping branches, a reading of symbols only.
 * - Carrying wealth: `carrySummary` sets the camp shares in per cent (同党 the day master's side, 异党 the rest) beside
 *   the strength; `carryAdvice` is one line by the strength (身弱 first steady, then more).
 * - Vault: `wealthVaultVisible` 1 when the chart holds the wealth element's storehouse; the clash texts say
 *   whether this year's and the current decade's branches clash it open; `opposingVaultKey` is the branch
 *   that clashes it (辰 ↔ 戌, 丑 ↔ 未).
 * - `monthlyClimate`: the ten-god group of the month branch's main qi, named as a career direction reads it
 *   (比劫, 食伤, 财星, 官杀, 印绶); `wealthMindRatio` the wealth element's energy share in per cent.
 * - `seekingWealthDesc`, `weakestTenGodDesc`, `wealthSourceDiversityDesc` and `wealthSpiritStars`: how the
 *   wealth comes in, by the rules of wealth-ways.ts.
 * - `transitionYears` in the window: 交运 (a decade opens), 冲库 (a year clashes the vault present), 财星透干 (a
 *   year whose stem is the wealth element).
 *
 * Markup (the "…Html" members and `riskAppetite`) uses only `p`, `br`, `b` and `span` with a colour; every
 * value put in is escaped.
 */
import type { NatalChartAnswer } from '../../../../../src/core/contracts/bazi-contract.ts';
import type {
  AcademicFameCluesWire,
  BaziWealthAnswer,
  CareerPalaceItemWire,
  DecadeWealthWire,
  DeepAnalysisWire,
  TransitionYearGroupWire,
  WealthPillarMembers,
  WealthSoftFitWire,
} from '../../../../../src/core/contracts/bazi-wealth-contract.ts';
import { BRANCH_CHARS, earthlyBranchByChar, type EarthlyBranch } from '../../../../../src/core/cycle/earthly-branches.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { FIVE_ELEMENTS, isFiveElementChar, type FiveElement, type FiveElementChar } from '../../../../../src/core/elements/five-elements.ts';
import { unionTable } from '../../../../../src/core/enums/lookup-table.ts';
import { elementChar, godGroup } from '../../../../engines/bazi-analysis/analysis-input.ts';
import { WEALTH_TIER_WORDS, WEALTH_TIERS } from '../analysis/wealth-grade.ts';
import { answerFlowDiagram } from '../diagrams/flow-diagram.ts';
import { birthPlaceFitOf, directionOfElement } from './birth-place-fit.ts';
import { bold, coloured, escapeHtml, paragraph } from './wealth-markup.ts';
import { visibleTenGods, wealthWaysOf } from './wealth-ways.ts';
import { clashes, decadeOfYear, peakWindows, scoredYears, wealthFactsOf, yearScore, type ScoredYear, type WealthFacts } from './wealth-scores.ts';

export interface WealthQuestion {
  readonly chart: NatalChartAnswer;
  readonly address: string;
  readonly cityType: number;
  /** The current year on the gateway's clock (China time). */
  readonly currentYear: number;
}

/** The years the window looks ahead, the current one included. */
export const WINDOW_YEARS = 30;

const PLACES = ['year', 'month', 'day', 'hour'] as const;
const ACCENT = '#A66B06';
const TRADES = unionTable<FiveElementChar, string>({ 木: '教育、文化、园林', 火: '传媒、能源、餐饮', 土: '地产、建筑、农业', 金: '金融、机械、法务', 水: '物流、贸易、旅游' });
/** The study stars the chart marks (the chart has no 学堂 or 词馆 star, so none is looked for). */
const STUDY_STARS = ['文昌贵人', '华盖'];

const p = paragraph;
const b = bold;
const accent = (text: string) => coloured(ACCENT, text);
const e = escapeHtml;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The mark of a character's element: 1 for a wealth star, 2 for an officer or killing star, 0 for any other. */
function markOf(facts: WealthFacts, element: FiveElement): number {
  const group = godGroup(facts.dayElement, element);
  return group === '财' ? 1 : group === '官杀' ? 2 : 0;
}

function tipOf(score: number): string {
  if (score >= 65) return '此运干支多为喜用，财务上顺势的条件相对多，仍宜量力而行';
  if (score >= 45) return '此运喜忌参半，财务宜量入为出、稳中求进';
  return '此运干支多为忌仇，财务上宜守成、少冒进';
}

function toneOf(score: number): string {
  return score >= 65 ? '吉' : score >= 45 ? '平' : '慎';
}

/** The month branch's 六合 partner, then its two 三合 partners (the other two of its frame), by index. */
export function careerPalaceItemsOf(monthBranch: EarthlyBranch): readonly CareerPalaceItemWire[] {
  const at = (index: number) => BRANCH_CHARS[((index % 12) + 12) % 12] ?? '';
  const i = monthBranch.index;
  return [
    { key: at(13 - i), value: '六合' },
    { key: at(i + 4), value: '三合' },
    { key: at(i + 8), value: '三合' },
  ];
}

function patronSummaryOf(monthBranch: EarthlyBranch, items: readonly CareerPalaceItemWire[]): string {
  const [harmony, ...frame] = items;
  return (
    `月令${monthBranch.char}为事业宫。与之六合的${harmony?.key ?? ''}、三合的${frame.map((item) => item.key).join('')}，旧说视为事业宫的助力之支；` +
    '大运流年逢之，可多留意合作与人脉。此为命理象意参考，不预示结果。'
  );
}

function carryAdviceOf(strength: string): string {
  return strength === '身弱' ? '日主偏弱，担财之力有限，宜先求稳再求多。' : '日主有力，担财之力尚可，宜量力取财。';
}

function carrySummaryOf(same: number, other: number, strength: string): string {
  const verdict = strength === '身弱' ? '财星所在的异党势大，担财之力有限' : '日主一方足以承接财星，担财之力尚可';
  return `同党约占${same}%、异党约占${other}%，日主${strength === '' ? '旺衰未明' : strength}，${verdict}。`;
}

function ageText(start: number | undefined, end: number | undefined): string {
  return start === undefined || end === undefined ? '' : `${start}~${end}岁`;
}

/** A vault character's branch; the vault table holds only branches. */
function vaultBranch(char: string): EarthlyBranch {
  const branch = earthlyBranchByChar(char);
  if (branch === null) throw new Error(`no branch ${char}`);
  return branch;
}

const pairName = (pair: SexagenaryPair) => `${pair.stem.char}${pair.branch.char}`;

function riskAppetiteOf(gods: readonly string[], strength: string): string {
  const count = (names: readonly string[]) => gods.filter((god) => names.includes(god)).length;
  const [style, basis] =
    count(['偏财', '七杀', '伤官']) >= 3
      ? ['积极型', '偏财、七杀、伤官多见，性情敢于开拓']
      : count(['正印', '正财']) >= 2 && strength === '身弱'
        ? ['保守型', '正印、正财多见而日主偏弱，性情重守成']
        : count(['正官', '正财']) >= 2
          ? ['稳健型', '正官、正财多见，性情重规矩与积累']
          : ['平衡型', '十神分布较匀，性情攻守兼顾'];
  return p('风险偏好：', `<b><span style="color:${ACCENT}">${style}</span></b>`) + p(e(`${basis}。此为性格倾向参考，不构成投资建议。`));
}

function academicCluesOf(chart: NatalChartAnswer): AcademicFameCluesWire {
  const sealGods = [...new Set(['year', 'month', 'hour'].map((place) => text(chart[`${place as 'year'}TenGod`])).filter((god) => god === '正印' || god === '偏印'))];
  const stars = [...new Set(PLACES.flatMap((place) => chart[`${place}SpiritStars`] ?? []).filter((star) => STUDY_STARS.includes(star)))];
  const status = sealGods.length > 0 && stars.length > 0 ? 'available' : sealGods.length > 0 || stars.length > 0 ? 'sparse' : 'none';
  const summary =
    status === 'none'
      ? ''
      : [
          sealGods.length > 0 ? `天干透出${sealGods.join('、')}，印星主学习与积累。` : '天干未透印星。',
          stars.length > 0 ? `命带${stars.join('、')}，旧说与文才、学业相关。` : '四柱未见文昌、华盖。',
        ].join('');
  return { status, summary, disclaimer: '学业与功名线索只取印星与文昌、华盖两颗神煞，供了解命局之用，不预示成绩或名位。', stars, sealGods };
}

function softFitOf(tier: string, fitLevel: string): WealthSoftFitWire {
  const hint =
    fitLevel === 'favorable'
      ? '出生地方位五行为喜用，环境与命局相合，可作为顺势一面的参考。'
      : fitLevel === 'draining'
        ? '出生地方位五行为忌仇，环境与命局相耗，可作为需多留意一面的参考。'
        : fitLevel === 'neutral'
          ? '出生地方位五行为闲神，环境对命局不助不耗。'
          : '';
  return { defaultEnabled: false, mainRange: tier, hint, disclaimer: '软提示只改文案的参照角度，不改原局财富档位。' };
}

function transitionYearsOf(facts: WealthFacts, window: readonly ScoredYear[]): readonly TransitionYearGroupWire[] {
  const first = window[0]?.year ?? 0;
  const last = window.at(-1)?.year ?? 0;
  const decades = facts.decades.filter((decade) => decade.solarYear >= first && decade.solarYear <= last);
  const vaultYears = window.filter((year) => year.opensVault);
  const wealthStemYears = window.filter((year) => year.pair.stem.element === facts.wealthElement);
  const groups: TransitionYearGroupWire[] = [];
  if (decades.length > 0) {
    groups.push({ title: '交运', desc: '大运交接之年，运势的五行组合随之转换。', transitionYears: decades.map((d) => ({ name: pairName(d.pair), year: String(d.solarYear) })) });
  }
  if (vaultYears.length > 0) {
    groups.push({ title: '冲库', desc: '流年地支冲开原局财库之年。', transitionYears: vaultYears.map((y) => ({ name: pairName(y.pair), year: String(y.year) })) });
  }
  if (wealthStemYears.length > 0) {
    groups.push({
      title: '财星透干',
      desc: `流年天干为财星${elementChar(facts.wealthElement)}之年。`,
      transitionYears: wealthStemYears.map((y) => ({ name: pairName(y.pair), year: String(y.year) })),
    });
  }
  return groups;
}

function natalPatternOf(strength: string, wealthShare: number): string {
  if (strength === '身弱') return wealthShare >= 20 ? '财多身弱' : '身财两弱';
  return wealthShare >= 20 ? '身旺财旺' : '身旺财弱';
}

function deepAnalysisOf(chart: NatalChartAnswer, facts: WealthFacts, window: readonly ScoredYear[], score: number, tierWord: string, wealthShare: number): DeepAnalysisWire {
  const strength = text(chart.bodyStrengthRef);
  const wealthChar = elementChar(facts.wealthElement);
  const visible = visibleTenGods(chart);
  const direct = visible.filter((god) => god === '正财').length;
  const indirect = visible.filter((god) => god === '偏财').length;
  const { peaks, risks } = peakWindows(window);
  const xiYong = (chart.favorableGods ?? []) as readonly string[];
  const avoided = (chart.unfavorableGods ?? []) as readonly string[];
  const remedy = chart.illnessRemedy;
  const sex = num(chart.sex);
  const dayMainQi = facts.pillars[2].branch;
  return {
    wealthCapacity: {
      verdict: tierWord,
      score,
      summaryHtml: p(e(text(chart.wealthStatement))),
      advice: carryAdviceOf(strength),
      bodyLabel: strength,
      wealthStarStrength: `财星${wealthChar}约占${Math.round(wealthShare)}%`,
    },
    directIndirectWealth: {
      summaryHtml: p(e(`四柱见正财${direct}处、偏财${indirect}处。`)),
      directWealthHtml: p(b('正财'), e(direct > 0 ? '：主固定、按劳所得一类的财。' : '：四柱未见。')),
      indirectWealthHtml: p(b('偏财'), e(indirect > 0 ? '：主流动、机会一类的财。' : '：四柱未见。')),
      sexNote: sex === 1 ? '旧说男命以财星兼看妻缘，此处只论财。' : '',
    },
    favorableStrategy: {
      summaryHtml: p(e('喜用：'), accent(xiYong.join('、'))),
      pathHtml: p(e(`顺用${xiYong.join('、')}之行业与方位为宜。`)),
      avoidHtml: p(e(`${avoided.join('、')}为忌仇，相关之事宜少冒进。`)),
      favorableGods: [...xiYong],
    },
    illnessRemedy: {
      summaryHtml: text(remedy?.summaryHtml),
      illnesses: (remedy?.illnesses ?? []).map((item) => ({ title: text(item.title), desc: text(item.summary) })),
      remedies: (remedy?.remedies ?? []).map((item) => ({ title: text(item.title), desc: text(item.summary) })),
    },
    decadeLuckScored: facts.decades.map((decade) => ({
      stemBranch: pairName(decade.pair),
      score: decade.score,
      tone: toneOf(decade.score),
      brief: tipOf(decade.score),
      solarYear: String(decade.solarYear),
    })),
    wealthPeakWindows: {
      summaryHtml: p(e(`未来${WINDOW_YEARS}年中，评分较高之年${peaks.length}个、较低之年${risks.length}个。评分只看干支与喜忌的配合。`)),
      peakYears: peaks.map((y) => ({ year: y.year, stemBranch: pairName(y.pair) })),
      riskYears: risks.map((y) => ({ year: y.year, stemBranch: pairName(y.pair) })),
    },
    dayBranchSpouse: { summaryHtml: p(e(`日支${dayMainQi.char}为夫妻宫，主气为日主之${godGroup(facts.dayElement, dayMainQi.element)}。`)) },
  };
}

/** Three lines: the provinces, the directions and the trades of the 用 and 喜 elements. */
function regionLines(xiYong: readonly string[]): string {
  const rows = xiYong.flatMap((element) => {
    const found = directionOfElement(element);
    return found === undefined ? [] : [found];
  });
  return [
    `适合城市：${rows.flatMap((row) => row.provinces.slice(0, 3)).join('、')}`,
    `适合发展方向：${rows.map((row) => `${row.direction}方`).join('、')}`,
    `适合行业：${xiYong.filter(isFiveElementChar).map((element) => TRADES[element]).join('、')}`,
  ].join('\n');
}

/** The month command's group under the name a career direction is read by (财 → 财星, 印 → 印绶). */
const CAREER_GROUP_NAMES: Readonly<Record<string, string>> = { 财: '财星', 印: '印绶' };

function careerGroupName(group: string): string {
  return CAREER_GROUP_NAMES[group] ?? group;
}

export function analyseWealth(question: WealthQuestion): BaziWealthAnswer {
  const { chart } = question;
  const facts = wealthFactsOf(chart);
  const energies = (chart.elementEnergy ?? []).map(num);
  const share = (element: FiveElement) => energies[FIVE_ELEMENTS.findIndex((info) => info.id === element)] ?? 0;
  const wealthShare = share(facts.wealthElement);
  const strength = text(chart.bodyStrengthRef);
  const tier = text(chart.wealthTier);
  const tierWord = (WEALTH_TIERS as readonly string[]).includes(tier) ? WEALTH_TIER_WORDS[tier as (typeof WEALTH_TIERS)[number]] : '';
  const score = num(chart.wealthScore);
  const window = scoredYears(facts, question.currentYear, question.currentYear + WINDOW_YEARS - 1);

  // Only the contract's pillar members: a spread is not checked for stray keys.
  const pillarMembers: { -readonly [K in keyof WealthPillarMembers]: WealthPillarMembers[K] } = {};
  const marks: Record<string, number> = {};
  facts.pillars.forEach((pair, place) => {
    const prefix = PLACES[place] ?? 'year';
    if (pair === null) return;
    pillarMembers[`${prefix}Stem`] = pair.stem.char;
    pillarMembers[`${prefix}Branch`] = pair.branch.char;
    if (prefix !== 'day') pillarMembers[`${prefix}TenGod`] = text(chart[`${prefix}TenGod`]);
    pillarMembers[`${prefix}HiddenStemTenGod`] = text(chart[`${prefix}HiddenStemTenGod`]);
    marks[`${prefix}Stem`] = markOf(facts, pair.stem.element);
    marks[`${prefix}Branch`] = markOf(facts, pair.branch.element);
  });

  const energyChart = FIVE_ELEMENTS.map((info) => ({ wx: info.char, tenGod: godGroup(facts.dayElement, info.id), count: share(info.id) }));
  const peak = [...energyChart].sort((x, y) => y.count - x.count)[0];
  const monthMain = facts.pillars[1].branch;
  const monthGroup = careerGroupName(godGroup(facts.dayElement, monthMain.element));
  const xiYong = ((chart.favorableGods ?? []) as readonly string[]).map(String);
  const rankOfElement = (element: string) => (chart.favorableGodRows ?? []).find((row) => row.element === element)?.rankLabel ?? '';
  const place = birthPlaceFitOf({ address: question.address, cityType: question.cityType, rankOfElement, xiYong });

  const decadeList: DecadeWealthWire[] = facts.decades.map((decade) => ({
    stemBranch: pairName(decade.pair),
    age: ageText(decade.startAge, decade.endAge),
    solarYear: String(decade.solarYear),
    wealthCount: decade.score,
    wealthTips: tipOf(decade.score),
    stemMark: markOf(facts, decade.pair.stem.element),
    branchMark: markOf(facts, decade.pair.branch.element),
  }));

  const careerPalaceItems = careerPalaceItemsOf(monthMain);
  const flow = answerFlowDiagram(Object.fromEntries(facts.pillars.flatMap((pair, index) => (pair === null ? [] : [[`${PLACES[index]}Stem`, pair.stem.char], [`${PLACES[index]}Branch`, pair.branch.char]]))));

  const visibleGods = visibleTenGods(chart);
  const thisYear = yearScore(facts, question.currentYear);
  const decadeNow = decadeOfYear(facts, question.currentYear);
  const vaultMembers =
    facts.vault === undefined
      ? {}
      : {
          wealthVaultDesc: `原局见财库${facts.vault}（${elementChar(facts.wealthElement)}之库）。`,
          vaultClashDesc: [
            `今年${thisYear.pair.branch.char}${thisYear.opensVault ? '冲开' : '不冲'}财库。`,
            decadeNow === undefined ? '' : `大运${decadeNow.pair.branch.char}${clashes(decadeNow.pair.branch, vaultBranch(facts.vault)) ? '冲开' : '不冲'}财库。`,
          ].join(''),
          opposingVaultKey: BRANCH_CHARS[(vaultBranch(facts.vault).index + 6) % 12] ?? '',
          annualLuckStem: thisYear.pair.stem.char,
          annualLuckBranch: thisYear.pair.branch.char,
          ...(decadeNow === undefined ? {} : { decadeLuckStem: decadeNow.pair.stem.char, decadeLuckBranch: decadeNow.pair.branch.char }),
        };

  return {
    name: text(chart.name),
    ...pillarMembers,
    pattern: text(chart.pattern),
    bodyStrength: strength,
    sameCampCount: num(chart.sameCampCount),
    otherCampCount: num(chart.otherCampCount),
    elementEnergyChart: energyChart,
    elementEnergy: energies,
    dayStemElement: elementChar(facts.dayElement),
    dayMasterBirthLine: `${facts.pillars[2].stem.char}${elementChar(facts.dayElement)}生于${monthMain.char}月`,
    peakElementLabel: peak === undefined ? '' : `${peak.wx}最旺（${peak.tenGod}）`,
    ...(chart.climateAdjustment === undefined ? {} : { climateAdjustment: chart.climateAdjustment }),
    ...(chart.climateGods === undefined
      ? {}
      : { climateAdjustmentMap: { climateGods: chart.climateGods, climateExposed: text(chart.climateExposed), climateHidden: text(chart.climateHidden) } }),
    favorableGods: xiYong,
    monthlyClimate: monthGroup,
    monthlyClimateDesc: `月令${monthMain.char}主气${elementChar(monthMain.element)}，为日主之${monthGroup}。`,
    wealthMindRatio: wealthShare,
    ...wealthWaysOf(chart, facts.dayElement),
    regionRecommendation: regionLines(xiYong),
    natalWealthScore: score,
    wealthTier: tier,
    natalWealthLevel: tierWord,
    natalWealthPattern: natalPatternOf(strength, wealthShare),
    natalWealthMarks: marks,
    decadeLuckList: decadeList,
    decadeLuckResultList: facts.decades.map((decade) => ({
      name: `${pairName(decade.pair)} ${ageText(decade.startAge, decade.endAge)}`.trim(),
      stemTenGod: decade.stemTenGod,
      branchTenGod: decade.branchTenGod,
    })),
    decadeLuck: facts.decades.map((decade) => ({ solarYear: decade.solarYear, stemBranch: pairName(decade.pair), score: decade.score })),
    riskAppetite: riskAppetiteOf(visibleGods, strength),
    birthPlaceFit: place,
    wealthSoftFit: softFitOf(tier, place.fitLevel),
    academicFameClues: academicCluesOf(chart),
    flowRelations: { stemRelations: flow.stemStemRelations, branchRelations: flow.branchBranchRelations, stemBranchRelations: flow.stemBranchRelations },
    careerPalaceItems,
    patronSummary: patronSummaryOf(monthMain, careerPalaceItems),
    carrySummary: carrySummaryOf(num(chart.sameCampCount), num(chart.otherCampCount), strength),
    carryAdvice: carryAdviceOf(strength),
    flowOpenCount: flow.flowOpen.length,
    flowBlockedCount: flow.flowBlocked.length,
    flowVerdict: text(chart.flowVerdict),
    wealthVaultVisible: facts.vault === undefined ? 0 : 1,
    ...vaultMembers,
    transitionYears: transitionYearsOf(facts, window),
    deepAnalysis: deepAnalysisOf(chart, facts, window, score, tierWord, wealthShare),
  };
}
