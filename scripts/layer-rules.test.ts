import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The import-direction rules of the lint step, run on a small fixture tree: each file below imports one
 * thing, and the rule it must break (or none) is written beside it.
 */
const repo = fileURLToPath(new URL('../', import.meta.url));

const fixture: Record<string, { source: string; breaks?: string }> = {
  'src/core/stem.ts': { source: 'export const stem = 1;' },
  'src/core/reaches-up.ts': { source: "import '../app/root.ts';", breaks: 'layer-core' },
  'src/platform/files/node-file-store.ts': { source: "import 'node:fs'; import '../../core/stem.ts';" },
  'src/platform/uses-ui.ts': { source: "import '../ui/kit.ts';", breaks: 'layer-platform' },
  'src/ui/kit.ts': { source: "import '../core/stem.ts'; import '../platform/files/node-file-store.ts';", breaks: 'no-node-platform-in-app' },
  'src/ui/uses-method.ts': { source: "import '../methods/bazi/index.ts';", breaks: 'layer-ui' },
  'src/net/uses-node.ts': { source: "import 'node:fs';", breaks: 'no-node-in-app' },
  'src/net/uses-node.test.ts': { source: "import 'node:fs'; import './uses-node.ts';" },
  'src/net/uses-calendar.ts': { source: "import '../calendar/day.ts';", breaks: 'layer-net' },
  'src/net/reads-test.ts': { source: "import './uses-node.test.ts';", breaks: 'no-test-code-in-production' },
  'src/calendar/day.ts': { source: "import '../ui/kit.ts'; import '../net/client.ts';" },
  'src/calendar/uses-method.ts': { source: "import '../methods/bazi/index.ts';", breaks: 'layer-calendar' },
  'src/calendar/almanac/asks-the-gateway.ts': { source: "import '../../net/client.ts';", breaks: 'almanac-without-network' },
  'src/calendar/almanac/month.ts': { source: "import '../day.ts'; import '../../ui/kit.ts';" },
  'src/net/client.ts': { source: "import '../core/stem.ts';" },
  'src/core/json/reader.ts': { source: "import './decoders.ts';" },
  'src/core/json/decoders.ts': { source: 'export const decode = 1;' },
  'src/core/json/knows-stems.ts': { source: "import '../stem.ts';", breaks: 'core-readers-know-no-domain' },
  'src/core/json/knows-stems.test.ts': { source: "import '../stem.ts'; import './reader.ts';" },
  'src/core/gateway/knows-a-contract.ts': { source: "import '../contracts/paths.ts';", breaks: 'core-readers-know-no-domain' },
  'src/core/contracts/paths.ts': { source: "import '../json/reader.ts'; import '../gateway/wire.ts';" },
  'src/core/gateway/wire.ts': { source: 'export const wire = 1;' },
  'src/core/elements/colours.ts': { source: "import '../cycle/stems.ts';", breaks: 'core-elements-below-cycle' },
  'src/core/cycle/stems.ts': { source: "import '../elements/five.ts';" },
  'src/core/elements/five.ts': { source: 'export const five = 1;' },
  'src/core/missing.ts': { source: "import './nowhere.ts';", breaks: 'no-unresolvable' },
  'src/methods/bazi/chart.ts': { source: "import '../../ui/kit.ts'; import '../../net/uses-node.ts';" },
  'src/methods/bazi/uses-records.ts': { source: "import '../../records/list.ts';", breaks: 'layer-methods' },
  'src/methods/bazi/index.ts': { source: "export * from './chart.ts';" },
  'src/methods/bazi/kit/sheet.ts': { source: "import '../chart.ts';" },
  'src/methods/ziwei/palace.ts': { source: "import '../bazi/index.ts'; import '../method-slice.ts';" },
  'src/methods/ziwei/reaches-in.ts': { source: "import '../bazi/chart.ts';", breaks: 'method-through-its-index' },
  'src/methods/ziwei/reaches-deep.ts': { source: "import '../bazi/kit/sheet.ts';", breaks: 'method-through-its-index' },
  'src/methods/ziwei/palace.test.ts': { source: "import '../bazi/chart.ts';", breaks: 'method-through-its-index' },
  'src/methods/method-slice.ts': { source: "import '../ui/kit.ts';" },
  // Every folder outside a method goes through its index too; their tests may look inside.
  'src/records/list.ts': { source: "import '../methods/bazi/index.ts'; import '../calendar/day.ts';" },
  'src/records/reaches-in.ts': { source: "import '../methods/bazi/chart.ts';", breaks: 'method-through-its-index' },
  'src/records/uses-academy.ts': { source: "import '../academy/shelf.ts';", breaks: 'layer-records' },
  'src/academy/shelf.ts': { source: "import '../records/list.ts'; import '../methods/bazi/index.ts';" },
  'src/academy/reaches-deep.ts': { source: "import '../methods/bazi/kit/sheet.ts';", breaks: 'method-through-its-index' },
  'src/academy/uses-screens.ts': { source: "import '../screens/login.ts';", breaks: 'layer-academy' },
  'src/screens/login.ts': { source: "import '../academy/shelf.ts';" },
  'src/screens/uses-app.ts': { source: "import '../app/root.ts';", breaks: 'layer-screens' },
  'src/app/root.ts': { source: "import '../records/list.ts'; import '../screens/login.ts'; import '../core/stem.ts'; import '../vite-env.d.ts';" },
  'src/app/reaches-in.ts': { source: "import '../methods/bazi/chart.ts';", breaks: 'method-through-its-index' },
  'src/app/root.test.ts': { source: "import '../methods/bazi/kit/sheet.ts'; import './root.ts';" },
  // Only the layers' folders and the type declarations: the entry point above them is no one's to import.
  'src/app/uses-entry.ts': { source: "import '../main.ts';", breaks: 'layer-app' },
  'src/main.ts': { source: "import './app/root.ts';" },
  'src/vite-env.d.ts': { source: 'export {};' },
  'src/app/uses-gateway.ts': { source: "import '../../gateway/ok.ts';", breaks: 'app-code-stays-out-of-gateway' },
  'gateway/ok.ts': { source: "import '../src/core/stem.ts';" },
  'gateway/uses-app.ts': { source: "import '../src/app/root.ts';", breaks: 'gateway-shares-only-core' },
  'gateway/protocol/envelope.ts': { source: "import '../../src/core/stem.ts';" },
  'gateway/routes/refusals.ts': { source: "import '../protocol/envelope.ts'; import '../engines/refusal.ts';" },
  'gateway/engines/refusal.ts': { source: "import '../../src/core/stem.ts';" },
  'gateway/engines/uses-protocol.ts': { source: "import '../protocol/envelope.ts';", breaks: 'gateway-engine-knows-no-protocol' },
  'gateway/engines/uses-routes.ts': { source: "import '../routes/refusals.ts';", breaks: 'gateway-engine-knows-no-protocol' },
  'gateway/engines/uses-method-engine.ts': { source: "import '../methods/bazi/engine/chart.ts';", breaks: 'gateway-shared-engine-imports-no-method' },
  'gateway/methods/bazi/engine/chart.ts': { source: "import '../../../engines/refusal.ts';" },
  'gateway/methods/bazi/engine/uses-protocol.ts': { source: "import '../../../protocol/envelope.ts';", breaks: 'gateway-engine-knows-no-protocol' },
  'gateway/methods/bazi/engine/uses-own-routes.ts': { source: "import '../routes/chart-routes.ts';", breaks: 'gateway-engine-knows-no-protocol' },
  'gateway/methods/bazi/engine/uses-registration.ts': { source: "import '../index.ts';", breaks: 'gateway-engine-knows-no-protocol' },
  'gateway/methods/bazi/routes/chart-routes.ts': { source: "import '../engine/chart.ts'; import '../../../routes/refusals.ts';" },
  'gateway/methods/bazi/index.ts': { source: "import './routes/chart-routes.ts';" },
  'gateway/methods/ziwei/engine/plate.ts': { source: "import '../../../engines/refusal.ts'; import '../../../../src/core/stem.ts';" },
  'gateway/methods/ziwei/engine/borrows-pillars.ts': { source: "import '../../bazi/engine/chart.ts';", breaks: 'gateway-method-imports-no-method' },
  'gateway/methods/ziwei/routes/uses-bazi-index.ts': { source: "import '../../bazi/index.ts';", breaks: 'gateway-method-imports-no-method' },
  // A circle is reported once, at the member the cruiser meets first.
  'gateway/settings.ts': { source: "import './routes/app-settings.ts';" },
  'gateway/routes/app-settings.ts': { source: "import '../settings.ts';", breaks: 'gateway-no-circle' },
  // A circle of type-only imports is a circle too.
  'src/core/star-keys.ts': { source: "import type { StarName } from './star-names.ts'; export type StarKey = StarName;", breaks: 'src-no-circle' },
  'src/core/star-names.ts': { source: "import type { StarKey } from './star-keys.ts'; export type StarName = 'a'; export type Keyed = StarKey;" },
};

let dir = '';
let violations: { rule: string; from: string }[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'qelvora-layers-'));
  copyFileSync(join(repo, '.dependency-cruiser.cjs'), join(dir, '.dependency-cruiser.cjs'));
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { module: 'NodeNext', moduleResolution: 'NodeNext', allowImportingTsExtensions: true, noEmit: true } }),
  );
  for (const [path, { source }] of Object.entries(fixture)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), source);
  }
  const run = spawnSync(
    process.execPath,
    [join(repo, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs'), 'src', 'gateway', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
    { cwd: dir, encoding: 'utf8' },
  );
  const result = JSON.parse(run.stdout) as { summary: { violations: { rule: { name: string }; from: string }[] } };
  violations = result.summary.violations.map((v) => ({ rule: v.rule.name, from: v.from }));
}, 60_000);

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('import-direction rules', () => {
  it('has a fixture file breaking each rule of the config', () => {
    const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as { forbidden: { name: string }[] };
    const proved = new Set(Object.values(fixture).map(({ breaks }) => breaks));
    expect(config.forbidden.map(({ name }) => name).filter((name) => !proved.has(name))).toEqual([]);
  });

  it.each(Object.entries(fixture))('%s', (path, { breaks }) => {
    const found = violations.filter((v) => v.from === path).map((v) => v.rule);
    expect(found).toEqual(breaks === undefined ? [] : [breaks]);
  });
});
