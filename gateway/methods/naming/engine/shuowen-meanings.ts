/**
 * A character's meaning (字义): its gloss in the 說文解字 (大徐本, as the shared classics collect it; the
 * table data/shuowen-glosses.tsv is copied from there by scripts/shuowen-glosses/, see the README beside it),
 * read once on first use and kept for the life of the process.
 *
 * Lookup: the heads are the 隸定 forms (朙 for 明), so a character is looked up through the Simplified index:
 * the index's heads for the character, else the character itself when it is a head (a Traditional form
 * such as 後), else the heads of its Simplified form. Several heads (后: 后 and 後) each give their gloss.
 *
 * Texts: each gloss is shown as printed, in both scripts (the collection has one copy; a converter would
 * merge words the book keeps apart), after a label naming the book: "《說文》：" on a Traditional screen,
 * "《说文》：" on a Simplified one; the head is named where it is not the character looked up
 * ("《說文》「朙」："). A 新附 gloss is 徐鉉's and says so, a gloss taken from the 繫傳 says so, and a gloss of
 * the same head filed under a second radical names that radical. A character with no gloss in the
 * collection (never in the book, or its entry not settled between the witnesses) gets a note saying the
 * gloss is not collected. No gloss is a judgement of the name: the dimension names no risk.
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
};

/** The committed text read back; lines that do not parse are skipped. */
export function parseShippedGlosses(text: string): ShippedGlosses {
  const lines = text.split('\n');
  const edition = (lines[0] ?? '').replace(/^# /u, '');
  const heads: Record<string, { gloss: string; xinfu?: true; fromXiChuan?: true; alsoFiled?: { radical: string; gloss: string }[] }> = {};
  const index: Record<string, string[]> = {};
  for (const line of lines.slice(1)) {
    const fields = line.split('\t');
    const [first = '', second = '', third = '', fourth = ''] = fields;
    if (first === '+' && fields.length === 4) {
      const entry = heads[second];
      if (entry !== undefined) (entry.alsoFiled ??= []).push({ radical: third, gloss: fourth });
    } else if (first === '=' && fields.length === 3) {
      index[second] = [...third];
    } else if (fields.length === 3 && first !== '') {
      heads[first] = { gloss: second, ...(third.includes('x') ? { xinfu: true } : {}), ...(third.includes('c') ? { fromXiChuan: true } : {}) };
    }
  }
  return { edition, heads, index };
}

const GLOSS_FILE = new URL('./data/shuowen-glosses.tsv', import.meta.url);
let glosses: ShippedGlosses | undefined;

/** The committed glosses, read on first use. */
export function shuowenGlosses(): ShippedGlosses {
  glosses ??= parseShippedGlosses(readFileSync(GLOSS_FILE, 'utf8'));
  return glosses;
}

/** The heads a character is glossed under, in the index's order; empty when the collection has none. */
export function headsOf(character: string, table: ShippedGlosses): readonly string[] {
  const has = (head: string) => Object.hasOwn(table.heads, head);
  const indexed = Object.hasOwn(table.index, character) ? (table.index[character] ?? []) : [];
  if (indexed.length > 0) return indexed.filter(has);
  if (has(character)) return [character];
  const simplified = simplifiedForm(character);
  if (simplified === character || [...simplified].length !== 1 || !Object.hasOwn(table.index, simplified)) return [];
  return (table.index[simplified] ?? []).filter(has);
}

const LABELS = {
  hans: { book: '《说文》', xinfu: '新附（徐铉所补）', xiChuan: '（据小徐本《系传》）', alsoFiled: (radical: string) => `又收于「${radical}」部`, none: '《说文》未收此字的释文' },
  hant: { book: '《說文》', xinfu: '新附（徐鉉所補）', xiChuan: '（據小徐本《繫傳》）', alsoFiled: (radical: string) => `又收於「${radical}」部`, none: '《說文》未收此字的釋文' },
} as const;

/** The meaning texts of one character in the given script, the glosses as printed. */
export function meaningTexts(character: string, script: Script, table: ShippedGlosses): string[] {
  const label = LABELS[script];
  return headsOf(character, table).flatMap((head) => {
    const entry = table.heads[head];
    if (entry === undefined) return [];
    const named = head === character ? '' : `「${head}」`;
    const main = `${label.book}${named}${entry.xinfu === true ? label.xinfu : ''}${entry.fromXiChuan === true ? label.xiChuan : ''}：${entry.gloss}`;
    return [main, ...(entry.alsoFiled ?? []).map((other) => `${label.book}${named}${label.alsoFiled(other.radical)}：${other.gloss}`)];
  });
}

const BOUNDARY = {
  hans: '字义只列《说文解字》的原文释义，照原书刊本，不作简繁转换，也不据字义判断名字好坏。',
  hant: '字義只列《說文解字》的原文釋義，照原書刊本，不作簡繁轉換，也不據字義判斷名字好壞。',
} as const;

/** The meanings of a name's characters, each once, in the name's order. */
export function meaningsDimension(characters: readonly string[], script: Script, table: ShippedGlosses = shuowenGlosses()): NamingDimensionOf<MeaningEvidenceWire, MeaningDetailsWire> {
  const evidence = [...new Set(characters)].map<MeaningEvidenceWire>((character) => {
    const texts = meaningTexts(character, script, table);
    return texts.length > 0 ? { character, meanings: texts.map((text) => ({ text })) } : { character, meanings: [], note: LABELS[script].none };
  });
  const glossed = evidence.filter((item) => item.meanings.length > 0).length;
  return {
    availability: glossed === evidence.length ? 'available' : glossed > 0 ? 'partial' : 'unavailable',
    riskLevel: 'info',
    evidence,
    risks: [],
    details: { boundary: BOUNDARY[script], source: table.edition },
  };
}
