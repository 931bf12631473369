import { describe, expect, it } from 'vitest';
import { ChartRecordSnapshot } from './chart-record-snapshot.ts';
import { readBaziCastRequest } from './chart-request.ts';

const stored = {
  name: '张三',
  sex: 1,
  date: '1990-03-07 08:05:00',
  dateType: 0,
  address: '北京市/北京市/东城区',
  isLeapMonth: 0,
  leapMonth: 0,
  useTrueSolar: 1,
  trueSolarDate: '1990-03-07 07:50:00',
  daylightSaving: 0,
  dateAlgorithm: 0,
  yearPillarRule: 2,
  monthPillarRule: 1,
  dayPillarRule: 0,
  hourPillarRule: 0,
};
const snapshotOf = (changes: object = {}) => ChartRecordSnapshot.ofRequest(readBaziCastRequest({ ...stored, ...changes }));

describe('the chart record snapshot', () => {
  it('equals a snapshot of the same chart, whatever else the requests hold', () => {
    const a = snapshotOf();
    const b = snapshotOf({ leapMonth: 1, group: '家人', luckOnsetSchool: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
    expect(b.leapMonth).toBe(0);
  });

  it.each([
    ['name', { name: '李四' }],
    ['sex', { sex: 0 }],
    ['date', { date: '1990-03-07 08:06:00' }],
    ['calendar kind', { dateType: 1 }],
    ['address', { address: '上海市/上海市/黄浦区' }],
    ['leap flag', { dateType: 1, isLeapMonth: 1 }],
    ['true solar time', { useTrueSolar: 0 }],
    ['corrected date', { trueSolarDate: '1990-03-07 07:51:00' }],
    ['daylight saving', { daylightSaving: 1 }],
    ['date algorithm', { dateAlgorithm: 1 }],
    ['year rule', { yearPillarRule: 0 }],
    ['month rule', { monthPillarRule: 0 }],
    ['day rule', { dayPillarRule: 1 }],
    ['hour rule', { hourPillarRule: 1 }],
  ])('differs from one with another %s', (_, changes) => {
    const other = snapshotOf(changes);
    expect(snapshotOf().equals(other)).toBe(false);
    expect(snapshotOf().key).not.toBe(other.key);
  });

  it.each([
    ['a plain object with the same members', { ...snapshotOf() }],
    ['the stored record', stored],
    ['none', undefined],
    ['a text', JSON.stringify(stored)],
  ])('differs from %s', (_, other) => {
    expect(snapshotOf().equals(other)).toBe(false);
  });
});
