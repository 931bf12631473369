import { resolve } from 'node:path';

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
  /** The built app served at "/". */
  readonly staticDir: string;
  /** Requests per minute allowed from one client address. */
  readonly rateLimitPerMinute: number;
  /** pino log level. */
  readonly logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

export class SettingsError extends Error {
  override name = 'SettingsError';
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

/** Reads the settings; relative directories are taken from `cwd`. */
export function readGatewaySettings(env: Env = process.env, cwd: string = process.cwd()): GatewaySettings {
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    port: integer(env, 'PORT', 8787, 0, 65_535),
    keysDir: resolve(cwd, text(env, 'QELVORA_KEYS', '.qelvora/keys')),
    dataDir: resolve(cwd, text(env, 'QELVORA_DATA', '.qelvora/data')),
    staticDir: resolve(cwd, text(env, 'QELVORA_STATIC', 'dist')),
    rateLimitPerMinute: integer(env, 'QELVORA_RATE_LIMIT', 600, 1, 1_000_000),
    logLevel: logLevel(env),
  };
}
