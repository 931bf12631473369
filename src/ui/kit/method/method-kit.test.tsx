// The method-screen pieces in Node: their decisions as tables, what each view shows when rendered, and
// that every text the kit shows of its own reads in Traditional script too.
import { toTraditional } from '../../../core/text/script-conversion.ts';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ValueHolder } from '../../../core/state/value-holder.ts';
import type { Locale } from '../../../core/text/locale.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { SheetController } from '../sheet-host.tsx';
import { doubleHourName } from '../cast-form/cast-form-values.ts';
import { NumberField, OptionRow } from '../cast-form/cast-form-fields.tsx';
import { BodyParagraph, LabelValueRow, MethodTabStrip, PairedLabelValueRow, TagMapWrap } from './method-display.tsx';
import { HistoryAction, InlineChoice, LineKindSelector, PickerRow, RecordKindFilterPill, SelectChip } from './method-inputs.tsx';
import { CollapsibleSectionCard, MethodSectionCard, OptionSelector, PillarGrid, PrimaryActionBar, SourceLinkList } from './method-kit.tsx';
import { inlineChoiceBeside, LINE_KINDS, lineKindIndex, METHOD_KIT_TEXTS, pairedRowShape, selectedOptionLabel } from './method-kit-rules.ts';

function render(element: ReactElement, locale: Locale = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
}

const sheets = new SheetController(() => {});
const noop = () => {};
const OPTIONS = [
  { value: 1, label: 'A' },
  { value: 2, label: 'B' },
  { value: 3, label: 'C' },
  { value: 4, label: 'D' },
];

describe('method kit decisions', () => {
  it.each([
    ['both present, trimmed', ['甲', ' 乾 ', '乙', '坤 '], { kind: 'both', first: '乾', second: '坤' }],
    ['second only spaces: the first pair alone', ['甲', '乾', '乙', '   '], { kind: 'one', label: '甲', value: '乾' }],
    ['first only spaces: the second pair alone', ['甲', ' ', '乙', ' 坤'], { kind: 'one', label: '乙', value: '坤' }],
    ['both blank: nothing', ['甲', ' ', '乙', ''], { kind: 'none' }],
  ] as const)('paired row, %s', (_case, [a, b, c, d], shape) => {
    expect(pairedRowShape(a, b, c, d)).toEqual(shape);
  });

  it.each([
    ['the matching option', OPTIONS, 3, 'C'],
    ['the first option when none matches', OPTIONS, 9, 'A'],
    ['nothing without options', [], 1, ''],
  ] as const)('an option selector shows %s', (_case, options, selected, label) => {
    expect(selectedOptionLabel(options, selected)).toBe(label);
  });

  it.each([
    [undefined, 2, true],
    [undefined, 3, false],
    [false, 1, false],
    [true, 3, true],
  ] as const)('an inline choice asked %s with %i options puts its title beside: %s', (asked, count, beside) => {
    expect(inlineChoiceBeside(asked, count)).toBe(beside);
  });

  it.each([
    [2, 2],
    [-1, 0],
    [7, 3],
    [1.9, 1],
    [Number.NaN, 0],
  ])('a stored line kind %d is shown as kind %d', (stored, shown) => {
    expect(lineKindIndex(stored)).toBe(shown);
  });
});

describe('method kit views', () => {
  it('shows three options inline and four as a picker row of the selected label', () => {
    const three = render(<OptionSelector title="T" options={OPTIONS.slice(0, 3)} selected={2} onChanged={noop} sheets={sheets} />);
    expect(three.match(/role="radio"/g)).toHaveLength(3);
    expect(three).toContain('q-inline-choice--above');
    const four = render(<OptionSelector title="T" options={OPTIONS} selected={9} onChanged={noop} sheets={sheets} />);
    expect(four).not.toContain('role="radio"');
    expect(four).toMatch(/q-method-picker-row-title">T<\/span><span class="q-method-picker-row-value">A</);
  });

  it('puts an inline title beside two options and above three', () => {
    expect(render(<InlineChoice title="T" options={OPTIONS.slice(0, 2)} selected={1} onChanged={noop} />)).toContain('q-inline-choice--beside');
    expect(render(<InlineChoice title="T" options={OPTIONS.slice(0, 3)} selected={1} onChanged={noop} />)).toContain('q-inline-choice--above');
  });

  it('shows an untitled card without a header (its trailing view alone when it has one), and nothing for empty tags or empty pairs', () => {
    const card = render(<MethodSectionCard title="  ">child</MethodSectionCard>);
    expect(card).not.toContain('q-method-card-header');
    expect(card).toContain('child');
    const trailingOnly = render(<MethodSectionCard title="" trailing={<b>more</b>}>child</MethodSectionCard>);
    expect(trailingOnly).toContain('q-method-card-header--trailing-only"><b>more</b></div>');
    expect(trailingOnly).not.toContain('q-method-card-accent');
    expect(render(<TagMapWrap entries={new Map()} labelOf={String} />)).toBe('');
    expect(render(<PairedLabelValueRow firstLabel="a" firstValue=" " secondLabel="b" secondValue="" />)).toBe('');
  });

  it.each([
    ['a fresh card: the header and summary, the body kept but not shown', false, ' hidden ', '展开'],
    ['an open card: the body shown, the arrow turned up', true, 'class="q-method-card-body">', '收起'],
  ])('collapsible, %s', (_case, initiallyOpen, body, action) => {
    const html = render(
      <CollapsibleSectionCard title="T" summary="s" initiallyOpen={initiallyOpen}>
        c
      </CollapsibleSectionCard>,
    );
    expect(html).toContain(body);
    expect(html).toContain(`data-open="${String(initiallyOpen)}"`);
    expect(html).toContain(`title="${action}"`);
    expect(html.indexOf('q-method-card-summary')).toBeLessThan(html.indexOf('q-method-card-body'));
  });

  it('gives a label-value row its widget before its rich value before its text', () => {
    expect(render(<LabelValueRow label="L" value="text" valueRich={<i>rich</i>} valueWidget={<b>widget</b>} />)).toContain('<b>widget</b>');
    expect(render(<LabelValueRow label="L" value="text" valueRich={<i>rich</i>} />)).toContain('<i>rich</i>');
  });

  it('tags each entry with its key label, in the map order', () => {
    const html = render(<TagMapWrap entries={new Map([['b', '2'], ['a', '1']])} labelOf={(key) => key.toUpperCase()} />);
    expect([...html.matchAll(/q-tag-map-key">([^<]*)</g)].map((m) => m[1])).toEqual(['B', 'A']);
  });

  it('marks the selected line kind, the tab the screen holds and a chip without an action', () => {
    const lines = render(<LineKindSelector title="初爻" selectedIndex={2} onSelected={noop} />);
    expect([...lines.matchAll(/aria-checked="(true|false)"/g)].map((m) => m[1])).toEqual(['false', 'false', 'true', 'false']);
    expect(render(<MethodTabStrip tab={new ValueHolder(1)} labels={['A', 'B', 'C']} />)).toMatch(/aria-selected="true" class="q-method-tab q-method-tab--selected">B</);
    expect(render(<SelectChip label="X" selected={false} />)).toContain('aria-disabled="true"');
    expect(render(<HistoryAction route="/r" label="H" push={noop} />)).toContain('data-key="divination-history-action"');
  });
});


/** The Chinese characters a rendered view shows, in its text and its accessible names. */
function shownChinese(html: string): string {
  const attributes = [...html.matchAll(/(?:aria-label|title)="([^"]*)"/g)].map((m) => m[1]);
  const text = html.replace(/<[^>]*>/g, ' ');
  return [text, ...attributes].join(' ').replace(/[^\u3400-\u9fff]+/gu, ' ').trim();
}

describe('the kit in Traditional script', () => {
  it('gives every text of its own in Traditional too', () => {
    const own: ScriptText[] = [...Object.values(METHOD_KIT_TEXTS), ...LINE_KINDS];
    for (const text of own) expect(text.hant).toBe(toTraditional(text.hans));
    for (let hour = 0; hour < 24; hour += 1) expect(doubleHourName(hour, 'hant')).toBe(toTraditional(doubleHourName(hour)));
  });

  it('shows no Simplified-only character when the screen gives Traditional texts', () => {
    // Every piece with Latin texts of the screen's own, so whatever Chinese is shown comes from the kit.
    const pieces: ReactElement[] = [
      <MethodSectionCard title="T" trailing="x">
        c
      </MethodSectionCard>,
      <CollapsibleSectionCard title="T" summary="s" initiallyOpen>
        c
      </CollapsibleSectionCard>,
      <CollapsibleSectionCard title="T">c</CollapsibleSectionCard>,
      <PillarGrid pillars={['甲子', '']} elements={['木']} nayin={['海中金']} voids={['戌亥']} nayinLabel="納音" />,
      <SourceLinkList links={[{ label: 'a', url: 'https://x.org' }, { label: 'b' }]} open={noop} />,
      <OptionSelector title="T" options={OPTIONS} selected={1} onChanged={noop} sheets={sheets} hint="h" />,
      <OptionSelector title="T" options={OPTIONS.slice(0, 2)} selected={1} onChanged={noop} sheets={sheets} />,
      <PrimaryActionBar label="go" busy={false} onPress={noop} />,
      <LabelValueRow label="L" value="v" />,
      <PairedLabelValueRow firstLabel="a" firstValue="1" secondLabel="b" secondValue="2" />,
      <BodyParagraph text="p" />,
      <MethodTabStrip tab={new ValueHolder(0)} labels={['A', 'B']} label="tabs" />,
      <TagMapWrap entries={new Map([['k', 'v']])} labelOf={String} />,
      <PickerRow title="T" value="v" onTap={noop} />,
      <SelectChip label="c" selected size="coin" />,
      <LineKindSelector title="T" selectedIndex={0} onSelected={noop} />,
      <HistoryAction route="/r" label="H" push={noop} />,
      <RecordKindFilterPill label="k" selected onTap={noop} />,
      <OptionRow label="L" options={['a', 'b']} selectedIndex={0} onSelected={noop} />,
      <NumberField label="N" name="n" hint="h" value="12" onChange={noop} />,
    ];
    for (const piece of pieces) {
      const shown = shownChinese(render(piece, 'zh_TW'));
      expect(shown).toBe(toTraditional(shown));
    }
  });
});
