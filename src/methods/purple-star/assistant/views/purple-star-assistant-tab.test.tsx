// The Purple Star assistant tab rendered to HTML in Node: its two sub-tabs in both scripts.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { scriptForLocale, type Locale } from '../../../../core/text/locale.ts';
import { MemoryTextClipboard } from '../../../../platform/launch/memory-text-clipboard.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { readPurpleStarChart } from '../../model/purple-star-chart.ts';
import type { BoardColours } from '../../plate/board-colours.ts';
import { PurpleStarAssistantState } from '../assistant-state.ts';
import { PurpleStarAssistantView } from './purple-star-assistant-tab.tsx';

const colours = new Proxy({}, { get: () => '#336699' }) as BoardColours;

function render(locale: Locale, official = false): string {
  const state = PurpleStarAssistantState.create({
    chart: () => readPurpleStarChart({ name: '张三' }),
    birthDetailsHidden: () => false,
    clipboard: new MemoryTextClipboard(),
    showCopiedDialog: () => Promise.resolve(),
    showMessage: () => undefined,
    script: () => scriptForLocale(locale),
  });
  if (official) state.selectSubTab('official');
  return renderToString(
    <LocaleScope locale={locale}>
      <PurpleStarAssistantView state={state} colours={colours} />
    </LocaleScope>,
  );
}

describe('the Purple Star assistant tab', () => {
  it('shows the read-only editor without a heading, the switch row with 恢复默认, four of the five chips chosen', () => {
    const markup = render('zh_CN');
    for (const text of ['定制模板', '官方模板', '恢复默认', '自由编辑', '选择问题', '选择资料', '一键复制', '选择问题，或开启自由编辑']) expect(markup).toContain(text);
    expect(markup).not.toContain('定制提示词');
    expect(markup).toMatch(/<textarea[^>]* readonly[ />]/u);
    expect(markup.match(/aria-pressed="true"/gu)).toHaveLength(4);
    expect(markup).toMatch(/aria-pressed="false"[^>]*>辅助八字</u);
    expect(markup).not.toContain('q-prompt-heading-bar');
  });

  it('speaks Traditional in a Traditional locale', () => {
    const markup = render('zh_TW');
    for (const text of ['訂製模板', '恢復預設', '自由編輯', '選擇資料', '一鍵複製', '選擇問題，或開啟自由編輯', '基礎定位', '命主姓名：張三；', '請基於以上紫微斗數命盤資料']) expect(markup).toContain(text);
    expect(render('zh_TW', true)).toContain('綜合本命');
  });

  it('lists the 37 questions under the eight plain group titles', () => {
    const markup = render('zh_CN', true);
    expect(markup.match(/class="q-ps-question"/gu)).toHaveLength(37);
    expect(markup.match(/<h3 class="q-prompt-heading-text">/gu)).toHaveLength(8);
    expect(markup).toContain('综合本命');
  });
});
