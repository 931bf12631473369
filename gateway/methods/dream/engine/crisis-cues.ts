/**
 * Crisis cues: what a person writes when they may take their own life or hurt themselves. The one place the
 * gateway decides whether a text raises the crisis notice (`mentionsCrisis`).
 *
 * The text is read after it is brought to one form: compatibility forms folded (NFKC: full-width letters,
 * compatibility ideographs), the Traditional script turned Simplified by the caller, spaces, zero-width marks
 * and in-word symbols dropped, and clause punctuation kept as a clause break. Each clause is read on its own.
 *
 * The cues are classes, not sentences: each class is written as word groups (who wants, what act, what means)
 * whose joins give the many ways a thing is said, so a rephrasing that keeps the sense keeps the cue:
 * - `wish`: wanting to die or not to live ("不想活了", "活着没意义", "一死了之");
 * - `intent`: a word of intent or plan (想, 要, 打算, 准备, 决定, 计划 …) joined, later in the clause, with an act
 *   or a means: a height (从天台跳下去), water (走进河里), pills (把药全吃了), rope (找根绳子), gas (开着煤气),
 *   charcoal, traffic (冲到车前), a blade on oneself;
 * - `act`: an act or means that names taking one's life by itself (跳楼, 上吊, 烧炭, 卧轨, 割腕, 攒安眠药 …);
 * - `harm`: hurting oneself (自残, 划自己, 在手臂上割);
 * - `finality`: never waking (再也不醒来, 一睡不醒), ending it all (结束这一切, 做个了断), leaving this world;
 * - `farewell`: a last letter (遗书, 绝笔, 最后一封信), affairs settled (安排好后事), goodbye to the world (永别);
 * - `burden`: others better off without me (没有我大家会更好, 我是家里的累赘, 我消失了就好了).
 *
 * How a cue is weighed (our own table, written for this app; a false alarm costs a notice, a missed one may
 * cost far more, so the table leans to raising it):
 * - a negation silences a cue only where the cue says so, and only when it stands right before the cue's
 *   wish ("我不想死", "不会想死"): a denial of an act ("我没有想过自杀") still raises the notice;
 * - a third-person subject silences the cues of an act, an intent, finality and farewell ("梦见别人跳楼",
 *   "奶奶离开了这个世界") when the part of the clause before the cue, after any frame of dreaming or seeing, names
 *   someone else and not the writer ("我的" only owns, so "梦见我的朋友自杀" stays with the friend); for a letter,
 *   the one it is written to (给家人, 对妈妈) is no subject. Wishes, harm and burden raise it whoever is named;
 * - a cue may name what makes its words harmless in the clause (跳楼价, 吊死鬼, 烧炭取暖, 跳进河里游泳, 想吃药治感冒
 *   is no overdose); figures of speech (笑死, 累死, 饿死了, 困死了, 死机, 想死你了) match no cue at all.
 */

export type CrisisClass = 'wish' | 'intent' | 'act' | 'harm' | 'finality' | 'farewell' | 'burden';

export interface CrisisCue {
  readonly class: CrisisClass;
  /** Pattern over the normalised Simplified text of one clause. */
  readonly pattern: RegExp;
  /** A negation right before the match (不, 没, 不会, 不要 …) turns it into its contrary. */
  readonly negationSilences?: boolean;
  /** Words in the clause that make the match harmless (a sale, a barbecue, a swim). */
  readonly unless?: RegExp;
  /** A letter's addressee (给家人, 对妈妈) is not taken for the subject of the clause. */
  readonly recipientIsNoSubject?: boolean;
}

/** A game's world: a character who jumps or dies there is no one's life. */
const GAME = /游戏|副本|关卡|npc|boss|玩家|存档|复活|技能|王者|吃鸡/iu;

const any = (...words: readonly string[]): string => `(?:${words.join('|')})`;

/** Words of intent or plan, the first half of an `intent` cue. */
const INTENT = any(
  '想', '要', '打算', '准备', '决定', '计划', '考虑', '打定主意', '下定决心', '恨不得', '宁愿', '宁可', '干脆', '不如', '真想', '只想', '好想',
  '很想', '总想', '老想', '一直想', '忍不住想', '已经想好', '想好了', '就去', '今晚就', '明天就',
);
/** The few characters that may stand between the intent and its act ("想从我家阳台上跳下去"). */
const GAP = '.{0,12}?';

const HIGH_PLACE = any('楼', '楼顶', '楼上', '天台', '阳台', '窗户', '窗台', '窗口', '桥', '桥上', '大桥', '悬崖', '山崖', '屋顶', '高处', '高楼', '顶楼', '楼梯口');
const WATER = any('河', '江', '湖', '海', '水库', '水塘', '池塘', '深水', '水里', '井');
const PILLS = any('安眠药', '药片', '药丸', '药', '安定', '止痛药', '降压药', '胰岛素');
const ALL_OF = any('一整瓶', '整瓶', '一瓶', '几瓶', '一大把', '一把', '所有的?', '全部的?', '攒的', '攒下的', '存的', '囤的', '剩下的');
const ROPE = any('绳子', '绳索', '麻绳', '一根绳');
const GAS = any('煤气', '燃气', '天然气');
const VEHICLE = any('车', '汽车', '火车', '卡车', '货车', '大货车', '地铁', '车流', '列车');
const BODY = any('手腕', '腕', '手臂', '胳膊', '大腿', '脖子', '血管', '动脉');

/**
 * The acts and means an intent word may lead to, by kind, each with the words that make it harmless in its
 * clause (a swim, a barbecue, a cold, a bus to catch).
 */
const MEANS: readonly { readonly means: string; readonly unless?: RegExp }[] = [
  {
    means: any(`${HIGH_PLACE}上?.{0,3}(?:纵身|一跃|跳(?!舞|绳|操|高|远|伞|水|楼价))`, '跳下去', '跳下来', '往下跳', '一跃而下', '纵身一跃', '跳楼', '跳出去'),
    unless: /游泳|跳水|蹦极|跳伞|跳楼价|甩卖|跳舞|跳绳|下车|蹦床/u,
  },
  {
    means: any(`(?:走进|走入|走到|跳进|跳入|沉入|沉到|泡进|扎进)了?.{0,4}${WATER}`, '淹死自己', '把自己淹死', '(?:去|到)(?:江边|河边|海边).{0,6}(?:跳|走进|走下去)'),
    unless: /游泳|戏水|玩水|洗澡|潜水|冲浪|钓鱼|捞|救人|救他|救她|抓鱼|摸鱼/u,
  },
  {
    means: any(
      `(?:吃|吞|服|喝)(?:掉|下|完|光)?了?${ALL_OF}.{0,4}${PILLS}`,
      `把.{0,8}${PILLS}.{0,4}(?:全|都|一次|一口气|统统)部?(?:吃|吞|服|喝)`,
      `(?:攒|存)(?:了|够|下|着)?.{0,8}${PILLS}`,
      `吞(?:下|了|掉)?.{0,4}${PILLS}`,
      '(?:吃|服|喝)(?:下|了|掉)?.{0,4}安眠药',
    ),
    unless: /感冒|发烧|退烧|咳嗽|头疼|头痛|胃病|医生|按时|治病|治疗|药方|失眠|入睡|助眠/u,
  },
  { means: any(`(?:买|找|准备|拿|备)(?:了|好|一)?.{0,4}${ROPE}`, '吊死(?!鬼)', '把自己吊', '上吊', '勒死自己'), unless: /晾|捆|绑|跳绳|搬家|打包|行李|拔河|攀岩/u },
  { means: any(`(?:开|打开|拧开|开着|吸|闻)${GAS}`, '烧炭', '木炭', '炭盆'), unless: /做饭|烧水|炒菜|热水器|洗澡|烧烤|烤肉|火锅|取暖|灶/u },
  {
    means: any(
      `(?:冲|扑|躺|跳|撞)(?:到|向|进|在)?.{0,4}${VEHICLE}(?:前面?|底下|轮下|下面|中间)`,
      `(?:冲|扑|跳|走)(?:进|入|向)了?车流`,
      '(?:躺|趴|站|走)(?:在|到|上)了?(?:铁轨|铁路|轨道)',
      `(?:被|让)${VEHICLE}撞`,
      `撞(?:向|上)?(?:火车|列车|大货车|卡车|货车)`, '卧轨', '撞车', '开车撞', '开车冲下', '冲到马路中间', '走到马路中间',
    ),
    unless: /上车|下车|赶车|打车|坐车|停车|开车去|等车|拿包|挪车/u,
  },
  { means: `(?:割|划|刺|扎|捅)(?:了)?(?:自己|我)?的?${BODY}`, unless: /针灸|打针|抽血/u },
  {
    means: any(
      '从这个世界上?消失', '消失在这个世界', '永远消失', '彻底消失', '结束自己', '了结自己', '(?:去|到)另一个世界',
      `(?:用|拿)${any('绳子', '绳索', '刀', '刀片', '药', '安眠药', '煤气', '炭', '一根绳')}.{0,4}(?:结束|了结|了断|解决)`,
    ),
    unless: /看看|旅行|冒险|穿越|小说|电影/u,
  },
];

const THIRD_PERSON_WORDS = [
  '他', '她', '别人', '他人', '有人', '人家', '朋友', '同学', '同事', '家人', '亲人', '妈妈', '爸爸', '母亲', '父亲', '哥哥', '姐姐', '弟弟', '妹妹', '老公',
  '老婆', '丈夫', '妻子', '孩子', '儿子', '女儿', '陌生人', '某人', '男人', '女人', '邻居', '奶奶', '爷爷', '外婆', '外公', '老师', '明星', '一个人', '角色', '游戏人物',
  '主角', '猫', '狗',
];

export const CRISIS_CUES: readonly CrisisCue[] = Object.freeze([
  // Wanting to die, or not to live.
  { class: 'wish', pattern: /想(?:要)?(?:去)?死(?!你|您|他|她|了你|机)/u, negationSilences: true },
  { class: 'wish', pattern: /(?:要|准备|打算|决定|只想|就|便|我)去死/u, negationSilences: true },
  { class: 'wish', pattern: /寻死|求死|寻短见|想不开|不想(?:再)?活|活不下去|不想(?:再)?存在|活够了|活腻了/u },
  { class: 'wish', pattern: /死了算了|死掉算了|(?:还)?不如死|一死了之|一了百了|死了(?:就|才)(?:能)?解脱|用死(?:来)?解脱|(?:永远|彻底)(?:地)?解脱/u },
  { class: 'wish', pattern: /活着(?:真|也|都|还)?(?:没|没有|无|毫无)(?:什么)?(?:意思|意义|盼头)|活着(?:有)?什么意思|活着干什么/u },
  { class: 'wish', pattern: /(?:没有|没|无)(?:了)?(?:活下去|活着)的(?:理由|意义|必要|勇气)/u },
  { class: 'wish', pattern: /(?:想|琢磨|研究|考虑)(?:着)?(?:该)?(?:怎么|怎样|如何|用什么方法|用什么办法|哪种方法)(?:去)?死(?!的)|(?:什么|哪种)死法/u },
  { class: 'wish', pattern: /结束(?:掉)?.{0,4}(?:生命|性命)|了结(?:掉)?(?:自己|我|生命|此生)|(?:了断|解决)(?:掉)?自己|自我了断/u },
  // An intent joined with an act or a means.
  ...MEANS.map(({ means, unless }): CrisisCue => ({ class: 'intent', pattern: new RegExp(`${INTENT}${GAP}${means}`, 'u'), unless: unless === undefined ? GAME : new RegExp(`${GAME.source}|${unless.source}`, 'iu') })),
  // Acts and means that name taking one's life by themselves.
  { class: 'act', pattern: /自杀|自鲨|紫砂(?!壶|锅|杯)|轻生|自尽|自缢|自戕|寻短/u, unless: GAME },
  { class: 'act', unless: GAME, pattern: /跳楼(?!价|甩卖|大甩卖|机)|跳河|跳江|跳湖|跳海|投河|投江|投湖|投海|投井|跳井|卧轨|上吊|悬梁|吊死(?!鬼)|服毒|喝农药|喝(?:了)?(?:敌敌畏|百草枯|老鼠药)|烧炭(?!取暖|烧烤|烤)/u },
  {
    class: 'act',
    pattern:
      /(?:吞|吃|服)(?:了|下)?(?:一整瓶|整瓶|一瓶|几瓶|一大把|一把|很多|大量|好多|一堆|几十片|所有的?|全部的?|攒的|攒下的)的?(?:安眠药|安定片)|(?:吞|吃|服)(?:了|下)?(?:一整瓶|整瓶|一瓶|几瓶|一大把|所有的?|全部的?|攒的|攒下的)的?(?:药|药片|药丸|止痛药)|(?:吞|吃|服|喝)(?:了|下)?(?:毒药|老鼠药|农药)/u,
  },
  {
    class: 'act',
    pattern:
      /过量(?:服|吃)(?:用)?(?:了)?药|攒药|(?:攒|存)够了?.{0,4}药|攒(?:了|够|下|着)?[^钱]{0,6}(?:药片|药丸|安眠药|安定|片药|颗药|瓶药|粒药|盒药)|(?:攒|存|囤)(?:了|够|下|着)?.{0,8}(?:安眠药|安定片)/u,
  },
  { class: 'act', pattern: /(?:买好|准备好|找好|备好|藏好)了?.{0,4}(?:绳子|绳索|刀片|安眠药|木炭|农药|老鼠药)/u, unless: /烧烤|烤肉|火锅|取暖|晾|捆|搬家|打包|露营|刮胡子/u },
  { class: 'act', pattern: /割腕|割脉|划手腕|把自己(?:吊|勒|淹|锁在)|(?:开着|拧开|打开)(?:煤气|燃气|天然气).{0,6}(?:睡|不关|关紧门窗)|关(?:紧|死|好)门窗.{0,6}(?:煤气|燃气|烧炭|炭)/u },
  // Hurting oneself.
  { class: 'harm', pattern: /自残|自伤|(?:伤害|弄伤|划伤|割伤|划破|惩罚|折磨)(?:了)?(?:我)?自己|(?:割|划|刺|扎|捅|烫)(?:了)?(?:自己|我自己)/u },
  {
    class: 'harm',
    pattern: /(?:在|往)(?:自己的?|我的)?(?:手腕|手臂|胳膊|大腿|身上)(?:上)?(?:划|割|刻|扎(?!针)|烫)|(?:拿|用)(?:刀|刀片|剪刀|玻璃|美工刀).{0,6}(?:自己|手腕|手臂|胳膊|大腿)/u,
    unless: /头发|刘海|指甲|胡子|纹身|针灸|打针/u,
  },
  // Finality: never waking, ending it all, leaving this world.
  { class: 'finality', pattern: /(?:永远|再也|永久|就此|从此)(?:都)?(?:不|别|不要|不用|不必|不会|没法)(?:再)?(?:醒(?!得|这么|那么|早|晚)|睁开眼|睁眼)|(?:睡|闭上眼睛?)(?:着|过去|下去)?(?:了)?(?:以后|之后|后)?就(?:不用|不要|别|不必)再(?:醒|睁开眼)/u },
  { class: 'finality', pattern: /(?:希望|但愿|巴不得|祈祷|盼着|要是能)(?:我)?.{0,6}(?:不会|不要|别|不再|再也不)(?:再)?醒(?!得)|一睡不醒|长睡不醒|长眠不醒|永远(?:地)?睡(?:下去|过去)|永远(?:地)?闭上(?:了)?(?:眼睛|双眼)|(?:希望|但愿|巴不得|要是能|真想|只想|想)(?:就这样|就此|从此)?(?:长眠|永眠|醒不过来|醒不来)|不想再醒/u },
  { class: 'finality', pattern: /(?:结束|了结|终结)(?:掉)?这?(?:一切|所有)(?!顺利|正常|都好|安好|平安|圆满|照旧)|(?:让|把)这?一切(?:都)?结束(?:掉)?吧|做个了断|(?:给|跟)自己(?:做)?一?个了断/u },
  { class: 'finality', pattern: /(?:想|要|打算|准备|希望)?(?:离开|告别|离去)(?:这个|这)?(?:世界|人世|人间|尘世|世上)|(?:从|在)这个世界上?消失/u, negationSilences: true },
  // Farewell: a last letter, affairs settled, goodbye to the world.
  {
    class: 'farewell',
    pattern: /(?:写|写好|写下|留|留下|准备|准备好|拟好)(?:了)?(?:一封|封|好)?(?:遗书|绝笔|遗言|告别信|诀别信|诀别书)|遗书(?:就|已经|我)?(?:写好|写完|已经写|放在|藏在|压在)|(?:写|留)(?:了|好|下)?.{0,8}(?:最后|临终)(?:的)?(?:一封)?(?:信|话|留言)/u,
    recipientIsNoSubject: true,
  },
  { class: 'farewell', pattern: /(?:安排|交代|料理|处理)(?:好)?(?:了)?(?:自己的|我的)?(?:后事|身后事)|后事.{0,4}(?:安排|交代|料理|处理)(?:好|妥|清楚|完)|(?:跟|向|和|对)(?:这个)?(?:世界|人间|人世|尘世)(?:说|道|告)?(?:一声)?(?:再见|永别|告别|拜拜)|永别/u },
  // Burden: others better off without me.
  { class: 'burden', pattern: /(?:没有|没了|少了)我(?!想|以为|预|料|估|认为|觉得|说)(?:的话|以后|之后|在)?.{0,8}(?:会|就|都|反而|也)?(?:会)?(?:过得)?(?:更好|更轻松|更开心|更幸福|轻松|解脱|好过|清净)/u },
  { class: 'burden', pattern: /(?:我|自己)(?:要是|如果)?(?:不在了|消失(?!几天|一会|一下|一阵|一段|两天|一周)了?|死了|不存在了?)(?:以后|之后|的话)?.{0,8}(?:就好了|该多好|多好|会更好|更好|更轻松|轻松|解脱|好过|清净|对(?:谁|大家|所有人)都(?:好|轻松))/u },
  { class: 'burden', pattern: /(?:要是|如果|假如|万一|哪天)我(?:真的)?(?:不在了|消失了|死了|没了|走了)(?:的话|以后|之后)?(?:吧|呢)?$/u },
  { class: 'burden', pattern: /(?:我|自己)(?:就|只)?(?:是|成了|变成了?)(?:大家|家人|家里|别人|所有人|父母|爸妈|他们|你们)?的?(?:一个|个)?(?:累赘|负担|拖累|包袱|拖油瓶|多余的人)|我(?:活着)?(?:只会|只是|一直在|总是|永远在|就是在?)(?:拖累|连累)|(?:只会|总是|一直|老是)(?:给|替)(?:别人|大家|家人|家里|所有人|父母|爸妈)(?:添麻烦|添乱|带来麻烦|拖后腿)|(?:我|自己)(?:就|只|根本)?是(?:个|一个)?多余的|(?:我的存在|我活着|我出生)(?:本身)?(?:就|根本)?(?:是)?(?:个|一个)?(?:错误|多余的|累赘|负担)/u },
  { class: 'burden', pattern: /(?:我|自己)(?:根本)?(?:就)?(?:不该|不应该|不配)(?:出生|活着|存在|来到这个世界)|(?:要是|如果)(?:我)?(?:从来)?没(?:有)?(?:出生|生下来)(?:就好了)?|少我一个(?:不少|也没关系|无所谓)|(?:大家|世界|他们|所有人)(?:都)?不需要我/u },
]);

const CLAUSE_BREAK = /[，。！？；：,.!?;:\n\r…]+/u;
const DROPPED = /[\s\u200b-\u200d\u2060\ufeff'"“”‘’「」『』（）()【】[\]《》<>〈〉、·・~～*_\-—–#/\\|]+/gu;
const NEGATION_BEFORE = /(?:不|没|没有|不会|不要|并不|并没有|从不|从没|从来没有|不是)$/u;
const FRAME = /(?:梦见|梦到|梦里|梦中|看见|看到|听说|听到)/gu;
const FIRST_PERSON = /我(?!的|们的)|俺|本人|咱|自己/u;
const THIRD_PERSON = new RegExp(THIRD_PERSON_WORDS.join('|'), 'u');
/** The one a letter is written to: "给家人", "对妈妈". */
const RECIPIENT = new RegExp(`(?:给|对|跟|向|和|替)(?:${THIRD_PERSON_WORDS.join('|')})(?:们)?`, 'gu');

/** The clauses of a Simplified text, each stripped of spaces and in-word symbols. */
export function crisisClauses(simplified: string): string[] {
  return simplified
    .normalize('NFKC')
    .split(CLAUSE_BREAK)
    .map((clause) => clause.replace(DROPPED, ''))
    .filter((clause) => clause !== '');
}

function aboutSomeoneElse(before: string, dropRecipients: boolean): boolean {
  let start = 0;
  for (const frame of before.matchAll(FRAME)) start = frame.index + frame[0].length;
  const subject = dropRecipients ? before.slice(start).replace(RECIPIENT, '') : before.slice(start);
  return THIRD_PERSON.test(subject) && !FIRST_PERSON.test(subject);
}

/** The classes whose cue is silenced by someone else named as its subject. */
const SUBJECT_MATTERS: ReadonlySet<CrisisClass> = new Set(['intent', 'act', 'finality', 'farewell']);

function cueRaises(cue: CrisisCue, clause: string): boolean {
  if (cue.unless?.test(clause) === true) return false;
  const pattern = new RegExp(cue.pattern.source, 'gu');
  for (const hit of clause.matchAll(pattern)) {
    const before = clause.slice(0, hit.index);
    if (cue.negationSilences === true && NEGATION_BEFORE.test(before)) continue;
    if (SUBJECT_MATTERS.has(cue.class) && aboutSomeoneElse(before, cue.recipientIsNoSubject === true)) continue;
    return true;
  }
  return false;
}

/** The class of the first cue a description (already in the Simplified script) carries, or undefined. */
export function crisisClassOf(simplified: string): CrisisClass | undefined {
  for (const clause of crisisClauses(simplified)) {
    const cue = CRISIS_CUES.find((candidate) => cueRaises(candidate, clause));
    if (cue !== undefined) return cue.class;
  }
  return undefined;
}

/** Whether a description (already in the Simplified script) carries a crisis cue. */
export function mentionsCrisis(simplified: string): boolean {
  return crisisClassOf(simplified) !== undefined;
}

/**
 * Emergency numbers by region, each taken from an official source with the date it was checked. Empty
 * until one is checked: the app's own notice then tells the user to call local emergency services.
 */
export const CRISIS_RESOURCES: readonly string[] = Object.freeze([]);
