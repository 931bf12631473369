/**
 * The counts weighed and the generals' seasons, after 《太乙金鏡式經》 (文淵閣 print). Pure.
 *
 * A count's traits, each read from the count itself (the raw sum; the book does not say whether a reduced
 * figure is meant, and its lists run to 39 and 40, so the raw count is taken):
 * - 長短 (推長短以占緩急九: 「十一以上為長單九以下為短長多利深入短少利淺入長為勝短為負也」): 11 and up 长算, 9 and
 *   below 短算; the book names no class for 10, so 10 has none.
 * - 孤單 (推孤單以占成敗十一: 「一三七九為單陽二四六八為單隂一十三十為孤陽二十四十為孤隂單陽幷孤陽為重陽單隂并孤隂為重隂」):
 *   the units give 單陽 or 單陰 (5 and 0 none), the tens 孤陽 (10, 30) or 孤陰 (20, 40); a 單 and a 孤 of one kind
 *   are 重陽 or 重陰, of two kinds both are named.
 * - 三才 (推三才以占天地人八: 「筭中無十者無天…此為筭得一二三四五六七八九為無天者也…筭中無五者為無地…此筭得一二三四十一十二
 *   十三十四二十一二十二二十三二十四三十一三十二三十三三十四此無地也…若筭得一十二十三十四十為無人」): 1–9 无天; 1–4, 11–14,
 *   21–24, 31–34 无地; 10, 20, 30, 40 无人, as the book lists them.
 *
 * 主客較量, host against guest:
 * - 多少 (推多少以占勝負十三: 「客以多筭臨少主人敗客以少筭臨多主人勝也」): the guest's count above the host's, the host
 *   loses; below, the host wins. Equal counts the book does not judge: the verdict says so.
 * - 長短 for each side (「長為勝短為負」), 孤單 (「單隂筭并不利下不利客單陽筭不利上不利主人也」) go into the basis.
 * - 陰陽和不和 (推隂陽和不和: 「下目立正宫為陽立間神為隂立陽筭得竒為重陽立隂筭得偶為重隂則不和…若在陽筭得偶隂筭得竒為隂陽和
 *   和則吉」): each eye with its own count, a 正宫 eye being 陽 and a 間神 eye 陰.
 *
 * 旺衰 (推五將所主法: 「監將者東方嵗星之精受木徳之正氣王在春三月 上目者南方熒惑之精…王在夏三月 下目者中宫鎮星之精…王在四季
 * 客大將者北方辰星之精…王在冬三月 主大將者西方太白之精…王在秋三月又五將各應五方隨四時各有休王」; 推逥軍無言術七: 「常以同類為旺
 * 生我為相尅我為死我尅為囚我生為休」): 太乙 木, 始擊 火, 文昌 土, 客大將 水, 主大將 金, each weighed in the month of the cast
 * by the element of the month's branch (寅卯 木, 巳午 火, 申酉 金, 亥子 水, and 辰未戌丑 土 for 「四季」). The book's case
 * (「八月攻東方以太蔟為始擊將乘生氣也大勝若髙叢為始擊將乘死氣也大負」): in the 酉 month 太蔟 (酉, 金) is 旺 and 髙叢 (卯, 木) 死;
 * and 術七's 「髙叢木以吕申大炅同類為旺以大義地主為相武徳太蔟為死和徳大武太陽天道為囚大神大威為休」 is the same five-fold
 * reading from 髙叢's side. The month is the solar month of the cast (by its 節).
 */
import type { TaiyiStrengthWire, TaiyiSuanDuelWire, TaiyiSuanWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import { BRANCH_CHARS, earthlyBranch } from '../../../../src/core/cycle/earthly-branches.ts';
import { fiveElement, seasonalState, type FiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { TaiyiPalaceSystem, TaiyiSixteenSpirit } from '../../../../src/core/enums/taiyi-enums.ts';
import { reducedFigure, type PalaceCount } from './taiyi-host-guest.ts';
import { palaceLabel, ZHENG_GONG } from './taiyi-palaces.ts';

export function lengthClassOf(raw: number): string {
  if (raw >= 11) return '长算';
  return raw <= 9 ? '短算' : '';
}

export function guDanOf(raw: number): string {
  const units = raw % 10;
  const tens = Math.floor(raw / 10) * 10;
  const single = [1, 3, 7, 9].includes(units) ? '阳' : [2, 4, 6, 8].includes(units) ? '阴' : '';
  const lone = tens === 10 || tens === 30 ? '阳' : tens === 20 || tens === 40 ? '阴' : '';
  if (single !== '' && single === lone) return `重${single}`;
  return [single === '' ? '' : `单${single}`, lone === '' ? '' : `孤${lone}`].filter((part) => part !== '').join('、');
}

const NO_HEAVEN = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]);
const NO_EARTH = new Set([1, 2, 3, 4, 11, 12, 13, 14, 21, 22, 23, 24, 31, 32, 33, 34]);
const NO_MAN = new Set([10, 20, 30, 40]);

/** The 三才 a count holds and what it lacks. */
export function sanCaiOf(raw: number): { readonly sanCai: string; readonly lackLabel: string } {
  const lacks = [NO_HEAVEN.has(raw), NO_EARTH.has(raw), NO_MAN.has(raw)];
  const names = ['天', '地', '人'];
  return {
    sanCai: names.filter((_, i) => lacks[i] !== true).join(''),
    lackLabel: names.filter((_, i) => lacks[i] === true).map((name) => `无${name}`).join('、'),
  };
}

export function suanOf(count: PalaceCount): TaiyiSuanWire {
  const { raw } = count;
  return Object.freeze({
    raw,
    reduced: reducedFigure(raw),
    oddEven: raw % 2 === 1 ? '奇' : '偶',
    lengthClass: lengthClassOf(raw),
    guDan: guDanOf(raw),
    ...sanCaiOf(raw),
  });
}

/** 陰陽和不和 of an eye with its count: 正宫 陽, 間神 陰; odd on 陽 or even on 陰 is not in harmony. */
export function harmonyOf(eye: TaiyiSixteenSpirit, raw: number): string {
  const yang = ZHENG_GONG.has(eye);
  const odd = raw % 2 === 1;
  if (yang && odd) return '立正宫而算奇，为重阳，不和';
  if (!yang && !odd) return '立间神而算偶，为重阴，不和';
  return yang ? '立正宫而算偶，阴阳和' : '立间神而算奇，阴阳和';
}

/** What 孤單 says of a count: a 單陰 count (重陰 included) 不利客, a 單陽 one 不利主人. */
function guDanWarning(side: string, raw: number): string {
  const units = raw % 10;
  const kind = guDanOf(raw);
  if ([2, 4, 6, 8].includes(units)) return `${side}算${raw}为${kind}，书言单阴不利客`;
  if ([1, 3, 7, 9].includes(units)) return `${side}算${raw}为${kind}，书言单阳不利主人`;
  return '';
}

export interface DuelSides {
  readonly host: number;
  readonly guest: number;
  readonly wenChang: TaiyiSixteenSpirit;
  readonly shiJi: TaiyiSixteenSpirit;
}

export function duelOf({ host, guest, wenChang, shiJi }: DuelSides): TaiyiSuanDuelWire {
  const verdict = guest > host ? '客算多于主算，主人败' : guest < host ? '客算少于主算，主人胜' : '主客算相等，书无胜负之文';
  const length = (side: string, raw: number) => {
    const kind = lengthClassOf(raw);
    return kind === '' ? `${side}算十，书不言长短` : `${side}算${kind === '长算' ? '长，长为胜，宜缓、利深入' : '短，短为负，宜急、利浅入'}`;
  };
  const basis = [
    `长短：${length('主', host)}；${length('客', guest)}`,
    ...[guDanWarning('主', host), guDanWarning('客', guest)].filter((line) => line !== '').map((line) => `孤单：${line}`),
    `阴阳：文昌${harmonyOf(wenChang, host)}；始击${harmonyOf(shiJi, guest)}`,
  ].join('。');
  return Object.freeze({
    verdict,
    basis: `${basis}。`,
    sections: Object.freeze(['推多少以占勝負十三', '推長短以占緩急九', '推孤單以占成敗十一', '推三才以占天地人八', '推隂陽和不和']),
  });
}

/** The element each of the five generals belongs to (推五將所主法). */
const GENERAL_ELEMENTS: Readonly<Record<string, FiveElement>> = Object.freeze({ taiYi: 'wood', shiJi: 'fire', wenChang: 'earth', guestGeneral: 'water', hostGeneral: 'metal' });
const GENERAL_NAMES: Readonly<Record<string, string>> = Object.freeze({ taiYi: '太乙（监将）', hostGeneral: '主大将', guestGeneral: '客大将', shiJi: '始击（上目）', wenChang: '文昌（下目）' });
const STATE_WORDS: Readonly<Record<string, string>> = Object.freeze({ 旺: '同类为旺', 相: '生我为相', 休: '我生为休', 囚: '我克为囚', 死: '克我为死' });

/** The state of an element in a month, by the month branch's element. */
export function monthState(element: FiveElement, monthBranch: number): string {
  return seasonalState(earthlyBranch(monthBranch).element, element);
}

export interface StrengthPlaces {
  readonly taiYi: number;
  readonly hostGeneral: number;
  readonly guestGeneral: number;
  readonly shiJi: number;
  readonly wenChang: number;
}

export function strengthOf(places: StrengthPlaces, monthBranch: number, system: TaiyiPalaceSystem): readonly TaiyiStrengthWire[] {
  const month = earthlyBranch(monthBranch);
  const monthChar = fiveElement(month.element).char;
  return Object.freeze(
    (['taiYi', 'hostGeneral', 'guestGeneral', 'shiJi', 'wenChang'] as const).map((id) => {
      const element = GENERAL_ELEMENTS[id] ?? 'earth';
      const level = monthState(element, monthBranch);
      const own = fiveElement(element).char;
      return Object.freeze({
        id,
        target: GENERAL_NAMES[id] ?? id,
        level,
        basis: `${GENERAL_NAMES[id] ?? id}属${own}，在${palaceLabel(places[id], system)}；${BRANCH_CHARS[monthBranch] ?? ''}月属${monthChar}，${STATE_WORDS[level] ?? ''}`,
        palace: places[id],
        wuxing: own,
        seasonLing: `${BRANCH_CHARS[monthBranch] ?? ''}月${monthChar}`,
        sections: Object.freeze(['推五將所主法', '推逥軍無言術七']),
      });
    }),
  );
}
