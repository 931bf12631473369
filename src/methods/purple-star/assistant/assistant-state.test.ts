import { describe, expect, it } from 'vitest';
import type { Script } from '../../../core/text/locale.ts';
import { toTraditional } from '../../../core/text/script-conversion.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { extractPurpleStarRequest, PURPLE_STAR_DEFAULT_REQUEST as REQUEST, PURPLE_STAR_EDITOR_QUESTIONS as QUESTIONS, PurpleStarAssistantState } from './assistant-state.ts';
import { PURPLE_STAR_CATALOGUE } from './question-catalogue.ts';

const CHART = readPurpleStarChart({ name: '张三', sexPolarity: '阳男', solarDateStr: '1990-05-17 08:19', fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] });
const BAZI_LINE = '辅助八字：庚午、辛巳、壬午、甲辰（只作交叉参考，不替代紫微斗数判断）';

function makeState(hidden = false, script: Script = 'hans') {
  const copied: string[] = [];
  let closeDialog: () => void = () => undefined;
  let privacy = hidden;
  const state = PurpleStarAssistantState.create({
    chart: () => CHART,
    birthDetailsHidden: () => privacy,
    clipboard: { setText: (text) => (copied.push(text), Promise.resolve(true)), getText: () => Promise.resolve(null) },
    showCopiedDialog: () => new Promise<void>((resolve) => (closeDialog = resolve)),
    showMessage: () => undefined,
    script: () => script,
  });
  return { state, copied, closeDialog: () => closeDialog(), hide: (on: boolean) => (privacy = on) };
}

describe('the Purple Star editor', () => {
  it('starts with the default request and one data line from 命主姓名, without 辅助八字', () => {
    const { state } = makeState();
    const [request, data, ...rest] = state.editorText.split('\n');
    expect([request, rest]).toEqual([REQUEST, []]);
    expect(data).toMatch(/^命主姓名：张三；性别：阳男；公历出生时间：1990-05-17 08:19；/u);
    expect(data).not.toContain('辅助八字');
    expect(state.sections).toEqual(['基础定位', '十二宫', '四化/自化', '当前时限']);
  });

  it('keeps a sentence the user added when 辅助八字 is chosen, the data now ending with it', () => {
    const { state } = makeState();
    state.setFreeEdit(true);
    state.editText(state.editorText.replace(REQUEST, `${REQUEST}我想多了解事业。`));
    state.toggleSection('辅助八字');
    expect(state.editorText.startsWith(`${REQUEST}我想多了解事业。\n命主姓名：`)).toBe(true);
    expect(state.editorText.endsWith(BAZI_LINE)).toBe(true);
  });

  it('with every chip off holds the request alone, and with a question the request and its line', () => {
    const { state } = makeState();
    for (const section of state.sections) state.toggleSection(section);
    expect(state.editorText).toBe(REQUEST);
    state.pickQuestion(QUESTIONS[3]!.hans);
    expect(state.editorText).toBe(`${REQUEST}\n本次重点：${QUESTIONS[3]!.hans}`);
  });

  it('"恢复默认" turns 辅助八字 off and clears the question', () => {
    const { state } = makeState();
    state.toggleSection('辅助八字');
    state.pickQuestion(QUESTIONS[0]!.hans);
    state.resetToDefault();
    expect([state.focusQuestion, state.sections]).toEqual(['', ['基础定位', '十二宫', '四化/自化', '当前时限']]);
    expect(state.editorText).toBe(makeState().state.editorText);
  });

  it('hides the birth lines and the name once privacy is on, at the next recomposition', () => {
    const { state, hide } = makeState();
    hide(true);
    state.toggleSection('辅助八字');
    expect(state.editorText).toContain('命主姓名：缘主；性别：阳男；紫微排盘口径：');
    expect(state.editorText).not.toContain('1990');
  });

  it('offers no copy for an emptied editor', () => {
    const { state } = makeState();
    state.setFreeEdit(true);
    state.editText(' \n ');
    expect(state.canCopy).toBe(false);
  });
});

describe('the Purple Star editor in Traditional', () => {
  it('writes the request, the data block and the copied prompt as the one conversion writes them', async () => {
    const { state, copied, closeDialog } = makeState(false, 'hant');
    state.toggleSection('辅助八字');
    state.pickQuestion(QUESTIONS[1]!.hant);
    expect(state.editorText).toBe(toTraditional(makeSimplified().editorText));
    const done = state.copyQuestion(PURPLE_STAR_CATALOGUE[2]!.questions[0]!);
    await Promise.resolve();
    closeDialog();
    await done;
    expect(copied[0]).toContain('輔助八字：庚午、辛巳、壬午、甲辰（只作交叉參考，不替代紫微斗數判斷）；本次重點：');
    expect(copied[0]).toMatch(/^你是Qelvora紫微斗數命理分析師。/u);
  });

  it('reads an edited Traditional text back by its Traditional labels', () => {
    const { state } = makeState(false, 'hant');
    state.setFreeEdit(true);
    state.editText(`我想問事業\n${state.chartData.replace('張三', '李四')}`);
    expect(state.request).toBe('我想問事業');
  });

  function makeSimplified() {
    const { state } = makeState();
    state.toggleSection('辅助八字');
    state.pickQuestion(QUESTIONS[1]!.hans);
    return state;
  }
});

describe('taking the Purple Star request back out', () => {
  const data = '命主姓名：张三；性别：男；当前时限命宫：命宫';
  it.each([
    ['the data still at the end', `我的问题\n${data}\n`, '我的问题'],
    ['the data deleted and a question typed', '只问事业', '只问事业'],
    ['the data edited: its labelled lines go', '我的问题\n命主姓名：李四；性别：男\n当前时限命宫：兄弟\n当前大限命宫：兄弟', '我的问题'],
    ['Traditional lines edited: they go too', '我的問題\n命主姓名：李四；性別：男\n當前時限命宮：兄弟\n紫微排盤口徑：流派三合', '我的問題'],
  ])('%s', (_case, text, request) => {
    expect(extractPurpleStarRequest(text, data)).toBe(request);
  });
});

describe('the official entries', () => {
  it('hold the 37 questions in groups of 5, 5, 6, 5, 5, 4, 5, 2', () => {
    expect(PURPLE_STAR_CATALOGUE.map((group) => group.questions.length)).toEqual([5, 5, 6, 5, 5, 4, 5, 2]);
  });

  it('copy the full prompt with the picked question; a second tap meanwhile does nothing', async () => {
    const { state, copied, closeDialog } = makeState();
    state.pickQuestion(QUESTIONS[1]!.hans);
    const question = PURPLE_STAR_CATALOGUE[0]!.questions[0]!;
    const first = state.copyQuestion(question);
    await state.copyQuestion(PURPLE_STAR_CATALOGUE[1]!.questions[0]!);
    await Promise.resolve();
    closeDialog();
    await first;
    expect(copied).toHaveLength(1);
    expect(copied[0]).toMatch(/^你是Qelvora紫微斗数命理分析师。/u);
    expect(copied[0]).toContain(`${BAZI_LINE}；本次重点：${QUESTIONS[1]!.hans}；分析任务：${question.request.hans}；`);
  });

  it('the custom copy is the editor text alone', async () => {
    const { state, copied, closeDialog } = makeState();
    const done = state.copyEditor();
    await Promise.resolve();
    closeDialog();
    await done;
    expect(copied).toEqual([state.editorText.trim()]);
  });
});
