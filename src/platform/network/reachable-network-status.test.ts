import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake-clock.ts';
import { HttpTransportError } from '../http/http-transport-error.ts';
import { createHttpResponse } from '../http/http-response.ts';
import type { HttpTransport } from '../http/http-transport.ts';
import { ManualNetworkStatus } from './network-status.ts';
import { ReachableNetworkStatus, reportingTransport, RETRY_DELAYS_MS } from './reachable-network-status.ts';

function setUp(deviceOnline = true) {
  const clock = new FakeClock();
  const device = new ManualNetworkStatus(deviceOnline);
  const status = new ReachableNetworkStatus(device, clock);
  const heard: boolean[] = [];
  status.onChange((online) => heard.push(online));
  return { clock, device, status, heard };
}

const failing = (kind: ConstructorParameters<typeof HttpTransportError>[0]): HttpTransport => ({
  send: () => Promise.reject(new HttpTransportError(kind, 'GET /x: failed')),
});
const answering: HttpTransport = { send: () => Promise.resolve(createHttpResponse(200, {}, new Uint8Array())) };

describe('ReachableNetworkStatus', () => {
  it('is offline from the first request without an answer until the first answer, whatever the device says', () => {
    const { status, heard } = setUp();
    status.noteNoAnswer();
    status.noteNoAnswer();
    expect(status.online).toBe(false);
    status.noteAnswer();
    expect([status.online, heard]).toEqual([true, [false, true]]);
  });

  it('is offline while the device says so, and the device saying it is back ends a failed request too', () => {
    const { device, status, heard } = setUp(false);
    expect(status.online).toBe(false);
    status.noteAnswer();
    expect(status.online).toBe(false);
    device.set(true);
    status.noteNoAnswer();
    expect(status.online).toBe(false);
    status.noteNetworkBack();
    expect([status.online, heard]).toEqual([true, [true, false, true]]);
  });

  it('counts a burst of failures as one try, and an answer starts the waits over', () => {
    const { clock, status } = setUp();
    status.noteNoAnswer();
    status.noteNoAnswer();
    status.noteNoAnswer();
    clock.advance(RETRY_DELAYS_MS[0]!);
    expect(status.online).toBe(true);
    status.noteNoAnswer();
    clock.advance(RETRY_DELAYS_MS[0]!);
    expect(status.online).toBe(false);
    status.noteAnswer();
    status.noteNoAnswer();
    clock.advance(RETRY_DELAYS_MS[0]!);
    expect(status.online).toBe(true);
  });

  it('lifts a failed state at once for a try now, its waits still lengthening, and leaves the device\'s word alone', () => {
    const { clock, device, status } = setUp();
    status.noteNoAnswer();
    status.tryNow();
    expect(status.online).toBe(true);
    status.noteNoAnswer();
    clock.advance(RETRY_DELAYS_MS[0]!);
    expect(status.online).toBe(false);
    clock.advance(RETRY_DELAYS_MS[1]! - RETRY_DELAYS_MS[0]!);
    expect(status.online).toBe(true);
    device.set(false);
    status.tryNow();
    expect(status.online).toBe(false);
  });

  it('waits longer after each try that finds no network, up to the last wait', () => {
    const { clock, status } = setUp();
    const waits: number[] = [];
    let failedAt = 0;
    status.onChange((online) => {
      if (online) waits.push(clock.now() - failedAt);
    });
    for (let i = 0; i <= RETRY_DELAYS_MS.length; i += 1) {
      failedAt = clock.now();
      status.noteNoAnswer();
      clock.advance(RETRY_DELAYS_MS.at(-1)!);
    }
    expect(waits).toEqual([...RETRY_DELAYS_MS, RETRY_DELAYS_MS.at(-1)]);
  });
});

describe('reportingTransport', () => {
  // Each starts lifted for a try after a failure; an answer starts the waits over, so the next failure is
  // lifted after the first wait again.
  it.each([
    ['an answer', answering, true],
    ['a refusal', failing('badResponse'), true],
    ['no answer', failing('connectionError'), false],
    ['a stalled answer', failing('receiveTimeout'), false],
    ['a cancelled request', failing('cancelled'), false],
  ] as const)('after %s, starts the waits over: %s', async (_, transport, answered) => {
    const { clock, status } = setUp();
    status.noteNoAnswer();
    clock.advance(RETRY_DELAYS_MS[0]!);
    await reportingTransport(transport, status).send({ method: 'GET', url: 'https://example.test/x' }).catch(() => undefined);
    expect(status.online).toBe(_ !== 'no answer');
    status.noteNoAnswer();
    clock.advance(RETRY_DELAYS_MS[0]!);
    expect(status.online).toBe(answered);
  });

  it('sends nothing while the device says it has no network, and sends a request asked while requests find none', async () => {
    const { device, status } = setUp();
    const sent: string[] = [];
    const transport = reportingTransport({ send: (request) => (sent.push(request.url), answering.send(request)) }, status);
    device.set(false);
    const failure: unknown = await transport.send({ method: 'GET', url: 'https://example.test/x' }).catch((error: unknown) => error);
    expect([sent, failure instanceof HttpTransportError && failure.offline]).toEqual([[], true]);
    device.set(true);
    status.noteNoAnswer();
    await transport.send({ method: 'GET', url: 'https://example.test/y' });
    // Its answer ends the state.
    expect([sent, status.online]).toEqual([['https://example.test/y'], true]);
  });
});
