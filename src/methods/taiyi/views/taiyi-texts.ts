/**
 * The texts of the Taiyi pages in both scripts, and the small text rules of a chart on show: the
 * palace-order labels, the cast-moment text, a palace's name in the chart's order. A value
 * the chart does not hold reads "—".
 */
import type { TaiyiPalaceSystem, TaiyiSchool } from '../../../core/enums/taiyi-enums.ts';
import { parsePalaceSystem } from '../../../core/enums/taiyi-enums.ts';
import { isTrigramChar, trigramCharHant } from '../../../core/iching/hexagram-table.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { TAIYI_TITLES } from '../taiyi-titles.ts';

export const NO_VALUE = '—';

export const TAIYI_TEXTS = Object.freeze({
  title: TAIYI_TITLES.form,
  subtitle: scriptText('掩迫击囚关 · 五元六纪', '掩迫擊囚關 · 五元六紀'),
  history: scriptText('起课记录', '起課記錄'),
  dossier: scriptText('起局卷宗'),
  moment: scriptText('起局时刻：', '起局時刻：'),
  concernLabel: scriptText('所占之事'),
  concernHint: scriptText('请输入占事（选填）', '請輸入占事（選填）'),
  schoolHeader: scriptText('家别', '家別'),
  category: scriptText('所问事类', '所問事類'),
  advanced: scriptText('进阶口径', '進階口徑'),
  palaceSystem: scriptText('宫序', '宮序'),
  rulesCaption: scriptText('规则口径', '規則口徑'),
  rulesScope: scriptText(
    '含四家入局、八将、十六神、定算定将、掩迫击囚关格局、五元六纪、干支旬空、长短数、主客较量、公开权重倾向、积年神与应期参考；不含黑箱吉凶分与必验保证。',
    '含四家入局、八將、十六神、定算定將、掩迫擊囚關格局、五元六紀、干支旬空、長短數、主客較量、公開權重傾向、積年神與應期參考；不含黑箱吉凶分與必驗保證。',
  ),
  note: scriptText(
    '本工具只输出盘面事实、公开权重倾向与来源注释，不给出黑箱吉凶分或确定应期。',
    '本工具只輸出盤面事實、公開權重傾向與來源註釋，不給出黑箱吉凶分或確定應期。',
  ),
  cast: scriptText('起局'),
  confirm: scriptText('确定', '確定'),
  resultTitle: TAIYI_TITLES.result,
  earlier: scriptText('上一时', '上一時'),
  later: scriptText('下一时', '下一時'),
  editCast: scriptText('修改起局'),
  overview: scriptText('局象'),
  castMoment: scriptText('起局时刻', '起局時刻'),
  school: scriptText('家别', '家別'),
  dun: scriptText('遁局'),
  juNumber: scriptText('局数', '局數'),
  taiYi: scriptText('太乙所在'),
  derivation: scriptText('推演'),
});

/** The schools in the order of the form's segments. */
export const SCHOOL_SEGMENTS: readonly { readonly value: TaiyiSchool; readonly label: ScriptText }[] = Object.freeze([
  { value: 'year', label: scriptText('年家') },
  { value: 'month', label: scriptText('月家') },
  { value: 'day', label: scriptText('日家') },
  { value: 'hour', label: scriptText('时家', '時家') },
]);

const SCHOOL_NAMES: Readonly<Record<TaiyiSchool, ScriptText>> = Object.freeze({
  year: scriptText('年计', '年計'),
  month: scriptText('月计', '月計'),
  day: scriptText('日计', '日計'),
  hour: scriptText('时计', '時計'),
});

export function schoolName(school: TaiyiSchool): ScriptText {
  return SCHOOL_NAMES[school];
}

export const PALACE_SYSTEM_ROWS: readonly { readonly value: TaiyiPalaceSystem; readonly label: ScriptText; readonly explanation: ScriptText }[] =
  Object.freeze([
    { value: 'luoshu', label: scriptText('洛书后天', '洛書後天'), explanation: scriptText('坎一…离九；与奇门同语系，现网默认。', '坎一…離九；與奇門同語系，現網默認。') },
    {
      value: 'qianyi',
      label: scriptText('乾一异派', '乾一異派'),
      explanation: scriptText('乾一…巽九；与洛书同形异配，落宫物理方位随系而变。', '乾一…巽九；與洛書同形異配，落宮物理方位隨系而變。'),
    },
  ]);

export function palaceSystemLabel(system: TaiyiPalaceSystem): ScriptText {
  return (PALACE_SYSTEM_ROWS.find((row) => row.value === system) ?? PALACE_SYSTEM_ROWS[0])?.label ?? scriptText('洛书后天', '洛書後天');
}

/** "yyyy-MM-dd HH:mm" of a wire moment as it stands (the year as a plain number); "—" for none. */
export function castTimeText(moment: string | undefined): string {
  const match = moment === undefined ? null : /^(\d{1,4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/u.exec(moment);
  if (match === null) return NO_VALUE;
  return `${Number(match[1])}-${match[2]}-${match[3]} ${match[4]}:${match[5]}`;
}

const TRIGRAMS: Readonly<Record<TaiyiPalaceSystem, readonly ScriptText[]>> = Object.freeze({
  luoshu: ['坎', '坤', '震', '巽', '中', '乾', '兑', '艮', '离'].map(trigramText),
  qianyi: ['乾', '离', '艮', '震', '中', '兑', '坤', '坎', '巽'].map(trigramText),
});

/** A palace's trigram in both scripts; the centre 中 is the same in both. */
function trigramText(name: string): ScriptText {
  return isTrigramChar(name) ? scriptText(name, trigramCharHant(name)) : scriptText(name);
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * A palace's name in the chart's order ("兑七宫" under Luoshu, "坤七宫" under Qianyi); "—" for no palace
 * or a number outside 1…9. An order text that names neither reads as Luoshu.
 */
export function palaceName(palace: number | undefined, system: string): ScriptText {
  const index = palace === undefined ? -1 : palace - 1;
  const name = TRIGRAMS[parsePalaceSystem(system)][index];
  if (name === undefined) return scriptText(NO_VALUE);
  const numeral = NUMERALS[index] ?? '';
  return scriptText(`${name.hans}${numeral}宫`, `${name.hant}${numeral}宮`);
}
