/**
 * The stored switches screens read when they open, on the memory store: each reader's first value with
 * nothing stored, what each stored form reads as (a value of another kind reads as the default), and a
 * changed store seen by the next opening.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { CONVERT_BEIJING_TIME_KEY, readConvertBeijingTime, setConvertBeijingTime } from '../../calendar/birth-input/cast-person-rules.ts';
import { readTransitionDayRule, TRANSITION_DAY_KEY } from '../../calendar/transition-day-rule.ts';
import { ELECTION_TRACK_KEY, readElectionTrack } from '../../methods/election/form/election-track.ts';
import { ELECTION_GUIDE_DISMISSED_KEY, electionGuideShown } from '../../methods/election/views/election-guide-card.tsx';
import { KNOWLEDGE_TIP_DISMISSED_KEY, knowledgeTipShown } from '../../methods/bazi/plates/views/knowledge-tip-bar.tsx';
import { loadSynthesisProfessional, SYNTHESIS_PRO_KEY } from '../../methods/natal/synthesis/synthesis-display-mode.ts';
import { SOFT_FIT_KEY, WealthScreenState, type WealthScreenInput } from '../../methods/bazi/wealth/model/wealth-screen-state.ts';
import { DISPLAY_PRESETS, DISPLAY_PROFILE_KEY, readDisplayProfile } from '../../methods/seven-governors/form/display-profile.ts';
import { PALACE_SYSTEM_KEY, PLATE_STYLE_KEY, TaiyiSettings } from '../../methods/taiyi/form/taiyi-settings.ts';
import { allScreenStarts } from '../method-slices.ts';
import { only } from './stand-ins.ts';
import { rowsOfTable } from './start-up-rows.ts';

const { startOf } = await allScreenStarts();

/** A value as it is written: a text, a flag, or a number (a value of the wrong kind for the key). */
type Stored = string | boolean | number | undefined;

async function storeWith(key: string, value: Stored): Promise<KeyValueStore> {
  const store = createMemoryKeyValueStore();
  if (typeof value === 'string') await store.setString(key, value);
  if (typeof value === 'boolean') await store.setBool(key, value);
  if (typeof value === 'number') await store.setInt(key, value);
  return store;
}

interface SwitchRow {
  readonly id: string;
  readonly key: string;
  readonly read: (store: KeyValueStore) => unknown;
  /** Stored value → what the screen opens with; `undefined` stored is the first opening. */
  readonly cases: readonly (readonly [Stored, unknown])[];
}

const taiyi = (store: KeyValueStore) => new TaiyiSettings(store);
/** The wealth page opened without a chart: nothing but the store is read as it opens. */
const wealthPage = (store: KeyValueStore) => WealthScreenState.create(only<WealthScreenInput>('wealth page', { cast: undefined, store }));

const SWITCHES: readonly SwitchRow[] = [
  {
    id: 'taiyi-plate-style',
    key: PLATE_STYLE_KEY,
    read: (store) => taiyi(store).readPlateStyle(),
    cases: [[undefined, 'circle'], ['  square ', 'square'], ['Square', 'circle'], ['SQUARE', 'circle'], ['', 'circle'], [1, 'circle'], ['circle', 'circle']],
  },
  {
    id: 'taiyi-form-palace',
    key: PALACE_SYSTEM_KEY,
    read: (store) => taiyi(store).readPalaceSystem(),
    cases: [[undefined, 'luoshu'], [' qianyi ', 'qianyi'], ['Qianyi', 'luoshu'], ['luoshu', 'luoshu'], ['', 'luoshu'], [true, 'luoshu']],
  },
  {
    id: 'seven-governors-profile',
    key: DISPLAY_PROFILE_KEY,
    read: readDisplayProfile,
    cases: [[undefined, 'defaults'], ['professional', 'professional'], [' classic ', 'classic'], ['Classic', 'defaults'], ['default', 'defaults'], ['defaults', 'defaults'], ['', 'defaults'], [3, 'defaults']],
  },
  {
    id: 'election-track',
    key: ELECTION_TRACK_KEY,
    read: readElectionTrack,
    cases: [[undefined, 'plain'], ['pro', 'pro'], ['Pro', 'plain'], ['PRO', 'plain'], ['plain', 'plain'], [false, 'plain']],
  },
  {
    id: 'election-guide',
    key: ELECTION_GUIDE_DISMISSED_KEY,
    read: electionGuideShown,
    cases: [[undefined, true], [true, false], [false, true], ['true', true]],
  },
  {
    id: 'beijing-switch',
    key: CONVERT_BEIJING_TIME_KEY,
    read: readConvertBeijingTime,
    cases: [[undefined, false], [true, true], [false, false], ['yes', false]],
  },
  {
    id: 'knowledge-tip',
    key: KNOWLEDGE_TIP_DISMISSED_KEY,
    read: knowledgeTipShown,
    cases: [[undefined, true], [true, false], [false, true], [1, true]],
  },
  {
    // Nothing stored: the analysis's own default, which is off until an analysis has come.
    id: 'soft-fit-hint',
    key: SOFT_FIT_KEY,
    read: (store) => wealthPage(store).softFitOn,
    cases: [[undefined, false], [true, true], [false, false], ['true', false], [1, false]],
  },
  {
    id: 'year-boundary',
    key: TRANSITION_DAY_KEY,
    read: readTransitionDayRule,
    cases: [[undefined, (startOf('YunqiPage', 'yearStart') as { code: string }).code], [true, 'liChun'], [false, 'daHan'], ['true', 'daHan']],
  },
];

describe('stored switches read when a screen opens', () => {
  describe.each(SWITCHES)('$id', ({ key, read, cases }) => {
    it.each(cases)('stored %j opens as %j', async (stored, opened) => {
      expect(await read(await storeWith(key, stored))).toEqual(opened);
    });

    it('a changed store is what the next opening reads', async () => {
      const store = createMemoryKeyValueStore();
      const first = await read(store);
      const [stored, changed] = cases.find(([value, result]) => value !== undefined && JSON.stringify(result) !== JSON.stringify(first)) ?? [];
      expect(changed).toBeDefined();
      const written = await storeWith(key, stored);
      expect(await read(written)).toEqual(changed);
      await written.remove(key);
      expect(await read(written)).toEqual(first);
    });
  });

  it('the Seven Governors profiles give their frames and node pairs', () => {
    expect(DISPLAY_PRESETS.professional).toMatchObject({ coordinateSystem: 'siderealJ2000', remainderMode: 'trueNodePair' });
    expect(DISPLAY_PRESETS.classic).toMatchObject({ coordinateSystem: 'tropicalTrueOfDate', remainderMode: 'meanNodePair', layersOff: [] });
    expect(DISPLAY_PRESETS.defaults.layersOff).toEqual(['aspects', 'limits']);
  });

  it('the Beijing-time switch written on one opening is shown on the next', async () => {
    const store = createMemoryKeyValueStore();
    await setConvertBeijingTime(store, true);
    expect(readConvertBeijingTime(store)).toBe(true);
  });
});

describe('the professional display of the natal verification and synthesis screens', () => {
  const LEGACY = 'natal_verify_display_pro';
  it.each([
    { stored: {}, shown: true, after: { [SYNTHESIS_PRO_KEY]: true } },
    { stored: { [LEGACY]: false }, shown: true, after: { [SYNTHESIS_PRO_KEY]: true } },
    { stored: { [LEGACY]: true, [SYNTHESIS_PRO_KEY]: false }, shown: false, after: { [SYNTHESIS_PRO_KEY]: false } },
    { stored: { [SYNTHESIS_PRO_KEY]: false }, shown: false, after: { [SYNTHESIS_PRO_KEY]: false } },
  ])('stored $stored shows $shown and leaves $after', async ({ stored, shown, after }) => {
    const store = createMemoryKeyValueStore();
    for (const [key, value] of Object.entries(stored) as [string, boolean][]) await store.setBool(key, value);
    expect(await loadSynthesisProfessional(store)).toBe(shown);
    expect(Object.fromEntries(store.keys().map((key) => [key, store.getBool(key)]))).toEqual(after);
    // The reset happens once: a second opening reads what the first left and writes nothing new.
    expect(await loadSynthesisProfessional(store)).toBe(shown);
    expect(store.keys()).toEqual([SYNTHESIS_PRO_KEY]);
  });

  it('a value that is not a flag leaves the mode as it is and writes nothing', async () => {
    const store = createMemoryKeyValueStore();
    await store.setString(SYNTHESIS_PRO_KEY, 'yes');
    expect(await loadSynthesisProfessional(store)).toBeUndefined();
    expect(store.getString(SYNTHESIS_PRO_KEY)).toBe('yes');
  });
});

it('the table holds every row that names it', () => {
  expect([...SWITCHES.map((s) => s.id), 'synthesis-display', 'natal-verify-reset'].sort()).toEqual(rowsOfTable('stored switches').sort());
});
