/**
 * The BaZi method's page ids, their titles and its page routes, each typed by what it reads: the pages
 * (`bazi-pages.tsx`) are built with those values, and the slice (`bazi-slice.tsx`) registers them.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { ExtraKind } from '../../ui/routes/extra-kinds.ts';
import { optionalOfKind, page, requiredResult, resultOfKind, toolRoute } from '../../ui/routes/route-entry.ts';
import { readInteger } from '../../ui/routes/query-readers.ts';
import type { RoutesValues } from '../method-slice.ts';
import { isChartCast, type ChartCast } from './chart/chart-cast.ts';
import { BIRTH_TIME_CHECK_KIND, COMPARISON_RESULT_KIND } from './bazi-extra-kinds.ts';

/** The route its hub card opens. */
export const NATAL_HEXAGRAM_ROUTE = '/chart/yijing-reference';
export const WEALTH_ANALYSIS_ROUTE = '/chart/wealth-analysis';
export const BIRTH_TIME_CHECK_ROUTE = '/chart/birth-time-verification';
export const COMPARISON_FORM_ROUTE = '/chart/comparison';
/** The chart settings page (its `tab` chooses the section) and the professional display page. */
export const CHART_SETTINGS_ROUTE = '/chart/settings';
export const PRO_CHART_SETTINGS_ROUTE = '/chart/settings/pro';
export const COMPARISON_RESULT_ROUTE = '/chart/comparison/result';
/** The guide article the form's banner and prompt open (the academy's page). */
export const COMPARISON_GUIDE_ROUTE = '/chart/comparison/guide';
/** The 人元司令 text the settings and the chart's details open. */
export const HUMAN_ORIGIN_ROUTE = '/chart/renyuan-config';
/** The rule pages the settings' rules tab opens. */
export const RULE_PAGE_ROUTES = Object.freeze({
  hiddenStems: '/chart/settings/hidden-stems',
  patterns: '/chart/settings/patterns',
  relations: '/chart/settings/relations',
  stars: '/chart/settings/stars',
} as const);

export type BaziPageId =
  | 'NatalHexagramFormPage'
  | 'WealthAnalysisPage'
  | 'BirthTimeVerificationPage'
  | 'ChartSettingsPage'
  | 'ProChartSettingsPage'
  | 'HiddenStemRulesPage'
  | 'RelationRulesPage'
  | 'PatternRulesPage'
  | 'StarRulesPage'
  | 'RenYuanConfigPage'
  | 'BeijingTimeSettingsPage'
  | 'SouthernHemisphereTipsPage'
  | 'ComparisonFormPage'
  | 'ComparisonResultPage';

/** Each page's title: its name in the app's lists, and its frame's while its code is on its way. */
export const BAZI_PAGE_TITLES: Readonly<Record<BaziPageId, ScriptText>> = Object.freeze({
  NatalHexagramFormPage: scriptText('本命卦象'),
  WealthAnalysisPage: scriptText('财运分析', '財運分析'),
  BirthTimeVerificationPage: scriptText('定盘比对', '定盤比對'),
  ChartSettingsPage: scriptText('排盘设置', '排盤設定'),
  ProChartSettingsPage: scriptText('专业排盘设置', '專業排盤設置'),
  HiddenStemRulesPage: scriptText('地支藏干'),
  RelationRulesPage: scriptText('干支关系', '干支關係'),
  PatternRulesPage: scriptText('格局取法'),
  StarRulesPage: scriptText('神煞规则', '神煞規則'),
  RenYuanConfigPage: scriptText('人元司令分野', '人元司令分野'),
  ComparisonFormPage: scriptText('姻缘合盘', '姻緣合盤'),
  ComparisonResultPage: scriptText('合盘解读', '合盤解讀'),
  BeijingTimeSettingsPage: scriptText('换算北京时间设置', '換算北京時間設置'),
  SouthernHemisphereTipsPage: scriptText('南半球八字如何推盘', '南半球八字如何推盤'),
});

/** The chart cast an extra hands a page, when it holds one. */
function chartCastOf(extra: unknown): ChartCast | undefined {
  const cast = optionalOfKind(extra, ExtraKind.chartCast);
  return isChartCast(cast) ? cast : undefined;
}

/** The method's routes; its pages are typed by what they read. */
export const BAZI_ROUTES = [
  toolRoute(page(NATAL_HEXAGRAM_ROUTE, 'NatalHexagramFormPage', ({ extra }) => ({ cast: chartCastOf(extra) }))),
  toolRoute(page(WEALTH_ANALYSIS_ROUTE, 'WealthAnalysisPage', ({ extra }) => ({ cast: chartCastOf(extra) }))),
  requiredResult(BIRTH_TIME_CHECK_ROUTE, 'BirthTimeVerificationPage', resultOfKind(BIRTH_TIME_CHECK_KIND), (input) => ({ input })),
  page(CHART_SETTINGS_ROUTE, 'ChartSettingsPage', ({ query }) => ({ tab: readInteger(query['tab'], 0) })),
  page(PRO_CHART_SETTINGS_ROUTE, 'ProChartSettingsPage'),
  page(RULE_PAGE_ROUTES.hiddenStems, 'HiddenStemRulesPage'),
  page(RULE_PAGE_ROUTES.relations, 'RelationRulesPage'),
  page(RULE_PAGE_ROUTES.patterns, 'PatternRulesPage'),
  page(RULE_PAGE_ROUTES.stars, 'StarRulesPage'),
  page(HUMAN_ORIGIN_ROUTE, 'RenYuanConfigPage'),
  page('/chart/beijing-time-settings', 'BeijingTimeSettingsPage'),
  page('/chart/southern-hemisphere-tips', 'SouthernHemisphereTipsPage'),
  page(COMPARISON_FORM_ROUTE, 'ComparisonFormPage'),
  requiredResult(COMPARISON_RESULT_ROUTE, 'ComparisonResultPage', resultOfKind(COMPARISON_RESULT_KIND), (args) => ({ args })),
] as const;


/** What each page of the method is built with, as its routes read it. */
export type BaziPageValues = RoutesValues<BaziPageId, typeof BAZI_ROUTES>;
