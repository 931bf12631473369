import { describe, expect, it } from 'vitest';
import { HubArt } from './hub-enums.ts';
import { artShapes, MIN_EYE_RADIUS, type ArtShape } from './hub-art-drawing.ts';

const dots = (shapes: readonly ArtShape[]) => shapes.filter((shape) => shape.kind === 'dot');
const rings = (shapes: readonly ArtShape[]) => shapes.filter((shape) => shape.kind === 'ring');

describe('the hub art', () => {
  it('keeps its thirty-six members in their fixed order, the two emblems where the table puts them', () => {
    expect(HubArt.values).toHaveLength(36);
    expect([HubArt.at(0), HubArt.at(3), HubArt.at(12), HubArt.at(19), HubArt.at(33), HubArt.at(35)]).toEqual([
      'yinYang',
      'nineGrid',
      'zodiacConstellation',
      'nineGridDots',
      'purpleStar',
      'searchTile',
    ]);
  });

  it('draws something for every member', () => {
    for (const art of HubArt.values) expect(artShapes(art, { width: 32, height: 32 }).length, art).toBeGreaterThan(0);
  });

  it.each([
    // The eye radius is 0.075 W, but never below 1.8.
    [16, MIN_EYE_RADIUS],
    [24, MIN_EYE_RADIUS],
    [32, 2.4],
    [100, 7.5],
  ])('gives the yin-yang eyes at width %d the radius %d', (width, radius) => {
    const eyes = dots(artShapes(HubArt.yinYang, { width, height: width }));
    expect(eyes.map((eye) => eye.r)).toEqual([radius, radius]);
    // The lower eye is white, the upper one takes the colour.
    expect(eyes.map((eye) => eye.white === true)).toEqual([false, true]);
  });

  it('stretches positions with the canvas but keeps radii by its width, so rings stay round', () => {
    const square = rings(artShapes(HubArt.dialRings, { width: 40, height: 40 }));
    const wide = rings(artShapes(HubArt.dialRings, { width: 40, height: 80 }));
    expect(wide.map((ring) => ring.r)).toEqual(square.map((ring) => ring.r));
    expect(wide.map((ring) => [ring.cx, ring.cy])).toEqual(square.map(() => [20, 40]));
  });

  it('draws the dotted grid as the grid with four corner dots more, and the second figures as the first', () => {
    const canvas = { width: 50, height: 50 };
    const grid = artShapes(HubArt.nineGrid, canvas);
    const dotted = artShapes(HubArt.nineGridDots, canvas);
    expect(dotted.slice(0, grid.length)).toEqual(grid);
    expect(dotted.slice(grid.length).map((shape) => [shape.kind, 'cx' in shape ? shape.cx : 0, 'cy' in shape ? shape.cy : 0])).toEqual([
      // The frame runs 7 to 43; a sixth of its 36 in from each corner.
      ['dot', 13, 13],
      ['dot', 37, 13],
      ['dot', 13, 37],
      ['dot', 37, 37],
    ]);
    expect(artShapes(HubArt.twoFiguresAlt, canvas)).toEqual(artShapes(HubArt.twoFigures, canvas));
  });

  it('draws the search tile for a stored value that is not a member', () => {
    const canvas = { width: 32, height: 32 };
    expect(artShapes('retired' as HubArt, canvas)).toEqual(artShapes(HubArt.searchTile, canvas));
  });
});
