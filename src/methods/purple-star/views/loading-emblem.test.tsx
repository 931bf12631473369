import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { needsRepaint } from '../../../ui/paint/repaint-rule.ts';
import { PURPLE_STAR_PAINTER_ROWS } from '../purple-star-painter-rows.ts';
import { LoadingEmblem, starPoints } from './loading-emblem.tsx';

describe('the loading emblem', () => {
  it('turns its two rings on one 16-second cycle, the inner one the other way', () => {
    const markup = renderToStaticMarkup(<LoadingEmblem />);
    expect(markup).toContain('--q-emblem-period:16000ms');
    expect(markup).toContain('q-loading-emblem-outer');
    expect(markup).toContain('q-loading-emblem-inner');
  });

  it('repaints only for other colours', () => {
    const colours = ['#C9A24E', '#F7E6B0', '#4A4036'] as const;
    expect(needsRepaint(PURPLE_STAR_PAINTER_ROWS.loadingEmblem, { colours }, { colours: [...colours] })).toBe(false);
    expect(needsRepaint(PURPLE_STAR_PAINTER_ROWS.loadingEmblem, { colours }, { colours: ['#9C7A4A', colours[1], colours[2]] })).toBe(true);
  });

  it('points its star up', () => {
    expect(starPoints(17).split(' ')[0]).toBe('50.00,33.00');
  });
});
