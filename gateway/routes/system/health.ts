import type { FastifyInstance } from 'fastify';
import { success } from '../../protocol/envelope.ts';
import type { GatewayDatabase } from '../../store/gateway-database.ts';

/** GET /health: the gateway is up and its database answers. */
export function registerHealthRoute(app: FastifyInstance, db: GatewayDatabase): void {
  app.get('/health', () => {
    const row = db.prepare('SELECT 1 AS ok').get();
    return success({ status: row?.['ok'] === 1 ? 'ok' : 'degraded' });
  });
}
