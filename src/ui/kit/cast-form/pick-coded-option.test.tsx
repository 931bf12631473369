// The coded-option picker over the option sheet: where it starts, what a confirmation and a dismissal
// hand back, and the subtitle shown only when it has text.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import type { OptionSheetAnswer } from '../option-sheet.tsx';
import { SheetController } from '../sheet-host.tsx';
import { pickCodedOption, type CodedOptionRequest } from './pick-coded-option.tsx';

const REQUEST: CodedOptionRequest = {
  title: '分日诀',
  confirmText: '确定',
  options: [
    { code: 'a1', label: '第一套' },
    { code: 'a2', label: '第二套' },
  ],
  initialCode: 'a2',
  subtitle: '共 6 套分日诀，可查看全文',
};

type SheetElement = ReactElement<{ onFinish: (answer: OptionSheetAnswer<string>) => void }>;

function open(request: CodedOptionRequest) {
  const shown: ReactNode[] = [];
  const controller = new SheetController((sheet) => shown.push(sheet));
  const answer = pickCodedOption(controller, request);
  // The host shows the sheet inside a keyed fragment.
  const host = shown[0];
  if (!isValidElement<{ children: SheetElement }>(host)) throw new Error('no sheet shown');
  const sheet = host.props.children;
  const html = renderToString(<LocaleScope locale="zh_CN">{sheet}</LocaleScope>);
  const centre = /role="option" aria-selected="true"[^>]*>([^<]*)</.exec(html)?.[1];
  return { answer, finish: sheet.props.onFinish, html, centre };
}

describe('picking a coded option', () => {
  it.each([
    ['the option holding the initial code', 'a2', '第二套'],
    ['the first option when no option holds it', 'zz', '第一套'],
  ])('starts at %s', (_case, initialCode, centre) => {
    expect(open({ ...REQUEST, initialCode }).centre).toBe(centre);
  });

  it('hands back the confirmed code, and nothing for a dismissal', async () => {
    const confirmed = open(REQUEST);
    confirmed.finish({ kind: 'chosen', value: 'a1' });
    expect(await confirmed.answer).toBe('a1');
    const dismissed = open(REQUEST);
    dismissed.finish({ kind: 'dismissed' });
    expect(await dismissed.answer).toBeUndefined();
  });

  it('shows the subtitle under the title only when it has text', () => {
    expect(open(REQUEST).html).toContain('共 6 套分日诀，可查看全文');
    expect(open({ ...REQUEST, subtitle: '' }).html).not.toContain('q-option-sheet-hint');
  });
});
