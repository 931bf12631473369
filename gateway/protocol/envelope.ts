/**
 * The result envelope every API answer carries: "code" is always a JSON integer (200 is success), "data" an
 * object when present, "msg" a short text.
 */
export interface Envelope {
  readonly code: number;
  readonly data?: Record<string, unknown>;
  readonly msg?: string;
}

export function success(data: Record<string, unknown>, msg = 'ok'): Envelope {
  return { code: 200, data, msg };
}

export function failure(code: number, msg?: string): Envelope {
  if (!Number.isInteger(code)) throw new TypeError(`envelope code must be an integer, got ${code}`);
  return msg === undefined ? { code } : { code, msg };
}
