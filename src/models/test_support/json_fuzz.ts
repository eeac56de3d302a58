// Malformed and borderline variants of a record's JSON for reader fuzz tests. Variants are JSON
// text, so that numbers keep the forms a server can send ("1.0", "1e400", four hundred nines).
import { hashInts, seededGenerator } from '../../../sandbox/seeded_random';
import { writeJsonText } from '../../utils/json_text';

const NUMBERS = ['0', '-0', '1', '1.0', '-0.0', '2.5', '1e3', '1e400', '-1e400', '9'.repeat(400), '1e-400', '12345678901234567890', '4.9e-324'];
const TEXTS = ['', 'abc', '12.5', ' 3 ', '1e400', '9'.repeat(400), '-0', 'Infinity', 'NaN', 'null', 'http://h/a.png', '1715909400000', '1.5'];
const KEYS = ['a', '1', '100', '30', 'general', 'event', 'meta'];

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonFuzz {
  private readonly random: () => number;

  /** Seeded by a name, so that each reader gets its own repeatable variants. */
  constructor(name: string) {
    this.random = seededGenerator(hashInts(...[...name].map((char) => char.charCodeAt(0))));
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  private count(most: number): number {
    return Math.floor(this.random() * (most + 1));
  }

  // Arrays and objects nested 40 to 200 levels deep, with a number out of range at the bottom now and then.
  private deepText(): string {
    const levels = 40 + this.count(160);
    const bottom = this.random() < 0.3 ? '1e400' : '1';
    return this.random() < 0.5 ? `${'['.repeat(levels)}${bottom}${']'.repeat(levels)}` : `${'{"a":'.repeat(levels)}${bottom}${'}'.repeat(levels)}`;
  }

  /** JSON text of one random value. */
  valueText(depth = 0): string {
    const roll = this.random();
    if (roll < 0.3) return this.pick(NUMBERS);
    if (roll < 0.5) return JSON.stringify(this.pick(TEXTS));
    if (roll < 0.6) return this.pick(['true', 'false', 'null']);
    if (roll < 0.7 || depth > 2) return this.deepText();
    if (roll < 0.85) return `[${Array.from({ length: this.count(3) }, () => this.valueText(depth + 1)).join(',')}]`;
    return `{${Array.from({ length: this.count(3) }, () => `${JSON.stringify(this.pick(KEYS))}:${this.valueText(depth + 1)}`).join(',')}}`;
  }

  /**
   * JSON text of `base` with one to three of `keys` given random values (inside a nested object or
   * list of objects now and then), and sometimes a key the record does not name.
   */
  variant(base: Record<string, unknown>, keys: readonly string[]): string {
    const changed = new Set(Array.from({ length: 1 + this.count(2) }, () => this.pick(keys)));
    const entries = new Map<string, string>(Object.entries(base).map(([key, value]) => [key, writeJsonText(value)]));
    for (const key of changed) entries.set(key, this.changedValue(base[key]));
    if (this.random() < 0.2) entries.set('unnamedKey', this.valueText());
    return `{${[...entries].map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(',')}}`;
  }

  private changedValue(value: unknown): string {
    if (isPlainMap(value) && this.random() < 0.5) return this.variant(value, Object.keys(value).length > 0 ? Object.keys(value) : KEYS);
    if (Array.isArray(value) && isPlainMap(value[0]) && this.random() < 0.5) {
      const [first, ...rest] = value;
      return `[${[this.variant(first, Object.keys(first)), ...rest.map((element) => writeJsonText(element))].join(',')}]`;
    }
    return this.valueText();
  }
}
