// Logs a seeded sandbox account in without the login page: the sandbox's own client logs in from
// Node, and the browser starts with the session stored the way the app stores it (the preferences
// store is localStorage under "CapacitorStorage." in a browser; tokens as they are, the user as JSON).
// Tests read that store back through `stored`.
import type { Page } from 'playwright-core';
import { SandboxTestClient } from '../sandbox/test_client';
import { closeCouponPopUps } from './main_page';

export interface SandboxSession {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

/**
 * Logs `mobile` in against the sandbox at `sandboxUrl` and makes `page` start logged in. The session
 * is written before the first load of the tab only, so a reload keeps the tokens the app has rotated
 * since and a logout stays a logout.
 */
export async function loginThroughSandbox(page: Page, sandboxUrl: string, mobile: string): Promise<SandboxSession> {
  const session = await new SandboxTestClient(sandboxUrl).login(mobile);
  // The seeded users hold a coupon that pops up at every start: closed wherever it gets in the way.
  await closeCouponPopUps(page);
  await page.addInitScript((stored: SandboxSession) => {
    // Only the app's own document: framed pages (sandboxed ones cannot even read session storage) are left alone.
    if (window !== window.top) return;
    const written = 'sandboxLoginWritten';
    if (sessionStorage.getItem(written) !== null) return;
    sessionStorage.setItem(written, '1');
    localStorage.setItem('CapacitorStorage.accessToken', stored.accessToken);
    localStorage.setItem('CapacitorStorage.refreshToken', stored.refreshToken);
    localStorage.setItem('CapacitorStorage.user', JSON.stringify(stored.user));
  }, session);
  return session;
}

/** The stored preference whose key ends with `name` (the browser store prefixes its keys). */
export async function stored(page: Page, name: string): Promise<string | null> {
  return page.evaluate((key) => {
    const match = Object.keys(localStorage).find((candidate) => candidate === key || candidate.endsWith(`.${key}`));
    return match === undefined ? null : localStorage.getItem(match);
  }, name);
}
