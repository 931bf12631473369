/*
 * Runs ArchiveGateway over a fake client in two ways. The first group gives the client a fixed
 * response body and checks what the gateway makes of it: payloads, a completeness flag, group
 * names or an error. The second sets no body and inspects the calls the client recorded, which
 * fixes the method, path and body of the requests.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveGateway } from './archive-gateway.ts';
import { FakeArchiveGateway } from './testing/fake-archive-gateway.ts';

/** The archive's calls over a gateway that answers each of them with `body`. */
function answering(body: string): ArchiveGateway {
  const client = new FakeArchiveGateway();
  client.override = () => body;
  return new ArchiveGateway(client);
}

describe('archive answers', () => {
  // A list is whole only if nothing is known to be missing from it. Two rows of which one lacks an
  // id give one payload and false, as does a total of 3 with one row. When complete is false, an
  // id absent from the payloads may still exist at the gateway.
  it.each<[string, string, { ids: string[]; complete: boolean }]>([
    ['rows', '{"code":200,"rows":[{"id":"a","x":{"deep":[1]}}]}', { ids: ['a'], complete: true }],
    ['data when rows are missing', '{"code":200,"rows":null,"data":[{"id":"b"}]}', { ids: ['b'], complete: true }],
    ['no list at all', '{"code":200,"data":{}}', { ids: [], complete: true }],
    ['a row without an id is left out, and the list is not whole', '{"code":200,"rows":[{"id":"a"},{"name":"n"}]}', { ids: ['a'], complete: false }],
    ['a page of a longer list is not whole', '{"code":200,"total":3,"rows":[{"id":"a"}]}', { ids: ['a'], complete: false }],
  ])('the list reads %s', async (_name, body, expected) => {
    const list = await answering(body).listRemoteEntries();
    expect(list.payloads.map((payload) => payload.id)).toEqual(expected.ids);
    expect(list.complete).toBe(expected.complete);
  });

  it('keeps a listed payload whole', async () => {
    // Exact equality shows that keys the gateway does not need survive, and that context stays the
    // text '{}' and is not decoded.
    expect((await answering('{"code":200,"rows":[{"id":"a","context":"{}","events":[{"y":1}]}]}').listRemoteEntries()).payloads).toEqual([
      { id: 'a', context: '{}', events: [{ y: 1 }] },
    ]);
  });

  // Two kinds of failure are kept apart. A refusal, or an empty body, becomes a GatewayFailure
  // whose code is text, with '-1' when there was none to read. An answer of the wrong shape is a
  // TypeError, and that includes the code "200" given as text.
  it.each<[string, string, object]>([
    ['a refusal without a message', '{"code":500}', { name: 'GatewayFailure', message: 'Request failed', code: '500' }],
    ['a refusal with one', '{"code":401,"msg":"请登录"}', { name: 'GatewayFailure', message: '请登录', code: '401' }],
    ['an empty body', '', { name: 'GatewayFailure', message: 'Request failed', code: '-1' }],
    ['a code given as text', '{"code":"200"}', { name: 'TypeError' }],
    ['a row that is no object', '{"code":200,"rows":[1]}', { name: 'TypeError' }],
  ])('the list fails on %s', async (_name, body, failure) => {
    await expect(answering(body).listRemoteEntries()).rejects.toThrow(expect.objectContaining(failure) as Error);
  });

  it('checks a change answer by its code', async () => {
    await expect(answering('{"code":200}').pushEntry({ id: 'a' })).resolves.toBeUndefined();
    // A code of 0 is a refusal here, not a success.
    await expect(answering('{"code":0,"msg":"no"}').pushEntry({ id: 'a' })).rejects.toThrow('no');
  });

  // '全部' is put first when the gateway does not send it, but is neither moved nor doubled when it
  // does: ["x","全部"] stays as it is. An empty name is dropped.
  it.each<[string, string, string[]]>([
    ['names of objects, "fenzu" as the second choice, texts as they are', '{"code":200,"rows":[{"name":"a"},{"fenzu":"b"},"c",{"name":""}]}', ['全部', 'a', 'b', 'c']],
    ['"全部" kept where the gateway put it', '{"code":200,"data":["x","全部"]}', ['x', '全部']],
    ['no list', '{"code":200}', ['全部']],
  ])('the group list: %s', async (_name, body, expected) => {
    expect(await answering(body).listRemoteGroups()).toEqual(expected);
  });
});

describe('ArchiveGateway', () => {
  it('sends each path with its body', async () => {
    const client = new FakeArchiveGateway();
    const gateway = new ArchiveGateway(client);
    await gateway.pushEntry({ id: 'a/b', name: 'n' });
    await gateway.pinRemoteEntries(['a/b', 'c']);
    await gateway.removeRemoteEntries(['c']);
    await gateway.deleteRemoteEntry('a/b');
    await gateway.addRemoteGroup('g');
    await gateway.renameRemoteGroup('g', 'h');
    await gateway.deleteRemoteGroup('h');
    // The array comparison checks the order and number of calls as well. Batch ids travel as JSON
    // text inside the body, not as a list. In the single delete the id is part of the path, so its
    // slash is encoded and 'a/b' stays one segment; group deletion names the group in the body
    // instead.
    expect(client.calls).toEqual([
      { method: 'POST', path: '/archive', body: { id: 'a/b', name: 'n' } },
      { method: 'POST', path: '/archive/batch/top', body: { ids: '["a/b","c"]' } },
      { method: 'POST', path: '/archive/batch/remove', body: { ids: '["c"]' } },
      { method: 'DELETE', path: '/archive/a%2Fb' },
      { method: 'POST', path: '/system/zu', body: { name: 'g' } },
      { method: 'PUT', path: '/system/zu', body: { oldName: 'g', name: 'h' } },
      { method: 'DELETE', path: '/system/zu', body: { name: 'h' } },
    ]);
  });
});
