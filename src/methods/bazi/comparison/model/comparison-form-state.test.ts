import { buildBirthInput, type BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ComparisonBody } from '../../../../core/contracts/bazi-contract.ts';
import { readComparisonResult } from './comparison-answer.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { createMemoryKeyValueStore } from '../../../../platform/kv/memory-key-value-store.ts';
import { copyDateSelection, FRESH_DATE_SELECTION, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { storedProfile } from '../../chart/testing/stored-profile.ts';
import type { StoredProfile } from '../../chart/profile-request.ts';
import { COMPARISON_GUIDE_PROMPT_HIDDEN_KEY, ComparisonFormState, type ComparisonFormDeps, type ComparisonResultArgs, type GuidePromptAnswer, type InputMode } from './comparison-form-state.ts';

interface Harness {
  readonly state: ComparisonFormState;
  readonly sent: ComparisonBody[];
  readonly opened: ComparisonResultArgs[];
  readonly messages: (ScriptText | string)[];
  readonly guides: number[];
  readonly deps: ComparisonFormDeps;
}

const RESULT = readComparisonResult({ zodiacRelation: '子午冲' });

function harness(changes: Partial<ComparisonFormDeps> = {}): Harness {
  const sent: ComparisonBody[] = [];
  const opened: ComparisonResultArgs[] = [];
  const messages: (ScriptText | string)[] = [];
  const guides: number[] = [];
  const deps: ComparisonFormDeps = {
    calendar: lunarCalendar,
    settings: () => defaultChartSettings,
    store: createMemoryKeyValueStore(),
    sendComparison: (body) => {
      sent.push(body);
      return Promise.resolve(RESULT);
    },
    pickBirth: () => Promise.resolve(undefined),
    pickProfile: () => Promise.resolve(undefined),
    openResult: (args) => {
      opened.push(args);
      return Promise.resolve();
    },
    askGuidePrompt: () => Promise.resolve({ confirmed: false, hideNextTime: false }),
    openGuide: () => {
      guides.push(1);
      return Promise.resolve();
    },
    showMessage: (text) => messages.push(text),
    ...changes,
  };
  return { state: ComparisonFormState.create(deps), sent, opened, messages, guides, deps };
}

const lunarBirth: DateSelection = copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 1991, lunarMonth: 3, lunarDay: 5 });

describe('the compatibility form', () => {
  it('starts with 甲 and 乙 and sends them as they are', async () => {
    const { state, sent, opened } = harness();
    expect([state.party('a').name, state.party('a').sex, state.birthText('a')]).toEqual(['甲', 1, '1990-01-01 08:00']);
    expect([state.party('b').name, state.party('b').sex, state.birthText('b')]).toEqual(['乙', 0, '1992-05-10 14:00']);
    await state.start();
    expect(sent[0]?.personA).toMatchObject({ name: '甲', sex: 1, date: '1990-01-01 08:00:00', dateType: 0 });
    expect(sent[0]?.personB).toMatchObject({ name: '乙', sex: 0, date: '1992-05-10 14:00:00' });
    expect(opened[0]).toMatchObject({ result: RESULT, initialView: 'overall', nameA: '甲', nameB: '乙', sexA: 1, sexB: 0, birthTextB: '1992-05-10 14:00' });
  });

  it('starts party A on the birth cast or chosen last, party B as ever', () => {
    const recent = buildBirthInput(lunarCalendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1988, solarMonth: 3, solarDay: 4, solarHour: 9 }), '丙', 0, { address: '北京市/北京市/东城区' });
    const { state } = harness({ recent });
    expect([state.party('a').name, state.party('a').sex, state.birthText('a'), state.party('a').address]).toEqual(['丙', 0, '1988-03-04 09:00', '北京市/北京市/东城区']);
    expect([state.party('b').name, state.birthText('b')]).toEqual(['乙', '1992-05-10 14:00']);
  });

  it('sends one start at a time and stays busy until the result screen closes', async () => {
    let close: () => void = () => undefined;
    const { state, sent } = harness({ openResult: () => new Promise<void>((resolve) => (close = resolve)) });
    const first = state.start();
    await Promise.resolve();
    await state.start();
    await new Promise((resolve) => setImmediate(resolve));
    expect([sent.length, state.busy]).toEqual([1, true]);
    close();
    await first;
    expect(state.busy).toBe(false);
  });

  it.each([
    ['a gateway refusal', new GatewayFailure('缘主乙：出生时间无法识别', '400'), '缘主乙：出生时间无法识别'],
    ['any other failure', new TypeError('x'), '网络不佳，稍后再试'],
  ])('shows %s and keeps the values', async (_, failure, line) => {
    const { state, messages, opened } = harness({ sendComparison: () => Promise.reject(failure) });
    state.setName('b', '丙');
    await state.start();
    const shown = messages[0];
    expect(typeof shown === 'string' ? shown : shown?.hans).toBe(line);
    expect([opened.length, state.party('b').name, state.busy]).toEqual([0, '丙', false]);
  });

  it('puts the former mode back when the picker is cancelled, and follows the picked value', async () => {
    let answer: DateSelection | undefined;
    const asked: InputMode[] = [];
    const { state } = harness({
      pickBirth: (_, mode) => {
        asked.push(mode);
        return Promise.resolve(answer);
      },
    });
    await state.chooseMode('a', 2);
    expect(state.party('a').mode).toBe(0);
    answer = lunarBirth;
    await state.chooseMode('a', 1);
    expect([state.party('a').mode, asked]).toEqual([1, [2, 1]]);
    answer = copyDateSelection(FRESH_DATE_SELECTION, { pillarsMode: true });
    await state.pickBirth('a');
    expect(state.party('a').mode).toBe(2);
  });

  it.each([
    ['a named man', storedProfile({ name: ' 张三 ', sex: 1, birthday: '1988-08-08 08:08' }), { name: '张三', sex: 1 }],
    ['a woman coded 2', storedProfile({ name: '李四', sex: 2 }), { name: '李四', sex: 0 }],
    ['a profile with no name and its sex unset (0)', storedProfile({ name: '  ', sex: 0 }), { name: '乙', sex: 0 }],
  ])('fills a party from %s', async (_, profile: StoredProfile, expected) => {
    const noted: BirthInput[] = [];
    const { state } = harness({ pickProfile: () => Promise.resolve(profile), noteBirth: (birth) => noted.push(birth) });
    await state.fillFromArchive('b');
    expect(state.party('b')).toMatchObject(expected);
    // The profile is noted as chosen, for the other forms to open on.
    expect(noted.map((birth) => birth.sex)).toEqual([expected.sex]);
  });

  it('restores the form exactly after two swaps', () => {
    const { state } = harness();
    state.setName('a', '丁');
    const before = [state.party('a'), state.party('b')];
    state.swap();
    expect([state.party('a').name, state.party('b').name]).toEqual(['乙', '丁']);
    state.swap();
    expect([state.party('a'), state.party('b')]).toEqual(before);
  });

  it.each([
    [{ confirmed: false, hideNextTime: true }, true, 0],
    [{ confirmed: true, hideNextTime: false }, null, 1],
  ])('answers the guide prompt %j', async (answer: GuidePromptAnswer, stored, guides) => {
    const h = harness({ askGuidePrompt: () => Promise.resolve(answer) });
    await h.state.afterFirstFrame();
    expect([h.deps.store.getBool(COMPARISON_GUIDE_PROMPT_HIDDEN_KEY), h.guides.length, h.state.guidePromptSettled]).toEqual([stored, guides, true]);
  });

  it('does not ask once told not to', async () => {
    let asked = 0;
    const store = createMemoryKeyValueStore();
    await store.setBool(COMPARISON_GUIDE_PROMPT_HIDDEN_KEY, true);
    const { state } = harness({ store, askGuidePrompt: () => ((asked += 1), Promise.resolve({ confirmed: true, hideNextTime: false })) });
    await state.afterFirstFrame();
    expect([asked, state.guidePromptSettled]).toEqual([0, true]);
  });
});
