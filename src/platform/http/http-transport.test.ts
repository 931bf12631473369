/*
 * Runs one set of cases against both the node and the fetch transport over real loopback sockets,
 * then cases about the connect phase, where the two differ. An HTTP server picks its behaviour by
 * path in `route`, a second TCP server accepts and stays mute, and a port opened and closed again
 * refuses connections. `beforeAll` fills in their addresses, so tests may read them only while
 * running, not while being declared. Expected rejections go through `failure`, which checks the
 * kind and hands back the error for closer checks. `onArrival` is shared by the whole file, so a
 * test that sets it has to clear it.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo, type Server as TcpServer, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBrowserHttpTransport } from './browser-http-transport.ts';
import type { HttpRequest, HttpTransport } from './http-transport.ts';
import { HttpTransportError, type HttpTransportErrorKind } from './http-transport-error.ts';
import { createNodeHttpTransport } from './node-http-transport.ts';

/** Generous for requests that must succeed; the time-out cases pass their own short limits. */
const LIMITS = { connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 };
/** A receive time-out the silent and stalling routes run into quickly. */
const QUICK = { receiveTimeoutMs: 100 };

/** Called when the server has the request in hand, so a test can abort at a known point. */
let onArrival: ((path: string) => void) | undefined;

function route(req: IncomingMessage, res: ServerResponse): void {
  const path = req.url ?? '/';
  // Runs before anything is written, so a hook sees the request while the client still waits for
  // headers.
  onArrival?.(path);
  const chunks: Buffer[] = [];
  // Reading the data is also what lets 'end' fire; without a consumer the request would stay
  // paused and no route would answer.
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // `path` still includes the query string, so "/fail?token=secret" matches no case and gets the
    // default 404.
    switch (path) {
      case '/ok':
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Mixed-Case': 'Yes' });
        res.end('hello, 世界');
        return;
      case '/echo':
        res.writeHead(201, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            method: req.method,
            type: req.headers['content-type'] ?? null,
            length: req.headers['content-length'] ?? null,
            body: Buffer.concat(chunks).toString('hex'),
          }),
        );
        return;
      case '/fail':
        res.writeHead(500, { 'X-Reason': 'Broken' });
        res.end('{"error":"broken"}');
        return;
      case '/stall':
        // Headers and a first chunk, then silence: the body stalls.
        res.writeHead(200, { 'Content-Length': '100' });
        // Ten of the promised 100 bytes are sent and the answer is never ended, so the client
        // keeps waiting for the other 90.
        res.write('0123456789');
        return;
      case '/cut':
        res.writeHead(200, { 'Content-Length': '100' });
        // Destroying in the write callback lets the headers and ten bytes go out first. A cut
        // before any answer would be a 'connectionError' instead of a loss in mid-body.
        res.write('0123456789', () => res.socket?.destroy());
        return;
      case '/silent':
        return; // never answers
      default:
        res.writeHead(404);
        res.end();
    }
  });
}

let server: Server;
let base: string;
/** Accepts TCP connections and never says a word: no HTTP answer, no TLS handshake. */
let mute: TcpServer;
/**
 * A plain TCP server's close() waits for its open connections, so they are kept here for
 * `afterAll` to destroy.
 */
const muteSockets = new Set<Socket>();
let muteAddress: string;
let closedPortUrl: string;

const listen = async (s: Server | TcpServer): Promise<number> => {
  // Port 0 makes the system choose a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return (s.address() as AddressInfo).port;
};

beforeAll(async () => {
  server = createHttpServer(route);
  base = `http://127.0.0.1:${await listen(server)}`;

  mute = createTcpServer((socket) => {
    muteSockets.add(socket);
    socket.on('close', () => muteSockets.delete(socket));
  });
  muteAddress = `127.0.0.1:${await listen(mute)}`;

  // Listening first and then closing yields a port number with no listener behind it, so a connect
  // is refused.
  const closed = createTcpServer();
  const port = await listen(closed);
  await new Promise((resolve) => closed.close(resolve));
  closedPortUrl = `http://127.0.0.1:${port}/ok`;
});

afterAll(async () => {
  // Connections are cut before close(), whose callback waits until they have ended; pooled
  // keep-alive ones could otherwise hold it up.
  server.closeAllConnections();
  for (const socket of muteSockets) socket.destroy();
  await Promise.all([new Promise((r) => server.close(r)), new Promise((r) => mute.close(r))]);
});

async function failure(promise: Promise<unknown>, kind: HttpTransportErrorKind): Promise<HttpTransportError> {
  // A promise that resolves becomes undefined, so a request that wrongly succeeds fails the
  // instance check below.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpTransportError);
  expect((error as HttpTransportError).kind).toBe(kind);
  return error as HttpTransportError;
}

/**
 * Built at load time because describe.each needs its table before `beforeAll` runs; creating a
 * transport opens no connection.
 */
const transports: [string, HttpTransport][] = [
  ['node', createNodeHttpTransport()],
  ['fetch', createBrowserHttpTransport()],
];

describe.each(transports)('%s transport', (_name, transport) => {
  // `extra` is spread last and so wins: QUICK cuts the receive limit to 100 ms and leaves the
  // connect limit at 5000, and a `url` in it replaces the built one.
  const get = (path: string, extra: Partial<HttpRequest> = {}): Promise<unknown> =>
    transport.send({ method: 'GET', url: `${base}${path}`, ...LIMITS, ...extra });

  it('returns a 2xx answer with lower-case headers and the body', async () => {
    const response = await transport.send({ method: 'GET', url: `${base}/ok`, ...LIMITS });
    expect(response.status).toBe(200);
    expect(response.headers['x-mixed-case']).toBe('Yes');
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.text()).toBe('hello, 世界');
    // Compares the raw bytes too, 7 for "hello, " and 3 for each of the two characters, 13 in all.
    expect(response.body).toEqual(new Uint8Array(Buffer.from('hello, 世界')));
  });

  it.each([
    ['bytes', Uint8Array.of(0, 1, 2, 0xff), '000102ff'],
    ['a string, as UTF-8', 'é', 'c3a9'],
  ])('sends a body given as %s, with its headers', async (_kind, body, hex) => {
    const response = await transport.send({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'Content-Type': 'application/octet-stream' },
      body,
      ...LIMITS,
    });
    expect(response.status).toBe(201);
    // Two hex digits stand for one byte, so 'c3a9' expects a length of 2 although 'é' is one
    // character. The type must be the one given, even for a string, for which fetch would
    // otherwise set text/plain.
    expect(JSON.parse(response.text())).toEqual({
      method: 'POST',
      type: 'application/octet-stream',
      length: String(hex.length / 2),
      body: hex,
    });
  });

  it('rejects a 500 as badResponse carrying status, headers and body', async () => {
    const error = await failure(get('/fail'), 'badResponse');
    expect(error.status).toBe(500);
    expect(error.response?.headers['x-reason']).toBe('Broken');
    expect(error.response?.text()).toBe('{"error":"broken"}');
    expect(error.message).toContain('answered 500');
  });

  it('rejects a closed port as connectionError', async () => {
    await failure(transport.send({ method: 'GET', url: closedPortUrl, ...LIMITS }), 'connectionError');
  });

  it('rejects a server that never answers as receiveTimeout', async () => {
    await failure(get('/silent', QUICK), 'receiveTimeout');
  });

  it('rejects an answer whose body stalls as receiveTimeout', async () => {
    await failure(get('/stall', QUICK), 'receiveTimeout');
  });

  it('rejects a connection cut in the middle of the body as unknown', async () => {
    await failure(get('/cut'), 'unknown');
  });

  it('rejects an abort as cancelled: before sending, while waiting, while reading the body', async () => {
    // This signal has fired before send is called, so the request is refused without reaching the
    // server.
    await failure(get('/ok', { signal: AbortSignal.abort() }), 'cancelled');
    for (const path of ['/silent', '/stall']) {
      const controller = new AbortController();
      onArrival = (arrived) => {
        // For '/stall' the 10 ms give the headers and first chunk time to arrive, so that the
        // abort lands while the body is being read.
        if (arrived === path) setTimeout(() => controller.abort(), 10);
      };
      // A receive time-out far beyond the abort, so only the abort can end the request.
      await failure(get(path, { signal: controller.signal, receiveTimeoutMs: 60_000 }), 'cancelled');
      onArrival = undefined;
    }
  });

  it.each([
    ['a relative URL', { url: '/ok' }],
    ['a non-HTTP URL', { url: 'ftp://127.0.0.1/x' }],
    ['a zero receive time-out', { receiveTimeoutMs: 0 }],
    ['an infinite connect time-out', { connectTimeoutMs: Number.POSITIVE_INFINITY }],
  ])('rejects %s as unknown', async (_case, extra) => {
    // Each row spoils one field of an otherwise valid request. The connect limit is checked for
    // fetch as well, although that transport never applies it.
    await failure(get('/ok', extra), 'unknown');
  });

  it('keeps query strings, which may carry tokens, out of error messages', async () => {
    const error = await failure(get('/fail?token=secret'), 'badResponse');
    expect(error.message).not.toContain('secret');
    expect(error.message).toContain('/fail');
  });
});

describe('node transport connect phase', () => {
  const transport = createNodeHttpTransport();

  it('times out a connection that never comes up as connectionTimeout', async () => {
    // Name resolution that never answers holds the socket in its connect phase for as long as we like.
    const stuck = createNodeHttpTransport({ lookup: () => {} });
    // Only the connect timer can end this request: the receive timer is not armed until the socket
    // is up.
    const request = { method: 'GET', url: 'http://gateway.example.invalid/ok', connectTimeoutMs: 30, receiveTimeoutMs: 60_000 };
    await failure(stuck.send(request), 'connectionTimeout');
  });

  it('counts the TLS handshake in the connect phase: a mute peer on https is a connectionTimeout', async () => {
    // TCP connects at once, but 'secureConnect' never comes, so the connect timer keeps running
    // and expires after 100 ms.
    const request = { method: 'GET', url: `https://${muteAddress}/`, connectTimeoutMs: 100, receiveTimeoutMs: 60_000 };
    await failure(transport.send(request), 'connectionTimeout');
  });

  it('and the same mute peer on plain http is a receiveTimeout: the TCP connect succeeded', async () => {
    // The limits are the other way round from the https case: 'connect' fires, which replaces the
    // 60 s timer with the 100 ms one.
    const request = { method: 'GET', url: `http://${muteAddress}/`, connectTimeoutMs: 60_000, receiveTimeoutMs: 100 };
    await failure(transport.send(request), 'receiveTimeout');
  });

  it('reports a name that does not resolve as connectionError', async () => {
    const unresolved = createNodeHttpTransport({
      lookup: (hostname, _options, callback) => {
        const error: NodeJS.ErrnoException = new Error(`getaddrinfo ENOTFOUND ${hostname}`);
        error.code = 'ENOTFOUND';
        // The cast allows a call with the error alone, since a failed lookup has no address to
        // pass. The error's code then becomes the reason in the message.
        (callback as (err: NodeJS.ErrnoException) => void)(error);
      },
    });
    const error = await failure(unresolved.send({ method: 'GET', url: 'http://nowhere.invalid/' }), 'connectionError');
    expect(error.message).toContain('ENOTFOUND');
  });

  it('reuses a keep-alive connection without a connect phase, and still times out the answer', async () => {
    // A server of its own, so no earlier test has left a pooled connection to it.
    const own = createHttpServer(route);
    let opened = 0;
    // Counts accepted TCP connections, not requests: three '/ok' and one '/silent' must share a
    // single one.
    own.on('connection', () => opened++);
    const url = `http://127.0.0.1:${await listen(own)}`;
    try {
      // Sent one after another, because a request started while the socket is busy would open a
      // second connection.
      for (let i = 0; i < 3; i++) await transport.send({ method: 'GET', url: `${url}/ok`, ...LIMITS });
      // The reused socket is usable at once, so even a tiny connect time-out cannot fire.
      const request = { method: 'GET', url: `${url}/silent`, connectTimeoutMs: 20, receiveTimeoutMs: 100 };
      // Were the 20 ms connect timer left running on a reused socket, it would expire first and
      // give 'connectionTimeout'.
      await failure(transport.send(request), 'receiveTimeout');
      expect(opened).toBe(1);
    } finally {
      own.closeAllConnections();
      await new Promise((resolve) => own.close(resolve));
    }
  });

  it('rejects a malformed answer as unknown', async () => {
    const sockets = new Set<Socket>();
    const liar = createTcpServer((socket) => {
      sockets.add(socket);
      // The parser rejects this text with an HPE_ code before any response event, and that prefix
      // is what separates 'unknown' from 'connectionError'.
      socket.write('this is not HTTP\r\n\r\n');
    });
    const port = await listen(liar);
    try {
      await failure(transport.send({ method: 'GET', url: `http://127.0.0.1:${port}/`, ...LIMITS }), 'unknown');
    } finally {
      // The server never ends these sockets itself, so they are destroyed before waiting for
      // close().
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => liar.close(resolve));
    }
  });
});

describe('fetch transport has no connect phase', () => {
  it('turns a peer that never completes TLS into a receiveTimeout, never a connectionTimeout', async () => {
    const transport = createBrowserHttpTransport();
    // A connect limit of 1 ms would expire long before the 100 ms if it were applied. The receive
    // timer starts before fetch is called and so covers the unfinished handshake.
    const request = { method: 'GET', url: `https://${muteAddress}/`, connectTimeoutMs: 1, receiveTimeoutMs: 100 };
    await failure(transport.send(request), 'receiveTimeout');
  });
});
