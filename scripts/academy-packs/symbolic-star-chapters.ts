/**
 * The 神煞 group of "pillars_basics": what a symbolic star is, and how a few common ones are found. The
 * look-up rows are read from the BaZi chart's own star rules (`SYMBOLIC_STARS`, asked star by star
 * whether a branch carries it), so the study page lists exactly the branches the chart marks. The
 * explanations are our own plain words; none is a classical verse, and none promises an outcome.
 */
import { SYMBOLIC_STARS, type StarChart, type SymbolicStar } from '../../gateway/methods/bazi/engine/annotations/symbolic-stars.ts';
import { EARTHLY_BRANCHES } from '../../src/core/cycle/earthly-branches.ts';
import { HEAVENLY_STEMS } from '../../src/core/cycle/heavenly-stems.ts';
import { SEXAGENARY_CYCLE, XUN_TABLE, type SexagenaryPair } from '../../src/core/cycle/sexagenary-cycle.ts';
import { chapter, rows, text, type BasicsGroupSource } from './basics-section-sources.ts';

function starNamed(name: string): SymbolicStar {
  const found = SYMBOLIC_STARS.find((star) => star.name === name);
  if (found === undefined) throw new RangeError(`the chart knows no star ${name}`);
  return found;
}

function firstPair(matches: (pair: SexagenaryPair) => boolean): SexagenaryPair {
  const found = SEXAGENARY_CYCLE.find(matches);
  if (found === undefined) throw new RangeError('no such pair');
  return found;
}

/** A chart whose four pillars are all `pair`: the year, the month and the day then look up alike. */
const chartOf = (pair: SexagenaryPair): StarChart => ({ pillars: [pair, pair, pair, pair], sex: 1 });

/** The branches that carry `star` in `chart`, as a luck pillar would (so day-pillar stars stay out). */
function branchesCarrying(star: SymbolicStar, chart: StarChart): string[] {
  return EARTHLY_BRANCHES.filter((branch) => star.holds(chart, firstPair((pair) => pair.branch.index === branch.index), 'extra', 0)).map((branch) => branch.char);
}

/** Per stem the branches of `star`, stems with the same branches on one row: "甲、戊、庚：丑、未". */
export function stemStarRows(name: string): string[] {
  const star = starNamed(name);
  const byBranches = new Map<string, string[]>();
  for (const stem of HEAVENLY_STEMS) {
    const branches = branchesCarrying(star, chartOf(firstPair((pair) => pair.stem.index === stem.index))).join('、');
    byBranches.set(branches, [...(byBranches.get(branches) ?? []), stem.char]);
  }
  return [...byBranches].map(([branches, stems]) => `${stems.join('、')}：${branches}`);
}

/** The four 三合 groups, 申子辰 first, each with where the named stars fall for it. */
export function groupStarRows(names: readonly string[]): string[] {
  return [8, 5, 2, 11].map((first) => {
    const group = [0, 4, 8].map((step) => EARTHLY_BRANCHES[(first + step) % 12]?.char ?? '').join('');
    const chart = chartOf(firstPair((pair) => pair.branch.index === first));
    return `${group}：${names.map((name) => `${name}在${branchesCarrying(starNamed(name), chart).join('、')}`).join('，')}`;
  });
}

/** The six ten-day groups with the ten pairs each covers and the two branches left void. */
export function voidRows(): string[] {
  const star = starNamed('空亡');
  return XUN_TABLE.map((xun) => {
    const last = SEXAGENARY_CYCLE[xun.leader.index + 9]?.name ?? '';
    return `${xun.leader.name}旬（${xun.leader.name}至${last}）：${branchesCarrying(star, chartOf(xun.leader)).join('、')}空`;
  });
}

export const SYMBOLIC_STAR_GROUP: BasicsGroupSource = {
  title: '神煞',
  children: [
    chapter('神煞', '神煞是命盘上的一类标记：按照固定的查法，从日干、年干或年支、日支等出发，找到某个地支或某一柱，就在那里记上一个名称，例如贵人、驿马、桃花。它们不是天上真实的星，而是前人归纳出来的符号。', [
      text('查法的依据', '常见的查法有几类：一类以日干（有的也兼看年干）为准，查它对应的地支，如天乙贵人、文昌贵人、禄神、羊刃；一类以年支或日支所在的三合局为准，如驿马、桃花、华盖；一类以月支为准，如天德、月德；还有一类只看日柱本身是哪一对干支，如魁罡日。'),
      text('各家的差异', '同一个神煞，不同的书和流派查法有时不同。本应用的八字排盘用一套固定的查法，这里列出的查表就是排盘所用的那一套，所以学到的和排盘上看到的一致。'),
      text('怎样看待', '神煞只是辅助的标记，不能单独决定一个人的吉凶。判断一张命盘，仍以日主的强弱、五行的平衡和十神的配置为主，神煞只作参考。', '看盘时：先看五行与十神，再看神煞；遇到带“煞”字的名称也不必紧张，它同样只是一种标记。'),
    ]),
    chapter('贵人', '贵人类的神煞，通常被看作得到他人帮助的标记。这里列出最常用的两种，都以日干为主查地支，本应用的排盘也兼看年干。', [
      rows('天乙贵人', '以日干查四柱的地支，地支见到下列之一即为天乙贵人：', stemStarRows('天乙贵人'), '常见的说法把它看作人缘与助力。'),
      rows('文昌贵人', '以日干查四柱的地支：', stemStarRows('文昌贵人'), '常见的说法把它和学习、文字联系在一起。'),
    ]),
    chapter('禄神与羊刃', '禄神是日干在十二地支中最得力的位置，羊刃是紧挨着禄神往后一位的地支。两者都以日干来查。', [
      rows('禄神', '日干与下列地支相逢，即为禄神：', stemStarRows('禄神'), '看盘时：日主有禄，常被看作自身有根、有依靠。'),
      rows('羊刃', '取禄神之后的一位地支（本应用对乙、丁、己、辛、癸也照此取）：', stemStarRows('羊刃'), '看盘时：羊刃表示力量刚强，身弱时可以帮身，身强时则嫌过刚。'),
    ]),
    chapter('驿马、桃花、华盖', '这三种神煞都以年支或日支所在的三合局来查：同一局的三个地支，查到的位置相同。', [
      rows('三合局查法', '以年支或日支所属的三合局，查四柱的地支：', groupStarRows(['驿马', '桃花', '华盖'])),
      text('常见的含义', '驿马常被联系到走动、迁移和变化；桃花常被联系到人缘与感情；华盖常被联系到独处、艺术与思考。这些只是常见的象征，不作为对一个人的断言。'),
    ]),
    chapter('空亡', '十天干配十二地支，每一旬十对干支用去十个地支，剩下的两个地支就叫这一旬的空亡，也叫旬空。查空亡以日柱所在的旬为准。', [
      rows('六旬空亡', '', voidRows(), '看盘时：其余三柱的地支落在日柱的空亡里，常说这一柱的力量打了折扣。'),
    ]),
  ],
};
