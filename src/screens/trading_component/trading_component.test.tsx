/*
 * Tests the trading tab at three levels: the functions that compute texts and totals from a state,
 * the view rendered from a hand-built state, and the effect that runs when a mounted screen gets
 * its contract. The first two need only a state object. The last uses the fake shell, a replaced
 * broadcast and the real global store, which is not reset between tests, so each of those tests
 * sets the selected contract itself before it starts the tab.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastBus } from '../../framework';
import { AppNavigator } from '../../framework/navigator';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalStore } from '../../global_store/store';
import { globalStoreUpdate } from '../../global_store/update';
import { ConfigModel } from '../../models/config_model';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractMarketRateModel } from '../../models/contract_market_rate_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { OrderModel } from '../../models/order_model';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { BasePageAction } from '../../shared_actions/base_page_action';
import { readJsonText } from '../../utils/json_text';
import { startFakeShell, settle, type FakeShell } from '../shared/test_support/shell_fake';
import {
  boardPriceText,
  currentContractInProgressOrdersCount,
  currentContractInProgressOrdersProfitAggregate,
  goingLongRate,
  goingShortRate,
  isMarketOpen,
  orderButtonWords,
  profitText,
  TradingState,
} from './state';

/**
 * Created through `vi.hoisted` because the mock factories below run before ordinary constants
 * exist; `current` is filled by `startFakeShell`.
 */
const shell = vi.hoisted(() => ({ current: null as unknown as FakeShell }));
vi.mock('../../services/services', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'Services'));
vi.mock('../../services/tarvel_repository', async (real) => (await import('../shared/test_support/shell_fake')).withFake(await real(), shell, 'TarvelRepository'));
// The whole registry is replaced, so building a registered page gives null and the view can be
// rendered without any page source.
vi.mock('../../router/registry_pages', () => ({ RegistryPages: { build: () => null } }));

const { TradingComponent } = await import('./page');
const { tradingView } = await import('./view');

/**
 * The default contract is the one `stateWith` selects, so an order counts as a holding unless a
 * test says otherwise.
 */
function order(orderNum: string | null, contract = 'XAGUSD'): OrderModel {
  return OrderModel.fromJson({ orderNum, contract });
}

/**
 * `fields` is applied last, so a test can override the selected contract and the magic page, even
 * with null.
 */
function stateWith(fields: Partial<TradingState>): TradingState {
  return Object.assign(new TradingState(), { currentSelectedContract: 'XAGUSD', currentMagicPage: 1 }, fields);
}

/**
 * Keyed by order number, as the profit total looks entries up. A null profit keeps the entry but
 * leaves it without an amount.
 */
function realtime(entries: [string, number | null][]): Map<string, OrderRealtimeModel> {
  return new Map(entries.map(([num, plAmount]) => [num, OrderRealtimeModel.fromJson({ orderNum: num, plAmount })]));
}

describe('holdings', () => {
  // In the second row only order `a` is left: `b` belongs to another contract, so its 5 is not
  // added, and 12.345 rounds to 12.35. In the last row 0.1 + 0.2 gives 0.30000000000000004 in
  // floating point, and rounding brings it back to 0.3.
  it.each([
    ['no open orders', [], [], 0, 0],
    ['other contracts and orders without a number left out', [order('a'), order(null), order('b', 'PTXA')], [['a', 12.345], ['b', 5]], 1, 12.35],
    ['an order without a live entry counts and adds 0', [order('a'), order('c')], [['a', -3]], 2, -3],
    ['an entry without a profit adds 0', [order('a')], [['a', null]], 1, 0],
    ['sums rounded to the cent', [order('a'), order('b')], [['a', 0.1], ['b', 0.2]], 2, 0.3],
  ] as const)('%s', (_name, orders, profits, count, profit) => {
    // `as const` makes the table's tuples read-only, so they are copied into the mutable arrays
    // that the state's types ask for.
    const state = stateWith({ inProgressOrders: [...orders], orderRealtimeMap: realtime(profits.map(([k, v]) => [k, v])) });
    expect(currentContractInProgressOrdersCount(state)).toBe(count);
    expect(currentContractInProgressOrdersProfitAggregate(state)).toBe(profit);
  });

  // A whole number keeps one decimal place, and no zeros are added beyond that: 12.5 does not
  // become 12.50.
  it.each([
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
  ])('writes a profit of %s as %s', (profit, text) => {
    expect(profitText(profit)).toBe(text);
  });
});

describe('rate texts', () => {
  const rate = ContractMarketRateModel.fromJson({ bullish: 63, bearish: 63.5 });

  // The state holds one rate and the contract it was asked for. With `PTXA` selected and a rate
  // for `XAGUSD`, both lines are null, so a late or old rate is not shown under the wrong
  // contract.
  it.each([
    ['the rate of the selected contract', 'XAGUSD', rate, 'XAGUSD', '63%用户下单', '63.5%用户下单'],
    ['no rate yet', 'XAGUSD', null, null, null, null],
    ['no contract selected', null, rate, 'XAGUSD', null, null],
    ['a rate asked for another contract', 'PTXA', rate, 'XAGUSD', null, null],
    ['whole floating shares as written', 'XAGUSD', ContractMarketRateModel.fromJson(readJsonText('{"bullish": 63.0, "bearish": 10.333}')), 'XAGUSD', '63.0%用户下单', '10.333%用户下单'],
  ])('%s', (_name, contract, contractMarketRate, rateContract, long, short) => {
    const state = stateWith({ currentSelectedContract: contract, contractMarketRate, contractMarketRateContract: rateContract });
    expect(goingLongRate(state)).toBe(long);
    expect(goingShortRate(state)).toBe(short);
  });
});

describe('market open', () => {
  // The clock is not faked here, so the hours must be wide enough to hold at whatever time the
  // tests run.
  const allDay = { XAGUSD: Array.from({ length: 7 }, () => [0, 86399]) };
  const quotes = (flag: number) => new Map([['XAGUSD', ContractMarketInfoModel.fromJson({ contract: 'XAGUSD', flag })]]);

  // The setting picks one rule and the other's data is ignored. Under the old rule only the
  // quote's flag counts, and a missing quote means closed. Under the new rule flag 0 is open
  // inside the hours, and flag 1 is closed when the contract has no schedule.
  it.each([
    ['old rule, quote flag 1', null, null, quotes(1), true],
    ['old rule, quote flag 0', false, allDay, quotes(0), false],
    ['old rule, no quote', null, null, new Map(), false],
    ['new rule, inside the hours', true, allDay, quotes(0), true],
    ['new rule, no schedule for the contract: closed whatever the flag', true, { PTXA: allDay.XAGUSD }, quotes(1), false],
  ])('%s', (_name, useNew, schedule, map, open) => {
    const state = stateWith({
      config: ConfigModel.fromJson({ setting: { isUseNewMarketOpenMethod: useNew, openMarketSchedule: schedule } }),
      contractMarketRealtimeInfoModelMap: map,
    });
    expect(isMarketOpen(state)).toBe(open);
  });
});

describe('button words', () => {
  // Defaults are filled in word by word: the second row keeps the server's two texts, one of them
  // empty, and takes the other two from the defaults.
  it.each([
    ['no configuration: the defaults', null, ['看涨', '现价下单', '看跌', '结算价下单']],
    ['server words; an empty one stays empty', { goingLong: '买涨', goingLongSubText: '' }, ['买涨', '', '看跌', '结算价下单']],
  ])('%s', (_name, words, expected) => {
    const state = stateWith({ config: words === null ? null : ConfigModel.fromJson({ words }) });
    const { goingLong, goingLongSubText, goingShort, goingShortSubText } = orderButtonWords(state);
    expect([goingLong, goingLongSubText, goingShort, goingShortSubText]).toEqual(expected);
  });
});

describe('board', () => {
  // Digits limit the rounding but do not pad: 3421.5 with 2 digits stays 3421.5, and 3421 gets a
  // single zero. With 0 digits the decimal point goes too, and a missing price is written as 0.
  it.each([
    [3421.25, 2, '3421.25'],
    [3421.5, 2, '3421.5'],
    [3421, 2, '3421.0'],
    [3421.4, 0, '3421'],
    [null, 2, '0.0'],
  ])('writes %s with %s digits as %s', (value, digits, text) => {
    expect(boardPriceText(value, digits)).toBe(text);
  });

  it('shows the four values, the holdings and dimmed buttons with their texts while the market is closed', () => {
    // One fraction digit makes the rounding visible on the board: 10.25 becomes 10.3 and 9 becomes
    // 9.0.
    const specMap = new Map([['XAGUSD', ContractSpecModel.fromJson({ key: 'XAGUSD', fractionDigits: 1 })]]);
    const quote = ContractMarketInfoModel.fromJson({ contract: 'XAGUSD', open: '10.25', close: '9', high: '11', low: '8', flag: 0 });
    const state = stateWith({
      contractSpecMap: specMap,
      contractMarketRealtimeInfoModelMap: new Map([['XAGUSD', quote]]),
      inProgressOrders: [order('a'), order('b')],
      orderRealtimeMap: realtime([['a', 0]]),
      contractMarketRate: ContractMarketRateModel.fromJson({ bullish: 63, bearish: 37 }),
      contractMarketRateContract: 'XAGUSD',
    });
    const { container, getByText } = render(<>{tradingView(state, vi.fn())}</>);
    const values = [...container.querySelectorAll('[data-board-value]')].map((node) => node.textContent);
    expect(values).toEqual(['10.3', '9.0', '11.0', '8.0']);
    // Both orders count, though only `a` has a live entry, so the text shows a total of 0.0 and 2
    // orders.
    expect(container.querySelector('[data-holdings]')?.textContent).toBe('0.0（2份）');
    const long = container.querySelector<HTMLButtonElement>('[data-order-button=long]');
    // The quote's flag is 0 and no configuration turns on the new rule, so the market counts as
    // closed.
    expect(long?.disabled).toBe(true);
    expect(long?.style.opacity).toBe('0.4');
    // The match is exact, so it also shows that the loaded rate of 63 is not part of the button's
    // own text.
    expect(long?.textContent).toBe('看涨现价下单');
    expect(getByText('商品详情')).toBeTruthy();
  });

  it('shows only the K-line section on magic page 3', () => {
    const { container } = render(<>{tradingView(stateWith({ currentMagicPage: 3 }), vi.fn())}</>);
    expect(container.querySelector('[data-board-value]')).toBeNull();
    expect(container.querySelector('[data-order-button]')).toBeNull();
  });
});

describe('contract change', () => {
  const context = { navigator: new AppNavigator(), route: undefined };
  let broadcasts: string[];

  beforeEach(() => {
    // A new shell for each test, so the request lists compared below hold only that test's
    // requests.
    startFakeShell(shell);
    broadcasts = [];
    // The broadcast is recorded and not delivered, as no main page is there to receive it. Type
    // and payload are joined into one text, so a single comparison covers both.
    vi.spyOn(BroadcastBus, 'broadcast').mockImplementation((action) => void broadcasts.push(`${action.type} ${String(action.payload)}`));
  });
  // Puts the real broadcast back, so the replacement does not outlast the test.
  afterEach(() => vi.restoreAllMocks());

  // Mounting runs the tab's initial step, which dispatches the contract-change action to itself;
  // the tests therefore need no action of their own to set off the requests. The store is
  // connected first, so the selected contract is already in the state by then.
  function startTab() {
    const page = new TradingComponent();
    page.connectExtraStore(GlobalStore.store, globalStoreUpdate);
    const screen = page.createScreen(undefined, context);
    screen.mount();
    return screen;
  }

  // In a list only goods with flag 1 are merged, so 902 is dropped. The product id arrives as a
  // number but is a text key in the map, hence '901'.
  it('asks for the rate and the goods of the selected contract at start, and merges the goods on sale', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract('CAD'));
    shell.current.script = () => ({
      ok: true,
      data: [
        { productId: 901, contract: 'CAD', flag: 1 },
        { productId: 902, contract: 'CAD', flag: 0 },
      ],
    });
    startTab();
    await settle();
    expect(broadcasts).toEqual([`${BasePageAction.onFetchContractMarketRate} CAD`]);
    expect(shell.current.requests.map((request) => [request.endpoint, request.args])).toEqual([['productQuery', [{ contracts: ['CAD'] }]]]);
    expect([...(GlobalStore.store.getState().contractGoodsMap.get('CAD')?.keys() ?? [])]).toEqual(['901']);
  });

  // The answer is one record and not a list, and it is kept although its flag is 0. With no
  // contract selected, the first loaded one, `NID`, is used for both the rate and the goods.
  it('merges a single goods record whatever its flag, and uses the first contract when none is selected', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(null));
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec([ContractSpecModel.fromJson({ key: 'NID' })]));
    shell.current.script = () => ({ ok: true, data: { productId: 905, contract: 'NID', flag: 0 } });
    startTab();
    await settle();
    expect(broadcasts).toEqual([`${BasePageAction.onFetchContractMarketRate} NID`]);
    expect(GlobalStore.store.getState().contractGoodsMap.get('NID')?.has('905')).toBe(true);
  });

  it('asks for nothing without any contract', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(null));
    // Clears the contract that the previous test loaded; otherwise the tab would fall back to it
    // and send requests.
    GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec([]));
    startTab();
    await settle();
    // The effect returns before both steps when it finds no contract, so neither a broadcast nor a
    // goods request goes out.
    expect(broadcasts).toEqual([]);
    expect(shell.current.requests).toEqual([]);
  });
});
