// Request bodies are read losslessly: the client signs 5.0 as "5.0", so a number's literal must survive.
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

export type WireValue = unknown;

export function parseWireJson(text: string): WireValue {
  return parse(text);
}

/** The text form that the client signs: literals as written, lists "[a, b]", maps "{k: v}". */
export function wireTextForm(value: WireValue): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (Array.isArray(value)) return `[${value.map(wireTextForm).join(', ')}]`;
  const entries = Object.entries(value as Record<string, WireValue>);
  return `{${entries.map(([key, item]) => `${key}: ${wireTextForm(item)}`).join(', ')}}`;
}

/** Plain JavaScript values for the handlers (numbers become numbers). */
export function toPlain(value: WireValue): unknown {
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toPlain(item)]));
  }
  return value;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}
