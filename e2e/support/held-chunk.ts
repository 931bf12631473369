/**
 * Holds back one module's built file, as a slow network would: `holdModule` finds the file the build made
 * for a source module (the build's manifest) and makes the page's request for it wait until `release` is
 * called. A module the build folded into another file has no file of its own, which fails the test.
 * `chunkFiles` names the files a named chunk needs, for a test that makes them fail; such a test first waits
 * for the code the start fetches (`followAppFiles`, `waitForStartUpCode`).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { TAB_BRANCHES } from '../../src/app/shell/tab-branches.ts';

interface ManifestEntry {
  readonly file: string;
  readonly name?: string;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

function readManifest(): Record<string, ManifestEntry> {
  return JSON.parse(readFileSync(join(inject('staticDir'), '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
}

/** The paths of the files the chunk named `name` needs: its own, those of the chunks it imports, their styles. */
export function chunkFiles(name: string): Set<string> {
  const manifest = readManifest();
  const root = Object.keys(manifest).find((key) => manifest[key]?.name === name);
  if (root === undefined) throw new Error(`the build made no chunk named ${name}`);
  const files = new Set<string>();
  const pending = [root];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const key = pending.pop() as string;
    const entry = manifest[key];
    if (seen.has(key) || entry === undefined) continue;
    seen.add(key);
    for (const file of [entry.file, ...(entry.css ?? [])]) files.add(`/${file}`);
    pending.push(...(entry.imports ?? []));
  }
  return files;
}

/** The built file of `source` (a path from the repo's root). */
function builtFileOf(source: string): string {
  const manifest = readManifest();
  const entry = manifest[source];
  if (entry === undefined) throw new Error(`the build made no file of its own for ${source}`);
  return entry.file;
}

/** Makes `page` wait for `source`'s file until the returned function is called. */
export async function holdModule(page: Page, source: string): Promise<() => void> {
  const file = builtFileOf(source);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/${file}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Follows the app's own files (scripts and styles) that `page` asks for from now on, so that a test can wait
 * until none is on its way.
 */
export function followAppFiles(page: Page): { readonly onTheirWay: () => number } {
  const asked = new Set<unknown>();
  const isAppFile = (url: string) => new URL(url).pathname.includes('/assets/');
  page.on('request', (request) => {
    if (isAppFile(request.url())) asked.add(request);
  });
  page.on('requestfinished', (request) => asked.delete(request));
  page.on('requestfailed', (request) => asked.delete(request));
  return { onTheirWay: () => asked.size };
}

/**
 * Waits until the code the start fetches has all come: every tab's page is drawn (the tabs are drawn
 * at once, each fetching its code on its own), no page anywhere is still coming, and no app file is on its
 * way. A test that makes files fail waits for this first: a browser under test keeps no cache while requests
 * are intercepted, so a file one of those pages shares with the page under test would otherwise fail for it
 * too, and on a browser that keeps failed modules failed stay so.
 */
export async function waitForStartUpCode(page: Page, files: { readonly onTheirWay: () => number }): Promise<void> {
  await expect
    .poll(
      async () =>
        (await page.evaluate((tabs) => document.querySelectorAll('.q-tab-pane').length === tabs && document.querySelector('.q-on-demand') === null, TAB_BRANCHES.length)) &&
        files.onTheirWay() === 0,
      { timeout: 30_000 },
    )
    .toBe(true);
}
