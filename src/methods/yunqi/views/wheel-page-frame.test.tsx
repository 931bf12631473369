import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { movementWheelPage, combinedWheelPage } from '../plate/movement-wheel.ts';
import { calendarTerms, sampleWheelChart } from '../plate/testing/wheel-fixtures.ts';
import { WheelPageFrame } from './wheel-page-frame.tsx';

const chart = sampleWheelChart();

describe('WheelPageFrame', () => {
  it('shows the two lines without a third line, and the switch off', () => {
    const markup = renderToStaticMarkup(<WheelPageFrame page={movementWheelPage(calendarTerms, chart, chart.dateTime, 'daHan')} label="五运图" />);
    expect(markup).toContain('<span>主运：太角</span><span class="yunqi-wheel-frame__line2">客运：太宫</span>');
    expect(markup).not.toContain('yunqi-wheel-frame__line3');
    expect(markup).toContain('role="switch" aria-checked="false" aria-label="节气标记"');
  });

  it('shows the combined header in place of the lines', () => {
    const page = { ...combinedWheelPage(calendarTerms, chart, chart.dateTime, 'daHan'), line1: '不应显示', line3: '第三行' };
    const markup = renderToStaticMarkup(<WheelPageFrame page={page} label="运气总图" />);
    expect(markup).not.toContain('不应显示');
    expect(markup).toContain('<div class="yunqi-wheel-frame__accent">客主加临：相得，小逆</div>');
    expect(markup).toContain('<div class="yunqi-wheel-frame__line3">第三行</div>');
  });
});
