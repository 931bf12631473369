// The result page's animal view rendered to HTML in Node: its failure forms and birth structure.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import type { ChineseZodiacPack } from '../model/chinese-zodiac-pack.ts';
import { readZodiacRelationInsights } from '../model/zodiac-relation-insights.ts';
import { AnimalView } from './zodiac-result-page.tsx';

const render = (element: ReactElement) => renderToString(<LocaleScope locale="zh_CN">{element}</LocaleScope>);
const ignore = () => undefined;

const PROFILE = { name: '蛇', branch: '巳', element: '火', keywords: '沉静', overview: '甲。', personality: '乙。', relationship: '丙。', career: '丁。', growth: '戊。' };
const PACK: ChineseZodiacPack = { profiles: [PROFILE], relations: [{ type: '六合', summary: '合', groups: [['蛇', '猴']] }], elementRelations: new Map([['火', '火的话']]) };

function insights(changes: Record<string, unknown> = {}) {
  const relation = { kind: 'neutral', source: '巳', target: '寅', label: '无冲合刑害', shortLabel: '平' };
  return readZodiacRelationInsights({
    zodiac: '蛇', yearBranch: '巳', monthGanZhi: '丙子', monthBranch: '子', monthSolarTerm: '大雪', monthZodiac: '鼠', monthSeason: '冬',
    monthElement: '水', monthFocus: '蓄藏', dayGanZhi: '丙寅', dayStem: '丙', dayStemElement: '火', dayBranch: '寅', dayZodiac: '虎', dayElement: '木',
    relations: { yearMonth: relation, yearDay: relation },
    insights: { overall: '总体。', day: '日。', month: '月。', hour: '时。', timing: '时令。' },
    ...changes,
  });
}

describe('the animal view', () => {
  it('shows three tiles and a path without the hour when no hour was given', () => {
    const html = render(<AnimalView pack={PACK} animal="蛇" read={insights()} onRetry={ignore} />);
    expect(html.match(/q-zodiac-tile-label/g)).toHaveLength(3);
    expect(html).toContain('q-zodiac-tiles--odd');
    expect(html).toContain('年生肖 → 节气月令 → 干支日支<');
    expect(html).toContain('服务端专题 · 约10字');
  });

  it('shows the missing animal or insight with 重试 instead of failing', () => {
    expect(render(<AnimalView pack={PACK} animal="马" read={insights()} onRetry={ignore} />)).toMatch(/内容包缺少生肖：马<\/p><button[^>]*>重试/);
    const noTiming = insights({ insights: { overall: '总体。', day: '日。', month: '月。', hour: '时。' } });
    expect(render(<AnimalView pack={PACK} animal="蛇" read={noTiming} onRetry={ignore} />)).toContain('接口缺少 insights.timing');
  });
});
