/**
 * The radical table of the naming engine's birth fit: every ideograph of the basic plane whose primary
 * Kangxi radical (the first kRSUnicode value, simplified-radical marks dropped, so 钅 counts as 金 167 and 氵
 * as 水 85) is one of the radicals the engine's table gives an element, as
 * "character TAB radical number", in code point order. Which element each radical stands for is the engine's
 * stated table (gateway/methods/naming/engine/poetry/radical-elements.ts), whose radicals this file reads.
 */
import { RADICAL_ELEMENTS } from '../../gateway/methods/naming/engine/poetry/radical-elements.ts';
import { codePointOf, firstValue, inBasicPlaneBlocks, type UnihanRow } from './kangxi-table.ts';

/** 冫 15, 土 32, 木 75, 水 (氵) 85, 火 (灬) 86, 金 (钅) 167, 雨 173, in number order. */
const ELEMENT_RADICALS: readonly number[] = [...RADICAL_ELEMENTS.keys()].sort((a, b) => a - b);

export function buildRadicalElementTable(version: string, radicalStrokes: readonly UnihanRow[]): string {
  const wanted = new Set(ELEMENT_RADICALS);
  const rows: [number, number][] = [];
  for (const row of radicalStrokes) {
    const codePoint = codePointOf(row.codepoint);
    const radical = Number(/^(\d+)'*\./.exec(firstValue(row['kRSUnicode']) ?? '')?.[1]);
    if (codePoint !== undefined && inBasicPlaneBlocks(codePoint) && wanted.has(radical)) rows.push([codePoint, radical]);
  }
  const lines = rows.sort((a, b) => a[0] - b[0]).map(([codePoint, radical]) => `${String.fromCodePoint(codePoint)}\t${radical}`);
  return `# Unihan ${version}: kRSUnicode, radicals ${ELEMENT_RADICALS.join(' ')}\n${lines.join('\n')}\n`;
}
