/**
 * The four texts of the wealth map that read how a chart's wealth comes in: "seekingWealthDesc" (求财方式),
 * "weakestTenGodDesc", "wealthSourceDiversityDesc" (财源多样性) and "wealthSpiritStars" (事业财富相关神煞).
 * Pure over a cast chart of ours; each text is light markup (`p` and `b`, every value escaped) and only
 * describes how the characters lie. A text whose inputs the chart lacks is left out (undefined).
 *
 * The five ten-god groups are the elements seen from the day master (比劫 the same, 食伤 the one it
 * produces, 财星 the one it controls, 官杀 the one controlling it, 印星 the one producing it); a group's
 * share is its element's share of the chart's energy (`elementEnergy`, 木 火 土 金 水 in per cent).
 *
 * - Seeking (left out when every share is 0):
 *   1. the 正财 and 偏财 among the seven visible ten gods (year, month and hour stems, the four main qi):
 *      more 正财 → fixed, earned income; more 偏财 → moving, chance income; equal and above 0 → both
 *      roads; none → the wealth star is not shown;
 *   2. the strongest of the four groups other than 财星 (all of them on a tie) names the road, by the
 *      usual readings 食伤生财, 财官相生, 印 as the backing one leans on and 比劫分财:
 *      | group | road |
 *      |---|---|
 *      | 食伤 | skill, expression and output |
 *      | 官杀 | a post, an organisation, rules |
 *      | 印星 | learning, credentials, a platform (财 controls 印: weigh study against gain) |
 *      | 比劫 | partners and peers (比劫分财: settle shares first) |
 *   3. the strength (身强, 中和 or 身弱 by the analysis) sets how directly to go after it; another word,
 *      or a following pattern (从…格, whose day master goes with the strongest side instead), adds nothing.
 * - Weakest: the group of the least share among all five (all of them on a tie), each with what it
 *   lacks (比劫 own strength, 食伤 output, 财星 income, 官杀 self-rule, 印星 backing).
 * - Diversity: the pillars holding a wealth star, in a side stem's ten god or any hidden stem's
 *   (`…HiddenTenGods`, so the user's hidden-stem table counts): none, one (concentrated), two, three or
 *   more (varied); whether 正财 and 偏财 both appear; whether 食伤 (the source wealth grows from) appears in
 *   any stem or hidden stem.
 * - Spirit stars: the stars of `CAREER_STARS` found among the four pillars' symbolic stars, in the table's
 *   order, each with its pillars and its old reading. None found gives the empty text: a star switched
 *   off in the chart rules is never looked up, so "absent" could not be told from "not looked for".
 */
import type { NatalChartAnswer, TextOrList } from '../../../../../src/core/contracts/bazi-contract.ts';
import { FIVE_ELEMENTS, type FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { escapeHtml, paragraph, bold } from './wealth-markup.ts';
import { elementChar, GOD_GROUPS, godGroup, type GodGroup } from '../../../../engines/bazi-analysis/analysis-input.ts';
import { oneDecimal } from '../../../../engines/bazi-analysis/element-energy.ts';

export interface WealthWays {
  readonly seekingWealthDesc?: string;
  readonly weakestTenGodDesc?: string;
  readonly wealthSourceDiversityDesc?: string;
  readonly wealthSpiritStars?: string;
}

const PLACES = ['year', 'month', 'day', 'hour'] as const;
const PILLAR_NAMES = ['年柱', '月柱', '日柱', '时柱'] as const;
const REMINDER = '此为命理象意参考，不预示结果。';

const GROUP_NAMES: Readonly<Record<GodGroup, string>> = { 比劫: '比劫', 食伤: '食伤', 财: '财星', 官杀: '官杀', 印: '印星' };

const ROADS: Readonly<Record<Exclude<GodGroup, '财'>, string>> = {
  食伤: '旧说食伤生财，宜以技艺、表达与产出换取财富。',
  官杀: '旧说财官相生，宜在职位、组织与规矩之内求财。',
  印: '宜以学识、资历与平台为依托求财；旧说财星克印，求财与进修宜分清轻重。',
  比劫: '多在合作与同行之间求财；旧说比劫分财，合伙宜先讲清权责。',
};

const LACKS: Readonly<Record<GodGroup, string>> = {
  比劫: '自身与同伴之力偏少，担财宜量力，合作中宜守住本分。',
  食伤: '表达与产出之力偏少，求财宜先练就一技之长。',
  财: '财星偏弱，财来多需经营，宜细水长流。',
  官杀: '约束与规划之力偏少，理财宜自立规矩。',
  印: '后援与积累偏少，宜多学习、留余地。',
};

const STRENGTH_LINES: Readonly<Record<string, string>> = {
  身强: '日主有力，可主动求财、直面竞争。',
  中和: '日主中和，求财可攻可守，量力而行。',
  身弱: '日主偏弱，宜借团队与平台之力，先求稳再求多。',
};

/** The stars read as touching career and wealth, in the order they are listed, with their old readings. */
export const CAREER_STARS: readonly (readonly [name: string, reading: string])[] = Object.freeze([
  ['天乙贵人', '旧说逢难有人相扶，利合作与人脉。'],
  ['禄神', '旧说主衣食俸禄，宜凭本职安身立业。'],
  ['金舆', '旧说主车驾与富足之象。'],
  ['驿马', '旧说主走动变迁，多在奔走中求财。'],
  ['将星', '旧说主统领与担当，利管理之位。'],
  ['国印', '旧说主掌印与职守，利讲信用、守规章之事。'],
  ['天厨贵人', '旧说主食禄丰足。'],
  ['羊刃', '旧说主刚强好胜，财务上宜防一时冲动。'],
  ['劫煞', '旧说主意外之失，宜防破耗。'],
]);

const p = paragraph;
const e = escapeHtml;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function list(value: TextOrList | undefined): readonly string[] {
  const items = typeof value === 'string' ? value.split(/[\s、,，]+/u) : (value ?? []);
  return items.map(text).filter((item) => item !== '');
}

const percent = (share: number) => String(oneDecimal(share));

const isWealth = (god: string) => god === '正财' || god === '偏财';
const isOutput = (god: string) => god === '食神' || god === '伤官';

interface GroupShare {
  readonly group: GodGroup;
  readonly element: FiveElement;
  readonly share: number;
}

/** Every group at the extreme share (the largest when `largest`, else the smallest). */
function extremes(shares: readonly GroupShare[], largest: boolean): readonly GroupShare[] {
  const values = shares.map((entry) => entry.share);
  const edge = largest ? Math.max(...values) : Math.min(...values);
  return shares.filter((entry) => entry.share === edge);
}

const groupLabel = (entry: GroupShare) => `${GROUP_NAMES[entry.group]}（${elementChar(entry.element)}）`;

/** The seven visible ten gods: the year, month and hour stems', then the four branches' main qi. */
export function visibleTenGods(chart: NatalChartAnswer): readonly string[] {
  return [...(['year', 'month', 'hour'] as const).map((place) => text(chart[`${place}TenGod`])), ...PLACES.map((place) => text(chart[`${place}HiddenStemTenGod`]))];
}

function seekingOf(chart: NatalChartAnswer, shares: readonly GroupShare[]): string {
  const visible = visibleTenGods(chart);
  const direct = visible.filter((god) => god === '正财').length;
  const indirect = visible.filter((god) => god === '偏财').length;
  const lean =
    direct > indirect ? '求财偏重固定、按劳所得一路' : indirect > direct ? '求财偏重流动与机会一路' : direct > 0 ? '固定之财与机会之财两路并见' : '财星不显，财从所喜的五行与行业中求';
  const strongest = extremes(
    shares.filter((entry) => entry.group !== '财'),
    true,
  );
  const strength = text(chart.pattern).startsWith('从') ? '' : (STRENGTH_LINES[text(chart.bodyStrengthRef)] ?? '');
  return [
    p(e(`四柱天干与地支主气见正财${direct}处、偏财${indirect}处，${lean}。`)),
    p(e(`财星以外，${strongest.map(groupLabel).join('、')}最旺，约占${percent(strongest[0]?.share ?? 0)}%：`), e(strongest.map((entry) => ROADS[entry.group as Exclude<GodGroup, '财'>]).join(''))),
    p(e(`${strength}${REMINDER}`)),
  ].join('');
}

function weakestOf(shares: readonly GroupShare[]): string {
  const weakest = extremes(shares, false);
  return p(e(`十神五类中以${weakest.map(groupLabel).join('、')}最弱，约占${percent(weakest[0]?.share ?? 0)}%：${weakest.map((entry) => LACKS[entry.group]).join('')}`));
}

function diversityOf(chart: NatalChartAnswer, wealthChar: string, outputChar: string): string {
  const placeGods = PLACES.map((place) => [...(place === 'day' ? [] : [text(chart[`${place}TenGod`])]), ...list(chart[`${place}HiddenTenGods`])]);
  const holding = PILLAR_NAMES.filter((_, index) => (placeGods[index] ?? []).some(isWealth));
  const gods = placeGods.flat();
  const both = gods.includes('正财') && gods.includes('偏财');
  const count = holding.length;
  const spread =
    count === 0
      ? `四柱天干与藏干皆未见财星（${wealthChar}），财源要靠后天经营与所行之运开拓。`
      : `财星（${wealthChar}）见于${holding.join('、')}，${count === 1 ? '财源较集中，宜专精一路' : count === 2 ? '财源有两路' : '财源较多样'}。`;
  const kinds = count === 0 ? '' : both ? '正财、偏财兼有，固定与机会之财皆有来路。' : gods.includes('正财') ? '只见正财，财来偏重固定、按劳所得。' : '只见偏财，财来偏重流动与机会。';
  const source = gods.some(isOutput) ? `原局见食伤（${outputChar}），旧说食伤生财，财有生发之源。` : '原局未见食伤，财少生发之源，宜靠所长慢慢积累。';
  return p(e(`${spread}${kinds}${source}`));
}

function spiritStarsOf(chart: NatalChartAnswer): string {
  const found = CAREER_STARS.flatMap(([name, reading]) => {
    const places = PILLAR_NAMES.filter((_, index) => (chart[`${PLACES[index] ?? 'year'}SpiritStars`] ?? []).includes(name));
    return places.length === 0 ? [] : [{ name, reading, places }];
  });
  if (found.length === 0) return '';
  return [
    p(e(`四柱见：${found.map((star) => `${star.name}（${star.places.join('、')}）`).join('、')}。`)),
    ...found.map((star) => p(bold(star.name), e(`：${star.reading}`))),
    p(e('神煞是旧说的辅助看法，只作象意参考，不预示结果。')),
  ].join('');
}

/** The four texts of a cast whose day stem is of `dayElement`. */
export function wealthWaysOf(chart: NatalChartAnswer, dayElement: FiveElement): WealthWays {
  const energies = (chart.elementEnergy ?? []).map((value) => {
    const n = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(n) ? n : 0;
  });
  const shares: GroupShare[] = FIVE_ELEMENTS.map((info, index) => ({ group: godGroup(dayElement, info.id), element: info.id, share: energies[index] ?? 0 }));
  const byGroup = (group: GodGroup) => shares.find((entry) => entry.group === group)?.element ?? dayElement;
  const measured = shares.some((entry) => entry.share > 0);
  const ordered = GOD_GROUPS.map((group) => shares.find((entry) => entry.group === group)).filter((entry) => entry !== undefined);
  return {
    ...(measured ? { seekingWealthDesc: seekingOf(chart, ordered), weakestTenGodDesc: weakestOf(ordered) } : {}),
    wealthSourceDiversityDesc: diversityOf(chart, elementChar(byGroup('财')), elementChar(byGroup('食伤'))),
    wealthSpiritStars: spiritStarsOf(chart),
  };
}
