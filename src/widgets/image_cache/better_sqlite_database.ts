// Tests only: the narrow connection the index worker gives the image cache index, over
// better-sqlite3 in Node, so the tests run the index's SQL as the browser does.
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlValue } from './sql_database';

export function betterSqlite(db: Database.Database = new Database(':memory:')): SqlDatabase {
  return {
    exec: (sql) => void db.exec(sql),
    run: (sql, params: readonly SqlValue[] = []) => db.prepare(sql).run(...params).changes,
    all: <Row extends object>(sql: string, params: readonly SqlValue[] = []) =>
      db.prepare(sql).all(...params) as Row[],
    transaction: (body) => db.transaction(body)(),
  };
}
