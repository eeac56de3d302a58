/*
 * Checks the grouping behind the holding page's cards: small order fixtures go through
 * groupOrdersByContract, and the result is cut down to contract keys and order numbers, so a
 * failure shows just the grouping and its order.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../../models/order_model';
import { groupOrdersByContract } from './state';

const order = (orderNum: string, contract: string | null) => new OrderModel({ orderNum, contract });
const shape = (groups: ReturnType<typeof groupOrdersByContract>) =>
  groups.map(([key, ...orders]) => [key, ...orders.map((item) => item.orderNum)]);

describe('grouping open orders by contract', () => {
  it.each([
    ['A1, B1, A2 give A with A1 then A2, then B with B1', [order('A1', 'A'), order('B1', 'B'), order('A2', 'A')], [['A', 'A1', 'A2'], ['B', 'B1']]],
    ['orders without a contract form no group', [order('X1', null), order('X2', null)], []],
    ['no orders', [], []],
    ['missing entries are skipped', [null, order('B1', 'B'), undefined], [['B', 'B1']]],
  ])('%s', (_name, orders, expected) => {
    // The cast changes nothing at run time, so the null and undefined entries do reach the
    // function.
    expect(shape(groupOrdersByContract(orders as OrderModel[]))).toEqual(expected);
  });
});
