// The order form's state: what the user has chosen, the mirrored global fields, and every value the
// sheet shows worked out from them afresh on each read.
import { HWords } from '../../constants/h_words';
import type { GlobalMarketRateBaseState } from '../../global_market_rate_store/store';
import type { GlobalMarketInfoBaseState } from '../../global_marketinfo_store/state';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { ContractMarketRateModel } from '../../models/contract_market_rate_model';
import type { CouponModel } from '../../models/coupon_model';
import type { GoodsModel } from '../../models/goods_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import { CommonUtil } from '../../platform/common_util';
import type { PlaceOrderPageArguments } from '../../router/page_arguments';
import { roundToFixed, truncateToInt } from '../../utils/number_text';
import { HWidgets } from '../shared/h_widgets';
import { goodsRateBounds, withCouponBounds, type RateBounds } from './rate_bounds';

export const PaymentWay = {
  byBalance: 'byBalance',
  byCashCoupon: 'byCashCoupon',
  byPromotionInviteFriend: 'byPromotionInviteFriend',
} as const;

export type PaymentWayText = (typeof PaymentWay)[keyof typeof PaymentWay];

/** A way outside the three reads as the balance, which is what such an order would pay with. */
export function paymentWayOf(text: string | null | undefined): PaymentWayText {
  return text === PaymentWay.byCashCoupon || text === PaymentWay.byPromotionInviteFriend ? text : PaymentWay.byBalance;
}

const DEFAULT_RATE = 50.0;
const SHEET_HEIGHT = 526;
const SLIDERS_HEIGHT = 112;
const FULL_SHARE_SELECTOR_HEIGHT = 40;
const SCREEN_MARGIN = 50;

/** A product id as the text the goods map is keyed by. */
export function productIdText(id: number | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

function numberOrZero(value: number | null | undefined): number {
  return value ?? 0;
}

export class PlaceOrderPageState extends GlobalBaseFields implements GlobalBaseState, GlobalMarketInfoBaseState, GlobalMarketRateBaseState {
  isGoingLongElseGoingShort = true;
  overnightFlag = false;
  currentSelectedShareCount = 1;
  currentSelectedGoodsProductId: string | null = null;
  currentSelectedPaymentWay: PaymentWayText = PaymentWay.byBalance;
  selectedContractKeyForPlaceOrder: string | null = null;
  isShareCountSelectorFull = false;
  isShowEditProfitAndLossLimitSlider = false;
  lossLimitRate = DEFAULT_RATE;
  profitLimitRate = DEFAULT_RATE;
  isShowNoviceGuide = false;
  followUpOrderNum: string | null = null;

  contractMarketRealtimeInfoModelMap = new Map<string, ContractMarketInfoModel>();
  orderRealtimeMap = new Map<string, OrderRealtimeModel>();
  contractMarketRate: ContractMarketRateModel | null = null;
  contractMarketRateContract: string | null = null;

  static fromArguments(args: Partial<PlaceOrderPageArguments> | null | undefined): PlaceOrderPageState {
    const state = new PlaceOrderPageState();
    state.isGoingLongElseGoingShort = args?.isGoingLong ?? true;
    state.currentSelectedGoodsProductId = args?.currentSelectedGoodsProductId ?? null;
    state.currentSelectedPaymentWay = paymentWayOf(args?.paymentWay);
    state.selectedContractKeyForPlaceOrder = args?.selectedContractKeyForPlaceOrder ?? null;
    state.isShowNoviceGuide = args?.isShowNoviceGuide ?? false;
    state.followUpOrderNum = args?.followUpOrderNum ?? null;
    return state;
  }

  /** A shallow copy: records, lists and maps are shared. */
  clone(): PlaceOrderPageState {
    return Object.assign(new PlaceOrderPageState(), this);
  }

  get currentContractGoods(): ReadonlyMap<string, GoodsModel> {
    const key = this.selectedContractKeyForPlaceOrder;
    return (key !== null ? this.contractGoodsMap?.get(key) : undefined) ?? new Map<string, GoodsModel>();
  }

  /** The purchasable goods of the order's contract, cheapest first (see `sortByWholePrice`). */
  get productList(): GoodsModel[] {
    const key = this.selectedContractKeyForPlaceOrder;
    const goods = key !== null ? this.contractGoodsMap?.get(key) : undefined;
    if (!goods) return [];
    const allowed = this.purchasableProductList;
    const kept = [...goods.values()].filter((item) => allowed === null || allowed === undefined || allowed.includes(item.productId as number));
    return sortByWholePrice(kept);
  }

  get currentSelectedGoods(): GoodsModel | null {
    const id = this.currentSelectedGoodsProductId;
    return id === null ? null : (this.currentContractGoods.get(id) ?? null);
  }

  get isBalanceWay(): boolean {
    return this.currentSelectedPaymentWay === PaymentWay.byBalance;
  }

  get isCashCouponWay(): boolean {
    return this.currentSelectedPaymentWay === PaymentWay.byCashCoupon;
  }

  get isPromotionInviteFriendWay(): boolean {
    return this.currentSelectedPaymentWay === PaymentWay.byPromotionInviteFriend;
  }

  /** The price of all the shares, unrounded. */
  get currentPriceComputed(): number {
    return this.currentSelectedShareCount * numberOrZero(this.currentSelectedGoods?.price);
  }

  get currentServiceFeeComputed(): number {
    if (!this.isBalanceWay) return 0.0;
    return roundToFixed(this.currentSelectedShareCount * numberOrZero(this.currentSelectedGoods?.fee), 4);
  }

  get currentMaxLateFeeComputed(): number {
    return roundToFixed(this.currentSelectedShareCount * numberOrZero(this.currentSelectedGoods?.maxLateFee), 4);
  }

  /** What a balance order takes from the balance, to the cent; the fees are not rounded before the sum. */
  get currentOrderPriceComputed(): number {
    if (!this.isBalanceWay) return 0.0;
    const goods = this.currentSelectedGoods;
    const lateFee = this.overnightFlag ? numberOrZero(goods?.maxLateFee) : 0;
    return roundToFixed(this.currentSelectedShareCount * (numberOrZero(goods?.price) + numberOrZero(goods?.fee) + lateFee), 2);
  }

  /** The coupon that can pay this order: one share only, the goods listed, worth exactly the price. */
  get selectedCashCouponComputed(): CouponModel | null {
    return matchingCashCoupon(this.cashCoupons, this.currentSelectedShareCount, this.currentSelectedGoods, this.currentPriceComputed);
  }

  get selectedCashCouponIdComputed(): string | null {
    return this.selectedCashCouponComputed?.couponId ?? null;
  }

  /** The coupon that pays the order, while the way is the coupon way. */
  get payingCashCoupon(): CouponModel | null {
    return this.isCashCouponWay ? this.selectedCashCouponComputed : null;
  }

  /** False while a paying coupon fixes the stop-loss rate. */
  get isAgreeLossChangeRate(): boolean {
    const coupon = this.payingCashCoupon;
    return !(coupon !== null && HWidgets.getLossOrProfitDoubleValueFromNum(coupon.stopLoss) > 0);
  }

  get isAgreeProfitChangeRate(): boolean {
    const coupon = this.payingCashCoupon;
    return !(coupon !== null && HWidgets.getLossOrProfitDoubleValueFromNum(coupon.stopProfit) > 0);
  }

  /** The bounds from the goods and the setting. */
  get goodsRateBounds(): RateBounds {
    return goodsRateBounds(this.currentSelectedGoods, this.config?.setting);
  }

  /** The bounds the sliders show: a paying coupon's where it gives them. */
  get shownRateBounds(): RateBounds {
    const coupon = this.payingCashCoupon;
    return coupon ? withCouponBounds(this.goodsRateBounds, coupon) : this.goodsRateBounds;
  }

  get selectedContractMarketInfoComputed(): ContractMarketInfoModel | null {
    const key = this.selectedContractKeyForPlaceOrder;
    return (key !== null ? this.contractMarketRealtimeInfoModelMap?.get(key) : undefined) ?? null;
  }

  /**
   * The long share of the stored market rate. The store holds the rate of whichever contract was
   * asked last, so it is shown only while that is the order's contract.
   */
  get goingLongRate(): string | null {
    return this.rateText(this.contractMarketRate?.bullish);
  }

  get goingShortRate(): string | null {
    return this.rateText(this.contractMarketRate?.bearish);
  }

  get bottomSheetHeight(): number {
    const height =
      SHEET_HEIGHT +
      (this.isShowEditProfitAndLossLimitSlider ? SLIDERS_HEIGHT : 0) +
      (this.isShareCountSelectorFull ? FULL_SHARE_SELECTOR_HEIGHT : 0);
    const room = CommonUtil.getHeight() - SCREEN_MARGIN;
    return height > room ? room : height;
  }

  /** The default stop-loss rate: the selected contract's, else the setting's, else 50. */
  get defaultLossLimitRate(): number {
    return (
      HWidgets.getContractDefaultLossLimitRateFromContractKey(this.currentSelectedContract, this.contractSpecMap) ??
      this.config?.setting?.defaultLossLimitRate ??
      DEFAULT_RATE
    );
  }

  get defaultProfitLimitRate(): number {
    return (
      HWidgets.getContractDefaultProfitLimitRateFromContractKey(this.currentSelectedContract, this.contractSpecMap) ??
      this.config?.setting?.defaultProfitLimitRate ??
      DEFAULT_RATE
    );
  }

  private rateText(share: number | null | undefined): string | null {
    if (this.currentSelectedContract === null || this.contractMarketRate === null) return null;
    if (this.contractMarketRateContract !== this.selectedContractKeyForPlaceOrder) return null;
    return share === null || share === undefined ? null : HWords.numRateOrder(share);
  }

  static countPriceForGoods(goods: GoodsModel | null | undefined): number {
    return numberOrZero(goods?.price);
  }

  static countPriceAndFeeForGoods(goods: GoodsModel | null | undefined): number {
    return numberOrZero(goods?.price) + numberOrZero(goods?.fee);
  }

  static countOverallPriceForGoods(goods: GoodsModel | null | undefined): number {
    return numberOrZero(goods?.price) + numberOrZero(goods?.fee) + numberOrZero(goods?.maxLateFee);
  }
}

/**
 * Straight insertion by whole-number price difference: each goods moves left past a neighbour that
 * is dearer by 1 or more, so goods less than 1 apart keep their order.
 */
export function sortByWholePrice(goods: readonly GoodsModel[]): GoodsModel[] {
  const sorted = [...goods];
  for (let i = 1; i < sorted.length; i += 1) {
    const item = sorted[i];
    let j = i - 1;
    while (j >= 0 && truncateToInt(PlaceOrderPageState.countPriceForGoods(sorted[j]) - PlaceOrderPageState.countPriceForGoods(item)) > 0) {
      sorted[j + 1] = sorted[j];
      j -= 1;
    }
    sorted[j + 1] = item;
  }
  return sorted;
}

/**
 * The one coupon-match rule of the form: an order scene coupon (scene type 1) that lists the goods
 * and whose face value equals the price of one share. Only a one-share order can be paid by it.
 */
export function matchingCashCoupon(
  coupons: readonly CouponModel[] | null | undefined,
  shareCount: number,
  goods: GoodsModel | null | undefined,
  price: number,
): CouponModel | null {
  if (shareCount !== 1 || !coupons || coupons.length === 0 || !goods) return null;
  return HWidgets.getCurrentProductCoupons(coupons, goods.productId, price)[0] ?? null;
}

/** The coupons that could pay one share of `goods`, whatever share count is chosen (the card mark). */
export function couponsForOneShare(coupons: readonly CouponModel[] | null | undefined, goods: GoodsModel): CouponModel[] {
  return HWidgets.getCurrentProductCoupons(coupons, goods.productId, PlaceOrderPageState.countPriceForGoods(goods));
}
