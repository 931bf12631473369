/**
 * The consultation vocabulary emphasised in reading texts by the chart-text highlighter, tried in this
 * order at each place of a text (the first that matches wins, so "七杀格" is one term before "七杀").
 * Each term is held in both scripts, a pair where the Traditional form differs: the reading comes in the
 * reader's script, so the terms looked for are that script's (a test holds every pair to the system's
 * one conversion).
 */
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

const TERMS: readonly (string | readonly [string, string])[] = [
  ['格局参考', '格局參考'], ['依据不足', '依據不足'], ['宜对照', '宜對照'], ['时空互锁', '時空互鎖'], ['虚实校准', '虛實校準'],
  ['本质牵引', '本質牽引'], ['应期锁定', '應期鎖定'], '矛盾消解', ['四盘会诊', '四盤會診'], ['七杀格', '七殺格'], '正官格',
  ['正财格', '正財格'], ['偏财格', '偏財格'], '食神格', ['伤官格', '傷官格'], ['建禄格', '建祿格'], '羊刃格', '本命',
  ['大运', '大運'], '流年', '八字', '紫微', '命卦', '七政', ['四余', '四餘'], '七曜', '日主', ['身强', '身強'], '身弱',
  ['从格', '從格'], ['化气', '化氣'], ['建禄', '建祿'], '羊刃', ['七杀', '七殺'], '正官', ['正财', '正財'], ['偏财', '偏財'],
  '食神', ['伤官', '傷官'], '比肩', ['劫财', '劫財'], '偏印', '正印', '用神', '喜神', '忌神', '仇神', ['闲神', '閒神'],
  '命主', '身主', ['命宫', '命宮'], ['身宫', '身宮'], '日宿', '月宿', '四化', ['化禄', '化祿'], ['化权', '化權'], '化科',
  '化忌', ['天机', '天機'], ['太阳', '太陽'], '武曲', '天同', ['廉贞', '廉貞'], '天府', ['太阴', '太陰'], ['贪狼', '貪狼'],
  ['巨门', '巨門'], '天相', '天梁', ['破军', '破軍'], '文昌', '文曲', ['左辅', '左輔'], '右弼', ['禄存', '祿存'],
  ['天马', '天馬'], ['官禄', '官祿'], ['财帛', '財帛'], '夫妻', '疾厄', ['迁移', '遷移'], ['奴仆', '奴僕'], '交友', '田宅',
  '福德', '父母', '兄弟', '子女', ['子孙', '子孫'], '先天', ['后天', '後天'], ['爻运', '爻運'], '洞微', ['入庙', '入廟'],
  ['过宫', '過宮'], ['叠星', '疊星'], '同向', '分歧', '中性', ['应期', '應期'], ['虚岁', '虛歲'], ['节气', '節氣'], '月令',
  '日柱', '年柱', ['时柱', '時柱'], '生克', ['对照', '對照'],
];

/** The terms in both scripts, in the order they are tried. */
export const SYNTHESIS_TERMS: readonly ScriptText[] = Object.freeze(TERMS.map((term) => (typeof term === 'string' ? scriptText(term) : scriptText(...term))));

const BY_SCRIPT: Readonly<Record<Script, readonly string[]>> = Object.freeze({
  hans: Object.freeze(SYNTHESIS_TERMS.map((term) => term.hans)),
  hant: Object.freeze(SYNTHESIS_TERMS.map((term) => term.hant)),
});

/** The terms a reading in `script` is searched for. */
export function synthesisTermsIn(script: Script): readonly string[] {
  return BY_SCRIPT[script];
}
