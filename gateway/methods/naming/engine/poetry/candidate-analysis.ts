/**
 * The analysis of one candidate name, by the naming engine's own parts with the request's confirmed counts.
 *
 * Glyph: a character the user confirmed carries that count ("manual-confirmation"); otherwise the stroke
 * table's count when the table holds exactly one ("server-resolved" by the table's mapping), and a surname
 * the table lists under several forms its form as a surname (surname-forms.ts); a character with
 * no count or several possible counts carries none, so the app shows it as 待确认 and asks the user. A
 * confirmed count the table does not hold is a risk "需复核". The five grids and three talents are given only
 * when every character's count was confirmed, as for a user's own name (five-grids.ts).
 * Phonology: name-phonology.ts. Semantics: each given-name character's own sense in a name from our table of
 * name characters (name-characters.ts), then each character's 說文 gloss (shuowen-meanings.ts). BaZi: the given name's
 * elements by radical against the birth's favourable elements (birth-fit.ts), never a character's meaning. Sex keeps a
 * name our editors read for the other sex, or holding a character marked for it, out (sex-marked.ts), and the
 * usability explanation says so.
 */
import { KangxiMappingStatus, type NamingCandidateWire } from '../../../../../src/core/contracts/naming-contract.ts';
import { fiveGrids } from '../five-grids.ts';
import type { KangxiTable } from '../kangxi-data.ts';
import { phonologyDimension } from '../name-analysis.ts';
import type { Script } from '../../../../../src/core/text/locale.ts';
import { readName } from '../name-phonology.ts';
import { meaningsDimension } from '../shuowen-meanings.ts';
import { lookupKangxiStrokes, provenanceOf } from '../stroke-lookup.ts';
import { SURNAME_FORMS } from '../surname-forms.ts';
import { nameCharacter } from './name-characters.ts';

export const SEX_WEIGHING = '填了性别时，编辑判为另一性别的名字，以及明显属于另一性别的用字（如男孩的「婉」「芳」，女孩的「武」「昊」）不取；不填则不分男女。';
export const CANDIDATE_DATA_BOUNDARY =
  '诗经、楚辞诗句取自逐字核对过的本子（《毛诗》、《楚辞补注》）；唐诗三百首与宋词三百首取自公版诗词数据集，为现代录入本，尚未与刻本核对；笔画以康熙笔画资料与你的确认为准，未确认的字不计五格三才；字义先列我们的名用字表所释的取名字义，再列《说文》原文；双字名只取我们的编辑逐句逐篇读过、认可为名字的诗中词语，以出处诗句为证（常用的定字只取这些词；其他定字在这些词里不够时，才取同句或同章的名用字相配，排在后面），单字名只取我们选定的名用字；诗序或王逸序言明哀伤、讽刺、战乱、放逐、国亡、死丧的诗篇排在其他诗篇之后并引序为证，出自写死丧、哀伤、疾病、战乱、流放的段落的不取，诗句说「无」「不」的字不取，常用词、地名与时间词不取或排在最后，并避开与姓氏连读像不雅词语、恶名人物或重复姓氏读音的名字。姓名与出生时间只用于本次计算，不写入数据库。';

const onlyCounts = new WeakMap<KangxiTable, Map<string, number | undefined>>();

/** The table's only count of a character, none when it has none or several; kept per table, which never changes. */
function onlyTableCount(character: string, table: KangxiTable): number | undefined {
  let known = onlyCounts.get(table);
  if (known === undefined) onlyCounts.set(table, (known = new Map<string, number | undefined>()));
  if (known.has(character)) return known.get(character);
  const counts = lookupKangxiStrokes(character, table).kangxiStrokeCounts;
  const only = counts.length === 1 ? counts[0] : undefined;
  known.set(character, only);
  return only;
}

/** The count a character can carry without the user: the confirmed one, or the table's only one. */
export function resolvedCount(character: string, confirmed: ReadonlyMap<string, number>, table: KangxiTable): number | undefined {
  return confirmed.get(character) ?? onlyTableCount(character, table);
}

type Dimensions = NamingCandidateWire['analysis']['dimensions'];

/** A surname character's one form as a surname and its count, when it has one the table counts. */
function surnameForm(character: string, table: KangxiTable): { readonly form: string; readonly count: number } | undefined {
  const form = SURNAME_FORMS.get(character)?.form;
  const count = form === undefined ? undefined : table.entry(form)?.count;
  return form === undefined || count === undefined ? undefined : { form, count };
}

function glyphDimension(surname: readonly string[], givenName: readonly string[], confirmed: ReadonlyMap<string, number>, table: KangxiTable): Dimensions['glyph'] {
  const risks: string[] = [];
  let unresolved = 0;
  const asSurname = (i: number, character: string) => (i < surname.length ? surnameForm(character, table) : undefined);
  const evidence = [...surname, ...givenName].map<Dimensions['glyph']['evidence'][number]>((character, i) => {
    const record = lookupKangxiStrokes(character, table);
    const counts = record.kangxiStrokeCounts;
    const mine = confirmed.get(character);
    const forms = record.traditionalForms;
    if (mine !== undefined) {
      if (counts.length > 0 && !counts.includes(mine)) risks.push(`「${character}」确认为 ${mine} 画，资料为 ${counts.join(' / ')} 画，需复核`);
      return { character, selectedStroke: mine, source: '你的人工确认', status: 'manual-confirmation', forms };
    }
    const one = asSurname(i, character);
    if (one !== undefined) {
      const status = one.form === character ? KangxiMappingStatus.direct : KangxiMappingStatus.simplifiedToTraditional;
      return { character, selectedStroke: one.count, source: provenanceOf(table), status, note: `作姓氏时为「${one.form}」，按 ${one.count} 画计`, forms: { [one.form]: one.count } };
    }
    const only = counts.length === 1 ? counts[0] : undefined;
    if (only !== undefined) return { character, selectedStroke: only, source: provenanceOf(table), status: record.mappingStatus ?? 'server-resolved', forms };
    unresolved += 1;
    return { character, status: '待确认', note: counts.length === 0 ? '资料中无此字的笔画记录' : `资料有 ${counts.join(' / ')} 画几种计法，请查证后确认`, forms };
  });
  return {
    availability: unresolved === 0 ? 'available' : 'partial',
    riskLevel: risks.length > 0 ? 'medium' : 'info',
    evidence,
    risks,
    details: { boundary: '五格与三才只按你确认的笔画计算；五格数理的吉凶分类表尚未录入，只列数值。', provenance: provenanceOf(table) },
  };
}

/**
 * The analysis of a name shown in other forms than it was drawn in (its Traditional forms, 巖 for 岩): the
 * strokes and the grids are those of the forms shown, counted as they are written.
 */
export function withShownForms(analysis: NamingCandidateWire['analysis'], surname: readonly string[], shown: readonly string[], confirmed: ReadonlyMap<string, number>, table: KangxiTable): NamingCandidateWire['analysis'] {
  const all = [...surname, ...shown];
  const counted = (list: readonly string[]) => list.map((character) => ({ character, strokes: confirmed.get(character) ?? 0 }));
  const { structure: _drawn, ...dimensions } = analysis.dimensions;
  return {
    ...analysis,
    dimensions: {
      ...dimensions,
      glyph: glyphDimension(surname, shown, confirmed, table),
      ...(all.every((c) => confirmed.has(c)) ? { structure: fiveGrids(counted(surname), counted(shown)) } : {}),
    },
  };
}

/** The label of a character's own sense in a name, before its 說文 glosses. */
const OWN_SENSE: Readonly<Record<Script, string>> = { hans: '取名字义：', hant: '取名字義：' };

/**
 * The meanings with each given-name character's own sense in a name first, where our table of name
 * characters holds the character (in either script).
 */
export function withOwnSenses(semantics: Dimensions['semantics'], givenName: readonly string[], script: Script): Dimensions['semantics'] {
  const given = new Set(givenName);
  return {
    ...semantics,
    evidence: semantics.evidence.map((item) => {
      const entry = given.has(item.character) ? nameCharacter(item.character) : undefined;
      return entry === undefined ? item : { ...item, meanings: [{ text: OWN_SENSE[script] + (script === 'hant' ? entry.senseHant : entry.sense) }, ...item.meanings] };
    }),
  };
}

export function analyzeCandidate(surname: readonly string[], givenName: readonly string[], confirmed: ReadonlyMap<string, number>, table: KangxiTable, bazi: Dimensions['bazi'], script: Script = 'hans'): NamingCandidateWire['analysis'] {
  const all = [...surname, ...givenName];
  const everyConfirmed = all.every((c) => confirmed.has(c));
  const counted = (list: readonly string[]) => list.map((character) => ({ character, strokes: confirmed.get(character) ?? 0 }));
  return {
    usability: { explanation: SEX_WEIGHING, hardVetoes: [] },
    dimensions: {
      glyph: glyphDimension(surname, givenName, confirmed, table),
      phonology: phonologyDimension(readName(surname, givenName)),
      semantics: withOwnSenses(meaningsDimension(all, script), givenName, script),
      bazi,
      ...(everyConfirmed ? { structure: fiveGrids(counted(surname), counted(givenName)) } : {}),
    },
    dataBoundary: CANDIDATE_DATA_BOUNDARY,
  };
}
