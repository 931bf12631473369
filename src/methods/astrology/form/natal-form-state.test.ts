import { describe, expect, it, vi } from 'vitest';
import { copyDateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { extraKindOf } from '../../../ui/routes/extra-kinds.ts';
import { parseNatalResult } from '../chart/natal-result.ts';
import { DEFAULT_NATAL_BIRTH, NATAL_FORM_TEXTS, NatalFormState, type NatalFormDeps } from './natal-form-state.ts';

const newYork: Birthplace = { path: '美国/纽约', latitude: 40.71, longitude: -74.01, zoneHours: -5, zoneId: 'America/New_York', kind: 2, dateAlgorithm: 0 };
const RESULT = parseNatalResult({ status: 'available', ephemeris: { available: true } });

function formWith(changes: Partial<NatalFormDeps> = {}) {
  const deps = {
    pickBirth: vi.fn(() => Promise.resolve(undefined)),
    pickPlace: vi.fn(() => Promise.resolve(undefined)),
    resolvePlace: vi.fn(() => Promise.resolve(undefined)),
    fetchChart: vi.fn(() => Promise.resolve(RESULT)),
    notice: vi.fn(),
    openResult: vi.fn(() => Promise.resolve(undefined)),
    ...changes,
  } satisfies NatalFormDeps;
  return { state: NatalFormState.create(deps), deps };
}

describe('NatalFormState', () => {
  it('opens on 2000-01-01 12:00 in Shanghai, Placidus and the true node, without consent', () => {
    const { state } = formWith();
    expect(state.birth).toBe(DEFAULT_NATAL_BIRTH);
    expect(state.coordinateLine).toBe('北纬 31.23  东经 121.47');
    expect([state.zoneId, state.houseSystem, state.nodeMode, state.consent]).toEqual(['Asia/Shanghai', 'PLACIDUS', 'TRUE', false]);
  });

  it('asks for consent first and clears that line once it is given', async () => {
    const { state, deps } = formWith();
    await state.cast();
    expect(state.error).toBe(NATAL_FORM_TEXTS.consent);
    expect(deps.fetchChart).not.toHaveBeenCalled();
    state.setConsent(true);
    expect(state.error).toBeUndefined();
  });

  it('refuses an unknown hour before anything changes', async () => {
    const { state, deps } = formWith({ pickBirth: () => Promise.resolve(copyDateSelection(DEFAULT_NATAL_BIRTH, { unknownHour: true })) });
    await state.editBirth();
    await state.cast();
    expect(deps.notice).toHaveBeenCalledWith(NATAL_FORM_TEXTS.unknownHour);
    expect(state.error).toBeUndefined();
    expect(deps.fetchChart).not.toHaveBeenCalled();
  });

  it('takes a picked place with its own zone, and refuses one without coordinates', async () => {
    const picked = formWith({ pickPlace: () => Promise.resolve(newYork) });
    await picked.state.pickBirthplace();
    expect(picked.state.zoneId).toBe('America/New_York');
    const bare = formWith({ pickPlace: () => Promise.resolve({ path: '某路某号', kind: 1, dateAlgorithm: 0 }) });
    await bare.state.pickBirthplace();
    expect(bare.state.place.path).toBe('上海市/上海市/黄浦区');
    expect(bare.state.error).toBe(NATAL_FORM_TEXTS.needsCoordinates);
  });

  it('casts, opens the result page with the inputs and is idle again when it closes', async () => {
    const openResult = vi.fn((_route: string, _extra: unknown) => Promise.resolve(undefined));
    const { state, deps } = formWith({ pickPlace: () => Promise.resolve(newYork), openResult });
    await state.pickBirthplace();
    state.setConsent(true);
    await state.cast();
    expect(deps.fetchChart).toHaveBeenCalledWith(expect.objectContaining({ localDateTime: '2000-01-01T12:00:00', zoneId: 'America/New_York', latitude: 40.71 }));
    const [route, extra] = openResult.mock.calls[0]!;
    expect(route).toBe('/chart/astrology/result');
    expect(extraKindOf(extra)).toBe('astrologyResult');
    expect(extra).toMatchObject({ result: RESULT, zoneId: 'America/New_York' });
    expect(state.busy).toBe(false);
  });

  it.each([
    ['a gateway refusal shows its words', new GatewayFailure('本命星盘需要有效的时区', '400'), '本命星盘需要有效的时区'],
    ['anything else the network line', new Error('socket hang up'), NATAL_FORM_TEXTS.network],
  ])('%s', async (_, failure, line) => {
    const { state } = formWith({ fetchChart: () => Promise.reject(failure) });
    state.setConsent(true);
    await state.cast();
    expect(state.error).toEqual(line);
    expect(state.busy).toBe(false);
  });
});
