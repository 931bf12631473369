import { describe, expect, it } from 'vitest';
import { readComparisonResult } from './comparison-answer.ts';
import { comparisonExportDocument } from './comparison-export.ts';
import type { ComparisonResultArgs } from './comparison-form-state.ts';
import { ComparisonResultState } from './comparison-result-state.ts';
import { buildExportText, PRIVATE_BY_DEFAULT } from '../../export-kit/chart-export.ts';

const ARGS: ComparisonResultArgs = {
  result: readComparisonResult({ dayBranchRelation: '子丑合土', mergeData: { dataOne: { dayStem: '甲', dayBranch: '子' } } }),
  initialView: 'overall',
  nameA: '甲方',
  nameB: '',
  sexA: 1,
  sexB: 0,
  birthTextA: '',
  birthTextB: '',
};

describe('the compatibility result screen', () => {
  it('offers three views to a same-sex pair and four otherwise, overall first', () => {
    expect(ComparisonResultState.create(ARGS, () => 2026).lenses).toEqual(['overall', 'marriage', 'career', 'friendship']);
    const same = ComparisonResultState.create({ ...ARGS, sexB: 1 }, () => 2026);
    expect([same.lenses, same.selected]).toEqual([['overall', 'career', 'friendship'], 'overall']);
    same.select('marriage');
    expect(same.selected).toBe('overall');
  });

  it('keeps each view’s fold of its own across tab changes', () => {
    const state = ComparisonResultState.create(ARGS, () => 2026);
    state.toggleExpanded('marriage');
    state.select('career');
    state.select('marriage');
    expect([state.isExpanded('marriage'), state.isExpanded('career')]).toEqual([true, false]);
  });

  it('exports the selected view under the role labels of an empty name, the names private', () => {
    const state = ComparisonResultState.create({ ...ARGS, nameA: '' }, () => 2026);
    const document = comparisonExportDocument(state.args, 'career', state.analysis('career', 'hans'), 'hans', new Date(2026, 0, 1));
    expect(document.title).toBe('主事 × 搭档 · 合盘解读');
    expect(document.kind.label).toBe('合盘比较');
    expect(document.sections.map((s) => s.title)).toEqual(['四柱对看', '视角要点', '干支互动', '透明维度', '共事格局细解']);
    const named = comparisonExportDocument(ARGS, 'overall', state.analysis('overall', 'hans'), 'hans', new Date(2026, 0, 1));
    const text = buildExportText(named, PRIVATE_BY_DEFAULT);
    expect(text).toContain('[已隐藏] · 合盘解读');
    expect(text).not.toContain('甲方');
    expect(text).toContain('日支：子丑合土 · 权重7% · 原始关系含合/助，列为助力依据');
  });
});
