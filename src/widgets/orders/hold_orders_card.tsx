// One contract's open orders on the holding page: the contract row with the live quote, then one
// section per order with its live profit and loss, collapsible details and its buttons. The card
// keeps no state but each row's open flag; every tap goes to its owner through a callback. A quote
// draws again only the rows whose shown figures changed.
import { memo, useRef, useState, type ReactNode } from 'react';
import { colorToCss } from '../../constants/h_colors';
import type { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import type { ContractSpecModel } from '../../models/contract_terms_model';
import { OrderModel } from '../../models/order_model';
import type { OrderRealtimeModel } from '../../models/order_realtime_model';
import { DateTimeUtil } from '../../utils/date_time_util';
import { ZuExpansionPanel } from '../zu/expansion_panel/zu_expansion_panel';
import { ZuExpansionPanelList } from '../zu/expansion_panel/zu_expansion_panel_list';
import { ZERO_INSETS } from '../zu/tabs/tab_geometry';
import { HoldExpandIcon } from './hold_expand_icon';
import { DirectionTag, Figure } from './order_figures';
import { ArrowRightIcon, EditIcon } from './order_icons';
import {
  contractQuoteTexts,
  fieldNumberText,
  floatingValue,
  floatingValueText,
  isPromotionOrder,
  limitRatesText,
  priceMovementText,
  profitRate,
} from './order_texts';
import styles from './hold_orders_card.module.css';

/**
 * Callbacks receive the same order object that came in through `data`, not a copy.
 */
type OrderCallback = (order: OrderModel) => void;

export interface HoldOrdersCardProps {
  /** A contract key followed by that contract's open orders. */
  data: readonly unknown[];
  /**
   * Looked up by contract key, like the quotes below. With no entry the contract name is left
   * empty.
   */
  contractSpecMap: ReadonlyMap<string, ContractSpecModel> | null | undefined;
  /**
   * Looked up by order number, not by contract. An order without a record shows "--" for its
   * profit.
   */
  orderRealtimeMap: ReadonlyMap<string, OrderRealtimeModel> | null | undefined;
  contractMarketRealtimeInfoModelMap: ReadonlyMap<string, ContractMarketInfoModel> | null | undefined;
  onPressedWithOrdersContractInfo?: (contractKey: string) => void;
  onPressedWithEditOrder?: OrderCallback;
  onPressedWithDelivery?: OrderCallback;
  onPressedWithCloseOrder?: OrderCallback;
  onPressedWithClosePromotionOrder?: OrderCallback;
  onPressedWithOrderShare?: OrderCallback;
}

const COUPON_MARK_COLOR = 0xffe44661;
const INVITE_CODE_COLOR = 0xffd74e4e;

/** Holds one row's open flag; the row starts closed. */
function ExpandedBuilder({ builder }: { builder: (isExpanded: boolean, toggle: () => void) => ReactNode }) {
  // The flag lives here, below the memoised row, so a tap draws only the header and details again,
  // with the figures of the row's last draw. It survives new quotes for as long as the row stays
  // mounted.
  const [isExpanded, setExpanded] = useState(false);
  // The updater form flips the newest value, so two toggles before a redraw cancel out instead of
  // both starting from the same old flag.
  return <>{builder(isExpanded, () => setExpanded((value) => !value))}</>;
}

type QuoteTexts = ReturnType<typeof contractQuoteTexts>;

/**
 * The quote arrives as separate strings and a colour number because memo compares props one by
 * one. Passed as one object, the texts would be new on each draw and the row would never be
 * skipped.
 */
const ContractInfoRow = memo(function ContractInfoRow({ contractKey, name, last, change, rate, color: textColor, callbacks }: QuoteTexts & { contractKey: string; name: string; callbacks: HoldOrdersCardProps }) {
  const color = colorToCss(textColor);
  const texts = { last, change, rate };
  const props = callbacks;
  return (
    <div className={styles.contractRow} data-testid="hold-contract-row">
      <div className={styles.contractQuote}>
        <b className={styles.contractName}>{name}</b>
        <span style={{ color }}>{texts.last}</span>
        <span style={{ color }}>{texts.change}</span>
        <span style={{ color }}>{texts.rate}</span>
      </div>
      <button type="button" className={styles.quoteLink} onClick={() => props.onPressedWithOrdersContractInfo?.(contractKey)}>
        查看行情
        <ArrowRightIcon />
      </button>
    </div>
  );
});

/**
 * Runs on every draw of the card and is cheap: it turns the quote into texts and leaves it to the
 * memoised row to decide whether anything changed. The maps come from `props`, the tap handlers
 * from `callbacks`.
 */
function ContractInfoSection({ contractKey, props, callbacks }: { contractKey: string; props: HoldOrdersCardProps; callbacks: HoldOrdersCardProps }) {
  // Without a quote this passes null, and the row shows "--", "--" and "--%".
  const texts = contractQuoteTexts(props.contractMarketRealtimeInfoModelMap?.get(contractKey) ?? null);
  const name = props.contractSpecMap?.get(contractKey)?.name ?? '';
  return <ContractInfoRow contractKey={contractKey} name={name} {...texts} callbacks={callbacks} />;
}

function OrderHeader({ order, plAmount, plRate, isExpanded, toggle }: { order: OrderModel; plAmount: number | null; plRate: number | null; isExpanded: boolean; toggle: () => void }) {
  // The percent sign is added to the finished text further down, so a missing rate reads "--%" and
  // keeps the flat colour chosen here. The amount and the rate are coloured separately: a profit
  // of 3 on an amount of 0 has a coloured amount beside a flat "0.00%".
  const rate = priceMovementText(plRate);
  return (
    <div className={styles.orderHeader}>
      <DirectionTag direction={order.direction} amount={order.amount} />
      {order.couponFlag === 1 ? (
        <span className={styles.couponMark} style={{ background: colorToCss(COUPON_MARK_COLOR) }}>
          券
        </span>
      ) : null}
      <Figure testId="hold-pl-amount" value={priceMovementText(plAmount)} style={{ fontSize: 20, fontWeight: 700 }} />
      <Figure testId="hold-pl-rate" value={{ ...rate, text: `${rate.text}%` }} style={{ fontSize: 13 }} />
      <span className={styles.spacer} />
      {isPromotionOrder(order) ? null : <HoldExpandIcon isExpanded={isExpanded} onPressed={() => toggle()} />}
    </div>
  );
}

/**
 * An empty label drops its span altogether; the creation time uses this to stand alone.
 */
function DetailItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.detailItem}>
      {label ? <span className={styles.detailLabel}>{label}</span> : null}
      <span>{children}</span>
    </div>
  );
}

/**
 * Price and fee are read by field name from the order, which keeps the digits as received: 4330.0
 * stays "4330.0". The floating value is worked out by the caller because it changes with the
 * quote. A null creation time leaves its item out.
 */
function OrderBody({ order, floating }: { order: OrderModel; floating: number | null }) {
  return (
    <div className={styles.orderBody}>
      <DetailItem label="下单价">{fieldNumberText(order, 'createPrice')}</DetailItem>
      <DetailItem label="服务费">{`${fieldNumberText(order, 'fee')}元`}</DetailItem>
      <DetailItem label="浮动值">
        <Figure testId="hold-floating" value={floatingValueText(floating)} />
      </DetailItem>
      {order.createTime === null ? null : <DetailItem label="">{DateTimeUtil.dateTime(order.createTime, 'MM-dd HH:mm:ss')}</DetailItem>}
    </div>
  );
}

function BottomView({ order, props }: { order: OrderModel; props: HoldOrdersCardProps }) {
  // A promotion order returns early with its own buttons. Its "退订" must call the promotion
  // callback, not the ordinary one used below, and it offers neither delivery nor limit editing.
  if (isPromotionOrder(order)) {
    return (
      <div className={styles.bottomRow}>
        <span className={styles.bottomText}>
          {`已邀请：${order.spFriendsCount ?? ''}  邀请码：`}
          <span style={{ color: colorToCss(INVITE_CODE_COLOR) }}>{order.spCode ?? ''}</span>
        </span>
        <span className={styles.buttons}>
          <button type="button" className={styles.outlineButton} onClick={() => props.onPressedWithOrderShare?.(order)}>
            邀请好友
          </button>
          <button type="button" className={styles.filledButton} onClick={() => props.onPressedWithClosePromotionOrder?.(order)}>
            退订
          </button>
        </span>
      </div>
    );
  }
  // Editing needs exactly true: false and null both show "[无法修改]" in place of the button.
  return (
    <div className={styles.bottomRow}>
      <span className={styles.bottomText} data-testid="hold-limit-rates">
        {limitRatesText(order)}
        {order.canEditProfitAndLossLimit === true ? (
          <button type="button" aria-label="设置止盈止损" className={styles.editButton} onClick={() => props.onPressedWithEditOrder?.(order)}>
            <EditIcon />
          </button>
        ) : (
          <span className={styles.notEditable}>[无法修改]</span>
        )}
      </span>
      <span className={styles.buttons}>
        <button type="button" className={styles.outlineButton} onClick={() => props.onPressedWithDelivery?.(order)}>
          提货
        </button>
        <button type="button" className={styles.filledButton} onClick={() => props.onPressedWithCloseOrder?.(order)}>
          退订
        </button>
      </span>
    </div>
  );
}

/** The figures an order's row shows; the row draws again only when one of them changes. */
function GoodsOrderSection({ order, props, callbacks }: { order: OrderModel; props: HoldOrdersCardProps; callbacks: HoldOrdersCardProps }) {
  // An order without a number cannot be matched to a live record, so it is treated like one whose
  // record has not arrived.
  const realtime = order.orderNum === null ? null : (props.orderRealtimeMap?.get(order.orderNum) ?? null);
  const quote = order.contract === null ? null : (props.contractMarketRealtimeInfoModelMap?.get(order.contract) ?? null);
  // Null, not 0, stands for an unknown profit: null is shown as "--", while 0 would claim a known
  // result.
  const plAmount = realtime?.plAmount ?? null;
  // The maps are reduced to three numbers before the memoised row sees them. For an order of 100
  // at 4321, a profit of 12.341 and a quote of 4300 give a rate of 12.341 and a floating value of
  // -21. A tick for another contract leaves all three equal, so this row is skipped.
  return <GoodsOrderRow order={order} plAmount={plAmount} plRate={profitRate(realtime, order.amount)} floating={floatingValue(order, quote)} callbacks={callbacks} />;
}

/**
 * The order is compared by identity. Changing a field inside the same object does not draw the row
 * again, while a new object with equal fields does. A prop that is rebuilt on each draw would
 * defeat the memo.
 */
interface OrderRowProps {
  order: OrderModel;
  plAmount: number | null;
  plRate: number | null;
  floating: number | null;
  callbacks: HoldOrdersCardProps;
}

/**
 * `callbacks` is renamed to `props` but holds only working handlers; its data and maps are empty,
 * so live figures must come from the other props.
 */
const GoodsOrderRow = memo(function GoodsOrderRow({ order, plAmount, plRate, floating, callbacks: props }: OrderRowProps) {
  return (
    <div className={styles.orderSection} data-testid="hold-order" data-order-num={order.orderNum ?? ''}>
      <ExpandedBuilder
        builder={(isExpanded, toggle) => (
          <ZuExpansionPanelList showArrow={false} headerMinHeight={32} itemMargin={ZERO_INSETS} animationDurationMs={200}>
            {[
              new ZuExpansionPanel({
                // The arrow in the header and the panel's body read the same flag, so they turn
                // and open together; the panel's 200 ms also equals the arrow's turn time.
                headerBuilder: () => <OrderHeader order={order} plAmount={plAmount} plRate={plRate} isExpanded={isExpanded} toggle={toggle} />,
                body: <OrderBody order={order} floating={floating} />,
                isExpanded,
              }),
            ]}
          </ZuExpansionPanelList>
        )}
      />
      <BottomView order={order} props={props} />
    </div>
  );
});

/**
 * The card's callbacks as one object that stays the same from draw to draw and calls the owner's
 * latest ones, so that a new set of callbacks alone draws no row again.
 */
function useSteadyCallbacks(props: HoldOrdersCardProps): HoldOrdersCardProps {
  const latest = useRef(props);
  // Has to run on each draw, before any tap: the wrappers below look up the handler through this
  // ref at the moment of the tap. If it were set only once, taps would keep calling the first
  // draw's closures.
  latest.current = props;
  const steady = useRef<HoldOrdersCardProps | null>(null);
  // Built on the first draw only; later draws find the ref filled and keep the same object, which
  // the memoised rows see as an unchanged prop. The empty data and null maps are there only to
  // satisfy the type.
  steady.current ??= {
    data: [],
    contractSpecMap: null,
    orderRealtimeMap: null,
    contractMarketRealtimeInfoModelMap: null,
    // Each wrapper exists even when the owner passed no handler, in which case the tap ends here
    // without effect. A row therefore cannot tell from this object whether a handler was given. A
    // callback added to the props needs its own wrapper here to reach the rows.
    onPressedWithOrdersContractInfo: (contractKey) => latest.current.onPressedWithOrdersContractInfo?.(contractKey),
    onPressedWithEditOrder: (order) => latest.current.onPressedWithEditOrder?.(order),
    onPressedWithDelivery: (order) => latest.current.onPressedWithDelivery?.(order),
    onPressedWithCloseOrder: (order) => latest.current.onPressedWithCloseOrder?.(order),
    onPressedWithClosePromotionOrder: (order) => latest.current.onPressedWithClosePromotionOrder?.(order),
    onPressedWithOrderShare: (order) => latest.current.onPressedWithOrderShare?.(order),
  };
  return steady.current;
}

export function HoldOrdersCard(props: HoldOrdersCardProps) {
  // Called once for the whole card, so its sections share one callbacks object.
  const callbacks = useSteadyCallbacks(props);
  return (
    <div className={styles.card} data-testid="hold-orders-card">
      {props.data.map((element, index) => {
        // Sections follow the order of `data`, so a contract's key has to come before its orders
        // for its row to head them.
        if (typeof element === 'string') return <ContractInfoSection key={`c${index}`} contractKey={element} props={props} callbacks={callbacks} />;
        // The check is on the class: a plain object with the same fields is not an order here and
        // falls through to the null below, drawing nothing.
        if (element instanceof OrderModel) return <GoodsOrderSection key={`o${index}`} order={element} props={props} callbacks={callbacks} />;
        return null;
      })}
    </div>
  );
}
