/**
 * For tests that walk every route: each API path and method the router holds, read from its own listing
 * (a ":name" segment filled with "x"), so a route added later is walked without a test naming it.
 */
import type { FastifyInstance } from 'fastify';

export interface RegisteredRoute {
  readonly method: string;
  /** The whole path, the API prefix included. */
  readonly url: string;
}

export function registeredRoutes(app: FastifyInstance): RegisteredRoute[] {
  const found: RegisteredRoute[] = [];
  const parents: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const match = /^([│ ]*)[├└]── (\S+) \(([^)]+)\)$/u.exec(line.trimEnd());
    if (match === null) continue;
    const [, indent = '', segment = '', methods = ''] = match;
    const depth = indent.length / 4;
    parents.length = depth;
    const path = (parents.at(-1) ?? '') + segment;
    parents.push(path);
    for (const method of methods.split(', ')) found.push({ method, url: path.replace(/:\w+/g, 'x') });
  }
  return found;
}
