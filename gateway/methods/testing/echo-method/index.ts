/** A lazy method for the tests of `gateway-method.ts`: one route, and a count of the loads of its code. */
import { lazyGatewayMethod, type GatewayMethod } from '../../gateway-method.ts';

export const echoMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./echo-routes.ts')).registerEchoRoutes);
