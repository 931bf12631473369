/**
 * The part of the 說文解字 collection (shuowen/shuowen.json of the shared classics) that the naming tools show:
 * each head's gloss as printed, whether it is a 新附 character (its gloss is 徐鉉's), whether the gloss was
 * taken from the 繫傳 where the base print's leaf is lost, the glosses of the same head filed under another
 * radical, and the Simplified index through which a character is looked up. Page markers, 卷, collation
 * notes and radicals stay in the source file. Nothing is converted: there is one copy, as printed.
 */
import type { ShippedGloss, ShippedGlosses } from '../../gateway/methods/naming/engine/shuowen-meanings.ts';

export type ShuowenSourceEntry = {
  readonly radical?: string;
  readonly gloss: string;
  readonly juan?: string;
  readonly page?: string;
  readonly xinfu?: boolean;
  readonly from?: string;
  readonly alsoFiled?: readonly { readonly radical: string; readonly gloss: string }[];
};

export type ShuowenSource = {
  readonly edition: string;
  readonly heads: Readonly<Record<string, ShuowenSourceEntry>>;
  readonly simplifiedIndex: Readonly<Record<string, readonly string[]>>;
};


export function shippedGlosses(source: ShuowenSource): ShippedGlosses {
  const heads: Record<string, ShippedGloss> = {};
  for (const [head, entry] of Object.entries(source.heads)) {
    heads[head] = {
      gloss: entry.gloss,
      ...(entry.xinfu === true ? { xinfu: true } : {}),
      ...(entry.from === '繫傳' ? { fromXiChuan: true } : {}),
      ...(entry.alsoFiled !== undefined && entry.alsoFiled.length > 0 ? { alsoFiled: entry.alsoFiled.map(({ radical, gloss }) => ({ radical, gloss })) } : {}),
    };
  }
  return { edition: source.edition, heads, index: source.simplifiedIndex };
}

/**
 * The committed file's text, one record a line, tab-separated: a header naming the edition, then
 * "head TAB gloss TAB marks" for each head (marks: x = 新附, c = from the 繫傳), "+ TAB head TAB radical TAB
 * gloss" for a gloss of the same head filed under another radical, and "= TAB simplified TAB heads" for the
 * index (heads written one after another). No gloss holds a tab or a line break.
 */
export function shippedGlossText(glosses: ShippedGlosses): string {
  const lines = [`# ${glosses.edition}`];
  for (const [head, entry] of Object.entries(glosses.heads)) {
    lines.push(`${head}\t${entry.gloss}\t${entry.xinfu === true ? 'x' : ''}${entry.fromXiChuan === true ? 'c' : ''}`);
    for (const other of entry.alsoFiled ?? []) lines.push(`+\t${head}\t${other.radical}\t${other.gloss}`);
  }
  for (const [simplified, heads] of Object.entries(glosses.index)) lines.push(`=\t${simplified}\t${heads.join('')}`);
  return `${lines.join('\n')}\n`;
}
