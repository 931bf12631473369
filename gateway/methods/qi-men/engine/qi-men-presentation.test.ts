/*
 * Checks the Qi Men reading end to end: a request body is read, cast with the real lunar calendar,
 * and only the resulting presentation is compared with exact Chinese text. Two moments of one day
 * cover both shapes of the duty section, at 17:30 with star and gate on different palaces and at
 * 15:30 with both on one. The fixed plates are cast once while their describe block is collected
 * and shared by its cases, which only read them; cases with a matter asked cast their own.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { QiMenReadingWire } from '../../../../src/core/contracts/qi-men-contract.ts';
import { castQiMen } from './qi-men-cast.ts';
import { readQiMenCastRequest } from './qi-men-request.ts';

function readingOf(body: Record<string, unknown>): QiMenReadingWire {
  const reading = castQiMen(readQiMenCastRequest(body, lunarCalendar), lunarCalendar).presentation;
  if (reading === undefined) throw new Error('the cast carries no reading');
  return reading;
}

/**
 * A missing section reads as '', so text expectations fail on it, but a negative check on the body
 * would pass; absence is therefore tested on the section codes.
 */
const bodyOf = (reading: QiMenReadingWire, code: string) => reading.pro.sections.find((section) => section.code === code)?.body ?? '';

describe('the reading of the worked hour plate (2024-12-22 17:30, 时家 转盘 拆补)', () => {
  // 阳遁四局, 旬首 甲申 (庚); 值符 天心 from 乾六 to 震三, 值使 开门 to 兑七; 空 午未 (离九, 坤二), 马 亥 (乾六).
  const reading = readingOf({ date: '2024-12-22 17:30:00' });

  it('heads the professional reading with the ju and the two duty palaces, then one section per fact', () => {
    expect(reading.pro.headline).toBe('阳遁4局：值符天心临震三宫，值使开门临兑七宫');
    expect(reading.pro.sections.map((section) => [section.code, section.title])).toEqual([
      ['ju', '局式'],
      ['duty', '值符值使'],
      ['voidHorse', '旬空驿马'],
      ['patterns', '盘面格局'],
    ]);
    expect(bodyOf(reading, 'ju')).toBe('时家转盘 · 冬至下元 · 阳遁四局。拆补法定局；旬首甲申，遁于庚，庚为符头。');
    const [star, gate] = bodyOf(reading, 'duty').split('\n');
    // The “；” straight after the spirit also proves that the palace carries neither the void nor
    // the horse mark, as either would be written between them.
    expect(star).toMatch(/^值符天心从本位乾六宫转临震三宫（3宫），宫中天心庚、杜门、值符；天心旧说为吉星.*杜门为中平之门/u);
    expect(gate).toMatch(/^值使开门临兑七宫（7宫），宫中天辅戊、开门、白虎；.*开门为吉门/u);
    expect(bodyOf(reading, 'voidHorse').split('\n').map((line) => line.split('：')[0])).toEqual(['旬空午、未，落离九宫、坤二宫', '驿马在亥，落乾六宫']);
  });

  it('lists the plate’s patterns one palace a line, as the palace notes give them', () => {
    // Lines follow the palace order, then the fixed order of kinds within a palace, so in palace 8
    // 入墓 precedes 门迫.
    expect(bodyOf(reading, 'patterns').split('\n').map((line) => line.split('：')[0])).toEqual([
      '1宫 · 生门临坎一宫，门迫',
      '2宫 · 乙临坤二宫，入墓',
      '8宫 · 辛临艮八宫，入墓',
      '8宫 · 伤门临艮八宫，门迫',
    ]);
  });

  it('says the same facts in plain words, with checkable steps and no timing', () => {
    expect(reading.plain.headline).toBe('这一盘主事的星是天心，在震三宫；办事的门是开门，在兑七宫。');
    expect(reading.plain.stateMetaphor).toContain('按值使开门的传统象意');
    expect(reading.plain.development).toContain('旬空在午、未（离九宫、坤二宫）');
    expect(reading.plain.development).toContain('驿马在亥（乾六宫）');
    // Kinds are deduplicated in order of first appearance: 门迫, 入墓, 入墓, 门迫 becomes 门迫、入墓.
    expect(reading.plain.development).toContain('门迫、入墓');
    // One step each for the duty gate, the void palaces and the horse palace; a matter with a use
    // god found would add a fourth.
    expect(reading.plain.actions).toHaveLength(3);
    expect(reading.plain.actions[0]).toContain('兑七宫');
    expect([reading.plain.timingHint, reading.pro.boundary === reading.plain.boundary, reading.pro.boundary !== '']).toEqual(['', true, true]);
  });
});

describe('the matter asked', () => {
  // On the worked plate: 生门 and 天芮 in 坎一, 开门 in 兑七, 六合 and 惊门 in 坤二, 景门 in 巽四.
  it.each([
    ['这笔投资能否回本', '求财', '生门', '坎一宫（1宫）'],
    ['换工作', '事业', '开门', '兑七宫（7宫）'],
    ['考研', '考试', '景门', '巽四宫（4宫）'],
    ['婚事', '婚恋', '六合', '坤二宫（2宫）'],
    ['母亲的健康', '疾病', '天芮', '坎一宫（1宫）'],
    ['邻里纠纷', '官司', '惊门', '坤二宫（2宫）'],
    // The first matter of the table wins.
    ['工作上的收入', '求财', '生门', '坎一宫（1宫）'],
  ])('“%s” reads as %s and looks at %s', (concern, matter, god, palace) => {
    const reading = readingOf({ date: '2024-12-22 17:30:00', concern });
    expect(bodyOf(reading, 'useGod').startsWith(`所问按${matter}取${god}为用神，落${palace}`)).toBe(true);
    // The matter's step is pushed last and names the palace without its number, so the slice cuts
    // 坎一宫（1宫） to 坎一宫.
    expect(reading.plain.actions.at(-1)).toBe(`所问为${matter}：重点看用神${god}所在的${palace.slice(0, 3)}。`);
  });

  it('gives no use-god section for a matter the table does not know', () => {
    const reading = readingOf({ date: '2024-12-22 17:30:00', concern: '今天去哪里吃饭' });
    expect(reading.pro.sections.map((section) => section.code)).not.toContain('useGod');
    expect(reading.plain.actions).toHaveLength(3);
  });

  it('sends people to a doctor for a health question', () => {
    expect(bodyOf(readingOf({ date: '2024-12-22 17:30:00', concern: '健康' }), 'useGod')).toContain('身体不适请及时就医');
  });
});

describe('a 伏吟 plate (2024-12-22 15:30)', () => {
  // The 甲申 hour itself: 值符 天心 stays on 乾六 and 值使 开门 with it; every star is on its home.
  const reading = readingOf({ date: '2024-12-22 15:30:00' });

  it('names one palace for both duties and lists the 伏吟 of each outer palace', () => {
    expect(reading.pro.headline).toBe('阳遁4局：值符天心临乾六宫，值使开门临乾六宫');
    const [star, gate] = bodyOf(reading, 'duty').split('\n');
    // With the star at home the “从本位” phrase is dropped, and the gate line is cut short since the
    // star line already describes the shared palace.
    expect([star?.startsWith('值符天心转临乾六宫（6宫）'), gate]).toEqual([true, '值使开门同临乾六宫。']);
    const patterns = bodyOf(reading, 'patterns').split('\n');
    // Two characters are enough for the badge because palace numbers have one digit; palace 5 is
    // not expected here.
    expect(patterns.filter((line) => line.includes('伏吟')).map((line) => line.slice(0, 2))).toEqual(['1宫', '2宫', '3宫', '4宫', '6宫', '7宫', '8宫', '9宫']);
    expect(reading.plain.development).toContain('伏吟');
  });
});
