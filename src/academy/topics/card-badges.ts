/**
 * The badges and subtitles of the academy's study lists: the groups of the Four Pillars basics (四柱基础),
 * the categories and topics of the elemental analogies (万物类象). The keys are the pack's Simplified titles
 * and also their Traditional forms, matched exactly; a title without an entry takes its first character as
 * the reader sees it (one grapheme cluster, so a character outside the Basic Multilingual Plane or one with
 * a combining mark stays whole), and an empty title an empty badge.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

/** The Traditional forms of the titles below that differ from their Simplified ones. */
const TRADITIONAL_TITLES: Readonly<Record<string, string>> = Object.freeze({ 起盘: '起盤', 集论: '集論', 歌诀: '歌訣', 基础: '基礎', 奇门: '奇門', 八门: '八門', 三奇六仪: '三奇六儀', 八宫: '八宮' });

/** A table keyed by each title in both scripts. */
function bothScripts<T>(entries: readonly (readonly [string, T])[]): ReadonlyMap<string, T> {
  return new Map(entries.flatMap(([title, value]): [string, T][] => [[title, value], [TRADITIONAL_TITLES[title] ?? title, value]]));
}

interface GroupLook {
  readonly badge: ScriptText;
  readonly subtitle: ScriptText;
}

const look = (badge: string, subtitle: string, subtitleTraditional = subtitle): GroupLook => ({ badge: scriptText(badge), subtitle: scriptText(subtitle, subtitleTraditional) });

const GROUP_LOOKS = bothScripts<GroupLook>([
  ['起盘', look('起', '排盘入门步骤', '排盤入門步驟')],
  ['五行', look('五', '生克制化要义', '生克制化要義')],
  ['干支', look('干', '天干地支基础', '天干地支基礎')],
  ['十神', look('十', '十神定位关系', '十神定位關係')],
  ['神煞', look('神', '常用神煞查法')],
  ['篇幅', look('篇', '专题论述', '專題論述')],
  ['集论', look('集', '各家集论', '各家集論')],
  ['歌诀', look('歌', '口诀速记', '口訣速記')],
]);

const CATEGORY_SUBTITLES = bothScripts<ScriptText>([
  ['基础', scriptText('干支五行类象', '干支五行類象')],
  ['奇门', scriptText('奇门遁甲要素', '奇門遁甲要素')],
  ['紫微', scriptText('斗数星情类象', '斗數星情類象')],
]);

export const DEFAULT_CATEGORY_SUBTITLE: ScriptText = scriptText('类象查阅', '類象查閱');

const TOPIC_BADGES = bothScripts<string>([
  ['天干', '天'],
  ['地支', '地'],
  ['十神', '十'],
  ['六十甲子', '六'],
  ['八宫', '八'],
  ['八门', '八'],
  ['八神', '八'],
  ['九星', '九'],
  ['三奇六仪', '三'],
]);

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The first user-perceived character of a title; the empty text for an empty title. */
export function firstGrapheme(title: string): string {
  for (const { segment } of segmenter.segment(title)) return segment;
  return '';
}

export function groupBadge(title: string): ScriptText | string {
  return GROUP_LOOKS.get(title)?.badge ?? firstGrapheme(title);
}

/** Undefined for a group without an entry: its card has no subtitle. */
export function groupSubtitle(title: string): ScriptText | undefined {
  return GROUP_LOOKS.get(title)?.subtitle;
}

export function categorySubtitle(title: string): ScriptText {
  return CATEGORY_SUBTITLES.get(title) ?? DEFAULT_CATEGORY_SUBTITLE;
}

export function analogyTopicBadge(title: string): string {
  return TOPIC_BADGES.get(title) ?? firstGrapheme(title);
}
