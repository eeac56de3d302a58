// The supported-bank sheet: the title, a two-column grid of bank names that scrolls by itself, and
// the "返回" button.
import type { ReactNode } from 'react';
import { HWords } from '../../constants/h_words';
import { CommonUtil } from '../../platform/common_util';
import type { Dispatch } from '../../framework';
import { HWidgets } from '../shared/h_widgets';
import { BankActionCreator } from './action';
import type { BankState } from './state';
import styles from './view.module.css';

export const bottomSheetHeight = 450;
const GOLD = 0xffe0be77;
const GRID_SIDE_PADDING = 15;

/** A cell is six times wider than high: half the frame's width inside the grid's side padding. */
export function bankCellHeight(frameWidth: number): number {
  return (frameWidth - 2 * GRID_SIDE_PADDING) / 2 / 6;
}

export function bankListView(state: BankState, dispatch: Dispatch): ReactNode {
  return (
    <div className={styles.sheet} style={{ height: bottomSheetHeight }} data-page="bank_list_page">
      <div className={styles.title}>{HWords.bankAvailable}</div>
      <div className={styles.grid} style={{ gridAutoRows: bankCellHeight(CommonUtil.getWidth()) }}>
        {state.bankList.map((bank, index) => (
          <div key={`${bank.bankCode ?? ''}:${index}`} className={styles.cell}>
            {bank.bankName ?? ''}
          </div>
        ))}
      </div>
      <div className={styles.button}>
        {HWidgets.buildCommonFlatButton(HWords.iKnow, 0x00ffffff, () => void dispatch(BankActionCreator.onClickIKnow()), { borderColor: GOLD, textColor: GOLD, fontSize: 16, minWidth: CommonUtil.getWidth() - 40 })}
      </div>
    </div>
  );
}
