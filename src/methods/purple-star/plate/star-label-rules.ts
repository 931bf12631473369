/**
 * How the plate writes and colours a star: its label (the bare name, with "·" and its brightness when
 * the switch shows brightness), the colour of a brightness mark and the colour of a star by its class.
 * Names are matched in Simplified Chinese only, after `normalizeStarName`: a name sent in another form
 * matches no class and takes the fallback colour, and is shown as sent. The transformation letters and
 * colours are the shared rules of core/purple-star/transformation-kinds.ts.
 */
import { normalizeStarName } from '../../../core/purple-star/star-names.ts';
import type { PlateSettings } from '../form/plate-settings.ts';

export const MUTED_TEXT = '#8C8276';
export const INK_TEXT = '#1E1812';
export const PLATE_RED = '#B54A3C';
export const LETTER_RED = '#D64545';
export const AGE_BLUE = '#2E77C5';
export const GODS_GREEN = '#4A7C59';

/** The label a cell lists a star under. */
export function starLabel(starName: string, brightness: string, settings: Pick<PlateSettings, 'showBrightness'>): string {
  const base = normalizeStarName(starName);
  if (base === '' || !settings.showBrightness) return base;
  const mark = brightness.trim();
  return mark !== '' && mark !== '~' ? `${base}·${mark}` : base;
}

const BRIGHTNESS_COLOURS: ReadonlyMap<string, string> = new Map([
  ['庙', '#3D6B54'],
  ['旺', '#3D6B54'],
  ['得', '#3A5570'],
  ['利', '#3A5570'],
  ['不', '#8F3A32'],
  ['陷', '#8F3A32'],
]);
const PLAIN_BRIGHTNESS = '#6E6458';

/** The colour of a brightness mark (one leading dot allowed); 平 and anything unknown are plain. */
export function brightnessColour(mark: string): string {
  let rest = mark.trim();
  if (rest.startsWith('·') || rest.startsWith('・')) rest = rest.slice(1).trim();
  return BRIGHTNESS_COLOURS.get(rest) ?? PLAIN_BRIGHTNESS;
}

/** The star classes in the order tested; a star in two classes takes the first (天福 is class 5). */
const STAR_CLASSES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['紫微', '天机', '太阳', '武曲', '廉贞', '太阴', '贪狼', '巨门', '七杀', '破军'], '#8F3A32'],
  [['天同', '天府', '天梁'], '#3D6B54'],
  [['天相'], '#3A5570'],
  [['禄存', '天马', '恩光', '封诰', '台辅', '三台', '八座', '龙池', '凤阁', '天福', '天贵', '解神', '天德', '月德'], '#4A7C59'],
  [['左辅', '右弼', '文昌', '文曲', '天魁', '天钺', '天官', '天福', '天寿', '天厨'], '#3A5570'],
  [['擎羊', '陀罗', '火星', '铃星', '地空', '地劫', '天刑', '阴煞', '天姚', '咸池', '孤辰', '寡宿', '天哭', '天虚', '破碎', '大耗', '劫煞', '亡神', '天伤', '天使'], '#5A534C'],
];
const OTHER_STAR_COLOUR = '#6A5F78';

const CLASS_COLOUR: ReadonlyMap<string, string> = (() => {
  const table = new Map<string, string>();
  for (const [stars, colour] of STAR_CLASSES) for (const star of stars) if (!table.has(star)) table.set(star, colour);
  return table;
})();

/** The colour of a star by its class; the empty name and unknown names take the fallback. */
export function starClassColour(starName: string): string {
  return CLASS_COLOUR.get(normalizeStarName(starName)) ?? OTHER_STAR_COLOUR;
}

/** A star label split for drawing: the bare name and what follows it (a brightness), the dot removed. */
export function splitStarLabel(label: string): { readonly name: string; readonly suffix: string } {
  const base = normalizeStarName(label);
  if (base === '' || base === label) return { name: label, suffix: '' };
  let suffix = label.slice(base.length);
  if (suffix.startsWith('·') || suffix.startsWith('・')) suffix = suffix.slice(1);
  return { name: base, suffix };
}
