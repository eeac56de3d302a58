/*
 * Drives real tab screens against a fake repository and checks the requests sent, the rows kept
 * and the controller's state. Each test sets the script's variables (`pages`, `failing`,
 * `holding`), dispatches actions and calls `settle` before looking at the result. With `holding`
 * on, answers wait in `pending`, so a test can release them in an order of its own. The second
 * group needs no screen: it turns JSON text into a record and checks the texts of its row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { PaymentModel } from '../../models/payment_model';
import { readJsonText } from '../../utils/json_text';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';
import { recordRowTexts } from './record_rows';
import type { SectionTabRechargeWithdrawState } from './state';

/**
 * Vitest moves `vi.mock` above the imports, so the holder its factories use must be hoisted as
 * well. `current` is null until `startFakeShell` fills it before each test.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));

/**
 * The page is loaded after the mocks are registered, so its effect gets the fake repository.
 */
const { SectionTabRechargeWithdrawPage } = await import('./page');
const { SectionTabRechargeWithdrawActionCreator: Creator } = await import('./action');
const { REFRESH_CONTROLLER } = await import('./resources');

/**
 * Raw answer objects, not models: they pass through `recordsOf` just as server data does.
 */
const rows = (...orders: string[]) => orders.map((orderNumber) => ({ orderNumber, orderTypeStr: '充值', money: 100, addTime: 0 }));
let pages: Record<number, unknown[]>;
let holding: boolean;
/**
 * One release function for each held request, in the order the requests were made.
 */
let pending: (() => void)[];
let failing: Set<number>;
let screens: { dispose(): void }[] = [];

/**
 * The default type applies only when the argument is left out; `start(null)` passes the null on
 * and so makes a tab without a type.
 */
function start(data: { type?: string } | null = { type: 'WITHDRAW' }) {
  const screen = new SectionTabRechargeWithdrawPage().createScreen({ data }, { navigator: new AppNavigator(), route: undefined } as never);
  screen.mount();
  screens.push(screen);
  // Reads the state at each call, so the same function serves before and after a reload.
  const orders = () => (screen.state as SectionTabRechargeWithdrawState).records.map((record) => record.orderNumber);
  return { screen, orders, state: () => screen.state as SectionTabRechargeWithdrawState, controller: screen.resources.get(REFRESH_CONTROLLER)! };
}

const asked = () => shell.current.requests.map((request) => request.args[0]);

beforeEach(() => {
  startFakeShell(shell);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pages = { 1: rows('A', 'B'), 2: rows('C'), 3: rows('D') };
  holding = false;
  pending = [];
  failing = new Set();
  // Page and outcome are looked up when the request is made. Changing `pages` or `failing` later
  // affects the next request, not one already held.
  shell.current.script = (_endpoint, args) => {
    const page = (args[0] as { currentPage: number }).currentPage;
    // A page with no entry answers with an empty list, as the end of the records would.
    const answer: ScriptedAnswer = failing.has(page) ? { ok: false } : { ok: true, data: pages[page] ?? [] };
    if (!holding) return answer;
    return { pending: new Promise((resolve) => pending.push(() => resolve(answer as { ok: true; data: unknown }))) };
  };
});

afterEach(() => {
  // A tab left mounted would also hear the broadcast of a later test and add to its request count.
  screens.forEach((screen) => screen.dispose());
  screens = [];
  vi.restoreAllMocks();
});

describe('a funds records tab', () => {
  it('asks for page 1 of its type by tens, and of the empty type without one', async () => {
    start();
    start(null);
    await settle();
    expect(asked()).toEqual([{ type: 'WITHDRAW', currentPage: 1, pageSize: 10 }, { type: '', currentPage: 1, pageSize: 10 }]);
  });

  it('after an empty first page asks for page 2; an empty next page means no more until a pull-down', async () => {
    pages = { 1: [], 2: [] };
    const { screen, state, controller } = start();
    await settle();
    expect(state().records).toEqual([]);
    void screen.dispatch(Creator.onLoading());
    await settle();
    expect(asked().at(-1)).toMatchObject({ currentPage: 2 });
    // The empty page 2 sets the no-more state but does not advance the page, so `currentPage` is
    // still 1.
    expect([controller.isNoMore, state().currentPage]).toEqual([true, 1]);
    pages[1] = rows('A');
    void screen.dispatch(Creator.onFetch());
    await settle();
    expect([controller.isNoMore, state().currentPage, state().records.length]).toEqual([false, 1, 1]);
  });

  it('appends pages in order, and a pull-down after three pages leaves page 1 alone', async () => {
    const { screen, orders, state } = start();
    await settle();
    // Two pull-ups after the first load ask for pages 2 and 3, giving A, B, then C, then D.
    for (let index = 0; index < 2; index += 1) {
      void screen.dispatch(Creator.onLoading());
      await settle();
    }
    expect([orders(), state().currentPage]).toEqual([['A', 'B', 'C', 'D'], 3]);
    void screen.dispatch(Creator.onFetch());
    await settle();
    expect([orders(), state().currentPage]).toEqual([['A', 'B'], 1]);
  });

  it('drops a page answered after a reload started, and voids a load-more while the reload runs', async () => {
    const { screen, orders } = start();
    await settle();
    holding = true;
    void screen.dispatch(Creator.onLoading());
    void screen.dispatch(Creator.onFetch());
    void screen.dispatch(Creator.onLoading());
    // Three dispatches make two requests, page 2 and then page 1; the last pull-up is void because
    // the reload is still running.
    expect(pending).toHaveLength(2);
    const [more, fresh] = pending;
    // The reload is answered first and the older load-more last. Were the late page accepted, the
    // rows would be A, B, C.
    fresh();
    await settle();
    more();
    await settle();
    expect(orders()).toEqual(['A', 'B']);
  });

  it('ends a failed pull-down at "刷新失败" and a failed load-more at its retry state, keeping the rows', async () => {
    const { screen, orders, controller } = start();
    await settle();
    // Page 1 fails for the pull-down and page 2 for the pull-up, which still follows page 1
    // because the failed reload changed nothing.
    failing = new Set([1, 2]);
    // The wait is taken before the dispatch, so the end of the refresh cannot be missed.
    const refreshing = controller.waitForRefresh();
    void screen.dispatch(Creator.onFetch());
    await refreshing;
    expect(controller.isRefreshFailed).toBe(true);
    const loading = controller.waitForLoad();
    void screen.dispatch(Creator.onLoading());
    // The controller reports a failed load by rejecting the wait.
    await expect(loading).rejects.toThrow();
    expect(orders()).toEqual(['A', 'B']);
  });

  it('reloads page 1 when the push handler broadcasts its fetch', async () => {
    start();
    await settle();
    BroadcastBus.broadcast(Creator.onFetch());
    await settle();
    // One request comes from mounting and one from the broadcast.
    expect(asked()).toHaveLength(2);
  });

  it('writes the old and the new rows on the console, masked', async () => {
    pages = { 1: [{ orderNumber: 'W1', proDesc: '提现至6217000010012345678', orderTypeStr: 'WITHDRAW', money: 5, addTime: 0 }] };
    start();
    await settle();
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines[0]).toBe('newState');
    // The marker, the old list and the new list make three lines, so the loaded row is looked for
    // in `lines[2]`.
    expect(lines).toHaveLength(3);
    expect(lines[2]).toContain('W1');
    expect(lines[2]).not.toContain('6217000010012345678');
  });
});

describe('a funds record row', () => {
  // `readJsonText` is used because `JSON.parse` gives the same number for 100 and 100.0, and the
  // amount must tell them apart.
  const record = (json: string) => PaymentModel.fromJson(readJsonText(json));

  // The last two rows are the edge cases: an empty description counts as none, and "提现" is not the
  // order type that shows a description, so its "x" is left out.
  it.each<[string, string, string, string | null]>([
    ['{"orderTypeStr":"充值","money":100}', 'RECHARGE', '+100', null],
    ['{"orderTypeStr":"充值","money":100.0}', 'RECHARGE', '+100.0', null],
    ['{"orderTypeStr":"WITHDRAW","money":50.5,"proDesc":"服务费2.00元"}', 'WITHDRAW', '50.5', '服务费2.00元'],
    ['{"orderTypeStr":"WITHDRAW","money":50,"proDesc":""}', 'WITHDRAW', '50', null],
    ['{"orderTypeStr":"提现","money":-20,"proDesc":"x"}', 'WITHDRAW', '-20', null],
  ])('%s on the %s tab shows %s with the second line %s', (json, tab, amount, description) => {
    expect(recordRowTexts(record(json), tab)).toMatchObject({ amount, description });
  });

  it('is titled by its tab, whatever its own type, in local time', () => {
    const recharge = record('{"orderTypeStr":"充值","money":1,"addTime":1552034035000}');
    // 1552034035000 ms is 08:33:55 UTC, so the expected 16:33:55 holds in a time zone eight hours
    // ahead.
    expect(recordRowTexts(recharge, 'WITHDRAW')).toMatchObject({ title: '提现订单', amount: '+1', time: '2019-03-08 16:33:55' });
    expect(recordRowTexts(recharge, 'RECHARGE').title).toBe('充值');
    // The empty type is no key of the title map, so the title is empty rather than undefined.
    expect(recordRowTexts(recharge, '').title).toBe('');
  });
});
