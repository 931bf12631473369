/*
 * Renders the cards of the lesson screen to HTML strings and checks what a reader would see. A
 * test builds a plain record, passes it through parseLiurenChart, and hands the chart to a card
 * inside a locale scope and a skin scope. Most checks strip the tags and compare the remaining
 * text, so they cover both the parser's defaults for absent fields and the card's handling of
 * empty ones. Checks on attributes or colours work on the raw HTML instead, because stripping
 * would remove them.
 */
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import { SkinScope } from '../../../ui/skin/skin-scope.tsx';
import { parseLiurenChart } from '../model/liuren-chart.ts';
import { CastFactsCard, LessonsCard, PathCard, PlainReadingCard, plateCaption, relationLabel, ShenShaSubsetSheet, TreeCard } from './liuren-result-cards.tsx';
import { BookCard, bookHasContent } from './liuren-book-card.tsx';
import { verticalTokens } from './vertical-text.tsx';

/**
 * Stripping the tags joins neighbouring cells without a gap, which is why expected strings such as
 * 节气— run label and value together. Of the HTML entities only &quot; is turned back, so any other
 * escaped character would still show in its escaped form.
 */
function shown(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{<SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>{element}</SkinScope>}</LocaleScope>)
    .replace(/<[^>]*>/gu, '')
    .replace(/&quot;/gu, '"');
}

/**
 * The card takes the day and hour pillars as props of their own, so the helper feeds it the
 * chart's own values.
 */
function facts(data: Record<string, unknown>, observeAddress = ''): string {
  const chart = parseLiurenChart(data);
  return shown(<CastFactsCard chart={chart} dayPillar={chart.dayGanZhi} hourPillar={chart.hourGanZhi} observeAddress={observeAddress} />);
}

/** The text with each label and value cell closed by "|", so a value that runs into its neighbour shows. */
function shownCells(element: ReactElement): string {
  // The closing dt and dd tags must become bars before the general strip, which would otherwise
  // remove them and lose the cell borders.
  return renderToString(<LocaleScope locale="zh_CN">{<SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>{element}</SkinScope>}</LocaleScope>)
    .replace(/<\/d[td]>/gu, '|')
    .replace(/<[^>]*>/gu, '')
    .replace(/&quot;/gu, '"');
}

describe('the cast facts card', () => {
  // Each row holds the record, the observation place, the texts that must appear and those that
  // must not. With sex -1 the piece 年命甲子空亡 shows that nothing stands between the natal pillar and
  // the next label.
  it.each([
    [{ useTrueSolar: false, civilDate: '2025-01-01 05:00:00' }, '北京', ['当前时间起课'], ['墙钟', '观测点']],
    [{ useTrueSolar: true, civilDate: '2025-01-01 05:00:00' }, '北京', ['真太阳时起课', '墙钟2025-01-01 05:00:00', '观测点北京'], []],
    [{ zhongQi: '', zhongQiTime: '2024-12-21 17:20' }, '', ['节气—'], []],
    [{ zhongQi: '冬至', zhongQiTime: '2024-12-21 17:20' }, '', ['节气冬至（2024-12-21 17:20）'], []],
    [{ dayGanZhi: '庚午', hourGanZhi: '己卯' }, '', ['四柱庚午  己卯'], []],
    [{ nianMingGanZhi: '甲子', sex: 0 }, '', ['年命甲子 · 女'], ['行年']],
    [{ nianMingGanZhi: '甲子', sex: -1 }, '', ['年命甲子空亡'], ['· 女', '· 男']],
    [{ dayNightMode: '', guiRenBranch: '丑', dayNight: 'day', guiRenSchool: 'jiaWuGengNiuYang' }, '', ['贵人丑 · 昼 · 甲戊庚牛羊 · 卯酉区分'], []],
    [{ yueJiangSchool: '', monthGeneralName: '大吉', monthGeneral: '丑' }, '', ['月将大吉丑 · 贵人'], []],
    [{ concern: '  问  ' }, '', ['事项问'], []],
  ])('%o shows its rows', (data, place, present, absent) => {
    // The first case passes 北京 although it runs by the clock, so the missing 观测点 row is due to the
    // mode and not to an empty place.
    const text = facts(data, place);
    for (const piece of present) expect(text).toContain(piece);
    for (const piece of absent) expect(text).not.toContain(piece);
  });

  it('holds the void branches alone in their row, the 涉害 setting in its own', () => {
    const chart = parseLiurenChart({ dayVoidBranches: ['申', '酉'], sheHaiSchool: 'depth' });
    const text = shownCells(<CastFactsCard chart={chart} dayPillar="" hourPillar="" observeAddress="" />);
    // The pattern fixes the cell order and demands that the 涉害 value is not empty, but leaves its
    // wording open.
    expect(text).toMatch(/\|空亡\|申 · 酉\|涉害\|[^|]+\|/u);
  });
});

describe('the lesson cards and marks', () => {
  it.each([
    ['generate', { hans: '相生', hant: '相生' }],
    ['lowerKeUpper', { hans: '下贼上', hant: '下賊上' }],
    ['somethingNew', { hans: '无克无生', hant: '無克無生' }],
    ['toString', { hans: '无克无生', hant: '無克無生' }],
    ['自定', '自定'],
  ])('labels the relation %s as %s', (relation, label) => {
    // The toString case guards against names inherited from Object.prototype: a bare index lookup
    // would return a function there. 自定 must come back as a plain string, not as a pair of
    // scripts.
    expect(relationLabel(relation)).toEqual(label);
  });

  it('writes a branch over itself once and an empty upper as —', () => {
    // The first lesson has no relation, so 第二课 must follow its single 子 directly, with no trailing
    // dot.
    const chart = parseLiurenChart({ fourLessons: [{ role: '第一课', upper: '子', lower: '子' }, { role: '第二课', upper: '', lower: '丑', relation: 'same' }] });
    expect(shown(<LessonsCard chart={chart} />)).toContain('第一课子第二课—/丑 · 比和');
  });

  it.each([
    ['fuYin', '上南下北 · 伏吟天地同支 · 天盘加将'],
    ['', '上南下北 · 地支固定 · 天盘加将'],
  ])('captions the %j plate', (pattern, caption) => {
    // The empty pattern has no entry of its own and must take the fixed-branch caption.
    expect(plateCaption(pattern).hans).toBe(caption);
  });

  it('shows the title and the note alone for a chart without marks, in either script', () => {
    // Comparing the whole text, rather than a part, proves that none of the void, horse, peach or
    // canopy rows is drawn for an empty record.
    expect(shown(<ShenShaSubsetSheet chart={parseLiurenChart({})} />)).toBe('神煞标记（子集）仅旬空/驿马/桃花/华盖可核验子集；非神煞大全，不作吉凶断。');
    expect(shown(<ShenShaSubsetSheet chart={parseLiurenChart({})} />, 'zh_TW')).toBe('神煞標記（子集）僅旬空/驛馬/桃花/華蓋可核驗子集；非神煞大全，不作吉凶斷。');
  });

  it('shows a plain reading of only its timing hint with its title and the switch, in the script', () => {
    const chart = parseLiurenChart({ presentation: { plain: { timingHint: '三日内' } } });
    const text = shown(<PlainReadingCard chart={chart} plain onMode={() => undefined} />, 'zh_TW');
    expect(['通釋', '專業', '應期提醒（候選）三日内'].map((piece) => text.includes(piece))).toEqual([true, true, true]);
    // The sections without a body must lose their heading too.
    expect(text).not.toContain('你現在是什麼狀態');
  });

  it('turns a bracketed group into one token', () => {
    expect(verticalTokens('平常·【比用】')).toEqual(['平', '常', '·', '【比用】']);
    // A bracket that is never closed keeps the rest of the text as one token, so no character is
    // lost.
    expect(verticalTokens('（未完')).toEqual(['（未完']);
  });
});

describe('the transmission path and the calculation tree', () => {
  const gate = (title: string, status: string, statusLabel: string) => ({ title, rule: '规则', status, statusLabel, detail: '' });

  it.each([
    [{ title: '', selectedMethodLabel: '贼克', selectedKind: '重审' }, '三传取用路径命中「贼克」（重审）'],
    [{ title: '', selectedMethodLabel: '涉害', selectedKind: '' }, '三传取用路径命中「涉害」'],
    [{ title: '路径', selectedMethodLabel: '昴星', selectedKind: '虎视' }, '路径命中「昴星」（虎视）'],
  ])('titles %o and heads it with the method hit', (path, start) => {
    // After stripping, the title comes first, so the pattern is anchored at the start. An empty
    // title must give the default 三传取用路径, and the chip 未合 must follow the headline at once, as the
    // path has no note.
    const chart = parseLiurenChart({ transmissionPath: { ...path, gates: [gate('伏吟', 'passed', '未合')] } });
    expect(shown(<PathCard chart={chart} />)).toMatch(new RegExp(`^${start}未合伏吟`, 'u'));
  });

  it('writes each gate as its status chip, then its title, rule and detail, and selects only "selected"', () => {
    // Selected with a capital must not count: the card compares the status exactly, so just one of
    // the two gates is marked.
    const chart = parseLiurenChart({
      transmissionPath: { selectedMethodLabel: '贼克', gates: [gate('伏吟', 'Selected', '未合'), { ...gate('贼克', 'selected', '命中'), detail: '取重审' }] },
    });
    // The raw HTML is needed here because data-selected is an attribute and shown() would strip
    // it.
    const html = renderToString(<LocaleScope locale="zh_CN"><SkinScope palette={paletteOf(AppVisualSkin.inkGold)}><PathCard chart={chart} /></SkinScope></LocaleScope>);
    expect(html.match(/data-selected="true"/gu)).toHaveLength(1);
    expect(shown(<PathCard chart={chart} />)).toContain('未合伏吟 · 规则命中贼克 · 规则 · 取重审');
  });

  it('shows a root and its direct children, nothing below them, and the default title', () => {
    // The grandchild hangs under every child, so any drawing below the second level would put 孙 or
    // 深 into the exact text compared below.
    const grandchild = { title: '孙', value: '深', children: [] };
    const child = (n: number) => ({ title: `子${String(n)}`, value: `值${String(n)}`, detail: n === 2 ? '说明' : '', children: [grandchild] });
    const chart = parseLiurenChart({ calculationTree: { title: '', boundary: '甲木生午火', roots: [{ title: '四课', value: '丑/甲', formula: '干寄宫', detail: '', children: [child(1), child(2), child(3)] }] } });
    const text = shown(<TreeCard chart={chart} />);
    // Only the second child has a detail, so only it gets the dash: 子2：值2 — 说明. The root's empty
    // detail leaves no gap before its formula.
    expect(text).toBe('四课起法计算树四课 · 丑/甲干寄宫子1：值1子2：值2 — 说明子3：值3甲木生午火');
    const html = renderToString(<LocaleScope locale="zh_CN"><SkinScope palette={paletteOf(AppVisualSkin.inkGold)}><TreeCard chart={chart} /></SkinScope></LocaleScope>);
    // The stem 甲 shares its colour with its element 木, and the branch 午 with 火, while 生 stays
    // outside any span.
    expect(html).toMatch(/color:#0BE732;font-weight:600;"[^>]*>甲</u);
    expect(html).toMatch(/color:#0BE732;font-weight:600;"[^>]*>木</u);
    expect(html).toMatch(/color:#D10C09;font-weight:600;"[^>]*>午</u);
    expect(html).toMatch(/color:#D10C09;font-weight:600;"[^>]*>火</u);
    expect(html).toMatch(/>木<\/span>生<span/u);
  });
});

describe('the book beside the cast', () => {
  // The extra fields are spread last, so they override the defaults. The heading is built from the
  // id alone, which is why 杜傳 still reads 杜傳課 when its kind is 格.
  const pattern = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: id, heading: `${id}課`, kind: '課', parent: '', juan: '卷五 課經一', pages: ['005-1a'], definition: '凡一上克下', xiang: '象曰天地得位', condition: '', detail: '', ...extra });

  it('shows the method’s passage, each pattern held with its condition, the untested folded, and the edition', () => {
    const chart = parseLiurenChart({
      book: {
        edition: '所據版本：文淵閣《四庫全書》本',
        note: '此為一種錄本',
        method: pattern('元首'),
        patterns: [pattern('斬關', { condition: '初傳為辰或戌', detail: '' }), pattern('杜傳', { kind: '格', parent: '伏吟' })],
        notTested: [{ id: '富貴', name: '富貴', reason: '須論年命' }],
      },
    });
    const text = shown(<BookCard book={chart.book!} />, 'zh_TW');
    // The pieces cross the borders between fields, so they check order as well as presence:
    // definition, then xiang, then juan, with page 005-1a expected as 第1葉前半.
    for (const piece of ['本課取傳之法元首課', '凡一上克下象曰天地得位卷五 課經一 · 第1葉前半', '所判條件：初傳為辰或戌', '杜傳課 · 見於伏吟', '富貴：須論年命', '所據版本：文淵閣《四庫全書》本此為一種錄本']) expect(text).toContain(piece);
    expect(bookHasContent(chart)).toBe(true);
  });

  it('says so when the cast holds no pattern, and leaves the card out for a record without the book', () => {
    // A book with no patterns still parses to a book, and the card then has to state that none was
    // met instead of staying blank.
    const chart = parseLiurenChart({ book: { edition: '', note: '', patterns: [], notTested: [{ id: '三光', name: '三光', reason: '' }] } });
    expect(shown(<BookCard book={chart.book!} />)).toContain('本盘未合书中可据盘面判定的课体。');
    expect(bookHasContent(parseLiurenChart({}))).toBe(false);
  });
});
