/**
 * The fixed texts and option lists of the Da Liu Ren screens, in both scripts (a term written alike in both is
 * given once).
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export interface LiurenOption {
  readonly key: string;
  readonly label: ScriptText;
}

export const CATEGORY_OPTIONS: readonly LiurenOption[] = Object.freeze([
  { key: 'general', label: scriptText('通用') },
  { key: 'career', label: scriptText('事业', '事業') },
  { key: 'wealth', label: scriptText('财务', '財務') },
  { key: 'relationship', label: scriptText('关系', '關係') },
  { key: 'health', label: scriptText('健康') },
  { key: 'travel', label: scriptText('出行') },
  { key: 'study', label: scriptText('学业', '學業') },
  { key: 'lostItem', label: scriptText('寻物', '尋物') },
]);

export const SCHOOL_ROWS = Object.freeze([
  {
    key: 'yueJiangSchool',
    title: scriptText('月将', '月將'),
    control: 'daliuren-yuejiang',
    options: [
      { key: 'zhongQi', label: scriptText('中气换将', '中氣換將') },
      { key: 'jieQi', label: scriptText('交节换将', '交節換將') },
    ],
  },
  {
    key: 'guiRenSchool',
    title: scriptText('贵人', '貴人'),
    control: 'daliuren-guiren',
    options: [
      { key: 'jiaWuGengNiuYang', label: scriptText('甲戊庚牛羊') },
      { key: 'jiaWuGengYangNiu', label: scriptText('甲戊庚羊牛') },
    ],
  },
  {
    key: 'sheHaiSchool',
    title: scriptText('涉害'),
    control: 'daliuren-shehai',
    options: [
      { key: 'depth', label: scriptText('深浅', '深淺') },
      { key: 'mengZhongJi', label: scriptText('孟仲季') },
    ],
  },
  {
    key: 'dayNightMode',
    title: scriptText('贵神昼夜', '貴神晝夜'),
    control: 'daliuren-daynight',
    options: [
      { key: 'auto', label: scriptText('卯酉区分', '卯酉區分') },
      { key: 'day', label: scriptText('白天') },
      { key: 'night', label: scriptText('夜晚') },
    ],
  },
] as const);

export const SEX_OPTIONS: readonly { readonly value: number; readonly label: string }[] = Object.freeze([
  { value: -1, label: '不填' },
  { value: 1, label: '男命' },
  { value: 0, label: '女命' },
]);

/** The label of the option holding `key`, or the key itself. */
export function optionLabel(options: readonly LiurenOption[], key: string): ScriptText | string {
  return options.find((option) => option.key === key)?.label ?? key;
}

export const LIUREN_TEXTS = Object.freeze({
  title: scriptText('大六壬'),
  intro: scriptText('月将加时 · 四课三传 · 十二神将', '月將加時 · 四課三傳 · 十二神將'),
  history: scriptText('起课记录', '起課記錄'),
  cast: scriptText('起课', '起課'),
  dossier: scriptText('起课卷宗', '起課卷宗'),
  question: scriptText('占事（可选）', '占事（可選）'),
  questionHint: scriptText('所问何事', '所問何事'),
  moment: scriptText('起课时刻：', '起課時刻：'),
  category: scriptText('所占事类：', '所占事類：'),
  categoryTitle: scriptText('所占事类', '所占事類'),
  confirm: scriptText('确定', '確定'),
  schools: scriptText('口径', '口徑'),
  observe: scriptText('观测', '觀測'),
  trueSolar: scriptText('真太阳时起课', '真太陽時起課'),
  place: scriptText('观测点：', '觀測點：'),
  natal: scriptText('年命'),
  birthYear: scriptText('出生年份：', '出生年份：'),
  birthYearUnset: scriptText('选填（公历年）', '選填（公曆年）'),
  birthYearTitle: scriptText('出生年份'),
  sex: scriptText('性别', '性別'),
  note: scriptText(
    '专业盘事实层：月将加时、四课三传、神煞子集、事类/年命标注与可选第二派口径（月将/贵人/涉害/昼夜）。不作吉凶断，与小六壬分列。',
    '專業盤事實層：月將加時、四課三傳、神煞子集、事類/年命標註與可選第二派口徑（月將/貴人/涉害/晝夜）。不作吉凶斷，與小六壬分列。',
  ),
  finalNote: scriptText(
    '不作课体课义解曰断曰自动生成；通释仅为同源异表模板。盘面事实可对表；与小六壬分列，可互链起掌诀。',
    '不作課體課義解曰斷曰自動生成；通釋僅為同源異表模板。盤面事實可對表；與小六壬分列，可互鏈起掌訣。',
  ),
  unreadable: scriptText('网络不佳，稍后再试', '網路不佳，稍後再試'),
  pro: scriptText('专业', '專業'),
  plain: scriptText('通释', '通釋'),
  stateTitle: scriptText('你现在是什么状态', '你現在是什麼狀態'),
  developmentTitle: scriptText('事情会怎么发展', '事情會怎麼發展'),
  actionsTitle: scriptText('可核对的下一步', '可核對的下一步'),
  timingTitle: scriptText('应期提醒（候选）', '應期提醒（候選）'),
  boundaryTitle: scriptText('置信边界', '置信邊界'),
  castFacts: scriptText('起课信息', '起課信息'),
  concern: scriptText('事项', '事項'),
  castMode: scriptText('课式', '課式'),
  byClock: scriptText('当前时间起课', '當前時間起課'),
  time: scriptText('时间', '時間'),
  wallClock: scriptText('墙钟', '牆鐘'),
  observePoint: scriptText('观测点', '觀測點'),
  solarTerm: scriptText('节气', '節氣'),
  pillars: scriptText('四柱'),
  monthGeneral: scriptText('月将', '月將'),
  noble: scriptText('贵人', '貴人'),
  movingYear: scriptText('行年'),
  male: scriptText('男'),
  female: scriptText('女'),
  void: scriptText('空亡'),
  sheHai: scriptText('涉害'),
  plateTitle: scriptText('天地盘·十二神将', '天地盤·十二神將'),
  fourLessons: scriptText('四课', '四課'),
  threeTransmissions: scriptText('三传', '三傳'),
  transmissionRule: scriptText('取传', '取傳'),
  twelveGenerals: scriptText('十二天将', '十二天將'),
  pathTitle: scriptText('三传取用路径', '三傳取用路徑'),
  treeTitle: scriptText('四课起法计算树', '四課起法計算樹'),
  rulesTitle: scriptText('口径与边界', '口徑與邊界'),
  editionBoundary: scriptText('本版边界', '本版邊界'),
  marksTitle: scriptText('神煞标记（子集）', '神煞標記（子集）'),
  voidMark: scriptText('旬空'),
  horseMark: scriptText('驿马', '驛馬'),
  peachMark: scriptText('桃花'),
  canopyMark: scriptText('华盖', '華蓋'),
  marksNote: scriptText('仅旬空/驿马/桃花/华盖可核验子集；非神煞大全，不作吉凶断。', '僅旬空/驛馬/桃花/華蓋可核驗子集；非神煞大全，不作吉凶斷。'),
  earlierHour: scriptText('上一时', '上一時'),
  laterHour: scriptText('下一时', '下一時'),
  sideBySide: scriptText('并排', '並排'),
  upright: scriptText('竖版', '豎版'),
  marks: scriptText('神煞'),
  toXiaoLiuRen: scriptText('同题起小六壬', '同題起小六壬'),
  plate: scriptText('天地盘', '天地盤'),
});
