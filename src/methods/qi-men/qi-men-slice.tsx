/**
 * Qi Men Dun Jia as the app registers it: the pages of the cast form ("/chart/mysticgate") and of its first
 * result view ("/chart/mysticgate/result", whose routes are in the app's table), each fetched on first use
 * with the calendar it draws with. The form hands the result route the plate marked as a Qi Men result
 * together with the request's JSON form; a result that arrives as a plain object (a replayed record) is
 * read with the plate's rules, and one that does not read shows the stand-in page. Its records are kind
 * "mysticgate" (`qiMenRecordKind`).
 */
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { PlaceDataSource } from '../../calendar/birth-input/place-data-loader.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { MethodSlice } from '../method-slice.ts';
import type { QimenCastRequest } from './cast/qi-men-request.ts';
import { requestQimenCast } from './cast/qi-men-service.ts';
import type { QiMenArchive } from './form/qi-men-form-state.ts';
import { qiMenRecordKind } from './qi-men-record-kind.ts';
import { parseQimenPlate, qiMenResultExtra, type QimenPlate } from './plate/qi-men-plate.ts';
import { QiMenDataError } from './plate/qi-men-values.ts';
import { QIMEN_TEXTS } from './views/qi-men-texts.ts';

export type QiMenPageId = 'QiMenFormPage' | 'QiMenResultPage';

export const QIMEN_RESULT_ROUTE = '/chart/mysticgate/result';

/** What the Qi Men pages read of the app's bundle. */
export interface QiMenPageNeeds {
  readonly gatewayClient: GatewayClient;
  readonly platform: Platform;
  readonly placeData: PlaceDataSource;
  readonly archive: QiMenArchive;
  readonly chartSettings: { readonly settings: ChartSettings };
}

const formPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/qi-men-form-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { QiMenFormPage: page.QiMenFormPage, calendar: calendar.lunarCalendar };
});
const resultPage = new OnDemandModule(async () => {
  const [page, calendar] = await Promise.all([import('./views/qi-men-result-page.tsx'), import('../../core/calendar/lunar-calendar.ts')]);
  return { QiMenResultPage: page.QiMenResultPage, calendar: calendar.lunarCalendar };
});

/** The plate a result route carries: the parsed plate itself, or a plain answer object read now. */
export function plateOf(value: unknown): QimenPlate | undefined {
  if (!isJsonObject(value)) return undefined;
  if (value['patternNotes'] instanceof Map) return value as unknown as QimenPlate;
  try {
    return parseQimenPlate(value);
  } catch (error) {
    if (error instanceof QiMenDataError) return undefined;
    throw error;
  }
}

function objectOrNone(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

export interface QiMenStartNeeds {
  readonly gatewayClient: GatewayClient;
}

export interface QiMenServices {
  /** A Qi Men cast over the app's gateway client. */
  readonly castQimen: (request: QimenCastRequest) => Promise<QimenPlate>;
}

export const qiMenSlice: MethodSlice<QiMenPageId, never, QiMenStartNeeds, QiMenServices, QiMenPageNeeds> = {
  id: 'qi-men',
  routes: [],
  pages: {
    QiMenFormPage: ({ services, navigator }) => (
      <OnDemandView
        module={formPage}
        frame={{ title: QIMEN_TEXTS.title, onBack: () => navigator.pop() }}
        render={({ QiMenFormPage, calendar }) => (
          <QiMenFormPage
            client={services.gatewayClient}
            calendar={calendar}
            places={services.placeData}
            archive={services.archive}
            chartSettings={() => services.chartSettings.settings}
            openResult={async (plate, request) => {
              await navigator.push(QIMEN_RESULT_ROUTE, withExtraKind({ result: qiMenResultExtra(plate), request }, ExtraKind.qiMenResultRequestPair));
            }}
            openRoute={(path) => void navigator.push(path)}
            now={() => new Date(services.platform.clock.now())}
            onBack={() => navigator.pop()}
          />
        )}
      />
    ),
    QiMenResultPage: ({ values, services, navigator, placeholder }) => {
      const plate = plateOf(values['result']);
      if (plate === undefined) return placeholder();
      return (
        <OnDemandView
          module={resultPage}
          frame={{ title: QIMEN_TEXTS.resultTitle, onBack: () => navigator.pop() }}
          render={({ QiMenResultPage, calendar }) => (
            <QiMenResultPage client={services.gatewayClient} calendar={calendar} plate={plate} request={objectOrNone(values['request'])} onBack={() => navigator.pop()} />
          )}
        />
      );
    },
  },
  tabPages: {},
  start: (shared) => Promise.resolve(Object.freeze({ castQimen: (request: QimenCastRequest) => requestQimenCast(shared.gatewayClient, request) })),
  recordKinds: (own) => [qiMenRecordKind(QIMEN_RESULT_ROUTE, own.castQimen)],
};
