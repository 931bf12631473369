/** What a gateway process tells the first process over the cluster's channel. */
export interface ListeningMessage {
  readonly kind: 'qelvora-listening';
  /** The address the app is served at, ending in "/". */
  readonly url: string;
}

export function isListeningMessage(message: unknown): message is ListeningMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    'kind' in message &&
    message.kind === 'qelvora-listening' &&
    'url' in message &&
    typeof message.url === 'string'
  );
}
