/**
 * The day's readings as the app registers them: the daily lucky colour ("/chart/daily-lucky-color") and
 * today's fortune ("/chart/today-fortune"), each page's code and the calendar fetched on first use. They
 * add no services: each page makes its own lucky colour service over the gateway client, and both keep the
 * birthday in the signed-in account's key-value store.
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import type { CalendarDate } from './model/birthday-text.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { calendarDayOf } from '../../ui/kit/date-picker-sheet-model.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { parseIsoDateTime, readText } from '../../ui/routes/query-readers.ts';
import { page } from '../../ui/routes/route-entry.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';

/** The route its hub card opens. */
const TODAY_FORTUNE_ROUTE = '/chart/today-fortune';

/** The route its hub card opens. */
const LUCKY_COLOR_ROUTE = '/chart/daily-lucky-color';

export type DailyReadingsPageId = 'LuckyColorPage' | 'TodayFortunePage';

/** What the pages read of the app's bundle. */
export interface DailyReadingsPageNeeds {
  readonly platform: Platform;
  readonly gatewayClient: GatewayClient;
  readonly settingsStore: KeyValueStore;
}

const luckyColorPage = new OnDemandModule(async () => (await import('./views/lucky-color-page.tsx')).LuckyColorPage);

const todayFortunePage = new OnDemandModule(async () => {
  const [view, calendar] = await Promise.all([import('./views/today-fortune-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { TodayFortunePage: view.TodayFortunePage, calendar: calendar.lunarCalendar };
});

const LUCKY_COLOR_TITLE = scriptText('每日幸运色', '每日幸運色');
const TODAY_FORTUNE_TITLE = scriptText('今日运势', '今日運勢');

/** The device's local day on the app's clock, read as a calendar date. */
const todayOn = (platform: Platform) => (): CalendarDate => calendarDayOf(new Date(platform.clock.now()));

/** A route value that is a moment, as the calendar day the device shows for it. */
function dayOf(value: Date | undefined): CalendarDate | undefined {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? calendarDayOf(value) : undefined;
}

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  page(TODAY_FORTUNE_ROUTE, 'TodayFortunePage', ({ query }) => ({ birthday: readText(query['birthday']) })),
  page(LUCKY_COLOR_ROUTE, 'LuckyColorPage', ({ query }) => ({ date: parseIsoDateTime(query['date']), birthday: readText(query['birthday']) })),
] as const;

export const dailyReadingsSlice: MethodSlice<DailyReadingsPageId, never, object, object, DailyReadingsPageNeeds, RoutesValues<DailyReadingsPageId, typeof ROUTES>> = {
  id: 'daily-readings',
  titles: {
    LuckyColorPage: scriptText('每日幸运色', '每日幸運色'),
    TodayFortunePage: scriptText('今日运势', '今日運勢'),
  },
  hubEntries: [
    { hub: HubKind.life, place: 0, title: scriptText('今日运势', '今日運勢'), subtitle: scriptText('生肖星座与当日干支本地参考', '生肖星座與當日干支本地參考'), picture: hubPicture('today_fortune', HubArt.sunrise), route: TODAY_FORTUNE_ROUTE },
    { hub: HubKind.life, place: 3, title: scriptText('每日幸运色', '每日幸運色'), subtitle: scriptText('日主五行 · 当日干支 · 月令节律', '日主五行 · 當日干支 · 月令節律'), picture: hubPicture('lucky_color', HubArt.spottedDisc), route: LUCKY_COLOR_ROUTE  },
  ],
  routes: ROUTES,
  pages: {
    LuckyColorPage: onDemandPage(luckyColorPage, LUCKY_COLOR_TITLE, (LuckyColorPage, { values, services, navigator }) => (
      <LuckyColorPage
        client={services.gatewayClient}
        store={services.settingsStore}
        today={todayOn(services.platform)}
        birthdayText={values.birthday}
        date={dayOf(values.date)}
        onBack={() => navigator.pop()}
      />
    )),
    TodayFortunePage: onDemandPage(todayFortunePage, TODAY_FORTUNE_TITLE, ({ TodayFortunePage, calendar }, { values, services, navigator }) => (
      <TodayFortunePage
        client={services.gatewayClient}
        store={services.settingsStore}
        today={todayOn(services.platform)}
        almanac={(day) => {
          const lunar = calendar.toLunarDate(calendar.makeSolarDate(day.year, day.month, day.day));
          return { yi: calendar.dayRecommends(lunar), ji: calendar.dayAvoids(lunar) };
        }}
        birthdayText={values.birthday}
        onBack={() => navigator.pop()}
        openRoute={(route) => void navigator.push(route)}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};
