/**
 * The "hexagrams" pack, written from the hexagram table of src/core/iching/ and the checked text of the 周易
 * in content/zhouyi/: for each of the sixty-four hexagrams in received order, its code and name, the
 * received texts, and our own plain writing of its figure (which trigram lies below and above, which lines
 * are yang) as the meaning, the explanation of the image and the six topic readings. That writing
 * describes the figure only: it quotes no book and says nothing will happen.
 *
 * The received texts are copied from the file of the list's own script, never converted: "items" from
 * `zhouyi.hans.json`, "itemsTraditional" from `zhouyi.json`. "guaCi" is the 卦辞, "tuan" the 彖, "xiangYue"
 * the 大象, "word" holds "y1"…"y6" the 爻辞 (each opening with its place name, 初九：…), "x1"…"x6" the
 * 小象, "yong" 用九/用六 and "yongXiang" its 小象 (乾 and 坤; "" for the others), and "wenyan" the 文言
 * (乾 and 坤). The names are the table's in "items" and, in "itemsTraditional", the Traditional text's
 * short name with the trigram images in Traditional (`hexagramFullName`), so 咸 stays 咸 and 乾 stays 乾.
 * Only our own writing is turned into Traditional by the converter of the Traditional packs, with the
 * hexagram's name set in front of it from the Traditional text.
 *
 * `npm run packs:hexagrams` writes the file; the test compares the file in the repo with this text whole,
 * and every received-text slot with the data file it came from.
 */
import { readFileSync } from 'node:fs';
import { hexagramFullName } from '../../src/core/iching/hexagram-names.ts';
import { HEXAGRAMS, type Hexagram, type Trigram } from '../../src/core/iching/hexagram-table.ts';
import { parseZhouyiRecords, type ZhouyiHexagramRecord } from '../../src/core/iching/zhouyi-records.ts';
import type { Script } from '../../src/core/text/locale.ts';
import { traditionalText } from '../traditional-packs/traditional-packs.ts';

/** The topics of the readings, in the pack's "types" order 0–5. */
export const TOPICS = ['经商', '事业', '运势', '婚恋', '决策', '求名'] as const;

const PLACES = ['初', '二', '三', '四', '五', '上'] as const;

function trigramPhrase(trigram: Trigram): string {
  return `${trigram.char}（${trigram.image}）`;
}

function yangPlaces(code: string): string {
  const places = [...code].flatMap((line, i) => (line === '1' ? [PLACES[i] ?? ''] : []));
  if (places.length === 0) return '六爻皆为阴爻';
  if (places.length === 6) return '六爻皆为阳爻';
  return `阳爻在${places.map((place) => `${place}爻`).join('、')}，其余为阴爻`;
}

/** The meaning after the name: "上下两卦同为乾（天）；六爻皆为阳爻。此处只说明卦形，不作吉凶断语。". */
function meaningOf(h: Hexagram): string {
  const pair = h.upper === h.lower ? `上下两卦同为${trigramPhrase(h.upper)}` : `下卦为${trigramPhrase(h.lower)}，上卦为${trigramPhrase(h.upper)}`;
  return `${pair}；${yangPlaces(h.code)}。此处只说明卦形，不作吉凶断语。`;
}

function imageOf(h: Hexagram): string {
  const arrangement = h.upper === h.lower ? `${h.upper.image}与${h.lower.image}相叠` : `${h.upper.image}在上，${h.lower.image}在下`;
  return `卦象为${arrangement}。读卦时可把下卦看作自身与内在的一面，上卦看作外部与环境的一面，借两者的位置关系梳理所问之事；这只是观察的角度，不是预言。`;
}

function readingOf(h: Hexagram, topic: (typeof TOPICS)[number]): string {
  const inner = h.lower.image;
  const outer = h.upper.image;
  switch (topic) {
    case '经商':
      return `以“${inner}”对照自身的本钱与能力，以“${outer}”对照市场与合作方，列出可核对的事实再作安排；盈亏取决于实际经营，本卦不作预测。`;
    case '事业':
      return `把手头的工作分成自己能掌握的部分（下卦${inner}）与取决于他人的部分（上卦${outer}），先做前者；结果如何，卦象不作保证。`;
    case '运势':
      return `卦形只是一个观察的框架：${inner}在内、${outer}在外。可借此回顾近况，不必据此认定好坏。`;
    case '婚恋':
      return `感情之事以双方的沟通为准；可借“${inner}”与“${outer}”两个意象，想一想各自的期待，不以卦象替代当面的了解。`;
    case '决策':
      return `决定之前，写下内在的考量（${inner}）与外部的条件（${outer}），逐条核对；卦象只帮助整理思路，不替人作决定。`;
    case '求名':
      return `名声来自长期的积累；以“${outer}”提醒自己留意外界的评价，以“${inner}”提醒自己守住本分，卦象不预示成败。`;
  }
}

/** The checked text of one script, read from its own file. */
export const ZHOUYI_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../content/zhouyi/zhouyi.hans.json', import.meta.url),
  hant: new URL('../../content/zhouyi/zhouyi.json', import.meta.url),
});

export function zhouyiRecords(script: Script): readonly ZhouyiHexagramRecord[] {
  return parseZhouyiRecords(readFileSync(ZHOUYI_FILES[script], 'utf8'));
}

function recordOf(records: readonly ZhouyiHexagramRecord[], h: Hexagram): ZhouyiHexagramRecord {
  const record = records[h.number - 1];
  if (record === undefined) throw new RangeError(`no text of hexagram ${h.number}`);
  return record;
}

function entryOf(h: Hexagram, record: ZhouyiHexagramRecord, script: Script, convert: (text: string) => string) {
  const slots = (prefix: string, texts: readonly string[]) => Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`${prefix}${n}`, texts[n - 1] ?? '']));
  const name = hexagramFullName(h, script, record.name);
  return {
    hexagrams: h.code,
    names: name,
    guaYi: `${name}：${convert(meaningOf(h))}`,
    xiangJie: convert(imageOf(h)),
    guaCi: record.judgment,
    tuan: record.tuan,
    xiangYue: record.daXiang,
    word: { ...slots('y', record.lines), ...slots('x', record.xiaoXiang), yong: record.extraLine, yongXiang: record.extraLineImage },
    wenyan: record.wenyan,
    conclusion: TOPICS.map((topic, types) => ({ types, conclusion: convert(readingOf(h, topic)) })),
  };
}

const line = (value: unknown) => `    ${JSON.stringify(value)}`;

/** The pack file's bytes: one entry a line, in received order, a final newline. */
export function hexagramPackText(): string {
  const items = [...HEXAGRAMS].sort((a, b) => a.number - b.number);
  const [hans, hant] = [zhouyiRecords('hans'), zhouyiRecords('hant')];
  const simplified = items.map((h) => line(entryOf(h, recordOf(hans, h), 'hans', (text) => text)));
  const traditional = items.map((h) => line(entryOf(h, recordOf(hant, h), 'hant', traditionalText)));
  return `{\n  "id": "hexagrams",\n  "items": [\n${simplified.join(',\n')}\n  ],\n  "itemsTraditional": [\n${traditional.join(',\n')}\n  ]\n}\n`;
}
