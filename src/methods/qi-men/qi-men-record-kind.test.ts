import { describe, expect, it } from 'vitest';
import { extraKindOf } from '../../ui/routes/extra-kinds.ts';
import { parseQimenPlate } from './model/qi-men-plate.ts';
import { QIMEN_RECORD_TEXT, qiMenRecordKind } from './qi-men-record-kind.ts';
import { QI_MEN_RESULT_KIND } from './qi-men-extra-kinds.ts';

describe('Qi Men records', () => {
  const casts: unknown[] = [];
  const kind = qiMenRecordKind('/chart/mysticgate/result', (request) => {
    casts.push(request);
    return Promise.resolve(parseQimenPlate({ juNumber: 4 }));
  });

  it('hands a stored plate on as a marked result for the page to read', () => {
    const read = kind.readResult({ juNumber: 4, palaces: [] });
    expect(extraKindOf(read)).toBe(QI_MEN_RESULT_KIND);
    expect((read as { stored: unknown }).stored).toEqual({ juNumber: 4, palaces: [] });
  });

  it('casts a stored request again, refusing a number of another kind', async () => {
    const { result } = await kind.cast(kind.readRequest({ date: '2024-12-22 17:30:00' }));
    expect(extraKindOf(result)).toBe(QI_MEN_RESULT_KIND);
    // The cast's plate itself travels, not a copy of its members.
    expect((result as { plate: unknown }).plate).toEqual(parseQimenPlate({ juNumber: 4 }));
    expect(casts[0]).toMatchObject({ date: '2024-12-22 17:30:00', castScope: 3 });
    expect(() => kind.readRequest({ castScope: 'hour' })).toThrow();
  });

  it.each([
    [{ plateLabel: '', gateMode: '阳遁', juNumber: 3 }, '阳遁3'],
    [{ plateLabel: '转盘', gateMode: '阳遁' }, '转盘'],
    [{ plateLabel: null, gateMode: null }, ''],
  ])('sums up %j as %j', (result, line) => {
    expect(QIMEN_RECORD_TEXT.summaryLine(result)).toBe(line);
  });
});
