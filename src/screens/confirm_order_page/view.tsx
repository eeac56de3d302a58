// The order result sheet: the success panel (plain or for the invite-a-friend promotion) or a menu
// sheet (lack of balance, or any other result kind), each with its next steps.
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import type { Dispatch } from '../../framework';
import { isJsonMap } from '../../models/json_fields';
import { CommonUtil } from '../../platform/common_util';
import { ZuImage } from '../../widgets/zu/zu_image';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmOrderActionCreator as A } from './action';
import { layoutOf, type ConfirmOrderState } from './state';
import styles from './view.module.css';

/**
 * The top byte is the alpha: RED is opaque with a red part of f5, while CLEAR has alpha 0. A
 * colour written without its leading ff would be see-through.
 */
const RED = 0xfff54040;
const DARK = 0xff262a33;
const WHITE = 0xffffffff;
const CLEAR = 0x00000000;

export const ConfirmOrderAssets = {
  checkoutSuccess: 'assets/images/checkout_success.png',
  tipWordsNoviceGuide4: 'assets/images/tips/tip_words_novice_guide_4.png',
} as const;

/**
 * Receives the state as well as dispatch because the promotion row takes its label and action from
 * the configuration; the plain row ignores it.
 */
type ButtonRowBuilder = (state: ConfirmOrderState, dispatch: Dispatch) => ReactNode;

/**
 * Each side is a pair of label and press handler. The left button is outlined in red with no fill
 * and the right one is filled, so the step to stress belongs on the right.
 */
function redButtonRow(left: [string, () => void], right: [string, () => void]): ReactNode {
  return (
    <div className={styles.buttonRow}>
      {HWidgets.buildButtonRow(left[0], left[1], {
        btn1Color: CLEAR,
        btn1BorderColor: RED,
        btn1TextColor: DARK,
        isBtn2On: true,
        btn2Text: right[0],
        btn2OnPressed: right[1],
        btn2Color: RED,
        btn2BorderColor: RED,
        btn2TextColor: WHITE,
        buttonMinWidth: 160,
      })}
    </div>
  );
}

const _buildActionButtonsRow: ButtonRowBuilder = (_state, dispatch) =>
  redButtonRow([HWords.checkOrders, () => void dispatch(A.onCheckOrder())], [HWords.continuePlaceOrder, () => void dispatch(A.onContinuePlaceOrder())]);

/**
 * The label and the action are read separately from the configuration, so either can be absent
 * without the other. A missing label leaves a button with empty text.
 */
const _buildActionButtonsPromotionInviteFriendRow: ButtonRowBuilder = (state, dispatch) => {
  const action = state.config?.setting?.buttonActionConfirmOrderPromotionInviteFriend;
  // The configured action is checked with isJsonMap before it is sent. A value that fails the
  // check, or no value, goes out as null, which the payload type allows, and the button can still
  // be pressed.
  return redButtonRow(
    [HWords.checkOrders, () => void dispatch(A.onCheckOrder())],
    [state.config?.words?.wordsButtonConfirmOrderPromotionInviteFriend ?? '', () => void dispatch(A.onGoPromotionAction(isJsonMap(action) ? action : null))],
  );
};

/**
 * Shared by both panels, which differ in their texts and button row; leaving out the last argument
 * gives the plain row. The guide flag controls both the dark backdrop and the tip, so they appear
 * and vanish together.
 */
function buildSuccessView(state: ConfirmOrderState, dispatch: Dispatch, title: string, subtitle: string, buttonRowBuilder: ButtonRowBuilder = _buildActionButtonsRow): ReactNode {
  return (
    <div
      className={styles.backdrop}
      style={{ background: state.isShowNoviceGuide ? 'rgba(0, 0, 0, 0.7)' : 'transparent' }}
      data-confirm-layout="panel"
    >
      {state.isShowNoviceGuide ? (
        <div className={styles.guideTip} data-guide-tip>
          <ZuImage src={ConfirmOrderAssets.tipWordsNoviceGuide4} height={130} fit="contain" />
        </div>
      ) : null}
      <div className={styles.panel} style={{ width: CommonUtil.getWidth() }}>
        <div className={styles.handle} />
        <ZuImage src={ConfirmOrderAssets.checkoutSuccess} width={57.5} height={57.5} />
        <div className={styles.title} data-confirm-title>
          {title}
        </div>
        <div className={styles.subtitle}>{subtitle}</div>
        {buttonRowBuilder(state, dispatch)}
      </div>
    </div>
  );
}

/**
 * Reached from the default branch of buildView, so the layout here is either insufficientMenu or
 * successMenu, and one test is enough to tell them apart.
 */
function _buildByConfirmOrderStatus(state: ConfirmOrderState, dispatch: Dispatch): ReactNode {
  if (layoutOf(state.confirmOrderStatus) === 'insufficientMenu') {
    return HWidgets.buildBottomSheetMenu(HWords.orderFailedConfirmed, HWords.recharge, () => void dispatch(A.onRecharge()), {
      btn1Color: 0xffe0be77,
      btn1TextColor: WHITE,
    });
  }
  // Continuing comes first here, whereas in the panel it is the second button.
  return HWidgets.buildBottomSheetMenu(HWords.orderSuccessConfirmed, HWords.continuePlaceOrder, () => void dispatch(A.onContinuePlaceOrder()), {
    isBtn2On: true,
    btn2Text: HWords.checkOrder,
    // Sends the same action as the panel's left button, though the label is HWords.checkOrder and
    // not HWords.checkOrders; the two constants hold different texts.
    btn2OnPressed: () => void dispatch(A.onCheckOrder()),
  });
}

export function buildView(state: ConfirmOrderState, dispatch: Dispatch): ReactNode {
  const words = state.config?.words;
  switch (layoutOf(state.confirmOrderStatus)) {
    case 'successPanel':
      return buildSuccessView(state, dispatch, HWords.orderSuccessConfirmed, HWords.firstOrder);
    case 'promotionPanel':
      return buildSuccessView(
        state,
        dispatch,
        words?.titleConfirmOrderPromotionInviteFriend ?? '',
        words?.subtitleConfirmOrderPromotionInviteFriend ?? '',
        _buildActionButtonsPromotionInviteFriendRow,
      );
    // Takes both menu layouts. The guide flag is not read on this path, so a menu shows no tip
    // even when the opening effect has set it.
    default:
      return (
        <div className={styles.menu} data-confirm-layout="menu">
          {_buildByConfirmOrderStatus(state, dispatch)}
        </div>
      );
  }
}
