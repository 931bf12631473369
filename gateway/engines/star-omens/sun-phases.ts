/**
 * Each planet's course near the Sun at a chart's moment, and what 《唐開元占經》 (文淵閣 四庫全書 print) says of
 * it: 卷二十三 嵗星行度, 卷三十 熒惑行度, 卷三十八 塡星行度, 卷四十五 太白行度, 卷四十六 太白盈縮失行, 卷五十三 辰星行度
 * and 辰星盈縮失行, and 卷八十七's 35 妖星 (each born when a planet 「將出而不出其與日合N日」). The texts are the checked
 * files in `content/star-omens/` (`planets-and-sun.json` Traditional, `.hans.json` Simplified; their sources
 * and comparison in `planets-and-sun.sources.md`), each script read from its own file, never converted.
 *
 * What one moment tells, from the ephemeris (`../ephemeris/ephemeris.ts`, apparent places of date):
 * - the elongation: the angle between the planet and the Sun on the sky, from both ecliptic longitudes and
 *   latitudes;
 * - the side: west of the Sun (its longitude behind the Sun's) a morning star, rising before the Sun in the
 *   east (the book's 晨出東方, 晨見); east of it an evening star, seen in the west after sunset (夕出西方, 昏出);
 * - hidden (伏): within `HIDDEN_WITHIN_DEGREES` (15°) of the Sun. The book counts the hidden spell in days
 *   (「太白凡見東方二百三十日而伏不見四十六日」), never in degrees; the limit is the old 15° of a planet "under the
 *   Sun's beams", used here as a rough rule of visibility, named on the card. Within it the planet is neither
 *   a morning nor an evening star to the eye, though its side is still given;
 * - Venus and Mercury: whether the elongation a day later is larger (still moving out towards the greatest
 *   elongation, some 47° for Venus and 18°–28° for Mercury) or smaller (past it, returning to the Sun: the
 *   book's 「行星九舎…而反」).
 * How a passage reads: it is told only when every condition it names is one the moment tells, the planet's
 * side (晨 a morning star, 夕 an evening one) or its being hidden (伏), and it is then told in the phases it
 * speaks of. Which passages those are is our reading of each, passage by passage (`SUN_PASSAGE_READINGS`); the file's
 * phase words (晨 夕 伏 近日遠日 …, found mechanically) only find the candidates. Told:
 * - the courses as the authorities state them, told in each phase they describe: 嵗星 2 「出東方以晨入西方以昬」
 *   and 3 「三百七十日而夕入於西方三十日復晨出於東方」 (visible), 塡星 4 「出東方三百三十日而夕伏西方三十日而復晨見
 *   東方」 and 太白 2 (石氏's whole course, 「其出東方也…昏出西方也…入又伏」) in every phase;
 * - 太白 hidden: 行度 15 「太白伏外有軍則罷」, 27 「太白伏也出兵有殃」;
 * - 太白 in the west at dusk: 盈縮失行 37 「太白出西方黄昏而出」.
 * Folded, each for a condition one chart does not tell:
 * - 辰星's courses tied to the solstices and equinoxes (行度 3 「春分二日辰星在奎晨見東方十八日」, 4 「辰星出四仲」,
 *   7 「仲春春分暮出奎胃東五舍」), and everything of 效 at the 四仲;
 * - 嵗星's year names (行度 17–27, 「攝提格之嵗…以正月與建斗牽牛婺女晨出於東方」): the year, the lodge and the month
 *   of its morning rising, which one moment does not show (at most one of the eleven fits the year anyway);
 * - 熒惑 2 「徵音和調則熒惑…伏五月」: the harmony of the music;
 * - 太白 行度 3 (its omen turns on 剛 and 柔, its height in 舍, and how deep it 入地), 26 (「出卯南…出卯北」, the
 *   rising point against due east, beside 逺日 近日), 盈縮失行 15 「一南一北九侯皆伏」 (the lords hide, not the
 *   planet, after it swings north and south), 38 and 39 (the hour it rises: 暮食 夜半 雞鳴 平旦 平明), 53 「夕出
 *   西方其旦昏當午道」 (on the meridian at dusk, which Venus never reaches), 54 「其昏正月而還」 (its turning back
 *   over a month), 55 「已出三日而復㣲入三日」 (several days);
 * - every passage that needs the days since the conjunction (與日), rising or setting out of time over a season
 *   (當出不出, 不當出而出, 當入不入, 不當入而入), 晝見, or has no phase word at all.
 * - 卷八十七's passages are each filed under their own planet (their `body`).
 * - The tags are a finding aid over the print's words, not the book's own classification.
 */
import { readFileSync } from 'node:fs';
import { SUN_PHASE_BODY_IDS, type SunPhaseBodyId, type SunPhaseSectionWire, type SunPhasesWire, type SunPhaseWire } from '../../../src/core/contracts/sun-phase-contract.ts';
import type { Script } from '../../../src/core/text/locale.ts';
import { astroTimeOf, bodyPosition } from '../ephemeris/ephemeris.ts';
import { omenBook } from './star-omens.ts';

export const SUN_PHASE_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../content/star-omens/planets-and-sun.hans.json', import.meta.url),
  hant: new URL('../../../content/star-omens/planets-and-sun.json', import.meta.url),
});

/** Within this many degrees of the Sun a planet counts as hidden in its light (伏). */
export const HIDDEN_WITHIN_DEGREES = 15;

interface SunPassage {
  readonly n: number;
  readonly body?: string;
  readonly text: string;
  readonly terms: readonly string[];
}

interface SunSection {
  readonly id: string;
  readonly juan: string;
  readonly chapter: string;
  readonly heading: string;
  readonly body: string;
  readonly passages: readonly SunPassage[];
}

interface SunBook {
  readonly sections: readonly SunSection[];
  readonly bodies: Readonly<Record<string, readonly string[]>>;
}

const books = new Map<Script, SunBook>();

export function sunBook(script: Script): SunBook {
  let book = books.get(script);
  if (book === undefined) {
    book = JSON.parse(readFileSync(SUN_PHASE_FILES[script], 'utf8')) as SunBook;
    books.set(script, book);
  }
  return book;
}

type Phase = '晨' | '夕' | '伏';

/** The passages told, by section id and number, each with the phases it speaks of (module doc). */
export const SUN_PASSAGE_READINGS: ReadonlyMap<string, readonly Phase[]> = new Map<string, readonly Phase[]>([
  ['juan23-嵗星行度二#2', ['晨', '夕']],
  ['juan23-嵗星行度二#3', ['晨', '夕']],
  ['juan38-塡星行度二#4', ['晨', '夕', '伏']],
  ['juan45-太白行度二#2', ['晨', '夕', '伏']],
  ['juan45-太白行度二#15', ['伏']],
  ['juan45-太白行度二#27', ['伏']],
  ['juan46-太白盈縮失行一#37', ['夕']],
]);

/** One planet's place against the Sun, as the recogniser reads it. */
export interface SunPhaseFacts {
  readonly bodyId: SunPhaseBodyId;
  readonly elongation: number;
  readonly side: 'MORNING' | 'EVENING';
  /** The elongation a day later. */
  readonly elongationLater: number;
}

function separation(a: { readonly longitude: number; readonly latitude: number }, b: { readonly longitude: number; readonly latitude: number }): number {
  const rad = Math.PI / 180;
  const cos = Math.sin(a.latitude * rad) * Math.sin(b.latitude * rad) + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.cos((a.longitude - b.longitude) * rad);
  return Math.acos(Math.min(1, Math.max(-1, cos))) / rad;
}

/** Each planet's elongation and side at an instant, and its elongation a day later. */
export function sunPhaseFacts(instantMs: number): readonly SunPhaseFacts[] {
  const now = astroTimeOf(instantMs);
  const later = astroTimeOf(instantMs + 86_400_000);
  const sun = bodyPosition('SUN', now, 'TROPICAL_TRUE_OF_DATE');
  const sunLater = bodyPosition('SUN', later, 'TROPICAL_TRUE_OF_DATE');
  return SUN_PHASE_BODY_IDS.map((bodyId) => {
    const planet = bodyPosition(bodyId, now, 'TROPICAL_TRUE_OF_DATE');
    const planetLater = bodyPosition(bodyId, later, 'TROPICAL_TRUE_OF_DATE');
    const ahead = (((planet.longitude - sun.longitude) % 360) + 360) % 360;
    return Object.freeze({ bodyId, elongation: separation(planet, sun), side: ahead < 180 ? 'EVENING' : 'MORNING', elongationLater: separation(planetLater, sunLater) });
  });
}

/** The phase words a planet's place tells. */
export function toldTermsOf(facts: SunPhaseFacts): readonly string[] {
  const hidden = facts.elongation < HIDDEN_WITHIN_DEGREES;
  return Object.freeze([hidden ? '伏' : facts.side === 'MORNING' ? '晨' : '夕', '近日遠日']);
}

function toldIn(section: SunSection, passage: SunPassage, told: readonly string[]): boolean {
  return (SUN_PASSAGE_READINGS.get(`${section.id}#${String(passage.n)}`) ?? []).some((phase) => told.includes(phase));
}

/** The planet's sections, its passages told and untold. */
function sectionsOf(book: SunBook, bodyId: SunPhaseBodyId, told: readonly string[]): readonly SunPhaseSectionWire[] {
  const ids = book.bodies[bodyId] ?? [];
  return Object.freeze(
    book.sections
      .filter((section) => ids.includes(section.id))
      .flatMap((section) => {
        const passages = section.body === 'FIVE' ? section.passages.filter((passage) => passage.body === bodyId) : section.passages;
        if (passages.length === 0) return [];
        const wire = (passage: SunPassage) => Object.freeze({ n: passage.n, text: passage.text });
        return [
          Object.freeze({
            juan: section.juan,
            chapter: section.chapter,
            heading: section.heading,
            told: Object.freeze(passages.filter((passage) => toldIn(section, passage, told)).map(wire)),
            untold: Object.freeze(passages.filter((passage) => !toldIn(section, passage, told)).map(wire)),
          }),
        ];
      }),
  );
}

/** One planet's phase and its passages, in the caller's script. */
export function sunPhaseOf(facts: SunPhaseFacts, script: Script): SunPhaseWire {
  const told = toldTermsOf(facts);
  const inner = facts.bodyId === 'VENUS' || facts.bodyId === 'MERCURY';
  return Object.freeze({
    bodyId: facts.bodyId,
    elongation: Math.round(facts.elongation * 10) / 10,
    side: facts.side,
    hidden: facts.elongation < HIDDEN_WITHIN_DEGREES,
    ...(inner ? { greatestElongation: facts.elongationLater >= facts.elongation ? ('BEFORE' as const) : ('AFTER' as const) } : {}),
    toldTerms: told,
    sections: sectionsOf(sunBook(script), facts.bodyId, told),
  });
}

/** The five planets near the Sun at an instant, in the caller's script; undefined outside the ephemeris. */
export function sunPhases(instantMs: number, script: Script): SunPhasesWire | undefined {
  if (!Number.isFinite(instantMs)) return undefined;
  const meeting = omenBook(script).meta;
  return Object.freeze({
    title: meeting.title,
    edition: meeting.source.edition,
    hiddenWithin: HIDDEN_WITHIN_DEGREES,
    planets: Object.freeze(sunPhaseFacts(instantMs).map((facts) => sunPhaseOf(facts, script))),
  });
}
