/**
 * A chart method on the gateway is one folder under `methods/`: its pure engine (`engine/`), its routes
 * (`routes/`, which read the requests and turn the engine's refusals into business failures) and its
 * `index.ts`, which exports the method's one `GatewayMethod`. `server.ts` registers every method of its
 * table with `registerGatewayMethods`, so adding a method is that folder and one line there.
 *
 * A method that keeps an account's data (the analyses a user saves, say) brings it in the same object
 * (`accountData`): the tables that hold those rows, which the account's cancellation empties, and the
 * routes over them, which `registerAccountRoutes` defines at the start over the gateway's database and
 * clock. Their code is loaded with the gateway: an account's sync is not a chart's first request.
 *
 * A method is lazy (`lazyGatewayMethod`): a gateway process (`processes/`, `deferMethodCode`) holds none of
 * its routes' and engine's code until a request for one of its paths comes; elsewhere `server.ts` loads it
 * as it is imported, unless a gateway's builder asks otherwise. Its paths are still all defined at the start, each with the
 * body limit and request limit its route sets, so a request meets the same checks before and after the
 * load. What they are is read at the start in a short-lived process (`method-route-shapes.ts`), which loads
 * the method, registers its routes as the method does (reading its own folder, say, so that a method that
 * cannot start stops the gateway's start) and ends, leaving the process none of that code. The first
 * request of a method loads it on the request thread and registers its routes once more, into a table of
 * its own that every later request is answered from.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { AccountTable } from '../accounts/account-cancellation.ts';
import type { GatewayApi } from '../protocol/gateway-api.ts';
import type { GatewaySettings } from '../settings.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { readMethodRouteShapes, type MethodLogLine, type RouteShape } from './method-route-shapes.ts';

/** Defines every path a method answers (each with its second path) on the API. */
export type RegisterMethodRoutes = (api: GatewayApi, settings: GatewaySettings) => void;

/** What the gateway hands a method's account routes to keep their store on. */
export interface MethodStoreContext {
  readonly db: SqlDatabase;
  /** The gateway's clock, in epoch milliseconds. */
  readonly clock: () => number;
}

/** What a method that keeps an account's data adds to the gateway. */
export interface MethodAccountData {
  /**
   * Every table holding the method's rows of an account, with the column that names it: cancelling the
   * account deletes them. The tables themselves are made by the gateway's migrations.
   */
  readonly tables: readonly AccountTable[];
  /** Defines the method's account routes on the API, over a store on `context.db`. */
  readonly registerRoutes: (api: GatewayApi, context: MethodStoreContext) => void;
}

interface MethodWithAccountData {
  readonly accountData?: MethodAccountData;
}

/** A method whose code is loaded with the gateway. */
export interface EagerGatewayMethod extends MethodWithAccountData {
  /**
   * Defines every path the method answers (each with its second path) on the API; a method that reads a
   * folder of its own at the start finds it in the settings.
   */
  readonly registerRoutes: RegisterMethodRoutes;
}

/** A method whose code is loaded by its first request (`lazyGatewayMethod`). */
export interface LazyGatewayMethod extends MethodWithAccountData {
  /** The method's `index.ts`, which the process reading the shapes imports to find this method again. */
  readonly moduleUrl: string;
  /** Imports the method's routes (once, until it succeeds) and answers their registration. */
  readonly load: () => Promise<RegisterMethodRoutes>;
}

export type GatewayMethod = EagerGatewayMethod | LazyGatewayMethod;

export function isLazyGatewayMethod(value: unknown): value is LazyGatewayMethod {
  return typeof value === 'object' && value !== null && 'load' in value && 'moduleUrl' in value && typeof value.load === 'function';
}

/**
 * The method of the `index.ts` at `moduleUrl` (its `import.meta.url`), whose registration `load` imports: a
 * dynamic import of the routes module, so that nothing of it is loaded before it is asked for; with the
 * account data it keeps, if it keeps any.
 */
export function lazyGatewayMethod(moduleUrl: string, load: () => Promise<RegisterMethodRoutes>, accountData?: MethodAccountData): LazyGatewayMethod {
  let loaded: Promise<RegisterMethodRoutes> | undefined;
  const once = () => {
    loaded ??= load().catch((error: unknown) => {
      // A failed import is tried again by the next request rather than kept.
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  return Object.freeze({ moduleUrl, load: once, ...(accountData === undefined ? {} : { accountData }) });
}

/** The tables of an account's rows that `methods` keep, for the account's cancellation. */
export function accountTablesOf(methods: readonly GatewayMethod[]): readonly AccountTable[] {
  return methods.flatMap((method) => method.accountData?.tables ?? []);
}

/** Defines the account routes of every method of `methods` that keeps an account's data. */
export function registerAccountRoutes(api: GatewayApi, methods: readonly GatewayMethod[], context: MethodStoreContext): void {
  for (const method of methods) method.accountData?.registerRoutes(api, context);
}

type RouteHandler = (this: FastifyInstance, request: FastifyRequest, reply: FastifyReply) => unknown;

const routeKey = (method: string, url: string) => `${method} ${url}`;

/** The registration options a lazy method's routes may set: what its placeholder routes repeat. */
const SHAPE_OPTIONS = new Set(['method', 'url', 'handler', 'bodyLimit', 'config']);

/**
 * The routes one registration defines, as recorded by a stand-in for the API scope that takes routes and
 * log lines and nothing else: a method that would add anything else (a hook, a parser) is refused.
 */
export function recordMethodRoutes(
  register: RegisterMethodRoutes,
  api: Omit<GatewayApi, 'server'>,
  settings: GatewaySettings,
  log: (line: MethodLogLine) => void,
): { readonly shapes: RouteShape[]; readonly handlers: Map<string, RouteHandler> } {
  const shapes: RouteShape[] = [];
  const handlers = new Map<string, RouteHandler>();
  const logAt = (level: MethodLogLine['level']) => (fields: unknown, message?: string) => log({ level, fields, message });
  const logger = { fatal: logAt('fatal'), error: logAt('error'), warn: logAt('warn'), info: logAt('info'), debug: logAt('debug'), trace: logAt('trace') };
  const server = new Proxy(
    {},
    {
      get(_target, name) {
        if (name === 'log') return logger;
        if (name === 'route') {
          return (options: RouteOptions) => {
            const unknown = Object.keys(options).filter((key) => !SHAPE_OPTIONS.has(key));
            if (unknown.length > 0) throw new Error(`a lazy method's route sets ${unknown.join(', ')}, which its placeholder cannot repeat`);
            const methods = Array.isArray(options.method) ? options.method : [options.method];
            for (const method of methods) {
              shapes.push({
                method,
                url: options.url,
                ...(options.bodyLimit === undefined ? {} : { bodyLimit: options.bodyLimit }),
                ...(options.config === undefined ? {} : { config: options.config as Record<string, unknown> }),
              });
              handlers.set(routeKey(method, options.url), options.handler);
            }
          };
        }
        throw new Error(`a lazy method's routes use the API scope's ${String(name)}, which is not recorded`);
      },
    },
  );
  register({ ...api, server: server as FastifyInstance }, settings);
  return { shapes, handlers };
}

/** When a lazy method's code is loaded: with the gateway, or by the method's first request. */
export type MethodLoading = 'at-start' | 'on-first-request';

let deferred = false;

/**
 * Called by a gateway process before it imports the gateway (`server.ts`): its methods' code waits for
 * their first requests. Elsewhere (a test, the bench) the gateway's import loads it, as a static import
 * would, so that building a gateway costs no import.
 */
export function deferMethodCode(): void {
  deferred = true;
}

/** When the methods of a gateway built in this process are loaded, unless its builder says. */
export function methodLoadingOfProcess(): MethodLoading {
  return deferred ? 'on-first-request' : 'at-start';
}

/** Loads the code of every lazy method of `methods` now, unless this process defers it. */
export async function loadMethodCodeUnlessDeferred(methods: readonly GatewayMethod[]): Promise<void> {
  if (!deferred) await Promise.all(methods.filter(isLazyGatewayMethod).map((method) => method.load()));
}

/**
 * Registers `methods` on `api`: each eager one as it defines its routes; each lazy one at the start too, or,
 * `on-first-request`, by its placeholders, the shapes of all of them read in one child process. Rejects when a
 * lazy method cannot be loaded or registered: the start fails then, as it does for an eager one.
 */
export async function registerGatewayMethods(api: GatewayApi, settings: GatewaySettings, methods: readonly GatewayMethod[], loading: MethodLoading): Promise<void> {
  const lazy = loading === 'on-first-request' ? methods.filter(isLazyGatewayMethod) : [];
  const recorded = await readMethodRouteShapes(
    lazy.map((method) => method.moduleUrl),
    settings,
  );
  for (const method of methods) {
    if (!isLazyGatewayMethod(method)) {
      method.registerRoutes(api, settings);
      continue;
    }
    if (loading === 'at-start') {
      (await method.load())(api, settings);
      continue;
    }
    const found = recorded.get(method.moduleUrl);
    if (found === undefined) throw new Error(`no routes were read for the method of ${method.moduleUrl}`);
    for (const line of found.log) api.server.log[line.level](line.fields, line.message);
    registerPlaceholders(api, settings, method, found.shapes);
  }
}

function registerPlaceholders(api: GatewayApi, settings: GatewaySettings, method: LazyGatewayMethod, shapes: readonly RouteShape[]): void {
  let table: Promise<Map<string, RouteHandler>> | undefined;
  const handlers = () => {
    table ??= method.load().then(
      (register) =>
        // Its log lines at registration were written at the start, from the child's run.
        recordMethodRoutes(register, api, settings, () => undefined).handlers,
      (error: unknown) => {
        table = undefined;
        throw error;
      },
    );
    return table;
  };
  for (const shape of shapes) {
    const key = routeKey(shape.method, shape.url);
    api.server.route({
      method: shape.method,
      url: shape.url,
      ...(shape.bodyLimit === undefined ? {} : { bodyLimit: shape.bodyLimit }),
      ...(shape.config === undefined ? {} : { config: shape.config }),
      async handler(this: FastifyInstance, request, reply) {
        const handler = (await handlers()).get(key);
        if (handler === undefined) throw new Error(`the method of ${method.moduleUrl} no longer defines ${key}`);
        return handler.call(this, request, reply);
      },
    });
  }
}
