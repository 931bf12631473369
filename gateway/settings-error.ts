/**
 * A setting that cannot be used: the start stops with this message, which names the variable. Its own
 * module, so that every reader of settings (`settings.ts` and the readers it calls) can throw it without
 * importing the settings module that imports them.
 */
export class SettingsError extends Error {
  override name = 'SettingsError';
}
