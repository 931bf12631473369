/**
 * Named method channels: the app calls `channel(name).invoke(method, args)`, and whatever serves that
 * channel on this platform registers a handler under its name. A call to a channel or method nobody
 * handles rejects with a ChannelUnavailableError, so callers can fall back to what the platform lacks.
 *
 * Calls are logged under the tag "channel" with channel and method names only: arguments and answers
 * may hold personal data or paths and are never logged.
 */
import { debugLog } from '../log/debug-log.ts';
import { ChannelUnavailableError } from './channel-unavailable-error.ts';

export type MethodHandler = (args: unknown) => unknown;

/** Answers any method of its channel; throwing ChannelUnavailableError says "not here". */
export type ChannelHandler = (method: string, args: unknown) => unknown;

/** A handler function, or a table of methods (a method missing from it is unavailable). */
export type ChannelHandlers = ChannelHandler | Readonly<Record<string, MethodHandler>>;

export interface MethodChannel {
  readonly name: string;
  /** Resolves with the handler's answer; rejects with its failure or a ChannelUnavailableError. */
  invoke(method: string, args?: unknown): Promise<unknown>;
}

function asChannelHandler(channel: string, handlers: ChannelHandlers): ChannelHandler {
  if (typeof handlers === 'function') return handlers;
  return (method, args) => {
    const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
    if (typeof handler !== 'function') throw new ChannelUnavailableError(channel, method, 'no such method');
    return handler(args);
  };
}

export class ChannelRegistry {
  readonly #handlers = new Map<string, ChannelHandler>();

  /** Serves a channel; returns the function withdrawing it. A channel has one handler at a time. */
  register(name: string, handlers: ChannelHandlers): () => void {
    if (this.#handlers.has(name)) throw new Error(`channel "${name}" is already registered`);
    const handler = asChannelHandler(name, handlers);
    this.#handlers.set(name, handler);
    return () => {
      if (this.#handlers.get(name) === handler) this.#handlers.delete(name);
    };
  }

  has(name: string): boolean {
    return this.#handlers.has(name);
  }

  /** The channel of that name; its handler is looked up at each call, so it may be registered later. */
  channel(name: string): MethodChannel {
    return { name, invoke: (method, args) => this.#invoke(name, method, args) };
  }

  async #invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    debugLog('channel', `${channel}.${method}`);
    const handler = this.#handlers.get(channel);
    if (handler === undefined) {
      const error = new ChannelUnavailableError(channel, method, 'channel not registered');
      debugLog('channel', `${channel}.${method} unavailable`, error);
      throw error;
    }
    try {
      return await handler(method, args);
    } catch (error) {
      const what = error instanceof ChannelUnavailableError ? 'unavailable' : 'failed';
      debugLog('channel', `${channel}.${method} ${what}`, error);
      throw error;
    }
  }
}
