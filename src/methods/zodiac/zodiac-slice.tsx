/**
 * The zodiac and sun-sign feature as the app registers it: the input page ("/chart/zodiac-constellation")
 * and its result page, each page's code and the calendar fetched on first use. It adds no services: the
 * pages post through the gateway client and read the two content packs through the pack store.
 */
import type { RecentBirth } from '../../calendar/birth-input/recent-birth.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { readDateSelection, type DateSelection } from '../../calendar/birth-input/date-selection.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { choosing, fallback, page } from '../../ui/routes/route-entry.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import type { ZodiacPackSource } from './model/zodiac-service.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';

/**
 * Used by both the hub entry and the route table below, so the card in the hub and the page it
 * opens cannot drift apart.
 */
export const INPUT_ROUTE = '/chart/zodiac-constellation';
/**
 * Kept private because this address works only with the extra that the input page pushes along
 * with it.
 */
const RESULT_ROUTE = '/chart/zodiac-constellation/result';

/**
 * These ids key the titles, the route table and the page map below; a new page needs its id in
 * each of them.
 */
export type ZodiacPageId = 'ZodiacConstellationPage' | 'ZodiacResultPage';

/** What the pages read of the app's bundle. */
export interface ZodiacPageNeeds {
  readonly platform: Platform;
  readonly gatewayClient: GatewayClient;
  readonly contentPacks: ZodiacPackSource;
  readonly recentBirth: RecentBirth;
}

/** What the input page hands its result page. */
interface ZodiacResultExtra {
  readonly zodiacResult: { readonly birth: DateSelection; readonly answer: JsonObject };
}

/**
 * Checks the untyped extra of a navigation before the result page may use it. Both the outer
 * object and its two parts must be JSON objects; otherwise the answer is undefined and the route
 * falls back. For example, { zodiacResult: { birth: {...} } } without an answer gives undefined.
 */
function resultOf(extra: unknown): ZodiacResultExtra['zodiacResult'] | undefined {
  if (!isJsonObject(extra) || !isJsonObject(extra['zodiacResult'])) return undefined;
  const { birth, answer } = extra['zodiacResult'];
  // The birth is read again through readDateSelection instead of being cast, while the answer is
  // checked only for being an object; its fields are read later by readZodiacAnswer, when the page
  // is drawn.
  return isJsonObject(birth) && isJsonObject(answer) ? { birth: readDateSelection(birth), answer } : undefined;
}

const TITLE = scriptText('生肖星座');

/**
 * The view and the calendar are fetched side by side, so the first opening waits for the slower of
 * the two and not for their sum.
 */
const inputPage = new OnDemandModule(async () => {
  const [view, calendar] = await Promise.all([import('./views/zodiac-constellation-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { ZodiacConstellationPage: view.ZodiacConstellationPage, calendar: calendar.lunarCalendar };
});

/**
 * Also brings the answer reader, which keeps the service's code out of the slice; above, only a
 * type is imported from it.
 */
const resultPage = new OnDemandModule(async () => {
  const [view, service, calendar] = await Promise.all([
    import('./views/zodiac-result-page.tsx'),
    import('./model/zodiac-service.ts'),
    import('../../core/calendar/lunar-calendar.ts'),
  ]);
  return { ZodiacResultPage: view.ZodiacResultPage, readZodiacAnswer: service.readZodiacAnswer, calendar: calendar.lunarCalendar };
});

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  page(INPUT_ROUTE, 'ZodiacConstellationPage'),
  choosing(RESULT_ROUTE, 'ZodiacResultPage', ({ extra }) => {
    // Runs on the extra of the navigation, which is absent when the address is opened without
    // coming from the input page.
    const result = resultOf(extra);
    // The values returned here are what the result page receives as values.birth and
    // values.answer.
    return result === undefined ? fallback : { show: 'ZodiacResultPage', values: result };
  }),
] as const;

/**
 * RoutesValues derives each page's values from ROUTES, which is why that table is declared as
 * const. The input page gets its recent birth as a property that is left out when there is no
 * record, not passed as undefined.
 */
export const zodiacSlice: MethodSlice<ZodiacPageId, never, object, object, ZodiacPageNeeds, RoutesValues<ZodiacPageId, typeof ROUTES>> = {
  id: 'zodiac',
  titles: { ZodiacConstellationPage: TITLE, ZodiacResultPage: TITLE },
  hubEntries: [
    { hub: HubKind.chartTools, place: 4, title: scriptText('星座生肖'), subtitle: scriptText('出生日期 · 生肖与太阳星座参考', '出生日期 · 生肖與太陽星座參考'), art: HubArt.zodiacConstellation, route: INPUT_ROUTE },
  ],
  routes: ROUTES,
  pages: {
    ZodiacConstellationPage: onDemandPage(inputPage, TITLE, ({ ZodiacConstellationPage, calendar }, { services, navigator }) => (
      <ZodiacConstellationPage
        client={services.gatewayClient}
        calendar={calendar}
        now={() => new Date(services.platform.clock.now())}
        {...(services.recentBirth.latestRecord === undefined ? {} : { recent: services.recentBirth.latestRecord })}
        openResult={(birth, answer) => navigator.push(RESULT_ROUTE, { zodiacResult: { birth, answer } } satisfies ZodiacResultExtra)}
        onBack={() => navigator.pop()}
      />
    )),
    ZodiacResultPage: onDemandPage(resultPage, TITLE, ({ ZodiacResultPage, readZodiacAnswer, calendar }, { values, services, navigator }) => (
      <ZodiacResultPage
        birth={values.birth}
        reading={readZodiacAnswer(values.answer)}
        calendar={calendar}
        packs={services.contentPacks}
        openRoute={(route) => void navigator.push(route)}
        onBack={() => navigator.pop()}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
