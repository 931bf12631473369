import { describe, expect, it } from 'vitest';
import { classifyConcernKeywords, parseConcern } from './concern-topics.ts';
import { MAIN_STARS, normalizeStarName } from './star-names.ts';
import { starSwitchOf } from './star-switch-groups.ts';
import { kindColour, kindRank, transformationGrade } from './transformation-kinds.ts';

describe('normalizeStarName', () => {
  it.each([
    ['  层自化天机旺 ', '天机'],
    ['自化', ''],
    ['自天同', '天同'],
    ['層紫微庙旺', '紫微'],
    ['天邢', '天刑'],
    ['廉贞庙·', '廉贞'],
    ['太阳・', '太阳'],
    ['紫微·庙', '紫微'],
    ['庙', ''],
    ['化禄', '化禄'],
    ['', ''],
  ])('%j is %j', (name, bare) => {
    expect(normalizeStarName(name)).toBe(bare);
  });
});

describe('transformationGrade', () => {
  it.each([
    ['化禄', 'A'],
    ['层化祿', 'A'],
    ['prosperity', 'A'],
    ['飞忌', 'D'],
    ['权忌', 'B'],
    ['層科', 'C'],
    ['obstacle', 'D'],
    ['Obstacle', 'e'],
    ['·', '·'],
    ['', '·'],
    ['化', '·'],
  ])('%j is %j', (text, grade) => {
    expect(transformationGrade(text)).toBe(grade);
  });
});

describe('the kind table', () => {
  it.each([
    ['prosperity', '#2F8F55', 0],
    ['power', '#9A3F9E', 1],
    ['reputation', '#2F7FB5', 2],
    ['obstacle', '#D64545', 3],
    ['Power', '#B54A3C', 4],
    ['self', '#B54A3C', 4],
  ])('%s has the colour %s and rank %i', (word, colour, rank) => {
    expect([kindColour(word), kindRank(word)]).toEqual([colour, rank]);
  });
});

describe('the star groups of the plate switches', () => {
  it.each([
    ['紫微庙', 'showFourteenMain'],
    ['文昌', 'showLuckyStars'],
    ['地劫', 'showMaleficStars'],
    ['天马', 'showLuCunTianMa'],
    ['截空', 'showJieLuKongWang'],
    ['天邢', 'showGradeD'],
    ['天伤', 'showGradeC'],
    ['阴煞', 'showYinSha'],
    ['天厨', 'showGradeE'],
  ])('%s falls under %s', (star, key) => {
    expect(starSwitchOf(star)).toBe(key);
  });

  it('holds the fourteen main stars', () => {
    expect(MAIN_STARS).toHaveLength(14);
    expect(new Set(MAIN_STARS).size).toBe(14);
  });
});

describe('reading a concern', () => {
  it.each([
    ['财帛', 'wealth', ''],
    ['财帛：明年换工作', 'other', '财帛：明年换工作'],
    ['想问投资', 'wealth', ''],
    ['明年想换一份薪资更高的工作', 'other', '明年想换一份薪资更高的工作'],
    ['', 'general', ''],
    ['Love?', 'relationship', ''],
    ['随便看看', 'other', '随便看看'],
  ])('%j is %s', (text, topic, note) => {
    expect(parseConcern(text)).toEqual({ topic, note });
  });

  it.each([
    ['明年想换一份薪资更高的工作', 'career'],
    ['', 'general'],
    ['随便看看', undefined],
  ])('the keywords of %j name %s', (text, topic) => {
    expect(classifyConcernKeywords(text)).toBe(topic);
  });
});
