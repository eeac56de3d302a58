// Display text of decoded JSON values and writer maps, as records show them in their text form:
// {key: value, ...} with texts unquoted, lists in brackets, nested records by their own text form.
// A number shows in the form it was written or declared: 11.0 stays "11.0", 11 stays "11".
import { isFloatEntry, jsonEntries } from '../utils/json_text';
import { doubleText } from '../utils/number_text';

/** One entry's value; a floating-point number shows with a decimal point. */
export function entryValueText(value: unknown, isFloat: boolean): string {
  return isFloat && typeof value === 'number' ? doubleText(value) : displayText(value);
}

function entriesText(map: object): string {
  let text = '{';
  let first = true;
  for (const [key, value] of jsonEntries(map)) {
    text += `${first ? '' : ', '}${key}: ${entryValueText(value, isFloatEntry(map, key, value))}`;
    first = false;
  }
  return `${text}}`;
}

/**
 * The display text of a value. Maps show in their order (`jsonEntries`); a number inside a map or
 * list shows with a decimal point when it was read or marked as floating-point, any other number
 * as JavaScript writes it.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map((element, index) => entryValueText(element, isFloatEntry(value, index, element))).join(', ')}]`;
  if (value instanceof Map) return entriesText(value);
  const prototype = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) return entriesText(value);
  // Records and other class instances show their own text form.
  return String(value);
}
