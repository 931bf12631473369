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
 *
 * The notes are built in one script. The calendar's terms stay the Simplified keys every table and the
 * dictionary look up; only what is shown takes the script, through the almanac's word and lore tables.
 * The Traditional dictionary is the pack's Traditional sibling, handed in as `vernacular` by the caller.
 */
import { nayinOf } from '../../core/cycle/nayin.ts';
import { lunarDayText, lunarYearInChinese } from '../../core/calendar/calendar-unit-names.ts';
import type { Script } from '../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { almanacTextIn, type AlmanacDay } from './almanac-day.ts';
import { almanacLoreText } from './almanac-lore.ts';
import { almanacWordText } from './almanac-words.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';
import { lunarMonthWordText } from './month-page.ts';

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
export const ALMANAC_NOTE_SECTIONS: readonly { readonly id: string; readonly title: ScriptText }[] = Object.freeze([
  { id: 'huangdi', title: scriptText('黄帝', '黃帝') },
  { id: 'yiji', title: scriptText('宜忌') },
  { id: 'chongsha', title: scriptText('冲煞', '衝煞') },
  { id: 'zhishen', title: scriptText('值神') },
  { id: 'wuxing', title: scriptText('五行') },
  { id: 'jishen', title: scriptText('吉神') },
  { id: 'xiongshen', title: scriptText('凶神') },
  { id: 'taishen', title: scriptText('胎神') },
  { id: 'pengzu', title: scriptText('彭祖') },
  { id: 'jianchu', title: scriptText('建除') },
  { id: 'xingxiu', title: scriptText('星宿') },
  { id: 'hou72', title: scriptText('72候') },
]);

/** The Huangdi era counts 2697 years before the Gregorian era. */
export const HUANGDI_YEAR_OFFSET = 2697;

/** The built-in explanations of spirits and of the twelve officers, each by its whole name. */
export const BUILT_IN_TERM_EXPLANATIONS: readonly (readonly [term: string, text: ScriptText])[] = Object.freeze([
  ['月德合', scriptText('月德合日，从寅上起辛己丁乙，逐月顺行。百事遇之和合大吉：寅午戌月辛，申子辰月丁，亥卯未月己，巳酉丑月乙。', '月德合日，從寅上起辛己丁乙，逐月順行。百事遇之和合大吉：寅午戌月辛，申子辰月丁，亥卯未月己，巳酉丑月乙。')],
  ['月德合日', scriptText('月德合日，诸事和合，宜嫁娶、订盟、纳采、开市、立券、交易、出行、修造、动土、上梁、安床、栽种等。', '月德合日，諸事和合，宜嫁娶、訂盟、納采、開市、立券、交易、出行、修造、動土、上梁、安床、栽種等。')],
  ['天恩', scriptText('天恩吉日，宜施恩、布德、赈济、修造、嫁娶、出行、开市、栽种、纳畜，百事皆吉。', '天恩吉日，宜施恩、佈德、賑濟、修造、嫁娶、出行、開市、栽種、納畜，百事皆吉。')],
  ['王日', scriptText('王日主贵，宜上官、赴任、见贵、求名、开市、交易、嫁娶、修造，诸事可成。', '王日主貴，宜上官、赴任、見貴、求名、開市、交易、嫁娶、修造，諸事可成。')],
  ['玉宇', scriptText('玉宇吉神，宜修造、动土、竖柱、上梁、安床、入宅、开市，宅舍光明，百事亨通。', '玉宇吉神，宜修造、動土、豎柱、上梁、安床、入宅、開市，宅舍光明，百事亨通。')],
  ['天愿', scriptText('天愿吉日，宜祈福、求嗣、嫁娶、出行、开市、修造，所求多遂。', '天願吉日，宜祈福、求嗣、嫁娶、出行、開市、修造，所求多遂。')],
  ['四相', scriptText('四相吉神，宜修造、动土、栽种、纳畜，四时之气相扶，百事皆宜。', '四相吉神，宜修造、動土、栽種、納畜，四時之氣相扶，百事皆宜。')],
  ['时德', scriptText('时德吉神，宜修造、交易、出行、嫁娶，当下时辰得吉，事易成就。', '時德吉神，宜修造、交易、出行、嫁娶，當下時辰得吉，事易成就。')],
  ['民日', scriptText('民日吉神，宜宴会、聚会、开市、交易、纳财，利于人事和合。', '民日吉神，宜宴會、聚會、開市、交易、納財，利於人事和合。')],
  ['三合', scriptText('三合吉日，宜嫁娶、订盟、纳采、开市、交易、修造、动土、入宅，百事和合。', '三合吉日，宜嫁娶、訂盟、納采、開市、交易、修造、動土、入宅，百事和合。')],
  ['临日', scriptText('临日吉神，宜上官、赴任、见贵、求名、开市，临事得助。', '臨日吉神，宜上官、赴任、見貴、求名、開市，臨事得助。')],
  ['驿马', scriptText('驿马星动，宜出行、远行、迁徒、赴任、求财，动则有利。', '驛馬星動，宜出行、遠行、遷徒、赴任、求財，動則有利。')],
  ['天后', scriptText('天后吉神，宜嫁娶、订盟、祈福、求嗣、修造，阴德相助。', '天后吉神，宜嫁娶、訂盟、祈福、求嗣、修造，陰德相助。')],
  ['游祸', scriptText('游祸凶神，忌远行、动土、修造、嫁娶、开市，防口舌是非、意外损伤。', '遊禍凶神，忌遠行、動土、修造、嫁娶、開市，防口舌是非、意外損傷。')],
  ['血支', scriptText('血支凶煞，忌针灸、动土、修造、嫁娶，防血光、损伤，宜静不宜动。', '血支凶煞，忌針灸、動土、修造、嫁娶，防血光、損傷，宜靜不宜動。')],
  ['重日', scriptText('重日凶煞，忌嫁娶、订盟、安葬、开市，事多重复难成，宜另择吉日。', '重日凶煞，忌嫁娶、訂盟、安葬、開市，事多重複難成，宜另擇吉日。')],
  ['元武', scriptText('元武黑道，主隐暗、阻滞，忌嫁娶、出行、开市、动土，宜谨慎守成。', '元武黑道，主隱暗、阻滯，忌嫁娶、出行、開市、動土，宜謹慎守成。')],
  ['玄武', scriptText('玄武黑道凶神，主盗贼、暗昧、阻滞，忌出行、动土、嫁娶、开市，宜守不宜攻。', '玄武黑道凶神，主盜賊、闇昧、阻滯，忌出行、動土、嫁娶、開市，宜守不宜攻。')],
  ['白虎', scriptText('白虎凶神，主血光、刑伤，忌动土、修造、嫁娶、出行，防意外损伤。', '白虎凶神，主血光、刑傷，忌動土、修造、嫁娶、出行，防意外損傷。')],
  ['天刑', scriptText('天刑凶神，忌诉讼、动土、修造、嫁娶，防官非、刑罚之事。', '天刑凶神，忌訴訟、動土、修造、嫁娶，防官非、刑罰之事。')],
  ['朱雀', scriptText('朱雀凶神，忌文书、签约、开市、出行，防口舌是非、争执。', '朱雀凶神，忌文書、簽約、開市、出行，防口舌是非、爭執。')],
  ['天牢', scriptText('天牢凶神，忌诉讼、求名、出行、动土，事多阻滞难伸。', '天牢凶神，忌訴訟、求名、出行、動土，事多阻滯難伸。')],
  ['勾陈', scriptText('勾陈凶神，忌动土、修造、安葬，事多拖延纠缠。', '勾陳凶神，忌動土、修造、安葬，事多拖延糾纏。')],
  ['建', scriptText('建日，万物建立，宜祭祀、修造、动土，忌嫁娶、安葬。', '建日，萬物建立，宜祭祀、修造、動土，忌嫁娶、安葬。')],
  ['除', scriptText('除日，除旧布新，宜扫舍、治病、解除，忌嫁娶、出行。', '除日，除舊佈新，宜掃舍、治病、解除，忌嫁娶、出行。')],
  ['满', scriptText('满日，丰盈圆满，宜祭祀、祈福、嫁娶，忌造葬、求医。', '滿日，豐盈圓滿，宜祭祀、祈福、嫁娶，忌造葬、求醫。')],
  ['平', scriptText('平日，万事皆平，宜修造、涂泥，忌开挖、栽种。', '平日，萬事皆平，宜修造、塗泥，忌開挖、栽種。')],
  ['定', scriptText('定日，安定守成，宜嫁娶、订盟、纳采、入宅，忌诉讼、出行。', '定日，安定守成，宜嫁娶、訂盟、納采、入宅，忌訴訟、出行。')],
  ['执', scriptText('执日，固执守成，宜捕捉、渔猎、订盟，忌开市、出行。', '執日，固執守成，宜捕捉、漁獵、訂盟，忌開市、出行。')],
  ['破', scriptText('破日，破耗之日，忌嫁娶、订盟、开市、修造，宜破屋、求医。', '破日，破耗之日，忌嫁娶、訂盟、開市、修造，宜破屋、求醫。')],
  ['危', scriptText('危日，危中有机，宜安床、入宅，忌登高、行船、嫁娶。', '危日，危中有機，宜安床、入宅，忌登高、行船、嫁娶。')],
  ['成', scriptText('成日，事成之日，宜嫁娶、开市、订盟、入宅、修造，百事皆宜。', '成日，事成之日，宜嫁娶、開市、訂盟、入宅、修造，百事皆宜。')],
  ['收', scriptText('收日，收获收藏，宜收纳、订盟、嫁娶，忌开业、出行。', '收日，收穫收藏，宜收納、訂盟、嫁娶，忌開業、出行。')],
  ['开', scriptText('开日，开通启动，宜开市、出行、嫁娶、修造、动土，百事亨通。', '開日，開通啟動，宜開市、出行、嫁娶、修造、動土，百事亨通。')],
  ['闭', scriptText('闭日，闭塞不通，宜筑堤、补穴、安葬，忌开市、出行、嫁娶。', '閉日，閉塞不通，宜築堤、補穴、安葬，忌開市、出行、嫁娶。')],
]);

const BUILT_IN_BY_TERM: ReadonlyMap<string, ScriptText> = new Map(BUILT_IN_TERM_EXPLANATIONS);

/** The building verse of each of the 28 mansions (eight lines of seven characters). */
export const MANSION_VERSES: Readonly<Record<string, ScriptText>> = lookupTable({
  角: scriptText('角星造作主荣昌，外进田财及女郎，嫁娶婚姻出贵子，文人及第见君王，惟有埋葬不可用，三年之后主瘟疫，起工修筑坟基地，堂前立见主人凶。', '角星造作主榮昌，外進田財及女郎，嫁娶婚姻出貴子，文人及第見君王，惟有埋葬不可用，三年之後主瘟疫，起工修築墳基地，堂前立見主人凶。'),
  亢: scriptText('亢星造作长房当，十日之中主有殃，田地消磨官失职，接运定是虎狼伤，嫁娶婚姻用此日，儿孙新妇守空房，埋葬若还用此日，当时害祸主重伤。', '亢星造作長房當，十日之中主有殃，田地消磨官失職，接運定是虎狼傷，嫁娶婚姻用此日，兒孫新婦守空房，埋葬若還用此日，當時害禍主重傷。'),
  氐: scriptText('氐星造作主灾凶，费尽田园仓库空，埋葬不可用此日，悬绳吊颈祸重重，若是婚姻离别散，夜招浪子入房中，行船必定遭沉没，更生聋哑子孙穷。', '氐星造作主災凶，費盡田園倉庫空，埋葬不可用此日，懸繩吊頸禍重重，若是婚姻離別散，夜招浪子入房中，行船必定遭沉沒，更生聾啞子孫窮。'),
  房: scriptText('房星造作田园进，钱财牛马遍山岗，更招外处田庄宅，荣华富贵福禄康，埋葬若然用此日，高官进职拜君王，嫁娶嫦娥至月殿，三年抱子至朝堂。', '房星造作田園進，錢財牛馬遍山崗，更招外處田莊宅，榮華富貴福祿康，埋葬若然用此日，高官進職拜君王，嫁娶嫦娥至月殿，三年抱子至朝堂。'),
  心: scriptText('心星造作大为凶，更遭刑讼狱囚中，忤逆官非宅产退，埋葬卒暴死相从，婚姻若是用此日，子死儿亡泪满胸，三年之内连遭祸，事事教君没始终。', '心星造作大為凶，更遭刑訟獄囚中，忤逆官非宅產退，埋葬卒暴死相從，婚姻若是用此日，子死兒亡淚滿胸，三年之內連遭禍，事事教君沒始終。'),
  尾: scriptText('尾星造作主天恩，富贵荣华福禄增，招财进宝兴家宅，和合婚姻贵子孙，埋葬若能依此日，男清女正子孙兴，开门放水招田宅，代代公侯远播名。', '尾星造作主天恩，富貴榮華福祿增，招財進寶興家宅，和合婚姻貴子孫，埋葬若能依此日，男清女正子孫興，開門放水招田宅，代代公侯遠播名。'),
  箕: scriptText('箕星造作主高强，岁岁年年大吉昌，埋葬修坟大吉利，田蚕牛马遍山岗，开门放水招田宅，箧满金银谷满仓，福荫高官加禄位，六亲丰禄乐安康。', '箕星造作主高強，歲歲年年大吉昌，埋葬修墳大吉利，田蠶牛馬遍山崗，開門放水招田宅，篋滿金銀谷滿倉，福廕高官加祿位，六親豐祿樂安康。'),
  斗: scriptText('斗星造作主招财，文武官员位鼎台，田宅家财千万进，坟堂修筑贵富来，开门放水招牛马，旺蚕男女主和谐，遇此吉宿来照护，时支福庆永无灾。', '斗星造作主招財，文武官員位鼎臺，田宅家財千萬進，墳堂修築貴富來，開門放水招牛馬，旺蠶男女主和諧，遇此吉宿來照護，時支福慶永無災。'),
  牛: scriptText('牛星造作主灾危，九横三灾不可推，家宅不安人口退，田蚕不利主人衰，嫁娶婚姻皆自损，金银财谷渐无之，若是开门并放水，牛猪羊马亦伤悲。', '牛星造作主災危，九橫三災不可推，家宅不安人口退，田蠶不利主人衰，嫁娶婚姻皆自損，金銀財谷漸無之，若是開門並放水，牛豬羊馬亦傷悲。'),
  女: scriptText('女星造作损婆娘，兄弟相嫌似虎狼，埋葬生灾逢鬼怪，颠邪疾病主瘟惶，为事遭官财失散，泻利留连不可当，开门放水用此日，全家财散主离乡。', '女星造作損婆娘，兄弟相嫌似虎狼，埋葬生災逢鬼怪，顛邪疾病主瘟惶，為事遭官財失散，瀉利留連不可當，開門放水用此日，全家財散主離鄉。'),
  虚: scriptText('虚星造作主灾殃，男女孤眠不一双，内乱风声无礼节，儿孙媳妇伴人床，开门放水遭灾祸，虎咬蛇伤又卒亡，三三五五连年病，家破人亡不可当。', '虛星造作主災殃，男女孤眠不一雙，內亂風聲無禮節，兒孫媳婦伴人床，開門放水遭災禍，虎咬蛇傷又卒亡，三三五五連年病，家破人亡不可當。'),
  危: scriptText('危星不可造高楼，自遭刑吊见血光，三年孩子遭水厄，后生出外永不还，埋葬若还逢此日，周年百日取高堂，三年两载一悲伤，开门放水到官堂。', '危星不可造高樓，自遭刑吊見血光，三年孩子遭水厄，後生出外永不還，埋葬若還逢此日，週年百日取高堂，三年兩載一悲傷，開門放水到官堂。'),
  室: scriptText('室星修造进田牛，儿孙代代近王侯，家贵荣华天上至，寿如彭祖八千秋，开门放水招财帛，和合婚姻生贵儿，埋葬若能依此日，门庭兴旺福无休。', '室星修造進田牛，兒孫代代近王侯，家貴榮華天上至，壽如彭祖八千秋，開門放水招財帛，和合婚姻生貴兒，埋葬若能依此日，門庭興旺福無休。'),
  壁: scriptText('壁星造作主增财，丝蚕大熟福滔天，奴婢自来人口进，开门放水出英贤，埋葬招财官品进，家中诸事乐陶然，婚姻吉利主贵子，早播名誉著祖鞭。', '壁星造作主增財，絲蠶大熟福滔天，奴婢自來人口進，開門放水出英賢，埋葬招財官品進，家中諸事樂陶然，婚姻吉利主貴子，早播名譽著祖鞭。'),
  奎: scriptText('奎星造作得祯祥，家内荣和大吉昌，若是埋葬阴卒死，当年定主两三伤，看看军令刑伤到，重重官事主瘟惶，开门放水遭灾祸，三年两次损儿郎。', '奎星造作得禎祥，家內榮和大吉昌，若是埋葬陰卒死，當年定主兩三傷，看看軍令刑傷到，重重官事主瘟惶，開門放水遭災禍，三年兩次損兒郎。'),
  娄: scriptText('娄星修造起门庭，财旺家和事事兴，外进钱财百日进，一家兄弟播高名，婚姻进益生贵子，玉帛金银箱满盈，放水开门皆吉利，男荣女贵寿康宁。', '婁星修造起門庭，財旺家和事事興，外進錢財百日進，一家兄弟播高名，婚姻進益生貴子，玉帛金銀箱滿盈，放水開門皆吉利，男榮女貴壽康寧。'),
  胃: scriptText('胃星造作事如何，家贵荣华喜气多，埋葬贵临官禄位，夫妇齐眉永保康，婚姻遇此家富贵，三灾九祸不逢他，从此门前多吉庆，儿孙代代拜金阶。', '胃星造作事如何，家貴榮華喜氣多，埋葬貴臨官祿位，夫婦齊眉永保康，婚姻遇此家富貴，三災九禍不逢他，從此門前多吉慶，兒孫代代拜金階。'),
  昴: scriptText('昴星造作进田牛，埋葬官灾不得休，重丧二日三人死，尽卖田园不记增，开门放水招灾祸，三岁孩儿白了头，婚姻不可逢此日，死别生离是可愁。', '昴星造作進田牛，埋葬官災不得休，重喪二日三人死，盡賣田園不記增，開門放水招災禍，三歲孩兒白了頭，婚姻不可逢此日，死別生離是可愁。'),
  毕: scriptText('毕星造作主光前，买得田园有余钱，埋葬此日添官职，田蚕大熟永丰年，开门放水多吉庆，合家人口得安然，婚姻若得逢此日，生得孩儿福寿全。', '畢星造作主光前，買得田園有餘錢，埋葬此日添官職，田蠶大熟永豐年，開門放水多吉慶，閤家人口得安然，婚姻若得逢此日，生得孩兒福壽全。'),
  觜: scriptText('觜星造作有徒刑，三年必定主伶丁，埋葬卒死多因此，取定寅年使杀人，三丧不止皆由此，一人药毒二人身，家门田地皆退败，仓库金银化作尘。', '觜星造作有徒刑，三年必定主伶丁，埋葬卒死多因此，取定寅年使殺人，三喪不止皆由此，一人藥毒二人身，家門田地皆退敗，倉庫金銀化作塵。'),
  参: scriptText('参星造作旺人家，文星照耀大光华，只因造作田财旺，埋葬招疾哭黄沙，开门放水加官职，房房子孙见田加，婚姻许遁遭刑克，男女朝开幕落花。', '參星造作旺人家，文星照耀大光華，只因造作田財旺，埋葬招疾哭黃沙，開門放水加官職，房房子孫見田加，婚姻許遁遭刑克，男女朝開幕落花。'),
  井: scriptText('井星造作旺蚕田，金榜题名第一光，埋葬须防惊卒死，狂颠风疾入黄泉，开门放水招财帛，牛马猪羊旺莫言，贵人田塘来入宅，儿孙兴旺有余钱。', '井星造作旺蠶田，金榜題名第一光，埋葬須防驚卒死，狂顛風疾入黃泉，開門放水招財帛，牛馬豬羊旺莫言，貴人田塘來入宅，兒孫興旺有餘錢。'),
  鬼: scriptText('鬼星起造卒人亡，堂前不见主人郎，埋葬此日官禄至，儿孙代代近君王，开门放水须伤死，嫁娶夫妻不久长，修土筑墙伤产女，手扶双女泪汪汪。', '鬼星起造卒人亡，堂前不見主人郎，埋葬此日官祿至，兒孫代代近君王，開門放水須傷死，嫁娶夫妻不久長，修土築牆傷產女，手扶雙女淚汪汪。'),
  柳: scriptText('柳星造作主遭官，昼夜偷闭不暂安，埋葬瘟惶多疾病，田园退尽守冬寒，开门放水遭聋瞎，腰驼背曲似弓弯，更有棒刑宜谨慎，妇人随客走盘桓。', '柳星造作主遭官，晝夜偷閉不暫安，埋葬瘟惶多疾病，田園退盡守冬寒，開門放水遭聾瞎，腰駝背曲似弓彎，更有棒刑宜謹慎，婦人隨客走盤桓。'),
  星: scriptText('星宿日好造新房，进职加官近帝王，不可埋葬并放水，凶星临位女人亡，生离死别无心恋，要自归休别嫁郎，孔子九曲殊难度，放水开门天命伤。', '星宿日好造新房，進職加官近帝王，不可埋葬並放水，凶星臨位女人亡，生離死別無心戀，要自歸休別嫁郎，孔子九曲殊難度，放水開門天命傷。'),
  张: scriptText('张星日好造龙轩，年年并见进庄田，埋葬不久升官职，代代为官近帝前，开门放水招财帛，婚姻和合福绵绵，田蚕人满仓库满，百般顺意自安然。', '張星日好造龍軒，年年並見進莊田，埋葬不久升官職，代代為官近帝前，開門放水招財帛，婚姻和合福綿綿，田蠶人滿倉庫滿，百般順意自安然。'),
  翼: scriptText('翼星不利架高堂，三年二载见瘟惶，埋葬若还逢此日，子孙必定走他乡，婚姻此日不宜利，归家定是不相当，开门放水家须破，少女恋花贪外郎。', '翼星不利架高堂，三年二載見瘟惶，埋葬若還逢此日，子孫必定走他鄉，婚姻此日不宜利，歸家定是不相當，開門放水家須破，少女戀花貪外郎。'),
  轸: scriptText('轸星临水造龙宫，代代为官受皇封，富贵荣华增寿禄，库满仓盈自昌隆，埋葬文昌来照助，宅舍安宁不见凶，更有为官沾帝宠，婚姻龙子入龙宫。', '軫星臨水造龍宮，代代為官受皇封，富貴榮華增壽祿，庫滿倉盈自昌隆，埋葬文昌來照助，宅舍安寧不見凶，更有為官沾帝寵，婚姻龍子入龍宮。'),
});

const NONE = '无';
const GENERIC_PENTAD = scriptText(
  '七十二候将一年分为七十二段，每候五日，反映物候变化，与节气、农事密切相关。',
  '七十二候將一年分為七十二段，每候五日，反映物候變化，與節氣、農事密切相關。',
);

/**
 * The explanation of an activity, a spirit or an officer in `script`: the dictionary's text when it has a
 * non-empty one, else the built-in text of the trimmed term, else a generic sentence; "—" for a blank term.
 */
export function termExplanation(term: string, vernacular?: VernacularLookup, script: Script = 'hans'): string {
  if (vernacular !== undefined) {
    const text = vernacular(term);
    if (text !== '') return text;
  }
  const trimmed = term.trim();
  if (trimmed === '') return '—';
  const whole = BUILT_IN_BY_TERM.get(trimmed);
  if (whole !== undefined) return whole[script];
  const shown = almanacTermIn(trimmed, script);
  return script === 'hans'
    ? `「${shown}」为黄历神煞用语，宜结合当日宜忌、冲煞与建除综合判断，勿单独以一字论吉凶。`
    : `「${shown}」為黃曆神煞用語，宜結合當日宜忌、衝煞與建除綜合判斷，勿單獨以一字論吉凶。`;
}

/** A term of the calendar as `script` shows it: an activity or solar term by the word table, else by the lore table. */
function almanacTermIn(term: string, script: Script): string {
  if (script === 'hans') return term;
  const word = almanacWordText(term).hant;
  return word !== term ? word : almanacLoreText(term).hant;
}

// The day terms that add to what `AlmanacDay` already reads.

/** The day pair's nayin, e.g. 海中金 for 甲子. */
export function dayNayin(day: AlmanacDay, script: Script = 'hans'): string {
  return nayinOf(day.calendar.lunarDayPair(day.lunarDate)).name[script];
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
export function dayMansionVerse(day: AlmanacDay, script: Script = 'hans'): string {
  const name = day.calendar.mansionOf(day.lunarDate).name;
  const verse = Object.hasOwn(MANSION_VERSES, name) ? MANSION_VERSES[name] : undefined;
  return verse === undefined ? '' : verse[script];
}

/** "惊蛰 二候"; the generic text of the seventy-two pentads when the calendar names no current term. */
export function dayPentadText(day: AlmanacDay, script: Script = 'hans'): string {
  const text = day.pentad.trim();
  return text === '' ? GENERIC_PENTAD[script] : almanacLoreText(text)[script];
}

/** The Pengzu taboo as its two lines: the text split at every run of white space, blanks dropped. */
export function pengzuLines(taboo: string): string {
  return taboo.split(/\s+/u).filter((part) => part !== '').join('\n');
}

/** The lunar date as a date line writes it: 二〇二五年二月初六, 二〇二三年闰二月初一 (閏 in Traditional), 一九九九年冬月廿五. */
export function lunarDateLabel(day: AlmanacDay, script: Script = 'hans'): string {
  const year = lunarYearInChinese(day.lunarDate.year);
  return `${year}年${lunarMonthWordText(day.lunarMonthWord)[script]}月${lunarDayText(day.lunarDate.day)}`;
}

/** The date line over the notes: "2025年3月5日  二〇二五年二月初六". */
export function notesDateLine(day: AlmanacDay, script: Script = 'hans'): string {
  const { year, month, day: date } = day.solarDate;
  return `${year}年${month}月${date}日  ${lunarDateLabel(day, script)}`;
}

function orNone(list: readonly string[]): readonly string[] {
  return list.length === 0 ? [NONE] : list;
}

const entry = (title: string, body: string): AlmanacNoteEntry => Object.freeze({ title, body, isHeader: false });
const header = (title: string): AlmanacNoteEntry => Object.freeze({ title, body: '', isHeader: true });

/** The entry titles the notes write themselves. */
const TITLES = {
  huangdiEra: scriptText('黄帝纪元', '黃帝紀元'),
  dayPair: scriptText('干支纪日', '干支紀日'),
  suitable: scriptText('今日宜'),
  unsuitable: scriptText('今日忌'),
  clash: scriptText('冲煞', '衝煞'),
  dayElements: scriptText('日五行'),
  auspicious: scriptText('吉神宜趋', '吉神宜趨'),
  inauspicious: scriptText('凶神宜忌'),
  fetusGod: scriptText('今日胎神'),
  pengzu: scriptText('彭祖百忌'),
  pentads: scriptText('七十二候'),
} as const;

const NO_SUITABLE = scriptText('今日无特别标注宜事，可按一般吉日原则行事。', '今日無特別標註宜事，可按一般吉日原則行事。');
const NO_UNSUITABLE = scriptText('今日无特别标注忌事。', '今日無特別標註忌事。');

/** The path of the duty spirit as shown: 黄道 and 黑道 by their Simplified names. */
const ROADS: ReadonlyMap<string, ScriptText> = new Map([
  ['黄道', scriptText('黄道', '黃道')],
  ['黑道', scriptText('黑道')],
]);

/**
 * The twelve sections of a day's notes in page order, in `script`. With a dictionary lookup every
 * explanation prefers the dictionary's text; without one (not loaded, or failed) the built-in texts stand.
 */
export function buildAlmanacNotes(day: AlmanacDay, vernacular?: VernacularLookup, script: Script = 'hans'): readonly AlmanacNoteSection[] {
  const shown = (text: ScriptText): string => text[script];
  const explain = (term: string): string => termExplanation(term, vernacular, script);
  const term = (text: string): string => almanacTermIn(text, script);
  const lore = (text: string): string => almanacLoreText(text)[script];
  const activityLines = (items: readonly string[], whenEmpty: ScriptText): string =>
    items.length === 0 ? shown(whenEmpty) : items.map((item) => `${term(item)}：${explain(item)}`).join('\n\n');
  const spirits = (list: readonly string[]) => list.map((name) => entry(lore(name), explain(name)));
  const hans = script === 'hans';
  const { year } = day.solarDate;
  const era = year + HUANGDI_YEAR_OFFSET;
  const nayin = dayNayin(day, script);
  const clash = almanacTextIn(day.clashText, script);
  const road = shown(ROADS.get(dutySpiritRoad(day)) ?? scriptText(dutySpiritRoad(day)));
  const fetus = lore(day.fetusGod);
  const officer = day.duty;
  const mansion = day.calendar.mansionOf(day.lunarDate);
  const bodies: readonly (readonly AlmanacNoteEntry[])[] = [
    [
      entry(
        shown(TITLES.huangdiEra),
        hans
          ? `今日公历 ${year} 年，对应黄帝纪元 ${era} 年。黄帝历以干支纪年，与农历、节气并用，为传统择日、黄历推算之基础。`
          : `今日公曆 ${year} 年，對應黃帝紀元 ${era} 年。黃帝曆以干支紀年，與農曆、節氣並用，為傳統擇日、黃曆推算之基礎。`,
      ),
      entry(
        shown(TITLES.dayPair),
        hans
          ? `今日干支为「${day.dayPair}」，纳音${nayin}。干支由天干地支相配而成，六十甲子循环，用于标记年月日时。`
          : `今日干支為「${day.dayPair}」，納音${nayin}。干支由天干地支相配而成，六十甲子循環，用於標記年月日時。`,
      ),
    ],
    [entry(shown(TITLES.suitable), activityLines(day.recommends, NO_SUITABLE)), entry(shown(TITLES.unsuitable), activityLines(day.avoids, NO_UNSUITABLE))],
    [
      entry(
        shown(TITLES.clash),
        hans
          ? `今日${clash}。冲指生肖相冲，煞指方位凶煞；动土、修造、嫁娶等宜避冲煞生肖与凶方。`
          : `今日${clash}。衝指生肖相沖，煞指方位凶煞；動土、修造、嫁娶等宜避衝煞生肖與凶方。`,
      ),
    ],
    [
      entry(
        lore(day.dayGodName),
        hans
          ? `「${road}」，${dutySpiritLuck(day)}。值神用于记录当日传统历法信息，宜结合建除、神煞综合参考。`
          : `「${road}」，${dutySpiritLuck(day)}。值神用於記錄當日傳統曆法資訊，宜結合建除、神煞綜合參考。`,
      ),
    ],
    [
      entry(
        shown(TITLES.dayElements),
        hans
          ? `今日五行属「${day.dayElements}」。五行金木水火土相生相克，日期选择、命名、方位等可作为传统文化参考。`
          : `今日五行屬「${day.dayElements}」。五行金木水火土相生相克，日期選擇、命名、方位等可作為傳統文化參考。`,
      ),
    ],
    [header(shown(TITLES.auspicious)), ...spirits(dayAuspiciousSpirits(day))],
    [header(shown(TITLES.inauspicious)), ...spirits(dayInauspiciousSpirits(day))],
    [
      entry(
        shown(TITLES.fetusGod),
        hans
          ? `今日胎神位于「${fetus}」。胎神主孕妇、胎儿之事，传统认为动土、修造、针刺等不宜犯胎神方位，以免惊扰。`
          : `今日胎神位於「${fetus}」。胎神主孕婦、胎兒之事，傳統認為動土、修造、針刺等不宜犯胎神方位，以免驚擾。`,
      ),
    ],
    [entry(shown(TITLES.pengzu), pengzuLines(lore(day.pengzuTaboo)))],
    [entry(lore(officer), explain(officer))],
    [entry(lore(mansion.name) + mansion.luck, dayMansionVerse(day, script))],
    [entry(shown(TITLES.pentads), dayPentadText(day, script))],
  ];
  return Object.freeze(
    ALMANAC_NOTE_SECTIONS.map(({ id, title }, index) => Object.freeze({ id, title: shown(title), entries: Object.freeze([...(bodies[index] ?? [])]) })),
  );
}
