import { randomUUID } from 'node:crypto';
import { Agent, get as httpGet, request as httpRequest } from 'node:http';
import { readFileSync, readdirSync, readlinkSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../src/core/gateway/wire-protocol.ts';
import { appRequest, openAnswer, type TestKeys } from '../protocol/testing/test-app-client.ts';
import { DATABASE_FILE } from '../store/gateway-database.ts';
import { childPids, startGatewayProcess, stopAll, stopGatewayProcess, testKeysIn, type GatewayProcess } from './testing/gateway-process.ts';
import { COMPILE_CACHE_FOLDER } from './compile-cache.ts';

let dir = '';
let keys: TestKeys;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qelvora-processes-'));
  keys = await testKeysIn(join(dir, 'keys'));
});

afterEach(stopAll);

afterAll(async () => {
  await stopAll();
  if (dir) await rm(dir, { recursive: true, force: true });
});

const start = (name: string, workers: number, env: Record<string, string> = {}) =>
  startGatewayProcess({ keysDir: join(dir, 'keys'), dataDir: join(dir, name), workers, env: { QELVORA_RATE_LIMIT: '1000000', ...env } });

/** The ids the gateway acknowledged, in order, and a wait for their number to reach a count. */
class Acknowledged {
  readonly ids: string[] = [];
  readonly #waiting = new Set<{ readonly count: number; readonly reached: () => void }>();

  add(id: string): void {
    this.ids.push(id);
    for (const waiter of this.#waiting) {
      if (this.ids.length < waiter.count) continue;
      this.#waiting.delete(waiter);
      waiter.reached();
    }
  }

  /** Resolves once `count` ids have been acknowledged. */
  reach(count: number): Promise<void> {
    if (this.ids.length >= count) return Promise.resolve();
    return new Promise((reached) => this.#waiting.add({ count, reached }));
  }
}

/**
 * Posts one behaviour event on a connection of its own (so that the cluster hands each to a process in
 * turn) and answers whether the gateway acknowledged it; a request cut off by a dying process, or given
 * up by `signal`, is false.
 */
function postEvent(gateway: GatewayProcess, id: string, signal?: AbortSignal): Promise<boolean> {
  const event = { eventName: 'page.view', clientEventId: id, occurredAt: new Date().toISOString(), appVersion: '1.0.0', platform: 'web', screen: '/' };
  const built = appRequest(keys, { method: 'POST', url: `${API_PREFIX}/user/events`, body: { events: [event] } });
  return new Promise((resolve) => {
    const req = httpRequest(new URL(built.url.slice(1), gateway.url), { method: 'POST', headers: built.headers, agent: false, ...(signal === undefined ? {} : { signal }) }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        try {
          const answer = openAnswer(text, keys.appPrivateKey) as { data?: { acknowledgedEventIds?: unknown } };
          const acknowledged = answer.data?.acknowledgedEventIds;
          resolve(res.statusCode === 200 && Array.isArray(acknowledged) && acknowledged.includes(id));
        } catch {
          resolve(false);
        }
      });
      res.on('error', () => resolve(false));
    });
    req.on('error', () => resolve(false));
    req.end(built.payload);
  });
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Resolves as soon as `port` takes a connection, trying again every few milliseconds until it does. */
async function portAnswers(port: number): Promise<void> {
  for (;;) {
    const answered = await new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (answered) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Asks for the health check on a connection `agent` keeps open; answers the connection's own port. */
function healthOn(agent: Agent, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpGet({ host: '127.0.0.1', port, path: `${API_PREFIX}/health`, agent }, (res) => {
      const clientPort = res.socket.localPort ?? 0;
      res.resume();
      res.on('end', () => resolve(clientPort));
    });
    req.on('error', reject);
  });
}

/** Which of `pids` holds the gateway's end of each connection to `port` from `clientPorts` (Linux's /proc). */
function holdersOf(port: number, clientPorts: readonly number[], pids: readonly number[]): Map<number, number | undefined> {
  const inodeOf = new Map<number, string>();
  for (const line of readFileSync('/proc/net/tcp', 'utf8').split('\n').slice(1)) {
    const [, local, remote, , , , , , , inode] = line.trim().split(/\s+/);
    if (local === undefined || remote === undefined || inode === undefined) continue;
    if (parseInt(local.split(':')[1] ?? '', 16) !== port) continue;
    inodeOf.set(parseInt(remote.split(':')[1] ?? '', 16), inode);
  }
  const pidOf = new Map<string, number>();
  for (const pid of pids) {
    for (const fd of readdirSync(`/proc/${pid}/fd`)) {
      try {
        const target = readlinkSync(`/proc/${pid}/fd/${fd}`);
        const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
        if (inode !== undefined) pidOf.set(inode, pid);
      } catch {
        // Closed meanwhile.
      }
    }
  }
  return new Map(clientPorts.map((clientPort) => [clientPort, pidOf.get(inodeOf.get(clientPort) ?? '')]));
}

describe('the gateway on several processes', { timeout: 120_000 }, () => {
  it('opens its port only once every process listens, so the first kept-alive connections are spread over them', async () => {
    const port = await freePort();
    const starting = start('spread', 4, { PORT: String(port) });
    await portAnswers(port);
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    try {
      const clientPorts = await Promise.all(Array.from({ length: 16 }, () => healthOn(agent, port)));
      expect(new Set(clientPorts).size).toBe(16);
      const gateway = await starting;
      const holders = holdersOf(port, clientPorts, childPids(gateway.child.pid ?? 0));
      const perProcess = new Map<number | undefined, number>();
      for (const pid of holders.values()) perProcess.set(pid, (perProcess.get(pid) ?? 0) + 1);
      expect(perProcess.has(undefined)).toBe(false);
      // They are spread from the first moment: a port opened by one process before the others listen gives
      // that one all of them. Not each process need hold one: the cluster hands a waiting connection to
      // whichever process took its last one first, so on a busy machine one of four may get none of sixteen.
      expect(perProcess.size).toBeGreaterThan(1);
    } finally {
      agent.destroy();
    }
  });


  it('prints its address once, when every process listens, and ends them all on SIGTERM', async () => {
    const gateway = await start('printing', 3);
    expect(gateway.output().match(/Qelvora is running at/g)).toHaveLength(1);
    const workers = childPids(gateway.child.pid ?? 0);
    expect(workers).toHaveLength(3);
    const health = await fetch(new URL(`${API_PREFIX.slice(1)}/health`, gateway.url));
    expect(await health.json()).toMatchObject({ code: 200, data: { status: 'ok' } });
    // The first process ends only once every gateway process it started has ended.
    expect(await stopGatewayProcess(gateway)).toBe(0);
    expect(workers.filter(isRunning)).toEqual([]);
    // Every process of the start read and wrote one compile cache in the data folder: its version's folder
    // alone, its modules in it, no second version folder made inside.
    const cache = join(dir, 'printing', COMPILE_CACHE_FOLDER);
    const [version, ...others] = readdirSync(cache);
    expect([version !== undefined, others]).toEqual([true, []]);
    const entries = readdirSync(join(cache, version ?? ''), { withFileTypes: true });
    expect(entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name)).toEqual([]);
    expect(entries.length).toBeGreaterThan(100);
  });

  it('loses no acknowledged write when a process is killed under load, and starts another in its place', async () => {
    const gateway = await start('kill', 3);
    const primary = gateway.child.pid ?? 0;
    const acknowledged = new Acknowledged();
    let failed = 0;
    let loading = true;
    // A connection handed to the process as it was killed is never answered: the load gives it up when it ends.
    const loadEnds = new AbortController();
    const load = Array.from({ length: 6 }, async () => {
      while (loading) {
        const id = randomUUID();
        if (await postEvent(gateway, id, loadEnds.signal)) acknowledged.add(id);
        else failed++;
      }
    });
    try {
      await acknowledged.reach(30);
      const [victim] = childPids(primary);
      if (victim === undefined) throw new Error('no gateway process to kill');
      process.kill(victim, 'SIGKILL');
      await gateway.waitForOutput(new RegExp(`process ${victim} ended \\(signal SIGKILL\\); starting another`));
      const beforeRestart = acknowledged.ids.length;
      // The others go on answering, and a new process takes the place of the killed one.
      const [, replacement] = await gateway.waitForOutput(/process (\d+) listens in place of the one that ended/);
      const now = childPids(primary);
      expect(now).toHaveLength(3);
      expect(now).toContain(Number(replacement));
      expect(now).not.toContain(victim);
      await acknowledged.reach(beforeRestart + 60);
    } finally {
      loading = false;
      loadEnds.abort();
      await Promise.all(load);
    }
    expect(await stopGatewayProcess(gateway)).toBe(0);

    const db = new DatabaseSync(join(dir, 'kill', DATABASE_FILE), { readOnly: true });
    const stored = new Set(db.prepare('SELECT client_event_id FROM behaviour_events').all().map((row) => row['client_event_id']));
    db.close();
    expect(acknowledged.ids.filter((id) => !stored.has(id))).toEqual([]);
    // Only requests the killed process held, or under way when the load ended, can have failed, never most of it.
    expect(failed).toBeLessThan(acknowledged.ids.length);
  });

  it('prints the reason once when the keys stop every process from starting', async () => {
    const started = startGatewayProcess({ keysDir: join(dir, 'no-keys'), dataDir: join(dir, 'no-keys-data'), workers: 3 });
    const failure = await started.then(
      () => '',
      (error: unknown) => String(error),
    );
    expect(failure.match(/Qelvora gateway: no key material in /gu)).toHaveLength(1);
  });

  const FLAKY_START = fileURLToPath(new URL('testing/flaky-start-gateway.ts', import.meta.url));

  it.each([
    ['one of three', [0], 3],
    ['three starts of three places, the later ones among them', [0, 2, 3], 3],
    ['the first four starts of two places, so each place failed twice or more', [0, 1, 2, 3], 2],
  ])('comes up whole when processes end before they are ready: %s', async (_case, failing, workers) => {
    const name = `flaky-${failing.join('-')}-${workers}`;
    const starts = join(dir, `${name}-starts`);
    await mkdir(starts);
    const gateway = await startGatewayProcess({
      keysDir: join(dir, 'keys'),
      dataDir: join(dir, name),
      workers,
      script: FLAKY_START,
      env: { QELVORA_TEST_FAILING_STARTS: failing.join(','), QELVORA_TEST_STARTS_DIR: starts },
    });
    expect(gateway.output().match(/ended \(exit code 3\); starting another/g)).toHaveLength(failing.length);
    expect(childPids(gateway.child.pid ?? 0)).toHaveLength(workers);
    const health = await fetch(new URL(`${API_PREFIX.slice(1)}/health`, gateway.url));
    expect(await health.json()).toMatchObject({ code: 200, data: { status: 'ok' } });
    // The database was migrated, whichever process ended.
    expect(await postEvent(gateway, randomUUID())).toBe(true);
  });

  it('gives the start up, with a message, when one place cannot start a process at all', async () => {
    const starts = join(dir, 'hopeless-starts');
    await mkdir(starts);
    const started = startGatewayProcess({
      keysDir: join(dir, 'keys'),
      dataDir: join(dir, 'hopeless'),
      workers: 2,
      script: FLAKY_START,
      env: { QELVORA_TEST_FAILING_STARTS: 'all', QELVORA_TEST_STARTS_DIR: starts },
    });
    await expect(started).rejects.toThrow(/a gateway process could not start: it ended 5 times before it was listening \(the last time: exit code 3\)/);
  });

  it('stops the start, with a message, when a process cannot listen', async () => {
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as AddressInfo;
    try {
      await expect(start('taken', 2, { PORT: String(port) })).rejects.toThrow(/a gateway process could not start: it ended 5 times before it was listening/);
    } finally {
      taken.close();
    }
  });
});

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
