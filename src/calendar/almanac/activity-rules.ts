/**
 * The activity vocabulary of the good-day search: six categories, the 45 activities they name, the nine
 * activities with aliases and day-officer rules, the name normaliser and the matcher, and the owner's zodiac
 * animal read as a branch.
 *
 * The calendar's 宜 and 忌 lists are in the almanac's own words ("祭祀", "破土", "诸事不宜" …); a day matches
 * an activity only when one of its entries, normalised, equals the activity's name or one of its aliases.
 */
import { EARTHLY_BRANCHES } from '../../core/cycle/earthly-branches.ts';

export interface ActivityCategory {
  readonly name: string;
  readonly emoji: string;
  readonly activities: readonly string[];
}

function category(name: string, emoji: string, activities: readonly string[]): ActivityCategory {
  return Object.freeze({ name, emoji, activities: Object.freeze([...activities]) });
}

/** The six categories in the order the category page shows them, each with its chips in order. */
export const ACTIVITY_CATEGORIES: readonly ActivityCategory[] = Object.freeze([
  category('热门', '🔥', ['嫁娶', '入宅', '会亲友', '开市', '出行', '订盟', '置产', '盖屋', '祈福']),
  category('婚姻', '💒', ['嫁娶', '纳采', '纳婿', '安床', '问名', '合帐']),
  category('生活', '🏠', [
    '会亲友', '出行', '扫舍', '入学', '理发', '习艺', '伐木', '栽种', '求医', '探病', '针灸', '移徙',
  ]),
  category('工商', '💼', ['开市', '开仓', '出货财', '赴任', '订盟', '纳财', '立券', '交易', '置产']),
  category('建筑', '🏗️', ['入宅', '盖屋', '开渠', '动土', '作灶', '造仓', '作梁', '上梁', '掘井']),
  category('祭祀', '🙏', ['祭祀', '求嗣', '开光', '祈福', '入殓', '安葬', '安香', '修坟', '行丧']),
]);

/** The 45 activities the categories name, each once, in the order they first appear there. */
export const KNOWN_ACTIVITIES: readonly string[] = Object.freeze([
  '嫁娶', '入宅', '会亲友', '开市', '出行', '订盟', '置产', '盖屋', '祈福',
  '纳采', '纳婿', '安床', '问名', '合帐',
  '扫舍', '入学', '理发', '习艺', '伐木', '栽种', '求医', '探病', '针灸', '移徙',
  '开仓', '出货财', '赴任', '纳财', '立券', '交易',
  '开渠', '动土', '作灶', '造仓', '作梁', '上梁', '掘井',
  '祭祀', '求嗣', '开光', '入殓', '安葬', '安香', '修坟', '行丧',
]);

/** How an activity is recognised and which day officers (建 除 满 平 定 执 破 危 成 收 开 闭) suit it. */
export interface ActivityRule {
  readonly canonicalName: string;
  /** Always holds the canonical name. */
  readonly aliases: ReadonlySet<string>;
  readonly favorableDuties: ReadonlySet<string>;
  readonly unfavorableDuties: ReadonlySet<string>;
}

function rule(canonicalName: string, aliases: readonly string[], favorable: readonly string[], unfavorable: readonly string[]): ActivityRule {
  return Object.freeze({
    canonicalName,
    aliases: new Set([canonicalName, ...aliases]),
    favorableDuties: new Set(favorable),
    unfavorableDuties: new Set(unfavorable),
  });
}

const FULL_RULES: readonly ActivityRule[] = [
  rule('嫁娶', ['结婚', '婚嫁', '婚礼'], ['定', '成'], ['危', '闭']),
  rule('入宅', ['搬家', '乔迁', '迁居'], ['定', '成', '开'], ['闭']),
  rule('开市', ['开业', '开张', '开店'], ['满', '成', '开'], ['闭']),
  rule('出行', ['远行', '旅行', '启程'], ['成', '开'], ['闭']),
  rule('动土', ['开工', '破土施工'], ['成', '开'], ['闭']),
  rule('安葬', ['下葬', '葬礼'], ['除', '闭'], ['建', '开']),
  rule('祈福', ['祈愿', '祈祷'], ['成', '开'], []),
  rule('求医', ['就医', '看病'], ['除'], []),
  rule('理发', ['剪发', '剃头'], ['除'], []),
];

/** Trims, then removes every run of white space inside: " 结 婚 " reads "结婚". */
export function normalizeActivity(text: string): string {
  return text.trim().replace(/\s+/g, '');
}

let activityIndex: ReadonlyMap<string, ActivityRule> | undefined;

/** Built on first use: every known activity with a plain rule, then each full rule under all its aliases. */
function index(): ReadonlyMap<string, ActivityRule> {
  if (activityIndex !== undefined) return activityIndex;
  const built = new Map<string, ActivityRule>();
  for (const name of KNOWN_ACTIVITIES) built.set(normalizeActivity(name), rule(name, [], [], []));
  for (const full of FULL_RULES) {
    for (const alias of full.aliases) built.set(normalizeActivity(alias), full);
  }
  activityIndex = built;
  return built;
}

/** The rule of an activity name or alias, after normalising; null for an activity we do not know. */
export function lookupActivity(text: string): ActivityRule | null {
  return index().get(normalizeActivity(text)) ?? null;
}

/**
 * Whether a day's list (its entries normalised) names the activity: by its key, or by any alias of its rule.
 */
export function activityMatches(names: ReadonlySet<string>, key: string, rule?: ActivityRule | null): boolean {
  if (names.has(key)) return true;
  if (rule === undefined || rule === null) return false;
  for (const alias of rule.aliases) {
    if (names.has(normalizeActivity(alias))) return true;
  }
  return false;
}

/** The twelve zodiac animals in branch order, 鼠 (子) to 猪 (亥). */
export const ZODIAC_ANIMALS: readonly string[] = Object.freeze(EARTHLY_BRANCHES.map((b) => b.animal.hans));

/** The animal a zodiac text names ("鼠" or "属鼠" → "鼠"); null for no text or anything else. */
export function zodiacAnimal(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const animal = normalizeActivity(text).replaceAll('属', '');
  return ZODIAC_ANIMALS.includes(animal) ? animal : null;
}

/**
 * The branch of a zodiac animal ("鼠" or "属鼠" → "子"); null for no text or anything that is not one of
 * the twelve animals (in Simplified characters).
 */
export function zodiacToBranch(text: string | null | undefined): string | null {
  const animal = zodiacAnimal(text);
  return animal === null ? null : (EARTHLY_BRANCHES[ZODIAC_ANIMALS.indexOf(animal)]?.char ?? null);
}
