// Display text of decoded JSON values and writer maps, as records show them in their text form:
// {key: value, ...} with texts unquoted, lists in brackets, nested records by their own text form.
import { doubleText } from '../utils/number_text';

/** One entry's value; numbers of floating-point fields show with a decimal point. */
export function entryValueText(value: unknown, isFloat: boolean): string {
  return isFloat && typeof value === 'number' ? doubleText(value) : displayText(value);
}

function entriesText(entries: Iterable<[unknown, unknown]>, floatKeys?: ReadonlySet<string>): string {
  let text = '{';
  let first = true;
  for (const [key, value] of entries) {
    const name = String(key);
    text += `${first ? '' : ', '}${name}: ${entryValueText(value, floatKeys?.has(name) ?? false)}`;
    first = false;
  }
  return `${text}}`;
}

/**
 * The display text of a value. Entries of a map whose keys are in `floatKeys` are numbers of a
 * floating-point field and show with a decimal point; any other number shows as JavaScript writes it.
 */
export function displayText(value: unknown, floatKeys?: ReadonlySet<string>): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map((element) => displayText(element)).join(', ')}]`;
  if (value instanceof Map) return entriesText(value, floatKeys);
  const prototype = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) return entriesText(Object.entries(value), floatKeys);
  // Records and other class instances show their own text form.
  return String(value);
}
