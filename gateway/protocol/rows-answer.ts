/**
 * What a handler returns when its answer is a list. The app's list readers take the items from the
 * envelope's "rows", beside "code" (they read a list under "data" only when "rows" is missing), and the
 * envelope's "data" is an object whenever it is present; so a list goes out as
 * {"code":200,"msg":"ok","rows":[...]}, with no "data".
 */
export class RowsAnswer<const Rows extends readonly unknown[] = readonly unknown[]> {
  readonly rows: Rows;

  constructor(rows: Rows) {
    this.rows = rows;
  }
}

/**
 * What a handler returns when the app reads its answer's "data" as a list (the true solar time's [text,
 * date-time]); it goes out as {"code":200,"msg":"ok","data":[...]}.
 */
export class DataListAnswer<const Items extends readonly unknown[] = readonly unknown[]> {
  readonly items: Items;

  constructor(items: Items) {
    this.items = items;
  }
}
