import { describe, expect, it } from 'vitest';
import { parseRuleIdentity, parseTaiyiChart, TaiyiDataError } from './taiyi-chart.ts';

describe('parseTaiyiChart', () => {
  it('reads an empty answer into defaults without inventing a moment or a palace', () => {
    const chart = parseTaiyiChart({});
    expect(chart).toMatchObject({ yangDun: false, juNumber: 0, school: 'hour', category: 'general', civilDateTime: undefined, dunStart: undefined });
    expect([chart.taiYiPalace, chart.junJiPalace, chart.chenJiPalace, chart.minJiPalace, chart.dingGeneralPalace]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(chart.wenChang).toEqual({ spirit: undefined, palace: undefined });
    expect(chart.hostSuan).toMatchObject({ raw: 0, reduced: 0, oddEven: '' });
    expect([chart.dingSuan, chart.presentation, chart.calculationTree]).toEqual([undefined, undefined, undefined]);
    expect(chart.eightDoors.size + chart.palaceMarks.size + chart.patterns.length).toBe(0);
    expect(`${chart.ruleIdentity.sourceId}@${chart.ruleIdentity.ruleVersion}`).toBe('taiyi-professional@6.3.0');
    expect(chart.ruleIdentity.ruleCodes).toHaveLength(21);
  });

  it.each([
    [{ category: 'Career' }, 'category', 'general'],
    [{ category: 'wealth' }, 'category', 'wealth'],
    [{ school: ' Year ' }, 'school', 'year'],
    [{ school: '日家' }, 'school', 'day'],
    [{ school: '时家' }, 'school', 'hour'],
    [{ yangDun: 'true' }, 'yangDun', false],
    [{ taiYiPalace: 3.0 }, 'taiYiPalace', 3],
    [{ civilDateTime: '2024-07-01 12:00:00', dunStart: '2024-06-21T04:51:00' }, 'dunStart', '2024-06-21 04:51:00'],
  ])('reads %j', (json, field, value) => {
    expect(parseTaiyiChart(json)[field as 'school']).toEqual(value);
  });

  it.each([
    [{ taiYiPalace: '3' }],
    [{ civilDateTime: 'yesterday' }],
    [{ patterns: [1] }],
    [{ patterns: {} }],
    [{ eightDoors: { three: '开' } }],
    [{ wenChang: 'x' }],
  ])('fails as a whole on %j', (json) => {
    expect(() => parseTaiyiChart(json)).toThrow(TaiyiDataError);
  });

  it('reads spirit positions by key, then label, and leaves an unknown label unknown', () => {
    const spirit = (wenChang: object) => parseTaiyiChart({ wenChang }).wenChang;
    expect(spirit({ spirit: '阳德' })).toEqual({ spirit: 'yangDe', palace: undefined });
    expect(spirit({ spiritKey: 'daWei', spirit: '地主', palace: 3 })).toEqual({ spirit: 'daWei', palace: 3 });
    expect(spirit({ spirit: '陽德' }).spirit).toBeUndefined();
    expect(spirit({ spiritKey: '', spirit: '阳德' }).spirit).toBeUndefined();
  });

  it('reads doors and marks, unknown where the label is not the wire form', () => {
    const chart = parseTaiyiChart({
      eightDoors: { 3: '开', 4: '開', 5: '开门' },
      palaceMarks: { 2: ['yearSpirit:太岁', 'wenChang', 'wenChang', 'taiyi', 'yearSpirit'] },
    });
    expect([...chart.eightDoors]).toEqual([[3, 'kai'], [4, 'unknown'], [5, 'unknown']]);
    expect(chart.palaceMarks.get(2)).toEqual(['yearSpirit', 'wenChang', 'wenChang', 'unknown', 'unknown']);
  });

  it('reads the fixed count only when it has members', () => {
    expect(parseTaiyiChart({ dingSuan: {} }).dingSuan).toBeUndefined();
    expect(parseTaiyiChart({ dingSuan: { raw: 0 } }).dingSuan?.raw).toBe(0);
  });

  it('takes overlay spirits from "sixteen" when "spirits" is missing', () => {
    const [entry] = parseTaiyiChart({ palaceOverlay: [{ palace: 1, sixteen: ['地主'], spirits: null }] }).palaceOverlay;
    expect(entry).toMatchObject({ spirits: ['地主'], door: undefined });
  });
});

describe('parseRuleIdentity', () => {
  it.each([
    ['a@b@1.0', 'a@b', '1.0'],
    ['@1.0', 'taiyi-professional', '6.3.0'],
    ['src@', 'taiyi-professional', '6.3.0'],
    ['plain', 'taiyi-professional', '6.3.0'],
  ])('reads %s', (textValue, sourceId, ruleVersion) => {
    expect(parseRuleIdentity(textValue)).toMatchObject({ sourceId, ruleVersion });
  });

  it('joins a source and a numeric version when no identity text is sent', () => {
    expect(parseTaiyiChart({ sourceId: 'book', ruleVersion: 7 }).ruleIdentity).toMatchObject({ sourceId: 'book', ruleVersion: '7' });
  });
});
