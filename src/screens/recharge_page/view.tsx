// The recharge page: title bar, the balance with the FAQ link, the channels, the amount options
// with the custom amount, the hint, and the footer with the amount to pay and "确认充值".
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import type { RechargeCouponModel } from '../../models/recharge_coupon_model';
import { HWords } from '../../constants/h_words';
import { ToolUtil } from '../../utils/tool_util';
import { fieldNumberText } from '../../widgets/orders/order_texts';
import { AmountRadioItem } from '../../widgets/recharge/amount_radio_item';
import { ChannelRadioItem } from '../../widgets/recharge/channel_radio_item';
import { RechargeAmountTextView } from '../../widgets/recharge/recharge_amount_text_view';
import { RechargeAssets, RechargeDrawing } from '../../widgets/recharge/recharge_drawings';
import { ZuImage } from '../../widgets/zu/zu_image';
import { HWidgets } from '../shared/h_widgets';
import { PageAppBar } from '../shared/page_app_bar';
import { RechargeActionCreator } from './action';
import { amountNumber } from './recharge_rules';
import { AMOUNT_CONTROLLER, AMOUNT_TEXT_VIEW_KEY } from './resources';
import type { RechargeState } from './state';
import styles from './view.module.css';

export const BALANCE_LABEL = '账户余额';
export const FAQ_LINK = '充值常见问题';
export const CONFIRM_BUTTON = '确认充值';

/** The main store's balance in the form the server wrote it (8.0 stays "8.0"), "--" without one. */
export function balanceText(state: Pick<RechargeState, 'balance'>): string {
  // A missing balance record and a record without an amount both end as "--". The test is for null
  // and undefined, not for falsiness, so a balance of 0 is still written out as a number.
  const balance = state.balance;
  return balance === null || balance === undefined || balance.balance === null || balance.balance === undefined ? '--' : fieldNumberText(balance, 'balance');
}

/** The amount the footer shows and the confirm button sends; "--" before any channel is chosen. */
export function footerAmount(state: RechargeState, viewService: ViewService): number | null {
  // The typed text is read from the kept controller, not from the state. A keystroke therefore
  // reaches the footer only with the next drawing, which the didChangeAmount action brings about.
  // Before the controller is kept, the text counts as empty.
  return amountNumber(viewService.kept(AMOUNT_CONTROLLER)?.text ?? '', state.selectedAmount);
}

/** An amount option as the server wrote it (100.0 stays "100.0"); the option is taken only with an amount. */
export function optionAmountText(item: RechargeCouponModel): string {
  // The item and the field's name are passed instead of the number, because a JavaScript number no
  // longer knows how it was written: 100.0 would print as "100".
  return fieldNumberText(item, 'amount');
}

/** "首次送8.0元" with the bonus as the server wrote it; none without a bonus. */
export function optionBonusText(item: RechargeCouponModel): string | null {
  // A bonus of 0 is not null, so it still gets a label.
  return item.coupon === null || item.coupon === undefined ? null : HWords.firstRechargePromotion(fieldNumberText(item, 'coupon'));
}

/**
 * The yuan sign stands outside balanceText, so a missing balance reads "￥--".
 */
export function buildHeaderView(state: RechargeState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.header}>
      <span className={styles.balance} data-recharge-balance="">
        {BALANCE_LABEL}
        <span className={styles.balanceAmount}>￥{balanceText(state)}</span>
      </span>
      <button type="button" className={styles.faq} onClick={() => void dispatch(RechargeActionCreator.onClickRechargeFAQ())}>
        <ZuImage src="assets/images/recharge/help.png" width={14} height={14} />
        <span>{FAQ_LINK}</span>
      </button>
    </div>
  );
}

/**
 * The channel rows wait for a chosen channel, as each row is given it to compare itself with; the
 * title and the marks show regardless. The row key joins position and channel code, so two entries
 * without a code still differ, as "0:" and "1:".
 */
function buildBodySelectPay(state: RechargeState, dispatch: Dispatch): ReactNode {
  const selected = state.selectedChannelModel;
  return (
    <section className={styles.card}>
      <div className={styles.cardTitleRow}>
        <span className={styles.cardTitle}>选择支付方式</span>
        <span className={styles.safeMarks}>
          <RechargeDrawing name={RechargeAssets.alipay} className={styles.safeIcon} />
          <RechargeDrawing name={RechargeAssets.wechat} className={styles.safeIcon} />
          <RechargeDrawing name={RechargeAssets.unionpay} className={styles.safeIcon} />
          <span>保障资金安全</span>
        </span>
      </div>
      {selected
        ? state.channels.map((channel, index) => (
            <ChannelRadioItem
              key={`${index}:${channel.channel ?? ''}`}
              value={channel}
              groupValue={selected}
              onValuePressed={(value) => void dispatch(RechargeActionCreator.onSelectRechargeChannel(value))}
            />
          ))
        : null}
    </section>
  );
}

/**
 * Draws the chosen channel's options and, under them, the custom amount. Both ways of setting an
 * amount end in the state's selectedAmount: a tap sends the option's number, while typing sends
 * didChangeAmount, which sets it to 0 and leaves the amount to the text.
 */
function buildBodySelectRechargeAmount(state: RechargeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const channel = state.selectedChannelModel;
  // The field's open place and its controller are both screen resources, and the custom field is
  // drawn only once the two are there.
  const fieldState = viewService.kept(AMOUNT_TEXT_VIEW_KEY);
  const controller = viewService.kept(AMOUNT_CONTROLLER);
  // Hidden sections stay built, so the custom field's place survives while they are not shown.
  return (
    <section className={styles.card} hidden={ToolUtil.empty(channel)} data-recharge-amounts="">
      <div className={styles.cardTitle}>选择充值金额</div>
      <div className={styles.amountGrid}>
        {state.currentRechargeItems.map((item, index) => {
          // This number is both the option's value and what a tap sends, while the label is
          // written from the item: an option of 100.0 shows "100.0" and sends 100.
          const amount = item.amount ?? 0;
          return (
            <div key={index} className={styles.amountCell}>
              <AmountRadioItem<number | null>
                amountText={optionAmountText(item)}
                labelText={optionBonusText(item)}
                value={amount}
                groupValue={state.selectedAmount}
                onValuePressed={() => void dispatch(RechargeActionCreator.onSelectRechargeAmount(amount))}
              />
            </div>
          );
        })}
      </div>
      {fieldState && controller ? (
        <div hidden={ToolUtil.empty(channel?.customAmount)}>
          <RechargeAmountTextView fieldState={fieldState} controller={controller} onChanged={() => void dispatch(RechargeActionCreator.didChangeAmount())} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * A gap anywhere along config, words and rechargeHint gives an empty hint, not an error.
 */
function buildBodyRechargeHint(state: RechargeState): ReactNode {
  return <div className={styles.hint}>{state.config?.words?.rechargeHint ?? ''}</div>;
}

export function buildBody(state: RechargeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={styles.body}>
      {buildBodySelectPay(state, dispatch)}
      {buildBodySelectRechargeAmount(state, dispatch, viewService)}
      {buildBodyRechargeHint(state)}
    </div>
  );
}

export function buildFooterView(state: RechargeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Worked out once per drawing, so the number shown and the number sent by the button are the
  // same.
  const amount = footerAmount(state, viewService);
  const channel = state.selectedChannelModel;
  // The handler holds the amount and channel of this drawing; a later choice counts once the
  // footer is drawn again.
  const confirm = () => {
    // Without a chosen channel there is nothing to pay through.
    if (!channel) return;
    // Only the channel's two codes go along, not the model. The amount is passed as it is, null
    // included, so whoever handles the action has to expect both.
    void dispatch(RechargeActionCreator.onConfirmRecharge({ amount, channel: channel.channel, type: channel.type }));
  };
  // Only null turns into dashes; an amount of 0 shows as "0".
  return (
    <div className={styles.footer}>
      <span className={styles.footerAmount}>
        充值 <span className={styles.footerNumber} data-recharge-footer-amount="">{amount === null ? '--' : String(amount)}</span> 元
      </span>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {CONFIRM_BUTTON}
      </button>
    </div>
  );
}

/**
 * The amounts section and the footer get the same viewService, and so read the same kept text
 * controller.
 */
export function rechargeView(state: RechargeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={styles.page} data-page="recharge_page">
      <PageAppBar title={HWords.recharge} context={viewService.context} trailing={HWidgets.buildCustomerServiceButton(viewService)} />
      {buildHeaderView(state, dispatch)}
      {buildBody(state, dispatch, viewService)}
      {buildFooterView(state, dispatch, viewService)}
    </div>
  );
}
