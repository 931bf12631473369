/** The texts of the chart section's table tabs (星表, 盘局, 细目), in both scripts; a rule-table text quoted from the facts' own wording has one form. */
import { scriptText } from '../../../core/text/script-text.ts';

export const TABLE_TEXTS = Object.freeze({
  governors: scriptText('七政'),
  remainders: scriptText('四余', '四餘'),
  aspects: scriptText('本命相位'),
  noAspects: scriptText('当前盘无相位（容差内）', '當前盤無相位（容差內）'),
  aspectColumns: [scriptText('星甲'), scriptText('相'), scriptText('星乙'), scriptText('容差'), scriptText('态', '態')],
  sameMansion: scriptText('同宿'),
  sameMansionColumns: [scriptText('宿'), scriptText('同宿星')],
  starOmens: scriptText('同宿与相合的古籍占辞（不作个人吉凶保证）', '同宿與相合的古籍占辭（不作個人吉凶保證）'),
  factsOnly: scriptText('解释层未生成；盘面只陈列坐标、宿度与算法口径。', '解釋層未生成；盤面只陳列座標、宿度與算法口徑。'),
  mingGong: scriptText('命宫', '命宮'),
  shenGong: scriptText('身宫', '身宮'),
  yearBranch: scriptText('太岁', '太歲'),
  twelvePalaces: scriptText('十二宫落星', '十二宮落星'),
  palaceColumns: [scriptText('宫', '宮'), scriptText('落星')],
  noFacts: scriptText('暂无细目事实', '暫無細目事實'),
  factKinds: scriptText('细目', '細目'),
  trigger: scriptText('触发', '觸發'),
  limitColumns: [scriptText('限'), scriptText('宿次'), scriptText('年段')],
  notReckoned: scriptText('未排出的细目', '未排出的細目'),
});
