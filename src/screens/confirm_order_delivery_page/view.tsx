// The result sheet's three bodies over an illustration at the top right. Route values are shown as
// text only, exactly as sent.
import type { ReactNode } from 'react';
import type { Dispatch } from '../../framework';
import { CommonUtil } from '../../platform/common_util';
import { ZuImage } from '../../widgets/zu/zu_image';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmOrderDeliveryActionCreator } from './action';
import type { ConfirmOrderDeliveryState } from './state';
import styles from './view.module.css';

/**
 * Colours are 0xAARRGGBB numbers: 0xffd74e4e is fully opaque with red d7, green 4e and blue 4e,
 * while a leading 00 makes a colour invisible.
 */
const RED = 0xffd74e4e;
const WHITE = 0xffffffff;
const DARK = 0xff222222;
const TRANSPARENT = 0x00000000;

/**
 * Pure decoration, so it is hidden from screen readers. It stands outside the "data-body" column
 * and adds nothing to that column's text.
 */
function buildTopRightImage(asset: string): ReactNode {
  return (
    <div className={styles.illustration} aria-hidden="true">
      <ZuImage src={asset} width={176} height={176} />
    </div>
  );
}

/**
 * An empty contract still leaves the brackets, as in "您购买的[]的订单已退订".
 */
function orderLine(state: ConfirmOrderDeliveryState): ReactNode {
  return <p className={styles.orderLine}>{`您购买的[${state.contract}]的订单已退订`}</p>;
}

/**
 * Callers put the spaces around a value inside the text, so an empty value still leaves a gap of
 * two spaces in the sentence.
 */
function orange(text: string): ReactNode {
  return <span className={styles.orange}>{text}</span>;
}

/**
 * Without an address the box is drawn empty, which avoids an image element with an empty source.
 */
function couponPicture(state: ConfirmOrderDeliveryState): ReactNode {
  return <div className={styles.couponPicture}>{state.couponUrl !== '' ? <img src={state.couponUrl} alt="" width={280} /> : null}</div>;
}

/**
 * The weight moves the emphasis, not the buttons: recharge stays first and orders second, each
 * with its own action. With 'recharge' the first is filled red and the second outlined; with
 * 'order' it is the other way round.
 */
function rechargeButtons(dispatch: Dispatch, weight: 'recharge' | 'order'): ReactNode {
  const recharge = () => void dispatch(ConfirmOrderDeliveryActionCreator.onClickRecharge());
  const order = () => void dispatch(ConfirmOrderDeliveryActionCreator.onClickOrder());
  const filled = { color: RED, textColor: WHITE, borderColor: RED };
  // The text colour is a parameter because the outlined button differs by place: dark when it is
  // recharge, red when it is orders.
  const outlined = (textColor: number) => ({ color: TRANSPARENT, textColor, borderColor: RED });
  const first = weight === 'recharge' ? filled : outlined(DARK);
  const second = weight === 'recharge' ? outlined(RED) : filled;
  return (
    <div className={styles.buttons}>
      {HWidgets.buildButtonRow('充值继续赚钱', recharge, {
        btn1Color: first.color, btn1TextColor: first.textColor, btn1BorderColor: first.borderColor, isBtn2On: true, btn2Text: '查看订单',
        btn2OnPressed: order, btn2Color: second.color, btn2TextColor: second.textColor, btn2BorderColor: second.borderColor,
      })}
    </div>
  );
}

/**
 * Stresses recharging, so that button is the filled one. An empty maxCash leaves the offer
 * sentence in place with a gap where the amount would be.
 */
function buildLossView(state: ConfirmOrderDeliveryState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {buildTopRightImage('assets/images/order/delivery_loss.png')}
      <div className={styles.column} data-body="loss">
        <h2 className={styles.title}>这次没钱收哦？</h2>
        {orderLine(state)}
        <p className={styles.line}>你离金宝爸爸只有一步之遥，再接再厉！</p>
        <p className={styles.offer}>
          听说这样能带来好运，首次充值，最高可返还 {orange(` ${state.maxCash} `)}元
        </p>
        {couponPicture(state)}
        {rechargeButtons(dispatch, 'recharge')}
      </div>
    </>
  );
}

/**
 * The plus sign and "元" around the money come from here, while the percent is shown bare: "12"
 * stays "12", and a per cent sign appears only if the route sent one. The orders button is the
 * filled one.
 */
function buildProfitView(state: ConfirmOrderDeliveryState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {buildTopRightImage('assets/images/order/delivery_profit.png')}
      <div className={styles.column} data-body="profit">
        <h2 className={styles.title}>
          赚钱啦<span className={styles.rise}>{`+${state.money}元`}</span>
        </h2>
        {orderLine(state)}
        <p className={styles.line}>
          赚钱速度赶超金老板，瞬间提升高达 <span className={`${styles.rise} ${styles.percent}`}>{state.percent}</span>
        </p>
        <p className={styles.offer}>
          {'充值以下金额，最高可返还  '}
          {orange(` ${state.maxCash} `)}元
        </p>
        {couponPicture(state)}
        {rechargeButtons(dispatch, 'order')}
      </div>
    </>
  );
}

/**
 * Also the body for an unknown or missing type, so it has to hold up with every value empty. It
 * shares the loss body's illustration and heading but offers a single button. The face value
 * appears twice: "8" gives both "到账 8 元" in the sentence and "8元" on the ticket.
 */
function buildCouponView(state: ConfirmOrderDeliveryState, dispatch: Dispatch): ReactNode {
  return (
    <>
      {buildTopRightImage('assets/images/order/delivery_loss.png')}
      <div className={styles.column} data-body="coupon">
        <h2 className={styles.title}>这次没钱收哦？</h2>
        {orderLine(state)}
        <p className={styles.offer}>
          恭喜你成功到账{orange(` ${state.couponFaceValue} `)}元，今日领取有效！
        </p>
        <div className={styles.ticket}>
          <ZuImage src="assets/images/order/coupon_bg.png" width={160} height={75} />
          <div className={styles.ticketText}>
            <span className={styles.ticketValue}>
              <span className={styles.ticketAmount}>{state.couponFaceValue}</span>
              <span className={styles.ticketUnit}>元</span>
            </span>
            <span className={styles.ticketName}>
              <span>{state.couponName}</span>
              <span className={styles.ticketTip}>{state.couponTip}</span>
            </span>
          </div>
        </div>
        <div className={styles.single}>
          {HWidgets.buildCommonFlatButtonPro('继续0成本下单', RED, () => void dispatch(ConfirmOrderDeliveryActionCreator.onClickCoupon()), {
            minWidth: 225, maxWidth: 225, fontSize: 16,
          })}
        </div>
      </div>
    </>
  );
}

/**
 * The keys match the values of the state's "body" getter; a further body there needs an entry
 * here, or the lookup below has nothing to call.
 */
const BODIES = { loss: buildLossView, profit: buildProfitView, coupon: buildCouponView } as const;

/**
 * The chosen builder is called as a plain function rather than rendered as a component, so a hook
 * placed in it would belong to whoever calls this view and could change with the body.
 */
export function confirmOrderDeliveryView(state: ConfirmOrderDeliveryState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.panel} style={{ width: CommonUtil.getWidth() }} data-page="confirm_order_delivery_page">
      {BODIES[state.body](state, dispatch)}
    </div>
  );
}
