/**
 * The feng-shui compass's one way in from outside its folder.
 *
 * `model/`: `lookupDeclination` over the location service and the World Magnetic Model of `src/core/compass/`,
 * with the declination status it answers. `result/`: `CompassScreenState` (heading = magnetic + declination +
 * offset; lock, drag, double tap). `plate/`: the dial ring tables and the painter of our twelve drawn dials. `views/`: the
 * page, panels, dialogs and appearance sheet. The position is asked for only
 * on the user's word and is never stored or sent; everything is computed on the device.
 *
 * Other tools (the standing-pole ruler) fetch the declination lookup, its status helpers and the dialogs
 * through `loadCompassTools`, so none of it joins the first screen.
 */
export { compassSlice, LUOPAN_ROUTE, type CompassPageId } from './compass-slice.tsx';
/** The declination lookup, its status helpers and the dialogs, fetched on first use (`compass-tools.ts`). */
export const loadCompassTools = () => import('./compass-tools.ts');
export type CompassTools = Awaited<ReturnType<typeof loadCompassTools>>;
export type { DeclinationStatus } from './model/declination-status.ts';
export type { LocationService } from '../../platform/location/location-service.ts';
