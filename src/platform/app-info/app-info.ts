/**
 * What the app knows about itself: name, package name, version name and build number, all as text. The
 * build injects them from package.json as `__QELVORA_APP_INFO__`; where that constant does not exist
 * (plain Node running a module directly) or a field is missing, safe defaults stand in.
 */

export interface AppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly versionName: string;
  readonly buildNumber: string;
}

export const DEFAULT_APP_INFO: AppInfo = Object.freeze({
  appName: 'Qelvora',
  packageName: 'app.qelvora.mobile',
  versionName: '0.0.0',
  buildNumber: '0',
});

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

/** Reads the injected build information (any shape), field by field, falling back to the defaults. */
export function readAppInfo(injected: unknown): AppInfo {
  const fields: Partial<Record<string, unknown>> = typeof injected === 'object' && injected !== null ? injected : {};
  return Object.freeze({
    appName: textOr(fields['appName'], DEFAULT_APP_INFO.appName),
    packageName: textOr(fields['packageName'], DEFAULT_APP_INFO.packageName),
    versionName: textOr(fields['version'], DEFAULT_APP_INFO.versionName),
    buildNumber: textOr(fields['buildNumber'], DEFAULT_APP_INFO.buildNumber),
  });
}

/** This build's information. */
export const appInfo: AppInfo = readAppInfo(
  typeof __QELVORA_APP_INFO__ === 'undefined' ? undefined : __QELVORA_APP_INFO__,
);

/** Information for tests: the defaults with some fields replaced. */
export function fakeAppInfo(overrides: Partial<AppInfo> = {}): AppInfo {
  return Object.freeze({ ...DEFAULT_APP_INFO, ...overrides });
}
