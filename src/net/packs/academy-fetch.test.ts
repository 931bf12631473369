import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { createHttpResponse } from '../../platform/http/http-response.ts';
import type { GatewayClient, GatewayResponse } from '../gateway/gateway-client-contract.ts';
import { isMissingPathAnswer } from '../gateway/request-fallback.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { EmptyPackError, fetchAcademyManifest, fetchPackPayload } from './academy-fetch.ts';
import { packTextSha256 } from './verify-pack-text.ts';

type Answer = Error | { readonly code: number; readonly data?: unknown; readonly msg?: string };

const missing = (path: string) => new HttpTransportError('badResponse', `404 ${path}`, { response: createHttpResponse(404, {}, new Uint8Array()) });

/** Answers each GET from the table by path (a path it lacks with 404, then the call's second path); records the paths asked. */
function clientAnswering(answers: Record<string, Answer>): { client: GatewayClient; asked: string[] } {
  const asked: string[] = [];
  const refuse = (path: string) => Promise.reject(new Error(`unexpected call ${path}`));
  const answer = (path: string): Promise<GatewayResponse> => {
    asked.push(path);
    const found = answers[path] ?? missing(path);
    if (found instanceof Error) return Promise.reject(found);
    return Promise.resolve({ status: 200, headers: {}, text: JSON.stringify(found) });
  };
  const client: GatewayClient = {
    get: (path, options) =>
      answer(path).catch((error: unknown) => {
        if (options?.secondPath === undefined || !isMissingPathAnswer(error)) throw error;
        return answer(options.secondPath);
      }),
    post: refuse,
    put: refuse,
    delete: refuse,
  };
  return { client, asked };
}

const raw = '{"entries":[{"name":"名人"}]}';

describe('fetchPackPayload', () => {
  it('reads the pack answer, defaulting version to 1 and bytes to the size of raw', async () => {
    const { client, asked } = clientAnswering({ '/academy/packs/hexagrams': { code: 200, data: { raw } } });
    expect(await fetchPackPayload(client, 'hexagrams')).toEqual({ raw, version: 1, sha256: '', bytes: 31 });
    expect(asked).toEqual(['/academy/packs/hexagrams']);
  });

  it('takes the second path where the server lacks the first, and only then', async () => {
    const refused = clientAnswering({ '/academy/packs/bookshelf': new HttpTransportError('connectionError', 'refused') });
    await expect(fetchPackPayload(refused.client, 'bookshelf')).rejects.toThrow(HttpTransportError);
    expect(refused.asked).toEqual(['/academy/packs/bookshelf']);
    const { client, asked } = clientAnswering({
      '/system/academy/pack/bookshelf': { code: 200, data: { raw, version: 4.8, sha256: packTextSha256(raw), bytes: 32 } },
    });
    expect(await fetchPackPayload(client, 'bookshelf')).toMatchObject({ raw, version: 4 });
    expect(asked).toEqual(['/academy/packs/bookshelf', '/system/academy/pack/bookshelf']);
  });

  it('does not try the second path when the gateway refuses in its envelope', async () => {
    const { client, asked } = clientAnswering({ '/academy/packs/bookshelf': { code: 500, msg: 'busy' } });
    await expect(fetchPackPayload(client, 'bookshelf')).rejects.toThrow(GatewayFailure);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['an empty raw', { raw: '' }],
    ['no raw', { version: 2 }],
    ['a raw that is not text', { raw: { entries: [] } }],
  ])('fails for %s', async (_, data) => {
    const { client } = clientAnswering({ '/academy/packs/nayin': { code: 200, data } });
    const failure = fetchPackPayload(client, 'nayin');
    await expect(failure).rejects.toThrow(EmptyPackError);
    await expect(failure).rejects.toThrow('empty pack raw: nayin');
  });

  it('verifies the text against the answer\'s own digest and size', async () => {
    const { client } = clientAnswering({
      '/academy/packs/a': { code: 200, data: { raw, sha256: packTextSha256(`${raw} `) } },
      '/academy/packs/b': { code: 200, data: { raw: 'x'.repeat(2100), bytes: 20 } },
    });
    await expect(fetchPackPayload(client, 'a')).rejects.toThrow('pack sha256 mismatch');
    await expect(fetchPackPayload(client, 'b')).rejects.toThrow('pack size mismatch (2100 > expected~20)');
  });

  it('escapes the id in the path', async () => {
    const { client, asked } = clientAnswering({});
    await expect(fetchPackPayload(client, '../user?x=1')).rejects.toThrow();
    expect(asked).toEqual(['/academy/packs/..%2Fuser%3Fx%3D1', '/system/academy/pack/..%2Fuser%3Fx%3D1']);
  });
});

describe('fetchAcademyManifest', () => {
  it('reads data that is not an object as an empty manifest', async () => {
    const { client } = clientAnswering({ '/academy/manifest': { code: 200, data: 7 } });
    expect(await fetchAcademyManifest(client)).toEqual({ version: 1, packs: null });
  });

  it('falls back to the second path and fails when both fail', async () => {
    const { client, asked } = clientAnswering({ '/system/academy/manifest': { code: 200, data: { version: 3, packs: [] } } });
    expect(await fetchAcademyManifest(client)).toEqual({ version: 3, packs: [] });
    expect(asked).toEqual(['/academy/manifest', '/system/academy/manifest']);
    await expect(fetchAcademyManifest(clientAnswering({}).client)).rejects.toThrow(HttpTransportError);
  });
});
