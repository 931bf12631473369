/**
 * The place picker of the yun-qi pages: the app's place sheet in its yun-qi form (wheel keys "yunqi-…",
 * the note that a place only shifts local times), opened on a page's sheet host. It closes with the
 * picked place or nothing.
 * Its wheels follow a new selection handed in by the rules of `form/place-wheel-sync.ts`.
 *
 * It wears the place sheet's light look, not a dark one of its own: the birthplace picker has the same
 * layout, and one look for the one sheet keeps the region tabs and wheel bands where the user knows them.
 */
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { openPlaceSheet } from '../../../calendar/birth-input/views/place-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';

/** Opens the picker on the current place's address; resolves with the pick, or undefined when cancelled. */
export async function openYunqiPlacePicker(opener: SheetOpener, places: PlaceDataSource, address: string): Promise<Birthplace | undefined> {
  const place = await openPlaceSheet(opener, { places, address, allowUnknown: true, chartKind: 'fourPillars', variant: 'yunqi', onSettings: () => undefined });
  return place ?? undefined;
}
