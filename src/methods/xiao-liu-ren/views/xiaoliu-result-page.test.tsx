import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { parseDualReading } from '../../../core/reading/dual-reading.ts';
import { noonInput } from '../../../core/xiao-liu-ren/testing/noon-input.ts';
import { castXiaoliu, type XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { standInResultReader } from '../../../ui/routes/extra-kinds.ts';
import { AppVisualSkin } from '../../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import { SkinScope } from '../../../ui/skin/skin-scope.tsx';
import { ReadingSectionBlock } from './reading-blocks.tsx';
import { castOfValue, XiaoliuResultPage } from './xiaoliu-result-page.tsx';
import { toTraditional } from '../../../core/text/script-conversion.ts';
import { PROFILE_DESCRIPTIONS, XIAOLIU_TEXTS } from './xiaoliu-texts.ts';
import { XIAO_LIU_RESULT_KIND } from '../xiao-liu-ren-extra-kinds.ts';

const STORED = { lunarYear: 2025, lunarMonth: 2, lunarDay: 21, hourBranchIndex: 6, castMethod: 'time', rules: { profile: 'jiangShiShengong' } };

function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{<SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>{element}</SkinScope>}</LocaleScope>);
}

/** The page's visible text, tags dropped. */
function shown(cast: XiaoliuCast, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return render(<XiaoliuResultPage value={cast} calendar={lunarCalendar} onBack={() => undefined} />, locale)
    .replace(/<[^>]*>/gu, '\n')
    .replace(/&quot;/gu, '"');
}

describe('the result page’s cast', () => {
  it('casts a stored map handed through the route again on the device, without a reading', () => {
    const outcome = castOfValue(standInResultReader(XIAO_LIU_RESULT_KIND)(STORED), lunarCalendar);
    expect('cast' in outcome && outcome.cast.placements.map((p) => p.palace)).toEqual(['suXi', 'suXi']);
    expect('cast' in outcome && outcome.cast.presentation).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a rule no profile allows', { ...STORED, rules: { profile: 'yuxiajiShike', leapMonthRule: 'nextOrdinal' } }, '闰月进一没有当前 profile 的可靠来源，已禁用。'],
    ['a damaged number', { ...STORED, lunarDay: 'x' }, XIAOLIU_TEXTS.damaged],
  ])('gives the reason for %s instead of a blank page', (_, map, reason) => {
    expect(castOfValue({ json: map }, lunarCalendar)).toEqual({ reason });
  });
});

describe('the result page', () => {
  const yuxiaji = castXiaoliu(noonInput());
  const shengong = castXiaoliu(noonInput('jiangShiShengong'));

  it('shows the verses only without a Jiang board, and the boundary panel either way', () => {
    const plain = shown(yuxiaji);
    const jiang = shown(shengong);
    expect([plain.includes('原文断曰（观察）'), jiang.includes('原文断曰（观察）')]).toEqual([true, false]);
    expect([plain.includes('口径与边界'), jiang.includes('口径与边界')]).toEqual([true, true]);
    expect(jiang).toContain('江氏装盘（地支 · 六亲 · 六神 · 五星）');
  });

  it('says a device re-cast’s reading needs the network, and so does a reading with only a timing hint', () => {
    expect(shown(yuxiaji)).toContain('通释需联网从服务端获取；请重新起课后查看。');
    const hintOnly = { ...yuxiaji, presentation: parseDualReading({ boundary: '仅供参考', plain: { timingHint: '三日内' } }) };
    const page = shown(hintOnly);
    expect([page.includes('通释需联网从服务端获取'), page.includes('仅供参考')]).toEqual([true, false]);
  });

  it('shows the professional card with its switch and the reading’s boundary as a second note', () => {
    const read = { ...yuxiaji, presentation: parseDualReading({ boundary: '仅供参考', pro: { headline: '末宫赤口', sections: [{ title: '结构', body: '日时同宫' }], boundary: '按原文' } }) };
    const page = shown(read);
    expect(['专业', '末宫赤口', '结构', '日时同宫', '置信边界：按原文', '仅供参考'].every((piece) => page.includes(piece))).toBe(true);
    expect(render(<XiaoliuResultPage value={read} calendar={lunarCalendar} onBack={() => undefined} />)).toContain('data-testid="xiaoliu-dual-mode-switch"');
  });

  it('keeps the switch in reach when only the plain reading has content', () => {
    const read = { ...yuxiaji, presentation: parseDualReading({ plain: { headline: '这一课落在赤口' } }) };
    const html = render(<XiaoliuResultPage value={read} calendar={lunarCalendar} onBack={() => undefined} />);
    expect([html.includes('data-testid="chart-pro-plain-switch"'), html.includes('这一课落在赤口')]).toEqual([true, false]);
  });

  it('shows a damaged board’s failure in place of the turn-taiji rows, the rest of the page intact', () => {
    const rows = shengong.jiangPlate?.rows.map((row) => (row.kinship === '父母' ? { ...row, kinship: '' } : row)) ?? [];
    const page = shown({ ...shengong, jiangPlate: { rows } });
    expect(['装盘未见六亲「父母」', '起课路径', '计数展开'].every((piece) => page.includes(piece))).toBe(true);
  });

  it('writes the board’s title, centre and chain in Traditional script', () => {
    const page = shown(yuxiaji, 'zh_TW');
    expect(['掌訣儀盤·月日時順數', '末宮', '時宮', '留連'].every((piece) => page.includes(piece))).toBe(true);
  });

  it('writes a Jiang board’s relatives and spirits and a device cast’s counting lines in Traditional script', () => {
    const page = shown(shengong, 'zh_TW');
    expect(page).toMatch(/騰蛇|勾陳/u);
    expect(page).not.toMatch(/腾蛇|勾陈|子孙|妻财/u);
    expect(page).toContain('身宮：從速喜起子時');
  });

  it('writes a Jiang board’s cell labels, the useful god’s palace, derivation and note and the school’s description in Traditional script', () => {
    const page = shown(shengong, 'zh_TW');
    expect(['速喜·身日', '用神宮', '大安 · ', '裝盤六親 → 父母', '轉太極屬江氏增補用神轉換', '依一位現代作者'].filter((piece) => !page.includes(piece))).toEqual([]);
    expect(page).not.toMatch(/留连|用神宫|身宫|日宫|装盘|现代作者/u);
  });

  it('holds every school’s description in Traditional as the one conversion writes it', () => {
    expect(Object.values(PROFILE_DESCRIPTIONS).filter((text) => toTraditional(text.hans) !== text.hant)).toEqual([]);
  });
});

describe('a reading section block', () => {
  it('shows only its header row without body or points', () => {
    const html = renderToString(<ReadingSectionBlock title="事情会怎么发展" />);
    expect([html.includes('事情会怎么发展'), html.includes('q-xiaoliu-block-body'), html.includes('q-xiaoliu-block-points')]).toEqual([true, false, false]);
  });

  it('numbers its points from 1', () => {
    expect(renderToString(<ReadingSectionBlock title="可核对的下一步" points={['核对时间', '再问一次']} />).replace(/<[^>]*>/gu, '|')).toContain('1.||核对时间||||2.||再问一次');
  });
});
