/**
 * The chart screen's own texts, in both scripts (a text given once reads the same in both).
 */
import { scriptText } from '../../../../core/text/script-text.ts';

export const CHART_SCREEN_TEXTS = Object.freeze({
  title: scriptText('八字排盘', '八字排盤'),
  more: scriptText('更多'),
  trueSolar: scriptText('真太阳时', '真太陽時'),
  chartSettings: scriptText('排盘设置', '排盤設定'),
  baziSettings: scriptText('八字设置', '八字設定'),
  taijiPoint: scriptText('换太极点', '換太極點'),
  show: scriptText('显示', '顯示'),
  hide: scriptText('隐藏', '隱藏'),
  editInput: scriptText('修改内容', '修改內容'),
  quickRetime: scriptText('快捷调时', '快捷調時'),
  edit: scriptText('修改'),
  fetalLifeBody: scriptText('胎命身'),
  professional: scriptText('专业', '專業'),
  plain: scriptText('通释', '通釋'),
  solar: scriptText('阳历 ', '陽曆 '),
  lunar: scriptText('阴历 ', '陰曆 '),
  region: scriptText('地区 ', '地區 '),
  separator: '  ·  ',
  tabs: scriptText('命盘页面', '命盤頁面'),
  pillarLabels: ['年柱', '月柱', '日柱', scriptText('时柱', '時柱')] as const,
  stem: '天干',
  branch: '地支',
  switching: scriptText('正在排盘', '正在排盤'),
});
