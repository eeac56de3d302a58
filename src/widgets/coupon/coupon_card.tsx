// One coupon as a ticket: contract, name and value on top, the big face value with its validity
// under it, and on the right the button whose label tells the coupon's state. The owner gives the
// contract name; the button is the card's only control.
import type { CouponModel } from '../../models/coupon_model';
import { CommonUtil } from '../../platform/common_util';
import { DateTimeUtil } from '../../utils/date_time_util';
import { FittedText } from '../home/fitted_text';
import { couponCardLook, couponTitleLine, couponValidityLines, faceValueText } from './coupon_card_look';
import styles from './coupon_card.module.css';

/** The top line shrinks to stay on one line; at 6 px about 37 characters fit a 375-wide screen's card. */
const TITLE_FONT_SIZE = 12;
const TITLE_MIN_FONT_SIZE = 6;

export interface CouponCardProps {
  data: CouponModel;
  contractName: string;
  onPressed?: ((coupon: CouponModel) => void) | null;
  /** The clock, milliseconds since the epoch; now unless given. */
  nowMs?: number;
}

export function CouponCard({ data, contractName, onPressed, nowMs = DateTimeUtil.dateTimeNowMilli() }: CouponCardProps) {
  const { label, look, disabled } = couponCardLook(data, nowMs);
  const [from, to] = couponValidityLines(data);
  return (
    <div
      className={styles.card}
      style={{ width: CommonUtil.getWidth() - 40, opacity: disabled ? 0.7 : 1 }}
      data-coupon-card={data.couponId ?? ''}
      data-disabled={disabled ? 'true' : 'false'}
    >
      <div className={styles.body}>
        <FittedText className={styles.title} fontSize={TITLE_FONT_SIZE} minFontSize={TITLE_MIN_FONT_SIZE}>
          {couponTitleLine(data, contractName)}
        </FittedText>
        <div className={styles.valueRow}>
          <span className={styles.value} data-face-value="">
            {faceValueText(data)}
            <small>元</small>
          </span>
          <span className={styles.validity}>
            {from}
            <br />
            {to}
          </span>
        </div>
      </div>
      <div className={styles.divider} aria-hidden="true" />
      <div className={styles.side}>
        <button
          type="button"
          className={`${styles.button} ${styles[look]}`}
          disabled={disabled}
          onClick={disabled ? undefined : () => onPressed?.(data)}
        >
          {label}
        </button>
      </div>
    </div>
  );
}
