import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { MessageBar } from './message-bar-model.ts';

function setUp() {
  const clock = new FakeClock();
  const bar = new MessageBar(clock);
  const seen: (string | undefined)[] = [];
  bar.addListener(() => seen.push(bar.current?.text));
  return { clock, bar, seen };
}

describe('MessageBar', () => {
  it('shows a message for four seconds', () => {
    const { clock, bar, seen } = setUp();
    bar.show('已保存');
    clock.advance(3999);
    expect(bar.current?.text).toBe('已保存');
    clock.advance(1);
    expect(bar.current).toBeUndefined();
    expect(seen).toEqual(['已保存', undefined]);
    expect(clock.pendingCount).toBe(0);
  });

  it('replaces the message shown at once, and the second gets its own four seconds', () => {
    const { clock, bar, seen } = setUp();
    bar.show('第一条');
    clock.advance(3000);
    bar.show('第二条');
    expect(bar.current?.text).toBe('第二条');
    clock.advance(3999);
    expect(bar.current?.text).toBe('第二条');
    clock.advance(1);
    expect(seen).toEqual(['第一条', '第二条', undefined]);
  });

  it('tells a repeated text apart from the message already shown', () => {
    const { bar } = setUp();
    bar.show('网络不佳');
    const first = bar.current?.id;
    bar.show('网络不佳');
    expect(bar.current?.id).not.toBe(first);
  });

  it('dismisses early, and a host going away leaves no timer behind', () => {
    const { clock, bar, seen } = setUp();
    bar.show('a');
    bar.dismiss();
    bar.dismiss();
    expect(seen).toEqual(['a', undefined]);
    bar.show('b');
    bar.dispose();
    expect([bar.current, clock.pendingCount]).toEqual([undefined, 0]);
  });
});
