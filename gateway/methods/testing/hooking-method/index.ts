/** A lazy method for the tests of `gateway-method.ts` that adds a hook to the API scope besides its route. */
import { lazyGatewayMethod, type GatewayMethod } from '../../gateway-method.ts';

export const hookingMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./hooking-routes.ts')).registerHookingRoutes);
