import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../../src/core/gateway/wire-protocol.ts';
import { loadPackSet, type PackSet } from '../../packs/pack-set.ts';
import { appRequest, makeTestKeys, openAnswer } from '../../protocol/testing/test-app-client.ts';
import { buildGateway } from '../../server.ts';
import { readGatewaySettings } from '../../settings.ts';
import { openMemoryDatabase } from '../../store/gateway-database.ts';
import type { SqlDatabase } from '../../store/sql-database.ts';

const keys = makeTestKeys();
const NOT_FOUND = { code: 404, msg: '内容包不存在' };

let db: SqlDatabase;
let app: FastifyInstance;
let packSet: PackSet;

beforeAll(async () => {
  db = openMemoryDatabase();
  packSet = await loadPackSet();
  const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'silent' });
  app = await buildGateway(settings, { db, keys: keys.gateway, packSet });
});
afterAll(async () => {
  await app.close();
  await db.close();
});

async function get(path: string): Promise<{ status: number; answer: unknown }> {
  const res = await app.inject(appRequest(keys, { method: 'GET', url: `${API_PREFIX}${path}` }));
  return { status: res.statusCode, answer: openAnswer(res.body, keys.appPrivateKey) };
}

function dataOf(answer: unknown): Record<string, unknown> {
  expect(answer).toMatchObject({ code: 200 });
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) throw new Error('an answer without data');
  return data as Record<string, unknown>;
}

const sha256 = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');

describe('GET /academy/manifest', () => {
  it.each(['/academy/manifest', '/system/academy/manifest'])('lists every pack with version, mode, digest and size at %s', async (path) => {
    const { status, answer } = await get(path);
    expect(status).toBe(200);
    const data = dataOf(answer);
    expect(data['version']).toBe(packSet.version);
    expect(data['packs']).toEqual([
      { id: 'almanac_vernacular', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'almanac_vernacular_hant', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'bagua_diagram', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'bookshelf', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'celebrities', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'chart_health', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'chart_health_hant', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'china_cities', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'chinese_zodiac', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'elemental_analogies', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'hetu_luoshu', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'hexagrams', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'hour_wellness', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'hour_wellness_hant', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'luck_verse_formulas', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'nayin', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'nayin_hant', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'oversea_cities', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'pillars_basics', version: 3, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'sanming_shensha', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'sanming_shensha_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'self_sitting', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'self_sitting_hant', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'shared_library_index', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'shensha', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'shensha_hant', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'sixty_jiazi', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'southern_cities', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'techniques_tree', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'ten_gods_hidden_stems', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'ten_gods_hidden_stems_hant', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'twelve_stages', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'western_zodiac', version: 2, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'western_zodiac_knowledge', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'western_zodiac_practice', version: 1, mode: '', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'xieji_spirits', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'xieji_spirits_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_c', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_c_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_d', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_d_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_g', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_g_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_h', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_h_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_i', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_i_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_j', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_j_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_k', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_k_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_static', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_tips_static_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_yearly_rules', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
      { id: 'yunqi_yearly_rules_hant', version: 1, mode: 'on_demand', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) as unknown, bytes: expect.any(Number) as unknown },
    ]);
  });
});

describe('GET /academy/packs/:id', () => {
  it.each(['sixty_jiazi', 'twelve_stages'])('serves %s as the manifest describes it, on both paths alike', async (id) => {
    const manifest = dataOf((await get('/academy/manifest')).answer);
    const entry = (manifest['packs'] as Record<string, unknown>[]).find((p) => p['id'] === id);

    const first = await get(`/academy/packs/${id}`);
    const second = await get(`/system/academy/pack/${id}`);
    expect(first.status).toBe(200);
    expect(second).toEqual(first);

    const data = dataOf(first.answer);
    expect(Object.keys(data).sort()).toEqual(['bytes', 'raw', 'sha256', 'version']);
    const raw = data['raw'];
    if (typeof raw !== 'string') throw new Error('no raw text');
    // What the app checks on arrival: the digest and the size of the text it received.
    expect(sha256(raw)).toBe(entry?.['sha256']);
    expect(Buffer.byteLength(raw, 'utf8')).toBe(entry?.['bytes']);
    expect(data).toEqual({ raw, version: entry?.['version'], sha256: entry?.['sha256'], bytes: entry?.['bytes'] });
    expect(JSON.parse(raw)).toMatchObject({ id });
  });

  it('takes a percent-encoded id as the id it spells', async () => {
    expect(dataOf((await get('/academy/packs/sixty%5Fjiazi')).answer)['sha256']).toBe(packSet.pack('sixty_jiazi')?.sha256);
  });

  it.each([
    ['an id the gateway does not serve', '/academy/packs/no_such_pack'],
    ['the same on the older path', '/system/academy/pack/no_such_pack'],
    ['an older id of a served pack', '/academy/packs/liushi_jiazi'],
    ['an id in another case', '/academy/packs/SIXTY_JIAZI'],
    ['a name every object has', '/academy/packs/constructor'],
    ['an id with a slash in it', '/academy/packs/sixty_jiazi%2F..'],
  ])('refuses %s in the envelope, over HTTP 200', async (_case, path) => {
    expect(await get(path)).toEqual({ status: 200, answer: NOT_FOUND });
  });
});
