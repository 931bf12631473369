import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { WheelSpec } from './dial-layers.ts';
import { LayeredDial } from './layered-dial.tsx';

const spec: WheelSpec = {
  layers: [
    { imagePath: 'assets/wylq/wy/wy_k2.png', angle: 0 },
    { imagePath: 'assets/wylq/wy/not_drawn.png', angle: 72 },
    { imagePath: 'assets/wylq/wy/wy_s2.png', angle: 144 },
  ],
  backgroundImage: 'assets/wylq/wy/wy_bg.png',
  earthImage: 'assets/wylq/wy/wy_earth.png',
  pointerImage: 'assets/wylq/wy/wy_point.png',
  pointerAngle: -120.5,
  markerImage: 'assets/wylq/wy/wy_jq1.png',
  labels: ['01/20', '', '06/15'],
  labelAngles: [210, 282, 354, 66],
};

const layersOf = (markup: string) => [...markup.matchAll(/<g data-layer="([a-z]+)"(?: data-picture="([^"]*)")? data-angle="([^"]*)"/gu)].map((match) => [match[1], match[2] ?? '', match[3]]);

describe('LayeredDial', () => {
  it('paints rings, labels, frame, earth and pointer bottom to top; an undrawn picture leaves an empty layer', () => {
    const markup = renderToStaticMarkup(<LayeredDial spec={spec} size={300} showTermPicture={false} />);
    expect(layersOf(markup)).toEqual([
      ['ring', 'wy/wy_k2', '0'],
      ['ring', 'wy/not_drawn', '72'],
      ['ring', 'wy/wy_s2', '144'],
      ['label', '', '210'],
      ['label', '', '354'],
      ['frame', 'wy/wy_bg', '0'],
      ['earth', 'wy/wy_earth', '-120.5'],
      ['pointer', 'wy/wy_point', '-120.5'],
    ]);
    expect(markup).toMatch(/data-picture="wy\/not_drawn" data-angle="72" transform="rotate\(72 500 500\)"><\/g>/u);
    expect(markup).toContain('>太宫<');
    // The layer box is 1.06 times the 300 px dial: the view box shows the middle 1000 / 1.06 units.
    expect(markup).toMatch(/width="300" height="300" viewBox="28.30\d* 28.30\d* 943.39\d* 943.39\d*"/u);
  });

  it('with the term overlay on, the earth is gone and the pointer still turns', () => {
    const markup = renderToStaticMarkup(<LayeredDial spec={spec} size={300} showTermPicture />);
    const kinds = layersOf(markup).map(([kind, , angle]) => `${kind}@${angle}`);
    expect(kinds.slice(-3)).toEqual(['frame@0', 'terms@0', 'pointer@-120.5']);
    expect(markup).toContain('>大寒<');
  });
});
