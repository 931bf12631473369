/**
 * Holds back one module's built file, as a slow network would: `holdModule` finds the file the build made
 * for a source module (the build's manifest) and makes the page's request for it wait until `release` is
 * called. A module the build folded into another file has no file of its own, which fails the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';

interface ManifestEntry {
  readonly file: string;
}

/** The built file of `source` (a path from the repo's root). */
function builtFileOf(source: string): string {
  const manifest = JSON.parse(readFileSync(join(inject('staticDir'), '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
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
