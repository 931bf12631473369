/*
 * Follows a true solar time request from the birth form's selection and place, through the gateway
 * call with its fallbacks, to the two texts read out of the answer. Gateway tests script the
 * replies and then inspect the recorded requests, so they check what was sent and where as well as
 * the result. The reading and form-filling tests call their functions directly, without a client.
 * Because the sample request and the form's expected request agree on place, zone and longitude,
 * the two halves meet at the same values.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { RecordingTransport, requestBodyText, transportFailure, type ScriptedAnswer } from '../../net/gateway/testing/recording-transport.ts';
import { placeFromText, resolvePlace, type Birthplace } from './birthplace.ts';
import { FRESH_DATE_SELECTION, copyDateSelection } from './date-selection.ts';
import { samplePlaceData } from './testing/sample-place-files.ts';
import {
  birthFormTrueSolarRequest,
  correctedDateTime,
  readTrueSolarAnswer,
  requestTrueSolarTime,
  type TrueSolarRequest,
} from './true-solar-request.ts';
import { plainGatewayClient } from '../../net/gateway/testing/plain-gateway-client.ts';

/**
 * The script holds the replies in the order the requests will use them; the transport is handed
 * back so that a test can look at what was sent.
 */
function clientAnswering(...script: ScriptedAnswer[]) {
  const transport = new RecordingTransport(script);
  const client = plainGatewayClient(transport);
  return { client, transport };
}

/**
 * Drops the host, so tests using this check the route alone; the server order needs the host as
 * well.
 */
const pathsOf = (transport: RecordingTransport) => transport.requests.map((request) => new URL(request.url).pathname);
const answer = (data: unknown, code: unknown = 200): ScriptedAnswer => ({ body: JSON.stringify({ code, data }) });

/**
 * Zone 6 and 330 minutes differ on purpose: 5.5 hours rounds to 6, while 5.5 × 60 = 330 keeps the
 * exact offset. The fields stand in another order than the body's keys, so the body's order must
 * come from `trueSolarRequestBody`.
 */
const request: TrueSolarRequest = {
  address: '印度/新德里',
  date: '1990-05-17 08:30:00',
  dateAlgorithm: 0,
  isTrueSolarDate: 1,
  zone: 6,
  zoneOffsetMinutes: 330,
  longitude: 77.209,
  dateType: 1,
  isLeapMonth: 1,
  isXiaLingShi: 0,
};

describe('requestTrueSolarTime', () => {
  it('posts the documented keys in order, with the exact offset, and takes the answer’s second text', async () => {
    const { client, transport } = clientAnswering(answer(['真太阳时 1990-05-17 07:51:02', '1990-05-17 07:51:02']));
    const result = await requestTrueSolarTime(client, request);
    expect(correctedDateTime(result)).toBe('1990-05-17 07:51:02');
    expect(pathsOf(transport)).toEqual(['/uji56/fx42k/tools/true-solar-time']);
    const body = requestBodyText(transport.lastRequest) ?? '';
    // Compared as raw text because parsing would hide the key order and the types: "dateType" and
    // "isLeapMonth" travel as strings, the other flags as numbers.
    expect(body).toBe(
      '{"date":"1990-05-17 08:30:00","lng":77.209,"zone":6,"dateType":"1","isLeapMonth":"1","dateAlgorithm":0,' +
        '"isXiaLingShi":0,"isTrueSolarDate":1,"address":"印度/新德里","zoneOffsetMinutes":330}',
    );
  });

  it('sends the same body once to each server, and to the second path on the server that lacks the first', async () => {
    const refused = transportFailure('connectionError');
    const hosts = (transport: RecordingTransport) => transport.requests.map((r) => new URL(r.url).host + new URL(r.url).pathname);
    // With both servers unreachable the call fails although a third reply is ready: a connection
    // error moves on to the other server, never to the second path.
    const down = clientAnswering(refused, refused, answer(['a', 'b']));
    await expect(requestTrueSolarTime(down.client, request)).rejects.toThrow(GatewayFailure);
    expect(hosts(down.transport)).toEqual(['primary.test/uji56/fx42k/tools/true-solar-time', 'fallback.test/uji56/fx42k/tools/true-solar-time']);

    // Here the fallback server is reached but answers 404, so the second path is tried there,
    // without going back to the primary.
    const { client, transport } = clientAnswering(refused, { status: 404, body: '{"code":404}' }, answer(['a', 'b']));
    expect(await requestTrueSolarTime(client, request)).toEqual(['a', 'b']);
    expect(hosts(transport)).toEqual([
      'primary.test/uji56/fx42k/tools/true-solar-time',
      'fallback.test/uji56/fx42k/tools/true-solar-time',
      'fallback.test/uji56/fx42k/tools/getTrueSolarDate',
    ]);
    // A set of size 1 over three requests means the retries and the path change left the body
    // untouched.
    const bodies = transport.requests.map(requestBodyText);
    expect(new Set(bodies).size).toBe(1);
  });

  it('tries the second path after a missing-path status, and only then', async () => {
    const found = clientAnswering({ status: 404, body: '{"code":404}' }, answer('c'));
    expect(await requestTrueSolarTime(found.client, request)).toEqual(['c', 'c']);
    expect(pathsOf(found.transport)).toEqual(['/uji56/fx42k/tools/true-solar-time', '/uji56/fx42k/tools/getTrueSolarDate']);
    // A 502 comes from a server that was reached and says nothing about the path, so the call
    // fails after one request and the waiting reply stays unused.
    const busy = clientAnswering({ status: 502, body: 'Bad Gateway' }, answer('c'));
    await expect(requestTrueSolarTime(busy.client, request)).rejects.toThrow(GatewayFailure);
    expect(pathsOf(busy.transport)).toEqual(['/uji56/fx42k/tools/true-solar-time']);
  });

  it('fails with one GatewayFailure when both paths fail', async () => {
    const { client } = clientAnswering({ status: 500, body: '{"msg":"维护中"}' }, { status: 500, body: '{"msg":"维护中"}' });
    await expect(requestTrueSolarTime(client, request)).rejects.toThrow(GatewayFailure);
  });

  it('writes the whole-hour zone as the offset when no exact one is given', async () => {
    const { client, transport } = clientAnswering(answer('x'));
    // Removes the key altogether, so the body falls back to 6 × 60 = 360 instead of the 330 sent
    // with the full request.
    const { zoneOffsetMinutes: _left, ...withoutMinutes } = request;
    await requestTrueSolarTime(client, withoutMinutes);
    expect(JSON.parse(requestBodyText(transport.lastRequest) ?? '')).toMatchObject({ zone: 6, zoneOffsetMinutes: 360 });
  });
});

describe('readTrueSolarAnswer', () => {
  // In a list, null and {} count as empty slots and take the other slot's text, while 1 and true
  // are turned into text; if both slots are empty there is no answer. The code must be 0 or 200,
  // as a number or as decimal text, so a missing code refuses even good data. Text that is not
  // JSON gives undefined rather than an exception.
  it.each<[string, string, ReturnType<typeof readTrueSolarAnswer>]>([
    ['a list of two texts', JSON.stringify({ code: 200, data: ['a', 'b'] }), ['a', 'b']],
    ['a list of three: the first two', JSON.stringify({ code: 0, data: ['a', 'b', 'c'] }), ['a', 'b']],
    ['a list with a null second: the first stands for it', JSON.stringify({ code: 200, data: ['a', null] }), ['a', 'a']],
    ['a list whose first is no text: the second stands for it', JSON.stringify({ code: 200, data: [{}, 'b'] }), ['b', 'b']],
    ['numbers in their text form', JSON.stringify({ code: 200, data: [1, true] }), ['1', 'true']],
    ['a list of nulls', JSON.stringify({ code: 200, data: [null, null] }), undefined],
    ['a list of one', JSON.stringify({ code: 200, data: ['a'] }), ['a', 'a']],
    ['a single text', JSON.stringify({ code: '200', data: 'a' }), ['a', 'a']],
    ['code 500', JSON.stringify({ code: 500, data: ['a', 'b'] }), undefined],
    ['no code', JSON.stringify({ data: ['a', 'b'] }), undefined],
    ['empty data', JSON.stringify({ code: 200, data: '' }), undefined],
    ['an empty list', JSON.stringify({ code: 200, data: [] }), undefined],
    ['an object', JSON.stringify({ code: 200, data: { a: 1 } }), undefined],
    ['text that is not JSON', '<html>', undefined],
  ])('%s', (_name, body, expected) => {
    expect(readTrueSolarAnswer(body)).toEqual(expected);
  });

  // A missing answer passes straight through, so the result of `requestTrueSolarTime` can be
  // handed over unchecked.
  it('takes the second text trimmed, and nothing for a blank one', () => {
    expect(correctedDateTime(['a', ' 1990-05-17 08:19:00 '])).toBe('1990-05-17 08:19:00');
    expect(correctedDateTime(['a', '  '])).toBeUndefined();
    expect(correctedDateTime(undefined)).toBeUndefined();
  });
});

describe('birthFormTrueSolarRequest', () => {
  const places = samplePlaceData();
  // The negative month marks leap month 4: the date text carries 04 and the leap flag carries the
  // sign. Dropping either would name a different month.
  const leapLunar = copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 8, lunarMinute: 30, daylightSaving: 1 });

  // The sample lists 新德里 with zone 0 under a country at 5.5, and the expected 330 minutes show
  // that the country's zone is the one used. Rounding half away from zero then gives 6.
  // `isXiaLingShi` comes from the selection's daylight-saving flag, not from the place.
  it('fills the request from the place and a lunar selection', () => {
    expect(birthFormTrueSolarRequest(calendar, leapLunar, resolvePlace(places, '印度/新德里'), 1)).toEqual({
      address: '印度/新德里',
      date: '2020-04-10 08:30:00',
      dateAlgorithm: 0,
      isTrueSolarDate: 1,
      zone: 6,
      zoneOffsetMinutes: 330,
      longitude: 77.209,
      dateType: 1,
      isLeapMonth: 1,
      isXiaLingShi: 1,
    });
  });

  // A place made from free text has neither value, so zone 8 is filled in and the exact offset
  // follows as 8 × 60 = 480.
  it('takes Beijing’s zone and longitude for a place without them', () => {
    expect(birthFormTrueSolarRequest(calendar, leapLunar, placeFromText('外婆家'), 0)).toMatchObject({ zone: 8, zoneOffsetMinutes: 480, longitude: 116.4074 });
  });

  // A missing place is turned away before its fields are read; the other two exist and are refused
  // by `trueSolarApplies`, from their date algorithm and path. The result is undefined even with
  // the true solar flag at 1, so a caller has to handle having no request to send.
  it.each<[string, Birthplace | undefined]>([
    ['no place', undefined],
    ['an unknown place', placeFromText('未知地')],
    ['a southern place', resolvePlace(places, '澳大利亚/悉尼(南半球)')],
  ])('asks nothing for %s', (_name, place) => {
    expect(birthFormTrueSolarRequest(calendar, leapLunar, place, 1)).toBeUndefined();
  });
});
