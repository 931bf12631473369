/**
 * POST "/naming/analyze", POST "/naming/lookup-strokes" and POST "/naming/candidates": the naming tools, open
 * to every caller, never cached. Names, counts and births are neither stored nor logged; each answer is computed from the body and the stroke table.
 * A body the engine cannot use (no surname, a character without its confirmed count, a lookup of more than
 * one character) gets code 400 with a message saying what is wrong. The engine writes Simplified; the
 * boundaries, the evidence's notes and sources and the refusals go back in the caller's script. A name the user typed stays as written; a
 * candidate's given name is ours (cut from a line, matched in Simplified), so a Traditional caller gets it
 * in Traditional, with every character field of its evidence the same way (李拟知 → 李擬知). The meanings
 * are written in the caller's script by the engine itself, their 說文 glosses as printed, never converted.
 */
import { NamingRoute, type NameAnalysisAnswer, type NamingCandidatesAnswer, type NamingCandidateWire, type NamingDimensionOf, type StrokeLookupAnswer } from '../../../../src/core/contracts/naming-contract.ts';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { asText, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, mapTextsAt, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { kangxiTable } from '../engine/kangxi-data.ts';
import { analyzeName } from '../engine/name-analysis.ts';
import { meaningsDimension } from '../engine/shuowen-meanings.ts';
import { lookupKangxiStrokes } from '../engine/stroke-lookup.ts';
import { surnameFormOf } from '../engine/surname-forms.ts';
import { readCandidateRequest } from '../engine/poetry/candidate-request.ts';
import { birthFitOf } from '../engine/poetry/birth-fit.ts';
import { poetryCandidates } from '../engine/poetry/poetry-candidates.ts';
import { radicalTable } from '../engine/poetry/radical-elements.ts';
import { poetryLines, traditionalFormsIn, type PoetryLine } from '../engine/poetry/poetry-lines.ts';
import { withOwnSenses, withShownForms } from '../engine/poetry/candidate-analysis.ts';

/** A name and its counts are well under a kilobyte. */
const NAMING_BODY_LIMIT = 8 * 1024;

/**
 * The notes of a name's evidence that are ours, under its "dimensions": where a count comes from, the grids'
 * summaries and names, the reading's notes and risks, the BaZi notes. A formula is written of the name's
 * characters and is worded apart (`formulaInScript`); the meanings are the engine's, in the caller's script.
 */
const EVIDENCE_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['glyph', 'evidence', EACH, 'source'],
  ['glyph', 'evidence', EACH, 'summary'],
  ['glyph', 'details', 'provenance'],
  ['phonology', 'evidence', EACH, 'note'],
  ['phonology', 'evidence', EACH, 'source'],
  ['phonology', 'details', 'source'],
  ['phonology', 'risks', EACH],
  ['bazi', 'evidence', EACH, 'note'],
  ['bazi', 'evidence', EACH, 'source'],
  ['structure', EACH, 'name'],
]);

const under = (prefix: readonly (string | typeof EACH)[]): JsonPathPattern[] => EVIDENCE_SENTENCES.map((pattern) => [...prefix, ...pattern]);

/**
 * A formula ("张 11 + 琳 13", "全部笔画之和") in the caller's script, the characters of the name as they
 * stand: those are the user's, or a candidate's already in the caller's script.
 */
function formulaInScript(nameCharacters: string, wording: (text: string) => string): (text: string) => string {
  const kept = new Set(nameCharacters);
  return (text) => {
    let result = '';
    let run = '';
    for (const character of text) {
      if (!kept.has(character)) {
        run += character;
        continue;
      }
      result += wording(run) + character;
      run = '';
    }
    return result + wording(run);
  };
}

/**
 * The glyph dimension's notes and risks in the caller's script, each keeping the characters it names as
 * forms (its own character, the forms it counts, and `kept`: the user's typing): 余 and 餘 are two words,
 * and a note that tells them apart must not have the one converted into the other.
 */
function glyphNotesInScript<D extends NamingDimensionOf<object, unknown>>(dimension: D, wording: (text: string) => string, kept: string): D {
  const evidence = dimension.evidence.map((item) => {
    const { note, character, forms } = item as { readonly note?: unknown; readonly character?: unknown; readonly forms?: unknown };
    if (typeof note !== 'string') return item;
    const named = `${typeof character === 'string' ? character : ''}${forms !== null && typeof forms === 'object' ? Object.keys(forms).join('') : ''}${kept}`;
    return { ...item, note: formulaInScript(named, wording)(note) };
  });
  return { ...dimension, evidence, risks: dimension.risks.map(formulaInScript(kept, wording)) };
}

function withBoundaryInScript<D extends NamingDimensionOf<unknown, { readonly boundary?: string }>>(dimension: D, wording: (text: string) => string): D {
  const { boundary } = dimension.details;
  return boundary === undefined ? dimension : { ...dimension, details: { ...dimension.details, boundary: wording(boundary) } };
}

/** The BaZi dimension of a candidate: its boundary, relation summary and evidence lines are our sentences. */
function baziInScript(dimension: NamingCandidateWire['analysis']['dimensions']['bazi'], wording: (text: string) => string): NamingCandidateWire['analysis']['dimensions']['bazi'] {
  const { relationSummary, evidenceLines } = dimension.details;
  const withBoundary = withBoundaryInScript(dimension, wording);
  return {
    ...withBoundary,
    details: {
      ...withBoundary.details,
      ...(relationSummary === undefined ? {} : { relationSummary: wording(relationSummary) }),
      ...(evidenceLines === undefined ? {} : { evidenceLines: evidenceLines.map(wording) }),
    },
  };
}

/** The characters the user typed as the name, which stay as typed in every sentence. */
const typedOf = (body: JsonObject) => [asText(body['fullName']), asText(body['surname']), asText(body['givenName'])].join('');

export function analyzeInScript(body: JsonObject, script: Script): NameAnalysisAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  const answer = answeringRefusals(() => analyzeName(body, kangxiTable(), script));
  const d = answer.dimensions;
  const worded: NameAnalysisAnswer = {
    ...answer,
    dimensions: {
      glyph: glyphNotesInScript(withBoundaryInScript(d.glyph, wording), wording, typedOf(body)),
      phonology: withBoundaryInScript(d.phonology, wording),
      semantics: d.semantics,
      culture: withBoundaryInScript(d.culture, wording),
      bazi: withBoundaryInScript(d.bazi, wording),
    },
    dataBoundary: wording(answer.dataBoundary),
  };
  const typed = typedOf(body);
  const formulas = [['dimensions', 'glyph', 'evidence', EACH, 'formula'], ['structure', EACH, 'formula']] as const;
  return mapTextsAt(mapTextsAt(worded, [...under(['dimensions']), ['structure', EACH, 'name']], wording), formulas, formulaInScript(typed, wording));
}

export function lookupInScript(body: JsonObject, script: Script): StrokeLookupAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  return answeringRefusals(() => {
    const characters = [...(asText(body['character']) ?? '').trim()];
    const character = characters[0];
    if (characters.length !== 1 || character === undefined) throw new InputRefusal(400, '请填写单个文字');
    const record = lookupKangxiStrokes(character, kangxiTable());
    // The note names forms (「胡」「衚」「鬍」), which stay as they are; the rest is our sentence.
    const named = `${character}${Object.keys(record.traditionalForms).join('')}${surnameFormOf(character)?.others.map(([form]) => form).join('') ?? ''}`;
    return mapTextsAt(mapTextsAt(record, [['provenance']], wording), [['note']], formulaInScript(named, wording));
  });
}

/** Every "character" field of an evidence item, renamed by the map. */
function renamedEvidence<E>(evidence: readonly E[], forms: ReadonlyMap<string, string>): E[] {
  return evidence.map((item) => {
    const character = (item as { readonly character?: unknown }).character;
    return typeof character === 'string' && forms.has(character) ? { ...item, character: forms.get(character) } : item;
  });
}

/** The Traditional forms the cited line itself writes for the name's characters (`traditionalFormsIn`). */
function formsOfCitedLine(candidate: NamingCandidateWire, lines: readonly PoetryLine[]): ReadonlyMap<string, string> {
  const { citation } = candidate;
  const line = lines.find((l) => l.source === candidate.sourceType && l.traditional.text === citation.context && l.traditional.title === citation.title);
  return line === undefined ? new Map() : traditionalFormsIn(line, [...candidate.givenName]);
}

/**
 * A candidate with its given name in Traditional: each character as the cited line's own Traditional text
 * writes it where the corpus holds one (the checked 詩經 and 楚辭, 唐诗三百首), else by the system's one
 * conversion of the whole name (so the conversion reads the two characters together). Each character of the
 * name is renamed alike in the evidence and the five grids, and the meanings are those of the forms shown;
 * the surname, typed by the user, stays as typed, and so do a character the conversion leaves alone and a
 * name whose converted length differs.
 */
function givenNameInTraditional(candidate: NamingCandidateWire, lines: readonly PoetryLine[], confirmed: ReadonlyMap<string, number>): NamingCandidateWire {
  const simplified = [...candidate.givenName];
  const written = formsOfCitedLine(candidate, lines);
  const converted = [...inCallerScript('hant', candidate.givenName)];
  const traditional = converted.length === simplified.length ? simplified.map((c, i) => written.get(c) ?? (converted[i] as string)) : converted;
  if (traditional.length !== simplified.length) return candidate;
  const forms = new Map(simplified.flatMap((c, i) => (traditional[i] !== undefined && traditional[i] !== c && !candidate.surname.includes(c) ? [[c, traditional[i]] as const] : [])));
  if (forms.size === 0) return candidate;
  const d = candidate.analysis.dimensions;
  const renamed = {
    ...candidate.analysis,
    dimensions: {
      ...d,
      phonology: { ...d.phonology, evidence: renamedEvidence(d.phonology.evidence, forms) },
      // The meanings of the forms shown: 後 is glossed as 後, not as every head 后 may stand for.
      semantics: withOwnSenses(meaningsDimension([...candidate.surname, ...traditional], 'hant'), traditional, 'hant'),
      bazi: { ...d.bazi, evidence: renamedEvidence(d.bazi.evidence, forms) },
    },
  };
  // The strokes and the grids of the forms shown: 巖 is counted as 巖, not as 岩.
  return { ...candidate, givenName: traditional.join(''), analysis: withShownForms(renamed, [...candidate.surname], traditional, confirmed, kangxiTable()) };
}

/**
 * Our own sentences go back in the caller's script, the evidence's notes among them; the poem lines, titles
 * and authors are the corpus's own in the caller's script (the engine cites them so), never converted.
 */
export function candidatesInScript(body: JsonObject, script: Script): NamingCandidatesAnswer {
  const wording = (text: string) => inCallerScript(script, text);
  let confirmed: ReadonlyMap<string, number> = new Map();
  const answer = answeringRefusals(() => {
    const request = readCandidateRequest(body);
    confirmed = request.confirmedStrokes;
    const fit = birthFitOf(request.birthLocalDateTime, lunarCalendar);
    return poetryCandidates(request, poetryLines(), kangxiTable(), fit === undefined ? undefined : { fit, radicals: radicalTable() }, script);
  });
  const participation = answer.baziParticipation;
  const worded: NamingCandidatesAnswer = {
    ...answer,
    candidates: answer.candidates.map((generated) => {
      const candidate = script === 'hant' ? givenNameInTraditional(generated, poetryLines(), confirmed) : generated;
      const { analysis } = candidate;
      const d = analysis.dimensions;
      return {
        ...candidate,
        ...(candidate.aspirationRelationSummary === undefined ? {} : { aspirationRelationSummary: wording(candidate.aspirationRelationSummary) }),
        aspirationEvidenceLines: candidate.aspirationEvidenceLines.map(wording),
        analysis: {
          ...analysis,
          usability: { ...analysis.usability, explanation: wording(analysis.usability.explanation) },
          dimensions: { ...d, glyph: glyphNotesInScript(withBoundaryInScript(d.glyph, wording), wording, candidate.surname), bazi: baziInScript(d.bazi, wording) },
          dataBoundary: wording(analysis.dataBoundary),
        },
      };
    }),
    ...(answer.emptyReason === undefined ? {} : { emptyReason: wording(answer.emptyReason) }),
    ...(participation === undefined
      ? {}
      : {
          baziParticipation: {
            ...participation,
            ...(participation.summary === undefined ? {} : { summary: wording(participation.summary) }),
            ...(participation.boundary === undefined ? {} : { boundary: wording(participation.boundary) }),
          },
        }),
  };
  return mapTextsAt(worded, under(['candidates', EACH, 'analysis', 'dimensions']), wording);
}

export function registerNamingRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: NamingRoute.analyze.path,
    signIn: 'none',
    bodyLimit: NAMING_BODY_LIMIT,
    handler: ({ body, script }) => analyzeInScript(body, script),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: NamingRoute.lookupStrokes.path,
    signIn: 'none',
    bodyLimit: NAMING_BODY_LIMIT,
    handler: ({ body, script }) => lookupInScript(body, script),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: NamingRoute.candidates.path,
    signIn: 'none',
    bodyLimit: NAMING_BODY_LIMIT,
    handler: ({ body, script }) => candidatesInScript(body, script),
  });
}
