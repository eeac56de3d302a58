/*
 * Checks the values OrdersState computes from its selection fields, and the new states that
 * ordersReducer produces. No store is started: each case fills a fresh state, then reads a getter
 * or passes one action straight to its handler. Object identity matters in many expectations,
 * since the reducer tells "nothing changed" from "changed" by returning the same object or a
 * clone. The clone shares its lists with the old state, so one case also looks back at the old
 * list.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../models/order_model';
import { OrdersActionCreator } from './action';
import { ordersReducer } from './reducer';
import { OrdersState } from './state';

/**
 * Picks the handler by the action's type and calls it directly. A type without a handler gives the
 * same state back, which the clone cases further down would catch, because they demand a new
 * object.
 */
const reduce = (state: OrdersState, action: ReturnType<(typeof OrdersActionCreator)[keyof typeof OrdersActionCreator]>) => {
  const reducer = (ordersReducer as Record<string, (s: OrdersState, a: unknown) => OrdersState>)[action.type];
  return reducer ? reducer(state, action) : state;
};

/**
 * Object.assign fills a real OrdersState, so the class getters under test stay available; a spread
 * into a plain object would lose them.
 */
function withOrders(orders: OrderModel[]): OrdersState {
  return Object.assign(new OrdersState(), { inProgressOrders: orders });
}

describe('computed values', () => {
  // Both selections are filled while the list is empty, so the null results come from the search
  // finding nothing, not from a missing selection.
  it('without open orders: no count and no current order, whatever is selected', () => {
    const state = Object.assign(new OrdersState(), { currentSelectForCloseOrderNum: 'A1', currentSelectForCloseOrderSpId: '12' });
    expect(state.inProgressOrdersCount).toBe(0);
    expect(state.currentSelectForCloseOrderComputed).toBeNull();
    expect(state.currentSelectForClosePromotionOrderComputed).toBeNull();
  });

  // toBe compares identity, so the result has to be the very object with amount 1, not merely some
  // order numbered A1.
  it('two orders with the same number: the first in list order', () => {
    const first = new OrderModel({ orderNum: 'A1', amount: 1 });
    const state = Object.assign(withOrders([first, new OrderModel({ orderNum: 'A1', amount: 2 })]), { currentSelectForCloseOrderNum: 'A1' });
    expect(state.currentSelectForCloseOrderComputed).toBe(first);
  });

  // The promotion id is a number on the order and text in the state, so 12 matches through
  // String(12) === '12'. The second row selects the text 'null' because that is what String(null)
  // yields: without the check before the conversion, an order with a null id would match it.
  it.each([
    ['the number 12 matches the text 12', [new OrderModel({ orderNum: 'P', spId: 12 })], '12', 'P'],
    ['an order without spId never matches', [new OrderModel({ orderNum: 'Q' })], 'null', null],
    ['nothing selected', [new OrderModel({ orderNum: 'P', spId: 12 })], null, null],
  ])('promotion id: %s', (_name, orders, spId, expected) => {
    const state = Object.assign(withOrders(orders), { currentSelectForCloseOrderSpId: spId });
    // A missing order becomes null here, so one expectation serves both the matching and the
    // non-matching rows.
    expect(state.currentSelectForClosePromotionOrderComputed?.orderNum ?? null).toBe(expected);
  });
});

describe('reducer', () => {
  // Numbers run from the prefix and 0 upwards: records(3, 'N') gives N0, N1, N2, which cannot be
  // confused with the R orders.
  const records = (count: number, prefix = 'R') => Array.from({ length: count }, (_, i) => new OrderModel({ orderNum: `${prefix}${i}` }));

  // The same object must come back, not an equal clone.
  it('appending an empty or missing list leaves the state as it was', () => {
    const state = Object.assign(new OrdersState(), { orderRecords: records(10) });
    expect(reduce(state, OrdersActionCreator.appendFetchOrderRecords([]))).toBe(state);
    expect(reduce(state, OrdersActionCreator.appendFetchOrderRecords(null))).toBe(state);
  });

  // Expects R0 to R9 followed by N0 to N2. The length check on the old state guards against
  // pushing into its array: a clone shares that array, so a push would change both states.
  it('appending 3 to 10 holds 13, old then new, without touching the old list', () => {
    const old = records(10);
    const state = Object.assign(new OrdersState(), { orderRecords: old });
    const next = reduce(state, OrdersActionCreator.appendFetchOrderRecords(records(3, 'N')));
    expect(next.orderRecords.map((order) => order.orderNum)).toEqual([...old, ...records(3, 'N')].map((order) => order.orderNum));
    expect(state.orderRecords).toHaveLength(10);
  });

  // Each row gives an action, the field it writes and the value expected there. The row with null
  // starts from a field that is already null, so there the new object is the sign that the handler
  // ran.
  it.each([
    [OrdersActionCreator.didSetOrderRecordsCurrentPage(3), 'orderRecordsCurrentPage', 3],
    [OrdersActionCreator.didActivity({ image: 'x' }), 'activity', { image: 'x' }],
    [OrdersActionCreator.didChangeCurrentSelectForCloseOrderNum('A1'), 'currentSelectForCloseOrderNum', 'A1'],
    [OrdersActionCreator.didChangeCurrentSelectForCloseOrderSpId('7'), 'currentSelectForCloseOrderSpId', '7'],
    [OrdersActionCreator.didChangeLastTimeRefreshInProgressOrder(5), 'lastTimeRefreshInProgressOrder', 5],
    [OrdersActionCreator.didChangeSelectedOrderMinLossLimitRate(10), 'selectedOrderMinLossLimitRate', 10],
    [OrdersActionCreator.didChangeSelectedOrderMaxLossLimitRate(null), 'selectedOrderMaxLossLimitRate', null],
    [OrdersActionCreator.didChangeSelectedOrderMinProfitLimitRate(20), 'selectedOrderMinProfitLimitRate', 20],
    [OrdersActionCreator.didChangeSelectedOrderMaxProfitLimitRate(300), 'selectedOrderMaxProfitLimitRate', 300],
  ])('%s sets %s on a clone', (action, field, value) => {
    const state = new OrdersState();
    const next = reduce(state, action);
    expect(next).not.toBe(state);
    expect(next[field as keyof OrdersState]).toEqual(value);
  });
});
