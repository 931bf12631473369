// The flow relations table: the neighbour pairs, the older keys, the link boxes and the table in Node.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { FlowRelationsDiagram } from './flow-relations-diagram.tsx';
import { analysisOfMap } from '../model/testing/wealth-analysis.ts';
import { adjacentPairs, linkBox } from './flow-relations.ts';

const flowTableOf = (map: JsonObject, chart: JsonObject = {}) => analysisOfMap(map, chart).flowTable;

const render = (map: JsonObject) =>
  renderToString(
    <LocaleScope locale="zh_CN">
      <FlowRelationsDiagram table={flowTableOf(map)} />
    </LocaleScope>,
  );

describe('the flow relations table', () => {
  it.each([
    ['six pairs keep the neighbours', ['a', 'b', 'c', 'd', 'e', 'f'], ['a', 'd', 'f']],
    ['four keep their first three', ['a', 'b', 'c', 'd'], ['a', 'b', 'c']],
    ['three stay', ['a', '', 'c'], ['a', '', 'c']],
    ['two stay as they are', ['a', 'b'], ['a', 'b']],
    ['none stay none', [], []],
  ])('adjacent pairs: %s', (_, list, expected) => {
    expect(adjacentPairs(list)).toEqual(expected);
  });

  it('reads the older keys when the new ones are missing or null, and a null entry as a gap', () => {
    const table = flowTableOf({
      yearGan: '庚',
      yearStem: null,
      yearZhi: '午',
      yearGanZhiZhuXing: '偏印',
      monthStem: ' 辛 ',
      flowRelations: { stemRelations: null, ganGuanXi: ['生_右', null, '克_左'], zhiGuanXi: ['冲_右'], stemBranchRelations: 'no list' },
    });
    expect(table.pillars[0]).toEqual({ tenGod: '偏印', stem: '庚', branch: '午' });
    expect(table.pillars[1]?.stem).toBe('辛');
    expect([table.stemLinks, table.branchLinks, table.pillarLinks]).toEqual([['生_右', '', '克_左'], ['冲_右'], []]);
  });

  it.each([
    ['生_右', true, { width: 48, height: 22, icon: 'arrow' }],
    ['冲_右', true, { width: 28, height: 22, icon: 'clash' }],
    ['刑', true, { width: 28, height: 22, icon: 'punish' }],
    ['合_任意', true, { width: 48, height: 22, icon: 'arrow' }],
    ['六合', true, { width: 48, height: 22, icon: null }],
    ['', true, { width: 48, height: 22, icon: null }],
    ['生_下', false, { width: 22, height: 32, icon: 'down' }],
    ['克_上', false, { width: 22, height: 22, icon: 'control' }],
    ['合', false, { width: 22, height: 32, icon: null }],
    ['刑', false, { width: 22, height: 22, icon: null }],
    ['', false, { width: 22, height: 32, icon: null }],
  ] as const)('the link %j (across %s) sits in %j', (key, horizontal, box) => {
    expect(linkBox(key, horizontal)).toEqual(box);
  });

  it('without relations shows the pillars, empty 48 by 22 links and no stem-to-branch row', () => {
    const out = render({ yearStem: '庚', yearBranch: '午', dayStem: '壬' });
    expect(out).toContain('>庚<');
    expect(out.match(/width:48px;height:22px/g)).toHaveLength(6);
    expect(out).not.toContain('data-row="pillar-links"');
    expect(out).not.toContain('<svg');
  });

  it('draws a clash 18 by 18 in its 28 by 22 box and a generating arrow 18 by 30 from a stem down', () => {
    const out = render({ flowRelations: { stemRelations: ['冲_右', '', ''], branchRelations: [], stemBranchRelations: ['生_下'] } });
    expect(out).toMatch(/data-relation="冲_右" data-icon="clash" style="width:28px;height:22px;"[^>]*><span style="width:18px;height:18px;" class="q-flow-link__icon"><svg[^>]*data-picture="chongAcross"/);
    expect(out).toMatch(/data-relation="生_下" data-icon="down" style="width:22px;height:32px;"[^>]*><span style="width:18px;height:30px;" class="q-flow-link__icon"><svg[^>]*data-picture="shengDown"/);
  });
});
