/** The natal page's own texts, in both scripts. */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { NatalTab } from '../result/natal-tab.ts';

export const NATAL_PAGE_TEXTS = Object.freeze({
  switcher: scriptText('命盘', '命盤'),
  notOpen: scriptText('该功能尚未开放，敬请期待', '該功能尚未開放，敬請期待'),
  retry: scriptText('重试', '重試'),
  mingGuaCaption: scriptText('易经 · 命卦', '易經 · 命卦'),
  computingTitle: scriptText('正在推算星历…', '正在推算星曆…'),
  computingBody: scriptText('正在生成仪盘，完成后自动显示。', '正在生成儀盤，完成後自動顯示。'),
  needsPlaceTitle: scriptText('需要出生地坐标', '需要出生地座標'),
  needsPlaceText: scriptText('七政四余依经纬度与时区计算视位置与命宫。请先完善卷宗中的出生地。', '七政四餘依經緯度與時區計算視位置與命宮。請先完善卷宗中的出生地。'),
  completePlace: scriptText('完善出生地'),
  methodNoteButton: scriptText('查看口径说明', '查看口徑說明'),
  methodNoteTitle: scriptText('口径说明', '口徑說明'),
  // The Seven Governors form's note (its own page chunk holds that copy): the chart places no 紫气.
  methodNote: scriptText(
    '七政取真实星历；宿度按固定历元距星赤经边界。罗计为平均交点对，月孛为平均月远地点；紫气未得可考历元，本盘不排。本页只陈列可审计事实，不作吉凶断语。',
    '七政取真實星曆；宿度按固定曆元距星赤經邊界。羅計為平均交點對，月孛為平均月遠地點；紫氣未得可考曆元，本盤不排。本頁只陳列可審計事實，不作吉凶斷語。',
  ),
  ok: scriptText('确定', '確定'),
  defaultPoint: scriptText('七政暂用北京默认观测点（试行），补真实出生地后可精校', '七政暫用北京預設觀測點（試行），補真實出生地後可精校'),
  addPlace: scriptText('补出生地', '補出生地'),
  noTime: scriptText('七政需精确时辰，请先选定出生时间。', '七政需精確時辰，請先選定出生時間。'),
  fullPage: scriptText('七政四余排盘', '七政四餘排盤'),
  edit: scriptText('编辑', '編輯'),
  solar: scriptText('公历', '公曆'),
  pickComparison: scriptText('选择对比档案', '選擇對比檔案'),
  comparisonLabel: scriptText('对比：', '對比：'),
  comparisonUnnamed: scriptText('未命名档案', '未命名檔案'),
  changeComparison: scriptText('更换', '更換'),
  clearComparison: scriptText('清除'),
  comparisonDrawn: scriptText('对比档案的七政四余叠加在仪盘上', '對比檔案的七政四餘疊加在儀盤上'),
  comparisonUnderTransit: scriptText('仪盘正叠加流年，切回本命即见对比', '儀盤正疊加流年，切回本命即見對比'),
  comparisonComputing: scriptText('正在推算对比档案…', '正在推算對比檔案…'),
  comparisonNeedsPlace: scriptText('对比档案的出生地没有经纬度，无法排七政盘', '對比檔案的出生地沒有經緯度，無法排七政盤'),
  comparisonNoTime: scriptText('对比档案没有确切时辰，无法排七政盘', '對比檔案沒有確切時辰，無法排七政盤'),
  comparisonDefaultPoint: scriptText('对比档案暂用北京默认观测点', '對比檔案暫用北京預設觀測點'),
  lunar: scriptText('农历', '農曆'),
});

export const NATAL_TAB_LABELS: Readonly<Record<NatalTab, ScriptText>> = Object.freeze({
  bazi: scriptText('八字'),
  purpleStar: scriptText('紫微'),
  mingGua: scriptText('命卦'),
  sevenGovernors: scriptText('七政四余', '七政四餘'),
  synthesis: scriptText('合参', '合參'),
});
