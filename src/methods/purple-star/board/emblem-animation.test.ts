import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { ManualAppLifecycle } from '../../../platform/lifecycle/manual-app-lifecycle.ts';
import { EmblemAnimation, emblemPhase } from './emblem-animation.ts';

describe('the loading emblem’s clock', () => {
  it('goes round once every 16 seconds', () => {
    expect([emblemPhase(0), emblemPhase(4_000), emblemPhase(16_000), emblemPhase(20_000)]).toEqual([0, 0.25, 0, 0.25]);
  });

  it('tells each frame’s phase, stops in the background and goes on from where it stood', () => {
    const clock = new FakeClock(1_000);
    const lifecycle = new ManualAppLifecycle('resumed');
    const phases: number[] = [];
    const animation = EmblemAnimation.create(clock, lifecycle, (phase) => phases.push(phase));
    clock.advance(4_000);
    expect(phases.at(-1)).toBeCloseTo(0.25, 6);
    lifecycle.setState('paused');
    const told = phases.length;
    clock.advance(60_000);
    expect(phases.length).toBe(told);
    expect(animation.phase).toBeCloseTo(0.25, 6);
    lifecycle.setState('resumed');
    clock.advance(4_000);
    expect(phases.at(-1)).toBeCloseTo(0.5, 6);
    animation.release();
    clock.advance(4_000);
    expect(animation.running).toBe(false);
    lifecycle.setState('resumed');
    expect(animation.running).toBe(false);
  });

  it('waits for the app to come to the front when made in the background', () => {
    const clock = new FakeClock();
    const lifecycle = new ManualAppLifecycle('paused');
    const animation = EmblemAnimation.create(clock, lifecycle, () => undefined);
    expect(animation.running).toBe(false);
    lifecycle.setState('resumed');
    expect(animation.running).toBe(true);
    animation.release();
  });
});
