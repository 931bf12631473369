/**
 * The result envelope every API answer carries: "code" is always a JSON integer (200 is success), "data" an
 * object when present (a list only for the few answers the app reads as one), "msg" a short text; a list
 * answer carries its items as "rows" instead of "data".
 */
export interface Envelope {
  readonly code: number;
  readonly data?: Record<string, unknown> | readonly unknown[];
  readonly rows?: readonly unknown[];
  readonly msg?: string;
}

export function success(data: Record<string, unknown> | readonly unknown[], msg = 'ok'): Envelope {
  return { code: 200, data, msg };
}

export function successRows(rows: readonly unknown[], msg = 'ok'): Envelope {
  return { code: 200, rows, msg };
}

export function failure(code: number, msg?: string): Envelope {
  if (!Number.isInteger(code)) throw new TypeError(`envelope code must be an integer, got ${code}`);
  return msg === undefined ? { code } : { code, msg };
}
