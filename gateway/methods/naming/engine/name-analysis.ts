/**
 * The layered evidence of one name ("/naming/analyze"), from the request's confirmed counts, the Unihan
 * stroke table and pinyin-pro. Nothing of the name is kept: the answer is computed and returned.
 *
 * Dimensions:
 * - "glyph": each confirmed count against the table's counts (stroke-lookup.ts); a confirmed count the
 *   table does not hold, or a character the table lacks, is a risk "需复核" naming the table's counts. Then
 *   the five grids and three talents of five-grids.ts, from the confirmed counts only.
 * - "phonology": the readings and risks of name-phonology.ts.
 * - "semantics": each character's 說文 gloss, or a note that none is collected (shuowen-meanings.ts), in the
 *   caller's script with the glosses as printed.
 * - "culture": the checked 詩經 and 楚辭 lines and titles that hold the given name (culture-sources.ts).
 * - "bazi": "unavailable"; the request carries no birth.
 *   Their boundaries say so.
 * Usability: "review", or "rejected" with a hard veto for each character that is not a CJK ideograph.
 */
import type {
  NameAnalysisAnswer,
  NamingDimensionOf,
  NamingDimensionWire,
  EvidenceRiskWire,
  PhonologyDetailsWire,
  PhonologyEvidenceWire,
  UnavailableDimensionWire,
} from '../../../../src/core/contracts/naming-contract.ts';
import { asInt, asText, isJsonObject, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { fiveGrids, type CountedCharacter } from './five-grids.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import type { KangxiTable } from './kangxi-data.ts';
import { isIdeograph, readingRisks, readName, type CharacterReadings } from './name-phonology.ts';
import { meaningsDimension } from './shuowen-meanings.ts';
import { lookupKangxiStrokes, provenanceOf } from './stroke-lookup.ts';
import { cultureDimension } from './culture-sources.ts';
import { SURNAME_FORMS } from './surname-forms.ts';
import { poetryLines } from './poetry/poetry-lines.ts';

/** A name longer than this in either part is not a name. */
export const MAX_NAME_PART_CHARACTERS = 8;

export type NameRequest = {
  readonly surname: readonly CountedCharacter[];
  readonly givenName: readonly CountedCharacter[];
};

function characters(body: JsonObject, key: string, label: string): string[] {
  const list = [...(asText(body[key]) ?? '').trim()].filter((c) => c.trim() !== '');
  if (list.length === 0) throw new InputRefusal(400, `请填写${label}`);
  if (list.length > MAX_NAME_PART_CHARACTERS) throw new InputRefusal(400, `${label}最多 ${MAX_NAME_PART_CHARACTERS} 个字`);
  return list;
}

/** Reads the body; every character needs a confirmed whole count of at least 1. */
export function readNameRequest(body: JsonObject): NameRequest {
  const surname = characters(body, 'surname', '姓氏');
  const givenName = characters(body, 'givenName', '名字');
  const confirmed = isJsonObject(body['confirmedStrokes']) ? body['confirmedStrokes'] : {};
  const counted = (character: string): CountedCharacter => {
    const strokes = Object.hasOwn(confirmed, character) ? asInt(confirmed[character]) : undefined;
    if (strokes === undefined || strokes < 1) throw new InputRefusal(400, `请填写「${character}」已核对的康熙笔画`);
    return { character, strokes };
  };
  return { surname: surname.map(counted), givenName: givenName.map(counted) };
}

/** Short enough in Latin letters that the app's evidence view keeps it. */
function dataSource(table: KangxiTable): string {
  return `统一码汉字数据库 Unihan ${table.version} 康熙笔画资料`;
}

function dimension<Evidence, Details>(
  availability: NamingDimensionWire['availability'],
  riskLevel: EvidenceRiskWire,
  evidence: readonly Evidence[],
  risks: readonly string[],
  details: Details,
): NamingDimensionOf<Evidence, Details> {
  return { availability, riskLevel, evidence, risks, details };
}

function glyphDimension(request: NameRequest, table: KangxiTable): { glyph: NamingDimensionWire; structure: NameAnalysisAnswer['structure'] } {
  const all = [...request.surname, ...request.givenName];
  const risks: string[] = [];
  const surnameCharacters = new Set(request.surname.map((c) => c.character));
  const isSurname = (character: string) => surnameCharacters.has(character);
  let lacking = 0;
  const evidence: { [key: string]: unknown }[] = all.map(({ character, strokes }) => {
    const record = lookupKangxiStrokes(character, table);
    const dataCounts = record.kangxiStrokeCounts;
    if (dataCounts.length === 0) {
      lacking += 1;
      risks.push(`「${character}」资料中无笔画记录，确认的 ${strokes} 画需复核`);
      return { character, strokes, note: '资料中无笔画记录' };
    }
    const written = dataCounts.join(' / ');
    if (!dataCounts.includes(strokes)) risks.push(`「${character}」确认为 ${strokes} 画，资料为 ${written} 画，需复核`);
    else if (isSurname(character)) {
      // A count of another word the surname's character stands for (胡 15 is 衚's): the surname is its own form.
      const own = SURNAME_FORMS.get(character);
      const ownCount = own === undefined ? undefined : record.traditionalForms[own.form];
      const other = own?.others.find(([form]) => record.traditionalForms[form] === strokes && ownCount !== strokes);
      if (own !== undefined && ownCount !== undefined && other !== undefined) risks.push(`「${character}」作姓氏时为「${own.form}」，按 ${ownCount} 画计；${strokes} 画是「${other[0]}」（${other[1]}）的笔画，需复核`);
    }
    const forms = Object.entries(record.traditionalForms).map(([form, n]) => `${form} ${n}`).join(' / ');
    return { character, strokes, note: `资料：${written} 画（${forms}）`, source: dataSource(table) };
  });
  const structure = fiveGrids(request.surname, request.givenName);
  const grid = (name: string, formula: string, value: number, talent?: string) => ({
    summary: `${name} ${value}`,
    formula,
    ...(talent === undefined ? {} : { note: `三才：${talent}` }),
  });
  const plusOne = (list: readonly CountedCharacter[]) => (list.length === 1 ? ' + 1' : '');
  const terms = (list: readonly CountedCharacter[]) => list.map((c) => `${c.character} ${c.strokes}`).join(' + ');
  const lastSurname = request.surname.at(-1);
  const firstGiven = request.givenName[0];
  evidence.push(
    grid('天格', terms(request.surname) + plusOne(request.surname), structure.heaven.value, structure.threeTalents.heaven),
    grid('人格', `${lastSurname?.character ?? ''} ${lastSurname?.strokes ?? 0} + ${firstGiven?.character ?? ''} ${firstGiven?.strokes ?? 0}`, structure.person.value, structure.threeTalents.person),
    grid('地格', terms(request.givenName) + plusOne(request.givenName), structure.earth.value, structure.threeTalents.earth),
    grid('外格', '天格 + 地格 − 人格', structure.outer.value),
    grid('总格', '全部笔画之和', structure.total.value),
    { summary: `三才 ${structure.threeTalents.heaven}${structure.threeTalents.person}${structure.threeTalents.earth}` },
  );
  const glyph = dimension(lacking === 0 ? 'available' : 'partial', risks.length > 0 ? 'medium' : 'info', evidence, risks, {
    boundary: '五格与三才按你确认的笔画计算；五格数理的吉凶分类表尚未录入，只列数值。',
    provenance: provenanceOf(table),
  });
  return { glyph, structure };
}

export function phonologyDimension(readings: readonly CharacterReadings[]): NamingDimensionOf<PhonologyEvidenceWire, PhonologyDetailsWire> {
  const evidence = readings.map<PhonologyEvidenceWire>(({ character, readings: list }) => ({
    character,
    candidates: list,
    requiresConfirmation: list.length > 1,
    ...(list.length > 1 ? { note: '多音字，请确认读音' } : list.length === 0 ? { note: '读音资料中无此字' } : {}),
  }));
  const risks = readingRisks(readings);
  const unread = readings.filter((r) => r.readings.length === 0).length;
  return dimension(unread === 0 ? 'available' : unread < readings.length ? 'partial' : 'unavailable', risks.length > 0 ? 'low' : 'info', evidence, risks, {
    fullNameReading: readings.map((r) => (r.readings[0] === undefined ? r.character : `${r.readings[0].pinyin}${r.readings[0].tone}`)).join(' '),
    source: 'pinyin-pro 拼音词典（姓氏按姓氏读音）',
  });
}

export function unavailable(boundary: string): UnavailableDimensionWire {
  return dimension<never, { readonly boundary: string }>('unavailable', 'unknown', [], [], { boundary });
}

export function analyzeName(body: JsonObject, table: KangxiTable, script: Script = 'hans'): NameAnalysisAnswer {
  const request = readNameRequest(body);
  const all = [...request.surname, ...request.givenName].map((c) => c.character);
  const hardVetoes = all.filter((c) => !isIdeograph(c)).map((c) => `「${c}」不是汉字`);
  const ideographs = (list: readonly CountedCharacter[]) => list.map((c) => c.character);
  const { glyph, structure } = glyphDimension(request, table);
  return {
    name: all.join(''),
    usability: { status: hardVetoes.length > 0 ? 'rejected' : 'review', hardVetoes },
    dimensions: {
      glyph,
      phonology: phonologyDimension(readName(ideographs(request.surname), ideographs(request.givenName))),
      semantics: meaningsDimension(all, script),
      culture: cultureDimension(ideographs(request.givenName), poetryLines(), script),
      bazi: unavailable('未填出生时间，不给出四柱五行关系。'),
    },
    structure,
    dataBoundary: '姓名与笔画只用于本次计算，不写入数据库；笔画以你确认的数值为准，字义只列《说文》原文，文化出处只查逐字核对过的诗经、楚辞，四柱关系暂无可溯源资料。',
  };
}
