/**
 * What a bench file's `register(bench, run)` learns of the run besides the tinybench instance: whether it
 * is a quick run (`npm run bench -- --quick`: each task a few times, every figure on the smallest load,
 * to see that the bench works and ends), and where to hand what it opened (a gateway, a database) to be
 * closed once every task has run, so that the bench ends by itself.
 */
export interface BenchRun {
  readonly quick: boolean;
  /** Runs `close` after the last task, whether the tasks passed or failed. */
  closeAtEnd(close: () => void | Promise<void>): void;
}
