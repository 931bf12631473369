// The pickers of the kit in Node: the sheet host's answers, and what each sheet and field shows when it
// opens (wheel positions, clamped dates, texts by script). Scrolling itself is covered by the wheel's
// reporting rules and by the browser test of the good-day pages.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../core/text/locale.ts';
import { LocaleScope } from '../locale/locale-scope.tsx';
import { DatePickerSheet } from './date-picker-sheet.tsx';
import { DualActionBar } from './dual-action-bar.tsx';
import { OptionSheet, openOptionSheet, type OptionSheetAnswer, type SheetOption } from './option-sheet.tsx';
import { pickerFieldText } from './picker-field.tsx';
import { SegmentedSwitch } from './segmented-switch.tsx';
import { SheetController } from './sheet-host.tsx';
import { WheelColumn } from './wheel-column/wheel-column.tsx';

function render(element: ReactElement, locale: Locale = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
}

/** The labels of a rendered wheel, and which one is at the centre. */
function wheel(html: string): { labels: string[]; centre: string | undefined } {
  const options = [...html.matchAll(/role="option" aria-selected="(true|false)"[^>]*>([^<]*)</g)];
  return { labels: options.map((m) => m[2] ?? ''), centre: options.find((m) => m[1] === 'true')?.[2] };
}

const ZODIAC: readonly SheetOption<string | null>[] = [
  { value: null, label: '未提供' },
  { value: '鼠', label: '属鼠' },
  { value: '牛', label: '属牛' },
];

describe('the sheet host', () => {
  function host() {
    const shown: ReactNode[] = [];
    return { controller: new SheetController((sheet) => shown.push(sheet)), shown };
  }

  /** The sheet element inside the keyed fragment the host shows. */
  function sheetProps(node: ReactNode): Record<string, unknown> {
    if (!isValidElement<{ children: ReactElement<Record<string, unknown>> }>(node)) throw new Error('no sheet shown');
    return node.props.children.props;
  }

  it('hands back a confirmed value, null included, apart from a dismissal', async () => {
    const { controller, shown } = host();
    const chosen = openOptionSheet(controller, { title: '命主生肖（可选）', options: ZODIAC, value: '鼠', confirmText: '确定' });
    (sheetProps(shown[0]).onFinish as (answer: OptionSheetAnswer<string | null>) => void)({ kind: 'chosen', value: null });
    expect(await chosen).toEqual({ kind: 'chosen', value: null });
    expect(shown.at(-1)).toBeNull();

    const dismissed = openOptionSheet(controller, { title: 't', options: ZODIAC, value: null, confirmText: '确定' });
    (sheetProps(shown.at(-1)).onFinish as (answer: OptionSheetAnswer<string | null>) => void)({ kind: 'dismissed' });
    expect(await dismissed).toEqual({ kind: 'dismissed' });
  });

  it('answers an open sheet with its dismissal when another opens or the page goes, and only once', async () => {
    const { controller, shown } = host();
    const first = controller.open<string>(() => 'first', 'gone');
    const second = controller.open<string>((finish) => {
      finish('late answer wins nothing');
      return 'second';
    }, 'gone');
    expect(await first).toBe('gone');
    expect(await second).toBe('late answer wins nothing');
    const third = controller.open<string>(() => 'third', 'gone');
    controller.dispose();
    expect(await third).toBe('gone');
    // Shown: the first, none, the third, none; the second answered while drawn and never showed.
    expect(shown.map((node) => (node === null ? null : isValidElement<{ children: string }>(node) ? node.props.children : node))).toEqual([
      'first',
      null,
      null,
      'third',
      null,
    ]);
  });
});

describe('the option sheet and the picker field', () => {
  it.each([
    ['鼠', '属鼠'],
    [null, '未提供'],
    ['龙', '未提供'],
  ])('opens on the option of %j (%s)', (value, centre) => {
    const html = render(<OptionSheet title="命主生肖（可选）" options={ZODIAC} value={value} confirmText="确定" onFinish={() => {}} />);
    expect(wheel(html)).toEqual({ labels: ['未提供', '属鼠', '属牛'], centre });
    expect(html).toContain('role="dialog" aria-modal="true" aria-label="命主生肖（可选）"');
    expect(html).toContain('>确定<');
  });

  it('shows the label of the current choice, "—" when no option holds it, and "—" on an empty wheel', () => {
    expect(pickerFieldText(ZODIAC, null)).toBe('未提供');
    expect(pickerFieldText(ZODIAC, '牛')).toBe('属牛');
    expect(pickerFieldText(ZODIAC, '猪')).toBe('—');
    expect(render(<WheelColumn labels={[]} initialIndex={3} onSelect={() => {}} />)).toContain('>—<');
  });
});

describe('the date picker sheet', () => {
  const gregorian = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();
  const chips = (html: string) => [...html.matchAll(/q-date-picker-chip[^>]*>([^<]*)<span class="q-date-picker-unit">([^<]*)</g)].map((m) => `${m[1]}${m[2]}`);

  it('opens on the initial date, clamped into the range, with only the offered months and days', () => {
    const html = render(
      <DatePickerSheet first={new Date(2024, 2, 15)} initial={new Date(2024, 6, 1)} last={new Date(2024, 4, 10)} daysInMonth={gregorian} onFinish={() => {}} />,
    );
    expect(chips(html)).toEqual(['2024年', '05月', '10日']);
    const wheels = html.split('role="listbox"').slice(1).map(wheel);
    expect(wheels.map((w) => w.centre)).toEqual(['2024', '05', '10']);
    expect(wheels[1]?.labels).toEqual(['03', '04', '05']);
    expect(wheels[2]?.labels).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
  });

  it.each([
    ['zh_CN', undefined, '确定'],
    ['zh_TW', undefined, '確定'],
    ['zh_TW', 'hans', '确定'],
  ] as const)('confirms in %s (script %s) with %s', (locale, script, confirm) => {
    const html = render(
      <DatePickerSheet first={new Date(1900, 0, 1)} initial={new Date(2025, 2, 7)} last={new Date(2100, 0, 1)} daysInMonth={gregorian} script={script} onFinish={() => {}} />,
      locale,
    );
    expect(html).toContain(`>${confirm}<`);
    expect(chips(html)).toEqual(['2025年', '03月', '07日']);
  });
});

describe('switches and action bars', () => {
  it('marks the current segment of the switch', () => {
    const html = render(<SegmentedSwitch segments={[{ value: 0, label: '宜' }, { value: 1, label: '忌' }]} value={1} onChange={() => {}} label="宜忌" />);
    expect(html).toMatch(/role="radio" aria-checked="false"[^>]*>宜<[\s\S]*role="radio" aria-checked="true"[^>]*>忌</);
  });

  it('shows both labelled buttons, in the compact form when asked', () => {
    const bar = (compact: boolean) =>
      render(<DualActionBar firstLabel="看当日通书" firstIcon="📖" onFirst={() => {}} secondLabel="打开罗盘" secondIcon="🧭" onSecond={() => {}} compact={compact} />);
    expect(bar(false)).toMatch(/q-dual-action--first">[\s\S]*看当日通书[\s\S]*q-dual-action--second">[\s\S]*打开罗盘/);
    expect(bar(true)).toContain('q-dual-action--first q-dual-action--compact');
  });
});
