/*
 * Casts real charts with the lunar calendar and renders the result page to an HTML string, then
 * checks which texts appear. Because a server render handles no events, the checks see the page in
 * its initial state, with all plates shown.
 */
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { castFromInputs } from '../model/xuan-kong-cast.ts';
import type { XuanKongInputs } from '../model/xuan-kong-inputs.ts';
import { XuanKongResultPage } from './xuan-kong-result-page.tsx';

/**
 * The bearing lies 4.6 degrees short of due south at 180, which the first test expects to read as
 * 午兼丙／子兼壬. Both optional dates are left out, so the refining line appears.
 */
const JIAN: XuanKongInputs = {
  buildYear: 1990,
  facingDegrees: 175.4,
  analysisDate: { year: 2024, month: 3, day: 1 },
  occupancyDate: undefined,
  completionDate: undefined,
  mode: 'auto',
};

function render(inputs: XuanKongInputs, locale: 'zh_CN' | 'zh_TW'): string {
  const chart = castFromInputs(lunarCalendar, inputs);
  return renderToString(
    <LocaleScope locale={locale}>
      <XuanKongResultPage args={{ chart, facingText: '175.40', analysisDate: inputs.analysisDate }} onBack={() => undefined} openWebPage={() => undefined} />
    </LocaleScope>,
  );
}

describe('the result page', () => {
  it('speaks Traditional throughout in the Traditional script, the engine’s own texts included', () => {
    const html = render(JIAN, 'zh_TW');
    for (const shown of ['宅運：7 運', '分析時點：9 運', '運盤', '山星盤', '中宮 2 · 逆飛', '中宮 2 · 順飛', '非當運', '原始飛布步驟', '盤面依據', '基本資訊', '午兼丙／子兼壬', '宅運依據', '可補填以細化', '口徑說明', '僅有建造年份 1990，按該年取宅運（簡化口徑）。', '175.40°（真北）']) {
      expect(html).toContain(shown);
    }
    // The absence check catches a Simplified text that slips in beside the Traditional ones.
    for (const simplified of ['运盘', '宅运', '顺飞', '逆飞', '当运', '盘面依据', '基本信息', '口径']) expect(html).not.toContain(simplified);
  });

  it('shows 正针 for a centred bearing, and no refining line when both dates are recorded', () => {
    const html = render({ ...JIAN, facingDegrees: 180, occupancyDate: { year: 1991, month: 5, day: 1 }, completionDate: { year: 1990, month: 12, day: 1 } }, 'zh_CN');
    // The pattern ties 正针 to its own label's cell, so the word elsewhere would not satisfy it.
    expect(html).toMatch(/兼向判定<\/span><span class="q-xuan-kong-info-value">正针</);
    expect(html).toContain('首次入伙日');
    expect(html).not.toContain('可补填以细化');
  });
});
