import { describe, expect, it, vi } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { copyDateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { extraKindOf } from '../../../ui/routes/extra-kinds.ts';
import type { ChartCast } from '../../bazi/index.ts';
import { DISPLAY_PROFILE_KEY } from './display-profile.ts';
import { coordinateLine, DEFAULT_BIRTH, FORM_TEXTS, SevenGovernorsFormState, type SevenGovernorsFormDeps } from './seven-governors-form-state.ts';

/** The fakes answer within promise jobs: one turn of the event loop lets every step they started run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const beijing: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.9042, longitude: 116.4074, zoneHours: 8, kind: 1, dateAlgorithm: 0 };
const CAST = { chart: {} } as unknown as ChartCast;

function formWith(changes: Partial<SevenGovernorsFormDeps> = {}, stored?: string) {
  const store = createMemoryKeyValueStore();
  if (stored !== undefined) void store.setString(DISPLAY_PROFILE_KEY, stored);
  const deps = {
    calendar: lunarCalendar,
    castChart: vi.fn(() => Promise.resolve(CAST)),
    store,
    pickBirth: vi.fn(() => Promise.resolve(undefined)),
    pickPlace: vi.fn(() => Promise.resolve(undefined)),
    resolvePlace: vi.fn(() => Promise.resolve(undefined)),
    notice: vi.fn(),
    openHub: vi.fn(() => Promise.resolve(undefined)),
    ...changes,
  } satisfies SevenGovernorsFormDeps;
  return { state: SevenGovernorsFormState.create(deps), deps, store };
}

describe('SevenGovernorsFormState', () => {
  it('opens on 2000-01-01 12:00 in Shanghai with the stored preset', () => {
    const { state } = formWith({}, 'classic');
    expect(state.birthText).toBe('2000年01月01日 12:00');
    expect(state.place.path).toBe('上海市/上海市/黄浦区');
    expect(state.coordinateLine).toEqual({ hans: '北纬 31.23  东经 121.47', hant: '北緯 31.23  東經 121.47' });
    expect(state.profile).toBe('classic');
    expect(formWith({}, 'defaults').state.profile).toBe('defaults');
  });

  it('opens on the solar birth cast or chosen last and its place, unless a start record is given', async () => {
    const recent = { id: '', name: '甲', birthday: '1990-05-17 08:30:00', dateType: 0, leapMonth: 0, daylightSaving: 0, hourUnknown: false, address: beijing.path };
    const { state } = formWith({ recent, resolvePlace: vi.fn(() => Promise.resolve(beijing)) });
    expect(state.birthText).toBe('1990年05月17日 08:30');
    await settle();
    expect(state.place).toBe(beijing);
    expect(formWith({ recent: { ...recent, dateType: 1 } }).state.birthText).toBe('2000年01月01日 12:00');
    expect(formWith({ recent, start: { birth: DEFAULT_BIRTH } }).state.birthText).toBe('2000年01月01日 12:00');
  });

  it('writes southern and western coordinates as negative numbers, and none for an unknown place', () => {
    expect(coordinateLine({ ...beijing, latitude: -33.87, longitude: -70.5 })).toEqual({ hans: '南纬 33.87  西经 70.50', hant: '南緯 33.87  西經 70.50' });
    expect(coordinateLine({ ...beijing, path: '未知地/北京时间/--' })).toBeUndefined();
  });

  it('keeps the place and gives a notice when the pick is unknown or has no coordinates', async () => {
    for (const picked of [{ ...beijing, path: '未知地' }, { path: '某地', kind: 1 as const, dateAlgorithm: 0 as const }]) {
      const { state, deps } = formWith({ pickPlace: () => Promise.resolve(picked) });
      await state.pickBirthplace();
      expect(state.place.path).toBe('上海市/上海市/黄浦区');
      expect(deps.notice).toHaveBeenCalledWith(FORM_TEXTS.unknownPlace, 4000);
    }
  });

  it('looks a named pick without coordinates up by its name', async () => {
    const named = { path: '北京市/北京市/东城区', kind: 1 as const, dateAlgorithm: 0 as const };
    const { state, deps } = formWith({ pickPlace: () => Promise.resolve(named), resolvePlace: (name) => Promise.resolve(name === named.path ? beijing : undefined) });
    await state.pickBirthplace();
    expect(state.place).toBe(beijing);
    expect(deps.notice).not.toHaveBeenCalled();
  });

  it('refuses an unknown hour with a notice and casts nothing', async () => {
    const { state, deps } = formWith({ pickBirth: () => Promise.resolve(copyDateSelection(DEFAULT_BIRTH, { unknownHour: true })) });
    await state.editBirth();
    await state.cast();
    expect(deps.notice).toHaveBeenCalledWith(FORM_TEXTS.unknownHour, 4000);
    expect(deps.castChart).not.toHaveBeenCalled();
  });

  it('casts the summary with no name, sex 1 and the place as the address, stores the preset and opens the chart page', async () => {
    const openHub = vi.fn<SevenGovernorsFormDeps['openHub']>(() => Promise.resolve(undefined));
    const { state, deps, store } = formWith({ pickPlace: () => Promise.resolve(beijing), openHub });
    await state.pickBirthplace();
    state.chooseProfile('professional');
    expect(store.getString(DISPLAY_PROFILE_KEY)).toBeNull();
    await state.cast();
    expect(store.getString(DISPLAY_PROFILE_KEY)).toBe('professional');
    expect(deps.castChart).toHaveBeenCalledWith(expect.objectContaining({ name: '', sex: 1, address: '北京市/北京市/东城区', date: '2000-01-01 12:00:00' }));
    const [route, extra] = openHub.mock.calls[0]!;
    expect(route).toBe('/chart/result');
    expect(extraKindOf(extra)).toBe('sevenGovernorsHubEntry');
    expect(extra).toMatchObject({ kind: 'sevenGovernors', place: beijing, profile: 'professional', cast: CAST });
    expect(state.busy).toBe(false);
  });

  it.each([
    ['the gateway\'s words for a refusal', new GatewayFailure('出生日期不合法', '400'), '出生日期不合法'],
    ['the network line for anything else', new Error('AppException(500): boom'), FORM_TEXTS.network],
  ])('shows %s under the form, and a second cast clears it first', async (_, failure, message) => {
    const castChart = vi.fn<SevenGovernorsFormDeps['castChart']>(() => Promise.reject(failure));
    const { state } = formWith({ castChart });
    await state.cast();
    expect(state.message).toEqual(message);
    expect(state.busy).toBe(false);
    let seen: unknown = 'unset';
    castChart.mockImplementationOnce(() => {
      seen = state.message;
      return Promise.resolve(CAST);
    });
    await state.cast();
    expect(seen).toBeUndefined();
  });

  it('puts an unknown place message under the form on cast', async () => {
    const { state, deps } = formWith({ start: { place: { ...beijing, path: '未知地' } } });
    await state.cast();
    expect(state.message).toBe(FORM_TEXTS.unknownPlace);
    expect(deps.castChart).not.toHaveBeenCalled();
  });
});
