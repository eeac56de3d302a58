// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { KLineEntity } from '../k_chart/entity/k_line_entity';
import { ContractMarketInfoModel } from '../models/contract_market_info_model';
import { ContractSpecModel } from '../models/contract_terms_model';
import { GoodsModel } from '../models/goods_model';
import { OrderModel } from '../models/order_model';
import { UserModel } from '../models/user_model';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences';
import { MemorySecretStore, setSecretStore } from '../platform/secret_store';
import { HttpClient } from './http_client';
import { signParamsInterceptor } from './interceptors/sign_params_interceptor';
import { setMainStorePort } from './main_store_port';
import type { RequestFailureInfo } from './request_failure_info';
import { Services } from './services';
import { TarvelClients } from './tarvel_clients';
import { TarvelRepository as R } from './tarvel_repository';
import { setToastPort } from './toast_port';
import type { HttpResponse } from './http_types';
import { PRINT_LIMIT, PrintUtil } from '../utils/print_util';

const PHONE = '13900001111';
// Sent as a person types them: the card in blocks of four.
const CARD = { name: '测试用户', certNo: '11010119900307803X', bankAccount: '6217 0000 1001 2345 678' };

let sandbox: RunningSandbox;
let origin: string;
let dataDir: string;
/**
 * One store serves the whole run and is not emptied between tests. The login in the first test
 * puts the tokens here and later tests call with them, so the tests depend on their order.
 */
const secrets = new MemorySecretStore();
const toasts: string[] = [];
/**
 * Not set back between tests: the expiry test expects exactly 1, so a logout in an earlier test
 * would make it fail.
 */
let logouts = 0;

// Everything the run writes, debug lines and console lines alike, with development logging on.
// DEBUG_PRINT=1 shows it as well.
const written: string[] = [];
/**
 * Bound before beforeAll replaces console.log. Taken later, it would be the spy itself, and
 * echoing with DEBUG_PRINT=1 would call it without end.
 */
const writeToConsole = console.log.bind(console);
/** Every token, code and personal number this run sent or received; none may be written. */
const secretsUsed = new Set<string>([PHONE, CARD.certNo, CARD.bankAccount, CARD.bankAccount.replaceAll(' ', '')]);

/**
 * Reads only the tokens stored at this moment, so it has to run after each login or renewal,
 * before the next one replaces them.
 */
function noteTokens(): void {
  for (const key of ['accessToken', 'refreshToken']) {
    const token = secrets.values.get(key);
    if (token) secretsUsed.add(token);
  }
}

type Outcome = { data?: unknown; failure?: RequestFailureInfo; expired?: RequestFailureInfo };

/** Runs one call the way a page effect does. */
async function call(apiFuture: () => Promise<HttpResponse>): Promise<Outcome> {
  // Failures do not reject: they land in a field of the outcome. An expired session fills only
  // "expired", so an undefined "failure" alone does not prove success. With real timers, an
  // answered call takes at least 500 ms.
  const outcome: Outcome = {};
  await Services.doAsyncRequest(null, apiFuture, {
    success: (data) => (outcome.data = data),
    failure: (info) => (outcome.failure = info),
    loginFailure: (info) => (outcome.expired = info),
  });
  return outcome;
}

/**
 * Without a body this is a GET, with one a POST, which is why callers pass {} when they have
 * nothing to say. It uses plain fetch, so these calls are neither signed nor logged by the request
 * layer.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return response.json();
}

/**
 * Null or undefined becomes an empty list and a single object a list of one, so a failed call
 * shows up as a missing entry instead of a thrown error.
 */
function list(data: unknown): Record<string, unknown>[] {
  return Array.isArray(data) ? data : data === null || data === undefined ? [] : [data as Record<string, unknown>];
}

beforeAll(async () => {
  // Installed before the sandbox starts, so that console lines from its start-up are collected
  // too.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    written.push(format(...parts));
    if (process.env.DEBUG_PRINT === '1') writeToConsole(...parts);
  });
  dataDir = mkdtempSync(join(tmpdir(), 'request-layer-'));
  // Port 0 lets the system pick a free port, so the address is known only from the running
  // sandbox.
  sandbox = await startSandbox({ port: 0, dataDir, quiet: true });
  // Trailing slashes go, because control() adds its own slash after the origin.
  origin = sandbox.url.replace(/\/+$/, '');
  setSecretStore(secrets);
  setPreferencesStore(new MemoryPreferencesStore());
  setToastPort({ show: (text) => toasts.push(text) });
  setMainStorePort({ logout: () => (logouts += 1) });
  HttpClient.adapter = null;
  TarvelClients.resetForTest();
  // A refused address stops the run here, before any test sends a request.
  expect(R.setBaseUrl(origin)).toBe(true);
  expect(R.setBaseQuoteUrl(origin)).toBe(true);
  await control('market', { open: true });
}, 60000);

// The sink ends in the spied console.log, so debug lines reach "written" along with the console
// lines. The last test relies on this.
beforeEach(() => PrintUtil.configureForTest({ enabled: true, sink: (...parts) => console.log(...parts) }));

afterAll(async () => {
  vi.restoreAllMocks();
  // The sandbox is undefined when its start failed, and this hook runs even then. It is closed
  // before its data directory is removed.
  await sandbox?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the request layer against the sandbox', () => {
  it('logs in with the texted code and keeps the tokens in the secret store', async () => {
    expect((await call(() => R.userMobileSmsV2(PHONE, { scene: 'ic_message_h5' }))).failure).toBeUndefined();
    const { code } = (await control(`sms?phone=${PHONE}`)) as { code: string };
    // Noted as soon as it is known, so that the last test also searches the log for it.
    secretsUsed.add(code);
    const login = await call(() => R.userMobileLoginV2(PHONE, code));
    expect(String(UserModel.fromJson(login.data).mobile)).toBe(PHONE);
    expect(secrets.values.get('accessToken')).toBeTruthy();
    expect(secrets.values.get('refreshToken')).toBeTruthy();
    noteTokens();
  });

  it('reads the contracts, their quotes, K-line bars and goods', async () => {
    const specs = list((await call(() => R.contractList())).data).map((json) => ContractSpecModel.fromJson(json));
    expect(specs.length).toBeGreaterThan(0);
    const keys = specs.map((spec) => String(spec.key));
    const quotes = list((await call(() => R.quoteOpenQuery(keys.join(',')))).data).map((json) => ContractMarketInfoModel.fromJson(json));
    // Both sides are sorted, so the order of the quotes does not matter. The keys are copied
    // first: sorting them in place could change which contract keys[0] means below.
    expect(quotes.map((quote) => quote.contract).sort()).toEqual([...keys].sort());
    const klineOutcome = await call(() => R.quoteKlineQueryV3(keys[0], { type: 'ONE_MINUTE', date: '2024-06-03' }));
    const kline = klineOutcome.data as { list: Record<string, string>[] };
    // Number.isFinite rejects the NaN that a price text would give if it could not be parsed.
    expect(kline.list.map((bar) => KLineEntity.fromJson2(bar)).every((bar) => Number.isFinite(bar.close))).toBe(true);
    const goods = list((await call(() => R.productQuery({ contracts: [keys[0]] }))).data).map((json) => GoodsModel.fromJson(json));
    expect(goods.some((item) => item.flag === 1)).toBe(true);
  });

  it('opens an order, sees it listed, and closes it', async () => {
    // Set before ordering, so the test does not depend on a balance left by earlier ones.
    await control('balance', { phone: PHONE, balance: 100000 });
    const specs = list((await call(() => R.contractList())).data).map((json) => ContractSpecModel.fromJson(json));
    const goods = list((await call(() => R.productQuery({ contracts: [String(specs[0].key)] }))).data)
      .map((json) => GoodsModel.fromJson(json))
      .find((item) => item.flag === 1)!;
    const opened = await call(() => R.orderOauthSyncCreate2(goods.productId, 2, 1, { topRatio: 50, bottomRatio: 50 }));
    expect(opened.failure).toBeUndefined();
    const open = list((await call(() => R.orderOauthQuery())).data).map((json) => OrderModel.fromJson(json));
    expect(open).toHaveLength(1);
    // The number comes from the listed order, which ties the opening, the closing and the history
    // entry to the same order.
    const orderNum = String(open[0].orderNum);
    expect((await call(() => R.orderOauthSyncClose(orderNum))).failure).toBeUndefined();
    expect(list((await call(() => R.orderOauthQuery())).data)).toEqual([]);
    const history = list((await call(() => R.orderOauthHistoryQuery())).data).map((json) => OrderModel.fromJson(json));
    expect(history.map((order) => order.orderNum)).toContain(orderNum);
  });

  it('binds a card, reads it back and withdraws with the texted code', async () => {
    expect((await call(() => R.bankCardBind(PHONE, CARD.name, CARD.certNo, CARD.bankAccount))).failure).toBeUndefined();
    const bound = (await call(() => R.bankCardQuery())).data as Record<string, string>;
    // The answer may write these values in another form than the one sent, so the returned texts
    // are searched for as well.
    for (const key of ['bankAccount', 'certNo', 'phone']) secretsUsed.add(bound[key]);
    expect((await call(() => R.verifyCodeSend('WITHDRAW'))).failure).toBeUndefined();
    // Withdrawal codes are looked up under a key of their own, "WITHDRAW:" and the phone number.
    // Encoding turns its colon into %3A.
    const { code } = (await control(`sms?phone=${encodeURIComponent(`WITHDRAW:${PHONE}`)}`)) as { code: string };
    secretsUsed.add(code);
    // A new user with no trades, at any hour of the sandbox's clock.
    await control('withdrawal/rules', { openTime: '00:00', closeTime: '24:00', minTradeCount: 0, otherUserAmountAbove: 0 });
    const withdrawal = await call(() => R.withdraw('100', CARD.bankAccount, CARD.name, PHONE, CARD.certNo, code));
    expect(withdrawal.failure).toBeUndefined();
  });

  it('gets a failure record and a toast for a body changed after signing', async () => {
    // Replaces only "data" and keeps the "sign" already in the body, which was computed for
    // XAGUSD.
    const tamper = { name: 'tamper', onRequest: (options: Parameters<NonNullable<typeof signParamsInterceptor.onRequest>>[0]) => ({
      ...options,
      body: { ...options.body, data: { contract: 'XAGUSD-changed' } },
    }) };
    // The order matters: with tamper in front, the signature would cover the changed contract and
    // match again.
    const forged = new HttpClient('forged', TarvelClients.options, [signParamsInterceptor, tamper]);
    // Earlier tests share this array, so it is emptied before the count below.
    toasts.length = 0;
    const outcome = await call(() => forged.post('/api/contract/marketRate', { data: { data: { contract: 'XAGUSD' } } }));
    expect(outcome.failure?.errorCode).toBe('SIGN_ERROR');
    expect(toasts).toHaveLength(1);
  });

  it('renews an expired access token unseen, and logs out once the refresh token is gone too', async () => {
    const before = secrets.values.get('accessToken');
    await control('tokens/expire', {});
    const renewed = await call(() => R.fundOauthBalance());
    expect(renewed.failure).toBeUndefined();
    expect(renewed.expired).toBeUndefined();
    // A changed token proves that a renewal took place and that the call did not simply pass with
    // the old one.
    expect(secrets.values.get('accessToken')).not.toBe(before);
    noteTokens();

    await control('tokens/expire', {});
    // With no refresh token left there is nothing to renew with, so the expiry code reaches
    // Services and ends the session.
    secrets.values.delete('refreshToken');
    const expired = await call(() => R.fundOauthBalance());
    expect(expired.expired?.errorCode).toBe('ACCESS_TOKEN_EXPIRE');
    expect(logouts).toBe(1);
  });

  // Has to stay the last test, since it searches the output of all those before it.
  it('writes none of the tokens, codes and personal numbers it used, and no body beyond the print bound', () => {
    const log = written.join('\n');
    // Shows that the withdrawal was logged at all. An empty log would pass the search for secrets
    // without proving anything.
    expect(log).toContain('/api/fund-pay/oauth/withdraw');
    // Four values at the start, the login code, two tokens, the withdrawal code and the renewed
    // access token make nine when they all differ, even if the card read back adds no new text.
    expect(secretsUsed.size).toBeGreaterThanOrEqual(9);
    expect([...secretsUsed].filter((secret) => log.includes(secret))).toEqual([]);
    // The K-line answer is longer than the bound: it is written cut, with its full length.
    expect(log).toMatch(/… \(\d+ characters\)/);
    // The extra 40 leave room for the cut mark, such as "… (12345 characters)" with its 20
    // characters, and for a short label in front.
    expect(Math.max(...written.map((line) => line.length))).toBeLessThanOrEqual(PRINT_LIMIT + 40);
  });
});
