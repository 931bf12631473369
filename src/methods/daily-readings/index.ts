/**
 * The day's readings, as other folders may use them: the slice. The lucky colour's entry card
 * (`views/lucky-color-entry-card.tsx`) is for a day screen to fetch with its own page code, so the first
 * screen does not carry it.
 *
 * `readings/` (`LuckyColorService` with its answer cache, the stored birthday, one base state for both pages),
 * `colors/` (the element and group tables, the swatches, the fortune palette), `views/` (the pages).
 */
export { dailyReadingsSlice, type DailyReadingsPageId } from './daily-readings-slice.tsx';
