/**
 * The plate preset the user last chose (默认, 经典, 专业), kept under one settings key, and the modes and
 * layers each preset stands for. A preset sets neither the palace system nor the sign ring.
 */
import {
  SevenGovernorsCoordinateSystem,
  SevenGovernorsDisplayProfile,
  type SevenGovernorsLimitSchool,
  type SevenGovernorsMingSchool,
  SevenGovernorsPalaceSystem,
  SevenGovernorsRemainderMode,
  SevenGovernorsSignRingMode,
} from '../model/seven-governors-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import type { SevenGovernorsModes } from '../model/seven-governors-request.ts';

export const DISPLAY_PROFILE_KEY = 'pillars.sevengovernors.display_profile.v1';

const STORED: Readonly<Record<SevenGovernorsDisplayProfile, string>> = { defaults: 'default', classic: 'classic', professional: 'professional' };

export function storedProfileValue(profile: SevenGovernorsDisplayProfile): string {
  return STORED[profile];
}

/** "classic" and "professional" exactly (after trimming) name theirs; anything else is the default. */
export function profileFromStored(text: string | null | undefined): SevenGovernorsDisplayProfile {
  const value = (text ?? '').trim();
  if (value === 'classic') return SevenGovernorsDisplayProfile.classic;
  if (value === 'professional') return SevenGovernorsDisplayProfile.professional;
  return SevenGovernorsDisplayProfile.defaults;
}

export function readDisplayProfile(store: KeyValueStore): SevenGovernorsDisplayProfile {
  return profileFromStored(store.getString(DISPLAY_PROFILE_KEY));
}

export async function saveDisplayProfile(store: KeyValueStore, profile: SevenGovernorsDisplayProfile): Promise<void> {
  await store.setString(DISPLAY_PROFILE_KEY, storedProfileValue(profile));
}

export const PLATE_LAYERS = ['mansions', 'governors', 'remainders', 'palaceBounds', 'aspects', 'limits', 'spiritStars'] as const;
export type PlateLayer = (typeof PLATE_LAYERS)[number];

export interface DisplayPreset {
  readonly coordinateSystem: SevenGovernorsCoordinateSystem;
  readonly remainderMode: SevenGovernorsRemainderMode;
  readonly layersOff: readonly PlateLayer[];
}

export const DISPLAY_PRESETS: Readonly<Record<SevenGovernorsDisplayProfile, DisplayPreset>> = Object.freeze({
  defaults: { coordinateSystem: SevenGovernorsCoordinateSystem.tropicalTrueOfDate, remainderMode: SevenGovernorsRemainderMode.meanNodePair, layersOff: ['aspects', 'limits'] },
  classic: { coordinateSystem: SevenGovernorsCoordinateSystem.tropicalTrueOfDate, remainderMode: SevenGovernorsRemainderMode.meanNodePair, layersOff: [] },
  professional: { coordinateSystem: SevenGovernorsCoordinateSystem.siderealJ2000, remainderMode: SevenGovernorsRemainderMode.trueNodePair, layersOff: [] },
});

/**
 * The modes a preset casts with, over the palace system, sign ring, limits' and 命宫 schools in force (a new
 * page: 整宫·月身, 地支, the gateway's default schools).
 */
export function presetModes(
  profile: SevenGovernorsDisplayProfile,
  palaceSystem: SevenGovernorsPalaceSystem = SevenGovernorsPalaceSystem.wholeMoon,
  signRingMode: SevenGovernorsSignRingMode = SevenGovernorsSignRingMode.branch,
  limitSchool?: SevenGovernorsLimitSchool,
  mingSchool?: SevenGovernorsMingSchool,
): SevenGovernorsModes {
  const preset = DISPLAY_PRESETS[profile];
  return {
    coordinateSystem: preset.coordinateSystem,
    remainderMode: preset.remainderMode,
    palaceSystem,
    signRingMode,
    ...(limitSchool === undefined ? {} : { limitSchool }),
    ...(mingSchool === undefined ? {} : { mingSchool }),
  };
}

export const PROFILE_TEXTS: Readonly<Record<SevenGovernorsDisplayProfile, { readonly segment: ScriptText; readonly description: ScriptText }>> = Object.freeze({
  defaults: {
    segment: scriptText('默认', '預設'),
    description: scriptText('回归黄经 · 平均交点；角距与大限默认关闭，适合快速浏览。', '回歸黃經 · 平均交點；角距與大限預設關閉，適合快速瀏覽。'),
  },
  classic: {
    segment: scriptText('经典', '經典'),
    description: scriptText('回归黄经 · 平均交点；打开角距与大限，适合日常读盘。', '回歸黃經 · 平均交點；打開角距與大限，適合日常讀盤。'),
  },
  professional: {
    segment: scriptText('专业', '專業'),
    description: scriptText('恒星黄经（固定历元）· 真交点罗计；打开角距与大限，适合对照与细核。', '恆星黃經（固定曆元）· 真交點羅計；打開角距與大限，適合對照與細核。'),
  },
});
