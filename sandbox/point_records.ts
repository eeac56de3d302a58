// Each user's points gains and spendings, written with the change of the balance they explain, and
// read back by calendar month (Shanghai time). Every statement is parameterised.
import type { SandboxDatabase } from './database';
import { SHANGHAI_OFFSET_SECONDS } from './quote_walk';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS point_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  type_str TEXT NOT NULL,
  point INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS point_records_user ON point_records(user_id, created_at);
`;

const OFFSET_MS = SHANGHAI_OFFSET_SECONDS * 1000;

export interface PointRecordAnswer {
  typeStr: string;
  point: number;
  createdAt: string;
}

/** "yyyy-MM-dd HH:mm:ss" in Shanghai time. */
function shanghaiText(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The first millisecond of a Shanghai calendar month; `month` from 1. */
function monthStart(year: number, month: number): number {
  return Date.UTC(year, month - 1, 1) - OFFSET_MS;
}

export class PointRecords {
  constructor(private readonly db: SandboxDatabase) {
    db.exec(SCHEMA);
  }

  /**
   * Changes the user's points by `point` and writes the record, in one transaction. A spending
   * beyond the points held is refused: null, and nothing changes. Callers that change more in
   * the same step run this inside their own transaction. Answers the record's id.
   */
  change(userId: number, typeStr: string, point: number, now: number): number | null {
    if (!Number.isSafeInteger(point)) throw new TypeError('points are whole numbers');
    return this.db.transaction(() => {
      const changed = this.db.prepare('UPDATE users SET points = points + ? WHERE user_id = ? AND points + ? >= 0').run(point, userId, point).changes;
      if (changed !== 1) return null;
      const { lastInsertRowid } = this.db.prepare('INSERT INTO point_records (user_id, created_at, type_str, point) VALUES (?, ?, ?, ?)').run(userId, now, typeStr, point);
      return Number(lastInsertRowid);
    })();
  }

  /** The records of one month, newest first. */
  forMonth(userId: number, year: number, month: number): PointRecordAnswer[] {
    const from = monthStart(year, month);
    const to = month === 12 ? monthStart(year + 1, 1) : monthStart(year, month + 1);
    const rows = this.db
      .prepare('SELECT created_at, type_str, point FROM point_records WHERE user_id = ? AND created_at >= ? AND created_at < ? ORDER BY created_at DESC, id DESC')
      .all(userId, from, to) as { created_at: number; type_str: string; point: number }[];
    return rows.map((row) => ({ typeStr: row.type_str, point: row.point, createdAt: shanghaiText(row.created_at) }));
  }
}
