/**
 * The natal page's one way in from outside its folder.
 *
 * The natal page shows one person under 八字, 紫微, 七政四余 and the other tabs (the route's domain picks the first
 * tab). `natal-slice.tsx` holds its routes and page; `result/`: `NatalPageState` (the tabs loaded once each,
 * every load under its own generation; the Seven Governors place rules: the Beijing point for an empty or
 * unknown address, the needs-birthplace state for a named place without coordinates; `completeBirthplace`
 * saves the place into the archive profile; a second person from the archive switcher cast beside the
 * person's Seven Governors chart and drawn over its plate) and `natal-tab.ts` (the tabs and the emptiness rule); `model/`:
 * the person of a Purple Star cast read back from its request; `views/` (the discipline switcher row, and
 * each tab's view from its method's index); `testing/`: a birth and rules for tests. Its gateway half is
 * `gateway/methods/synthesis/` (the 合参 reading); the other tabs call their own methods' routes.
 */
export { natalSlice, type NatalPageId } from './natal-slice.tsx';
