import { describe, expect, it } from 'vitest';
import type { TaiyiPalaceSystem, TaiyiSixteenSpirit } from '../../../../src/core/enums/taiyi-enums.ts';
import { countToTaiYi, doorsOf, generalsOf, patternsOf, reducedFigure, shiJiSpirit, type BoardPlaces } from './taiyi-host-guest.ts';

describe('始击', () => {
  // Ring of sixteen: 子 地主 0, 丑 阳德 1, 艮 和德 2, 寅 吕申 3, …, 申 武德 11, 戌 阴主 13, 乾 阴德 14, 亥 大义 15.
  // 始击 = 文昌 + 和德 (2) − 计神, mod 16.
  it.each([
    // 计神 辰 (子 0 …), 文昌, 始击: working
    [10, 'yinDe', 'lvShen'], //  戌 13, 阴德 14: 14 + 2 − 13 = 3 → 吕申 (2024 年计)
    [2, 'wuDe', 'daWu'], //      寅 3, 武德 11: 11 + 2 − 3 = 10 → 大武 (积 1 阳遁)
    [0, 'diZhu', 'heDe'], //     子 0, 地主 0: 0 + 2 − 0 = 2 → 和德
    [11, 'diZhu', 'lvShen'], //  亥 15, 地主 0: 0 + 2 − 15 = −13 ≡ 3 → 吕申 (wraps)
    [2, 'daWei', 'daShen'], //   寅 3, 大威 8: 8 + 2 − 3 = 7 → 大神 (2025-06-21 12:00 时计)
  ] as const)('计神 on 辰 %i with 文昌 on %s puts 始击 on %s', (jiShen, wenChang, shiJi) => {
    expect(shiJiSpirit(jiShen, wenChang)).toBe(shiJi);
  });
});

describe('the counts to 太乙', () => {
  // The eight outer palaces in the plate's turning order 坎 艮 震 巽 离 坤 兑 乾 from the eye up to 太乙, whose
  // own palace is left out. A 正宫 eye adds its own palace first (alone when it is 太乙's); a 间神 eye counts 1
  // and goes on from the next palace. luoshu ring: 1 8 3 4 9 2 7 6; qianyi ring: 8 3 4 9 2 7 6 1.
  it.each<[TaiyiSixteenSpirit, number, TaiyiPalaceSystem, readonly number[]]>([
    // The 太乙局 tables (qianyi):
    ['wuDe', 1, 'qianyi', [1, 6]], //                     阳遁一局 主算: 申 间神 → 兑六, 乾一 is 太乙's → 7
    ['daWu', 1, 'qianyi', [7, 6]], //                     阳遁一局 客算: 坤七 正宫, 兑六 → 13
    ['taiYang', 2, 'qianyi', [1, 9]], //                  阴遁二十一局 主算: 辰 间神 → 巽九, then 离二 → 10
    ['daShen', 2, 'qianyi', [1]], //                      阴遁二十一局 客算: 巳 间神, the next palace 离二 is 太乙's → 1
    ['daHao', 6, 'qianyi', [9, 2, 7]], //                 阴遁五十九局 主算: 巽九, 离二, 坤七, then 兑六 → 18
    ['wuDe', 6, 'qianyi', [1]], //                        阴遁五十九局 客算: 申 → 兑六 is 太乙's → 1
    // 2024 年计 (太乙 in 坤二):
    ['daWu', 2, 'luoshu', [2]], //                        主算: 正宫 eye in 太乙's palace counts that palace alone
    ['daYi', 2, 'luoshu', [1, 1, 8, 3, 4, 9]], //         客算: 亥 间神 → 坎一 艮八 震三 巽四 离九 → 26
    ['daYi', 7, 'qianyi', [1, 8, 3, 4, 9, 2]], //         the same 亥 under qianyi, 太乙 in 坤七 → 27
    // The ends of the walk:
    ['yangDe', 8, 'luoshu', [1]], //                      丑 间神 whose next palace 艮八 is 太乙's → 1
    ['daYi', 6, 'luoshu', [1, 1, 8, 3, 4, 9, 2, 7]], //   亥 just past 太乙 in 乾六: the whole round → 35
    ['diZhu', 6, 'luoshu', [1, 8, 3, 4, 9, 2, 7]], //     正宫 just past 太乙: seven palaces → 34
  ])('from %s to 太乙 in %i (%s) adds %j', (spirit, taiYi, system, terms) => {
    const count = countToTaiYi(spirit, taiYi, system);
    expect(count).toEqual({ terms, raw: terms.reduce((sum, term) => sum + term, 0) });
  });

  it.each([
    [31, 1],
    [10, 1],
    [20, 2],
    [30, 3],
    [36, 6],
    [9, 9],
    [1, 1],
  ])('count %i gives its general the figure %i', (raw, reduced) => {
    expect(reducedFigure(raw)).toBe(reduced);
  });
});

describe('the generals and aides', () => {
  // 大将 = reduced figure, 参将 = 大将 × 3 mod 10; the centre lodges in 坤 (阳遁) or 艮 (阴遁): luoshu 2 / 8, qianyi 7 / 3.
  it.each<[number, boolean, TaiyiPalaceSystem, number, number]>([
    [7, true, 'qianyi', 7, 1], //   阳遁一局 主算 7: 主大将 7, 主参将 21 → 1 (the tables)
    [13, true, 'qianyi', 3, 9], //  阳遁一局 客算 13: 客大将 3, 客参将 9 (the tables)
    [31, true, 'luoshu', 1, 3],
    [36, true, 'qianyi', 6, 8],
    [32, false, 'luoshu', 2, 6],
    [4, true, 'luoshu', 4, 2],
    [9, true, 'luoshu', 9, 7],
    [15, true, 'luoshu', 2, 2], //  5 and 15 mod 10 = 5: both lodge in 坤二
    [25, false, 'luoshu', 8, 8], // 阴遁: 艮八
    [35, true, 'qianyi', 7, 7], //  坤 is 七 under qianyi
    [5, false, 'qianyi', 3, 3], //  艮 is 三 under qianyi
  ])('count %i (阳遁 %s, %s) puts 大将 in %i and 参将 in %i', (raw, yangDun, system, general, aide) => {
    expect(generalsOf(raw, yangDun, system)).toEqual({ general, aide });
  });
});

describe('the eight doors', () => {
  // Duty door = ((积 − 1) mod 240) div 30 along 开 休 生 伤 杜 景 死 惊, on 太乙's palace, the rest clockwise.
  it('lays 2024 (积 221: 220 div 30 = 7, 惊) from 坤二 clockwise under luoshu', () => {
    const doors = doorsOf(221, 2, 'luoshu');
    expect(doors.duty).toBe('惊');
    // 坤2 惊, 兑7 开, 乾6 休, 坎1 生, 艮8 伤, 震3 杜, 巽4 景, 离9 死
    expect(Object.fromEntries(doors.byPalace)).toEqual({ 2: '惊', 7: '开', 6: '休', 1: '生', 8: '伤', 3: '杜', 4: '景', 9: '死' });
  });

  it('follows the ring of the active order: 太乙 in 1 is 坎 under luoshu and 乾 under qianyi', () => {
    // 积 1: 开. luoshu 坎1 开, 艮8 休, 震3 生 …; qianyi 乾1 开, 坎8 休, 艮3 生 …
    expect([...doorsOf(1, 1, 'luoshu').byPalace].slice(0, 3)).toEqual([[1, '开'], [8, '休'], [3, '生']]);
    expect([...doorsOf(1, 1, 'qianyi').byPalace].slice(0, 3)).toEqual([[1, '开'], [8, '休'], [3, '生']]);
    expect(doorsOf(1, 2, 'qianyi').byPalace.get(7)).toBe('休'); // 离 then 坤 clockwise
  });

  it.each([
    [30, '开'],
    [31, '休'],
    [240, '惊'],
    [241, '开'],
  ])('积 %i has %s on duty', (accumulated, duty) => {
    expect(doorsOf(accumulated, 1, 'luoshu').duty).toBe(duty);
  });
});

describe('the patterns', () => {
  // luoshu, 太乙 in 坤二 unless said: before it (前一宫) 离九, after it (後一宫) 兑七, opposite 艮八. 太乙 in 坎一: before
  // it 乾六, after it 艮八, opposite 离九. Each eye stands on its palace's own 辰 unless a spirit is given.
  const OWN_SPIRIT: Readonly<Record<number, TaiyiSixteenSpirit>> = { 1: 'diZhu', 8: 'heDe', 3: 'gaoCong', 4: 'daHao', 9: 'daWei', 2: 'daWu', 7: 'taiCu', 6: 'yinDe' };
  const places = (
    taiYi: number,
    wenChang: number,
    shiJi: number,
    host: readonly [number, number],
    guest: readonly [number, number],
    spirits: { readonly wenChang?: TaiyiSixteenSpirit; readonly shiJi?: TaiyiSixteenSpirit } = {},
  ): BoardPlaces => ({
    taiYi,
    wenChang,
    shiJi,
    wenChangSpirit: spirits.wenChang ?? OWN_SPIRIT[wenChang] ?? 'diZhu',
    shiJiSpirit: spirits.shiJi ?? OWN_SPIRIT[shiJi] ?? 'diZhu',
    host: { general: host[0], aide: host[1] },
    guest: { general: guest[0], aide: guest[1] },
  });
  it.each([
    ['掩: 始击 in 太乙', places(2, 1, 2, [1, 3], [6, 4]), ['yan']],
    ['击: 始击 in the palace before 太乙', places(2, 1, 9, [1, 3], [6, 4]), ['ji']],
    ['囚 of 文昌 and the generals; 关 of generals, aides and 文昌 with the guest general', places(2, 2, 1, [2, 6], [2, 6]), ['qiu-wenchang', 'qiu-host', 'qiu-guest', 'guan-general', 'guan-aide', 'guan-eye-general']],
    ['囚 of the two aides too; 文昌 meets the guest general', places(2, 3, 1, [4, 2], [3, 2]), ['qiu-host-aide', 'qiu-guest-aide', 'guan-aide', 'guan-eye-general']],
    ['迫 by the side of 太乙, whoever the general; the host general meets the guest aide', places(2, 1, 4, [7, 1], [9, 7]), ['po-host-general', 'po-guest-general', 'po-guest-aide', 'guan-general-aide']],
    ['格: 始击, the guest general and aide opposite 太乙', places(2, 1, 8, [1, 3], [8, 8]), ['ge-shiji', 'ge', 'ge-guest-aide']],
    ['no 格 for the host general opposite 太乙', places(2, 1, 4, [8, 1], [6, 3]), ['no-core-pattern']],
    // 文昌 in 离九 against 太乙 in 坎一; the two generals across the centre (3 and 7) make no 对.
    ['对: 文昌 opposite 太乙', places(1, 9, 2, [3, 4], [7, 2]), ['dui']],
    ['none', places(2, 1, 4, [1, 3], [6, 4]), ['no-core-pattern']],
    // 太乙 in 坎一 stands on 子; 亥 (大义, in 乾六) is the 辰 before it, 丑 (阳德, in 艮八) the one after. The 辰 reading
    // takes the place of the palace reading of that side.
    ['前击: 始击 on 亥 before 太乙 on 子', places(1, 3, 6, [3, 4], [7, 2], { shiJi: 'daYi' }), ['ji-chen']],
    ['后击: 始击 on 丑 after 子', places(1, 3, 8, [3, 4], [7, 2], { shiJi: 'yangDe' }), ['ji-chen']],
    // 太乙 in 坤二 stands on 坤 (大武); 未 (天道) before it and 申 (武德) after it are in 坤二 too: 掩 and the 辰 擊 both hold.
    ['掩 and 前击: 始击 on 未 beside 太乙 on 坤', places(2, 1, 2, [1, 3], [6, 4], { shiJi: 'tianDao' }), ['yan', 'ji-chen']],
    ['外辰迫: 文昌 on 亥 before 子', places(1, 6, 2, [3, 4], [7, 2], { wenChang: 'daYi' }), ['po-wenchang-chen']],
    ['外宫迫: 文昌 on 乾 in the palace before 坎', places(1, 6, 2, [3, 4], [7, 2]), ['po-wenchang']],
    ['内宫迫: 文昌 on 艮 in the palace after 坎', places(1, 8, 2, [3, 4], [7, 3]), ['po-wenchang', 'guan-general-aide']],
    ['关 of the two eyes', places(2, 3, 3, [1, 4], [6, 1]), ['guan-general-aide', 'guan-eye-eye']],
  ] as const)('%s', (_, board, ids) => {
    expect(patternsOf(board, 'luoshu').map((placed) => placed.pattern.id)).toEqual(ids);
  });

  it.each([
    [places(2, 1, 9, [1, 3], [6, 4]), '始击外宫击太乙', '始击在离九宫，为太乙所在坤二宫前一宫'],
    [places(2, 1, 7, [1, 3], [6, 4]), '始击内宫击太乙', '始击在兑七宫，为太乙所在坤二宫后一宫'],
    [places(1, 3, 6, [3, 4], [7, 2], { shiJi: 'daYi' }), '始击前击太乙', '始击在太乙前一辰（乾六宫），太乙在坎一宫'],
    [places(1, 3, 8, [3, 4], [7, 2], { shiJi: 'yangDe' }), '始击后击太乙', '始击在太乙后一辰（艮八宫），太乙在坎一宫'],
    [places(1, 6, 2, [3, 4], [7, 2], { wenChang: 'daYi' }), '文昌外辰迫', '文昌在太乙前一辰（乾六宫），太乙在坎一宫'],
    [places(1, 8, 2, [3, 4], [7, 3]), '文昌内宫迫', '文昌在艮八宫，为太乙所在坎一宫后一宫'],
    [places(2, 1, 4, [7, 1], [9, 7]), '主大将内迫', '主大将在兑七宫，为太乙所在坤二宫后一宫'],
    [places(2, 3, 3, [1, 4], [6, 1]), '主大将客参将关', '主大将、客参将同在坎一宫'],
  ] as const)('%#: %s', (board, title, detail) => {
    const [first] = patternsOf(board, 'luoshu');
    expect([first?.pattern.title, first?.pattern.detail]).toEqual([title, detail]);
  });

  it('names the palaces a pattern stands in, says none with an empty kind, and adds no note of its own', () => {
    const [guan] = patternsOf(places(2, 4, 1, [1, 3], [1, 3]), 'luoshu');
    expect([guan?.pattern.kind, guan?.pattern.title, guan?.pattern.detail, guan?.palaces]).toEqual(['关', '主客大将关', '主大将、客大将同在坎一宫', [1]]);
    const patterns = patternsOf(places(2, 2, 9, [7, 1], [6, 4]), 'luoshu');
    expect(patterns.map((placed) => placed.pattern.id)).toEqual(['ji', 'qiu-wenchang', 'po-host-general']);
    expect(patterns.every((placed) => placed.pattern.bookNote === undefined)).toBe(true);
    const [dui] = patternsOf(places(1, 9, 2, [3, 4], [7, 2]), 'luoshu');
    expect([dui?.pattern.title, dui?.pattern.detail, dui?.palaces, dui?.pattern.gloss]).toEqual(['文昌对太乙', '文昌在离九宫，与太乙所在坎一宫相冲', [9], '']);
    const [none] = patternsOf(places(2, 1, 4, [1, 3], [6, 4]), 'luoshu');
    expect([none?.pattern.kind, none?.palaces]).toEqual(['', []]);
  });

  it('reads before, after and opposite on the qianyi ring: 太乙 in 离二 has 巽九 before it, 坤七 after it, 坎八 opposite', () => {
    expect(patternsOf(places(2, 3, 9, [1, 3], [8, 4]), 'qianyi').map((placed) => placed.pattern.id)).toEqual(['ji', 'ge']);
    expect(patternsOf(places(2, 3, 4, [7, 3], [6, 4]), 'qianyi').map((placed) => placed.pattern.title)).toEqual(['主大将内迫']);
  });
});
