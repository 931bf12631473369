/**
 * "pillars_basics" (四柱基础): the study groups 起盘, 五行, 干支, 十神 and 神煞 (`symbolic-star-chapters.ts`),
 * each a list of chapters, each chapter a list of sections; then 篇幅, 集论 and 歌诀, which hold classical
 * texts and so stay without chapters until a text has been checked against a printed edition (the group
 * page then says the texts are not yet collated). Every text is our own plain explanation; where a
 * chapter is a table (the months and their terms, the seasons' strengths, the combinations and clashes,
 * the ten gods of each day master), its rows are generated from the engine's own rules so the study pages
 * and the charts never disagree. No classical verse is quoted: none has passed the classics corpus's
 * check yet, and when one does it comes from there with its source. The records and their makers are in
 * `basics-section-sources.ts`.
 */
import { controls, FIVE_ELEMENTS, fiveElement, generates, type FiveElement } from '../../src/core/elements/five-elements.ts';
import { EARTHLY_BRANCHES } from '../../src/core/cycle/earthly-branches.ts';
import { HEAVENLY_STEMS } from '../../src/core/cycle/heavenly-stems.ts';
import { TEN_GODS, tenGodOf } from '../../src/core/cycle/ten-gods.ts';
import { monthTerms } from '../../src/academy/topics/solar-term-months.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, HIDDEN_STEM_BRANCHES } from '../../src/core/chart-settings/hidden-stem-table.ts';
import { chapter, picture, rows, text, type BasicsGroupSource } from './basics-section-sources.ts';
import { SYMBOLIC_STAR_GROUP } from './symbolic-star-chapters.ts';

const stem = (index: number) => HEAVENLY_STEMS[index] ?? HEAVENLY_STEMS[0]!;
const branch = (index: number) => EARTHLY_BRANCHES[((index % 12) + 12) % 12] ?? EARTHLY_BRANCHES[0]!;
const elementChar = (element: FiveElement) => fiveElement(element).char;
const polarity = (yinYang: 'yang' | 'yin') => (yinYang === 'yang' ? '阳' : '阴');

/** 寅月 first: each month's branch with the 节 that opens it and the 中气 in its middle. */
export function monthTermRows(): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    const b = branch(i + 2);
    const terms = monthTerms(b.index);
    return `${b.char}月：自${terms.opening.hans}起，${terms.middle.hans}居中`;
  });
}

/**
 * The month pillar's stem from the year's stem: the 寅 month of a year whose stem is 甲 or 己 is 丙寅, and
 * every later month takes the next stem; each further pair of year stems starts two stems on.
 */
export function monthStemRows(): string[] {
  return Array.from({ length: 5 }, (_, i) => `年干${stem(i).char}或${stem(i + 5).char}：寅月为${stem((2 * i + 2) % 10).char}寅`);
}

/** The hour pillar's stem from the day's stem: a 甲 or 己 day's 子 hour is 甲子, each pair two stems on. */
export function hourStemRows(): string[] {
  return Array.from({ length: 5 }, (_, i) => `日干${stem(i).char}或${stem(i + 5).char}：子时为${stem((2 * i) % 10).char}子`);
}

/** In each season the ruling element is 旺, the one it generates 相, the one that generated it 休, the one controlling it 囚, the one it controls 死. */
export function seasonStrengthRows(): string[] {
  const seasons: readonly [string, FiveElement][] = [
    ['春（寅卯月）', 'wood'],
    ['夏（巳午月）', 'fire'],
    ['秋（申酉月）', 'metal'],
    ['冬（亥子月）', 'water'],
    ['四季末（辰戌丑未月）', 'earth'],
  ];
  const generatedBy = (element: FiveElement) => FIVE_ELEMENTS.find((other) => generates(other.id) === element)?.id ?? element;
  const controlledBy = (element: FiveElement) => FIVE_ELEMENTS.find((other) => controls(other.id) === element)?.id ?? element;
  return seasons.map(
    ([season, element]) =>
      `${season}：${elementChar(element)}旺，${elementChar(generates(element))}相，${elementChar(generatedBy(element))}休，${elementChar(controlledBy(element))}囚，${elementChar(controls(element))}死`,
  );
}

export function stemRows(): string[] {
  return HEAVENLY_STEMS.map((s) => `${s.char}：${polarity(s.yinYang)}${elementChar(s.element)}`);
}

export function branchRows(): string[] {
  return EARTHLY_BRANCHES.map((b) => `${b.char}：${polarity(b.yinYang)}${elementChar(b.element)}，属${b.animal.hans}，${b.doubleHour.startHour}时至${b.doubleHour.endHour}时`);
}

export function hiddenStemRows(): string[] {
  return HIDDEN_STEM_BRANCHES.map((b) => `${b}：${DEFAULT_HIDDEN_STEM_TABLE[b].join('、')}`);
}

/** 甲己、乙庚、丙辛、丁壬、戊癸: a stem combines with the fifth after it, and the pairs turn into 土金水木火 in turn. */
export function stemCombinationRows(): string[] {
  return Array.from({ length: 5 }, (_, i) => `${stem(i).char}${stem(i + 5).char}合，化${FIVE_ELEMENTS[(2 + i) % 5]?.char ?? ''}`);
}

/** A branch clashes with the sixth after it (the one opposite on the circle). */
export function branchClashRows(): string[] {
  return Array.from({ length: 6 }, (_, i) => `${branch(i).char}${branch(i + 6).char}相冲`);
}

/** Three branches four apart form a frame of the element of the middle one (申子辰 水). */
export function tripleCombinationRows(): string[] {
  return [8, 11, 2, 5].map((first) => {
    const [a, b, c] = [branch(first), branch(first + 4), branch(first + 8)];
    return `${a.char}${b.char}${c.char}三合${elementChar(b.element)}局`;
  });
}

/** The ten gods of every stem seen from each day master, 甲 first. */
export function tenGodRows(): string[] {
  return HEAVENLY_STEMS.map((day) => `${day.char}日：${HEAVENLY_STEMS.map((other) => `${other.char}${tenGodOf(day, other)}`).join(' ')}`);
}

/** The five relations and their pairs of gods, same polarity first. */
export function tenGodRelationRows(): string[] {
  const relations = ['同我', '我生', '我克', '克我', '生我'];
  return relations.map((relation, i) => `${relation}者：同阴阳为${TEN_GODS[2 * i]}，异阴阳为${TEN_GODS[2 * i + 1]}`);
}

export const PILLARS_BASICS_GROUPS: readonly BasicsGroupSource[] = [
  {
    title: '起盘',
    children: [
      chapter('四柱', '一个人出生的年、月、日、时，各用一对天干地支记下，叫做年柱、月柱、日柱、时柱，合称四柱，共八个字，所以也叫八字。', [
        text('年柱', '出生之年的干支。命理上以立春为一年之始，立春之前出生的人，年柱仍属上一年。', '看盘时：年柱常被看作祖上与早年的环境。'),
        text('月柱', '出生之月的干支。这里的月不是农历初一开始的月，而是由节气划分的节令月，例如立春到惊蛰之前是寅月。', '看盘时：月柱所在的节令决定五行的旺衰，是判断强弱的首要依据。'),
        text('日柱', '出生之日的干支，按六十甲子逐日循环，与月份无关。日柱的天干叫日主或日元，代表命主自身。', '看盘时：十神都以日主为准来推定。'),
        text('时柱', '出生时辰的干支。一天分为十二个时辰，每个时辰两小时，从前一天的二十三时起算子时。', '看盘时：时辰不确定的出生资料，只能先按三柱来看。'),
      ]),
      chapter('二十四节气', '节气按太阳在黄道上的位置划分，每十五度一个，一年二十四个。命理的月份按节气来分：每个月从一个“节”开始，月中有一个“中气”。', [
        picture('节气与月令', '外圈是二十四节气，内圈是十二个月的地支。每个月从它的节开始，到下一个节之前结束，所以月柱的交替落在节的那一刻，而不是农历初一。'),
        rows('各月的节与中气', '', monthTermRows(), '看盘时：出生时间离交节很近时，要查准交节的时刻，差几分钟就可能换了月柱。'),
      ]),
      chapter('排盘步骤', '排出四柱的顺序是年、月、日、时。年和日可以直接查历表，月干和时干则有固定的推算规律。', [
        text('定年柱', '以立春为界：立春之后属新的一年，之前属上一年。'),
        rows('定月柱', '月支由节气决定，月干由年干推出：', monthStemRows(), '寅月之后，每过一个月，天干地支各进一位。'),
        text('定日柱', '日柱按六十甲子逐日循环，查历表即可。各家对二十三时到零时之间出生的算法有分歧：有的在二十三时就换日，有的到零时才换日，排盘时应先选定一种规则。'),
        rows('定时柱', '时支由出生时辰决定，时干由日干推出：', hourStemRows()),
      ]),
    ],
  },
  {
    title: '五行',
    children: [
      chapter('五行', '五行是木、火、土、金、水五类气的统称。它们之间有两种基本关系：一种是相生，一种是相克。', [
        picture('相生', '木生火，火生土，土生金，金生水，水生木。相生是一方扶助另一方。'),
        picture('相克', '木克土，土克水，水克火，火克金，金克木。相克是一方约束另一方。'),
        text('生克并用', '生与克并非一好一坏：生得太多会使受生的一方过盛，克得适度反而能使其成器。看五行要看整体是否平衡。', '看盘时：先看日主五行在全局中的多寡与得令与否，再看生克。'),
      ]),
      chapter('旺相休囚死', '同一种五行，在不同季节的力量不同。当令的五行最旺，其余依它与当令五行的关系分为相、休、囚、死。', [
        text('规律', '当令者旺；当令者所生者相；生当令者休；克当令者囚；当令者所克者死。'),
        rows('四时旺衰', '', seasonStrengthRows(), '看盘时：月令是判断五行强弱的首要依据，再参看其余各柱的帮扶与克泄。'),
      ]),
      chapter('生克制化', '五行的关系不只是简单的生与克，还有过与不及的变化。', [
        text('生中有害', '受生的一方本已很旺，再得生扶，反而失去平衡；生的一方生得太多，自身也被耗泄。'),
        text('克中有成', '被克的一方过旺时，适度的克制能使它收敛有用；克的一方力量不足时，反被对方所伤。'),
        text('制与化', '一方被克太过时，若有另一方克制那个克它的五行，叫做“制”；若有五行把克的力量转为相生，叫做“化”。', '看盘时：看到一处相克，不要急于论吉凶，先看有无制化。'),
      ]),
    ],
  },
  {
    title: '干支',
    children: [
      chapter('干支', '天干十个，地支十二个。天干依次为甲乙丙丁戊己庚辛壬癸，地支依次为子丑寅卯辰巳午未申酉戌亥。天干与地支按顺序相配，六十对一个循环，叫做六十甲子。', [
        picture('干支总览', '上排是十天干，下排是十二地支，每个字下注其五行与阴阳；地支另注所属生肖。'),
        rows('天干的阴阳五行', '', stemRows()),
        rows('地支的阴阳五行与时辰', '', branchRows()),
      ]),
      chapter('藏干', '地支里藏有天干，叫做藏干。每个地支藏一到三个天干：气最足的叫本气，其次叫中气，最弱的叫余气。', [
        picture('地支藏干表', '图中内圈为地支，外圈由内向外依次为本气、中气、余气；下表同样列出十二地支的藏干，没有的一栏以横线表示。'),
        rows('逐支藏干', '', hiddenStemRows(), '看盘时：藏干是地支与天干相通的地方，地支藏有日主的同类，日主就有根。'),
      ]),
      chapter('合冲', '干与干、支与支之间有合与冲的关系。合表示相互牵连，冲表示相互对立。', [
        rows('天干五合', '一个天干与往后数第五个天干相合：', stemCombinationRows(), '合而能否化气，要看月令与全局，各家条件不一。'),
        rows('地支六冲', '一个地支与往后数第六个地支相冲，在圆周上正好相对：', branchClashRows()),
        rows('地支三合', '相隔四位的三个地支合成一局，五行取中间那个地支：', tripleCombinationRows()),
        text('地支六合', '子丑、寅亥、卯戌、辰酉、巳申、午未两两相合。各支所合之五行，各家说法不完全一致，这里不作统一规定。'),
      ]),
    ],
  },
  {
    title: '十神',
    children: [
      chapter('十神', '十神是以日主为准，看其余各干与日主的关系而起的名称。关系有五种，每种按阴阳是否相同再分为二，共十个。', [
        picture('十神关系', '图中以日主居中，五种关系环绕四周；每种关系上面一个是阴阳相同者，下面一个是阴阳不同者。'),
        rows('五种关系', '', tenGodRelationRows()),
      ]),
      chapter('十神速查', '以下按日主逐一列出十个天干各是什么十神，地支则按其藏干来看。', [
        rows('各日主的十神', '', tenGodRows(), '看盘时：先找日主，再逐柱对照此表，就能标出全盘的十神。'),
      ]),
      chapter('十神的含义', '十神的名称本身不分好坏，各有其常见的象征意义，要结合全局的强弱来理解。以下是常见说法的概括。', [
        text('比肩、劫财', '与日主同类，常象征自我、同辈、朋友与竞争。'),
        text('食神、伤官', '日主所生，常象征表达、才艺、创意与对成规的突破。'),
        text('偏财、正财', '日主所克，常象征财物、经营与所掌控的事物。'),
        text('七杀、正官', '克制日主者，常象征约束、责任、压力与名位。'),
        text('偏印、正印', '生扶日主者，常象征学习、庇护、思考与资源。', '看盘时：十神只是象征，某一十神多或少，不能单独断定一个人的得失。'),
      ]),
    ],
  },
  SYMBOLIC_STAR_GROUP,
  // Classical passages, verses and collected sayings: none has been checked against a printed edition yet.
  { title: '篇幅', children: [] },
  { title: '集论', children: [] },
  { title: '歌诀', children: [] },
];
