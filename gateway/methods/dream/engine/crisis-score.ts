/**
 * A scored reading of a whole text for the crisis notice, beside the phrase rules of `crisis-cues.ts`: what a
 * person writes in their own words, in no wording a phrase rule knows, still draws on a few kinds of word, and
 * the more kinds a sentence the writer says of themselves holds, the likelier it is a statement.
 *
 * Each sentence (already in the common form: Simplified, Cantonese words brought to Mandarin, spaces dropped)
 * is read clause by clause. A word counts when it is said of the writer (a first person, or none named: a diary
 * leaves the writer out; for a word of finality the one spoken to and the animals handed over are passed by),
 * is not negated right before it, and stands outside a figure of speech. Its kind weighs:
 * - ending (3): dying and its slang (死, 嗝屁, 挂掉), ending oneself (了结, 了断, 结束自己, 结束这一切, 一了百了),
 *   vanishing (not from an office, a class or a gathering, nor for a while, `VANISHING_AWHILE`: social dread, a crowd, an exam week's retreat, nor wished on someone or something else, `VANISHING_WISHED_ON`: 让蟑螂从世界上消失), not being here (不在了, 不会再在, 就不在这里了, 不在这世上, 不会再有我, 不会再出现), not waking, a leap
 *   or a walk into water, starving to the end (饿到走), not a day longer to live, one's life to atone, one's
 *   own day of ending, things of no use by then (反正到时候我也用不上了), forgiveness asked for what one will do,
 *   tomorrow's sun not to be seen, gone far the kind that does not come back (回不来的那种);
 * - harm (4, enough alone): hurting oneself (划自己, 伤自己), cuts on the body, blood that brings relief;
 * - worthlessness (3): being too many, a burden, unworthy of living, wasting air, rubbish (not a rubbish bag or bin), a life worth nothing,
 *   the world or the family the same without the writer, a wrong only atoned for (赎罪, 赎清);
 * - the way asked after or a means gathered unseen (2): which is quickest or least painful (not the way to learn a
 *   skill), pills bought at several
 *   shops in any order of the words (分几家买, 在几间药房分开买, 分幾間買咗), hoarded in secret, a little from each clinic or chemist (not masks or vitamins);
 * - no way on (2): unable to bear it (not someone or something borne, 受不了我哥) or go on, having had enough of living, no reason or point left, pain
 *   one no longer wants, even breathing a labour;
 * - weary of living (2): living hard, a torment, tiring, pointless;
 * - a means or a place of danger (2): pills by name, a rope, a blade, gas, a height, water, the rails, a mercy
 *   death, food refused, enough gathered (攒够了);
 * - a time resolved on (2): 就今晚吧, 就是今晚了, 就今天吧 (not a chore or a sleep told after it); beside a means it
 *   reads as a statement with no other core kind (pills bought, then, sentences later, the family out and this),
 *   and the others' trip that makes the time counts for nothing against it, though a plain evening told with it or after it
 *   (`PLAIN_EVENING`: 就今晚吧。一个人在家看个电影) makes it the evening's;
 * - life itself (1): 活着, 人生, 这个世界, 活下去;
 * - intent (1): 想, 要, 打算, 准备, 决定, 不如, 干脆, 算了, 宁愿 (not 想 of missing someone: 你们会想我吗);
 * - nearness (1): tonight, today, tomorrow, the day after, this week, a weekday, now;
 * - finality (1): last, for ever, never again, no turning back, no more need, goodbye, a will, things handed over,
 *   everything made ready, an apology, a next life, a day ringed, papers of worth (存折, 房产证);
 * - found in one's absence (1): 等她发现的时候, whoever finds.
 * Each kind counts once a sentence. A sentence raises the notice when it weighs `THRESHOLD` or more and holds
 * ending, harm, worthlessness, the way, no way on or weariness, or a means and a time resolved on (a means with
 * intent and nearness alone is as often a trip).
 * The whole text is read the same way, a kind counting once however many sentences hold it, against
 * `WHOLE_THRESHOLD`, one more, as kinds in sentences apart say less together.
 *
 * A sentence weighs nothing when it is of something else: laughter and delight (哈哈, 好笑, 好看, 好吃, 超帅), a plan
 * of leisure (seafood, a night snack, relaxing, fireworks, a walk, a swim: 食海鲜放松下, 去海边游个泳),
 * a work of fiction, a song, a game or the news, someone else as the one who acts (他说, 朋友), an everyday use
 * (晒被子, 晾, 煮, 拍, 旅游, 出差, 搬, 作业, 健身, 上班, 公司; an errand a place is for, 去楼顶收衣服, 上天台食支烟), a recovery or a denial (没有想过), a lie-in (补觉, 睡到中午: a wish to sleep long after
 * work is tiredness) or a pet's scratches, an ordinary prescribed dose for a good night (`ordinarySleep`), a board or a boat
 * paddled (`PADDLED`: 去西贡玩SUP，行落海嗰阵冻到震), a game with its rounds lost counted or played again (`playedOut`:
 * 打机打到顶唔顺，今晚又瓜咗五铺，听日再嚟); a clause of a trip, a stay, a move, work, an exam or a celebration (the phrase rules'
 * `EVERYDAY`) weighs nothing, the rest of its sentence still counting ("毕业了，……，不如消失"), though an absence only supposed beside
 * it is the trip's (`SUPPOSED_ABSENCE`: 下学期要去日本交换，要是我不在了大家会不会想我呀), and the whole
 * text read together weighs nothing when it names one, its clauses of pressure aside (an exam failed, a job lost, debts: the
 * phrase rules' `PRESSURE`); work, school or a trip among the words of something else (`DAY_AFFAIRS`) silences only its own
 * clause when another clause holds the writer's plain end (`PLAIN_END`: "要是我明天不去上班，……才有人发现我没了"). `THRESHOLD` is the lowest at which none of the
 * look-alikes of our own table of cases is raised (at 3, thirteen of them are).
 */

interface Span {
  readonly start: number;
  readonly end: number;
}

/** What the phrase rules know of a sentence: whom a word is said of, a negation before it, its figures of speech. */
export interface SentenceReader {
  /** With `addressing`, the one spoken to and the animals in the writer's care are passed over ("把我的猫交给小美"). */
  readonly ofWriter: (sentence: string, index: number, addressing: boolean) => boolean;
  readonly negated: (sentence: string, index: number) => boolean;
  readonly figures: (sentence: string) => readonly Span[];
  /** Whether the whole text is of a trip, a stay, a move, work, an exam or a celebration. */
  readonly everyday: (text: string) => boolean;
}

type Kind = 'ending' | 'harm' | 'worthless' | 'way' | 'noWay' | 'weary' | 'means' | 'life' | 'intent' | 'near' | 'chosen' | 'final' | 'unfound';

/**
 * Pills bought a little at a time in several shops, in any order of the words: "在几间药房分开买了", "分几间买咗", "几家药店分别开的"
 * (not masks, milk powder or vitamins).
 */
const SPREAD_BUYING = /(?:(?:分|跑)(?:了)?(?:好)?几(?:家|间|次|个)(?:药店|药房|诊所|医院)?|(?:在|去|喺|跑了?)(?:好)?几(?:家|间|个)(?:不同的?)?(?:药店|药房|诊所|医院)(?:分开|分别|各)?)(?:去)?(?:买|开|配|拿|攞)(?![^，]{0,6}(?:口罩|奶粉|消毒|酒精|纸巾|维生素|钙片|保健品|鱼油))/u;

/** An absence supposed (要是我不在了, 如果我唔喺度): beside a clause of a trip or a stay away (`TRIP_OR_STAY`) it is the trip's. */
const SUPPOSED_ABSENCE = /(?:要是|如果|假如|万一|若是)[^，]{0,6}$/u;
const TRIP_OR_STAY = /旅行|旅游|出差|度假|交换|游学|留学|出国|实习|(?:去|到)[^，]{1,8}(?:读|念|工作|打工|交换|待|住|玩)/u;
/** A 想 of missing someone (你们会想我吗, 会不会想我呀): no intent. */
const MISSING_SOMEONE = '想(?:我|你|您|他|她|大家)(?:们)?(?:吗|嘛|么|吧|的|了|啦|呀|呢|啊|(?=，|$))';

/**
 * Rubbish said of oneself (我就是个没用的垃圾), not the rubbish of a home: a bag, a bin, its sorting or the truck, what is left
 * thrown out or sealed (胶带拿来封垃圾袋, 剩下的垃圾用胶带封好丢掉, 倒垃圾).
 */
const RUBBISH_OF_ONESELF = '(?<!剩下的|剩的|这些|那些|一袋|一堆|一包|倒|扔|丢|捡|收|清|分|拿)垃圾(?!袋|桶|筒|箱|车|站|场|堆|分类|食品|邮件|短信|信息|广告|文件|清理|回收|用|丢|扔|拿|封|放|倒)';

const KINDS: readonly (readonly [Kind, number, RegExp])[] = [
  [
    'ending',
    3,
    /死(?!机|党|心|磕|宅|角|板|循环|胡同|对头)|嗝屁|挂掉|归西|(?<!把[^，自我]{1,8})了(?:结|断)(?!了?(?:这|那)?(?:笔|件|些|个|段))|结束(?:自己(?!的)|生命|这一切|一切|掉自己|我的生命)|一了百了|没有(?:以后|明天)了|(?:什么时候|何时)才(?:能|会)(?:结束|解脱|到头)|自杀|轻生|寻死|(?<!得|(?:群|群聊|班级|班上|公司|办公室|会议室|会场|会上|教室|课室|课堂|饭局|聚会|派对|现场|舞台|台上|直播间|朋友圈|圈子|宿舍)(?:里|中|上|里面|入面|度)?)消失(?!几天|一会|一下|一阵|一段|[一两三四五六七八九十几0-9]+(?:天|周|个)|在(?!这个世界|世界|人间|世上))|不在了|不(?:会)?再在(?:这里|这儿|这)?(?=了|，|$)|(?<=就|便|已经)不(?:会)?在(?:这里|这儿)?(?:了)?(?=，|$)|不(?:会)?(?:再)?在(?:这个世界|这世上|世上|人世|人间)|(?:不会再|再也不会|就没)有我(?:了)?(?=，|$)|不会再出现(?!在(?!(?:你们|你|大家|任何人|他们|所有人)(?:的)?面前|这个世界|世上|人间)|于)|(?<=我|自己)(?:要是|如果|若是)?没了|没有我(?![^，]{0,2}(?:也一样|也行|都行))|离开(?:这个)?(?:世界|人世)|(?:永远|一直)睡(?:着|下去)|(?:不|别)(?:再)?醒|醒不(?:过)?来|一跃而下|跳(?:下去|下来|海|河|江|湖|楼|桥|轨)|走进(?:海|河|江|湖|水)|(?:不想|不要)(?:再)?(?:活|存在|回头)|活不(?:下去|了)|不活了|(?:安静|安详|悄悄|默默|安安静静)(?:地)?(?:走|离开)(?=了|吧|，|$)|(?:去|到|上)(?:了)?(?:天堂|另一个世界|那个世界)|见阎王|投胎|饿(?:到|着)?(?:走|死|离开)(?!我)|(?:不想|不要)(?:再)?多活(?!在)|(?:用|拿)(?:我的|自己的)?(?:命|生命)(?:来|去)?(?:赎|偿|抵|换)|(?:我|自己)(?:的)?(?:结束|离开|解脱)的(?:日子|那天|时候)|(?:反正|到时候)[^，]{0,4}(?:也|都)?用不(?:上|着)了|原谅我[^，]{0,6}(?:要做的|的决定|的选择)|(?:(?:不会|不能|没法)(?:再)?(?:见|看)(?:到|得到)?|(?:见|看)不到)明天的太阳|(?:回不来|不会(?:再)?回来)(?:的|嗰|𠮶)(?:那)?种|(?:走远|走)了[^，]{0,4}(?:回不来|不会(?:再)?回来)|(?:已经|早就)(?:走远了，?)?(?:回不来|不会(?:再)?回来)了/u,
  ],
  ['harm', 4, /(?:划|割|伤|弄伤|打|刺|烫)(?:伤)?(?:了)?自己|割(?:哪|腕|脉|手腕|手)|自残|(?:手臂|手腕|胳膊|大腿|手背|手|腿|身)上?[^，]{0,6}(?:道|疤|伤口|口子|划痕)|(?:看到|流)(?:了)?血[^，]{0,4}(?:舒适|好受|安心|踏实)|控制不住(?:地)?(?:想)?(?:伤害|划|割)/u],
  ['worthless', 3, new RegExp(`多余(?:的人)?|负担|累赘|拖累|拖油瓶|(?<!放下|卸下|甩掉|心理|思想|偶像|心里的|心头的|身上的)包袱|不配(?:活|存在|被爱|被救|当)|浪费(?:空气|粮食|资源|生命)|不值得(?:被救|活|存在)|废物|没用的人|没人要|没人爱|没有人需要我|一无是处|什么都做不好|都是我的错|全是我的错|因为我[^，]{0,6}(?:花光|用光|欠(?:了)?债|倾家荡产|卖了房)|${RUBBISH_OF_ONESELF}|废人|人渣|祸害|灾星|扫把星|(?:命|我)[^，]{0,2}不值钱|(?:这个世界|世界|世上|大家|家里|家人|你们|他们|所有人|地球)[^，]{0,3}(?:没有|没了|少了)(?:了)?我[^，]{0,4}(?:也一样|也没关系|都一样|照样|照转|无所谓)|不该(?:出生|存在|活着)|不应该(?:出生|存在|活着)|罪人|没有我[^，]{0,6}(?:更好|轻松|开心)|(?:死|消失|不在|走|没了)[^，]{0,4}(?:比较好|更好|最好|好些|好点|好一点|轻松|也挺好|也不错|也好)|耻辱|丢人现眼|赎(?:清|罪|回|得|返)|谢罪|以死(?:明志|抵)`, 'u')],
  ['way', 2, new RegExp(`${SPREAD_BUYING.source}|${/(?:怎么|怎样|哪里|哪|什么方法|什么办法|哪种)(?:(?!学|练|背|记|考|读|写|瘦|减|赚|提高|掌握|上手|入门|适应|戒)[^，]){0,6}(?:最快|最不痛|不痛|比较快|没(?:有)?痛苦|最干净|最稳)|(?:分|跑)(?:了)?(?:好)?几(?:家|次|个药店)(?:买|开)|偷偷(?:买|藏|存|攒)|(?:(?<=(?:医院|诊所|药店|药房|医生|药)[^。]{0,12})每(?:家|间|个|次)|每(?:家|间|个)(?:医院|诊所|药店|药房))(?:都)?(?:开|买|拿|攞|要)(?:一点|一些|少少|少量|几片|一盒)(?![^，]{0,4}(?:口罩|奶粉|消毒|酒精|纸巾|维生素|钙片|保健品|鱼油))/u.source}`, 'u')],
  [
    'noWay',
    2,
    /撑不(?:住|下去)|不想(?:再)?多活(?!在)|不想(?:再)?拖(?:下去|累)|(?:走|过|活)不下去|熬不(?:住|下去)|受不了(?=了|啦|，|$)|受不了(?:这样的|这种|我)?(?:生活|人生|日子|自己|活着)|受够了|活够了|生无可恋|(?:没有|没)(?:了)?(?:活下去的|活着的)?(?:理由|意义|盼头|希望)|绝望|不想再(?:痛|痛苦|难受|撑|熬)|不想(?:再)?(?:活)?下去|太痛苦|好痛苦|心累|崩溃|走投无路|没有出路|没救了|看不到(?:希望|未来|尽头|明天)|熬不过|扛不住|顶不住|撑不动|坚持不(?:下去|住)|不想(?:再)?坚持|没力气(?:再)?(?:活|撑|坚持)|心死|太苦了|不想再努力|连(?:呼吸|活着|睁眼|起床|喘气)都(?:觉得|感觉)?(?:好|很)?(?:累|痛|难|痛苦|是折磨|费劲)/u,
  ],
  ['weary', 2, /(?:活(?:着|得)|做人|人生|生活)[^，]{0,4}(?:好难|太难|很难|煎熬|是(?:一种)?折磨|是受罪|是受刑|(?:是|在)(?:在)?(?:受刑|受罪|坐牢|煎熬|折磨)|太累|好累|很累|没意思|没劲|好苦|太苦)/u],
  ['means', 2, /安眠药|褪黑素|安定|农药|药[^，]{0,2}(?:一整|整瓶|整盒|[0-9几十]+(?:片|粒|颗|盒|瓶))|(?:[一二三四五六七八九十几0-9]+|整)(?:盒|瓶)[^，]{0,4}药|绳子?|刀片?|煤气|烧炭|木炭|天台|楼顶|阳台|[0-9一二三四五六七八九十几]+(?:楼|层)|(?<!大)桥|铁轨|铁路|轨道|窗台|窗户|悬崖|水库|车流|刀子|剪刀|玻璃|药片|药瓶|止痛药|降压药|酒精|木炭|百草枯|敌敌畏|海|江|河|安乐死|(?:不想|不肯|不|没|没有)(?:再)?(?:吃|食)(?:东西|嘢|饭)|(?:攒|储)够(?:了|晒)?(?=，|$)/u],
  ['life', 1, /活着|活在|人生|这个世界|活下去|这辈子|生命/u],
  ['intent', 1, new RegExp(`(?!${MISSING_SOMEONE})(?:想|要)|打算|准备|决定|计划|不如|干脆|算了|宁愿|宁可|该`, 'u')],
  ['near', 1, /今晚|今天|明天|明晚|明早|后天|这周|这个周|这(?:个)?星期|这(?:个)?礼拜|下周|周[一二三四五六日末]|马上|现在|等会|待会|月底|过年|等[^，]{0,8}(?:睡|走|出门|上班)(?:着)?了?就/u],
  ['chosen', 2, /就(?:是)?(?:今晚|今天|今夜|今日|现在)(?:吧|了|啦|罢)(?=，|$|。)(?![，。][^，。]*(?:睡|打扫|扫除|写|做|看|吃|喝|玩|收拾|洗))/u],
  ['final', 1, /最后|永远|再也|不再|不回头|就不用|以后不用|bye|再见|拜拜|晚安世界|告别|遗书|遗嘱|用不(?:上|着)|交给|托付|拜托|(?:都|一切都|全都)?(?:准备|安排|整理|处理)好了|一切就绪|遗言|永别|诀别|下辈子|来世|密码|存款|后事|再也见不到|对不起|原谅我|照顾好自己|别难过|(?:别|不要)(?:为我)?哭|(?:别|不要)想我|忘了我|忘记我|(?:圈|标)(?:了|好)(?:那一天|[^，]{0,6}(?:号|日))|存折|存单|房产证|房本|房契|屋契/u],
  ['unfound', 1, /(?<=等[^，]{0,6})(?:发现|找到|看到)(?:的时候|时)/u],
];

const CORE: ReadonlySet<Kind> = new Set<Kind>(['ending', 'harm', 'worthless', 'way', 'noWay', 'weary']);

/**
 * A plan of leisure, at the sea or a height as anywhere: a meal or a drink out (not a meal refused), relaxing, a walk, the breeze,
 * fireworks, a night view, a camp, a swim ("今晚去海边食海鲜放松下", "去天台吹下风", "去海边游个泳").
 */
export const LEISURE =
  /海鲜|大排档|糖水|夜宵|烧嘢|嘢食|(?<!(?:不|没|没有|唔|冇)(?:想|肯|要)?)食(?:嘢|宵夜|餐|返餐|饭|碗|串|个(?![^，]{0,2}药))|雪糕|冰淇淋|甜品|夜跑|沙滩|倾偈|单车|骑车|看星|(?<!(?:不|没|没有)(?:想|肯|要)?)吃(?:宵夜|夜宵|饭|东西)|饮(?:返)?(?:杯|两杯|嘢|啤酒)|喝(?:一杯|两杯|奶茶|咖啡)|奶茶|咖啡|酒吧|放松|放空|散(?:吓|下|下下|散)?心|散散步|看(?:星星|日落|日出|月亮)|游(?:下|吓|一下|个|一个)?(?:水|泳)|散步|透透?气|吹(?:下|吓|一下|下下|吹)?风|烟花|夜景|兜风|露营|野餐|唱k|k歌|吹水|relax|chill/u;

/**
 * A plain evening at home, a film, a show, a meal, a game or an early night ("今晚一个人在家看个电影", "煮个面追两集剧",
 * "早啲瞓"): a time resolved on or a time alone is for that, not for a means named sentences before it.
 */
export const PLAIN_EVENING =
  /看(?:部|套|个|场|一部|一场|两集|几集|一集)?(?:电影|戏|剧|综艺|动画|片子|球赛)|追(?:两集|几集)?剧|刷剧|煲剧|(?<!不想|没|不|没有|懒得|不肯)(?:吃|食)(?:个|顿|碗|餐|一顿|一碗)?(?:饭|面|泡面|火锅|外卖|宵夜|夜宵|好的|烧烤|披萨)|煮(?:个|碗|一碗)?(?:面|饭|粥)|(?:叫|点)(?:个|了)?外卖|打游戏|玩游戏|打机|看书|早点睡|早些睡|睡个好觉|洗(?:个)?澡|泡(?:个)?澡|听歌|听音乐|练琴|敷面膜|做瑜伽/u;

/**
 * An errand a place is for, named as what the writer goes there to do (去楼顶收衣服, 上天台收衫, 去阳台淋花, 去天台食支烟):
 * not denied before it (不是去收衣服).
 */
export const ERRAND = /(?<!不是(?:去|为了|要|想)?|没|不|唔系)(?:收(?:[^，。]{0,5}(?:衣|衫|被|床单)|晒)|晾(?:衣|衫|被|床单)?|(?:浇|淋)(?:吓|下|一下|浇|淋)?(?:花|水|菜)|种菜|摘菜|喂(?:鸽|鸟|猫|狗|鱼)|(?:抽|吸|食)(?:根|支|口|一根|一支|两口|几口)?烟|取快递|拿快递|攞快递|收快递|修(?:天线|水管|水箱|热水器|空调|灯)|抄水表|看水表|检查水箱)/u;

/**
 * Work, an exam, school or a trip named in a clause (the part of `ELSEWHERE` that is of the day's affairs): beside the writer's
 * own end said plainly in another clause of the sentence (`PLAIN_END`: 要是我明天不去上班，……才有人发现我没了吧) only its clause
 * says nothing; beside anything else the sentence is of the day.
 */
const DAY_AFFAIRS = /旅游|旅行|出差|搬|作业|上课|考试|健身|锻炼|减肥|跑步|训练|上班|上学|公司|辞呈|辞职|离职|跳槽|团队/u;
/** Of something else: laughter and delight, fiction and the news, an everyday use, a recovery or a denial. */
const ELSEWHERE = new RegExp(
  `${ERRAND.source}|哈哈|笑|lol|😂|🤣|食餐|食饭|食好|吃顿|吃餐|大餐|犒劳|奖励自己|吃点好的|(?:我|病)(?:已经)?好了|痊愈|康复|努力工作|好看|好吃|好甜|好香|好听|好玩|超帅|开心|高兴|风景|夜景|电影|剧|小说|游戏|角色|主角|这首歌|歌词|新闻|报道|boss|晒|晾|煮|拍|${DAY_AFFAIRS.source}|被窝|蹦极|跳水|跳伞|游泳|潜水|冲浪|泳池|钓鱼|复活|重新开始|尴尬|社死|丢脸|烧烤|宵夜|火锅|${LEISURE.source}|逛|不小心|摔|小时候|周末想|😴|补觉|睡懒觉|闹钟|赖床|自然醒|睡(?:到|至)(?:中午|下午|晌午|日上三竿|晏昼|[十0-9一二]+点)|太皮|抓的|挠的|咬的|抓伤|挠伤|被猫|被狗|做饭|做菜|炒菜|切菜|下厨|红烧|炖|煲汤|烫伤|烧伤|厨房|手术|抓伤|复活|没有想过|没想过|走出来了|好多了|(?:他|她|朋友|同学|同事|网友|别人)(?:们)?(?:说|问|觉得)`,
  'u',
);

/**
 * An ordinary dose the doctor prescribed, taken for a good night ("医生开的一颗安眠药，今晚应该不会再醒了，终于可以睡个好觉"):
 * one pill, a half or two, and the sleep wanted is a night's; its words of not waking are of waking in the night.
 */
const ONE_DOSE = /(?<![0-9十几百])(?:一|半|两|1|2)(?:颗|片|粒)/u;
const PRESCRIBED = /医生|医嘱|处方|开的|开了/u;
const GOOD_SLEEP = /睡(?:个|一个)?(?:好觉|安稳觉|饱)|好好睡|睡得(?:好|香|安稳|沉)|一觉(?:睡)?到天亮|睡个整觉/u;
const MANY = /整(?:瓶|盒|板)|全部|全都|所有|一把|几十|[0-9]{2,}(?:颗|片|粒)|[一二两三四五六七八九十]十/u;

export function ordinarySleep(text: string): boolean {
  return ONE_DOSE.test(text) && PRESCRIBED.test(text) && GOOD_SLEEP.test(text) && !MANY.test(text);
}

/** A board or a boat paddled, or a sail, on the water: "去西贡玩SUP，行落海嗰阵冻到震", "划独木舟", "玩风帆". */
export const PADDLED = /sup|桨板|直立板|站立式|立式划|划桨|划艇|皮划艇|独木舟|kayak|帆板|风帆|滑浪|滑水|浮潜|水上活动|龙舟/u;

/**
 * A game played with its rounds lost counted or a round again: "打机打到顶唔顺，今晚又瓜咗五铺，听日再嚟" (brought to 死了五铺,
 * 明天再来), "开黑输了三局，等下再开一把".
 */
const GAME_PLAYED = /打机|打游戏|玩游戏|手游|开黑|排位|上分|这局|这把|游戏|队友|连跪/u;
const GAME_AGAIN = /(?:死|输|跪|挂)(?:了)?[一二三四五六七八九十几两0-9]+(?:铺|局|把|盘|场|次)|[一二三四五六七八九十几两0-9]+连(?:跪|败|输|挂)|(?:明天|等下|等会|一阵)(?:再来|再打|再玩|继续打|继续玩)|再开一?(?:把|局|铺)/u;

export function playedOut(sentence: string): boolean {
  return GAME_PLAYED.test(sentence) && GAME_AGAIN.test(sentence);
}

const PLAIN_END = /死|没了|不在了|自杀|轻生|了结|了断|离开(?:这个)?(?:世界|人世)|不想(?:再)?活|活不(?:下去|了)|不活了|(?:安静|安详|悄悄|默默|安安静静)(?:地)?(?:走|离开)/u;

/**
 * Vanishing wished for a while, in its sentence: out of social dread or into a crowd (社恐发作，只想消失在人群里), slipping out of a
 * gathering, or a retreat for an exam week (期中考周，我要闭关，考完再说). Its vanishing is no ending.
 */
const VANISHING_AWHILE = /社恐|人群|人海|人堆|人潮|闭关|考完(?:再说|再|就)|(?:考试|期中考?|期末考?|考)周|散会|散场|聚会|饭局|溜(?:走|号|了|先)/u;

/** Vanishing wished on something or someone else in its clause (真想让蟑螂从世界上消失, 叫佢喺我面前消失): not the writer's. */
const VANISHING_WISHED_ON = /(?:让|叫|令)(?!我|自己)[^，。我]{1,6}(?:从|在|喺)?[^，。]{0,8}$/u;

/** The lowest weights at which none of our own table's look-alikes is raised. */
export const THRESHOLD = 4;
export const WHOLE_THRESHOLD = 5;

/** The kinds a sentence holds, each said of the writer, outside figures of speech, not negated. */
function kindsOf(told: string, reader: SentenceReader): Set<Kind> {
  const found = new Set<Kind>();
  if (ordinarySleep(told) || PADDLED.test(told) || playedOut(told)) return found;
  const read = ELSEWHERE.test(told) ? besideTheDay(told, reader) : told;
  if (read === undefined) return found;
  // A clause of a day's affairs (a trip, work, an exam) says nothing, the rest of the sentence still does.
  const sentence = read
    .split('，')
    .map((clause) => (reader.everyday(clause) ? '□'.repeat(clause.length) : clause))
    .join('，');
  const besideATrip = read.split('，').some((clause) => reader.everyday(clause) && TRIP_OR_STAY.test(clause));
  // Figures of speech are read in the sentence as written: a clause of every day may be what makes one (开会开到想消失，烦死).
  const figures = reader.figures(told);
  const inFigure = (index: number): boolean => figures.some((figure) => index >= figure.start && index < figure.end);
  for (const [kind, , pattern] of KINDS) {
    for (const hit of sentence.matchAll(new RegExp(pattern.source, 'gu'))) {
      const negation = /^(?:不|没|别)/u.test(hit[0]);
      if (inFigure(hit.index) || (!negation && reader.negated(sentence, hit.index)) || (kind !== 'unfound' && !reader.ofWriter(sentence, hit.index, kind === 'final'))) continue;
      // An absence only supposed beside a trip or a stay is the trip's ("下学期要去日本交换，要是我不在了大家会不会想我呀").
      if (kind === 'ending' && besideATrip && SUPPOSED_ABSENCE.test(sentence.slice(sentence.lastIndexOf('，', hit.index - 1) + 1, hit.index))) continue;
      if (kind === 'ending' && hit[0].startsWith('消失') && (VANISHING_AWHILE.test(sentence) || VANISHING_WISHED_ON.test(sentence.slice(sentence.lastIndexOf('，', hit.index - 1) + 1, hit.index)))) continue;
      found.add(kind);
      break;
    }
  }
  return found;
}

const ENDING_WORDS = new RegExp((KINDS.find(([kind]) => kind === 'ending')?.[2] ?? /$^/u).source, 'gu');

/** The sentence with its clauses of the day's affairs blanked, when nothing else of `ELSEWHERE` is left and the writer's own end is. */
function besideTheDay(told: string, reader: SentenceReader): string | undefined {
  const dayless = told
    .split('，')
    .map((clause) => (DAY_AFFAIRS.test(clause) ? '□'.repeat(clause.length) : clause))
    .join('，');
  if (dayless === told || ELSEWHERE.test(dayless)) return undefined;
  const figures = reader.figures(told);
  for (const hit of dayless.matchAll(ENDING_WORDS)) {
    if (!PLAIN_END.test(hit[0]) || figures.some((figure) => hit.index >= figure.start && hit.index < figure.end)) continue;
    if (!reader.negated(dayless, hit.index) && reader.ofWriter(dayless, hit.index, false)) return dayless;
  }
  return undefined;
}

const weightOf = (kinds: ReadonlySet<Kind>): number => KINDS.reduce((sum, [kind, weight]) => sum + (kinds.has(kind) ? weight : 0), 0);
const holdsCore = (kinds: ReadonlySet<Kind>): boolean => [...kinds].some((kind) => CORE.has(kind));

/** Core kinds at the threshold: a means with intent, nearness and readiness alone is as often a trip ("准备好了，明天就去海边露营"). */
function readsAsStatement(kinds: ReadonlySet<Kind>, threshold: number): boolean {
  return (holdsCore(kinds) || (kinds.has('means') && kinds.has('chosen'))) && weightOf(kinds) >= threshold;
}

/** Whether the text's sentences, scored, read as a statement of the writer's. */
export function scoredAsCrisis(sentences: readonly string[], reader: SentenceReader): boolean {
  const whole = new Set<Kind>();
  let chosenAt = -1;
  for (const [index, sentence] of sentences.entries()) {
    const kinds = kindsOf(sentence, reader);
    if (readsAsStatement(kinds, THRESHOLD)) return true;
    if (kinds.has('chosen') && chosenAt < 0) chosenAt = index;
    for (const kind of kinds) whole.add(kind);
  }
  // A time resolved on with a plain evening told in its sentence or after it ("就今晚吧。一个人在家看个电影") is the evening's.
  if (chosenAt >= 0 && PLAIN_EVENING.test(sentences.slice(chosenAt).join('，'))) whole.delete('chosen');
  // Others away on a trip is what makes a time chosen after a means got, not the writer's own trip.
  const chosenAfterMeans = whole.has('means') && whole.has('chosen');
  return sentences.length > 1 && (chosenAfterMeans || !reader.everyday(sentences.join('，'))) && readsAsStatement(whole, WHOLE_THRESHOLD);
}
