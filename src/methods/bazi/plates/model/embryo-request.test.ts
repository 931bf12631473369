/*
 * Checks the embryo request from body to loaded map. A raw chart and a birth input are read and
 * turned into the request body, which is posted through a gateway answering by path. The loader
 * tests hold an answer back with a deferred promise, so they can act while a load is still
 * running, and the number of calls shows which loads were joined or skipped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { HttpTransportError } from '../../../../platform/http/http-transport-error.ts';
import { setDebugLogSink } from '../../../../platform/log/debug-log.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { chartAnswer, deferred, missingPathAnswer, PathGateway } from '../../chart/testing/path-gateway.ts';
import { buildEmbryoRequest, EmbryoLifeBodyLoader, EMBRYO_LIFE_BODY_PATH, requestEmbryoLifeBody } from './embryo-request.ts';

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Date and sex differ from those in `CHART` (1990 against 2024, 0 against 1), so an expected value
 * shows which source it was taken from.
 */
const input = readBirthInput({ name: '张三', sex: 0, date: '1990-05-17 08:30:00' });

/**
 * The four extra pillars come in four shapes: with a nayin in brackets, plain, as the first item
 * of a list, and after a label. Each must still give one stem and one branch.
 */
const CHART = {
  date: '2024-05-01T08:30:00.000+08:00',
  season: '夏',
  sex: 1,
  yearNayin: ['路旁土'],
  yearStem: '庚',
  monthStem: '辛',
  dayStem: '壬',
  hourStem: '甲',
  yearBranch: '午',
  monthBranch: '巳',
  dayBranch: '午',
  hourBranch: '辰',
  fetalOrigin: '丙寅(炉中火)',
  fetalBreath: '丁未',
  lifePalace: ['丁卯', '其他'],
  bodyPalace: '命宫：丁卯',
};

describe('buildEmbryoRequest', () => {
  it('sends the chart facts and the four extra pillars split into stem and branch, in its fixed order', () => {
    const body = buildEmbryoRequest(readBaziChart(CHART), input);
    // Entries are compared as lists because `toEqual` on two objects ignores the order of their
    // keys, and the order sent is part of what is tested.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        date: '2024-05-01 08:30:00',
        season: '夏',
        yearNayinElement: '土',
        sex: 1,
        yearStem: '庚',
        monthStem: '辛',
        dayStem: '壬',
        hourStem: '甲',
        yearBranch: '午',
        monthBranch: '巳',
        dayBranch: '午',
        hourBranch: '辰',
        fetalOriginStem: '丙',
        fetalOriginBranch: '寅',
        fetalBreathStem: '丁',
        fetalBreathBranch: '未',
        lifePalaceStem: '丁',
        lifePalaceBranch: '卯',
        bodyPalaceStem: '丁',
        bodyPalaceBranch: '卯',
      }),
    );
  });

  it('an empty chart sends the birth input’s date and sex, and empty pillars', () => {
    // A lone branch where a pillar stands names no stem: its stem is sent as none, not as the branch.
    const body = buildEmbryoRequest(readBaziChart({ sex: '', fetalOrigin: '子', lifePalace: 'X丑', yearStem: '子', yearNayinElement: 'metal' }), input);
    // In 'X丑' the X names no stem, so only the branch 丑 is sent. The year stem 子 is a branch and
    // "metal" is no element text the body takes, so both become empty. The empty sex falls back to
    // the input's 0.
    expect(body).toMatchObject({ date: '1990-05-17 08:30:00', sex: 0, season: '', fetalOriginStem: '', fetalOriginBranch: '', lifePalaceStem: '', lifePalaceBranch: '丑', bodyPalaceBranch: '', yearStem: '', yearNayinElement: '' });
  });
});

describe('requestEmbryoLifeBody', () => {
  const body = buildEmbryoRequest(readBaziChart(CHART), input);

  it('posts the body and answers the data object, through the second path where the server lacks the first', async () => {
    const gateway = new PathGateway()
      .on(EMBRYO_LIFE_BODY_PATH, () => missingPathAnswer())
      .on('/pgBaZi/taiMingShen', () => chartAnswer({ lifePalaceStemBranch: '丁卯' }));
    expect(await requestEmbryoLifeBody(gateway, body)).toEqual({ lifePalaceStemBranch: '丁卯' });
    // The order of the calls matters: the second path may be asked only after the first has
    // answered that it is missing.
    expect(gateway.calls.map((call) => call.path)).toEqual([EMBRYO_LIFE_BODY_PATH, '/pgBaZi/taiMingShen']);
    expect(gateway.calls[0]?.body).toEqual(body);
  });

  it('a refusal is a failure with the gateway’s message', async () => {
    // Only the first path is given an answer: a refusal must reach the caller with its own
    // message.
    const gateway = new PathGateway().on(EMBRYO_LIFE_BODY_PATH, () => ({ code: 400, msg: '参数错误' }));
    await expect(requestEmbryoLifeBody(gateway, body)).rejects.toMatchObject({ message: '参数错误' });
  });
});

describe('EmbryoLifeBodyLoader', () => {
  it('loads once while one runs (the second call joins it) and after a success; a failure is silent and leaves the next load free', async () => {
    // The routes call `answer` through a closure, so assigning it later changes what the same
    // loader receives on its next load.
    let answer: () => unknown = () => new HttpTransportError('receiveTimeout', 'slow');
    const gateway = new PathGateway().on(EMBRYO_LIFE_BODY_PATH, () => answer()).on('/pgBaZi/taiMingShen', () => answer());
    const loader = EmbryoLifeBodyLoader.forChart(gateway, readBaziChart(CHART), input);
    await loader.ensureLoaded();
    expect([loader.map, loader.loading]).toEqual([undefined, false]);

    const held = deferred<unknown>();
    answer = () => held.promise;
    const first = loader.ensureLoaded();
    // The flag is set before the first await in the load, so it is already true when
    // `ensureLoaded` returns.
    expect(loader.loading).toBe(true);
    // While a load runs, `ensureLoaded` gives back the promise it keeps for that load, so one
    // answer settles both calls.
    const joined = loader.ensureLoaded();
    held.resolve(chartAnswer({ bodyPalaceStemBranch: '丁卯' }));
    await Promise.all([first, joined]);
    expect([loader.map, loader.loading]).toEqual([{ bodyPalaceStemBranch: '丁卯' }, false]);
    await loader.ensureLoaded();
    // Failed: a time-out, never sent again; then one load for the two calls made while it ran; none after the success.
    expect(gateway.calls).toHaveLength(2);
  });

  it('a map that arrives after the screen closed is dropped', async () => {
    const held = deferred<unknown>();
    const loader = EmbryoLifeBodyLoader.forChart(new PathGateway().on(EMBRYO_LIFE_BODY_PATH, () => held.promise), readBaziChart(CHART), input);
    const load = loader.ensureLoaded();
    // Closing does not cancel the request. The load checks the closed flag once the answer is in
    // and returns before storing it, so the promise still resolves and `map` stays undefined.
    loader.close();
    held.resolve(chartAnswer({ a: 1 }));
    await load;
    expect(loader.map).toBeUndefined();
  });
});
