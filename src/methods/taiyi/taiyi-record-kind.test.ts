import { describe, expect, it } from 'vitest';
import { isOfKind } from '../../ui/routes/extra-kinds.ts';
import { parseTaiyiChart } from './model/taiyi-chart.ts';
import { canOpenTaiyiStored, readTaiyiStoredResult, taiyiRecordKind } from './taiyi-record-kind.ts';
import { TAIYI_RESULT_KIND } from './taiyi-extra-kinds.ts';

const NINE = Array.from({ length: 9 }, (_, i) => ({ palace: i + 1 }));

describe('a stored Taiyi record', () => {
  it('reads a stored answer as the result route takes it, and none for one that does not read', () => {
    expect(isOfKind(TAIYI_RESULT_KIND)(readTaiyiStoredResult({ juNumber: 5 }))).toBe(true);
    expect(readTaiyiStoredResult({ juNumber: 'five' })).toBeUndefined();
  });

  it.each([
    [{ wenChang: {}, palaceOverlay: NINE }, true],
    [{ palaceOverlay: NINE }, false],
    [{ wenChang: {}, palaceOverlay: NINE.slice(1) }, false],
  ])('opens %j as it is: %s', (stored, expected) => {
    expect(canOpenTaiyiStored(stored)).toBe(expected);
  });

  it('casts the stored request again and hands on the answer as wire', async () => {
    const sent: unknown[] = [];
    const kind = taiyiRecordKind((request) => {
      sent.push(request);
      return Promise.resolve({ result: parseTaiyiChart({ juNumber: 6 }), request: {}, wire: { juNumber: 6 } });
    });
    const request = kind.readRequest({ date: '2024-06-01 10:00:00', school: 'year' });
    const cast = await kind.cast(request);
    expect([sent, cast.wire, isOfKind(TAIYI_RESULT_KIND)(cast.result)]).toEqual([[request], { juNumber: 6 }, true]);
    expect([kind.kind, kind.resultRoute, kind.carriesWire]).toEqual(['taiyi', '/chart/taiyi/result', true]);
  });
});
