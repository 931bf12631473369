import { describe, expect, it } from 'vitest';
import { analogyTopicBadge, categorySubtitle, firstGrapheme, groupBadge, groupSubtitle } from './card-badges.ts';

describe('the badges and subtitles of the study lists', () => {
  it.each([
    ['歌诀', '歌', '口诀速记'],
    ['歌訣', '歌', '口訣速記'],
    ['起盘', '起', '排盘入门步骤'],
    ['命例', '命', undefined],
    ['', '', undefined],
  ])('group %j: badge %j, subtitle %j', (title, badge, subtitle) => {
    const shown = groupBadge(title);
    expect(typeof shown === 'string' ? shown : shown.hans).toBe(badge);
    const sub = groupSubtitle(title);
    expect(sub === undefined ? undefined : title === '歌訣' ? sub.hant : sub.hans).toBe(subtitle);
  });

  it.each([
    ['基础', '干支五行类象'],
    ['基礎', '干支五行类象'],
    ['奇门', '奇门遁甲要素'],
    ['紫微', '斗数星情类象'],
    ['六爻', '类象查阅'],
  ])('category %j has the subtitle %j', (title, subtitle) => {
    expect(categorySubtitle(title).hans).toBe(subtitle);
  });

  it.each([
    ['三奇六仪', '三'],
    ['八門', '八'],
    ['九星', '九'],
    ['星宿', '星'],
  ])('topic %j has the badge %j', (title, badge) => {
    expect(analogyTopicBadge(title)).toBe(badge);
  });

  it.each([
    ['a character outside the BMP', '𠀀字', '𠀀'],
    ['a letter with a combining mark', 'e\u0301tude', 'e\u0301'],
    ['a family emoji', '👨‍👩‍👧章', '👨‍👩‍👧'],
    ['an empty title', '', ''],
  ])('takes %s whole as the first character', (_case, title, first) => {
    expect(firstGrapheme(title)).toBe(first);
    expect(analogyTopicBadge(title)).toBe(first);
  });
});
