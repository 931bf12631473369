// The assistant tab rendered to HTML in Node: its two sub-tabs in both scripts.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../../../core/text/locale.ts';
import { MemoryTextClipboard } from '../../../../platform/launch/memory-text-clipboard.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { BaziAssistantState } from '../result/assistant-state.ts';
import { buildBaziPromptContext } from '../result/prompt-context.ts';
import { AssistantTabView } from './assistant-tab.tsx';

/**
 * Only the four pillars are given, with no luck data, which is why the official list's flow-year
 * title below has to say so.
 */
const chart = readBaziChart({ name: '张三', sex: 1, fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] });

function render(locale: Locale, official = false): string {
  const state = BaziAssistantState.create({
    // Months count from zero, so this is 1 June 2025; the fixed day keeps the year in the question
    // titles stable.
    context: () => buildBaziPromptContext({ chart, birth: { name: '', sex: 1 }, today: new Date(2025, 5, 1) }),
    clipboard: new MemoryTextClipboard(),
    showCopiedDialog: () => Promise.resolve(),
    showMessage: () => undefined,
  });
  // The sub-tab must be chosen before rendering: `renderToString` draws once, so a later change of
  // state would not reach the markup.
  if (official) state.selectSubTab('official');
  return renderToString(
    <LocaleScope locale={locale}>
      <AssistantTabView state={state} />
    </LocaleScope>,
  );
}

describe('the assistant tab', () => {
  it('shows the custom editor read-only, "四柱" alone chosen among the nine chips, and the copy button', () => {
    const markup = render('zh_CN');
    for (const text of ['定制模板', '官方模板', '定制提示词', '恢复默认', '自由编辑', '选择问题', '选择参数', '一键复制']) expect(markup).toContain(text);
    expect(markup).toMatch(/<textarea[^>]* readonly[ />]/u);
    expect(markup.match(/aria-pressed="true"/gu)).toHaveLength(1);
    // Both counts run over the whole markup, one pressed and eight not, so another toggle button
    // with `aria-pressed` anywhere in the tab would change them.
    expect(markup.match(/aria-pressed="(true|false)"/gu)).toHaveLength(9);
  });

  it('speaks Traditional in a Traditional locale', () => {
    const markup = render('zh_TW');
    for (const text of ['訂製模板', '訂製提示詞', '恢復預設', '自由編輯', '一鍵複製']) expect(markup).toContain(text);
  });

  it('lists the basic template plain, then the 40 questions under their eight group headings', () => {
    const markup = render('zh_CN', true);
    // One basic row plus 40 questions makes 41; the basic row passes `suggested={false}`, so the
    // next count is one lower.
    expect(markup.match(/ data-prompt-row[ >]/gu)).toHaveLength(41);
    expect(markup.match(/q-prompt-row q-prompt-row--suggested/gu)).toHaveLength(40);
    expect(markup).toContain('基础模板');
    expect(markup).toContain('2025年当前排盘未提供流年整体变化与关注点是什么');
  });
});
