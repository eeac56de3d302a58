// The quick-pay pages' route argument: a map of six texts, handed over in memory as the encoded
// "data" parameter. Its readers and the defaults of missing entries.
import { routeDataMap } from '../route_data/route_map';

export interface FastPayArgument {
  readonly payCode: string;
  /** Whole yuan as text. */
  readonly amount: string;
  readonly name: string;
  readonly phone: string;
  readonly certNo: string;
  readonly bankAccount: string;
}

export const DEFAULT_AMOUNT = '5';

function textOr(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** The argument of an encoded "data" text; null without one, or for a text that is no encoded map. */
export function readFastPayArgument(data: string | null | undefined): FastPayArgument | null {
  const entries = routeDataMap(data, 'quick pay');
  if (entries === undefined) return null;
  return {
    payCode: textOr(entries.payCode, ''),
    amount: textOr(entries.amount, DEFAULT_AMOUNT),
    name: textOr(entries.name, ''),
    phone: textOr(entries.phone, ''),
    certNo: textOr(entries.certNo, ''),
    bankAccount: textOr(entries.bankAccount, ''),
  };
}

/** The argument for the next page, in its key order. */
export function fastPayArgumentMap(argument: FastPayArgument): Record<string, string> {
  const { payCode, amount, bankAccount, phone, name, certNo } = argument;
  return { payCode, amount, bankAccount, phone, name, certNo };
}
