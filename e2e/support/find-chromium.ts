/**
 * Finds the Chromium the browser tests drive: `CHROMIUM_PATH`, else a Chromium on PATH. When there is
 * none, it gets one: Debian's `chromium` through apt-get when running as root (a fresh machine), else
 * Playwright's own download where the network allows it. Only when neither works does it fail, saying how
 * to install one.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function installWithApt(): boolean {
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get')) return false;
  console.log('[e2e] no Chromium found: installing Debian\'s chromium with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  return install.status === 0;
}

function installWithPlaywright(): string | undefined {
  console.log("[e2e] no Chromium found: trying Playwright's download");
  try {
    execFileSync(process.execPath, [join('node_modules', 'playwright-core', 'cli.js'), 'install', 'chromium'], {
      stdio: 'inherit',
      timeout: 600_000,
    });
    const path = chromium.executablePath();
    return executable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

export function findChromium(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`);
  }
  const found = onPath() ?? (installWithApt() ? onPath() : undefined) ?? installWithPlaywright();
  if (found !== undefined) return found;
  throw new Error(
    'The browser tests need Chromium and none could be found or installed. Install one ' +
      '(Debian/Ubuntu: "sudo apt-get install chromium"; or "npx playwright-core install chromium"), ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
