// The one writer and reader of the gateway's JSON. Answers are read by the app's JSON reader, which
// keeps how each number was written (11 or 11.0) and the server's key order beside the decoded
// values. A request field whose declared type is floating-point is marked with `wireDouble` and
// written with a decimal point ("5.0"), as the gateway's own encoder writes it; the signature text
// uses the same number texts.
import { doubleText } from '../utils/number_text';
import { isFloatEntry, jsonEntries, readJsonText } from '../utils/json_text';

/** A floating-point request field. */
export class WireDouble {
  constructor(readonly value: number) {}

  toString(): string {
    return doubleText(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/** Marks a floating-point field; null and undefined stay null. */
export function wireDouble(value: number | null | undefined): WireDouble | null {
  return value === null || value === undefined ? null : new WireDouble(value);
}

export type WireMap = Record<string, unknown>;

export function isWireMap(value: unknown): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof WireDouble);
}

/**
 * The entries of a map body as the writer writes them: a JS `Map` in its own order, a decoded
 * answer's object in document order, keys as texts.
 */
export function entriesOf(value: WireMap | Map<unknown, unknown>): [string, unknown][] {
  return jsonEntries(value);
}

function numberJson(value: number, isFloat = false): string {
  if (!Number.isFinite(value)) throw new TypeError(`Not a JSON number: ${value}`);
  return isFloat ? doubleText(value) : String(value);
}

// A number that an answer wrote as 5.0 (or a record marks floating-point) is written and signed so again.
function itemJson(container: object, key: string | number, item: unknown): string {
  return typeof item === 'number' ? numberJson(item, isFloatEntry(container, key, item)) : writeWireJson(item);
}

function itemText(container: object, key: string | number, item: unknown): string {
  return typeof item === 'number' && isFloatEntry(container, key, item) ? doubleText(item) : wireTextForm(item);
}

/** JSON text of a request body: compact, keys in insertion order, marked doubles with a decimal point. */
export function writeWireJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof WireDouble) {
    numberJson(value.value);
    return doubleText(value.value);
  }
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberJson(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (Array.isArray(value)) return `[${value.map((item, index) => itemJson(value, index, item)).join(',')}]`;
  if (value instanceof Map || isWireMap(value)) {
    // An undefined member is written as null, as the signature text reads it.
    const parts = entriesOf(value).map(([key, item]) => `${JSON.stringify(key)}:${itemJson(value, key, item)}`);
    return `{${parts.join(',')}}`;
  }
  throw new TypeError(`Cannot write ${typeof value} as JSON`);
}

/**
 * Text form of a value in the signature: texts as they are, numbers as their kind prints them,
 * lists as "[a, b]", maps as "{k: v, k2: v2}", null as "null".
 */
export function wireTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof WireDouble) return doubleText(value.value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map((item, index) => itemText(value, index, item)).join(', ')}]`;
  if (value instanceof Map || isWireMap(value)) {
    return `{${entriesOf(value)
      .map(([key, item]) => `${key}: ${itemText(value, key, item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Reads a response body: JSON into plain values that keep their numbers' written form and their
 * key order (`readJsonText`), anything else stays the text it was.
 */
export function parseWireJson(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return readJsonText(text);
  } catch {
    return text;
  }
}
