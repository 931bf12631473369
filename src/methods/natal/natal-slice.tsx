/**
 * The natal page as the app registers it: its routes, "/chart/result" (a BaZi cast, the Seven Governors
 * form's entry or a profile's payload) and "/chart/yijing-reference/result" (a cast from the natal
 * hexagram form), and the page, which also draws Purple Star's result route (in that slice). The route's
 * domain chooses the first tab: a BaZi cast opens on 八字, the natal-hexagram route on 命卦, the Seven
 * Governors form's cast on 七政四余, a Purple Star cast on 紫微 with its chart (the person read back from
 * its request; a request whose birth cannot be read keeps the Purple Star result page). A profile's
 * payload before its chart is cast keeps the stand-in page. The page's code comes on first use; it makes
 * no services of its own.
 */
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import { ExtraKind, extraKindOf, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { choosing, fallback, requiredResult, resultOfKind, type PageRead } from '../../ui/routes/route-entry.ts';
import { onRouteWarmUp, warmRoute } from '../../ui/routes/route-warm-up.ts';
import { baziChartScreen, CHART_RESULT_ROUTE, chartHeaderSource, isChartCast, openingCastOptions, type BaziPageNeeds, type BaziServices, type ChartCast } from '../bazi/index.ts';
import type { MethodPageProps, MethodSlice } from '../method-slice.ts';
import {
  PURPLE_STAR_RESULT_ROUTE,
  purpleStarCastOf,
  purpleStarResultView,
  type PurpleStarCast,
  type PurpleStarPageNeeds,
  type PurpleStarResultValues,
  type PurpleStarServices,
} from '../purple-star/index.ts';
import type { BirthInput } from '../../calendar/birth-input/birth-input.ts';
import { SEVEN_GOVERNORS_ENTRY_KIND, SEVEN_GOVERNORS_PREFILL_KIND, type SevenGovernorsHubEntry, type SevenGovernorsPageNeeds } from '../seven-governors/index.ts';
import type { NatalTab } from './result/natal-tab.ts';
import { purpleStarPerson } from './model/purple-star-person.ts';

export type NatalPageId = 'ChartResultPage';

/** What the natal page reads of the app's bundle: what the pages of its tabs read. */
export type NatalPageNeeds = BaziServices & BaziPageNeeds & PurpleStarServices & PurpleStarPageNeeds & SevenGovernorsPageNeeds;

const TITLE = scriptText('排盘结果', '排盤結果');

/** Where the natal hexagram form opens its cast: the page opens on 命卦. */
const NATAL_HEXAGRAM_RESULT_ROUTE = '/chart/yijing-reference/result';

const natalPage = new OnDemandModule(async () => {
  // The header 合参 heads itself with comes with the page, so it never waits on a spinner of its own.
  const [page, calendar] = await Promise.all([import('./views/natal-page.tsx'), import('../../core/calendar/lunar-calendar.ts'), chartHeaderSource.load()]);
  return { NatalPage: page.NatalPage, calendar: calendar.lunarCalendar };
});

// A BaZi or Purple Star cast opens here: the page's code comes beside the cast when its form warms the route.
onRouteWarmUp(CHART_RESULT_ROUTE, () => natalPage.load());
onRouteWarmUp(PURPLE_STAR_RESULT_ROUTE, () => natalPage.load());

/** What the page opens with: a BaZi cast (with the Seven Governors form's entry), or a Purple Star cast with its person. */
export type NatalOpening =
  | { readonly tab: NatalTab; readonly cast: ChartCast; readonly entry?: SevenGovernorsHubEntry }
  | { readonly tab: 'purpleStar'; readonly purpleStar: { readonly person: BirthInput; readonly cast: PurpleStarCast } };

/** What this slice's routes hand the page: a profile's payload (before its chart is cast), or a cast with the tab it opens on. */
type NatalRouteValues =
  | { readonly payload: unknown }
  | { readonly domain: 'bazi' | 'mingGua'; readonly cast: unknown }
  | { readonly domain: 'sevenGovernors'; readonly entry: SevenGovernorsHubEntry };

/** What the page is built with: its own routes' values and those of Purple Star's result route, which shows it too. */
export type NatalValues = NatalRouteValues | PurpleStarResultValues;

const isSevenGovernorsEntry = resultOfKind(SEVEN_GOVERNORS_ENTRY_KIND);

/**
 * What the page opens with, read from the route's values; none for values it cannot draw. A Purple Star
 * cast whose birth cannot be read is `unreadable`: its own result page shows it.
 */
export function natalOpening(values: NatalValues): NatalOpening | { readonly unreadable: PurpleStarCast } | undefined {
  // A profile's payload: the stand-in page, until its chart is cast.
  if (!('domain' in values)) return undefined;
  if (values.domain === 'purpleStar') {
    const purpleStar = purpleStarCastOf(values.cast);
    if (purpleStar === undefined) return undefined;
    const person = purpleStarPerson(purpleStar.request);
    return person === undefined ? { unreadable: purpleStar } : { tab: 'purpleStar', purpleStar: { person, cast: purpleStar } };
  }
  if (values.domain === 'sevenGovernors') {
    const hub = values.entry;
    return isChartCast(hub.cast) ? { tab: 'sevenGovernors', cast: hub.cast, entry: hub } : undefined;
  }
  return isChartCast(values.cast) ? { tab: values.domain, cast: values.cast } : undefined;
}

function page({ values, services, navigator, placeholder }: MethodPageProps<NatalPageNeeds, NatalValues>) {
  const opening = natalOpening(values);
  if (opening === undefined) return placeholder();
  if ('unreadable' in opening) return purpleStarResultView(opening.unreadable, services, () => navigator.pop(), (path, extra) => void navigator.push(path, extra));
  const entry = 'entry' in opening ? opening.entry : undefined;
  // The first tab's code comes beside the page's own, not after it.
  if (opening.tab === 'bazi') warmRoute(CHART_RESULT_ROUTE);
  else if (opening.tab === 'purpleStar') warmRoute(PURPLE_STAR_RESULT_ROUTE);
  return (
    <OnDemandView
      module={natalPage}
      frame={{ title: TITLE, onBack: () => navigator.pop() }}
      render={({ NatalPage, calendar }) => (
        <NatalPage
          calendar={calendar}
          gatewayClient={services.gatewayClient}
          hexagramTexts={services.hexagramTable}
          chartSettings={() => services.chartSettings.settings}
          now={() => new Date(services.platform.clock.now())}
          device={services.platform}
          deps={{
            initialTab: opening.tab,
            ...('cast' in opening ? { cast: opening.cast } : { purpleStar: opening.purpleStar }),
            ...(entry === undefined ? {} : { place: entry.place, profile: entry.profile, birth: entry.birth }),
            store: services.settingsStore,
            // The page's BaZi chart opens on the luck plate as the settings say: its first answers come with the cast.
            castChart: (input) => services.chartService.castChart(input, openingCastOptions(services.chartService.settings, services.platform.clock.now())),
            fetchPurpleStar: (request) => services.purpleStarService.fetchPurpleStarChart(request),
            loadPlaces: () => services.placeData.load(),
            saveProfilePlace: async (profileId, place) => {
              await services.archive.saveEntry({ id: profileId, address: place.path }, { merge: 'keep-birth' });
            },
          }}
          places={services.placeData}
          archive={services.archive}
          renderBazi={(cast, switcher, editBirthday) => baziChartScreen(cast, services, navigator, switcher, editBirthday)}
          renderPurpleStar={(cast) => purpleStarResultView(cast, services, () => navigator.pop(), (path, extra) => void navigator.push(path, extra))}
          openRoute={(path) => void navigator.push(path)}
          openSevenGovernorsPage={(start) => navigator.replace('/chart/seven-governors', withExtraKind({ ...start }, SEVEN_GOVERNORS_PREFILL_KIND))}
          onBack={() => navigator.pop()}
        />
      )}
    />
  );
}

/** The method's routes; its page is typed by what they and Purple Star's result route read. */
const ROUTES = [
  choosing(CHART_RESULT_ROUTE, 'ChartResultPage', ({ extra }): PageRead<'ChartResultPage', NatalRouteValues> => {
    const kind = extraKindOf(extra);
    if (kind === ExtraKind.chartResultPayload) return { show: 'ChartResultPage', values: { payload: extra } };
    if (kind === ExtraKind.chartCast) return { show: 'ChartResultPage', values: { domain: 'bazi', cast: extra } };
    // The Seven Governors form's cast: the page opens on 七政四余.
    if (isSevenGovernorsEntry(extra)) return { show: 'ChartResultPage', values: { domain: 'sevenGovernors', entry: extra } };
    return fallback;
  }),
  requiredResult(NATAL_HEXAGRAM_RESULT_ROUTE, 'ChartResultPage', resultOfKind(ExtraKind.chartCast), (cast): NatalRouteValues => ({ domain: 'mingGua', cast })),
] as const;

export const natalSlice: MethodSlice<NatalPageId, never, Record<never, never>, Record<never, never>, NatalPageNeeds, { readonly ChartResultPage: NatalValues }> = {
  id: 'natal',
  titles: {
    ChartResultPage: scriptText('排盘结果', '排盤結果'),
  },
  routes: ROUTES,
  pages: { ChartResultPage: page },
  tabPages: {},
  start: () => Promise.resolve({}),
};
