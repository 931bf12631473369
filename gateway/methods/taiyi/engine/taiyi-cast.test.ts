import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { dayNumberOf } from '../../../engines/clock/julian-day-number.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castTaiyi, dayPairIndex, EPOCH_DAY_NUMBER, jiShenBranch, juOf, taiYiPalaceOf, wenChangSpirit, yearOrder } from './taiyi-cast.ts';
import { readTaiyiCastRequest, TaiyiMessage } from './taiyi-request.ts';
import { countToTaiYi, shiJiSpirit } from './taiyi-host-guest.ts';
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import { BRANCH_SPIRITS, spiritPalace } from './taiyi-palaces.ts';

function cast(body: Record<string, unknown>) {
  return castTaiyi(readTaiyiCastRequest(body), lunarCalendar);
}

describe('the year count under the book epoch', () => {
  // The historiographer's remarks of the Southern Qi annals place 太乙 by year; 2024 is worked by hand:
  // (2024 − 1684) + 1 = 341, ((341 − 1) mod 72) + 1 = 53, (340 mod 24) = 4 → the second palace of the walk.
  it.each([
    [403, 7],
    [404, 7],
    [424, 6],
    [430, 8],
    [465, 2],
    [2024, 2],
  ])('puts 太乙 of %i in palace %i', (year, palace) => {
    const answer = cast({ date: `${String(year).padStart(4, '0')}-07-01 12:00:00`, school: 'year' });
    expect(answer.taiYiPalace).toBe(palace);
    expect(answer.yangDun).toBe(true);
  });

  // The book's 积年 to 724 is 1,937,281, and 1,937,281 mod 360 = 121: cycles open in 604, …, 1684, 2044.
  // 局 = ((q − 1) mod 72) + 1; 计神 = 寅 back (q − 1) mod 12; 文昌 along its round of 18 from 武德 by
  // (q − 1) mod 18; 始击 = 文昌 + 和德 − 计神 on the ring of sixteen.
  it.each([
    // 604: q 1, 阳遁一局, 计神 寅, 文昌 武德, 始击 11 + 2 − 3 = 10 大武 (the tables' 阳遁一局).
    { year: 604, order: 1, dun: '阳遁一局', wenChang: '武德', jiShen: '寅', shiJi: '大武' },
    // 724: q 121, 120 mod 72 = 48 → 局 49; 120 mod 12 = 0 → 寅; 120 mod 18 = 12 → 大昊; 6 + 2 − 3 = 5 → 太阳.
    { year: 724, order: 121, dun: '阳遁四十九局', wenChang: '大昊', jiShen: '寅', shiJi: '太阳' },
    // 2024: q 341, 340 mod 72 = 52 → 局 53; 340 mod 12 = 4 → 戌; 340 mod 18 = 16 → 大武; 10 + 2 − 13 = −1 → 大义.
    { year: 2024, order: 341, dun: '阳遁五十三局', wenChang: '大武', jiShen: '戌', shiJi: '大义' },
    // 2044 opens the next cycle.
    { year: 2044, order: 1, dun: '阳遁一局', wenChang: '武德', jiShen: '寅', shiJi: '大武' },
  ])('gives $year the year order $order, $dun, 文昌 $wenChang, 计神 $jiShen and 始击 $shiJi', ({ year, order, dun, wenChang, jiShen, shiJi }) => {
    const answer = cast({ date: `${String(year).padStart(4, '0')}-07-01 12:00:00`, school: 'year' });
    expect([answer.yearOrder, answer.dunLabel, answer.wenChang.spirit, answer.shiJi.spirit]).toEqual([order, dun, wenChang, shiJi]);
    expect(answer.jiShenPalace).toBe(spiritPalace(BRANCH_SPIRITS[BRANCH_CHARS.indexOf(jiShen)] ?? 'diZhu', 'luoshu'));
  });

  it('counts a moment before 立春 with the year before', () => {
    // 立春 2024 fell on 4 February at 16:27 Beijing time.
    expect(cast({ date: '2024-02-04 16:00:00', school: 'year' }).yearOrder).toBe(340);
    expect(cast({ date: '2024-02-04 17:00:00', school: 'year' }).yearOrder).toBe(341);
  });
});

describe('the counts', () => {
  it.each([
    [1, 1, 1],
    [3, 3, 1],
    [4, 4, 2],
    [72, 72, 9],
    [73, 1, 1],
    [0, 72, 9],
  ])('积 %i gives 局 %i and 太乙 %i under 阳遁', (accumulated, ju, palace) => {
    expect(juOf(accumulated)).toBe(ju);
    expect(taiYiPalaceOf(accumulated, true)).toBe(palace);
  });

  it('walks 阴遁 from palace 9 and skips the centre', () => {
    expect([1, 4, 10, 13, 22].map((n) => taiYiPalaceOf(n, false))).toEqual([9, 8, 6, 4, 1]);
  });

  it('wraps the year order at each opening', () => {
    expect([603, 604, 724, 2043, 2044, 1].map(yearOrder)).toEqual([360, 1, 121, 360, 1, 118]);
  });

  it('starts the day count on a 甲子 day that the calendar agrees is 甲子', () => {
    expect(dayPairIndex(EPOCH_DAY_NUMBER)).toBe(0);
    const lunar = lunarCalendar.toLunarDate({ year: 2000, month: 1, day: 1, hour: 12, minute: 0, second: 0 });
    expect(dayPairIndex(dayNumberOf(2000, 1, 1))).toBe(lunarCalendar.lunarDayPair(lunar).index);
  });

  it('counts months from 寅 by 节', () => {
    // 2024: year order 341; 8 March is past 惊蛰, the second month from 寅.
    expect(cast({ date: '2024-03-08 12:00:00', school: 'month' }).accumulated).toBe(340 * 12 + 2);
    // 10 January 2025 is in the 丑 month of the 2024 year, the twelfth.
    expect(cast({ date: '2025-01-10 12:00:00', school: 'month' }).accumulated).toBe(340 * 12 + 12);
  });

  it('counts days and double hours, with 23:00 joining the next day', () => {
    const day = cast({ date: '2024-05-01 10:00:00', school: 'day' }).accumulated;
    expect(day).toBe(dayNumberOf(2024, 5, 1) - EPOCH_DAY_NUMBER + 1);
    expect(cast({ date: '2024-05-01 23:30:00', school: 'day' }).accumulated).toBe(day + 1);
    expect(cast({ date: '2024-05-01 10:00:00', school: 'hour' }).accumulated).toBe((day - 1) * 12 + 6);
    expect(cast({ date: '2024-05-01 23:30:00', school: 'hour' }).accumulated).toBe(day * 12 + 1);
  });
});

describe('计神 and 文昌', () => {
  // Worked by hand: 计神 counts 寅 (阳遁) or 申 (阴遁) as 积 1 and goes back one 辰 a unit; 文昌 counts 武德
  // as 积 1 and goes forward, two units on 阴德 and on 大武 (18 a round).
  it.each([
    [1, true, '寅'],
    [2, true, '丑'],
    [5, true, '戌'],
    [13, true, '寅'],
    [341, true, '戌'],
    [1, false, '申'],
    [3, false, '午'],
  ])('积 %i (阳遁 %s) puts 计神 on %s', (accumulated, yang, branch) => {
    expect('子丑寅卯辰巳午未申酉戌亥'[jiShenBranch(accumulated, yang)]).toBe(branch);
  });

  // 阳遁 from 武德, two units on 阴德 and 大武; 阴遁 from 吕申, two units on 大昊 and 和德.
  it.each([
    [1, true, 'wuDe'],
    [4, true, 'yinDe'],
    [5, true, 'yinDe'],
    [6, true, 'daYi'],
    [9, true, 'heDe'],
    [17, true, 'daWu'],
    [18, true, 'daWu'],
    [19, true, 'wuDe'],
    [341, true, 'daWu'],
    [1, false, 'lvShen'],
    [4, false, 'daHao'],
    [5, false, 'daHao'],
    [6, false, 'daShen'],
    [17, false, 'heDe'],
    [18, false, 'heDe'],
    [19, false, 'lvShen'],
  ])('积 %i (阳遁 %s) puts 文昌 on %s', (accumulated, yangDun, spirit) => {
    expect(wenChangSpirit(accumulated, yangDun)).toBe(spirit);
  });

  it('places both for 2024 in either palace order, and marks 文昌 on its spirit', () => {
    const luoshu = cast({ date: '2024-07-01 12:00:00', school: 'year' });
    const qianyi = cast({ date: '2024-07-01 12:00:00', school: 'year', palaceSystem: 'qianyi' });
    expect([luoshu.jiShenPalace, luoshu.wenChang]).toEqual([6, { spirit: '大武', spiritKey: 'daWu', palace: 2, palaceLabel: '坤二宫' }]);
    expect([qianyi.jiShenPalace, qianyi.wenChang.palace]).toEqual([1, 7]);
    expect(luoshu.sixteenPlate.filter((cell) => cell.roles.includes('wenChang')).map((cell) => cell.spiritKey)).toEqual(['daWu']);
  });

});

describe('the hour school dun', () => {
  it('turns from 阳遁 to 阴遁 at 夏至 2025-06-21 10:42', () => {
    const before = cast({ date: '2025-06-21 10:41:00', school: 'hour' });
    const after = cast({ date: '2025-06-21 10:43:00', school: 'hour' });
    expect([before.yangDun, before.dunPivotName]).toEqual([true, '冬至']);
    expect([after.yangDun, after.dunPivotName]).toEqual([false, '夏至']);
    expect(after.dunStart?.startsWith('2025-06-21 10:42')).toBe(true);
    expect(after.dunLabel.startsWith('阴遁')).toBe(true);
  });

  it('keeps the other schools 阳遁 after 夏至', () => {
    for (const school of ['year', 'month', 'day']) {
      const answer = cast({ date: '2025-06-21 10:43:00', school });
      expect(answer.yangDun).toBe(true);
      expect(answer.dunStart).toBeUndefined();
    }
  });
});

describe('the palace order', () => {
  it('places 地主 (子) in 1 under luoshu and in 8 under qianyi', () => {
    const spirit = (system: string) => cast({ date: '2024-07-01 12:00:00', palaceSystem: system }).sixteenPlate.find((cell) => cell.spiritKey === 'diZhu');
    expect(spirit('luoshu')).toMatchObject({ palace: 1, palaceLabel: '坎一宫', spirit: '地主', zhengGong: true });
    expect(spirit('qianyi')).toMatchObject({ palace: 8, palaceLabel: '坎八宫' });
  });

  it('echoes the active order and labels 太乙 in it', () => {
    const answer = cast({ date: '2024-07-01 12:00:00', school: 'year', palaceSystem: 'qianyi' });
    expect([answer.palaceSystemActive, answer.palaceSystemLabel, answer.taiYiPalace]).toEqual(['qianyi', '乾一异派', 2]);
    expect(answer.summary).toBe('年计 · 阳遁五十三局 · 太乙在离二宫 · 主算38 · 客算25');
  });
});

describe('the nine palaces', () => {
  it('lays out 2024 under luoshu: 太乙 and 文昌 in 坤二, 计神 and 始击 in 乾六, nothing in the centre', () => {
    const answer = cast({ date: '2024-07-01 12:00:00', school: 'year' });
    expect(answer.palaceOverlay.map((entry) => entry.palace)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([answer.palaceOverlay[0], answer.palaceOverlay[1], answer.palaceOverlay[4], answer.palaceOverlay[5], answer.palaceOverlay[7]]).toEqual([
      { palace: 1, dir: '北', gua: '坎', door: '死', spirits: ['地主'], roles: [], yearSpirits: ['民基'], patterns: [] },
      { palace: 2, dir: '西南', gua: '坤', door: '伤', spirits: ['天道', '大武·文昌', '武德'], roles: ['太乙', '文昌', '主将'], yearSpirits: ['小游太乙', '地乙', '天皇'], patterns: ['文昌囚', '主大将囚'] },
      { palace: 5, dir: '', gua: '', spirits: [], roles: [], yearSpirits: [], patterns: [] },
      { palace: 6, dir: '西北', gua: '乾', door: '景', spirits: ['阴主', '阴德', '大义·始击'], roles: ['计神', '始击', '主参', '客将'], yearSpirits: ['计神', '五福', '四神', '帝符', '五风'], patterns: ['主参将客大将关', '主参将始击关'] },
      { palace: 8, dir: '东北', gua: '艮', door: '惊', spirits: ['阳德', '和德', '吕申'], roles: ['客参'], yearSpirits: ['太阴', '臣基', '太尊', '飞鸟'], patterns: ['客参将格太乙'] },
    ]);
    expect(answer.palaceMarks).toEqual({ 2: ['taiYi', 'wenChang', 'hostGeneral'], 6: ['jiShen', 'shiJi', 'hostAide', 'guestGeneral'], 8: ['guestAide'] });
  });

  it('renumbers by trigram under qianyi: palace 2 is 离 in the south', () => {
    const answer = cast({ date: '2024-07-01 12:00:00', school: 'year', palaceSystem: 'qianyi' });
    expect(answer.palaceOverlay[1]).toMatchObject({ palace: 2, dir: '南', gua: '离', door: '伤', spirits: ['大威'], roles: ['太乙'], patterns: [] });
    expect(answer.palaceOverlay[0]?.roles).toEqual(['计神', '始击']);
  });
});

describe('host and guest in whole casts', () => {
  // Worked by hand from the rules in the module docs (counts walk 坎 艮 震 巽 离 坤 兑 乾 up to 太乙):
  // | cast                  | 积      | 局 | 太乙 | 计神   | 文昌      | 始击        | 主算              | 客算                    | 主将 参 | 客将 参 | 门 (值使)  | 格局          |
  // | 2024 年计 luoshu      | 341     | 53 | 坤2  | 戌     | 大武 坤2  | 大义 (间) 6 | 2 (in 太乙's)     | 1+1+8+3+4+9 = 26        | 2 6     | 6 8     | 伤 on 坤2  | 文昌囚, 主大将囚, 主参 乾6 关 客将 and 始击, 客参 in 艮8 格 |
  // | 2024 年计 qianyi      | 341     | 53 | 离2  | 戌     | 大武 坤7  | 大义 (间) 1 | 7+6+1+8+3+4+9 = 38 | 1+8+3+4+9 = 25         | 8 4     | 7 7     | 伤 on 离2  | 文昌 and 客将参 坤7, after 离2: 内宫迫, 内迫; 文昌 关 客将参 |
  // | 2025-06-21 12:00 时计 | 1496851 | 43 | 坤2  | 寅 (8) | 大威 离9  | 大神 (间) 4 | 9                 | 1+9 = 10                | 9 7     | 1 3     | 惊 on 坤2  | 文昌 离9, before 坤2: 外宫迫; 主将 离9 外迫, 主参 兑7 内迫 (no 对) |
  // 时计: 积日 124738 (2460848 − 2336111 + 1), 积时 (124738 − 1) × 12 + 7 = 1496851; 阴遁 after 夏至 10:42;
  // (积 − 1) mod 24 = 18 → 阴遁 walk 9 8 7 6 4 3 [2]; mod 12 = 6 → 申 back six to 寅; mod 18 = 6 → 吕申 高丛 太阳
  // 大昊 大昊 大神 [大威]; 始击 = 大威 8 + 2 − 寅 3 = 7 → 大神; (积 − 1) mod 240 = 210, div 30 = 7 → 惊.
  // qianyi 2024: 客算 25 → 5, the centre, lodged in 坤七 under 阳遁, and 参将 15 → 5 likewise.
  it.each([
    ['2024-07-01 12:00:00', 'year', 'luoshu', ['大武', 2], ['大义', 6], [2, 26], [2, 6, 6, 8], '伤', ['qiu-wenchang', 'qiu-host', 'guan-aide-general', 'guan-aide-eye', 'ge-guest-aide']],
    ['2024-07-01 12:00:00', 'year', 'qianyi', ['大武', 7], ['大义', 1], [38, 25], [8, 4, 7, 7], '伤', ['po-wenchang', 'po-guest-general', 'po-guest-aide', 'guan-eye-general', 'guan-eye-aide']],
    ['2025-06-21 12:00:00', 'hour', 'luoshu', ['大威', 9], ['大神', 4], [9, 10], [9, 7, 1, 3], '惊', ['po-wenchang', 'po-host-general', 'po-host-aide']],
  ] as const)('%s %s %s', (date, school, palaceSystem, wenChang, shiJi, counts, generals, duty, patterns) => {
    const answer = cast({ date, school, palaceSystem });
    expect([answer.wenChang.spirit, answer.wenChang.palace]).toEqual(wenChang);
    expect([answer.shiJi.spirit, answer.shiJi.palace]).toEqual(shiJi);
    expect([answer.hostSuan.raw, answer.guestSuan.raw]).toEqual(counts);
    expect([answer.hostGeneralPalace, answer.hostAidePalace, answer.guestGeneralPalace, answer.guestAidePalace]).toEqual(generals);
    expect([answer.eightDoorsDuty.dutyDoor, answer.eightDoors[String(answer.taiYiPalace)]]).toEqual([duty, duty]);
    expect(answer.patterns.map((pattern) => pattern.id)).toEqual(patterns);
  });

  // The 太乙局 tables under qianyi, through the placing functions: 积 1 阳遁, 积 21 and 59 阴遁.
  it.each([
    // 阳遁一局: 太乙 一; 文昌 武德; 计神 寅 → 始击 大武; 主 1 + 6 = 7, 客 7 + 6 = 13.
    { accumulated: 1, yangDun: true, taiYi: 1, wenChang: 'wuDe', shiJi: 'daWu', host: 7, guest: 13 },
    // 阴遁二十一局: 20 mod 24 = 20 → 太乙 二; 20 mod 18 = 2 → 太阳; 计神 申 back 8 → 子, 始击 5 + 2 − 0 = 7 大神.
    { accumulated: 21, yangDun: false, taiYi: 2, wenChang: 'taiYang', shiJi: 'daShen', host: 10, guest: 1 },
    // 阴遁五十九局: 58 mod 24 = 10 → 太乙 六; 58 mod 18 = 4 → 大昊; 计神 申 back 10 → 戌, 始击 6 + 2 − 13 ≡ 11 武德.
    { accumulated: 59, yangDun: false, taiYi: 6, wenChang: 'daHao', shiJi: 'wuDe', host: 18, guest: 1 },
  ] as const)('局 $accumulated (阳遁 $yangDun): 主算 $host, 客算 $guest', ({ accumulated, yangDun, taiYi, wenChang, shiJi, host, guest }) => {
    expect(taiYiPalaceOf(accumulated, yangDun)).toBe(taiYi);
    expect(wenChangSpirit(accumulated, yangDun)).toBe(wenChang);
    expect(shiJiSpirit(jiShenBranch(accumulated, yangDun), wenChang)).toBe(shiJi);
    expect([countToTaiYi(wenChang, taiYi, 'qianyi').raw, countToTaiYi(shiJi, taiYi, 'qianyi').raw]).toEqual([host, guest]);
  });

  it('marks 始击 on its spirit and names the new steps in the calculation tree', () => {
    const answer = cast({ date: '2025-06-21 12:00:00', school: 'hour' });
    expect(answer.sixteenPlate.filter((cell) => cell.roles.length > 0).map((cell) => [cell.spiritKey, cell.roles])).toEqual([
      ['daShen', ['shiJi']],
      ['daWei', ['wenChang']],
    ]);
    const codes = answer.calculationTree.roots.map((root) => root.code);
    for (const code of ['TY-WC-01', 'TY-SJ-01', 'TY-SUAN-01', 'TY-SUAN-02', 'TY-JIANG-01', 'TY-MEN-01', 'TY-GE-01']) expect(codes).toContain(code);
    expect(answer.calculationTree.roots.find((root) => root.code === 'TY-SUAN-02')?.formula).toBe('自始击数至太乙前一宫：1 + 9 = 10');
  });
});

describe('the request', () => {
  it.each([[{}], [{ date: '' }], [{ date: '2024-02-30 10:00:00' }], [{ date: 'now' }]])('refuses %j without a readable moment', (body) => {
    expect(() => cast(body)).toThrow(new InputRefusal(400, TaiyiMessage.noMoment));
  });

  it('reads the defaults', () => {
    const request = readTaiyiCastRequest({ date: '2024-07-01 12:00:00', school: '', category: 'Career', palaceSystem: ' qianyi ' });
    expect([request.school, request.category, request.palaceSystem]).toEqual(['hour', 'general', 'qianyi']);
  });

  it('refuses a day the calendar does not have, the ten days of the Gregorian reform', () => {
    expect(() => cast({ date: '1582-10-10 12:00:00' })).toThrow(InputRefusal);
    expect(cast({ date: '1582-10-15 12:00:00' }).civilPillars?.dayGanZhi).toHaveLength(2);
  });

  it('leaves out what the book gives no rule for', () => {
    const answer = cast({ date: '2024-07-01 12:00:00' }) as Record<string, unknown>;
    for (const key of ['dingSuan', 'dingMuPalace', 'dingGeneralPalace', 'dingAidePalace', 'fenJi', 'secretary', 'mingFa', 'tendency']) {
      expect(answer[key]).toBeUndefined();
    }
    expect(answer['ruleIdentity']).toBe('taiyi-professional@6.3.0');
  });
});

describe('the year’s layers in a whole cast', () => {
  // 2024-07-01 noon, year school: 甲辰年 庚午月 丙寅日 甲午时 (丙寅 in the 甲子 旬, void 戌亥); 积年 1,937,281 + 1,300;
  // 1,938,581 mod 360 = 341 = 5 × 60 + 41 = 4 × 72 + 53; the 午 month is fire: 太乙 wood 休, 主将 metal 死, 客将 water 囚.
  it('gives the header’s pillars and 元纪, the year spirits, the seasons and the fields', () => {
    const answer = cast({ date: '2024-07-01 12:00:00', school: 'year' });
    expect(answer.civilPillars).toMatchObject({ pillarsDisplay: '甲辰年 庚午月 丙寅日 甲午时', xun: '甲子', xunKong: '戌亥' });
    expect([answer.jiNianAbsolute, answer.yuanJi?.display]).toEqual([1_938_581, '第六纪第四十一年 · 壬子元第五十三局']);
    expect(answer.strength?.slice(0, 3).map((entry) => entry.level)).toEqual(['休', '死', '囚']);
    // The year school's 小游太乙 is the board's 太乙; the year's 计神 is the board's.
    const spirits = new Map(answer.yearSpirits?.map((spirit) => [spirit.id, spirit.palace]));
    expect([spirits.get('xiaoYou'), spirits.get('jiShen')]).toEqual([answer.taiYiPalace, answer.jiShenPalace]);
    expect([answer.jiuZhou?.primaryZhou, answer.suanDuel?.verdict]).toEqual(['梁州', '客算多于主算，主人败']);
    expect(answer.timingCandidates?.map((window) => window.windowLabel)).toEqual(['梁州疾疫之厄', '梁州兵徭之厄', '破期（临津问道）']);
  });
});
