import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { pick } from '../../../core/text/script-text.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { centrePanelTexts, startOfLuckAge, timeLayerLabel } from './centre-texts.ts';

const chart = (data: JsonObject) => readPurpleStarChart(data);
const decades = (first: number) => Array.from({ length: 12 }, (_, index) => ({ slot: index + 1, decadeRange: `${first + index * 10}-${first + 9 + index * 10}` }));

describe('the start of luck', () => {
  it.each([
    ['decades from 5', { palaces: decades(5) }, 5],
    ['the bureau 火六局 alone', { fiveElementBureau: '火六局' }, 6],
    ['decades win over the bureau', { palaces: decades(2), fiveElementBureau: '火六局' }, 2],
    ['a range without digits counts for nothing', { palaces: [{ decadeRange: '—' }], fiveElementBureau: '水二局' }, 2],
    ['neither', { fiveElementBureau: '无局' }, undefined],
  ] as const)('%s', (_case, data, age) => {
    expect(startOfLuckAge(chart(data))).toBe(age);
  });

  it('writes the line in both scripts, the gateway’s own text first', () => {
    const line = centrePanelTexts(chart({ palaces: decades(5) }), false).startOfLuckText!;
    expect([pick(line, 'zh_CN'), pick(line, 'zh_TW')]).toEqual(['起运 5岁', '起運 5歲']);
    expect(centrePanelTexts(chart({ baziQiYunText: ' 出生后6年起运 ', palaces: decades(5) }), false).startOfLuckText?.hans).toBe('出生后6年起运');
    expect(centrePanelTexts(chart({}), false).startOfLuckText).toBeUndefined();
  });
});

describe('the centre texts', () => {
  const full = { name: '主路', sexPolarity: '阳男', sex: '男', fiveElementBureau: '火六局', solarDateStr: '1990-05-17 08:30:00', lunarDateStr: '四月廿三 辰时', lifeMaster: '巨门', childDouBranch: '丑' };

  it('names the anonymous 匿名 and joins polarity (else sex) and bureau', () => {
    expect(centrePanelTexts(chart({ ...full, name: '' }), false)).toMatchObject({ displayedName: '匿名', identityLine: '阳男 火六局' });
    expect(centrePanelTexts(chart({ sex: '女' }), false).identityLine).toBe('女');
  });

  it('falls back to the solar date for both time lines and writes the masters that are known', () => {
    expect(centrePanelTexts(chart(full), false)).toMatchObject({
      trueSolarText: '1990-05-17 08:30:00',
      clockText: '1990-05-17 08:30:00',
      lunarText: '四月廿三 辰时',
      mastersLine: '命主: 巨门  子斗: 丑',
    });
  });

  it('shows no birth dates when the birth details are hidden', () => {
    expect(centrePanelTexts(chart(full), true)).toMatchObject({ trueSolarText: '', clockText: '', lunarText: '' });
  });

  it('takes the four pillars for a missing set', () => {
    const texts = centrePanelTexts(chart({ fourPillars: ['庚午', '辛巳', '壬午', '甲辰'], fourPillarsNonJieQi: ['庚午', '庚辰', '壬午', '甲辰'] }), false);
    expect([texts.solarTermPillars, texts.nonSolarTermPillars]).toEqual([
      ['庚午', '辛巳', '壬午', '甲辰'],
      ['庚午', '庚辰', '壬午', '甲辰'],
    ]);
  });

  it.each([
    ['', '本命'],
    ['natal', '本命'],
    ['decade', '大限'],
    ['hour', '流時'],
    ['HOUR', '本命'],
  ])('names the layer %s %s', (layer, label) => {
    expect(pick(timeLayerLabel(layer), 'zh_TW')).toBe(label);
  });
});
