import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION, copyDateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import type { BaziCastRequest } from '../../chart/chart-request.ts';
import { chartHeaderData } from './chart-header-data.ts';
import { firstDayStem, identityHeaderData, sessionSummaryMap } from './chart-session.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';

const birth = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 });
const baseRequest = buildBirthInput(calendar, birth, '请求名', 1, { address: '北京市/北京市/东城区' });

function castOf(data: Record<string, unknown>, request: Partial<BaziCastRequest> = {}): ChartCast {
  return castOfBirth(baseRequest, data, { request: { useTrueSolar: 0, ...request } });
}


describe('sessionSummaryMap and firstDayStem', () => {
  it.each([
    ['"fourPillars" as a list', { fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] }, '庚午 辛巳 壬午 甲辰'],
    ['"fourPillars" as a text', { fourPillars: '庚午辛巳' }, '庚午辛巳'],
    ['the pillar list when "fourPillars" is missing', { yearStemBranch: '庚午' }, '庚午   '],
  ])('gives "baZi" from %s', (_case, data, baZi) => {
    expect(sessionSummaryMap(castOf(data)).baZi).toBe(baZi);
  });

  it('takes the chart’s name, sex and date, else the request’s', () => {
    expect(sessionSummaryMap(castOf({ name: '甲', sex: '0', date: '2000-01-01 00:00:00' }))).toMatchObject({ name: '甲', sex: 0, date: '2000-01-01 00:00:00' });
    expect(sessionSummaryMap(castOf({ sex: '男' }))).toMatchObject({ name: '请求名', sex: 1, date: '1990-05-17 08:30:00' });
  });

  it.each([
    [{ dayStem: '壬', fourPillars: ['庚午', '辛巳', '癸未'] }, '壬'],
    [{ fourPillars: ['庚午', '辛巳', '癸未'] }, '癸'],
    [{ fourPillars: ['庚午', '辛巳'] }, '甲'],
  ])('starts taiji mode on the day stem of %j', (data, stem) => {
    expect(firstDayStem(castOf(data))).toBe(stem);
  });
});

describe('identityHeaderData', () => {
  const chart = { name: '', sex: '0', solarDateStr: '1990-05-17 08:30:00', lunarDateStr: '庚午年四月廿三', shengXiao: '马', yearStemYinYang: '阳', trueSolarDateStr: '1990-05-17 08:19:18' };

  it('shows the person, the dates and the place, falling back on the request', () => {
    expect(identityHeaderData(castOf(chart), false)).toMatchObject({
      displayName: '请求名',
      sexLabel: '坤造',
      sexChip: '阳·坤造',
      zodiac: '马',
      lunarText: '庚午年四月廿三',
      solarText: '1990年05月17日 08:30',
      trueSolarText: '1990年05月17日 08:19',
      address: '北京市/北京市/东城区',
      region: '北京市/北京市/东城区',
    });
    expect(identityHeaderData(castOf({}, { name: '', address: '未知地/北京时间/--' }), false)).toMatchObject({ displayName: '匿名', sexLabel: '乾造', zodiac: '命', lunarText: '—', region: '' });
  });

  it('writes the header’s region as every form writes the place, in both scripts', () => {
    const region = chartHeaderData(identityHeaderData(castOf(chart, { address: '上海市/上海市/黄浦区' }), false)).region;
    expect(region).toEqual({ hans: '上海市/上海市/黄浦区', hant: '上海市/上海市/黃浦區' });
  });

  it('hides the personal details when masked, and a historical person’s dates always', () => {
    expect(identityHeaderData(castOf(chart), true)).toMatchObject({ displayName: '＊＊＊', lunarText: '＊＊＊＊', solarText: '＊＊＊＊', trueSolarText: '', address: '', sexChip: '', zodiac: '' });
    const historical = identityHeaderData(castOf(chart, { isHistorical: true }), true);
    expect([historical.lunarText, historical.solarText, historical.offersQuickRetime]).toEqual(['', '', false]);
  });
});
