/** The fixed texts of the luck plate, in both scripts. */
import { scriptText } from '../../../../core/text/script-text.ts';
import { ANALYSIS_TEXTS } from '../../analysis/views/analysis-texts.ts';

/**
 * Entries are script texts, not strings: a view passes them through the function from `useText`,
 * so the locale is applied at render time. The onset, transition and command labels carry their
 * own colon because the start box puts the value straight after them. The freeze is shallow and
 * does not cover the `pillars` array, whose order is year, month, day, hour. `versesNote` shares
 * its wording with the analysis views.
 */
export const LUCK_TEXTS = Object.freeze({
  onset: scriptText('起运：', '起運：'),
  transition: scriptText('交运：', '交運：'),
  command: scriptText('司令：'),
  today: scriptText('今'),
  versesTitle: scriptText('断运月诀'),
  close: scriptText('关闭', '關閉'),
  versesNote: ANALYSIS_TEXTS.entertainment,
  selectedDate: scriptText('已选日期', '已選日期'),
  decade: scriptText('大运', '大運'),
  beforeOnset: scriptText('起运前', '起運前'),
  annual: scriptText('流年'),
  minor: scriptText('小运', '小運'),
  monthly: scriptText('流月'),
  daily: scriptText('流日'),
  hourly: scriptText('流时', '流時'),
  chooseDecadeFirst: scriptText('请先选择大运'),
  /** Under the year row, for a selected year listed beside the decade's ten. */
  yearBeforeDecade: scriptText('此流年立春前已交本步大运，故列于首格', '此流年立春前已交本步大運，故列於首格'),
  yearAfterDecade: scriptText('此流年立春后尚未交下步大运，故列于末格', '此流年立春後尚未交下步大運，故列於末格'),
  retry: scriptText('重试', '重試'),
  stemNotes: scriptText('天干留意'),
  branchNotes: scriptText('地支留意'),
  startsAt: scriptText('始于'),
  endsAt: scriptText('止于'),
  expand: scriptText('展开', '展開'),
  collapse: scriptText('收起'),
  grid: scriptText('全部流年'),
  fiveElements: scriptText('五行'),
  natalStars: scriptText('四柱神煞'),
  pillars: [scriptText('年柱'), scriptText('月柱'), scriptText('日柱'), scriptText('时柱', '時柱')],
  loading: scriptText('加载中', '載入中'),
});
