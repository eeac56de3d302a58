// Field readers shared by every JSON record. Each kind checks a present, non-null value and
// turns it into what the record holds; a value of the wrong kind is a TypeError that reaches
// the caller. Absent keys and JSON null never reach a kind: the record reader stores null.
// Every value a record takes must survive being written as JSON text and read back: numbers are
// finite, and maps, lists and nested records nest at most `MAX_NESTING` levels, so that the text
// form and the writer, which recurse, never run out of stack.
import { PrintUtil } from '../utils/print_util';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Levels of objects and arrays a record's input may nest, the record's own object included. */
export const MAX_NESTING = 64;

export interface FieldKind<V> {
  /**
   * Reads a present, non-null value; `path` names the field in error messages, `isFloat` tells that
   * the JSON text wrote the number with a fraction or an exponent (1.0, 1e3).
   */
  read(value: unknown, path: string, isFloat?: boolean): V;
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
function kindOf(value: unknown, isFloat: boolean): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'a number out of range';
    if (!Number.isInteger(value)) return 'a number with a fraction';
    return isFloat ? 'a floating-point number' : 'an integer';
  }
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  return 'an object';
}

export function wrongKind(path: string, expected: string, value: unknown, isFloat = false): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${kindOf(value, isFloat)}`);
}

// Levels still open to the record being read. Reading is synchronous, so one counter serves.
let levelsLeft = MAX_NESTING;

/** Runs the reader of one record object, which takes one level of nesting. */
export function readNestedLevel<T>(path: string, read: () => T): T {
  if (levelsLeft === 0) throw new TypeError(`${path}: nested deeper than ${MAX_NESTING} levels`);
  levelsLeft -= 1;
  try {
    return read();
  } finally {
    levelsLeft += 1;
  }
}

function checkNested(value: unknown, path: string, levels: number): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw wrongKind(path, 'a number', value);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (levels === 0) throw new TypeError(`${path}: nested deeper than ${MAX_NESTING} levels`);
  const items = Array.isArray(value) ? value : value instanceof Map ? [...value.values()] : Object.values(value);
  for (const item of items) checkNested(item, path, levels - 1);
}

/** Refuses a map, list or other value that JSON text cannot carry back: too deep, or holding ±Infinity. */
export function checkWritable(value: unknown, path: string): void {
  checkNested(value, path, levelsLeft);
}

function checkedNumber(expected: string, test: (value: number, isFloat: boolean) => boolean, float = false): FieldKind<number> {
  return {
    float,
    read(value, path, isFloat = false) {
      if (typeof value !== 'number' || !Number.isFinite(value) || !test(value, isFloat)) throw wrongKind(path, expected, value, isFloat);
      return value;
    },
  };
}

function checked<V>(expected: string, test: (value: unknown) => value is V): FieldKind<V> {
  return {
    read(value, path) {
      if (!test(value)) throw wrongKind(path, expected, value);
      return value;
    },
  };
}

// A map, list or any value, refused when it cannot be written back.
function checkedValue<V>(expected: string, test: (value: unknown) => value is V): FieldKind<V> {
  return {
    read(value, path) {
      if (!test(value)) throw wrongKind(path, expected, value);
      checkWritable(value, path);
      return value;
    },
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';

function elementsOf<E>(value: unknown, path: string, expected: string, test: (element: unknown) => element is E): (E | null)[] {
  if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
  checkWritable(value, path);
  return value.map((element, index) => {
    if (element === null || element === undefined) return null;
    if (!test(element)) throw wrongKind(`${path}[${index}]`, expected, element);
    return element;
  });
}

// A nested record's failure names the field that holds it, keeping its class.
function inField(path: string, error: unknown): unknown {
  if (error instanceof SyntaxError) return new SyntaxError(`${path}: ${error.message}`, { cause: error });
  if (error instanceof TypeError) return new TypeError(`${path}: ${error.message}`, { cause: error });
  return error;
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
  /** A number in the form it arrived in: the record keeps whether it was written 12 or 12.0. */
  static readonly number: FieldKind<number> = checkedNumber('a number', () => true);

  /** A whole number written without fraction or exponent; 1.5, 1.0 and 1e3 are rejected. */
  static readonly integer: FieldKind<number> = checkedNumber('an integer', (value, isFloat) => !isFloat && Number.isInteger(value));

  /** A floating-point number; whole values are accepted and shown as 5.0. */
  static readonly float: FieldKind<number> = checkedNumber('a number', () => true, true);

  static readonly text: FieldKind<string> = checked('a text', isText);

  static readonly boolean: FieldKind<boolean> = checked('a boolean', (value): value is boolean => typeof value === 'boolean');

  /** The decoded object itself, not a copy. */
  static readonly map: FieldKind<JsonMap> = checkedValue('an object', isJsonMap);

  /** The decoded value unchanged, whatever its kind. */
  static readonly any: FieldKind<unknown> = {
    read(value, path) {
      checkWritable(value, path);
      return value;
    },
  };

  /** The decoded array itself, elements untested. */
  static readonly anyList: FieldKind<unknown[]> = checkedValue('an array', Array.isArray);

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
    return {
      read(value, path) {
        try {
          return type().fromJson(value);
        } catch (error) {
          throw inField(path, error);
        }
      },
    };
  }

  /** A new list of nested records; a null element stays in place, a malformed one is dropped. */
  static recordList<T>(type: () => RecordReader<T>): FieldKind<(T | null)[]> {
    return {
      read(value, path) {
        if (!Array.isArray(value)) throw wrongKind(path, 'an array', value);
        const records: (T | null)[] = [];
        // The list itself is one level between this record and its elements.
        readNestedLevel(path, () => {
          for (const element of value) {
            if (element === null || element === undefined) {
              records.push(null);
              continue;
            }
            const record = readElement(type(), element, path);
            if (record !== undefined) records.push(record);
          }
        });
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
