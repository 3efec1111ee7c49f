// The embedded database: opening it (WAL mode) and bringing its schema up to date.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Schema text is kept as an ordered list of SQL scripts, and SQLite's own `user_version` number
 * records how many of them a database file has taken in. `openDatabase` sets up the connection
 * first, then hands it to `migrate`, which runs the scripts still outstanding, so a caller gets a
 * handle whose schema is current. The handle is synchronous: queries return their rows directly,
 * with no promise to await. `countRows` is a small helper for the totals that go with paged lists.
 */
export type Db = Database.Database;

// Each entry moves the schema one version forward; never edit an entry once released.
const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE schools (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    alliance TEXT NOT NULL,
    address TEXT NOT NULL
  );
  CREATE TABLE coaches (
    id INTEGER PRIMARY KEY,
    school_id INTEGER NOT NULL REFERENCES schools(id),
    name TEXT NOT NULL,
    mobile TEXT NOT NULL UNIQUE,
    idcardnumber TEXT NOT NULL,
    gender INTEGER NOT NULL,
    seniority INTEGER NOT NULL,
    carmodel TEXT NOT NULL,
    subjects TEXT NOT NULL,
    change_subject INTEGER NOT NULL,
    avatar TEXT NOT NULL DEFAULT '',
    pass_rate REAL NOT NULL,
    rest_weekday INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE students (
    id INTEGER PRIMARY KEY,
    coach_id INTEGER NOT NULL REFERENCES coaches(id),
    name TEXT NOT NULL,
    name_pinyin TEXT NOT NULL,
    name_initials TEXT NOT NULL,
    mobile TEXT NOT NULL DEFAULT '',
    idcardnumber TEXT NOT NULL,
    gender INTEGER NOT NULL,
    avatar TEXT NOT NULL DEFAULT '',
    subject INTEGER NOT NULL,
    reservationcount INTEGER NOT NULL,
    first_reservation INTEGER,
    last_reservation INTEGER,
    exam_info TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX students_coach_subject ON students(coach_id, subject, created_at DESC);
  CREATE TABLE schedule_days (
    coach_id INTEGER NOT NULL,
    day TEXT NOT NULL,
    PRIMARY KEY (coach_id, day)
  );
  CREATE TABLE slots (
    id INTEGER PRIMARY KEY,
    coach_id INTEGER NOT NULL REFERENCES coaches(id),
    day TEXT NOT NULL,
    begin_at INTEGER NOT NULL,
    end_at INTEGER NOT NULL,
    status INTEGER NOT NULL,
    capacity INTEGER NOT NULL
  );
  CREATE INDEX slots_coach_day ON slots(coach_id, day, begin_at);
  CREATE TABLE reservations (
    id INTEGER PRIMARY KEY,
    slot_id INTEGER NOT NULL REFERENCES slots(id),
    student_id INTEGER NOT NULL REFERENCES students(id),
    is_signin INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX reservations_slot ON reservations(slot_id);
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    coach_id INTEGER NOT NULL REFERENCES coaches(id),
    type INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    isread INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX messages_coach ON messages(coach_id, created_at DESC);
  CREATE TABLE comments (
    id INTEGER PRIMARY KEY,
    coach_id INTEGER NOT NULL REFERENCES coaches(id),
    student_id INTEGER NOT NULL REFERENCES students(id),
    attitude INTEGER NOT NULL,
    ability INTEGER NOT NULL,
    is_anon INTEGER NOT NULL,
    content TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX comments_coach ON comments(coach_id, created_at DESC);
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    coach_id INTEGER NOT NULL REFERENCES coaches(id),
    appversion TEXT NOT NULL,
    mobileversion TEXT NOT NULL,
    message TEXT NOT NULL,
    type INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE auth_codes (
    mobile TEXT PRIMARY KEY,
    code_hash TEXT,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    coach_id INTEGER NOT NULL REFERENCES coaches(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_expiry ON tokens(expires_at);
  `,
  // What each number used up today: codes sent and wrong codes tried, across all its codes.
  `
  ALTER TABLE auth_codes ADD COLUMN day TEXT NOT NULL DEFAULT '';
  ALTER TABLE auth_codes ADD COLUMN codes_today INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE auth_codes ADD COLUMN failures_today INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX tokens_coach ON tokens(coach_id, created_at);
  `,
];

/**
 * The stored version doubles as the index of the next entry to run. A new file starts at 0, runs
 * entries 0 and 1 and ends at 2; a file at 1 runs only entry 1. New entries must therefore go at
 * the end of the list, since inserting one earlier would shift the indexes that existing files
 * rely on.
 */
export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let v = current; v < migrations.length; v++) {
    // Script and version number commit together. If a statement fails, both roll back and the
    // error stops the loop, so the next start retries the same entry from an unchanged schema.
    db.transaction(() => {
      // `exec` is needed here because an entry holds several statements, while `prepare` accepts
      // just one.
      db.exec(migrations[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

/** Opens (creating if needed) the database at `file`, or an in-memory one for ':memory:'. */
export function openDatabase(file: string): Db {
  // SQLite can create the file but not its parent folder. With `recursive`, a folder that already
  // exists is no error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // An in-memory database has no file to keep a write-ahead log beside, so it is left out.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // Enforces the REFERENCES clauses. The setting belongs to the connection, not the file, and has
  // no effect inside a transaction, so it is set here before any migration begins.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 5000 ms before it fails as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/** The number of rows of `from` (a table with its WHERE clause) for the given parameters. */
export function countRows(db: Db, from: string, ...args: unknown[]): number {
  // `from` becomes part of the SQL text, so varying values belong in `args`, one for each `?`, as
  // in `countRows(db, 'comments WHERE coach_id = ?', 7)`. COUNT yields one row even when nothing
  // matches, so `.n` can be read without a check.
  return (db.prepare(`SELECT COUNT(*) AS n FROM ${from}`).get(...args) as { n: number }).n;
}
