/*
 * Draws the success sheet as a box of fixed height around the shared bottom sheet menu. The state
 * is not read; the button dispatches onClickPeekOrder, and the page's effect does the closing and
 * the navigation.
 */
import type { ReactNode } from 'react';
import { HWords } from '../../../constants/h_words';
import type { Dispatch } from '../../../framework';
import { HWidgets } from '../../shared/h_widgets';
import { WithdrawalSuccessActionCreator as Creator } from './action';
import type { WithdrawSuccessState } from './state';

/**
 * Pixels, as React reads a bare number given for a height.
 */
const SHEET_HEIGHT = 230;

export function withdrawSuccessView(_state: WithdrawSuccessState, dispatch: Dispatch): ReactNode {
  return (
    <div style={{ height: SHEET_HEIGHT }} data-page="withdrawal_success_page">
      {HWidgets.buildBottomSheetMenu(HWords.withdrawSuccess, HWords.withdrawPeekOrder, () => void dispatch(Creator.onClickPeekOrder()), {
        contentText: HWords.withdrawSuccessContent,
        contentTextStyle: { fontSize: 14, lineHeight: '22px', color: '#666' },
      })}
    </div>
  );
}
