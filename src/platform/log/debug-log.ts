/**
 * The debug log: one line per event, "[tag] message" and, for a failure, ": " and the error's text. It is
 * for developers only (console.debug unless a test replaces the sink) and never shown to users.
 *
 * Never pass secrets: no tokens, keys, passwords, personal data, full request bodies or call arguments.
 * Log what happened and where, not the data it happened to.
 *
 * Tags name the area: "bootstrap", "behavior", "content_pack", "channel", "lifecycle", "state", …
 */

export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => console.debug(line);

let sink: DebugLogSink = consoleSink;

/** Replaces where lines go (tests capture them); returns a function restoring the previous sink. */
export function setDebugLogSink(next: DebugLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export function debugLog(tag: string, message: string, error?: unknown): void {
  const text = error === undefined ? '' : `: ${errorText(error)}`;
  try {
    sink(oneLine(`[${tag}] ${message}${text}`));
  } catch {
    // Logging must never break the code that logs.
  }
}

/**
 * The name of the type of anything thrown ("TypeError", "SecureStoreError"), for log lines that must not
 * carry a failure's message, which may hold details of the platform or the user.
 */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (error === null) return 'null';
  if (typeof error === 'object') return (error.constructor as { name?: string } | undefined)?.name ?? 'Object';
  return typeof error;
}

/** The readable text of anything thrown: "TypeError: boom" for errors, the value itself otherwise. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return String(error);
    if (typeof error === 'string') return error;
    const json = JSON.stringify(error);
    return typeof json === 'string' ? json : String(error);
  } catch {
    return 'unprintable error';
  }
}

function oneLine(text: string): string {
  return text.replace(/\s*[\r\n]+\s*/g, ' ');
}
