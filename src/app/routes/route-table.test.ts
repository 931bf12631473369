import { describe, expect, it } from 'vitest';
import { ExtraKind, extraKindOf, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { PURPLE_STAR_FORM_ROUTE, PURPLE_STAR_RULES_ROUTE, PURPLE_STAR_SETTINGS_ROUTE } from '../../methods/purple-star/index.ts';
import { purpleStarRulesHub } from '../../methods/purple-star/views/purple-star-rules-hub.ts';
import { BAZI_RULES_HUB } from '../../screens/profile/chart-rules-hub.ts';
import { METHOD_ROUTES } from '../method-slices.ts';
import { HISTORY_ROUTES, resolveLocation, ROUTES, TOOL_ROUTES, type PageResolution, type Resolution } from './route-table.ts';
import { SIX_LINES_RESULT_KIND } from '../../methods/six-lines/index.ts';
import { DA_LIU_REN_RESULT_KIND } from '../../methods/da-liu-ren/index.ts';
import { QI_MEN_RESULT_KIND, QI_MEN_RESULT_REQUEST_KIND } from '../../methods/qi-men/index.ts';
import { TAIYI_RESULT_KIND } from '../../methods/taiyi/index.ts';
import { TIEBAN_RESULT_KIND } from '../../methods/tieban/index.ts';
import { PURPLE_STAR_CAST_KIND } from '../../methods/purple-star/index.ts';
import { SPIRIT_LOT_RESULT_KIND } from '../../methods/spirit-lots/index.ts';
import { NAMING_EVIDENCE_KIND } from '../../methods/naming/index.ts';

/** The Qi Men form's route, as its slice writes it. */
const QIMEN_FORM_ROUTE = METHOD_ROUTES.find((route) => route.pageId === 'QiMenFormPage')?.path ?? '';

type Expected = { tab: number } | { redirect: string } | { page: string };

// Every path of the app's route table, with what it is. Result routes are opened without an extra here,
// so this checks the route's own page id; what they show then is checked below.
const TABLE: readonly [string, Expected][] = [
  ['/chart', { tab: 0 }],
  ['/archive', { tab: 1 }],
  ['/academy', { tab: 2 }],
  ['/profile', { tab: 3 }],
  ['/chart/wylq', { redirect: '/chart/yunqi' }],
  ['/chart/wylq/yearly', { redirect: '/chart/yunqi/yearly' }],
  ['/chart/wylq/settings', { redirect: '/chart/yunqi/settings' }],
  ['/chart/hub/astrology', { redirect: '/chart/astrology' }],
  ['/chart/astrology/knowledge', { redirect: '/academy/western-zodiac' }],
  ['/chart/astrology/knowledge/leo', { redirect: '/academy/western-zodiac?sign=leo' }],
  ['/chart/yi-ji', { redirect: '/chart/almanac-activities' }],
  ['/chart/yi-ji/detail', { redirect: '/chart/almanac-activities/detail' }],
  ['/profile/invite-code', { redirect: '/profile/invite' }],
  ['/profile/invite-list', { redirect: '/profile/invite?tab=1' }],
  ['/academy/duanfa', { redirect: '/academy/techniques' }],
  ['/login', { page: 'LoginPage' }],
  ['/register', { page: 'RegisterPage' }],
  ['/profile/info', { page: 'ProfileInfoPage' }],
  ['/profile/language', { page: 'LanguagePage' }],
  ['/profile/feedback', { page: 'FeedbackPage' }],
  ['/profile/contact', { page: 'ContactPage' }],
  ['/profile/invite', { page: 'InvitePage' }],
  ['/profile/bind-phone', { page: 'BindPhonePage' }],
  ['/profile/system-settings', { page: 'SystemSettingsPage' }],
  ['/profile/account-cancellation', { page: 'AccountCancellationPage' }],
  ['/profile/chart-rules/bazi', { page: 'ChartRulesPage' }],
  [PURPLE_STAR_RULES_ROUTE, { page: 'PurpleStarRulesPage' }],
  ['/profile/app-update', { page: 'AppUpdatePage' }],
  ['/legal/user-agreement', { page: 'LegalTextPage' }],
  ['/legal/privacy-policy', { page: 'LegalTextPage' }],
  ['/archive/edit', { page: 'ArchiveEditPage' }],
  ['/chart/result', { page: 'ChartResultPage' }],
  ['/chart/yijing-reference', { page: 'NatalHexagramFormPage' }],
  ['/chart/yijing-reference/result', { page: 'ChartResultPage' }],
  ['/chart/wealth-analysis', { page: 'WealthAnalysisPage' }],
  ['/chart/birth-time-verification', { page: 'BirthTimeVerificationPage' }],
  ['/chart/settings', { page: 'ChartSettingsPage' }],
  ['/chart/settings/pro', { page: 'ProChartSettingsPage' }],
  ['/chart/settings/hidden-stems', { page: 'HiddenStemRulesPage' }],
  ['/chart/settings/relations', { page: 'RelationRulesPage' }],
  ['/chart/settings/patterns', { page: 'PatternRulesPage' }],
  ['/chart/settings/stars', { page: 'StarRulesPage' }],
  ['/chart/renyuan-config', { page: 'RenYuanConfigPage' }],
  ['/chart/beijing-time-settings', { page: 'BeijingTimeSettingsPage' }],
  ['/chart/southern-hemisphere-tips', { page: 'SouthernHemisphereTipsPage' }],
  ['/chart/comparison', { page: 'ComparisonFormPage' }],
  ['/chart/comparison/result', { page: 'ComparisonResultPage' }],
  ['/chart/comparison/guide', { page: 'ComparisonGuidePage' }],
  ['/chart/zodiac-constellation', { page: 'ZodiacConstellationPage' }],
  ['/chart/zodiac-constellation/result', { page: 'ZodiacResultPage' }],
  [PURPLE_STAR_FORM_ROUTE, { page: 'PurpleStarFormPage' }],
  [PURPLE_STAR_SETTINGS_ROUTE, { page: 'PurpleStarSettingsPage' }],
  [`${PURPLE_STAR_FORM_ROUTE}/result`, { page: 'ChartResultPage' }],
  ['/chart/seven-governors', { page: 'SevenGovernorsFormPage' }],
  ['/chart/astrology', { page: 'AstrologyFormPage' }],
  ['/chart/astrology/result', { page: 'AstrologyResultPage' }],
  ['/chart/astrology-election', { page: 'ElectionFormPage' }],
  ['/chart/astrology-election/result', { page: 'ElectionResultPage' }],
  ['/chart/hub/chart-tools', { page: 'ChartToolsHubPage' }],
  ['/chart/hub/divination', { page: 'DivinationHubPage' }],
  ['/chart/divination/history', { page: 'DivinationHistoryPage' }],
  ['/chart/sixlines', { page: 'SixLinesFormPage' }],
  ['/chart/sixlines/result', { page: 'SixLinesResultPage' }],
  ['/chart/plumblossom', { page: 'PlumBlossomFormPage' }],
  ['/chart/plumblossom/result', { page: 'PlumBlossomResultPage' }],
  ['/chart/xiaoliu', { page: 'XiaoLiuFormPage' }],
  ['/chart/xiaoliu/result', { page: 'XiaoLiuResultPage' }],
  ['/chart/daliuren', { page: 'DaLiuRenFormPage' }],
  ['/chart/daliuren/result', { page: 'DaLiuRenResultPage' }],
  [QIMEN_FORM_ROUTE, { page: 'QiMenFormPage' }],
  [`${QIMEN_FORM_ROUTE}/result`, { page: 'QiMenResultPage' }],
  ['/chart/taiyi', { page: 'TaiyiFormPage' }],
  ['/chart/taiyi/result', { page: 'TaiyiResultPage' }],
  ['/chart/tieban', { page: 'TiebanFormPage' }],
  ['/chart/tieban/result', { page: 'TiebanResultPage' }],
  ['/chart/xuan-kong', { page: 'XuanKongFormPage' }],
  ['/chart/xuan-kong/result', { page: 'XuanKongResultPage' }],
  ['/chart/spirit-lots', { page: 'SpiritLotsPage' }],
  ['/chart/spirit-lots/result', { page: 'SpiritLotResultPage' }],
  ['/chart/hub/auspicious', { page: 'AuspiciousHubPage' }],
  ['/chart/hub/life', { page: 'LifeHubPage' }],
  ['/chart/almanac', { page: 'AlmanacForwardPage' }],
  ['/chart/calendar', { page: 'CalendarPage' }],
  ['/chart/calendar/baihua', { page: 'BaihuaDayPage' }],
  ['/chart/lunar/hour', { page: 'LunarHourPage' }],
  ['/chart/almanac-activities', { page: 'AlmanacActivitiesPage' }],
  ['/chart/almanac-activities/detail', { page: 'AlmanacActivityDetailPage' }],
  ['/chart/luopan', { page: 'LuopanPage' }],
  ['/chart/standing-pole', { page: 'StandingPolePage' }],
  ['/chart/yunqi', { page: 'YunqiPage' }],
  ['/chart/yunqi/yearly', { page: 'YunqiYearlyPage' }],
  ['/chart/yunqi/settings', { page: 'YunqiSettingsPage' }],
  ['/chart/hour-wellness', { page: 'HourWellnessPage' }],
  ['/chart/today-fortune', { page: 'TodayFortunePage' }],
  ['/chart/daily-lucky-color', { page: 'LuckyColorPage' }],
  ['/chart/naming', { page: 'NamingHomePage' }],
  ['/chart/naming/poetry', { page: 'NamingPoetryPage' }],
  ['/chart/naming/fixed', { page: 'NamingPoetryPage' }],
  ['/chart/naming/candidates', { page: 'NamingCandidatesPage' }],
  ['/chart/naming/analysis', { page: 'NamingAnalysisPage' }],
  ['/chart/naming/evidence', { page: 'NamingEvidencePage' }],
  ['/chart/naming/structure', { page: 'NamingStructurePage' }],
  ['/chart/naming/compare', { page: 'NamingComparePage' }],
  ['/chart/naming/lookup', { page: 'NamingLookupPage' }],
  ['/chart/dream-reflection', { page: 'DreamFormPage' }],
  ['/chart/dream-reflection/result', { page: 'DreamReadingPage' }],
  ['/chart/dream-history', { page: 'DreamHistoryPage' }],
  ['/academy/bookshelf', { page: 'BookshelfPage' }],
  ['/academy/hetu', { page: 'HetuPage' }],
  ['/academy/hexagram', { page: 'HexagramReadingPage' }],
  ['/academy/six-jiazi', { page: 'SixJiaziPage' }],
  ['/academy/web', { page: 'AcademyWebPage' }],
  ['/academy/techniques', { page: 'AcademyTopicPage' }],
  ['/academy/western-zodiac', { page: 'WesternZodiacReaderPage' }],
  ['/academy/some-topic', { page: 'AcademyTopicPage' }],
];

function summary(resolution: Resolution): Expected | 'notFound' {
  switch (resolution.kind) {
    case 'tab':
      return { tab: resolution.index };
    case 'redirect':
      return { redirect: resolution.to };
    case 'page':
      return { page: resolution.route.pageId };
    case 'notFound':
      return 'notFound';
  }
}

function pageOf(location: string, extra?: unknown, today = new Date(2025, 6, 20)): PageResolution {
  const resolution = resolveLocation(location, extra, { today: () => today });
  if (resolution.kind !== 'page') throw new Error(`${location} is no page but ${resolution.kind}`);
  return resolution;
}

const brand = <T extends object>(kind: ExtraKind, value: T = {} as T) => withExtraKind(value, kind);

describe('the route table', () => {
  it.each(TABLE)('%s', (location, expected) => {
    expect(summary(resolveLocation(location, undefined))).toEqual(expected);
  });

  it('holds exactly the routes of the table, and "/"', () => {
    const paths = ROUTES.map((route) => route.path).sort();
    const expected = [...TABLE.map(([path]) => path.replace('/knowledge/leo', '/knowledge/:sign').replace('/some-topic', '/:id')), '/'];
    expect(paths).toEqual(expected.sort());
  });

  it.each([
    ['/', { redirect: '/chart' }],
    ['', { redirect: '/chart' }],
    ['/chart?x=1', { tab: 0 }],
    ['/login/', { page: 'LoginPage' }],
    ['/chart/sixlines#top', { page: 'SixLinesFormPage' }],
    ['/nowhere', 'notFound'],
    ['/chart/sixlines/extra', 'notFound'],
    ['/Chart', 'notFound'],
    ['chart', 'notFound'],
  ] as const)('%j resolves as %j', (location, expected) => {
    expect(summary(resolveLocation(location, undefined))).toEqual(expected);
  });
});

describe('aliases', () => {
  it.each([
    ['/chart/wylq/yearly?nianZhu=甲子', '/chart/yunqi/yearly?nianZhu=甲子'],
    ['/chart/wylq/yearly?nianZhu=%E7%94%B2%E5%AD%90&suiYun=x', '/chart/yunqi/yearly?nianZhu=%E7%94%B2%E5%AD%90&suiYun=x'],
    ['/chart/wylq/yearly?', '/chart/yunqi/yearly'],
    ['/chart/astrology/knowledge?sign=leo', '/academy/western-zodiac?sign=leo'],
    ['/chart/yi-ji/detail?q=嫁娶&type=1', '/chart/almanac-activities/detail?q=嫁娶&type=1'],
    ['/chart/wylq?x=1', '/chart/yunqi'],
    ['/chart/astrology/knowledge/天秤', '/academy/western-zodiac?sign=%E5%A4%A9%E7%A7%A4'],
    ['/chart/astrology/knowledge/%E5%A4%A9%E7%A7%A4', '/academy/western-zodiac?sign=%E5%A4%A9%E7%A7%A4'],
    ['/chart/astrology/knowledge/a%20b&c', '/academy/western-zodiac?sign=a%20b%26c'],
    ['/chart/astrology/knowledge/', '/academy/western-zodiac'],
    ['/chart/astrology/knowledge/%E5', '/academy/western-zodiac?sign=%25E5'],
  ])('%s redirects to %s', (location, target) => {
    expect(resolveLocation(location, undefined)).toEqual({ kind: 'redirect', to: target });
  });

  it('opens the invitation page on its second tab from the list alias, and on the first for a bad tab', () => {
    const to = resolveLocation('/profile/invite-list', undefined);
    expect(to.kind === 'redirect' && pageOf(to.to).values['tab']).toBe(1);
    expect(pageOf('/profile/invite?tab=abc').values['tab']).toBe(0);
  });
});

describe('query readers on their routes', () => {
  const time = (value: unknown) => (value instanceof Date ? value.getTime() : value);

  it.each([
    ['/chart/calendar?y=2025&m=2', 'date', undefined],
    ['/chart/calendar?y=2025&m=13&d=1', 'date', new Date(2026, 0, 1).getTime()],
    ['/chart/calendar?activity=%20嫁娶%20', 'activity', '嫁娶'],
    ['/chart/lunar/hour?y=2025&m=2&d=3', 'date', new Date(2025, 1, 3).getTime()],
    ['/chart/calendar/baihua?d=5', 'date', new Date(2025, 6, 5).getTime()],
    ['/chart/calendar/baihua?y=x&m=1', 'date', new Date(2025, 0, 20).getTime()],
    ['/chart/luopan?date=2025-02-30', 'date', undefined],
    ['/chart/luopan?date=%202025-02-03%20', 'date', new Date(2025, 1, 3).getTime()],
    ['/chart/standing-pole?date=2025-02-03&activity=', 'activity', undefined],
    ['/chart/xuan-kong?facing=-90', 'facing', 270],
    ['/chart/xuan-kong?facing=725.555', 'facing', 5.56],
    ['/chart/xuan-kong?facing=north', 'facing', undefined],
    ['/chart/xuan-kong?from=%20home%20', 'from', 'home'],
    ['/chart/settings?tab=2', 'tab', 2],
    ['/chart/settings?tab=two', 'tab', 0],
    [`${PURPLE_STAR_SETTINGS_ROUTE}?tab=plate`, 'tab', 1],
    [`${PURPLE_STAR_SETTINGS_ROUTE}?tab=Plate`, 'tab', 0],
    ['/chart/almanac-activities/detail', 'q', ''],
    ['/chart/almanac-activities/detail?type=3', 'type', 3],
    ['/chart/yunqi/yearly', 'nianZhu', ''],
    ['/chart/yunqi/yearly', 'suiYun', undefined],
    ['/chart/today-fortune?birthday=1990-01-01', 'birthday', '1990-01-01'],
    ['/chart/daily-lucky-color?date=2025-02-03T08:00:00Z', 'date', Date.UTC(2025, 1, 3, 8)],
    ['/chart/daily-lucky-color?date=soon', 'date', undefined],
    ['/academy/western-zodiac?sign=%E5%A4%A9%E7%A7%A4', 'sign', '天秤'],
    ['/academy/western-zodiac', 'sign', undefined],
    ['/academy/western-zodiac?detail=%E7%99%BD%E7%BE%8A', 'detail', '白羊'],
    ['/academy/western-zodiac?lesson=2', 'lesson', '2'],
    ['/academy/six-jiazi?pair=%E7%94%B2%E5%AD%90', 'pair', '甲子'],
  ])('%s gives %s = %j', (location, name, expected) => {
    expect(time(pageOf(location).values[name])).toBe(expected);
  });
});

describe('academy topics', () => {
  const topic = brand(ExtraKind.academyTopic, { id: 'yijing', title: '易经' });

  it('takes the fixed techniques route, whatever the extra', () => {
    const opened = pageOf('/academy/techniques?section=64', topic);
    expect(opened.route.path).toBe('/academy/techniques');
    expect(opened.values).toMatchObject({ topic: { id: 'techniques', title: '断法', subtitle: '断命技法' }, section64: false });
  });

  it('opens 八卦 by its id alone, on 六十四卦 for section=64, and one hexagram by its code', () => {
    expect(pageOf('/academy/bagua?section=64').values).toMatchObject({ topic: { id: 'bagua', title: '八卦' }, section64: true });
    expect(pageOf('/academy/hexagram?code=111111')).toMatchObject({ show: 'HexagramReadingPage', values: { code: '111111' } });
  });

  it.each([
    ['pillars_basics', '四柱基础'],
    ['elemental_analogies', '万物类象'],
  ])('opens %s by its id alone, so a reload of its page opens it again', (id, title) => {
    expect(pageOf(`/academy/${id}`)).toMatchObject({ show: 'AcademyTopicPage', values: { topic: { id, title } } });
  });

  it('reads the place within a study topic from the query, by titles, and leaves out what is empty', () => {
    const place = (location: string) => {
      const { topic: _topic, section64: _section64, ...rest } = pageOf(location).values;
      return rest;
    };
    expect(place(`/academy/pillars_basics?group=${encodeURIComponent('干支')}&chapter=${encodeURIComponent('藏干')}`)).toEqual({ group: '干支', chapter: '藏干' });
    expect(place(`/academy/elemental_analogies?item=${encodeURIComponent('天干')}&chapter=`)).toEqual({ item: '天干' });
    expect(pageOf(`/academy/yijing?group=${encodeURIComponent('干支')}`, topic).values).toEqual({ topic, section64: false, group: '干支' });
  });

  it('shows the not-found page for an id it does not know, without a topic extra', () => {
    expect(pageOf('/academy/unknown')).toMatchObject({ show: 'AcademyNotFoundPage', values: { id: 'unknown' } });
  });

  it('opens a topic handed over, on its 64-hexagram section only for section=64', () => {
    expect(pageOf('/academy/yijing?section=64', topic).values).toEqual({ topic, section64: true });
    expect(pageOf('/academy/yijing?section=6', topic).values).toEqual({ topic, section64: false });
    expect(pageOf('/academy/other', { id: 'other' }).show).toBe('AcademyNotFoundPage');
  });

  it('gives the web reader the page, a URL text, or about:blank', () => {
    const description = brand(ExtraKind.webPageDescription, { url: 'https://example.org/a' });
    expect(pageOf('/academy/web', description).values).toEqual({ page: description });
    expect(pageOf('/academy/web', 'https://example.org/b').values).toEqual({ url: 'https://example.org/b' });
    expect(pageOf('/academy/web', 7).values).toEqual({ url: 'about:blank' });
    expect(pageOf('/academy/web').values).toEqual({ url: 'about:blank' });
  });

  it('reads the reader’s page from the query when nothing is handed over, so a reload opens it again', () => {
    const { page } = pageOf(`/academy/web?url=${encodeURIComponent('/books/a/2.html')}&bookId=a&title=${encodeURIComponent('冰鉴')}&other=x`).values;
    expect(page).toMatchObject({ url: '/books/a/2.html', title: '冰鉴', bookId: 'a' });
    expect(Object.keys(page as object)).toEqual(['url', 'title', 'bookId']);
    expect(extraKindOf(page)).toBe(ExtraKind.webPageDescription);
  });
});

describe('result routes', () => {
  const RESULT_ROUTES = [
    '/chart/result',
    '/chart/yijing-reference/result',
    '/chart/birth-time-verification',
    '/chart/comparison/result',
    `${PURPLE_STAR_FORM_ROUTE}/result`,
    '/chart/astrology/result',
    '/chart/astrology-election/result',
    '/chart/sixlines/result',
    '/chart/plumblossom/result',
    '/chart/xiaoliu/result',
    '/chart/daliuren/result',
    `${QIMEN_FORM_ROUTE}/result`,
    '/chart/taiyi/result',
    '/chart/tieban/result',
    '/chart/spirit-lots/result',
    '/chart/dream-reflection/result',
    '/chart/zodiac-constellation/result',
  ];

  it.each(RESULT_ROUTES)('%s shows the fallback page without a result (as after a reload)', (location) => {
    expect(pageOf(location).show).toBe('ResultFallbackPage');
    expect(pageOf(location, brand(ExtraKind.accountSession)).show).toBe('ResultFallbackPage');
  });

  it('shows the fallback for a JSON result where the method has no reader, and reads it where it has', () => {
    const replay = { result: { hexagram: 1 }, request: { q: 1 }, recordId: 9 };
    expect(pageOf('/chart/sixlines/result', replay).show).toBe('ResultFallbackPage');
    const parsed = pageOf('/chart/plumblossom/result', replay);
    expect(parsed.show).toBe('PlumBlossomResultPage');
    expect(parsed.values).toMatchObject({ result: { raw: replay.result }, request: replay.request, recordId: '9' });
  });

  it('takes a bare result only where the route accepts one', () => {
    const sixLines = brand(SIX_LINES_RESULT_KIND);
    expect(pageOf('/chart/sixlines/result', sixLines).values).toEqual({ result: sixLines, request: undefined, recordId: undefined });
    const daLiuRen = brand(DA_LIU_REN_RESULT_KIND);
    expect(pageOf('/chart/daliuren/result', daLiuRen).show).toBe('ResultFallbackPage');
    expect(pageOf('/chart/daliuren/result', { result: daLiuRen, recordId: 'x' }).values).toMatchObject({ result: daLiuRen, recordId: 'x' });
    expect(pageOf('/chart/daliuren/result', { result: { lessons: [] } }).show).toBe('DaLiuRenResultPage');
  });

  it('reads a Qi Men pair or replay map, not a bare result', () => {
    const qiMen = brand(QI_MEN_RESULT_KIND);
    const pair = brand(QI_MEN_RESULT_REQUEST_KIND, { result: qiMen, request: { at: 1 } });
    expect(pageOf(`${QIMEN_FORM_ROUTE}/result`, pair).values).toEqual({ result: qiMen, request: { at: 1 }, recordId: undefined });
    expect(pageOf(`${QIMEN_FORM_ROUTE}/result`, { result: qiMen, recordId: 'r' }).values).toMatchObject({ recordId: 'r' });
    expect(pageOf(`${QIMEN_FORM_ROUTE}/result`, qiMen).show).toBe('ResultFallbackPage');
  });

  it('passes the wire map on for Taiyi and Tieban', () => {
    const taiyi = brand(TAIYI_RESULT_KIND);
    expect(pageOf('/chart/taiyi/result', { result: taiyi, wire: { code: 0 } }).values['wire']).toEqual({ code: 0 });
    expect(pageOf('/chart/tieban/result', brand(TIEBAN_RESULT_KIND)).values['wire']).toBeUndefined();
  });

  it('opens every chart-rules entry on a page of its method, the Purple Star ones on their tab', () => {
    expect(BAZI_RULES_HUB.entries.map((entry) => pageOf(entry.route).show)).toEqual(['ChartSettingsPage', 'ChartSettingsPage', 'ProChartSettingsPage', 'ChartSettingsPage']);
    expect(purpleStarRulesHub(PURPLE_STAR_SETTINGS_ROUTE).entries.map((entry) => pageOf(entry.route))).toMatchObject([
      { show: 'PurpleStarSettingsPage', values: { tab: 0 } },
      { show: 'PurpleStarSettingsPage', values: { tab: 1 } },
    ]);
  });

  it('shows a Purple Star cast only on its own result route, the natal page on 紫微', () => {
    const cast = brand(PURPLE_STAR_CAST_KIND);
    expect(pageOf('/chart/result', cast).show).toBe('ResultFallbackPage');
    expect(pageOf(`${PURPLE_STAR_FORM_ROUTE}/result`, cast)).toMatchObject({ show: 'ChartResultPage', values: { domain: 'purpleStar', cast } });
  });

  it('turns a BaZi cast into the payload domain of its route', () => {
    const cast = brand(ExtraKind.chartCast);
    expect(pageOf('/chart/result', cast).values).toEqual({ domain: 'bazi', cast });
    expect(pageOf('/chart/yijing-reference/result', cast).values).toEqual({ domain: 'mingGua', cast });
    const payload = brand(ExtraKind.chartResultPayload);
    expect(pageOf('/chart/result', payload).values).toEqual({ payload });
  });

  it('reads a spirit lot from its result, a replay map or a map', () => {
    const lot = brand(SPIRIT_LOT_RESULT_KIND);
    expect(pageOf('/chart/spirit-lots/result', lot).values).toEqual({ result: lot });
    const replay = pageOf('/chart/spirit-lots/result', { result: { number: 5, title: '第五' }, request: { userConfirmed: true }, recordId: 'r1' }).values;
    expect(replay).toMatchObject({ result: { number: 5, title: '第五' }, request: { userConfirmed: true }, recordId: 'r1' });
    expect(pageOf('/chart/spirit-lots/result', { result: 'lot 5' }).show).toBe('ResultFallbackPage');
    expect(pageOf('/chart/spirit-lots/result', { number: 3 }).show).toBe('SpiritLotResultPage');
    expect(pageOf('/chart/spirit-lots/result', { number: 3, title: ' 上签 ' }).values['result']).toMatchObject({ number: 3, title: '上签', themes: [] });
    expect(pageOf('/chart/spirit-lots/result', 'lot 3').show).toBe('ResultFallbackPage');
  });

  it('shows the naming structure page for a naming route without its result', () => {
    expect(pageOf('/chart/naming/candidates').show).toBe('NamingStructurePage');
    const evidence = brand(NAMING_EVIDENCE_KIND, { evidence: ['a'] });
    expect(pageOf('/chart/naming/evidence', evidence).values).toEqual({ evidence: ['a'] });
    expect(pageOf('/chart/naming/evidence', { evidence: ['a'] }).show).toBe('NamingStructurePage');
  });
});

describe('the tool routes', () => {
  it('are the twenty that open a tool: the methods\' forms and the app\'s own', () => {
    expect(TOOL_ROUTES.size).toBe(20);
    for (const route of [PURPLE_STAR_FORM_ROUTE, QIMEN_FORM_ROUTE, '/chart/yunqi', '/chart/wylq', '/chart/astrology-election', '/chart/luopan', '/chart/wealth-analysis', '/chart/yijing-reference']) {
      expect(TOOL_ROUTES.has(route), route).toBe(true);
    }
    expect(TOOL_ROUTES.has(`${PURPLE_STAR_FORM_ROUTE}/result`)).toBe(false);
  });
});

describe('the history routes', () => {
  it('name the saved dreams, which their route does not call a history, as a page of the table', () => {
    expect([...HISTORY_ROUTES]).toEqual(['/chart/dream-history']);
    for (const route of HISTORY_ROUTES) expect(pageOf(route).show).toBe('DreamHistoryPage');
  });
});
