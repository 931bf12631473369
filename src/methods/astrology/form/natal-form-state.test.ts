import { describe, expect, it, vi } from 'vitest';
import { copyDateSelection, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { extraKindOf } from '../../../ui/routes/extra-kinds.ts';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { readNatalChart } from '../model/natal-chart.ts';
import { birthOfProfile, type NatalProfile } from './natal-profile.ts';
import { DEFAULT_NATAL_BIRTH, NATAL_FORM_TEXTS, NatalFormState, type NatalFormDeps } from './natal-form-state.ts';

const newYork: Birthplace = { path: '美国/纽约', latitude: 40.71, longitude: -74.01, zoneHours: -5, zoneId: 'America/New_York', kind: 2, dateAlgorithm: 0 };
const RESULT = readNatalChart({ status: 'available', ephemeris: { available: true } });

function archiveOf(entries: readonly NatalProfile[]) {
  const archive = { entries: [] as readonly NatalProfile[], errorMessage: undefined, reload: vi.fn(() => Promise.resolve()) };
  archive.reload.mockImplementation(() => {
    archive.entries = entries;
    return Promise.resolve();
  });
  return archive;
}

function formWith(changes: Partial<NatalFormDeps> = {}) {
  const deps = {
    archive: archiveOf([]),
    pickProfile: vi.fn((entries: readonly NatalProfile[]) => Promise.resolve(entries[0])),
    birthOfProfile: (entry: NatalProfile, current: DateSelection) => birthOfProfile(lunarCalendar, entry, current),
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
    expect(state.coordinateLine).toEqual({ hans: '北纬 31.23  东经 121.47', hant: '北緯 31.23  東經 121.47' });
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

  it('checks the consent, then the place, then the hour, whose notice leaves the error line as it was', async () => {
    const { state, deps } = formWith({ pickBirth: () => Promise.resolve(copyDateSelection(DEFAULT_NATAL_BIRTH, { unknownHour: true })) });
    await state.editBirth();
    await state.cast();
    expect(state.error).toBe(NATAL_FORM_TEXTS.consent);
    expect(deps.notice).not.toHaveBeenCalled();
    state.setConsent(true);
    await state.cast();
    expect(deps.notice).toHaveBeenCalledWith(NATAL_FORM_TEXTS.unknownHour);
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

  describe('filling from the archive', () => {
    const profile = (changes: Partial<NatalProfile>): NatalProfile => ({ id: 'p-1', name: '小林', birthday: '1990-05-17 08:30', dateType: 0, leapMonth: 0, daylightSaving: 0, hourUnknown: false, address: '', ...changes });
    const bare: Birthplace = { path: '某路某号', kind: 1, dateAlgorithm: 0 };
    const resolveNewYork = (name: string): Promise<Birthplace | undefined> => Promise.resolve(name === '美国/纽约' ? newYork : name === '某路某号' ? bare : undefined);

    it('loads the profiles first, then fills the birth, the place and its zone from the one chosen', async () => {
      const archive = archiveOf([profile({ address: '美国/纽约' })]);
      const { state, deps } = formWith({ archive, resolvePlace: vi.fn(resolveNewYork) });
      await state.fillFromArchive();
      expect(archive.reload).toHaveBeenCalledTimes(1);
      expect(deps.pickProfile).toHaveBeenCalledWith(archive.entries);
      expect([state.birth.solarYear, state.birth.solarMonth, state.birth.solarDay, state.birth.solarHour, state.birth.solarMinute]).toEqual([1990, 5, 17, 8, 30]);
      expect([state.place, state.zoneId, state.error]).toEqual([newYork, 'America/New_York', undefined]);
      expect(deps.notice).not.toHaveBeenCalled();
    });

    it.each([
      ['an address without coordinates keeps the place and says so', { address: '某路某号' }, NATAL_FORM_TEXTS.needsCoordinates, undefined],
      ['no address keeps the place quietly', { address: '' }, undefined, undefined],
      ['an unknown hour is filled and told at once', { address: '', hourUnknown: true }, undefined, NATAL_FORM_TEXTS.unknownHour],
    ])('%s', async (_, payload, error, notice) => {
      const { state, deps } = formWith({ archive: archiveOf([profile(payload)]), resolvePlace: vi.fn(resolveNewYork) });
      await state.fillFromArchive();
      expect([state.place.path, state.zoneId, state.error]).toEqual(['上海市/上海市/黄浦区', 'Asia/Shanghai', error]);
      expect(state.birth.solarYear).toBe(1990);
      if (notice === undefined) expect(deps.notice).not.toHaveBeenCalled();
      else expect(deps.notice).toHaveBeenCalledWith(notice);
    });

    it.each([
      ['a solar birth opens the form on it', 0, [1990, 5, 17, 8, 30]],
      ['a lunar one leaves the form on its own starting birth', 1, [2000, 1, 1, 12, 0]],
    ])('the birth cast or chosen last: %s', async (_, dateType, expected) => {
      const { state } = formWith({ recent: profile({ birthday: '1990-05-17 08:30:00', dateType }) });
      await Promise.resolve();
      await Promise.resolve();
      expect([state.birth.solarYear, state.birth.solarMonth, state.birth.solarDay, state.birth.solarHour, state.birth.solarMinute]).toEqual(expected);
    });

    it('tells an empty archive, and a dismissed list changes nothing', async () => {
      const empty = formWith();
      await empty.state.fillFromArchive();
      expect(empty.deps.notice).toHaveBeenCalledWith(NATAL_FORM_TEXTS.noArchive);
      expect(empty.deps.pickProfile).not.toHaveBeenCalled();
      const dismissed = formWith({ archive: archiveOf([profile({})]), pickProfile: vi.fn(() => Promise.resolve(undefined)) });
      await dismissed.state.fillFromArchive();
      expect(dismissed.state.birth).toBe(DEFAULT_NATAL_BIRTH);
    });

    it.each([
      ['a lunar entry in a leap month keeps the leap flag', profile({ birthday: '2023-04-20 10:15', dateType: 1, leapMonth: 1 }), { solarDay: 20, dateType: 1, isLeapMonth: 1, solarHour: 10 }],
      ['an unknown hour is read as midnight', profile({ birthday: '1990-05-17 00:00', hourUnknown: true }), { solarHour: 0, unknownHour: true }],
      ['a date that does not read keeps the birth', profile({ birthday: '不详' }), { solarYear: 2000, solarHour: 12 }],
    ])('%s', (_, entry, expected) => {
      expect(birthOfProfile(lunarCalendar, entry, DEFAULT_NATAL_BIRTH)).toMatchObject(expected);
    });
  });
});
