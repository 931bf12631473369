import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PairedDetailRow } from '../method/paired-detail-row.tsx';
import { RegionTabStrip } from './region-tab-strip.tsx';
import { SquareIconButton } from './square-icon-button.tsx';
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

describe('the square icon button and the region tabs', () => {
  it('takes no taps while disabled', () => {
    expect(renderToString(<SquareIconButton icon="+" label="加" enabled={false} onPress={() => undefined} />)).toMatch(/disabled=""/);
    expect(renderToString(<SquareIconButton icon="+" label="加" onPress={() => undefined} />)).not.toMatch(/disabled/);
  });

  it('selects no tab for an index outside the list', () => {
    const html = renderToString(<RegionTabStrip labels={['国内', '北半球', '南半球']} selected={5} onSelect={() => undefined} label="出生地" />);
    expect(count(html, 'aria-selected="true"')).toBe(0);
  });
});

describe('the paired detail row', () => {
  it('shows both pairs, the tappable one with a chevron, striped when asked', () => {
    const html = renderToString(<PairedDetailRow striped first={{ label: '胎元', value: '壬申' }} second={{ label: '胎息', value: '丁亥', onPress: () => undefined }} />);
    expect(html).toContain('q-detail-row--striped');
    expect([count(html, '<button'), count(html, 'q-detail-pair-chevron')]).toEqual([1, 1]);
    expect(html).toContain('胎元:  ');
  });
});
