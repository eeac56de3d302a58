// Field readers shared by every JSON record. Each kind checks a present, non-null value and
// turns it into what the record holds; a value of the wrong kind is a TypeError that reaches
// the caller. Absent keys and JSON null never reach a kind: the record reader stores null.
import { PrintUtil } from '../utils/print_util';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export interface FieldKind<V> {
  /** Reads a present, non-null value; `path` names the field in error messages. */
  read(value: unknown, path: string): V;
  /** What an absent or null key reads as, when not null. */
  absent?(): V;
  /** What the writer puts into its map, when it is not the field value itself. */
  write?(value: V | null): unknown;
  /** Floating-point fields show a decimal point in the text form (12.0). */
  readonly float?: boolean;
}

/** Anything with a record reader, for reading lists of records. */
export interface RecordReader<T> {
  readonly word: string;
  fromJson(json: unknown): T;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Names the JSON kind of a value without showing the value (it may be a card or phone number).
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

export function wrongKind(path: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${kindOf(value)}`);
}

function checked<V>(expected: string, test: (value: unknown) => value is V): FieldKind<V> {
  return {
    read(value, path) {
      if (!test(value)) throw wrongKind(path, expected, value);
      return value;
    },
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';

function elementsOf<E>(value: unknown, path: string, expected: string, test: (element: unknown) => element is E): (E | null)[] {
  if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
  return value.map((element, index) => {
    if (element === null || element === undefined) return null;
    if (!test(element)) throw wrongKind(`${path}[${index}]`, expected, element);
    return element;
  });
}

// Reads one element of a list of records; a malformed element is logged and dropped so that it
// cannot take the rest of the list with it.
function readElement<T>(type: RecordReader<T>, element: unknown, where: string): T | undefined {
  try {
    return type.fromJson(element);
  } catch (error) {
    PrintUtil.debugPrint(`${where}: skipped a malformed ${type.word}: ${(error as Error).message}`);
    return undefined;
  }
}

export class JsonFields {
  /** A number in the form it arrived in. */
  static readonly number: FieldKind<number> = checked('a number', isNumber);

  /** A whole number; a value with a fraction is rejected. */
  static readonly integer: FieldKind<number> = checked('an integer', (value): value is number => Number.isInteger(value));

  /** A floating-point number; whole values are accepted and shown as 5.0. */
  static readonly float: FieldKind<number> = { ...checked('a number', isNumber), float: true };

  static readonly text: FieldKind<string> = checked('a text', isText);

  static readonly boolean: FieldKind<boolean> = checked('a boolean', (value): value is boolean => typeof value === 'boolean');

  /** The decoded object itself, not a copy. */
  static readonly map: FieldKind<JsonMap> = checked('an object', isJsonMap);

  /** The decoded value unchanged, whatever its kind. */
  static readonly any: FieldKind<unknown> = { read: (value) => value };

  /** The decoded array itself, elements untested. */
  static readonly anyList: FieldKind<unknown[]> = checked('an array', Array.isArray);

  /** A new list; every element a text or null. */
  static readonly textList: FieldKind<(string | null)[]> = {
    read: (value, path) => elementsOf(value, path, 'a text', isText),
  };

  /** A new list; every element an object or null. */
  static readonly mapList: FieldKind<(JsonMap | null)[]> = {
    read: (value, path) => elementsOf(value, path, 'an object', isJsonMap),
  };

  /** A nested record; `type` is looked up late so that records may refer to each other. */
  static record<T>(type: () => RecordReader<T>): FieldKind<T> {
    return { read: (value) => type().fromJson(value) };
  }

  /** A new list of nested records; a null element stays in place, a malformed one is dropped. */
  static recordList<T>(type: () => RecordReader<T>): FieldKind<(T | null)[]> {
    return {
      read(value, path) {
        if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
        const records: (T | null)[] = [];
        for (const element of value) {
          if (element === null || element === undefined) {
            records.push(null);
            continue;
          }
          const record = readElement(type(), element, path);
          if (record !== undefined) records.push(record);
        }
        return records;
      },
    };
  }

  /**
   * Reads the "data" of a list response: an array of objects, or one object read as a one-element
   * list; absent data gives an empty list. Null and malformed elements are dropped (and logged).
   */
  static readRecordList<T>(type: RecordReader<T>, data: unknown): T[] {
    if (data === null || data === undefined) return [];
    const elements = Array.isArray(data) ? data : [data];
    const records: T[] = [];
    for (const element of elements) {
      if (element === null || element === undefined) continue;
      const record = readElement(type, element, `${type.word} list`);
      if (record !== undefined) records.push(record);
    }
    return records;
  }
}
