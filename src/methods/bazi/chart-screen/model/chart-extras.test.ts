import { describe, expect, it } from 'vitest';
import { BaziExtraRoute } from '../../../../core/contracts/bazi-diagram-contract.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { readBaziCastRequest } from '../../chart/chart-request.ts';
import { chartAnswer, missingPathAnswer, PathGateway } from '../../chart/testing/path-gateway.ts';
import { chartExtrasLoad, lifeHexagramSheetTexts, readChartExtras } from './chart-extras.ts';

describe('the extras answer', () => {
  it.each([
    [{ stemBranchMeetingEssay: '甲己合土', lifeHexagramBasicAnalysis: '坎', extra: 'x' }, { stemBranchMeetingEssay: '甲己合土', lifeHexagramBasicAnalysis: '坎' }],
    [{ stemBranchMeetingEssay: ['x'], lifeHexagramBasicAnalysis: null, lifeHexagramFengshuiAnalysis: 7 }, { stemBranchMeetingEssay: '', lifeHexagramFengshuiAnalysis: '7' }],
    [{ lifeHexagramBasicAnalysis: { a: 1 } }, { stemBranchMeetingEssay: '' }],
    [{}, { stemBranchMeetingEssay: '' }],
  ])('reads %j', (data, expected) => {
    expect(readChartExtras(data)).toEqual(expected);
  });

  it.each([
    ['坎', { lifeHexagramBasicAnalysis: ' 基本 ' }, { title: '坎', basic: '基本', fengshui: '' }],
    ['', { stemBranchMeetingEssay: '', lifeHexagramFengshuiAnalysis: '风水' }, { title: '', basic: '', fengshui: '风水' }],
    [' ', undefined, undefined],
  ])('the sheet of %j', (title, extras, expected) => {
    expect(lifeHexagramSheetTexts(title, extras === undefined ? undefined : { stemBranchMeetingEssay: '', ...extras })).toEqual(expected);
  });
});

describe('the screen’s extras load', () => {
  const chart = readBaziChart({ yearStem: '庚', yearBranch: '午', lifeHexagram: '坎', date: '1990-05-17 08:30:00' });
  const birth = readBaziCastRequest({ sex: 1, date: '1990-05-17 08:30:00' });

  it('posts the extras body, falls back to the second path, and loads once after a success', async () => {
    let first = true;
    const gateway = new PathGateway()
      .on(BaziExtraRoute.extras.path, () => (first ? ((first = false), missingPathAnswer()) : chartAnswer({ stemBranchMeetingEssay: '无' })))
      .on(BaziExtraRoute.extras.secondPath ?? '', () => chartAnswer({ stemBranchMeetingEssay: '无', lifeHexagramBasicAnalysis: '坎卦' }));
    const load = chartExtrasLoad(gateway, chart, birth);
    await Promise.all([load.ensureLoaded(), load.ensureLoaded()]);
    await load.ensureLoaded();
    expect(load.map).toEqual({ stemBranchMeetingEssay: '无', lifeHexagramBasicAnalysis: '坎卦' });
    expect(gateway.calls.map((call) => call.path)).toEqual([BaziExtraRoute.extras.path, BaziExtraRoute.extras.secondPath]);
    expect(gateway.calls[0]?.body).toMatchObject({ sex: 1, date: '1990-05-17 08:30:00', yearStem: '庚', lifeHexagram: '坎' });
  });

  it('a failure leaves nothing and the next load tries again', async () => {
    let fail = true;
    const answer = () => (fail ? { code: 500, msg: '服务繁忙' } : chartAnswer({ stemBranchMeetingEssay: '有' }));
    const gateway = new PathGateway().on(BaziExtraRoute.extras.path, answer).on(BaziExtraRoute.extras.secondPath ?? '', answer);
    const load = chartExtrasLoad(gateway, chart, birth);
    await load.ensureLoaded();
    expect([load.map, load.loading]).toEqual([undefined, false]);
    fail = false;
    await load.ensureLoaded();
    expect(load.map?.stemBranchMeetingEssay).toBe('有');
  });
});
