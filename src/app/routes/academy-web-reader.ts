/**
 * What the book reader's route hands its page: the reader's arguments from the route's extra (a page
 * description with "url" or a content-site "path", its title and, for a book, its shelf details; or a bare
 * address; "about:blank" or nothing opens no page), and the services it works with: the run's bookshelf,
 * the content base (the app's own origin until the configuration names one), the page fetch (a page read
 * once is kept on the device and shown again when the network fails), the new tab
 * for outside links, and the teaching case cast through the pillar date search and opened as a chart.
 */
import type { WebReaderArguments, WebReaderDependencies } from '../../academy/reader/web-reader-state.ts';
import { fetchBookPage } from '../../academy/reader/book-page-loader.ts';
import { keepingPages } from '../../academy/reader/kept-pages.ts';
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { pick } from '../../core/text/script-text.ts';
import { DEFAULT_LOCALE, scriptForLocale } from '../../core/text/locale.ts';
import { writeDateText } from '../../core/contracts/wire-date-time.ts';
import { CHART_RESULT_ROUTE, stemBranchCasting } from '../../methods/bazi/index.ts';
import { remoteBaseAddress } from '../../net/gateway/remote-base-address.ts';
import { pageOrigin } from '../../platform/app-info/page-origin.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { AppServices } from '../app-services.ts';
import type { AppNavigator } from './app-navigator.ts';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The reader's arguments from the route's values. */
export function readerArguments(values: Readonly<Record<string, unknown>>): WebReaderArguments {
  const page = values['page'];
  if (isJsonObject(page)) {
    const url = text(page['url']) ?? text(page['path']) ?? '';
    const optional = (key: keyof WebReaderArguments) => {
      const value = text(page[key]);
      return value === undefined ? {} : { [key]: value };
    };
    return { url, ...optional('title'), ...optional('bookId'), ...optional('coverUrl'), ...optional('groupId'), ...optional('readUrl') };
  }
  const url = text(values['url']) ?? '';
  return { url: url === 'about:blank' ? '' : url };
}

/** The local date of an instant, "YYYY-MM-DD". */
function localDateText(ms: number): string {
  const date = new Date(ms);
  return writeDateText({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

export function webReaderDependencies(
  services: AppServices,
  navigator: AppNavigator,
  calendar: ChineseCalendar,
  values: Readonly<Record<string, unknown>>,
  toast: (message: string) => void,
): WebReaderDependencies {
  const locale = () => services.displayLocale.value ?? DEFAULT_LOCALE;
  return {
    args: readerArguments(values),
    shelf: services.bookshelf,
    base: remoteBaseAddress,
    appOrigin: pageOrigin() ?? '',
    now: () => services.platform.clock.now(),
    script: () => scriptForLocale(locale()),
    fetchPage: keepingPages((address) => fetchBookPage(services.platform.http, address), services.keptPages),
    openOutside: (address) => services.platform.urlLauncher.launch(address),
    openCase: async (chartCase, isShown) => {
      const { castFromStemBranch, latestDateBefore } = await stemBranchCasting.load();
      return castFromStemBranch(
        {
          calendar,
          client: services.gatewayClient,
          chartService: services.chartService,
          isShown,
          // A cast is frozen: its branded copy keeps the cast's mark.
          openResult: (cast) => void navigator.push(CHART_RESULT_ROUTE, withExtraKind({ ...cast }, ExtraKind.chartCast)),
          showMessage: toast,
          traditional: () => locale() === 'zh_TW',
          chooseDate: latestDateBefore(localDateText(services.platform.clock.now())),
        },
        { year: chartCase.year, month: chartCase.month, day: chartCase.day, hour: chartCase.hour, sex: chartCase.sex === 2 ? 0 : 1 },
      );
    },
    showMessage: (message) => toast(pick(message, locale())),
  };
}
