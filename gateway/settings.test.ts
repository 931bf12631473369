import { describe, expect, it } from 'vitest';
import { DEFAULT_LOT_CORPUS_DIR } from './methods/spirit-lots/lot-corpus-folder.ts';
import { defaultWorkerCount, readGatewaySettings, SettingsError } from './settings.ts';

describe('readGatewaySettings', () => {
  it('defaults to the loopback, port 8787 and the .qelvora folders', () => {
    const s = readGatewaySettings({}, '/srv/app');
    expect(s).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      keysDir: '/srv/app/.qelvora/keys',
      dataDir: '/srv/app/.qelvora/data',
      staticDir: '/srv/app/dist',
      logLevel: 'info',
      allowedOrigins: [],
      smsSender: 'console',
      noncesPerClient: 20_000,
      trustedProxies: [],
    });
  });

  it('takes each variable, resolving relative folders against the working directory', () => {
    const s = readGatewaySettings(
      { PORT: '0', HOST: '0.0.0.0', QELVORA_KEYS: 'k', QELVORA_DATA: '/var/q', QELVORA_STATIC: 'web', QELVORA_RATE_LIMIT: '5', QELVORA_NONCES_PER_CLIENT: '90000', QELVORA_TRUSTED_PROXY: ' 10.0.0.7, 10.1.0.0/16 ,fd00::/8,10.0.0.7', QELVORA_LOG_LEVEL: 'warn', QELVORA_SMS_SENDER: ' console ', QELVORA_PACKS: 'packs', QELVORA_CONTENT_SITE: 'site', QELVORA_CLASSICS: 'classics', QELVORA_LOG_CLIENT_ADDRESSES: 'TRUE', QELVORA_WORKERS: '3' },
      '/srv/app',
    );
    expect(s).toEqual({
      host: '0.0.0.0',
      port: 0,
      workers: 3,
      keysDir: '/srv/app/k',
      dataDir: '/var/q',
      staticDir: '/srv/app/web',
      rateLimitPerMinute: 5,
      noncesPerClient: 90_000,
      trustedProxies: ['10.0.0.7', '10.1.0.0/16', 'fd00::/8'],
      logLevel: 'warn',
      logClientAddresses: true,
      allowedOrigins: [],
      appGatewayOrigins: [],
      smsSender: 'console',
      packsDir: '/srv/app/packs',
      contentSiteDir: '/srv/app/site',
      classicsDir: '/srv/app/classics',
      spiritLotCorpusDir: DEFAULT_LOT_CORPUS_DIR,
      appConfig: { publicUrl: undefined, privacyPolicyUrl: undefined, userAgreementUrl: undefined },
      appRelease: new Map(),
    });
  });

  it('reads the oracle-lot corpus folder, the checked lots by default', () => {
    expect(readGatewaySettings({}, '/srv/app').spiritLotCorpusDir).toBe(DEFAULT_LOT_CORPUS_DIR);
    expect(readGatewaySettings({ QELVORA_SPIRIT_LOT_CORPUS: ' lots ' }, '/srv/app').spiritLotCorpusDir).toBe('/srv/app/lots');
  });

  it.each([
    ['PORT', 'eighty', /PORT must be a whole number/],
    ['PORT', '65536', /PORT must be between 0 and 65535/],
    ['PORT', '-1', /PORT must be a whole number/],
    ['QELVORA_RATE_LIMIT', '0', /QELVORA_RATE_LIMIT must be between/],
    ['QELVORA_NONCES_PER_CLIENT', '0', /QELVORA_NONCES_PER_CLIENT must be between/],
    ['QELVORA_TRUSTED_PROXY', 'true', /QELVORA_TRUSTED_PROXY must list addresses or ranges/],
    ['QELVORA_TRUSTED_PROXY', 'proxy.example.com', /QELVORA_TRUSTED_PROXY must list addresses or ranges/],
    ['QELVORA_TRUSTED_PROXY', '10.0.0.0/33', /QELVORA_TRUSTED_PROXY must list addresses or ranges/],
    ['QELVORA_TRUSTED_PROXY', '*', /QELVORA_TRUSTED_PROXY must list addresses or ranges/],
    ['QELVORA_WORKERS', '0', /QELVORA_WORKERS must be between 1 and 256/],
    ['QELVORA_WORKERS', 'all', /QELVORA_WORKERS must be a whole number/],
    ['QELVORA_LOG_LEVEL', 'loud', /QELVORA_LOG_LEVEL must be one of/],
    ['QELVORA_LOG_CLIENT_ADDRESSES', 'yes', /QELVORA_LOG_CLIENT_ADDRESSES must be 1, 0, true or false/],
    ['QELVORA_ALLOWED_ORIGINS', '*', /QELVORA_ALLOWED_ORIGINS must list origins/],
    ['QELVORA_ALLOWED_ORIGINS', 'app.example.com', /QELVORA_ALLOWED_ORIGINS must list origins/],
    ['QELVORA_ALLOWED_ORIGINS', 'https://app.example.com/app', /"https:\/\/app.example.com\/app"/],
    ['QELVORA_ALLOWED_ORIGINS', 'https://*.example.com', /QELVORA_ALLOWED_ORIGINS must list origins/],
    ['QELVORA_ALLOWED_ORIGINS', 'ftp://files.example.com', /QELVORA_ALLOWED_ORIGINS must list origins/],
    ['QELVORA_ALLOWED_ORIGINS', 'https://app.example.com?x=1', /QELVORA_ALLOWED_ORIGINS must list origins/],
    ['QELVORA_GATEWAY_URL', 'gw.example.com', /QELVORA_GATEWAY_URL must be an origin/],
    ['QELVORA_GATEWAY_FALLBACK_URL', 'https://gw.example.com/api', /QELVORA_GATEWAY_FALLBACK_URL must be an origin/],
    ['QELVORA_SMS_SENDER', 'carrier', /QELVORA_SMS_SENDER must be one of console, got "carrier"/],
    ['QELVORA_SMS_SENDER', 'Console', /QELVORA_SMS_SENDER must be one of console/],
  ])('refuses %s=%s with a message naming it', (name, value, message) => {
    expect(() => readGatewaySettings({ [name]: value })).toThrow(SettingsError);
    expect(() => readGatewaySettings({ [name]: value })).toThrow(message);
  });

  it('reads allowed origins in the form browsers send them', () => {
    const s = readGatewaySettings({ QELVORA_ALLOWED_ORIGINS: ' https://App.Example.com:443/ , http://127.0.0.1:5173,,https://app.example.com' });
    expect(s.allowedOrigins).toEqual(['https://app.example.com', 'http://127.0.0.1:5173']);
  });

  it('takes the origins of the gateways the app is built to call, once each', () => {
    const s = readGatewaySettings({ QELVORA_GATEWAY_URL: 'https://GW.example.com/', QELVORA_GATEWAY_FALLBACK_URL: 'https://gw.example.com' });
    expect(s.appGatewayOrigins).toEqual(['https://gw.example.com']);
  });

  it.each([
    [1, 1],
    [8, 8],
    [16, 16],
    [64, 16],
    // A container may report no core at all: one process still runs.
    [0, 1],
  ])('defaults to one process per core: %i cores give %i', (cores, workers) => {
    expect(defaultWorkerCount(cores)).toBe(workers);
  });

  it('treats a blank variable as unset', () => {
    expect(readGatewaySettings({ PORT: '  ' }).port).toBe(8787);
  });
});

describe('the PostgreSQL address', () => {
  it('keeps SQLite when unset, and takes a postgres address whole', () => {
    expect(readGatewaySettings({}).databaseUrl).toBeUndefined();
    expect(readGatewaySettings({ QELVORA_DATABASE_URL: ' postgres://gw:s3cret@db.internal:5432/qelvora ' }).databaseUrl).toBe(
      'postgres://gw:s3cret@db.internal:5432/qelvora',
    );
  });

  it.each([
    ['another kind of database', 'mysql://gw:s3cret@db.internal/qelvora'],
    ['no database name', 'postgres://gw:s3cret@db.internal:5432/'],
    ['no address at all', 'gw:s3cret@db.internal'],
  ])('refuses %s, naming the setting and never its password', (_case, url) => {
    let message = '';
    try {
      readGatewaySettings({ QELVORA_DATABASE_URL: url });
    } catch (error) {
      expect(error).toBeInstanceOf(SettingsError);
      message = (error as Error).message;
    }
    expect(message).toContain('QELVORA_DATABASE_URL');
    expect(message).not.toContain('s3cret');
  });
});
