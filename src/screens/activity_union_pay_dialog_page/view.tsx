// The notice over a dark backdrop: the hint picture, the reassuring text and "还有 N 秒将跳转".
// Nothing here reacts to taps.
import type { ReactNode } from 'react';
import { buildSettings } from '../../constants/build_settings';
import type { Dispatch, ViewService } from '../../framework';
import { CommonUtil } from '../../platform/common_util';
import type { ActivityUnionPayDialogPageState } from './state';
import { UnionPayHint } from './union_pay_hint';
import styles from './view.module.css';

/**
 * The signing wording names the host that the user is about to be sent to, taken from the build
 * settings; the confirmation wording names none and breaks its lines at fixed places.
 */
function noticeText(isSignDialog: boolean): ReactNode {
  if (isSignDialog) {
    return (
      <>
        即将跳转中国银联快捷支付签约页面<span className={styles.host}>（{buildSettings.unionPaySignHost}）</span>，您的信息都已加密，请您放心使用。
      </>
    );
  }
  return (
    <>
      中国银联快捷支付
      <br />
      签约确认中，您的信息都
      <br />
      已加密，请您放心使用
    </>
  );
}

/**
 * Draws purely from the state, so the seconds change on screen when a new countdown arrives there.
 * The dispatch and view service parameters go unused but fill the places of the page's view
 * signature.
 */
export function buildView(state: ActivityUnionPayDialogPageState, _dispatch: Dispatch, _viewService: ViewService): ReactNode {
  return (
    <div className={styles.backdrop} style={{ height: CommonUtil.getHeight() }} data-union-pay-notice="">
      <div className={styles.card}>
        <UnionPayHint width={150} />
        <div className={styles.text}>{noticeText(state.isSignDialog)}</div>
        <div className={styles.countdown} data-countdown="">
          还有<span className={styles.seconds}> {state.countdown} </span>秒将跳转
        </div>
      </div>
    </div>
  );
}
