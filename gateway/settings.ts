import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { DEFAULT_CORPUS_DIR } from './classics/corpus-folder.ts';
import { DEFAULT_LOT_CORPUS_DIR } from './methods/spirit-lots/lot-corpus-folder.ts';
import { DEFAULT_PACK_SOURCES } from './packs/pack-sources-folder.ts';
import { DEFAULT_NONCES_PER_CLIENT } from './protocol/nonce-ledger.ts';
import { DEFAULT_CONTENT_SITE } from './routes/content-site/content-site-folder.ts';
import { readAppConfigSettings, type AppConfigSettings } from './routes/app/app-config-settings.ts';
import { readReleaseTable, type ReleaseTable } from './routes/app/app-release-settings.ts';
import { SettingsError } from './settings-error.ts';

/** What a setting that cannot be used stops the start with; its callers catch it from here. */
export { SettingsError };

/**
 * The gateway's settings, read once from environment variables. README.md lists them; a value that cannot
 * be used stops the start with a message naming the variable.
 */
export interface GatewaySettings {
  /** Address to listen on. */
  readonly host: string;
  /** Port to listen on; 0 picks a free one. */
  readonly port: number;
  /** Key material directory (owner-readable only). */
  readonly keysDir: string;
  /** Data directory holding the gateway's SQLite database. */
  readonly dataDir: string;
  /**
   * The PostgreSQL server the stores use in place of SQLite (QELVORA_DATABASE_URL, "postgres://…"), for
   * gateways on several machines sharing one database; undefined keeps SQLite in `dataDir`.
   */
  readonly databaseUrl: string | undefined;
  /** The built app served at "/". */
  readonly staticDir: string;
  /**
   * How many processes serve the port (QELVORA_WORKERS): by default one per available core, at most
   * `DEFAULT_WORKERS_CAP`; 1 runs the gateway in the one process started.
   */
  readonly workers: number;
  /** Requests per minute allowed from one client address. */
  readonly rateLimitPerMinute: number;
  /**
   * How many signed requests one client may have had within the signature window (QELVORA_NONCES_PER_CLIENT):
   * the replay check remembers each one's nonce that long. Counted per signed-in account where the request
   * names one, else per client address; past it a request is answered 429 with Retry-After.
   */
  readonly noncesPerClient: number;
  /**
   * The proxies whose forwarded client address is trusted (QELVORA_TRUSTED_PROXY: addresses or ranges such
   * as 10.0.0.0/8): a request from one of them counts as from the address its X-Forwarded-For names, and
   * they may hold any number of connections. Empty by default: every request is from its socket's peer.
   */
  readonly trustedProxies: readonly string[];
  /** pino log level. */
  readonly logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
  /** Whether request lines carry the client's address and port (QELVORA_LOG_CLIENT_ADDRESSES); off by default. */
  readonly logClientAddresses: boolean;
  /**
   * Web origins (scheme, host and port) whose pages may call the API from another origin. Empty by
   * default: the app is served by the gateway itself, so no cross-origin headers are sent at all.
   */
  readonly allowedOrigins: readonly string[];
  /**
   * Origins of the gateways a build of the app calls when they are not the serving origin
   * (QELVORA_GATEWAY_URL, QELVORA_GATEWAY_FALLBACK_URL): the app's pages may connect to them.
   */
  readonly appGatewayOrigins: readonly string[];
  /** The folder of content-pack sources the gateway serves (QELVORA_PACKS; default the repo's own). */
  readonly packsDir: string;
  /** The academy's content site (its book and information pages). */
  readonly contentSiteDir: string;
  /** The folder of the classical passages corpus (QELVORA_CLASSICS; default the repo's own). */
  readonly classicsDir: string;
  /**
   * The folder of the oracle-lot corpus (QELVORA_SPIRIT_LOT_CORPUS: `corpus.json` and `corpus.sha256`),
   * read once at the start; by default the checked hundred lots the repo keeps.
   */
  readonly spiritLotCorpusDir: string;
  /** What "/app/channel/config" and "/app/config" tell the app: public file address, legal page addresses. */
  readonly appConfig: AppConfigSettings;
  /** What the version check tells each store code (QELVORA_RELEASE_FILE); empty when unset. */
  readonly appRelease: ReleaseTable;
  /** Who delivers SMS codes (QELVORA_SMS_SENDER). "console", the only one, writes them to standard output. */
  readonly smsSender: SmsSenderKind;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

export const SMS_SENDER_KINDS = ['console'] as const;
export type SmsSenderKind = (typeof SMS_SENDER_KINDS)[number];

/** The default process count stops here: past it, the processes mostly wait for one another's writes. */
export const DEFAULT_WORKERS_CAP = 16;
/** The most processes a setting may ask for. */
export const MAX_WORKERS = 256;

/** One process per core the machine lets this one use, at most `DEFAULT_WORKERS_CAP`. */
export function defaultWorkerCount(cores: number = availableParallelism()): number {
  return Math.max(1, Math.min(DEFAULT_WORKERS_CAP, cores));
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = text(env, name, String(fallback));
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new SettingsError(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

function logLevel(env: Env): GatewaySettings['logLevel'] {
  const raw = text(env, 'QELVORA_LOG_LEVEL', 'info');
  const level = LOG_LEVELS.find((l) => l === raw);
  if (level === undefined) throw new SettingsError(`QELVORA_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  return level;
}

/** A yes-or-no setting: "1"/"true" or "0"/"false" (any case), the fallback when empty. */
function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name, String(fallback)).toLowerCase();
  if (raw === '1' || raw === 'true') return true;
  if (raw === '0' || raw === 'false') return false;
  throw new SettingsError(`${name} must be 1, 0, true or false, got "${raw}"`);
}

/** A sender that does not exist is refused: a gateway that silently sent no codes would look broken. */
function smsSender(env: Env): SmsSenderKind {
  const name = 'QELVORA_SMS_SENDER';
  const raw = text(env, name, 'console');
  const kind = SMS_SENDER_KINDS.find((k) => k === raw);
  if (kind === undefined) throw new SettingsError(`${name} must be one of ${SMS_SENDER_KINDS.join(', ')}, got "${raw}"`);
  return kind;
}

/** The serialised origin of `entry` when it is exactly an origin, with nothing after the host and port. */
function originOf(entry: string): string | undefined {
  if (/[?#*@\\]/.test(entry) || /^[a-z][a-z0-9+.-]*:\/\/[^/]*\/./i.test(entry)) return undefined;
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname !== '/') return undefined;
  // Browsers send this serialised form (lower-case host, no default port), so it is what requests match.
  return url.origin;
}

/** A setting holding one origin, or undefined when it is empty. */
export function originSetting(env: Env, name: string): string | undefined {
  const raw = text(env, name, '');
  if (raw === '') return undefined;
  const origin = originOf(raw);
  if (origin === undefined) throw new SettingsError(`${name} must be an origin such as https://gw.example.com, got "${raw}"`);
  return origin;
}

/**
 * A comma-separated list of origins ("https://app.example.com", "http://127.0.0.1:5173"). A path, a
 * wildcard or a bare host is refused rather than guessed at: a wrong guess would open the API to a page
 * nobody meant to allow.
 */
function origins(env: Env): readonly string[] {
  const name = 'QELVORA_ALLOWED_ORIGINS';
  const result = new Set<string>();
  for (const entry of text(env, name, '').split(',')) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    const origin = originOf(trimmed);
    if (origin === undefined) throw new SettingsError(`${name} must list origins such as https://app.example.com, got "${trimmed}"`);
    result.add(origin);
  }
  return [...result];
}

/** One address ("10.0.0.7", "::1") or range ("10.0.0.0/8", "fd00::/8"), or undefined when it is neither. */
function addressOrRange(entry: string): string | undefined {
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return undefined;
  if (prefix === undefined) return address;
  if (!/^\d{1,3}$/.test(prefix) || Number(prefix) > (family === 4 ? 32 : 128)) return undefined;
  return `${address}/${Number(prefix)}`;
}

/**
 * The trusted proxies, comma-separated. A name, a wildcard or "true" is refused rather than guessed at:
 * trusting every peer's forwarded address would let any client pose as any other and slip its limits.
 */
function trustedProxies(env: Env): readonly string[] {
  const name = 'QELVORA_TRUSTED_PROXY';
  const result = new Set<string>();
  for (const entry of text(env, name, '').split(',')) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    const proxy = addressOrRange(trimmed);
    if (proxy === undefined) throw new SettingsError(`${name} must list addresses or ranges such as 10.0.0.7 or 10.0.0.0/8, got "${trimmed}"`);
    result.add(proxy);
  }
  return [...result];
}


/** A PostgreSQL address, checked without ever repeating its password in a message. */
function databaseUrl(env: Env): string | undefined {
  const name = 'QELVORA_DATABASE_URL';
  const raw = env[name]?.trim() ?? '';
  if (raw === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} must be an address such as postgres://user@host:5432/qelvora`);
  }
  if ((url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') || url.hostname === '' || url.pathname.length < 2) {
    throw new SettingsError(`${name} must be an address such as postgres://user@host:5432/qelvora, got one for ${url.protocol}//${url.hostname}`);
  }
  return raw;
}

/** Reads the settings; relative directories are taken from `cwd`. */
export function readGatewaySettings(env: Env = process.env, cwd: string = process.cwd()): GatewaySettings {
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    port: integer(env, 'PORT', 8787, 0, 65_535),
    keysDir: resolve(cwd, text(env, 'QELVORA_KEYS', '.qelvora/keys')),
    dataDir: resolve(cwd, text(env, 'QELVORA_DATA', '.qelvora/data')),
    databaseUrl: databaseUrl(env),
    staticDir: resolve(cwd, text(env, 'QELVORA_STATIC', 'dist')),
    workers: integer(env, 'QELVORA_WORKERS', defaultWorkerCount(), 1, MAX_WORKERS),
    rateLimitPerMinute: integer(env, 'QELVORA_RATE_LIMIT', 600, 1, 1_000_000),
    noncesPerClient: integer(env, 'QELVORA_NONCES_PER_CLIENT', DEFAULT_NONCES_PER_CLIENT, 1, 100_000_000),
    trustedProxies: trustedProxies(env),
    logLevel: logLevel(env),
    logClientAddresses: flag(env, 'QELVORA_LOG_CLIENT_ADDRESSES', false),
    allowedOrigins: origins(env),
    appGatewayOrigins: [
      ...new Set([originSetting(env, 'QELVORA_GATEWAY_URL'), originSetting(env, 'QELVORA_GATEWAY_FALLBACK_URL')].filter((o) => o !== undefined)),
    ],
    smsSender: smsSender(env),
    packsDir: resolve(cwd, text(env, 'QELVORA_PACKS', DEFAULT_PACK_SOURCES)),
    contentSiteDir: resolve(cwd, text(env, 'QELVORA_CONTENT_SITE', DEFAULT_CONTENT_SITE)),
    classicsDir: resolve(cwd, text(env, 'QELVORA_CLASSICS', DEFAULT_CORPUS_DIR)),
    appConfig: readAppConfigSettings(env),
    appRelease: readReleaseTable(env),
    spiritLotCorpusDir: resolve(cwd, text(env, 'QELVORA_SPIRIT_LOT_CORPUS', DEFAULT_LOT_CORPUS_DIR)),
  };
}
