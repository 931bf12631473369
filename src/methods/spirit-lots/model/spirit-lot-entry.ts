/**
 * A drawn oracle lot (the draw answer's "entry", also what the "/chart/spirit-lots/result" route is handed),
 * read with defaults for every member: "number" only when it is an integer (else -1); the texts trimmed
 * (else empty); the lists of texts with their text items trimmed and empty ones dropped; the traditional
 * interpretations as (layer, text) pairs, an item without a text dropped; the collation notes as (layer,
 * base, witness), a note without both readings dropped; the Simplified texts the same way, when given. It never fails and its lists
 * cannot be changed. "sourceReference" and "traditionalInterpretationSource" are not shown, so not kept:
 * the draw's answer is read into the contract's record with this entry in it.
 */
import type {
  SpiritLotCollationWire,
  SpiritLotDrawAnswer,
  SpiritLotEntryWire,
  SpiritLotInterpretationWire,
  SpiritLotScriptTextsWire,
} from '../../../core/contracts/spirit-lots-contract.ts';
import type { Script } from '../../../core/text/locale.ts';
import { readMembers, record, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';


/** A lot's received texts in one script, every member present. */
export type SpiritLotTexts = Required<SpiritLotScriptTextsWire>;

/**
 * The draw's entry with every member the page shows present (`simplified` undefined when the corpus gives
 * the lot in one script only); the two source lines it never shows left out.
 */
export type SpiritLotEntry = Required<Omit<SpiritLotEntryWire, 'sourceReference' | 'traditionalInterpretationSource' | 'simplified'>> & {
  readonly simplified: SpiritLotTexts | undefined;
};

const trimmed: MemberRule<string> = (value) => (typeof value === 'string' ? value.trim() : '');
const lotNumber: MemberRule<number> = (value) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : -1);
const trimmedTexts: MemberRule<readonly string[]> = (value) =>
  Object.freeze(Array.isArray(value) ? value.flatMap((item: unknown) => (typeof item === 'string' && item.trim() !== '' ? [item.trim()] : [])) : []);
const INTERPRETATION: MemberTable<SpiritLotInterpretationWire> = { layer: trimmed, text: trimmed };
const interpretations: MemberRule<readonly SpiritLotInterpretationWire[]> = (value) =>
  Object.freeze(Array.isArray(value) ? value.filter(isJsonObject).map((item) => readMembers(item, INTERPRETATION)).filter((item) => item.text !== '') : []);

const COLLATION: MemberTable<SpiritLotCollationWire> = { layer: trimmed, base: trimmed, witness: trimmed };
const collation: MemberRule<readonly SpiritLotCollationWire[]> = (value) =>
  Object.freeze(Array.isArray(value) ? value.filter(isJsonObject).map((item) => readMembers(item, COLLATION)).filter((item) => item.base !== '' && item.witness !== '') : []);

const TEXTS: MemberTable<SpiritLotTexts> = {
  title: trimmed,
  originalText: trimmed,
  lines: trimmedTexts,
  traditionalInterpretations: interpretations,
  collation,
};
const simplifiedTexts: MemberRule<SpiritLotTexts | undefined> = (value) => (isJsonObject(value) ? readMembers(value, TEXTS) : undefined);

const ENTRY: MemberTable<SpiritLotEntry> = {
  number: lotNumber,
  title: trimmed,
  originalText: trimmed,
  lines: trimmedTexts,
  collation,
  simplified: simplifiedTexts,
  allusion: trimmed,
  themes: trimmedTexts,
  actionAdvice: trimmedTexts,
  boundaries: trimmedTexts,
  traditionalInterpretations: interpretations,
  conflicts: trimmedTexts,
};

/** A lot from anything (the draw's entry, or a stored one): never fails. */
export function parseSpiritLotEntry(json: unknown): SpiritLotEntry {
  return readMembers(json, ENTRY);
}

/** The lot as a record keeps it: its members as JSON (a Simplified block only when the corpus gave one). */
export function storedLot(entry: SpiritLotEntry): JsonObject {
  const copy: unknown = JSON.parse(JSON.stringify(entry));
  return isJsonObject(copy) ? copy : {};
}

/** The draw's answer with its entry read as the page shows it. */
export type SpiritLotDraw = SpiritLotDrawAnswer & { readonly entry: SpiritLotEntry };

/** The draw's answer: its entry an object, or undefined when it holds none. */
export function readSpiritLotDraw(data: unknown): SpiritLotDraw | undefined {
  const entry = isJsonObject(data) ? data['entry'] : undefined;
  return isJsonObject(entry) ? readMembers<SpiritLotDraw>(data, { entry: record(ENTRY) }) : undefined;
}

/**
 * The received texts a reader of `script` is shown: a Simplified reader the lot's Simplified texts when
 * the corpus gives them (taken from the book's Simplified file, never converted here), else the lot's own.
 */
export function lotTextsIn(entry: SpiritLotEntry, script: Script): SpiritLotTexts {
  if (script === 'hans' && entry.simplified !== undefined) return entry.simplified;
  const { title, originalText, lines, traditionalInterpretations, collation: notes } = entry;
  return { title, originalText, lines, traditionalInterpretations, collation: notes };
}

/**
 * The lot's header line, "第 12 签 · title". A lot the corpus gave no number (read as -1) shows its title
 * alone rather than a made-up "第 -1 签"; a lot with neither shows the plain word.
 */
export function lotHeaderLine(entry: Pick<SpiritLotEntry, 'number' | 'title'>): ScriptText {
  if (entry.number < 1) return entry.title === '' ? scriptText('灵签', '靈籤') : scriptText(entry.title);
  const title = entry.title === '' ? '' : ` · ${entry.title}`;
  return scriptText(`第 ${entry.number} 签${title}`, `第 ${entry.number} 籤${title}`);
}
