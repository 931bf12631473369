import { describe, expect, it } from 'vitest';
import { ScriptedGatewayClient } from '../../net/account/testing/scripted-gateway-client.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { readDivinationRecord } from './divination-record.ts';
import { DivinationRecordGateway } from './record-gateway.ts';

const sent = readDivinationRecord({ id: 'a b/c', art: 'plum', createdAt: 10, updatedAt: 20 }, { createdAt: 0, updatedAt: 0 });
const times = () => ({ createdAt: 7, updatedAt: 8 });

describe('the gateway of the records', () => {
  it('lists the maps of "data", skipping others; "data" that is no list is empty; unreadable times take the given ones', async () => {
    const client = new ScriptedGatewayClient({ code: 200, data: [{ id: 'x', updatedAt: 'later' }, 3, null] }, { code: 200, data: {} });
    const gateway = new DivinationRecordGateway(client);
    expect(await gateway.fetchRemoteRecords(times)).toMatchObject([{ id: 'x', createdAt: 7, updatedAt: 8 }]);
    expect(await gateway.fetchRemoteRecords(times)).toEqual([]);
    expect(client.calls.map((call) => [call.method, call.path])).toEqual([['GET', '/divination/records'], ['GET', '/divination/records']]);
  });

  it.each([
    ['the stored record', { code: 200, data: { id: 'a b/c', recordUuid: 'a b/c', isFavorite: true, createdAt: '1970-01-01T00:00:00.005Z' } }, { kind: 'stored', record: { ...sent, art: '', isFavorite: true, createdAt: 5 } }],
    ['a code-200 answer without a record: nothing', { code: 200 }, { kind: 'no-record' }],
    ['an answer naming another record: nothing', { code: 200, data: { id: 'other' } }, { kind: 'no-record' }],
    ['the refusal of a deleted record', { code: 410, msg: '该记录已删除' }, { kind: 'deleted' }],
  ])('reads an upload answer of %s', async (_case, answer, expected) => {
    const client = new ScriptedGatewayClient(answer);
    expect(await new DivinationRecordGateway(client).uploadRecord(sent)).toEqual(expected);
    expect(client.calls[0]).toMatchObject({ method: 'POST', path: '/divination/records', body: { recordUuid: 'a b/c', art: 'plum', request: {} } });
    expect(client.calls[0]?.body).not.toHaveProperty('id');
  });

  it('fails an upload or a delete on another code, and percent-encodes the id in the path', async () => {
    const client = new ScriptedGatewayClient({ code: 500, msg: '忙' }, { code: 200 }, { msg: 'no code' });
    const gateway = new DivinationRecordGateway(client);
    await expect(gateway.uploadRecord(sent)).rejects.toBeInstanceOf(GatewayFailure);
    await gateway.deleteRemoteRecord('a b/c');
    await expect(gateway.deleteRemoteRecord('x')).rejects.toMatchObject({ code: '-1' });
    expect(client.calls[1]).toMatchObject({ method: 'DELETE', path: '/divination/records/a%20b%2Fc' });
  });
});
