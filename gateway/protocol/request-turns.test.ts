import { createHash } from 'node:crypto';
import { Agent, createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { RequestTurns } from './request-turns.ts';

/** Takes a turn for each request of the list at once and answers the order they were given in. */
async function orderOfTurns(turns: RequestTurns, requests: readonly (readonly [client: string, name: string])[]): Promise<string[]> {
  const order: string[] = [];
  await Promise.all(requests.map(([client, name]) => turns.take(client).then(() => order.push(name))));
  return order;
}

describe('RequestTurns', () => {
  it.each([
    { case: 'one address: in the order they came', requests: [['a', 'a1'], ['a', 'a2'], ['a', 'a3']], order: ['a1', 'a2', 'a3'] },
    {
      case: 'an address with many requests gets one turn a round',
      requests: [['a', 'a1'], ['a', 'a2'], ['a', 'a3'], ['b', 'b1'], ['c', 'c1'], ['b', 'b2']],
      order: ['a1', 'b1', 'c1', 'a2', 'b2', 'a3'],
    },
  ] as const)('gives the turns round the addresses ($case)', async ({ requests, order }) => {
    expect(await orderOfTurns(new RequestTurns(), requests)).toEqual(order);
  });

  it('gives one turn per turn of the event loop, with I/O looked at in between', async () => {
    const turns = new RequestTurns();
    const events: string[] = [];
    const taken = [turns.take('a').then(() => events.push('turn 1')), turns.take('a').then(() => events.push('turn 2'))];
    expect(turns.waiting).toBe(2);
    // Queued after the first turn was scheduled: it runs in the same loop turn as the first, before the second.
    setImmediate(() => events.push('the loop went round'));
    await Promise.all(taken);
    expect(events).toEqual(['turn 1', 'the loop went round', 'turn 2']);
    expect(turns.waiting).toBe(0);
  });

  it('still gives turns after it fell idle', async () => {
    const turns = new RequestTurns();
    await turns.take('a');
    expect(await orderOfTurns(turns, [['a', 'later'], ['b', 'other']])).toEqual(['later', 'other']);
  });
});

/** A process busy with its clients: every request costs work on the one thread, after its turn. */
describe('a busy server behind turns', () => {
  let server: Server | undefined;
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  afterEach(async () => {
    agent.destroy();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('serves connections that arrive together while its clients keep it busy, each in a round, not after seconds', async () => {
    const turns = new RequestTurns();
    server = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        void turns.take(req.socket.remoteAddress ?? '').then(() => {
          let digest = Buffer.alloc(32);
          for (let i = 0; i < 2000; i++) digest = createHash('sha256').update(digest).digest();
          res.end(digest.toString('hex'));
        });
      });
    });
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const ask = () =>
      new Promise<void>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, method: 'POST', agent }, (res) => {
          res.resume();
          res.on('end', resolve);
        });
        req.on('error', reject);
        req.end('x');
      });

    const regulars = 16;
    const answers = Array.from({ length: regulars }, () => 0);
    let newcomersServed = false;
    const everyRegularIn = Promise.all(
      answers.map(async (_, i) => {
        await ask();
        answers[i] = 1;
      }),
    );
    const regularLoops = Promise.all(
      answers.map(async (_, i) => {
        await everyRegularIn;
        while (!newcomersServed) {
          await ask();
          answers[i] = (answers[i] ?? 0) + 1;
        }
      }),
    );
    await everyRegularIn;
    // Sixteen new connections at once, while the regulars keep every loop turn full.
    const before = [...answers];
    await Promise.all(Array.from({ length: 16 }, () => ask()));
    const meanwhile = answers.map((n, i) => n - (before[i] ?? 0));
    newcomersServed = true;
    await regularLoops;
    // Each newcomer waits about one round of the others (two answers to a regular, here); without turns
    // the last one waited for nine answers to a regular, one new connection being taken per loop turn.
    expect(Math.max(...meanwhile)).toBeLessThanOrEqual(5);
  });
});
