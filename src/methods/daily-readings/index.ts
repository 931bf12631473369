/**
 * The day's readings, as other folders may use them: the slice. The lucky colour's entry card
 * (`views/lucky-color-entry-card.tsx`) is for a day screen to fetch with its own page code, so the first
 * screen does not carry it.
 */
export { dailyReadingsSlice, type DailyReadingsPageId } from './daily-readings-slice.tsx';
