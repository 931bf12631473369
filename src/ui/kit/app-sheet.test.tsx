import { describe, expect, it } from 'vitest';
import { openAppSheet } from './app-sheet.tsx';
import { SheetController } from './sheet-host.tsx';

describe('openAppSheet', () => {
  it('resolves with the value the content closes it with', async () => {
    const controller = new SheetController(() => undefined);
    let close: ((value: string) => void) | undefined;
    const result = openAppSheet<string>(controller, (finish) => {
      close = finish;
      return null;
    }, '#EEF2F5', { label: 'tip' });
    close?.('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('resolves with nothing when dismissed without a value', async () => {
    const controller = new SheetController(() => undefined);
    const result = openAppSheet<string>(controller, () => null, '#EEF2F5', { label: 'tip', cornerRadius: 20 });
    controller.dispose();
    await expect(result).resolves.toBeUndefined();
  });
});
