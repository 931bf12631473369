/*
 * Runs the SQL database contract against the in-process implementation, from opening and schema
 * versions through binding, single statements, batches and transactions to closing. Tests open a
 * database under a name not used before, act through the handle, and then read the tables back, so
 * a rejected call is judged by what it left behind as well as by its message. Tests about
 * persistence close the handle and open the same name again, since the contents outlive the
 * handle. Where timing matters, a gate holds a transaction open while other calls pile up behind
 * it. The counter behind the names is the only mutable state shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './in-process-sql-database.ts';
import type { OpenDatabaseOptions, SqlDatabase, SqlParams, SqlStatement, SqlValue } from './sql-database.ts';
import { SqlError } from './sql-error.ts';

let counter = 0;
/** Each test gets its own database: in-process names live as long as the test process. */
function freshName(): string {
  // Counting up before use makes the first name test-1. A repeated name would reopen an earlier
  // test's tables and stored version, so onCreate would not run.
  counter += 1;
  return `test-${counter}`;
}

/**
 * Baseline schema for most tests. INTEGER PRIMARY KEY makes id the rowid itself, so it can be
 * compared with lastInsertRowId, and UNIQUE on body gives an easy way to make a statement fail:
 * insert the same text twice. There is no onUpgrade here, so a test that needs one supplies its
 * own options.
 */
const notesV1: OpenDatabaseOptions = {
  version: 1,
  onCreate: async (db) => {
    await db.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL UNIQUE)');
  },
};

/**
 * The default is evaluated on each call, so leaving out the name gives a new database, while
 * passing one reopens or shares an existing database.
 */
async function openNotes(name = freshName()): Promise<SqlDatabase> {
  return openDatabase(name, notesV1);
}

/**
 * Ordering by id gives insertion order in these tests, which lets callers compare against a plain
 * array.
 */
async function bodies(db: SqlDatabase): Promise<unknown[]> {
  const rows = await db.query('SELECT body FROM notes ORDER BY id');
  return rows.map((row) => row['body']);
}

/** A promise with its resolve function, to hold a transaction open at a known point. */
function gate(): { promise: Promise<void>; open: () => void } {
  // The empty function only satisfies the type checker. A promise executor runs synchronously, so
  // open already holds the real resolve function by the time it is returned.
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('opening and schema versions', () => {
  it('runs onCreate once for a new database and records its version', async () => {
    const name = freshName();
    const created: number[] = [];
    const options: OpenDatabaseOptions = {
      version: 3,
      onCreate: async (db, version) => {
        created.push(version);
        await db.execute('CREATE TABLE t (x)');
      },
      // Throwing here makes the open itself reject if the second open, with stored and requested
      // version both 3, were taken for an upgrade.
      onUpgrade: () => {
        throw new Error('no upgrade expected');
      },
    };
    const first = await openDatabase(name, options);
    await first.execute('INSERT INTO t VALUES (1)');
    await first.close();
    const again = await openDatabase(name, options);
    // A single entry after two opens shows that the second one found the stored version 3 and
    // skipped onCreate. The row inserted in between would also be missing if the table had been
    // rebuilt.
    expect(created).toEqual([3]);
    expect(await again.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    await again.close();
  });

  it('runs onUpgrade from the stored version and keeps the data', async () => {
    const name = freshName();
    const v1 = await openNotes(name);
    await v1.execute('INSERT INTO notes (body) VALUES (?)', ['kept']);
    await v1.close();
    const upgrades: [number, number][] = [];
    const v2 = await openDatabase(name, {
      version: 2,
      onCreate: () => {
        throw new Error('no create expected');
      },
      onUpgrade: async (db, from, to) => {
        upgrades.push([from, to]);
        // SQLite accepts a new NOT NULL column only with a non-null default, because existing rows
        // need a value. That is why the row written under version 1 reads back with tag 'none'.
        await db.execute("ALTER TABLE notes ADD COLUMN tag TEXT NOT NULL DEFAULT 'none'");
      },
    });
    expect(upgrades).toEqual([[1, 2]]);
    expect(await v2.query('SELECT body, tag FROM notes')).toEqual([{ body: 'kept', tag: 'none' }]);
    await v2.close();
  });

  it('leaves the old version and schema when an upgrade step fails, and runs it again next time', async () => {
    const name = freshName();
    await (await openNotes(name)).close();
    // Kept outside the database so that a rollback cannot reset it. The first run throws at 1,
    // after the ALTER has succeeded, and the second passes at 2.
    let attempts = 0;
    const v2: OpenDatabaseOptions = {
      version: 2,
      onCreate: notesV1.onCreate,
      onUpgrade: async (db) => {
        attempts += 1;
        await db.execute('ALTER TABLE notes ADD COLUMN tag TEXT');
        if (attempts === 1) throw new Error('step failed');
      },
    };
    await expect(openDatabase(name, v2)).rejects.toThrow('step failed');
    // Opening at version 1 is itself a check: had the failed upgrade recorded version 2, this open
    // would be refused as a downgrade.
    const stillV1 = await openNotes(name);
    expect(await stillV1.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect((await stillV1.query('PRAGMA table_info(notes)')).map((c) => c['name'])).toEqual(['id', 'body']);
    await stillV1.close();
    // The same ALTER runs again here. If the column had survived the first attempt, SQLite would
    // reject this one as a duplicate column.
    const upgraded = await openDatabase(name, v2);
    expect(attempts).toBe(2);
    await upgraded.close();
  });

  it('keeps a database whose onCreate failed empty, so onCreate runs again', async () => {
    const name = freshName();
    await expect(
      openDatabase(name, {
        version: 1,
        onCreate: async (db) => {
          await db.execute('CREATE TABLE half (x)');
          // The first CREATE succeeds and this identical one fails, so there is real work to undo
          // when onCreate rejects.
          await db.execute('CREATE TABLE half (x)');
        },
      }),
    ).rejects.toThrow('table half already exists');
    const db = await openNotes(name);
    // Finding notes proves that onCreate ran on this open, and the absence of half proves that the
    // earlier partial schema was rolled back.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'notes' }]);
    await db.close();
  });

  it('refuses a stored version higher than asked, without touching the database', async () => {
    const name = freshName();
    const v5 = await openDatabase(name, { version: 5, onCreate: notesV1.onCreate });
    await v5.execute("INSERT INTO notes (body) VALUES ('newer app')");
    await v5.close();
    const onUpgrade = (): void => {
      throw new Error('must not run');
    };
    // Stored version 5 against requested version 1. The message pattern also tells this refusal
    // apart from the error onUpgrade would throw if it were called.
    await expect(openDatabase(name, { ...notesV1, onUpgrade })).rejects.toThrow(
      /at schema version 5, newer than version 1/,
    );
    const reopened = await openDatabase(name, { version: 5, onCreate: notesV1.onCreate });
    expect(await bodies(reopened)).toEqual(['newer app']);
    await reopened.close();
  });

  it('refuses an upgrade when no onUpgrade is given', async () => {
    const name = freshName();
    await (await openNotes(name)).close();
    await expect(openDatabase(name, { version: 2, onCreate: notesV1.onCreate })).rejects.toThrow(/no onUpgrade/);
  });

  // The last value, 2147483648, is one above the largest signed 32-bit integer, and SQLite keeps
  // user_version in a signed 32-bit field.
  it.each([0, -1, 1.5, Number.NaN, 2 ** 31])('refuses schema version %s', async (version) => {
    await expect(openDatabase(freshName(), { version, onCreate: () => {} })).rejects.toThrow(/schema version/);
  });

  // The last name is 65 characters long. The pattern looks for the words "database name", so a
  // failure in the schema step would not pass for a refused name.
  it.each(['', '../up', 'a/b', 'dot.name', 'x'.repeat(65)])('refuses database name %j', async (name) => {
    await expect(openNotes(name)).rejects.toThrow(/database name/);
  });
});

describe('parameters and values', () => {
  it('binds text containing quotes and SQL as data', async () => {
    const db = await openNotes();
    // Holds both quote characters, a closing bracket, a second statement and a comment marker, so
    // pasting it into the SQL text would break or change the statement. The positional and the
    // named form must both keep it intact.
    const hostile = "it's \"quoted\"'); DROP TABLE notes; --";
    await db.execute('INSERT INTO notes (body) VALUES (?)', [hostile]);
    await db.execute('INSERT INTO notes (body) VALUES (:body)', { body: `${hostile} again` });
    expect(await bodies(db)).toEqual([hostile, `${hostile} again`]);
    // Equality matches only the first row, because the second carries the extra " again".
    expect(await db.query('SELECT count(*) AS n FROM notes WHERE body = :b', { b: hostile })).toEqual([{ n: 1 }]);
    await db.close();
  });

  it('binds ?NNN by position and a repeated :name once', async () => {
    const db = await openNotes();
    // Array values are numbered from 1, so ?2 takes 'two' and ?1 takes 'one', whatever order they
    // appear in the SQL.
    expect(await db.query('SELECT ?2 AS a, ?1 AS b', ['one', 'two'])).toEqual([{ a: 'two', b: 'one' }]);
    // Both uses of :v are one parameter to SQLite, so one key fills them and 'ab' joined to itself
    // gives 'abab'.
    expect(await db.query('SELECT :v || :v AS twice', { v: 'ab' })).toEqual([{ twice: 'abab' }]);
    await db.close();
  });

  // Each entry is a label, the value bound and the value expected back. The last two differ where
  // the type changes on the way: 7n fits the safe range and returns as 7, and true returns as 1.
  // 2n ** 62n + 1n has to stay a bigint, since a number that large could not hold the final 1.
  const roundTrips: [string, SqlValue, unknown][] = [
    ['null', null, null],
    ['an integer', 42, 42],
    ['a negative float', -1.25, -1.25],
    ['a bigint beyond the safe range', 2n ** 62n + 1n, 2n ** 62n + 1n],
    ['the largest 64-bit integer', 2n ** 63n - 1n, 2n ** 63n - 1n],
    ['the smallest 64-bit integer', -(2n ** 63n), -(2n ** 63n)],
    ['a small bigint, read back as a number', 7n, 7],
    ['text with emoji and NUL', 'a\u0000b 😀 é', 'a\u0000b 😀 é'],
    ['empty text', '', ''],
    ['a blob', new Uint8Array([0, 1, 254, 255]), new Uint8Array([0, 1, 254, 255])],
    ['an empty blob', new Uint8Array(0), new Uint8Array(0)],
    ['true', true, 1],
    ['false', false, 0],
  ];

  it.each(roundTrips)('stores and reads back %s', async (_label, value, expected) => {
    const db = await openDatabase(freshName(), {
      version: 1,
      // The column has no declared type, so SQLite applies no conversion and stores each value as
      // bound. The then() drops the ExecuteResult, because onCreate must resolve to nothing.
      onCreate: (tx) => tx.execute('CREATE TABLE v (x)').then(() => undefined),
    });
    await db.execute('INSERT INTO v (x) VALUES (?)', [value]);
    const [row] = await db.query('SELECT x FROM v');
    expect(row?.['x']).toEqual(expected);
    await db.close();
  });

  // Each entry is a label, the SQL, the parameters and the expected message. The casts get values
  // past the type checker that only a runtime check can catch. 2n ** 63n is one more than the
  // largest integer the round-trip cases store.
  const refused: [string, string, SqlParams | undefined, RegExp][] = [
    ['undefined', 'SELECT ?', [undefined as unknown as SqlValue], /parameter 1 is undefined/],
    ['NaN', 'SELECT ?', [Number.NaN], /NaN/],
    ['a Date', 'SELECT ?', [new Date() as unknown as SqlValue], /parameter 1 is a Date/],
    ['a plain object', 'SELECT ?', [{} as unknown as SqlValue], /parameter 1 is an? Object/],
    ['a bigint beyond 64 bits', 'SELECT ?', [2n ** 63n], /64-bit/],
    ['too few values', 'SELECT ?, ?', [1], /2 parameter\(s\) but 1 value/],
    ['too many values', 'SELECT ?', [1, 2], /1 parameter\(s\) but 2 value/],
    ['no values', 'SELECT ?', undefined, /no values were given/],
    ['a missing named value', 'SELECT :a, :b', { a: 1 }, /no value was given for parameter :b/],
    ['an unknown named key', 'SELECT :a', { a: 1, typo: 2 }, /no parameter :typo/],
    ['an array for named parameters', 'SELECT :a', [1], /named/],
    ['an object for ? parameters', 'SELECT ?', { a: 1 }, /not a :name parameter/],
  ];

  it.each(refused)('refuses %s', async (_label, sql, params, message) => {
    const db = await openNotes();
    await expect(db.query(sql, params)).rejects.toThrow(message);
    await db.close();
  });
});

describe('execute, query and batch', () => {
  it('reports changes and the last rowid of the statement itself', async () => {
    const db = await openNotes();
    expect(await db.execute("INSERT INTO notes (body) VALUES ('a')")).toEqual({ changes: 1, lastInsertRowId: 1 });
    await db.execute("INSERT INTO notes (body) VALUES ('b')");
    expect((await db.execute("UPDATE notes SET body = body || '!'")).changes).toBe(2);
    // SQLite's own change counter keeps the count of the last INSERT, UPDATE or DELETE, which is 2
    // at this point, so a CREATE has to be reported as 0 explicitly.
    expect((await db.execute('CREATE TABLE other (x)')).changes).toBe(0);
    expect(await db.query('SELECT body FROM notes WHERE id > 99')).toEqual([]);
    await db.close();
  });

  it('runs one statement per call, allowing trailing comments', async () => {
    const db = await openNotes();
    expect(await db.query('SELECT 1 AS one; -- done\n')).toEqual([{ one: 1 }]);
    await expect(db.execute("INSERT INTO notes (body) VALUES ('x'); DELETE FROM notes")).rejects.toThrow(
      /one statement/,
    );
    // The INSERT before the semicolon is valid by itself, so an empty table shows that the call
    // was refused without keeping its first half.
    expect(await bodies(db)).toEqual([]);
    await db.close();
  });

  it('applies a batch in full, or not at all when a statement fails', async () => {
    const db = await openNotes();
    const results = await db.batch([
      { sql: 'INSERT INTO notes (body) VALUES (?)', params: ['one'] },
      { sql: 'INSERT INTO notes (body) VALUES (:b)', params: { b: 'two' } },
    ]);
    expect(results.map((r) => r.lastInsertRowId)).toEqual([1, 2]);
    // The first two statements succeed and the third collides with the existing 'two'. Undoing the
    // batch must therefore remove 'three' and also bring back the deleted 'one'.
    const failed = db.batch([
      { sql: "INSERT INTO notes (body) VALUES ('three')" },
      { sql: "DELETE FROM notes WHERE body = 'one'" },
      { sql: "INSERT INTO notes (body) VALUES ('two')" },
    ]);
    await expect(failed).rejects.toThrow('batch statement 3 of 3: UNIQUE constraint failed: notes.body');
    // The null entry stands second, after a valid INSERT, so the check below also shows that
    // 'four' is not left behind.
    const malformed = [{ sql: "INSERT INTO notes (body) VALUES ('four')" }, null] as unknown as SqlStatement[];
    await expect(db.batch(malformed)).rejects.toThrow('batch statement 2 of 2: it is not a { sql, params } object');
    expect(await bodies(db)).toEqual(['one', 'two']);
    await db.close();
  });

  it('carries SQLite message and result code on a failed statement', async () => {
    const db = await openNotes();
    await db.execute("INSERT INTO notes (body) VALUES ('same')");
    // Turning the rejection into a value lets the error be inspected twice. If the insert wrongly
    // succeeded, its result object would fail the instance check.
    const error: unknown = await db.execute("INSERT INTO notes (body) VALUES ('same')").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqlError);
    expect(error).toMatchObject({
      message: 'UNIQUE constraint failed: notes.body',
      code: 2067,
      codeName: 'SQLITE_CONSTRAINT_UNIQUE',
    });
    await expect(db.query('SELEC 1')).rejects.toThrow(/syntax error/);
    await expect(db.query('SELEC 1')).rejects.toMatchObject({ code: 1, codeName: 'SQLITE_ERROR' });
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    await db.close();
  });

  it('reuses a statement correctly after a schema change, a failure, and many other statements', async () => {
    const db = await openNotes();
    const insert = 'INSERT INTO notes (body) VALUES (?)';
    await db.execute(insert, ['a']);
    // A failure in the middle of a run leaves a prepared statement needing a reset, and the next
    // insert with the same text shows that it can still be used.
    await expect(db.execute(insert, ['a'])).rejects.toThrow('UNIQUE constraint failed');
    await db.execute(insert, ['b']);
    await db.execute('ALTER TABLE notes ADD COLUMN extra TEXT');
    // SELECT * must pick up the column added just before, with null for a row that predates it.
    expect(await db.query('SELECT * FROM notes WHERE body = ?', ['a'])).toEqual([{ id: 1, body: 'a', extra: null }]);
    // Distinct statement texts, enough to push the first ones out of the statement cache.
    for (let i = 0; i < 100; i++) await db.query(`SELECT ? AS n${' '.repeat(i)}`, [i]);
    await db.execute(insert, ['c']);
    expect(await bodies(db)).toEqual(['a', 'b', 'c']);
    await db.close();
  });

  it('enforces foreign keys', async () => {
    const db = await openDatabase(freshName(), {
      version: 1,
      onCreate: (tx) =>
        tx
          .batch([
            { sql: 'CREATE TABLE parent (id INTEGER PRIMARY KEY)' },
            { sql: 'CREATE TABLE child (parent_id INTEGER NOT NULL REFERENCES parent (id))' },
          ])
          .then(() => undefined),
    });
    // SQLite enforces REFERENCES only on connections where foreign keys are switched on. Parent is
    // empty, so this rejection shows that they are on here.
    await expect(db.execute('INSERT INTO child VALUES (1)')).rejects.toThrow('FOREIGN KEY constraint failed');
    await db.close();
  });

  it.each(['BEGIN', 'COMMIT', 'ROLLBACK', 'SAVEPOINT s', 'END'])('refuses %s as SQL text', async (sql) => {
    const db = await openNotes();
    await expect(db.execute(sql)).rejects.toThrow(/use transaction\(\) or batch\(\)/);
    // A real transaction straight after the refusal proves that the refused text neither opened a
    // transaction nor blocked a later one.
    await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO notes (body) VALUES ('in tx')");
    });
    expect(await bodies(db)).toEqual(['in tx']);
    await db.close();
  });
});

describe('transactions', () => {
  it('commits when the callback resolves and returns its value', async () => {
    const db = await openNotes();
    const id = await db.transaction(async (tx) => {
      const { lastInsertRowId } = await tx.execute("INSERT INTO notes (body) VALUES ('a')");
      // SQLite does not allow BEGIN inside an open transaction, so a batch called here has to join
      // the surrounding one.
      await tx.batch([{ sql: "INSERT INTO notes (body) VALUES ('b')" }]);
      return lastInsertRowId;
    });
    expect(id).toBe(1);
    expect(await bodies(db)).toEqual(['a', 'b']);
    await db.close();
  });

  it('rolls back and rejects with the thrown error', async () => {
    const db = await openNotes();
    const thrown = new Error('changed my mind');
    await expect(
      db.transaction(async (tx) => {
        await tx.execute("INSERT INTO notes (body) VALUES ('gone')");
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    expect(await bodies(db)).toEqual([]);
    await db.close();
  });

  it('rolls back when a statement failed, even if the callback caught it', async () => {
    const db = await openNotes();
    await db.execute("INSERT INTO notes (body) VALUES ('dup')");
    const later: unknown[] = [];
    const outcome = db.transaction(async (tx) => {
      await tx.execute("INSERT INTO notes (body) VALUES ('first')");
      // The callback swallows this failure and goes on to resolve, yet the transaction must still
      // be rolled back.
      await tx.execute("INSERT INTO notes (body) VALUES ('dup')").catch(() => {});
      // Stores the error from a harmless query, showing that statements are refused once the
      // transaction is doomed.
      later.push(await tx.query('SELECT 1').catch((e: unknown) => e));
    });
    await expect(outcome).rejects.toThrow(/rolled back .*UNIQUE constraint failed: notes.body/);
    await expect(outcome).rejects.toMatchObject({ code: 2067 });
    expect(later[0]).toBeInstanceOf(SqlError);
    // 'first' was inserted successfully but is gone, while 'dup' stays because it was written
    // before the transaction began.
    expect(await bodies(db)).toEqual(['dup']);
    await db.close();
  });

  it('makes calls on the database wait until the transaction ends', async () => {
    const db = await openNotes();
    const held = gate();
    const events: string[] = [];
    // Deliberately not awaited: the transaction takes its place in the queue first, and the two
    // outside calls are then made while it is still open.
    const tx = db.transaction(async (t) => {
      await t.execute("INSERT INTO notes (body) VALUES ('inside')");
      events.push('tx inserted');
      await held.promise;
      events.push('tx throws');
      throw new Error('abandon');
    });
    const outsideWrite = db.execute("INSERT INTO notes (body) VALUES ('outside')").then(() => {
      events.push('outside written');
    });
    const outsideRead = db.query('SELECT body FROM notes');
    // Statements here run within promise jobs: once the event loop has turned, every call the queue let
    // through has ended, so both outside calls are still waiting only if the open transaction holds them.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['tx inserted']);
    held.open();
    await expect(tx).rejects.toThrow('abandon');
    await outsideWrite;
    expect(events).toEqual(['tx inserted', 'tx throws', 'outside written']);
    // The read was queued after the outside write, so it sees that row, and 'inside' is missing
    // because the transaction rolled back.
    expect(await outsideRead).toEqual([{ body: 'outside' }]);
    await db.close();
  });

  it('shares one queue between handles on the same database', async () => {
    const name = freshName();
    const a = await openNotes(name);
    const b = await openNotes(name);
    const held = gate();
    const tx = a.transaction(async (t) => {
      await t.execute("INSERT INTO notes (body) VALUES ('a')");
      await held.promise;
    });
    // Asked for through the other handle before the gate opens. Running ahead of the transaction's
    // insert would return no rows, so the row below shows that it waited its turn.
    const fromB = b.query('SELECT body FROM notes');
    held.open();
    await tx;
    expect(await fromB).toEqual([{ body: 'a' }]);
    await Promise.all([a.close(), b.close()]);
  });

  it('refuses a transaction handle used after its transaction ended', async () => {
    const db = await openNotes();
    let leaked: { execute: (sql: string) => Promise<unknown> } | undefined;
    await db.transaction(async (tx) => {
      // Lets the handle escape its callback, so that it can be tried after the commit.
      leaked = tx;
      await Promise.resolve();
    });
    await expect(leaked?.execute("INSERT INTO notes (body) VALUES ('late')")).rejects.toThrow(/has ended/);
    // Shows that the late call was not quietly run as a statement outside the transaction.
    expect(await bodies(db)).toEqual([]);
    await db.close();
  });
});

describe('closing', () => {
  it('rejects calls after close, and a reopen finds the data', async () => {
    const name = freshName();
    const db = await openNotes(name);
    await db.execute("INSERT INTO notes (body) VALUES ('stays')");
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/is closed/);
    const reopened = await openNotes(name);
    expect(await bodies(reopened)).toEqual(['stays']);
    await reopened.close();
  });

  it('waits for a running transaction before closing, and keeps what it wrote', async () => {
    const name = freshName();
    const db = await openNotes(name);
    const held = gate();
    const order: string[] = [];
    // The callback stops at the gate before its first statement, so the insert is issued only
    // after close() has been called. Closing must not cut off a transaction that is already
    // running.
    const tx = db.transaction(async (t) => {
      await held.promise;
      await t.execute("INSERT INTO notes (body) VALUES ('finished')");
    }).then(() => order.push('committed'));
    const closed = db.close().then(() => order.push('closed'));
    // Let the close run as far as it can while the transaction is held open.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    // Neither promise has settled: the transaction waits for the gate, and the close waits for the
    // transaction.
    expect(order).toEqual([]);
    held.open();
    await Promise.all([tx, closed]);
    expect(order).toEqual(['committed', 'closed']);
    // Reading through a new handle confirms that the row was committed, beyond the order in which
    // the promises settled.
    const reopened = await openNotes(name);
    expect(await bodies(reopened)).toEqual(['finished']);
    await reopened.close();
  });
});
