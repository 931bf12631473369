/** The browser HTTP transport inside a real page, against the gateway that serves the page. */
import { createBrowserHttpTransport } from '../../../src/platform/http/browser-http-transport.ts';
import type { HttpRequest } from '../../../src/platform/http/http-transport.ts';
import { HttpTransportError } from '../../../src/platform/http/http-transport-error.ts';

export type SendOutcome =
  | { readonly ok: true; readonly status: number; readonly contentType: string | null; readonly text: string }
  | { readonly ok: false; readonly kind: string; readonly status: number | null; readonly text: string | null };

const transport = createBrowserHttpTransport();

async function outcome(request: HttpRequest): Promise<SendOutcome> {
  try {
    const response = await transport.send(request);
    return { ok: true, status: response.status, contentType: response.headers['content-type'] ?? null, text: response.text() };
  } catch (error) {
    if (!(error instanceof HttpTransportError)) throw error;
    return { ok: false, kind: error.kind, status: error.status ?? null, text: error.response?.text() ?? null };
  }
}

/** GET a path of this page's origin, given relative as the app gives it. */
export function get(path: string): Promise<SendOutcome> {
  return outcome({ method: 'GET', url: path, receiveTimeoutMs: 10_000 });
}

/** GET a URL the page's CSP does not allow it to reach. */
export function getForbidden(url: string): Promise<SendOutcome> {
  return outcome({ method: 'GET', url, receiveTimeoutMs: 10_000 });
}

/** A request cancelled before it is sent, and one cancelled as soon as it is on its way. */
export async function cancelled(path: string): Promise<SendOutcome[]> {
  const before = outcome({ method: 'GET', url: path, signal: AbortSignal.abort() });
  const controller = new AbortController();
  const during = outcome({ method: 'GET', url: path, signal: controller.signal });
  controller.abort();
  return Promise.all([before, during]);
}
