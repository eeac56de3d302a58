// Failures on demand: rules matched by API path and by path prefix, each for a number of requests.

export type FailureMode = 'error' | 'accessExpire' | 'refreshExpire' | 'drop' | 'slow' | 'status';

export interface FailureRule {
  /** The API path ("/api/fund/oauth/balance"), or "*" for every path. */
  path?: string;
  /** "" for the main host, "/standby1" … for a standby host, or "*" (the default) for all. */
  prefix?: string;
  mode: FailureMode;
  /** How many matching requests fail; unlimited when left out. */
  times?: number;
  /** The envelope code of mode "error" (default "SYSTEM_ERROR"). */
  code?: string;
  message?: string;
  /** The HTTP status of mode "status" (default 500). */
  status?: number;
  /** The delay of mode "slow" (default 3000 ms). */
  delayMs?: number;
  /** The envelope's "data" of mode "error" (default null), e.g. {"action": "return"}. */
  data?: Record<string, unknown>;
}

const MODES: FailureMode[] = ['error', 'accessExpire', 'refreshExpire', 'drop', 'slow', 'status'];

export function isFailureRule(value: unknown): value is FailureRule {
  if (value === null || typeof value !== 'object') return false;
  const rule = value as Record<string, unknown>;
  const optional = (key: string, type: string): boolean => rule[key] === undefined || typeof rule[key] === type;
  return MODES.includes(rule.mode as FailureMode) && optional('path', 'string') && optional('prefix', 'string')
    && optional('times', 'number') && optional('code', 'string') && optional('message', 'string')
    && optional('status', 'number') && optional('delayMs', 'number') && (rule.data === undefined || isDataMap(rule.data));
}

function isDataMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The "data" that a failure answer of `rule` carries. */
export function failureData(rule: FailureRule): Record<string, unknown> | null {
  return rule.mode === 'error' && rule.data !== undefined ? rule.data : null;
}

export class FailureSwitch {
  private rules: { rule: FailureRule; left: number }[] = [];

  add(rule: FailureRule): void {
    this.rules.push({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that matches, used up by one; none when the request should go through. */
  take(path: string, prefix: string): FailureRule | undefined {
    const entry = this.rules.find(({ rule, left }) => left > 0
      && (rule.path === undefined || rule.path === '*' || rule.path === path)
      && (rule.prefix === undefined || rule.prefix === '*' || rule.prefix === prefix));
    if (!entry) return undefined;
    entry.left -= 1;
    this.rules = this.rules.filter(({ left }) => left > 0);
    return entry.rule;
  }
}
