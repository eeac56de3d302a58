// The payment-way rows: the balance with the recharge link, then the coupon row, or in its place
// the invite-a-friend row for a one-share order of such goods when no coupon fits.
import type { ReactNode } from 'react';
import { HWords } from '../../../constants/h_words';
import type { CouponModel } from '../../../models/coupon_model';
import { doubleText } from '../../../utils/number_text';
import { fieldNumberText } from '../../../widgets/orders/order_texts';
import { ZuImage } from '../../../widgets/zu/zu_image';
import { HWidgets } from '../../shared/h_widgets';
import { PlaceOrderPageActionCreator as A } from '../action';
import { OrderAssets } from '../order_assets';
import { PaymentWay, type PlaceOrderPageState } from '../state';
import { TEXT_DARK, TEXT_LIGHT, css, type RowProps } from './view_kit';
import styles from '../view.module.css';

const BALANCE_RED = 0xffe44e46;

/** The coupon the coupon row offers: the state's own match rule, so the row and the paying coupon agree. */
export function couponRowCoupon(state: PlaceOrderPageState): CouponModel | null {
  // Change the matching in the state, not here; a separate rule in this function could offer a
  // coupon other than the one the order pays with.
  return state.selectedCashCouponComputed;
}

/**
 * Needs exactly one share: with the same goods, going from 1 to 2 shares makes this false. It says
 * nothing about coupons; `_buildPaymentWaySelector` adds that condition.
 */
export function isPromotionAvailable(state: PlaceOrderPageState): boolean {
  const words = state.currentSelectedGoods?.spPaymentWayPromotionInviteFriendWords;
  return state.currentSelectedShareCount === 1 && words !== null && words !== undefined;
}

/**
 * Supplies both icons of a radio item, so the checked and unchecked pictures share one size and
 * the label does not shift.
 */
function _buildRadioButton(selected: boolean): ReactNode {
  return <ZuImage src={selected ? OrderAssets.radioChecked : OrderAssets.radioUnchecked} width={20} height={20} />;
}

/**
 * One radio row for a payment way. The selected way is always read from the state, so the rows
 * cannot disagree about it. `onTap` may be null, which the coupon row uses when there is no coupon
 * to pay with.
 */
function _buildRadioItem(
  state: PlaceOrderPageState,
  value: string,
  label: (disabled: boolean) => ReactNode,
  onTap: ((way: string) => void) | null,
): ReactNode {
  return (
    <div data-payment-way={value} data-selected={value === state.currentSelectedPaymentWay}>
      {HWidgets.buildRadioItem(
        value,
        state.currentSelectedPaymentWay,
        (icon, _selected, disabled) => (
          <span className={styles.radioContent}>
            {icon}
            <span style={{ width: 9 }} />
            {label(disabled)}
          </span>
        ),
        onTap,
        { buildIconCheckedWidget: () => _buildRadioButton(true), buildIconUnCheckedWidget: () => _buildRadioButton(false), checkIconSize: 20 },
      )}
    </div>
  );
}

/** The balance as received (100 stays "100", 100.0 stays "100.0"); 0 without one. */
function balanceText(state: PlaceOrderPageState): string {
  // Two gaps end in "0": no balance object, and a balance whose field gives no text. A real zero
  // keeps its received form, because a non-empty text such as "0.0" is truthy.
  return (state.balance && fieldNumberText(state.balance, 'balance')) || '0';
}

/** The recharge link's arrow: a 20-square chevron pointing right. */
function RightArrowIcon({ color }: { color: string }) {
  // The path is drawn in a 24-unit box and scaled to 20, so its coordinates are not pixels. It is
  // hidden from screen readers because the button's text already names the action.
  return (
    <svg className={styles.rechargeArrow} width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={color} />
    </svg>
  );
}

function buildRechargeLink({ state, dispatch }: RowProps): ReactNode {
  // The strict comparison treats a missing user or an unset flag as not yet recharged, so the
  // first-recharge look also appears before the user is known. Its text falls back to the plain
  // recharge word when the config has none.
  const recharged = state.user?.hasRecharged === true;
  return (
    <button type="button" className={styles.rechargeLink} data-recharge onClick={() => void dispatch(A.onClickRecharge())}>
      {recharged ? (
        <span className={styles.rechargeText} style={{ color: css(TEXT_DARK) }}>
          {HWords.recharge}
        </span>
      ) : (
        <>
          <ZuImage src={OrderAssets.fire} width={11.96} height={15.35} />
          <span style={{ width: 5 }} />
          <span className={styles.rechargeText} style={{ color: css(BALANCE_RED) }}>
            {state.config?.words?.placeOrderFirstRechargeActivityText ?? HWords.recharge}
          </span>
        </>
      )}
      <RightArrowIcon color={css(TEXT_LIGHT)} />
    </button>
  );
}

/**
 * Draws two radio rows: the balance, then either the coupon row or the promotion row. It never
 * changes the selected way, so if the state names a way whose row is not drawn, neither visible
 * row is marked as selected.
 */
export function _buildPaymentWaySelector(props: RowProps): ReactNode {
  const { state, dispatch } = props;
  // Shared by the rows; the way comes back from the radio item, so each row is told apart by its
  // `value`.
  const choose = (way: string) => void dispatch(A.onClickPaymentWaySelectorItem(way));
  const coupon = couponRowCoupon(state);
  // A coupon wins over the promotion. One share with promotion words and no coupon gives the
  // promotion row; the same order with a coupon gives the coupon row. Two shares without a coupon
  // give the coupon row too, with the no-coupon text and a null tap handler.
  const promotion = isPromotionAvailable(state) && coupon === null;
  return (
    <div className={styles.paymentRows}>
      <div className={styles.balanceLine}>
        {_buildRadioItem(
          state,
          PaymentWay.byBalance,
          () => (
            <span data-balance>
              <span style={{ fontSize: 14, color: css(TEXT_DARK) }}>{`${HWords.placeOrderBalanceTitle}   `}</span>
              <span style={{ fontSize: 9, fontWeight: 600, color: css(BALANCE_RED) }}>{HWords.rmb}</span>
              <span style={{ fontSize: 15, fontWeight: 600, color: css(BALANCE_RED) }}>{balanceText(state)}</span>
            </span>
          ),
          choose,
        )}
        <span className={styles.flexSpace} />
        {buildRechargeLink(props)}
      </div>
      {promotion
        ? null
        : _buildRadioItem(
            state,
            PaymentWay.byCashCoupon,
            () =>
              coupon ? (
                <span data-coupon-row>
                  <span style={{ fontSize: 14, color: css(TEXT_DARK) }}>使用</span>
                  <span style={{ fontSize: 15, color: css(0xffd74e4e) }}>{HWords.payByCashCoupon2(fieldNumberText(coupon, 'faceValue'))}</span>
                  <span style={{ fontSize: 14, color: css(TEXT_DARK) }}>抵扣</span>
                </span>
              ) : (
                <span data-coupon-row style={{ fontSize: 14, color: css(TEXT_LIGHT) }}>
                  {HWords.titleHasNoCashCoupons}
                </span>
              ),
            coupon ? choose : null,
          )}
      {promotion
        ? _buildRadioItem(
            state,
            PaymentWay.byPromotionInviteFriend,
            () => <span style={{ fontSize: 14, color: css(TEXT_DARK) }}>{state.currentSelectedGoods?.spPaymentWayPromotionInviteFriendWords ?? ''}</span>,
            choose,
          )
        : null}
    </div>
  );
}

/**
 * Shows the order total and the service fee as the state computed them; no sum is done here, so a
 * change to the amounts belongs in the state. The button dispatches `onPlaceOrder` without
 * arguments, so the order's contents do not travel with the tap.
 */
export function _buildFooterView({ state, dispatch }: RowProps, ref: ((element: HTMLElement | null) => void) | undefined): ReactNode {
  // The words come as a pair, title first and unit second, and are printed around the amount;
  // swapping them would swap the texts.
  const [totalTitle, totalUnit] = HWords.totalPrice;
  return (
    <div className={styles.footer} ref={ref} style={{ background: css(0xfff1f1f1) }}>
      <div className={styles.footerTexts}>
        <span className={styles.footerTotal}>
          <span style={{ fontSize: 15, color: css(TEXT_DARK) }}>{`${totalTitle} `}</span>
          <span style={{ fontSize: 20, fontWeight: 500, color: css(0xffd74e4e) }} data-total>
            {doubleText(state.currentOrderPriceComputed)}
          </span>
          <span style={{ fontSize: 15, color: css(TEXT_DARK) }}>{` ${totalUnit}`}</span>
        </span>
        <span className={styles.footerFee} style={{ color: css(TEXT_LIGHT) }} data-fee>
          {HWords.includeServiceFee(state.currentServiceFeeComputed)}
        </span>
      </div>
      <button type="button" className={styles.placeOrderButton} data-place-order onClick={() => void dispatch(A.onPlaceOrder())}>
        下单
      </button>
    </div>
  );
}
