/**
 * The Simplified source of the star-sign study packs: "western_zodiac_knowledge" (the lessons, the four
 * elements, the planets and the twelve houses) and "western_zodiac_practice" (three stages, one hundred
 * questions). The sign facts come from the sign table of the "western_zodiac" source (`SIGNS`), checked
 * against common references of Western astrology: tropical signs from the vernal point, elements fire /
 * earth / air / water, modes cardinal (本位) / fixed (固定) / mutable (变动), modern rulers with the
 * traditional ones (Mars for Scorpio, Saturn for Aquarius, Jupiter for Pisces), the natural houses first
 * to twelfth from Aries. The texts are our own: a cultural tradition described plainly, no outcome
 * promised, no person named; each question's explanation states its right option in so many words.
 */
import { SIGNS, type SignSource } from './western-zodiac-source.ts';

export interface Passage {
  readonly title: string;
  readonly body: string;
}

export interface Lesson {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly passages: readonly Passage[];
}

export const LESSONS: readonly Lesson[] = [
  {
    title: '什么是星座',
    subtitle: '黄道、十二等分与天文学的边界',
    icon: '黄',
    passages: [
      { title: '黄道与十二星座', body: '从地球上看，太阳一年里在群星之间走过一条固定的路线，这条路线叫黄道。西方占星从春分点起，把黄道平均分成十二段，每段30度，依次命名为白羊、金牛、双子、巨蟹、狮子、处女、天秤、天蝎、射手、摩羯、水瓶、双鱼，这就是十二星座。' },
      { title: '星座与天上的星群', body: '天文学中的星座是天空中划定的区域和其中的星群，大小不一，数量有八十八个。占星所说的十二星座是黄道上等分的十二段，最初借用了黄道附近星群的名字，但两者已经不再重合。了解这一点，就能把天文知识和文化传统分开来看。' },
      { title: '太阳星座只是一个位置', body: '平时说的“我是某某座”，指出生时太阳所在的星座，也叫太阳星座。在占星传统里，一张完整的星盘还包括月亮、各个行星和宫位，太阳星座只是其中一个位置，用它来概括一个人难免粗略。' },
    ],
  },
  {
    title: '四元素',
    subtitle: '火、土、风、水：四种基本气质',
    icon: '元',
    passages: [
      { title: '元素是第一层坐标', body: '十二星座分属火、土、风、水四种元素，每种元素各有三个星座。元素描述一类星座共同的气质：火象关注行动与热情，土象关注现实与稳定，风象关注思考与交流，水象关注感受与连结。' },
      { title: '元素之间的关系', body: '传统上常把火与风看作相互助长，土与水看作相互滋养。这些说法是理解星座语言的方式，而不是判断两个人合不合适的依据。' },
    ],
  },
  {
    title: '三种模式',
    subtitle: '本位、固定、变动：面对事情的节奏',
    icon: '模',
    passages: [
      { title: '模式与季节', body: '每种元素的三个星座又分属三种模式。本位星座在每个季节的开始登场（白羊、巨蟹、天秤、摩羯），常被描述为擅长发起新的局面；固定星座处在季节的中段（金牛、狮子、天蝎、水瓶），常被描述为擅长坚持并沉淀成果；变动星座在季节的末尾（双子、处女、射手、双鱼），常被描述为擅长调整并寻找新办法。' },
      { title: '元素加模式', body: '元素和模式合起来，就能描述一个星座的基本样子。例如白羊座是火象、本位星座：火象说明它关注行动，本位说明它习惯开启。四种元素乘以三种模式，正好是十二个星座。' },
    ],
  },
  {
    title: '行星',
    subtitle: '行星是动力，描述你如何表达一类能量',
    icon: '星',
    passages: [
      { title: '行星说的是“什么”', body: '在占星的语言里，太阳、月亮和各个行星代表不同的心理动力：太阳是自我，月亮是情绪，水星是沟通，金星是爱与价值，火星是行动，木星是扩展，土星是责任。星座则描述这些动力以什么方式表达。' },
      { title: '主管星', body: '每个星座都有一颗主管星。现代占星以冥王星主管天蝎座、天王星主管水瓶座、海王星主管双鱼座；在这三颗行星被发现之前，传统占星分别以火星、土星、木星为它们的守护星。两种说法今天都有人使用。' },
    ],
  },
  {
    title: '十二宫位',
    subtitle: '宫位是事情发生的生活场景',
    icon: '宫',
    passages: [
      { title: '宫位说的是“在哪里”', body: '星盘按出生的时间和地点分成十二个宫位，每个宫位对应一类生活场景，例如第一宫是自我形象，第四宫是家庭与根基，第七宫是伴侣与合作关系，第十宫是事业与社会角色。' },
      { title: '自然宫位', body: '从白羊座到双鱼座，十二个星座依次对应第一宫到第十二宫，这叫自然宫位。它帮助我们记住每个星座关心的主题，例如天秤座对应第七宫，常与关系的话题联系在一起。' },
    ],
  },
  {
    title: '怎样阅读星座',
    subtitle: '把描述当作镜子，而不是定论',
    icon: '读',
    passages: [
      { title: '同时看优势和挑战', body: '阅读单个星座时，建议同时看它的优势和挑战。任何一种气质都有顺手的时候，也有需要留意的时候。' },
      { title: '保留自己的判断', body: '读到有共鸣的地方，可以记下一条真实经历；读到不符合的地方，也保留自己的判断。同一星座的人差别很大，性格受经历、选择和环境等许多因素影响。' },
      { title: '知识的边界', body: '星座属于文化传统，不是科学结论，也不能预言结果。遇到健康、法律、财务等重要决定时，请听取专业意见。' },
    ],
  },
];

export interface ElementSource {
  readonly title: string;
  readonly element: string;
  readonly icon: string;
  readonly summary: string;
  readonly body: string;
}

export const ELEMENTS: readonly ElementSource[] = [
  { title: '火象星座', element: '火象', icon: '火', summary: '行动与热情', body: '火象星座常被描述为直接、有热情、愿意先行动再调整。它们的长处是点燃气氛、带动开始；需要留意的是急于求成，或者忽略了别人的节奏。' },
  { title: '土象星座', element: '土象', icon: '土', summary: '现实与稳定', body: '土象星座常被描述为务实、耐心、重视看得见的成果。它们的长处是把想法落到实处；需要留意的是过于保守，或者把安全感全部寄托在物质上。' },
  { title: '风象星座', element: '风象', icon: '风', summary: '思考与交流', body: '风象星座常被描述为好奇、善于表达、重视观点与人际往来。它们的长处是连接信息和人；需要留意的是想得多做得少，或者在感受面前保持距离。' },
  { title: '水象星座', element: '水象', icon: '水', summary: '感受与连结', body: '水象星座常被描述为敏感、体贴、重视情感的联系。它们的长处是理解和照顾他人；需要留意的是情绪起伏，或者忘了照顾自己。' },
];

export interface PlanetSource {
  readonly title: string;
  readonly focus: string;
  readonly question: string;
}

export const PLANETS: readonly PlanetSource[] = [
  { title: '太阳', focus: '自我与生命力', question: '我想成为怎样的人？什么让我感到有活力？' },
  { title: '月亮', focus: '情绪与安全感', question: '什么让我感到安心？情绪来临时我需要什么？' },
  { title: '水星', focus: '沟通与学习', question: '我习惯怎样思考、表达和学习新东西？' },
  { title: '金星', focus: '爱与价值', question: '我珍惜什么？我怎样表达喜欢与欣赏？' },
  { title: '火星', focus: '行动与勇气', question: '我怎样争取想要的东西？怎样面对冲突？' },
  { title: '木星', focus: '扩展与信念', question: '什么让我愿意探索和成长？我相信什么？' },
  { title: '土星', focus: '规则与责任', question: '我在哪些事上需要耐心和长期坚持？' },
  { title: '天王星', focus: '变革与独立', question: '我在哪里渴望突破常规、做自己？' },
  { title: '海王星', focus: '想象与共情', question: '什么触动我的想象？我的界限在哪里？' },
  { title: '冥王星', focus: '转化与深度', question: '我正在经历怎样的深层改变？' },
];

export interface HouseSource {
  readonly title: string;
  readonly focus: string;
  readonly description: string;
}

export const HOUSES: readonly HouseSource[] = [
  { title: '第一宫', focus: '自我形象', description: '别人最先看到的你，以及你开始一件事的方式' },
  { title: '第二宫', focus: '金钱与价值感', description: '收入、物质，以及你看重什么' },
  { title: '第三宫', focus: '沟通与学习', description: '日常交流、短途往来、兄弟姐妹与邻居' },
  { title: '第四宫', focus: '家庭与根基', description: '家、原生家庭与内心的安全感' },
  { title: '第五宫', focus: '创造与乐趣', description: '爱好、恋爱、孩子与自我表达' },
  { title: '第六宫', focus: '工作与日常', description: '日常事务、习惯与身体的照顾' },
  { title: '第七宫', focus: '伴侣与合作关系', description: '一对一的关系、婚姻与合作' },
  { title: '第八宫', focus: '共享与转化', description: '共同的资源、亲密与深层的改变' },
  { title: '第九宫', focus: '远行与信念', description: '远方、高等学习、信仰与人生观' },
  { title: '第十宫', focus: '事业与社会角色', description: '职业方向、名声与社会中的位置' },
  { title: '第十一宫', focus: '朋友与群体', description: '朋友、团体与对未来的愿景' },
  { title: '第十二宫', focus: '内在与休整', description: '独处、潜意识与需要放下的事' },
];

export const ELEMENT_ORDER = ['火象', '土象', '风象', '水象'] as const;
export const MODE_ORDER = ['本位', '固定', '变动'] as const;

export const MODE_STRENGTH: Readonly<Record<string, string>> = { 本位: '发起新的局面', 固定: '坚持并沉淀成果', 变动: '调整并寻找新办法' };

/** The rulers the tradition gave before the outer planets were found, where they differ from the modern. */
export const TRADITIONAL_RULERS: Readonly<Record<string, string>> = { 天蝎座: '火星', 水瓶座: '土星', 双鱼座: '木星' };

export interface QuestionSource {
  readonly stage: number;
  readonly question: string;
  /** The right option first; the pack stores the options rotated. */
  readonly right: string;
  readonly wrong: readonly string[];
  readonly explanation: string;
}

export interface StageSource {
  readonly title: string;
  readonly subtitle: string;
}

export const STAGES: readonly StageSource[] = [
  { title: '认识坐标', subtitle: '星座、元素与模式' },
  { title: '行星与宫位', subtitle: '主管星与生活场景' },
  { title: '实际应用', subtitle: '日期、季节与阅读的方法' },
];

const sameElement = (sign: SignSource) => SIGNS.filter((other) => other.element === sign.element && other !== sign);
const others = <T>(list: readonly T[], right: T, count: number, start: number): T[] => {
  const rest = list.filter((item) => item !== right);
  return Array.from({ length: count }, (_, i) => rest[(start + i) % rest.length] as T);
};
const PLANET_NAMES = ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星'];
const HOUSE_NAMES = HOUSES.map((house) => house.title);

function stageOne(): QuestionSource[] {
  const elements = SIGNS.map((sign): QuestionSource => {
    const mates = sameElement(sign).map((mate) => mate.name).join('和');
    return { stage: 0, question: `${sign.name}属于哪一种元素？`, right: sign.element, wrong: ELEMENT_ORDER.filter((element) => element !== sign.element), explanation: `${sign.name}属于${sign.element}星座，同为${sign.element}的还有${mates}。` };
  });
  const modes = SIGNS.map((sign): QuestionSource => ({
    stage: 0,
    question: `${sign.name}是哪一种模式的星座？`,
    right: sign.mode,
    wrong: MODE_ORDER.filter((mode) => mode !== sign.mode),
    explanation: `${sign.name}是${sign.mode}星座，${sign.mode}星座常被描述为擅长${MODE_STRENGTH[sign.mode] ?? ''}。`,
  }));
  const concepts: QuestionSource[] = [
    { stage: 0, question: '西方占星里的十二星座，指的是什么？', right: '黄道上平均分成的十二段', wrong: ['夜空中最亮的十二颗星', '按出生年份排列的十二种动物', '一年中的十二个节气'], explanation: '西方占星从春分点起，把黄道上平均分成的十二段称为十二星座，每段30度。' },
    { stage: 0, question: '黄道十二星座从哪个星座开始数？', right: '白羊座', wrong: ['摩羯座', '天秤座', '狮子座'], explanation: '黄道从春分点起算，第一个星座是白羊座，最后一个是双鱼座。' },
    { stage: 0, question: '西方占星的四元素是哪四种？', right: '火、土、风、水', wrong: ['金、木、水、火', '日、月、星、辰', '春、夏、秋、冬'], explanation: '西方占星的四元素是火、土、风、水，每种元素各有三个星座。' },
    { stage: 0, question: '星座的三种模式是哪三种？', right: '本位、固定、变动', wrong: ['阳性、阴性、中性', '开始、高潮、结束', '上升、下降、停留'], explanation: '星座的三种模式是本位、固定、变动，描述一个星座面对事情时的节奏。' },
    { stage: 0, question: '每种元素包含几个星座？', right: '3个', wrong: ['2个', '4个', '6个'], explanation: '十二个星座平分给四种元素，每种元素包含3个星座。' },
    { stage: 0, question: '平时说的“我是某某座”，通常指什么？', right: '出生时太阳所在的星座', wrong: ['出生时月亮所在的星座', '出生那年的生肖', '出生时最亮的行星'], explanation: '“我是某某座”通常指太阳星座，也就是出生时太阳所在的星座。' },
  ];
  return [...elements, ...modes, ...concepts];
}

function stageTwo(): QuestionSource[] {
  const rulers = SIGNS.map((sign, i): QuestionSource => {
    const traditional = TRADITIONAL_RULERS[sign.name];
    const pool = PLANET_NAMES.filter((planet) => planet !== traditional);
    const note = traditional === undefined ? '' : `；传统占星则以${traditional}为它的守护星`;
    return { stage: 1, question: `现代占星中，${sign.name}的主管星是哪一颗？`, right: sign.rulingPlanet, wrong: others(pool, sign.rulingPlanet, 3, i), explanation: `现代占星中${sign.name}的主管星是${sign.rulingPlanet}${note}。` };
  });
  const houses = SIGNS.map((sign, i): QuestionSource => ({
    stage: 1,
    question: `在自然宫位中，${sign.name}对应哪一宫？`,
    right: sign.house,
    wrong: others(HOUSE_NAMES, sign.house, 3, i + 2),
    explanation: `从白羊座起依次数，${sign.name}在自然宫位中对应${sign.house}。`,
  }));
  const planet = (title: string) => PLANETS.find((entry) => entry.title === title)?.focus ?? '';
  const house = (title: string) => HOUSES.find((entry) => entry.title === title)?.focus ?? '';
  const concepts: QuestionSource[] = [
    { stage: 1, question: '月亮在占星的语言里常用来描述什么？', right: planet('月亮'), wrong: [planet('木星'), planet('土星'), planet('水星')], explanation: `月亮常用来描述${planet('月亮')}，可以问自己：什么让我感到安心？` },
    { stage: 1, question: '水星常与哪一类主题联系在一起？', right: planet('水星'), wrong: [planet('火星'), planet('金星'), planet('冥王星')], explanation: `水星常与${planet('水星')}联系在一起，描述一个人思考和表达的方式。` },
    { stage: 1, question: '土星常用来描述什么？', right: planet('土星'), wrong: [planet('太阳'), planet('海王星'), planet('天王星')], explanation: `土星常用来描述${planet('土星')}，也就是需要耐心和长期坚持的事。` },
    { stage: 1, question: '第七宫通常对应哪一类生活场景？', right: house('第七宫'), wrong: [house('第四宫'), house('第十宫'), house('第二宫')], explanation: `第七宫通常对应${house('第七宫')}，也就是一对一的关系。` },
    { stage: 1, question: '第十宫通常对应哪一类生活场景？', right: house('第十宫'), wrong: [house('第五宫'), house('第十二宫'), house('第三宫')], explanation: `第十宫通常对应${house('第十宫')}，例如职业方向与社会中的位置。` },
    { stage: 1, question: '关于行星、星座和宫位，哪种说法更贴切？', right: '行星是动力，星座是表达方式，宫位是生活场景', wrong: ['三者说的是同一件事', '宫位决定性格，行星只是装饰', '星座是动力，行星是生活场景'], explanation: '可以这样记：行星是动力，星座是表达方式，宫位是生活场景。' },
  ];
  return [...rulers, ...houses, ...concepts];
}

function stageThree(): QuestionSource[] {
  const dates = SIGNS.map((sign, i): QuestionSource => ({
    stage: 2,
    question: `${sign.name}的日期大约是？`,
    right: sign.month,
    wrong: others(SIGNS.map((other) => other.month), sign.month, 3, i + 5),
    explanation: `${sign.name}的日期${sign.month}；太阳进入各星座的时刻每年会相差一天左右，所以写作“约”。`,
  }));
  const mates = SIGNS.map((sign, i): QuestionSource => {
    const [first, second] = sameElement(sign);
    const mate = (i % 2 === 0 ? first : second) ?? first;
    const wrong = SIGNS.filter((other) => other.element !== sign.element);
    return {
      stage: 2,
      question: `下面哪个星座和${sign.name}同属一种元素？`,
      right: mate?.name ?? '',
      wrong: others(wrong.map((other) => other.name), '', 3, i * 2),
      explanation: `${sign.name}属于${sign.element}，同为${sign.element}的有${first?.name ?? ''}和${second?.name ?? ''}。`,
    };
  });
  const seasons: QuestionSource[] = [
    ['春分', '白羊座', '春'],
    ['夏至', '巨蟹座', '夏'],
    ['秋分', '天秤座', '秋'],
    ['冬至', '摩羯座', '冬'],
  ].map(([term = '', sign = '', season = ''], i) => ({
    stage: 2,
    question: `${term}前后，太阳进入哪个星座？`,
    right: sign,
    wrong: others(['白羊座', '巨蟹座', '天秤座', '摩羯座', '狮子座', '双鱼座'], sign, 3, i),
    explanation: `${term}前后太阳进入${sign}，${sign}是${season}季开始的本位星座。`,
  }));
  const reading: QuestionSource[] = [
    { stage: 2, question: '读到一段和自己不符的星座描述，更合适的做法是？', right: '保留自己的判断，把它当作参考', wrong: ['认定自己不了解自己', '改变自己去符合描述', '从此不再观察自己'], explanation: '星座描述只是观察的一个角度，读到不符合的地方，保留自己的判断，把它当作参考就好。' },
    { stage: 2, question: '用星座认识他人时，哪种态度更稳妥？', right: '把星座当作沟通的话题，不给人下结论', wrong: ['按星座决定是否与人交往', '按星座判断一个人的品行', '只和同元素的人交朋友'], explanation: '星座可以开启对话，但每个人都不同：把星座当作沟通的话题，不给人下结论。' },
    { stage: 2, question: '想用七日观察把知识变成体验，可以怎样开始？', right: '每天记下一件与某个关键词有关的真实经历', wrong: ['每天按星座运势安排所有事', '只读不记，靠感觉判断', '挑选最符合期待的描述背下来'], explanation: '七日观察的做法是：选一个关键词，每天记下一件与某个关键词有关的真实经历，七天后再回看。' },
    { stage: 2, question: '同一星座的两个人性格差别很大，这说明什么？', right: '性格受经历、选择和环境等许多因素影响', wrong: ['其中一人的星座算错了', '星座描述只适合一种性别', '两人中必有一人在掩饰自己'], explanation: '太阳星座只是一个位置，性格受经历、选择和环境等许多因素影响，差别很大是常事。' },
    { stage: 2, question: '“火象星座行动力强”这句话，更恰当的理解是？', right: '一种常见的气质描述，不是对个人的定论', wrong: ['每个火象星座的人都一定行动力强', '其他元素的人都缺乏行动力', '行动力只取决于星座'], explanation: '元素描述的是一类星座的常见倾向：这是一种常见的气质描述，不是对个人的定论。' },
    { stage: 2, question: '天文学中的星座与占星的十二星座有什么不同？', right: '天文学的星座大小不一，占星的十二星座是黄道的等分', wrong: ['两者完全相同', '天文学没有星座的概念', '占星的星座比天文学的多'], explanation: '天文学中的星座是天空中大小不一的区域，共八十八个；也就是说，天文学的星座大小不一，占星的十二星座是黄道的等分。' },
    { stage: 2, question: '为什么星座的日期常写作“约”？', right: '太阳进入各星座的时刻每年会相差一天左右', wrong: ['星座每年会重新划分', '各地使用的日历不同', '日期是随意定的'], explanation: '黄道的划分是固定的，但太阳进入各星座的时刻每年会相差一天左右，所以日期写作“约”。' },
    { stage: 2, question: '遇到健康、法律或财务上的重要决定，星座知识适合扮演什么角色？', right: '只作文化了解，决定时听取专业意见', wrong: ['作为决定的主要依据', '代替医生和律师的建议', '按星座选择最吉利的答案'], explanation: '星座属于文化传统，不能预言结果：只作文化了解，决定时听取专业意见。' },
    { stage: 2, question: '固定星座常被描述为擅长什么？', right: MODE_STRENGTH['固定'] ?? '', wrong: [MODE_STRENGTH['本位'] ?? '', MODE_STRENGTH['变动'] ?? '', '回避一切改变'], explanation: `固定星座处在季节的中段，常被描述为擅长${MODE_STRENGTH['固定'] ?? ''}。` },
    { stage: 2, question: '变动星座常被描述为擅长什么？', right: MODE_STRENGTH['变动'] ?? '', wrong: [MODE_STRENGTH['固定'] ?? '', MODE_STRENGTH['本位'] ?? '', '只按计划行事'], explanation: `变动星座处在季节的末尾，常被描述为擅长${MODE_STRENGTH['变动'] ?? ''}。` },
    { stage: 2, question: '本位星座常被描述为擅长什么？', right: MODE_STRENGTH['本位'] ?? '', wrong: [MODE_STRENGTH['变动'] ?? '', MODE_STRENGTH['固定'] ?? '', '等待别人先开始'], explanation: `本位星座在季节的开始登场，常被描述为擅长${MODE_STRENGTH['本位'] ?? ''}。` },
    { stage: 2, question: '阅读单个星座时，怎样看它的描述更全面？', right: '同时看它的优势和挑战', wrong: ['只看优点', '只看缺点', '只看一个关键词'], explanation: '任何气质都有两面：阅读单个星座时，同时看它的优势和挑战。' },
  ];
  return [...dates, ...mates, ...seasons, ...reading];
}

export const QUESTIONS: readonly QuestionSource[] = [...stageOne(), ...stageTwo(), ...stageThree()];

/** Each sign's traditional image, shown as its symbol. */
export const SIGN_SYMBOLS: Readonly<Record<string, string>> = {
  白羊座: '公羊',
  金牛座: '公牛',
  双子座: '双生子',
  巨蟹座: '螃蟹',
  狮子座: '狮子',
  处女座: '手持麦穗的少女',
  天秤座: '天平',
  天蝎座: '蝎子',
  射手座: '半人半马的射手',
  摩羯座: '羊头鱼尾的山羊',
  水瓶座: '倒水的人',
  双鱼座: '两条鱼',
};

/** The study page's sections of a sign, in reading order: the card's summary, then its reading texts. */
export const SIGN_SECTION_LABELS = ['理解这个星座', '优势表现', '常见挑战', '关系与沟通', '学习与工作', '成长课题', '常见误解'] as const;
export const SIGN_SUMMARY_TITLE = '星座概览';
