import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { QiMenCastAnswer } from '../../../../src/core/contracts/qi-men-contract.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castQiMen } from './qi-men-cast.ts';
import { readQiMenCastRequest } from './qi-men-request.ts';

function cast(body: Record<string, unknown>): QiMenCastAnswer {
  return castQiMen(readQiMenCastRequest(body, lunarCalendar), lunarCalendar);
}

/** Each palace as "number star-stem[+bird] gate spirit", e.g. "1芮丙+己 生 九地". */
function board(answer: QiMenCastAnswer): string[] {
  return answer.palaces
    .filter((palace) => palace.palaceNumber !== 5)
    .map((p) => `${p.palaceNumber}${p.heavenStar.slice(1)}${p.heavenStem}${p.heavenStemBird === '' ? '' : `+${p.heavenStemBird}`} ${p.humanGate.slice(0, 1)} ${p.spirit}`);
}

describe('the hour plate, rotating, 拆补 (Beijing time)', () => {
  // 2024-12-22 17:30 is 庚申日 乙酉时; 冬至 fell 2024-12-21 17:20, and the day's 符头 己未 (未) makes it 下元.
  const answer = cast({ date: '2024-12-22 17:30:00' });

  it('sets 冬至下元 阳遁四局 with the duty of the 甲申 旬 (庚 in 乾六)', () => {
    expect(answer).toMatchObject({
      fourPillars: ['甲辰', '丙子', '庚申', '乙酉'],
      solarTerm: '冬至',
      ternary: '下元',
      yangDun: true,
      juNumber: 4,
      xunHead: '甲申',
      dutyStem: '庚',
      dutyStar: '天心',
      dutyGate: '开门',
      dutyStarPalaceOriginal: 6,
      dutyStarPalaceCurrent: 3,
      dutyGatePalaceCurrent: 7,
      emptyBranches: ['午', '未'],
      emptyPalaceSlots: [9, 2],
      postHorse: '亥',
      plateMethodMeta: { yuanIntegrity: 'assumedComplete' },
    });
  });

  it('lays heaven, gates and spirits as worked by hand', () => {
    expect(board(answer)).toEqual([
      '1芮丙+己 生 九地',
      '2冲乙 惊 六合',
      '3心庚 杜 值符',
      '4蓬丁 景 螣蛇',
      '6英癸 休 玄武',
      '7辅戊 开 白虎',
      '8柱辛 伤 九天',
      '9任壬 死 太阴',
    ]);
    expect(answer.palaces.map((p) => p.earthStem).join('')).toBe('丁丙乙戊己庚辛壬癸');
    expect(answer.palaces.find((p) => p.palaceNumber === 6)?.postHorseMark).toBe('马');
    expect(answer.palaces.filter((p) => p.voidMark === '空').map((p) => p.palaceNumber)).toEqual([2, 9]);
  });

  it('finds the patterns of the plate: 入墓 and 门迫, no 伏吟', () => {
    expect(answer.fuYin).toBeUndefined();
    expect(answer.instrumentTomb).toEqual(['乙临坤二宫，入墓', '辛临艮八宫，入墓']);
    expect(answer.gatePressure).toEqual(['生门临坎一宫，门迫', '伤门临艮八宫，门迫']);
    expect(answer.palaces[0]?.palaceRelations.gatePalace).toMatchObject({ code: 'controls', label: '生门克坎一宫' });
  });

  it('weighs trigram, gate and star in the 子 month and names the palace hexagrams', () => {
    // 坎 is water like the 子 month: 旺; 生门 and 天芮 are earth, which controls water: 囚.
    expect(answer.palaces[0]).toMatchObject({
      trigramStrength: ['坎旺'],
      gateStrength: ['生门囚'],
      starStrength: ['天芮囚'],
      // 生门's home 艮 (山) over 坎 (水); 天芮's home 坤 (地) over 坎.
      gatePalaceHexagram: { name: '山水蒙' },
      starPalaceHexagram: { name: '地水师' },
    });
    // 景门 (fire) in the water month: water controls fire, 死; 天心 (metal) generates water, 休.
    expect(answer.gateStrength).toContain('巽四宫：景门死');
    expect(answer.starStrength).toContain('震三宫：天心休');
    expect(answer.palaces[4]).toMatchObject({ trigramStrength: [], gateStrength: [] });
    expect(answer.palaces[4]?.gatePalaceHexagram).toBeUndefined();
  });

  it('is 伏吟 at the 旬首 hour itself (15:30, 甲申时): every star and gate at home', () => {
    const fuYin = cast({ date: '2024-12-22 15:30:00' });
    expect([fuYin.dutyStarPalaceCurrent, fuYin.dutyGatePalaceCurrent]).toEqual([6, 6]);
    expect(fuYin.fuYin).toHaveLength(8);
    expect(fuYin.palaces.map((p) => p.humanGate).join('')).toBe('休门死门伤门杜门开门惊门生门景门');
  });
});

describe('the term by its precision and the 元 by the method', () => {
  it.each([
    // 夏至 2025 fell 06-21 10:42: at 09:00 the exact term is still 芒种, by the day it is already 夏至.
    ['exact: 芒种下元', { date: '2025-06-21 09:00:00', solarTermMode: 1 }, '芒种', true, 9],
    ['by day: 夏至下元', { date: '2025-06-21 09:00:00', solarTermMode: 0 }, '夏至', false, 6],
    // 茅山: 冬至's day began 2024-12-21 00:00, so 12-22 17:30 lies in its first five days: 上元, ju 1.
    ['茅山: 冬至上元', { date: '2024-12-22 17:30:00', plateMethod: 'maoShan' }, '冬至', true, 1],
    // 置闰: 大雪 (2024-12-06) took the 甲午 block of 11-26, ten days early (超神 past nine), so 大雪 is repeated
    // from 己酉 12-11 to 12-25; 12-22 is the eleventh day of that 闰 block: 大雪下元, 阴遁一局. 冬至 starts on
    // 甲子 12-26 (接气 five days).
    ['置闰: 大雪闰下元', { date: '2024-12-22 17:30:00', plateMethod: 'zhiRun' }, '大雪', false, 1],
  ])('%s', (_, body, term, yangDun, ju) => {
    expect(cast(body)).toMatchObject({ solarTerm: term, yangDun, juNumber: ju });
  });

  it('reports the 置闰 phase and the 拆补 cut', () => {
    expect(cast({ date: '2024-12-22 17:30:00', plateMethod: 'zhiRun' }).plateMethodMeta).toEqual({
      plateMethod: '置闰',
      chaoShenDays: 10,
      jieQiDays: 0,
      leapPhase: 'runQi',
    });
    expect(cast({ date: '2024-12-28 12:00:00', plateMethod: 'zhiRun' }).plateMethodMeta).toMatchObject({ jieQiDays: 5, leapPhase: 'none' });
    // By day, 夏至 opens 06-21 (辛酉), whose 符头 己未 (06-19) came before it: the 下元 is a remnant.
    expect(cast({ date: '2025-06-21 09:00:00' }).plateMethodMeta).toMatchObject({ yuanIntegrity: 'canJuCandidate' });
  });
});

describe('the other scopes', () => {
  it.each([
    // 2024 (甲辰) is in the 下元 of 1984–2043: 阴遁七局, the year pillar heading its own 旬.
    ['年家', { castScope: 0 }, 7, '甲辰'],
    // The month 丙子 of a 甲辰 year: the year's own branch 辰 gives 下元 (七局); its 符头 甲辰 too.
    ['月家', { castScope: 1 }, 7, '甲戌'],
    // 冬至 2024 (12-21, 己未) is nearest 甲子 12-26, after the day; so 12-22 still counts from 夏至 2024 (06-21,
    // 丙辰), whose nearest 甲子 is 06-29: 176 days on, the 下元, 阴遁六局.
    ['日家', { castScope: 2 }, 6, '甲寅'],
  ])('%s', (_, extra, ju, xun) => {
    const answer = cast({ date: '2024-12-22 17:30:00', ...extra });
    expect([answer.yangDun, answer.juNumber, answer.xunHead]).toEqual([false, ju, xun]);
  });
});

describe('the flying plate', () => {
  it('flies every layer through the nine palaces, 中五 taking a star and a spirit', () => {
    const answer = cast({ date: '2024-12-22 17:30:00', plateStyle: 1, heavenFlyMode: 0, humanArrangeMode: 1, humanFlyMode: 0, spiritFlyMode: 1 });
    // 天心 (home 6) flies to 乙's palace 3; 天禽 (home 5) one number before it, in 2.
    expect(answer.palaces.map((p) => p.heavenStar.slice(1)).join('')).toBe('辅禽心柱任英蓬芮冲');
    expect(answer.palaces.every((p) => p.heavenStemBird === '')).toBe(true);
    // 开门 (home 6) lands in 7, each gate one number on from its home; home 5 has no gate and falls on 6.
    expect(answer.palaces.map((p) => p.humanGate.slice(0, 1) || '—').join('')).toBe('景休死伤杜—开惊生');
    expect(answer.palaces.find((p) => p.palaceNumber === 3)?.spirit).toBe('值符');
  });
});

describe('reading the body', () => {
  it('turns a lunar date into the solar moment', () => {
    // 甲辰年冬月廿二 is 2024-12-22.
    const answer = cast({ date: '2024-11-22 17:30:00', dateType: 1 });
    expect(answer.solarDateStr).toBe('2024-12-22 17:30:00');
    expect(answer.juNumber).toBe(4);
  });

  it.each([[{}], [{ date: 'soon' }], [{ date: '2024-02-30 10:00:00' }], [{ date: '2023-02-30 10:00:00', dateType: 1, isLeapMonth: 1 }]])(
    'refuses %j with code 400',
    (body) => {
      expect(() => cast(body)).toThrow(InputRefusal);
    },
  );

  // The app found 17:14:02 as the true solar time of 17:30 at the place; core's trueSolarApplies decides.
  const TRUE_SOLAR = { date: '2024-12-22 17:14:02', isTrueSolarDate: 1, civilDate: '2024-12-22 17:30:00' };
  it.each<[string, Record<string, unknown>, [string, string, string, boolean]]>([
    ['a known place', { address: '北京市/北京市/东城区' }, ['2024-12-22 17:14:02', '2024-12-22 17:30:00', '2024-12-22 17:14:02', true]],
    ['no place named at all', {}, ['2024-12-22 17:14:02', '2024-12-22 17:30:00', '2024-12-22 17:14:02', true]],
    ['an unknown place: the civil moment', { address: '未知地/北京时间/--' }, ['2024-12-22 17:30:00', '2024-12-22 17:30:00', '', false]],
    ['a blank place: the civil moment', { address: ' ' }, ['2024-12-22 17:30:00', '2024-12-22 17:30:00', '', false]],
    ['the southern algorithm: the civil moment', { address: '澳大利亚/悉尼', dateAlgorithm: 1 }, ['2024-12-22 17:30:00', '2024-12-22 17:30:00', '', false]],
  ])('casts by true solar time at %s only where it applies', (_name, extra, expected) => {
    const answer = cast({ ...TRUE_SOLAR, ...extra });
    expect([answer.solarDateStr, answer.civilDateStr, answer.trueSolarDateStr, answer.useTrueSolar]).toEqual(expected);
  });
});
