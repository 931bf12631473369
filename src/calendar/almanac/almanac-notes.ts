/**
 * The plain-language notes of one almanac day ("黄历现代文"): twelve sections, from the Huangdi-era year
 * to the current pentad, each a list of titled entries, with the explanation of every activity, spirit and
 * officer the day names.
 *
 * The day terms are read from the day's `AlmanacDay`, that is from the calendar adapter, so the month grid,
 * the day detail, the today card and these notes always say the same thing; the tables of this module are
 * only those the adapter does not hold: the built-in explanations and the mansions' building verses.
 *
 * Explanations (`termExplanation`): the plain-language dictionary of the content pack "almanac_vernacular"
 * when it has a text for the term, else the built-in table's entry for the whole term, else a generic
 * sentence that names the term and makes no promise. A term is never explained by a shorter key found
 * inside it: that would explain the activity 破土 by the officer 破's "忌…修造" and 开市 by the officer 开.
 * The notes are the almanac's own words, in Simplified script whatever the app's script.
 */
import { nayinOf } from '../../core/cycle/nayin.ts';
import { lunarDayText } from '../../core/calendar/calendar-unit-names.ts';
import type { AlmanacDay } from './almanac-day.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';

export interface AlmanacNoteEntry {
  readonly title: string;
  readonly body: string;
  /** A divider with a title that introduces the entries after it; its body is empty. */
  readonly isHeader: boolean;
}

export interface AlmanacNoteSection {
  readonly id: string;
  readonly title: string;
  /** Never empty. */
  readonly entries: readonly AlmanacNoteEntry[];
}

/** A term's plain-language text from the dictionary, or "" when it has none. */
export type VernacularLookup = (term: string) => string;

/** The sections in page order: their ids and the short titles the side index shows. */
export const ALMANAC_NOTE_SECTIONS = Object.freeze([
  { id: 'huangdi', title: '黄帝' },
  { id: 'yiji', title: '宜忌' },
  { id: 'chongsha', title: '冲煞' },
  { id: 'zhishen', title: '值神' },
  { id: 'wuxing', title: '五行' },
  { id: 'jishen', title: '吉神' },
  { id: 'xiongshen', title: '凶神' },
  { id: 'taishen', title: '胎神' },
  { id: 'pengzu', title: '彭祖' },
  { id: 'jianchu', title: '建除' },
  { id: 'xingxiu', title: '星宿' },
  { id: 'hou72', title: '72候' },
] as const);

/** The Huangdi era counts 2697 years before the Gregorian era. */
export const HUANGDI_YEAR_OFFSET = 2697;

/** The built-in explanations of spirits and of the twelve officers, each by its whole name. */
export const BUILT_IN_TERM_EXPLANATIONS: readonly (readonly [string, string])[] = Object.freeze([
  ['月德合', '月德合日，从寅上起辛己丁乙，逐月顺行。百事遇之和合大吉：寅午戌月辛，申子辰月丁，亥卯未月己，巳酉丑月乙。'],
  ['月德合日', '月德合日，诸事和合，宜嫁娶、订盟、纳采、开市、立券、交易、出行、修造、动土、上梁、安床、栽种等。'],
  ['天恩', '天恩吉日，宜施恩、布德、赈济、修造、嫁娶、出行、开市、栽种、纳畜，百事皆吉。'],
  ['王日', '王日主贵，宜上官、赴任、见贵、求名、开市、交易、嫁娶、修造，诸事可成。'],
  ['玉宇', '玉宇吉神，宜修造、动土、竖柱、上梁、安床、入宅、开市，宅舍光明，百事亨通。'],
  ['天愿', '天愿吉日，宜祈福、求嗣、嫁娶、出行、开市、修造，所求多遂。'],
  ['四相', '四相吉神，宜修造、动土、栽种、纳畜，四时之气相扶，百事皆宜。'],
  ['时德', '时德吉神，宜修造、交易、出行、嫁娶，当下时辰得吉，事易成就。'],
  ['民日', '民日吉神，宜宴会、聚会、开市、交易、纳财，利于人事和合。'],
  ['三合', '三合吉日，宜嫁娶、订盟、纳采、开市、交易、修造、动土、入宅，百事和合。'],
  ['临日', '临日吉神，宜上官、赴任、见贵、求名、开市，临事得助。'],
  ['驿马', '驿马星动，宜出行、远行、迁徒、赴任、求财，动则有利。'],
  ['天后', '天后吉神，宜嫁娶、订盟、祈福、求嗣、修造，阴德相助。'],
  ['游祸', '游祸凶神，忌远行、动土、修造、嫁娶、开市，防口舌是非、意外损伤。'],
  ['血支', '血支凶煞，忌针灸、动土、修造、嫁娶，防血光、损伤，宜静不宜动。'],
  ['重日', '重日凶煞，忌嫁娶、订盟、安葬、开市，事多重复难成，宜另择吉日。'],
  ['元武', '元武黑道，主隐暗、阻滞，忌嫁娶、出行、开市、动土，宜谨慎守成。'],
  ['玄武', '玄武黑道凶神，主盗贼、暗昧、阻滞，忌出行、动土、嫁娶、开市，宜守不宜攻。'],
  ['白虎', '白虎凶神，主血光、刑伤，忌动土、修造、嫁娶、出行，防意外损伤。'],
  ['天刑', '天刑凶神，忌诉讼、动土、修造、嫁娶，防官非、刑罚之事。'],
  ['朱雀', '朱雀凶神，忌文书、签约、开市、出行，防口舌是非、争执。'],
  ['天牢', '天牢凶神，忌诉讼、求名、出行、动土，事多阻滞难伸。'],
  ['勾陈', '勾陈凶神，忌动土、修造、安葬，事多拖延纠缠。'],
  ['建', '建日，万物建立，宜祭祀、修造、动土，忌嫁娶、安葬。'],
  ['除', '除日，除旧布新，宜扫舍、治病、解除，忌嫁娶、出行。'],
  ['满', '满日，丰盈圆满，宜祭祀、祈福、嫁娶，忌造葬、求医。'],
  ['平', '平日，万事皆平，宜修造、涂泥，忌开挖、栽种。'],
  ['定', '定日，安定守成，宜嫁娶、订盟、纳采、入宅，忌诉讼、出行。'],
  ['执', '执日，固执守成，宜捕捉、渔猎、订盟，忌开市、出行。'],
  ['破', '破日，破耗之日，忌嫁娶、订盟、开市、修造，宜破屋、求医。'],
  ['危', '危日，危中有机，宜安床、入宅，忌登高、行船、嫁娶。'],
  ['成', '成日，事成之日，宜嫁娶、开市、订盟、入宅、修造，百事皆宜。'],
  ['收', '收日，收获收藏，宜收纳、订盟、嫁娶，忌开业、出行。'],
  ['开', '开日，开通启动，宜开市、出行、嫁娶、修造、动土，百事亨通。'],
  ['闭', '闭日，闭塞不通，宜筑堤、补穴、安葬，忌开市、出行、嫁娶。'],
]);

const BUILT_IN_BY_TERM: ReadonlyMap<string, string> = new Map(BUILT_IN_TERM_EXPLANATIONS);

/** The building verse of each of the 28 mansions (eight lines of seven characters). */
export const MANSION_VERSES: Readonly<Record<string, string>> = lookupTable({
  角: '角星造作主荣昌，外进田财及女郎，嫁娶婚姻出贵子，文人及第见君王，惟有埋葬不可用，三年之后主瘟疫，起工修筑坟基地，堂前立见主人凶。',
  亢: '亢星造作长房当，十日之中主有殃，田地消磨官失职，接运定是虎狼伤，嫁娶婚姻用此日，儿孙新妇守空房，埋葬若还用此日，当时害祸主重伤。',
  氐: '氐星造作主灾凶，费尽田园仓库空，埋葬不可用此日，悬绳吊颈祸重重，若是婚姻离别散，夜招浪子入房中，行船必定遭沉没，更生聋哑子孙穷。',
  房: '房星造作田园进，钱财牛马遍山岗，更招外处田庄宅，荣华富贵福禄康，埋葬若然用此日，高官进职拜君王，嫁娶嫦娥至月殿，三年抱子至朝堂。',
  心: '心星造作大为凶，更遭刑讼狱囚中，忤逆官非宅产退，埋葬卒暴死相从，婚姻若是用此日，子死儿亡泪满胸，三年之内连遭祸，事事教君没始终。',
  尾: '尾星造作主天恩，富贵荣华福禄增，招财进宝兴家宅，和合婚姻贵子孙，埋葬若能依此日，男清女正子孙兴，开门放水招田宅，代代公侯远播名。',
  箕: '箕星造作主高强，岁岁年年大吉昌，埋葬修坟大吉利，田蚕牛马遍山岗，开门放水招田宅，箧满金银谷满仓，福荫高官加禄位，六亲丰禄乐安康。',
  斗: '斗星造作主招财，文武官员位鼎台，田宅家财千万进，坟堂修筑贵富来，开门放水招牛马，旺蚕男女主和谐，遇此吉宿来照护，时支福庆永无灾。',
  牛: '牛星造作主灾危，九横三灾不可推，家宅不安人口退，田蚕不利主人衰，嫁娶婚姻皆自损，金银财谷渐无之，若是开门并放水，牛猪羊马亦伤悲。',
  女: '女星造作损婆娘，兄弟相嫌似虎狼，埋葬生灾逢鬼怪，颠邪疾病主瘟惶，为事遭官财失散，泻利留连不可当，开门放水用此日，全家财散主离乡。',
  虚: '虚星造作主灾殃，男女孤眠不一双，内乱风声无礼节，儿孙媳妇伴人床，开门放水遭灾祸，虎咬蛇伤又卒亡，三三五五连年病，家破人亡不可当。',
  危: '危星不可造高楼，自遭刑吊见血光，三年孩子遭水厄，后生出外永不还，埋葬若还逢此日，周年百日取高堂，三年两载一悲伤，开门放水到官堂。',
  室: '室星修造进田牛，儿孙代代近王侯，家贵荣华天上至，寿如彭祖八千秋，开门放水招财帛，和合婚姻生贵儿，埋葬若能依此日，门庭兴旺福无休。',
  壁: '壁星造作主增财，丝蚕大熟福滔天，奴婢自来人口进，开门放水出英贤，埋葬招财官品进，家中诸事乐陶然，婚姻吉利主贵子，早播名誉著祖鞭。',
  奎: '奎星造作得祯祥，家内荣和大吉昌，若是埋葬阴卒死，当年定主两三伤，看看军令刑伤到，重重官事主瘟惶，开门放水遭灾祸，三年两次损儿郎。',
  娄: '娄星修造起门庭，财旺家和事事兴，外进钱财百日进，一家兄弟播高名，婚姻进益生贵子，玉帛金银箱满盈，放水开门皆吉利，男荣女贵寿康宁。',
  胃: '胃星造作事如何，家贵荣华喜气多，埋葬贵临官禄位，夫妇齐眉永保康，婚姻遇此家富贵，三灾九祸不逢他，从此门前多吉庆，儿孙代代拜金阶。',
  昴: '昴星造作进田牛，埋葬官灾不得休，重丧二日三人死，尽卖田园不记增，开门放水招灾祸，三岁孩儿白了头，婚姻不可逢此日，死别生离是可愁。',
  毕: '毕星造作主光前，买得田园有余钱，埋葬此日添官职，田蚕大熟永丰年，开门放水多吉庆，合家人口得安然，婚姻若得逢此日，生得孩儿福寿全。',
  觜: '觜星造作有徒刑，三年必定主伶丁，埋葬卒死多因此，取定寅年使杀人，三丧不止皆由此，一人药毒二人身，家门田地皆退败，仓库金银化作尘。',
  参: '参星造作旺人家，文星照耀大光华，只因造作田财旺，埋葬招疾哭黄沙，开门放水加官职，房房子孙见田加，婚姻许遁遭刑克，男女朝开幕落花。',
  井: '井星造作旺蚕田，金榜题名第一光，埋葬须防惊卒死，狂颠风疾入黄泉，开门放水招财帛，牛马猪羊旺莫言，贵人田塘来入宅，儿孙兴旺有余钱。',
  鬼: '鬼星起造卒人亡，堂前不见主人郎，埋葬此日官禄至，儿孙代代近君王，开门放水须伤死，嫁娶夫妻不久长，修土筑墙伤产女，手扶双女泪汪汪。',
  柳: '柳星造作主遭官，昼夜偷闭不暂安，埋葬瘟惶多疾病，田园退尽守冬寒，开门放水遭聋瞎，腰驼背曲似弓弯，更有棒刑宜谨慎，妇人随客走盘桓。',
  星: '星宿日好造新房，进职加官近帝王，不可埋葬并放水，凶星临位女人亡，生离死别无心恋，要自归休别嫁郎，孔子九曲殊难度，放水开门天命伤。',
  张: '张星日好造龙轩，年年并见进庄田，埋葬不久升官职，代代为官近帝前，开门放水招财帛，婚姻和合福绵绵，田蚕人满仓库满，百般顺意自安然。',
  翼: '翼星不利架高堂，三年二载见瘟惶，埋葬若还逢此日，子孙必定走他乡，婚姻此日不宜利，归家定是不相当，开门放水家须破，少女恋花贪外郎。',
  轸: '轸星临水造龙宫，代代为官受皇封，富贵荣华增寿禄，库满仓盈自昌隆，埋葬文昌来照助，宅舍安宁不见凶，更有为官沾帝宠，婚姻龙子入龙宫。',
});

const NONE = '无';
const GENERIC_PENTAD = '七十二候将一年分为七十二段，每候五日，反映物候变化，与节气、农事密切相关。';

/**
 * The explanation of an activity, a spirit or an officer: the dictionary's text when it has a non-empty
 * one, else the built-in text of the trimmed term, else a generic sentence; "—" for a blank term.
 */
export function termExplanation(term: string, vernacular?: VernacularLookup): string {
  if (vernacular !== undefined) {
    const text = vernacular(term);
    if (text !== '') return text;
  }
  const trimmed = term.trim();
  if (trimmed === '') return '—';
  const whole = BUILT_IN_BY_TERM.get(trimmed);
  if (whole !== undefined) return whole;
  return `「${trimmed}」为黄历神煞用语，宜结合当日宜忌、冲煞与建除综合判断，勿单独以一字论吉凶。`;
}

// The day terms that add to what `AlmanacDay` already reads.

/** The day pair's nayin, e.g. 海中金 for 甲子. */
export function dayNayin(day: AlmanacDay): string {
  return nayinOf(day.calendar.lunarDayPair(day.lunarDate)).name.hans;
}

/** "黄道" or "黑道": the path of the day's duty spirit. */
export function dutySpiritRoad(day: AlmanacDay): string {
  return day.calendar.dayGodOf(day.lunarDate).path;
}

/** "吉" on a 黄道 day, "凶" on a 黑道 day. */
export function dutySpiritLuck(day: AlmanacDay): string {
  return dutySpiritRoad(day) === '黄道' ? '吉' : '凶';
}

/** The day's auspicious spirits, "无" alone when it has none. */
export function dayAuspiciousSpirits(day: AlmanacDay): readonly string[] {
  return orNone(day.luckyGods);
}

/** The day's inauspicious spirits, "无" alone when it has none. */
export function dayInauspiciousSpirits(day: AlmanacDay): readonly string[] {
  return orNone(day.evilSpirits);
}

/** The building verse of the day's mansion; "" for a mansion the table lacks. */
export function dayMansionVerse(day: AlmanacDay): string {
  const name = day.calendar.mansionOf(day.lunarDate).name;
  return Object.hasOwn(MANSION_VERSES, name) ? (MANSION_VERSES[name] ?? '') : '';
}

/** "惊蛰 二候"; the generic text of the seventy-two pentads when the calendar names no current term. */
export function dayPentadText(day: AlmanacDay): string {
  const text = day.pentad.trim();
  return text === '' ? GENERIC_PENTAD : text;
}

/** The Pengzu taboo as its two lines: the text split at every run of white space, blanks dropped. */
export function pengzuLines(taboo: string): string {
  return taboo.split(/\s+/u).filter((part) => part !== '').join('\n');
}

const CHINESE_DIGITS = '〇一二三四五六七八九';

/** The lunar date as a date line writes it: 二〇二五年二月初六, 二〇二三年闰二月初一, 一九九九年冬月廿五. */
export function lunarDateLabel(day: AlmanacDay): string {
  const year = [...String(day.lunarDate.year)].map((digit) => CHINESE_DIGITS[Number(digit)] ?? digit).join('');
  return `${year}年${day.lunarMonthWord}月${lunarDayText(day.lunarDate.day)}`;
}

/** The date line over the notes: "2025年3月5日  二〇二五年二月初六". */
export function notesDateLine(day: AlmanacDay): string {
  const { year, month, day: date } = day.solarDate;
  return `${year}年${month}月${date}日  ${lunarDateLabel(day)}`;
}

function orNone(list: readonly string[]): readonly string[] {
  return list.length === 0 ? [NONE] : list;
}

const entry = (title: string, body: string): AlmanacNoteEntry => Object.freeze({ title, body, isHeader: false });
const header = (title: string): AlmanacNoteEntry => Object.freeze({ title, body: '', isHeader: true });

function activityLines(items: readonly string[], explain: (term: string) => string, whenEmpty: string): string {
  return items.length === 0 ? whenEmpty : items.map((item) => `${item}：${explain(item)}`).join('\n\n');
}

/**
 * The twelve sections of a day's notes in page order. With a dictionary lookup every explanation prefers
 * the dictionary's text; without one (not loaded, or failed) the built-in texts stand.
 */
export function buildAlmanacNotes(day: AlmanacDay, vernacular?: VernacularLookup): readonly AlmanacNoteSection[] {
  const explain = (term: string): string => termExplanation(term, vernacular);
  const { year } = day.solarDate;
  const officer = day.duty;
  const spirits = (list: readonly string[]) => list.map((name) => entry(name, explain(name)));
  const bodies: readonly (readonly AlmanacNoteEntry[])[] = [
    [
      entry('黄帝纪元', `今日公历 ${year} 年，对应黄帝纪元 ${year + HUANGDI_YEAR_OFFSET} 年。黄帝历以干支纪年，与农历、节气并用，为传统择日、黄历推算之基础。`),
      entry('干支纪日', `今日干支为「${day.dayPair}」，纳音${dayNayin(day)}。干支由天干地支相配而成，六十甲子循环，用于标记年月日时。`),
    ],
    [
      entry('今日宜', activityLines(day.recommends, explain, '今日无特别标注宜事，可按一般吉日原则行事。')),
      entry('今日忌', activityLines(day.avoids, explain, '今日无特别标注忌事。')),
    ],
    [entry('冲煞', `今日${day.clashText}。冲指生肖相冲，煞指方位凶煞；动土、修造、嫁娶等宜避冲煞生肖与凶方。`)],
    [entry(day.dayGodName, `「${dutySpiritRoad(day)}」，${dutySpiritLuck(day)}。值神用于记录当日传统历法信息，宜结合建除、神煞综合参考。`)],
    [entry('日五行', `今日五行属「${day.dayElements}」。五行金木水火土相生相克，日期选择、命名、方位等可作为传统文化参考。`)],
    [header('吉神宜趋'), ...spirits(dayAuspiciousSpirits(day))],
    [header('凶神宜忌'), ...spirits(dayInauspiciousSpirits(day))],
    [entry('今日胎神', `今日胎神位于「${day.fetusGod}」。胎神主孕妇、胎儿之事，传统认为动土、修造、针刺等不宜犯胎神方位，以免惊扰。`)],
    [entry('彭祖百忌', pengzuLines(day.pengzuTaboo))],
    [entry(officer, explain(officer))],
    [entry(day.mansionWithLuck, dayMansionVerse(day))],
    [entry('七十二候', dayPentadText(day))],
  ];
  return Object.freeze(
    ALMANAC_NOTE_SECTIONS.map(({ id, title }, index) => Object.freeze({ id, title, entries: Object.freeze([...(bodies[index] ?? [])]) })),
  );
}
