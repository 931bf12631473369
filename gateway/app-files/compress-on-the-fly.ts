/**
 * Files compressed as they are sent: the content site's pages, which have no copies, and an app file whose
 * build copy (compressed-copies.ts) is not there yet: `npm start` opens the port while it still writes the
 * copies, and a browser that comes in those seconds would otherwise get every script whole. Only a whole-file answer (200, no range) of a kind worth
 * compressing, sent as the file itself, is compressed: brotli at a quick quality where the request accepts
 * it, else gzip. Its validators are dropped (the compressed bytes are not the file's), and it says it varies
 * with Accept-Encoding. Once the copy exists the static files plugin sends it and this step does nothing.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Readable, pipeline } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, createBrotliCompress, createGzip, gzip } from 'node:zlib';
import { isAccountAnswer } from '../protocol/account-answer.ts';
import { COMPRESSIBLE_TYPES, MIN_COMPRESSED_BYTES } from './compressed-copies.ts';

/** The encoding to send for an Accept-Encoding header: "br", "gzip" or none. A q of 0 refuses it. */
export function acceptedEncoding(header: string | readonly string[] | undefined): 'br' | 'gzip' | undefined {
  const text: string = typeof header === 'string' ? header : (header ?? []).join(',');
  const offered = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param: string) => param.trim()).find((param: string) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  return weightOf('gzip') > 0 ? 'gzip' : undefined;
}

function isCompressibleType(contentType: unknown): boolean {
  const type = typeof contentType === 'string' ? (contentType.split(';', 1)[0]?.trim().toLowerCase() ?? '') : '';
  return COMPRESSIBLE_TYPES.has(type);
}

/**
 * The onSend step: `isAppFile` says which requests ask for such files (never the API, whose answers
 * `compressApiAnswers` takes).
 */
export function compressAppFilesOnTheFly(isAppFile: (path: string) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (!(payload instanceof Readable) || request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (reply.hasHeader('content-encoding') || reply.hasHeader('content-range')) return payload;
    if (!isAppFile(request.url.split('?', 1)[0] ?? '') || !isCompressibleType(reply.getHeader('content-type'))) return payload;
    const length = Number(reply.getHeader('content-length'));
    if (Number.isFinite(length) && length < MIN_COMPRESSED_BYTES) return payload;
    reply.header('vary', 'Accept-Encoding');
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    reply.removeHeader('etag');
    reply.removeHeader('last-modified');
    const compressor = encoding === 'br' ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip({ level: 6 });
    // A failed read ends the compressed stream too, and with it the answer.
    return pipeline(payload, compressor, () => {});
  };
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The smallest API answer worth compressing. A sealed answer is Base64 of its ciphertext, which the
 * compressors bring back to about its bytes (and, its blocks being sealed one by one, often below): a
 * content pack answers in roughly half its size on the wire.
 */
export const MIN_COMPRESSED_ANSWER_BYTES = 1024;

/**
 * The onSend step for the API's answers (`isApi` says which requests are the API's): an answer of at least
 * `MIN_COMPRESSED_ANSWER_BYTES`, already written out whole (the sealed envelope is), is compressed when the
 * request accepts it, brotli at a quick quality or else gzip, off the event loop's thread. What is
 * compressed is the sealed text of an answer that holds no account's data (packs, casts, public pages): an
 * account's answer (`isAccountAnswer`) goes out as sealed, since its length compressed would tell how much of
 * it repeats.
 */
export function compressApiAnswers(isApi: (path: string) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader('content-encoding') || !isApi(request.url.split('?', 1)[0] ?? '') || isAccountAnswer(request)) return payload;
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (bytes.length < MIN_COMPRESSED_ANSWER_BYTES) return payload;
    reply.header('vary', 'Accept-Encoding');
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return payload;
    const compressed =
      encoding === 'br'
        ? await brotliAsync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : await gzipAsync(bytes, { level: 5 });
    reply.header('content-encoding', encoding);
    reply.header('content-length', compressed.length);
    return compressed;
  };
}
