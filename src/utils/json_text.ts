// JSON writer for values the app builds itself (route arguments): no white space, map entries
// in iteration order, records through their `toJson`. Unlike JSON.stringify it refuses what JSON
// cannot express instead of quietly writing null or dropping it.
import { JsonRecord, type RecordType } from '../models/json_record';
import { doubleText, intText } from './number_text';

interface JsonWritable {
  toJson(): unknown;
}

function hasJsonWriter(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Fields that a record declares floating-point, so that their whole values keep ".0".
function floatKeysOf(record: JsonRecord): ReadonlySet<string> {
  const schema = (record.constructor as RecordType).schema;
  return new Set(Object.entries(schema).filter(([, kind]) => kind.float).map(([key]) => key));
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
        if (!Number.isFinite(value)) throw new TypeError(`JSON cannot express the number ${value}`);
        return isFloat ? doubleText(value) : intText(value);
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
      if (Array.isArray(value)) return `[${value.map((element) => this.write(element)).join(',')}]`;
      if (value instanceof Map) return this.writeEntries(value);
      if (value instanceof JsonRecord) return this.writeEntries(Object.entries(value.toJson()), floatKeysOf(value));
      if (hasJsonWriter(value)) return this.write(value.toJson());
      if (isPlainObject(value)) return this.writeEntries(Object.entries(value));
      throw new TypeError(`JSON cannot express an object of class ${value.constructor?.name ?? 'unknown'}`);
    } finally {
      this.open.delete(value);
    }
  }

  private writeEntries(entries: Iterable<[unknown, unknown]>, floatKeys?: ReadonlySet<string>): string {
    const parts: string[] = [];
    for (const [key, item] of entries) {
      if (typeof key !== 'string') throw new TypeError(`JSON map keys must be texts, got ${typeof key}`);
      parts.push(`${JSON.stringify(key)}:${this.write(item, floatKeys?.has(key) ?? false)}`);
    }
    return `{${parts.join(',')}}`;
  }
}

/** The JSON text of a value; throws a TypeError for a non-finite number, a cycle or an object without a JSON writer. */
export function writeJsonText(value: unknown): string {
  return new JsonTextWriter().write(value);
}
