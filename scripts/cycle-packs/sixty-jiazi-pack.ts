/**
 * The "sixty_jiazi" pack, written from the cycle tables of src/core: the sixty pairs of `SEXAGENARY_CYCLE`
 * in cycle order, each with its nayin from `NAYIN_TABLE`. `npm run packs:sixty-jiazi` writes the file; the
 * test compares the file in the repo with this text whole, so the pack can never drift from the tables
 * both halves compute with.
 *
 * "groups" serves the academy's sixty-pairs page from the same pack: the six ten-day groups (旬), each
 * {"group", "data": [{"title": pair, "list": [lines]}]}, the lines our own plain facts from the tables (the
 * nayin, the stem's and the branch's yin-yang and element, the group's two empty branches), in Simplified;
 * "groupsTraditional" is the same in Traditional.
 */
import { SEXAGENARY_CYCLE, XUN_TABLE, voidBranchesOf } from '../../src/core/cycle/sexagenary-cycle.ts';
import { nayinOf } from '../../src/core/cycle/nayin.ts';
import { fiveElement } from '../../src/core/elements/five-elements.ts';
import type { YinYang } from '../../src/core/elements/yin-yang.ts';

const YIN_YANG_CHAR: Readonly<Record<YinYang, string>> = { yang: '阳', yin: '阴' };

/** The groups in one script: Traditional differs only in 纳音/納音, 阴阳/陰陽 and the nayin names. */
function groups(traditional: boolean): string {
  const lines = XUN_TABLE.map((xun) => {
    const data = SEXAGENARY_CYCLE.slice(xun.index * 10, xun.index * 10 + 10).map((pair) => {
      const nayin = nayinOf(pair);
      const polarity = (yinYang: YinYang) => (traditional ? { yang: '陽', yin: '陰' }[yinYang] : YIN_YANG_CHAR[yinYang]);
      return {
        title: pair.name,
        list: [
          `${traditional ? '納音' : '纳音'}：${traditional ? nayin.name.hant : nayin.name.hans}`,
          `天干：${pair.stem.char}，${polarity(pair.stem.yinYang)}${fiveElement(pair.stem.element).char}`,
          `地支：${pair.branch.char}，${polarity(pair.branch.yinYang)}${fiveElement(pair.branch.element).char}`,
          `旬空：${voidBranchesOf(pair)}`,
        ],
      };
    });
    return `    ${JSON.stringify({ group: `${xun.leader.name}旬`, data })}`;
  });
  return `[\n${lines.join(',\n')}\n  ]`;
}

/** The pack file's bytes: one pair a line, keys in a fixed order, a final newline. */
export function sixtyJiaziPackText(): string {
  const lines = SEXAGENARY_CYCLE.map((pair) => {
    const nayin = nayinOf(pair);
    const entry = {
      index: pair.index,
      name: pair.name,
      stem: pair.stem.char,
      branch: pair.branch.char,
      nayin: { hans: nayin.name.hans, hant: nayin.name.hant },
      element: nayin.element,
    };
    return `    ${JSON.stringify(entry).replace(/":/g, '": ').replace(/,"/g, ', "')}`;
  });
  return `{\n  "id": "sixty_jiazi",\n  "pairs": [\n${lines.join(',\n')}\n  ],\n  "groups": ${groups(false)},\n  "groupsTraditional": ${groups(true)}\n}\n`;
}
