import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sexagenaryOfYear } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { absoluteYears, baiLiuOf, jiaYinYears, taiSuiBranch, yangJiuBaiLiuWire, yangJiuOf, yearSpiritsOf, yuanJiOf, yuanJiWire } from './taiyi-year-spirits.ts';

const spiritsOf = (year: number, system: 'luoshu' | 'qianyi' = 'qianyi') => new Map(yearSpiritsOf(year, system).map((spirit) => [spirit.id, spirit]));

describe('the book’s epochs and the 元紀', () => {
  it('counts 1,937,281 and 13,331 years to 開元十二年 (724), one a year either way', () => {
    expect([absoluteYears(724), absoluteYears(723), jiaYinYears(724), jiaYinYears(2024)]).toEqual([1_937_281, 1_937_280, 13_331, 14_631]);
  });

  // 推帝王年紀法: each 甲子 year of its table with the 紀 it enters (the years before the common era as astronomers count them).
  it.each([
    [-116, 1], // 漢武帝元狩六年
    [-56, 2], // 漢宣帝五鳳元年
    [4, 3], // 漢平帝元始四年
    [64, 4], // 漢明帝永平七年
    [124, 5], // 漢安帝延光三年
    [184, 6], // 漢靈帝中平元年
    [244, 1], // 魏齊王正始五年
    [304, 2], // 晉恵帝永興元年
    [364, 3], // 晉哀帝興寧二年
    [424, 4], // 後魏太武元年
    [484, 5], // 後魏太和八年
    [544, 6], // 西魏文統十年
    [604, 1], // 隋文帝仁夀四年
    [664, 2], // 龍朔四年
    [724, 3], // 開元十二年
  ])('puts the 甲子 year %i in 紀 %i, its first year', (year, ji) => {
    expect(sexagenaryOfYear(year).name).toBe('甲子');
    expect(yuanJiOf(absoluteYears(year))).toMatchObject({ ji, yearInJi: 1 });
  });

  it('names the 元 and 局 as the book’s cases do', () => {
    // 卷一 「入第六紀壬子元二十七局」, 卷六 「上元第一紀第一甲子元十三局」 and 「…二十八局」: the year of the round is 315, 13, 28.
    expect([315, 13, 28].map((q) => yuanJiOf(q))).toEqual([
      { ji: 6, yearInJi: 15, yuan: '壬子元', ju: 27 },
      { ji: 1, yearInJi: 13, yuan: '甲子元', ju: 13 },
      { ji: 1, yearInJi: 28, yuan: '甲子元', ju: 28 },
    ]);
    expect(yuanJiWire(724).display).toBe('第三纪第一年 · 丙子元第四十九局');
  });
});

describe('the year spirits', () => {
  it('put 724 at 甲子 with 五福 in 遼東 (艮), its eleventh year', () => {
    expect(taiSuiBranch(724)).toBe(0);
    for (const system of ['luoshu', 'qianyi'] as const) {
      const wuFu = spiritsOf(724, system).get('wuFu');
      expect([wuFu?.palaceLabel.slice(0, 1), wuFu?.basis]).toEqual(['艮', '甲寅积年除以二百二十五余56，四十五年一宫，入宫第11年']);
    }
  });

  it('place 合神 on the 支合 of 太歲 and 太陰 two 辰 behind it (太嵗在子合神在丑)', () => {
    const spirits = spiritsOf(724);
    expect(['taiSui', 'heShen', 'taiYin'].map((id) => spirits.get(id)?.palaceLabel.slice(0, 1))).toEqual(['子', '丑', '戌']);
  });

  it('walk 大遊 from palace 7, 36 years a palace, never into the centre', () => {
    // 13,331 mod 4,320 = 371 (「入上元第一紀三百七十一年」), mod 288 = 83: the third palace from 七, its eleventh year.
    expect(spiritsOf(724).get('daYou')).toMatchObject({ palace: 9 });
    const palaces = Array.from({ length: 288 }, (_, i) => spiritsOf(724 + i).get('daYou')?.palace);
    expect(new Set(palaces)).toEqual(new Set([1, 2, 3, 4, 6, 7, 8, 9]));
  });

  // 四神三元五紀立成: for each 太歲 of the sixty, the stations of 四神, 天乙, 地乙 and 直符 in 上元, 中元 and 下元.
  const table = (JSON.parse(readFileSync(new URL('../../../../content/taiyi/rules.json', import.meta.url), 'utf8')) as { sections: { heading: string; text: string }[] }).sections.find((section) =>
    section.heading.startsWith('四神三元五紀立成'),
  );
  const tokens = (table?.text ?? '').split(/[\s\u3000]+/u).filter((token) => token !== '');
  const rows = Array.from({ length: 60 }, (_, i) => tokens.slice(13 + i * 13, 26 + i * 13));
  const STATIONS: Readonly<Record<string, string>> = { 一: '1', 二: '2', 三: '3', 四: '4', 五: '5', 六: '6', 七: '7', 八: '8', 九: '9', 絳: '绛宫', 明: '明堂', 玉: '玉堂' };
  const station = (spirit: { palace?: number; palaceLabel: string } | undefined) => (spirit?.palace === undefined ? spirit?.palaceLabel.slice(0, 2) : String(spirit.palace));

  it('agree with every station of the table, but the 直符 中元 column the book misprints from 辛夘 on', () => {
    expect(rows.map((row) => row[0])).toEqual(Array.from({ length: 60 }, (_, i) => sexagenaryOfYear(1984 + i).name.replace('卯', '夘')));
    const misses: string[] = [];
    rows.forEach((row, pair) => {
      for (let yuan = 0; yuan < 3; yuan++) {
        // The year whose 積年 leaves 60 × yuan + pair + 1 by 180 (724 leaves 121).
        const year = 724 + ((((60 * yuan + pair + 1 - 121) % 180) + 180) % 180);
        const spirits = spiritsOf(year);
        (['siShen', 'tianYi', 'diYi', 'zhiFu'] as const).forEach((id, column) => {
          const printed = STATIONS[row[1 + column * 3 + yuan] ?? ''];
          if (station(spirits.get(id)) !== printed) misses.push(`${row[0]}${id}${yuan}`);
        });
      }
    });
    const shifted = rows.slice(27).map((row) => `${row[0]}zhiFu1`);
    expect(misses).toEqual(shifted);
  });

  it('go one station in three years through the nine palaces and the three beyond them', () => {
    const siShen = Array.from({ length: 36 }, (_, i) => station(spiritsOf(724 + 36 * 5 - 120 + i).get('siShen')));
    expect([...new Set(siShen)]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '绛宫', '明堂', '玉堂']);
  });
});

describe('陽九 and 百六', () => {
  // 推太嵗有陽九之災法: 隋義寧二年 (618) 第十陽九, 漢延熹五年 (162) 第九, 周赧王二十年 (295 BC) 第八; 350 years after 724 a new 元.
  it.each([
    [618, 10],
    [162, 9],
    [-294, 8],
    [1074, 1],
  ])('opens a 陽九 in %i, number %i of its 元', (year, ordinal) => {
    expect(yangJiuOf(year)).toMatchObject({ ordinal, yearIn: 1, branch: 2 });
    expect(yangJiuOf(year - 1).yearIn).toBe(456);
  });

  // 推太乙有百六之厄法: 周敬王九年 (511 BC) 第十三, 秦始皇二十四年 (223 BC) 第十四, 永平九年 (66) 第十五, 354 and 642 the 第二元's first and second.
  it.each([
    [-510, 13],
    [-222, 14],
    [66, 15],
    [354, 1],
    [642, 2],
  ])('opens a 百六 in %i, number %i of its 元', (year, ordinal) => {
    expect(baiLiuOf(year)).toMatchObject({ ordinal, yearIn: 1, branch: 2 });
  });

  it('move the 邦 from 寅 one a 13 years (陽九) and one a 24 years (百六)', () => {
    expect([yangJiuOf(618 + 12).branch, yangJiuOf(618 + 13).branch, baiLiuOf(354 + 23).branch, baiLiuOf(354 + 24).branch]).toEqual([2, 3, 2, 3]);
  });

  it('mark a cycle at the opening or end of its 元, or on 太歲’s 辰 or opposite it', () => {
    const wire = yangJiuBaiLiuWire(1074);
    expect([wire.yangJiu.active, wire.yangJiu.statusLabel]).toEqual([true, '第一阳九第1年，入元之始，与太岁寅同辰']);
    // 2024 (甲辰): the third 陽九 in its 39th year, its 邦 辰 on 太歲's own 辰; the sixth 百六 (亥邦) meets nothing.
    const now = yangJiuBaiLiuWire(2024);
    expect([now.yangJiu.active, now.yangJiu.palaceLabel, now.baiLiu.active, now.baiLiu.palaceLabel]).toEqual([true, '辰邦 · 晋', false, '亥邦 · 燕']);
  });
});
