// The wealth gauge's fill, knob and bubble on bars of a few widths.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { ScoreGauge } from '../views/natal-wealth-card.tsx';
import { gaugePlacement } from './gauge-placement.ts';

describe('the wealth gauge', () => {
  it.each([
    ['0 keeps one bar height of fill, the knob 3 from the left, the bubble at the left', 0, 300, { fill: 22, knob: 3, bubble: 4 }],
    ['a negative score clamps like 0', -15, 300, { fill: 22, knob: 3, bubble: 4 }],
    ['50 stands in the middle', 50, 300, { fill: 150, knob: 131, bubble: 132 }],
    ['120 fills the bar and keeps knob and bubble inside', 120, 300, { fill: 300, knob: 281, bubble: 264 }],
    ['a bar narrower than the bubble puts it at 0', 100, 30, { fill: 30, knob: 11, bubble: 0 }],
  ])('%s', (_, score, width, expected) => {
    expect(gaugePlacement(score, width)).toEqual(expected);
  });

  it('shows the raw score in its bubble, the meter clamped, and the five grades in the reader’s script', () => {
    const out = renderToString(
      <LocaleScope locale="zh_TW">
        <ScoreGauge score={120} label="先天財富" />
      </LocaleScope>,
    );
    // The bubble's pointer is the kit's 8 × 6 painter.
    expect(out).toMatch(/q-wealth-gauge-bubble[^>]*>120<svg width="8" height="6"[^>]*class="q-bubble-pointer"/);
    expect(out).toContain('aria-valuenow="100"');
    expect(out.replace(/<[^>]+>/g, '|')).toMatch(/0\|+財衰\|+25\|+財弱\|+50\|+有財\|+75\|+財強\|+100\|+財旺/);
  });
});
