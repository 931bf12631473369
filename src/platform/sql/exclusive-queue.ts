/**
 * Runs async tasks one at a time, in the order they were queued, so a transaction holds its connection
 * until it ends and calls made meanwhile wait their turn. A failed task does not stop the ones after it.
 */
export class ExclusiveQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(task);
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
