import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_APP_INFO, appInfo, fakeAppInfo, readAppInfo } from './app-info.ts';

interface PackageJson {
  version: string;
  qelvora: { appName: string; packageName: string; buildNumber: string };
}

describe('app info', () => {
  it('comes from package.json through the build', () => {
    const pkg = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as PackageJson;
    expect(appInfo).toEqual({
      appName: pkg.qelvora.appName,
      packageName: pkg.qelvora.packageName,
      versionName: pkg.version,
      buildNumber: pkg.qelvora.buildNumber,
    });
  });

  it.each<[string, unknown, Partial<typeof DEFAULT_APP_INFO>]>([
    ['nothing injected', undefined, {}],
    ['null', null, {}],
    ['a text', 'Qelvora', {}],
    ['some fields', { version: '2.1.0', buildNumber: '' }, { versionName: '2.1.0' }],
    ['fields of the wrong kind', { appName: 7, buildNumber: 12 }, {}],
  ])('falls back field by field with %s', (_case, injected, expected) => {
    expect(readAppInfo(injected)).toEqual({ ...DEFAULT_APP_INFO, ...expected });
  });

  it('gives tests their own values', () => {
    expect(fakeAppInfo({ buildNumber: '42' })).toMatchObject({ buildNumber: '42', appName: 'Qelvora' });
  });
});
