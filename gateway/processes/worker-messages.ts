/**
 * What a gateway process tells the first process over the cluster's channel: that it is ready to listen
 * (its database open, migrated by the first, and its gateway built), that it listens, or why it could not
 * start.
 */
export interface ReadyMessage {
  readonly kind: 'qelvora-ready';
  /**
   * The lazy methods' route shapes this process read (`routeShapesRead`), for the processes started after
   * it: they take these rather than each read them again.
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
 * Set in the environment of the process started first: it migrates the database, and the others start
 * once it is ready, so that no two migrate at once.
 */
export const FIRST_PROCESS_ENV = 'QELVORA_FIRST_PROCESS';

/** Set in the environment of a process started after the first: the route shapes the first one read. */
export const ROUTE_SHAPES_ENV = 'QELVORA_ROUTE_SHAPES';

/** Above this, shapes are not handed on in the environment (its entries have a limit): each process reads its own. */
export const ROUTE_SHAPES_ENV_MAX = 64 * 1024;
