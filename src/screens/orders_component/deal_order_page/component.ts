// The "成交" tab page: the month of the dealt orders with its picker, and the month's orders in a
// pull-to-refresh list that loads ten more at a time. The data and its requests are the tab's.
import { Component, type EffectMap, type ReducerMap } from '../../../framework';
import { NavigatorUtil } from '../../../router/navigator_util';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { keepAliveWrapper } from '../../shared/keep_alive_wrapper';
import { OrdersActionCreator } from '../action';
import { DealOrderAction, DealOrderActionCreator, type DealOrderActions } from './action';
import { pickMonth } from './month_picker';
import type { DealOrderState } from './state';
import { dealOrderView } from './view';

const effect: EffectMap<DealOrderState, DealOrderActions> = {
  [DealOrderAction.onClickDateTime]: async (_action, ctx) => {
    const chosen = await pickMonth(ctx.state.queryDateTime, DateTimeUtil.dateTimeNowMilli());
    if (chosen === null) return;
    // The month is stored before the fetch, which reads it from the tab's state.
    await ctx.dispatch(DealOrderActionCreator.didChangeDateTime(chosen));
    await ctx.dispatch(DealOrderActionCreator.onFetchOrderRecords());
  },
  [DealOrderAction.onFetchOrderRecords]: (_action, ctx) => ctx.broadcast(OrdersActionCreator.onFetchOrderRecords()),
  [DealOrderAction.onLoadMoreOrderRecords]: (_action, ctx) => ctx.broadcast(OrdersActionCreator.onLoadMoreOrderRecords()),
  [DealOrderAction.onClickOrderItem]: ({ payload }, ctx) => NavigatorUtil.goDealOrderDetailPage(ctx.context, payload),
};

const reducer: ReducerMap<DealOrderState, DealOrderActions> = {
  [DealOrderAction.didChangeDateTime]: (state, { payload }) => Object.assign(state.clone(), { queryDateTime: payload }),
};

export class DealOrderPage extends Component<DealOrderState> {
  constructor() {
    super({ effect, reducer, view: keepAliveWrapper(dealOrderView) });
  }
}
