/**
 * The one failure type of the gateway: the server answered, but not with success. Every reader of a
 * gateway answer and every merge of failed attempts raises it, so a screen needs one test to know that
 * `message` came from our side of the wire and may be shown (after `userFacingMessage` has vetted it).
 * Transport failures stay `HttpTransportError`, and an answer that cannot be read stays the JSON or type
 * error it is: those are never shown as they are.
 */

export class GatewayFailure extends Error {
  override readonly name = 'GatewayFailure';
  /**
   * The envelope's code, or the HTTP status of a failed attempt, in decimal ("401", "-1"). Undefined for
   * the fixed texts that stand in when the server gave no message of its own.
   */
  readonly code: string | undefined;
  /** Every attempt failed with no network on the device: the screen says the request needs one. */
  readonly offline: boolean;

  constructor(message: string, code?: string, options: { readonly offline?: boolean } = {}) {
    super(message);
    this.code = code;
    this.offline = options.offline === true;
  }

  /** "GatewayFailure(500): message", or "GatewayFailure: message" when there is no code to show. */
  override toString(): string {
    return this.code === undefined ? `${this.name}: ${this.message}` : `${this.name}(${this.code}): ${this.message}`;
  }
}

export function isGatewayFailure(value: unknown): value is GatewayFailure {
  return value instanceof GatewayFailure;
}
