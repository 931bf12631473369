/**
 * What the lazy methods' routes are, read without loading their code into this process: a short-lived
 * child process (`method-route-shapes-child.ts`) imports each method, registers its routes against a
 * recording stand-in and answers each route's method, path, body limit and route config, with the log lines
 * the registration wrote; then it ends, and its code and memory go with it (a thread would leave this
 * process the memory it took). A method that fails to load or register fails the read, with its error.
 *
 * The shapes are kept for the process, one read for each set of methods and settings: the settings are part
 * of it because a method reads its own folder by them. A process can hand what it read to the processes it
 * starts (`routeShapesRead`, `takeRouteShapes`): the gateway's first process of several reads them, and the
 * others, started with the same settings, take its read instead of each loading every method once more.
 */
import { fork } from 'node:child_process';
import type { GatewaySettings } from '../settings.ts';

/** One route of a lazy method, as its placeholder repeats it. */
export interface RouteShape {
  readonly method: string;
  readonly url: string;
  readonly bodyLimit?: number;
  readonly config?: Readonly<Record<string, unknown>>;
}

/** A line a method's registration logged, written again by the gateway's own logger. */
export interface MethodLogLine {
  readonly level: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';
  readonly fields: unknown;
  readonly message: string | undefined;
}

export interface MethodRoutes {
  readonly shapes: readonly RouteShape[];
  readonly log: readonly MethodLogLine[];
}

export interface ShapesRequest {
  readonly moduleUrls: readonly string[];
  readonly settings: GatewaySettings;
}

export type ShapesReply =
  | { readonly methods: readonly (readonly [string, MethodRoutes])[] }
  | { readonly failure: string };

const CHILD_FILE = new URL('./method-route-shapes-child.ts', import.meta.url);

const read = new Map<string, Promise<ReadonlyMap<string, MethodRoutes>>>();
/** The reads that succeeded, as handed on: each read's key and its methods. */
const settled = new Map<string, readonly (readonly [string, MethodRoutes])[]>();

/** The routes of the lazy methods of `index.ts` modules `moduleUrls`, registered under `settings`. */
export function readMethodRouteShapes(moduleUrls: readonly string[], settings: GatewaySettings): Promise<ReadonlyMap<string, MethodRoutes>> {
  if (moduleUrls.length === 0) return Promise.resolve(new Map());
  const key = JSON.stringify([moduleUrls, settings]);
  let shapes = read.get(key);
  if (shapes === undefined) {
    shapes = readInChild({ moduleUrls, settings });
    shapes.then(
      (methods) => settled.set(key, [...methods]),
      // A failed read is not kept: the next start reads again.
      () => read.delete(key),
    );
    read.set(key, shapes);
  }
  return shapes;
}

/** What this process has read, as a text to hand to a process it starts (undefined: nothing yet). */
export function routeShapesRead(): string | undefined {
  return settled.size === 0 ? undefined : JSON.stringify([...settled]);
}

function isMethodRoutes(value: unknown): value is MethodRoutes {
  return typeof value === 'object' && value !== null && 'shapes' in value && Array.isArray(value.shapes) && 'log' in value && Array.isArray(value.log);
}

/**
 * Takes the reads another process handed on (`routeShapesRead`'s text) as this process's own, so that a
 * read asked for with the same methods and settings is answered from them. A text that does not read as
 * one is left alone: the read is then made here.
 */
export function takeRouteShapes(text: string): void {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(entries)) return;
  for (const entry of entries) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1])) continue;
    const methods = (entry[1] as unknown[]).filter((pair): pair is [string, MethodRoutes] => Array.isArray(pair) && typeof pair[0] === 'string' && isMethodRoutes(pair[1]));
    if (methods.length !== entry[1].length) continue;
    settled.set(entry[0], methods);
    read.set(entry[0], Promise.resolve(new Map(methods)));
  }
}

function readInChild(request: ShapesRequest): Promise<ReadonlyMap<string, MethodRoutes>> {
  // A gateway process of several is a cluster worker: the child is not one.
  const env = { ...process.env };
  delete env['NODE_UNIQUE_ID'];
  return new Promise((resolve, reject) => {
    const child = fork(CHILD_FILE, [], { env, serialization: 'advanced', stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
    let settled = false;
    child.once('message', (reply: ShapesReply) => {
      settled = true;
      if ('failure' in reply) reject(new Error(reply.failure));
      else resolve(new Map(reply.methods));
    });
    child.once('error', (error: Error) => {
      settled = true;
      reject(error);
    });
    child.once('exit', (code) => {
      if (!settled) reject(new Error(`the process reading the methods' routes ended (${code}) before it answered`));
    });
    child.send(request);
  });
}
