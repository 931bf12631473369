import { describe, expect, it } from 'vitest';
import type { FacingProbeBody, PointProbeBody } from '../../../core/contracts/standing-pole-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { MemoryPicturePicker } from '../../../platform/files/picture-picker.ts';
import { ManualAppLifecycle } from '../../../platform/lifecycle/manual-app-lifecycle.ts';
import { MemoryLocationService } from '../../../platform/location/memory-location-service.ts';
import { ManualOrientationSource } from '../../../platform/orientation/manual-orientation-source.ts';
import type { FacingReading, MarkedPoint } from '../model/standing-pole-readers.ts';
import { loadCompassTools } from '../../compass/index.ts';
import { StandingPoleWorkbench, WorkbenchMode } from './standing-pole-workbench.ts';

const compass = await loadCompassTools();

/** A reply the test settles by hand, so the order of answers is the test's. */
interface Pending<B, R> {
  readonly body: B;
  resolve(value: R): void;
  reject(error: unknown): void;
}

function deferred<B, R>(list: Pending<B, R>[], body: B): Promise<R> {
  return new Promise<R>((resolve, reject) => list.push({ body, resolve, reject }));
}

const reading = (xiang: string, heading = 180): FacingReading =>
  Object.freeze({
    heading,
    mountain: { boundaryUncertain: false },
    conjunction: '正向',
    bagua: '坎',
    yuanDragon: '天元龙',
    zuo: '子',
    xiang,
    zuoCardinal: '北',
    xiangCardinal: '南',
    fenJinLabel: '',
    ruleVersion: 'v',
  });

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function bench(options: { readonly date?: Date } = {}) {
  const clock = new FakeClock(Date.UTC(2025, 6, 2));
  const facing: Pending<FacingProbeBody, FacingReading>[] = [];
  const probes: Pending<PointProbeBody, MarkedPoint>[] = [];
  const messages: unknown[] = [];
  const pushed: string[] = [];
  const clipboard: string[] = [];
  const orientation = new ManualOrientationSource();
  const lifecycle = new ManualAppLifecycle();
  const pictures = new MemoryPicturePicker();
  const state = StandingPoleWorkbench.create({
    compass,
    api: { fetchFacing: (body) => deferred(facing, body), sendPointProbe: (body) => deferred(probes, body) },
    clock,
    orientation,
    location: new MemoryLocationService({ position: { latitude: 39.9, longitude: 116.4, altitude: 0, accuracy: 30 } }),
    lifecycle,
    date: options.date,
    showMessage: (text) => messages.push(text),
    setClipboardText: (text) => {
      clipboard.push(text);
      return Promise.resolve(true);
    },
    askLocationConsent: () => Promise.resolve(true),
    askManualDeclination: () => Promise.resolve(-3.04),
    openLocationHelp: () => undefined,
    push: (to) => pushed.push(to),
    pictures,
    pick: (text) => text.hans,
  });
  return { state, clock, facing, probes, messages, pushed, clipboard, orientation, lifecycle, pictures };
}

describe('the facing probe cycle', () => {
  it('probes at once on opening, with the default heading and no accuracy', () => {
    const { state, facing } = bench();
    expect(facing.map((call) => call.body)).toEqual([{ heading: 180 }]);
    expect([state.readingInFlight, state.facingProbeSequence]).toEqual([true, 1]);
  });

  it('collapses three drags within 100 ms into one probe 140 ms after the last', () => {
    const { state, clock, facing } = bench();
    state.setMode(WorkbenchMode.rotate);
    for (const _ of [0, 1, 2]) {
      state.dragBy(10, 0);
      clock.advance(50);
    }
    expect(facing).toHaveLength(1);
    clock.advance(89);
    expect(facing).toHaveLength(1);
    clock.advance(1);
    expect(facing).toHaveLength(2);
    expect(facing[1]?.body.heading).toBeCloseTo(180 + 3 * 2.8, 9);
  });

  it('uses only the newest reply: an older success or failure that comes later is dropped', async () => {
    const { state, facing, messages } = bench();
    state.adjustFacing(1);
    facing[1]?.resolve(reading('丁', 181));
    await flush();
    facing[0]?.resolve(reading('午'));
    state.adjustFacing(1);
    facing[1]?.reject(new Error('late'));
    await flush();
    expect(state.reading?.xiang).toBe('丁');
    expect(messages).toEqual([]);
    // Loading belongs to the newest probe, still on its way.
    expect(state.readingInFlight).toBe(true);
  });

  it.each([
    ['the gateway\'s message', new GatewayFailure('朝向度数无效，请重新立向', '400'), '朝向度数无效，请重新立向'],
    ['the network line for anything else', new TypeError('bad member'), { hans: '网络不佳，稍后再试', hant: '網路不佳，稍後再試' }],
  ])('keeps the last reading on a failure and shows %s', async (_, error, shown) => {
    const { state, facing, messages } = bench();
    facing[0]?.resolve(reading('午'));
    await flush();
    state.adjustFacing(-0.1);
    facing[1]?.reject(error);
    await flush();
    expect([state.reading?.xiang, state.readingInFlight]).toEqual(['午', false]);
    expect(messages).toEqual([shown]);
  });

  it('drops a reply that comes after the screen closed', async () => {
    const { state, facing, messages } = bench();
    state.release();
    facing[0]?.reject(new Error('closed'));
    await flush();
    expect([state.reading, messages]).toEqual([undefined, []]);
  });

  it('re-centres the view when the first reading comes, not on later ones', async () => {
    const { state, facing } = bench();
    state.layout(400, 600);
    expect(state.viewTransform).toEqual({ scale: 1, x: -600, y: -800 });
    facing[0]?.resolve(reading('午'));
    await flush();
    expect(state.viewCentred).toBe(false);
    state.layout(400, 500);
    expect(state.viewTransform).toEqual({ scale: 1, x: -600, y: -850 });
    state.adjustFacing(1);
    facing[1]?.resolve(reading('午'));
    await flush();
    expect(state.viewCentred).toBe(true);
  });
});

describe('drags, follow and lock', () => {
  it.each([
    ['100 px turns 28°', 180, 100, 208],
    ['wraps past north', 350, 50, 4],
    ['turns back', 10, -50, 356],
  ])('立向: %s', (_, start, dx, expected) => {
    const { state } = bench();
    state.manualFacing = start;
    state.setMode(WorkbenchMode.rotate);
    state.dragBy(dx, 30);
    expect(state.manualFacing).toBeCloseTo(expected, 9);
  });

  it('holds the pole within the field, moving it by the drag over the scale, even while locked', () => {
    const { state } = bench();
    state.toggleLock();
    state.setMode(WorkbenchMode.movePole);
    state.zoomAt(2, 0, 0);
    state.dragBy(100, -60);
    expect(state.polePosition).toEqual({ x: 850, y: 1070 });
    state.dragBy(1e6, 1e6);
    expect(state.polePosition).toEqual({ x: 1560, y: 2160 });
    state.dragBy(-1e7, -1e7);
    expect(state.polePosition).toEqual({ x: 40, y: 40 });
  });

  it('turns nothing by hand while locked or following', () => {
    const { state } = bench();
    state.setMode(WorkbenchMode.rotate);
    state.toggleLock();
    state.dragBy(100, 0);
    state.adjustFacing(1);
    expect(state.manualFacing).toBe(180);
  });

  it('following takes the needle plus the declination, keeps it when switched off, and the lock freezes only the reading', async () => {
    const { state, facing, orientation, clock } = bench({ date: new Date(2025, 6, 2) });
    await state.trueNorth.editManual();
    orientation.sendHeading(90, 12.6, true);
    expect(facing).toHaveLength(1);
    state.toggleFollowNeedle();
    expect(state.effectiveRulerHeading).toBeCloseTo(86.96, 9);
    expect(facing[1]?.body).toEqual({ heading: state.effectiveRulerHeading, uncertaintyDegrees: 12.6 });
    state.toggleLock();
    orientation.sendHeading(100, 12.6, true);
    clock.advance(500);
    expect(facing).toHaveLength(2);
    expect(state.effectiveRulerHeading).toBeCloseTo(96.96, 9);
    expect(state.manualFacing).toBeCloseTo(86.96, 9);
    state.toggleLock();
    orientation.sendHeading(359.5 + 3.04, undefined);
    clock.advance(140);
    expect(facing[2]?.body.heading).toBeCloseTo(359.5, 9);
    state.toggleFollowNeedle();
    expect(state.manualFacing).toBeCloseTo(359.5, 9);
  });

  it('asks no probe once locked, not even the one a heading asked for just before', () => {
    const { state, facing, orientation, clock } = bench({ date: new Date(2025, 6, 2) });
    state.toggleFollowNeedle();
    const before = facing.length;
    orientation.sendHeading(90, 12.6, true);
    state.toggleLock();
    orientation.sendHeading(120, 12.6, true);
    clock.advance(500);
    expect(facing).toHaveLength(before);
  });

  it('a failing compass disables following', () => {
    const { state, orientation } = bench();
    orientation.fail('no sensor');
    state.toggleFollowNeedle();
    expect([state.hasCompassSensor, state.followNeedle]).toEqual([false, false]);
  });

  it('hands the effective heading to Xuan Kong', () => {
    const { state, pushed } = bench();
    state.adjustFacing(14);
    state.handOffToXuanKong();
    expect(pushed).toEqual(['/chart/xuan-kong?facing=194&from=%E7%AB%8B%E6%9E%81%E5%B0%BA']);
  });
});

describe('the view', () => {
  it('maps a tap at the centred view\'s middle to the pole, through zoom and pan', () => {
    const { state } = bench();
    state.layout(400, 600);
    expect(state.toCanvas(200, 300)).toEqual({ x: 800, y: 1100 });
    state.zoomAt(2, 200, 300);
    expect(state.toCanvas(200, 300)).toEqual({ x: 800, y: 1100 });
    expect(state.toCanvas(300, 300)).toEqual({ x: 850, y: 1100 });
  });

  it('holds the scale within 0.25 … 6 and the field within the margin', () => {
    const { state } = bench();
    state.layout(400, 600);
    state.zoomAt(100, 0, 0);
    expect(state.viewTransform.scale).toBe(6);
    state.zoomAt(1e-6, 0, 0);
    expect(state.viewTransform.scale).toBe(0.25);
    state.panBy(1e6, -1e6);
    expect(state.viewTransform).toMatchObject({ x: 200, y: 600 - 3000 * 0.25 });
  });
});

describe('marked points', () => {
  const marked = (id: string): MarkedPoint => ({ id, pointX: 900, pointY: 1100, bearing: 270, bagua: '兑', conjunction: '正向' });

  it('numbers taps from 1, a failed one using its number, and appends replies as they come', async () => {
    const { state, probes, messages } = bench();
    state.layout(400, 600);
    state.setMode(WorkbenchMode.probe);
    void state.probePoint(300, 300);
    void state.probePoint(200, 200);
    expect(probes.map((call) => call.body)).toEqual([
      { id: '1', facingHeading: 180, centerX: 800, centerY: 1100, pointX: 900, pointY: 1100 },
      { id: '2', facingHeading: 180, centerX: 800, centerY: 1100, pointX: 800, pointY: 1000 },
    ]);
    probes[1]?.reject(new GatewayFailure('点位与太极点重合', '400'));
    probes[0]?.resolve(marked('1'));
    await flush();
    expect(state.markedPoints.map((point) => point.id)).toEqual(['1']);
    expect(messages).toEqual(['点位与太极点重合']);
    void state.probePoint(300, 300);
    expect(probes[2]?.body.id).toBe('3');
  });

  it('ignores taps outside 点穴 and removes every point of a long-pressed id', async () => {
    const { state, probes } = bench();
    void state.probePoint(1, 1);
    expect(probes).toHaveLength(0);
    state.setMode(WorkbenchMode.probe);
    void state.probePoint(1, 1);
    void state.probePoint(2, 2);
    probes[0]?.resolve(marked('7'));
    probes[1]?.resolve(marked('7'));
    await flush();
    state.removePoint('7');
    expect(state.markedPoints).toEqual([]);
  });

  it('a new picture puts the pole back, clears the points and releases the old picture; a cancel changes nothing', async () => {
    const { state, probes, pictures } = bench();
    state.setMode(WorkbenchMode.probe);
    void state.probePoint(1, 1);
    probes[0]?.resolve(marked('1'));
    await flush();
    state.setMode(WorkbenchMode.movePole);
    state.dragBy(50, 50);
    pictures.queue({ width: 8192, height: 4096, name: 'plan.png' });
    pictures.queue(undefined);
    pictures.queue({ width: 100, height: 100 });
    await state.importPlanPhoto('gallery');
    expect([state.baseImage?.width, state.baseImage?.height, state.markedPoints.length, state.polePosition]).toEqual([4096, 2048, 0, { x: 800, y: 1100 }]);
    await state.importPlanPhoto('camera');
    expect(state.baseImage?.name).toBe('plan.png');
    await state.importPlanPhoto('gallery');
    expect(pictures.released).toBe(1);
    state.release();
    expect(pictures.released).toBe(2);
  });

  it('an unreadable picture keeps the old one and says so', async () => {
    const { state, pictures, messages } = bench();
    pictures.queue(new Error('decode'));
    await state.importPlanPhoto('gallery');
    expect([state.baseImage, messages]).toEqual([undefined, [{ hans: '无法读取所选图片，请换一张再试。', hant: '無法讀取所選圖片，請換一張再試。' }]]);
  });
});

describe('layers and copy', () => {
  it('never switches the last layer off', () => {
    const { state } = bench();
    state.toggleLayer('degrees', false);
    state.toggleLayer('bagua8', false);
    state.toggleLayer('mountains24', false);
    expect([...state.visibleLayers]).toEqual(['mountains24']);
    state.toggleLayer('branches12', true);
    expect(state.visibleLayers.size).toBe(2);
  });

  it('copies the shown reading and confirms', async () => {
    const { state, facing, clipboard, messages } = bench();
    await state.copyReading();
    expect(clipboard).toEqual([]);
    facing[0]?.resolve(reading('午'));
    await flush();
    await state.copyReading();
    expect(clipboard).toEqual(['立极尺 · 180.0°\n向 午南 · 坐 子北\n正向 · 坎宫 · 天元龙\n\nv']);
    expect(messages).toEqual([{ hans: '立极读数已复制', hant: '立極讀數已複製' }]);
  });
});
