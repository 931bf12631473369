/**
 * The strict reader of the lookup's answer: a whole answer, with and without an hour, and each failure's
 * message; the relation sentence in both scripts.
 */
import { describe, expect, it } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import { insightOf, readZodiacRelationInsights, relationSentence } from './zodiac-relation-insights.ts';

const relation = (label: string) => ({ kind: 'punishment', source: '巳', target: '寅', label, shortLabel: '刑' });

function answer(): Record<string, unknown> {
  return {
    zodiac: '蛇', yearBranch: '巳', monthGanZhi: '丙子', monthBranch: '子', monthSolarTerm: '大雪', monthZodiac: '鼠', monthSeason: '冬',
    monthElement: '水', monthFocus: '蓄藏与沉淀', dayGanZhi: '丙寅', dayStem: '丙', dayStemElement: '火', dayBranch: '寅', dayZodiac: '虎',
    dayElement: '木', hourGanZhi: '壬辰', hourBranch: '辰', hourZodiac: '龙',
    relations: { yearMonth: { ...relation('无冲合刑害'), kind: 'neutral' }, yearDay: relation('三刑、六害'), yearHour: { ...relation('无冲合刑害'), kind: 'neutral' } },
    insights: { overall: 'o', day: 'd', month: 'm', hour: 'h', timing: 't' },
  };
}

type Edit = (value: Record<string, unknown>) => void;
const relations = (value: Record<string, unknown>) => value['relations'] as Record<string, Record<string, unknown>>;

describe('readZodiacRelationInsights', () => {
  it('reads a whole answer and the sentence with the hour', () => {
    const read = readZodiacRelationInsights(answer());
    expect(read).toMatchObject({ zodiac: '蛇', hourGanZhi: '壬辰', hourBranch: '辰', relations: { yearDay: { label: '三刑、六害' } } });
    expect(relationSentence(read)).toBe('年支与日支为三刑、六害；年支与时支为无冲合刑害。传统关系只提示沟通、边界和节奏的观察角度，不能代替双方真实经历。');
    expect(relationSentence(read, (text) => text.hant).startsWith('年支與日支為三刑、六害；年支與時支為')).toBe(true);
  });

  it('needs no hour relation without an hour branch, and says so', () => {
    const value = answer();
    delete value['hourBranch'];
    delete value['hourGanZhi'];
    delete relations(value)['yearHour'];
    const read = readZodiacRelationInsights(value);
    expect(read.relations.yearHour).toBeUndefined();
    expect(relationSentence(read, (text) => scriptText(text.hans).hans)).toContain('；未提供时辰，暂不判断时支关系。传统关系');
  });

  it.each<[string, Edit, string]>([
    ['no relations', (value) => delete value['relations'], 'relations 格式无效'],
    ['a blank zodiac', (value) => (value['zodiac'] = '  '), '接口缺少字段：zodiac'],
    ['a missing monthFocus', (value) => delete value['monthFocus'], '接口缺少字段：monthFocus'],
    ['a yearMonth that is a text', (value) => (relations(value)['yearMonth'] = '六冲' as never), 'relations.yearMonth 格式无效'],
    ['an hour without yearHour', (value) => delete relations(value)['yearHour'], 'relations.yearHour 格式无效'],
    ['the kind Clash', (value) => ((relations(value)['yearDay'] as Record<string, unknown>)['kind'] = 'Clash'), '关系 kind 无效：Clash'],
    ['a relation without shortLabel', (value) => delete (relations(value)['yearDay'] as Record<string, unknown>)['shortLabel'], '接口缺少字段：shortLabel'],
    ['insights as a list', (value) => (value['insights'] = []), 'insights 格式无效'],
    ['a blank insight', (value) => ((value['insights'] as Record<string, unknown>)['day'] = ' '), 'insights 存在空字段'],
  ])('fails on %s', (_, edit, message) => {
    const value = answer();
    edit(value);
    expect(() => readZodiacRelationInsights(value)).toThrow(message);
  });

  it('reads a stem, branch or element that names none as "", the padded ones trimmed', () => {
    const value = { ...answer(), yearBranch: ' 巳 ', dayStem: 'bing', dayElement: 'wood', monthElement: '水火', hourBranch: 7, yearGanZhi: '己巳', dayGanZhi: '丙丑', hourGanZhi: '壬辰时' };
    (relations(value)['yearDay'] as Record<string, unknown>)['target'] = '寅卯';
    const read = readZodiacRelationInsights(value);
    expect([read.yearBranch, read.dayStem, read.dayElement, read.monthElement, read.hourBranch, read.dayStemElement]).toEqual(['巳', '', '', '', '', '火']);
    // 丙丑 is no pillar of the sixty: a stem and a branch of unlike polarity never meet.
    expect([read.yearGanZhi, read.monthGanZhi, read.dayGanZhi, read.hourGanZhi]).toEqual(['己巳', '丙子', '', '']);
    expect([read.relations.yearDay.source, read.relations.yearDay.target]).toEqual(['巳', '']);
  });

  it('names a missing insight when a tab asks for it', () => {
    const value = answer();
    delete (value['insights'] as Record<string, unknown>)['timing'];
    expect(() => insightOf(readZodiacRelationInsights(value), 'timing')).toThrow('接口缺少 insights.timing');
  });
});
