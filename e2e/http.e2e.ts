/*
 * Drives the HTTP transport from inside a real page and checks the outcome it reports. Each test
 * opens its own harness and calls an action of the `http` area by name. What comes back is a plain
 * outcome: `ok` with status and text, or a failure with its `kind`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SendOutcome } from './harness/areas/http.ts';
import { openHarness, type Harness } from './support/harness.ts';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

describe('browser HTTP transport in a page', () => {
  it('reads the gateway health answer through a relative URL', async () => {
    h = await openHarness();
    const result = await h.call<SendOutcome>('http', 'get', '/uji56/fx42k/health');
    expect(result).toMatchObject({ ok: true, status: 200 });
    // Narrows the union for the compiler; the assertion above has already failed if `ok` is false.
    if (!result.ok) return;
    expect(result.contentType).toMatch(/^application\/json/);
    expect(() => JSON.parse(result.text) as unknown).not.toThrow();
  });

  it('rejects an unknown gateway path as badResponse carrying the 404 answer', async () => {
    h = await openHarness();
    const result = await h.call<SendOutcome>('http', 'get', '/uji56/fx42k/no-such-route');
    expect(result).toMatchObject({ ok: false, kind: 'badResponse', status: 404 });
    expect(result.ok ? null : typeof result.text).toBe('string');
  });

  it('reports a fetch the page may not make as connectionError', async () => {
    h = await openHarness();
    const other = new URL(h.page.url());
    // Another port makes another origin: 5173 becomes 1, and 1 becomes 2, so the address never
    // equals the page's own.
    other.port = other.port === '1' ? '2' : '1';
    const result = await h.call<SendOutcome>('http', 'getForbidden', `${other.origin}/`);
    expect(result).toMatchObject({ ok: false, kind: 'connectionError', status: null });
  });

  it('reports an abort as cancelled, before and after sending', async () => {
    h = await openHarness();
    const results = await h.call<SendOutcome[]>('http', 'cancelled', '/uji56/fx42k/health');
    // Both aborts must look alike, with no status or text.
    expect(results).toEqual([
      { ok: false, kind: 'cancelled', status: null, text: null },
      { ok: false, kind: 'cancelled', status: null, text: null },
    ]);
  });
});
