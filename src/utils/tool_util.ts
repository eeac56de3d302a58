// Static helpers that nearly every page uses: the loose emptiness test, tolerant number parsing,
// the route-argument text of records, signed amount texts, colours given as texts, push payloads
// and two operations on lists of K-line bars.
import { KLineEntity } from '../k_chart/entity/k_line_entity';
import type { ContractMarketInfoModel } from '../models/contract_market_info_model';
import type { ContractSpecModel } from '../models/contract_terms_model';
import { argbFromHexText } from './argb';
import { CommonUtil } from '../platform/common_util';
import { readJsonText, writeJsonText } from './json_text';
import { doubleText, integerFromValue, intText, numberFromValue, roundToFixed, truncateToInt } from './number_text';

/** A map of JSON values as decoded: members keep document order except integer-like keys. */
export type JsonObject = Record<string, unknown>;

/** Route-table parameters: each name with the list of its text values. */
export type QueryParameters = Readonly<Record<string, readonly string[]>> | ReadonlyMap<string, readonly string[]>;

/** A network image; only its source address is read. */
export interface NetworkImageLike {
  readonly url: string;
}

export interface AmountTextOptions {
  defaultText?: string;
  fractionDigits?: number;
  isDisplaySymbol?: boolean;
  isLoose?: boolean;
}

const OPAQUE_WHITE = 0xffffffff;
// A whole JSON array of integer literals: no fraction, no exponent.
const INTEGER_ARRAY = /^\s*\[\s*(?:-?\d+(?:\s*,\s*-?\d+)*)?\s*\]\s*$/;

const JPUSH_ANDROID_EXTRA = 'cn.jpush.android.EXTRA';
const JPUSH_ANDROID_CONTENT_TYPE = 'cn.jpush.android.CONTENT_TYPE';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const utf8 = new TextEncoder();

function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function entryOf(map: unknown, key: string, where: string): unknown {
  if (map === null || map === undefined) return undefined;
  if (!isJsonObject(map)) throw new TypeError(`${where} is not a map`);
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function requireTextKeyedMap(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${where} is not a map`);
  return value;
}

export class ToolUtil {
  /**
   * The app's presence test. Empty: null, the empty text, an empty map or list, false, and every
   * number whose integer part is 0 (0, 0.5, -0.9; NaN too, being no number). A text of blanks,
   * true, a set and any record are not empty.
   */
  static empty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value === '';
    if (value instanceof Map) return value.size === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (isJsonObject(value)) return Object.keys(value).length === 0;
    if (typeof value === 'number') return Number.isNaN(value) || truncateToInt(value) === 0;
    if (typeof value === 'bigint') return value === 0n;
    return value === false;
  }

  static notEmpty(value: unknown): boolean {
    return !ToolUtil.empty(value);
  }

  /** A number as itself, a decimal text as the number it spells, anything else `defaultValue`. */
  static parseDouble<D extends number | null>(value: unknown, defaultValue: D): number | D {
    return numberFromValue(value) ?? defaultValue;
  }

  /** `parseDouble(value, 0.0)` truncated toward zero; what spells no finite number gives 0. */
  static parseInt(value: unknown): number {
    return integerFromValue(value);
  }

  /** Each query-parameter name with its first value; a name without values is left out. */
  static getMapFormParams(params: QueryParameters): Record<string, string> {
    const entries = params instanceof Map ? [...params] : Object.entries(params);
    const first: Record<string, string> = {};
    for (const [name, values] of entries) {
      if (values.length > 0) first[name] = values[0];
    }
    return first;
  }

  /**
   * The route-argument text of a value: its JSON text (records through `toJson`) as UTF-8 bytes,
   * written as a JSON array of byte values ("[123,125]" for an empty map). The text holds only
   * digits, brackets and commas, so it passes through a query unchanged. Throws for what JSON
   * cannot express. `toEncodable` is accepted and has no effect.
   */
  static encode(value: unknown, _options: { toEncodable?: unknown } = {}): string {
    return `[${utf8.encode(writeJsonText(value)).join(',')}]`;
  }

  /**
   * Reads a route-argument text back. Throws when the text is not a JSON array of byte values,
   * when the bytes are not well-formed UTF-8, or when the decoded text is not JSON; there is no
   * fallback value. Maps come back as plain objects. `reviver` is accepted and has no effect.
   */
  static decode(text: string, _options: { reviver?: unknown } = {}): unknown {
    const parsed: unknown = readJsonText(text);
    if (!Array.isArray(parsed)) throw new TypeError('a route argument must be a JSON array');
    if (!INTEGER_ARRAY.test(text)) throw new TypeError('a route argument may hold integers only');
    const bytes = Uint8Array.from(parsed as number[], (element, index) => {
      if (element < 0 || element > 255) throw new RangeError(`route argument element ${index} is not a byte`);
      return element;
    });
    return readJsonText(strictUtf8.decode(bytes));
  }

  /**
   * A signed amount: rounded to `fractionDigits` places, whole values without ".0" while
   * `isLoose`, "+" before values above 0 while `isDisplaySymbol`, `defaultText` for no value
   * (or a value that is no finite number).
   */
  static amountStringFromValue(value: number | null | undefined, options: AmountTextOptions = {}): string {
    const { defaultText = '--', fractionDigits = 2, isDisplaySymbol = true, isLoose = true } = options;
    if (value === null || value === undefined || !Number.isFinite(value)) return defaultText;
    const rounded = roundToFixed(value, fractionDigits);
    const isWhole = fractionDigits === 0 || (isLoose && Number.isInteger(rounded));
    const text = isWhole ? intText(rounded) : doubleText(rounded);
    return isDisplaySymbol && rounded > 0 ? `+${text}` : text;
  }

  /**
   * A profit or loss: rounded to 2 places in shortest floating-point form ("3.0", "1.46"),
   * "+" when the given value is 0 or above, "--" for no value (or one that is no finite number).
   */
  static getPlAmountTextFromValue(value: number | null | undefined): string {
    if (value === null || value === undefined || !Number.isFinite(value)) return '--';
    const text = doubleText(roundToFixed(value, 2));
    return value >= 0 ? `+${text}` : text;
  }

  /**
   * A colour from "#RRGGBB", "RRGGBB", "#AARRGGBB" or "0xAARRGGBB" (six digits get an opaque
   * alpha, but only when written without "0x"); opaque white for "#"; null for no text or a
   * text that is not hexadecimal.
   */
  static getColorFormString(text: string | null | undefined): number | null {
    if (ToolUtil.empty(text)) return null;
    let digits = (text as string).toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    digits = digits.replaceAll('0X', '');
    if (digits === '') return OPAQUE_WHITE;
    return argbFromHexText(digits);
  }

  /**
   * The background colour that a network image's URL names in its "bgColor" query parameter.
   * No alpha is added. Opaque white when the parameter is missing, empty or not hexadecimal.
   */
  static getColorFormCachedNetworkImageProvider(provider: NetworkImageLike): number {
    let parameter: string | null;
    try {
      parameter = new URL(provider.url, 'http://localhost/').searchParams.get('bgColor');
    } catch {
      parameter = null;
    }
    const digits = (parameter ?? 'null').toUpperCase().replaceAll('#', '').replaceAll('0X', '');
    if (digits === '') return OPAQUE_WHITE;
    return argbFromHexText(digits) ?? OPAQUE_WHITE;
  }

  /**
   * The extras of a push message. On iOS they are the message's "extras"; elsewhere they are the
   * JSON text that "extras" holds under "cn.jpush.android.EXTRA". Throws when they are not a map.
   */
  static getExtrasFromMessage(message: Readonly<Record<string, unknown>>): JsonObject {
    if (CommonUtil.isIOS()) {
      const extras = Object.hasOwn(message, 'extras') ? message.extras : {};
      return requireTextKeyedMap(extras, 'the push message extras');
    }
    const extraText = entryOf(message.extras, JPUSH_ANDROID_EXTRA, 'the push message extras');
    if (extraText === undefined) return {};
    if (typeof extraText !== 'string') throw new TypeError(`${JPUSH_ANDROID_EXTRA} is not a text`);
    return requireTextKeyedMap(JSON.parse(extraText), JPUSH_ANDROID_EXTRA);
  }

  /** The content type of a push message ("action" marks a custom message), or null. */
  static getContentTypeFromMessage(message: Readonly<Record<string, unknown>>): string | null {
    const contentType = CommonUtil.isIOS()
      ? message.content_type
      : entryOf(message.extras, JPUSH_ANDROID_CONTENT_TYPE, 'the push message extras');
    if (contentType === null || contentType === undefined) return null;
    if (typeof contentType !== 'string') throw new TypeError('the push message content type is not a text');
    return contentType;
  }

  /** The first contract in list order whose key is `key`; null when none has it. */
  static getModelFormContractSpecListWithType(
    specs: readonly ContractSpecModel[],
    key: string | null | undefined,
  ): ContractSpecModel | null {
    return specs.find((spec) => spec.key === key) ?? null;
  }

  /**
   * A new list of bars whose last bar is the live quote (in place of the last bar while `replace`,
   * appended otherwise; on an empty list the quote's bar is the only one). The given list is left
   * unchanged; indicators are left to the caller.
   */
  static getKLineFormModelWithData(
    quote: ContractMarketInfoModel,
    bars: readonly KLineEntity[],
    options: { replace?: boolean } = {},
  ): KLineEntity[] {
    const { replace = true } = options;
    const next = [...bars];
    const bar = KLineEntity.fromJson2({
      open: doubleText(quote.open),
      high: doubleText(quote.high),
      low: doubleText(quote.low),
      last: doubleText(quote.last),
      time: intText(quote.time),
      seq: quote.seq,
    });
    if (replace && next.length > 0) next[next.length - 1] = bar;
    else next.push(bar);
    return next;
  }

  /** A new list of the bars later than `cutoff` (milliseconds since the epoch); a bar at the cutoff, or without a time, is dropped. */
  static deleteKlineOverdueItemFormData(cutoff: number, bars: readonly KLineEntity[]): KLineEntity[] {
    return bars.filter((bar) => bar.time !== null && bar.time > cutoff);
  }
}

