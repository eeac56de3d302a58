// The one debug-print path of the app. Writes nothing in a production build; in development it
// masks secrets (tokens, passwords, SMS codes, ID, card and phone numbers) before writing.

const SECRET_KEYS =
  /^(access[-_]?token|refresh[-_]?token|token|authorization|password|pwd|passwd|newPassword|oldPassword|tradePassword|smsCode|code|verifyCode|validateCode|idCard|idCardNo|idNo|idNumber|identityCard|cardNo|cardNum|bankCard|bankCardNo|bankCardNum|accountNo|phone|mobile|phoneNum|phoneNumber|tel|appSecret|secret|sign)$/i;

// Free-text patterns: 11-digit mainland phones, 15/18-character ID numbers, 12-19 digit card numbers,
// and long opaque tokens (JWT-like or hex/base64 runs).
const TEXT_PATTERNS: RegExp[] = [
  /\b[1-9]\d{16}[\dXx]\b/g,
  /\b\d{12,19}\b/g,
  /\b1[3-9]\d{9}\b/g,
  /\b[1-9]\d{14}\b/g,
  /\beyJ[\w-]+\.[\w-]+\.[\w-]+\b/g,
  /\b[A-Za-z0-9+/_-]{32,}={0,2}/g,
];

const MASK = '***';

export function maskText(text: string): string {
  let out = text;
  // key=value and "key":"value" forms first, so keys keep their names.
  out = out.replace(
    /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)(["']?)([^"'&,\s}]*)\4/g,
    (whole, q: string, key: string, sep: string, vq: string) =>
      SECRET_KEYS.test(key) ? `${q}${key}${q}${sep}${vq}${MASK}${vq}` : whole,
  );
  for (const pattern of TEXT_PATTERNS) out = out.replace(pattern, MASK);
  return out;
}

function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, SECRET_KEYS.test(String(k)) ? MASK : maskValue(v, depth + 1)]));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) && item !== null && item !== undefined && item !== '' ? MASK : maskValue(item, depth + 1);
  }
  return out;
}

export type LogSink = (...parts: unknown[]) => void;

let sink: LogSink = (...parts) => console.log(...parts);
let enabled = !import.meta.env.PROD;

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
