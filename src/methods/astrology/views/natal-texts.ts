/** The natal pages' own texts, in both scripts. */
import { scriptText } from '../../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const NATAL_TEXTS = Object.freeze({
  formTitle: scriptText('西洋星盘', '西洋星盤'),
  subtitle: scriptText('高精度本命星盘', '高精度本命星盤'),
  dossier: scriptText('生辰卷宗'),
  importProfile: scriptText('从档案填入', '從檔案填入'),
  profileTitle: scriptText('选择档案', '選擇檔案'),
  birthTime: scriptText('出生时间：', '出生時間：'),
  birthplace: scriptText('出生地：'),
  placeHint: scriptText('请选择出生地', '請選擇出生地'),
  zone: scriptText('时区', '時區'),
  houseSystem: scriptText('宫制', '宮制'),
  nodeMode: scriptText('月交点', '月交點'),
  confirm: scriptText('确定', '確定'),
  note: scriptText(
    '本盘只陈列可审计的天文事实（行星、宫位、相位），不作娱乐化断语。星历边界见结果页「口径说明」。',
    '本盤只陳列可審計的天文事實（行星、宮位、相位），不作娛樂化斷語。星曆邊界見結果頁「口徑說明」。',
  ),
  consent: scriptText('我已了解：出生时间和地点仅用于生成本次星盘。', '我已了解：出生時間和地點僅用於生成本次星盤。'),
  privacy: scriptText('查看隐私政策', '查看隱私政策'),
  cast: scriptText('起本命星盘', '起本命星盤'),
  resultTitle: scriptText('本命星盘', '本命星盤'),
  edit: scriptText('修改'),
  display: scriptText('盘面显示', '盤面顯示'),
  displayHint: scriptText('仅影响圆盘密度，下方列表仍显示全量数据', '僅影響圓盤密度，下方列表仍顯示全量資料'),
  bodyScope: scriptText('天体范围', '天體範圍'),
  seven: scriptText('七政'),
  all: scriptText('全星'),
  aspectLines: scriptText('相位线', '相位線'),
  houseNumbers: scriptText('宫号', '宮號'),
  on: scriptText('开', '開'),
  off: scriptText('关', '關'),
  shown: scriptText('显示', '顯示'),
  hidden: scriptText('隐藏', '隱藏'),
  wheel: scriptText('命盘图', '命盤圖'),
  angles: scriptText('角点', '角點'),
  ascendant: scriptText('上升'),
  descendant: scriptText('下降'),
  midheaven: scriptText('天顶', '天頂'),
  imumCoeli: scriptText('天底'),
  planets: scriptText('行星与交点', '行星與交點'),
  retrograde: scriptText('逆行'),
  direct: scriptText('顺行', '順行'),
  elements: scriptText('元素分布', '元素分佈'),
  modes: scriptText('模态分布', '模態分佈'),
  houses: scriptText('十二宫', '十二宮'),
  downgraded: scriptText('（已明确降级）', '（已明確降級）'),
  pro: scriptText('专业', '專業'),
  plain: scriptText('通释', '通釋'),
  aspects: scriptText('主要相位'),
  aspectsSubtitle: scriptText('角距、容许度与入相／出相', '角距、容許度與入相／出相'),
  noAspects: scriptText('当前容许度内无主要相位', '當前容許度內無主要相位'),
  applying: scriptText('入相'),
  separating: scriptText('出相'),
  orb: scriptText('容许差', '容許差'),
  classicalTitle: scriptText('古典合冲事实', '古典合沖事實'),
  methodNote: scriptText('口径说明', '口徑說明'),
  unavailable: scriptText(
    '高精度星历当前不可用，未生成星位或宫位。请稍后重试，或确认服务端星历数据已就绪。',
    '高精度星曆當前不可用，未生成星位或宮位。請稍後重試，或確認服務端星曆資料已就緒。',
  ),
  noArgs: NETWORK_LINE,
});

/** The method note with the valid years in it. */
export function methodNoteText(years: string) {
  return scriptText(
    `本盘为地心黄道事实层，星历有效年 ${years}。星位为视位置，已计光行时与周年光行差；宫制与月交点以选盘口径为准。高纬度下普拉西度宫若不稳定，会明确改用整宫制。本页不作吉凶断语，供专业对照与合参引用。`,
    `本盤為地心黃道事實層，星曆有效年 ${years}。星位為視位置，已計光行時與周年光行差；宮制與月交點以選盤口徑為準。高緯度下普拉西度宮若不穩定，會明確改用整宮制。本頁不作吉凶斷語，供專業對照與合參引用。`,
  );
}
