/*
 * Checks that a copy reports its real outcome through one message and the returned flag. A fake
 * host records messages, and stub clipboards cover a refusal and a rejection.
 */
import { describe, expect, it } from 'vitest';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { MemoryTextClipboard } from '../../../platform/launch/memory-text-clipboard.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import { COPY_FAILED, copyWithNotice, TABLE_COPIED } from './result-actions.ts';

/**
 * The messages array is returned beside the host so a test can see both what was shown and that
 * nothing was.
 */
function hostWith(clipboard: TextClipboard, shown = true) {
  const messages: ScriptText[] = [];
  return { host: { clipboard, isShown: () => shown, showMessage: (text: ScriptText) => void messages.push(text) }, messages };
}

const refusing: TextClipboard = { setText: () => Promise.resolve(false), getText: () => Promise.resolve(null) };
/**
 * A rejected promise must end as false, like a refusal, and not escape to the caller.
 */
const throwing: TextClipboard = { setText: () => Promise.reject(new Error('no focus')), getText: () => Promise.resolve(null) };

describe('copyWithNotice', () => {
  it('copies and says so', async () => {
    const clipboard = new MemoryTextClipboard();
    const { host, messages } = hostWith(clipboard);
    expect(await copyWithNotice(host, 'Qelvora·天星择日批量对比\n', TABLE_COPIED)).toBe(true);
    expect([await clipboard.getText(), messages]).toEqual(['Qelvora·天星择日批量对比\n', [TABLE_COPIED]]);
  });

  it.each([
    ['refused', refusing],
    ['throwing', throwing],
  ])('a %s clipboard shows the failure line, never the success one', async (_name, clipboard) => {
    const { host, messages } = hostWith(clipboard);
    expect(await copyWithNotice(host, 'x', TABLE_COPIED)).toBe(false);
    expect(messages).toEqual([COPY_FAILED]);
  });

  it('says nothing once the page has closed', async () => {
    // The copy is still attempted here; only the message is held back, because isShown is asked
    // after the clipboard has answered.
    const { host, messages } = hostWith(refusing, false);
    await copyWithNotice(host, 'x', TABLE_COPIED);
    expect(messages).toEqual([]);
  });
});
