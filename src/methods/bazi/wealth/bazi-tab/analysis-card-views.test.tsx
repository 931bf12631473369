// The written sections of the two cards rendered in Node: what each shows, what it leaves out, and the
// Traditional script of the page's own words.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { analysisOfMap as parseWealthAnalysis } from '../model/testing/wealth-analysis.ts';
import { ChartSummaryBlock } from './chart-summary-block.tsx';
import { favorableUndetermined, hasAnyDeepAnalysis, toneColours } from './deep-analysis-rules.ts';
import { DeepWealthAnalysisSection } from './deep-wealth-analysis-section.tsx';
import { DecadeLuckResultCards, InvestmentAdviceSection } from './narrative-sections.tsx';
import { WealthPatternLevelCard } from './wealth-pattern-level-card.tsx';
import { WealthBasisView } from '../../analysis/views/wealth-tier-card.tsx';
import type { WealthBasis } from '../../analysis/result/wealth-basis.ts';

/**
 * The components read their locale from `LocaleScope`, so each one is wrapped in it. Rendering to
 * a string runs no effects, so what the tests see is the first render alone.
 */
const html = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
/**
 * Tags are replaced by nothing, so the texts of neighbouring elements run together: a bold 壬
 * followed by a span 水 reads 壬水. That is why the expected strings below have no gaps between
 * parts.
 */
const words = (markup: string) => markup.replace(/<[^>]+>/g, '');
/**
 * The map goes through the parser first, so these cases cover both the reading of a record and its
 * drawing.
 */
const summary = (map: JsonObject, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => html(<ChartSummaryBlock analysis={parseWealthAnalysis(map)} />, locale);

describe('the four summary sentences', () => {
  it('reads the pattern, strength, climate and flow sentences, each under its help banner', () => {
    const out = summary({
      dayStem: '壬',
      monthBranch: '巳',
      pattern: '偏财格',
      bodyStrength: '身弱',
      climateAdjustmentMap: { climateGods: '庚 辛', climateExposed: '庚辛', climateHidden: '' },
      climateAdjustment: '中等',
      flowOpenCount: 3,
      flowBlockedCount: 4,
      flowVerdict: '一般',
    });
    // The whole list of topics is compared in page order, so a missing, extra or moved banner
    // fails.
    expect([...out.matchAll(/data-topic="(\d)"/g)].map((m) => m[1])).toEqual(['2', '3', '4', '5']);
    // The map gives only the stem 壬; the element 水 in the sentence has to be derived from it.
    expect(words(out)).toContain('该命局壬水生于巳月，格局：偏财格。');
    // This looks at the raw markup because `words` would throw the colours away. Stem and element
    // must share one colour.
    expect(out).toMatch(/<b style="color:#3183F6;">壬<\/b><span style="color:#3183F6;">水<\/span>/);
    // The gods arrive as "庚 辛" and the exposed ones as "庚辛", yet both must read 庚、辛. The empty
    // hidden field leaves no 藏 part behind.
    expect(words(out)).toContain('调和用神为庚、辛，该八字 透庚、辛，调候水平中等。');
    // The counts are printed as given: 3 and 4 make 7, and the sentence does not need them to add
    // up to ten.
    expect(words(out)).toContain('十组流通关系中，有3组流通，4组阻碍，流通性一般。');
  });

  // Topics 2 to 5 stand for pattern, strength, climate and flow. An empty map keeps only 3 and 5,
  // with a dash for the unknown strength and zeros for the flow counts. In the last row the gods
  // are empty, so topic 4 goes although a level and an exposed stem are present.
  it.each([
    ['no day stem leaves the first sentence out', {}, ['3', '5'], '该命局—。'],
    ['only hidden gods', { climateAdjustmentMap: { climateGods: '丙', climateHidden: '丙' } }, ['3', '4', '5'], '调和用神为丙，该八字 藏丙。'],
    ['gods empty: no climate sentence even with a level', { climateAdjustment: '上等', climateAdjustmentMap: { climateGods: '', climateExposed: '甲' } }, ['3', '5'], '有0组流通，0组阻碍。'],
  ])('%s', (_, map, topics, line) => {
    const out = summary(map);
    expect([...out.matchAll(/data-topic="(\d)"/g)].map((m) => m[1])).toEqual(topics);
    expect(words(out)).toContain(line);
  });

  it('reads a day stem outside 甲 … 癸 as none, as a missing one, and speaks Traditional', () => {
    const out = summary({ dayStem: 'X', monthBranch: '巳' }, 'zh_TW');
    // Comparing the complete markup with that of a map without a day stem catches any trace the
    // invalid "X" might leave.
    expect(out).toBe(summary({ monthBranch: '巳' }, 'zh_TW'));
    expect(words(out)).toContain('十組流通關係中');
  });
});

describe('the wealth tier card', () => {
  // Two different stored texts lead to the same word, 有财. A tier the parser does not know still
  // draws the card, with 暂未生成 in place of a grade.
  it.each([
    ['中平档', '有财'],
    ['有财', '有财'],
    ['别的', '暂未生成'],
  ])('tier %s shows %s', (wealthTier, word) => {
    expect(words(html(<WealthPatternLevelCard tierCode={parseWealthAnalysis({ wealthTier }).wealthTierCode} />))).toContain(`— 命局财富格局等级 —${word}`);
  });

  // The tier here is a single space, so blank counts as absent, unlike an unknown word, which
  // keeps the card.
  it('hides without a tier', () => {
    expect(html(<WealthPatternLevelCard tierCode={parseWealthAnalysis({ wealthTier: ' ' }).wealthTierCode} />)).toBe('');
  });
});

describe('论财深析', () => {
  // Each case supplies only the parts it is about; the parser fills in the rest.
  const deep = (value: JsonObject) => parseWealthAnalysis({ deepAnalysis: value }).deepAnalysis;

  // Presence is judged differently by part: an empty spouse object already counts as content,
  // while year windows need a summary or years inside them.
  it.each([
    ['empty', {}, false],
    ['windows with nothing in them', { wealthPeakWindows: { summaryHtml: '', peakYears: [], riskYears: [] } }, false],
    ['windows with a summary', { wealthPeakWindows: { summaryHtml: '<p>x</p>' } }, true],
    ['scored decades only', { decadeLuckScored: [{ stemBranch: '甲申', score: 50 }] }, true],
    ['a spouse part', { dayBranchSpouse: {} }, true],
  ])('has content: %s', (_, value, expected) => {
    expect(hasAnyDeepAnalysis(deep(value))).toBe(expected);
  });

  // Either sign is enough. With no gods listed the result is undetermined even if the summary
  // names 木, and 待明 in the summary outweighs a listed god.
  it.each([
    ['no gods', { favorableGods: [], summaryHtml: '喜用：木' }, true],
    ['gods and 待明 in the summary', { favorableGods: ['木'], summaryHtml: '喜用待明' }, true],
    ['gods and a plain summary', { favorableGods: ['木'], summaryHtml: '喜用：木' }, false],
  ])('undetermined: %s', (_, strategy, expected) => {
    expect(favorableUndetermined({ pathHtml: '', avoidHtml: '', ...strategy })).toBe(expected);
  });

  // The tone is matched as a whole: 大吉 contains 吉 but takes the neutral ink, the same as an empty
  // tone.
  it.each([
    ['吉', '#2F7A3E'],
    ['慎', '#B5453A'],
    ['大吉', '#6E6558'],
    ['', '#6E6558'],
  ])('tone %j draws in %s', (tone, ink) => {
    expect(toneColours(tone).ink).toBe(ink);
  });

  it('with only scored decades shows the lead and six rows, titled by their first year', () => {
    // Eight decades, 第0 to 第7, are offered and six may show, so 第5 is the last and 第6 must be
    // absent. The second starts in 2007 + 10 = 2017; the first has an empty year and so is titled
    // by its name alone.
    const decades = Array.from({ length: 8 }, (_, i) => ({ stemBranch: `第${i}`, score: 60 + i, tone: '吉', brief: '顺', solarYear: i === 0 ? '' : String(2007 + 10 * i) }));
    const out = html(<DeepWealthAnalysisSection deep={deep({ decadeLuckScored: decades })} />);
    expect(words(out)).toContain('基于身财关系、正偏财格局、喜用路径与运岁节奏的专业提要。');
    expect(out.match(/class="q-decade-score"/g)).toHaveLength(6);
    expect(words(out)).toContain('第0');
    expect(words(out)).toContain('第1 · 2017年起');
    expect(out).not.toContain('第6');
    expect(out).not.toContain('身旺任财');
  });

  it('shows the capacity card with a dash for no body label, the remedy grid with gaps, and the year windows side by side', () => {
    const out = html(
      <DeepWealthAnalysisSection
        deep={deep({
          wealthCapacity: { verdict: '有财', score: 55, summaryHtml: '<p>财星<b>有力</b></p><script>x</script>', advice: '宜稳', bodyLabel: '', wealthStarStrength: '财星火约占36%' },
          illnessRemedy: { illnesses: [{ title: '火多', desc: '财多' }, { title: '土重', summary: '官杀' }, { title: '三' }], remedies: [{ title: '金', desc: '印' }] },
          wealthPeakWindows: { peakYears: [{ year: 2031, stemBranch: '辛亥' }], riskYears: [{ year: 2027 }] },
        })}
      />,
    );
    expect(words(out)).toContain('身象 — · 财星 财星火约占36%');
    expect(out).toContain('<b>有力</b>');
    // The summary holds both a bold tag and a script tag. The bold one must survive as markup and
    // the script one must not, so the text is neither escaped whole nor passed through untouched.
    expect(out).not.toContain('<script>');
    expect(words(out)).toContain('建言：宜稳');
    // Three illnesses face one remedy: the grid takes its length from the longer list, giving
    // three rows but a single cure card.
    expect(out.match(/class="q-remedy-row"/g)).toHaveLength(3);
    expect(out.match(/q-remedy-card--cure/g)).toHaveLength(1);
    // The second illness has no `desc`, so its `summary` is shown instead.
    expect(words(out)).toContain('官杀');
    expect(words(out)).toContain('2031·辛亥');
    // The risk year has no stem and branch, so the lookahead checks that no middle dot trails
    // after 2027.
    expect(words(out)).toMatch(/谨慎2027(?!·)/);
    expect(words(out)).toContain('取财向过节；原局调候与通关见基本信息「原局病药」。');
    // No `onBasicInfo` was passed, so 基本信息 must be plain text here.
    expect(out).not.toContain('q-inline-link');
  });

  // An empty remedy object is enough to bring the closing line. The button splits that line, so
  // the pattern is matched against raw markup to prove that only 基本資訊 is inside the link.
  it('makes 基本信息 a link back to the chart when there is one, and speaks Traditional', () => {
    const out = html(<DeepWealthAnalysisSection deep={deep({ illnessRemedy: {} })} onBasicInfo={() => undefined} />, 'zh_TW');
    expect(out).toMatch(/取財向過節；原局調候與通關見<button[^>]*class="q-inline-link"[^>]*>基本資訊<\/button>「原局病藥」。/);
  });
});

describe('the advice and the decade readings', () => {
  it.each([
    ['no risk text and no advice: nothing', {}, null],
    ['advice alone: the outlook line and one paragraph block', { carryAdvice: '宜先求稳' }, '投资理财建议理财观念：平衡型宜先求稳'],
    ['both', { riskAppetite: '<p>风险偏好：保守型</p>', carryAdvice: '宜稳' }, '投资理财建议理财观念：保守型风险偏好：保守型宜稳'],
  ])('%s', (_, map, expected) => {
    const out = html(<InvestmentAdviceSection analysis={parseWealthAnalysis(map)} />);
    // The null case compares the raw markup, not the words, so even an empty wrapper would fail.
    // In the other rows the outlook falls back to 平衡型 without a risk text and takes 保守型 from one
    // that names it.
    expect(expected === null ? out : words(out)).toBe(expected ?? '');
  });

  it('shows a decade with only a name as its name and divider, and the others in their order', () => {
    const out = html(
      <DecadeLuckResultCards
        decades={[
          { label: '壬午 8~17岁', stemTenGod: '', branchTenGod: '', stanceLine: '' },
          { label: '癸未', stemTenGod: '天干劫财', branchTenGod: '地支正官', stanceLine: '平稳' },
        ]}
      />,
    );
    expect(out.match(/class="q-decade-result"/g)).toHaveLength(2);
    // The joined text fixes the order inside a reading: name, stance line, branch god, then stem
    // god, although the input lists the stem first. The first decade adds nothing beyond its name.
    expect(words(out)).toBe('壬午 8~17岁癸未平稳地支正官天干劫财');
  });
});

describe('the natal layer’s statement', () => {
  const basis = (statement: string): WealthBasis => ({ wealthText: '', score: 55, tier: '有财', snapshot: ['未见财库'], reasons: [], statement });
  // The result is the inside of the statement paragraph, or undefined when there is none, so an
  // empty string below means the box was drawn but blank.
  const box = (statement: string) => html(<WealthBasisView basis={basis(statement)} heading={false} note="" />).match(/<p class="q-wealth-statement">(.*?)<\/p>/)?.[1];

  // The last two rows differ on purpose: a statement that becomes empty once its range and score
  // are removed stays blank, while one that was empty from the start gets the fixed line.
  it.each([
    ['an older grade’s score in brackets goes, brackets and all', '原局财富势能属「有财」一档（55分），以「财多身弱」影响最大。', '原局财富势能属「有财」一档，以「财多身弱」影响最大。'],
    ['a statement of only a range and a score leaves the box blank', '(30~80)万 · 势能分 55', ''],
    ['an empty statement shows the fixed line', '', '此为命理相对势能参考，不代表现实收入或资产。'],
  ])('%s', (_, statement, shown) => {
    expect(box(statement)).toBe(shown);
  });
});
