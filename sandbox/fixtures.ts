// Fixture data: the JSON files of sandbox/fixtures, read once, handed out as fresh copies.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures', import.meta.url));

export class Fixtures {
  private readonly files = new Map<string, unknown>();
  private readonly overrides = new Map<string, unknown>();

  constructor(dir: string = FIXTURES_DIR) {
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
      this.files.set(basename(file, '.json'), JSON.parse(readFileSync(join(dir, file), 'utf8')));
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
    this.overrides.set(name, value);
  }

  clearOverrides(): void {
    this.overrides.clear();
  }
}
