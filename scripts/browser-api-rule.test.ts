import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { browserApisBehindPlatform, corePurity } from '../eslint.config.js';

/** The lint rule that keeps the browser's services behind src/platform, on small sources written beside their verdict. */
const linter = new Linter({ configType: 'flat' });
const broken = (source: string, path = 'src/methods/bazi/views/chart-page.tsx') =>
  linter
    .verify(source, [{ files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tseslint.parser } }, browserApisBehindPlatform, corePurity], path)
    .map((message) => message.ruleId);

describe('the browser-API rule', () => {
  it.each([
    // What the platform owns: the page's address, its visibility and history, storage, the network, the device, workers.
    ['const origin = window.location.origin;', 'no-restricted-properties'],
    ['const origin = location.origin;', 'no-restricted-globals'],
    ["const hidden = document.visibilityState === 'hidden';", 'no-restricted-properties'],
    ['const hidden = document.hidden;', 'no-restricted-properties'],
    ['history.back();', 'no-restricted-globals'],
    ["localStorage.setItem('k', 'v');", 'no-restricted-globals'],
    ["window.localStorage.setItem('k', 'v');", 'no-restricted-properties'],
    ["void fetch('/x');", 'no-restricted-globals'],
    ["void navigator.clipboard.writeText('x');", 'no-restricted-globals'],
    ["window.open('https://example.com');", 'no-restricted-properties'],
    ["const worker = new Worker(new URL('./w.ts', import.meta.url));", 'no-restricted-globals'],
    // What laying out and drawing a page needs stays with the views.
    ['const width = window.innerWidth * window.devicePixelRatio;', undefined],
    ["const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;", undefined],
    ['const frame = requestAnimationFrame(() => {}); cancelAnimationFrame(frame);', undefined],
    ['const observer = new ResizeObserver(() => {});', undefined],
    ["const canvas = document.createElement('canvas');", undefined],
    // A name of our own is no global: the app's navigator, a route's location.
    ['function go(navigator: { pop(): void }) { navigator.pop(); }', undefined],
    ['const location = { pathname: "/" }; const path = location.pathname;', undefined],
  ] as const)('%s breaks %s', (source, rule) => {
    expect(broken(source)).toEqual(rule === undefined ? [] : [rule]);
  });

  it('holds outside the platform, its tests and the entry point', () => {
    const source = 'const origin = location.origin;';
    expect(broken(source, 'src/app/routes/route-pages.tsx')).toEqual(['no-restricted-globals']);
    expect(broken(source, 'src/calendar/almanac/views/month-pager.tsx')).toEqual(['no-restricted-globals']);
    for (const path of ['src/platform/app-info/page-origin.ts', 'src/app/routes/route-pages.test.ts', 'src/main.tsx']) {
      expect(broken(source, path)).not.toContain('no-restricted-globals');
    }
  });

  it.each([
    'void fetch("/x");',
    "const worker = new Worker(new URL('./w.ts', import.meta.url));",
    'history.back();',
    "window.open('https://example.com');",
    'const frame = requestAnimationFrame(() => {});',
    "const tree = new DOMParser().parseFromString('<p/>', 'text/html');",
    'const box = document.body;',
    'const mode = process.env.NODE_ENV;',
    'const mode = globalThis.process.env.NODE_ENV;',
    'const width = self.innerWidth;',
  ])('keeps %s out of the domain code, even what a view may use', (source) => {
    expect(broken(source, 'src/core/calendar/probe.ts').length).toBeGreaterThan(0);
  });

  it('lets the domain code compute with the language itself', () => {
    expect(broken('const bytes = new TextEncoder().encode("甲子").length; const when = new Date(0).getTime();', 'src/core/calendar/probe.ts')).toEqual([]);
  });
});
