import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { WheelPicker } from './wheel-picker.tsx';

const column = (key: string, labels: string[]) => ({ key, labels, index: 0, onSelect: () => undefined });
const count = (html: string, mark: string) => html.split(mark).length - 1;

describe('the wheel picker', () => {
  it('shows one title over one wheel, the band still there', () => {
    const html = renderToString(<WheelPicker titles={['整度']} columns={[column('facing-degree-int', ['0', '1'])]} height={220} />);
    expect([count(html, 'q-wheel-picker-title"'), count(html, 'role="listbox"'), count(html, 'q-wheel-picker-band')]).toEqual([1, 1, 1]);
    expect(html).toContain('aria-label="整度"');
  });

  it('lays three titles over two wheels apart, in the dark look', () => {
    const html = renderToString(<WheelPicker titles={['国家', '地区', '区县']} columns={[column('a', ['美国']), column('b', ['纽约'])]} height={216} itemHeight={36} tone="dark" />);
    expect([count(html, 'q-wheel-picker-title"'), count(html, 'role="listbox"'), html.includes('q-wheel-picker--dark')]).toEqual([3, 2, true]);
  });
});
