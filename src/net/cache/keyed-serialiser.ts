/**
 * Runs tasks one after another per key, in the order they were handed in, while tasks of different keys
 * run freely. The request cache reads and writes an entry through it, so a later write never lands
 * before an earlier one and a read started after a write sees that write.
 */
export class KeyedSerialiser {
  readonly #tails = new Map<string, Promise<unknown>>();

  /** Starts `task` once every task handed in earlier for `key` has ended, whether it succeeded or not. */
  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.#tails.get(key) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.#tails.set(key, tail);
    void tail.then(() => {
      if (this.#tails.get(key) === tail) this.#tails.delete(key);
    });
    return result;
  }

  /** Keys with a task still queued or running. */
  get busyKeys(): number {
    return this.#tails.size;
  }
}
