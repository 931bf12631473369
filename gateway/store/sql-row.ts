/**
 * Typed reads of one column of a row `node:sqlite` returned. The schema fixes each column's type, so a
 * value of another type means the database was changed behind the gateway's back: that is an error, not
 * something to paper over with a default.
 */

export type SqlRow = Readonly<Record<string, unknown>>;

export function rowText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`column ${column} holds no text`);
  return value;
}

export function rowInt(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`column ${column} holds no integer`);
  return value;
}

export function rowBlob(row: SqlRow, column: string): Buffer {
  const value = row[column];
  if (!(value instanceof Uint8Array)) throw new TypeError(`column ${column} holds no blob`);
  return Buffer.from(value);
}
