import { describe, expect, it } from 'vitest';
import { prepareLegalText } from './prepare-legal-text.ts';

describe('prepareLegalText', () => {
  it('puts the company name in for every placeholder, exactly as written', () => {
    const raw = '{{companyName}}运营。联系{{companyName}}，或{{companyName}}';
    expect(prepareLegalText(raw, '山海')).toBe('山海运营。联系山海，或山海');
    // "$&" and "$1" would be replacement patterns to String.replace.
    expect(prepareLegalText('由{{companyName}}提供', 'A$&B$1')).toBe('由A$&B$1提供');
  });

  it.each([
    ['a chapter heading with 、', '一、总则\n\n正文', '一、总则\n正文'],
    ['a chapter heading with ．', '十二．附则\n\n正文', '十二．附则\n正文'],
    ['a chapter heading with a full stop', '三.联系我们\n\n正文', '三.联系我们\n正文'],
    ['a clause heading', '（一）登录方式\n\n正文', '（一）登录方式\n正文'],
    ['a chapter heading then a clause heading', '二、使用\n\n（一）设备\n\n正文', '二、使用\n（一）设备\n正文'],
    ['consecutive chapter headings', '一、甲\n\n二、乙\n\n正文', '一、甲\n二、乙\n正文'],
    ['a heading followed by one line break', '一、总则\n正文', '一、总则\n正文'],
    ['a heading followed by two empty lines, of which one goes', '一、总则\n\n\n正文', '一、总则\n\n正文'],
    ['an empty line after ordinary text', '正文一\n\n正文二', '正文一\n\n正文二'],
    ['a numeral inside a line', '见第三、四条\n\n正文', '见第三、四条\n\n正文'],
    ['a numeral not followed by a heading mark', '十分重要\n\n正文', '十分重要\n\n正文'],
    ['a clause mark with Arabic digits', '（1）说明\n\n正文', '（1）说明\n\n正文'],
    ['a heading mark with nothing after it', '一、\n\n正文', '一、\n\n正文'],
    ['a heading after ordinary paragraphs', '前言\n\n四、责任\n\n正文\n\n结语', '前言\n\n四、责任\n正文\n\n结语'],
    ['a heading written with CRLF line ends', '一、总则\r\n\r\n正文\r\n\r\n正文二', '一、总则\n正文\n\n正文二'],
  ])('tightens headings: %s', (_case, raw, prepared) => {
    expect(prepareLegalText(raw, 'X')).toBe(prepared);
  });

  it('tightens a heading that carries the company name', () => {
    expect(prepareLegalText('一、关于{{companyName}}\n\n正文', '山海')).toBe('一、关于山海\n正文');
  });
});
