/**
 * The hub's tool pictures. The tools name their pictures by asset path ("assets/icons/hub_….png"); no
 * picture files are shipped: each name keys one of our own drawn arts, and a name without one shows the
 * search tile.
 */
import { HubArt } from './hub-enums.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const PICTURE_ART: Readonly<Record<string, HubArt>> = lookupTable({
  module_mingpan: HubArt.yinYang,
  module_divination: HubArt.hexagramLines,
  module_auspicious: HubArt.calendarSign,
  module_life: HubArt.lantern,
  purple_star: HubArt.purpleStar,
  comparison: HubArt.twoFigures,
  natal_gua: HubArt.trigramOctagon,
  western_chart: HubArt.crossDial,
  seven_governors: HubArt.sevenDotOrbit,
  luopan: HubArt.boardCompass,
  standing_pole: HubArt.carpenterSquare,
  naming: HubArt.glyphTile,
  plum_blossom: HubArt.fivePetals,
  six_lines: HubArt.hexagramLines,
  mystic_gate: HubArt.nineGrid,
  xiaoliu: HubArt.openPalm,
  daliuren: HubArt.dialRings,
  taiyi: HubArt.ringTarget,
  tieban: HubArt.cornerPlate,
  spirit_lots: HubArt.lotTube,
  calendar: HubArt.ringBinder,
  auspicious_day: HubArt.ringCheck,
  xuan_kong: HubArt.nineGridDots,
  star_election: HubArt.eyePentagon,
  today_fortune: HubArt.sunrise,
  hour_wellness: HubArt.clockHand,
  yunqi: HubArt.orbOnStand,
  lucky_color: HubArt.spottedDisc,
  dream: HubArt.moonSparkles,
  china_map: HubArt.lensFrame,
});

const PICTURE_PATH = /^assets\/icons\/hub_([a-z_]+)\.png$/u;

/** The art drawn for a picture's asset path, or undefined when the name has none. */
export function pictureArt(asset: string): HubArt | undefined {
  const name = PICTURE_PATH.exec(asset)?.[1];
  return name === undefined || !Object.hasOwn(PICTURE_ART, name) ? undefined : PICTURE_ART[name];
}
