import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { DivinationResultFrame, divinationResultPageProps } from './divination-result-page.tsx';

const NOTE = scriptText('没有可显示的结果', '沒有可顯示的結果');

describe('the divination result frame', () => {
  it.each([
    ['zh_CN', '没有可显示的结果'],
    ['zh_TW', '沒有可顯示的結果'],
  ] as const)('says in %s that the route came without a result, never drawing the screen', (locale, note) => {
    const screen = vi.fn(() => <p>screen</p>);
    const html = renderToString(
      <LocaleScope locale={locale}>
        <DivinationResultFrame result={undefined} title={scriptText('六爻')} noResult={NOTE} noteClassName="q-note" onBack={() => undefined}>
          {screen}
        </DivinationResultFrame>
      </LocaleScope>,
    );
    expect(html).toContain(`<p class="q-note">${note}</p>`);
    expect(html).toContain('六爻');
    expect(screen).not.toHaveBeenCalled();
  });

  it('draws the screen of a result it is given', () => {
    const html = renderToString(
      <LocaleScope locale="zh_CN">
        <DivinationResultFrame result={{ name: '乾为天' }} title={scriptText('六爻')} noResult={NOTE} noteClassName="q-note" onBack={() => undefined}>
          {(result) => <p className="screen">{result.name}</p>}
        </DivinationResultFrame>
      </LocaleScope>,
    );
    expect(html).toBe('<p class="screen">乾为天</p>');
  });

  it('reads the page from the route values, opening and going back through the navigator', () => {
    const navigator = { push: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn() };
    const bar = () => null;
    const props = divinationResultPageProps<{ readonly id: number }, typeof bar>({ result: { id: 1 }, request: { a: 1 }, recordId: 'r1' }, { recordBar: bar, hexagramTable: { read: vi.fn() } as never }, navigator);
    expect(props).toMatchObject({ result: { id: 1 }, request: { a: 1 }, recordId: 'r1', recordBar: bar });
    props.open('/academy/bagua', { id: 'bagua' });
    props.onBack();
    expect(navigator.push).toHaveBeenCalledWith('/academy/bagua', { id: 'bagua' });
    expect(navigator.pop).toHaveBeenCalledOnce();
  });
});
