import { describe, expect, it } from 'vitest';
import type { Script } from '../../../../core/text/locale.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { BaziAssistantState, DEFAULT_REQUEST, EDITOR_QUESTIONS, extractBaziRequest } from './assistant-state.ts';
import { buildBaziPromptContext } from './prompt-context.ts';
import { QUESTION_CATALOGUE } from './question-catalogue.ts';

const CHART = readBaziChart({
  name: '张三',
  sex: 1,
  fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
  luckOnsetDate: '1997-03-05',
  decadeLuck: [{ solarYear: 2017, age: 28, stemBranch: '甲申', annualLuck: [{ solarYear: 2025, age: 36, stemBranch: '乙巳' }] }],
});
const context = () => buildBaziPromptContext({ chart: CHART, birth: { name: '', sex: 1 }, today: new Date(2025, 5, 1) });
const BASE = '命主姓名：张三；性别：男；八字：庚午 辛巳 壬午 甲辰；当前公历年份：2025';

function makeState(clipboardWorks = true, script: Script = 'hans') {
  const copied: string[] = [];
  const messages: string[] = [];
  let closeDialog: () => void = () => undefined;
  let dialogs = 0;
  const state = BaziAssistantState.create({
    context,
    script: () => script,
    clipboard: {
      setText: (text) => {
        copied.push(text);
        return Promise.resolve(clipboardWorks);
      },
      getText: () => Promise.resolve(null),
    },
    showCopiedDialog: () => {
      dialogs += 1;
      return new Promise<void>((resolve) => {
        closeDialog = resolve;
      });
    },
    showMessage: (text, durationMs) => messages.push(`${text.hans} ${durationMs}`),
  });
  return { state, copied, messages, dialogs: () => dialogs, closeDialog: () => closeDialog() };
}

describe('the custom editor', () => {
  it('starts with the default request, a line break and the base lines', () => {
    const { state } = makeState();
    expect(state.editorText).toBe(`${DEFAULT_REQUEST}\n${BASE}`);
  });

  it('keeps a sentence the user added to the request when a chip recomposes, the data ending with the onset', () => {
    const { state } = makeState();
    state.setFreeEdit(true);
    state.editText(state.editorText.replace(DEFAULT_REQUEST, `${DEFAULT_REQUEST}\n我想多了解事业。`));
    state.toggleParameter('起运时间');
    expect(state.editorText).toBe(`${DEFAULT_REQUEST}\n我想多了解事业。\n${BASE}；起运时间：1997-03-05`);
  });

  it('does not take typing while free editing is off', () => {
    const { state } = makeState();
    state.editText('别的');
    expect(state.editorText).toBe(`${DEFAULT_REQUEST}\n${BASE}`);
  });

  it('picking the flow-year question adds the annual lines and ends with the focus', () => {
    const { state } = makeState();
    state.pickQuestion(EDITOR_QUESTIONS[1]!.hans);
    expect(state.editorText).toContain('；当前流年：2025 乙巳；');
    expect(state.editorText.endsWith(`；本次重点：${EDITOR_QUESTIONS[1]!.hans}`)).toBe(true);
  });

  it('with every chip off and no question holds only the request; emptied, it offers no copy', () => {
    const { state } = makeState();
    state.toggleParameter('四柱');
    expect(state.editorText).toBe(DEFAULT_REQUEST);
    state.setFreeEdit(true);
    state.editText('  ');
    expect(state.canCopy).toBe(false);
  });

  it('"恢复默认" clears the question and leaves only "四柱"', () => {
    const { state } = makeState();
    state.toggleParameter('格局');
    state.pickQuestion(EDITOR_QUESTIONS[0]!.hans);
    state.resetToDefault();
    expect([state.focusQuestion, state.parameters]).toEqual(['', ['四柱']]);
    expect(state.editorText).toBe(`${DEFAULT_REQUEST}\n${BASE}`);
  });
});

describe('taking the request back out of an edited text', () => {
  const data = `${BASE}；起运时间：1997-03-05`;
  it.each([
    ['the data after a line break', `我的问题\n${data}  `, '我的问题'],
    ['the data after a "；"', `我的问题；${data}`, '我的问题'],
    ['the data alone', data, ''],
    ['an edit inside the data line: the label lines go', `我的问题\n命主姓名：张三改；性别：男\n当前大运：甲申`, '我的问题'],
    ['an edited data line without its label stays', `我的问题\n张三；性别：男`, '我的问题\n张三；性别：男'],
    ['the first-decade chip’s line, broken onto a line of its own', `我的问题\n第一大运：甲申\n第一大運：甲申`, '我的问题'],
  ])('%s', (_, text, request) => {
    expect(extractBaziRequest(text, data)).toBe(request);
  });

  it('reads the labels of both scripts: a Traditional line of data is not taken as the request', () => {
    expect(extractBaziRequest('我的問題\n命主姓名：張三改；性別：男\n當前大運天干十神：食神\n第一步大運：2017 甲申', data)).toBe('我的問題');
  });

  it('takes the whole text when no data was written', () => {
    expect(extractBaziRequest('问题  ', '')).toBe('问题');
  });
});

describe('in Traditional', () => {
  it('writes the request, the data, the picked question and the cards in Traditional', () => {
    const { state } = makeState(true, 'hant');
    state.pickQuestion(EDITOR_QUESTIONS[1]!.hant);
    expect(state.editorText).toBe(
      '請根據以上排盤資料進行綜合分析，重點說明命局特點、性格、事業、財運、感情、健康和家庭。\n命主姓名：張三；性別：男；八字：庚午 辛巳 壬午 甲辰；當前公曆年份：2025；起運時間：1997-03-05；第一步大運：2017 甲申；當前流年：2025 乙巳；當前大運：2017 甲申（起始年：2017，年齡：28）；當前流月：當前排盤未提供；當前已選運年神煞：當前排盤未提供；本次重點：請聚焦當前流年，分析干支與原局、大運的互動及關鍵節點。',
    );
    const { basic, groups } = state.templateCards();
    expect([basic.title, groups[0]!.title, groups[0]!.cards[0]!.title]).toEqual(['綜合分析', '年度節律', '2025年乙巳流年整體變化與關注點是什麼，各維度核心表現如何？']);
  });

  it('keeps a request typed in Traditional when a chip recomposes', () => {
    const { state } = makeState(true, 'hant');
    state.setFreeEdit(true);
    state.editText(`我想多了解事業。\n${state.editorText.split('\n')[1]!}`);
    state.toggleParameter('起运时间');
    expect(state.editorText).toBe('我想多了解事業。\n命主姓名：張三；性別：男；八字：庚午 辛巳 壬午 甲辰；當前公曆年份：2025；起運時間：1997-03-05');
  });
});

describe('copying', () => {
  it('copies the trimmed editor text as it stands and shows the dialog; a second copy meanwhile does nothing', async () => {
    const { state, copied, dialogs, closeDialog } = makeState();
    const first = state.copyEditor();
    await state.copyEditor();
    await Promise.resolve();
    expect(state.copying).toBe(true);
    closeDialog();
    await first;
    expect(copied).toEqual([`${DEFAULT_REQUEST}\n${BASE}`]);
    expect([dialogs(), state.copying]).toEqual([1, false]);
  });

  it('a catalogue card copies the full prompt of its question, built now', async () => {
    const { state, copied, closeDialog } = makeState();
    const done = state.copyTemplate(state.templateCards().basic.question);
    await Promise.resolve();
    closeDialog();
    await done;
    expect(copied[0]!.startsWith('你是Qelvora八字命理分析师。')).toBe(true);
    expect(state.templateCards().groups.map((group) => group.cards.length)).toEqual(QUESTION_CATALOGUE.map((group) => group.questions.length));
  });

  it('a refused clipboard shows "复制失败，请重试" for four seconds and no dialog', async () => {
    const { state, messages, dialogs } = makeState(false);
    await state.copyEditor();
    expect(messages).toEqual(['复制失败，请重试 4000']);
    expect([dialogs(), state.copying]).toEqual([0, false]);
  });
});
