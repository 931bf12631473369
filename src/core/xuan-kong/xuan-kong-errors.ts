/**
 * The two failures of the Xuan Kong engine: an argument it cannot use (named, with the value it got) and a
 * calendar fact it needs but cannot find (a solar term the term tables do not list).
 */

/** An argument outside what the engine takes: its name, the rule it breaks and the value given. */
export class XuanKongArgumentError extends RangeError {
  readonly argumentName: string;
  readonly value: unknown;

  constructor(argumentName: string, message: string, value: unknown) {
    super(message);
    this.name = 'XuanKongArgumentError';
    this.argumentName = argumentName;
    this.value = value;
  }
}

/** A fact of the calendar the chart needs and the calendar does not have ("Missing solar term 立春 for 2026"). */
export class XuanKongStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XuanKongStateError';
  }
}
