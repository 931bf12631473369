/**
 * The stand-ins the screen tests drive real screen states with: dependencies that fail when a member not
 * given is used, the app clock fixed at 2024-03-15 10:30 local time, a seeded random source, a gateway
 * whose every answer is held until the test lets it go, and a load the test settles by hand.
 */
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { createSeededRandom } from '../../platform/random/seeded-random.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../net/gateway/gateway-client-contract.ts';

/** Dependencies of which a state may use only the members given: any other use fails the test with its name. */
export function only<T extends object>(name: string, given: Partial<T> = {}): T {
  return new Proxy(given as T, {
    get: (target, key) => {
      if (Object.hasOwn(target, key)) return target[key as keyof T];
      throw new Error(`${name}.${String(key)} was used`);
    },
  });
}

/** 2024-03-15 10:30 on the device's clock: the double hour 巳. */
export const FIXED_MOMENT = new Date(2024, 2, 15, 10, 30, 0);

export function fixedClock(at: Date = FIXED_MOMENT): FakeClock {
  return new FakeClock(at.getTime());
}

export function seededRandom(seed = 102): RandomSource {
  return createSeededRandom(seed);
}

/** A promise the test resolves or rejects when it chooses. */
export interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A gateway that records every call and answers each with `answer`'s text (a rejection for an Error). */
export function fakeGateway(answer: (path: string) => Promise<string>): { client: GatewayClient; calls: string[] } {
  const calls: string[] = [];
  const send = async (path: string, _body?: GatewayBody): Promise<GatewayResponse> => {
    calls.push(path);
    return { status: 200, headers: {}, text: await answer(path) };
  };
  return { client: { post: send, get: send, put: send, delete: send }, calls };
}

/** Lets every settled promise's callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
