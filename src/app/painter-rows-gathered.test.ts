import { describe, expect, it } from 'vitest';
import { allPainterRows } from './method-slices.ts';

describe('the gathered repaint rows', () => {
  it('hold the kit drawings and every method drawing, each under its own name', async () => {
    const rows = await allPainterRows();
    // A kit drawing, and drawings declared by three slices.
    expect(Object.keys(rows)).toEqual(expect.arrayContaining(['hubArt', 'palmBoard', 'natalWheel', 'liurenPlate']));
    expect(rows['palmBoard']).toEqual({ landings: 'identity', final: 'value', centreTitle: 'value', colours: 'value', textScale: 'textScale' });
  });
});
