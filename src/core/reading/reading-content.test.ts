import { describe, expect, it } from 'vitest';
import { parseDualReading } from './dual-reading.ts';
import { hasReadingContent } from './reading-content.ts';

describe('whether a reading has content', () => {
  it.each<[string, unknown, boolean]>([
    ['only a timing hint and boundaries', { boundary: '仅供参考', pro: { boundary: '边界' }, plain: { timingHint: '三日内', boundary: '边界' } }, false],
    ['a professional headline', { pro: { headline: '末宫赤口' } }, true],
    ['one professional section', { pro: { sections: [{ title: '', body: '' }] } }, true],
    ['a plain development', { plain: { development: '先缓后成' } }, true],
    ['one plain action', { plain: { actions: ['核对时间'] } }, true],
    ['nothing at all', {}, false],
  ])('%s: %s', (_, value, expected) => {
    expect(hasReadingContent(parseDualReading(value, { actions: 'trimmed' }))).toBe(expected);
  });

  it('is false without a reading', () => {
    expect(hasReadingContent(undefined)).toBe(false);
  });

  it('does not count actions that are blank once trimmed', () => {
    expect(hasReadingContent(parseDualReading({ plain: { actions: ['  ', ''] } }, { actions: 'trimmed' }))).toBe(false);
  });
});
