/**
 * Which stars of a palace a cell lists, one rule for the cells and the overlay lists: the main-series
 * groups (紫微 and 天府 systems, one of the fourteen main stars), and the other stars that pass the plate
 * switches, from the groups when the palace has any (flow stars aside), else from its star list less
 * its main and flow stars.
 */
import { isMainStar, normalizeStarName } from '../../../core/purple-star/star-names.ts';
import type { ChartPalace } from '../model/purple-star-chart.ts';
import type { StarGroupEntryWire } from '../../../core/contracts/purple-star-contract.ts';
import { isStarShown, type PlateSettings } from '../form/plate-settings.ts';

const MAIN_SOURCES: ReadonlySet<string> = new Set(['purpleSystem', 'treasurySystem']);

export function mainSeriesGroups(palace: ChartPalace): readonly StarGroupEntryWire[] {
  return palace.starGroups.filter((group) => MAIN_SOURCES.has(group.source) && isMainStar(normalizeStarName(group.name)));
}

/** The other stars shown, each with its brightness ("" for a star taken from the plain star list). */
export function otherShownStars(palace: ChartPalace, settings: PlateSettings): ReadonlyArray<{ readonly name: string; readonly brightness: string }> {
  if (palace.starGroups.length === 0) {
    return palace.stars.filter((star) => !palace.mainStars.includes(star) && !palace.flowStars.includes(star) && isStarShown(settings, star)).map((name) => ({ name, brightness: '' }));
  }
  return palace.starGroups.filter((group) => !MAIN_SOURCES.has(group.source) && group.source !== 'flow' && isStarShown(settings, group.name));
}

/**
 * The palace's main stars: the names of its star groups that are exactly one of the fourteen, in order,
 * without repeats; from its "mainStars" the same way when the groups give none.
 */
export function mainStarsOf(palace: Pick<ChartPalace, 'starGroups' | 'mainStars'>): readonly string[] {
  const pick = (names: readonly string[]) => names.filter((name, index) => isMainStar(name) && names.indexOf(name) === index);
  const fromGroups = pick(palace.starGroups.map((group) => group.name));
  return fromGroups.length > 0 ? fromGroups : pick(palace.mainStars);
}
