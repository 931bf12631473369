/**
 * The app's side of what 《開元占經》 says of the Moon and each planet in its lodge (`../contracts/lodge-omen-contract.ts`):
 * the member table that reads it, and the lines a screen shows around the passages. The passages, the
 * book's title, its 卷, chapters, headings and lodge names are the gateway's, already in the reader's
 * script from that script's file; only the words around them are ours, in both scripts.
 */
import { LODGE_OMEN_BODY_IDS, type LodgeOmenBodyId, type LodgeOmenPassageWire, type LodgeOmenSectionWire, type LodgeOmensWire } from '../contracts/lodge-omen-contract.ts';
import { int, oneOf, optional, readMembers, records, text, texts, type MemberRule, type MemberTable } from '../json/member-table.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';

const besideStar = optional(text);

/** An empty name of a star beside the lodge is none. */
const PASSAGE_TABLE: MemberTable<LodgeOmenPassageWire> = { n: int, text, besideStar: (value) => besideStar(value) || undefined };

const SECTION_TABLE: MemberTable<LodgeOmenSectionWire> = {
  bodyId: oneOf<LodgeOmenBodyId>(LODGE_OMEN_BODY_IDS, 'MOON'),
  lodge: text,
  juan: text,
  chapter: text,
  heading: text,
  toldRelations: texts,
  told: records(PASSAGE_TABLE),
  untold: records(PASSAGE_TABLE),
};

const withText = (passages: readonly LodgeOmenPassageWire[]) => Object.freeze(passages.filter((passage) => passage.text !== ''));

/** The sections of a chart; a section without a heading is left out, and so is a passage without text. */
export const readLodgeOmens: MemberRule<LodgeOmensWire> = (value) => {
  const omens = readMembers(value, { title: text, edition: text, sections: records(SECTION_TABLE) });
  const sections = omens.sections
    .filter((section) => section.heading !== '')
    .map((section) => Object.freeze({ ...section, told: withText(section.told), untold: withText(section.untold) }));
  return Object.freeze({ ...omens, sections: Object.freeze(sections) });
};

export const LODGE_OMEN_TEXTS = Object.freeze({
  title: scriptText('七政所在宿 ·《开元占经》', '七政所在宿 ·《開元占經》'),
  intro: scriptText(
    '月亮和五星各在哪一宿，《开元占经》卷十三与卷二十四至五十七有专篇。点开一颗星，先看所说之事本盘都能判断的占辞（入、舍、居，逆行时连同“逆”），凡还要看守、留、犯或星色的，收在下面。只作古籍对照，不作个人吉凶保证。',
    '月亮和五星各在哪一宿，《開元占經》卷十三與卷二十四至五十七有專篇。點開一顆星，先看所說之事本盤都能判斷的占辭（入、舍、居，逆行時連同「逆」），凡還要看守、留、犯或星色的，收在下面。只作古籍對照，不作個人吉凶保證。',
  ),
  toldPrefix: scriptText('本盘看得出的关系：', '本盤看得出的關係：'),
  toldNone: scriptText('这一篇里没有只说入、舍、居（或本盘所见之逆）的占辞。', '這一篇裡沒有只說入、舍、居（或本盤所見之逆）的占辭。'),
  untold: scriptText('其余各条（要看守留的日数、犯宿中哪颗星、星的颜色光芒等，本盘无从判断）', '其餘各條（要看守留的日數、犯宿中哪顆星、星的顏色光芒等，本盤無從判斷）'),
  editionPrefix: scriptText('所据版本：', '所據版本：'),
  besideStar: (star: string) => scriptText(`这一条说的「${star}」是宿旁的星，不是本宿的星。`, `這一條說的「${star}」是宿旁的星，不是本宿的星。`),
  inLodge: (lodge: string) => scriptText(`在${lodge}宿`),
  count: (told: number, untold: number) => scriptText(`可判断 ${told} 条 · 其余 ${untold} 条`, `可判斷 ${told} 條 · 其餘 ${untold} 條`),
});

/** The note beside a passage about a star next to the lodge; undefined when it speaks of none. */
export function besideStarNote(passage: LodgeOmenPassageWire): ScriptText | undefined {
  return passage.besideStar === undefined ? undefined : LODGE_OMEN_TEXTS.besideStar(passage.besideStar);
}
