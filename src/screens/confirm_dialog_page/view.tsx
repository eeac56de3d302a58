// The sheet: the question in bold, then "取消" outlined and "确认" filled, side by side.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmDialogActionCreator } from './action';
import { confirmTitleOf, type ConfirmDialogState } from './state';
import styles from './view.module.css';

const RED = 0xfff54040;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

export function buildView(state: ConfirmDialogState, dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className={styles.sheet} data-confirm-dialog="">
      <div className={styles.title}>{confirmTitleOf(state.data)}</div>
      {HWidgets.buildButtonRow(HWords.cancel, () => void dispatch(ConfirmDialogActionCreator.onClickCancel()), {
        btn1BorderColor: RED,
        btn1Color: TRANSPARENT,
        btn1TextColor: RED,
        isBtn2On: true,
        btn2Text: '确认',
        btn2Color: RED,
        btn2BorderColor: RED,
        btn2TextColor: WHITE,
        btn2OnPressed: () => void dispatch(ConfirmDialogActionCreator.onClickConfirm()),
      })}
    </div>
  );
}
