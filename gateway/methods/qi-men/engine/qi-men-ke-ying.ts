/**
 * 十干克应: the named patterns of a heaven-plate stem over an earth-plate stem, after 《遁甲演義》卷二 (the
 * sections of the 十干克應 it names; their texts are `content/qimen/`'s, quoted by `ke-ying-texts.ts`). Pure:
 * a heaven stem, an earth stem and the cast's pillars in, the book's pairs that the two make out.
 *
 * The pairs, heaven stem + earth stem as the book keys them: 丙+甲 飛鳥跌穴, 甲+丙 青龍回首, 乙+辛 青龍逃走,
 * 辛+乙 白虎猖狂, 丁+癸 朱雀入江, 癸+丁 螣蛇跃蹻, 庚+癸 大隔, 庚+壬 小隔 (with 歲格 月格 日格 時格), 庚+己 刑隔,
 * 丙+庚 熒入白. A plate shows the six 儀 and never 甲: the book's 甲 is "地盤本時甲旬頭", the hour's 旬首,
 * hidden under its 儀 (甲子戊 甲戌己 甲申庚 甲午辛 甲辰壬 甲寅癸). So 丙 over the 儀 of the hour pillar's 旬首
 * is 飛鳥跌穴, and that 儀 over 丙 is 青龍回首, on every plate (年家 月家 日家 as well: the book reads the hour).
 *
 * 小隔's section goes on to four more: 六庚 over the year's stem (歲格), the month's (月格), the day's (日格)
 * and the hour's (時格). A pillar whose stem is 甲 is read as the 儀 of that pillar's own 旬首 (the book's
 * "如甲子年庚加甲子也"). The month is read by the month pillar's stem, as the section's 竒門大全 has it
 * ("六庚加年月日時干"); its 三元經 speaks of the stem of the month's first day (月朔), not computed here.
 * 時格 is 庚 over the hour's stem, and so every hour whose duty instrument is 庚 ("凡六庚為直符其十時皆為時干格").
 * All of these quote the one section, keyed 庚+壬; the summary says which of them the palace shows.
 *
 * Not collected, so never answered: the other cells of a full table of stems over stems, 白入熒 (庚+丙,
 * whose text is unsettled) and any table of a gate over a gate.
 */
import type { QiMenStemPairWire } from '../../../../src/core/contracts/qi-men-contract.ts';
import type { WireStem } from '../../../../src/core/contracts/wire-names.ts';
import type { StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { parseSexagenary, xunOf } from '../../../../src/core/cycle/sexagenary-cycle.ts';

/** The instrument each 旬首 hides under, by xun (甲子 甲戌 甲申 甲午 甲辰 甲寅). */
export const XUN_INSTRUMENTS: readonly StemChar[] = Object.freeze(['戊', '己', '庚', '辛', '壬', '癸']);

/** The book's pairs in its order, heaven stem + earth stem; 甲 stands for the hour's 旬首. */
export const STEM_PAIRS = Object.freeze(['丙+甲', '甲+丙', '乙+辛', '辛+乙', '丁+癸', '癸+丁', '庚+癸', '庚+壬', '庚+己', '丙+庚']);

/** The pair whose section holds 小格 and the 歲 月 日 時 格. */
export const SMALL_BLOCK_PAIR = '庚+壬';

/** The cast's pillars as the 克应 read them. */
export interface KeYingPillars {
  /** The hour pillar's 旬首 ("甲子") and the 儀 it hides under ("戊"). */
  readonly hourXun: { readonly head: string; readonly instrument: WireStem };
  /** Year, month, day, hour: each pillar's stem, a 甲 read as the 儀 of that pillar's 旬首. */
  readonly stems: readonly [WireStem, WireStem, WireStem, WireStem];
}

/** The pillars of "甲辰" "丙子" … (year, month, day, hour); undefined when one of them is not a pillar. */
export function keYingPillars(fourPillars: readonly string[]): KeYingPillars | undefined {
  const pairs = fourPillars.slice(0, 4).map((name) => parseSexagenary(name));
  if (pairs.length !== 4 || pairs.some((pair) => pair === null)) return undefined;
  const instrumentOf = (index: number): WireStem => {
    const pair = pairs[index];
    return pair === null || pair === undefined ? '' : (XUN_INSTRUMENTS[xunOf(pair).index] ?? '');
  };
  const stems = pairs.map((pair, i): WireStem => (pair?.stem.char === '甲' ? instrumentOf(i) : (pair?.stem.char ?? ''))) as [WireStem, WireStem, WireStem, WireStem];
  const hour = pairs[3];
  if (hour === null || hour === undefined) return undefined;
  return Object.freeze({ hourXun: Object.freeze({ head: xunOf(hour).leader.name, instrument: instrumentOf(3) }), stems: Object.freeze(stems) });
}

const PILLAR_BLOCKS = Object.freeze(['岁格', '月格', '日格', '时格']);

/**
 * The book's pairs a heaven stem over an earth stem makes, in the book's order; without pillars only those
 * that need neither the hour's 旬首 nor a pillar's stem. "patternName" and "detail" are the book's and are
 * left empty here: the route writes them from the file of the caller's script. "summary" says how 甲 was read
 * and which of 小格 歲格 月格 日格 時格 the palace shows.
 */
export function stemPairPatterns(heaven: WireStem, earth: WireStem, pillars: KeYingPillars | undefined): readonly QiMenStemPairWire[] {
  if (heaven === '' || earth === '') return [];
  const jia = pillars?.hourXun.instrument;
  const found: QiMenStemPairWire[] = [];
  const entry = (pair: string, summary: string): QiMenStemPairWire => Object.freeze({ pair, heavenStem: heaven, earthStem: earth, patternName: '', summary, detail: '' });
  const hiddenJia = pillars === undefined ? '' : `甲为本时旬首${pillars.hourXun.head}，遁于${pillars.hourXun.instrument}`;
  for (const pair of STEM_PAIRS) {
    const [top, bottom] = pair.split('+');
    if (pair === SMALL_BLOCK_PAIR) {
      if (heaven !== '庚') continue;
      const kinds = [...(earth === '壬' ? ['小格'] : []), ...(pillars === undefined ? [] : PILLAR_BLOCKS.filter((_, i) => pillars.stems[i] === earth))];
      if (kinds.length > 0) found.push(entry(pair, kinds.join('、')));
    } else if (top === '甲') {
      if (jia !== undefined && heaven === jia && earth === bottom) found.push(entry(pair, hiddenJia));
    } else if (bottom === '甲') {
      if (jia !== undefined && heaven === top && earth === jia) found.push(entry(pair, hiddenJia));
    } else if (heaven === top && earth === bottom) {
      found.push(entry(pair, ''));
    }
  }
  return Object.freeze(found);
}
