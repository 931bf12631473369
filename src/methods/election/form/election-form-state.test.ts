import { describe, expect, it, vi } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { ElectionMessage } from '../../../core/contracts/election-contract.ts';
import { localDate } from '../../../calendar/almanac/local-dates.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { extraKindOf } from '../../../ui/routes/extra-kinds.ts';
import { StepDensity } from '../model/election-labels.ts';
import { electionRequestJson, type ElectionRequest } from '../model/election-request.ts';
import { ElectionDataError, parseElectionResult } from '../model/election-result.ts';
import { electionFailureText } from './election-failure.ts';
import { ElectionFormState, type ElectionFormDeps, type ElectionResultPageArgs } from './election-form-state.ts';
import { profileZodiac, type ElectionProfile } from './election-profile.ts';
import { ELECTION_TEXTS } from './election-texts.ts';

const TODAY = localDate(2025, 3, 10);
const RESULT = parseElectionResult({ status: 'available', candidates: [] });

function profile(changes: Partial<ElectionProfile>): ElectionProfile {
  return { id: 'p1', name: '张三', birthday: '1990-05-17 08:30:00', dateType: 0, leapMonth: 0, daylightSaving: 0, hourUnknown: false, address: '', pillars: ['庚午', '辛巳', '壬午', '甲辰'], zodiac: '', ...changes };
}

function formWith(changes: Partial<ElectionFormDeps> = {}, entries: readonly ElectionProfile[] = []) {
  const archive = { entries: [] as readonly ElectionProfile[], errorMessage: undefined, reload: vi.fn(() => Promise.resolve()) };
  archive.reload.mockImplementation(() => {
    archive.entries = entries;
    return Promise.resolve();
  });
  const mocks = {
    calendar: lunarCalendar,
    today: () => TODAY,
    archive,
    pickDate: vi.fn(() => Promise.resolve<Date | undefined>(undefined)),
    pickActivity: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    pickProfile: vi.fn((list: readonly ElectionProfile[]) => Promise.resolve<ElectionProfile | undefined>(list[0])),
    postElection: vi.fn((_request: ElectionRequest) => Promise.resolve(RESULT)),
    notice: vi.fn(),
    openResult: vi.fn((_route: string, _extra: ElectionResultPageArgs) => Promise.resolve(undefined)),
  } satisfies ElectionFormDeps;
  return { state: ElectionFormState.create({ ...mocks, ...changes }), deps: mocks };
}

describe('ElectionFormState', () => {
  it('sends the defaults: a week and a day at the coarse step in Shanghai with a calendar layer of 32 moments', async () => {
    const { state, deps } = formWith();
    expect([state.activity, state.startText, state.endText, state.step]).toEqual(['嫁娶', '2025-03-10', '2025-03-17', 'coarse']);
    await state.submit();
    const body = electionRequestJson(deps.postElection.mock.calls[0]![0]);
    expect(body).toMatchObject({ stepMinutes: 180, zoneId: 'Asia/Shanghai', latitude: 31.2304, longitude: 121.4737, ownerConstraints: {}, astrologyRulesEnabled: false });
    expect(body.calendarLayer).toHaveLength(32);
    const [route, extra] = deps.openResult.mock.calls[0]!;
    expect(route).toBe('/chart/astrology-election/result');
    expect(extraKindOf(extra)).toBe('electionResult');
    expect([extra.result, extra.activity, extra.startText, extra.endText]).toEqual([RESULT, '嫁娶', '2025-03-10', '2025-03-17']);
    expect(state.busy).toBe(false);
  });

  it.each([
    // step, range, end, message
    [StepDensity.coarse, 'fortnight', '2025-03-23', undefined],
    [StepDensity.coarse, 'week', '2025-03-16', undefined],
    [StepDensity.quarter, 'month', '2025-04-08', undefined],
    [StepDensity.minute, 'month', '2025-03-12', ELECTION_TEXTS.shortened],
    [StepDensity.minute, 'fortnight', '2025-03-12', ELECTION_TEXTS.shortened],
  ] as const)('at step %s the quick range %s ends on %s', (step, range, end, message) => {
    const { state } = formWith();
    state.chooseStep(step);
    state.applyQuickRange(range);
    expect([state.startText, state.endText, state.message]).toEqual(['2025-03-10', end, message]);
  });

  it('shortens the window for a denser step and leaves it for a coarser one', () => {
    const { state } = formWith();
    state.applyQuickRange('month');
    state.chooseStep(StepDensity.fine);
    expect([state.endText, state.message]).toEqual(['2025-03-27', ELECTION_TEXTS.shortened]);
    state.chooseStep(StepDensity.coarse);
    expect([state.endText, state.message]).toEqual(['2025-03-27', undefined]);
  });

  it('switches the classical extras off with the classical rules, and sends none of them', async () => {
    const { state, deps } = formWith();
    state.setClassicalRules(true);
    state.setClassicalSoftScore(true);
    state.setAvoidChongXing(true);
    state.setAvoidMoonVoid(true);
    state.setClassicalRules(false);
    state.setClassicalRules(true);
    expect([state.classicalSoftScore, state.avoidChongXing, state.avoidMoonVoid]).toEqual([false, false, false]);
    state.setAvoidMoonVoid(true);
    state.setClassicalRules(false);
    await state.submit();
    const body = electionRequestJson(deps.postElection.mock.calls[0]![0]);
    expect([body.ownerConstraints, body.classicalSoftScoreEnabled]).toEqual([{}, false]);
  });

  it('notes the generic rules only for a scored activity without rules of its own', () => {
    const { state } = formWith({ pickActivity: () => Promise.resolve('祭祀') });
    state.setClassicalRules(true);
    state.setClassicalSoftScore(true);
    expect(state.showsGenericRulesNote).toBe(false);
    return state.pickActivity().then(() => expect(state.showsGenericRulesNote).toBe(true));
  });

  describe('the owner', () => {
    it('tells a user without profiles to add one after one reload', async () => {
      const { state, deps } = formWith();
      await state.pickOwner();
      expect(deps.archive.reload).toHaveBeenCalledOnce();
      expect(deps.notice).toHaveBeenCalledWith(ELECTION_TEXTS.noArchive);
    });

    it('refuses a profile with only two pillars', async () => {
      const { state, deps } = formWith({}, [profile({ pillars: ['庚午', '辛巳'] })]);
      await state.pickOwner();
      expect(deps.notice).toHaveBeenCalledWith(ELECTION_TEXTS.noDayPillar);
      expect(state.ownerNatal).toBeUndefined();
    });

    it('attaches the pillars, takes the zodiac and sends no hour for an unknown one', async () => {
      const { state, deps } = formWith({}, [profile({ name: '李四', pillars: ['甲子', '丙寅', '戊辰', '*'] })]);
      await state.pickOwner();
      expect([state.ownerLine, state.natalOpen, state.ownerZodiac]).toEqual([{ hans: '已合参：李四 · 甲子 丙寅 戊辰', hant: '已合參：李四 · 甲子 丙寅 戊辰' }, true, '鼠']);
      state.setPreferDayStemSheng(true);
      await state.submit();
      const body = electionRequestJson(deps.postElection.mock.calls[0]![0]);
      expect(body.ownerNatal).toEqual({ yearPillar: '甲子', monthPillar: '丙寅', dayPillar: '戊辰', displayName: '李四' });
      expect(body.ownerConstraints).toEqual({ avoidDayBranchClash: ['true'], preferDayStemSheng: ['true'] });
    });

    it('restores the owner switches when cleared', async () => {
      const { state } = formWith({}, [profile({})]);
      await state.pickOwner();
      state.setAvoidDayBranchClash(false);
      state.setPreferDayBranchHe(true);
      state.clearOwner();
      expect([state.ownerNatal, state.avoidDayBranchClash, state.preferDayBranchHe, state.preferDayStemSheng]).toEqual([undefined, true, false, false]);
    });
  });

  describe('submitting', () => {
    it.each([
      ['an empty date', { startText: ' ' }, ELECTION_TEXTS.required, undefined],
      ['an unreadable date', { endText: '2025-02-30' }, ELECTION_TEXTS.badDate, '2025-02-30'],
      ['104 days', { startText: '2025-01-01', endText: '2025-04-15' }, ELECTION_TEXTS.clamped, '2025-04-03'],
      ['an end before the start', { startText: '2025-01-10', endText: '2025-01-01' }, ELECTION_TEXTS.clamped, '2025-01-10'],
    ])('corrects or refuses %s and sends nothing', async (_name, fields, message, end) => {
      const { state, deps } = formWith();
      Object.assign(state, fields);
      await state.submit();
      expect(state.message).toBe(message);
      if (end !== undefined) expect(state.endText).toBe(end);
      expect(deps.postElection).not.toHaveBeenCalled();
    });

    it.each([
      ['', ELECTION_TEXTS.required],
      ['abc', ELECTION_TEXTS.notNumber],
      ['95', ELECTION_TEXTS.latitudeRange],
      ['-31.5', undefined],
    ])('checks a latitude of %o', async (latitude, error) => {
      const { state, deps } = formWith();
      state.setLatitude(latitude);
      await state.submit();
      expect(state.latitudeError).toBe(error);
      expect(deps.postElection).toHaveBeenCalledTimes(error === undefined ? 1 : 0);
    });

    it('shows a failure and clamps the window when the gateway says it is too long', async () => {
      const refused = formWith({ postElection: () => Promise.reject(new GatewayFailure('服务繁忙，请稍后再试', '503')) });
      await refused.state.submit();
      expect(refused.state.message).toBe('服务繁忙，请稍后再试');
      const window = formWith({ postElection: () => Promise.reject(new GatewayFailure(ElectionMessage.window, '400')) });
      await window.state.submit();
      // The dates passed the local check, so they stay and the window text shows.
      expect([window.state.message, window.state.endText, window.state.busy]).toEqual([ElectionMessage.window, '2025-03-17', false]);
    });
  });
});

describe('electionFailureText', () => {
  it.each([
    ['a Chinese message', new GatewayFailure('纬度超出范围', '400'), '纬度超出范围'],
    ['the date window in English', new GatewayFailure('The date window is at most 93 days', '400'), ELECTION_TEXTS.window],
    ['a step in English', new GatewayFailure('stepMinutes too small for the window', '400'), ELECTION_TEXTS.density],
    ['steps and minutes', new GatewayFailure('Too many steps of one minute', '400'), ELECTION_TEXTS.density],
    ['other English', new GatewayFailure('Something odd', '400'), ELECTION_TEXTS.requestFailed],
    ['a malformed answer', new ElectionDataError('no list'), ELECTION_TEXTS.requestFailed],
    ['a transport failure', new TypeError('fetch failed'), ELECTION_TEXTS.requestFailed],
  ])('%s', (_name, failure, text) => {
    expect(electionFailureText(failure)).toEqual(text);
  });
});

describe('profileZodiac', () => {
  it.each([
    ['a stored 龙年', { zodiac: '龙年' }, '龙'],
    ['a year pillar 甲子', { pillars: ['甲子', '丙寅', '戊辰'] }, '鼠'],
    // 1990-02-01 lies before 立春 (02-04): the solar-term year is still 己巳, the snake.
    ['a birth before 立春', { pillars: [], birthday: '1990-02-01 08:00:00' }, '蛇'],
    ['a birth after 立春', { pillars: [], birthday: '1990-02-10 08:00:00' }, '马'],
    ['nothing readable', { pillars: ['?'], birthday: 'soon' }, ''],
  ])('%s', (_name, changes, animal) => {
    expect(profileZodiac(lunarCalendar, profile(changes))).toBe(animal);
  });
});
