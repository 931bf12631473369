/**
 * Each planet's course near the Sun as the Seven Governors chart and the western natal chart carry it, with
 * what 《開元占經》 says of it (its 行度 sections, 太白 and 辰星 盈縮失行, 卷八十七's 妖星): the planet's angular
 * distance from the Sun at the chart's moment, on which side (a morning star west of the Sun, rising before
 * it in the east; an evening star east of it, seen in the west after sunset), whether it is hidden in the
 * Sun's light by the limit named ("hiddenWithin"), and for Venus and Mercury whether the distance still
 * grows towards its greatest elongation or has passed it. The passages are split as the lodge omens are:
 * "told", every condition of which (the planet's side, 晨 or 夕, or its being hidden, 伏) the chart tells, and
 * "untold", those naming anything one moment cannot tell (days since the conjunction or over several days,
 * 當出不出 over a season, the solstices and equinoxes and 效 at the 四仲, a year name, the hour or point of rising,
 * a place the planet never reaches).
 * Texts are in the caller's script, read from that script's file.
 */
export const SUN_PHASE_BODY_IDS = ['MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;
export type SunPhaseBodyId = (typeof SUN_PHASE_BODY_IDS)[number];

export type SunPhasePassageWire = { readonly n: number; readonly text: string };

export type SunPhaseSectionWire = {
  /** "卷四十五" */
  readonly juan: string;
  /** "太白占一" */
  readonly chapter: string;
  /** "太白行度二" */
  readonly heading: string;
  readonly told: readonly SunPhasePassageWire[];
  readonly untold: readonly SunPhasePassageWire[];
};

export type SunPhaseWire = {
  readonly bodyId: SunPhaseBodyId;
  /** Degrees from the Sun along the sky, one decimal. */
  readonly elongation: number;
  /** "MORNING" west of the Sun, "EVENING" east of it. */
  readonly side: 'MORNING' | 'EVENING';
  readonly hidden: boolean;
  /** Venus and Mercury only: "BEFORE" their greatest elongation (the distance growing), "AFTER" (shrinking). */
  readonly greatestElongation?: 'BEFORE' | 'AFTER';
  /** The file's keys of the phase words told for it ("晨", "夕", "伏", "近日遠日"), the same in both scripts. */
  readonly toldTerms: readonly string[];
  readonly sections: readonly SunPhaseSectionWire[];
};

export type SunPhasesWire = {
  /** The book's title and edition in the caller's script. */
  readonly title: string;
  readonly edition: string;
  /** The limit within which a planet counts as hidden (伏), degrees. */
  readonly hiddenWithin: number;
  readonly planets: readonly SunPhaseWire[];
};
