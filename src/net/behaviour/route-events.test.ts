import { describe, expect, it } from 'vitest';
import { normalisePageRoute, routeEventFor } from './route-events.ts';

describe('normalisePageRoute', () => {
  it.each([
    ['  /chart/a-tool  ', '/chart/a-tool'],
    ['/chart/naming/candidates?surname=李#list', '/chart/naming/candidates'],
    ['/records#top?not-a-query', '/records'],
    ['?tab=2', ''],
    ['#anchor', ''],
    ['   ', ''],
    [`/${'a'.repeat(299)}`, `/${'a'.repeat(127)}`],
    // A character outside the basic plane is one character, not two halves.
    [`/${'a'.repeat(126)}😀tail`, `/${'a'.repeat(126)}😀`],
  ])('records %j as %j', (location, route) => {
    expect(normalisePageRoute(location)).toBe(route);
  });
});

describe('routeEventFor', () => {
  const routes = { tools: new Set(['/chart/a-tool', '/chart/hub/a-tool']), history: new Set(['/chart/dream-history']) };

  it.each([
    ['/chart/divination/history', 'history.open'],
    ['/history', 'history.open'],
    ['/chart/dream-history', 'history.open'],
    // The history rule comes first.
    ['/chart/hub/wealth/history', 'history.open'],
    ['/chart/hub/wealth', 'hub.open'],
    ['/chart/hub', undefined],
    ['/chart/a-tool', 'tool.open'],
    // The hub rule comes before the tools'.
    ['/chart/hub/a-tool', 'hub.open'],
    ['/chart/a-tool/result', undefined],
    ['/chart/dream-historyx', undefined],
    ['/', undefined],
  ])('%j opens %j', (route, event) => {
    expect(routeEventFor(route, routes)).toBe(event);
  });
});
