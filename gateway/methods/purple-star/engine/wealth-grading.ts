/**
 * The wealth grading of a natal plate ("wealthAnalysis"), from one table of rules. Each rule looks at one
 * fact of the plate and moves one dimension's score: 上限 "ceiling" (how much the plate lets in: the 财帛
 * palace and the birth 化禄 and 化权), 留存 "retention" (what it keeps: the 田宅 palace and 福德's 化禄) and
 * 来源 "source" (where it comes from: 官禄 and 迁移). The texts describe the plate; they never promise.
 *
 * - A dimension starts at 5 and takes the deltas of its rules that hold, kept within 0 to 10; its level is
 *   高 from 7, 中 from 4, else 低.
 * - The composite is 0.4 ceiling + 0.3 retention + 0.3 source; the tier is 巨富 from 7.5, 中富 from 6.5,
 *   小富 from 5.5, 安稳 from 4, else 劳碌, each with its range.
 * - 田宅破库 (the treasury broken, "locked"): the birth 化忌 stands in 田宅 together with 地空 or 地劫.
 * - Each reason names the kind of fact it rests on: 四化 for a birth transformation, 结构 for the stars a
 *   palace holds; a row of the luck correction names its rule (运命临财线 …).
 * - Cards, fly lines, key stars, directions and hints come from the same palaces. A direction is its
 *   palace's branch on the palace compass (子 正北方, 丑 北偏东 … 亥 北偏西, 30° apart); its strength is
 *   较利 for a dimension at 高, 平 at 中, 宜慎 at 低. The ways of seeking (求财方式): each wealth star
 *   and each main star of 财帛, 田宅 and 官禄, with that palace's way (`SEEKING_WAYS`).
 * - The luck correction ("timing", `wealthTimingOf`), only for a plate cast at a time layer: the rows of
 *   `TIMING_RULES` over the decade and the year layer (化禄 into the wealth line +2, 化权 +1, 化忌 −2, the
 *   layer's 命宫 on the wealth line +1); adjusted = natal (composite × 10) + 5 · decade + 3 · year, held to
 *   0–100, read 抬升 / 牵制 / 平稳. The extended reading ("trial") is not computed, so it is absent.
 */
import type { ChartPalaceWire } from '../../../../src/core/contracts/purple-star-contract.ts';
import { WEALTH_DIMENSIONS, type PurpleWealthGradingWire, type WealthDimension, type WealthKeyStarWire, type WealthTimingWire } from '../../../../src/core/contracts/purple-star-wealth-contract.ts';
import type { BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { sexagenaryOfYear } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { lookupTable, unionTable } from '../../../../src/core/enums/lookup-table.ts';
import type { PlacedHoroscope, PlacedLayer } from '../../../engines/purple-star-plate/star-placement.ts';

type Dimension = WealthDimension;
const DIMENSIONS: readonly Dimension[] = WEALTH_DIMENSIONS;
const DIMENSION_LABELS: Readonly<Record<Dimension, string>> = { ceiling: '上限', retention: '留存', source: '来源' };

const WEALTH_STARS = ['武曲', '天府', '太阴', '禄存'];
const TREASURY_STARS = ['天府', '太阴', '禄存'];
const CAREER_STARS = ['紫微', '武曲', '太阳', '天府', '天相'];
const TRAVEL_STARS = ['天马', '禄存'];
const VOID_STARS = ['地空', '地劫'];
const PRESSURE_STARS = ['擎羊', '陀罗', '火星', '铃星', '地空', '地劫'];

interface Plate {
  palace(name: string): ChartPalaceWire | undefined;
}

interface Finding {
  readonly dimension: Dimension;
  /** What kind of fact it rests on, as a reason row names it: 四化 for a birth transformation, 结构 for the stars a palace holds. */
  readonly category: '四化' | '结构';
  readonly delta: number;
  readonly text: string;
}

function starsIn(palace: ChartPalaceWire | undefined, stars: readonly string[]): string[] {
  return palace === undefined ? [] : stars.filter((star) => palace.stars.includes(star));
}

function birthKind(palace: ChartPalaceWire | undefined, kind: string): string | undefined {
  return palace?.transformationDetails.find((detail) => detail.type === kind)?.star;
}

function title(name: string): string {
  return name.endsWith('宫') ? name : `${name}宫`;
}

/** One rule: the finding it makes of a plate, or undefined when it does not hold. */
type WealthRule = (plate: Plate) => Finding | undefined;

function starsRule(dimension: Dimension, delta: number, palace: string, stars: readonly string[], text: (found: string) => string): WealthRule {
  return (plate) => {
    const found = starsIn(plate.palace(palace), stars);
    return found.length === 0 ? undefined : { dimension, category: '结构', delta, text: text(found.join('、')) };
  };
}

function kindRule(dimension: Dimension, delta: number, kind: string, label: string, palaces: readonly string[]): WealthRule {
  return (plate) => {
    const palace = palaces.find((name) => birthKind(plate.palace(name), kind) !== undefined);
    if (palace === undefined) return undefined;
    return { dimension, category: '四化', delta, text: `生年${birthKind(plate.palace(palace), kind) ?? ''}${label}入${title(palace)}` };
  };
}

/** The grading rules, in the order their findings are listed. */
const WEALTH_RULES: readonly WealthRule[] = Object.freeze([
  starsRule('ceiling', 2, '财帛', WEALTH_STARS, (found) => `财帛宫有财星${found}`),
  kindRule('ceiling', 2, 'prosperity', '化禄', ['财帛', '命宫']),
  kindRule('ceiling', 1, 'power', '化权', ['财帛', '官禄']),
  starsRule('ceiling', -2, '财帛', VOID_STARS, (found) => `财帛宫见${found}，进财起伏较大`),
  kindRule('ceiling', -2, 'obstacle', '化忌', ['财帛']),
  starsRule('retention', 2, '田宅', TREASURY_STARS, (found) => `田宅宫有${found}，守财有库`),
  kindRule('retention', -2, 'obstacle', '化忌', ['田宅']),
  starsRule('retention', -1, '田宅', VOID_STARS, (found) => `田宅宫见${found}，积蓄易散`),
  kindRule('retention', 1, 'prosperity', '化禄', ['福德']),
  starsRule('source', 1, '官禄', CAREER_STARS, (found) => `官禄宫有${found}，事业可为财源`),
  starsRule('source', 1, '迁移', TRAVEL_STARS, (found) => `迁移宫见${found}，在外求财有助`),
  kindRule('source', -1, 'obstacle', '化忌', ['官禄']),
]);

const TIERS: ReadonlyArray<readonly [number, string, string]> = [
  [7.5, '巨富', '1亿以上'],
  [6.5, '中富', '1000万–1亿'],
  [5.5, '小富', '100万–1000万'],
  [4, '安稳', '30万–100万'],
  [-Infinity, '劳碌', '30万以内'],
];

const DIRECTION_OF_BRANCH = unionTable<BranchChar, string>({
  子: '正北方', 丑: '北偏东', 寅: '东偏北', 卯: '正东方', 辰: '东偏南', 巳: '南偏东', 午: '正南方', 未: '南偏西', 申: '西偏南', 酉: '正西方', 戌: '西偏北', 亥: '北偏西',
});

/** A direction's strength by its dimension's level: 较利 the compass draws solid, the others faint. */
const STRENGTH_OF_LEVEL: Readonly<Record<string, string>> = lookupTable({ 高: '较利', 中: '平', 低: '宜慎' });

function levelOf(score: number): string {
  if (score >= 7) return '高';
  return score >= 4 ? '中' : '低';
}

function keyStars(palace: ChartPalaceWire | undefined): WealthKeyStarWire[] {
  if (palace === undefined) return [];
  return palace.starGroups
    .filter((entry) => entry.source === 'purpleSystem' || entry.source === 'treasurySystem' || WEALTH_STARS.includes(entry.name))
    .map((entry) => ({
      star: entry.name,
      brightness: entry.brightness,
      palace: title(palace.palaceName),
      mutagen: palace.transformationDetails.find((detail) => detail.star === entry.name)?.label ?? '',
    }));
}

/** How each palace of the wealth line suggests seeking: our own plain wording, a tendency, no promise. */
const SEEKING_WAYS: Readonly<Record<string, string>> = lookupTable({
  财帛: '进财宜顺此星之性，量入为出',
  田宅: '宜以置业、储蓄一类的稳妥方式守财',
  官禄: '宜以本业、职位与专长求财',
});

const CARDS: ReadonlyArray<readonly [string, string, Dimension]> = [
  ['财帛', '进财', 'ceiling'],
  ['田宅', '守财', 'retention'],
  ['官禄', '财源', 'source'],
];

const WEALTH_LINE = ['财帛', '田宅', '官禄'];
const LAYER_KINDS = ['禄', '权', '科', '忌'] as const;

interface TimingFinding {
  readonly rule: string;
  readonly delta: number;
  readonly text: string;
}

/** One row of the luck correction: what it finds in a layer (its name given), or undefined. */
type TimingRule = (layer: PlacedLayer, name: string, plate: Plate & { palaceOfStar(star: string): ChartPalaceWire | undefined; palaceOnBranch(branch: string): ChartPalaceWire | undefined }) => TimingFinding | undefined;

function transformedInto(kind: (typeof LAYER_KINDS)[number], rule: string, delta: number): TimingRule {
  return (layer, name, plate) => {
    const star = layer.mutagen[LAYER_KINDS.indexOf(kind)];
    const palace = star === undefined ? undefined : plate.palaceOfStar(star);
    if (star === undefined || palace === undefined || !WEALTH_LINE.includes(palace.palaceName)) return undefined;
    return { rule, delta, text: `${name}${star}化${kind}入${title(palace.palaceName)}` };
  };
}

/** The luck correction's rows, in the order their findings are listed. */
export const TIMING_RULES: readonly TimingRule[] = Object.freeze([
  transformedInto('禄', '化禄入财线', 2),
  transformedInto('权', '化权入财线', 1),
  transformedInto('忌', '化忌入财线', -2),
  (layer, name, plate) => {
    const palace = plate.palaceOnBranch(layer.branch);
    return palace !== undefined && WEALTH_LINE.includes(palace.palaceName) ? { rule: '运命临财线', delta: 1, text: `${name}命宫临${title(palace.palaceName)}` } : undefined;
  },
]);

const directionOf = (sum: number) => (sum > 0 ? '抬升' : sum < 0 ? '牵制' : '平稳');

function tierOfComposite(composite: number): string {
  return (TIERS.find(([floor]) => composite >= floor) ?? TIERS[TIERS.length - 1])?.[1] ?? '劳碌';
}

/**
 * The lunar year a year layer belongs to: the focus moment's civil year, or the one before when the moment
 * falls before the lunar new year (the layer's stem and branch are then the earlier year's).
 */
export function lunarYearOfLayer(civilYear: number, layer: Pick<PlacedLayer, 'stem' | 'branch'>): number {
  const name = `${layer.stem}${layer.branch}`;
  return sexagenaryOfYear(civilYear - 1).name === name ? civilYear - 1 : civilYear;
}

/**
 * The luck correction of a natal grade (its composite, 0–10) by the decade and year layers of a focus; the
 * year is named by its lunar year and that year's stem and branch ("流年2026丙午" for 2027-01-20).
 */
export function wealthTimingOf(palaces: readonly ChartPalaceWire[], horoscope: PlacedHoroscope, composite: number, focusYear: number): WealthTimingWire {
  const plate = {
    palace: (name: string) => palaces.find((palace) => palace.palaceName === name),
    palaceOfStar: (star: string) => palaces.find((palace) => palace.stars.includes(star)),
    palaceOnBranch: (branch: string) => palaces.find((palace) => palace.earthlyBranch === branch),
  };
  const layerFindings = (layer: PlacedLayer, name: string) => TIMING_RULES.map((rule) => rule(layer, name, plate)).filter((finding) => finding !== undefined);
  const decade = layerFindings(horoscope.decade, '大限');
  const year = layerFindings(horoscope.year, '流年');
  const sum = (list: readonly TimingFinding[]) => list.reduce((total, finding) => total + finding.delta, 0);
  const natalScore = Math.round(composite * 10);
  const adjustedScore = Math.min(100, Math.max(0, natalScore + 5 * sum(decade) + 3 * sum(year)));
  const direction = directionOf(sum(decade) + sum(year));
  const decadeLabel = `大限${horoscope.decade.stem}${horoscope.decade.branch}`;
  const lunarYear = lunarYearOfLayer(focusYear, horoscope.year);
  const focusLabel = `流年${lunarYear}${horoscope.year.stem}${horoscope.year.branch}`;
  const layer = (label: string, list: readonly TimingFinding[]) => ({
    label,
    enabled: true,
    direction: directionOf(sum(list)),
    statement: list.length === 0 ? `${label}未动财线，按本命看待。` : `${list.map((finding) => finding.text).join('；')}。`,
    chips: list.map((finding) => finding.rule),
  });
  const all = [...decade, ...year];
  const item = (finding: TimingFinding) => ({ dimension: '', category: finding.rule, delta: finding.delta, text: finding.text });
  return {
    enabled: true,
    focusLabel,
    decadeLabel,
    direction,
    natalScore,
    adjustedTier: tierOfComposite(adjustedScore / 10),
    adjustedScore,
    statement: `本命${tierOfComposite(composite)}，${decadeLabel}与${focusLabel}合参为${direction}。运限只看四化与命宫是否落在财帛、田宅、官禄三宫，是倾向而非定数。`,
    summaryBrief: `${decadeLabel}${directionOf(sum(decade))}，${focusLabel}${directionOf(sum(year))}`,
    chips: [...new Set(all.map((finding) => finding.rule))],
    liftItems: all.filter((finding) => finding.delta > 0).map(item),
    dragItems: all.filter((finding) => finding.delta < 0).map(item),
    decadeLayer: layer(decadeLabel, decade),
    yearLayer: layer(focusLabel, year),
    overlapNote: decade.length > 0 && year.length > 0 ? '大限与流年同动财线时，以大限为底色、流年为当年起伏。' : '',
    timeline: [
      { label: '本命', subtitle: tierOfComposite(composite), active: false, direction: '' },
      { label: '大限', subtitle: `${horoscope.decade.stem}${horoscope.decade.branch}`, active: false, direction: directionOf(sum(decade)) },
      { label: '流年', subtitle: `${lunarYear}`, active: true, direction: directionOf(sum(year)) },
    ],
  };
}

/** The grading of a plate's palaces; with a focus's horoscope, its luck correction too. */
export function wealthGradingOf(palaces: readonly ChartPalaceWire[], focus?: { readonly horoscope: PlacedHoroscope; readonly year: number }): PurpleWealthGradingWire {
  const plate: Plate = { palace: (name) => palaces.find((palace) => palace.palaceName === name) };
  const findings = WEALTH_RULES.map((rule) => rule(plate)).filter((finding) => finding !== undefined);
  const scores = Object.fromEntries(
    DIMENSIONS.map((dimension) => {
      const sum = findings.filter((finding) => finding.dimension === dimension).reduce((total, finding) => total + finding.delta, 5);
      return [dimension, Math.min(10, Math.max(0, sum))];
    }),
  ) as Record<Dimension, number>;
  const composite = Math.round((0.4 * scores.ceiling + 0.3 * scores.retention + 0.3 * scores.source) * 100) / 100;
  const [, tier, range] = TIERS.find(([floor]) => composite >= floor) ?? TIERS[TIERS.length - 1] ?? [0, '劳碌', ''];
  const treasury = plate.palace('田宅');
  const locked = birthKind(treasury, 'obstacle') !== undefined && starsIn(treasury, VOID_STARS).length > 0;
  const lifts = findings.filter((finding) => finding.delta > 0);
  const drags = findings.filter((finding) => finding.delta < 0);
  const item = (finding: Finding) => ({ dimension: finding.dimension, category: finding.category, delta: finding.delta, text: finding.text });
  const dimensionScore = (dimension: Dimension) => ({
    score: scores[dimension],
    level: levelOf(scores[dimension]),
    locked: dimension === 'retention' && locked,
    statement: `${DIMENSION_LABELS[dimension]}${levelOf(scores[dimension])}`,
  });
  const body = palaces.find((palace) => palace.isBodyPalace);
  const reasonText = (list: readonly Finding[]) => list.map((finding) => finding.text).join('；');

  return {
    schemaVersion: '1',
    tier,
    range,
    score: composite,
    ceiling: dimensionScore('ceiling'),
    retention: dimensionScore('retention'),
    source: dimensionScore('source'),
    statement: `盘面财富层级为${tier}${lifts.length === 0 ? '' : `，所长：${reasonText(lifts)}`}${drags.length === 0 ? '' : `；所短：${reasonText(drags)}`}`,
    summaryBrief: `${tier}（上限${levelOf(scores.ceiling)}、留存${levelOf(scores.retention)}、来源${levelOf(scores.source)}）`,
    locked,
    reasons: { lift: lifts.map((f) => f.text), drag: drags.map((f) => f.text), liftItems: lifts.map(item), dragItems: drags.map(item) },
    viz: {
      radar: { ...scores },
      bars: DIMENSIONS.map((dimension) => ({ key: dimension, label: DIMENSION_LABELS[dimension], score: scores[dimension], level: levelOf(scores[dimension]) })),
      compositeScore: composite,
    },
    palaceCards: CARDS.flatMap(([name, focus, dimension]) => {
      const palace = plate.palace(name);
      if (palace === undefined) return [];
      const stars = keyStars(palace);
      return [
        {
          key: dimension,
          label: title(name),
          focus,
          headline: stars.length === 0 ? `${title(name)}无主星` : `${title(name)}：${stars.map((star) => star.star).join('、')}`,
          summary: findings.filter((finding) => finding.dimension === dimension).map((finding) => finding.text).join('；'),
          mainStars: stars,
          mutagens: palace.transformationDetails.map((detail) => ({ type: detail.type, label: detail.label, star: detail.star })),
          pressureStars: starsIn(palace, PRESSURE_STARS),
        },
      ];
    }),
    flyLines: ['财帛', '田宅'].flatMap((name) => {
      const palace = plate.palace(name);
      if (palace === undefined) return [];
      const edges = [...palace.palaceFlies.out, ...palace.palaceFlies.self];
      return [
        {
          key: name,
          label: `${title(name)}飞化`,
          fromPalace: title(name),
          heavenlyStem: palace.heavenlyStem,
          summary: edges.map((edge) => `${edge.star}${edge.label}${edge.self ? '自化' : `入${title(edge.toPalaceName)}`}`).join('；'),
          edges: edges.map((edge) => ({ type: edge.type, label: edge.label, star: edge.star, toPalace: title(edge.toPalaceName), self: edge.self })),
        },
      ];
    }),
    bodyWealth: {
      bodyPalaceName: body === undefined ? '' : title(body.palaceName),
      onWealthLine: body !== undefined && ['财帛', '田宅', '官禄'].includes(body.palaceName),
      mismatch: body !== undefined && (starsIn(body, VOID_STARS).length > 0 || birthKind(body, 'obstacle') !== undefined),
      summary: body === undefined ? '' : `身宫在${title(body.palaceName)}`,
      mainStars: keyStars(body),
      pressureCount: body === undefined ? 0 : starsIn(body, PRESSURE_STARS).length,
    },
    dimensionDetail: Object.fromEntries(
      CARDS.map(([name, , dimension]) => [
        dimension,
        { key: dimension, label: DIMENSION_LABELS[dimension], score: scores[dimension], level: levelOf(scores[dimension]), structureNote: `看${title(name)}`, keyStars: keyStars(plate.palace(name)) },
      ]),
    ),
    directions: {
      summary: '方位取自财帛、田宅、官禄三宫所在的地支',
      directions: CARDS.flatMap(([name, focus, dimension]) => {
        const palace = plate.palace(name);
        if (palace === undefined) return [];
        return [{ purpose: focus, palace: title(name), branch: palace.earthlyBranch, direction: palace.earthlyBranch === '' ? '' : DIRECTION_OF_BRANCH[palace.earthlyBranch], strength: STRENGTH_OF_LEVEL[levelOf(scores[dimension])] ?? '', basis: `${title(name)}在${palace.earthlyBranch}` }];
      }),
    },
    seekWealthHints: CARDS.flatMap(([name]) => {
      const palace = plate.palace(name);
      const stars = [...new Set([...starsIn(palace, WEALTH_STARS), ...(palace?.mainStars ?? [])])];
      return stars.map((star) => ({ line: name, palace: title(name), star, hint: `${star}坐${title(name)}，${SEEKING_WAYS[name] ?? ''}` }));
    }),
    ...(focus === undefined ? {} : { timing: wealthTimingOf(palaces, focus.horoscope, composite, focus.year) }),
  };
}
