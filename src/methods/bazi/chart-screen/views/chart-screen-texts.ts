/**
 * The chart screen's own texts, in both scripts (a text given once reads the same in both).
 */
import { scriptText } from '../../../../core/text/script-text.ts';

export const CHART_SCREEN_TEXTS = Object.freeze({
  title: scriptText('八字排盘', '八字排盤'),
  more: scriptText('更多'),
  tabs: scriptText('命盘页面', '命盤頁面'),
  pillarLabels: ['年柱', '月柱', '日柱', scriptText('时柱', '時柱')] as const,
  stem: '天干',
  branch: '地支',
  switching: scriptText('正在排盘', '正在排盤'),
});
