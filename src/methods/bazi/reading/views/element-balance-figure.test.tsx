import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import type { ElementChar } from '../result/constitution-reading.ts';
import { ElementBalanceFigure, pulseAmplitude } from './element-balance-figure.tsx';

const draw = (scales: ReadonlyMap<ElementChar, number>) => renderToStaticMarkup(createElement(LocaleScope, { locale: 'zh_CN', children: createElement(ElementBalanceFigure, { scales }) }));

describe('the five-element balance figure', () => {
  it.each([
    [0, 0.06],
    [0.7, 0.06],
    [1, 0.06 + 0.06 * (0.3 / 0.58)],
    [1.28, 0.12],
    [2, 0.12],
  ])('a badge of strength %d swings by %d of its size', (d, amplitude) => {
    expect(pulseAmplitude(d)).toBeCloseTo(amplitude, 10);
  });

  it('draws five neutral badges 0.128 of the shorter side across when no strength is known, each a fifth of the cycle on', () => {
    const markup = draw(new Map());
    expect(markup.match(/<circle r="6.4"/g)).toHaveLength(5);
    expect(markup.match(/animation-delay:(-?[\d.]+)s/g)).toEqual(['animation-delay:0.00s', 'animation-delay:-0.28s', 'animation-delay:-0.56s', 'animation-delay:-0.84s', 'animation-delay:-1.12s']);
  });

  it('leaves out a badge of strength 0 and doubles one of strength 2', () => {
    const markup = draw(new Map<ElementChar, number>([['水', 0], ['火', 2]]));
    expect(markup).not.toContain('data-element="水"');
    expect(markup).toContain('<circle r="12.8"');
    expect(markup.match(/<circle /g)).toHaveLength(4);
  });
});
