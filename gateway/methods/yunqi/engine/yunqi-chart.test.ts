import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { sexagenaryOfYear } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { siTianOfBranch, zaiQuanOfBranch } from '../../../../src/core/yunqi/index.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { yunqiChart } from './yunqi-chart.ts';
import { readYunqiBody, YunqiRequestMessage } from './yunqi-request.ts';
import { YUNQI_OUT_OF_RANGE } from './yunqi-year.ts';

const SHANGHAI = { zoneOffsetMinutes: 480, timeZoneId: 'Asia/Shanghai', longitude: 121.47, latitude: 31.23 };

function chart(dateTime: string, over: Record<string, unknown> = {}) {
  return yunqiChart(readYunqiBody({ dateTime, jiaoYunMode: 'dahan', ...SHANGHAI, ...over }), lunarCalendar);
}

describe('the year, its movement and its first steps', () => {
  it.each([
    // 甲辰: 甲 is 太宫, so the host row opens 太角 and the guest row with the year's own 太宫.
    ['2024-02-01 10:00:00', '甲辰', '土运太过', '太角', '太宫'],
    // 乙巳: 少商; two tones back 角 is 太 again; the guest row opens with 少商.
    ['2025-02-01 10:00:00', '乙巳', '金运不及', '太角', '少商'],
    // 丁未: 少角 is the year's own tone, first in both rows.
    ['2027-02-01 10:00:00', '丁未', '木运不及', '少角', '少角'],
  ])('%s is %s, %s, 初运 主运 %s 客运 %s', (dateTime, pillar, suiYun, zhuYun, keYun) => {
    const answer = chart(dateTime);
    expect([answer.yearGanZhi, answer.suiYun.text, answer.zhuYun.text, answer.keYun.text]).toEqual([pillar, suiYun, zhuYun, keYun]);
    expect([answer.yunPhase, answer.qiPhase]).toEqual(['chu', 'chu']);
  });

  it('reads 2025-02-01 10:00 in Shanghai as the summary shows it', () => {
    const answer = chart('2025-02-01 10:00:00');
    expect(answer).toMatchObject({
      siTian: { text: '厥阴风木', hint: '一阴', colorHex: '0xFF07E930' },
      zaiQuan: { text: '少阳相火', hint: '一阳' },
      zhuQi: { text: '厥阴风木' },
      keQi: { text: '阳明燥金', colorHex: '0xFFEF9104' },
      // 金 controls 木: the guest controls the host.
      keZhuJiaLin: '不相得，小顺',
      currentQiRole: '间气',
      nanBeiZheng: '北政',
      jieQiName: '大寒',
      elementIconKey: 'jin',
      suiYunShort: '少金',
      yunYear: 2025,
      // 2025's 大寒 fell at 04:00:08 Beijing time.
      yunYearStart: '2025-01-20 04:00:08',
      jiaoYunRi: '2025-01-20 04:00 大寒交运',
      scope: { notice: '地点只转换交司当地时刻，不改经典表。' },
    });
  });

  it('counts the year from 立春 in that mode, so early February is still the end of 甲辰', () => {
    const answer = chart('2025-02-01 10:00:00', { jiaoYunMode: 'lichun' });
    expect([answer.yearGanZhi, answer.suiYun.text, answer.qiPhase, answer.yunPhase]).toEqual(['甲辰', '土运太过', 'zhong', 'wu']);
    expect(answer.qiSteps.map((s) => s.term)).toEqual(['立春', '清明', '芒种', '立秋', '寒露', '大雪']);
    expect(answer.jiaoYunMode).toBe('lichun');
  });

  it('turns the year at the exact moment of 大寒', () => {
    expect(chart('2025-01-20 04:00:07').yearGanZhi).toBe('甲辰');
    expect(chart('2025-01-20 04:00:08').yearGanZhi).toBe('乙巳');
  });
});

describe('the two fires in 客主加临', () => {
  it.each([
    // 丙午: 少阴君火 governs the third step, over the host 少阳相火: 「君位臣则顺」.
    ['2026-06-15 12:00:00', '少阳相火', '少阴君火', '相得，君位臣则顺'],
    // 癸卯: the second guest step is 少阳相火, over the host 少阴君火: 「臣位君则逆」.
    ['2023-04-20 12:00:00', '少阴君火', '少阳相火', '相得，臣位君则逆'],
  ])('%s: the guest %s over the host %s is %s', (dateTime, host, guest, relation) => {
    const answer = chart(dateTime);
    expect([answer.zhuQi.text, answer.keQi.text, answer.keZhuJiaLin]).toEqual([host, guest, relation]);
    expect(answer.qiSteps.find((step) => step.zhuQi === host && step.keQi === guest)?.keZhuJiaLin).toBe(relation);
  });
});

describe('step boundaries', () => {
  it('begins the qi steps at the moments of the six terms', () => {
    const answer = chart('2025-06-01 12:00:00');
    const terms = lunarCalendar.solarTermsOfYear(2025);
    const expected = ['大寒', '春分', '小满', '大暑', '秋分', '小雪'].map((name) => {
      const m = terms.find((t) => t.name === name)?.moment;
      if (m === undefined) throw new Error(name);
      return `${m.year}-${String(m.month).padStart(2, '0')}-${String(m.day).padStart(2, '0')} ${[m.hour, m.minute, m.second].map((v) => String(v).padStart(2, '0')).join(':')}`;
    });
    expect(answer.qiBoundaries).toEqual(expected);
    expect(answer.qiSteps.map((s) => s.start)).toEqual(expected);
    // 小满 2025-05-21 02:54 has passed: the third step, governed by 司天.
    expect([answer.qiPhase, answer.currentQiRole, answer.keQi.text]).toEqual(['san', '司天', '厥阴风木']);
  });

  it.each([
    // 巳 (row 1): 春分 03-20 + 13 days at 巳正一刻, 芒种 06-05 + 10 at 午初二刻, 处暑 08-23 + 7 at 午正三刻, 立冬 11-07 + 4 at 未初四刻.
    ['2025-06-01 12:00:00', ['2025-04-02 10:15:00', '2025-06-15 11:30:00', '2025-08-30 12:45:00', '2025-11-11 14:00:00']],
    // 辰 (row 0): 春分 2024-03-20 + 13 at 寅正一刻, 芒种 06-05, 处暑 08-22, 立冬 11-07 + 4 at 辰初四刻.
    ['2024-06-01 12:00:00', ['2024-04-02 04:15:00', '2024-06-15 05:30:00', '2024-08-29 06:45:00', '2024-11-11 08:00:00']],
    // 未 (row 3): 春分 2027-03-21, 芒种 06-06; 子正三刻 is 00:45 of the seventh day after 处暑 (08-23); 立冬 is
    // 11-07 at 23:38, so the fifth step still counts from the 7th.
    ['2027-06-01 12:00:00', ['2027-04-03 22:15:00', '2027-06-16 23:30:00', '2027-08-30 00:45:00', '2027-11-11 02:00:00']],
  ])('%s hands the movements over on the classical clock', (dateTime, boundaries) => {
    const answer = chart(dateTime);
    expect(answer.yunBoundaries).toEqual(boundaries);
    expect(answer.yunSteps.map((s) => s.start).slice(1)).toEqual(boundaries);
    expect(answer.yunSteps[4]?.end).toBe(answer.qiSteps[5]?.end);
  });

  it('gives the same steps for one instant in Shanghai and New York, with boundaries in each zone', () => {
    // 2025-07-01 12:00 in Shanghai is midnight in New York (summer time, UTC-4).
    const shanghai = chart('2025-07-01 12:00:00');
    const newYork = chart('2025-07-01 00:00:00', { zoneOffsetMinutes: -240, timeZoneId: 'America/New_York', latitude: 40.71, longitude: -74.0 });
    expect(newYork.instantUtc).toBe(shanghai.instantUtc);
    for (const key of ['yearGanZhi', 'yunPhase', 'qiPhase', 'zhuYun', 'keYun', 'zhuQi', 'keQi', 'keZhuJiaLin'] as const) {
      expect(newYork[key]).toEqual(shanghai[key]);
    }
    // 大寒 in January is winter time in New York (UTC-5); 大暑 in July summer time (UTC-4).
    expect([shanghai.yunYearStartIso, newYork.yunYearStartIso]).toEqual(['2025-01-20T04:00:08+08:00', '2025-01-19T15:00:08-05:00']);
    expect([shanghai.qiBoundaryIsos[3], newYork.qiBoundaryIsos[3]]).toEqual(['2025-07-22T21:29:27+08:00', '2025-07-22T09:29:27-04:00']);
    expect(newYork.dateTimeIso).toBe('2025-07-01T00:00:00-04:00');
  });
});

describe('the sixty years', () => {
  it.each(Array.from({ length: 60 }, (_, i) => [1984 + i]))('%i: pillar, 司天 on step 3 and 在泉 on step 6', (year) => {
    const answer = chart(`${year}-06-15 12:00:00`, { timeZoneId: '+08:00' });
    const pillar = sexagenaryOfYear(year).name;
    const branch = pillar.charAt(1);
    expect(answer.yearGanZhi).toBe(pillar);
    expect(answer.siTian.text).toBe(siTianOfBranch(branch).name);
    expect(answer.zaiQuan.text).toBe(zaiQuanOfBranch(branch).name);
    expect(answer.qiSteps[2]).toMatchObject({ keQi: answer.siTian.text, role: '司天' });
    expect(answer.qiSteps[5]).toMatchObject({ keQi: answer.zaiQuan.text, role: '在泉' });
    expect(answer.yunSteps).toHaveLength(5);
  });
});

describe('the body', () => {
  it.each([
    ['an unreadable date-time', { dateTime: '昨天' }, YunqiRequestMessage.dateTime],
    ['an impossible date', { dateTime: '2025-02-30 10:00:00' }, YunqiRequestMessage.dateTime],
    ['an offset that is no whole minute', { dateTime: '2025-02-01 10:00:00', zoneOffsetMinutes: 'east' }, YunqiRequestMessage.offset],
    ['an unknown zone name', { dateTime: '2025-02-01 10:00:00', timeZoneId: 'Mars/Olympus' }, YunqiRequestMessage.zone],
    ['a zone that disagrees with the offset', { dateTime: '2025-02-01 10:00:00', timeZoneId: 'America/New_York' }, YunqiRequestMessage.disagree],
    ['a fixed offset that disagrees', { dateTime: '2025-02-01 10:00:00', timeZoneId: '+09:00' }, YunqiRequestMessage.disagree],
  ])('refuses %s', (_, over, message) => {
    expect(() => readYunqiBody({ ...SHANGHAI, ...over })).toThrow(new InputRefusal(400, message));
  });

  it('refuses a year beyond the calendar', () => {
    expect(() => chart('9999-06-01 12:00:00', { timeZoneId: '+08:00' })).toThrow(new InputRefusal(400, YUNQI_OUT_OF_RANGE));
  });

  it('takes Beijing time and 大寒 when offset and mode are missing, and a fixed offset as a zone', () => {
    const input = readYunqiBody({ dateTime: '2025-02-01 10:00:00' });
    expect([input.offsetMinutes, input.mode, input.longitude, input.zone]).toEqual([480, 'daHan', 116.4074, { kind: 'fixed', minutes: 480 }]);
    expect(readYunqiBody({ dateTime: '2025-02-01 10:00:00', zoneOffsetMinutes: -330, timeZoneId: '-05:30' }).zone).toEqual({ kind: 'fixed', minutes: -330 });
  });
});
