import { describe, expect, it } from 'vitest';
import { extraKindOf, ExtraKind } from '../../ui/routes/extra-kinds.ts';
import { parseQimenPlate } from './plate/qi-men-plate.ts';
import { qiMenRecordKind } from './qi-men-record-kind.ts';

describe('Qi Men records', () => {
  const casts: unknown[] = [];
  const kind = qiMenRecordKind('/chart/mysticgate/result', (request) => {
    casts.push(request);
    return Promise.resolve(parseQimenPlate({ juNumber: 4 }));
  });

  it('hands a stored plate on as a marked result for the page to read', () => {
    const plate = kind.readResult({ juNumber: 4, palaces: [] });
    expect([extraKindOf(plate), (plate as { juNumber: number }).juNumber]).toEqual([ExtraKind.qiMenResult, 4]);
  });

  it('casts a stored request again, refusing a number of another kind', async () => {
    const { result } = await kind.cast(kind.readRequest({ date: '2024-12-22 17:30:00' }));
    expect(extraKindOf(result)).toBe(ExtraKind.qiMenResult);
    expect(casts[0]).toMatchObject({ date: '2024-12-22 17:30:00', castScope: 3 });
    expect(() => kind.readRequest({ castScope: 'hour' })).toThrow();
  });
});
