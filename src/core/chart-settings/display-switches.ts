/**
 * The display switches of the BaZi plates that are sets of their own: the thirty switches of the
 * professional plate and the twelve plate annotation switches. Both are stored as top-level keys of the
 * chart settings and never leave the device. 1 shows, 0 hides.
 *
 * The switch sets are called `ProDisplayFlags` and `PlateDisplayFlags` in places; they are these.
 */

/** The stored keys of the professional switches, in order. */
export const PRO_DISPLAY_KEYS = [
  'showProZhuXing',
  'showProCangGan',
  'showProXingYun',
  'showProZiZuo',
  'showProKongWang',
  'showProNaYin',
  'showProQiYun',
  'showProJiaoYun',
  'showProDaYunXingYun',
  'showProDaYunZiZuo',
  'showProLiuNianXingYun',
  'showProLiuNianZiZuo',
  'showProXiaoYunXingYun',
  'showProXiaoYunZiZuo',
  'showProLiuYue',
  'showProLiuYueXingYun',
  'showProLiuYueZiZuo',
  'showProLiuRi',
  'showProLiuRiXingYun',
  'showProLiuRiZiZuo',
  'showProLiuShi',
  'showProLiuShiXingYun',
  'showProLiuShiZiZuo',
  'showProYiXuanRiQi',
  'showProWuXing',
  'showProTianGanLiuYi',
  'showProDiZhiLiuYi',
  'showProSiZhuShenSha',
  'showProDaYunShenSha',
  'showProLiuNianShenSha',
] as const;
export type ProDisplayKey = (typeof PRO_DISPLAY_KEYS)[number];

export type ProDisplaySwitches = { readonly [K in ProDisplayKey]: number };

/** Every professional switch on. */
export const DEFAULT_PRO_DISPLAY: ProDisplaySwitches = Object.freeze(
  Object.fromEntries(PRO_DISPLAY_KEYS.map((key) => [key, 1])) as Record<ProDisplayKey, number>,
);

/** The stored keys of the plate annotation switches, in order, with their defaults. */
export const PLATE_DISPLAY_DEFAULTS = Object.freeze({
  showPlateTianDiChongHe: 1,
  showPlateSuiYunBingLin: 1,
  showPlateRelationLines: 1,
  showPlateTianGanWuHe: 1,
  showPlateTianGanChongKe: 1,
  showPlateDiZhiLiuHe: 1,
  showPlateDiZhiSanHe: 1,
  showPlateDiZhiSanHui: 1,
  showPlateDiZhiLiuChong: 1,
  showPlateDiZhiSanXing: 1,
  // These two have no control on the display page.
  showPlateNumberEnergy: 0,
  showPlateEnergyFlow: 0,
});
export type PlateDisplayKey = keyof typeof PLATE_DISPLAY_DEFAULTS;
export const PLATE_DISPLAY_KEYS = Object.freeze(Object.keys(PLATE_DISPLAY_DEFAULTS) as PlateDisplayKey[]);

export type PlateDisplaySwitches = { readonly [K in PlateDisplayKey]: number };

export const DEFAULT_PLATE_DISPLAY: PlateDisplaySwitches = PLATE_DISPLAY_DEFAULTS;

/** A copy of the professional switches with the named ones replaced. */
export function proSwitchesWith(switches: ProDisplaySwitches, changes: Partial<ProDisplaySwitches>): ProDisplaySwitches {
  return Object.freeze(
    Object.fromEntries(PRO_DISPLAY_KEYS.map((key) => [key, changes[key] ?? switches[key]])) as Record<ProDisplayKey, number>,
  );
}

/**
 * The group key the professional settings screen addresses a switch by: the stored key without "Pro"
 * after its leading "show" (`showProZhuXing` is `showZhuXing`).
 */
export function proGroupKey(key: ProDisplayKey): string {
  return `show${key.slice('showPro'.length)}`;
}

const PRO_KEY_BY_GROUP_KEY: ReadonlyMap<string, ProDisplayKey> = new Map(PRO_DISPLAY_KEYS.map((key) => [proGroupKey(key), key]));

/** The switch set with the switch of a group key set to `value`; a key that is no group key changes nothing. */
export function setProSwitch(switches: ProDisplaySwitches, groupKey: string, value: number): ProDisplaySwitches {
  const key = PRO_KEY_BY_GROUP_KEY.get(groupKey);
  return key === undefined ? switches : proSwitchesWith(switches, { [key]: value });
}

/** A copy of the plate switches with the named ones replaced. */
export function withSwitches(switches: PlateDisplaySwitches, changes: Partial<PlateDisplaySwitches>): PlateDisplaySwitches {
  return Object.freeze(
    Object.fromEntries(PLATE_DISPLAY_KEYS.map((key) => [key, changes[key] ?? switches[key]])) as Record<PlateDisplayKey, number>,
  );
}
