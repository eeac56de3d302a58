/*
 * Drives the close sheet against a fake shell that scripts the server's answers and records
 * requests and toasts. The first group checks how prices and profit are written; the others mount
 * the real page and follow its enquiry poll and its close request. Timers are faked, so the
 * one-second poll moves only when a test advances the clock, and settle() lets pending answers run
 * through the page. Answers are often held back as unresolved promises, to place a tap or a
 * dispose between a request and its answer.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus, type AnyAction } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { startFakeShell, settle, type FakeShell, type ScriptedAnswer } from '../shared/test_support/shell_fake';

/**
 * Mock factories are hoisted above ordinary code, so the holder they share has to be hoisted too.
 * It starts out empty and startFakeShell fills it before each test.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
vi.mock('../../services/toast_port', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'toastPort'));
// With pop replaced by a spy, no navigator removes the sheet. A screen therefore lives on after a
// tap until the test disposes it, which is what the late-answer cases need.
vi.mock('../../router/navigator_util', async (real) => ({ ...(await real<object>()), NavigatorUtil: { pop: vi.fn() } }));

/**
 * Imported dynamically, after the mocks are set up, so that the page and its helpers work with the
 * fakes.
 */
const { ConfirmCloseOrderPage } = await import('./page');
const { ConfirmCloseOrderActionCreator } = await import('./action');
const { NavigatorUtil } = await import('../../router/navigator_util');
const { contractPriceText } = await import('./close_texts');
const { confirmCloseOrderView } = await import('./view');
const { ConfirmCloseOrderState } = await import('./state');

const { RequestFailureInfo } = await import('../../services/request_failure_info');

const context = { navigator: new AppNavigator(), route: undefined };

/** Failed answers carry the server's message, as the real runner gives them. */
function failWithServerMessage(message: string) {
  // The fake is held before it is replaced; looked up inside the wrapper, it would be the wrapper
  // calling itself.
  const fake = shell.current.Services.doAsyncRequest;
  // Only the failure callback is exchanged. The caller's other options pass through, and the info
  // the fake supplies is dropped in favour of one with the given message.
  shell.current.Services.doAsyncRequest = (dispatch, future, options = {}) =>
    fake(dispatch, future, { ...options, failure: (_info) => options.failure?.(new RequestFailureInfo('ORDER_CLOSED', message, '')) });
}

/**
 * The default applies only when the argument is left out, so an explicit null really opens a sheet
 * without an order number.
 */
function openSheet(orderNum: string | null = 'C1') {
  const screen = new ConfirmCloseOrderPage().createScreen({ orderNum, contract: 'XAG', createPrice: 3650.5 }, context);
  // Mounting runs the initState effect, which sends the first enquiry and starts the timer, so a
  // request is already recorded when this returns.
  screen.mount();
  return screen;
}

beforeEach(() => {
  vi.useFakeTimers();
  startFakeShell(shell);
  vi.mocked(NavigatorUtil.pop).mockClear();
});

afterEach(() => vi.useRealTimers());

describe('price texts', () => {
  // Digits are a rounding limit, not padding: 3650.0 at 2 digits stays "3650.0", while 3650.456
  // becomes "3650.46". With 0 digits the decimal point goes too, so 3650.5 reads "3651". A missing
  // value gives an empty text, unlike a zero.
  it.each([
    [3650.5, 2, '3650.5'],
    [3650.0, 2, '3650.0'],
    [3650.456, 2, '3650.46'],
    [3650.5, 0, '3651'],
    [0.0, 0, '0'],
    [0.0, 2, '0.0'],
    [null, 2, ''],
  ])('%s with %i digits reads "%s"', (value, digits, text) => {
    expect(contractPriceText(value, digits)).toBe(text);
  });

  it('the three values: digits of the contract, the live last price, the floating profit or "--"', () => {
    // The contract's 0 digits apply to both prices, turning 3650.5 into 3651 and 3660.4 into 3660.
    // Neither figure map has an entry for C1, so the profit shows its placeholder.
    const state = Object.assign(new ConfirmCloseOrderState(), {
      orderNum: 'C1',
      contract: 'XAG',
      createPrice: 3650.5,
      contractSpecMap: new Map([['XAG', new ContractSpecModel({ key: 'XAG', fractionDigits: 0 })]]),
      contractMarketRealtimeInfoModelMap: new Map([['XAG', new ContractMarketInfoModel({ last: 3660.4 })]]),
    });
    const view = render(<>{confirmCloseOrderView(state, () => undefined)}</>);
    expect(view.getByTestId('close-create-price').textContent).toBe('3651');
    expect(view.getByTestId('close-last-price').textContent).toBe('3660');
    expect(view.getByTestId('close-pl-amount').textContent).toBe('--');
    view.unmount();
    // The clone keeps the order and its price but loses the spec and the quote. 3650.5 now keeps
    // its decimal, the last price is empty, and 12.5 is written with a sign and two decimals.
    const noSpec = Object.assign(state.clone(), { contractSpecMap: new Map(), contractMarketRealtimeInfoModelMap: new Map(), orderRealtimeMap: new Map([['C1', new OrderRealtimeModel({ plAmount: 12.5 })]]) });
    const other = render(<>{confirmCloseOrderView(noSpec, () => undefined)}</>);
    expect(other.getByTestId('close-create-price').textContent).toBe('3650.5');
    expect(other.getByTestId('close-last-price').textContent).toBe('');
    expect(other.getByTestId('close-pl-amount').textContent).toBe('+12.50');
  });
});

describe('close enquiry', () => {
  it('asks at once and every second, one enquiry at a time, and stops when the sheet goes', async () => {
    // Collects one resolver per enquiry, so the test decides when each is answered.
    const answers: ((answer: ScriptedAnswer) => void)[] = [];
    shell.current.script = () => ({ pending: new Promise((resolve) => answers.push(resolve as (answer: ScriptedAnswer) => void)) });
    const screen = openSheet();
    expect(shell.current.endpointsCalled()).toEqual(['orderOauthCloseEnquiry']);
    // Three ticks pass while the first enquiry is unanswered. Each finds a run in progress and is
    // skipped, so the count stays at one.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shell.current.requests).toHaveLength(1);
    answers[0]({ ok: true, data: { plAmount: -3.2 } });
    // The poll is freed only in the request's final step, so the answer must settle before the
    // next tick can send the second enquiry.
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.current.requests).toHaveLength(2);
    screen.dispose();
    // The second enquiry is answered after the dispose, which would free the poll for another one
    // if the timer were still ticking.
    answers[1]({ ok: true, data: { plAmount: 1 } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(shell.current.requests).toHaveLength(2);
  });

  it('once the server answered, its figure wins over the locally computed one', async () => {
    shell.current.script = () => ({ ok: true, data: { plAmount: 7.25 } });
    const screen = openSheet();
    await settle();
    const local = new Map([['C1', new OrderRealtimeModel({ plAmount: 1 })]]);
    // Puts a local figure into the state the way a mirrored store value would arrive. The clone
    // carries the server's map along, and the getter looks there first, so 7.25 stands against the
    // local 1.
    screen.reduce({ type: '@@framework/replaceState', payload: Object.assign(screen.state.clone(), { orderRealtimeMap: local }) });
    expect(screen.state.realtimeComputed?.plAmount).toBe(7.25);
    screen.dispose();
  });

  it('a failing enquiry shows its message once, not once a second, and the rows keep their values', async () => {
    failWithServerMessage('行情繁忙');
    shell.current.script = () => ({ ok: false });
    const screen = openSheet();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    // One enquiry on opening plus three ticks: a failure does not stop the poll, it only silences
    // the repeats of its message.
    expect(shell.current.requests).toHaveLength(4);
    expect(shell.current.toasts).toEqual(['行情繁忙']);
    expect(screen.state.enquiredRealtimeMap.size).toBe(0);
    // One success clears the failing mark, so the failure after it is announced again. That
    // failure leaves the figure 2 from the success in place.
    shell.current.script = () => ({ ok: true, data: { plAmount: 2 } });
    await vi.advanceTimersByTimeAsync(1000);
    shell.current.script = () => ({ ok: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(shell.current.toasts).toEqual(['行情繁忙', '行情繁忙']);
    expect(screen.state.realtimeComputed?.plAmount).toBe(2);
    screen.dispose();
  });
});

describe('closing', () => {
  it('closes the sheet at once, sends one close per order, and broadcasts the four refreshes on success', async () => {
    let answerClose: (answer: ScriptedAnswer) => void = () => undefined;
    // Only the close is held back; enquiries are answered at once with an empty map.
    shell.current.script = (endpoint) =>
      endpoint === 'orderOauthSyncClose' ? { pending: new Promise((resolve) => (answerClose = resolve as (answer: ScriptedAnswer) => void)) } : { ok: true, data: {} };
    const seen: AnyAction[] = [];
    const unregister = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action) });
    const screen = openSheet();
    await screen.dispatch(ConfirmCloseOrderActionCreator.onConfirmCloseOrder());
    // The second tap pops again, but the lock for C1 is still held by the unanswered close, so no
    // second request goes out.
    await screen.dispatch(ConfirmCloseOrderActionCreator.onConfirmCloseOrder());
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(2);
    expect(shell.current.endpointsCalled().filter((name) => name === 'orderOauthSyncClose')).toHaveLength(1);
    // The sheet is disposed before the close is answered, to show that the broadcasts do not
    // depend on it being alive.
    screen.dispose();
    answerClose({ ok: true, data: null });
    await settle();
    unregister();
    // The comparison covers the order of the broadcasts as well as their number.
    expect(seen.map((action) => action.type)).toEqual([
      'OrdersAction.onFetchOrderRecords',
      'OrdersAction.onFetchInProgressOrders',
      'BasePageAction.onFetchBalance',
      'MyFollowUpPageAction.onFetchMyFollowUpOrders',
    ]);
  });

  // Crosses both buttons with both kinds of late answer, because each button ends the poll through
  // its own effect.
  it.each([
    ['确定', 'a failure', () => ConfirmCloseOrderActionCreator.onConfirmCloseOrder(), { ok: false }],
    ['确定', 'a success', () => ConfirmCloseOrderActionCreator.onConfirmCloseOrder(), { ok: true, data: { plAmount: 9 } }],
    ['取消', 'a failure', () => ConfirmCloseOrderActionCreator.onCancelCloseOrder(), { ok: false }],
    ['取消', 'a success', () => ConfirmCloseOrderActionCreator.onCancelCloseOrder(), { ok: true, data: { plAmount: 9 } }],
  ] as const)('after "%s" no enquiry goes out while the sheet leaves, and %s still on its way changes nothing and shows nothing', async (_button, _answer, tap, late) => {
    // This message would appear as a toast if the cancelled run still reported its failure.
    failWithServerMessage('订单已退订');
    const enquiries: ((answer: ScriptedAnswer) => void)[] = [];
    shell.current.script = (endpoint) =>
      endpoint === 'orderOauthCloseEnquiry' ? { pending: new Promise((resolve) => enquiries.push(resolve as (answer: ScriptedAnswer) => void)) } : { ok: true, data: null };
    const screen = openSheet();
    // The first answer sets the figure to 1, and the next tick leaves a second enquiry open. The
    // tap then falls while that one is on its way; a late success carrying 9 must not replace the
    // 1.
    enquiries[0]({ ok: true, data: { plAmount: 1 } });
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(enquiries).toHaveLength(2);
    await screen.dispatch(tap());
    enquiries[1](late);
    await settle();
    // The navigator keeps the leaving sheet drawn for its close animation.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shell.current.endpointsCalled().filter((name) => name === 'orderOauthCloseEnquiry')).toHaveLength(2);
    expect(shell.current.toasts).toEqual([]);
    expect(screen.state.realtimeComputed?.plAmount).toBe(1);
    screen.dispose();
  });

  it('a failed close broadcasts nothing; an order without a number sends nothing', async () => {
    shell.current.script = (endpoint) => (endpoint === 'orderOauthSyncClose' ? { ok: false } : { ok: true, data: {} });
    const seen: AnyAction[] = [];
    const unregister = BroadcastBus.register({ receiveBroadcast: (action) => void seen.push(action) });
    const screen = openSheet();
    await screen.dispatch(ConfirmCloseOrderActionCreator.onConfirmCloseOrder());
    await settle();
    expect(seen).toEqual([]);
    screen.dispose();
    // Without a number neither the enquiry nor the close is sent, so the one close counted below
    // belongs to the first sheet. The tap still pops, which makes two pops in all.
    const without = openSheet(null);
    await without.dispatch(ConfirmCloseOrderActionCreator.onConfirmCloseOrder());
    expect(shell.current.endpointsCalled().filter((name) => name === 'orderOauthSyncClose')).toHaveLength(1);
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(2);
    unregister();
    without.dispose();
  });
});
