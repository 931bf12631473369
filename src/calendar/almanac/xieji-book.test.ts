import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { makeAlmanacDay } from './almanac-day.ts';
import { activityHeading, activityReasons, parseXiejiBook, spiritPassages, XiejiLibrary, type XiejiBook } from './xieji-book.ts';

const FILES: Readonly<Record<string, string>> = {
  xieji_spirits: readFileSync(new URL('../../../content/xieji/shensha.hans.json', import.meta.url), 'utf8'),
  xieji_spirits_hant: readFileSync(new URL('../../../content/xieji/shensha.json', import.meta.url), 'utf8'),
};
const HANS = parseXiejiBook(FILES['xieji_spirits'] ?? '') as XiejiBook;
const HANT = parseXiejiBook(FILES['xieji_spirits_hant'] ?? '') as XiejiBook;

function spiritsOf(y: number, m: number, d: number) {
  const day = makeAlmanacDay(lunarCalendar, new Date(y, m - 1, d));
  return { day, spirits: [...day.luckyGods, ...day.evilSpirits, day.duty] };
}

describe('a day spirit in 协纪辨方书', () => {
  it('opens the 義例 entries of the name the library writes, the definition and then the 按, in either script', () => {
    const [broken] = spiritPassages(HANT, '月破');
    expect(broken?.heading).toBe('破（大耗）');
    expect(broken?.definition.length).toBeGreaterThan(0);
    const [virtue] = spiritPassages(HANS, '月德');
    expect(virtue?.note.startsWith('按')).toBe(true);
    expect(spiritPassages(HANT, '月德')[0]?.id).toBe(virtue?.id);
  });

  it('has nothing for the eight names the book lacks', () => {
    for (const name of ['阴神', '解除', '天符', '七符', '阳错阴冲', '三丧', '鬼哭', '大退']) expect(spiritPassages(HANS, name), name).toEqual([]);
  });
});

describe('the book’s reasons for a day’s 宜 and 忌, worked by hand from 卷十一 and 卷十', () => {
  it.each([
    // 2025-03-15 癸未日 (己卯月): 吉神 天恩 阴德 三合 时阴 续世 宝光, 凶煞 死气 血忌 触水龙, 定. The library's 宜 会亲友:
    // 卷十一 宴會（會親友同） 宜 …天恩…三合…; its 忌 names none of the day's spirits. 卷十 天恩 宜 …宴會, 三合 宜 …宴會.
    [2025, 3, 15, '会亲友', '宴会（会亲友同）', ['天恩', '三合'], [], ['天恩', '三合']],
    // 2025-06-01 辛丑日 (辛巳月): 吉神 天德 三合 临日 天喜 天医 六仪 玉堂, 凶煞 厌对 招摇 四击 归忌, 成. The library's 忌
    // 嫁娶: 卷十一 嫁娶 宜 天德…三合天喜…, 忌 …厭對…; 卷十 厭對 忌嫁娶, 天喜 (under 成日 天喜 天醫) 又為天喜宜…嫁娶.
    [2025, 6, 1, '嫁娶', '嫁娶', ['天德', '三合', '天喜'], ['厌对'], ['天德', '三合', '天喜', '厌对']],
    // 2025-10-01 癸卯日 (乙酉月): 吉神 月恩 四相 五合 明堂 鸣吠对, 凶煞 月破 大耗 灾煞 天火 月厌 地火 五虚, 破. The
    // library's 忌 移徙: 卷十一 般移（移徙同） 宜 …月恩四相…, 忌 月破…災煞…月厭…; 卷十 月破 大耗 忌 …般移.
    [2025, 10, 1, '移徙', '般移（移徙同）', ['月恩', '四相'], ['月破', '灾煞', '月厌'], ['月恩', '四相', '月破', '灾煞', '月厌']],
  ] as const)('%i-%i-%i %s: 卷十一 %s', (y, m, d, word, heading, yi, ji, ruled) => {
    const { spirits } = spiritsOf(y, m, d);
    const reasons = activityReasons(HANS, word, spirits);
    expect(HANS.activities[reasons.activity]?.activity).toBe(heading);
    expect(reasons.yi.map((one) => one.spirit)).toEqual(yi);
    expect(reasons.ji.map((one) => one.spirit)).toEqual(ji);
    // Each giver's own rule of 卷十 names it, and the Traditional file holds that rule at the same place.
    for (const reason of [...reasons.yi, ...reasons.ji]) {
      expect(ruled).toContain(reason.spirit);
      expect(HANS.rules[reason.rule]?.names, reason.spirit).toContain(reason.spirit);
      expect(HANT.rules[reason.rule]?.heading.length).toBeGreaterThan(0);
    }
  });

  it('shows the clause that lifts 厌对 beside 天德, as 卷十 prints it', () => {
    const { spirits } = spiritsOf(2025, 6, 1);
    const against = activityReasons(HANS, '嫁娶', spirits).ji[0];
    expect(HANS.rules[against?.rule ?? -1]?.conditions.join('')).toContain('与天德月德天德合月德合天赦并则不忌');
  });

  it.each([
    ['修造', '兴造动土（修造同）'],
    ['动土', '兴造动土（修造同）'],
    ['出行', '行幸遣使（出行同）'],
    ['交易', '立券交易'],
    // The library's forms read as the print's: 堤 隄, 磑 硙, 坏 壊.
    ['筑堤', '筑隄防'],
    ['安碓磑', '安碓硙'],
    ['坏垣', '破屋壊垣'],
    ['破屋坏垣', '破屋壊垣'],
  ])('takes %s as 卷十一 %s, the book’s own word', (word, heading) => {
    const found = activityHeading(HANS, word);
    expect([HANS.activities[found.place]?.activity, found.match]).toEqual([heading, 'book']);
  });

  it.each([
    ['理发', '整容剃头', '整容剃頭'],
    ['治病', '求医疗病', '求醫療病'],
    ['针灸', '针刺', '針刺'],
    ['取渔', '取鱼', '取魚'],
    ['会友', '宴会（会亲友同）', '宴會（㑹親友同）'],
    ['掘井', '开渠穿井', '開渠穿井'],
    ['起基动土', '兴造动土（修造同）', '興造動土（修造同）'],
  ])('pairs %s with 卷十一 %s by our judgement, and says so', (word, heading, printed) => {
    const found = activityHeading(HANS, word);
    expect([HANS.activities[found.place]?.activity, HANT.activities[found.place]?.activity, found.match]).toEqual([heading, printed, 'ours']);
    expect(activityReasons(HANS, word, []).match).toBe('ours');
  });

  it('says where 卷十一 has no heading for the library’s word', () => {
    expect(activityReasons(HANS, '订盟', ['天德']).activity).toBe(-1);
  });
});

describe('the book’s packs', () => {
  it('reads the Simplified file to match and the reader’s to show, and tries again after a failed read', async () => {
    let fail = true;
    const reads: string[] = [];
    const library = new XiejiLibrary((id) => {
      reads.push(id);
      if (fail && id === 'xieji_spirits_hant') {
        fail = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve(FILES[id] ?? '');
    });
    await expect(library.reading('hant')).rejects.toThrow('offline');
    const reading = await library.reading('hant');
    expect(reading.shown.activities[0]?.activity).toBe('祭祀');
    expect(reading.match.rules.length).toBe(reading.shown.rules.length);
    expect(reads).toEqual(['xieji_spirits', 'xieji_spirits_hant', 'xieji_spirits_hant']);
  });
});
