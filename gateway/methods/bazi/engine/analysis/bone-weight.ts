/**
 * The folk bone weight (称骨) of a birth: the weights of the lunar year's pair, the lunar month (a leap
 * month weighs as its month), the lunar day and the double hour, added in 钱 (ten 钱 make one 两). The four
 * weight tables are the folk tables that go with the 称骨歌 ascribed by tradition to 袁天罡 (public domain),
 * typed by hand. The year table was checked entry by entry against two independently published copies (a
 * Rust calendar crate's and a Python almanac's), the month table against one of them; the day and hour
 * tables could not be checked against a second copy here. The traditional verses
 * are not reproduced: we could not check them against a printing here, so each weight from 二两一钱 to
 * 七两一钱 carries a reading of four short phrases that is our own, graded from hard to easy as the folk
 * scale runs. The hour is needed: without it there is no weight.
 */
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';

/** The sixty year pairs from 甲子, in 钱. */
export const YEAR_WEIGHTS: readonly number[] = Object.freeze([
  12, 9, 6, 7, 12, 5, 9, 8, 7, 8,
  15, 9, 16, 8, 8, 19, 12, 6, 8, 7,
  5, 15, 6, 16, 15, 7, 9, 12, 10, 7,
  15, 6, 5, 14, 14, 9, 7, 7, 9, 12,
  8, 7, 13, 5, 14, 5, 9, 17, 5, 7,
  12, 8, 8, 6, 19, 6, 8, 16, 10, 7,
]);

/** Lunar months 正月 … 腊月, in 钱. */
export const MONTH_WEIGHTS: readonly number[] = Object.freeze([6, 7, 18, 9, 5, 16, 9, 15, 18, 8, 9, 5]);

/** Lunar days 初一 … 三十, in 钱. */
export const DAY_WEIGHTS: readonly number[] = Object.freeze([
  5, 10, 8, 15, 16, 15, 8, 16, 8, 16,
  9, 17, 8, 17, 10, 8, 9, 18, 5, 15,
  10, 9, 8, 9, 15, 18, 7, 8, 16, 6,
]);

/** Double hours 子 … 亥, in 钱. */
export const HOUR_WEIGHTS: readonly number[] = Object.freeze([16, 6, 7, 10, 9, 16, 10, 8, 8, 9, 6, 6]);

export const LIGHTEST = 21;
export const HEAVIEST = 71;

/** Our own reading for each weight from 21 to 71 钱, four phrases each. */
export const WEIGHT_READINGS: readonly (readonly [string, string, string, string])[] = Object.freeze([
  ['早岁多磨', '凡事难成', '宜守本分', '静待转机'],
  ['身微力薄', '劳碌奔波', '少得依靠', '自立为先'],
  ['根基浅薄', '衣食需求', '勤能补拙', '晚景稍安'],
  ['少年辛苦', '谋事多阻', '中年渐定', '平淡为福'],
  ['六亲缘薄', '独自经营', '积少成多', '老来自足'],
  ['早年不顺', '离乡求业', '勤俭持家', '晚运可期'],
  ['事多反复', '得失相随', '守成为上', '切忌冒进'],
  ['劳心劳力', '小有所成', '量入为出', '家道渐兴'],
  ['初运平平', '中运渐开', '凭艺立身', '衣食无忧'],
  ['性情刚直', '凡事亲为', '虽有波折', '终得安稳'],
  ['祖业难靠', '白手起家', '中年发达', '晚景清闲'],
  ['心灵手巧', '一技随身', '财来财去', '守得有余'],
  ['早年奔走', '中岁安居', '贵人时助', '家业小成'],
  ['为人忠厚', '处事稳当', '衣禄平顺', '福寿平常'],
  ['财源渐广', '勤中得利', '夫妻和睦', '晚运丰足'],
  ['聪明多思', '谋略可观', '宜守正道', '自有收成'],
  ['少有波澜', '中年得志', '家宅安宁', '子孙有靠'],
  ['福禄平稳', '凡事顺遂', '不贪不躁', '安享天年'],
  ['近贵得助', '名利渐来', '宜行善事', '福泽绵长'],
  ['心宽量大', '人缘和洽', '财帛充盈', '晚景荣华'],
  ['才干出众', '事业可成', '进退有度', '家道兴隆'],
  ['早得栽培', '学有所用', '中年显达', '老来安康'],
  ['衣食丰足', '家风厚重', '凡事多助', '福寿双全'],
  ['胸怀远志', '敢作敢为', '财星照命', '名利双收'],
  ['为人仁厚', '乡里称道', '门庭兴旺', '儿孙贤孝'],
  ['时运亨通', '谋事易成', '田园丰实', '一生少忧'],
  ['天资聪颖', '文武兼长', '官禄可期', '声名远播'],
  ['贵人常伴', '逢凶化吉', '财源广进', '家业昌隆'],
  ['早年顺意', '中年得位', '晚景尊荣', '福厚寿长'],
  ['德才兼备', '众望所归', '富足安乐', '荫及后人'],
  ['福星高照', '事业宏开', '衣禄丰盈', '一生荣显'],
  ['器宇不凡', '能担大任', '名利两全', '福泽深厚'],
  ['少年得志', '青云直上', '家声远扬', '晚景优游'],
  ['财帛丰盈', '田宅广置', '福禄绵长', '子孙昌盛'],
  ['胸有丘壑', '举重若轻', '位尊禄厚', '安享荣华'],
  ['天赐福禄', '谋事皆成', '声望日隆', '富贵可期'],
  ['根基深厚', '家业兴旺', '贵人扶持', '名利俱全'],
  ['气度恢宏', '才略过人', '官运亨通', '福寿康宁'],
  ['命带荣华', '一生富足', '广结善缘', '福荫子孙'],
  ['德望并隆', '财禄丰厚', '门第光耀', '晚景尊崇'],
  ['福禄双全', '名高位显', '家道殷实', '寿享遐龄'],
  ['大器早成', '功业显赫', '富甲一方', '福泽绵延'],
  ['运势昌隆', '所求皆遂', '声名显达', '荣华一生'],
  ['福厚禄重', '位列人先', '家声远播', '子孙荣贵'],
  ['天生富贵', '衣禄无亏', '事业显赫', '福寿绵长'],
  ['命格清贵', '名利双辉', '德泽广被', '晚景荣昌'],
  ['福星拱照', '事事亨通', '家资丰厚', '荣耀门庭'],
  ['贵显非常', '功成名就', '富贵双全', '福泽无边'],
  ['大福大贵', '一生荣显', '广施恩德', '名垂乡里'],
  ['福禄齐天', '尊荣无比', '家业鼎盛', '寿考康宁'],
  ['福寿双全', '富贵极品', '德望崇隆', '荣华永享'],
]);

const UNITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** 35 钱 → "三两五钱"; a whole 两 is written "三两". */
export function weightText(qian: number): string {
  const liang = Math.floor(qian / 10);
  const rest = qian % 10;
  return `${UNITS[liang] ?? ''}两${rest === 0 ? '' : `${UNITS[rest] ?? ''}钱`}`;
}

export interface BoneWeight {
  /** In 钱. */
  readonly qian: number;
  readonly boneWeight: string;
  readonly boneWeightNote: readonly string[];
}

/** The weight of a birth: its year pair, lunar month (1–12) and day (1–30) and its hour branch (0–11). */
export function boneWeightOf(year: SexagenaryPair, lunarMonth: number, lunarDay: number, hourBranch: number): BoneWeight | undefined {
  const parts = [YEAR_WEIGHTS[year.index], MONTH_WEIGHTS[Math.abs(lunarMonth) - 1], DAY_WEIGHTS[lunarDay - 1], HOUR_WEIGHTS[hourBranch]];
  if (parts.some((part) => part === undefined)) return undefined;
  const qian = parts.reduce<number>((sum, part) => sum + (part ?? 0), 0);
  const reading = WEIGHT_READINGS[Math.min(HEAVIEST, Math.max(LIGHTEST, qian)) - LIGHTEST];
  if (reading === undefined) return undefined;
  return Object.freeze({ qian, boneWeight: weightText(qian), boneWeightNote: reading });
}
