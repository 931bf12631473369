/**
 * The page's clipboard through navigator.clipboard. It is missing outside secure contexts and its calls
 * reject without permission or focus; both read as failure.
 */
import type { TextClipboard } from './text-clipboard.ts';

/** The part of navigator.clipboard used here. */
export interface ClipboardAccess {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

// Outside secure contexts (and in Node) navigator.clipboard is undefined, whatever its declared type says.
function pageClipboard(): ClipboardAccess | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
}

export function createBrowserTextClipboard(
  access: () => ClipboardAccess | undefined = pageClipboard,
): TextClipboard {
  return {
    async setText(text) {
      try {
        const clipboard = access();
        if (clipboard === undefined) return false;
        await clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    async getText() {
      try {
        const clipboard = access();
        if (clipboard === undefined) return null;
        const text: unknown = await clipboard.readText();
        return typeof text === 'string' ? text : null;
      } catch {
        return null;
      }
    },
  };
}
