/**
 * The four pillar diagrams across the wire, both halves together: a cast chart's diagram bodies, written by
 * the app's builders, are answered by the gateway's engines, and the answers, as JSON text, shaped by the
 * app into its tab records with every list found again, in place. The chart extras the same way: the
 * app's extras body of a cast chart is read by the gateway, whose life trigram agrees with the chart's and
 * whose constitution reading weighs the chart's own energies. The destiny body of a cast chart reaches the
 * destiny book with every value it is read by. The natal hexagrams cross in bazi-hexagrams-wire.test.ts.
 */
import { describe, expect, it } from 'vitest';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { castNatalChart } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { answerFlowDiagram } from '../gateway/methods/bazi/engine/diagrams/flow-diagram.ts';
import { answerPalaceDiagram } from '../gateway/methods/bazi/engine/diagrams/palace-diagram.ts';
import { answerSixRelationsDiagram } from '../gateway/methods/bazi/engine/diagrams/six-relations-diagram.ts';
import { answerStemBranchDiagram } from '../gateway/methods/bazi/engine/diagrams/stem-branch-diagram.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { PILLAR_PREFIXES } from '../src/core/contracts/bazi-contract.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { readBaziChart } from '../src/methods/bazi/chart/bazi-chart.ts';
import { readDiagramAnswers, shapeDiagramTabs } from '../src/methods/bazi/diagrams/result/diagram-tabs.ts';
import { buildBaziExtrasRequest, buildDiagramRequest, buildSixRelationsRequest } from '../src/methods/bazi/diagrams/model/extra-requests.ts';
import { answerChartExtras } from '../gateway/methods/bazi/engine/extras/chart-extras.ts';
import { readBaziCastRequest } from '../src/methods/bazi/chart/chart-request.ts';
import { readChartExtras } from '../src/methods/bazi/chart-screen/model/chart-extras.ts';
import { analyseNatalChart } from '../gateway/methods/bazi/engine/analysis/natal-analysis.ts';
import { answerDestinyBook } from '../gateway/methods/bazi/engine/destiny-book/destiny-book.ts';
import { chartHealthTags } from '../gateway/methods/bazi/engine/extras/chart-health-pack.ts';
import { healthAnalysisOf } from '../gateway/methods/bazi/engine/extras/health-analysis.ts';
import { buildDestinyBookRequest } from '../src/methods/bazi/diagrams/model/extra-requests.ts';
import { DESTINY_ESSAYS } from '../src/core/contracts/bazi-diagram-contract.ts';

const overTheWire = (value: unknown): JsonObject => JSON.parse(JSON.stringify(value)) as JsonObject;

describe('the diagrams across the wire', () => {
  it.each([
    ['the main-road birth', '1990-05-17 08:30:00', 0],
    ['an unknown hour', '1984-02-04 12:00:00', 1],
  ])('%s', (_, date, unknownHour) => {
    const cast = castNatalChart({ sex: 1, date, dateType: 0, unknownHour, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 }, lunarCalendar, annotateNatalChart);
    const chart = readBaziChart(overTheWire(cast));
    const request = buildDiagramRequest(chart.data, { decadeLuckStem: '甲', decadeLuckBranch: '申' });
    const body = overTheWire(request.body);
    const answers = {
      stemBranch: overTheWire(answerStemBranchDiagram(body)),
      flow: overTheWire(answerFlowDiagram(body)),
      palace: overTheWire(answerPalaceDiagram(body)),
      sixRelations: overTheWire(answerSixRelationsDiagram(overTheWire(buildSixRelationsRequest(chart.data, 1)))),
    };
    const tabs = shapeDiagramTabs(readDiagramAnswers(answers), request, chart.data);
    expect(tabs.stemBranch.titles).toEqual(['年柱', '月柱', '日柱', '时柱', '大运']);
    expect(tabs.stemBranch.items.map((item) => item.name)).toEqual([...PILLAR_PREFIXES.map((p) => cast[`${p}Stem`] ?? ''), '甲', ...PILLAR_PREFIXES.map((p) => cast[`${p}Branch`] ?? ''), '申']);
    expect([tabs.stemBranch.stemHtml, tabs.stemBranch.branchHtml]).toEqual([answers.stemBranch['stemDiagramHtml'], answers.stemBranch['branchDiagramHtml']]);
    expect([tabs.flow.stemStem, tabs.flow.branchBranch, tabs.flow.stemBranch, tabs.flow.coverCut]).toEqual(
      ['stemStemRelations', 'branchBranchRelations', 'stemBranchRelations', 'coverCutRelations'].map((key) => answers.flow[key]),
    );
    expect(tabs.palace.palaces).toEqual(PILLAR_PREFIXES.map((p) => answers.palace[`${p}Palace`]));
    expect(tabs.palace.categories.map((c) => c.pillars)).toEqual(tabs.palace.categories.map((c) => PILLAR_PREFIXES.map((p) => answers.palace[`${p}${c.suffix}`])));
    expect(tabs.kin.kin.branches).toEqual(PILLAR_PREFIXES.map((p) => answers.sixRelations[`${p}BranchKinship`]));
    expect(tabs.kin.social.stems).toEqual(PILLAR_PREFIXES.map((p) => answers.sixRelations[`${p}StemSociety`]));
  });
});

describe('the chart extras across the wire', () => {
  it.each([
    ['the main-road birth', { sex: 1, date: '1990-05-17 08:30:00', unknownHour: 0 }],
    ['a woman before 立春, hour unknown', { sex: 0, date: '1990-02-01 12:00:00', unknownHour: 1 }],
  ])('%s', (_, birth) => {
    const cast = castNatalChart({ ...birth, dateType: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 }, lunarCalendar, annotateNatalChart);
    const chart = readBaziChart(overTheWire(cast));
    const body = overTheWire(buildBaziExtrasRequest(chart, readBaziCastRequest(birth)));
    const extras = readChartExtras(overTheWire(answerChartExtras(body, lunarCalendar)));
    expect(cast.lifeHexagram).toMatch(/^[乾坤震巽坎离艮兑]$/u);
    expect(extras.lifeHexagramBasicAnalysis).toMatch(new RegExp(`^命卦为${cast.lifeHexagram ?? ''}卦`, 'u'));
    expect(extras.stemBranchMeetingEssay).not.toBe('');
  });
});

describe('the destiny book and the constitution across the wire', () => {
  const MAIN_ROAD = { sex: 1, date: '1990-05-17 08:30:00', dateType: 0, unknownHour: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 };

  it('writes every essay the gateway can for a real cast, read by its own values', () => {
    const cast = castNatalChart(MAIN_ROAD, lunarCalendar, annotateNatalChart, analyseNatalChart);
    const chart = readBaziChart(overTheWire(cast));
    const book = answerDestinyBook(overTheWire(buildDestinyBookRequest(chart.data)));
    const own = new Set(['missingElementTraits', 'favorableTraits']);
    expect(Object.keys(book)).toEqual(DESTINY_ESSAYS.map(([key]) => key).filter((key) => !own.has(key)));
    expect(cast.lunarDay).toBe('廿三');
    expect(book.dayMasterCharacterEssay?.[0]).toMatch(/^壬午日：/u);
    expect(book.dayHiddenTenGodCharacterEssay?.[0]).toMatch(/^日支藏正财/u);
    expect(chart.data.missingElementTraits).toEqual(cast.missingElementTraits);
  });

  it('reads the constitution from the energies the chart shows', () => {
    const cast = castNatalChart(MAIN_ROAD, lunarCalendar, annotateNatalChart, analyseNatalChart);
    const chart = readBaziChart(overTheWire(cast));
    const body = overTheWire(buildBaziExtrasRequest(chart, readBaziCastRequest(MAIN_ROAD)));
    expect(body['elementEnergy']).toEqual(cast.elementEnergy);
    const extras = readChartExtras(overTheWire(answerChartExtras(body, lunarCalendar, chartHealthTags())));
    expect(extras.healthAnalysis).toEqual(healthAnalysisOf((cast.elementEnergy ?? []).map(Number), chartHealthTags()));
    expect(extras.healthAnalysis?.elementImbalances.length).toBeGreaterThan(0);
  });
});
