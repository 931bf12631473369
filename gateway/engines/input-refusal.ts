/**
 * What an engine throws for input it cannot use: the reason in words the user can read, and the code the
 * request fails with. Engines know nothing of the protocol; the route that called the engine turns this
 * into its business failure (`routes/input-refusals.ts`). Anything else an engine throws is a fault.
 */
export class InputRefusal extends Error {
  override name = 'InputRefusal';
  readonly code: number;

  constructor(code: number, reason: string) {
    super(reason);
    this.code = code;
  }
}
