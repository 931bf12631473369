/**
 * Which database names are accepted. A name becomes a file name in browser storage, so it is kept to a
 * plain token: no path separators, dots or anything else that could change where the file goes.
 */
import { SqlError } from './sql-error.ts';

const DATABASE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function checkDatabaseName(name: unknown): string {
  if (typeof name !== 'string' || !DATABASE_NAME.test(name)) {
    throw new SqlError(
      `database name ${JSON.stringify(name)} is not allowed: use 1 to 64 letters, digits, "_" or "-", starting with a letter or digit`,
    );
  }
  return name;
}
