/**
 * The API scope of the gateway with what its protocol needs: the keys, the clock, the nonce ledger and
 * the account lookup. Installing it makes the scope keep request bodies as the text received (the
 * signature covers that text, byte for byte) and answer every failure in the protocol's own terms.
 * Routes are added to it with `defineGatewayRoute`.
 */
import type { FastifyBaseLogger, FastifyInstance, FastifyReply } from 'fastify';
import type { GatewayKeys } from '../keys/gateway-keys.ts';
import { isLockedOut } from '../store/store-busy.ts';
import { resolveNoAccount, type ResolveAccount } from './account.ts';
import { callerScriptOf } from './caller-script.ts';
import { failure } from './envelope.ts';
import { FLOOD_LOG_WINDOW_MS, FloodLog } from './flood-log.ts';
import { frameworkRefusalText, statusRefusalText } from './framework-refusals.ts';
import { LIVE_REQUESTS_FULL_STATUS, LiveRequestsFull } from './live-requests-full.ts';
import type { NonceLedger } from './nonce-ledger.ts';
import { ProtocolRefusal, REFUSAL_BODY, REFUSAL_STATUS } from './protocol-refusal.ts';
import { SIGN_IN_REQUIRED_BODY, SIGN_IN_REQUIRED_STATUS, SignInRequired } from './sign-in-required.ts';
import { StatusAnswer } from './status-answer.ts';

export interface GatewayApiOptions {
  readonly keys: GatewayKeys;
  /** The current time in ms; tests move it. */
  readonly clock?: () => number;
  readonly resolveAccount?: ResolveAccount;
  readonly nonces: NonceLedger;
}

export interface GatewayApi {
  /** The Fastify scope under the API prefix. */
  readonly server: FastifyInstance;
  readonly keys: GatewayKeys;
  readonly clock: () => number;
  readonly resolveAccount: ResolveAccount;
  readonly nonces: NonceLedger;
}

export function installGatewayApi(server: FastifyInstance, options: GatewayApiOptions): GatewayApi {
  // Only JSON text is taken, and kept as text: parsing happens after the signature over it is checked.
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  const clock = options.clock ?? Date.now;
  const floods = new FloodLog(clock);
  server.setErrorHandler<Error>((error, request, reply) => {
    if (error instanceof LiveRequestsFull) {
      // A client at its limit of live nonces is flooding the gateway: one line a window at the usual levels.
      const refused = floods.refused(error.client);
      if (refused === undefined) request.log.debug({ refusal: 'nonce-ledger-full' }, 'request refused');
      else {
        request.log.warn(
          { refusal: 'nonce-ledger-full', refused, windowMs: FLOOD_LOG_WINDOW_MS },
          'requests refused: one client holds its limit of live nonces',
        );
      }
      return reply
        .code(LIVE_REQUESTS_FULL_STATUS)
        .header('Retry-After', String(error.retryAfterSeconds))
        .send(failure(LIVE_REQUESTS_FULL_STATUS, statusRefusalText(LIVE_REQUESTS_FULL_STATUS)[callerScriptOf(request.headers)]));
    }
    return answerApiFailure(error, request.log, reply);
  });
  return {
    server,
    keys: options.keys,
    clock,
    resolveAccount: options.resolveAccount ?? resolveNoAccount,
    nonces: options.nonces,
  };
}

function fastifyErrorCode(error: Error): string | undefined {
  return 'code' in error && typeof error.code === 'string' && error.code.startsWith('FST_') ? error.code : undefined;
}

/** Node's error for a request whose client closed the connection before its body was in. */
function isClientAbort(error: Error): boolean {
  return 'code' in error && (error.code === 'ECONNRESET' || error.code === 'ECONNABORTED') && error.message === 'aborted';
}

function clientStatus(error: Error): number | undefined {
  const status = 'statusCode' in error ? error.statusCode : undefined;
  return typeof status === 'number' && Number.isInteger(status) && status >= 400 && status < 500 ? status : undefined;
}

/** What a request gets when the database stayed locked by other writers through its retry. */
export const STORE_BUSY_STATUS = 503;
export const STORE_BUSY_MESSAGE = '服务繁忙，请稍后再试';

/**
 * Every failure leaves the API unsealed with a bare envelope. The texts are fixed, so an answer never
 * carries an error's own message; the log gets the refusal's cause or the error's message, never a body.
 */
export function answerApiFailure(error: Error, log: FastifyBaseLogger, reply: FastifyReply): FastifyReply {
  if (error instanceof ProtocolRefusal) {
    log.debug({ refusal: error.reason }, 'request refused');
    return reply.code(REFUSAL_STATUS).send(REFUSAL_BODY);
  }
  if (error instanceof SignInRequired) return reply.code(SIGN_IN_REQUIRED_STATUS).send(SIGN_IN_REQUIRED_BODY);

  if (isClientAbort(error)) {
    // The client went away while sending: nobody reads the answer, and it is no fault of ours.
    log.debug({ refusal: 'client-aborted' }, 'request aborted by the client');
    return reply.code(REFUSAL_STATUS).send(REFUSAL_BODY);
  }
  const fastifyCode = fastifyErrorCode(error);
  const status = clientStatus(error);
  if (fastifyCode?.startsWith('FST_ERR_CTP_') === true && fastifyCode !== 'FST_ERR_CTP_BODY_TOO_LARGE') {
    // A body of another media type, or one that cannot be read: not the sealed body a request must carry.
    log.debug({ refusal: 'unreadable-body' }, 'request refused');
    return reply.code(REFUSAL_STATUS).send(REFUSAL_BODY);
  }
  if (status !== undefined && (error instanceof StatusAnswer || fastifyCode !== undefined)) {
    const text = (fastifyCode === undefined ? undefined : frameworkRefusalText(fastifyCode)) ?? statusRefusalText(status);
    return reply.code(status).send(failure(status, text[callerScriptOf(reply.request.headers)]));
  }

  if (isLockedOut(error)) {
    log.warn({ refusal: 'database-busy' }, 'request refused: the database stayed locked by other writers');
    return reply.code(STORE_BUSY_STATUS).header('Retry-After', '1').send(failure(STORE_BUSY_STATUS, STORE_BUSY_MESSAGE));
  }

  log.error({ failure: error.message }, 'request failed');
  return reply.code(500).send(failure(500));
}
