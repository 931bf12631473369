/**
 * The gateway database's schema, written once for SQLite and PostgreSQL: a list of steps, each a list of
 * statements, appended to and never edited once released. A step runs in one transaction, and the
 * database records how many steps have run (SQLite's user_version, PostgreSQL's schema_version row), so a
 * failed step runs again at the next start.
 *
 * The statements are SQLite's; `postgresStatement` turns their column types into PostgreSQL's (BLOB is
 * BYTEA, INTEGER is BIGINT, since times are epoch milliseconds; an INTEGER PRIMARY KEY is an identity
 * column; REAL is DOUBLE PRECISION) and drops SQLite's table options. The few statements the two write
 * differently (triggers) are given in both; an empty text is a statement one of them has no need of.
 */

/** A statement both databases run as it stands, or one written for each. */
export type MigrationStatement = string | { readonly sqlite: string; readonly postgres: string };

export type Migration = readonly MigrationStatement[];

export const MIGRATIONS: readonly Migration[] = [
  [
    `CREATE TABLE settings (
      key TEXT PRIMARY KEY NOT NULL,
      value TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    ) STRICT`,
  ],
  // Accounts and their sign-in sessions. A session row holds the SHA-256 of one credential, never the
  // credential: a sign-in gives one session several credentials (the access token and the user uuid),
  // and all rows of one session share its session_id. Times are epoch milliseconds.
  [
    `CREATE TABLE accounts (
      id TEXT PRIMARY KEY NOT NULL,
      display_id TEXT NOT NULL UNIQUE,
      phone TEXT NOT NULL DEFAULT '',
      nickname TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      user_setting TEXT NOT NULL DEFAULT '{}',
      account_kind INTEGER NOT NULL DEFAULT 0 CHECK (account_kind IN (0, 1)),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    ) STRICT`,
    `CREATE INDEX accounts_by_phone ON accounts (phone) WHERE phone <> ''`,
    `CREATE TABLE sessions (
      credential_hash BLOB PRIMARY KEY NOT NULL CHECK (length(credential_hash) = 32),
      session_id TEXT NOT NULL,
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      last_seen_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX sessions_by_session ON sessions (session_id)',
    'CREATE INDEX sessions_by_account ON sessions (account_id)',
    'CREATE INDEX sessions_by_expiry ON sessions (expires_at)',
  ],
  // What the app reports about its use: behaviour events (kept 180 days, by the time received) and the
  // last heartbeat of each signed-in account. account_id has no foreign key: an event outlives its account
  // and is an anonymous record then.
  [
    `CREATE TABLE behaviour_events (
      id INTEGER PRIMARY KEY,
      client_event_id TEXT NOT NULL UNIQUE,
      event_name TEXT NOT NULL,
      occurred_at TEXT,
      app_version TEXT,
      platform TEXT,
      screen TEXT,
      props TEXT,
      account_id TEXT,
      install_id TEXT,
      received_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX behaviour_events_by_received ON behaviour_events (received_at)',
    `CREATE TABLE heartbeats (
      account_id TEXT PRIMARY KEY NOT NULL,
      last_beat_at INTEGER NOT NULL,
      beats INTEGER NOT NULL
    ) STRICT`,
  ],
  // Phone sign-in: slider puzzles, the tickets a solved puzzle gives, SMS codes and the record of sends the
  // limits count. Every row is short-lived (minutes; a day for sends). Phones and client addresses are
  // stored keyed (HMAC under the gateway's sign-in pepper), puzzle ids, tickets and codes hashed: nothing
  // here can be replayed or read back into a number.
  [
    `CREATE TABLE captcha_challenges (
      id_hash BLOB PRIMARY KEY NOT NULL CHECK (length(id_hash) = 32),
      phone_key BLOB NOT NULL,
      scene TEXT NOT NULL,
      address_key BLOB NOT NULL,
      target INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX captcha_challenges_by_expiry ON captcha_challenges (expires_at)',
    'CREATE INDEX captcha_challenges_by_address ON captcha_challenges (address_key, created_at)',
    `CREATE TABLE captcha_tickets (
      ticket_hash BLOB PRIMARY KEY NOT NULL CHECK (length(ticket_hash) = 32),
      phone_key BLOB NOT NULL,
      scene TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX captcha_tickets_by_expiry ON captcha_tickets (expires_at)',
    `CREATE TABLE sms_codes (
      id INTEGER PRIMARY KEY,
      phone_key BLOB NOT NULL,
      scene TEXT NOT NULL,
      code_hash BLOB NOT NULL CHECK (length(code_hash) = 32),
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      tries INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
    ) STRICT`,
    'CREATE INDEX sms_codes_by_phone ON sms_codes (phone_key, scene, id)',
    'CREATE INDEX sms_codes_by_expiry ON sms_codes (expires_at)',
    `CREATE TABLE sms_sends (
      id INTEGER PRIMARY KEY,
      phone_key BLOB NOT NULL,
      address_key BLOB NOT NULL,
      sent_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX sms_sends_by_phone ON sms_sends (phone_key, sent_at)',
    'CREATE INDEX sms_sends_by_address ON sms_sends (address_key, sent_at)',
    'CREATE INDEX sms_sends_by_time ON sms_sends (sent_at)',
  ],
  // The profile archive each account mirrors from its devices: every entry's payload kept whole as JSON
  // text, with the few values the archive paths work on read out into columns (the entry's id, its group,
  // its pin and its first-save time, by which the list is ordered), and the account's own group names in
  // the order they were made. Everything is keyed by account: one account's ids never meet another's.
  [
    `CREATE TABLE archive_entries (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      entry_id TEXT NOT NULL,
      payload TEXT NOT NULL,
      group_name TEXT NOT NULL DEFAULT '',
      top_up INTEGER NOT NULL DEFAULT 0 CHECK (top_up IN (0, 1)),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, entry_id)
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX archive_entries_in_order ON archive_entries (account_id, top_up DESC, created_at DESC)',
    'CREATE INDEX archive_entries_by_group ON archive_entries (account_id, group_name)',
    `CREATE TABLE archive_groups (
      id INTEGER PRIMARY KEY,
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (account_id, name)
    ) STRICT`,
  ],
  // The nonces of accepted signed requests while their time stamps are inside the signature window, so a
  // restart does not reopen the window to a replay. The client is keyed (HMAC under the gateway's pepper).
  // And the puzzles by the time they were handed out, for the cap on puzzles a second.
  [
    `CREATE TABLE request_nonces (
      nonce TEXT PRIMARY KEY NOT NULL,
      client_key BLOB NOT NULL,
      expires_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX request_nonces_by_expiry ON request_nonces (expires_at)',
    // How many puzzles all clients got in the last second.
    'CREATE INDEX captcha_challenges_by_creation ON captcha_challenges (created_at)',
  ],
  // The request counters of the rate limit, one row per client key (an HMAC of the client's address) and
  // window, shared by every gateway process on the database.
  [
    `CREATE TABLE rate_limit_counters (
      counter_key BLOB PRIMARY KEY NOT NULL,
      hits INTEGER NOT NULL,
      window_ends_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX rate_limit_counters_by_end ON rate_limit_counters (window_ends_at)',
  ],
  // The divination records each account mirrors from its devices, keyed by (account, record id), with the
  // request and result kept whole as JSON text; and the ids the account deleted, so that an upload from a
  // device that still holds one is refused instead of bringing the record back.
  [
    `CREATE TABLE divination_records (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      record_id TEXT NOT NULL,
      art TEXT NOT NULL,
      title TEXT NOT NULL,
      question TEXT NOT NULL,
      summary TEXT NOT NULL,
      is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1)),
      request TEXT NOT NULL,
      result TEXT,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, record_id)
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX divination_records_newest_first ON divination_records (account_id, created_at DESC, record_id)',
    `CREATE TABLE divination_record_deletions (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      record_id TEXT NOT NULL,
      deleted_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, record_id)
    ) STRICT, WITHOUT ROWID`,
  ],
  // The suggestions users send, kept 365 days and read by no path. A suggestion names its account while
  // the account exists (NULL for a guest's, and once the account is gone); the sender's address is kept
  // keyed (HMAC under the gateway's pepper), only for the limit of suggestions an hour.
  [
    `CREATE TABLE feedback (
      id INTEGER PRIMARY KEY,
      account_id TEXT REFERENCES accounts (id) ON DELETE SET NULL,
      address_key BLOB NOT NULL,
      content TEXT NOT NULL,
      contact TEXT NOT NULL,
      received_at INTEGER NOT NULL
    ) STRICT`,
    'CREATE INDEX feedback_by_account ON feedback (account_id, received_at) WHERE account_id IS NOT NULL',
    'CREATE INDEX feedback_by_address ON feedback (address_key, received_at)',
    'CREATE INDEX feedback_by_time ON feedback (received_at)',
  ],
  // Who invited whom: one row per invited account (an account is invited at most once, when its first
  // sign-in makes it), both sides removed with either account.
  [
    `CREATE TABLE invitations (
      invitee_id TEXT PRIMARY KEY NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      inviter_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      invited_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX invitations_by_inviter ON invitations (inviter_id, invited_at DESC)',
  ],
  // The academy bookshelf each account mirrors from its devices, keyed by (account, book id); "updated_at"
  // is the gateway's clock at each change, which the devices' sync compares.
  [
    `CREATE TABLE bookshelf_entries (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      book_id TEXT NOT NULL,
      title TEXT NOT NULL,
      cover_url TEXT NOT NULL,
      group_id TEXT NOT NULL,
      progress_ratio REAL NOT NULL CHECK (progress_ratio BETWEEN 0 AND 1),
      last_offset TEXT NOT NULL,
      read_url TEXT NOT NULL,
      pinned INTEGER NOT NULL CHECK (pinned IN (0, 1)),
      last_read_at INTEGER,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, book_id)
    ) STRICT, WITHOUT ROWID`,
  ],
  // The nonce ledger counts one client's live rows by this index, walking that client's rows only, and
  // keeps the number of its rows in one counter row, kept by triggers, for its cap on all rows together.
  [
    'CREATE INDEX request_nonces_by_client ON request_nonces (client_key, expires_at)',
    `CREATE TABLE request_nonce_count (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      rows_held INTEGER NOT NULL
    ) STRICT`,
    'INSERT INTO request_nonce_count (id, rows_held) SELECT 1, count(*) FROM request_nonces',
    {
      sqlite: `CREATE TRIGGER request_nonces_counted_in AFTER INSERT ON request_nonces
        BEGIN UPDATE request_nonce_count SET rows_held = rows_held + 1 WHERE id = 1; END`,
      postgres: `CREATE FUNCTION request_nonces_counted() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          UPDATE request_nonce_count SET rows_held = rows_held + (CASE WHEN TG_OP = 'INSERT' THEN 1 ELSE -1 END) WHERE id = 1;
          RETURN NULL;
        END $$`,
    },
    {
      sqlite: `CREATE TRIGGER request_nonces_counted_out AFTER DELETE ON request_nonces
        BEGIN UPDATE request_nonce_count SET rows_held = rows_held - 1 WHERE id = 1; END`,
      postgres: `CREATE TRIGGER request_nonces_counted AFTER INSERT OR DELETE ON request_nonces
        FOR EACH ROW EXECUTE FUNCTION request_nonces_counted()`,
    },
  ],
  // The dream analyses each account saved, so that its devices can sync them: the description and the
  // analysis kept whole as JSON text, readable by their account only; and the ids the account deleted, so
  // that an upload from a device that still holds one is refused instead of bringing the dream back.
  [
    `CREATE TABLE dream_history (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      history_id TEXT NOT NULL,
      dream_text TEXT NOT NULL,
      locale TEXT NOT NULL,
      title TEXT NOT NULL,
      summary TEXT NOT NULL,
      result TEXT,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, history_id)
    ) STRICT, WITHOUT ROWID`,
    'CREATE INDEX dream_history_newest_first ON dream_history (account_id, created_at DESC, history_id)',
    `CREATE TABLE dream_history_deletions (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      history_id TEXT NOT NULL,
      deleted_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, history_id)
    ) STRICT, WITHOUT ROWID`,
  ],
  // The nonce ledger's count of each client's rows, one row per client holding any, kept by triggers as
  // rows are written, taken over from another client (an expired row a new nonce replaces) and deleted; a
  // client's row goes with its last nonce. Expired rows count until they are swept, so the ledger reads an
  // upper bound of the client's live rows, and sweeps before it refuses on it. The (client, expiry) index
  // it counted on before is then read by nothing, and dropped: one b-tree fewer to write per nonce.
  [
    `CREATE TABLE request_nonce_clients (
      client_key BLOB PRIMARY KEY NOT NULL,
      rows_held INTEGER NOT NULL CHECK (rows_held > 0)
    ) STRICT, WITHOUT ROWID`,
    'INSERT INTO request_nonce_clients (client_key, rows_held) SELECT client_key, count(*) FROM request_nonces GROUP BY client_key',
    {
      sqlite: `CREATE TRIGGER request_nonces_client_in AFTER INSERT ON request_nonces
        BEGIN
          INSERT INTO request_nonce_clients (client_key, rows_held) VALUES (new.client_key, 1)
            ON CONFLICT (client_key) DO UPDATE SET rows_held = rows_held + 1;
        END`,
      postgres: `CREATE FUNCTION request_nonces_counted_by_client() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          IF TG_OP <> 'INSERT' THEN
            DELETE FROM request_nonce_clients WHERE client_key = OLD.client_key AND rows_held = 1;
            UPDATE request_nonce_clients SET rows_held = rows_held - 1 WHERE client_key = OLD.client_key;
          END IF;
          IF TG_OP <> 'DELETE' THEN
            INSERT INTO request_nonce_clients (client_key, rows_held) VALUES (NEW.client_key, 1)
              ON CONFLICT (client_key) DO UPDATE SET rows_held = request_nonce_clients.rows_held + 1;
          END IF;
          RETURN NULL;
        END $$`,
    },
    {
      // A client's row is deleted when its count would reach 0; otherwise the count goes down.
      sqlite: `CREATE TRIGGER request_nonces_client_out AFTER DELETE ON request_nonces
        BEGIN
          DELETE FROM request_nonce_clients WHERE client_key = old.client_key AND rows_held = 1;
          UPDATE request_nonce_clients SET rows_held = rows_held - 1 WHERE client_key = old.client_key;
        END`,
      // Named after the all-rows counter's trigger, so it runs after it: every writer then locks the
      // counter row before a client's row, and two writers never wait for each other in a circle.
      postgres: `CREATE TRIGGER request_nonces_counted_by_client AFTER INSERT OR DELETE ON request_nonces
        FOR EACH ROW EXECUTE FUNCTION request_nonces_counted_by_client()`,
    },
    {
      sqlite: `CREATE TRIGGER request_nonces_client_moved AFTER UPDATE OF client_key ON request_nonces
        WHEN old.client_key <> new.client_key
        BEGIN
          DELETE FROM request_nonce_clients WHERE client_key = old.client_key AND rows_held = 1;
          UPDATE request_nonce_clients SET rows_held = rows_held - 1 WHERE client_key = old.client_key;
          INSERT INTO request_nonce_clients (client_key, rows_held) VALUES (new.client_key, 1)
            ON CONFLICT (client_key) DO UPDATE SET rows_held = rows_held + 1;
        END`,
      postgres: `CREATE TRIGGER request_nonces_counted_by_client_moved AFTER UPDATE OF client_key ON request_nonces
        FOR EACH ROW WHEN (OLD.client_key <> NEW.client_key) EXECUTE FUNCTION request_nonces_counted_by_client()`,
    },
    'DROP INDEX request_nonces_by_client',
  ],
  // The nonce ledger's count of all rows kept in 16 stripes, a client's rows in the stripe its key's first
  // four bits name, in place of the one counter row: on PostgreSQL, admissions lock the stripes of their
  // own clients only, so admissions of other clients run side by side, and the total is the stripes' sum.
  // PostgreSQL's counts are kept by statement-level triggers, one update per client and stripe a statement
  // touches however many rows it writes (a row-level trigger updated one row once per row written, and
  // each update walked that row's versions written before in the transaction: a fill slowed with the
  // square of its rows). Their updates of the stripes run in the stripes' order, so two writers never
  // wait for each other in a circle. SQLite keeps its row-level triggers, which cost one update a row.
  [
    `CREATE TABLE request_nonce_stripes (
      stripe INTEGER PRIMARY KEY CHECK (stripe BETWEEN 0 AND 15),
      rows_held INTEGER NOT NULL
    ) STRICT`,
    `WITH RECURSIVE n(stripe) AS (SELECT 0 UNION ALL SELECT stripe + 1 FROM n WHERE stripe < 15)
      INSERT INTO request_nonce_stripes (stripe, rows_held) SELECT stripe, 0 FROM n`,
    {
      sqlite: `UPDATE request_nonce_stripes SET rows_held = (SELECT count(*) FROM request_nonces
        WHERE instr('0123456789ABCDEF', substr(hex(client_key), 1, 1)) - 1 = request_nonce_stripes.stripe)`,
      postgres: `UPDATE request_nonce_stripes AS s SET rows_held = counted.n
        FROM (SELECT get_byte(client_key, 0) >> 4 AS stripe, count(*) AS n FROM request_nonces GROUP BY 1) AS counted
        WHERE s.stripe = counted.stripe`,
    },
    { sqlite: 'DROP TRIGGER request_nonces_counted_in', postgres: 'DROP TRIGGER request_nonces_counted ON request_nonces' },
    { sqlite: 'DROP TRIGGER request_nonces_counted_out', postgres: 'DROP TRIGGER request_nonces_counted_by_client ON request_nonces' },
    { sqlite: 'DROP TRIGGER request_nonces_client_in', postgres: 'DROP TRIGGER request_nonces_counted_by_client_moved ON request_nonces' },
    { sqlite: 'DROP TRIGGER request_nonces_client_out', postgres: 'DROP FUNCTION request_nonces_counted()' },
    { sqlite: 'DROP TRIGGER request_nonces_client_moved', postgres: 'DROP FUNCTION request_nonces_counted_by_client()' },
    'DROP TABLE request_nonce_count',
    {
      sqlite: `CREATE TRIGGER request_nonces_counted_in AFTER INSERT ON request_nonces
        BEGIN
          UPDATE request_nonce_stripes SET rows_held = rows_held + 1
            WHERE stripe = instr('0123456789ABCDEF', substr(hex(new.client_key), 1, 1)) - 1;
          INSERT INTO request_nonce_clients (client_key, rows_held) VALUES (new.client_key, 1)
            ON CONFLICT (client_key) DO UPDATE SET rows_held = rows_held + 1;
        END`,
      // The counts a statement adds and takes away, by client: the stripes first, in their order, then
      // the clients (a client's row is deleted when its count would reach 0).
      postgres: `CREATE FUNCTION request_nonces_recount(added BYTEA[], removed BYTEA[]) RETURNS void LANGUAGE plpgsql AS $$
        DECLARE change RECORD;
        BEGIN
          FOR change IN
            SELECT get_byte(key, 0) >> 4 AS stripe, sum(n) AS n FROM (
              SELECT unnest(added) AS key, 1 AS n UNION ALL SELECT unnest(removed), -1) AS keys
            GROUP BY 1 HAVING sum(n) <> 0 ORDER BY 1
          LOOP
            UPDATE request_nonce_stripes SET rows_held = rows_held + change.n WHERE stripe = change.stripe;
          END LOOP;
          FOR change IN
            SELECT key, sum(n) AS n FROM (SELECT unnest(added) AS key, 1 AS n UNION ALL SELECT unnest(removed), -1) AS keys
            GROUP BY 1 HAVING sum(n) <> 0 ORDER BY 1
          LOOP
            IF change.n > 0 THEN
              INSERT INTO request_nonce_clients (client_key, rows_held) VALUES (change.key, change.n)
                ON CONFLICT (client_key) DO UPDATE SET rows_held = request_nonce_clients.rows_held + excluded.rows_held;
            ELSE
              DELETE FROM request_nonce_clients WHERE client_key = change.key AND rows_held <= -change.n;
              UPDATE request_nonce_clients SET rows_held = rows_held + change.n WHERE client_key = change.key;
            END IF;
          END LOOP;
        END $$`,
    },
    {
      sqlite: `CREATE TRIGGER request_nonces_counted_out AFTER DELETE ON request_nonces
        BEGIN
          UPDATE request_nonce_stripes SET rows_held = rows_held - 1
            WHERE stripe = instr('0123456789ABCDEF', substr(hex(old.client_key), 1, 1)) - 1;
          DELETE FROM request_nonce_clients WHERE client_key = old.client_key AND rows_held = 1;
          UPDATE request_nonce_clients SET rows_held = rows_held - 1 WHERE client_key = old.client_key;
        END`,
      // An insert (an admission's, of one row) counts its rows in at once: stripes first, then clients.
      // An insert that replaced nothing runs the update trigger too, with no rows: it returns at once.
      postgres: `CREATE FUNCTION request_nonces_counted() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          IF TG_OP = 'INSERT' THEN
            UPDATE request_nonce_stripes AS s SET rows_held = s.rows_held + a.n
              FROM (SELECT get_byte(client_key, 0) >> 4 AS stripe, count(*) AS n FROM added GROUP BY 1) AS a
              WHERE s.stripe = a.stripe;
            INSERT INTO request_nonce_clients (client_key, rows_held) SELECT client_key, count(*) FROM added GROUP BY client_key
              ON CONFLICT (client_key) DO UPDATE SET rows_held = request_nonce_clients.rows_held + excluded.rows_held;
          ELSIF TG_OP = 'DELETE' THEN
            PERFORM request_nonces_recount(ARRAY[]::BYTEA[], ARRAY(SELECT client_key FROM removed));
          ELSIF EXISTS (SELECT 1 FROM added) THEN
            PERFORM request_nonces_recount(
              ARRAY(SELECT a.client_key FROM added AS a JOIN removed AS r USING (nonce) WHERE a.client_key <> r.client_key),
              ARRAY(SELECT r.client_key FROM added AS a JOIN removed AS r USING (nonce) WHERE a.client_key <> r.client_key));
          END IF;
          RETURN NULL;
        END $$`,
    },
    {
      sqlite: `CREATE TRIGGER request_nonces_client_moved AFTER UPDATE OF client_key ON request_nonces
        WHEN old.client_key <> new.client_key
        BEGIN
          UPDATE request_nonce_stripes SET rows_held = rows_held - 1
            WHERE stripe = instr('0123456789ABCDEF', substr(hex(old.client_key), 1, 1)) - 1;
          UPDATE request_nonce_stripes SET rows_held = rows_held + 1
            WHERE stripe = instr('0123456789ABCDEF', substr(hex(new.client_key), 1, 1)) - 1;
          DELETE FROM request_nonce_clients WHERE client_key = old.client_key AND rows_held = 1;
          UPDATE request_nonce_clients SET rows_held = rows_held - 1 WHERE client_key = old.client_key;
          INSERT INTO request_nonce_clients (client_key, rows_held) VALUES (new.client_key, 1)
            ON CONFLICT (client_key) DO UPDATE SET rows_held = rows_held + 1;
        END`,
      postgres: `CREATE TRIGGER request_nonces_counted_in AFTER INSERT ON request_nonces
        REFERENCING NEW TABLE AS added FOR EACH STATEMENT EXECUTE FUNCTION request_nonces_counted()`,
    },
    {
      sqlite: '',
      postgres: `CREATE TRIGGER request_nonces_counted_out AFTER DELETE ON request_nonces
        REFERENCING OLD TABLE AS removed FOR EACH STATEMENT EXECUTE FUNCTION request_nonces_counted()`,
    },
    {
      sqlite: '',
      postgres: `CREATE TRIGGER request_nonces_client_moved AFTER UPDATE ON request_nonces
        REFERENCING OLD TABLE AS removed NEW TABLE AS added FOR EACH STATEMENT EXECUTE FUNCTION request_nonces_counted()`,
    },
  ],
  // The nonce ledger's rows deleted, counted apart from the stripes: on PostgreSQL a delete (a sweep's)
  // adds its rows here and takes them off its clients' counts, and never writes a stripe, so a sweep
  // locks no row an admission of another client waits for. The rows held in all are the stripes' sum
  // less this count. SQLite, one writer at a time, keeps taking deleted rows off the stripes, and leaves
  // this count at 0.
  [
    `CREATE TABLE request_nonce_swept (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      rows_gone INTEGER NOT NULL
    ) STRICT`,
    'INSERT INTO request_nonce_swept (id, rows_gone) VALUES (1, 0)',
    {
      sqlite: '',
      postgres: `CREATE FUNCTION request_nonces_counted_off(removed BYTEA[]) RETURNS void LANGUAGE plpgsql AS $$
        DECLARE change RECORD;
        BEGIN
          IF cardinality(removed) = 0 THEN RETURN; END IF;
          UPDATE request_nonce_swept SET rows_gone = rows_gone + cardinality(removed) WHERE id = 1;
          FOR change IN SELECT key, count(*) AS n FROM unnest(removed) AS key GROUP BY 1 ORDER BY 1
          LOOP
            DELETE FROM request_nonce_clients WHERE client_key = change.key AND rows_held <= change.n;
            UPDATE request_nonce_clients SET rows_held = rows_held - change.n WHERE client_key = change.key;
          END LOOP;
        END $$`,
    },
    {
      sqlite: '',
      postgres: `CREATE OR REPLACE FUNCTION request_nonces_counted() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN
          IF TG_OP = 'INSERT' THEN
            UPDATE request_nonce_stripes AS s SET rows_held = s.rows_held + a.n
              FROM (SELECT get_byte(client_key, 0) >> 4 AS stripe, count(*) AS n FROM added GROUP BY 1) AS a
              WHERE s.stripe = a.stripe;
            INSERT INTO request_nonce_clients (client_key, rows_held) SELECT client_key, count(*) FROM added GROUP BY client_key
              ON CONFLICT (client_key) DO UPDATE SET rows_held = request_nonce_clients.rows_held + excluded.rows_held;
          ELSIF TG_OP = 'DELETE' THEN
            PERFORM request_nonces_counted_off(ARRAY(SELECT client_key FROM removed));
          ELSIF EXISTS (SELECT 1 FROM added) THEN
            PERFORM request_nonces_recount(
              ARRAY(SELECT a.client_key FROM added AS a JOIN removed AS r USING (nonce) WHERE a.client_key <> r.client_key),
              ARRAY(SELECT r.client_key FROM added AS a JOIN removed AS r USING (nonce) WHERE a.client_key <> r.client_key));
          END IF;
          RETURN NULL;
        END $$`,
    },
  ],
  // The ids each account deleted from its profile archive: an upload of one of them is refused, so that a
  // device that missed the delete drops its copy rather than bring the profile back.
  [
    `CREATE TABLE archive_entry_deletions (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      entry_id TEXT NOT NULL,
      deleted_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, entry_id)
    ) STRICT, WITHOUT ROWID`,
  ],
  // A client the nonce ledger refuses is told how long the refusal lasts: until its oldest live nonce
  // expires, which this index finds in one step of the client's rows.
  ['CREATE INDEX request_nonces_by_client ON request_nonces (client_key, expires_at)'],
  // The nonce ledger's admissions on PostgreSQL as one statement: the stripes locked, then each admission
  // looked up, checked and recorded on the server, so that a stripe is held for the SQL alone and never
  // across the round trips of a transaction. The checks are the ledger's own (`roomFor`): replayed while
  // the nonce's row is live; room while the client holds fewer than its limit and the ledger fewer than
  // its cap (or the client fewer than a bystander's share); no room on the stored counts, the expired
  // rows are swept (the client's own when it is over its limit, else all) and the counts read again.
  // Holding only its own stripes (`others_adding` above 0, what the other stripes' transactions may add
  // unseen), an admission not plainly a replay or plainly admitted raises 'QN001', which rolls the
  // statement back whole, to be made again holding every stripe.
  // Each statement of the function reads what committed before it (READ COMMITTED, a volatile function).
  [
    {
      sqlite: '',
      postgres: `CREATE FUNCTION request_nonces_admit(admissions TEXT, stripes TEXT, per_client BIGINT, in_all BIGINT, share BIGINT, others_adding BIGINT)
        RETURNS TEXT LANGUAGE plpgsql VOLATILE AS $$
        DECLARE
          list JSONB := admissions::JSONB;
          a RECORD;
          answers TEXT[] := ARRAY[]::TEXT[];
          seen BIGINT;
          own BIGINT;
          held BIGINT;
          written INTEGER;
        BEGIN
          PERFORM stripe FROM request_nonce_stripes WHERE stripe = ANY (string_to_array(stripes, ',')::INTEGER[]) ORDER BY stripe FOR UPDATE;
          FOR i IN 0 .. jsonb_array_length(list) - 1
          LOOP
            SELECT x ->> 'n' AS nonce, decode(x ->> 'k', 'hex') AS client_key, (x ->> 'e')::BIGINT AS expires_at, (x ->> 't')::BIGINT AS now_ms
              INTO a FROM (SELECT list -> i AS x) AS one;
            SELECT (SELECT sum(rows_held) FROM request_nonce_stripes) - (SELECT rows_gone FROM request_nonce_swept),
              (SELECT expires_at FROM request_nonces WHERE nonce = a.nonce),
              coalesce((SELECT rows_held FROM request_nonce_clients WHERE client_key = a.client_key), 0)
              INTO held, seen, own;
            IF seen IS NOT NULL AND seen > a.now_ms THEN
              answers := answers || 'replayed'::TEXT;
              CONTINUE;
            END IF;
            IF others_adding > 0 AND (seen IS NOT NULL OR own >= per_client OR held + others_adding >= in_all) THEN
              RAISE EXCEPTION 'admissions that need every stripe' USING ERRCODE = 'QN001';
            END IF;
            IF own >= per_client THEN
              DELETE FROM request_nonces WHERE client_key = a.client_key AND expires_at <= a.now_ms;
              SELECT (SELECT sum(rows_held) FROM request_nonce_stripes) - (SELECT rows_gone FROM request_nonce_swept),
                coalesce((SELECT rows_held FROM request_nonce_clients WHERE client_key = a.client_key), 0)
                INTO held, own;
            END IF;
            IF own < per_client AND held >= in_all AND own >= share THEN
              DELETE FROM request_nonces WHERE expires_at <= a.now_ms;
              SELECT (SELECT sum(rows_held) FROM request_nonce_stripes) - (SELECT rows_gone FROM request_nonce_swept),
                coalesce((SELECT rows_held FROM request_nonce_clients WHERE client_key = a.client_key), 0)
                INTO held, own;
            END IF;
            IF own >= per_client OR (held >= in_all AND own >= share) THEN
              answers := answers || 'client-full'::TEXT;
              CONTINUE;
            END IF;
            INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (a.nonce, a.client_key, a.expires_at)
              ON CONFLICT (nonce) DO UPDATE SET client_key = excluded.client_key, expires_at = excluded.expires_at
              WHERE request_nonces.expires_at <= a.now_ms;
            GET DIAGNOSTICS written = ROW_COUNT;
            answers := answers || (CASE WHEN written = 0 THEN 'replayed' ELSE 'admitted' END);
          END LOOP;
          RETURN array_to_string(answers, ',');
        END $$`,
    },
  ],
];

/** The schema version this code writes: the number of steps. */
export const SCHEMA_VERSION = MIGRATIONS.length;

export function sqliteStatement(statement: MigrationStatement): string {
  return typeof statement === 'string' ? statement : statement.sqlite;
}

export function postgresStatement(statement: MigrationStatement): string {
  if (typeof statement !== 'string') return statement.postgres;
  return statement
    .replace(/\)\s*STRICT(?:,\s*WITHOUT ROWID)?\s*$/u, ')')
    .replace(/\bINTEGER PRIMARY KEY\b(?!\s*\()/gu, 'BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/\bINTEGER\b/gu, 'BIGINT')
    .replace(/\bREAL\b/gu, 'DOUBLE PRECISION')
    .replace(/\bBLOB\b/gu, 'BYTEA');
}
