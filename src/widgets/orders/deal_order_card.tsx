// One dealt order in the dealt list: contract, direction and amount, the close time and the result;
// the whole row is one button.
import { colorToCss } from '../../constants/h_colors';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import type { OrderModel } from '../../models/order_model';
import { DateTimeUtil } from '../../utils/date_time_util';
import { DirectionTag } from './order_figures';
import { ArrowRightIcon } from './order_icons';
import { dealResultText } from './order_texts';
import styles from './deal_order_card.module.css';

/**
 * The row looks up only its own contract in the map, which may still be null; without `onPressed`
 * a tap does nothing.
 */
export interface DealOrderCardProps {
  data: OrderModel;
  contractSpecMap: ReadonlyMap<string, ContractSpecModel> | null | undefined;
  onPressed?: () => void;
}

/** "退订时间：" and the close time in local time, "MM-dd HH:mm:ss". */
export function dealCloseTimeText(closeTime: number | null | undefined): string {
  // Only null and undefined leave the label without a time. A close time of 0 is a real value and
  // is formatted as the epoch, which a plain truthiness test would have dropped.
  return `退订时间：${closeTime === null || closeTime === undefined ? '' : DateTimeUtil.dateTime(closeTime, 'MM-dd HH:mm:ss')}`;
}

/**
 * The result's text and colour come from one dealResultText call, so they cannot disagree: -1.6
 * gives "-1.6" with the colour for a loss, and null gives "--" in the flat colour.
 */
export function DealOrderCard({ data, contractSpecMap, onPressed }: DealOrderCardProps) {
  const result = dealResultText(data.plAmount);
  // A null contract skips the lookup; a missing map, entry or name also ends as an empty string,
  // so the row then starts with the direction tag.
  const name = data.contract === null ? '' : (contractSpecMap?.get(data.contract)?.name ?? '');
  return (
    <button type="button" className={styles.row} data-testid="deal-order" data-order-num={data.orderNum ?? ''} onClick={() => onPressed?.()}>
      <span className={styles.left}>
        <span className={styles.firstLine}>
          <b className={styles.name}>{name}</b>
          <DirectionTag direction={data.direction} amount={data.amount} />
        </span>
        <span className={styles.time}>{dealCloseTimeText(data.closeTime)}</span>
      </span>
      <span className={styles.right}>
        <span data-testid="deal-pl-amount" className={styles.result} style={{ color: colorToCss(result.color) }}>
          {result.text}
        </span>
        <ArrowRightIcon size={12} />
      </span>
    </button>
  );
}
