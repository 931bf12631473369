import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { Toast, TOAST_DURATION_MS, type ToastSurface } from './toast.ts';

function recorded() {
  const shown: (string | undefined)[] = [];
  const surface: ToastSurface = { show: (text) => shown.push(text), hide: () => shown.push(undefined) };
  const clock = new FakeClock();
  return { toast: new Toast(clock, surface), clock, shown };
}

describe('Toast', () => {
  it('shows the trimmed text for two seconds', () => {
    const t = recorded();
    t.toast.show('  验证码已发送 ');
    t.clock.advance(TOAST_DURATION_MS - 1);
    expect(t.shown).toEqual(['验证码已发送']);
    t.clock.advance(1);
    expect(t.shown).toEqual(['验证码已发送', undefined]);
  });

  it('replaces the toast shown, and its timer, with a new one', () => {
    const t = recorded();
    t.toast.show('一');
    t.clock.advance(1500);
    t.toast.show('二');
    t.clock.advance(1500);
    expect(t.shown).toEqual(['一', '二']);
    t.clock.advance(500);
    expect(t.shown).toEqual(['一', '二', undefined]);
    expect(t.clock.pendingCount).toBe(0);
  });

  it('shows nothing for an empty message and leaves the one shown', () => {
    const t = recorded();
    t.toast.show('一');
    t.toast.show(' \n');
    expect(t.shown).toEqual(['一']);
    expect(t.clock.pendingCount).toBe(1);
  });
});
