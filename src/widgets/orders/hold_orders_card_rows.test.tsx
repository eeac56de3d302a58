import { fireEvent, render, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { OrderModel } from '../../models/order_model';
import { OrderRealtimeModel } from '../../models/order_realtime_model';
import { readJsonText } from '../../utils/json_text';
import { HoldOrdersCard, type HoldOrdersCardProps } from './hold_orders_card';

// Counts the profit figures drawn, per order. StrictMode draws each render twice, so the tests look at
// which figures were drawn, not how often.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('./order_figures', async (original) => {
  const actual = await original<typeof import('./order_figures')>();
  return {
    ...actual,
    Figure: (props: Parameters<typeof actual.Figure>[0]) => {
      if (props.testId === 'hold-pl-amount') drawn.set(props.value.text, (drawn.get(props.value.text) ?? 0) + 1);
      return actual.Figure(props);
    },
  };
});

const order = (orderNum: string, direction: number) =>
  OrderModel.fromJson(readJsonText(`{"orderNum":"${orderNum}","contract":"XAG","direction":${direction},"amount":100.0,"createPrice":4321,"fee":8,"topRatio":100,"bottomRatio":50,"canEditProfitAndLossLimit":true}`));
const ORDERS = [order('A1', 2), order('B2', 1)];
const specs = new Map([['XAG', new ContractSpecModel({ key: 'XAG', name: '白银' })]]);

function card(plA: number, plB: number, last: number, onClose: HoldOrdersCardProps['onPressedWithCloseOrder']) {
  return (
    <HoldOrdersCard
      data={['XAG', ...ORDERS]}
      contractSpecMap={specs}
      orderRealtimeMap={new Map([['A1', new OrderRealtimeModel({ plAmount: plA })], ['B2', new OrderRealtimeModel({ plAmount: plB })]])}
      contractMarketRealtimeInfoModelMap={new Map([['XAG', new ContractMarketInfoModel({ last, close: 4321 })]])}
      onPressedWithCloseOrder={onClose}
    />
  );
}

describe('a quote on the holding card', () => {
  it('draws again only the rows whose figures changed, and taps reach the latest callbacks', () => {
    const first = vi.fn();
    const { rerender, getAllByTestId } = render(card(1, 2, 4330, first));
    drawn.clear();
    // New records and callbacks for both orders; only A1's profit moved, the price stayed.
    const latest = vi.fn();
    rerender(card(1.5, 2, 4330, latest));
    expect([...drawn.keys()]).toEqual(['+1.50']);
    // A new price changes both rows' floating values.
    drawn.clear();
    rerender(card(1.5, 2, 4331, latest));
    expect([...drawn.keys()].sort()).toEqual(['+1.50', '+2.00']);

    fireEvent.click(within(getAllByTestId('hold-order')[1]).getByText('退订'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(ORDERS[1]);
  });
});
