/**
 * The two tool answers the birth forms rely on, across the wire: the body the app writes is answered by the
 * gateway's own route function, and the answer, wrapped as the gateway sends it and passed as JSON text, is
 * read back by the app's reader into the contract's answer type with nothing lost.
 */
import { describe, expect, it } from 'vitest';
import { answerStemBranchToDate } from '../gateway/routes/tools/stem-branch-to-date-route.ts';
import { answerTrueSolarRequest } from '../gateway/routes/tools/true-solar-route.ts';
import { findDatesByPillars, pillarChoiceOf, pillarSearchBody } from '../src/calendar/birth-input/four-pillar-picker.ts';
import { PathGateway } from '../src/calendar/birth-input/testing/path-gateway.ts';
import { correctedDateTime, readTrueSolarAnswer, trueSolarRequestBody } from '../src/calendar/birth-input/true-solar-request.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';

const asSent = (body: object): JsonObject => JSON.parse(JSON.stringify(body)) as JsonObject;
const envelope = (data: unknown) => JSON.stringify({ code: 200, data });

describe('the tool answers between the halves', () => {
  it('reads the true solar answer as both its texts', () => {
    const body = trueSolarRequestBody({ address: '中国/北京', date: '1990-05-17 08:30:00', dateAlgorithm: 0, isTrueSolarDate: 1, zone: 8, longitude: 116.4 });
    const answer = answerTrueSolarRequest(asSent(body));
    const read = readTrueSolarAnswer(envelope(answer));
    expect(read).toEqual(answer);
    expect(correctedDateTime(read)).toMatch(/^1990-05-17 08:\d{2}:\d{2}$/u);
  });

  it('reads the pillar date search as its candidates, in the order sent', async () => {
    const choice = pillarChoiceOf(['庚午', '辛巳', '壬午', '甲辰']);
    const answer = answerStemBranchToDate(asSent(pillarSearchBody(choice, defaultChartSettings)), Date.UTC(2026, 11, 31));
    expect(answer.length).toBeGreaterThan(0);
    const gateway = new PathGateway().on('/tools/stem-branch-to-date', () => envelope(answer));
    expect(await findDatesByPillars(gateway, choice, defaultChartSettings)).toEqual(answer);
    expect(answer.map((candidate) => candidate.solar)).toContain('1990-05-17 07:00');
  });
});
