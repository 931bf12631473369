// The term sheet rendered to HTML in Node.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { TERM_TEXTS, TWELVE_STAGES_SECTION, type TermPage } from '../model/term-knowledge.ts';
import { TermSheet } from './term-sheet.tsx';

const draw = (node: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);

describe('TermSheet', () => {
  it('shows the term, each section’s title and plain body in order, and the closing notice', () => {
    const page: TermPage = { title: '偏印', sections: [{ title: scriptText('精评', '精評'), body: '一<br/>二 &amp; <b>三</b>' }, { title: scriptText('十神'), body: '见甲' }] };
    const html = draw(<TermSheet page={page} onClose={() => undefined} />);
    expect(html).toContain('aria-label="偏印"');
    expect(html.indexOf('精评')).toBeLessThan(html.indexOf('十神'));
    expect(html).toContain('一\n二 &amp; 三');
    expect(html).not.toContain('<b>');
    expect(html).toContain(TERM_TEXTS.notice.hans);
  });

  it('shows the term, the sheet’s own texts and the twelve-stage section in Traditional; a pack’s text as it stands', () => {
    const page: TermPage = { title: '临官', sections: [{ title: scriptText('诗诀', '詩訣'), body: '临官' }, TWELVE_STAGES_SECTION] };
    const html = draw(<TermSheet page={page} onClose={() => undefined} />, 'zh_TW');
    for (const shown of ['aria-label="臨官"', '>臨官</h2>', '>詩訣</h3>', '>临官</p>', '>十二長生</h3>', '十二長生，是指天干見地支', 'aria-label="關閉"', TERM_TEXTS.notice.hant]) {
      expect(html).toContain(shown);
    }
  });
});
