/*
 * Draws the card explanation sheet as a bottom menu of fixed height, with texts from HWords and
 * nothing read from the state. Its two buttons take different ways out: the first broadcasts a
 * customer-service action on the bus, the second dispatches to the page itself.
 */
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import type { Dispatch } from '../../framework';
import { BroadcastBus } from '../../framework';
import { BasePageActionCreator } from '../../shared_actions/base_page_action';
import { HWidgets } from '../shared/h_widgets';
import { BankTipActionCreator } from './action';
import type { BankTipState } from './state';

const SHEET_HEIGHT = 245;

export function bankAddExplainView(_state: BankTipState, dispatch: Dispatch): ReactNode {
  return (
    <div style={{ height: SHEET_HEIGHT }} data-page="bank_add_explain_page">
      {HWidgets.buildBottomSheetMenu(HWords.bankAddTip, HWords.goCustomerService, () => BroadcastBus.broadcast(BasePageActionCreator.onCustomerService()), {
        contentText: HWords.bankAddTipContent,
        contentTextStyle: { fontSize: 13, lineHeight: '20px', color: '#9c9c9c' },
        btn1BorderColor: 0xff9c9c9c,
        btn1TextColor: 0xff9c9c9c,
        isBtn2On: true,
        btn2Text: HWords.goPlaceCard,
        // The page's effect answers this by popping the sheet; the customer-service tap does not
        // pass through that effect.
        btn2OnPressed: () => void dispatch(BankTipActionCreator.onClickContinue()),
        btn2Color: 0x00ffffff,
        btn2TextColor: 0xffe0be77,
      })}
    </div>
  );
}
