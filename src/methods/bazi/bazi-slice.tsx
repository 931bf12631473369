/**
 * The BaZi method as the app registers it: the chart's routes (the natal hexagram and wealth readings, the
 * birth-time check, the chart settings pages; the result routes are the natal page's, in its slice) with
 * their titles (`bazi-routes.ts`), the chart tab and the pages (`bazi-pages.tsx`, each page's code and the
 * calendar library fetched on first use), and the start-up step that makes the chart settings (with their
 * sync to the account's rules), the chart service and the chart terms.
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { ValueHolder } from '../../core/state/value-holder.ts';
import type { ChartCast } from './chart/chart-cast.ts';
import { ChartSettingsController } from './settings/model/chart-settings-controller.ts';
import { startChartSettingsSync } from './settings/model/chart-settings-sync.ts';
import { BIRTH_TIME_CHECK_KIND, COMPARISON_RESULT_KIND } from './bazi-extra-kinds.ts';
import { chartHome, BAZI_PAGES, BAZI_TAB_PAGES } from './bazi-pages.tsx';
import { BAZI_PAGE_TITLES, BAZI_ROUTES, COMPARISON_FORM_ROUTE, NATAL_HEXAGRAM_ROUTE } from './bazi-routes.ts';
import type { BaziSlice } from './bazi-services.ts';

export { baziChartScreen } from './bazi-pages.tsx';
export type { BaziPageId } from './bazi-routes.ts';
export type { BaziPageNeeds, BaziServices, BaziStartNeeds } from './bazi-services.ts';

export const baziSlice: BaziSlice = {
  id: 'bazi',
  titles: BAZI_PAGE_TITLES,
  // Its screens' starting values come on first use (only the app's checks gather them).
  screenStarts: async () => (await import('./bazi-screen-starts.ts')).BAZI_STARTS.rows,
  painterRows: async () => (await import('./bazi-painter-rows.ts')).BAZI_PAINTER_ROWS,
  hubEntries: [
    { hub: HubKind.chartTools, place: 1, title: BAZI_PAGE_TITLES.ComparisonFormPage, subtitle: scriptText('双人十神关系对比', '雙人十神關係對比'), picture: hubPicture('comparison', HubArt.twoFigures), route: COMPARISON_FORM_ROUTE },
    { hub: HubKind.chartTools, place: 2, title: BAZI_PAGE_TITLES.NatalHexagramFormPage, subtitle: scriptText('缘主命卦与卦辞', '緣主命卦與卦辭'), picture: hubPicture('natal_gua', HubArt.trigramOctagon), route: NATAL_HEXAGRAM_ROUTE },
  ],
  extraKinds: [COMPARISON_RESULT_KIND, BIRTH_TIME_CHECK_KIND],
  routes: BAZI_ROUTES,
  pages: BAZI_PAGES,
  tabPages: BAZI_TAB_PAGES,
  async start({ settingsStore, gatewayClient, accountSession, contentPacks, textCache, recentBirth }) {
    // The chart tab is the first screen: its code starts coming while start-up goes on.
    chartHome.load().catch((error: unknown) => debugLog('pages', 'the chart tab could not be fetched ahead', error));
    // The cast and the term explanations come in chunks of their own, alongside the chart tab's.
    const chartSettings = new ChartSettingsController(settingsStore, gatewayClient);
    const [{ ChartService }, { TermKnowledge }] = await Promise.all([
      import('./chart/chart-service.ts'),
      import('./plates/model/term-knowledge.ts'),
      startChartSettingsSync(chartSettings, accountSession),
    ]);
    return {
      chartSettings,
      chartService: new ChartService(gatewayClient, chartSettings, recentBirth),
      termKnowledge: new TermKnowledge(contentPacks),
      classicsSource: { client: gatewayClient, cache: textCache, readPack: (id) => contentPacks.getPack(id) },
      pendingBirth: new ValueHolder<ChartCast | undefined>(undefined),
    };
  },
};
