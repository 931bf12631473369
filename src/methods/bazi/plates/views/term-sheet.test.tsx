// The term sheet rendered to HTML in Node.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TERM_TEXTS } from '../model/term-knowledge.ts';
import { TermSheet } from './term-sheet.tsx';

describe('TermSheet', () => {
  it('shows the term, each section’s title and plain body in order, and the closing notice', () => {
    const page = { title: '偏印', sections: [{ title: '精评', body: '一<br/>二 &amp; <b>三</b>' }, { title: '十神', body: '见甲' }] };
    const html = renderToString(<TermSheet page={page} onClose={() => undefined} />);
    expect(html).toContain('aria-label="偏印"');
    expect(html.indexOf('精评')).toBeLessThan(html.indexOf('十神'));
    expect(html).toContain('一\n二 &amp; 三');
    expect(html).not.toContain('<b>');
    expect(html).toContain(TERM_TEXTS.notice);
  });
});
