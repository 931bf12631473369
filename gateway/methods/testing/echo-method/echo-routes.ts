/**
 * The echo method's routes: POST "/echo" (a body of 64 bytes at most, five requests a minute) answers how
 * often this module was loaded in the process and the body's length; registering them logs one warning.
 */
import type { RegisterMethodRoutes } from '../../gateway-method.ts';
import { ECHO_BODY_LIMIT, ECHO_PER_MINUTE } from './echo-limits.ts';

interface LoadCount {
  echoRouteLoads?: number;
}

const counted = globalThis as LoadCount;
counted.echoRouteLoads = (counted.echoRouteLoads ?? 0) + 1;

const echoRouteLoads = (): number | undefined => (globalThis as LoadCount).echoRouteLoads;

export const registerEchoRoutes: RegisterMethodRoutes = (api) => {
  api.server.log.warn({ check: 'echo' }, 'echo routes registered');
  api.server.route({
    method: 'POST',
    url: '/echo',
    bodyLimit: ECHO_BODY_LIMIT,
    config: { rateLimit: { max: ECHO_PER_MINUTE, timeWindow: '1 minute' } },
    handler: (request, reply) => reply.send({ loads: echoRouteLoads(), length: typeof request.body === 'string' ? request.body.length : 0 }),
  });
};
