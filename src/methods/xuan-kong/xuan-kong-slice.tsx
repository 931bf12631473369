/**
 * Xuan Kong as the app registers it: the form ("/chart/xuan-kong", reading the "facing" and "from" that
 * the compass and the ruler hand over) and the result page ("/chart/xuan-kong/result", whose address
 * carries the inputs), each fetched on first use with the engine and the calendar. The chart is cast on
 * the device; nothing goes to the gateway.
 */
import { HubArt } from '../../ui/kit/hub/hub-enums.ts';
import { HubKind } from '../../ui/kit/hub/hub-tables.ts';
import { hubPicture } from '../../ui/kit/hub/hub-pictures.ts';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import type { Platform } from '../../platform/platform.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { onDemandPage } from '../../ui/kit/on-demand-view.tsx';
import { readFacing, readTrimmedText } from '../../ui/routes/query-readers.ts';
import { page } from '../../ui/routes/route-entry.ts';
import { scriptText } from '../../core/text/script-text.ts';
import type { MethodSlice, RoutesValues } from '../method-slice.ts';
import { XUAN_KONG_FORM_PATH, XUAN_KONG_RESULT_PATH } from './model/xuan-kong-paths.ts';

export type XuanKongPageId = 'XuanKongFormPage' | 'XuanKongResultPage';

/** What the Xuan Kong pages read of the app's bundle. */
export interface XuanKongPageNeeds {
  readonly platform: Platform;
}

/** The pages' title while their code is fetched. */
const TITLE = scriptText('玄空飞星', '玄空飛星');

// The result's inputs are read from its address with the pages' code, which holds their reader.
const pages = new OnDemandModule(async () => {
  const [views, inputs] = await Promise.all([import('./views/xuan-kong-pages.tsx'), import('./model/xuan-kong-inputs.ts')]);
  return { ...views, readXuanKongInputs: inputs.readXuanKongInputs };
});

/** The method's routes; its pages are typed by what they read. */
const ROUTES = [
  page(XUAN_KONG_FORM_PATH, 'XuanKongFormPage', ({ query }) => ({ facing: readFacing(query['facing']), from: readTrimmedText(query['from']) })),
  page(XUAN_KONG_RESULT_PATH, 'XuanKongResultPage', ({ query }) => ({ query })),
] as const;

export const xuanKongSlice: MethodSlice<XuanKongPageId, never, object, object, XuanKongPageNeeds, RoutesValues<XuanKongPageId, typeof ROUTES>> = {
  id: 'xuan-kong',
  titles: {
    XuanKongFormPage: scriptText('玄空飞星', '玄空飛星'),
    XuanKongResultPage: scriptText('玄空飞星', '玄空飛星'),
  },
  hubEntries: [
    { hub: HubKind.auspicious, group: 1, place: 2, title: scriptText('玄空飞星', '玄空飛星'), subtitle: scriptText('沈氏专业盘 · 下卦兼向 · 宅运事实', '沈氏專業盤 · 下卦兼向 · 宅運事實'), picture: hubPicture('xuan_kong', HubArt.nineGridDots), route: XUAN_KONG_FORM_PATH  },
  ],
  routes: ROUTES,
  pages: {
    XuanKongFormPage: onDemandPage(pages, TITLE, ({ XuanKongForm }, { values, services, navigator }) => (
      <XuanKongForm
        today={() => new Date(services.platform.clock.now())}
        facing={values.facing}
        from={values.from}
        navigator={navigator}
        onBack={() => navigator.pop()}
      />
    )),
    XuanKongResultPage: onDemandPage(pages, TITLE, ({ XuanKongResult, readXuanKongInputs }, { values, navigator }) => (
      <XuanKongResult
        inputs={readXuanKongInputs(values.query)}
        onBack={() => navigator.pop()}
        openWebPage={(location) => void navigator.push(location.path, withExtraKind({ ...location.params }, ExtraKind.webPageDescription))}
      />
    )),
  },
  tabPages: {},
  start: () => Promise.resolve(Object.freeze({})),
};
