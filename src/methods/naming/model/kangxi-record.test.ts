import { describe, expect, it } from 'vitest';
import { readKangxiStrokeRecords } from './kangxi-record.ts';

describe('readKangxiStrokeRecords', () => {
  it('keeps the valid counts once each, ascending, and the forms of at least 1', () => {
    const [record] = readKangxiStrokeRecords({ character: '后', kangxiStrokeCounts: [13, '12', 0, 'x', 12, 12.7], traditionalForms: { 后: 6, 後: '9', 什: 0, 么: 'a' } });
    expect(record?.kangxiStrokeCounts).toEqual([12, 13]);
    expect(Object.entries(record?.traditionalForms ?? {})).toEqual([
      ['后', 6],
      ['後', 9],
    ]);
    expect(record?.provenance).toBe('康熙笔画资料');
    expect(record !== undefined && ['mappingStatus' in record, 'note' in record]).toEqual([false, false]);
  });

  it.each([
    ['two characters', { character: '后後', kangxiStrokeCounts: [6] }],
    ['no character', { kangxiStrokeCounts: [6] }],
    ['no valid count', { character: '后', kangxiStrokeCounts: [0, 'x'] }],
    ['counts that are no list', { character: '后', kangxiStrokeCounts: 6 }],
  ])('gives no record for %s', (_, data) => {
    expect(readKangxiStrokeRecords(data)).toEqual([]);
  });

  it('takes a supplementary-plane character as one code point', () => {
    expect(readKangxiStrokeRecords({ character: '𠀀', kangxiStrokeCounts: [3], mappingStatus: 'simplified-to-traditional', note: 5 })[0]).toMatchObject({
      character: '𠀀',
      mappingStatus: 'simplified-to-traditional',
      note: '5',
    });
  });

  it('leaves out a mapping status the gateway does not write', () => {
    expect(readKangxiStrokeRecords({ character: '后', kangxiStrokeCounts: [6], mappingStatus: 'server-resolved' })[0]?.mappingStatus).toBeUndefined();
  });
});
