// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SignIns } from './account_records';
import { openDatabase, type SandboxDatabase } from './database';

// Each test gets its own database in a temporary folder, so signed days never carry over from one
// case to the next.
describe('signed days in the sign-in cycle', () => {
  let dir: string;
  let db: SandboxDatabase;
  let signIns: SignIns;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sign-ins-'));
    db = openDatabase(dir);
    // The user with id 1 is the one that the sign-ins and the queries below refer to.
    db.prepare("INSERT INTO users (user_id, mobile, user_name, invitation_code, created_at) VALUES (1, '13000000000', 'u', 'x', 0)").run();
    signIns = new SignIns(db);
  });

  afterEach(() => {
    // Closes the database before its folder is removed, since some systems refuse to delete open
    // files.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const sign = (...days: string[]) => days.forEach((day) => signIns.add(1, day));

  // The streak counts back from today, or from yesterday while today is unsigned, in cycles of 7.
  // Seven days ending today give 7, the same seven ending yesterday give 0 because a new cycle is
  // due, and an eighth day gives 1. Two days with a gap before yesterday count only yesterday, so
  // 1.
  it.each([
    ['never signed', [], '2024-06-10', 0],
    ['today only', ['2024-06-10'], '2024-06-10', 1],
    ['yesterday, not yet today', ['2024-06-09'], '2024-06-10', 1],
    ['three days running up to today', ['2024-06-08', '2024-06-09', '2024-06-10'], '2024-06-10', 3],
    ['a gap breaks the streak', ['2024-06-07', '2024-06-09'], '2024-06-10', 1],
    ['a streak that ended two days ago', ['2024-06-07', '2024-06-08'], '2024-06-10', 0],
    ['a full week completed today stays full', ['2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-08', '2024-06-09', '2024-06-10'], '2024-06-10', 7],
    ['a full week completed yesterday starts again', ['2024-06-03', '2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-08', '2024-06-09'], '2024-06-10', 0],
    ['the eighth day is day one of the next cycle', ['2024-06-03', '2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-08', '2024-06-09', '2024-06-10'], '2024-06-10', 1],
    ['across a month end', ['2024-05-31', '2024-06-01'], '2024-06-01', 2],
  ])('%s', (_name, days, today, marked) => {
    sign(...days);
    expect(signIns.signedInCycle(1, today, 7)).toBe(marked);
  });
});
