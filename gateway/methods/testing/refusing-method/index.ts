/** A lazy method for the tests of `gateway-method.ts` that cannot start: its registration throws. */
import { lazyGatewayMethod, type GatewayMethod } from '../../gateway-method.ts';

export const refusingMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./refusing-routes.ts')).registerRefusingRoutes);
