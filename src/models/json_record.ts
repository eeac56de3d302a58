// Base of every JSON record. A record class declares its fields (`declare` members, so that this
// constructor alone sets them), a static `schema` from JSON key to field kind in writer order, and
// a static `word` that begins its text form. Reader, writer, text form and copy follow from them.
// A number field keeps the form its number was written in (12 or 12.0) as a mark beside the
// record (see utils/json_text): the field itself holds a plain number.
import { floatEntriesOf, isFloatEntry, markFloat } from '../utils/json_text';
import { entryValueText } from './display_text';
import { isJsonMap, readNestedLevel, wrongKind, type FieldKind, type JsonMap } from './json_fields';

type DataKeys<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The schema of a record: one kind per field, every field named, nothing else. */
export type RecordSchema<T> = { [K in DataKeys<T>]-?: FieldKind<T[K]> };

/** Field values given to a plain constructor by name; the rest stay null. */
export type RecordInit<T> = { [K in DataKeys<T>]?: T[K] };

export interface RecordType<T extends JsonRecord = JsonRecord> {
  new (fields?: object): T;
  readonly word: string;
  readonly schema: Readonly<Record<string, FieldKind<unknown>>>;
}

type SchemaFields = readonly (readonly [string, FieldKind<unknown>])[];

// The schema of each record class as a list, made once: text forms are built every second.
const fieldsByType = new WeakMap<RecordType, SchemaFields>();

function fieldsOf(type: RecordType): SchemaFields {
  let fields = fieldsByType.get(type);
  if (!fields) {
    fields = Object.entries(type.schema);
    fieldsByType.set(type, fields);
  }
  return fields;
}

export abstract class JsonRecord {
  /**
   * Sets every field of the schema, in writer order, from `fields` or to null; a number that
   * `fields` marks as floating-point stays so (a copy keeps 12.0).
   */
  constructor(fields: object) {
    const self = this as unknown as JsonMap;
    const given = fields as JsonMap;
    const floats = floatEntriesOf(given);
    for (const [key] of fieldsOf(new.target as unknown as RecordType)) {
      const value = given[key] ?? null;
      self[key] = value;
      if (floats !== undefined && isFloatEntry(given, key, value)) markFloat(this, key, value as number);
    }
  }

  /**
   * Reads a record of `type` from a decoded JSON object; a value of the wrong kind is a TypeError.
   * Numbers that the JSON text wrote with a fraction or an exponent stay floating-point.
   */
  static read<T extends JsonRecord>(type: RecordType<T>, json: unknown): T {
    if (!isJsonMap(json)) throw wrongKind(type.word, 'an object', json);
    return readNestedLevel(type.word, () => {
      const fields: JsonMap = {};
      const floats = floatEntriesOf(json);
      for (const [key, kind] of fieldsOf(type)) {
        const value = Object.hasOwn(json, key) ? json[key] : undefined;
        if (value === null || value === undefined) {
          fields[key] = kind.absent ? kind.absent() : null;
          continue;
        }
        const isFloat = floats !== undefined && isFloatEntry(json, key, value);
        const held = kind.read(value, `${type.word}.${key}`, isFloat);
        fields[key] = held;
        if (isFloat && typeof held === 'number') markFloat(fields, key, held);
      }
      return new type(fields);
    });
  }

  private get recordType(): RecordType<this> {
    return this.constructor as RecordType<this>;
  }

  /** A new map of every field in writer order, nulls included; lists, maps and records as held. */
  toJson(): JsonMap {
    const self = this as unknown as JsonMap;
    const json: JsonMap = {};
    for (const [key, kind] of fieldsOf(this.recordType)) {
      const value = kind.write ? kind.write(self[key]) : self[key];
      json[key] = value;
      if (typeof value === 'number' && (kind.float === true || isFloatEntry(this, key, value))) markFloat(json, key, value);
    }
    return json;
  }

  /** JSON encoders write a record, nested or not, through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The class word followed by the display text of the writer's map, built straight from the
   * fields. Records are mutable, so nothing is cached.
   */
  toString(): string {
    const type = this.recordType;
    const self = this as unknown as JsonMap;
    let text = `${type.word}{`;
    let first = true;
    const floats = floatEntriesOf(this);
    for (const [key, kind] of fieldsOf(type)) {
      const value = kind.write ? kind.write(self[key]) : self[key];
      const isFloat = kind.float === true || (floats !== undefined && isFloatEntry(this, key, value));
      text += `${first ? '' : ', '}${key}: ${entryValueText(value, isFloat)}`;
      first = false;
    }
    return `${text}}`;
  }

  /** A shallow copy: lists, maps and nested records are shared with this record. */
  clone(): this {
    return new this.recordType(this);
  }
}
