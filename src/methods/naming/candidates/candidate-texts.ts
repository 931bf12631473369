/** The candidate form's, results screen's and comparison screen's own words, in both scripts. */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export const FORM_TEXTS = Object.freeze({
  poetryTitle: scriptText('诗词起名', '詩詞起名'),
  fixedTitle: scriptText('定字起名'),
  subtitle: scriptText('多样化选取；不承诺结果，字义须可核对', '多樣化選取；不承諾結果，字義須可核對'),
  basics: scriptText('基本条件', '基本條件'),
  surname: scriptText('姓氏（支持单姓/复姓）', '姓氏（支援單姓/複姓）'),
  sex: scriptText('性别', '性別'),
  length: scriptText('名长', '名長'),
  single: scriptText('单字名', '單字名'),
  double: scriptText('双字名', '雙字名'),
  fixed: scriptText('定字（可选）', '定字（可選）'),
  fixedPosition: scriptText('定字位置'),
  first: scriptText('第一位'),
  second: scriptText('第二位'),
  sources: scriptText('来源与筛选', '來源與篩選'),
  aspirations: scriptText('志向方向（可选）', '志向方向（可選）'),
  aspirationHint: scriptText('不选则不限；建议最多选三项，择名字宜带出的人生气场', '不選則不限；建議最多選三項，擇名字宜帶出的人生氣場'),
  avoid: scriptText('避用字（可选）', '避用字（可選）'),
  lookup: scriptText('去查笔画', '去查筆畫'),
  noteTitle: scriptText('依据说明', '依據說明'),
  noteSubtitle: scriptText('出处边界与筛选说明', '出處邊界與篩選說明'),
  noteOne: scriptText('姓名提交服务端分层依据分析；诗词与笔画均可核对出处，不构成结果保证。', '姓名提交服務端分層依據分析；詩詞與筆畫均可核對出處，不構成結果保證。'),
  noteSex: scriptText(
    '可选男/女：按常用名用字表加权，对立用字降权；同质量带内多样化选取。表外字与「不限」均不硬砍。读音不作性别主依据。',
    '可選男/女：按常用名用字表加權，對立用字降權；同質量帶內多樣化選取。表外字與「不限」均不硬砍。讀音不作性別主依據。',
  ),
  surnameFirst: scriptText('请先输入姓氏', '請先輸入姓氏'),
  generate: scriptText('生成候选', '生成候選'),
  generating: scriptText('正在生成候选…', '正在生成候選…'),
});

export const SEX_OPTIONS = [
  { value: 'unspecified', label: '不限' },
  { value: 'male', label: '男' },
  { value: 'female', label: '女' },
] as const;

/** A 詩經 line's stanza, written after its poem and author: "第二章". */
export function stanzaLabel(stanza: number): ScriptText {
  return scriptText(`第${chineseCount(stanza)}章`);
}

const DIGITS = '〇一二三四五六七八九';

/** A count below a hundred in Chinese numerals: 1 一, 10 十, 12 十二, 20 二十. */
function chineseCount(n: number): string {
  if (n < 10) return DIGITS[n] ?? String(n);
  if (n >= 100) return String(n);
  const tens = Math.floor(n / 10);
  return `${tens === 1 ? '' : (DIGITS[tens] ?? '')}十${n % 10 === 0 ? '' : (DIGITS[n % 10] ?? '')}`;
}

export const RESULT_TEXTS = Object.freeze({
  /** Beside a 唐诗 or 宋词 line: a modern typing, not checked against a print. */
  unchecked: scriptText('未经核对', '未經核對'),
  title: scriptText('专业起名·候选结果', '專業起名·候選結果'),
  subtitle: scriptText('诗句出处一眼可见；细节折叠核对', '詩句出處一眼可見；細節摺疊核對'),
  reshuffle: scriptText('换一批', '換一批'),
  generating: scriptText('正在生成候选…', '正在生成候選…'),
  batchUnit: scriptText('个', '個'),
  pending: scriptText('待确认', '待確認'),
  screened: scriptText('已筛选', '已篩選'),
  unfavourite: scriptText('取消收藏'),
  favourite: scriptText('收藏到本机', '收藏到本機'),
  baziRelation: scriptText('与八字关系', '與八字關係'),
  pendingLine: scriptText('」笔画待核对，暂不计五格三才', '」筆畫待核對，暫不計五格三才'),
  confirm: scriptText('查证后人工确认', '查證後人工確認'),
  strokes: scriptText('笔画 ', '筆畫 '),
  evidence: scriptText('依据详情', '依據詳情'),
  evidenceHint: scriptText('笔画、音韵、字义与八字对照', '筆畫、音韻、字義與八字對照'),
  noteTitle: scriptText('依据说明', '依據說明'),
  favouritesUnreadable: scriptText('本机收藏无法读取，未作改动。', '本機收藏無法讀取，未作改動。'),
  dialogTitle: scriptText('确认康熙笔画', '確認康熙筆畫'),
  dialogText: scriptText('以下文字缺少唯一笔画值。请查证后人工填写；工具不会自动选择歧义项。', '以下文字缺少唯一筆畫值。請查證後人工填寫；工具不會自動選擇歧義項。'),
  dialogCandidates: scriptText('资料候选 ', '資料候選 '),
  dialogNoRecord: scriptText('资料中无记录', '資料中無記錄'),
  dialogInput: scriptText('人工确认笔画', '人工確認筆畫'),
  cancel: scriptText('取消'),
  rerun: scriptText('确认并重新计算', '確認並重新計算'),
});

export const COMPARE_TEXTS = Object.freeze({
  title: scriptText('候选收藏对比', '候選收藏對比'),
  subtitle: scriptText('选择 2–4 个已确认笔画的候选，并列查看来源与结构值', '選擇 2–4 個已確認筆畫的候選，並列查看來源與結構值'),
  empty: scriptText('尚无本地收藏。请先从取名候选或分析结果中收藏。', '尚無本地收藏。請先從取名候選或分析結果中收藏。'),
  unreadable: scriptText('本机收藏无法读取。已保存的资料没有改动；请稍后重试。', '本機收藏無法讀取。已保存的資料沒有改動；請稍後重試。'),
  remove: scriptText('移除收藏'),
  atLeastTwo: scriptText('请至少选择 2 个候选开始对比', '請至少選擇 2 個候選開始對比'),
  atMostFour: scriptText('最多选择 4 个候选', '最多選擇 4 個候選'),
  note: scriptText('对比只并列展示诗词出处、已确认笔画及五格三才结构，不生成排名或总分。', '對比只並列展示詩詞出處、已確認筆畫及五格三才結構，不生成排名或總分。'),
  source: scriptText('出处', '出處'),
  strokes: scriptText('笔画', '筆畫'),
  grids: scriptText('五格三才'),
  gridsPending: scriptText('待确认', '待確認'),
  gridsLoading: scriptText('正在计算…', '正在計算…'),
  gridsFailed: scriptText('暂时无法取得五格三才', '暫時無法取得五格三才'),
});
