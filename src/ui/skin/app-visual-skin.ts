/**
 * The app's visual skins: their names, their order, and the values they are stored under. The order is
 * fixed: palette lookup goes by it and the first skin is the fallback for anything unknown.
 */

export const AppVisualSkin = {
  inkGold: 'inkGold',
  bronze: 'bronze',
  starNight: 'starNight',
  celadon: 'celadon',
  vermillion: 'vermillion',
} as const;

export type AppVisualSkin = (typeof AppVisualSkin)[keyof typeof AppVisualSkin];

/** Every skin in index order. */
export const APP_VISUAL_SKINS: readonly AppVisualSkin[] = Object.freeze([
  AppVisualSkin.inkGold,
  AppVisualSkin.bronze,
  AppVisualSkin.starNight,
  AppVisualSkin.celadon,
  AppVisualSkin.vermillion,
]);

const STORAGE_VALUES: Readonly<Record<AppVisualSkin, string>> = Object.freeze({
  inkGold: 'ink_gold',
  bronze: 'bronze',
  starNight: 'star_night',
  celadon: 'celadon',
  vermillion: 'vermillion',
});

/** The skin a fresh start uses, and the one any unknown stored value falls back to. */
export const DEFAULT_SKIN: AppVisualSkin = AppVisualSkin.inkGold;

export function skinStorageValue(skin: AppVisualSkin): string {
  return STORAGE_VALUES[skin];
}

/** The skin's position in the fixed order (0 for inkGold … 4 for vermillion). */
export function skinIndex(skin: AppVisualSkin): number {
  return APP_VISUAL_SKINS.indexOf(skin);
}

/** "AppVisualSkin." and the member name, the text form every enumeration of the app shares. */
export function skinText(skin: AppVisualSkin): string {
  return `AppVisualSkin.${skin}`;
}

/**
 * Reads a stored skin value. The match is exact (case-sensitive); empty, unknown or differently spelt
 * text gives the default skin rather than an error, so a corrupt setting never blocks start-up.
 */
export function skinFromStorageValue(value: string): AppVisualSkin {
  if (value === '') return DEFAULT_SKIN;
  return APP_VISUAL_SKINS.find((skin) => STORAGE_VALUES[skin] === value) ?? DEFAULT_SKIN;
}
