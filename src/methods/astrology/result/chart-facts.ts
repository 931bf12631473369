/**
 * The small readings the natal panels and the wheel share: the sign of a longitude, the degree and minute
 * within it, a sign's element and mode, house names and meanings, dignity tags and aspect labels.
 */
import type { DignityStatus, NatalAspectType } from '../../../core/contracts/astrology-contract.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export const SIGNS = ['白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯', '水瓶', '双鱼'] as const;

const mod = (x: number, m: number) => ((x % m) + m) % m;

export function signOfLongitude(longitude: number): string {
  return SIGNS[Math.min(11, Math.max(0, Math.floor(mod(longitude, 360) / 30)))]!;
}

/** "15°30′": minutes rounded and clamped to 59, never carried into the next degree. */
export function degreeInSignText(longitude: number): string {
  const x = mod(mod(longitude, 360), 30);
  const degrees = Math.floor(x);
  const minutes = Math.min(59, Math.max(0, Math.round((x - degrees) * 60)));
  return `${degrees}°${String(minutes).padStart(2, '0')}′`;
}

export type SignElement = '火' | '土' | '气' | '水' | '—';
export type SignMode = '本位' | '固定' | '变动' | '—';

const ELEMENTS: Readonly<Record<string, SignElement>> = lookupTable({ 白羊: '火', 狮子: '火', 射手: '火', 金牛: '土', 处女: '土', 摩羯: '土', 双子: '气', 天秤: '气', 水瓶: '气', 巨蟹: '水', 天蝎: '水', 双鱼: '水' });
const MODES: Readonly<Record<string, SignMode>> = lookupTable({ 白羊: '本位', 巨蟹: '本位', 天秤: '本位', 摩羯: '本位', 金牛: '固定', 狮子: '固定', 天蝎: '固定', 水瓶: '固定', 双子: '变动', 处女: '变动', 射手: '变动', 双鱼: '变动' });

export function elementOfSign(sign: string): SignElement {
  return ELEMENTS[sign] ?? '—';
}

export function modeOfSign(sign: string): SignMode {
  return MODES[sign] ?? '—';
}

const HOUSE_NAMES = ['命宫', '财帛', '兄弟', '田宅', '子女', '奴仆', '夫妻', '疾厄', '迁移', '官禄', '福德', '玄秘'];

export function houseName(house: number): string {
  return Number.isInteger(house) && house >= 1 && house <= 12 ? HOUSE_NAMES[house - 1]! : String(house);
}

const HOUSE_MEANINGS: readonly ScriptText[] = [
  scriptText('自我形象、外在气质与第一印象', '自我形象、外在氣質與第一印象'),
  scriptText('金钱财物、资源与自我价值感', '金錢財物、資源與自我價值感'),
  scriptText('沟通表达、近距出行与手足', '溝通表達、近距出行與手足'),
  scriptText('家庭根基、居所与内心归属', '家庭根基、居所與內心歸屬'),
  scriptText('创造表达、恋爱与子息', '創造表達、戀愛與子息'),
  scriptText('日常事务、健康习惯与职务', '日常事務、健康習慣與職務'),
  scriptText('伴侣关系、合作与公开对手', '伴侶關係、合作與公開對手'),
  scriptText('深层转化、共有资源与危机', '深層轉化、共有資源與危機'),
  scriptText('远行游学、信念与高等学问', '遠行遊學、信念與高等學問'),
  scriptText('事业成就、社会地位与志向', '事業成就、社會地位與志向'),
  scriptText('社交圈层、理想与人脉', '社交圈層、理想與人脈'),
  scriptText('潜意识、独处与灵性修行', '潛意識、獨處與靈性修行'),
];

export function houseMeaning(house: number): ScriptText {
  return (Number.isInteger(house) && house >= 1 && house <= 12 ? HOUSE_MEANINGS[house - 1] : undefined) ?? scriptText('');
}

const DIGNITY_TAGS: Readonly<Record<DignityStatus, string | undefined>> = { DOMICILE: '庙', EXALTATION: '旺', FALL: '落', DETRIMENT: '陷', PEREGRINE: undefined };

/** The tag of a dignity status; nothing for PEREGRINE. */
export function dignityTagLabel(status: DignityStatus): string | undefined {
  return DIGNITY_TAGS[status];
}

export interface AspectLook {
  readonly label: ScriptText;
  readonly tone: 'warning' | 'accent' | 'secondary';
  readonly meaning: ScriptText;
}

const ASPECTS: Readonly<Record<NatalAspectType, AspectLook>> = {
  CONJUNCTION: { label: scriptText('合'), tone: 'warning', meaning: scriptText('两星能量高度重叠，特质相互放大', '兩星能量高度重疊，特質相互放大') },
  OPPOSITION: { label: scriptText('冲', '沖'), tone: 'warning', meaning: scriptText('两端遥遥相对，需在张力中找平衡', '兩端遙遙相對，需在張力中找平衡') },
  TRINE: { label: scriptText('拱'), tone: 'accent', meaning: scriptText('角度顺畅，天赋容易自然流露', '角度順暢，天賦容易自然流露') },
  SQUARE: { label: scriptText('刑'), tone: 'secondary', meaning: scriptText('角度带摩擦，是成长与突破的张力', '角度帶摩擦，是成長與突破的張力') },
  SEXTILE: { label: scriptText('六合'), tone: 'accent', meaning: scriptText('存在机会窗口，主动把握更易顺畅', '存在機會窗口，主動把握更易順暢') },
};

/** Label, tone and plain meaning of an aspect type. */
export function aspectLook(type: NatalAspectType): AspectLook {
  return ASPECTS[type];
}

/** An orb with two decimals and "°". */
export function orbText(orb: number): string {
  return `${orb.toFixed(2)}°`;
}
