/**
 * A hexagram's full name in either script. Simplified is the hexagram table's own name ("泽山咸", "乾为天").
 * Traditional is made of the short name as the Traditional text of the 周易 prints it (`zhouyi.json`'s
 * "name": 咸, 遯, 離) and the trigram images in Traditional script: "澤山咸", "天山遯", "乾為天". A converter
 * is never asked, since it reads 咸 as 鹹 ("salty").
 */
import type { Script } from '../text/locale.ts';
import type { Hexagram } from './hexagram-table.ts';

/** The trigram images 天 泽 火 雷 风 水 山 地 in Traditional script, by trigram code. */
const TRADITIONAL_IMAGES: Readonly<Record<string, string>> = Object.freeze({
  '111': '天',
  '110': '澤',
  '101': '火',
  '100': '雷',
  '011': '風',
  '010': '水',
  '001': '山',
  '000': '地',
});

function traditionalImage(code: string): string {
  const image = TRADITIONAL_IMAGES[code];
  if (image === undefined) throw new RangeError(`no trigram ${code}`);
  return image;
}

/**
 * The full name in the script: Simplified from the table, Traditional from `shortName` (the Traditional
 * text's name of this hexagram); the pure hexagrams read "乾為天", the others upper image, lower image, name.
 */
export function hexagramFullName(hexagram: Hexagram, script: Script, shortName: string): string {
  if (script === 'hans') return hexagram.name;
  const upper = traditionalImage(hexagram.upper.code);
  return hexagram.upper === hexagram.lower ? `${shortName}為${upper}` : `${upper}${traditionalImage(hexagram.lower.code)}${shortName}`;
}
