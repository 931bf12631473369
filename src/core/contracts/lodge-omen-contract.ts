/**
 * What 《開元占經》 says of the Moon and each of the five planets in the lodge a chart puts it in, as the
 * Seven Governors chart and the western natal chart carry it: one section per body (卷十三 for the Moon,
 * 卷二十四 to 卷五十七 for the planets), its 卷, chapter and heading as printed, and its passages in two
 * lists: those every one of whose words for the body's relation to the lodge the chart can tell ("toldRelations":
 * 入, 舍, 居 for any body in the lodge, 逆 for one the chart shows retrograde) and the rest, which need what the
 * chart does not give (how many days a body stays, which star of the lodge it strikes, its colour and rays).
 * Texts are in the caller's script, read from that script's file.
 */

export const LODGE_OMEN_BODY_IDS = ['MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;
export type LodgeOmenBodyId = (typeof LODGE_OMEN_BODY_IDS)[number];

export type LodgeOmenPassageWire = {
  /** The passage's place in its section, from 1. */
  readonly n: number;
  readonly text: string;
  /** A star beside the lodge the passage speaks of ("鈎鈐"), as the passage writes it; absent when none. */
  readonly besideStar?: string;
};

export type LodgeOmenSectionWire = {
  readonly bodyId: LodgeOmenBodyId;
  /** The lodge as the file names it in the caller's script ("虛", "虚"). */
  readonly lodge: string;
  /** "卷三十四" */
  readonly juan: string;
  /** "熒惑占五" */
  readonly chapter: string;
  /** "熒惑犯東井一" */
  readonly heading: string;
  /** The print's relation words the chart tells for this body ("入", "舍", "居", "逆"). */
  readonly toldRelations: readonly string[];
  readonly told: readonly LodgeOmenPassageWire[];
  readonly untold: readonly LodgeOmenPassageWire[];
};

export type LodgeOmensWire = {
  /** The book's title as its file gives it ("唐開元占經"). */
  readonly title: string;
  readonly edition: string;
  readonly sections: readonly LodgeOmenSectionWire[];
};
