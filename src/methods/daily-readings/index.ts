/**
 * The day's readings, as other folders may use them: the slice. The lucky colour's entry card
 * (`views/lucky-color-entry-card.tsx`) is for a day screen to fetch with its own page code, so the first
 * screen does not carry it.
 *
 * `model/` (the answers read once at the edge, the birthday's texts and its stored entry, `LuckyColorService`
 * with its answer cache), `result/` (one base state for both pages and the pages' states, the element and group
 * tables with the swatches, the texts built from a result), `views/` (the pages and the fortune palette).
 */
export { dailyReadingsSlice, type DailyReadingsPageId } from './daily-readings-slice.tsx';

/** The lucky colour's entry card, for a day screen to fetch with its own page code. */
export const luckyColorEntryCard = () => import('./views/lucky-color-entry-card.tsx');
