import { describe, expect, it } from 'vitest';
import { makeRequestCache, requestNamespaces } from '../../../net/cache/request-cache.ts';
import { MemoryRequestStore } from '../../../net/cache/testing/memory-request-store.ts';
import type { GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { nameCharacterEntry, nameStructureInput } from './name-analysis.ts';
import { namingCandidateRequest } from './naming-candidates.ts';
import { NamingRequestRefused, NamingService, NamingServiceError } from './naming-service.ts';
import { HttpTransportError } from '../../../platform/http/http-transport-error.ts';
import { NEEDS_NETWORK_LINE } from '../../../core/text/network-line.ts';

const HOUR = 3_600_000;

function setUp(answer: (path: string, body: unknown) => Promise<string> | string) {
  const clock = new FakeClock(Date.UTC(2026, 0, 1));
  const posts: { path: string; body: unknown }[] = [];
  const reply = async (path: string, body: unknown): Promise<GatewayResponse> => {
    posts.push({ path, body });
    return { status: 200, headers: {}, text: await answer(path, body) };
  };
  const refuse = () => Promise.reject(new Error('not used'));
  const client: GatewayClient = { get: refuse, put: refuse, delete: refuse, post: (path, body) => reply(path, body) };
  const cache = makeRequestCache(requestNamespaces.naming, new MemoryRequestStore(), clock);
  return { clock, posts, service: new NamingService({ client, cache }) };
}

const INPUT = nameStructureInput([nameCharacterEntry('李', '7')], [nameCharacterEntry('清', '12')], true);
const OK = JSON.stringify({ code: 200, data: { name: '李清', dimensions: {} } });

const CANDIDATE_REQUEST = namingCandidateRequest({
  surname: '李',
  sex: 'unspecified',
  birth: undefined,
  givenNameLength: 1,
  fixedCharacter: '',
  fixedPosition: 'first',
  sourceTypes: [],
  styleTags: [],
  avoidCharacters: [],
  confirmedStrokes: new Map(),
  shuffleSeed: 1,
});

describe('NamingService', () => {
  it('sends one analysis for two identical requests within six hours, and again after', async () => {
    const { clock, posts, service } = setUp(() => OK);
    const [a, b] = await Promise.all([service.analyzeName(INPUT), service.analyzeName(INPUT)]);
    await service.analyzeName(INPUT);
    expect([a.name, b.name, posts.length]).toEqual(['李清', '李清', 1]);
    expect(posts[0]).toEqual({ path: '/naming/analyze', body: { fullName: '李清', surname: '李', givenName: '清', confirmedStrokes: { 李: 7, 清: 12 } } });
    clock.advance(6 * HOUR + 1);
    await service.analyzeName(INPUT);
    expect(posts).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => JSON.stringify({ code: 400, msg: '请填写姓氏' })],
    ['a body that is no JSON', () => '<html>'],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('turns %s into the analysis failure line', async (_, answer) => {
    const { service } = setUp(answer);
    await expect(service.analyzeName(INPUT)).rejects.toEqual(new NamingServiceError('无法取得后端姓名依据分析，请检查网络后重试。'));
  });

  it.each(['null', '3', '[]'])('reads an answer whose data is %s as an empty one, on each call', async (data) => {
    const { service } = setUp(() => `{"code":200,"data":${data}}`);
    expect(await service.analyzeName(INPUT)).toMatchObject({ name: '', usability: { status: 'review', hardVetoes: [] }, dataBoundary: '' });
    expect((await service.fetchCandidates(CANDIDATE_REQUEST)).emptyReason).toBe('没有候选通过当前筛选条件。');
    expect(await service.lookupKangxiStrokes('后')).toEqual([]);
  });

  it('never caches candidates and turns their failures into the candidates line', async () => {
    let fail = false;
    const { posts, service } = setUp(() => (fail ? Promise.reject(new Error('x')) : JSON.stringify({ code: 200, data: { candidates: [] } })));
    const request = CANDIDATE_REQUEST;
    await service.fetchCandidates(request);
    const set = await service.fetchCandidates(request);
    expect([posts.length, posts[0]?.path, set.request]).toEqual([2, '/naming/candidates', request]);
    fail = true;
    await expect(service.fetchCandidates(request)).rejects.toEqual(new NamingServiceError('无法取得后端姓名候选结果，请检查网络后重试。'));
  });

  it.each([
    ['a refusal with its reason', JSON.stringify({ code: 400, msg: '姓氏应为 1 至 4 个汉字' }), new NamingRequestRefused('姓氏应为 1 至 4 个汉字')],
    ['a refusal without a reason', JSON.stringify({ code: 400, msg: '' }), new NamingServiceError('无法取得后端姓名候选结果，请检查网络后重试。')],
    ['a server failure', JSON.stringify({ code: 500, msg: '服务暂不可用' }), new NamingServiceError('无法取得后端姓名候选结果，请检查网络后重试。')],
  ])('reads %s of a candidates request', async (_, answer, expected) => {
    const { service } = setUp(() => answer);
    const failure = await service.fetchCandidates(CANDIDATE_REQUEST).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect([failure?.constructor, (failure as Error | undefined)?.message]).toEqual([expected.constructor, expected.message]);
  });

  it('looks up one trimmed character, sends nothing for two or none, and reports failures', async () => {
    let fail = false;
    const { posts, service } = setUp(() => (fail ? Promise.reject(new Error('x')) : JSON.stringify({ code: 200, data: { character: '后', kangxiStrokeCounts: [6, 9] } })));
    expect(await service.lookupKangxiStrokes('后後')).toEqual([]);
    expect(await service.lookupKangxiStrokes('  ')).toEqual([]);
    expect(posts).toEqual([]);
    expect((await service.lookupKangxiStrokes(' 后 '))[0]?.kangxiStrokeCounts).toEqual([6, 9]);
    expect(posts).toEqual([{ path: '/naming/lookup-strokes', body: { character: '后' } }]);
    fail = true;
    await expect(service.lookupKangxiStrokes('后')).rejects.toEqual(new NamingServiceError('无法取得后端笔画查询结果，请检查网络后重试。'));
  });
});

describe('a naming call without a network', () => {
  it.each([
    ['the analysis', (service: NamingService) => service.analyzeName(INPUT)],
    ['the candidates', (service: NamingService) => service.fetchCandidates(CANDIDATE_REQUEST)],
    ['the stroke lookup', (service: NamingService) => service.lookupKangxiStrokes('清')],
  ])('%s says it needs one, in both scripts', async (_name, call) => {
    const { service } = setUp(() => Promise.reject(new HttpTransportError('connectionError', 'no network', { offline: true })));
    const failure: unknown = await call(service).catch((error: unknown) => error);
    expect(failure instanceof NamingServiceError ? failure.line : failure).toBe(NEEDS_NETWORK_LINE);
  });
});
