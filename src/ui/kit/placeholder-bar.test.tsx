import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PlaceholderBar, placeholderBarWidth } from './placeholder-bar.tsx';

describe('the placeholder bar', () => {
  it.each([
    ['its own width without fillWidth', 72, false, 300, 72],
    ['the parent width with fillWidth, whatever width says', 148, true, 300, 300],
    ['its own width in a parent of unbounded width', 148, true, Number.POSITIVE_INFINITY, 148],
    ['its own width before the parent is measured', 148, true, undefined, 148],
    ['its own width in a parent of no width', 72, true, 0, 72],
  ])('is %s', (_, width, fill, parent, expected) => {
    expect(placeholderBarWidth(width, fill, parent)).toBe(expected);
  });

  it('draws its mosaic at the bar size, hidden from assistive technology', () => {
    const html = renderToString(<PlaceholderBar width={72} height={14} />);
    expect(html).toContain('aria-hidden="true"');
    expect(html).toMatch(/width:72px;height:14px/u);
    expect(html).toContain('viewBox="0 0 72 14"');
  });
});
