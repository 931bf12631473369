// The good-day card and its neighbours rendered to HTML in Node, over candidate records made by hand so
// that each case shows one rule (verdict chip, score, factor chips, the days-ahead label, weekend gold).
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import { AlmanacDecision, AlmanacFactorLayer } from '../almanac-enums.ts';
import type { Locale } from '../../../core/text/locale.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { ACTIVITY_CATEGORIES } from '../activity-rules.ts';
import type { CandidateDay } from '../candidate-days.ts';
import type { AlmanacFactor, DayEvaluation } from '../day-evaluation.ts';
import { ActivityCategoryCard, ActivityContextBanner, activityContextTexts, factorChipText, GoodDayCard, LabelledValueRow } from './good-day-card.tsx';

/**
 * renderToString puts a comment between neighbouring text nodes, so an expectation such as `>排序分
 * -6<` holds only when the card writes label and number as one string.
 */
function render(element: ReactElement, locale: Locale = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
}

/**
 * The afternoon time matters for the days-ahead cases: midnight of 5 March lies before it and
 * midnight of 6 March only 8.5 hours after, yet they must read 今天 and 1天后.
 */
const TODAY = new Date(2026, 2, 5, 15, 30);

/**
 * Only the date, day number and weekend flag follow the arguments; the lunar, pillar and god
 * labels are fixed and need not fit the date. The `evaluation` key is absent, not undefined, when
 * none is given.
 */
function candidate(date: Date, evaluation?: DayEvaluation, weekend = false): CandidateDay {
  return {
    date,
    monthLabel: '2026-03',
    dayLabel: String(date.getDate()).padStart(2, '0'),
    weekdayLabel: weekend ? '周六' : '周四',
    lunarLabel: '正月十七',
    pillarsLabel: '丙午年 辛卯月 庚子日[属马]',
    dayGod: '青龙',
    dutyLabel: '成日',
    mansionLabel: '角木蛟',
    weekend,
    ...(evaluation === undefined ? {} : { evaluation }),
  };
}

/**
 * `hardVeto` also picks the layer, so the two can't contradict each other. The traditional text
 * repeats the simplified one unless a case needs them to differ.
 */
const factor = (code: AlmanacFactor['code'], text: string, score: number, hardVeto = false, hant = text): AlmanacFactor => ({
  code,
  layer: hardVeto ? AlmanacFactorLayer.hardVeto : AlmanacFactorLayer.strongConstraint,
  text: scriptText(text, hant),
  score,
  hardVeto,
});

function card(day: CandidateDay, locale: Locale = 'zh_CN'): string {
  return render(<GoodDayCard day={day} today={TODAY} leftLabel="看当日通书" rightLabel="打开罗盘" onLeft={() => {}} onRight={() => {}} />, locale);
}

describe('the good-day card', () => {
  it.each([
    [AlmanacDecision.passed, '通过', '通過', '#4CAF50'],
    [AlmanacDecision.vetoed, '否决', '否決', '#C62828'],
    [AlmanacDecision.insufficientData, '资料不足', '資料不足', '#9A6B3A'],
  ])('shows the %s verdict as %s (%s) in %s, with the score, in either script', (decision, hans, hant, colour) => {
    // `as const` keeps the locales as literal types, which the `Locale` parameter of card()
    // requires.
    for (const [locale, word] of [['zh_CN', hans], ['zh_TW', hant]] as const) {
      const html = card(candidate(TODAY, { decision, score: -6, factors: [], notes: [] }), locale);
      expect(html).toContain(`data-decision="${decision}" style="color:${colour}`);
      expect(html).toContain(`>${word}<`);
      expect(html).toContain('>排序分 -6<');
      // Empty factor and note lists must leave out their elements entirely, not render empty ones.
      expect(html).not.toContain('q-good-day-card-factors');
      expect(html).not.toContain('q-good-day-card-note');
    }
  });

  it('writes each factor with its signed score, "否决" for a veto whatever its score, and each note on a line', () => {
    // One factor for each way of writing the score: plus sign, zero as "+0", minus sign, and a
    // veto whose score of 5 must give way to 否决.
    const factors = [
      factor('explicit_recommend', '当日历注明确列为宜事', 40),
      factor('black_path', '黑道值神', 0),
      factor('recommend_missing', '当日“宜”未明确列出该事', -18),
      factor('explicit_avoid', '当日历注明确列为忌事', 5, true, '當日曆註明確列為忌事'),
    ];
    expect(factors.map((f) => factorChipText(f).hans)).toEqual(['当日历注明确列为宜事 +40', '黑道值神 +0', '当日“宜”未明确列出该事 -18', '当日历注明确列为忌事 否决']);
    expect(factorChipText(factors[3] as AlmanacFactor).hant).toBe('當日曆註明確列為忌事 否決');
    const notes = [scriptText('否决：月破日', '否決：月破日'), scriptText('否决：岁破日', '否決：歲破日')];
    // The score 22 is 40 + 0 - 18, without the veto's 5; it is set by hand, as the card only
    // displays it.
    const day = candidate(TODAY, { decision: AlmanacDecision.vetoed, score: 22, factors, notes });
    // Collects the text of every element with the given class in document order, so the
    // comparisons below check order and number as well as wording.
    const shown = (html: string, part: string) => [...html.matchAll(new RegExp(`class="q-good-day-card-${part}"[^>]*>([^<]*)<`, 'gu'))].map((m) => m[1]);
    expect(shown(card(day), 'factor')).toEqual(factors.map((f) => factorChipText(f).hans));
    expect(shown(card(day), 'note')).toEqual(['否决：月破日', '否决：岁破日']);
    expect(shown(card(day, 'zh_TW'), 'note')).toEqual(['否決：月破日', '否決：歲破日']);
    expect(shown(card(day, 'zh_TW'), 'factor')[3]).toBe('當日曆註明確列為忌事 否決');
  });

  it.each([
    ['today', new Date(2026, 2, 5), '今天'],
    ['tomorrow', new Date(2026, 2, 6), '1天后'],
    ['a day past', new Date(2026, 2, 4), undefined],
  ])('labels %s with how far ahead it lies', (_name, date, label) => {
    const html = card(candidate(date));
    // Without the label element exec returns null and the result is undefined, which is what the
    // past day expects.
    const ahead = /q-good-day-card-ahead">([^<]*)</.exec(html)?.[1];
    expect(ahead).toBe(label);
  });

  // 7 March 2026 is a Saturday, but the gold comes from the `weekend` flag passed as the third
  // argument. The last expectation renders a day without the flag and must get the workday class.
  it('shows only the calendar lines and the two actions without an evaluation, the date block gold on a weekend', () => {
    const html = card(candidate(new Date(2026, 2, 7), undefined, true));
    expect(html).not.toContain('q-verdict-chip');
    expect(html).not.toContain('排序分');
    expect(html).toContain('q-good-day-card-date--weekend');
    expect(html).toContain('>正月十七<');
    expect(html).toContain('>丙午年 辛卯月 庚子日[属马]<');
    expect(html).toContain('>值神：青龙    十二神：成日<');
    expect(html).toContain('>星宿：角木蛟宿星<');
    // `[\s\S]*` also spans line breaks; the pattern fixes the order of the two actions, left
    // before right.
    expect(html).toMatch(/看当日通书[\s\S]*打开罗盘/);
    expect(card(candidate(TODAY))).toContain('q-good-day-card-date--workday');
  });
});

describe('the rows, category cards and banner', () => {
  it('shows a range row with its label, a blank and the value, with a rule under the upper one', () => {
    const html = render(<LabelledValueRow label="开始" value="2026.03.05 周四 正月十七" onTap={() => {}} divider />);
    expect(html).toContain('q-labelled-value-row q-labelled-value-row--divider');
    // The blank between the two spans is part of the pattern: without it the label and value would
    // run together when read as text.
    expect(html).toMatch(/>开始<\/span> <span class="q-labelled-value-row-value">2026.03.05 周四 正月十七</);
  });

  it('shows a category with its drawn mark, name and one chip per activity, in order', () => {
    // The names expected below belong to the category at index 1, so reordering the list breaks
    // this test. The fallback is there for the index type.
    const html = render(<ActivityCategoryCard category={ACTIVITY_CATEGORIES[1] ?? ACTIVITY_CATEGORIES[0]!} onChoose={() => {}} />);
    expect(html).toMatch(/<h3 class="q-activity-category-card-heading"><svg[^>]*>.*<\/svg><span>婚姻<\/span><\/h3>/u);
    expect(html).not.toContain('💒');
    expect([...html.matchAll(/class="q-activity-chip">([^<]*)</g)].map((m) => m[1])).toEqual(['嫁娶', '纳采', '纳婿', '安床', '问名', '合帐']);
  });

  // Builds one case per category from the list itself, so a newly added category is checked for a
  // drawn mark without touching the test.
  it.each(ACTIVITY_CATEGORIES.map((category) => [category.name, category] as const))('draws the mark of %s, never its emoji', (_name, category) => {
    const html = render(<ActivityCategoryCard category={category} onChoose={() => {}} />);
    expect(html).toMatch(/<svg[^>]*><(path|circle|rect)/u);
    expect(html).not.toContain(category.emoji);
  });

  it.each([
    ['hans', '择吉 · 嫁娶', '当前事类：嫁娶（可返回吉日列表继续筛选）'],
    ['hant', '擇吉 · 嫁娶', '當前事類：嫁娶（可返回吉日列表繼續篩選）'],
  ] as const)('names the activity in the banner (%s) and leads back with "返回吉日"', (script, title, text) => {
    // The blanks around the name check that it is trimmed before it goes into either text.
    expect(activityContextTexts(' 嫁娶 ', script)).toEqual({ title, text });
    const html = render(<ActivityContextBanner title={title} text={text} onBack={() => {}} />, script === 'hans' ? 'zh_CN' : 'zh_TW');
    expect(html).toContain(`>${title}<`);
    expect(html).toContain(`>${text}<`);
    // 返回吉日 is written alike in both scripts, so one expectation serves both cases.
    expect(html).toContain('>返回吉日<');
  });
});
