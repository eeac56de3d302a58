// The withdrawal page's screen: the amount block (field, withdrawable amount, withdraw-all, fee),
// the card block (the dashed add tile or the filled card tile, with the change link), the tips on
// time and arrival, and the submit button under the list.
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import type { Dispatch, ViewService } from '../../framework';
import { WithdrawalActionCreator as Creator } from '../../shared_actions/withdrawal_action';
import { DashedRect } from '../../widgets/dashed_rect/dashed_rect';
import { AssetDrawing, Assets } from '../shared/asset_drawings';
import { HWidgets } from '../shared/h_widgets';
import { PageAppBar } from '../shared/page_app_bar';
import frame from '../shared/page_frame.module.css';
import { keepFocusOnControls, TextField, WithText } from './fields';
import { AMOUNT_CONTROLLER } from './resources';
import type { WithdrawalState } from './state';
import { InkRipple } from '../../widgets/ink/ink_ripple';
import styles from './view.module.css';
import { withdrawableText, yuanText } from './withdrawal_rules';

/**
 * Handed to DashedRect as a number, not as a CSS colour text.
 */
const PAGE_RED = 0xfff54040;
/**
 * Counts characters, the decimal point included. TextField applies it to input in the field; a
 * text the effect writes straight to the controller does not pass that cut.
 */
const AMOUNT_MAX_LENGTH = 20;

/**
 * Without a trailing node an empty span takes its place, so the row has two children either way.
 */
function buildSectionTitleBar(title: string, trailing?: ReactNode): ReactNode {
  return (
    <div className={styles.sectionTitle}>
      <span>{title}</span>
      {trailing ?? <span />}
    </div>
  );
}

function hintButton(label: string, onPressed: () => void): ReactNode {
  return (
    <button type="button" className={styles.hintButton} onClick={onPressed}>
      <AssetDrawing name={Assets.hint} style={{ width: 14, height: 13, flex: 'none' }} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The typed text stays in the controller and the state brings only the balance and the fee. The
 * fee therefore follows a keystroke by way of the effect and the reducer, while the field redraws
 * itself. A balance that withdrawableText answers with null is shown as "--".
 */
function buildWithdrawalMoney(state: WithdrawalState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The effect keeps the controller at the page's start. TextField cannot work without one, so the
  // row is drawn without a field as long as none is kept.
  const controller = viewService.kept(AMOUNT_CONTROLLER);
  return (
    <section className={styles.block}>
      {buildSectionTitleBar(HWords.withdrawAmount, hintButton(HWords.withdrawAmountTip, () => void dispatch(Creator.onClickWithdrawAmountTip())))}
      <div className={styles.amountRow}>
        <span className={styles.rmb}>{HWords.rmb}</span>
        {controller ? <TextField controller={controller} maxLength={AMOUNT_MAX_LENGTH} keyboard="decimal" placeholder={HWords.withdrawAmountHint} name="amount" className={styles.amountField} /> : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.amountInfo}>
        <span>
          <span data-withdrawable>{HWords.withdrawAmountAvailable(withdrawableText(state.balance) ?? '--')}</span>
          <button type="button" className={styles.withdrawAll} onClick={() => void dispatch(Creator.onClickWithdrawAll())}>
            {HWords.withdrawAll}
          </button>
        </span>
        <span data-charge>{HWords.withdrawCharge(yuanText(state.charge))}</span>
      </div>
    </section>
  );
}

/**
 * Both looks of the tile dispatch the same click; the effect opens the binding page only while
 * bindCard is null, so a tap on a bound tile leads nowhere.
 */
function buildCardTile(state: WithdrawalState, dispatch: Dispatch): ReactNode {
  // Null also stands for a query that has not answered yet, so the add tile shows until the first
  // answer brings a card.
  const card = state.bindCard;
  return (
    <button type="button" className={card ? styles.cardTileBound : styles.cardTile} data-card-tile={card ? 'bound' : 'add'} onClick={() => void dispatch(Creator.onClickBindCard())}>
      {card ? null : <DashedRect color={PAGE_RED} strokeWidth={1} gap={4} />}
      <span>{card ? HWords.withdrawCardDesc(card.bankAccountSlug) : HWords.withdrawAddCard}</span>
      <InkRipple />
    </button>
  );
}

/**
 * The change link exists only beside a bound card. Its click starts the unbinding, and after a
 * success the effect queries the card again; that answer, not the tap, turns the block back to the
 * add tile.
 */
function buildWithdrawalCard(state: WithdrawalState, dispatch: Dispatch): ReactNode {
  return (
    <section className={styles.block}>
      <div className={styles.cardTitle}>
        <span className={styles.strong}>{HWords.withdrawTo}</span>
        {state.bindCard ? (
          <button type="button" className={styles.changeCard} onClick={() => void dispatch(Creator.onClickUnBindCard())}>
            {HWords.withdrawUnBindCard}
            <AssetDrawing name={Assets.withdrawalUnbindArrow} style={{ width: 21, height: 21 }} />
          </button>
        ) : null}
      </div>
      {buildCardTile(state, dispatch)}
    </section>
  );
}

/**
 * The opening time comes from the mirrored configuration and the phone from the mirrored global
 * state; either one missing leaves its place blank and the rest of the block standing.
 */
function buildWithdrawalTip(state: WithdrawalState, dispatch: Dispatch): ReactNode {
  // The sentence comes in two pieces because highlighted spans go between and after them: first
  // piece, service word, second piece, service phone.
  const [before, middle] = HWords.withdrawCollectedTimeTip;
  return (
    <section className={styles.block}>
      <div className={styles.cardTitle}>
        <span className={styles.strong}>{HWords.withdrawTime}</span>
        {hintButton(HWords.withdrawTimeFAQ, () => void dispatch(Creator.onClickWithdrawProblem()))}
      </div>
      <p className={styles.tipText}>{state.config?.words?.rechargeOpenTime ?? ''}</p>
      <div className={styles.strong}>{HWords.withdrawCollectedTime}</div>
      <p className={styles.tipText}>
        {before}
        <span className={styles.highlight}>{HWords.serviceStr}</span>
        {middle}
        <span className={styles.highlight}>{state.servicePhone ?? ''}</span>
      </p>
    </section>
  );
}

/**
 * WithText subscribes to the amount controller, so the button follows each change of the text. The
 * state alone would not do: the reducer returns the same state when the fee is unchanged, and
 * going from an empty field to a first digit must still enable the button.
 */
function buildWithdrawalSubmit(state: WithdrawalState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <WithText
      controller={viewService.kept(AMOUNT_CONTROLLER)}
      render={(text) => {
        // Asks only for a card and some text. A text such as "abc" enables the button too;
        // submitRefusal judges the amount and the card at the click. With no controller kept the
        // text reads as empty and the button stays disabled.
        const enabled = state.bindCard !== null && text !== '';
        return (
          <div className={styles.submitBar}>
            <button type="button" className={styles.submit} disabled={!enabled} onClick={() => void dispatch(Creator.onClickSubmit())}>
              {HWords.submitStr}
            </button>
          </div>
        );
      }}
    />
  );
}

/**
 * The two focus handlers sit on the outermost element so that presses and clicks from the whole
 * page bubble up to them. They work as a pair: the press on a button is kept from moving the
 * focus, and the click elsewhere blurs the field.
 */
export function withdrawalView(state: WithdrawalState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className={frame.page} data-page="withdrawal_page" onMouseDown={keepFocusOnControls.onMouseDown} onClick={keepFocusOnControls.onClick}>
      <PageAppBar title={HWords.withdraw} context={viewService.context} trailing={HWidgets.buildCustomerServiceButton(viewService)} />
      <div className={styles.list}>
        {buildWithdrawalMoney(state, dispatch, viewService)}
        <div className={styles.gap} />
        {buildWithdrawalCard(state, dispatch)}
        <div className={styles.gap} />
        {buildWithdrawalTip(state, dispatch)}
        <div className={styles.spacer} />
        <div className={styles.gap} />
      </div>
      {buildWithdrawalSubmit(state, dispatch, viewService)}
    </div>
  );
}
