/**
 * The hexagram names and received texts a cast answers with, in the caller's script, each script read from
 * its own checked file of the 周易 (`content/zhouyi/zhouyi.hans.json` for Simplified, `zhouyi.json` for
 * Traditional; their sources and checks are in that folder). These texts are never put through the
 * gateway's converter: the answer's other texts are converted, then these are written over them
 * (`answerInCallerScript` turns 咸 into 鹹 and would turn a Traditional text's 无 into 無).
 *
 * - The name: Simplified the hexagram table's ("泽山咸"); Traditional the text's short name with the
 *   trigram images in Traditional ("澤山咸", `hexagramFullName`).
 * - The judgment: the 卦辞 as the file has it ("元亨，利贞。").
 * - The line texts: the six 爻辞, bottom first, each opening with its place name ("初九：潜龙勿用。").
 *
 * A file is read on the first cast that needs its script, once per process.
 */
import { readFileSync } from 'node:fs';
import { hexagramFullName } from '../../../src/core/iching/hexagram-names.ts';
import type { Hexagram } from '../../../src/core/iching/hexagram-table.ts';
import { parseZhouyiRecords, type ZhouyiHexagramRecord } from '../../../src/core/iching/zhouyi-records.ts';
import type { Script } from '../../../src/core/text/locale.ts';

export const ZHOUYI_TEXT_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../content/zhouyi/zhouyi.hans.json', import.meta.url),
  hant: new URL('../../../content/zhouyi/zhouyi.json', import.meta.url),
});

/** What a cast says of one hexagram in one script. */
export interface HexagramWording {
  readonly name: string;
  /** The short name as the script's file prints it (姤, 遯). */
  readonly shortName: string;
  readonly judgment: string;
  /** Six, bottom first. */
  readonly lineTexts: readonly string[];
}

const loaded = new Map<Script, readonly ZhouyiHexagramRecord[]>();

function recordsOf(script: Script): readonly ZhouyiHexagramRecord[] {
  let records = loaded.get(script);
  if (records === undefined) {
    records = parseZhouyiRecords(readFileSync(ZHOUYI_TEXT_FILES[script], 'utf8'));
    loaded.set(script, records);
  }
  return records;
}

/** The wording of a hexagram in the script, from that script's file. */
export function hexagramWording(hexagram: Hexagram, script: Script): HexagramWording {
  const record = recordsOf(script)[hexagram.number - 1];
  if (record === undefined) throw new RangeError(`no text of hexagram ${hexagram.number}`);
  return Object.freeze({ name: hexagramFullName(hexagram, script, record.name), shortName: record.name, judgment: record.judgment, lineTexts: record.lines });
}
