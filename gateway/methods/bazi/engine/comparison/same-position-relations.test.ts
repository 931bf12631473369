import { describe, expect, it } from 'vitest';
import { parseSexagenary, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { samePositionRelation } from './same-position-relations.ts';

function pair(name: string): SexagenaryPair {
  const parsed = parseSexagenary(name);
  if (parsed === null) throw new Error(name);
  return parsed;
}

describe('the relation of two pillars at one position', () => {
  // Each row worked from the tables: 甲己 five-combine to earth; 庚 yang metal controls 甲 yang wood
  // (their clash is off under the default rules); 甲 wood generates 丙 fire; 甲乙 neither combine,
  // control nor generate; 子丑 六合 earth; 子午 六冲; 子卯 相刑 (无礼之刑); 午午 自刑; 子未 相害;
  // 子酉 相破; 申子 半合 with the middle 子, 申辰 拱合 of the water group's ends; 寅巳 both 刑 and 害;
  // 寅亥 both 六合 and 破; 己 yin earth controls 壬 yang water, 辛 yin metal 甲 yang wood (the table lists
  // 克 only within one polarity, so these come from the elements); 巳申 六合, 相刑 and 相破 at once.
  it.each([
    ['甲子', '己丑', { stem: '甲己合土', branch: '子丑合土' }],
    ['甲午', '庚子', { stem: '庚克甲', branch: '子午冲' }],
    ['甲子', '丙寅', { stem: '甲生丙', branch: '' }],
    ['甲寅', '乙卯', { stem: '', branch: '' }],
    ['甲子', '丁卯', { stem: '甲生丁', branch: '子卯刑' }],
    ['丙午', '丙午', { stem: '比和', branch: '午午自刑' }],
    ['丙子', '辛未', { stem: '丙辛合水', branch: '子未害' }],
    ['庚子', '乙酉', { stem: '乙庚合金', branch: '子酉破' }],
    ['壬申', '甲子', { stem: '壬生甲', branch: '申子半合水局' }],
    ['壬申', '壬辰', { stem: '比和', branch: '申辰拱合水局' }],
    ['甲寅', '己巳', { stem: '甲己合土', branch: '寅巳刑·寅巳害' }],
    ['甲寅', '丁亥', { stem: '甲生丁', branch: '寅亥合木·寅亥破' }],
    ['己巳', '壬申', { stem: '己克壬', branch: '巳申合水·巳申刑·巳申破' }],
    ['甲子', '辛丑', { stem: '辛克甲', branch: '子丑合土' }],
    ['丁卯', '庚辰', { stem: '丁克庚', branch: '卯辰害' }],
  ])('%s against %s', (a, b, expected) => {
    expect(samePositionRelation(pair(a), pair(b))).toMatchObject(expected);
  });

  // 海中金 (甲子) and 炉中火 (丙寅): fire controls metal; 大林木 (戊辰) and 炉中火: wood generates fire,
  // whichever party holds which; 甲子 and 乙丑 share 海中金.
  it.each([
    ['甲子', '丙寅', '火克金'],
    ['戊辰', '丙寅', '木生火'],
    ['丙寅', '戊辰', '木生火'],
    ['甲子', '乙丑', '比和'],
  ])('the nayin of %s against %s is %s', (a, b, nayin) => {
    expect(samePositionRelation(pair(a), pair(b)).nayin).toBe(nayin);
  });
});
