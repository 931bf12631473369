/** A clipboard for tests, held in memory; `failing` makes every call fail as a denied clipboard would. */
import type { TextClipboard } from './text-clipboard.ts';

export class MemoryTextClipboard implements TextClipboard {
  text: string | null = null;
  failing = false;

  setText(text: string): Promise<boolean> {
    if (this.failing) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }

  getText(): Promise<string | null> {
    return Promise.resolve(this.failing ? null : this.text);
  }
}
