import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { VerticalText, verticalUnits } from './vertical-text.tsx';

describe('vertical text', () => {
  it.each([
    ['a closed run', '「大安」', [{ kind: 'bracketed', open: '「', inner: ['大', '安'], close: '」' }]],
    ['a run that never closes', '(大', [{ kind: 'text', text: '(大' }]],
    ['an empty pair', '（）', [{ kind: 'bracketed', open: '（', inner: [], close: '）' }]],
    ['characters and a run', '大【安】', [{ kind: 'text', text: '大' }, { kind: 'bracketed', open: '【', inner: ['安'], close: '】' }]],
  ])('lays out %s', (_, text, units) => {
    expect(verticalUnits(text)).toEqual(units);
  });

  it('turns only the brackets of a closed run', () => {
    const html = renderToString(<VerticalText text="「大安」" />);
    expect(html.match(/q-vertical-text-turned">(.)</gu)).toEqual(['q-vertical-text-turned">「<', 'q-vertical-text-turned">」<']);
    expect(renderToString(<VerticalText text="(大" />)).not.toContain('turned');
  });
});
