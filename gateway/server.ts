import { existsSync } from 'node:fs';
import { join } from 'node:path';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, LogController } from 'fastify';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { failure } from './protocol/envelope.ts';
import { registerHealthRoute } from './routes/system/health.ts';
import type { GatewaySettings } from './settings.ts';
import type { GatewayDatabase } from './store/gateway-database.ts';

/**
 * Content-Security-Policy for the app. 'wasm-unsafe-eval' lets the SQLite engine compile its WebAssembly;
 * nothing else runs that the build did not emit. No upgrade-insecure-requests: the gateway is also served
 * over plain HTTP on the loopback, where upgrading would break every asset.
 */
const CONTENT_SECURITY_POLICY = {
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'"],
    workerSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  },
};

export interface GatewayDependencies {
  readonly db: GatewayDatabase;
}

/** Builds the gateway: the API under its prefix and the built app at "/", not yet listening. */
export async function buildGateway(settings: GatewaySettings, deps: GatewayDependencies): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    // Bodies are never logged: the default serializers write method, URL and status only, and only at
    // debug level and below.
    logController: new LogController({
      disableRequestLogging: settings.logLevel !== 'debug' && settings.logLevel !== 'trace',
    }),
    bodyLimit: 1024 * 1024,
  });

  await app.register(helmet, { contentSecurityPolicy: CONTENT_SECURITY_POLICY });
  await app.register(rateLimit, { max: settings.rateLimitPerMinute, timeWindow: '1 minute' });

  await app.register(
    (api, _options, done) => {
      registerHealthRoute(api, deps.db);
      done();
    },
    { prefix: API_PREFIX },
  );

  const indexFile = join(settings.staticDir, 'index.html');
  const appBuilt = existsSync(indexFile);
  if (appBuilt) {
    await app.register(fastifyStatic, { root: settings.staticDir, prefix: '/', wildcard: true, index: 'index.html' });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (path === API_PREFIX || path.startsWith(`${API_PREFIX}/`)) {
      return reply.code(404).send(failure(404));
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!appBuilt) {
      return reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run "npm start".');
    }
    // A deep link (a reload on "/chart", say) gets the app, whose router shows the page.
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });

  return app;
}
