/**
 * Holds back one module's built file, as a slow network would: `holdModule` finds the file the build made
 * for a source module (the build's manifest) and makes the page's request for it wait until `release` is
 * called. A module the build folded into another file has no file of its own, which fails the test.
 * `filesOnlyFor` names the files a named chunk alone needs, for a test that makes them fail from the page's
 * start: no other page fetches them, so their failure is that chunk's only.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';

interface ManifestEntry {
  readonly file: string;
  readonly name?: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
  readonly isEntry?: boolean;
}

function readManifest(): Record<string, ManifestEntry> {
  return JSON.parse(readFileSync(join(inject('staticDir'), '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
}

/** The files (scripts and styles) a walk of static imports from `roots` reaches, never entering `outside`. */
function reached(manifest: Record<string, ManifestEntry>, roots: readonly string[], outside?: string): Set<string> {
  const keys = new Set<string>();
  const files = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const key = pending.pop() as string;
    const entry = manifest[key];
    if (keys.has(key) || key === outside || entry === undefined) continue;
    keys.add(key);
    for (const file of [entry.file, ...(entry.css ?? [])]) files.add(`/${file}`);
    pending.push(...(entry.imports ?? []));
  }
  return files;
}

/**
 * The paths of the files the chunk named `name` needs (its own, those of the chunks it imports, their
 * styles) that no other page needs: none of them is reached from the pages' entries or from another
 * chunk some code imports on demand, other than through this chunk.
 */
export function filesOnlyFor(name: string): Set<string> {
  const manifest = readManifest();
  const root = Object.keys(manifest).find((key) => manifest[key]?.name === name);
  if (root === undefined) throw new Error(`the build made no chunk named ${name}`);
  const own = reached(manifest, [root]);
  const otherRoots = Object.entries(manifest).flatMap(([key, entry]) => [...(entry.isEntry === true ? [key] : []), ...(entry.dynamicImports ?? [])]);
  const elsewhere = reached(
    manifest,
    otherRoots.filter((key) => key !== root),
    root,
  );
  return new Set([...own].filter((file) => !elsewhere.has(file)));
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
