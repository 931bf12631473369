import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import type { ResultCard, ResultCardRow } from './result-cards.ts';
import { ResultCards } from './result-cards-view.tsx';

type Row = ResultCardRow | { readonly kind: 'own'; readonly mark: string };

const CARD: ResultCard<Row> = {
  key: 'card-a',
  title: scriptText('结果', '結果'),
  rows: [
    { kind: 'fact', label: scriptText('时辰', '時辰'), value: '子时', emphasised: true },
    { kind: 'own', mark: '迫' },
    { kind: 'node', title: '总数', formula: '', result: '12', note: '', depth: 0, indent: 0 },
  ],
};

function render(locale: 'zh_CN' | 'zh_TW', ownRow?: (row: { readonly kind: 'own'; readonly mark: string }) => string): string {
  return renderToString(createElement(LocaleScope, { locale, children: createElement(ResultCards<Row>, { cards: [CARD], ownRow }) }));
}

describe('ResultCards', () => {
  it('draws the shared rows in the reader script and hands the method its own rows', () => {
    const html = render('zh_TW', (row) => `mark:${row.mark}`);
    expect(html).toContain('結果');
    expect(html).toContain('時辰');
    expect(html).toContain('mark:迫');
    expect(html).toContain('結果：12');
    expect(html).toContain('q-result-card-accent q-result-card-strong');
    expect(html).not.toContain('结果');
  });

  it('leaves out a row of the method own when no drawer is given', () => {
    const html = render('zh_CN');
    expect(html).toContain('时辰');
    expect(html).not.toContain('迫');
  });
});
