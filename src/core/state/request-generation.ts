/**
 * Drops late answers. Each start of a request raises the generation and the request keeps the number it
 * got; when its answer arrives, it applies the answer only if that number is still current. A newer start,
 * or `invalidate()` (a screen leaving, a reset), makes older answers stale.
 */
export class RequestGeneration {
  #current = 0;

  get current(): number {
    return this.#current;
  }

  /** Starts a request: returns its generation. */
  start(): number {
    this.#current += 1;
    return this.#current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#current;
  }

  /** Makes every request started so far stale. */
  invalidate(): void {
    this.#current += 1;
  }
}
