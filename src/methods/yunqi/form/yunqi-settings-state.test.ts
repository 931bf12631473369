import { describe, expect, it } from 'vitest';
import { SETTINGS_SAVE_FAILED, YunqiSettingsState } from './yunqi-settings-state.ts';

describe('the settings page', () => {
  it.each([
    ['a stored 立春', () => Promise.resolve('liChun' as const), 'liChun'],
    ['a failed read', () => Promise.reject(new Error('store')), 'daHan'],
  ])('ends loading with %s', async (_, readMode, mode) => {
    const state = YunqiSettingsState.create({ readMode, writeMode: () => Promise.resolve(true) });
    expect(state.loading).toBe(true);
    await state.open();
    expect([state.loading, state.mode]).toEqual([false, mode]);
  });

  it('stores the other rule, ignores the chosen one and puts the old one back when the store refuses', async () => {
    const written: string[] = [];
    let keep = true;
    const state = YunqiSettingsState.create({
      readMode: () => Promise.resolve('daHan'),
      writeMode: (mode) => {
        written.push(mode);
        return Promise.resolve(keep);
      },
    });
    await state.open();
    await state.choose('daHan');
    await state.choose('liChun');
    expect([written, state.mode, state.failure]).toEqual([['liChun'], 'liChun', undefined]);
    keep = false;
    await state.choose('daHan');
    expect([state.mode, state.failure]).toEqual(['liChun', SETTINGS_SAVE_FAILED]);
  });

  it('changes nothing when closed before the rule arrives', async () => {
    let resolveRead!: (mode: 'liChun') => void;
    const read = new Promise<'liChun'>((resolve) => (resolveRead = resolve));
    const state = YunqiSettingsState.create({ readMode: () => read, writeMode: () => Promise.resolve(true) });
    const opening = state.open();
    state.release();
    resolveRead('liChun');
    await opening;
    expect([state.loading, state.mode]).toEqual([true, 'daHan']);
  });
});
