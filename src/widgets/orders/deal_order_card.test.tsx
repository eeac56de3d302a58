/*
 * Checks the dealt order row from its two text helpers up to the rendered button. The helpers are
 * called directly with plain values, then the component is rendered with a spec map that knows the
 * contract and with one that does not.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HColors } from '../../constants/h_colors';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { OrderModel } from '../../models/order_model';
import { DealOrderCard, dealCloseTimeText } from './deal_order_card';
import { dealResultText } from './order_texts';

describe('dealt order row', () => {
  it.each([
    [0, '+0.0', HColors.longDirection],
    [12.345, '+12.345', HColors.longDirection],
    [-5, '-5.0', HColors.shortDirection],
    [null, '--', HColors.flat],
  ])('a result of %s reads %s', (plAmount, text, color) => {
    // Text and colour are compared together: 0 takes the gain's sign and colour, and only a
    // missing result is flat.
    expect(dealResultText(plAmount)).toEqual({ text, color });
  });

  it('a close at 09:05:03 on 3 February reads 02-03 09:05:03', () => {
    // Months count from 0, so 1 is February. Building the date from local parts keeps the expected
    // text the same in every time zone.
    expect(dealCloseTimeText(new Date(2026, 1, 3, 9, 5, 3).getTime())).toBe('退订时间：02-03 09:05:03');
  });

  it('shows the contract name, the direction tag and the result; an unknown contract has no name', () => {
    const order = new OrderModel({ orderNum: 'D1', contract: 'XAG', direction: 1, amount: 80, plAmount: -1.6, closeTime: 0 });
    const specs = new Map([['XAG', new ContractSpecModel({ key: 'XAG', name: '白银' })]]);
    const view = render(<DealOrderCard data={order} contractSpecMap={specs} />);
    expect(view.getByTestId('deal-order').textContent).toContain('白银看跌80.0元');
    expect(view.getByTestId('deal-pl-amount').textContent).toBe('-1.6');
    // Queries search the whole document body, so a first row left mounted would make the next
    // getByTestId find two matches and throw.
    view.unmount();
    const unknown = render(<DealOrderCard data={order} contractSpecMap={new Map()} />);
    expect(unknown.getByTestId('deal-order').textContent?.startsWith('看跌')).toBe(true);
  });
});
