// Per-user records of the account screens: letters read, level-ups claimed and days signed in.
// Every statement is parameterised.
import type { SandboxDatabase } from './database';

const DAY_MS = 86_400_000;

export class LetterReads {
  constructor(private readonly db: SandboxDatabase) {}

  isRead(userId: number, letterId: number): boolean {
    return this.db.prepare('SELECT 1 FROM letter_reads WHERE user_id = ? AND letter_id = ?').get(userId, letterId) !== undefined;
  }

  markRead(userId: number, letterId: number): void {
    this.db.prepare('INSERT OR IGNORE INTO letter_reads (user_id, letter_id) VALUES (?, ?)').run(userId, letterId);
  }
}

export class LevelUps {
  constructor(private readonly db: SandboxDatabase) {}

  isClaimed(userId: number, level: string): boolean {
    return this.db.prepare('SELECT 1 FROM level_ups WHERE user_id = ? AND level = ?').get(userId, level) !== undefined;
  }

  /** Claims `level` once; false when it was claimed before. */
  claim(userId: number, level: string): boolean {
    return this.db.prepare('INSERT OR IGNORE INTO level_ups (user_id, level) VALUES (?, ?)').run(userId, level).changes === 1;
  }
}

/** "yyyy-MM-dd" one day before `day`. */
function dayBefore(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
}

export class SignIns {
  constructor(private readonly db: SandboxDatabase) {}

  has(userId: number, day: string): boolean {
    return this.db.prepare('SELECT 1 FROM sign_ins WHERE user_id = ? AND day = ?').get(userId, day) !== undefined;
  }

  add(userId: number, day: string): void {
    this.db.prepare('INSERT OR IGNORE INTO sign_ins (user_id, day) VALUES (?, ?)').run(userId, day);
  }

  /** Consecutive signed days ending today, or yesterday when today is not signed yet. */
  streak(userId: number, today: string): number {
    let day = this.has(userId, today) ? today : dayBefore(today);
    let count = 0;
    while (this.has(userId, day)) {
      count += 1;
      day = dayBefore(day);
    }
    return count;
  }

  /**
   * How many days of a `cycleLength`-day cycle are marked signed. A full cycle stays shown on the
   * day it was completed and starts again on the next.
   */
  signedInCycle(userId: number, today: string, cycleLength: number): number {
    const streak = this.streak(userId, today);
    if (streak === 0 || cycleLength <= 0) return 0;
    if (this.has(userId, today)) return ((streak - 1) % cycleLength) + 1;
    return streak % cycleLength;
  }
}

/** Letters as one user sees them: those the user has read carry "READ" whatever the fixture says. */
export function withReadStatus<L extends { id: number; status: string }>(letters: L[], reads: LetterReads, userId: number): L[] {
  return letters.map((letter) => (reads.isRead(userId, letter.id) ? { ...letter, status: 'READ' } : letter));
}
