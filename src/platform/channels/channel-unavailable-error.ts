/** The failure of a channel call nobody can answer: no handler for the channel or the method here. */
export class ChannelUnavailableError extends Error {
  override readonly name = 'ChannelUnavailableError';
  readonly channel: string;
  readonly method: string;

  constructor(channel: string, method: string, detail = 'no handler') {
    super(`channel "${channel}" cannot answer "${method}": ${detail}`);
    this.channel = channel;
    this.method = method;
  }
}
