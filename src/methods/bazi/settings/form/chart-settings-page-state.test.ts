import { describe, expect, it } from 'vitest';
import type { ChartSettingsSendOutcome } from '../model/chart-settings-controller.ts';
import { ChartSettingsPageState, RESET_TEXTS } from './chart-settings-page-state.ts';

function pageWith({ confirmed, signedIn, outcome, tab = 0 }: { confirmed: boolean; signedIn: boolean; outcome: ChartSettingsSendOutcome; tab?: number }) {
  const log: string[] = [];
  let answer: (value: boolean) => void = () => {};
  const state = ChartSettingsPageState.create({
    controller: {
      resetToDefaults: () => {
        log.push('reset');
        return Promise.resolve(outcome);
      },
    },
    tab,
    confirmReset: () =>
      new Promise<boolean>((resolve) => {
        log.push('asked');
        answer = resolve;
      }),
    isSignedIn: () => signedIn,
    showMessage: (text) => log.push(text.hans),
  });
  return { state, log, answer: (value = confirmed) => answer(value) };
}

describe('the chart settings page', () => {
  it.each<[string, boolean, ChartSettingsSendOutcome, string]>([
    ['signed in, the account took the defaults', true, 'sent', RESET_TEXTS.synced.hans],
    ['signed in, the send failed', true, 'sendFailed', '已恢复默认（本机），云端同步失败，下次修改时重试'],
    ['a guest, whose rules stay on the device', false, 'sendFailed', '已恢复默认（本机）'],
  ])('a confirmed reset says what happened: %s', async (_case, signedIn, outcome, message) => {
    const page = pageWith({ confirmed: true, signedIn, outcome });
    const done = page.state.resetChartSettings();
    page.answer();
    await done;
    expect(page.log).toEqual(['asked', 'reset', message]);
  });

  it('changes nothing when the question is refused, or the page has gone before it is answered', async () => {
    const refused = pageWith({ confirmed: false, signedIn: true, outcome: 'sent' });
    const first = refused.state.resetChartSettings();
    refused.answer();
    await first;
    const left = pageWith({ confirmed: true, signedIn: true, outcome: 'sent' });
    const second = left.state.resetChartSettings();
    left.state.release();
    left.answer();
    await second;
    expect([refused.log, left.log]).toEqual([['asked'], ['asked']]);
  });

  it('opens on the route tab and moves only between the five', () => {
    const { state } = pageWith({ confirmed: true, signedIn: false, outcome: 'notSent', tab: 4 });
    expect(state.tab).toBe(4);
    state.selectTab(7);
    expect(state.tab).toBe(4);
    state.selectTab(1);
    expect(state.tab).toBe(1);
  });
});
