// The close sheet's view: the title, "下单点位" and "退订点位", then "浮动盈亏", above the buttons.
import type { ReactNode } from 'react';
import type { Dispatch } from '../../framework';
import { HWords } from '../../constants/h_words';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmCloseOrderActionCreator } from './action';
import { contractPriceText, fractionDigitsOf } from './close_texts';
import type { ConfirmCloseOrderState } from './state';
import styles from './view.module.css';

/**
 * The test id sits on the value alone, so a test reads the content without the label and its
 * colon.
 */
function Item({ title, content, testId }: { title: string; content: ReactNode; testId: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{`${title}:`}</span>
      <span className={styles.content} data-testid={testId}>
        {content}
      </span>
    </div>
  );
}

/**
 * Draws from the state alone and reports taps through dispatch. Both prices share the contract's
 * digits, while the profit has a fixed two decimals.
 */
export function confirmCloseOrderView(state: ConfirmCloseOrderState, dispatch: Dispatch): ReactNode {
  const digits = fractionDigitsOf(state.contract, state.contractSpecMap);
  // There may be no quote for the contract yet. The optional access below then passes undefined
  // on, and the price text comes out empty instead of failing.
  const quote = HWidgets.getContractMarketInfoByContractKey(state.contractMarketRealtimeInfoModelMap, state.contract);
  // Built apart from the menu because it replaces the plain heading with a whole block. The empty
  // span in the second row takes the place of a second item, keeping the row at two children like
  // the one above.
  const title = (
    <div className={styles.titleArea}>
      <div className={styles.title}>{HWords.confirmCloseOrder}</div>
      <div style={{ height: 20 }} />
      <div className={styles.row}>
        <Item title={HWords.followBuyOrderPrice} content={contractPriceText(state.createPrice, digits)} testId="close-create-price" />
        <Item title={HWords.orderUnsubscribePrice} content={contractPriceText(quote?.last, digits)} testId="close-last-price" />
      </div>
      <div style={{ height: 10 }} />
      <div className={styles.row}>
        <Item
          title={HWords.earningsFloatingProfitAndLossNoYuan}
          content={HWidgets.buildPriceMovementWidget(state.realtimeComputed?.plAmount, { fontSize: 16, fontWeight: 700, fractionDigits: 2 })}
          testId="close-pl-amount"
        />
        <span />
      </div>
    </div>
  );
  return (
    <div data-testid="confirm-close-order">
      {HWidgets.buildBottomSheetMenu(HWords.confirmCloseOrder, HWords.cancel, () => void dispatch(ConfirmCloseOrderActionCreator.onCancelCloseOrder()), {
        isBtn2On: true,
        btn2Text: HWords.confirmed,
        // Dismissing the sheet is left to the effect, which must stop the enquiries before it
        // pops.
        btn2OnPressed: () => void dispatch(ConfirmCloseOrderActionCreator.onConfirmCloseOrder()),
        bottomSheetHeight: 280,
        titleWidget: title,
      })}
    </div>
  );
}
