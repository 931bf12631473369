/**
 * The chart screen's own texts. Only the few that have a Traditional form are `ScriptText`s; every other
 * text of the header reads the same in both scripts.
 */
import { scriptText } from '../../../../core/text/script-text.ts';

export const CHART_SCREEN_TEXTS = Object.freeze({
  title: scriptText('八字排盘', '八字排盤'),
  more: '更多',
  trueSolar: scriptText('真太阳时', '真太陽時'),
  chartSettings: scriptText('排盘设置', '排盤設定'),
  baziSettings: scriptText('八字设置', '八字設定'),
  taijiPoint: scriptText('换太极点', '換太極點'),
  show: '显示',
  hide: '隐藏',
  editInput: '修改内容',
  quickRetime: '快捷调时',
  edit: '修改',
  fetalLifeBody: '胎命身',
  professional: '专业',
  plain: '通释',
  solar: '阳历 ',
  lunar: '阴历 ',
  region: '地区 ',
  separator: '  ·  ',
  tabs: '命盘页面',
  pillarLabels: ['年柱', '月柱', '日柱', scriptText('时柱', '時柱')] as const,
  stem: '天干',
  branch: '地支',
  switching: '正在排盘',
});
