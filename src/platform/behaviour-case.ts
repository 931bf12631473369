/**
 * One case of a behaviour table shared by every implementation of a platform interface: it runs against
 * a context holding the implementation and returns what it observed as plain JSON, so that the same table
 * runs under Vitest in Node and inside Chromium through the browser-test page.
 */
export interface BehaviourCase<Context> {
  readonly name: string;
  readonly expected: unknown;
  run(context: Context): Promise<unknown>;
}
