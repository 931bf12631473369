/** The texts of the Six Lines pages, in both scripts. */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { SIX_LINES_TITLES } from '../six-lines-titles.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const SIX_LINES_TEXTS = Object.freeze({
  title: SIX_LINES_TITLES.form,
  subtitle: scriptText('京房装卦 · 三法起盘 · 可核对', '京房裝卦 · 三法起盤 · 可核對'),
  tabs: [scriptText('时间起卦', '時間起卦'), scriptText('自动摇卦', '自動搖卦'), scriptText('手动摇卦', '手動搖卦')] as readonly ScriptText[],
  cast: scriptText('起卦'),
  dossier: scriptText('起卦卷宗'),
  concernLabel: scriptText('占事（可选）', '占事（可選）'),
  concernHint: scriptText('所问何事', '所問何事'),
  category: scriptText('占事分类', '占事分類'),
  categoryHint: scriptText('分类只映射用神，不自动推断所问内容。', '分類只映射用神，不自動推斷所問內容。'),
  sex: scriptText('求测者性别', '求測者性別'),
  sexes: [scriptText('男'), scriptText('女')] as readonly ScriptText[],
  castTime: scriptText('起卦时刻', '起卦時刻'),
  timeNote: scriptText(
    '以农历年月日时地支数起卦：上卦取年、月、日之和，下卦与动爻再加时数。',
    '以農曆年月日時地支數起卦：上卦取年、月、日之和，下卦與動爻再加時數。',
  ),
  coinTitle: scriptText('自动摇卦', '自動搖卦'),
  coinText: scriptText('起卦时模拟三枚铜钱连掷六次，自下而上生成六爻。', '起卦時模擬三枚銅錢連擲六次，自下而上生成六爻。'),
  shaking: scriptText('铜钱摇动中', '銅錢搖動中'),
  idle: scriptText('静心后点击起卦', '靜心後點擊起卦'),
  coinNote: scriptText('老阳老阴记为动爻；起卦时刻用于四柱与纳甲装卦。', '老陽老陰記為動爻；起卦時刻用於四柱與納甲裝卦。'),
  manualNote: scriptText('自下而上选定六爻铜钱结果，老阳老阴为动爻。', '自下而上選定六爻銅錢結果，老陽老陰為動爻。'),
  manualTitle: scriptText('手动摇卦', '手動搖卦'),
  lineNames: ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'].map((name) => scriptText(name)),
  rules: scriptText('四柱规则', '四柱規則'),
  primary: scriptText('本卦'),
  changed: scriptText('变卦', '變卦'),
  noChange: scriptText('无动爻', '無動爻'),
  judgment: scriptText('卦辞', '卦辭'),
  moving: scriptText('动', '動'),
  resultTitle: SIX_LINES_TITLES.result,
  tabsLabel: scriptText('六卦', '六卦'),
  noLines: scriptText('暂无爻位', '暫無爻位'),
  columns: {
    spirit: scriptText('六神'),
    kin: scriptText('六亲', '六親'),
    stemBranch: scriptText('干支'),
    figure: scriptText('爻象'),
    hidden: scriptText('伏神'),
    state: scriptText('状态', '狀態'),
  },
  detail: scriptText('卦象详解', '卦象詳解'),
  code: scriptText('卦码', '卦碼'),
  pattern: scriptText('卦象'),
  body: scriptText('卦身'),
  annotations: scriptText('爻位注解', '爻位註解'),
  concernCard: scriptText('占事（可选）', '占事（可選）'),
  castInfo: scriptText('起卦信息', '起卦資訊'),
  querent: scriptText('缘主', '緣主'),
  solar: scriptText('公历', '公曆'),
  lunar: scriptText('农历', '農曆'),
  nayin: scriptText('纳音', '納音'),
  place: scriptText('地点', '地點'),
  movingLines: scriptText('动爻', '動爻'),
  stars: scriptText('起卦神煞'),
  hexagramBook: scriptText('查阅六十四卦', '查閱六十四卦'),
  noResult: NETWORK_LINE,
});

/** The fourteen question categories: key and label, in the picker's order. */
export const SIX_LINES_CATEGORIES: readonly { readonly key: string; readonly label: ScriptText }[] = Object.freeze(
  (
    [
      ['general', '泛问', '泛問'],
      ['career', '事业', '事業'],
      ['wealth', '求财', '求財'],
      ['study', '学业', '學業'],
      ['exam', '考试', '考試'],
      ['relationship', '感情', '感情'],
      ['health', '健康', '健康'],
      ['travel', '出行', '出行'],
      ['lostProperty', '失物', '失物'],
      ['lawsuit', '诉讼', '訴訟'],
      ['children', '子女', '子女'],
      ['parents', '父母', '父母'],
      ['sibling', '同辈', '同輩'],
      ['house', '房宅', '房宅'],
    ] as const
  ).map(([key, hans, hant]) => ({ key, label: scriptText(hans, hant) })),
);

/** The four pillar rules: their labels and option texts, in code order. */
export const PILLAR_RULES = Object.freeze([
  { name: 'yearPillarRule', label: scriptText('年柱'), options: [scriptText('农历正月初一换年', '農曆正月初一換年'), scriptText('立春当日换年', '立春當日換年'), scriptText('立春交节时刻换年', '立春交節時刻換年')] },
  { name: 'monthPillarRule', label: scriptText('月柱'), options: [scriptText('农历月换月', '農曆月換月'), scriptText('节令交节时刻换月', '節令交節時刻換月')] },
  { name: 'dayPillarRule', label: scriptText('日柱'), options: [scriptText('晚子时算次日', '晚子時算次日'), scriptText('晚子时算当日', '晚子時算當日')] },
  { name: 'hourPillarRule', label: scriptText('时柱', '時柱'), options: [scriptText('早子时按当日遁干', '早子時按當日遁干'), scriptText('早子时按次日遁干', '早子時按次日遁干')] },
] as const);
