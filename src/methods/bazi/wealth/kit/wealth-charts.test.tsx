// The wealth reading's small charts drawn to SVG in Node: the pentagon over the shared radar, the badge's
// box and the bubble's pointer.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { badgeGeometry, ElementLetterBadge } from './element-badge.tsx';
import { BubblePointer } from './bubble-pointer.tsx';
import { ElementPentagon } from './element-pentagon.tsx';

const html = (node: ReactNode) => renderToString(<LocaleScope locale="zh_CN">{node}</LocaleScope>);

describe('the wealth reading charts', () => {
  it('scales the pentagon by its largest energy and labels the elements in their colours, water upper left', () => {
    const out = html(<ElementPentagon energies={[2, 4, 0, 0, 1]} />);
    expect(out).toContain('data-fractions="0.50 1.00 0.08 0.08 0.25"');
    expect(out).not.toContain('stroke-width="1.2"');
    const labels = [...out.matchAll(/<text x="([\d.]+)" y="([\d.]+)"[^>]*fill="(#[0-9A-F]+)"[^>]*>(.)<\/text>/gu)].map((m) => [m[4], m[3], Number(m[1]) < 90]);
    expect(labels).toEqual([
      ['木', '#0BE732', false],
      ['火', '#D10C09', false],
      ['土', '#8C6D04', false],
      ['金', '#EC971D', true],
      ['水', '#3183F6', true],
    ]);
  });

  it.each([
    [20, { side: 31, discRadius: 15.5, ringRadius: 15, textCentre: 13.9 }],
    [10, { side: 15.5, discRadius: 7.75, ringRadius: 7.25, textCentre: 6.95 }],
  ])('boxes a badge of font size %i', (fontSize, geometry) => {
    const g = badgeGeometry(fontSize);
    for (const [key, value] of Object.entries(geometry)) expect(g[key as keyof typeof g]).toBeCloseTo(value);
  });

  it('writes a badge’s character in its element’s colour', () => {
    expect(html(<ElementLetterBadge letter="壬" fontSize={16} />)).toContain('fill="#3183F6"');
    expect(html(<ElementLetterBadge letter="?" fontSize={16} />)).toContain('fill="#333333"');
  });

  it('points the bubble down from its top edge', () => {
    expect(html(<BubblePointer />)).toContain('d="M0 0H8L4 6Z"');
  });
});
