/** The hooking method's routes: a hook on the whole API scope, which its placeholders could not repeat. */
import type { RegisterMethodRoutes } from '../../gateway-method.ts';

export const registerHookingRoutes: RegisterMethodRoutes = (api) => {
  api.server.addHook('onRequest', (_request, _reply, done) => {
    done();
  });
  api.server.route({ method: 'GET', url: '/hooked', handler: (_request, reply) => reply.send({}) });
};
