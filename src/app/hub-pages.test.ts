import { describe, expect, it } from 'vitest';
import { HubArt } from '../ui/kit/hub/hub-enums.ts';
import { PURPLE_STAR_FORM_ROUTE } from '../methods/purple-star/index.ts';
import { buildChartToolsSection, buildDivinationSection, buildHubPage, HUB_MODULES, hubPictures, type HubPageContent } from '../ui/kit/hub/hub-tables.ts';
import { pictureArt } from '../ui/kit/hub/hub-pictures.ts';
import { METHOD_HUB_ENTRIES, METHOD_ROUTES } from './method-slices.ts';

// The hubs as the app shows them: their own cards with the methods' laid in.
const entries = METHOD_HUB_ENTRIES;
const QIMEN_FORM_ROUTE = METHOD_ROUTES.find((route) => route.pageId === 'QiMenFormPage')?.path;

/** Each hub's cards as [Simplified title, Traditional title, Simplified subtitle, Traditional subtitle, picture name or art, route]. */
type Row = readonly [string, string, string, string, string, string];

const cardsOf = (page: HubPageContent) => page.groups.flatMap((group) => group.cards);

function rowsOf(kind: Parameters<typeof buildHubPage>[0]): Row[] {
  const hans = cardsOf(buildHubPage(kind, 'zh_CN', entries));
  const hant = cardsOf(buildHubPage(kind, 'zh_TW', entries));
  return hans.map((card, i) => [
    card.title,
    hant[i]?.title ?? '',
    card.subtitle,
    hant[i]?.subtitle ?? '',
    card.image?.replace(/^assets\/icons\/hub_(.*)\.png$/u, '$1') ?? `art:${card.iconKind ?? ''}`,
    card.route,
  ]);
}

describe('the hub pages', () => {
  it.each([
    [
      'auspicious',
      [
        ['万年通书', '萬年通書', '农历公历对照 · 每日黄历详情', '農曆公曆對照 · 每日黃曆詳情', 'calendar', '/chart/calendar'],
        ['吉日查询', '吉日查詢', '按事项筛选宜忌日期', '按事項篩選宜忌日期', 'auspicious_day', '/chart/almanac-activities'],
        ['风水罗盘', '風水羅盤', '坐向方位与专业盘式', '坐向方位與專業盤式', 'luopan', '/chart/luopan'],
        ['立极尺', '立極尺', '专业立极 · 透明多层盘 · 点穴分金', '專業立極 · 透明多層盤 · 點穴分金', 'standing_pole', '/chart/standing-pole'],
        ['玄空飞星', '玄空飛星', '沈氏专业盘 · 下卦兼向 · 宅运事实', '沈氏專業盤 · 下卦兼向 · 宅運事實', 'xuan_kong', '/chart/xuan-kong'],
        ['天星择日', '天星擇日', '天文事实 · 透明约束 · 分层排序', '天文事實 · 透明約束 · 分層排序', 'star_election', '/chart/astrology-election'],
      ],
    ],
    [
      'life',
      [
        ['今日运势', '今日運勢', '生肖星座与当日干支本地参考', '生肖星座與當日干支本地參考', 'today_fortune', '/chart/today-fortune'],
        ['子午流注', '子午流注', '十二时辰经络调养', '十二時辰經絡調養', 'hour_wellness', '/chart/hour-wellness'],
        ['五运六气', '五運六氣', '节气气候与运气质变化', '節氣氣候與運氣質變化', 'yunqi', '/chart/yunqi'],
        ['每日幸运色', '每日幸運色', '日主五行 · 当日干支 · 月令节律', '日主五行 · 當日干支 · 月令節律', 'lucky_color', '/chart/daily-lucky-color'],
        ['梦境主题', '夢境主題', '连接主题语料，查看匹配依据、民俗分歧与现代反思', '連接主題語料，查看比對依據、民俗分歧與現代反思', 'dream', '/chart/dream-reflection'],
      ],
    ],
    [
      'chartTools',
      [
        ['紫微斗数', '紫微斗數', '本命十二宫 · 紫微天府主星', '本命十二宮 · 紫微天府主星', 'purple_star', PURPLE_STAR_FORM_ROUTE],
        ['姻缘合盘', '姻緣合盤', '双人十神关系对比', '雙人十神關係對比', 'comparison', '/chart/comparison'],
        ['本命卦象', '本命卦象', '缘主命卦与卦辞', '緣主命卦與卦辭', 'natal_gua', '/chart/yijing-reference'],
        ['西洋星盘', '西洋星盤', '高精度本命星盘 · 宫位相位对照', '高精度本命星盤 · 宮位相位對照', 'western_chart', '/chart/astrology'],
        ['星座生肖', '星座生肖', '出生日期 · 生肖与太阳星座参考', '出生日期 · 生肖與太陽星座參考', 'art:zodiacConstellation', '/chart/zodiac-constellation'],
        ['七政四余', '七政四餘', '真实星历 · 距星宿度 · 四余口径', '真實星曆 · 距星宿度 · 四餘口徑', 'seven_governors', '/chart/seven-governors'],
        ['风水罗盘', '風水羅盤', '亦见于择吉', '亦見於擇吉', 'luopan', '/chart/luopan'],
        ['立极尺', '立極尺', '亦见于择吉', '亦見於擇吉', 'standing_pole', '/chart/standing-pole'],
        ['专业起名', '專業起名', '康熙笔画、可溯源拼音字义与公版诗词', '康熙筆畫、可溯源拼音字義與公版詩詞', 'naming', '/chart/naming'],
      ],
    ],
    [
      'divination',
      [
        ['梅花易数', '梅花易數', '数字与时间起卦', '數字與時間起卦', 'plum_blossom', '/chart/plumblossom'],
        ['六爻', '六爻', '时间 · 自动 · 手动摇卦装盘', '時間 · 自動 · 手動搖卦裝盤', 'six_lines', '/chart/sixlines'],
        ['奇门遁甲', '奇門遁甲', '年日月时家 · 转盘飞盘', '年日月時家 · 轉盤飛盤', 'mystic_gate', QIMEN_FORM_ROUTE],
        ['小六壬', '小六壬', '月日时掌诀与三宫关系', '月日時掌訣與三宮關係', 'xiaoliu', '/chart/xiaoliu'],
        ['大六壬', '大六壬', '天地盘 · 四课三传 · 十二神将', '天地盤 · 四課三傳 · 十二神將', 'daliuren', '/chart/daliuren'],
        ['太乙神数', '太乙神數', '十六神 · 定算定将', '十六神 · 定算定將', 'taiyi', '/chart/taiyi'],
        ['铁板神数', '鐵板神數', '考时定刻 · 六亲互证 · 流年焦点 · 南派取数', '考時定刻 · 六親互證 · 流年焦點 · 南派取數', 'tieban', '/chart/tieban'],
        ['灵签求问', '靈籤求問', '签库未就绪时仅可预览；校验通过后方可抽签', '籤庫未就緒時僅可預覽；校驗通過後方可抽籤', 'spirit_lots', '/chart/spirit-lots'],
      ],
    ],
  ] as const)('lists the %s cards in order, in both scripts', (kind, rows) => {
    expect(rowsOf(kind)).toEqual(rows);
  });

  // [Simplified, Traditional] of each text; a group as [header, intro, count of cards].
  it.each([
    ['auspicious', ['择吉', '擇吉'], ['', ''], [[['历法择时', '曆法擇時'], ['选良辰、看宜忌，规划重要事项的时机。', '選良辰、看宜忌，規劃重要事項的時機。'], 2], [['方位工具', '方位工具'], [undefined, undefined], 4]], []],
    ['life', ['生活', '生活'], ['', ''], [[[undefined, undefined], [undefined, undefined], 5]], []],
    ['chartTools', ['命盘工具', '命盤工具'], ['个人命盘相关的推算、合盘与参悟工具。', '個人命盤相關的推算、合盤與參悟工具。'], [[[undefined, undefined], [undefined, undefined], 9]], []],
    [
      'divination',
      ['占卜', '占卜'],
      ['遇事不决时的决断工具：卦象、掌诀与灵签。', '遇事不決時的決斷工具：卦象、掌訣與靈籤。'],
      [[[undefined, undefined], [undefined, undefined], 8]],
      [['历史与收藏', '歷史與收藏', '/chart/divination/history']],
    ],
  ] as const)('frames the %s hub with its title, intro, headers and links in each script', (kind, title, intro, groups, links) => {
    for (const [locale, at] of [['zh_CN', 0], ['zh_TW', 1]] as const) {
      const page = buildHubPage(kind, locale, entries);
      expect(page.title).toBe(title[at]);
      expect(page.intro).toBe(intro[at]);
      expect(page.groups.map((group) => [group.header, group.intro, group.cards.length])).toEqual(groups.map(([header, line, count]) => [header[at], line[at], count]));
      expect(page.links).toEqual(links.map(([hans, hant, route]) => ({ route, label: locale === 'zh_CN' ? hans : hant })));
    }
  });

  it('gives a picture to every card but the zodiac one, which carries its drawn art, and every card is ready', () => {
    for (const section of [buildChartToolsSection('zh_CN', entries), buildDivinationSection('zh_CN', entries)]) {
      for (const card of section.cards) {
        expect(card.status).toBe('ready');
        expect(card.image === undefined).toBe(card.route === '/chart/zodiac-constellation');
        expect(card.iconKind).toBe(card.image === undefined ? HubArt.zodiacConstellation : undefined);
      }
    }
    expect(buildChartToolsSection('zh_CN', entries).links).toEqual([]);
  });

  it('opens the four modules from the chart home in order', () => {
    expect(HUB_MODULES.map((module) => [module.title.hans, module.title.hant, module.icon, module.route])).toEqual([
      ['命盘', '命盤', 'assets/icons/hub_module_mingpan.png', '/chart/hub/chart-tools'],
      ['占卜', '占卜', 'assets/icons/hub_module_divination.png', '/chart/hub/divination'],
      ['择吉', '擇吉', 'assets/icons/hub_module_auspicious.png', '/chart/hub/auspicious'],
      ['生活', '生活', 'assets/icons/hub_module_life.png', '/chart/hub/life'],
    ]);
  });

  it('draws a picture of its own for every asset a hub names, and none for an unknown or malformed name', () => {
    for (const asset of hubPictures(entries)) expect(pictureArt(asset), asset).toBeDefined();
    for (const asset of ['assets/icons/hub_nothing.png', 'assets/icons/hub_constructor.png', 'hub_luopan.png', '../assets/icons/hub_luopan.png']) expect(pictureArt(asset)).toBeUndefined();
  });
});
