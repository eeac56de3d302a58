// The promotion close sheet's view: the title and the order's two invitation texts above the
// buttons.
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { HWords } from '../../../constants/h_words';
import { HWidgets } from '../../shared/h_widgets';
import { ConfirmClosePromotionOrderActionCreator } from './action';
import type { ConfirmClosePromotionOrderState } from './state';

/**
 * The order can be null while the promotion id is still set: both texts are then empty, yet
 * confirming still sends the close for that id.
 */
export function confirmClosePromotionOrderView(state: ConfirmClosePromotionOrderState, dispatch: Dispatch): ReactNode {
  const order = state.currentOrder;
  const title = (
    <div style={{ textAlign: 'left' }}>
      <div style={{ fontSize: 24, fontWeight: 600 }}>{HWords.confirmCloseOrder}</div>
      <div style={{ height: 20 }} />
      {/* A line high also when the order has no texts. */}
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, minHeight: '1lh' }} data-testid="promotion-close-texts">
        <span>{order?.spInviteCodeWords ?? ''}</span>
        <span>{order?.spInviteFriendsCountWords ?? ''}</span>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
  // The cancel callback is a positional argument, while the confirm button is switched on and
  // wired through the options.
  return (
    <div data-testid="confirm-close-promotion-order">
      {HWidgets.buildBottomSheetMenu(HWords.confirmCloseOrder, HWords.cancel, () => void dispatch(ConfirmClosePromotionOrderActionCreator.onCancelCloseOrder()), {
        isBtn2On: true,
        btn2Text: HWords.confirmed,
        // The view just dispatches. The effects behind both buttons pop the sheet themselves, so a
        // pop added here would dismiss one route too many.
        btn2OnPressed: () => void dispatch(ConfirmClosePromotionOrderActionCreator.onConfirmCloseOrder()),
        bottomSheetHeight: 280,
        titleWidget: title,
      })}
    </div>
  );
}
