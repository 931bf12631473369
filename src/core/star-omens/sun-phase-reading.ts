/**
 * The app's side of each planet's course near the Sun (`../contracts/sun-phase-contract.ts`): the member
 * table that reads it, and the words a screen shows around the passages. The passages, the book's title, its
 * 卷, chapters and headings are the gateway's, already in the reader's script from that script's file; only
 * the words around them are ours, in both scripts.
 */
import { SUN_PHASE_BODY_IDS, type SunPhaseBodyId, type SunPhasePassageWire, type SunPhaseSectionWire, type SunPhasesWire, type SunPhaseWire } from '../contracts/sun-phase-contract.ts';
import { int, number, oneOf, readMembers, records, text, texts, type MemberRule, type MemberTable } from '../json/member-table.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';

const PASSAGE_TABLE: MemberTable<SunPhasePassageWire> = { n: int, text };
const SECTION_TABLE: MemberTable<SunPhaseSectionWire> = { juan: text, chapter: text, heading: text, told: records(PASSAGE_TABLE), untold: records(PASSAGE_TABLE) };
const PHASE_TABLE: MemberTable<SunPhaseWire> = {
  bodyId: oneOf<SunPhaseBodyId>(SUN_PHASE_BODY_IDS, 'MERCURY'),
  elongation: number,
  side: oneOf(['MORNING', 'EVENING'] as const, 'MORNING'),
  hidden: (value) => value === true,
  // Only Venus and Mercury carry it; another value than the two reads as none.
  greatestElongation: (value) => (value === 'BEFORE' || value === 'AFTER' ? value : undefined),
  toldTerms: texts,
  sections: records(SECTION_TABLE),
};

/** The five planets near the Sun; a section without a heading is left out. */
export const readSunPhases: MemberRule<SunPhasesWire> = (value) => {
  const phases = readMembers(value, { title: text, edition: text, hiddenWithin: number, planets: records(PHASE_TABLE) });
  return Object.freeze({ ...phases, planets: Object.freeze(phases.planets.map((planet) => Object.freeze({ ...planet, sections: Object.freeze(planet.sections.filter((section) => section.heading !== '')) }))) });
};

const TERM_WORDS: Readonly<Record<string, ScriptText>> = Object.freeze({
  晨: scriptText('晨（晨见东方）', '晨（晨見東方）'),
  夕: scriptText('夕（夕见西方）', '夕（夕見西方）'),
  伏: scriptText('伏（伏而不见）', '伏（伏而不見）'),
  近日遠日: scriptText('近日远日', '近日遠日'),
});

export const SUN_PHASE_TEXTS = Object.freeze({
  title: scriptText('五星近日出没 ·《开元占经》', '五星近日出沒 ·《開元占經》'),
  intro: scriptText(
    '五星与太阳的角距、晨见或夕见、是否伏于日光之中，本盘按起盘时刻推得；《开元占经》各星“行度”与太白、辰星“盈缩失行”之篇，先列与此相合的占辞，其余收在下面。只作古籍对照，不作个人吉凶保证。',
    '五星與太陽的角距、晨見或夕見、是否伏於日光之中，本盤按起盤時刻推得；《開元占經》各星「行度」與太白、辰星「盈縮失行」之篇，先列與此相合的占辭，其餘收在下面。只作古籍對照，不作個人吉凶保證。',
  ),
  elongation: (degrees: number) => scriptText(`距日 ${degrees.toFixed(1)}°`),
  morning: scriptText('在太阳之西，晨见东方', '在太陽之西，晨見東方'),
  evening: scriptText('在太阳之东，夕见西方', '在太陽之東，夕見西方'),
  hidden: (side: 'MORNING' | 'EVENING') => (side === 'MORNING' ? scriptText('伏（在太阳之西）', '伏（在太陽之西）') : scriptText('伏（在太阳之东）', '伏（在太陽之東）')),
  before: scriptText('距日渐远，未过最大距角', '距日漸遠，未過最大距角'),
  after: scriptText('已过最大距角，渐近于日', '已過最大距角，漸近於日'),
  toldPrefix: scriptText('本盘看得出的：', '本盤看得出的：'),
  toldNone: scriptText('这几篇里没有只说此时出没之象的占辞。', '這幾篇裡沒有只說此時出沒之象的占辭。'),
  untold: scriptText(
    '其余各条（要看与日合后或前后几日的日数、一季之中当出不出、辰星在二分二至的出没与四仲之效、岁星的岁名与晨出之月、出没的时刻与方位、星所不能到的位置，或说的不是此星本身，或本无出没之辞：凡有一项是一个时刻的星盘看不出的，都收在这里）',
    '其餘各條（要看與日合後或前後幾日的日數、一季之中當出不出、辰星在二分二至的出沒與四仲之效、歲星的歲名與晨出之月、出沒的時刻與方位、星所不能到的位置，或說的不是此星本身，或本無出沒之辭：凡有一項是一個時刻的星盤看不出的，都收在這裡）',
  ),
  count: (told: number, untold: number) => scriptText(`可判断 ${told} 条 · 其余 ${untold} 条`, `可判斷 ${told} 條 · 其餘 ${untold} 條`),
  sources: (within: number) =>
    scriptText(
      `角距按现代行星历表（VSOP87）的视位置推得；书中“伏”以日数计而不言度数，这里取距日 ${String(within)}° 以内为伏，即古来“日光之下”的通行限度，只是粗略的可见与否。`,
      `角距按現代行星曆表（VSOP87）的視位置推得；書中「伏」以日數計而不言度數，這裡取距日 ${String(within)}° 以內為伏，即古來「日光之下」的通行限度，只是粗略的可見與否。`,
    ),
  editionPrefix: scriptText('所据版本：', '所據版本：'),
});

export function termWord(term: string): ScriptText {
  return TERM_WORDS[term] ?? scriptText(term);
}

/** The line under a planet's name: its distance, its side or 伏, and for Venus and Mercury where it stands in its swing. */
export function phaseLine(phase: SunPhaseWire): readonly ScriptText[] {
  const T = SUN_PHASE_TEXTS;
  return [
    T.elongation(phase.elongation),
    phase.hidden ? T.hidden(phase.side) : phase.side === 'MORNING' ? T.morning : T.evening,
    ...(phase.greatestElongation === undefined ? [] : [phase.greatestElongation === 'BEFORE' ? T.before : T.after]),
  ];
}
