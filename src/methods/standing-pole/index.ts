/**
 * The standing-pole ruler's (立极尺) one way in from outside its folder: the slice.
 *
 * `model/`: the two answers' readers (facing reading, marked point) and the gateway calls. `result/`:
 * `StandingPoleWorkbench` (modes, drags, follow and lock, the facing probe cycle with its 140 ms debounce
 * and sequence, point probes, the view's pan and zoom, the picture), the panel's lines and the copied
 * reading, the plate's geometry. `views/`: the page, the SVG painters and the settings sheet. The picture
 * never leaves the device: probes send canvas coordinates; the compass's declination and dialogs are
 * the compass's, through its index.
 */
export { ROUTE as STANDING_POLE_ROUTE, standingPoleSlice, type StandingPolePageId } from './standing-pole-slice.tsx';
