/**
 * A navigator for tests of a form that opens its result: it records each push, and the pushed screen stays
 * open (its promise unsettled) until the test calls `close()`.
 */
export function holdingNavigator() {
  const pushes: Array<{ location: string; extra: unknown }> = [];
  let close: () => void = () => undefined;
  const navigator = {
    push: (location: string, extra?: unknown) => {
      pushes.push({ location, extra });
      return new Promise<unknown>((resolve) => (close = () => resolve(undefined)));
    },
  };
  return { navigator, pushes, close: () => close() };
}
