import { toTraditional } from '../../../core/text/script-conversion.ts';
import { describe, expect, it } from 'vitest';
import { NAYIN_TABLE } from '../../../core/cycle/nayin.ts';
import { TEN_GODS } from '../../../core/cycle/ten-gods.ts';
import { TWELVE_STAGES } from '../../../core/cycle/twelve-stages.ts';
import { chartNameText } from './chart-names.ts';


describe('the chart names in both scripts', () => {
  it('writes the ten gods and the twelve stages as the conversion does, and each sound as the sounds table', () => {
    for (const name of [...TEN_GODS, ...TWELVE_STAGES]) expect(chartNameText(name)).toEqual({ hans: name, hant: toTraditional(name) });
    for (const { name } of NAYIN_TABLE) expect(chartNameText(name.hans)).toEqual(name);
  });

  it.each([
    ['a star', '天乙贵人', '天乙貴人'],
    ['the clash of branches, 沖 not 衝', '年月子午冲', '年月子午沖'],
    ['the controlling of stems', '天克地冲', '天剋地沖'],
    ['a stem, kept as 干', '藏干', '藏干'],
    ['a branch, kept as 丑', '丑未冲', '丑未沖'],
    ['the star 吊客, kept', '吊客', '吊客'],
    ['a luck line', '出生后1年10个月起运', '出生後1年10個月起運'],
    ['a solar term', '惊蛰', '驚蟄'],
    ['a lunar birth in a leap month', '2014年闰九月廿三 亥时', '2014年閏九月廿三 亥時'],
    ['the day’s mansions', '虚日鼠 娄金狗 毕月乌 参水猿 轸水蚓 室火猪 昴日鸡', '虛日鼠 婁金狗 畢月烏 參水猿 軫水蚓 室火豬 昴日雞'],
    ['a sound, a sign and a birth term', '覆灯火 天蝎座 惊蛰后9天', '覆燈火 天蠍座 驚蟄後9天'],
    ['the classics’ section titles', '论辛生戌月 辛未日丙申时 论弃命从杀格 论印绶格 金不换髓歌 十二宫支咏 甲木总论 甲木体象', '論辛生戌月 辛未日丙申時 論棄命從殺格 論印綬格 金不換髓歌 十二宮支詠 甲木總論 甲木體象'],
    ['a text already Traditional', '流年臨官', '流年臨官'],
  ])('writes %s', (_, hans, hant) => {
    expect(chartNameText(hans)).toEqual({ hans, hant });
  });

  it('gives only Traditional forms the conversion keeps', () => {
    const sample = '伤官偏财七杀冠带临官绝城头土炉中火红艳煞华盖驿马禄神金舆勾绞煞丧门红鸾灾煞德秀贵人';
    const hant = chartNameText(sample).hant;
    expect(toTraditional(hant)).toBe(hant);
  });
});
