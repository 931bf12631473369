/**
 * The modules the first screen loads: every module `src/main.tsx` reaches by static imports (a dynamic
 * `import()` starts a chunk of its own, fetched on first use, and type-only imports leave nothing in the
 * bundle). Method code on the first screen is listed here by name, so none arrives unnoticed: a method's
 * code belongs in its pages' chunks, and this list only shrinks.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A static import or re-export with a runtime part (`import type` and `export type` leave nothing). */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gmu;

/** The app's own modules the entry reaches by static imports, as paths from the repository's root. */
function firstScreenModules(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const specifier = match[1] ?? '';
      if (!specifier.startsWith('.')) continue;
      const target = resolve(dirname(file), specifier);
      if (/\.tsx?$/u.test(target) && existsSync(target)) visit(target);
    }
  };
  visit(join(ROOT, entry));
  return [...seen].map((file) => relative(ROOT, file)).sort();
}

/** The method modules the first screen still holds: slices and what their start-up steps and record kinds read. */
const METHOD_MODULES_ON_FIRST_SCREEN = [
    'src/methods/astrology/astrology-extra-kinds.ts',
    'src/methods/astrology/astrology-slice.tsx',
    'src/methods/astrology/index.ts',
    'src/methods/bazi/bazi-extra-kinds.ts',
    'src/methods/bazi/bazi-pages.tsx',
    'src/methods/bazi/bazi-routes.ts',
    'src/methods/bazi/bazi-slice.tsx',
    'src/methods/bazi/chart/chart-cast.ts',
    'src/methods/bazi/chart/chart-result-route.ts',
    'src/methods/bazi/chart/open-archive-chart.ts',
    'src/methods/bazi/index.ts',
    'src/methods/bazi/settings/model/chart-settings-controller.ts',
    'src/methods/bazi/settings/model/chart-settings-store.ts',
    'src/methods/bazi/settings/model/chart-settings-sync.ts',
    'src/methods/compass/compass-slice.tsx',
    'src/methods/compass/index.ts',
    'src/methods/da-liu-ren/da-liu-ren-extra-kinds.ts',
    'src/methods/da-liu-ren/da-liu-ren-slice.tsx',
    'src/methods/da-liu-ren/index.ts',
    'src/methods/daily-readings/daily-readings-slice.tsx',
    'src/methods/daily-readings/index.ts',
    'src/methods/dream/dream-extra-kinds.ts',
    'src/methods/dream/dream-slice.tsx',
    'src/methods/dream/index.ts',
    'src/methods/election/election-extra-kinds.ts',
    'src/methods/election/election-slice.tsx',
    'src/methods/election/index.ts',
    'src/methods/method-slice.ts',
    'src/methods/naming/index.ts',
    'src/methods/naming/naming-extra-kinds.ts',
    'src/methods/naming/naming-slice.tsx',
    'src/methods/naming/views/naming-titles.ts',
    'src/methods/natal/index.ts',
    'src/methods/natal/model/purple-star-person.ts',
    'src/methods/natal/natal-slice.tsx',
    'src/methods/plum-blossom/index.ts',
    'src/methods/plum-blossom/model/plum-blossom-result.ts',
    'src/methods/plum-blossom/model/plum-blossom-service.ts',
    'src/methods/plum-blossom/model/plum-stored-result.ts',
    'src/methods/plum-blossom/plum-blossom-extra-kinds.ts',
    'src/methods/plum-blossom/plum-blossom-slice.tsx',
    'src/methods/plum-blossom/views/plum-titles.ts',
    'src/methods/purple-star/index.ts',
    'src/methods/purple-star/model/purple-star-request.ts',
    'src/methods/purple-star/purple-star-extra-kinds.ts',
    'src/methods/purple-star/purple-star-slice.tsx',
    'src/methods/purple-star/views/purple-star-titles.ts',
    'src/methods/qi-men/index.ts',
    'src/methods/qi-men/qi-men-extra-kinds.ts',
    'src/methods/qi-men/qi-men-route-result.ts',
    'src/methods/qi-men/qi-men-slice.tsx',
    'src/methods/seven-governors/form/display-profile.ts',
    'src/methods/seven-governors/form/seven-governors-form-state.ts',
    'src/methods/seven-governors/index.ts',
    'src/methods/seven-governors/model/seven-governors-chart.ts',
    'src/methods/seven-governors/model/seven-governors-enums.ts',
    'src/methods/seven-governors/model/seven-governors-request.ts',
    'src/methods/seven-governors/seven-governors-extra-kinds.ts',
    'src/methods/seven-governors/seven-governors-slice.tsx',
    'src/methods/six-lines/index.ts',
    'src/methods/six-lines/model/cast-request.ts',
    'src/methods/six-lines/model/six-lines-analysis.ts',
    'src/methods/six-lines/model/six-lines-result.ts',
    'src/methods/six-lines/model/six-lines-service.ts',
    'src/methods/six-lines/six-lines-extra-kinds.ts',
    'src/methods/six-lines/six-lines-slice.tsx',
    'src/methods/six-lines/six-lines-titles.ts',
    'src/methods/spirit-lots/index.ts',
    'src/methods/spirit-lots/model/spirit-lot-entry.ts',
    'src/methods/spirit-lots/spirit-lots-extra-kinds.ts',
    'src/methods/spirit-lots/spirit-lots-slice.tsx',
    'src/methods/spirit-lots/views/spirit-lot-texts.ts',
    'src/methods/standing-pole/index.ts',
    'src/methods/standing-pole/standing-pole-slice.tsx',
    'src/methods/taiyi/form/taiyi-settings.ts',
    'src/methods/taiyi/index.ts',
    'src/methods/taiyi/model/taiyi-cast-request.ts',
    'src/methods/taiyi/model/taiyi-chart.ts',
    'src/methods/taiyi/model/taiyi-hour-step.ts',
    'src/methods/taiyi/model/taiyi-service.ts',
    'src/methods/taiyi/taiyi-extra-kinds.ts',
    'src/methods/taiyi/taiyi-slice.tsx',
    'src/methods/taiyi/taiyi-titles.ts',
    'src/methods/tieban/index.ts',
    'src/methods/tieban/tieban-extra-kinds.ts',
    'src/methods/tieban/tieban-slice.tsx',
    'src/methods/xiao-liu-ren/index.ts',
    'src/methods/xiao-liu-ren/xiao-liu-ren-extra-kinds.ts',
    'src/methods/xiao-liu-ren/xiao-liu-ren-slice.tsx',
    'src/methods/xuan-kong/index.ts',
    'src/methods/xuan-kong/model/xuan-kong-paths.ts',
    'src/methods/xuan-kong/xuan-kong-slice.tsx',
    'src/methods/yunqi/form/place-wheel-sync.ts',
    'src/methods/yunqi/index.ts',
    'src/methods/yunqi/views/yunqi-titles.ts',
    'src/methods/yunqi/yunqi-slice.tsx',
    'src/methods/ziwu/index.ts',
    'src/methods/ziwu/ziwu-slice.tsx',
    'src/methods/zodiac/index.ts',
    'src/methods/zodiac/zodiac-slice.tsx',
];

describe('the first screen', () => {
  const modules = firstScreenModules('src/main.tsx');

  it('holds no method module beyond those listed', () => {
    expect(modules.filter((module) => module.startsWith('src/methods/'))).toEqual(METHOD_MODULES_ON_FIRST_SCREEN);
  });

  it('holds no method page, view or plate painter', () => {
    expect(modules.filter((module) => /^src\/methods\/.*(-page\.tsx|\/plate\/.*\.tsx)$/u.test(module))).toEqual([]);
  });
});
