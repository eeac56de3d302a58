// Completed shares: each user's share of an activity counts once, whatever the scene and however
// often it is reported. Every statement is parameterised.
import type { SandboxDatabase } from './database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS share_completions (
  user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
  activity_key TEXT NOT NULL,
  scene TEXT NOT NULL,
  completed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, activity_key)
);
`;

export class ShareCompletions {
  constructor(private readonly db: SandboxDatabase) {
    db.exec(SCHEMA);
  }

  /** Counts the share; false when this user's share of the activity was counted before. */
  complete(userId: number, activityKey: string, scene: string, now: number): boolean {
    return this.db
      .prepare('INSERT OR IGNORE INTO share_completions (user_id, activity_key, scene, completed_at) VALUES (?, ?, ?, ?)')
      .run(userId, activityKey, scene, now).changes === 1;
  }

  count(activityKey: string): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM share_completions WHERE activity_key = ?').get(activityKey) as { n: number }).n;
  }
}
