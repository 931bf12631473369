import { describe, expect, it } from 'vitest';
import { castSixLines } from '../gateway/methods/six-lines/engine/six-lines-cast.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { readBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { buildSixLinesCastRequest } from '../src/methods/six-lines/model/cast-request.ts';
import { hexagramOf, parseSixLinesResult } from '../src/methods/six-lines/model/six-lines-result.ts';

describe('the Six Lines wire, app to gateway and back', () => {
  it("the app's body casts on the gateway, and its answer reads back with nothing lost", () => {
    const body = buildSixLinesCastRequest({
      method: 2,
      concern: '求财',
      concernType: 'wealth',
      sex: 1,
      moment: readBirthInput({ date: '2025-04-12 08:30:00', dateType: 0 }),
      lines: [2, 0, 0, 0, 0, 0],
      yearPillarRule: 0,
      monthPillarRule: 0,
      dayPillarRule: 0,
      hourPillarRule: 0,
    });
    const answer = JSON.parse(JSON.stringify(castSixLines(body, lunarCalendar, () => true))) as JsonObject;
    const result = parseSixLinesResult(answer);
    const { professionalAnalysis, presentation: _reading, ...members } = answer;
    expect(result).toMatchObject(members);
    // The judgement reads back as it was sent, every record in its wire shape.
    expect(result.professionalAnalysis).toEqual(professionalAnalysis);
    expect([result.primaryHexagram, result.changedHexagram, result.changingLineIndices]).toEqual(['乾为天', '天风姤', [1]]);
    expect(result.primaryLines.map((line) => line.stemBranch)).toEqual(['甲子', '甲寅', '甲辰', '壬午', '壬申', '壬戌']);
    expect(result.changedLines[0]).toMatchObject({ stemBranch: '辛丑', sixKin: '父母' });
    expect(result.fourPillars).toHaveLength(4);
    for (const tab of ['nuclear', 'opposite', 'reversed', 'hidden'] as const) expect(hexagramOf(result, tab).lines).toHaveLength(6);
  });
});
