/**
 * The luck cycle controller against the real gateway on the loopback, in this process: the main-road chart
 * (1990-05-17 08:30, male, default rules) is cast through the chart service, and the controller walks its
 * luck with the app's own client. The device's "today" is a fake clock at 2026-06-15 14:20, so the decade,
 * year, month, day and double hour it centres on are fixed; the fake clock also times a slow answer, which
 * must be dropped when a newer selection has been answered first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import type { HttpRequest, HttpResponse, HttpTransport } from '../src/platform/http/http-transport.ts';
import { createNodeHttpTransport } from '../src/platform/http/node-http-transport.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { readBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { ChartService, type ChartCast } from '../src/methods/bazi/chart/chart-service.ts';
import type { ScriptText } from '../src/core/text/script-text.ts';
import { LuckCycleController } from '../src/methods/bazi/luck/result/luck-cycle-controller.ts';
import type { LuckItem } from '../src/methods/bazi/luck/model/luck-cycle-entry.ts';
import { LuckPath, LuckService } from '../src/methods/bazi/luck/model/luck-service.ts';
import { LoopbackGateway, type Wiretap } from './support/loopback-gateway.ts';

/** 2026-06-15 14:20 on the device's clock: in the 未 double hour. */
const TODAY = new Date(2026, 5, 15, 14, 20).getTime();
/** How long a held answer takes, in fake time. */
const SLOW_MS = 3_000;

let gateway: LoopbackGateway;
let cast: ChartCast;

/**
 * The node transport, except that the answer to the next request of an armed path is held back until the
 * fake clock has run `SLOW_MS` on: the gateway has answered, the app has not yet seen it.
 */
class SlowingTransport implements HttpTransport {
  readonly #inner = createNodeHttpTransport();
  readonly #clock: FakeClock;
  readonly sent: string[] = [];
  #armed: string | null = null;

  constructor(clock: FakeClock) {
    this.#clock = clock;
  }

  /** Holds back the answer to the next request sent to `path`. */
  slowNext(path: string): void {
    this.#armed = path;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const path = new URL(request.url).pathname.slice(API_PREFIX.length);
    this.sent.push(path);
    const hold = this.#armed === path;
    if (hold) this.#armed = null;
    const response = await this.#inner.send(request);
    if (hold) await new Promise<void>((resolve) => this.#clock.setTimeout(resolve, SLOW_MS));
    return response;
  }
}

beforeAll(async () => {
  gateway = await LoopbackGateway.start();
  const { client } = gateway.client();
  const input = readBirthInput({ name: '主路', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, address: '北京市/北京市/东城区' });
  cast = await new ChartService(client, { settings: defaultChartSettings }).castChart(input);
});

afterAll(async () => {
  await gateway?.close();
});

interface Device {
  readonly clock: FakeClock;
  readonly transport: SlowingTransport;
  readonly controller: LuckCycleController;
  readonly layerErrors: (ScriptText | string)[];
  /** (loading, busy) at each notification. */
  readonly trace: string[];
}

function device(): Device {
  const clock = new FakeClock(TODAY);
  const transport = new SlowingTransport(clock);
  const tap: Wiretap = { transport, sent: [], received: [] };
  const { client } = gateway.client({ tap });
  const layerErrors: (ScriptText | string)[] = [];
  const controller = LuckCycleController.create({
    service: new LuckService(client),
    chart: cast,
    displaySettings: () => defaultChartSettings,
    clock,
    onLayerError: (message) => layerErrors.push(message),
  });
  const trace: string[] = [];
  controller.subscribe(() => trace.push(`${controller.loading ? 'loading' : '-'}/${controller.busy ? 'busy' : '-'}`));
  return { clock, transport, controller, layerErrors, trace };
}

const startYear = (item: LuckItem) => Number(item.entry.period);
const yearOf = (item: LuckItem | undefined) => item?.wire.solarYear;

/** Waits until `done` holds, letting real network turns pass (the fake clock does not move by itself). */
async function until(done: () => boolean): Promise<void> {
  await expect.poll(done, { interval: 10 }).toBe(true);
}

describe('the luck cycle controller against the gateway', () => {
  it('loads the main-road luck and centres on the decade and year of today', async () => {
    const { controller, transport, trace, layerErrors } = device();
    await controller.start();
    expect(controller.loadError).toBeNull();
    expect(transport.sent.slice(0, 2)).toEqual([LuckPath.initial, LuckPath.decade]);

    // The decades follow one another ten years apart after the years before onset.
    const starts = controller.decadeList.map(startYear);
    expect(starts[0]).toBe(1990);
    for (let i = 2; i < starts.length; i++) expect(starts[i]! - starts[i - 1]!).toBe(10);
    // The main-road luck starts on 1997-01-07: on 2026-06-15 the decade from 2017 (the fourth item) runs,
    // and 丙午 is its tenth year.
    const [decade, offset] = [3, 9];
    expect(starts[decade]).toBe(2017);

    expect([controller.selectedDecade, controller.selectedYear]).toEqual([decade, offset]);
    expect(yearOf(controller.annualList[offset])).toBe(2026);
    expect(controller.annualList[offset]?.entry.stemBranch).toBe('丙午');
    expect(controller.monthlyList).toHaveLength(12);
    expect(controller.request?.map).toMatchObject({ decadeLuckIndex: decade + 1, annualLuckIndex: offset + 1, solarYear: 2026 });
    expect(controller.gridKey).toBe(`${starts[decade]}-丙午`);
    expect(layerErrors).toEqual([]);

    // The chart's own decades shown first, then loading, a busy selection under it, and all quiet at the end.
    expect(trace.slice(0, 2)).toEqual(['-/-', 'loading/-']);
    expect(trace).toContain('loading/busy');
    expect(trace.at(-1)).toBe('-/-');
    controller.release();
  });

  it('walks down to today’s month, day and double hour', async () => {
    const { controller, layerErrors } = device();
    await controller.start();
    await controller.jumpToToday();
    expect(layerErrors).toEqual([]);
    const month = controller.monthlyList[controller.selectedMonth!]!.entry;
    expect(month.subPeriod.split('/')[0]).toBe('6');
    expect(month.stemBranch).toBe('甲午');
    const day = controller.dailyList[controller.selectedDay!];
    expect(day?.wire.solarDate?.startsWith('2026-06-15')).toBe(true);
    const hour = controller.hourlyList[controller.selectedHour!]!.entry;
    expect([hour.period, hour.subPeriod]).toEqual(['未时', '13-15']);
    expect(controller.busy).toBe(false);
    controller.release();
  });

  it('asks for the years before onset with the first minor-luck pair', async () => {
    const { controller, layerErrors } = device();
    await controller.start();
    expect(await controller.selectDecade(0)).toBe(true);
    expect(layerErrors).toEqual([]);
    expect(yearOf(controller.annualList[0])).toBe(1990);
    expect(controller.request?.map['decadeLuckIndex']).toBe(1);
    controller.release();
  });

  it('keeps the last selection when a slower answer to an earlier one arrives after it', async () => {
    const { controller, transport, clock, layerErrors } = device();
    await controller.start();
    const starts = controller.decadeList.map(startYear);

    transport.slowNext(LuckPath.decade);
    const slow = controller.selectDecade(2);
    await until(() => clock.pendingCount === 1);
    const fast = controller.selectDecade(3);
    expect(await fast).toBe(true);
    expect([controller.selectedDecade, yearOf(controller.annualList[0]), controller.busy]).toEqual([3, starts[3], false]);

    const version = controller.getVersion();
    clock.advance(SLOW_MS);
    expect(await slow).toBe(false);
    expect([controller.selectedDecade, yearOf(controller.annualList[0])]).toEqual([3, starts[3]]);
    expect(controller.request?.map['decadeLuckIndex']).toBe(4);
    expect(controller.getVersion()).toBe(version);
    expect(layerErrors).toEqual([]);

    // The next selection builds on the kept one: a year of the fourth decade.
    expect(await controller.selectYear(1)).toBe(true);
    expect(controller.request?.map).toMatchObject({ decadeLuckIndex: 4, annualLuckIndex: 2, solarYear: starts[3]! + 1 });
    controller.release();
  });
});
