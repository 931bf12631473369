/**
 * The star vocabulary both halves share: the fourteen main stars with the system each belongs to, and the
 * reduction of a star name as the plate and the gateway write it (layer prefix, self-transformation
 * prefix, brightness words, a trailing dot) to the bare name that tables are keyed by. Star names are
 * always Simplified Chinese.
 */

/** The six main stars of the 紫微 system, in the order they are placed. */
export const PURPLE_SYSTEM_STARS = Object.freeze(['紫微', '天机', '太阳', '武曲', '天同', '廉贞'] as const);
/** The eight main stars of the 天府 system, in the order they are placed. */
export const TREASURY_SYSTEM_STARS = Object.freeze(['天府', '太阴', '贪狼', '巨门', '天相', '天梁', '七杀', '破军'] as const);

export type PurpleSystemStar = (typeof PURPLE_SYSTEM_STARS)[number];
export type TreasurySystemStar = (typeof TREASURY_SYSTEM_STARS)[number];
export type MainStar = PurpleSystemStar | TreasurySystemStar;

/** The fourteen main stars, 紫微 system first. */
export const MAIN_STARS: readonly MainStar[] = Object.freeze([...PURPLE_SYSTEM_STARS, ...TREASURY_SYSTEM_STARS]);

const MAIN_STAR_SET: ReadonlySet<string> = new Set(MAIN_STARS);
const PURPLE_SYSTEM_SET: ReadonlySet<string> = new Set(PURPLE_SYSTEM_STARS);

export function isMainStar(name: string): name is MainStar {
  return MAIN_STAR_SET.has(name);
}

/** The system of a main star: "purpleSystem" or "treasurySystem". */
export function mainStarSystem(star: MainStar): 'purpleSystem' | 'treasurySystem' {
  return PURPLE_SYSTEM_SET.has(star) ? 'purpleSystem' : 'treasurySystem';
}

/** The brightness words a star name may end in. */
export const BRIGHTNESS_WORDS = Object.freeze(['庙', '旺', '得', '利', '平', '陷', '不'] as const);
const BRIGHTNESS_SET: ReadonlySet<string> = new Set(BRIGHTNESS_WORDS);

/**
 * The bare star name: trimmed; one leading "层"/"層" (a time layer's mark), then "自化" or "自" (a
 * self-transformation) dropped; brightness words dropped from the end (紫微庙旺 is 紫微), with one "·" or
 * "・" on either side of them (the plate writes 紫微·庙, and 廉贞庙· is 廉贞 too); the old variant 天邢 read
 * as 天刑.
 */
export function normalizeStarName(text: string): string {
  let name = text.trim();
  if (name === '') return name;
  if (name.startsWith('层') || name.startsWith('層')) name = name.slice(1);
  if (name.startsWith('自化')) name = name.slice(2);
  else if (name.startsWith('自')) name = name.slice(1);
  name = withoutTrailingDot(name);
  while (name !== '' && BRIGHTNESS_SET.has(name.slice(-1))) name = name.slice(0, -1);
  name = withoutTrailingDot(name);
  return name === '天邢' ? '天刑' : name;
}

function withoutTrailingDot(name: string): string {
  return name.endsWith('·') || name.endsWith('・') ? name.slice(0, -1) : name;
}
