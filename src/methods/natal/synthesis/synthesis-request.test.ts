import { describe, expect, it, vi } from 'vitest';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import type { BaziCastBody } from '../../../core/contracts/bazi-contract.ts';
import { RawBody, ScriptedGatewayClient } from '../../../net/account/testing/scripted-gateway-client.ts';
import { postSynthesis, prepareSynthesisBody } from './synthesis-request.ts';

const BIRTH = { date: '1990-05-17 08:30:00', sex: 1 } as unknown as BaziCastBody;
const DONGCHENG: Birthplace = { path: '北京市/北京市/东城区', latitude: 39.93, longitude: 116.42, zoneHours: 8, kind: 1, dateAlgorithm: 0 };
const STAND_IN: Birthplace = { path: '北京市', latitude: 39.9042, longitude: 116.4074, kind: 1, dateAlgorithm: 0 };
const lookUpAs = (place: Birthplace) => vi.fn(() => Promise.resolve(place));

describe('the synthesis body', () => {
  it('sends the fallback point for an unknown birthplace and no page place', async () => {
    const prepared = await prepareSynthesisBody({ birth: BIRTH, address: '未知地/北京时间/--' }, lookUpAs(DONGCHENG));
    expect(prepared).toEqual({
      kind: 'body',
      place: undefined,
      body: { birth: BIRTH, zoneId: 'Asia/Shanghai', options: { includeCalendar: true, includeRadar: true, includeTimeline: false, includeThemes: false, observationFallback: true }, latitude: 39.9042, longitude: 116.4074 },
    });
  });

  it('looks the address up past the Beijing stand-in, with the body keys in order', async () => {
    const prepared = await prepareSynthesisBody(
      { birth: BIRTH, address: DONGCHENG.path, place: STAND_IN, focusYear: 2027, purple: { chartSchool: 'sanhe', plateLayer: 'heaven', mutagenSchool: 'quanshu' } },
      lookUpAs(DONGCHENG),
    );
    if (prepared.kind !== 'body') throw new Error('no body');
    expect(Object.keys(prepared.body)).toEqual(['birth', 'zoneId', 'options', 'focusYear', 'purpleChartSchool', 'purplePlateLayer', 'purpleMutagenSchool', 'latitude', 'longitude']);
    expect(prepared.body).toMatchObject({ latitude: 39.93, longitude: 116.42, zoneId: 'Asia/Shanghai' });
    expect(prepared.body.options.observationFallback).toBeUndefined();
  });

  it('falls back when the address look-up lands on the stand-in too', async () => {
    const prepared = await prepareSynthesisBody({ birth: BIRTH, address: '北京市', place: STAND_IN }, lookUpAs(STAND_IN));
    expect(prepared.kind === 'body' && prepared.body.options.observationFallback).toBe(true);
  });

  it('asks for the birthplace when a named place has no coordinates', async () => {
    const prepared = await prepareSynthesisBody({ birth: BIRTH, address: '杭州' }, lookUpAs({ path: '杭州', kind: 1, dateAlgorithm: 0 }));
    expect(prepared).toEqual({ kind: 'needsBirthplace' });
  });

  it.each<[Birthplace, string]>([
    [{ path: '上海市/上海市/黄浦区', latitude: 31.23, longitude: 121.47, kind: 1, dateAlgorithm: 0 }, 'Asia/Shanghai'],
    [{ path: '加拿大/圣约翰斯', latitude: 47.56, longitude: -52.71, zoneHours: -3.5, kind: 2, dateAlgorithm: 0 }, '-03:30'],
    [{ path: '尼泊尔/加德满都', latitude: 27.7, longitude: 85.3, zoneHours: 5.75, kind: 2, dateAlgorithm: 0 }, '+05:45'],
    [{ path: '某国/某地', latitude: 10, longitude: 10, kind: 2, dateAlgorithm: 0 }, '+08:00'],
  ])('the zone text of %o is %s', async (place, zone) => {
    const prepared = await prepareSynthesisBody({ birth: BIRTH, address: place.path, place }, lookUpAs(place));
    expect(prepared.kind === 'body' && prepared.body.zoneId).toBe(zone);
  });

  it.each<[string, boolean]>([
    ['赤道/零点', false],
    ['某国/零点', true],
  ])('a look-up at 0, 0 for %s asks for the birthplace: %s', async (address, asks) => {
    const prepared = await prepareSynthesisBody({ birth: BIRTH, address }, lookUpAs({ path: address, latitude: 0, longitude: 0, kind: 2, dateAlgorithm: 0 }));
    expect(prepared.kind === 'needsBirthplace').toBe(asks);
  });
});

describe('postSynthesis', () => {
  it('reads a code sent as text and data sent as JSON text', async () => {
    const client = new ScriptedGatewayClient(new RawBody(JSON.stringify({ code: '200', data: JSON.stringify({ status: 'partial', focusYear: 2026 }) })));
    const reading = await postSynthesis(client, { birth: BIRTH, zoneId: 'Asia/Shanghai', options: { includeCalendar: true, includeRadar: true, includeTimeline: false, includeThemes: false }, latitude: 1, longitude: 2 });
    expect(reading).toMatchObject({ status: 'partial', focusYear: 2026 });
    expect(client.calls.map((call) => call.path)).toEqual(['/natal/synthesis']);
  });

  it('fails with the text of a proxy error and its status', async () => {
    const client = new ScriptedGatewayClient(new RawBody(JSON.stringify({ status: 500, error: 'Internal' })));
    await expect(postSynthesis(client, { birth: BIRTH, zoneId: '', options: { includeCalendar: true, includeRadar: true, includeTimeline: false, includeThemes: false }, latitude: 1, longitude: 2 })).rejects.toMatchObject({
      message: 'Internal',
      code: '500',
    });
  });
});
