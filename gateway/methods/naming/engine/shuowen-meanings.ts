/**
 * A character's meaning (字义): its gloss in the 說文解字 (大徐本, as the shared classics collect it; the
 * table data/shuowen-glosses.tsv is copied from there by scripts/shuowen-glosses/, see the README beside it),
 * read once on first use and kept for the life of the process.
 *
 * Lookup (`entriesOf`): a character that is itself a head of the book counts by its own entry only: its
 * gloss where collected, else, its entry being unsettled, the note that this app has not collected it yet
 * (同 is a head of its own, so it never takes 衕's gloss, though 衕 simplifies to 同). A character that is no
 * head stands for the heads the Simplified index gives it (the heads are the 隸定 forms: 明 is filed as 朙,
 * 细 is the Simplified form of 細), and those its variant forms reach (Unihan's variant fields and our table of
 * 隸定 heads, scripts/shuowen-glosses/shuowen-variants.ts: 慎 is filed as 愼, 康 under 穅, 昊 as 昦, 复 as 𡕨 and
 * 復), collected or not, each named, the character's own heads first (复's before 複 and 覆, which it only
 * simplifies, and which say so) ("《說文》作「愼」："); a Traditional form that is no head
 * (麵) for those of its Simplified form (麪). A character none of these reach is not in the book, and
 * the note says so (婷).
 *
 * Texts: each gloss is shown as printed, in both scripts (the collection has one copy; a converter would
 * merge words the book keeps apart), after a label naming the book: "《說文》：" on a Traditional screen,
 * "《说文》：" on a Simplified one; the head is named where it is not the character looked up
 * ("《說文》「朙」："). A 新附 gloss is 徐鉉's and says so, a gloss taken from the 繫傳 says so, and a gloss of
 * the same head filed under a second radical names that radical. No gloss is a judgement of the name: the
 * dimension names no risk.
 */
import { readFileSync } from 'node:fs';
import type { MeaningDetailsWire, MeaningEvidenceWire, NamingDimensionOf } from '../../../../src/core/contracts/naming-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { simplifiedForm } from '../../../classics/simplified-form.ts';

export type ShippedGloss = {
  readonly gloss: string;
  readonly xinfu?: true;
  readonly fromXiChuan?: true;
  readonly alsoFiled?: readonly { readonly radical: string; readonly gloss: string }[];
};

export type ShippedGlosses = {
  readonly edition: string;
  readonly heads: Readonly<Record<string, ShippedGloss>>;
  readonly index: Readonly<Record<string, readonly string[]>>;
  /** Heads of the book whose entries are not settled yet, so not collected. */
  readonly unsettled: readonly string[];
  /** A Simplified form to the unsettled heads it stands for (龙 → 龍). */
  readonly unsettledIndex: Readonly<Record<string, readonly string[]>>;
  /** A character that is no head, to the heads its variant forms reach (慎 → 愼, 复 → 復𡕨). */
  readonly variants: Readonly<Record<string, readonly string[]>>;
};

/** The committed text read back; lines that do not parse are skipped. */
export function parseShippedGlosses(text: string): ShippedGlosses {
  const lines = text.split('\n');
  const edition = (lines[0] ?? '').replace(/^# /u, '');
  const heads: Record<string, { gloss: string; xinfu?: true; fromXiChuan?: true; alsoFiled?: { radical: string; gloss: string }[] }> = {};
  const index: Record<string, string[]> = {};
  const unsettled: string[] = [];
  const unsettledIndex: Record<string, string[]> = {};
  const variants: Record<string, string[]> = {};
  for (const line of lines.slice(1)) {
    const fields = line.split('\t');
    const [first = '', second = '', third = '', fourth = ''] = fields;
    if (first === '+' && fields.length === 4) {
      const entry = heads[second];
      if (entry !== undefined) (entry.alsoFiled ??= []).push({ radical: third, gloss: fourth });
    } else if (first === '=' && fields.length === 3) {
      index[second] = [...third];
    } else if (first === '?' && fields.length === 2) {
      unsettled.push(second);
    } else if (first === '~' && fields.length === 3) {
      unsettledIndex[second] = [...third];
    } else if (first === '>' && fields.length === 3) {
      variants[second] = [...third];
    } else if (fields.length === 3 && first !== '' && !first.startsWith('#')) {
      heads[first] = { gloss: second, ...(third.includes('x') ? { xinfu: true } : {}), ...(third.includes('c') ? { fromXiChuan: true } : {}) };
    }
  }
  return { edition, heads, index, unsettled, unsettledIndex, variants };
}

const GLOSS_FILE = new URL('./data/shuowen-glosses.tsv', import.meta.url);
const VARIANT_FILE = new URL('./data/shuowen-variants.tsv', import.meta.url);
let glosses: ShippedGlosses | undefined;

/** The committed glosses and variant index (two files of one record format), read on first use. */
export function shuowenGlosses(): ShippedGlosses {
  glosses ??= parseShippedGlosses(`${readFileSync(GLOSS_FILE, 'utf8')}${readFileSync(VARIANT_FILE, 'utf8')}`);
  return glosses;
}

/** What the book holds for a character: the heads it stands for, collected or not; none when the book lacks it. */
export type ShuowenEntries = { readonly collected: readonly string[]; readonly unsettled: readonly string[] };

const unsettledSets = new WeakMap<ShippedGlosses, ReadonlySet<string>>();

function isUnsettled(head: string, table: ShippedGlosses): boolean {
  let set = unsettledSets.get(table);
  if (set === undefined) unsettledSets.set(table, (set = new Set(table.unsettled)));
  return set.has(head);
}

/** The heads a Simplified index gives a character that is no head itself. */
function indexedEntries(character: string, table: ShippedGlosses): ShuowenEntries {
  const collected = (Object.hasOwn(table.index, character) ? (table.index[character] ?? []) : []).filter((head) => Object.hasOwn(table.heads, head));
  const unsettled = (Object.hasOwn(table.unsettledIndex, character) ? (table.unsettledIndex[character] ?? []) : []).filter((head) => !collected.includes(head));
  return { collected, unsettled };
}

/** The entries a character counts by, in the index's order (see the module's doc). */
export function entriesOf(character: string, table: ShippedGlosses): ShuowenEntries {
  if (Object.hasOwn(table.heads, character)) return { collected: [character], unsettled: [] };
  if (isUnsettled(character, table)) return { collected: [], unsettled: [character] };
  const own = withVariants(character, indexedEntries(character, table), table);
  if (own.collected.length > 0 || own.unsettled.length > 0) return own;
  const simplified = simplifiedForm(character);
  return simplified === character || [...simplified].length !== 1 ? own : withVariants(simplified, indexedEntries(simplified, table), table);
}

/**
 * The entries with the heads the character's variant forms reach (𡕨 and 復 for 复, 愼 for 慎), each once:
 * those first, being the character's own, then the index's.
 */
function withVariants(character: string, entries: ShuowenEntries, table: ShippedGlosses): ShuowenEntries {
  const reached = Object.hasOwn(table.variants, character) ? (table.variants[character] ?? []) : [];
  const collected = reached.filter((head) => Object.hasOwn(table.heads, head));
  const unsettled = reached.filter((head) => !collected.includes(head) && isUnsettled(head, table));
  return { collected: [...new Set([...collected, ...entries.collected])], unsettled: [...new Set([...unsettled, ...entries.unsettled])] };
}

/** The collected heads a character is glossed under, in the index's order. */
export function headsOf(character: string, table: ShippedGlosses): readonly string[] {
  return entriesOf(character, table).collected;
}

const LABELS = {
  hans: {
    book: '《说文》',
    xinfu: '新附（徐铉所补）',
    xiChuan: '（据小徐本《系传》）',
    alsoFiled: (radical: string) => `又收于「${radical}」部`,
    notYet: '本应用尚未收录此字的《说文》释文（原书有此字，释文尚待校定）',
    notYetOf: (heads: readonly string[]) => `《说文》作${heads.map((head) => `「${head}」`).join('')}，本应用尚未收录其释文（原书有此字，释文尚待校定）`,
    absent: '《说文》没有收这个字',
    simplifiedOf: (head: string, character: string) => `「${head}」（简化亦作「${character}」）`,
  },
  hant: {
    book: '《說文》',
    xinfu: '新附（徐鉉所補）',
    xiChuan: '（據小徐本《繫傳》）',
    alsoFiled: (radical: string) => `又收於「${radical}」部`,
    notYet: '本應用尚未收錄此字的《說文》釋文（原書有此字，釋文尚待校定）',
    notYetOf: (heads: readonly string[]) => `《說文》作${heads.map((head) => `「${head}」`).join('')}，本應用尚未收錄其釋文（原書有此字，釋文尚待校定）`,
    absent: '《說文》沒有收這個字',
    simplifiedOf: (head: string, character: string) => `「${head}」（簡化亦作「${character}」）`,
  },
} as const;

/**
 * The heads of the Simplified index that are other characters' where the character has heads of its own
 * through its variant forms: 复 is filed as 𡕨 and 復, and is only the Simplified form of 複 and 覆.
 */
function borrowedHeads(character: string, table: ShippedGlosses): ReadonlySet<string> {
  const own = Object.hasOwn(table.variants, character) ? (table.variants[character] ?? []) : [];
  const indexed = Object.hasOwn(table.index, character) ? (table.index[character] ?? []) : [];
  return new Set(own.length === 0 ? [] : indexed.filter((head) => !own.includes(head)));
}

/**
 * The meaning texts of one character in the given script, the glosses as printed: its own heads first, then
 * those of the characters it is only the Simplified form of, each named as such.
 */
export function meaningTexts(character: string, script: Script, table: ShippedGlosses): string[] {
  const label = LABELS[script];
  const borrowed = borrowedHeads(character, table);
  const heads = headsOf(character, table);
  return [...heads.filter((head) => !borrowed.has(head)), ...heads.filter((head) => borrowed.has(head))].flatMap((head) => {
    const entry = table.heads[head];
    if (entry === undefined) return [];
    const named = head === character ? '' : borrowed.has(head) ? label.simplifiedOf(head, character) : `作「${head}」`;
    const main = `${label.book}${named}${entry.xinfu === true ? label.xinfu : ''}${entry.fromXiChuan === true ? label.xiChuan : ''}：${entry.gloss}`;
    return [main, ...(entry.alsoFiled ?? []).map((other) => `${label.book}${named}${label.alsoFiled(other.radical)}：${other.gloss}`)];
  });
}

/** The note beside a character's glosses: what is not collected yet, or that the book lacks it; none when all is glossed. */
export function meaningNote(character: string, script: Script, table: ShippedGlosses): string | undefined {
  const label = LABELS[script];
  const { collected } = entriesOf(character, table);
  // A head written with a compatibility ideograph (U+2F833 for 卿) is named by its unified form, which every
  // font has and which is the same character.
  const unsettled = [...new Set(entriesOf(character, table).unsettled.map((head) => head.normalize('NFC')))];
  if (unsettled.length > 0) return unsettled.length === 1 && unsettled[0] === character ? label.notYet : label.notYetOf(unsettled);
  return collected.length === 0 ? label.absent : undefined;
}

const BOUNDARY = {
  hans: '字义只列《说文解字》的原文释义，照原书刊本，不作简繁转换，也不据字义判断名字好坏。',
  hant: '字義只列《說文解字》的原文釋義，照原書刊本，不作簡繁轉換，也不據字義判斷名字好壞。',
} as const;

/** The meanings of a name's characters, each once, in the name's order. */
export function meaningsDimension(characters: readonly string[], script: Script, table: ShippedGlosses = shuowenGlosses()): NamingDimensionOf<MeaningEvidenceWire, MeaningDetailsWire> {
  const evidence = [...new Set(characters)].map<MeaningEvidenceWire>((character) => {
    const note = meaningNote(character, script, table);
    return { character, meanings: meaningTexts(character, script, table).map((text) => ({ text })), ...(note === undefined ? {} : { note }) };
  });
  const whole = evidence.filter((item) => item.note === undefined).length;
  const glossed = evidence.filter((item) => item.meanings.length > 0).length;
  return {
    availability: whole === evidence.length ? 'available' : glossed > 0 ? 'partial' : 'unavailable',
    riskLevel: 'info',
    evidence,
    risks: [],
    details: { boundary: BOUNDARY[script], source: table.edition },
  };
}
