// The one writer and reader of the gateway's JSON. JavaScript has one number type, so a request field
// whose declared type is floating-point is marked with `wireDouble` and written with a decimal point
// ("5.0"), as the gateway's own encoder writes it; the signature text uses the same number texts.
import { doubleText } from '../utils/number_text';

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

/** The entries of a map body as the writer writes them: a JS `Map` in its own order, keys as texts. */
export function entriesOf(value: WireMap | Map<unknown, unknown>): [string, unknown][] {
  return value instanceof Map ? [...value].map(([k, v]) => [String(k), v]) : Object.entries(value);
}

function numberJson(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Not a JSON number: ${value}`);
  return String(value);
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
  if (Array.isArray(value)) return `[${value.map(writeWireJson).join(',')}]`;
  if (value instanceof Map || isWireMap(value)) {
    // An undefined member is written as null, as the signature text reads it.
    const parts = entriesOf(value).map(([key, item]) => `${JSON.stringify(key)}:${writeWireJson(item)}`);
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
  if (Array.isArray(value)) return `[${value.map(wireTextForm).join(', ')}]`;
  if (value instanceof Map || isWireMap(value)) {
    return `{${entriesOf(value)
      .map(([key, item]) => `${key}: ${wireTextForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Reads a response body: JSON into plain values, anything else stays the text it was. */
export function parseWireJson(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
