import { describe, expect, it } from 'vitest';
import { normalisePageRoute, routeEventFor, TOOL_ROUTES } from './route-events.ts';

describe('normalisePageRoute', () => {
  it.each([
    ['  /chart/purplestar  ', '/chart/purplestar'],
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
  it.each([
    ['/chart/divination/history', 'history.open'],
    ['/history', 'history.open'],
    ['/chart/dream-history', 'history.open'],
    // The history rule comes first.
    ['/chart/hub/wealth/history', 'history.open'],
    ['/chart/hub/wealth', 'hub.open'],
    ['/chart/hub', undefined],
    ['/chart/purplestar', 'tool.open'],
    ['/chart/astrology-election', 'tool.open'],
    ['/chart/purplestar/result', undefined],
    ['/chart/dream-historyx', undefined],
    ['/', undefined],
  ])('%j opens %j', (route, event) => {
    expect(routeEventFor(route)).toBe(event);
  });

  it('knows the twenty tools', () => {
    expect(TOOL_ROUTES.size).toBe(20);
    for (const route of TOOL_ROUTES) expect(routeEventFor(route)).toBe('tool.open');
  });
});
