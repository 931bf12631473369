import { describe, expect, it } from 'vitest';
import { onRouteWarmUp, warmRoute } from './route-warm-up.ts';

describe('warming a route', () => {
  it('starts what each page of the route names, and nothing of other routes', () => {
    const started: string[] = [];
    onRouteWarmUp('/warm/a', () => started.push('page of a'));
    onRouteWarmUp('/warm/a', () => started.push('tab of a'));
    onRouteWarmUp('/warm/b', () => started.push('page of b'));
    warmRoute('/warm/a');
    warmRoute('/warm/none');
    expect(started).toEqual(['page of a', 'tab of a']);
  });

  it('leaves a failed fetch to the page that opens, and still starts the others', async () => {
    const started: string[] = [];
    onRouteWarmUp('/warm/failing', () => Promise.reject(new Error('offline')));
    onRouteWarmUp('/warm/failing', () => {
      throw new Error('no such chunk');
    });
    onRouteWarmUp('/warm/failing', () => started.push('the third'));
    expect(() => warmRoute('/warm/failing')).not.toThrow();
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['the third']);
  });
});
