/** A zodiac answer or content pack that breaks its rules; the message is shown to the user as it stands. */
export class ZodiacFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZodiacFormatError';
  }
}
