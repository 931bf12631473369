/**
 * The sixty-pair nayin (六十甲子纳音): every two consecutive pairs of the cycle, from 甲子 乙丑, share one
 * of thirty names, whose last character is its element (海中金 is metal). The app reads it for luck
 * pillars and the gateway for natal pillars, so both show the same word.
 */
import type { FiveElement } from '../elements/five-elements.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { parseSexagenary, type SexagenaryPair } from './sexagenary-cycle.ts';

export interface Nayin {
  /** 0–29: the pairs 2i and 2i + 1 carry it. */
  readonly index: number;
  readonly name: ScriptText;
  readonly element: FiveElement;
}

function nayin(index: number, name: ScriptText, element: FiveElement): Nayin {
  return Object.freeze({ index, name, element });
}

export const NAYIN_TABLE: readonly Nayin[] = Object.freeze([
  nayin(0, scriptText('海中金'), 'metal'),
  nayin(1, scriptText('炉中火', '爐中火'), 'fire'),
  nayin(2, scriptText('大林木'), 'wood'),
  nayin(3, scriptText('路旁土'), 'earth'),
  nayin(4, scriptText('剑锋金', '劍鋒金'), 'metal'),
  nayin(5, scriptText('山头火', '山頭火'), 'fire'),
  nayin(6, scriptText('涧下水', '澗下水'), 'water'),
  nayin(7, scriptText('城头土', '城頭土'), 'earth'),
  nayin(8, scriptText('白蜡金', '白蠟金'), 'metal'),
  nayin(9, scriptText('杨柳木', '楊柳木'), 'wood'),
  nayin(10, scriptText('泉中水'), 'water'),
  nayin(11, scriptText('屋上土'), 'earth'),
  nayin(12, scriptText('霹雳火', '霹靂火'), 'fire'),
  nayin(13, scriptText('松柏木'), 'wood'),
  nayin(14, scriptText('长流水', '長流水'), 'water'),
  nayin(15, scriptText('沙中金'), 'metal'),
  nayin(16, scriptText('山下火'), 'fire'),
  nayin(17, scriptText('平地木'), 'wood'),
  nayin(18, scriptText('壁上土'), 'earth'),
  nayin(19, scriptText('金箔金'), 'metal'),
  nayin(20, scriptText('覆灯火', '覆燈火'), 'fire'),
  nayin(21, scriptText('天河水'), 'water'),
  nayin(22, scriptText('大驿土', '大驛土'), 'earth'),
  nayin(23, scriptText('钗钏金', '釵釧金'), 'metal'),
  nayin(24, scriptText('桑柘木'), 'wood'),
  nayin(25, scriptText('大溪水'), 'water'),
  nayin(26, scriptText('沙中土'), 'earth'),
  nayin(27, scriptText('天上火'), 'fire'),
  nayin(28, scriptText('石榴木'), 'wood'),
  nayin(29, scriptText('大海水'), 'water'),
]);

export function nayinOf(pair: SexagenaryPair): Nayin {
  const found = NAYIN_TABLE[Math.floor(pair.index / 2)];
  if (found === undefined) throw new RangeError(`no nayin for ${pair.name}`);
  return found;
}

/**
 * The Simplified nayin name of a pillar text: the text trimmed must be exactly a pair of the cycle
 * ("甲子" gives 海中金); anything else, "甲子年" or "甲丑" included, gives the empty text.
 */
export function nayinOfPillar(text: string): string {
  const pair = parseSexagenary(text);
  return pair === null ? '' : nayinOf(pair).name.hans;
}
