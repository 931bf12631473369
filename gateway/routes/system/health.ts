import type { FastifyInstance } from 'fastify';
import { success } from '../../protocol/envelope.ts';
import type { GatewayDatabase } from '../../store/gateway-database.ts';

export const HEALTH_PATH = '/health';

/** GET /health: the gateway is up and its database answers. Not rate-limited. */
export function registerHealthRoute(app: FastifyInstance, db: GatewayDatabase): void {
  app.get(HEALTH_PATH, () => {
    const row = db.prepare('SELECT 1 AS ok').get();
    return success({ status: row?.['ok'] === 1 ? 'ok' : 'degraded' });
  });
}
