/** The 合参 screen's own texts, in both scripts; the reading's texts come from the gateway in the reader's script. */
import type { SynthesisSignal, SynthesisTopic, TopicPanelWire } from '../../../../core/contracts/synthesis-contract.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';

/**
 * The Record type asks for an entry for each SynthesisTopic, so a topic added to the contract does
 * not type-check until it is labelled here. One argument to scriptText is enough where both
 * scripts write the word alike, as with 情感 and 健康.
 */
export const SYNTHESIS_TOPIC_LABELS: Readonly<Record<SynthesisTopic, ScriptText>> = {
  overview: scriptText('综合', '綜合'),
  career: scriptText('事业', '事業'),
  love: scriptText('情感'),
  health: scriptText('健康'),
  family: scriptText('六亲', '六親'),
  timing: scriptText('择时', '擇時'),
};

/**
 * These are script pairs, not finished strings: a view passes an entry through the function from
 * useText while it renders, so the text follows the reader's script. The freeze covers this
 * object's own keys, so no view can swap an entry for another.
 */
export const SYNTHESIS_TEXTS = Object.freeze({
  topics: scriptText('合参议题', '合參議題'),
  refreshFailed: scriptText('合参刷新失败，仍显示上次结果', '合參刷新失敗，仍顯示上次結果'),
  retry: scriptText('重试', '重試'),
  unavailable: scriptText('合参暂不可用', '合參暫不可用'),
  partial: scriptText('部分域未齐', '部分域未齊'),
  missingPoint: scriptText('七政缺出生地经纬度', '七政缺出生地經緯度'),
  defaultPoint: scriptText('七政暂用北京默认观测点，补真实出生地后可精校', '七政暫用北京默認觀測點，補真實出生地後可精校'),
  addPlace: scriptText('补出生地', '補出生地'),
  needsPlace: scriptText('出生地没有经纬度，合参需要出生地才能推算。', '出生地沒有經緯度，合參需要出生地才能推算。'),
  focusYear: scriptText('焦点年', '焦點年'),
  previousYear: scriptText('上一年'),
  nextYear: scriptText('下一年'),
  consistencyDefault: scriptText('依据一致度', '依據一致度'),
  consistencyNote: scriptText('依据一致度与规则可解释命中，非吉凶命运评分', '依據一致度與規則可解釋命中，非吉凶命運評分'),
  coreOfMonth: scriptText('本月核心'),
  fourCharts: scriptText('四盘会诊', '四盤會診'),
  mutual: scriptText('互证强度', '互證強度'),
  weights: scriptText('场景权重', '場景權重'),
  none: scriptText('暂无', '暫無'),
  noText: scriptText('暂无文案', '暫無文案'),
  noIssues: scriptText('暂无议题', '暫無議題'),
  gloss: scriptText('释义', '釋義'),
  advicePrefix: scriptText('建议：', '建議：'),
  arbitration: scriptText('仲裁说明', '仲裁說明'),
  timingChips: scriptText('应期（点按跳转择时）', '應期（點按跳轉擇時）'),
  consistencyWord: scriptText('一致度'),
  compare: scriptText('对照', '對照'),
  couplePalace: scriptText('夫妻宫聚焦', '夫妻宮聚焦'),
  healthCore: scriptText('健康总述', '健康總述'),
  rhythm: scriptText('节律关注（非诊断）', '節律關注（非診斷）'),
  tenGods: scriptText('十神佐证', '十神佐證'),
  palaces: scriptText('宫位缩略', '宮位縮略'),
  relations: scriptText('六亲关系', '六親關係'),
  coop: scriptText('合作参考', '合作參考'),
  timingCore: scriptText('择时总述', '擇時總述'),
  range: scriptText('区间', '區間'),
  heat: scriptText('热力对照', '熱力對照'),
  heatLegend: scriptText('色深=重叠强度；点选看日信号（非吉凶赌运）', '色深=重疊強度；點選看日信號（非吉凶賭運）'),
  dayDetail: scriptText('点日详情', '點日詳情'),
  noDaySignal: scriptText('该日无显著重叠信号', '該日無顯著重疊信號'),
  peaks: scriptText('应期节点', '應期節點'),
  attention: scriptText('宜谨慎日', '宜謹慎日'),
  canons: scriptText('口径说明', '口徑說明'),
});

/**
 * A list of pairs rather than a record, because its order is the order of the rows on the family
 * page. The key type is tied to the wire panel's palaces, so a key the panel does not have fails
 * to type-check.
 */
export const PALACE_LABELS: readonly (readonly [keyof NonNullable<TopicPanelWire['palaces']>, ScriptText])[] = [
  ['parents', scriptText('父母')],
  ['siblings', scriptText('兄弟')],
  ['children', scriptText('子女')],
  ['friends', scriptText('交友')],
];

const VERDICT_LABELS: Readonly<Record<SynthesisSignal, ScriptText>> = {
  favourable: scriptText('偏顺', '偏順'),
  tension: scriptText('偏紧', '偏緊'),
  neutral: scriptText('中性'),
  insufficient: scriptText('依据不足', '依據不足'),
};

/** The verdict word of a signal. */
export function verdictLabelFor(signal: SynthesisSignal): ScriptText {
  // No fallback is needed for a typed signal, since the Record above has an entry for each member
  // of the union.
  return VERDICT_LABELS[signal];
}

/** The comparison rule's label: the item's own, else the rule code's, else "对照". */
export function comparisonRuleLabel(ruleId: string, ownLabel: string): ScriptText | string {
  // Only the exactly empty string falls through to the rule code; a label of spaces is returned as
  // it stands. An own label comes back as a plain string and the others as script pairs, so the
  // caller has to handle both forms.
  if (ownLabel !== '') return ownLabel;
  const labels: Readonly<Record<string, ScriptText>> = {
    R1: scriptText('时空互锁', '時空互鎖'),
    R2: scriptText('虚实校准', '虛實校準'),
    R3: scriptText('本质牵引', '本質牽引'),
    R4: scriptText('应期锁定', '應期鎖定'),
    R5: scriptText('矛盾消解'),
  };
  // The own-key test keeps inherited names such as "toString" from being taken for rule codes.
  // "R2" gives 虚实校准, while "R9" gives 对照.
  return Object.hasOwn(labels, ruleId) ? (labels[ruleId] ?? scriptText('对照', '對照')) : scriptText('对照', '對照');
}
