/**
 * The child process of `method-route-shapes.ts`: takes one request, imports each lazy method's `index.ts`,
 * loads the method, records its routes and sends them back, or the first failure with the method it came
 * from; then it ends.
 */
import type { GatewayApi } from '../protocol/gateway-api.ts';
import { isLazyGatewayMethod, recordMethodRoutes } from './gateway-method.ts';
import type { MethodLogLine, MethodRoutes, ShapesReply, ShapesRequest } from './method-route-shapes.ts';

/** The API scope's other members: a registration has no business with them, and none is answered. */
const NO_API = new Proxy({} as Omit<GatewayApi, 'server'>, {
  get(_target, name) {
    throw new Error(`a method's registration reads the API scope's ${String(name)}`);
  },
  ownKeys: () => [],
});

async function methodRoutes(moduleUrl: string, request: ShapesRequest): Promise<MethodRoutes> {
  const module = (await import(moduleUrl)) as Record<string, unknown>;
  const method = Object.values(module).find(isLazyGatewayMethod);
  if (method === undefined) throw new Error('it exports no lazy method');
  const log: MethodLogLine[] = [];
  const { shapes } = recordMethodRoutes(await method.load(), NO_API, request.settings, (line) => log.push(line));
  return { shapes, log };
}

async function answer(request: ShapesRequest): Promise<ShapesReply> {
  const methods: (readonly [string, MethodRoutes])[] = [];
  for (const moduleUrl of request.moduleUrls) {
    try {
      methods.push([moduleUrl, await methodRoutes(moduleUrl, request)]);
    } catch (error) {
      return { failure: `the method of ${moduleUrl} cannot start: ${error instanceof Error ? error.message : String(error)}` };
    }
  }
  return { methods };
}

process.once('message', (request: ShapesRequest) => {
  void answer(request).then((reply) => process.send?.(reply, () => process.exit(0)));
});
