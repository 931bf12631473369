import { describe, expect, it } from 'vitest';
import { createBrowserAppShell } from './browser-app-shell.ts';

describe('the app shell where the browser blocks workers', () => {
  it('starts, checks and takes over without failing when registration gives no registration', async () => {
    // A test browser blocking service workers answers the registration with nothing.
    const container = { register: () => Promise.resolve(undefined) } as unknown as ServiceWorkerContainer;
    const shell = createBrowserAppShell(container);
    shell.start();
    await expect(shell.checkForUpdate()).resolves.toBeUndefined();
    await expect(shell.takeOver()).resolves.toBeUndefined();
  });
});
