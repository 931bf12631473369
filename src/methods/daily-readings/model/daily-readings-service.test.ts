/*
 * Drives the lucky colour service and both page states against in-memory clients, so no request
 * leaves the process. One client holds every post until the test settles it by index, which lets a
 * test deliver answers late or out of order; the other replies at once for the day in the body.
 * The recorded bodies show how many requests went out and what they carried, and so whether an
 * answer was kept, shared or asked for again.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from './birthday-text.ts';
import type { GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { LuckyColorService } from './daily-readings-service.ts';
import { COLOR_NETWORK, COLOR_UNREADABLE, LuckyColorScreenState, TodayFortuneScreenState } from '../result/reading-states.ts';

/**
 * One envelope serves both readers: the lucky colour needs a recommendation of a known element,
 * the fortune takes the empty advice list, and both need a day pillar of two characters.
 */
const text = (date: string) => JSON.stringify({ code: 200, data: { today: { date, dayPillar: '戊子' }, recommendations: [{ element: 'water', group: 'supportive' }], advice: [] } });

/** A client that answers each post when told, and records the bodies. */
class HeldClient {
  readonly bodies: unknown[] = [];
  /**
   * Filled in step with the bodies and never emptied, so index 1 stays the second post even after
   * the first is settled.
   */
  readonly #waiting: ((response: GatewayResponse) => void)[] = [];
  readonly #failing: ((failure: unknown) => void)[] = [];
  readonly client = {
    post: (_path: string, body: unknown) => {
      this.bodies.push(body);
      return new Promise<GatewayResponse>((resolve, reject) => {
        this.#waiting.push(resolve);
        this.#failing.push(reject);
      });
    },
  } as Partial<GatewayClient> as GatewayClient;

  /**
   * An index not yet posted is ignored without an error, so a test that then awaits its fetch
   * would hang. The post must therefore go out within the call that starts the fetch.
   */
  answer(index: number, body: string): void {
    this.#waiting[index]?.({ status: 200, headers: {}, text: body });
  }
  fail(index: number, failure: unknown): void {
    this.#failing[index]?.(failure);
  }
}

/** A client that answers every post at once for the day it was asked. */
function echoClient(bodies: unknown[] = []): GatewayClient {
  return {
    post: (_path: string, body: unknown) => {
      bodies.push(body);
      return Promise.resolve({ status: 200, headers: {}, text: text((body as { date: string }).date) });
    },
  } as Partial<GatewayClient> as GatewayClient;
}

const day = (d: number): CalendarDate => ({ year: 2025, month: 1, day: d });
/**
 * A timer runs after the queued promise callbacks, so a settled answer has passed through the
 * service and the state before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lucky colour service', () => {
  it('shares one request between two fetches of one key', async () => {
    const held = new HeldClient();
    const service = new LuckyColorService(held.client);
    const first = service.fetch(day(2));
    const second = service.fetch(day(2));
    held.answer(0, text('2025-01-02'));
    expect(await first).toBe(await second);
    expect(held.bodies).toEqual([{ date: '2025-01-02' }]);
  });

  it('keeps 14 answers: a 15th key drops the first stored', async () => {
    const bodies: unknown[] = [];
    const service = new LuckyColorService(echoClient(bodies));
    // Awaited one by one so the order of storing is the order of days: storing day 15 makes 15
    // entries and drops day 1.
    for (let d = 1; d <= 15; d += 1) await service.fetch(day(d));
    await service.fetch(day(15));
    // Days 15 and 2 are both still kept, so the count stays at 15; day 1 then has to be posted
    // again as the 16th.
    await service.fetch(day(2));
    expect(bodies).toHaveLength(15);
    await service.fetch(day(1));
    expect(bodies).toHaveLength(16);
  });

  it('keeps nothing for an answer of another day or a failure', async () => {
    const held = new HeldClient();
    const service = new LuckyColorService(held.client);
    const other = service.fetch(day(2));
    // The answer reads, but its day is the 3rd and the 2nd was asked, so it becomes undefined and
    // is not stored; the next fetch posts again, as index 1.
    held.answer(0, text('2025-01-03'));
    expect(await other).toBeUndefined();
    const failed = service.fetch(day(2));
    held.fail(1, new GatewayFailure('服务繁忙', '503'));
    await expect(failed).rejects.toThrow('服务繁忙');
    // Left unanswered on purpose: only its post counts, showing that the failure left neither an
    // answer nor a pending request under the key.
    void service.fetch(day(2));
    expect(held.bodies).toHaveLength(3);
  });
});

const deps = (today: CalendarDate, stored?: string) => {
  const store = createMemoryKeyValueStore();
  // Not awaited, so the tests rely on the memory store showing the value at once; the state reads
  // it during its start.
  if (stored !== undefined) void store.setString('pillars.today_fortune.birthday.v1', stored);
  return { store, today: () => today, pickDate: () => Promise.resolve(undefined) };
};

describe('the page states', () => {
  it('takes a route birthday with its hour, stores its date, and drops an overtaken load', async () => {
    const held = new HeldClient();
    const d = deps(day(20));
    const state = LuckyColorScreenState.create(d, { client: held.client, birthdayText: '1990-05-17 08:30', date: day(20) });
    void state.start();
    // Checked without waiting: the start resolves the birthday, stores it and posts before it
    // first yields. The hour goes into the request but not into the store.
    expect(d.store.getString('pillars.today_fortune.birthday.v1')).toBe('1990-05-17');
    expect(held.bodies[0]).toEqual({ date: '2025-01-20', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true });
    // Clearing starts a second load, index 1, which overtakes the first. The first answer arrives
    // last and unreadable, and would replace the result with an error if its generation still
    // counted.
    void state.clearBirthday();
    held.answer(1, text('2025-01-20'));
    await flush();
    held.answer(0, 'not json');
    await flush();
    expect(state.error).toBeUndefined();
    expect(state.result?.today.dayPillar).toBe('戊子');
    expect(d.store.containsKey('pillars.today_fortune.birthday.v1')).toBe(false);
  });

  it('goes to today with 今, does not ask again on today, and a new route day still counts', async () => {
    const bodies: unknown[] = [];
    const client = echoClient(bodies);
    const state = LuckyColorScreenState.create(deps(day(20)), { client, birthdayText: undefined, date: day(3) });
    await state.start();
    await state.showToday();
    expect([state.day, state.result?.today.date]).toEqual([day(20), '2025-01-20']);
    // Today is already shown, so this adds no third body.
    await state.showToday();
    // The same route again is no new day: today stays.
    await state.update({ client, birthdayText: undefined, date: day(3) });
    expect(bodies.map((body) => (body as { date: string }).date)).toEqual(['2025-01-03', '2025-01-20']);
    await state.update({ client, birthdayText: undefined, date: day(5) });
    expect(state.day).toEqual(day(5));
  });

  it('shows the unreadable and network texts', async () => {
    const held = new HeldClient();
    // The route birthday lies after today, 20 January 2025, and is not taken; the body below
    // carries the stored one. With no route day, today is asked for.
    const state = LuckyColorScreenState.create(deps(day(20), '1990-05-17'), { client: held.client, birthdayText: '2099-01-01', date: undefined });
    void state.start();
    expect(held.bodies[0]).toEqual({ date: '2025-01-20', birthDate: '1990-05-17', hasBirthHour: false });
    held.answer(0, text('2025-01-19'));
    await flush();
    expect(state.error).toBe(COLOR_UNREADABLE);
    void state.load();
    // A plain error is no gateway failure, so the page shows its own network text instead of
    // "offline".
    held.fail(1, new Error('offline'));
    await flush();
    expect(state.error).toBe(COLOR_NETWORK);
  });

  it("guards today's fortune by the latest load and keeps the shown result while it reloads", async () => {
    const held = new HeldClient();
    const almanac = () => ({ yi: ['嫁娶'], ji: [] });
    const state = TodayFortuneScreenState.create(deps(day(20)), almanac, { client: held.client, birthdayText: undefined });
    void state.start();
    expect(held.bodies[0]).toEqual({ date: '2025-01-20', almanacYi: ['嫁娶'], almanacJi: [] });
    held.answer(0, text('2025-01-20'));
    await flush();
    // The fortune keeps no answers, so the two loads post as index 1 and 2. Index 2 is the latest;
    // the late failure of index 1 must neither clear the result nor set an error.
    void state.load();
    void state.load();
    expect(state.result).toBeDefined();
    held.answer(2, text('2025-01-20'));
    await flush();
    held.fail(1, new Error('late'));
    await flush();
    expect(state.error).toBeUndefined();
    expect(state.result).toBeDefined();
  });
});
