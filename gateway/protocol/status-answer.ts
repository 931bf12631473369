/**
 * A refusal that is not about the wire protocol and carries its own HTTP status (too many requests, say).
 * It is answered with that status and the bare envelope {"code": status}, unsealed.
 */
export class StatusAnswer extends Error {
  override name = 'StatusAnswer';
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}
