/**
 * The day the Five Movements and Six Qi year turns over: 立春 (`liChun`) or 大寒 (`daHan`, the default).
 * Kept on the device as the boolean "pillars.wylq.jiaoyun_lichun": true for 立春; false, absent or
 * anything unreadable counts as 大寒.
 */
import type { KeyValueStore } from '../platform/kv/key-value-store.ts';

export const TRANSITION_DAY_KEY = 'pillars.wylq.jiaoyun_lichun';

export type TransitionDayRule = 'liChun' | 'daHan';

export function readTransitionDayRule(store: KeyValueStore): TransitionDayRule {
  return store.getBool(TRANSITION_DAY_KEY) === true ? 'liChun' : 'daHan';
}

/** Stores the rule; answers whether the device kept it. */
export function writeTransitionDayRule(store: KeyValueStore, rule: TransitionDayRule): Promise<boolean> {
  return store.setBool(TRANSITION_DAY_KEY, rule === 'liChun');
}
