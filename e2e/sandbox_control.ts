// The sandbox's control endpoint ("/__sandbox/..."), through which tests set fixtures, balances and
// failures and read what the sandbox's phone received.
import { expect } from 'vitest';
import type { Harness } from './harness';
import { closeCouponPopUps } from './main_page';

/** A GET of the sandbox path `path`, or a POST of `body` as JSON; answers the response as it is. */
export async function sandboxRequest(harness: Harness, path: string, body?: unknown): Promise<Response> {
  return fetch(new URL(path, harness.sandbox.url), body === undefined ? {} : {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Posts `body` to the control command `command` and expects the sandbox to take it. */
export async function control(harness: Harness, command: string, body: unknown): Promise<void> {
  const response = await sandboxRequest(harness, `/__sandbox/${command}`, body);
  expect(response.ok).toBe(true);
}

/** Switches the sandbox's main-page layout (its "magic page") before the app loads. */
export async function useMagicPage(harness: Harness, page: number): Promise<void> {
  await control(harness, 'fixture', { name: 'config.magicSetting', value: { page } });
}

export interface SandboxAccount {
  user: Record<string, unknown>;
  balance: { balance: number };
  points: number;
}

/** The sandbox's record of `phone`'s account: the user as the app receives it, and the balance. */
export async function sandboxAccount(harness: Harness, phone: string): Promise<SandboxAccount> {
  return (await (await sandboxRequest(harness, `/__sandbox/account?phone=${phone}`)).json()) as SandboxAccount;
}

export async function accountBalance(harness: Harness, phone: string): Promise<number> {
  return (await sandboxAccount(harness, phone)).balance.balance;
}

/**
 * The last SMS code the sandbox sent to `phone`. A login with it brings up the coupon pop-up of a
 * user holding a pop-up coupon (every new user does), which is closed wherever it gets in the way.
 */
export async function smsCode(harness: Harness, phone: string): Promise<string> {
  await closeCouponPopUps(harness.page);
  const answer = (await (await sandboxRequest(harness, `/__sandbox/sms?phone=${phone}`)).json()) as { code?: string };
  if (!answer.code) throw new Error(`no SMS code for ${phone}: ${JSON.stringify(answer)}`);
  return answer.code;
}
