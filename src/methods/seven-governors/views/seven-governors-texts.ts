/** The Seven Governors pages' own texts, in both scripts. */
import { scriptText } from '../../../core/text/script-text.ts';

/**
 * How the chart's points are taken, shown under the form (the natal page's note button holds a copy). The chart
 * places no 紫气 (no cited epoch for it is held: see the gateway's cast), so the note says it is left out
 * rather than describing a point the plate does not draw.
 */
const SEVEN_GOVERNORS_NOTE = scriptText(
  '七政取真实星历；宿度按固定历元距星赤经边界。罗计为平均交点对，月孛为平均月远地点；紫气未得可考历元，本盘不排。本页只陈列可审计事实，不作吉凶断语。',
  '七政取真實星曆；宿度按固定曆元距星赤經邊界。羅計為平均交點對，月孛為平均月遠地點；紫氣未得可考曆元，本盤不排。本頁只陳列可審計事實，不作吉凶斷語。',
);

export const SEVEN_GOVERNORS_TEXTS = Object.freeze({
  title: scriptText('七政四余', '七政四餘'),
  subtitle: scriptText('真实星历 · 距星宿度 · 四余口径', '真實星曆 · 距星宿度 · 四餘口徑'),
  dossier: scriptText('观测卷宗', '觀測卷宗'),
  birthTime: scriptText('出生时间：', '出生時間：'),
  birthplace: scriptText('出生地：'),
  placeHint: scriptText('请选择出生地（不可未知）', '請選擇出生地（不可未知）'),
  profileTitle: scriptText('盘面档位', '盤面檔位'),
  note: SEVEN_GOVERNORS_NOTE,
  cast: scriptText('起七政仪盘', '起七政儀盤'),
  chartTitle: scriptText('七政四余', '七政四餘'),
  summaryTitle: scriptText('八字概要', '八字概要'),
  solar: scriptText('公历', '公曆'),
  lunar: scriptText('农历', '農曆'),
  pillars: scriptText('四柱'),
  loading: scriptText('正在起盘…', '正在起盤…'),
  refreshing: scriptText('正在按新档位重排…', '正在按新檔位重排…'),
  retry: scriptText('重试', '重試'),
  starTable: scriptText('星表'),
  columns: [scriptText('星'), scriptText('黄经', '黃經'), scriptText('宿度'), scriptText('宫', '宮'), scriptText('行')],
  methodPanel: scriptText('算法口径', '算法口徑'),
  observation: scriptText('观测条件', '觀測條件'),
  mingSource: scriptText('命宫口径', '命宮口徑'),
  ruleset: scriptText('规则集', '規則集'),
  tabPlate: scriptText('仪盘', '儀盤'),
  tabLayout: scriptText('盘局', '盤局'),
  tabDetails: scriptText('细目', '細目'),
  defaultPlace: scriptText('出生地未知，暂以北京东城区代算，请完善出生地。', '出生地未知，暫以北京東城區代算，請完善出生地。'),
  ephemerisUnavailable: scriptText('星历不可用', '星曆不可用'),
  ephemerisEmptyReason: scriptText('星历暂不可用，未输出坐标（不会给出近似假盘）。', '星曆暫不可用，未輸出座標（不會給出近似假盤）。'),
  needsPlaceTitle: scriptText('需要出生地坐标', '需要出生地座標'),
  needsPlaceText: scriptText('七政四余依经纬度与时区计算视位置与命宫。请先完善卷宗中的出生地。', '七政四餘依經緯度與時區計算視位置與命宮。請先完善卷宗中的出生地。'),
  completePlace: scriptText('完善出生地'),
  ephemerisModel: scriptText('星历模型', '星曆模型'),
  validYears: scriptText('有效范围', '有效範圍'),
  coordinates: scriptText('黄经坐标', '黃經座標'),
  ephemerisAbout: scriptText('星历是什么', '星曆是什麼'),
  ephemerisAboutTitle: scriptText('关于星历', '關於星曆'),
  /** The observation lines' ephemeris in everyday words, with the years it covers. */
  ephemerisExplained: (years: string) =>
    scriptText(
      `星历是一张按时刻列出日月五星位置的天文表，由天文学家根据长期观测编成。本盘按出生的那一刻从表中读出七政的位置，再换算成二十八宿的宿度。这张表适用的年份为 ${years}；超出这个范围的时刻，本页不会给出星位，也不会用近似值代替。`,
      `星曆是一張按時刻列出日月五星位置的天文表，由天文學家根據長期觀測編成。本盤按出生的那一刻從表中讀出七政的位置，再換算成二十八宿的宿度。這張表適用的年份為 ${years}；超出這個範圍的時刻，本頁不會給出星位，也不會用近似值代替。`,
    ),
  gotIt: scriptText('知道了'),
});
