/**
 * What the lazy methods' routes are, read without loading their code into this process: a short-lived
 * child process (`method-route-shapes-child.ts`) imports each method, registers its routes against a
 * recording stand-in and answers each route's method, path, body limit and route config, with the log lines
 * the registration wrote; then it ends, and its code and memory go with it (a thread would leave this
 * process the memory it took). A method that fails to load or register fails the read, with its error.
 *
 * The shapes are kept for the process, one read for each set of methods and settings: the settings are part
 * of it because a method reads its own folder by them.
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

/** The routes of the lazy methods of `index.ts` modules `moduleUrls`, registered under `settings`. */
export function readMethodRouteShapes(moduleUrls: readonly string[], settings: GatewaySettings): Promise<ReadonlyMap<string, MethodRoutes>> {
  if (moduleUrls.length === 0) return Promise.resolve(new Map());
  const key = JSON.stringify([moduleUrls, settings]);
  let shapes = read.get(key);
  if (shapes === undefined) {
    shapes = readInChild({ moduleUrls, settings });
    // A failed read is not kept: the next start reads again.
    shapes.catch(() => read.delete(key));
    read.set(key, shapes);
  }
  return shapes;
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
