import { describe, expect, it } from 'vitest';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { deferred, type Deferred } from '../../chart/testing/path-gateway.ts';
import { DIAGRAM_NETWORK_FAILURE, DiagramPageState, type DiagramRequests } from './diagram-page-state.ts';
import type { ExtraRequest } from '../model/extra-requests.ts';

const CHART = readBaziChart({
  yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰',
  yearTenGod: '偏印', monthTenGod: '正印', dayTenGod: '元男', hourTenGod: '食神', dayHiddenTenGods: ['正财', '正官'],
});

type Name = keyof DiagramRequests;
const NAMES: readonly Name[] = ['stemBranchDiagram', 'flowDiagram', 'palaceDiagram', 'sixRelationsDiagram'];

/** Four requests whose answers the test releases: each call waits on its own deferred. */
function heldRequests() {
  const calls: { name: Name; body: Record<string, unknown>; answer: Deferred<Record<string, unknown> | Error> }[] = [];
  const member =
    <N extends Name>(name: N): ExtraRequest<N> =>
    async (body) => {
      const answer = deferred<Record<string, unknown> | Error>();
      calls.push({ name, body, answer });
      const value = await answer.promise;
      if (value instanceof Error) throw value;
      return value;
    };
  const requests = Object.fromEntries(NAMES.map((name) => [name, member(name)])) as unknown as DiagramRequests;
  const answerAll = (answers: Partial<Record<Name, Record<string, unknown> | Error>>, from = 0, to = calls.length) => {
    for (const call of calls.slice(from, to)) call.answer.resolve(answers[call.name] ?? {});
  };
  return { calls, requests, answerAll };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const ANSWERS = {
  stemBranchDiagram: { stemDiagramHtml: ['<div class="gzchatitem"></div>'], branchDiagramHtml: [] },
  flowDiagram: { stemStemRelations: ['助_右', '', '生_右'], coverCutRelations: ['截脚'] },
  palaceDiagram: { yearPalace: ['祖上'] },
  sixRelationsDiagram: { yearStemKinship: ['继母', '祖父'] },
};

describe('loading the diagrams', () => {
  it('starts the four at once, the six relations with its own body, and shapes the tabs once all answer', async () => {
    const { calls, requests, answerAll } = heldRequests();
    const state = DiagramPageState.create({ requests, chart: CHART, selection: { decadeLuckStem: '甲', decadeLuckBranch: '申' }, sex: 1 });
    const loading = state.load();
    expect(state.loading).toBe(true);
    expect(calls.map((call) => call.name)).toEqual(NAMES);
    expect(calls[0]?.body).toMatchObject({ decadeLuckStem: '甲', index: 1 });
    expect(calls[3]?.body).toMatchObject({ dayHiddenTenGods: '正财', sex: 1 });
    expect(calls[3]?.body).not.toHaveProperty('decadeLuckStem');
    answerAll(ANSWERS);
    await loading;
    expect(state.loading).toBe(false);
    const tabs = state.tabs!;
    expect(tabs.stemBranch.titles).toEqual(['年柱', '月柱', '日柱', '时柱', '大运']);
    expect(tabs.stemBranch.items.map((item) => item.name).join('')).toBe('庚辛壬甲甲午巳午辰申');
    expect(tabs.flow.stemStem).toEqual(['助_右', '', '生_右']);
    expect(tabs.flow.coverCut).toEqual(['截脚', '', '', '']);
    expect(tabs.palace.palaces[0]).toEqual(['祖上']);
    expect(tabs.kin.kin.stems[0]).toEqual(['继母', '祖父']);
    expect(tabs.kin.subTitles).toEqual(['偏印', '正印', '元男', '食神']);
    expect(state.position).toBe(2);
  });

  it.each([
    ['a refusal shows its message', new GatewayFailure('日柱的干支无法识别', '400'), '日柱的干支无法识别'],
    ['an unreachable gateway the network text', new GatewayFailure('排盘服务暂不可用，请确认网络后重试'), DIAGRAM_NETWORK_FAILURE.hans],
    ['any other failure the network text', new TypeError('bad answer'), DIAGRAM_NETWORK_FAILURE.hans],
  ])('one failure fails the whole load: %s, and earlier tabs stay', async (_, failure, message) => {
    const { requests, answerAll } = heldRequests();
    const state = DiagramPageState.create({ requests, chart: CHART });
    const first = state.load();
    answerAll(ANSWERS);
    await first;
    const before = state.tabs;
    const retry = state.load();
    answerAll({ ...ANSWERS, palaceDiagram: failure }, 4);
    await retry;
    expect(state.error?.hans).toBe(message);
    expect(state.tabs).toBe(before);
    expect(state.loading).toBe(false);
  });

  it('lets the last load win and changes nothing after release', async () => {
    const { calls, requests, answerAll } = heldRequests();
    const state = DiagramPageState.create({ requests, chart: CHART });
    const first = state.load();
    const second = state.load();
    answerAll({ ...ANSWERS, flowDiagram: {} }, 4, 8);
    answerAll({ ...ANSWERS, flowDiagram: new Error('late') }, 0, 4);
    await Promise.all([first, second]);
    expect(calls).toHaveLength(8);
    expect(state.error).toBeUndefined();
    expect(state.tabs?.flow.stemStem).toEqual(['', '', '']);

    const third = state.load();
    state.release();
    answerAll(ANSWERS, 8);
    await third;
    await settle();
    expect(state.loading).toBe(true);
    expect(state.tabs?.flow.stemStem).toEqual(['', '', '']);
  });
});

describe('selections on the page', () => {
  it('moves the column only to another column that exists, and starts again at the day column on new data', async () => {
    const { requests, answerAll } = heldRequests();
    const state = DiagramPageState.create({ requests, chart: CHART });
    const load = state.load();
    answerAll(ANSWERS);
    await load;
    let notified = 0;
    state.subscribe(() => (notified += 1));
    for (const index of [2, 4, -1, 1.5]) state.selectPosition(index);
    expect([state.position, notified]).toEqual([2, 0]);
    state.selectPosition(3);
    expect(state.position).toBe(3);
    const again = state.load();
    answerAll(ANSWERS, 4);
    await again;
    expect(state.position).toBe(2);
  });

  it('switches tabs and the kin mode', () => {
    const state = DiagramPageState.create({ requests: heldRequests().requests, chart: CHART });
    state.selectTab(3);
    state.selectTab(7);
    state.setKinMode(false);
    expect([state.activeTab, state.kinMode]).toEqual([3, false]);
  });
});
