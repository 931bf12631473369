import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { loadSynthesisProfessional, SYNTHESIS_PRO_KEY } from './synthesis-display-mode.ts';
import { SynthesisViewState } from './synthesis-view-state.ts';
import { SYNTHESIS_TERMS } from './synthesis-vocabulary.ts';
import { toTraditional } from '../../../core/text/script-conversion.ts';
import { parseCombinedReading } from './synthesis-reading.ts';
import { heatMonths, statusBannerOf } from './synthesis-view-model.ts';
import { verdictLabelFor } from './views/synthesis-texts.ts';

describe('the stored reading mode', () => {
  it.each<[Record<string, boolean | string>, boolean | undefined, Record<string, unknown>]>([
    [{}, true, { [SYNTHESIS_PRO_KEY]: true }],
    [{ natal_verify_display_pro: false }, true, { [SYNTHESIS_PRO_KEY]: true }],
    [{ [SYNTHESIS_PRO_KEY]: false }, false, { [SYNTHESIS_PRO_KEY]: false }],
    [{ [SYNTHESIS_PRO_KEY]: 'yes', natal_verify_display_pro: true }, undefined, { natal_verify_display_pro: true }],
  ])('stored %o reads %o and leaves %o', async (stored, mode, after) => {
    const store = createMemoryKeyValueStore();
    for (const [key, value] of Object.entries(stored)) await (typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value));
    expect(await loadSynthesisProfessional(store)).toBe(mode);
    for (const [key, value] of Object.entries(after)) expect(typeof value === 'boolean' ? store.getBool(key) : store.getString(key)).toBe(value);
    if (!('natal_verify_display_pro' in after)) expect(store.containsKey('natal_verify_display_pro')).toBe(false);
  });
});

describe('the screen state', () => {
  it('takes the stored mode, keeps the user choice, and the day survives a tap that opens 择时 but not leaving it', async () => {
    const store = createMemoryKeyValueStore();
    await store.setBool(SYNTHESIS_PRO_KEY, false);
    const view = new SynthesisViewState(store);
    await view.start();
    expect(view.professional).toBe(false);
    view.setProfessional(true);
    expect(store.getBool(SYNTHESIS_PRO_KEY)).toBe(true);
    view.selectTopic('career');
    view.selectDateAndOpenTiming('2026-03-07');
    expect([view.topic, view.selectedDate]).toEqual(['timing', '2026-03-07']);
    view.selectTopic('career');
    expect(view.selectedDate).toBeUndefined();
    view.toggleMask();
    view.toggleMask();
    expect(view.masked).toBe(false);
  });
});

describe('turning topics by swipe', () => {
  it.each([
    ['overview', 'next', 'career'],
    ['overview', 'prev', 'overview'],
    ['timing', 'next', 'timing'],
    ['career', 'prev', 'overview'],
  ] as const)('from %s, %s lands on %s', (from, turn, to) => {
    const view = new SynthesisViewState(createMemoryKeyValueStore());
    view.selectTopic(from);
    view.turnTopic(turn);
    expect(view.topic).toBe(to);
  });
});

describe('the vocabulary', () => {
  it('holds 109 terms once each, the longer term first, each in Traditional as the one conversion writes it', () => {
    const hans = SYNTHESIS_TERMS.map((term) => term.hans);
    expect(hans).toHaveLength(109);
    expect(hans.indexOf('七杀格')).toBeLessThan(hans.indexOf('七杀'));
    expect(new Set(hans).size).toBe(hans.length);
    expect(SYNTHESIS_TERMS.filter((term) => term.hant !== toTraditional(term.hans))).toEqual([]);
  });
});

describe('the screen rules', () => {
  it.each<[object, string | undefined, boolean]>([
    [{ status: 'ok', identity: { observationMode: 'real' } }, undefined, false],
    [{ status: 'ok', identity: { observationMode: 'real' }, meta: { warnings: ['a'] } }, 'a', false],
    [{ identity: {} }, '合参暂不可用 · 七政缺出生地经纬度', true],
    [{ status: 'unavailable', identity: { observationMode: 'missing' } }, '合参暂不可用 · 七政缺出生地经纬度', true],
    [{ status: 'partial', identity: { observationMode: 'real' }, meta: { warnings: ['a', 'b', 'c', 'd'] } }, '部分域未齐 · a · b · c', false],
    [{ status: 'partial', identity: { observationMode: 'default' }, meta: { warnings: ['a', 'b', 'c', 'd', 'e'] } }, '部分域未齐 · 七政暂用北京默认观测点，补真实出生地后可精校 · a · b · c', true],
  ])('the banner of %o', (answer, message, offersPlace) => {
    const banner = statusBannerOf(parseCombinedReading({ focusYear: 2026, ...answer }));
    expect(banner?.lines.map((line) => (typeof line === 'string' ? line : line.hans)).join(' · ')).toBe(message);
    if (banner !== undefined) expect(banner.offersPlace).toBe(offersPlace);
  });

  it('groups heat days by their first seven characters and tints them by intensity', () => {
    const months = heatMonths([
      { date: '2025-3-1', intensity: 2 },
      { date: '2025-03-02', intensity: 2 },
      { date: '2025-03-03', intensity: 1 },
      { date: '2025-03-04', intensity: 5 },
      { date: '2025', intensity: 3 },
    ]);
    expect(months.map((month) => month.month)).toEqual(['2025-3-', '2025-03']);
    expect(months.flatMap((month) => month.cells.map((cell) => cell.opacity))).toEqual([0.32, 0.32, 0.16, 0.55]);
  });

  it.each([
    ['favourable', '偏顺', '偏順'],
    ['tension', '偏紧', '偏緊'],
    ['neutral', '中性', '中性'],
    ['insufficient', '依据不足', '依據不足'],
  ] as const)('the verdict of %s is %s', (signal, hans, hant) => {
    expect(verdictLabelFor(signal)).toEqual({ hans, hant });
  });
});
