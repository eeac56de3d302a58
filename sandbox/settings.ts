// Build settings the sandbox shares with the client (.env), and its own knobs (environment).
import { loadEnv } from 'vite';

export interface SandboxSettings {
  appKey: string;
  appSecret: string;
  /** Path prefixes under which the API is also served, from the development standby hosts. */
  standbyPrefixes: string[];
  seed: number;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  smsCodeTtlMs: number;
}

const MINUTE = 60_000;

function numberFrom(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) ? value : fallback;
}

/** Relative standby entries ("/standby1") become prefixes; absolute URLs are other hosts and are skipped. */
export function standbyPrefixesFrom(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => /^\/[A-Za-z0-9_-]+$/.test(entry));
}

export function loadSandboxSettings(envDir: string = process.cwd()): SandboxSettings {
  const vite = loadEnv('development', envDir, 'VITE_');
  return {
    appKey: vite.VITE_APP_KEY ?? '',
    appSecret: vite.VITE_APP_SECRET ?? '',
    standbyPrefixes: standbyPrefixesFrom(vite.VITE_STANDBY_BASE_URLS),
    seed: numberFrom(process.env.SANDBOX_SEED, 20240601),
    accessTokenTtlMs: numberFrom(process.env.SANDBOX_ACCESS_TOKEN_TTL_MS, 30 * MINUTE),
    refreshTokenTtlMs: numberFrom(process.env.SANDBOX_REFRESH_TOKEN_TTL_MS, 7 * 24 * 60 * MINUTE),
    smsCodeTtlMs: numberFrom(process.env.SANDBOX_SMS_CODE_TTL_MS, 5 * MINUTE),
  };
}
