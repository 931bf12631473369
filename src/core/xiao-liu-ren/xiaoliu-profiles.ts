/**
 * The Xiao Liu Ren rule profiles (schools): each one's id, version, label, support state, description and
 * the source records its rules rest on. Source titles name the kind of source only, never a person; where
 * a record's location is "本应用规则说明" the rule is written out in the cast engine's notes (`xiaoliu-cast.ts`),
 * which are this app's rules document for the method.
 */
import type { XiaoLiuRuleProfile } from '../enums/xiao-liu-ren-enums.ts';
import { XiaoLiuRuleSupport } from '../enums/xiao-liu-ren-enums.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';

export interface XiaoliuProfileSource {
  readonly id: string;
  /** The source as a screen names it, in both scripts. */
  readonly title: ScriptText;
  /** A web page or this project's rules document, as a screen shows it. */
  readonly location: ScriptText;
  /** An access note or the version consulted. */
  readonly note: string;
  readonly rightsNote: string;
  /** What the source is relied on for. */
  readonly scope: string;
}

export interface XiaoliuProfileRecord {
  readonly id: string;
  readonly version: string;
  readonly label: string;
  readonly support: XiaoLiuRuleSupport;
  readonly description: string;
  readonly sources: readonly XiaoliuProfileSource[];
}

const RULES_DOC = scriptText('本应用规则说明', '本應用規則說明');
const PUBLIC_DOMAIN = '古籍原文属公有领域；本产品仅摘录规则要点，释文为自撰。';
const TUTORIAL_RIGHTS = '教程著作权归原作者；本产品只复述可核对的起课规则，不转载原文。';
const OWN_RULE = '本产品自定工程约定，非古籍或教程原文。';

function source(id: string, title: ScriptText, note: string, rightsNote: string, scope: string, location = RULES_DOC): XiaoliuProfileSource {
  return Object.freeze({ id, title, location, note, rightsNote, scope });
}

const LEAP_AND_MIDNIGHT = (scope: string) => source('ENGINEERING-XL-01', scriptText('本产品历法输入约定', '本產品曆法輸入約定'), '随规则版本维护', OWN_RULE, scope);

const YUXIAJI_SOURCES = [
  source('YXJ-SHIKE-01', scriptText('清代刊本《玉匣记》·六壬时课条', '清代刊本《玉匣記》·六壬時課條'), '据刊本文字整理', PUBLIC_DOMAIN, '月上起日、日上起时及六宫原文'),
  source('YXJ-SCAN-01', scriptText('清代刊本《玉匣记》影印本', '清代刊本《玉匣記》影印本'), '公开影印本，仅核对版本与章节', PUBLIC_DOMAIN, '该刊本及其时课章节确实存在'),
  source('YXJ-SHIKE-02', scriptText('清代刊本《玉匣记》·六宫断曰', '清代刊本《玉匣記》·六宮斷曰'), '据刊本文字整理', PUBLIC_DOMAIN, '五行、六神、方位、“凡谋事主”数字及断曰韵文'),
  LEAP_AND_MIDNIGHT('闰月同名序数与民用零点换日，仅为输入策略'),
  source('ENGINEERING-XL-02', scriptText('本产品报数起课约定', '本產品報數起課約定'), '随规则版本维护', OWN_RULE, '三报数与月日时连续顺数同构；不冒称江氏日六神'),
];

/** A chapter of the modern tutorial, named by the chapter in both scripts. */
const tutorial = (hans: string, hant: string): ScriptText => scriptText(`现代作者的公开网络教程（连载）·${hans}`, `現代作者的公開網路教程（連載）·${hant}`);
const TUTORIAL_NOTE = '公开网页连载，按课次核对';

const JIANG_SOURCES = [
  source('JIANG-CAST-01', tutorial('起课篇', '起課篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '大安起日、日上起时、身宫、隔位装地支'),
  source('JIANG-BRANCH-01', tutorial('装地支篇', '裝地支篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '身宫起支、隔位 +2'),
  source('JIANG-KIN-01', tutorial('六亲篇', '六親篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '生克六亲及子午卯酉寅申巳亥兄弟特例'),
  source('JIANG-SPIRIT-01', tutorial('六神篇', '六神篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '六冲起青龙；青龙朱雀勾陈白虎玄武腾蛇顺序；正月初六戌时课例'),
  source('JIANG-STAR-01', tutorial('五星篇', '五星篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '日宫起木，顺布木火土金水空'),
  source('JIANG-NUM-01', tutorial('数字起课篇', '數字起課篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '单数替换日序再叠时辰'),
  source('JIANG-TAIJI-01', tutorial('转太极篇', '轉太極篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '用神转换：父母爷奶叔婶孙与对问顺序；合称合并披露'),
  LEAP_AND_MIDNIGHT('闰月同序与民用零点换日'),
];

const JIANG2_SOURCES = [
  source('JIANG2-CAST-01', scriptText('东北地区流传的小六壬起课法（公开网络整理）', '東北地區流傳的小六壬起課法（公開網路整理）'), '公开网页整理，未见定本', TUTORIAL_RIGHTS, '东北小六壬＝月日时起课＋江氏装盘＋六爻六神起法'),
  source('JIANG2-SPIRIT-01', scriptText('六爻通行的日干起六神法'), '通行口诀', PUBLIC_DOMAIN, '甲乙青龙、丙丁朱雀、戊勾陈、己腾蛇、庚辛白虎、壬癸玄武'),
  source('JIANG-BRANCH-01', tutorial('装地支篇', '裝地支篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '隔位地支与六亲生克'),
  source('JIANG-STAR-01', tutorial('五星篇', '五星篇'), TUTORIAL_NOTE, TUTORIAL_RIGHTS, '日宫起木顺布五星'),
  source('ENGINEERING-XL-03', scriptText('本产品日干六神落宫约定', '本產品日干六神落宮約定'), '随规则版本维护', OWN_RULE, '大安视为初爻位，再顺布六宫；非古法明文'),
  LEAP_AND_MIDNIGHT('闰月同序与民用零点换日'),
];

function profile(record: XiaoliuProfileRecord): XiaoliuProfileRecord {
  return Object.freeze({ ...record, sources: Object.freeze([...record.sources]) });
}

/** The profiles by member. */
export const XiaoliuProfile: Readonly<Record<XiaoLiuRuleProfile, XiaoliuProfileRecord>> = Object.freeze({
  yuxiajiShike: profile({
    id: 'xiaoliu-yuxiaji-shike',
    version: '2.2.0',
    label: '《玉匣记》六壬时课',
    support: XiaoLiuRuleSupport.supported,
    description: '含月日时顺数、报数同构顺数、六宫属性、断曰观察文和原文数字候选。',
    sources: YUXIAJI_SOURCES,
  }),
  jiangShiShengong: profile({
    id: 'xiaoliu-jiangshi-shengong',
    version: '1.2.0',
    label: '江氏小六壬 · 身宫六神',
    support: XiaoLiuRuleSupport.supported,
    description:
      '依一位现代作者在网络公开连载的教程整理：日时两步起课，隔位装地支，生克定六亲，身宫地支起六神（龙头蛇尾序），日宫起五星；另有单数+时辰起课，转太极用神定位依教程第37–39课。该派为现代连载的教法，所称家传无法独立核实；天六神、地六神与确定应期未启用。',
    sources: JIANG_SOURCES,
  }),
  jiangShiRiGan: profile({
    id: 'xiaoliu-jiangshi-rigan',
    version: '1.1.0',
    label: '江氏排盘 · 日干六神（东北拼装）',
    support: XiaoLiuRuleSupport.supported,
    description:
      '起课用月日时三步；装地支/六亲/五星沿江氏；六神改用六爻日干起法（腾蛇在勾陈后）。不冒称“江氏官方第二版”；大安视为初爻位再顺布六宫，属本产品约定，非古法明文。',
    sources: JIANG2_SOURCES,
  }),
  modernCompositeDisabled: profile({
    id: 'xiaoliu-modern-composite',
    version: '0.0.0',
    label: '现代复合断法',
    support: XiaoLiuRuleSupport.disabled,
    description: '体用旺衰断语等扩展仍未完成同派系校勘；五星/转太极属江氏校勘链。',
    sources: [],
  }),
});

/** "id@version", the identity of the rules a cast was made under. */
export function xiaoliuRuleIdentity(member: XiaoLiuRuleProfile): string {
  const record = XiaoliuProfile[member];
  return `${record.id}@${record.version}`;
}
