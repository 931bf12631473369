/**
 * The hubs' pictures. A picture is named by its asset path ("assets/icons/hub_….png"); no picture files
 * are shipped, so a picture carries the drawn art shown for it (`HubArt`, the kit's vocabulary of
 * drawings). A method's slice names its cards' pictures and their arts; the kit names only its own: the
 * chart home's four modules, the almanac's two cards and the map.
 */
import { HubArt } from './hub-enums.ts';

export interface HubPicture {
  /** The asset path that names the picture. */
  readonly asset: string;
  /** The art drawn for it. */
  readonly art: HubArt;
}

/** The picture "assets/icons/hub_<name>.png", drawn as `art`. */
export function hubPicture(name: string, art: HubArt): HubPicture {
  return Object.freeze({ asset: `assets/icons/hub_${name}.png`, art });
}

/** The kit's own pictures, none of them a method's. */
export const KIT_PICTURES = Object.freeze({
  moduleChart: hubPicture('module_mingpan', HubArt.yinYang),
  moduleDivination: hubPicture('module_divination', HubArt.hexagramLines),
  moduleAuspicious: hubPicture('module_auspicious', HubArt.calendarSign),
  moduleLife: hubPicture('module_life', HubArt.lantern),
  calendar: hubPicture('calendar', HubArt.ringBinder),
  auspiciousDay: hubPicture('auspicious_day', HubArt.ringCheck),
  chinaMap: hubPicture('china_map', HubArt.lensFrame),
});
