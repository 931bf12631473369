/*
 * Drives the screen state through its setters without a view and compares what its getters then
 * hold. Each case creates its own state, while the first two also pass the held order and
 * appellation to `locateUsefulGod` on one shared board, so a wrong pair shows up as a wrong
 * branch.
 */
import { describe, expect, it } from 'vitest';
import { locateUsefulGod } from '../../../core/xiao-liu-ren/turn-taiji.ts';
import { buildJiangBoard } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { XiaoLiuResultState } from './xiaoliu-result-state.ts';

// 江氏身宫 at 2025-03-20 12:00: 大安 寅, 留连 辰, 速喜 午 (body), 赤口 申, 小吉 戌, 空亡 子.
const BOARD = buildJiangBoard(2, 2, undefined, 6, 'bodyBranch');

describe('the result screen’s state', () => {
  it('starts on the professional reading and on 父母（合） with no order, which locates the board’s 父母', () => {
    const state = XiaoLiuResultState.create();
    expect([state.readingMode, state.appellation, state.order, state.orders]).toEqual([false, 'parents', 'notApplicable', []]);
    expect(locateUsefulGod(state.order, BOARD, state.appellation).branch).toBe('寅');
  });

  it('fixes the order on each change of appellation, so every pair it holds can be located', () => {
    const state = XiaoLiuResultState.create();
    const seen: string[] = [];
    // One state runs through all the rows, so their sequence matters: each starts from the order
    // the previous row left.
    for (const [appellation, order] of [
      ['father', 'motherThenFather'],
      ['mother', undefined],
      ['paternalGrandfather', undefined],
      ['uncleAunt', undefined],
    ] as const) {
      // The appellation goes first because `chooseOrder` checks against the current one's orders;
      // the starting 'parents' has none, so 'motherThenFather' would be dropped.
      state.chooseAppellation(appellation);
      if (order !== undefined) state.chooseOrder(order);
      seen.push(`${state.appellation} ${state.order} ${locateUsefulGod(state.order, BOARD, state.appellation).branch}`);
    }
    expect(seen).toEqual(['father motherThenFather 申', 'mother motherThenFather 寅', 'paternalGrandfather yeThenNai 子', 'uncleAunt notApplicable 辰']);
  });

  it('ignores an order the appellation does not take', () => {
    const state = XiaoLiuResultState.create();
    // Ignored under 'parents', so the 'yeThenNai' expected below comes from choosing the
    // appellation.
    state.chooseOrder('yeThenNai');
    state.chooseAppellation('paternalGrandmother');
    state.chooseOrder('fatherThenMother');
    expect([state.appellation, state.order]).toEqual(['paternalGrandmother', 'yeThenNai']);
  });

  it('tells its view of each change and changes nothing once released', () => {
    const state = XiaoLiuResultState.create();
    let told = 0;
    state.addListener(() => (told += 1));
    state.setReadingMode(true);
    // Repeating the value returns before `change`, which keeps `told` at 1.
    state.setReadingMode(true);
    state.release();
    // False differs from the held true, so this passes the equality check and only the release
    // stops it.
    state.setReadingMode(false);
    state.chooseAppellation('self');
    expect([told, state.readingMode, state.appellation]).toEqual([1, true, 'parents']);
  });
});
