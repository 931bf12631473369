import { describe, expect, it } from 'vitest';
import { scriptText } from '../../core/text/script-text.ts';
import { SITE_FILING, siteFilingFrom } from './site-filing.ts';

const NONE = { number: undefined, numberHant: undefined, lookupUrl: undefined };

describe('siteFilingFrom', () => {
  it.each([
    ['unset', NONE, undefined],
    ['empty', { ...NONE, number: '  ' }, undefined],
    ['not a text', { ...NONE, number: 123 }, undefined],
    ['only the Traditional form', { ...NONE, numberHant: '京ICP備12345678號' }, undefined],
    ['the Simplified form, used in both scripts', { ...NONE, number: ' 京ICP备12345678号 ' }, scriptText('京ICP备12345678号')],
    ['an empty Traditional form', { ...NONE, number: '京ICP备12345678号', numberHant: '' }, scriptText('京ICP备12345678号')],
    ['both forms', { ...NONE, number: '京ICP备12345678号', numberHant: '京ICP備12345678號' }, scriptText('京ICP备12345678号', '京ICP備12345678號')],
  ])('reads the number when %s', (_case, settings, number) => {
    expect(siteFilingFrom(settings).number).toEqual(number);
  });

  it.each([
    ['unset', undefined, undefined],
    ['empty', ' ', undefined],
    ['a web address', ' https://beian.example.cn/lookup ', 'https://beian.example.cn/lookup'],
    ['a plain web address', 'http://Beian.Example.cn', 'http://beian.example.cn/'],
    ['a script link', 'javascript:alert(1)', undefined],
    ['a file link', 'file:///etc/passwd', undefined],
    ['no address at all', 'beian.example.cn', undefined],
  ])('reads the lookup address when %s', (_case, lookupUrl, expected) => {
    expect(siteFilingFrom({ ...NONE, lookupUrl }).lookupUrl).toBe(expected);
  });

  it('is what the build environment gives', () => {
    expect(SITE_FILING).toEqual(
      siteFilingFrom({
        number: import.meta.env.VITE_QELVORA_FILING_NUMBER,
        numberHant: import.meta.env.VITE_QELVORA_FILING_NUMBER_HANT,
        lookupUrl: import.meta.env.VITE_QELVORA_FILING_LOOKUP_URL,
      }),
    );
  });
});
