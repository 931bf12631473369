/**
 * "elemental_analogies" (万物类象): the categories 基础 (天干, 地支, 十神, 六十甲子), 奇门 (八门, 九星, 八神)
 * and 紫微 (紫微星系, 天府星系, 四化; `purple-star-analogies.ts`), each topic a list of sections (the tabs of its page). A section is {"title", "children": {"data",
 * "data1", "list"}}: "data" our own running text, "data1" pairs shown as blocks, "list" pairs shown one a
 * line. The correspondences that are rules (element, polarity, direction, season, month, double hour,
 * hidden stems, a door's or star's home palace) are generated from the engine's tables; the images are our
 * own plain summaries of what each is commonly taken to stand for, never quotations.
 */
import { fiveElement, type FiveElement } from '../../src/core/elements/five-elements.ts';
import { EARTHLY_BRANCHES, type EarthlyBranch } from '../../src/core/cycle/earthly-branches.ts';
import { HEAVENLY_STEMS, type HeavenlyStem } from '../../src/core/cycle/heavenly-stems.ts';
import { TEN_GODS } from '../../src/core/cycle/ten-gods.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, HIDDEN_STEM_BRANCHES } from '../../src/core/chart-settings/hidden-stem-table.ts';
import { HOME_GATES, HOME_STARS, RING } from '../../gateway/methods/qi-men/engine/qi-men-plate.ts';
import { PURPLE_STAR_CATEGORY } from './purple-star-analogies.ts';
import type { AnalogyPair } from '../../src/academy/topics/topic-records.ts';
import type { AnalogyCategorySource, AnalogySectionSource } from './analogy-sources.ts';

const pair = (key: string, value: string): AnalogyPair => ({ key, value });
const section = (title: string, data: string, list: readonly AnalogyPair[], data1: readonly AnalogyPair[] = []): AnalogySectionSource => ({ title, children: { data, data1, list } });

const ELEMENT_DIRECTION: Readonly<Record<FiveElement, string>> = { wood: '东方', fire: '南方', earth: '中央', metal: '西方', water: '北方' };
const ELEMENT_SEASON: Readonly<Record<FiveElement, string>> = { wood: '春', fire: '夏', earth: '四季之末', metal: '秋', water: '冬' };
const ELEMENT_COLOUR: Readonly<Record<FiveElement, string>> = { wood: '青', fire: '赤', earth: '黄', metal: '白', water: '黑' };
/** The organ pair of each element, the 腑 for a yang stem and the 脏 for a yin one. */
const ELEMENT_ORGANS: Readonly<Record<FiveElement, readonly [string, string]>> = { wood: ['胆', '肝'], fire: ['小肠', '心'], earth: ['胃', '脾'], metal: ['大肠', '肺'], water: ['膀胱', '肾'] };

const polarity = (yinYang: 'yang' | 'yin') => (yinYang === 'yang' ? '阳' : '阴');
const elementChar = (element: FiveElement) => fiveElement(element).char;

const STEM_IMAGES: readonly string[] = [
  '甲木常被比作参天的大树，挺拔向上，象征开创与担当。',
  '乙木常被比作花草藤蔓，柔韧而善于攀附，象征灵活与适应。',
  '丙火常被比作太阳，光明而普照，象征热情与外放。',
  '丁火常被比作灯烛，光亮虽小却能照见细处，象征细致与内敛的温暖。',
  '戊土常被比作高山与城墙，厚重稳固，象征包容与守护。',
  '己土常被比作田园之土，湿润能养育万物，象征耐心与滋养。',
  '庚金常被比作未经打磨的金铁或刀剑，刚健果断，象征决断与变革。',
  '辛金常被比作珠玉首饰，精致而清秀，象征细腻与讲究。',
  '壬水常被比作江河大海，奔流不息，象征智慧与流动。',
  '癸水常被比作雨露泉水，细微而能润物，象征含蓄与渗透。',
];

function stemSection(stem: HeavenlyStem): AnalogySectionSource {
  const organs = ELEMENT_ORGANS[stem.element];
  return section(stem.char, STEM_IMAGES[stem.index] ?? '', [
    pair('五行', `${polarity(stem.yinYang)}${elementChar(stem.element)}`),
    pair('方位', ELEMENT_DIRECTION[stem.element]),
    pair('季节', ELEMENT_SEASON[stem.element]),
    pair('颜色', ELEMENT_COLOUR[stem.element]),
    pair('脏腑', `${stem.yinYang === 'yang' ? organs[0] : organs[1]}（传统对应，不作健康判断）`),
  ]);
}

/** 子 north, 卯 east, 午 south, 酉 west, each of the others between two of them. */
const BRANCH_DIRECTIONS = ['正北', '东北', '东北', '正东', '东南', '东南', '正南', '西南', '西南', '正西', '西北', '西北'];
const SEASONS = ['冬', '春', '夏', '秋'];
const MONTH_NAMES = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

const BRANCH_IMAGES: readonly string[] = [
  '子为水之正位，时当半夜，象征潜藏与孕育的开始。',
  '丑为寒湿之土，时当冬末，象征收藏与积蓄。',
  '寅为初春之木，万物萌动，象征生发与起步。',
  '卯为仲春之木，草木繁茂，象征生长与舒展。',
  '辰为春末之土，含水而润，象征转换与蓄养。',
  '巳为初夏之火，阳气渐盛，象征显露与升腾。',
  '午为火之正位，时当正午，象征鼎盛与光明。',
  '未为夏末之土，燥热而厚，象征成熟前的沉淀。',
  '申为初秋之金，肃气初起，象征收敛与变化。',
  '酉为金之正位，秋实已成，象征收获与精纯。',
  '戌为秋末之土，燥而收藏，象征归结与守护。',
  '亥为初冬之水，万物归藏，象征休养与积聚。',
];

function branchSection(branch: EarthlyBranch): AnalogySectionSource {
  const monthIndex = (branch.index + 10) % 12;
  const hour = branch.doubleHour;
  return section(branch.char, BRANCH_IMAGES[branch.index] ?? '', [
    pair('生肖', branch.animal.hans),
    pair('五行', `${polarity(branch.yinYang)}${elementChar(branch.element)}`),
    pair('方位', BRANCH_DIRECTIONS[branch.index] ?? ''),
    pair('季节', SEASONS[Math.floor(((branch.index + 1) % 12) / 3)] ?? ''),
    pair('月份', `${MONTH_NAMES[monthIndex] ?? ''}（节令月）`),
    pair('时辰', `${hour.startHour}时至${hour.endHour}时`),
    pair('藏干', DEFAULT_HIDDEN_STEM_TABLE[HIDDEN_STEM_BRANCHES[branch.index] ?? '子'].join('、')),
  ]);
}

const RELATIONS = ['与日主五行相同', '日主所生', '日主所克', '克制日主', '生扶日主'];

const TEN_GOD_IMAGES: readonly string[] = [
  '同辈、朋友、合作者，以及自我意识与独立。',
  '同辈中的竞争者，以及敢拼、好胜与花费。',
  '才艺、口福、享受与温和的表达。',
  '才华外露、创新、直言，以及对成规的挑战。',
  '流动的财物、经营与交际，男命也常以之代表父亲。',
  '稳定的收入与财物、勤俭，男命也常以之代表妻子。',
  '压力、魄力、竞争与强制的约束。',
  '规则、责任、名位与自律，女命也常以之代表丈夫。',
  '偏门的学问、直觉与独处，也称枭神。',
  '学业、庇护、长辈与仁慈，也常以之代表母亲。',
];

function tenGodSection(god: string, index: number): AnalogySectionSource {
  const relation = RELATIONS[Math.floor(index / 2)] ?? '';
  return section(
    god,
    '',
    [pair('阴阳', index % 2 === 0 ? '与日主相同' : '与日主相异'), pair('五行关系', relation)],
    [pair('关系', `${relation}、${index % 2 === 0 ? '阴阳相同' : '阴阳相异'}者为${god}。`), pair('常见类象', `${TEN_GOD_IMAGES[index] ?? ''}这只是常见的说法，要结合全局来看。`)],
  );
}

/** The Luo Shu palaces 1–9: trigram and element; each door and star takes its home palace's. */
const PALACES: readonly (readonly [string, FiveElement])[] = [
  ['坎', 'water'],
  ['坤', 'earth'],
  ['震', 'wood'],
  ['巽', 'wood'],
  ['中', 'earth'],
  ['乾', 'metal'],
  ['兑', 'metal'],
  ['艮', 'earth'],
  ['离', 'fire'],
];

const palaceText = (palace: number) => {
  const [trigram, element] = PALACES[palace - 1] ?? ['', 'earth'];
  return { home: palace === 5 ? '中五宫' : `${trigram}${'一二三四五六七八九'.charAt(palace - 1)}宫`, element: elementChar(element) };
};

const DOOR_NATURE: Readonly<Record<string, string>> = { 开门: '吉门', 休门: '吉门', 生门: '吉门', 伤门: '凶门', 惊门: '凶门', 死门: '凶门', 杜门: '中平', 景门: '中平' };
const DOOR_IMAGES: Readonly<Record<string, string>> = {
  休门: '休养、安定、人事往来。',
  生门: '生发、经营、财源与住所。',
  伤门: '损伤、争执，也主追讨与竞技。',
  杜门: '阻塞、隐藏、闭守。',
  景门: '文书、信息、表现与光彩。',
  死门: '停滞、终结，事宜静守。',
  惊门: '惊恐、口舌、是非。',
  开门: '开创、公事、出行与开张。',
};

/** The eight doors round the ring of palaces from 坎一 (休 生 伤 杜 景 死 惊 开), each with its home palace. */
const DOORS = RING.map((palace) => [HOME_GATES[palace - 1] ?? '', palace] as const);

const STAR_IMAGES: Readonly<Record<string, string>> = {
  天蓬: '胆大冒险，也主隐秘与盗失。',
  天芮: '病患与问题所在，也主求学受教。',
  天冲: '行动迅速，果敢好动。',
  天辅: '文教、辅助与谋划。',
  天禽: '居中调和，稳重守正。',
  天心: '谋略、医药与管理。',
  天柱: '口舌、破损，也主坚守。',
  天任: '稳重厚实，主担当与积累。',
  天英: '光明显耀，也主急躁与文采。',
};

const SPIRITS: readonly (readonly [string, string])[] = [
  ['值符', '诸神之首，主贵人与主导的力量。'],
  ['螣蛇', '虚惊、怪异与纠缠不清。'],
  ['太阴', '隐蔽、暗中的助力与谋划。'],
  ['六合', '和合、交易、婚姻与中介。'],
  ['白虎', '凶猛、伤灾与强硬的争斗。'],
  ['玄武', '暗昧、盗失与欺瞒。'],
  ['九地', '坚守、安静、宜于藏伏。'],
  ['九天', '高远、张扬、宜于进取。'],
];

export const ELEMENTAL_ANALOGY_CATEGORIES: readonly AnalogyCategorySource[] = [
  {
    title: '基础',
    children: [
      { title: '天干', children: HEAVENLY_STEMS.map(stemSection) },
      { title: '地支', children: EARTHLY_BRANCHES.map(branchSection) },
      { title: '十神', children: TEN_GODS.map(tenGodSection) },
      {
        title: '六十甲子',
        children: [section('六十甲子', '十天干与十二地支依次相配，六十对一个循环，每对另有一个纳音五行。点开后按六旬查看各柱。', [])],
      },
    ],
  },
  {
    title: '奇门',
    children: [
      {
        title: '八门',
        children: DOORS.map(([door, palace]) => {
          const { home, element } = palaceText(palace);
          return section(door, `${door}常见的类象：${DOOR_IMAGES[door] ?? ''}`, [pair('本宫', home), pair('五行', element), pair('性质', DOOR_NATURE[door] ?? '')]);
        }),
      },
      {
        title: '九星',
        children: HOME_STARS.map((star, i) => {
          const { home, element } = palaceText(i + 1);
          return section(star, `${star}常见的类象：${STAR_IMAGES[star] ?? ''}`, [pair('本宫', home), pair('五行', element)]);
        }),
      },
      {
        title: '八神',
        children: SPIRITS.map(([spirit, image], i) =>
          section(spirit, `${spirit}常见的类象：${image}`, [pair('次序', `转盘八神第${'一二三四五六七八'.charAt(i)}位`), pair('说明', '另一派以勾陈、朱雀代替白虎、玄武，并另有九神之说。')]),
        ),
      },
    ],
  },
  PURPLE_STAR_CATEGORY,
];
