import { describe, expect, it } from 'vitest';
import { FIELD_CHARACTERS, FIELD_WORDS, fieldWordsInScript } from './field-words.ts';
import { toSimplified, toTraditional } from './script-conversion.ts';

describe('the table of the field’s words', () => {
  it('round-trips every entry through the conversion, both ways', () => {
    const wrong = FIELD_WORDS.filter(([hans, hant]) => toTraditional(hans) !== hant || toSimplified(hant) !== hans || fieldWordsInScript(hans, 'hant') !== hant);
    expect(wrong).toEqual([]);
  });

  it('writes each of the names’ characters alone as the conversion does', () => {
    expect(FIELD_CHARACTERS.filter(([hans, hant]) => toTraditional(hans) !== hant || fieldWordsInScript(hans, 'hant') !== hant)).toEqual([]);
  });

  it('holds each Simplified word once, and no Traditional word for two Simplified ones', () => {
    const bySide = (side: 0 | 1) => {
      const seen = new Map<string, string>();
      return FIELD_WORDS.filter((pair) => {
        const other = seen.get(pair[side]);
        seen.set(pair[side], pair[1 - side] ?? '');
        return other !== undefined;
      });
    };
    expect([bySide(0), bySide(1)]).toEqual([[], []]);
  });
});

describe('the conversion', () => {
  it.each([
    // The stem 干 in its compounds, the everyday 幹 beside it.
    ['月干伤官，时干七杀；藏干透干，两干相合', '月干傷官，時干七殺；藏干透干，兩干相合'],
    ['日主有才干，能干事', '日主有才幹，能幹事'],
    // The hexagram 咸 and 咸池, the flavour 鹹.
    ['本卦 泽山咸，咸池入命', '本卦 澤山咸，咸池入命'],
    ['水主咸味', '水主鹹味'],
    ['己丑年 丑时', '己丑年 丑時'],
    ['后天八卦，万年历与经历', '後天八卦，萬年曆與經歷'],
    ['复卦往复，重复再三', '復卦往復，重複再三'],
    ['七政四余，其余从略；余春台著', '七政四餘，其餘從略；余春台著'],
    ['五行相克，大凶之日不宜占卜', '五行相克，大凶之日不宜占卜'],
    ['紫微斗数 破军 太阴', '紫微斗數 破軍 太陰'],
    // The given name 澄江, never the county 澂江 of the converter's phrase table.
    ['钟澄江', '鍾澄江'],
  ])('writes %s as %s', (hans, hant) => {
    expect(toTraditional(hans)).toBe(hant);
  });

  it.each([
    ['乾为天，乾宫', '乾為天，乾宮'],
    ['秋土干燥', '秋土乾燥'],
    ['天干', '天干'],
    ['泽山咸', '澤山咸'],
  ])('reads %s back from %s', (hans, hant) => {
    expect(toSimplified(hant)).toBe(hans);
  });

  it.each([
    // Values of a chart the device writes by the table alone: the missing elements, the wealth tiers, the relations.
    ['五行齐全', '五行齊全'],
    ['安稳 · 劳碌', '安穩 · 勞碌'],
    ['天干关系：生克', '天干關係：生克'],
    // A Qi Men plate's solar term and its third: 谷雨 is 穀雨, never the valley 谷.
    ['芒种·中元', '芒種·中元'],
    ['谷雨·上元', '穀雨·上元'],
    ['惊蛰 小满 处暑', '驚蟄 小滿 處暑'],
    // A lunar birth in a leap month, and the Purple Star wealth bands.
    ['2004年闰二月初七 申时', '2004年閏二月初七 申時'],
    ['1000万–1亿 · 30万以内', '1000萬–1億 · 30萬以內'],
    // The Purple Star pattern of 禄存 and 天马 together.
    ['禄马交驰', '祿馬交馳'],
  ])('writes the value %s as %s by the table alone', (hans, hant) => {
    expect(fieldWordsInScript(hans, 'hant')).toBe(hant);
  });
});
