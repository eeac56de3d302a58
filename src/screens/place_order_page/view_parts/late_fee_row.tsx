// The overnight row: the switch and what holding the order over night freezes.
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { doubleText } from '../../../utils/number_text';
import { PlaceOrderPageActionCreator as A } from '../action';
import { TEXT_GREY, css, type RowProps } from './view_kit';
import styles from '../view.module.css';

/**
 * The switch is controlled: it shows `overnightFlag` and moves only once the state changes.
 * `onChange` drops the new position and dispatches an action without a value, so the handler has
 * to work out the next flag itself. The fee is read from the state on each build and appears only
 * while the flag is on.
 */
export function _buildLateFeeRow({ state, dispatch }: RowProps): ReactNode {
  return (
    <div className={styles.lateFeeRow} data-late-fee-row>
      <span className={styles.lateFeeTitle}>延期</span>
      <span className={styles.lateFeeText} style={{ color: css(TEXT_GREY) }}>
        {state.overnightFlag ? (
          <>
            下单将冻结<span style={{ color: css(0xfff44336) }}>{doubleText(state.currentMaxLateFeeComputed)}</span>元用于跨日服务费
          </>
        ) : (
          '订单不延期（下单后将无法修改）'
        )}
      </span>
      <Switch
        checked={state.overnightFlag}
        onChange={() => void dispatch(A.onClickOvernightFlag())}
        style={{ '--checked-color': css(0xff2a9f70), '--height': '24px', '--width': '42px' } as never}
      />
    </div>
  );
}
