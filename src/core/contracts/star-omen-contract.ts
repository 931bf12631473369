/**
 * The 《開元占經》 passages a chart's meetings of bodies call up, as the western natal chart and the Seven
 * Governors chart carry them: each reading names the bodies (the app's ids, in the order SUN, MOON, MERCURY,
 * VENUS, MARS, JUPITER, SATURN), the book's word for the meeting the chart shows ("同舍" two or more in one
 * mansion, "合" close together) and the book's sections with their passages, in the caller's script from
 * that script's file. A reading without sections is a meeting the book has no passage on: a pair with the
 * Sun (the book has no section on the Sun meeting a planet), or a pair the book names under other words.
 */

export const STAR_OMEN_BODY_IDS = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;
export type StarOmenBodyId = (typeof STAR_OMEN_BODY_IDS)[number];

export const STAR_OMEN_RELATIONS = ['同舍', '合'] as const;
export type StarOmenRelation = (typeof STAR_OMEN_RELATIONS)[number];

export type StarOmenPassageWire = {
  /** The passage's place in its section, from 1. */
  readonly n: number;
  readonly text: string;
};

export type StarOmenSectionWire = {
  /** "卷二十" */
  readonly juan: string;
  /** "五星占三" */
  readonly chapter: string;
  /** "歳星與熒惑相犯一" */
  readonly heading: string;
  readonly passages: readonly StarOmenPassageWire[];
};

export type StarOmenReadingWire = {
  readonly bodies: readonly StarOmenBodyId[];
  readonly relation: StarOmenRelation;
  readonly sections: readonly StarOmenSectionWire[];
};

export type StarOmensWire = {
  /** The book's title as its file gives it ("唐開元占經"). */
  readonly title: string;
  /** The print read ("文淵閣《四庫全書》本（兩本對校，第三本參校）"). */
  readonly edition: string;
  readonly readings: readonly StarOmenReadingWire[];
};
