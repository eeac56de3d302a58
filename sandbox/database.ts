// The sandbox's SQLite file: schema and connection. Every statement elsewhere is parameterised.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type SandboxDatabase = Database.Database;

/**
 * Runs at every opening, so each statement must tolerate a table or index that already exists. For
 * the same reason a column added to a CREATE TABLE here does not reach a file that already has
 * that table. Sessions, orders and coupons refer to users without a cascade, so a user who still
 * has such rows cannot be deleted.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  user_id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  user_name TEXT NOT NULL,
  user_pic TEXT NOT NULL DEFAULT '',
  invitation_code TEXT NOT NULL,
  balance_cents INTEGER NOT NULL DEFAULT 0,
  points INTEGER NOT NULL DEFAULT 0,
  has_recharged INTEGER NOT NULL DEFAULT 0,
  rank INTEGER NOT NULL DEFAULT 0,
  not_allow_push INTEGER NOT NULL DEFAULT 0,
  not_allow_followed_up INTEGER NOT NULL DEFAULT 0,
  forbidden INTEGER NOT NULL DEFAULT 0,
  signed_on TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  access_hash TEXT NOT NULL UNIQUE,
  access_expires INTEGER NOT NULL,
  refresh_hash TEXT NOT NULL UNIQUE,
  refresh_expires INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sms_codes_mobile ON sms_codes(mobile, sent_at);
CREATE TABLE IF NOT EXISTS verification_sessions (
  session_id TEXT PRIMARY KEY,
  token_hash TEXT NOT NULL,
  sig_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_by TEXT
);
CREATE TABLE IF NOT EXISTS orders (
  order_num TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  status TEXT NOT NULL,
  create_time INTEGER NOT NULL,
  close_time INTEGER,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, status);
CREATE TABLE IF NOT EXISTS coupons (
  coupon_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  record TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS follows (
  user_id INTEGER NOT NULL,
  master_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, master_id)
);
-- Likes of feed orders and copies of them; the cascades empty both when users and orders go.
CREATE TABLE IF NOT EXISTS follow_up_likes (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  feed_order_num TEXT NOT NULL,
  PRIMARY KEY (user_id, feed_order_num)
);
CREATE TABLE IF NOT EXISTS follow_up_copies (
  order_num TEXT PRIMARY KEY REFERENCES orders(order_num) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  feed_order_num TEXT NOT NULL
);
-- Delivery orders, stored as their answer records; they go with their user.
CREATE TABLE IF NOT EXISTS deliveries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_time INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS deliveries_user ON deliveries(user_id, created_time);
-- Letters a user has read, the level-ups claimed and the days signed in; they go with their user.
CREATE TABLE IF NOT EXISTS letter_reads (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  letter_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, letter_id)
);
CREATE TABLE IF NOT EXISTS level_ups (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  level TEXT NOT NULL,
  PRIMARY KEY (user_id, level)
);
-- Request ids the gateway admitted, with the time their bodies carry; kept through a reset and a
-- restart, and swept once they leave the replay window.
CREATE TABLE IF NOT EXISTS seen_requests (
  request_id TEXT PRIMARY KEY,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS seen_requests_time ON seen_requests(sent_at);
CREATE TABLE IF NOT EXISTS sign_ins (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  PRIMARY KEY (user_id, day)
);
`;

export const DATABASE_FILE = 'sandbox.sqlite';

export function openDatabase(dataDir: string): SandboxDatabase {
  // The recursive option creates missing parents and makes an existing directory no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DATABASE_FILE));
  // Write-ahead logging lets readers go on while a write is under way. While in use it keeps
  // "-wal" and "-shm" files beside the database, which belong to it when the file is copied.
  db.pragma('journal_mode = WAL');
  // SQLite holds this setting per connection, not in the file, and the cascades work only while it
  // is on.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** Empties every table (the reset control), keeping the schema. */
export function clearDatabase(db: SandboxDatabase): void {
  // The order matters: sessions, orders and coupons must go before the users they refer to, or the
  // delete from users fails. Likes, deliveries, letter reads, level-ups and sign-ins are not named
  // because they cascade from users, and copies cascade from orders. A new table without a cascade
  // has to be added here, before users if it refers to them.
  db.exec('DELETE FROM sessions; DELETE FROM sms_codes; DELETE FROM verification_sessions; DELETE FROM orders; DELETE FROM coupons; DELETE FROM follows; DELETE FROM users; DELETE FROM meta;');
}

/**
 * Returns undefined only for a key that was never written or has been cleared; an empty string is
 * a stored value, so callers should compare with undefined.
 */
export function readMeta(db: SandboxDatabase, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: SandboxDatabase, key: string, value: string): void {
  // The key is the primary key, so a second write would fail as a duplicate; the conflict clause
  // replaces the old value instead.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
}
