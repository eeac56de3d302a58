// The closed-order result sheet's state: one text per route parameter, set when the sheet opens and
// never changed (the sheet has no reducer). A missing parameter is the empty text.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { QueryArguments } from '../../router/page_arguments';

/** Which body the sheet shows, by the exact, case-sensitive "type". */
export type ConfirmOrderDeliveryBody = 'loss' | 'profit' | 'coupon';

export class ConfirmOrderDeliveryState extends GlobalBaseFields implements GlobalBaseState {
  type = '';
  orderId = '';
  contract = '';
  money = '';
  percent = '';
  maxCash = '';
  couponUrl = '';
  couponFaceValue = '';
  couponName = '';
  couponTip = '';
  couponId = '';

  get body(): ConfirmOrderDeliveryBody {
    if (this.type === 'loss') return 'loss';
    if (this.type === 'profit') return 'profit';
    return 'coupon';
  }

  clone(): ConfirmOrderDeliveryState {
    return Object.assign(new ConfirmOrderDeliveryState(), this);
  }
}

const ROUTE_FIELDS = ['type', 'orderId', 'contract', 'money', 'percent', 'maxCash', 'couponUrl', 'couponFaceValue', 'couponName', 'couponTip', 'couponId'] as const;

export function initConfirmOrderDeliveryState(params: QueryArguments | undefined): ConfirmOrderDeliveryState {
  const state = new ConfirmOrderDeliveryState();
  for (const field of ROUTE_FIELDS) {
    const value = params && Object.hasOwn(params, field) ? params[field] : undefined;
    state[field] = typeof value === 'string' ? value : '';
  }
  return state;
}
