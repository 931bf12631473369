// The code boxes rendered to HTML in Node: what each box shows and how it is named; the edits are covered
// by the model's table.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { SmsCodeBoxes, type SmsCodeBoxesProps } from './sms-code-boxes.tsx';

function render(props: Partial<SmsCodeBoxesProps>, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  const element = createElement(SmsCodeBoxes, { value: '', onChange: () => {}, onSubmit: () => {}, ...props });
  return renderToString(createElement(LocaleScope, { locale, children: element }));
}

const inputs = (html: string) => html.match(/<input[^>]*>/g) ?? [];

describe('SMS code boxes view', () => {
  it('shows four numeric boxes, the first one offered the one-time code', () => {
    const boxes = inputs(render({ value: 'ab123456' }));
    expect(boxes).toHaveLength(4);
    boxes.forEach((box, i) => {
      expect(box).toContain(`aria-label="验证码第${i + 1}位"`);
      expect(box).toContain(`value="${i + 1}"`);
      expect(box).toContain('inputmode="numeric"');
    });
    expect(boxes[0]).toContain('autocomplete="one-time-code"');
    expect(boxes.slice(1).every((box) => box.includes('autocomplete="off"'))).toBe(true);
  });

  it('names the boxes in Traditional and disables them when asked', () => {
    const boxes = inputs(render({ value: '12', disabled: true }, 'zh_TW'));
    expect(boxes[1]).toContain('aria-label="驗證碼第2位"');
    expect(boxes[2]).toMatch(/ value[ />]/u);
    expect(boxes[2]).not.toContain('value="');
    expect(boxes.every((box) => box.includes('disabled'))).toBe(true);
  });
});
