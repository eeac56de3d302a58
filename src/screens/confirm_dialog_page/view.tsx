// The sheet: the question in bold, then "取消" outlined and "确认" filled, side by side.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { HWords } from '../../constants/h_words';
import { NavigatorUtil } from '../../router/navigator_util';
import { HWidgets } from '../shared/h_widgets';
import { ConfirmDialogActionCreator } from './action';
import { DraggableSheet } from './sheet_drag';
import { confirmTitleOf, type ConfirmDialogState } from './state';
import styles from './view.module.css';

const RED = 0xfff54040;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

export function buildView(state: ConfirmDialogState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Dragged away, the sheet closes as a barrier tap does: its opener gets no answer.
  return (
    <DraggableSheet className={styles.sheet} onDismiss={() => NavigatorUtil.closeSheet(viewService.context)}>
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
    </DraggableSheet>
  );
}
