// The one debug-print path of the app. Writes nothing in a production build; in development it
// masks secrets (tokens, passwords, SMS codes, ID, card and phone numbers) before writing.
// Every pattern here runs in time linear in the text: the request runner masks every answer body,
// and some lines (transport errors) are written in release builds too.

// Keys whose values are secret or personal numbers, compared without case, "-" and "_"
// ("access-token", "access_token" and "accessToken" are one key). "code" is not among them: it is
// the envelope's result code; SMS codes travel as "verifyCode".
const SECRET_KEYS = new Set(
  [
    'accessToken', 'refreshToken', 'token', 'authorization', 'authCode', 'appSecret', 'secret', 'sign', 'sig', 'sessionId',
    'password', 'pwd', 'passwd', 'newPassword', 'oldPassword', 'tradePassword',
    'smsCode', 'verifyCode', 'validateCode', 'captcha',
    'idCard', 'idCardNo', 'idNo', 'idNumber', 'identityCard', 'certNo',
    'cardNo', 'cardNum', 'bankCard', 'bankCardNo', 'bankCardNum', 'bankAccount', 'accountNo',
    'phone', 'mobile', 'phoneNum', 'phoneNumber', 'tel', 'receivingMobile',
    'imei', 'deviceMark', 'userIp',
  ].map((key) => key.toLowerCase()),
);

// Families of secret keys by the end (or, for captchas, the start) of their normalised name:
// "fundPassword", "x-auth-token", "JSESSIONID", "captcha_code".
const SECRET_KEY_ENDS = ['token', 'password', 'passwd', 'pwd', 'secret', 'sessionid', 'captcha'];
const SECRET_KEY_STARTS = ['captcha'];

// Keys whose values are order numbers: readable, even when they look like a card number.
const ORDER_NUMBER_KEY_ENDS = ['ordernum', 'orderno', 'ordernumber'];

function normalisedKey(key: string): string {
  const lower = key.toLowerCase();
  return lower.includes('-') || lower.includes('_') ? lower.replace(/[-_]/g, '') : lower;
}

export function isSecretKey(key: string): boolean {
  const name = normalisedKey(key);
  return SECRET_KEYS.has(name) || SECRET_KEY_ENDS.some((end) => name.endsWith(end)) || SECRET_KEY_STARTS.some((start) => name.startsWith(start));
}

function isOrderNumberKey(key: string): boolean {
  const name = normalisedKey(key);
  return ORDER_NUMBER_KEY_ENDS.some((end) => name.endsWith(end));
}

const MASK = '***';

/** What a map or list nested deeper than the print depth is written as, instead of its raw value. */
export const TOO_DEEP = '…';
const MAX_DEPTH = 6;

/** Longest text of a body that the log writes; the rest is cut off before masking. */
export const PRINT_LIMIT = 4096;

// A key, bare or quoted (also with escaped quotes, as inside a JSON text held in a text), then ":" or
// "=". A key only starts where no word character precedes it, so a long word is tried once, not
// from each of its letters. Only the key and separator are consumed: a value is read further only
// when the key is secret, so a value can never swallow the key that follows it.
const KEY_AND_SEPARATOR = /(?<![\w-])([A-Za-z_][\w-]*)(?:\\?["'])?\s*[:=]\s*/g;

// Characters that end a bare value: list and map punctuation, query separators, quotes and line ends.
// Blanks do not: a text form writes "password: two words" without quotes.
const BARE_VALUE_END = /[,;&}\])"'<>\\\r\n]/g;

// Free-text secrets: ID numbers (18 characters, also written 6-8-4), card numbers (12-19 digits, also
// in blocks of four split by blanks or dashes), mainland phones (also written 3-4-4), JWTs, and long
// opaque runs that hold a digit or a capital (so that a long lower-case file path in a stack is left
// readable).
const FREE_TEXT_SECRETS = new RegExp(
  [
    String.raw`\b(?:[1-9]\d{5} \d{8} \d{3}[\dXx]|\d{4}(?: \d{4}){2,3}(?: \d{1,4})?|\d{4}(?:-\d{4}){2,3}(?:-\d{1,4})?|1[3-9]\d(?:[ -]\d{4}){2}|1[3-9]\d{9}|\d{12,19}|\d{17}[Xx])\b`,
    String.raw`(?<![\w-])eyJ[\w-]*\.[\w-]*\.[\w-]*`,
    String.raw`(?<![A-Za-z0-9+/_-])(?=[a-z+/_-]*[\dA-Z])[A-Za-z0-9+/_-]{32,}={0,2}`,
  ].join('|'),
  'g',
);

/** Index of the quote that closes a quoted value opened before `from`; the text's end when none does. */
function closingQuote(text: string, from: number, quote: string, escaped: boolean): number {
  if (escaped) {
    const end = text.indexOf(`\\${quote}`, from);
    return end < 0 ? text.length : end;
  }
  for (let at = text.indexOf(quote, from); at >= 0; at = text.indexOf(quote, at + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(at - 1 - backslashes) === 0x5c) backslashes += 1;
    if (backslashes % 2 === 0) return at;
  }
  return text.length;
}

/** The part of a secret value to replace, starting at `at`; null when there is none to replace here. */
function secretValueSpan(text: string, at: number): { start: number; end: number } | null {
  const first = text[at];
  if (first === '"' || first === "'") return { start: at + 1, end: closingQuote(text, at + 1, first, false) };
  const second = text[at + 1];
  if (first === '\\' && (second === '"' || second === "'")) return { start: at + 2, end: closingQuote(text, at + 2, second, true) };
  // A map or list under a secret key: its own keys and numbers are masked where they stand.
  if (first === '{' || first === '[' || first === '(') return null;
  BARE_VALUE_END.lastIndex = at;
  const end = BARE_VALUE_END.exec(text)?.index ?? text.length;
  const value = text.slice(at, end).trimEnd();
  // An absent secret says something useful and gives nothing away.
  if (value === '' || value === 'null') return null;
  return { start: at, end: at + value.length };
}

// A code written in words: "验证码：123456", "校验码为 4821".
const WORDED_CODE = /(验证码|校验码)([:：\s是为]{0,3})\d{4,8}(?!\d)/g;

// A run of percent-encoded text (a query value); those holding an encoded "{", "[" or '"' are JSON.
const PERCENT_RUN = /(?:%[0-9A-Fa-f]{2}|[\w.~!*()+-])+/g;
const ENCODED_JSON = /%(?:7B|5B|22)/i;

/**
 * Secret values replaced under their keys; the values of order-number keys are kept apart (as
 * ranges of the result) so that the free-text patterns leave them readable.
 */
function maskKeyValues(text: string): { text: string; readable: Array<[number, number]> } {
  let out = '';
  let copied = 0;
  const readable: Array<[number, number]> = [];
  KEY_AND_SEPARATOR.lastIndex = 0;
  for (let match = KEY_AND_SEPARATOR.exec(text); match !== null; match = KEY_AND_SEPARATOR.exec(text)) {
    const secret = isSecretKey(match[1]);
    if (!secret && !isOrderNumberKey(match[1])) continue;
    const span = secretValueSpan(text, KEY_AND_SEPARATOR.lastIndex);
    if (span === null) continue;
    out += text.slice(copied, span.start);
    if (secret) {
      out += MASK;
    } else {
      readable.push([out.length, out.length + span.end - span.start]);
      out += text.slice(span.start, span.end);
    }
    copied = span.end;
    KEY_AND_SEPARATOR.lastIndex = Math.max(span.end, KEY_AND_SEPARATOR.lastIndex);
  }
  return copied === 0 ? { text, readable } : { text: out + text.slice(copied), readable };
}

function maskFreeText(text: string): string {
  return text.replace(FREE_TEXT_SECRETS, MASK).replace(WORDED_CODE, `$1$2${MASK}`);
}

/** Keys and shapes, without looking into percent-encoded values. */
function maskPlainText(text: string): string {
  const { text: keyed, readable } = maskKeyValues(text);
  if (readable.length === 0) return maskFreeText(keyed);
  let out = '';
  let from = 0;
  for (const [start, end] of readable) {
    out += maskFreeText(keyed.slice(from, start)) + keyed.slice(start, end);
    from = end;
  }
  return out + maskFreeText(keyed.slice(from));
}

/** JSON sent percent-encoded in a query: decoded, masked and encoded again, once (not nested). */
function maskPercentEncodedJson(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(PERCENT_RUN, (run) => {
    if (!ENCODED_JSON.test(run)) return run;
    let decoded: string;
    try {
      decoded = decodeURIComponent(run.replace(/\+/g, ' '));
    } catch {
      return run;
    }
    const masked = maskPlainText(decoded);
    return masked === decoded ? run : encodeURIComponent(masked);
  });
}

export function maskText(text: string): string {
  return maskPlainText(maskPercentEncodedJson(text));
}

// Characters that may belong to one token or number; a cut never falls inside a run of them (nor
// inside a number written in blocks), so no piece of a secret too short to be recognised is left.
const RUN_CHAR = /[\w+/=.%~:-]/;
const DIGIT = /\d/;

function matches(pattern: RegExp, char: string | undefined): boolean {
  return char !== undefined && pattern.test(char);
}

function cutSplitsUnit(text: string, at: number): boolean {
  const before = text[at - 1];
  const after = text[at];
  if (matches(RUN_CHAR, before) && matches(RUN_CHAR, after)) return true;
  if (before === ' ') return matches(DIGIT, text[at - 2]) && matches(DIGIT, after);
  if (after === ' ') return matches(DIGIT, before) && matches(DIGIT, text[at + 1]);
  return false;
}

/** The first `limit` characters of a text at most, never ending inside a word or a number. */
export function excerpt(text: string, limit = PRINT_LIMIT): string {
  if (text.length <= limit) return text;
  let cut = limit;
  while (cut > 0 && cutSplitsUnit(text, cut)) cut -= 1;
  return `${text.slice(0, cut)}… (${text.length} characters)`;
}

function maskNumber(value: number | bigint): number | bigint | string {
  const text = String(value);
  const masked = maskText(text);
  return masked === text ? value : masked;
}

function maskError(error: Error): string {
  const stack = typeof error.stack === 'string' && error.stack !== '' ? error.stack : null;
  return maskText(stack ?? `${error.name}: ${error.message}`);
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number' || typeof value === 'bigint') return maskNumber(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return maskError(value);
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, isSecretKey(String(k)) && isPresent(v) ? MASK : maskValue(v, depth + 1)]));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && isPresent(item) ? MASK : maskValue(item, depth + 1);
  }
  return out;
}

export type LogSink = (...parts: unknown[]) => void;

let sink: LogSink = (...parts) => console.log(...parts);
// The build's mode, not NODE_ENV: a production build prints nothing even when it was made with a
// NODE_ENV of another value in its environment (which turns PROD off).
let enabled = import.meta.env.MODE !== 'production' && !import.meta.env.PROD;

export class PrintUtil {
  /** Writes one masked diagnostic line in development builds; nothing in production. */
  static debugPrint(...parts: unknown[]): void {
    if (!enabled) return;
    sink(...parts.map((part) => maskValue(part)));
  }

  static get isEnabled(): boolean {
    return enabled;
  }

  /** Tests only: redirect output and switch the build mode. */
  static configureForTest(options: { sink?: LogSink; enabled?: boolean }): void {
    if (options.sink) sink = options.sink;
    if (options.enabled !== undefined) enabled = options.enabled;
  }
}

export const debugPrint = PrintUtil.debugPrint;
