/**
 * Where failures inside state plumbing go: a listener that threw, a cleanup step that threw during
 * release. They must not stop the other listeners or steps, and core cannot log, so they are handed to a
 * reporter the app installs at start-up (the debug log); until then they are dropped.
 */

/** `context` says where it happened, e.g. "listener" or "release". */
export type StateErrorReporter = (context: string, error: unknown) => void;

let reporter: StateErrorReporter | null = null;

/** Installs the reporter; returns a function restoring the previous one (for tests). */
export function setStateErrorReporter(next: StateErrorReporter | null): () => void {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
}

export function reportStateError(context: string, error: unknown): void {
  if (reporter === null) return;
  try {
    reporter(context, error);
  } catch {
    // A failing reporter has nowhere left to report to.
  }
}
