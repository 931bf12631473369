/**
 * What a gateway process tells the first process over the cluster's channel: that it is ready to listen
 * (its database open, migrated by the first, and its gateway built), that it listens, or why it could not
 * start.
 */
export interface ReadyMessage {
  readonly kind: 'qelvora-ready';
  /**
   * The lazy methods' route shapes this process read (`routeShapesRead`), for the other processes: they
   * take these rather than each read them again.
   */
  readonly routeShapes?: string;
}

export function isReadyMessage(message: unknown): message is ReadyMessage {
  return typeof message === 'object' && message !== null && 'kind' in message && message.kind === 'qelvora-ready';
}

/** What the first process tells a ready gateway process once every process of the start is ready. */
export interface ListenMessage {
  readonly kind: 'qelvora-listen';
}

export function isListenMessage(message: unknown): message is ListenMessage {
  return typeof message === 'object' && message !== null && 'kind' in message && message.kind === 'qelvora-listen';
}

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

/** A start stopped by what the operator must mend (keys, packs, the database): the first process prints it once. */
export interface StartFailedMessage {
  readonly kind: 'qelvora-start-failed';
  readonly message: string;
}

export function isStartFailedMessage(message: unknown): message is StartFailedMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    'kind' in message &&
    message.kind === 'qelvora-start-failed' &&
    'message' in message &&
    typeof message.message === 'string'
  );
}

/**
 * Set in the environment of the process started first: it migrates the database, and the others open it
 * once it is ready, so that no two migrate at once.
 */
export const FIRST_PROCESS_ENV = 'QELVORA_FIRST_PROCESS';

/** A process other than the first has loaded its code: it waits for the database to be migrated. */
export interface WaitingMessage {
  readonly kind: 'qelvora-waiting';
}

export function isWaitingMessage(message: unknown): message is WaitingMessage {
  return typeof message === 'object' && message !== null && 'kind' in message && message.kind === 'qelvora-waiting';
}

/** What the first process tells a waiting one once the database is migrated: go ahead, with these route shapes. */
export interface GoMessage {
  readonly kind: 'qelvora-go';
  /** The lazy methods' route shapes the process that migrated read (`routeShapesRead`). */
  readonly routeShapes?: string;
}

export function isGoMessage(message: unknown): message is GoMessage {
  return (
    typeof message === 'object' &&
    message !== null &&
    'kind' in message &&
    message.kind === 'qelvora-go' &&
    (!('routeShapes' in message) || typeof message.routeShapes === 'string')
  );
}
