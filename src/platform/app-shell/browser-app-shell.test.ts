import { describe, expect, it } from 'vitest';
import { createBrowserAppShell } from './browser-app-shell.ts';

describe('the browser app shell', () => {
  it.each([
    ['answers with no registration', () => Promise.resolve(undefined)],
    ['refuses the registration', () => Promise.reject(new Error('blocked'))],
  ])('starts, checks and takes over quietly when the browser %s', async (_, register) => {
    const shell = createBrowserAppShell({ register } as unknown as ServiceWorkerContainer);
    shell.start();
    await expect(shell.checkForUpdate()).resolves.toBeUndefined();
    await expect(shell.takeOver()).resolves.toBeUndefined();
  });
});
