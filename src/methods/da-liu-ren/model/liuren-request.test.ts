import { describe, expect, it } from 'vitest';
import { LiurenDataError, openLiurenRequest, readLiurenRequest, shiftedLiurenRequest, shownLiurenRequest, writeLiurenRequest, type LiurenCastRequest } from './liuren-request.ts';

const BASE: LiurenCastRequest = {
  date: '2025-01-01 05:00:00',
  category: 'general',
  concern: '',
  yueJiangSchool: 'zhongQi',
  guiRenSchool: 'jiaWuGengNiuYang',
  sheHaiSchool: 'depth',
  dayNightMode: 'auto',
  birthYear: 0,
  sex: -1,
  isTrueSolarDate: 0,
  trueSolarDate: '',
  civilDate: '',
};

describe('writeLiurenRequest', () => {
  it('leaves out the members that carry nothing, in the wire order', () => {
    expect(Object.keys(writeLiurenRequest(BASE))).toEqual(['date', 'category', 'concern', 'yueJiangSchool', 'guiRenSchool', 'sheHaiSchool', 'dayNightMode', 'isTrueSolarDate']);
  });

  it.each([
    [{ sex: 0 }, { sex: 0 }],
    [{ sex: 1, birthYear: 1990 }, { birthYear: 1990, sex: 1 }],
    [{ sex: 2, birthYear: -5 }, {}],
    [{ isTrueSolarDate: 1, trueSolarDate: '2025-01-01 04:40:00', civilDate: '2025-01-01 05:00:00' }, { isTrueSolarDate: 1, trueSolarDate: '2025-01-01 04:40:00', civilDate: '2025-01-01 05:00:00' }],
  ])('writes %o with %o', (change, written) => {
    const body = writeLiurenRequest({ ...BASE, ...change });
    expect(body).toMatchObject(written);
    for (const key of ['birthYear', 'sex', 'trueSolarDate', 'civilDate'] as const) if (!(key in written)) expect(body).not.toHaveProperty(key);
  });

  it('reads its own form back unchanged', () => {
    const request = { ...BASE, sex: 0, birthYear: 1990, concern: '问', isTrueSolarDate: 1, trueSolarDate: 'a', civilDate: 'b' };
    expect(readLiurenRequest(writeLiurenRequest(request))).toEqual(request);
  });
});

describe('readLiurenRequest', () => {
  it('gives every member its default for an empty map', () => {
    expect(readLiurenRequest({})).toEqual({ ...BASE, date: '' });
  });

  it.each(['birthYear', 'sex', 'isTrueSolarDate'])('fails when %s is not a number', (key) => {
    expect(() => readLiurenRequest({ [key]: '1' })).toThrow(LiurenDataError);
    expect(readLiurenRequest({ [key]: null })).toEqual(readLiurenRequest({}));
  });

  it('takes integer parts and texts of numbers', () => {
    expect(readLiurenRequest({ birthYear: 1990.7, concern: 3 })).toMatchObject({ birthYear: 1990, concern: '3' });
  });
});

describe('shiftedLiurenRequest', () => {
  it.each([
    [{ date: '2025-01-01 23:30:00' }, 2, '2025-01-02 01:30:00'],
    [{ date: '2025-01-01 00:30:00' }, -2, '2024-12-31 22:30:00'],
    [{ date: '2025-01-01 04:40:00', isTrueSolarDate: 1, trueSolarDate: '2025-01-01 04:40:00', civilDate: '2025-01-01 05:00:00' }, 2, '2025-01-01 07:00:00'],
  ])('moves %o by %i hours to %s on the wall clock', (change, hours, date) => {
    expect(shiftedLiurenRequest({ ...BASE, ...change }, hours)).toEqual({ ...BASE, ...change, date, isTrueSolarDate: 0, trueSolarDate: '', civilDate: '' });
  });

  it.each(['', 'soon', '2025-02-30 10:00:00'])('never starts from now: %j gives nothing', (date) => {
    expect(shiftedLiurenRequest({ ...BASE, date }, 2)).toBeUndefined();
  });
});

describe('the request behind a chart on show', () => {
  const stored = { date: '2025-01-01 05:00:00', category: 'travel', isTrueSolarDate: 1, trueSolarDate: '2025-01-01 04:40:00', civilDate: '2025-01-01 05:00:00', observeAddress: '北京' };

  it('takes a typed one as it is and reads a stored map once into the typed request', () => {
    const opened = openLiurenRequest(stored);
    expect(opened).toMatchObject({ cast: readLiurenRequest(stored), unreadable: false, observeAddress: '北京', json: stored });
    const shown = shownLiurenRequest(readLiurenRequest(stored), '北京');
    expect(openLiurenRequest(shown)).toBe(shown);
    expect(shown.json).toEqual({ ...writeLiurenRequest(readLiurenRequest(stored)), observeAddress: '北京' });
  });

  it.each([
    ['none as a request without a moment', undefined, [false, '']],
    ['a list as a request without a moment', ['x'], [false, '']],
    ['a stored one whose numbers are not numbers as unreadable', { ...stored, sex: '1' }, [true, undefined]],
  ])('reads %s', (_, value, expected) => {
    const opened = openLiurenRequest(value);
    expect([opened.unreadable, opened.cast?.date]).toEqual(expected);
  });
});
