import { describe, expect, it } from 'vitest';
import { createBrowserAppReloader } from './browser-app-reloader.ts';
import { createBrowserTextClipboard, type ClipboardAccess } from './browser-text-clipboard.ts';
import { createBrowserUrlLauncher, type WindowOpener } from './browser-url-launcher.ts';
import { MemoryTextClipboard } from './memory-text-clipboard.ts';
import { RecordingUrlLauncher } from './recording-url-launcher.ts';
import { launchableUrl } from './url-launcher.ts';

describe('which links open', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/x  ', 'https://example.com/x'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+861012345678', 'tel:+861012345678'],
  ])('opens %j as %j', (url, href) => {
    expect(launchableUrl(url)).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com',
    'app.qelvora://open',
    'mailto:',
    'tel:',
    '/relative/path',
    'example.com',
    '',
  ])('refuses %j', (url) => {
    expect(launchableUrl(url)).toBeNull();
  });
});

describe('browser link launcher', () => {
  function opener(behaviour: 'ok' | 'throws' = 'ok') {
    const calls: Array<[string, string, string]> = [];
    const win: WindowOpener = {
      open(url, target, features) {
        calls.push([url, target, features]);
        if (behaviour === 'throws') throw new Error('blocked');
        return null;
      },
    };
    return { calls, win };
  }

  it('opens an allowed link in a new context without opener or referrer', async () => {
    const { calls, win } = opener();
    await expect(createBrowserUrlLauncher(win).launch('https://example.com/')).resolves.toBe(true);
    expect(calls).toEqual([['https://example.com/', '_blank', 'noopener,noreferrer']]);
  });

  it('refuses a disallowed link without touching the window', async () => {
    const { calls, win } = opener();
    await expect(createBrowserUrlLauncher(win).launch('javascript:alert(1)')).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  it('reports a window that fails to open as false', async () => {
    const { win } = opener('throws');
    await expect(createBrowserUrlLauncher(win).launch('https://example.com/')).resolves.toBe(false);
  });

  it('has a recording stand-in following the same rules', async () => {
    const launcher = new RecordingUrlLauncher();
    expect([await launcher.launch('tel:10086'), await launcher.launch('file:///x')]).toEqual([true, false]);
    expect(launcher.launched).toEqual(['tel:10086']);
  });
});

describe('browser clipboard', () => {
  function access(behaviour: 'ok' | 'rejects' | 'throws') {
    let held = '';
    const clipboard: ClipboardAccess = {
      writeText(text) {
        if (behaviour === 'throws') throw new Error('sync failure');
        if (behaviour === 'rejects') return Promise.reject(new Error('denied'));
        held = text;
        return Promise.resolve();
      },
      readText() {
        if (behaviour === 'throws') throw new Error('sync failure');
        if (behaviour === 'rejects') return Promise.reject(new Error('denied'));
        return Promise.resolve(held);
      },
    };
    return () => clipboard;
  }

  it('copies and pastes text', async () => {
    const clipboard = createBrowserTextClipboard(access('ok'));
    expect(await clipboard.setText('甲辰')).toBe(true);
    expect(await clipboard.getText()).toBe('甲辰');
  });

  it.each([
    ['denied', access('rejects')],
    ['failing at once', access('throws')],
    ['missing', () => undefined],
  ])('reports a clipboard %s as failure, not a throw', async (_case, clipboardAccess) => {
    const clipboard = createBrowserTextClipboard(clipboardAccess);
    expect(await clipboard.setText('x')).toBe(false);
    expect(await clipboard.getText()).toBeNull();
  });

  it('reads as failed in Node, where there is no page clipboard', async () => {
    expect(await createBrowserTextClipboard().getText()).toBeNull();
  });

  it('has an in-memory stand-in that can be made to fail', async () => {
    const clipboard = new MemoryTextClipboard();
    await clipboard.setText('a');
    clipboard.failing = true;
    expect([await clipboard.setText('b'), await clipboard.getText(), clipboard.text]).toEqual([false, null, 'a']);
  });
});

describe('browser reloader', () => {
  function fakeWindow() {
    const calls: string[] = [];
    return { calls, win: { location: { reload: () => calls.push('reload') }, close: () => calls.push('close') } };
  }

  it('lets the newest kept copy take over before it reloads, whether the take-over ends well or not', async () => {
    for (const outcome of ['resolves', 'rejects'] as const) {
      const { calls, win } = fakeWindow();
      let finish: (() => void) | undefined;
      const shell = {
        takeOver: () => {
          calls.push('take over');
          return new Promise<void>((resolve, reject) => (finish = outcome === 'resolves' ? resolve : () => reject(new Error('gone'))));
        },
      };
      createBrowserAppReloader(win, shell).reload();
      await Promise.resolve();
      expect(calls, outcome).toEqual(['take over']);
      finish?.();
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      expect(calls, outcome).toEqual(['take over', 'reload']);
    }
  });

  it('reloads at once where no copy is kept', () => {
    const { calls, win } = fakeWindow();
    createBrowserAppReloader(win).reload();
    expect(calls).toEqual(['reload']);
  });
});
