/**
 * Cross-origin access to the API for the origins the settings list, and for no other. With none listed
 * (the default: the gateway serves the app itself) no cross-origin header is ever sent, so browsers keep
 * every other page away from the API.
 */
import type { FastifyInstance } from 'fastify';
import { GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';

/** The headers the app sends, all of which a preflight must allow. */
const ALLOWED_HEADERS = Object.values(GatewayHeader).join(', ');
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
/** How long a browser may reuse a preflight answer, in seconds. */
const PREFLIGHT_MAX_AGE = '600';

/** Answers preflights and marks answers for the listed origins on every path under `prefix`. */
export function allowOrigins(server: FastifyInstance, prefix: string, origins: readonly string[]): void {
  if (origins.length === 0) return;
  const allowed = new Set(origins);
  const underPrefix = (url: string) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`);

  server.addHook('onRequest', async (request, reply) => {
    if (!underPrefix(request.url)) return;
    // The answer depends on the origin, so caches must keep one copy per origin.
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined) {
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', PREFLIGHT_MAX_AGE);
      return reply.code(204).send();
    }
    return undefined;
  });
}
