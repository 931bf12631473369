import { describe, expect, it } from 'vitest';
import { readNameAnalysis, type NameAnalysis, type NameStructureInput } from '../model/name-analysis.ts';
import { characterProblem, strokeProblem } from './character-rows.ts';
import { NameStructureState } from './name-structure-state.ts';
import { deferred } from '../../../core/state/testing/deferred.ts';

function setUp(analyze: (input: NameStructureInput) => Promise<NameAnalysis> = () => Promise.resolve(readNameAnalysis({ name: '李清' }))) {
  const messages: unknown[] = [];
  const opened: NameAnalysis[] = [];
  const inputs: NameStructureInput[] = [];
  const closed = deferred<void>();
  const state = NameStructureState.create({
    analyzeName: (input) => {
      inputs.push(input);
      return analyze(input);
    },
    openEvidence: (analysis) => {
      opened.push(analysis);
      return closed.promise;
    },
    openLookup: () => messages.push('lookup'),
    showMessage: (message) => messages.push(typeof message === 'string' ? message : message.hans),
  });
  const fill = (surname: string, surnameCount: string, given: string, givenCount: string) => {
    state.setCharacter('surname', 0, surname);
    state.setStrokes('surname', 0, surnameCount);
    state.setCharacter('given', 0, given);
    state.setStrokes('given', 0, givenCount);
  };
  return { state, messages, opened, inputs, closed, fill };
}

describe('field checks', () => {
  it.each([
    ['', '请填写文字'],
    ['  ', '请填写文字'],
    ['李清', '仅填一个字'],
    [' 李 ', undefined],
    ['𠀀', undefined],
  ])('character %j: %s', (text, message) => {
    expect(characterProblem(text)?.hans).toBe(message);
  });

  it.each([
    ['0', '请输入正整数'],
    ['', '请输入正整数'],
    [' 7 ', undefined],
  ])('count %j: %s', (text, message) => {
    expect(strokeProblem(text)?.hans).toBe(message);
  });
});

describe('NameStructureState', () => {
  it('starts with one empty row a section, unticked and idle', () => {
    const { state } = setUp();
    expect([state.rows('surname').length, state.rows('given').length, state.strokesConfirmed, state.busy]).toEqual([1, 1, false, false]);
  });

  it('adds rows without limit and never removes the only one', () => {
    const { state } = setUp();
    state.removeRow('surname', 0);
    state.addRow('surname');
    state.addRow('surname');
    state.setCharacter('surname', 2, '光');
    state.removeRow('surname', 0);
    expect(state.rows('surname').map((r) => r.character)).toEqual(['', '光']);
    state.removeRow('surname', 1);
    state.removeRow('surname', 0);
    expect(state.rows('surname').map((r) => r.character)).toEqual(['']);
  });

  it('keeps only the digits typed into a count', () => {
    const { state } = setUp();
    state.setStrokes('given', 0, '1a2-');
    expect(state.rows('given')[0]?.strokes).toBe('12');
  });

  it.each([
    ['unticked, even with a bad row', '李清', false, '请先确认所有笔画均已自行核对'],
    ['ticked with a bad row', '李清', true, '请修正姓名与康熙笔画'],
  ])('refuses to send %s', async (_, character, tick, message) => {
    const { state, messages, inputs, fill } = setUp();
    fill(character, '7', '清', '12');
    state.setStrokesConfirmed(tick);
    await state.submit();
    expect(messages).toEqual([message]);
    expect(inputs).toEqual([]);
    expect(state.showProblems).toBe(true);
  });

  it('takes an indeterminate tick as unticked', async () => {
    const { state, messages, fill } = setUp();
    fill('李', '7', '清', '12');
    state.setStrokesConfirmed(null);
    await state.submit();
    expect(messages).toEqual(['请先确认所有笔画均已自行核对']);
  });

  it('sends the trimmed rows, is busy until the evidence page closes, then idle again', async () => {
    const { state, opened, inputs, closed, fill } = setUp();
    fill(' 李 ', '7', '清', '12');
    state.setStrokesConfirmed(true);
    const run = state.submit();
    expect(state.busy).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(inputs[0]?.surnameEntries).toEqual([{ character: '李', kangxiStrokes: 7 }]);
    expect(opened.map((a) => a.name)).toEqual(['李清']);
    expect(state.busy).toBe(true);
    closed.resolve();
    await run;
    expect(state.busy).toBe(false);
  });

  it('shows the failure line and is ready to send again when the request fails', async () => {
    const { state, messages, fill } = setUp(() => Promise.reject(new Error('offline')));
    fill('李', '7', '清', '12');
    state.setStrokesConfirmed(true);
    await state.submit();
    expect(messages).toEqual(['暂时无法取得服务端分层依据，请检查网络后重试。']);
    expect([state.busy, state.rows('surname')[0]?.character, state.strokesConfirmed]).toEqual([false, '李', true]);
  });

  it('opens nothing when the screen closed while the request ran', async () => {
    const answer = deferred<NameAnalysis>();
    const { state, opened, fill } = setUp(() => answer.promise);
    fill('李', '7', '清', '12');
    state.setStrokesConfirmed(true);
    const run = state.submit();
    state.release();
    answer.resolve(readNameAnalysis({}));
    await run;
    expect(opened).toEqual([]);
  });
});
