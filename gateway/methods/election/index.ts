/** Astrological date selection on the gateway. */
import type { GatewayMethod } from '../gateway-method.ts';
import { registerElectionRoutes } from './routes/election-routes.ts';

export const electionMethod: GatewayMethod = Object.freeze({ registerRoutes: registerElectionRoutes });
