// The app's JSON text: a reader and a writer that keep what JSON.parse and JSON.stringify lose.
// JSON.parse reads 11.0 as 11 and puts integer-like keys ("30", "100") first in ascending order,
// but records show a number in the form it was written (11 and 11.0 differ) and step tables are
// walked in the server's key order. Decoded values stay plain objects, arrays and numbers; the
// written form of numbers and the document order of keys are kept beside them, per container.

import { doubleText, intText } from './number_text';

type JsonObject = Record<string, unknown>;
type EntryKey = string | number;

/** Nesting the reader takes: far beyond any record, well within the call stack. */
const MAX_READ_NESTING = 512;

// An array index: V8 orders such keys ascending, ahead of every other key.
const INTEGER_LIKE_KEY = /^(?:0|[1-9]\d{0,9})$/;
const LAST_ARRAY_INDEX = 4294967294;

// Per container (object, array, record, writer map): the numbers of its entries that are
// floating-point, by key. An entry counts only while it still holds that same number.
const floatNumbers = new WeakMap<object, Map<EntryKey, number>>();
// Per object with integer-like keys: its keys in document order.
const keyOrders = new WeakMap<object, readonly string[]>();

/** Marks the number under `key` of `container` as floating-point (written 11.0, shown 11.0). */
export function markFloat(container: object, key: EntryKey, value: number): void {
  let marks = floatNumbers.get(container);
  if (marks === undefined) {
    marks = new Map();
    floatNumbers.set(container, marks);
  }
  marks.set(key, value);
}

/** The floating-point numbers of a container's entries by key, if any is marked. */
export function floatEntriesOf(container: object): ReadonlyMap<EntryKey, number> | undefined {
  return floatNumbers.get(container);
}

/** True when `value`, held under `key` of `container`, is a floating-point number. */
export function isFloatEntry(container: object, key: EntryKey, value: unknown): boolean {
  return typeof value === 'number' && Object.is(floatNumbers.get(container)?.get(key), value);
}

function isIntegerLikeKey(key: string): boolean {
  return INTEGER_LIKE_KEY.test(key) && Number(key) <= LAST_ARRAY_INDEX;
}

function setEntry<V>(object: Record<string, V>, key: string, value: V): void {
  // Plain assignment of "__proto__" would change the prototype; JSON.parse makes an own entry.
  if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  else object[key] = value;
}

/** A plain object of `entries` that remembers their order, integer-like keys included. */
export function objectFromEntries<V>(entries: Iterable<readonly [string, V]>): Record<string, V> {
  const object: Record<string, V> = {};
  const keys: string[] = [];
  let ordered = false;
  for (const [key, value] of entries) {
    if (!Object.hasOwn(object, key)) keys.push(key);
    setEntry(object, key, value);
    ordered ||= isIntegerLikeKey(key);
  }
  if (ordered) keyOrders.set(object, keys);
  return object;
}

/**
 * The entries of a map in their order: a `Map` in its own order, an object read from JSON text in
 * document order (keys added later follow), any other object as JavaScript orders its keys.
 */
export function jsonEntries(map: object): [string, unknown][] {
  if (map instanceof Map) return [...(map as Map<unknown, unknown>)].map(([key, value]) => [String(key), value]);
  const object = map as JsonObject;
  const order = keyOrders.get(object);
  if (order === undefined) return Object.entries(object);
  const entries: [string, unknown][] = [];
  for (const key of order) if (Object.hasOwn(object, key)) entries.push([key, object[key]]);
  if (entries.length < Object.keys(object).length) {
    const known = new Set(order);
    for (const key of Object.keys(object)) if (!known.has(key)) entries.push([key, object[key]]);
  }
  return entries;
}

/**
 * A shallow copy of an object read from JSON text that keeps what a spread copy loses: which of its
 * numbers were written with a fraction, and the order of integer-like keys.
 */
export function copyJsonMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy = objectFromEntries(jsonEntries(map));
  for (const [key, value] of floatEntriesOf(map) ?? []) {
    if (Object.is(copy[key as string], value)) markFloat(copy, key, value);
  }
  return copy;
}

const enum Code {
  Tab = 0x09,
  LineFeed = 0x0a,
  Return = 0x0d,
  Space = 0x20,
  Quote = 0x22,
  Plus = 0x2b,
  Comma = 0x2c,
  Minus = 0x2d,
  Point = 0x2e,
  Zero = 0x30,
  Nine = 0x39,
  Colon = 0x3a,
  OpenBracket = 0x5b,
  Backslash = 0x5c,
  CloseBracket = 0x5d,
  UpperE = 0x45,
  LowerE = 0x65,
  OpenBrace = 0x7b,
  CloseBrace = 0x7d,
}

const ESCAPED: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const HEX4 = /^[0-9a-fA-F]{4}$/;

function isDigit(code: number): boolean {
  return code >= Code.Zero && code <= Code.Nine;
}

// A recursive-descent reader of RFC 8259 JSON, as strict as JSON.parse (a duplicate key keeps its
// first place and its last value).
class JsonTextReader {
  private at = 0;
  private nesting = 0;
  /** Set by `readValue` when the value it read is a number written with a fraction or an exponent. */
  private readFloat = false;

  constructor(private readonly text: string) {}

  readDocument(): unknown {
    const value = this.readValue();
    this.skipBlanks();
    if (this.at < this.text.length) throw this.fail('text after the JSON value');
    return value;
  }

  private fail(what: string): SyntaxError {
    return new SyntaxError(`JSON: ${what} at position ${this.at}`);
  }

  private skipBlanks(): void {
    const text = this.text;
    let code = text.charCodeAt(this.at);
    while (code === Code.Space || code === Code.LineFeed || code === Code.Return || code === Code.Tab) code = text.charCodeAt(++this.at);
  }

  private readValue(): unknown {
    this.readFloat = false;
    this.skipBlanks();
    const code = this.text.charCodeAt(this.at);
    if (code === Code.Quote) return this.readString();
    if (code === Code.Minus || isDigit(code)) return this.readNumber();
    if (code === Code.OpenBrace) return this.readObject();
    if (code === Code.OpenBracket) return this.readArray();
    if (this.text.startsWith('true', this.at)) return this.readWord(4, true);
    if (this.text.startsWith('false', this.at)) return this.readWord(5, false);
    if (this.text.startsWith('null', this.at)) return this.readWord(4, null);
    throw this.fail(this.at < this.text.length ? 'unexpected character' : 'unexpected end');
  }

  private readWord<V>(length: number, value: V): V {
    this.at += length;
    return value;
  }

  private enter(): void {
    if (++this.nesting > MAX_READ_NESTING) throw this.fail(`nesting deeper than ${MAX_READ_NESTING} levels`);
    this.at += 1;
    this.skipBlanks();
  }

  // After an element: a comma (true) or the closing character (false).
  private nextElement(close: number): boolean {
    this.skipBlanks();
    const code = this.text.charCodeAt(this.at);
    this.at += 1;
    if (code === Code.Comma) return true;
    if (code === close) return false;
    this.at -= 1;
    throw this.fail(`"," or "${String.fromCharCode(close)}" expected`);
  }

  private readObject(): JsonObject {
    this.enter();
    const object: JsonObject = {};
    const keys: string[] = [];
    let ordered = false;
    if (this.text.charCodeAt(this.at) === Code.CloseBrace) {
      this.at += 1;
    } else {
      do {
        this.skipBlanks();
        if (this.text.charCodeAt(this.at) !== Code.Quote) throw this.fail('quoted key expected');
        const key = this.readString();
        this.skipBlanks();
        if (this.text.charCodeAt(this.at) !== Code.Colon) throw this.fail('":" expected');
        this.at += 1;
        const value = this.readValue();
        if (Object.hasOwn(object, key)) floatNumbers.get(object)?.delete(key);
        else keys.push(key);
        setEntry(object, key, value);
        if (this.readFloat) markFloat(object, key, value as number);
        ordered ||= isIntegerLikeKey(key);
      } while (this.nextElement(Code.CloseBrace));
    }
    if (ordered) keyOrders.set(object, keys);
    this.nesting -= 1;
    this.readFloat = false;
    return object;
  }

  private readArray(): unknown[] {
    this.enter();
    const array: unknown[] = [];
    if (this.text.charCodeAt(this.at) === Code.CloseBracket) {
      this.at += 1;
    } else {
      do {
        const value = this.readValue();
        if (this.readFloat) markFloat(array, array.length, value as number);
        array.push(value);
      } while (this.nextElement(Code.CloseBracket));
    }
    this.nesting -= 1;
    this.readFloat = false;
    return array;
  }

  private readNumber(): number {
    const text = this.text;
    const start = this.at;
    let at = start;
    if (text.charCodeAt(at) === Code.Minus) at += 1;
    if (text.charCodeAt(at) === Code.Zero) at += 1;
    else at = this.digits(at);
    let isFloat = false;
    if (text.charCodeAt(at) === Code.Point) {
      at = this.digits(at + 1);
      isFloat = true;
    }
    const code = text.charCodeAt(at);
    if (code === Code.LowerE || code === Code.UpperE) {
      at += 1;
      const sign = text.charCodeAt(at);
      if (sign === Code.Plus || sign === Code.Minus) at += 1;
      at = this.digits(at);
      isFloat = true;
    }
    this.at = at;
    this.readFloat = isFloat;
    return Number(text.slice(start, at));
  }

  // One or more digits from `at`; where the digits end.
  private digits(at: number): number {
    let end = at;
    while (isDigit(this.text.charCodeAt(end))) end += 1;
    if (end === at) {
      this.at = at;
      throw this.fail('digit expected');
    }
    return end;
  }

  private readString(): string {
    const text = this.text;
    const start = this.at + 1;
    let at = start;
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === Code.Quote) {
        this.at = at + 1;
        return text.slice(start, at);
      }
      if (code === Code.Backslash || code < Code.Space || Number.isNaN(code)) break;
      at += 1;
    }
    return this.readEscapedString(start, at);
  }

  // The rest of a text that holds an escape, from `at`; `start` is just after the opening quote.
  private readEscapedString(start: number, at: number): string {
    const text = this.text;
    let result = text.slice(start, at);
    for (;;) {
      const code = text.charCodeAt(at);
      if (code === Code.Quote) {
        this.at = at + 1;
        return result;
      }
      if (Number.isNaN(code)) {
        this.at = at;
        throw this.fail('unterminated text');
      }
      if (code < Code.Space) {
        this.at = at;
        throw this.fail('control character in a text');
      }
      if (code !== Code.Backslash) {
        result += text[at];
        at += 1;
        continue;
      }
      const escape = text[at + 1];
      if (escape === 'u' && HEX4.test(text.slice(at + 2, at + 6))) {
        result += String.fromCharCode(Number.parseInt(text.slice(at + 2, at + 6), 16));
        at += 6;
      } else if (escape !== undefined && Object.hasOwn(ESCAPED, escape)) {
        result += ESCAPED[escape];
        at += 2;
      } else {
        this.at = at;
        throw this.fail('bad escape in a text');
      }
    }
  }
}

/**
 * Reads JSON text into plain values, remembering which numbers were written with a fraction or an
 * exponent (`isFloatEntry`) and the document order of objects with integer-like keys (`jsonEntries`).
 * Throws a SyntaxError where JSON.parse would.
 */
export function readJsonText(text: string): unknown {
  return new JsonTextReader(text).readDocument();
}

interface JsonWritable {
  toJson(): unknown;
}

function hasJsonWriter(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

function isPlainObject(value: object): value is JsonObject {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Floating-point numbers keep a point (11.0); whole numbers of 1e21 and above are written in
// digits, since their exponent form would read back as floating-point.
function numberJson(value: number, isFloat: boolean): string {
  if (!Number.isFinite(value)) throw new TypeError(`JSON cannot express the number ${value}`);
  if (isFloat) return doubleText(value);
  return Number.isInteger(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : intText(value);
}

class JsonTextWriter {
  private readonly open = new Set<object>();

  write(value: unknown, isFloat = false): string {
    if (value === null || value === undefined) return 'null';
    switch (typeof value) {
      case 'boolean':
        return String(value);
      case 'string':
        // JSON.stringify escapes exactly the quotation mark, the backslash and the characters
        // below U+0020 (\b \t \n \f \r, others as lower-case \u00xx); everything else stays.
        return JSON.stringify(value);
      case 'number':
        return numberJson(value, isFloat);
      case 'bigint':
        return value.toString();
      case 'object':
        return this.writeObject(value);
      default:
        throw new TypeError(`JSON cannot express a value of kind ${typeof value}`);
    }
  }

  private writeObject(value: object): string {
    if (this.open.has(value)) throw new TypeError('JSON cannot express a value that contains itself');
    this.open.add(value);
    try {
      if (Array.isArray(value)) return `[${value.map((element, index) => this.write(element, isFloatEntry(value, index, element))).join(',')}]`;
      // Records write through their writer map, which marks their floating-point numbers.
      if (hasJsonWriter(value)) return this.write(value.toJson());
      if (value instanceof Map || isPlainObject(value)) return this.writeEntries(value);
      throw new TypeError(`JSON cannot express an object of class ${value.constructor?.name ?? 'unknown'}`);
    } finally {
      this.open.delete(value);
    }
  }

  private writeEntries(map: object): string {
    if (map instanceof Map) {
      for (const key of map.keys()) {
        if (typeof key !== 'string') throw new TypeError(`JSON map keys must be texts, got ${typeof key}`);
      }
    }
    const parts: string[] = [];
    for (const [key, item] of jsonEntries(map)) parts.push(`${JSON.stringify(key)}:${this.write(item, isFloatEntry(map, key, item))}`);
    return `{${parts.join(',')}}`;
  }
}

/**
 * The JSON text of a value: no white space, map entries in their order (`jsonEntries`), records
 * through their `toJson`, floating-point numbers with a point (11.0). Unlike JSON.stringify it
 * refuses what JSON cannot express: a TypeError for a non-finite number, a cycle or an object
 * without a JSON writer.
 */
export function writeJsonText(value: unknown): string {
  return new JsonTextWriter().write(value);
}
