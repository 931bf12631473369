/** Plum Blossom on the gateway: the cast by time or numbers. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerPlumBlossomRoutes } from './routes/plum-blossom-routes.ts';

export const plumBlossomMethod: GatewayMethod = Object.freeze({ registerRoutes: registerPlumBlossomRoutes });
