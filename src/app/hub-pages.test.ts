/*
 * Builds the four hub pages from the method slices' entries and pins what they hold: card order,
 * routes, wording in both scripts, headers, links and pictures. Two helpers flatten a page into
 * one list of cards or routes, using the real entries unless a test hands in its own, as the test
 * of the placing rule does. The expected tables are written out in full, so adding, moving or
 * renaming a card means changing them too.
 */
import { describe, expect, it } from 'vitest';
import { HubArt } from '../ui/kit/hub/hub-enums.ts';
import { PURPLE_STAR_FORM_ROUTE } from '../methods/purple-star/index.ts';
import { buildChartToolsSection, buildDivinationSection, buildHubPage, HUB_MODULES, HubKind, type HubEntry, type HubPageContent } from '../ui/kit/hub/hub-tables.ts';
import { scriptText } from '../core/text/script-text.ts';
import { matchRoute } from './routes/route-table.ts';
import { KIT_PICTURES } from '../ui/kit/hub/hub-pictures.ts';
import { METHOD_HUB_ENTRIES, METHOD_ROUTES } from './method-slices.ts';

// The hubs as the app shows them: their own cards with the methods' laid in.
const entries = METHOD_HUB_ENTRIES;
/**
 * Looked up by page id, so it is undefined when no route has that id; the divination list below
 * then fails.
 */
const QIMEN_FORM_ROUTE = METHOD_ROUTES.find((route) => route.pageId === 'QiMenFormPage')?.path;

/**
 * Joins the groups in page order, so the borders between them are lost; the framing test checks
 * the count in each group.
 */
const cardsOf = (page: HubPageContent) => page.groups.flatMap((group) => group.cards);
const routesOf = (kind: Parameters<typeof buildHubPage>[0], given: readonly HubEntry[] = entries) => cardsOf(buildHubPage(kind, 'zh_CN', given)).map((card) => card.route);

describe('the hub pages', () => {
  it('lays each method card at its place among the hub\'s own', () => {
    // A place is the index in the finished list, whatever order the entries come in. Around the
    // two own cards, /a takes 0, /b takes 1 and /c takes 3, which leaves 2 for the calendar and 4
    // for the almanac activities. Laid in as handed over, with 3 first, /c would end up after both
    // own cards.
    const card = (place: number, route: string): HubEntry => ({ hub: HubKind.auspicious, place, route, title: scriptText('甲'), subtitle: scriptText('乙') });
    // The auspicious hub's first group holds two cards of its own: the almanac's.
    expect(routesOf('auspicious', [card(3, '/c'), card(0, '/a'), card(1, '/b')]).slice(0, 5)).toEqual(['/a', '/b', '/chart/calendar', '/c', '/chart/almanac-activities']);
    // A place past the end follows the last card.
    expect(routesOf('auspicious', [card(9, '/z')]).slice(0, 3)).toEqual(['/chart/calendar', '/chart/almanac-activities', '/z']);
  });

  // The sorted places must equal 0 to n-1, so a duplicate or a gap fails: 0, 1, 1 is compared with
  // 0, 1, 2.
  it('gives every method card a place of its own in its group, so the order is the one the slices state', () => {
    const seen = new Map<string, number[]>();
    for (const entry of entries) {
      // An entry that states no group shares its key with those that state group 0.
      const key = `${entry.hub}/${entry.group ?? 0}`;
      seen.set(key, [...(seen.get(key) ?? []), entry.place]);
    }
    // No group a method lays cards into holds cards of the kit's own, so its places run 0, 1, 2 …
    for (const [key, places] of seen) expect([...places].sort((a, b) => a - b), key).toEqual(places.map((_, i) => i));
  });

  it.each([
    ['auspicious', ['/chart/calendar', '/chart/almanac-activities', '/chart/luopan', '/chart/standing-pole', '/chart/xuan-kong', '/chart/astrology-election']],
    ['life', ['/chart/today-fortune', '/chart/hour-wellness', '/chart/yunqi', '/chart/daily-lucky-color', '/chart/dream-reflection']],
    ['chartTools', [PURPLE_STAR_FORM_ROUTE, '/chart/comparison', '/chart/yijing-reference', '/chart/astrology', '/chart/zodiac-constellation', '/chart/seven-governors', '/chart/luopan', '/chart/standing-pole', '/chart/naming']],
    ['divination', ['/chart/plumblossom', '/chart/sixlines', QIMEN_FORM_ROUTE, '/chart/xiaoliu', '/chart/daliuren', '/chart/taiyi', '/chart/tieban', '/chart/spirit-lots']],
  ] as const)('lists the %s cards in their order, each opening a page of the app', (kind, routes) => {
    expect(routesOf(kind)).toEqual(routes);
    // The empty string only satisfies the type: an undefined route has already failed the
    // comparison above.
    for (const route of routes) expect(matchRoute(route ?? ''), route).toBeDefined();
  });

  it('titles every card in both scripts, a Traditional text for each Simplified one', () => {
    for (const kind of ['auspicious', 'life', 'chartTools', 'divination'] as const) {
      const hans = cardsOf(buildHubPage(kind, 'zh_CN', entries));
      const hant = cardsOf(buildHubPage(kind, 'zh_TW', entries));
      // Equal routes in equal order let index i pair the two lists below. This also proves that
      // hant[i] exists; a missing card would give undefined, which passes a check against the
      // empty string.
      expect(hant.map((card) => card.route)).toEqual(hans.map((card) => card.route));
      for (const [i, card] of hans.entries()) {
        expect(card.title, card.route).not.toBe('');
        expect(card.subtitle, card.route).not.toBe('');
        expect(hant[i]?.title, card.route).not.toBe('');
        expect(hant[i]?.subtitle, card.route).not.toBe('');
      }
    }
  });

  it('gives the lots card a line true whether or not the lot book has passed its checks', () => {
    const lots = (locale: 'zh_CN' | 'zh_TW') => cardsOf(buildHubPage('divination', locale, entries)).find((card) => card.route === '/chart/spirit-lots');
    expect([lots('zh_CN')?.subtitle, lots('zh_TW')?.subtitle]).toEqual(['诚心抽签 · 可追溯签文与审慎解读', '誠心抽籤 · 可追溯籤文與審慎解讀']);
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
      // An undefined header or intro stands for a group without one. The counts add up to the
      // lengths of the route lists above, 2 + 4 = 6 for auspicious, so a new card changes both
      // tables.
      expect(page.groups.map((group) => [group.header, group.intro, group.cards.length])).toEqual(groups.map(([header, line, count]) => [header[at], line[at], count]));
      expect(page.links).toEqual(links.map(([hans, hant, route]) => ({ route, label: locale === 'zh_CN' ? hans : hant })));
    }
  });

  it('gives a picture to every card but the zodiac one, which carries its drawn art, and every card is ready', () => {
    for (const section of [buildChartToolsSection('zh_CN', entries), buildDivinationSection('zh_CN', entries)]) {
      for (const card of section.cards) {
        expect(card.status).toBe('ready');
        // Comparing two booleans fails both ways: for any other card without a picture, and for
        // the zodiac card with one.
        expect(card.image === undefined).toBe(card.route === '/chart/zodiac-constellation');
        expect(card.iconKind).toBe(card.image === undefined ? HubArt.zodiacConstellation : undefined);
      }
    }
    expect(buildChartToolsSection('zh_CN', entries).links).toEqual([]);
  });

  it('opens the four modules from the chart home in order', () => {
    expect(HUB_MODULES.map((module) => [module.title.hans, module.title.hant, module.icon.asset, module.route])).toEqual([
      ['命盘', '命盤', 'assets/icons/hub_module_mingpan.png', '/chart/hub/chart-tools'],
      ['占卜', '占卜', 'assets/icons/hub_module_divination.png', '/chart/hub/divination'],
      ['择吉', '擇吉', 'assets/icons/hub_module_auspicious.png', '/chart/hub/auspicious'],
      ['生活', '生活', 'assets/icons/hub_module_life.png', '/chart/hub/life'],
    ]);
  });

  it("draws one art for each picture a hub names, and the kit names none of the methods' pictures", () => {
    const cards = (['auspicious', 'life', 'chartTools', 'divination'] as const).flatMap((kind) => cardsOf(buildHubPage(kind, 'zh_CN', entries)));
    const artOf = new Map<string, HubArt>();
    // The empty array makes flatMap drop a card that has no picture.
    for (const picture of [...HUB_MODULES.map((module) => module.icon), ...cards.flatMap((card) => card.image ?? [])]) {
      expect(picture.asset).toMatch(/^assets\/icons\/hub_[a-z_]+\.png$/u);
      // The first sighting of an asset compares its art with itself and passes; a later one must
      // match the art stored below, so cards sharing an asset cannot disagree.
      expect(artOf.get(picture.asset) ?? picture.art, picture.asset).toBe(picture.art);
      artOf.set(picture.asset, picture.art);
    }
    const kitAssets = new Set(Object.values(KIT_PICTURES).map((picture) => picture.asset));
    // Pictures are compared by asset path, not by object. An entry without a picture passes, and
    // the message names the route that clashes.
    for (const entry of entries) expect(entry.picture === undefined || !kitAssets.has(entry.picture.asset), entry.route).toBe(true);
  });
});
