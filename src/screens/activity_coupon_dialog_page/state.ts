// The coupon pop-up's state: the coupon map of the route, the chosen side and the contract's shares.
import { HWords } from '../../constants/h_words';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketRateModel } from '../../models/contract_market_rate_model';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { routeDataMap } from '../shared/route_data/route_map';

export type CouponMap = Readonly<Record<string, unknown>>;

/** 0 goes long (bullish), 1 short (bearish). */
export const LONG_INDEX = 0;
export const SHORT_INDEX = 1;
/** The contract whose shares show when the coupon names none. */
export const DEFAULT_CONTRACT = 'ZSD';

export class ActivityCouponDialogPageState extends GlobalBaseFields implements GlobalBaseState {
  data: CouponMap = {};
  checkedIndex = LONG_INDEX;
  /** The contract's long and short shares; named apart from the market-rate store's mirrored field, which this page does not mirror. */
  contractRate: ContractMarketRateModel | null = null;

  clone(): ActivityCouponDialogPageState {
    return Object.assign(new ActivityCouponDialogPageState(), this);
  }
}

/** The route's coupon map; an empty, unreadable or non-map "data" gives {}. */
export function couponMapOf(text: string | null | undefined): CouponMap {
  return routeDataMap(text, 'coupon pop-up') ?? {};
}

/** The contract of the shares: the coupon's "contract" as given (an empty text too), "ZSD" when it has none. */
export function rateContractOf(data: CouponMap): string {
  const contract = data.contract;
  if (contract === undefined || contract === null) return DEFAULT_CONTRACT;
  return typeof contract === 'string' ? contract : String(contract);
}

/** A share in the form it was received (62.5 or 62.0), "--" until there is one; then "%". */
function shareText(rate: ContractMarketRateModel | null, key: 'bullish' | 'bearish'): string {
  const received = rate === null ? '' : fieldNumberText(rate, key);
  return HWords.numRate(received === '' ? '--' : received);
}

export const goingLongRate = (state: ActivityCouponDialogPageState): string => shareText(state.contractRate, 'bullish');
export const goingShortRate = (state: ActivityCouponDialogPageState): string => shareText(state.contractRate, 'bearish');
