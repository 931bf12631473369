/**
 * Purple Star as the app sees it: its three routes (the cast form, the plate settings, the result) and the
 * start-up step that makes its chart service and plate settings store. Its pages are not drawn yet: the
 * routes show the stand-in page until they are.
 */
import { ExtraKind } from '../../ui/routes/extra-kinds.ts';
import { optionalOfKind, page, requiredResult } from '../../ui/routes/route-entry.ts';
import type { MethodSlice } from '../method-slice.ts';
import { startPurpleStar, type PurpleStarServices, type PurpleStarStartNeeds } from './purple-star-services.ts';

export type PurpleStarPageId = 'PurpleStarFormPage' | 'PurpleStarSettingsPage' | 'ChartResultPage';

export const purpleStarSlice: MethodSlice<PurpleStarPageId, never, PurpleStarStartNeeds, PurpleStarServices, PurpleStarStartNeeds> = {
  id: 'purple-star',
  routes: [
    page('/chart/purplestar', 'PurpleStarFormPage', ({ extra }) => ({ subject: optionalOfKind(extra, ExtraKind.purpleStarSubject) })),
    page('/chart/purplestar/settings', 'PurpleStarSettingsPage', ({ query }) => ({ plateTab: query['tab'] === 'plate' })),
    requiredResult('/chart/purplestar/result', 'ChartResultPage', ExtraKind.purpleStarCast, (cast) => ({ domain: 'purpleStar', cast })),
  ],
  pages: {},
  tabPages: {},
  start: startPurpleStar,
};
