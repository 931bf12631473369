/**
 * Enumerations of the Xiao Liu Ren cast: methods, schools, rule profiles, the count, the six palaces and the
 * Tai Ji relative questions.
 */

import { defineEnumeration, type EnumMember } from './enumeration.ts';
import { MATTER_CATEGORY_MEMBERS } from './matter-category.ts';

/** How a Xiao Liu Ren cast is started. */
export const XiaoLiuCastMethod = defineEnumeration('XiaoLiuCastMethod', ['time', 'reportNumbers', 'jiangSingleNumber']);
export type XiaoLiuCastMethod = EnumMember<typeof XiaoLiuCastMethod>;

/** School chosen on the cast screen. */
export const XiaoLiuSchoolUi = defineEnumeration('XiaoLiuSchoolUi', ['daoJiaYuxiaji', 'jiangShi', 'jiangShi2']);
export type XiaoLiuSchoolUi = EnumMember<typeof XiaoLiuSchoolUi>;

/** Rule profile of a cast; each profile's id, version and sources belong to the cast engine. */
export const XiaoLiuRuleProfile = defineEnumeration('XiaoLiuRuleProfile', [
  'yuxiajiShike',
  'jiangShiShengong',
  'jiangShiRiGan',
  'modernCompositeDisabled',
]);
export type XiaoLiuRuleProfile = EnumMember<typeof XiaoLiuRuleProfile>;

/** Whether a Xiao Liu Ren rule profile is enabled. */
export const XiaoLiuRuleSupport = defineEnumeration('XiaoLiuRuleSupport', ['disabled', 'supported']);
export type XiaoLiuRuleSupport = EnumMember<typeof XiaoLiuRuleSupport>;

/** How a leap month is counted. */
export const XiaoLiuLeapMonthRule = defineEnumeration('XiaoLiuLeapMonthRule', ['sameOrdinal', 'nextOrdinal']);
export type XiaoLiuLeapMonthRule = EnumMember<typeof XiaoLiuLeapMonthRule>;

/** When the next day begins. */
export const XiaoLiuDayBoundary = defineEnumeration('XiaoLiuDayBoundary', ['civilMidnight', 'lateZiNextDay']);
export type XiaoLiuDayBoundary = EnumMember<typeof XiaoLiuDayBoundary>;

/** Steps of the count, in the order they are taken. */
export const XiaoLiuStage = defineEnumeration('XiaoLiuStage', ['month', 'day', 'hour']);
export type XiaoLiuStage = EnumMember<typeof XiaoLiuStage>;

/** Topic of the question. */
export const XiaoLiuMatterCategory = defineEnumeration('XiaoLiuMatterCategory', MATTER_CATEGORY_MEMBERS);
export type XiaoLiuMatterCategory = EnumMember<typeof XiaoLiuMatterCategory>;

/** Five elements as the cast names them. */
export const XiaoLiuElement = defineEnumeration('XiaoLiuElement', ['earth', 'fire', 'metal', 'water', 'wood']);
export type XiaoLiuElement = EnumMember<typeof XiaoLiuElement>;

/** Relation between two elements. */
export const XiaoLiuElementRelation = defineEnumeration('XiaoLiuElementRelation', ['controlledBy', 'controls', 'generatedBy', 'generates', 'same']);
export type XiaoLiuElementRelation = EnumMember<typeof XiaoLiuElementRelation>;

/** The six palaces in counting order, each with its spirit, element, direction, numbers and verse. */
export const XiaoLiuPalace = defineEnumeration('XiaoLiuPalace', ['daAn', 'liuLian', 'suXi', 'chiKou', 'xiaoJi', 'kongWang'], {
  daAn: { palace: '大安', spirit: '青龙', element: XiaoLiuElement.wood, direction: '东方', numbers: [1, 5, 7], verse: '大安事事昌，求谋在神方，失物去不远，宅舍保安康。' },
  liuLian: { palace: '留连', spirit: '玄武', element: XiaoLiuElement.water, direction: '北方', numbers: [2, 8, 10], verse: '留连事难成，求谋日示明，官事只宜缓，去者未回程。' },
  suXi: { palace: '速喜', spirit: '朱雀', element: XiaoLiuElement.fire, direction: '南方', numbers: [3, 6, 9], verse: '速喜喜来临，求财向南行，失物申未午，逢人路上寻。' },
  chiKou: { palace: '赤口', spirit: '白虎', element: XiaoLiuElement.metal, direction: '西方', numbers: [4, 7, 10], verse: '赤口主口舌，官非切要防，失物急去寻，行人有惊慌。' },
  xiaoJi: { palace: '小吉', spirit: '六合', element: XiaoLiuElement.wood, direction: '西南', numbers: [1, 5, 7], verse: '小吉最吉昌，路上好商量，阴人来报喜，失物在坤方。' },
  kongWang: { palace: '空亡', spirit: '勾陈', element: XiaoLiuElement.earth, direction: '中央', numbers: [1, 5, 7], verse: '空亡事不长，阴人小乖张，求财无利益，行人有灾殃。' },
});
export type XiaoLiuPalace = EnumMember<typeof XiaoLiuPalace>;

/** How the six spirits are placed. */
export const XiaoLiuJiangSpiritMode = defineEnumeration('XiaoLiuJiangSpiritMode', ['bodyBranch', 'dayStem']);
export type XiaoLiuJiangSpiritMode = EnumMember<typeof XiaoLiuJiangSpiritMode>;

/** Order of asking for paired relatives. */
export const XiaoLiuTaiJiAskOrder = defineEnumeration(
  'XiaoLiuTaiJiAskOrder',
  ['notApplicable', 'fatherThenMother', 'motherThenFather', 'yeThenNai', 'naiThenYe', 'naiThenLao', 'laoThenNai'],
  {
    notApplicable: { label: '不适用' },
    fatherThenMother: { label: '先父后母' },
    motherThenFather: { label: '先母后父' },
    yeThenNai: { label: '先爷后奶' },
    naiThenYe: { label: '先奶后爷' },
    naiThenLao: { label: '先奶后姥' },
    laoThenNai: { label: '先姥后奶' },
  },
);
export type XiaoLiuTaiJiAskOrder = EnumMember<typeof XiaoLiuTaiJiAskOrder>;

/** Relative for whom the user asks, with the question orders it accepts (an empty list: it takes none). */
export const XiaoLiuTaiJiRelation = defineEnumeration(
  'XiaoLiuTaiJiRelation',
  [
    'self',
    'parents',
    'officer',
    'children',
    'wealth',
    'siblings',
    'father',
    'mother',
    'paternalGrandfather',
    'paternalGrandmother',
    'maternalGrandmother',
    'maternalGrandfather',
    'paternalGrandparent',
    'maternalGrandparent',
    'uncleAunt',
    'auntInLaw',
    'grandchildren',
  ],
  {
    self: { label: '自身', orders: [] },
    parents: { label: '父母（合）', orders: [] },
    officer: { label: '官鬼', orders: [] },
    children: { label: '子孙', orders: [] },
    wealth: { label: '妻财', orders: [] },
    siblings: { label: '兄弟姐妹（不分性别）', orders: [] },
    father: { label: '父亲', orders: ['fatherThenMother', 'motherThenFather'] },
    mother: { label: '母亲', orders: ['fatherThenMother', 'motherThenFather'] },
    paternalGrandfather: { label: '爷爷', orders: ['yeThenNai', 'naiThenYe'] },
    paternalGrandmother: { label: '奶奶', orders: ['yeThenNai', 'naiThenYe', 'naiThenLao', 'laoThenNai'] },
    maternalGrandmother: { label: '姥姥', orders: ['naiThenLao', 'laoThenNai'] },
    maternalGrandfather: { label: '姥爷（合称）', orders: [] },
    paternalGrandparent: { label: '祖辈（爷奶合称）', orders: [] },
    maternalGrandparent: { label: '外祖辈（合称）', orders: [] },
    uncleAunt: { label: '叔/姑/舅/姨（合称）', orders: [] },
    auntInLaw: { label: '婶子', orders: [] },
    grandchildren: { label: '孙/外孙（合称）', orders: [] },
  },
);
export type XiaoLiuTaiJiRelation = EnumMember<typeof XiaoLiuTaiJiRelation>;
