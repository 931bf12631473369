/** No copy of a pack anywhere: not in memory, not on the device, not from the gateway. */
export class ContentPackMissingError extends Error {
  override readonly name = 'ContentPackMissingError';
  /** The id as the caller gave it. */
  readonly packId: string;

  constructor(packId: string) {
    super(`content pack missing: ${packId}`);
    this.packId = packId;
  }
}
