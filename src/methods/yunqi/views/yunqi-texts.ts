/**
 * Every text the yun-qi pages show, in both scripts, and the Traditional form of the gateway's names
 * (movement, qi, term and relation names come Simplified on the wire; their few characters that differ
 * between the scripts are mapped here, so a card reads 厥陰風木 in Traditional).
 */
import { scriptForLocale } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { YUNQI_TITLES } from './yunqi-titles.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export const YUNQI_TEXTS = Object.freeze({
  title: YUNQI_TITLES.chart,
  summaryTab: scriptText('运气分析', '運氣分析'),
  pickTime: scriptText('选择时间', '選擇時間'),
  pickPlace: scriptText('选择地点', '選擇地點'),
  settings: YUNQI_TITLES.settings,
  settingsSubtitle: scriptText('运气年起算方式', '運氣年起算方式'),
  daHanOption: scriptText('大寒（默认）', '大寒（默認）'),
  liChunOption: scriptText('立春'),
  yearStartNote: scriptText(
    '大寒为通行默认：每年大寒交日为运气年起点；立春模式则以立春交日为起点。切换后运气分析、五运图与六气图将同步重算。',
    '大寒為通行默認：每年大寒交日為運氣年起點；立春模式則以立春交日為起點。切換後運氣分析、五運圖與六氣圖將同步重算。',
  ),
  year: scriptText('年'),
  month: scriptText('月'),
  day: scriptText('日'),
  hour: scriptText('时', '時'),
  minute: scriptText('分'),
  cancel: scriptText('取消'),
  today: scriptText('今天'),
  confirm: scriptText('确定', '確定'),
  retry: scriptText('重试', '重試'),
  close: scriptText('关闭', '關閉'),
  yearlyAnalysis: scriptText('查看全年分析', '查看全年分析'),
  yearlyHelp: YUNQI_TITLES.yearly,
  rulesAndSources: scriptText('规则与来源', '規則與來源'),
  understood: scriptText('知道了'),
  interpretation: scriptText('解读', '解讀'),
  authority: scriptText(
    '权威边界：本页的五运六气以联网推算的结果为准；本机的推算只用于核对，不作为结果显示。',
    '權威邊界：本頁的五運六氣以聯網推算的結果為準；本機的推算只用於核對，不作為結果顯示。',
  ),
  structure: (yunSteps: number, qiSteps: number): ScriptText =>
    scriptText(
      `完整结构：${yunSteps} 步运、${qiSteps} 步气；地点只转换交司当地时刻，不改经典表。`,
      `完整結構：${yunSteps} 步運、${qiSteps} 步氣；地點只轉換交司當地時刻，不改經典表。`,
    ),
  yearSuffix: scriptText('年'),
  tipFailed: scriptText('说明暂时无法加载，请稍后再点一次', '說明暫時無法載入，請稍後再點一次'),
  cards: Object.freeze({
    suiYun: scriptText('岁运', '歲運'),
    siTian: scriptText('司天'),
    zaiQuan: scriptText('在泉'),
    jiaoYun: scriptText('交运日', '交運日'),
    zhuYun: scriptText('主运', '主運'),
    keYun: scriptText('客运', '客運'),
    zhuQi: scriptText('主气', '主氣'),
    keQi: scriptText('客气', '客氣'),
    keZhu: scriptText('客主加临', '客主加臨'),
    jieQi: scriptText('节令位置', '節令位置'),
  }),
  yunPhases: Object.freeze({
    chu: scriptText('初之运', '初之運'),
    er: scriptText('二之运', '二之運'),
    san: scriptText('三之运', '三之運'),
    si: scriptText('四之运', '四之運'),
    wu: scriptText('五之运', '五之運'),
  }),
  qiPhases: Object.freeze({
    chu: scriptText('初之气', '初之氣'),
    er: scriptText('二之气', '二之氣'),
    san: scriptText('三之气', '三之氣'),
    si: scriptText('四之气', '四之氣'),
    wu: scriptText('五之气', '五之氣'),
    zhong: scriptText('终之气', '終之氣'),
  }),
  comingSoon: scriptText('全年运气分析页面还在制作中，敬请期待。', '全年運氣分析頁面還在製作中，敬請期待。'),
});

// The characters of the engine's vocabulary (qi, movements, tones, terms, relations, roles, captions)
// whose Traditional form differs.
const TRADITIONAL_CHARS: Readonly<Record<string, string>> = lookupTable({
  阴: '陰', 阳: '陽', 风: '風', 湿: '濕', 运: '運', 过: '過', 宫: '宮', 气: '氣', 间: '間', 顺: '順',
  满: '滿', 处: '處', 种: '種', 惊: '驚', 蛰: '蟄', 谷: '穀', 农: '農', 历: '曆', 腊: '臘', 岁: '歲',
  临: '臨', 为: '為', 时: '時', 龙: '龍', 马: '馬', 鸡: '雞', 猪: '豬', 闰: '閏', 节: '節', 属: '屬',
});

/** A gateway name in the script shown. */
export function wireNameIn(locale: string, text: string): string {
  if (scriptForLocale(locale) === 'hans') return text;
  return Array.from(text, (char) => TRADITIONAL_CHARS[char] ?? char).join('');
}
