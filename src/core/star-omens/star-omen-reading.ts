/**
 * The app's side of the 《開元占經》 passages a chart carries (`../contracts/star-omen-contract.ts`): the
 * member table that reads them, and the lines a screen shows around them. The passages, the book's title,
 * its 卷, chapters and headings are the gateway's, already in the reader's script from that script's file;
 * only the words around them are ours, in both scripts.
 */
import { STAR_OMEN_BODY_IDS, STAR_OMEN_RELATIONS, type StarOmenBodyId, type StarOmenReadingWire, type StarOmenSectionWire, type StarOmensWire } from '../contracts/star-omen-contract.ts';
import { int, oneOf, readMembers, records, text, texts, type MemberRule, type MemberTable } from '../json/member-table.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';

const SECTION_TABLE: MemberTable<StarOmenSectionWire> = {
  juan: text,
  chapter: text,
  heading: text,
  passages: records({ n: int, text }),
};

const READING_TABLE: MemberTable<StarOmenReadingWire> = {
  bodies: (value) => Object.freeze(texts(value).filter((id): id is StarOmenBodyId => (STAR_OMEN_BODY_IDS as readonly string[]).includes(id))),
  relation: oneOf(STAR_OMEN_RELATIONS, '同舍'),
  sections: records(SECTION_TABLE),
};

/** The readings of a chart; one that names fewer than two of the seven is left out, and so is a passage without text. */
export const readStarOmens: MemberRule<StarOmensWire> = (value) => {
  const omens = readMembers(value, { title: text, edition: text, readings: records(READING_TABLE) });
  const readings = omens.readings
    .filter((reading) => reading.bodies.length >= 2)
    .map((reading) => Object.freeze({ ...reading, sections: Object.freeze(reading.sections.map((section) => Object.freeze({ ...section, passages: Object.freeze(section.passages.filter((passage) => passage.text !== '')) }))) }));
  return Object.freeze({ ...omens, readings: Object.freeze(readings) });
};

/** The seven as the western chart names them. */
export const STAR_OMEN_BODY_NAMES: Readonly<Record<StarOmenBodyId, ScriptText>> = Object.freeze({
  SUN: scriptText('太阳', '太陽'),
  MOON: scriptText('月亮'),
  MERCURY: scriptText('水星'),
  VENUS: scriptText('金星'),
  MARS: scriptText('火星'),
  JUPITER: scriptText('木星'),
  SATURN: scriptText('土星'),
});

export const STAR_OMEN_TEXTS = Object.freeze({
  title: scriptText('同宿与相合的古籍占辞（《开元占经》）', '同宿與相合的古籍占辭（《開元占經》）'),
  noMeeting: scriptText(
    '七政之中没有两颗同在一宿，也没有相距 1° 以内的，《开元占经》论星相会的篇目在这里无辞可引。',
    '七政之中沒有兩顆同在一宿，也沒有相距 1° 以內的，《開元占經》論星相會的篇目在這裡無辭可引。',
  ),
  lodgesBelow: scriptText('各星在所在宿的占辞见「七政所在宿」。', '各星在所在宿的占辭見「七政所在宿」。'),
  relation: Object.freeze({ 同舍: scriptText('同舍'), 合: scriptText('相合') }),
  sunNone: scriptText('《开元占经》的日占（卷五至卷十）没有日与五星相会的篇目；各星近日之占在其本星诸卷，这里未收。', '《開元占經》的日占（卷五至卷十）沒有日與五星相會的篇目；各星近日之占在其本星諸卷，這裡未收。'),
  gatheringNone: scriptText('《开元占经》这一篇里没有只说这几颗星的占辞。', '《開元占經》這一篇裡沒有只說這幾顆星的占辭。'),
  relationNone: scriptText('《开元占经》说到这两颗星的篇目里，没有说它们相合的占辞。', '《開元占經》說到這兩顆星的篇目裡，沒有說它們相合的占辭。'),
  lodgeNone: scriptText('《开元占经》说到这两颗星的篇目里，没有说它们同舍的占辞。', '《開元占經》說到這兩顆星的篇目裡，沒有說它們同舍的占辭。'),
  editionPrefix: scriptText('所据版本：', '所據版本：'),
});

/** Why a reading has no passage: the Sun's pairs, a gathering, or a pair the book words otherwise. */
export function omenAbsenceText(reading: StarOmenReadingWire): ScriptText {
  if (reading.bodies.includes('SUN')) return STAR_OMEN_TEXTS.sunNone;
  if (reading.bodies.length > 2) return STAR_OMEN_TEXTS.gatheringNone;
  return reading.relation === '合' ? STAR_OMEN_TEXTS.relationNone : STAR_OMEN_TEXTS.lodgeNone;
}

/** "《唐開元占經》卷二十 五星占三 · 歳星與熒惑相犯一": where a section (of the meetings or of a lodge) stands in the book. */
export function omenSectionCaption(title: string, section: Pick<StarOmenSectionWire, 'juan' | 'chapter' | 'heading'>): string {
  const book = title === '' ? '' : `《${title}》`;
  return `${book}${[section.juan, section.chapter].filter((part) => part !== '').join(' ')} · ${section.heading}`;
}
