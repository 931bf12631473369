/**
 * What the shared chart header shows of a BaZi cast: the identity header's texts, with the chart's
 * Simplified names (the sex, the zodiac animal, the lunar date) in the user's script, and the region as
 * every form writes a place. The
 * chart screen and every other screen that heads itself with this person's chart (合参) read it here, so
 * the header says the same everywhere.
 */
import type { ChartHeaderData } from '../../../../ui/kit/chart-header.tsx';
import { placeNameText } from '../../../../calendar/birth-input/place-script.ts';
import { chartNameText } from '../../chart/chart-names.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { identityHeaderData, type IdentityHeaderData } from './chart-session.ts';

export function chartHeaderData(header: IdentityHeaderData): ChartHeaderData {
  const chips: string[] = [];
  if (header.sexChip !== '') chips.push(header.sexChip);
  // "命" stands for an unknown animal: no chip.
  if (header.zodiac !== '' && header.zodiac !== '命') chips.push(header.zodiac);
  return {
    name: header.displayName,
    chips: chips.map(chartNameText),
    solarText: header.solarText,
    trueSolarText: header.trueSolarText,
    lunarText: header.lunarText === '' ? '' : chartNameText(header.lunarText),
    region: header.region === '' ? '' : placeNameText(header.region),
  };
}

/** The header of a cast, unmasked: the header applies the mask itself. */
export function chartHeaderOf(cast: ChartCast): ChartHeaderData {
  return chartHeaderData(identityHeaderData(cast, false));
}
