// The quick-pay form as the three pages draw it: the collapsing header, the amount row with the
// bank list link, the card-information strip, the text rows (with the SMS button on the SMS
// pages), the safe hint, and the fixed bottom button, always enabled.
import { useState, type ReactNode } from 'react';
import type { ViewService } from '../../../framework';
import { HWords } from '../../../constants/h_words';
import { CommonUtil } from '../../../platform/common_util';
import { RechargeAssets, RechargeDrawing } from '../../../widgets/recharge/recharge_drawings';
import { captchaEnable, smsButtonLook } from './fast_pay_countdown';
import { FastPayBar, FastPayHeaderPicture, headerOpenness } from './fast_pay_header';
import {
  BANK_ACCOUNT_CONTROLLER,
  CERT_NO_CONTROLLER,
  COUNTDOWN_TIMER,
  MOBILE_CONTROLLER,
  NAME_CONTROLLER,
  VERIFY_CODE_CONTROLLER,
} from './fast_pay_resources';
import type { FastPayFormState } from './fast_pay_state';
import { FastPayTextRow } from './fast_pay_text_row';
import styles from './fast_pay.module.css';

/**
 * Each entry is drawn in a div of its own with its text as the React key, so the entries must
 * differ from one another.
 */
export const SMS_HINT_LINES = ['银联安全提示：个人信息仅用于银联支付和身份验证，承诺', '保障您的安全信息', '为保障正常操作，获取验证码间隔为1分钟'];
export const SIGN_HINT_LINE = '银联安全提示：个人信息仅用于银联支付和身份验证，承诺保障您的安全信息';

/**
 * What a page supplies to the shared form: fixed texts and tap callbacks. Values that change
 * during the visit come from the state and the kept controllers instead.
 */
export interface FastPayScreen {
  readonly title: string;
  readonly lineUnderLogo: string;
  readonly bottomButton: string;
  /** Name, ID and card rows shown but not editable (the bound card). */
  readonly readOnlyCard: boolean;
  /** Tapping the active SMS button; absent on a page without an SMS-code row. */
  readonly onGetCaptcha?: () => void;
  readonly onClickAvailableBank: () => void;
  /**
   * Called on each tap without looking at the rows first, so the handler has to cope with empty
   * texts.
   */
  readonly onClickSubmit: () => void;
}

/** The amount as the row shows it: "--" without route data. */
export function amountRowText(amount: string | null): string {
  // Only null turns into dashes; an empty text is shown as it is. A route map lacking the amount
  // has already become "5" in readFastPayArgument.
  return amount === null ? '--' : amount;
}

/**
 * The typed texts live in the controllers, not in the state. Each row subscribes to its own
 * controller, while the form as a whole redraws because the change actions clone the state.
 */
function FastPayForm({ state, viewService, screen }: { state: FastPayFormState; viewService: ViewService; screen: FastPayScreen }) {
  const [scrollTop, setScrollTop] = useState(0);
  // The header height follows the width in the ratio 382 to 750: a width of 375 gives 191.
  const expanded = (CommonUtil.getWidth() * 382) / 750;
  // Runs from 1 at the top to 0 once only the bar's height is left. With a height of 191,
  // scrolling 67.5 leaves 123.5, and (123.5 - 56) / 135 = 0.5.
  const t = headerOpenness(scrollTop, expanded);
  // A controller that is not kept comes back undefined, and its row is then left out below.
  const name = viewService.kept(NAME_CONTROLLER);
  const certNo = viewService.kept(CERT_NO_CONTROLLER);
  const bankAccount = viewService.kept(BANK_ACCOUNT_CONTROLLER);
  const mobile = viewService.kept(MOBILE_CONTROLLER);
  const verifyCode = viewService.kept(VERIFY_CODE_CONTROLLER);
  // Read afresh from the controllers on each draw; a missing controller counts as an empty row and
  // keeps the SMS button inactive.
  const enable = captchaEnable({ name: name?.text ?? '', phone: mobile?.text ?? '', certNo: certNo?.text ?? '', bankAccount: bankAccount?.text ?? '' });
  // With the timer kept, a countdown of 42 shows the seconds and is inactive; 0 is still inactive,
  // and only -1 with four filled rows makes it active.
  const sms = smsButtonLook(state.captchaCountdown, viewService.kept(COUNTDOWN_TIMER) !== undefined, enable);
  // Its presence alone selects the SMS variant: the code row, its button and the three-line hint.
  // Without it the single centred hint is drawn.
  const onGetCaptcha = screen.onGetCaptcha;
  const smsButton: ReactNode = onGetCaptcha ? (
    <button
      type="button"
      className={styles.smsButton}
      style={{ background: sms.active ? '#303646' : '#9C9C9C' }}
      data-sms-button={sms.active ? 'active' : 'inactive'}
      onClick={(event) => {
        // The button is rendered inside the row's label element, so the tap's default handling is
        // cancelled here.
        event.preventDefault();
        // The inactive look is only a colour, as the button is not disabled, so taps still arrive
        // and are dropped here. requestCaptcha tests the window again but not whether the rows are
        // filled.
        if (sms.active) onGetCaptcha();
      }}
    >
      {sms.label}
    </button>
  ) : null;
  // The bar and the bottom button stand outside the scrolling div, so they stay put while the
  // picture scrolls away at full height. The phone row gets no readOnly and stays editable even
  // with a read-only card.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}>
        <FastPayHeaderPicture height={expanded} line={screen.lineUnderLogo} />
        <div className={styles.amountRow}>
          <span className={styles.amountText}>
            充值金额<span className={styles.amountValue} data-fast-pay-amount="">{`  ${amountRowText(state.amount)}  `}</span>元
          </span>
          <button type="button" className={styles.bankLink} onClick={screen.onClickAvailableBank}>
            {HWords.bankAvailable}
            <RechargeDrawing name={RechargeAssets.rightArrow} style={{ width: 12, height: 12 }} />
          </button>
        </div>
        <div className={styles.strip}>
          <span className={styles.stripTitle}>银行卡信息</span>
          <span className={styles.safe}>
            <span className={styles.safeDot} />
            安全保障中
          </span>
        </div>
        <form className={styles.rows} noValidate onSubmit={(event) => event.preventDefault()}>
          {name ? <FastPayTextRow label="姓名" hint="请输入持卡人姓名" keyboard="text" controller={name} readOnly={screen.readOnlyCard} name="name" /> : null}
          {certNo ? <FastPayTextRow label={HWords.idCard} hint={HWords.idCardHint} keyboard="text" controller={certNo} readOnly={screen.readOnlyCard} name="certNo" /> : null}
          {bankAccount ? (
            <FastPayTextRow label="银行卡" hint="请输入您需要绑定的银联卡号" keyboard="number" controller={bankAccount} readOnly={screen.readOnlyCard} name="bankAccount" />
          ) : null}
          {mobile ? <FastPayTextRow label={HWords.phoneNumber} hint="请填写银行预留手机号" keyboard="number" controller={mobile} name="phone" /> : null}
          {onGetCaptcha && verifyCode ? <FastPayTextRow label="验证码" hint="请输入验证码" keyboard="number" controller={verifyCode} name="verifyCode" trailing={smsButton} /> : null}
        </form>
        {onGetCaptcha ? (
          <div className={styles.hint}>
            {SMS_HINT_LINES.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        ) : (
          <div className={`${styles.hint} ${styles.hintCentred}`}>{SIGN_HINT_LINE}</div>
        )}
      </div>
      <FastPayBar title={screen.title} t={t} context={viewService.context} />
      <button type="button" className={styles.submit} onClick={screen.onClickSubmit}>
        {screen.bottomButton}
      </button>
    </div>
  );
}

export function buildFastPayView(state: FastPayFormState, viewService: ViewService, screen: FastPayScreen, pageKey: string): ReactNode {
  // The form is returned as an element rather than called, so the scroll position hook belongs to
  // FastPayForm and not to the caller of this plain function.
  return (
    <div className={styles.frame} data-page={pageKey}>
      <FastPayForm state={state} viewService={viewService} screen={screen} />
    </div>
  );
}
