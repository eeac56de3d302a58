// Fixture texts name the sandbox's own addresses as "{{origin}}" (the app's) and "{{operatorOrigin}}"
// (the operator's pages). Answers fill in only the sandbox's own marks: as fixtures are read, those
// names become marks with a random part kept in the database, which no user can know, so a user's
// stored text "{{origin}}" comes back as written. The random part outlives restarts and resets
// because seeded rows keep the marks they were written with.
import { randomBytes } from 'node:crypto';
import { readMeta, writeMeta, type SandboxDatabase } from './database';

const NONCE_KEY = 'originMarkNonce';

export interface OriginMarks {
  readonly origin: string;
  readonly operatorOrigin: string;
}

/** The addresses the marks stand for in one answer. */
export interface Origins {
  origin: string;
  operatorOrigin: string;
}

function marksOf(nonce: string): OriginMarks {
  return { origin: `{{origin#${nonce}}}`, operatorOrigin: `{{operatorOrigin#${nonce}}}` };
}

/** This database's marks, made on its first use. */
export function originMarksOf(db: SandboxDatabase): OriginMarks {
  let nonce = readMeta(db, NONCE_KEY);
  if (nonce === undefined) {
    nonce = randomBytes(16).toString('hex');
    writeMeta(db, NONCE_KEY, nonce);
    // A data folder seeded before the marks holds the seed's avatar address by its plain name.
    db.prepare("UPDATE users SET user_pic = replace(user_pic, '{{origin}}', ?) WHERE user_pic LIKE '{{origin}}%'").run(marksOf(nonce).origin);
  }
  return marksOf(nonce);
}

/** Writes the marks' random part back after the database was emptied, so seeded rows and fixtures agree. */
export function keepOriginMarks(db: SandboxDatabase, marks: OriginMarks): void {
  writeMeta(db, NONCE_KEY, /#([0-9a-f]+)\}\}$/.exec(marks.origin)![1]);
}

/** `value` (fixture data) with every "{{origin}}" and "{{operatorOrigin}}" in its texts turned into `marks`. */
export function markedFixture(value: unknown, marks: OriginMarks): unknown {
  if (typeof value === 'string') return value.replaceAll('{{operatorOrigin}}', marks.operatorOrigin).replaceAll('{{origin}}', marks.origin);
  if (Array.isArray(value)) return value.map((item) => markedFixture(item, marks));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, markedFixture(member, marks)]));
  }
  return value;
}

/** An answer's text with the marks filled in. */
export function filledOrigins(text: string, marks: OriginMarks, origins: Origins): string {
  return text.replaceAll(marks.operatorOrigin, origins.operatorOrigin).replaceAll(marks.origin, origins.origin);
}
