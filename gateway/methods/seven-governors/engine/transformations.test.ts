import { describe, expect, it } from 'vitest';
import type { SevenGovernorsBodyId } from '../../../../src/core/contracts/seven-governors-contract.ts';
import { STEM_CHAR_LIST, type StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { roleBodies, transformationsOf } from './transformations.ts';

const roleOf = (stem: StemChar, role: string) => roleBodies(stem)!.find(([r]) => r === role)?.[1];

describe('化曜 by the year stem (卷一 十干變曜)', () => {
  it("reproduces the 變曜歌訣's two worked examples", () => {
    // 「假如甲生人欲推何星化貴 … 便知月化貴也」; 「若乙生人欲推何星化福 … 便知金化福也」.
    expect(roleOf('甲', '貴')).toBe('MOON');
    expect(roleOf('乙', '福')).toBe('VENUS');
  });

  it('gives 論禄勲\'s 天元祿 and 論天嗣\'s list (天嗣 = 化貴) as its 祿 and 貴 columns', () => {
    // 「祿者天元祿甲火乙孛丙屬木丁是金星戊土求己是太隂庚是水辛炁壬計癸羅」
    const lu: SevenGovernorsBodyId[] = ['MARS', 'YUEBEI', 'JUPITER', 'VENUS', 'SATURN', 'MOON', 'MERCURY', 'ZI_QI', 'KETU', 'RAHU'];
    // 「甲月乙水丙炁餘 丁計戊羅己火居庚孛辛木壬金宿 癸人見土是天嗣」
    const gui: SevenGovernorsBodyId[] = ['MOON', 'MERCURY', 'ZI_QI', 'KETU', 'RAHU', 'MARS', 'YUEBEI', 'JUPITER', 'VENUS', 'SATURN'];
    expect(STEM_CHAR_LIST.map((stem) => roleOf(stem, '祿'))).toEqual(lu);
    expect(STEM_CHAR_LIST.map((stem) => roleOf(stem, '貴'))).toEqual(gui);
  });

  it('deals the ten roles to ten bodies, the Sun taking none, each role with the palaces it governs', () => {
    const section = transformationsOf({ yearStem: '甲', nameOf: (id) => id, palaceOf: (id) => (id === 'ZI_QI' ? undefined : '命宫') }, 'hant')!;
    expect(new Set(section.roles.map((r) => r.bodyId)).size).toBe(10);
    expect(section.roles.some((r) => r.bodyId === 'SUN')).toBe(false);
    // 甲: 火 祿 孛 暗 木 福 … 羅 權; 印 governs 田宅 (the print's second 䕃 read as 印), 䕃 the 夫妻 palace (妻妾).
    expect(section.roles.map((r) => [r.role, r.bodyId, r.governs.join('')])).toEqual([
      ['祿', 'MARS', '官禄'],
      ['暗', 'YUEBEI', '相貌'],
      ['福', 'JUPITER', '财帛福德迁移'],
      ['耗', 'VENUS', '兄弟'],
      ['䕃', 'SATURN', '夫妻'],
      ['貴', 'MOON', '子女'],
      ['刑', 'MERCURY', '奴仆'],
      ['印', 'ZI_QI', '田宅'],
      ['囚', 'KETU', '疾厄'],
      ['權', 'RAHU', '命宫'],
    ]);
    expect(section.roles.find((r) => r.bodyId === 'ZI_QI')!.bodyPalace).toBe('');
    expect(section.byBody[0]).toEqual({ bodyId: 'MARS', bodyName: 'MARS', titles: ['祿'] });
    expect(transformationsOf({ yearStem: '甲', nameOf: (id) => id, palaceOf: () => undefined }, 'hans')!.roles[0]!.role).toBe('禄');
  });

  it('reckons nothing for a stem it cannot read', () => {
    expect(transformationsOf({ yearStem: '', nameOf: (id) => id, palaceOf: () => undefined }, 'hans')).toBeUndefined();
  });
});
