import { describe, expect, it } from 'vitest';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { tiebanRequestFromJson, tiebanRequestJson, withKinship } from './tieban-cast-request.ts';
import { castTieban, fetchTiebanCast, fetchTiebanVerse, parseVerseNumber } from './tieban-service.ts';

function client(answer: string) {
  const calls: Array<{ method: string; path: string; body?: GatewayBody }> = [];
  const respond = (): Promise<GatewayResponse> => Promise.resolve({ status: 200, headers: {}, text: answer });
  const gateway: GatewayClient = {
    get: (path) => (calls.push({ method: 'GET', path }), respond()),
    post: (path, body) => (calls.push({ method: 'POST', path, body }), respond()),
    put: respond,
    delete: respond,
  };
  return { calls, gateway };
}

const NO_KIN = { fatherZodiac: '', motherZodiac: '', siblingZodiac: '', spouseZodiac: '', childZodiac: '' };

describe('the cast request', () => {
  it('reads a stored map leniently', () => {
    expect(tiebanRequestFromJson({ sex: '', selectedKe: '第三', focusYear: '2030', fatherZodiac: '子' })).toEqual({
      birthDate: '',
      sex: 'unknown',
      school: 'south',
      ...NO_KIN,
      fatherZodiac: '子',
      focusYear: 2030,
    });
  });

  it('writes the keys in order, the optional ones only when present', () => {
    const bare = tiebanRequestFromJson({ birthDate: '1990-05-01 08:30', sex: 'male', school: 'north' });
    expect(Object.keys(tiebanRequestJson(bare))).toEqual(['birthDate', 'sex', 'school', 'fatherZodiac', 'motherZodiac', 'siblingZodiac', 'spouseZodiac', 'childZodiac']);
    const full = { ...bare, selectedKe: 2, focusYear: 2030 };
    expect(Object.keys(tiebanRequestJson(full))).toEqual([
      'birthDate', 'sex', 'school', 'selectedKe', 'fatherZodiac', 'motherZodiac', 'siblingZodiac', 'spouseZodiac', 'childZodiac', 'focusYear',
    ]);
  });

  it.each<[string, boolean, number | undefined, number | undefined]>([
    ['clears the ke when told to', true, 5, undefined],
    ['takes the given ke', false, 5, 5],
    ['keeps its own ke when none is given', false, undefined, 2],
  ])('a re-cast with new zodiacs %s', (_name, clearKe, ke, expected) => {
    const request = { ...tiebanRequestFromJson({ birthDate: 'b', sex: 'female', school: 'north', focusYear: 2031 }), selectedKe: 2 };
    const recast = withKinship(request, { ...NO_KIN, motherZodiac: '卯' }, clearKe, ke);
    expect(recast).toMatchObject({ birthDate: 'b', sex: 'female', school: 'north', focusYear: 2031, motherZodiac: '卯' });
    expect(recast.selectedKe).toBe(expected);
  });
});

describe('the gateway calls', () => {
  const request = tiebanRequestFromJson({ birthDate: '1990-05-01 08:30' });

  it('posts the cast and reads the answer', async () => {
    const { calls, gateway } = client(JSON.stringify({ code: 200, data: { baseNumber: '1234', school: 'south' } }));
    const outcome = await fetchTiebanCast(gateway, request);
    expect(calls).toEqual([{ method: 'POST', path: '/tieban/cast', body: tiebanRequestJson(request) }]);
    expect([outcome.result.baseNumber, outcome.wire['school']]).toEqual([1234, 'south']);
  });

  it('gives an empty map for a list in data, and fails with the message for another code or none', async () => {
    expect(await castTieban(client(JSON.stringify({ code: 200, data: [1, 2] })).gateway, request)).toEqual({});
    const refused = await castTieban(client(JSON.stringify({ msg: '出生时间无法识别' })).gateway, request).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(GatewayFailure);
    expect((refused as GatewayFailure).message).toBe('出生时间无法识别');
  });

  it('fetches a verse by its number with a GET and refuses what is not a verse number', async () => {
    const { calls, gateway } = client(JSON.stringify({ code: 200, data: { number: 123, text: '条文' } }));
    expect(await fetchTiebanVerse(gateway, 123)).toEqual({ number: 123, text: '条文' });
    expect(calls).toEqual([{ method: 'GET', path: '/tieban/verse/123' }]);
    await expect(fetchTiebanVerse(gateway, 0)).rejects.toThrow(RangeError);
    await expect(fetchTiebanVerse(gateway, 2 ** 53)).rejects.toThrow(RangeError);
  });

  it.each([
    ['123', 123],
    [' 0123 ', 123],
    ['9007199254740991', 2 ** 53 - 1],
    ['9007199254740992', undefined],
    ['0', undefined],
    ['12/../x', undefined],
    ['1e3', undefined],
    ['-5', undefined],
  ])('reads the typed verse number %j as %s', (typed, expected) => {
    expect(parseVerseNumber(typed)).toBe(expected);
  });
});
