import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { BlockList, isIPv4, type Socket } from 'node:net';
import { join, relative, sep } from 'node:path';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { compressApiAnswers, compressAppFilesOnTheFly } from './app-files/compress-on-the-fly.ts';
import Fastify, { type FastifyBaseLogger, type FastifyInstance, type FastifyRequest, LogController } from 'fastify';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { AccountStore } from './accounts/account-store.ts';
import { BehaviourEventStore } from './accounts/behaviour-event-store.ts';
import { HeartbeatStore } from './accounts/heartbeat-store.ts';
import { scheduleRetentionSweep, sweepRetention } from './accounts/retention-sweep.ts';
import { SignInPepper } from './accounts/sign-in-pepper.ts';
import { ArchiveStore } from './archive/archive-store.ts';
import { DivinationRecordStore } from './records/divination-record-store.ts';
import { BookshelfStore } from './academy/bookshelf-store.ts';
import type { PuzzleDrawer } from './captcha/puzzle-drawing-pool.ts';
import { SliderCaptcha } from './captcha/slider-captcha.ts';
import type { GatewayKeys } from './keys/gateway-keys.ts';
import type { ResolveAccount } from './protocol/account.ts';
import { DatabaseNonceLedger } from './protocol/database-nonce-ledger.ts';
import type { NonceLedger } from './protocol/nonce-ledger.ts';
import { allowOrigins } from './protocol/allowed-origins.ts';
import { failure } from './protocol/envelope.ts';
import { baziMethod } from './methods/bazi/index.ts';
import { dailyReadingsMethod } from './methods/daily-readings/index.ts';
import { purpleStarMethod } from './methods/purple-star/index.ts';
import { sixLinesMethod } from './methods/six-lines/index.ts';
import { qiMenMethod } from './methods/qi-men/index.ts';
import { plumBlossomMethod } from './methods/plum-blossom/index.ts';
import { namingMethod } from './methods/naming/index.ts';
import { dreamMethod } from './methods/dream/index.ts';
import { ziwuMethod } from './methods/ziwu/index.ts';
import { sevenGovernorsMethod } from './methods/seven-governors/index.ts';
import { astrologyMethod } from './methods/astrology/index.ts';
import { electionMethod } from './methods/election/index.ts';
import { taiyiMethod } from './methods/taiyi/index.ts';
import { tiebanMethod } from './methods/tieban/index.ts';
import { xiaoLiuRenMethod } from './methods/xiao-liu-ren/index.ts';
import { yunqiMethod } from './methods/yunqi/index.ts';
import { spiritLotsMethod } from './methods/spirit-lots/index.ts';
import { standingPoleMethod } from './methods/standing-pole/index.ts';
import { zodiacMethod } from './methods/zodiac/index.ts';
import { daLiuRenMethod } from './methods/da-liu-ren/index.ts';
import { synthesisMethod } from './methods/synthesis/index.ts';
import { accountTablesOf, loadMethodCodeUnlessDeferred, methodLoadingOfProcess, registerAccountRoutes, registerGatewayMethods, type GatewayMethod, type MethodLoading } from './methods/gateway-method.ts';
import type { AccountTable } from './accounts/account-cancellation.ts';
import { loadPackSet, PackSet } from './packs/pack-set.ts';
import { loadClassicsCorpus, type ClassicsCorpus } from './classics/classics-corpus.ts';
import { ClassicsLibrary } from './classics/classics-library.ts';
import { registerClassicsRoutes } from './classics/classics-routes.ts';
import { loadTechniqueArticles, type TechniqueArticles } from './classics/technique-articles.ts';
import { answerApiFailure, installGatewayApi, type GatewayApi } from './protocol/gateway-api.ts';
import { StatusAnswer } from './protocol/status-answer.ts';
import { callerScriptOf } from './protocol/caller-script.ts';
import { answerClientError } from './protocol/client-error-answer.ts';
import { OVERLONG_PATH_TEXT, statusRefusalText } from './protocol/framework-refusals.ts';
import { databaseRateLimitStore } from './rate-limit/database-rate-limit-store.ts';
import { RequestTurns } from './protocol/request-turns.ts';
import { registerAcademyPackRoutes } from './routes/academy/academy-pack-routes.ts';
import { registerAppConfigRoutes, registerSupportQrRoute } from './routes/app/app-config-routes.ts';
import { readServedBuild } from './routes/app/app-release-settings.ts';
import { registerAppVersionRoutes } from './routes/app/app-version-routes.ts';
import { registerArchiveRoutes } from './routes/archive/archive-routes.ts';
import { registerDivinationRecordRoutes } from './routes/divination/divination-record-routes.ts';
import { registerBookshelfRoutes } from './routes/academy/bookshelf-routes.ts';
import { isContentSitePath, registerContentSite } from './routes/content-site/content-site.ts';
import { HEALTH_PATH, registerHealthRoute } from './routes/system/health.ts';
import { registerSettingRoutes } from './routes/system/setting-routes.ts';
import { registerFeedbackRoute } from './feedback/feedback-route.ts';
import { FeedbackStore } from './feedback/feedback-store.ts';
import { InvitationStore } from './invitations/invitation-store.ts';
import { toolRoutes } from './routes/tools/index.ts';
import { registerUserRoutes } from './routes/user/user-routes.ts';
import type { GatewaySettings, SmsSenderKind } from './settings.ts';
import { ConsoleSmsSender } from './sms/console-sms-sender.ts';
import { SmsCodes } from './sms/sms-codes.ts';
import type { SmsSender } from './sms/sms-sender.ts';
import type { SqlDatabase } from './store/sql-database.ts';
import { lightWriteConnection, type LightWriteConnection } from './store/light-write-connection.ts';

/**
 * Content-Security-Policy for the app. 'wasm-unsafe-eval' lets the SQLite engine compile its WebAssembly;
 * nothing else runs that the build did not emit. No upgrade-insecure-requests: the gateway is also served
 * over plain HTTP on the loopback, where upgrading would break every asset. The app may connect to its own
 * origin and to the gateways it was built to call.
 */
function contentSecurityPolicy(gatewayOrigins: readonly string[]) {
  return {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'", ...gatewayOrigins],
      workerSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
    },
  };
}

/**
 * How long a client may take, so that slow clients holding connections open are dropped in seconds: the
 * headers within 10 s, the whole request within 15 s, no more than 10 s without a byte, an idle kept-alive
 * connection 5 s. Node checks the header and request times every `checkingIntervalMs` (30 s by default,
 * which let a slow client hold on for 25 s), so a client is cut at most a second after its time is up.
 * At most 64 connections from one address (each gateway process counts its own), and 8192 in all: an idle
 * socket costs the process little, so the cap in all is set high enough that addresses holding idle
 * sockets up to their share still leave room for everybody else (the process needs a descriptor limit
 * above it). Behind a proxy every client shares the proxy's address, and the proxy holds the share, unless
 * the settings trust it (QELVORA_TRUSTED_PROXY): then it holds any number.
 */
export interface ConnectionLimits {
  readonly headersTimeoutMs: number;
  readonly requestTimeoutMs: number;
  /** Without a byte, in either direction. */
  readonly idleTimeoutMs: number;
  readonly keepAliveTimeoutMs: number;
  readonly checkingIntervalMs: number;
  readonly maxConnections: number;
  readonly maxConnectionsPerAddress: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = Object.freeze({
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 15_000,
  idleTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  checkingIntervalMs: 1_000,
  maxConnections: 8192,
  maxConnectionsPerAddress: 64,
});

/** The longest path segment the router matches a route's parameter to. */
const MAX_PATH_SEGMENT_LENGTH = 512;

/** The addresses and ranges of `proxies` ("10.0.0.7", "10.0.0.0/8"), to look a peer up in. */
function proxyList(proxies: readonly string[]): BlockList {
  const list = new BlockList();
  for (const proxy of proxies) {
    const [address = '', prefix] = proxy.split('/');
    const family = isIPv4(address) ? 'ipv4' : 'ipv6';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return list;
}

function isListed(list: BlockList, address: string): boolean {
  // A v4 peer on a dual-stack socket reads "::ffff:10.0.0.7".
  const v4 = address.startsWith('::ffff:') && isIPv4(address.slice(7)) ? address.slice(7) : undefined;
  if (v4 !== undefined) return list.check(v4, 'ipv4');
  return isIPv4(address) ? list.check(address, 'ipv4') : address !== '' && list.check(address, 'ipv6');
}

/**
 * Closes a new connection from an address that already holds its share of them. A trusted proxy holds
 * the connections of every client behind it, so it has no share.
 */
function capConnectionsPerAddress(server: Server, perAddress: number, proxies: BlockList): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (isListed(proxies, address)) return;
    const held = open.get(address) ?? 0;
    if (held >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/** The chart methods the gateway answers, each one folder under methods/: adding a method adds its line here. */
const METHODS: readonly GatewayMethod[] = [
  baziMethod,
  purpleStarMethod,
  dailyReadingsMethod,
  taiyiMethod,
  sixLinesMethod,
  namingMethod,
  sevenGovernorsMethod,
  qiMenMethod,
  xiaoLiuRenMethod,
  plumBlossomMethod,
  astrologyMethod,
  yunqiMethod,
  electionMethod,
  daLiuRenMethod,
  spiritLotsMethod,
  tiebanMethod,
  standingPoleMethod,
  zodiacMethod,
  dreamMethod,
  ziwuMethod,
  synthesisMethod,
];
/** The tables the methods keep an account's rows in: a cancelled account's rows go from them too. */
export const METHOD_ACCOUNT_TABLES: readonly AccountTable[] = accountTablesOf(METHODS);
/** The methods, and the tools' routes, whose code a gateway process loads on their first request. */
const LAZY_ROUTES: readonly GatewayMethod[] = [...METHODS, toolRoutes];
await loadMethodCodeUnlessDeferred(LAZY_ROUTES);

export interface GatewayDependencies {
  readonly db: SqlDatabase;
  readonly keys: GatewayKeys;
  /** The current time in ms (Date.now by default); tests move it. */
  readonly clock?: () => number;
  /**
   * The time the SMS send limits count their waits by; `clock` by default. The browser tests' gateway moves
   * it ahead to skip a wait, while signed requests are still checked against `clock`.
   */
  readonly waitClock?: () => number;
  /** Draws the sign-in puzzles' pictures; a pool of the gateway's own, stopped on close, by default. */
  readonly puzzleDrawer?: PuzzleDrawer;
  /** Finds the account of a request's credential; the sessions of the accounts store on `db` by default. */
  readonly resolveAccount?: ResolveAccount;
  /** Adds routes to the API beside the gateway's own; tests register theirs here (awaited when it returns a promise). */
  readonly routes?: (api: GatewayApi) => void | Promise<void>;
  /** Where log lines go instead of standard output; tests read them. */
  readonly logStream?: { write(line: string): void };
  /**
   * How many live sign-in puzzles one client address holds at most; `SLIDER_CAPTCHA_LIMITS.livePerAddress`
   * by default. The browser tests' gateway, whose test files all come from one loopback address, raises it.
   */
  readonly puzzlesPerAddress?: number;
  /**
   * When the chart methods' code is loaded: at the start, or by each method's first request, as in the
   * gateway's processes, so that one idle holds none of it; by default as the process says
   * (`deferMethodCode`).
   */
  readonly methodLoading?: MethodLoading;
  /** How many live nonces the replay check holds for one client at most; the settings' by default. */
  readonly noncesPerClient?: number;
  /** The replay check's ledger; by default the one in `db`. The bench compares it with one in memory. */
  readonly nonces?: NonceLedger;
  /** Delivers SMS codes; the sender the settings name by default. Tests pass one that records. */
  readonly smsSender?: SmsSender;
  /** The content packs served; by default built at start from the settings' pack sources. */
  readonly packSet?: PackSet;
  /** The classical passages; by default read at start from the settings' corpus folder. */
  readonly classicsCorpus?: ClassicsCorpus;
  /** The technique articles; by default read at start from `gateway/classics/articles/`. */
  readonly techniqueArticles?: TechniqueArticles;
  /** How long clients may take and how many connections they may hold; `CONNECTION_LIMITS` by default. */
  readonly connectionLimits?: ConnectionLimits;
}

function smsSenderOf(kind: SmsSenderKind): SmsSender {
  switch (kind) {
    case 'console':
      return new ConsoleSmsSender();
  }
}

/** Where the build puts the files it names by their content's hash (Vite's `build.assetsDir`). */
const HASHED_FILES_DIR = 'assets';

/**
 * How long a browser keeps a file of the build: a file named by its content's hash never changes, so it is
 * kept a year without asking again; anything else (index.html first) is asked after on every use, so a new
 * build reaches the next visit.
 */
export function appFileCacheControl(pathInBuild: string): string {
  return pathInBuild.startsWith(`${HASHED_FILES_DIR}${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * A request for a file, never a page: a hashed file the build does not hold, or the icon browsers ask for
 * by themselves when the build holds none (the app's is public/favicon.ico). It gets a 404, not the app's
 * page in its place.
 */
function isAppFilePath(path: string): boolean {
  return path === '/favicon.ico' || path.startsWith(`/${HASHED_FILES_DIR}/`);
}

function isApiPath(path: string): boolean {
  return path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);
}

/**
 * Each process's "Server listening" line goes to the debug level: with several processes there would be
 * one a process, and the command that starts them prints the one address the user opens.
 */
class GatewayLogController extends LogController {
  override serverListening(logger: FastifyBaseLogger, _server: FastifyInstance, address: string, listenTextResolver: (address: string) => string): void {
    logger.debug(listenTextResolver(address));
  }
}

/**
 * Builds the gateway: the API under its prefix and the built app at "/", not yet listening. It sweeps old
 * records out of the database now and daily until it is closed; closing it does not close `deps.db`.
 */
export async function buildGateway(settings: GatewaySettings, deps: GatewayDependencies): Promise<FastifyInstance> {
  const clock = deps.clock ?? Date.now;
  const limits = deps.connectionLimits ?? CONNECTION_LIMITS;
  const accounts = new AccountStore(deps.db, clock, METHOD_ACCOUNT_TABLES);
  const events = new BehaviourEventStore(deps.db);
  const heartbeats = new HeartbeatStore(deps.db);
  const pepper = SignInPepper.fromKeys(deps.keys);
  const captcha = new SliderCaptcha(deps.db, pepper, deps.puzzleDrawer, deps.puzzlesPerAddress);
  const smsCodes = new SmsCodes(deps.db, pepper, deps.waitClock);
  const feedback = new FeedbackStore(deps.db, clock);
  const invitations = new InvitationStore(deps.db, clock);
  const smsSender = deps.smsSender ?? smsSenderOf(settings.smsSender);
  const resolveAccount: ResolveAccount =
    deps.resolveAccount ?? ((credential) => accounts.resolveCredential(credential, clock()));

  // The replay check's own ledger, unless a test or the bench hands one in; closed with the gateway.
  const ownLedger = deps.nonces === undefined ? new DatabaseNonceLedger(deps.db, (client) => pepper.hash('client-address', client), { perClient: deps.noncesPerClient ?? settings.noncesPerClient }) : undefined;
  const nonces: NonceLedger = deps.nonces ?? (ownLedger as NonceLedger);

  // The rate-limit counters are written on every API request: through the ledger's connection, which
  // does not wait for the disk each time (or one like it, when the ledger is another).
  const rateLimitConnection: LightWriteConnection = ownLedger === undefined ? lightWriteConnection(deps.db) : { db: ownLedger.database, close: async () => {} };

  const logger = {
    level: settings.logLevel,
    // The request lines name the method and path; the client's address and port only when asked for.
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: request.url,
        ...(settings.logClientAddresses ? { remoteAddress: request.ip, remotePort: request.socket.remotePort } : {}),
      }),
    },
    ...(deps.logStream === undefined ? {} : { stream: deps.logStream }),
  };
  const app = Fastify({
    logger,
    // Bodies are never logged: the default serializers write method, URL and status only, and only at
    // debug level and below.
    logController: new GatewayLogController({
      disableRequestLogging: settings.logLevel !== 'debug' && settings.logLevel !== 'trace',
    }),
    bodyLimit: 1024 * 1024,
    // A request from a trusted proxy is from the address it forwards (its X-Forwarded-For), so that every
    // limit per client counts the client behind it, not the proxy; no other peer's header is believed.
    trustProxy: settings.trustedProxies.length > 0 ? [...settings.trustedProxies] : false,
    // No time limit on a plugin's registration: the API scope registers every route of the gateway, which
    // on a machine busy with other work may take far longer than the framework's default 10 s, and a start
    // cut off there would leave a gateway that never comes up. Nothing registered waits on the outside.
    pluginTimeout: 0,
    // A path segment carries an id of up to 128 characters, percent-encoded up to three times as long:
    // the route, not the router, refuses a longer one, with its own message.
    routerOptions: { maxParamLength: MAX_PATH_SEGMENT_LENGTH },
    // Errors the router raises before any route (a malformed or overlong path) answer in the API's
    // terms, {"code": <status>}, never with the framework's own body.
    frameworkErrors: (error, request, reply) => {
      void answerApiFailure(error, request.log, reply);
    },
    // Bytes the HTTP parser gives up on (an overlong query, what is no HTTP at all) answer in the envelope too.
    // The framework calls it bound to the instance, whose log it writes to.
    clientErrorHandler(this: FastifyInstance, error: Error, socket: Socket) {
      answerClientError(error, socket, this.log);
    },
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { connectionsCheckingInterval: limits.checkingIntervalMs, headersTimeout: limits.headersTimeoutMs, requestTimeout: limits.requestTimeoutMs },
  });
  app.server.headersTimeout = limits.headersTimeoutMs;
  app.server.maxConnections = limits.maxConnections;
  capConnectionsPerAddress(app.server, limits.maxConnectionsPerAddress, proxyList(settings.trustedProxies));

  // The methods of every API path, so that a known path asked with another method answers 405, not 404.
  const apiMethods = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    if (!isApiPath(route.url)) return;
    const methods = apiMethods.get(route.url) ?? new Set<string>();
    for (const method of Array.isArray(route.method) ? route.method : [route.method]) methods.add(method);
    apiMethods.set(route.url, methods);
  });

  // A build record that cannot be read stops the start here too.
  const servedBuild = readServedBuild(settings.staticDir);
  // A bad pack source stops the start here, before anything listens.
  const classics = new ClassicsLibrary(deps.classicsCorpus ?? (await loadClassicsCorpus(settings.classicsDir)));
  const techniqueArticles = deps.techniqueArticles ?? (await loadTechniqueArticles());
  // The packs made from the corpus join the default set; a set a caller passes is served as it is.
  const packSet = deps.packSet ?? new PackSet([...(await loadPackSet(settings.packsDir, settings.contentSiteDir)).packs, ...classics.packs()]);

  // Every request waits for its turn first, so that a busy process still takes new connections and
  // serves each client in turn.
  const turns = new RequestTurns();
  app.addHook('onRequest', (request) => turns.take(request.ip));
  // The API's sealed answers, and every file (the app's and the content site's pages) the build holds no
  // compressed copy of, go compressed where they compress. Added before any route, so every one has them.
  app.addHook('onSend', compressApiAnswers(isApiPath));
  app.addHook('onSend', compressAppFilesOnTheFly((path) => !isApiPath(path)));

  await app.register(helmet, { contentSecurityPolicy: contentSecurityPolicy(settings.appGatewayOrigins) });
  const rateLimitClosing = new AbortController();
  await app.register(rateLimit, {
    max: settings.rateLimitPerMinute,
    timeWindow: '1 minute',
    // Counted in the database, so every gateway process serving the port counts a client together.
    store: databaseRateLimitStore({
      db: rateLimitConnection.db,
      counterKey: (scope, client) => pepper.hash('client-address', scope, client),
      clock,
      closing: rateLimitClosing.signal,
    }),
    // The limit guards the API. The app's own files are not counted: one start of the app loads dozens of
    // them, and a user reloading a few times would otherwise be locked out of the app itself.
    // Nor is the health check: monitoring polls it, and a limited health check would report an outage.
    allowList: (request) => {
      const path = request.url.split('?', 1)[0] ?? '';
      return !isApiPath(path) || path === `${API_PREFIX}${HEALTH_PATH}`;
    },
    errorResponseBuilder: (_request, context) => new StatusAnswer(context.statusCode, 'too many requests'),
  });
  allowOrigins(app, API_PREFIX, settings.allowedOrigins);

  await app.register(
    async (server) => {
      // Open to monitoring: neither signed nor sealed.
      registerHealthRoute(server, deps.db);
      const api = installGatewayApi(server, {
        keys: deps.keys,
        clock,
        resolveAccount,
        nonces,
      });
      registerUserRoutes(api, { accounts, events, heartbeats, captcha, smsCodes, smsSender, invitations });
      registerAcademyPackRoutes(api, packSet);
      registerClassicsRoutes(api, classics, techniqueArticles);
      registerAppConfigRoutes(api, settings.appConfig);
      registerAppVersionRoutes(api, servedBuild, settings.appRelease);
      registerArchiveRoutes(api, new ArchiveStore(deps.db, clock));
      registerDivinationRecordRoutes(api, new DivinationRecordStore(deps.db, clock));
      registerAccountRoutes(api, METHODS, { db: deps.db, clock });
      registerBookshelfRoutes(api, new BookshelfStore(deps.db, clock));
      registerSettingRoutes(api, accounts);
      registerFeedbackRoute(api, feedback, pepper);
      await registerGatewayMethods(api, settings, LAZY_ROUTES, deps.methodLoading ?? methodLoadingOfProcess());
      await deps.routes?.(api);
    },
    { prefix: API_PREFIX },
  );

  await registerContentSite(app, settings.contentSiteDir);
  registerSupportQrRoute(app, settings.appConfig);

  const indexFile = join(settings.staticDir, 'index.html');
  const appBuilt = existsSync(indexFile);
  if (appBuilt) {
    await app.register(fastifyStatic, {
      root: settings.staticDir,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
      // The build's ".br" and ".gz" copies, as the request's Accept-Encoding allows (with Vary).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', appFileCacheControl(relative(settings.staticDir, path)));
      },
    });
  }

  // Failures outside any API route (on an unknown API path, say) still answer in the API's terms there.
  app.setErrorHandler<Error>((error, request, reply) => {
    if (isApiPath(request.url.split('?', 1)[0] ?? '')) return answerApiFailure(error, request.log, reply);
    return reply.send(error);
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (isApiPath(path)) {
      const script = callerScriptOf(request.headers);
      const methods = apiMethods.get(path);
      if (methods !== undefined) return reply.code(405).header('Allow', [...methods].sort().join(', ')).send(failure(405, statusRefusalText(405)[script]));
      // A segment longer than the router's limit matches no route wherever it stands: it is refused as the
      // router refuses it in a route's last segment.
      if (path.split('/').some((segment) => segment.length > MAX_PATH_SEGMENT_LENGTH)) return reply.code(414).send(failure(414, OVERLONG_PATH_TEXT[script]));
      return reply.code(404).send(failure(404, statusRefusalText(404)[script]));
    }
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isContentSitePath(path) || isAppFilePath(path)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!appBuilt) {
      return reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run "npm start".');
    }
    // A deep link (a reload on "/chart", say) gets the app, whose router shows the page.
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });

  const sweep = scheduleRetentionSweep(
    async () => {
      const swept = await sweepRetention({ accounts, events, signInRecords: [captcha, smsCodes], suggestions: feedback }, clock());
      if (swept.events > 0 || swept.sessions > 0 || swept.signInRecords > 0 || swept.suggestions > 0) app.log.info({ swept }, 'retention sweep');
    },
    (error) => app.log.error({ failure: error instanceof Error ? error.message : String(error) }, 'retention sweep failed'),
  );
  app.addHook('onClose', async () => {
    sweep.stop();
    rateLimitClosing.abort();
    await rateLimitConnection.close();
    await ownLedger?.close();
    await captcha.close();
  });

  return app;
}
