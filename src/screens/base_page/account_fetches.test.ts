/*
 * Checks the account effects and the guest identity against a fake shell that records requests and
 * keeps preferences in memory. The handlers are called directly with a bare context, so no page is
 * mounted. What counts is what they leave behind: the events passed on, the requests sent and the
 * values stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import type { MemoryPreferencesStore } from '../../platform/preferences';
import { startFakeShell, type FakeShell } from '../shared/test_support/shell_fake';

/**
 * Hoisted because the mock factories close over it; `common` collects the events that would
 * otherwise reach HEvent.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell, common: [] as unknown[] }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../router/navigator_util', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'NavigatorUtil'));
vi.mock('../../services/toast_port', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'toastPort'));
vi.mock('../shared/h_event', async (real) => ({
  ...(await real<object>()),
  HEvent: { common: (_ctx: unknown, event: unknown) => void shell.common.push(event) },
}));
// A fixed device id lets activation run without the platform plugin.
vi.mock('../../plugin/zudedazi_plugin', async (real) => ({ ...(await real<object>()), ZudedaziPlugin: { getDeviceId: async () => 'risk-id' } }));

/**
 * Loaded once the mocks are registered, so these modules get the fakes.
 */
const { handleIncomeEvent, nextLatestOrderIds, onFetchDeviceActivation, LATEST_ORDER_IDS_LIMIT } = await import('./account_fetches');
const { guestId, guestUser, chatUserInfo } = await import('./customer_service');

let prefs: MemoryPreferencesStore;
const ctx = { dispatch: vi.fn(), context: {} } as never;

beforeEach(() => {
  prefs = startFakeShell(shell);
  shell.common = [];
});

describe('income events', () => {
  it('acts on each order id once, skips events without one, and keeps only the newest ids', async () => {
    await handleIncomeEvent({ orderId: 'A', event: 'toast' }, ctx);
    // The second call finds 'A' in the stored ids and stops, so the list below holds a single
    // event.
    await handleIncomeEvent({ orderId: 'A', event: 'toast' }, ctx);
    await handleIncomeEvent({ event: 'toast' }, ctx);
    expect(shell.common).toEqual([{ orderId: 'A', event: 'toast' }]);
    const full = Array.from({ length: LATEST_ORDER_IDS_LIMIT }, (_unused, index) => `id${index}`);
    // The full list holds id0 to id199. Adding 'new' makes 201 ids, and the cut back to 200 drops
    // id0, so id1 comes first.
    const next = nextLatestOrderIds(full, 'new')!;
    expect([next.length, next[0], next.at(-1)]).toEqual([LATEST_ORDER_IDS_LIMIT, 'id1', 'new']);
  });
});

describe('device activation', () => {
  it.each([
    ['accepted: stored as done', { ok: true, data: null }, '{"isActivation":true}'],
    ['refused: tried again next time', { ok: false }, null],
  ] as const)('%s', async (_name, answer, stored) => {
    shell.current.script = () => answer;
    await onFetchDeviceActivation({ type: '', payload: undefined }, ctx);
    // A refusal never runs the success callback, so the key still reads as null and the next call
    // would ask again.
    expect(await prefs.getString(HPersistenceKeys.zudedazi)).toBe(stored);
  });

  it('sends nothing once activated', async () => {
    // The flag is stored before the call, which then returns ahead of reading any identifier or
    // sending a request.
    await prefs.setString(HPersistenceKeys.zudedazi, '{"isActivation":true}');
    await onFetchDeviceActivation({ type: '', payload: undefined }, ctx);
    expect(shell.current.requests).toEqual([]);
  });
});

describe('customer-service guest', () => {
  it('keeps one random 15-digit id per install, not a device id', async () => {
    const id = await guestId();
    // A first digit from 1 to 9 and fourteen more: 15 digits with no leading zero.
    expect(id).toMatch(/^[1-9]\d{14}$/);
    // The second call must read the stored id back; a freshly drawn one would differ.
    expect(await guestId()).toBe(id);
    const guest = guestUser(id);
    expect(chatUserInfo(guest)).toEqual({ name: `游客${id}`, gender: '男', tel: '13800000000', comment: '1' });
  });
});
