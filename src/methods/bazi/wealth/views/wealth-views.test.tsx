// The wealth cards rendered to HTML in Node: what each shows, what takes no space, and the Traditional
// script of the page's own words.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { analysisOfMap } from '../model/testing/wealth-analysis.ts';
import { AcademicCluesCard, BirthPlaceCard, fitVerdict, RiskStyleParagraphs, SoftFitHintCard } from './environment-cards.tsx';
import { NatalWealthCard } from './natal-wealth-card.tsx';

const html = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
const text = (markup: string) => markup.replace(/<[^>]+>/g, '');
const parseNatalWealth = (map: JsonObject, chart: JsonObject = {}) => analysisOfMap(map, chart).natalWealth;
const parseWealthSoftFit = (wealthSoftFit: JsonObject) => analysisOfMap({ wealthSoftFit }).wealthSoftFit;
const parseAcademicFameClues = (academicFameClues: JsonObject) => analysisOfMap({ academicFameClues }).academicFameClues;
const parseBirthPlaceFit = (birthPlaceFit: JsonObject) => analysisOfMap({ birthPlaceFit }).birthPlaceFit;

describe('the natal and decade wealth card', () => {
  const decades = [
    { stemBranch: '甲申', age: '28~37岁', solarYear: '2017', wealthCount: 0 },
    { stemBranch: '乙酉', age: '38~47岁', solarYear: '2027', wealthCount: 56, wealthTips: '喜忌参半' },
  ];

  it('shows a dash for a missing level, the owner as 命主, and the current decade’s count', () => {
    const natal = parseNatalWealth({ natalWealthPattern: '财多身弱', decadeLuckList: decades });
    const out = text(html(<NatalWealthCard natal={natal} decadeYear={2026} />));
    expect(out).toContain('先天财富等级: —');
    expect(out).toContain('命主属于财多身弱');
    expect(out).toContain('0分');
    expect(out).not.toContain('56分');
  });

  it.each([
    [[1995, 2005, 2015, 2025], 2020, 2],
    [[2030, 2040], 2020, 0],
    [[1995, 2005], 2020, 1],
    [[2016, 2026], 2026, 1],
  ])('opens decades from %j in %i on index %i, the last one opening no later than that year', (years, now, index) => {
    const natal = parseNatalWealth({ decadeLuckList: years.map((year, i) => ({ stemBranch: ['甲子', '乙丑', '丙寅', '丁卯'][i], solarYear: String(year) })) });
    const pressed = [...html(<NatalWealthCard natal={natal} decadeYear={now} />).matchAll(/aria-pressed="(true|false)"[^>]*class="q-decade-cell"/g)].map((m) => m[1]);
    expect(pressed.indexOf('true')).toBe(index);
  });

  it('draws each decade as ages and year over its stem and branch, coloured until chosen', () => {
    const natal = parseNatalWealth({ decadeLuckList: [...decades, { stemBranch: '丙', age: '', solarYear: '2037' }] });
    const out = html(<NatalWealthCard natal={natal} decadeYear={2026} />);
    const cells = [...out.matchAll(/<button[^>]*aria-pressed="(true|false)"[^>]*class="q-decade-cell">(.*?)<\/button>/g)].map((m) => [m[1], m[2] ?? '']);
    expect(cells.map(([pressed]) => pressed)).toEqual(['true', 'false', 'false']);
    expect(cells[0]?.[1]).toMatch(/28~37岁.*2017.*<b>甲<\/b>.*<b>申<\/b>/);
    expect(cells[1]?.[1]).toMatch(/<b style="color:#0BE732;">乙<\/b>.*<b style="color:#EC971D;">酉<\/b>/);
    expect(cells[2]?.[1]).toMatch(/<b style="color:#D10C09;">丙<\/b>.*<b style="color:#333333;"><\/b>/);
  });

  it('marks a decade’s stem and branch: the ingot for 1, 官 for 2, nothing for any other', () => {
    const natal = parseNatalWealth({ decadeLuckList: [{ stemBranch: '丙戌', age: '48~57', solarYear: '2037', stemMark: 1, branchMark: 2 }, { stemBranch: '甲申', solarYear: '2047', stemMark: 3, branchMark: -1 }] });
    const out = html(<NatalWealthCard natal={natal} decadeYear={2040} />);
    const glyphs = [...out.matchAll(/<span data-mark="(-?\d+)" class="q-decade-cell__glyph">(.*?)<\/b>(.*?)<\/span>(?=<span data-mark="-?\d+" class="q-decade-cell__glyph"|<\/span><\/button>)/g)].map((m) => [m[1], m[3]]);
    expect(glyphs.map(([mark]) => mark)).toEqual(['1', '2', '3', '-1']);
    expect(glyphs[0]?.[1]).toContain('data-picture="cai_yuanbao.png"');
    expect(glyphs[1]?.[1]).toMatch(/title="官杀".*官/);
    expect(glyphs.slice(2).map(([, rest]) => rest)).toEqual(['', '']);
    // The ages gain 岁 when the text lacks it.
    expect(text(out)).toContain('48~57岁2037');
  });

  it('draws the pillar table under its 年柱 … 时柱 band, each character coloured and marked, a dash for none', () => {
    const map = { yearStem: '庚', monthStem: '辛', dayStem: '壬', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };
    const natal = parseNatalWealth({ natalWealthScore: 55, natalWealthMarks: { yearBranch: 1, monthBranch: 1, hourBranch: 2, yearStem: 3 }, ...map });
    const out = html(<NatalWealthCard natal={natal} decadeYear={2026} />);
    expect([...out.matchAll(/<th scope="col">(.*?)<\/th>/g)].map((m) => m[1])).toEqual(['年柱', '月柱', '日柱', '时柱']);
    const row = (side: string) =>
      [...(out.match(new RegExp(`<tr data-side="${side}">(.*?)</tr>`))?.[1] ?? '').matchAll(/<td data-pillar="(\w+)" data-mark="(-?\d+)">(.*?)<\/td>/g)].map((m) => ({
        place: m[1],
        mark: m[2],
        char: m[3]?.match(/<b[^>]*>(.*?)<\/b>/)?.[1],
        ingot: m[3]?.includes('cai_yuanbao.png') ?? false,
        officer: m[3]?.includes('>官<') ?? false,
      }));
    expect(row('stem').map(({ char, mark, ingot, officer }) => [char, mark, ingot, officer])).toEqual([
      ['庚', '3', false, false],
      ['辛', '0', false, false],
      ['壬', '0', false, false],
      ['—', '0', false, false],
    ]);
    expect(row('branch').map(({ char, ingot, officer }) => [char, ingot, officer])).toEqual([
      ['午', true, false],
      ['巳', true, false],
      ['午', false, false],
      ['辰', false, true],
    ]);
    expect(out).toContain('<b style="color:#D10C09;" class="q-pillar-char">午</b>');
    expect([...html(<NatalWealthCard natal={natal} decadeYear={2026} />, 'zh_TW').matchAll(/<th scope="col">(.*?)<\/th>/g)].map((m) => m[1])[3]).toBe('時柱');
  });

  it('leaves the decade card out without decades, and speaks Traditional', () => {
    const natal = parseNatalWealth({ natalWealthScore: 55, natalWealthLevel: '有財' }, { name: '張三' });
    const out = text(html(<NatalWealthCard natal={natal} decadeYear={2026} />, 'zh_TW'));
    expect(out).toContain('先天財富等級: 有財');
    expect(out).not.toContain('大運財富');
  });
});

describe('the environment cards', () => {
  it('take no space without a hint or a summary, and without a cleaned text', () => {
    expect(html(<SoftFitHintCard softFit={parseWealthSoftFit({})} on onChange={() => undefined} />)).toBe('');
    expect(html(<AcademicCluesCard clues={parseAcademicFameClues({ status: 'available' })} />)).toBe('');
    expect(html(<RiskStyleParagraphs text="<p> </p>" />)).toBe('');
  });

  it('show the main range, the hint and the disclaimer once switched on', () => {
    const softFit = parseWealthSoftFit({ mainRange: '中平档', hint: '相合', disclaimer: '只作参考' });
    expect(text(html(<SoftFitHintCard softFit={softFit} on={false} onChange={() => undefined} />))).not.toContain('相合');
    expect(text(html(<SoftFitHintCard softFit={softFit} on onChange={() => undefined} />))).toContain('主区间（不变）：中平档相合只作参考');
  });

  it.each([
    ['sparse', true],
    ['available', false],
    ['other', false],
  ])('a %s study card starts closed: %s', (status, closed) => {
    const clues = parseAcademicFameClues({ status, summary: '天干透出正印。', sealGods: ['正印'] });
    const out = text(html(<AcademicCluesCard clues={clues} />));
    expect(out.includes('轻点展开查看说明')).toBe(closed);
    expect(out.includes('印星 正印')).toBe(!closed);
  });

  it('puts each risk style in bold', () => {
    expect(html(<RiskStyleParagraphs text="<p>风险偏好：保守型</p>" />)).toContain('<b class="q-wealth-accent">保守型</b>');
  });
});

describe('the birthplace fit', () => {
  it.each([
    ['favorable', '相得'],
    ['draining', '偏耗'],
    ['neutral', '中性'],
    ['unknown', '待明'],
    ['Favorable', '待明'],
    ['constructor', '待明'],
  ])('the level %s reads %s', (level, word) => {
    expect(fitVerdict(level).hans).toBe(word);
  });

  it('shows the badge alone before the summary without address, tags or disclaimer', () => {
    const out = html(<BirthPlaceCard fit={parseBirthPlaceFit({ fitLevel: 'favorable', summary: '出生地五行与喜用相合。' })} />);
    expect(text(out)).toBe('出身地贴合相得出生地五行与喜用相合。');
    expect(out).not.toContain('q-place-fit-address');
  });

  it('lists the tags in order, each only when it has entries, and takes no space without a summary', () => {
    const fit = parseBirthPlaceFit({ fitLevel: 'draining', summary: '略有耗泄。', address: '北京市/北京市/东城区', placeElements: ['土', '水'], xiYongElements: ['金'], disclaimer: '仅供参考' });
    expect(text(html(<BirthPlaceCard fit={fit} />))).toBe('出身地贴合偏耗北京市/北京市/东城区略有耗泄。出身五行 土、水喜用 金仅供参考');
    expect(text(html(<BirthPlaceCard fit={fit} />, 'zh_TW'))).toContain('出身地貼合');
    expect(html(<BirthPlaceCard fit={parseBirthPlaceFit({ address: '北京市' })} />)).toBe('');
  });
});
