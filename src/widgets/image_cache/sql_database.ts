// The few calls the image cache index makes on an SQLite connection. The browser worker wraps
// sqlite-wasm's oo1 database in it and Node tests wrap better-sqlite3, so both run the same SQL.

export type SqlValue = string | number | null;

export interface SqlDatabase {
  /** Runs one or more statements without parameters (schema). */
  exec(sql: string): void;
  /** Runs one statement with positional parameters and returns the number of changed rows. */
  run(sql: string, params?: readonly SqlValue[]): number;
  /** Runs one query and returns its rows as objects keyed by column name. */
  all<Row extends object>(sql: string, params?: readonly SqlValue[]): Row[];
  /** Runs `body` in one transaction, rolled back when it throws. */
  transaction<T>(body: () => T): T;
}
