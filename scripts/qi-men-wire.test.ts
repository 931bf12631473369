import { describe, expect, it } from 'vitest';
import { castQiMen } from '../gateway/methods/qi-men/engine/qi-men-cast.ts';
import { readQiMenCastRequest } from '../gateway/methods/qi-men/engine/qi-men-request.ts';
import { rotateQiMenPlate } from '../gateway/methods/qi-men/engine/qi-men-rotate.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { QI_MEN_BODY_DEFAULTS } from '../src/core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { castRequestToJson, parseCastRequest, shiftedCastRequest } from '../src/methods/qi-men/model/qi-men-request.ts';
import { parseQimenPlate, PATTERN_KINDS } from '../src/methods/qi-men/model/qi-men-plate.ts';
import { readingItem, splitReadingItems } from '../src/methods/qi-men/result/qi-men-blocks.ts';
import { hasReadingContent } from '../src/core/reading/reading-content.ts';
import { buildRotateRequest, mergeRotateResult, parseRotateResult } from '../src/methods/qi-men/model/qi-men-rotation.ts';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value)) as JsonObject;

describe('the Qi Men wire, app to gateway and back', () => {
  const request = parseCastRequest({ name: '匿名', date: '2024-12-22 17:30:00', plateMethod: 'chaiBu' });
  const answer = wire(castQiMen(readQiMenCastRequest(wire(castRequestToJson(request)), lunarCalendar), lunarCalendar));
  const plate = parseQimenPlate(answer);

  it("reads the gateway's answer member for member, no member left behind or added", () => {
    expect(plate).toEqual(answer);
  });

  it('a body the form writes from its starting options reads on the gateway as a body with only its moment', () => {
    const untouched = parseCastRequest({ date: '2024-12-22 17:30:00', plateMethod: QI_MEN_BODY_DEFAULTS.plateMethod });
    expect(readQiMenCastRequest(wire(castRequestToJson(untouched)), lunarCalendar)).toEqual(readQiMenCastRequest({ date: '2024-12-22 17:30:00' }, lunarCalendar));
  });

  it("the app's body casts on the gateway, and its answer reads back with nothing lost", () => {
    expect(plate).toMatchObject({ name: '匿名', juNumber: 4, yangDun: true, dutyStar: '天心', hourBranch: '酉', monthBranch: '子', castScope: 3, plateStyle: 0 });
    expect(plate.palaces).toHaveLength(9);
    expect(plate.palaces[0]?.palaceRelations.gatePalace?.code).toBe('controls');
    expect(PATTERN_KINDS.filter((kind) => plate[kind] !== undefined)).toEqual(['instrumentTomb', 'gatePressure', 'trigramStrength', 'gateStrength', 'starStrength']);
    expect(plate.palaces[0]).toMatchObject({ gateStrength: ['生门囚'], gatePalaceHexagram: { name: '山水蒙' }, starPalaceHexagram: { name: '地水师' } });
    expect(plate.plateMethodMeta.yuanIntegrity).toBe('assumedComplete');
  });

  it("the gateway's reading reads back with its section codes, the patterns as badged palace items", () => {
    const reading = plate.presentation;
    expect(reading !== undefined && hasReadingContent(reading)).toBe(true);
    const patterns = reading?.pro.sections.find((section) => section.code === 'patterns');
    expect(splitReadingItems(patterns?.body ?? '').map((item) => readingItem(item).badge)).toEqual(['1宫', '2宫', '8宫', '8宫']);
    expect(reading?.plain.actions).toHaveLength(3);
  });

  it('a rotation of the read plate comes back and merges', () => {
    const merged = mergeRotateResult(plate, parseRotateResult(wire(rotateQiMenPlate(wire(buildRotateRequest(plate, 0, 3))))));
    expect(merged.palaces.find((palace) => palace.palaceNumber === 8)?.humanGate).toBe('生门');
    // 休门 reaches 坎一 and 伤门 leaves 艮八: the 门迫 of both palaces is gone.
    expect(merged.gatePressure).toBeUndefined();
    expect(merged.instrumentTomb).toEqual(plate.instrumentTomb);
    // The reading is the cast's: a turn shows a what-if layout and leaves it as the gateway wrote it.
    expect(merged.presentation).toBe(plate.presentation);
  });

  it('a lunar request shifted on the app casts two hours on', () => {
    const shifted = shiftedCastRequest(lunarCalendar, castRequestToJson({ ...request, date: '2024-11-22 15:30:00', dateType: 1 }), 2);
    const later = castQiMen(readQiMenCastRequest(wire(castRequestToJson(shifted ?? request)), lunarCalendar), lunarCalendar);
    expect([later.solarDateStr, later.fourPillars[3]]).toEqual(['2024-12-22 17:30:00', '乙酉']);
  });
});
