/*
 * Covers three behaviours of the page: clamping the stored version on opening, passing each choice
 * to the controller as a changed copy of the rules, and the twelve-line verse lists. The state
 * runs over a small in-memory controller, so no storage or gateway takes part.
 */
import { describe, expect, it } from 'vitest';
import { defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { humanOriginLines } from '../../../../core/chart-settings/human-origin-verses.ts';
import { HumanOriginPageState } from './human-origin-page-state.ts';

/**
 * Every record handed to `update` is logged and becomes current, so a second choice spreads the
 * record left by the first.
 */
function controllerWith(renYuanType: number) {
  const stored: ChartSettings[] = [];
  const controller = {
    settings: { ...defaultChartSettings, renYuanType },
    update(settings: ChartSettings) {
      stored.push(settings);
      controller.settings = settings;
      return Promise.resolve();
    },
  };
  return { controller, stored };
}

describe('the human-origin version page', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [4, 4],
    [9, 5],
  ])('opens with a stored %i on version %i', (stored, shown) => {
    expect(HumanOriginPageState.create(controllerWith(stored).controller).selected).toBe(shown);
  });

  it('stores the chosen version in a copy of the rules, and the same one again unchanged', async () => {
    const { controller, stored } = controllerWith(0);
    const state = HumanOriginPageState.create(controller);
    await state.selectHumanOriginVersion(1);
    await state.selectHumanOriginVersion(1);
    expect(state.selected).toBe(1);
    // Two entries, because `selectHumanOriginVersion` checks only the index range: choosing 1
    // again still reaches `update`, giving [1, 1] and not [1].
    expect(stored.map((settings) => settings.renYuanType)).toEqual([1, 1]);
    expect(stored[0]).toEqual({ ...defaultChartSettings, renYuanType: 1 });
  });

  it('shows each version as twelve lines, version 4’s 未 left at 29 days', () => {
    expect(humanOriginLines(4)).toHaveLength(12);
    expect(humanOriginLines(4)[5]).toBe('未：丁九日，乙二日，己十八日。');
    expect(humanOriginLines(1)[0]).toBe('寅：己七日，丙五日，甲十八日。');
    expect(humanOriginLines(6)).toEqual([]);
  });
});
