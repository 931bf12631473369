/**
 * The 紫微 category of "elemental_analogies": the fourteen main stars in their two systems (紫微星系 and
 * 天府星系, as the plate places them, `star-names.ts`), and the four transformations of the ten year
 * stems. Which stem transforms which star comes from the plate's own table, the school the purple-star
 * form starts with (its 庚 and 壬 rows differ between schools, said on the page); the images are our own
 * short summaries of what each star is commonly taken to stand for, never quotations.
 *
 * The stars' elements are the attributions most tables share (checked against several published star
 * tables); where tables commonly give a second element or the other polarity, the pair says so.
 */
import { TRANSFORMATION_SCHOOLS } from '../../gateway/engines/purple-star-plate/transformation-schools.ts';
import { STEM_CHAR_LIST } from '../../src/core/cycle/heavenly-stems.ts';
import { PURPLE_SYSTEM_STARS, TREASURY_SYSTEM_STARS, type MainStar } from '../../src/core/purple-star/star-names.ts';
import type { AnalogyCategorySource, AnalogySectionSource } from './analogy-sources.ts';

/** The school a new purple-star chart is cast with. */
const TRANSFORMATIONS = TRANSFORMATION_SCHOOLS.quanshu;
const KINDS = ['化禄', '化权', '化科', '化忌'] as const;

const STAR_ELEMENTS: Readonly<Record<MainStar, string>> = {
  紫微: '阴土',
  天机: '阴木',
  太阳: '阳火',
  武曲: '阴金',
  天同: '阳水',
  廉贞: '阴火（一说兼属木）',
  天府: '阳土',
  太阴: '阴水',
  贪狼: '阳木（一说兼属水）',
  巨门: '阴水（一说属土）',
  天相: '阳水',
  天梁: '阳土（一说阴土）',
  七杀: '阴金（一说兼属火）',
  破军: '阴水',
};

const STAR_IMAGES: Readonly<Record<MainStar, string>> = {
  紫微: '紫微常被比作一国之君，象征尊贵、主见与统领全局，也容易显得自我要求高、好面子。',
  天机: '天机常被比作出谋划策的幕僚，象征思虑敏捷、善于变通与计划，也容易多思多虑。',
  太阳: '太阳常被比作普照万物的日光，象征热情、付出与名声，重在施与而不在收取。',
  武曲: '武曲常被看作掌管钱财的将领，象征果断、务实与理财，性情较为刚直。',
  天同: '天同常被看作乐天的孩童，象征温和、知足与享受生活，也容易安于现状。',
  廉贞: '廉贞性情复杂，常被看作既讲原则又好胜的角色，象征自律、事业心与感情上的波动。',
  天府: '天府常被比作管理库藏的官员，象征稳重、保守与善于守成。',
  太阴: '太阴常被比作月亮，象征细腻、内敛、持家与积蓄。',
  贪狼: '贪狼常被看作多才多欲的交际者，象征欲望、兴趣广泛与人缘。',
  巨门: '巨门常被联系到言语与口才，象征分析、辩论与疑问，也容易招来口舌。',
  天相: '天相常被比作辅佐的宰相，象征公正、协调与服务他人。',
  天梁: '天梁常被看作庇护他人的长者，象征照顾、原则与化解困难。',
  七杀: '七杀常被比作冲锋的大将，象征魄力、独立与开创，行事果断而有冲劲。',
  破军: '破军常被看作破旧立新的先锋，象征变动、消耗与重新开始。',
};

/** The year stems that transform `star`, each with its kind: "甲年化禄、丙年化忌". */
function transformationsOf(star: MainStar): string {
  const found = STEM_CHAR_LIST.flatMap((stem) => TRANSFORMATIONS[stem].flatMap((transformed, kind) => (transformed === star ? [`${stem}年${KINDS[kind] ?? ''}`] : [])));
  return found.length === 0 ? '十干四化中不出现' : found.join('、');
}

function starSection(star: MainStar, system: string): AnalogySectionSource {
  return {
    title: star,
    children: {
      data: STAR_IMAGES[star],
      data1: [],
      list: [
        { key: '星系', value: system },
        { key: '五行', value: STAR_ELEMENTS[star] },
        { key: '生年四化', value: transformationsOf(star) },
      ],
    },
  };
}

const KIND_MEANINGS = ['化禄常被看作顺利与收获，', '化权常被看作掌握与力量，', '化科常被看作名声与条理，', '化忌常被看作牵挂与阻碍，'];

/** One tab per kind: each year stem with the star it transforms so. */
function transformationSection(kind: number): AnalogySectionSource {
  return {
    title: KINDS[kind] ?? '',
    children: {
      data: `出生之年的天干，使四颗星分别化禄、化权、化科、化忌。${KIND_MEANINGS[kind] ?? ''}这只是常见的说法，要结合整张命盘来看。各派在庚年、壬年的四化上说法不一，这里列的是本应用新排命盘时所用的一派。`,
      data1: [],
      list: STEM_CHAR_LIST.map((stem) => ({ key: `${stem}年`, value: TRANSFORMATIONS[stem][kind] ?? '' })),
    },
  };
}

export const PURPLE_STAR_CATEGORY: AnalogyCategorySource = {
  title: '紫微',
  children: [
    { title: '紫微星系', children: PURPLE_SYSTEM_STARS.map((star) => starSection(star, '紫微星系')) },
    { title: '天府星系', children: TREASURY_SYSTEM_STARS.map((star) => starSection(star, '天府星系')) },
    { title: '四化', children: KINDS.map((_, kind) => transformationSection(kind)) },
  ],
};
