// The quit-recharge sheet: the warning picture, the server's title, a coupon order set against a
// cash order with the server's top profit, and the two buttons.
import type { ReactNode } from 'react';
import type { Dispatch } from '../../framework';
import { RechargeAssets, RechargeDrawing } from '../../widgets/recharge/recharge_drawings';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmQuitRechargeActionCreator } from './action';
import type { ConfirmQuitRechargeState } from './state';
import styles from './view.module.css';

/**
 * These two stand in for texts the configuration lacks, and the tests import them to compare
 * against.
 */
export const DEFAULT_GIVE_UP_TITLE = '确定要放弃双倍盈利的机会？';
export const DEFAULT_MAX_PROFIT = '2000';
export const QUIT_BUTTON = '放弃机会';
export const CONTINUE_BUTTON = '继续充值';

/**
 * As in the order sheet, the top byte is the alpha, so TRANSPARENT differs from the others in
 * having none.
 */
const RED = 0xffe44e46;
const DARK = 0xff222222;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

/**
 * Each text falls back on its own: a configured title without an amount is shown with "2000". The
 * ?? operator replaces just null and undefined, so an empty string is kept; using || here would
 * change that. Asking for no more than the config field lets it be called without a whole state.
 */
export function giveUpTexts(state: Pick<ConfirmQuitRechargeState, 'config'>): { title: string; maxProfit: string } {
  const words = state.config?.words;
  return { title: words?.rechargeGiveUpAlertWords ?? DEFAULT_GIVE_UP_TITLE, maxProfit: words?.rechargeGiveUpAlertMaxProfitAmount ?? DEFAULT_MAX_PROFIT };
}

/**
 * Draws and dispatches only; closing the sheet is left to the page's effect. The maximum profit
 * stays a string and is placed in the cash line as it comes, so "5000" reads "100元，最高可赚5000元". The
 * coupon line and both stakes of 100 are fixed text and do not follow the configuration.
 */
export function confirmQuitRechargeView(state: ConfirmQuitRechargeState, dispatch: Dispatch): ReactNode {
  const { title, maxProfit } = giveUpTexts(state);
  return (
    <div className={styles.panel} data-page="confirm_quit_recharge_page">
      <RechargeDrawing name={RechargeAssets.quitWarning} className={styles.warning} />
      <div className={styles.title}>{title}</div>
      <div className={styles.compare}>
        <div className={styles.line}>
          <span className={`${styles.tag} ${styles.couponTag}`}>用券下单</span>
          <span className={styles.struck}>100元，最高可赚100元</span>
        </div>
        <div className={styles.line}>
          <span className={`${styles.tag} ${styles.cashTag}`}>现金下单</span>
          <span className={styles.cash}>
            100元，最高可赚<span className={styles.profit}>{maxProfit}</span>元
          </span>
        </div>
      </div>
      <div className={styles.buttons}>
        {HWidgets.buildButtonRow(QUIT_BUTTON, () => void dispatch(ConfirmQuitRechargeActionCreator.onClickQuit()), {
          isBtn2On: true,
          btn1Color: TRANSPARENT,
          btn1BorderColor: RED,
          btn1TextColor: DARK,
          btn2Text: CONTINUE_BUTTON,
          // The filled button is the one that stays in the recharge, and the outlined one gives
          // up. Swapping the handlers would reverse the true or false that the opener receives.
          btn2OnPressed: () => void dispatch(ConfirmQuitRechargeActionCreator.onClickContinue()),
          btn2Color: RED,
          btn2BorderColor: RED,
          btn2TextColor: WHITE,
        })}
      </div>
    </div>
  );
}
