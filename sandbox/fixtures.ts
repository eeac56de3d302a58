// Fixture data: the JSON files of sandbox/fixtures, read once, handed out as fresh copies. A fixture
// may be split by topic: "config.learning.json" adds its members to "config" (maps merge member by
// member, anything else replaces), so each feature keeps its answers in a file of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { markedFixture, type OriginMarks } from './origin_marks';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures', import.meta.url));

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `base` with the members of `addition` merged in, maps member by member. */
function merged(base: unknown, addition: unknown): unknown {
  if (!isMap(base) || !isMap(addition)) return addition;
  const result: JsonMap = { ...base };
  for (const [key, value] of Object.entries(addition)) result[key] = key in result ? merged(result[key], value) : value;
  return result;
}

export class Fixtures {
  private readonly files = new Map<string, unknown>();
  private readonly overrides = new Map<string, unknown>();

  /** With `marks`, the texts' "{{origin}}" and "{{operatorOrigin}}" become the sandbox's own marks, which answers fill in. */
  constructor(dir: string = FIXTURES_DIR, private readonly marks: OriginMarks | null = null) {
    // Whole files first, then the topic files of each, in name order.
    const names = readdirSync(dir).filter((name) => name.endsWith('.json')).sort((a, b) => a.split('.').length - b.split('.').length || a.localeCompare(b));
    for (const file of names) {
      const name = file.split('.')[0];
      const content = this.marked(JSON.parse(readFileSync(join(dir, file), 'utf8')));
      this.files.set(name, this.files.has(name) ? merged(this.files.get(name), content) : content);
    }
  }

  /** `name` is "file" or "file.member.member"; missing members give undefined. */
  get<T = unknown>(name: string): T {
    if (this.overrides.has(name)) return structuredClone(this.overrides.get(name)) as T;
    const [file, ...members] = name.split('.');
    let value: unknown = this.files.get(file);
    for (const member of members) {
      value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[member] : undefined;
    }
    return structuredClone(value) as T;
  }

  /** Replaces one fixture answer until {@link clearOverrides} (tests and the control endpoint). */
  override(name: string, value: unknown): void {
    this.overrides.set(name, this.marked(value));
  }

  private marked(value: unknown): unknown {
    return this.marks ? markedFixture(value, this.marks) : value;
  }

  clearOverrides(): void {
    this.overrides.clear();
  }
}
