import { describe, expect, it } from 'vitest';
import { meridianHourContextOf, type MeridianHourContext } from '../../../core/ziwu/meridian-hour-context.ts';
import { readMembers } from '../../../core/json/member-table.ts';
import { cleanRuleSource, openingPeriodOf, pointMethodResultOf, zoneWords } from './point-method-result.ts';
import { ZIWU_METHOD_TABLE } from './ziwu-answers.ts';

const context = meridianHourContextOf(new Date(2025, 1, 24, 10, 30), '甲子') as MeridianHourContext;
/** A method's answer as the service reads it off the wire. */
const parsePointMethodResult = (ctx: MeridianHourContext, wire: unknown, script?: 'hans' | 'hant') => pointMethodResultOf(ctx, readMembers(wire, ZIWU_METHOD_TABLE), script);

describe('a method\'s answer read and named', () => {
  it('names the known codes in the answer\'s order, each with the window and the pillars\' line first', () => {
    const result = parsePointMethodResult(context, {
      enabled: true,
      status: 'ok',
      ruleSource: '徐凤',
      openings: [{ code: 'LU11' }, { code: 'XX9' }, { code: 'KI6', name: '照海', meridian: '足少陰腎經' }],
      derivationSteps: ['一', 2],
    });
    expect(result.availability).toBe('enabled');
    expect(result.openings.map((o) => [o.name, o.meridian, o.openingPeriod])).toEqual([
      ['少商', '手太阴肺经', '09:00–10:59'],
      ['照海', '足少陰腎經', '09:00–10:59'],
    ]);
    expect(result.openings[0]?.derivationSteps).toEqual(['日柱：甲子；时柱：己巳', '一', '2']);
    expect(result.derivationSteps).toEqual([]);
  });

  it('gives the 子 hour\'s window with the rule that gives the whole hour its one day, in each script', () => {
    const late = meridianHourContextOf(new Date(2027, 0, 1, 23, 8), '庚辰', 'sameDay') as MeridianHourContext;
    expect(openingPeriodOf(late, 'hans')).toBe('23:00–00:59（晚子时算当日：整个子时取庚辰日）');
    const early = meridianHourContextOf(new Date(2027, 0, 2, 0, 8), '辛巳') as MeridianHourContext;
    expect(openingPeriodOf(early, 'hant')).toBe('23:00–00:59（晚子時算次日：整個子時取辛巳日）');
    expect(openingPeriodOf(context, 'hant')).toBe('09:00–10:59');
  });

  it.each([
    ['enabled with status "missing"', { enabled: true, status: 'missing', openings: [{ code: 'SP5' }] }, 'missingRuleData', 1],
    ['"invalidInput"', { enabled: true, status: 'invalidInput' }, 'missingRuleData', 0],
    ['"enabled" not true', { enabled: 'true', status: 'ok' }, 'missingRuleData', 0],
    ['no status', { enabled: true }, 'missingRuleData', 0],
    ['not an object', 'x', 'missingRuleData', 0],
    ['enabled and ok', { enabled: true, status: 'ok' }, 'enabled', 0],
  ])('%s is %s', (_, method, availability, openings) => {
    const result = parsePointMethodResult(context, method);
    expect([result.availability, result.openings.length]).toEqual([availability, openings]);
  });

  it('words the pillars\' line in Traditional', () => {
    const result = parsePointMethodResult(context, { enabled: true, status: 'ok', openings: [{ code: 'SP5' }] }, 'hant');
    expect(result.openings[0]?.derivationSteps[0]).toBe('日柱：甲子；時柱：己巳');
  });

  it('keeps the method\'s steps when nothing opens', () => {
    expect(parsePointMethodResult(context, { enabled: true, status: 'ok', openings: [], derivationSteps: ['闭穴'] }).derivationSteps).toEqual(['闭穴']);
  });
});

describe('cleanRuleSource', () => {
  it.each([
    ['https://example.org/a', '服务端规则'],
    ['', '服务端规则'],
    ['   ', '服务端规则'],
    ['徐凤 (见 HTTPS://example.org/x) 抄本', '徐凤 (见 ) 抄本'],
    ['甲   乙\n\n丙', '甲 乙 丙'],
  ])('%j shows as %j', (source, shown) => {
    expect(cleanRuleSource(source)).toBe(shown);
  });
});

describe('zoneWords', () => {
  it.each([
    [480, '东八区', '東八區'],
    [-300, '西五区', '西五區'],
    [0, '零时区', '零時區'],
    [-0.5, '零时区', '零時區'],
    [-210, '比世界时晚3小时30分', '比世界時晚3小時30分'],
    [345, '比世界时早5小时45分', '比世界時早5小時45分'],
  ])('%d minutes is %s', (minutes, hans, hant) => {
    expect(zoneWords(minutes)).toEqual({ hans, hant });
  });
});
