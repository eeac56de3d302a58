// One contract's open orders on the holding page: the contract row with the live quote, then one
// section per order with its live profit and loss, collapsible details and its buttons. The card
// keeps no state but each row's open flag; every tap goes to its owner through a callback.
import { useState, type ReactNode } from 'react';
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

type OrderCallback = (order: OrderModel) => void;

export interface HoldOrdersCardProps {
  /** A contract key followed by that contract's open orders. */
  data: readonly unknown[];
  contractSpecMap: ReadonlyMap<string, ContractSpecModel> | null | undefined;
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
  const [isExpanded, setExpanded] = useState(false);
  return <>{builder(isExpanded, () => setExpanded((value) => !value))}</>;
}

function ContractInfoSection({ contractKey, props }: { contractKey: string; props: HoldOrdersCardProps }) {
  const quote = props.contractMarketRealtimeInfoModelMap?.get(contractKey) ?? null;
  const texts = contractQuoteTexts(quote);
  const color = colorToCss(texts.color);
  const name = props.contractSpecMap?.get(contractKey)?.name ?? '';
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
}

function OrderHeader({ order, realtime, isExpanded, toggle }: { order: OrderModel; realtime: OrderRealtimeModel | null; isExpanded: boolean; toggle: () => void }) {
  const rate = priceMovementText(profitRate(realtime, order.amount));
  return (
    <div className={styles.orderHeader}>
      <DirectionTag direction={order.direction} amount={order.amount} />
      {order.couponFlag === 1 ? (
        <span className={styles.couponMark} style={{ background: colorToCss(COUPON_MARK_COLOR) }}>
          券
        </span>
      ) : null}
      <Figure testId="hold-pl-amount" value={priceMovementText(realtime?.plAmount)} style={{ fontSize: 20, fontWeight: 700 }} />
      <Figure testId="hold-pl-rate" value={{ ...rate, text: `${rate.text}%` }} style={{ fontSize: 13 }} />
      <span className={styles.spacer} />
      {isPromotionOrder(order) ? null : <HoldExpandIcon isExpanded={isExpanded} onPressed={() => toggle()} />}
    </div>
  );
}

function DetailItem({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.detailItem}>
      {label ? <span className={styles.detailLabel}>{label}</span> : null}
      <span>{children}</span>
    </div>
  );
}

function OrderBody({ order, quote }: { order: OrderModel; quote: ContractMarketInfoModel | null }) {
  const floating = floatingValueText(floatingValue(order, quote));
  return (
    <div className={styles.orderBody}>
      <DetailItem label="下单价">{fieldNumberText(order, 'createPrice')}</DetailItem>
      <DetailItem label="服务费">{`${fieldNumberText(order, 'fee')}元`}</DetailItem>
      <DetailItem label="浮动值">
        <Figure testId="hold-floating" value={floating} />
      </DetailItem>
      {order.createTime === null ? null : <DetailItem label="">{DateTimeUtil.dateTime(order.createTime, 'MM-dd HH:mm:ss')}</DetailItem>}
    </div>
  );
}

function BottomView({ order, props }: { order: OrderModel; props: HoldOrdersCardProps }) {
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

function GoodsOrderSection({ order, props }: { order: OrderModel; props: HoldOrdersCardProps }) {
  const realtime = order.orderNum === null ? null : (props.orderRealtimeMap?.get(order.orderNum) ?? null);
  const quote = order.contract === null ? null : (props.contractMarketRealtimeInfoModelMap?.get(order.contract) ?? null);
  return (
    <div className={styles.orderSection} data-testid="hold-order" data-order-num={order.orderNum ?? ''}>
      <ExpandedBuilder
        builder={(isExpanded, toggle) => (
          <ZuExpansionPanelList showArrow={false} headerMinHeight={32} itemMargin={ZERO_INSETS} animationDurationMs={200}>
            {[
              new ZuExpansionPanel({
                headerBuilder: () => <OrderHeader order={order} realtime={realtime} isExpanded={isExpanded} toggle={toggle} />,
                body: <OrderBody order={order} quote={quote} />,
                isExpanded,
              }),
            ]}
          </ZuExpansionPanelList>
        )}
      />
      <BottomView order={order} props={props} />
    </div>
  );
}

export function HoldOrdersCard(props: HoldOrdersCardProps) {
  return (
    <div className={styles.card} data-testid="hold-orders-card">
      {props.data.map((element, index) => {
        if (typeof element === 'string') return <ContractInfoSection key={`c${index}`} contractKey={element} props={props} />;
        if (element instanceof OrderModel) return <GoodsOrderSection key={`o${index}`} order={element} props={props} />;
        return null;
      })}
    </div>
  );
}
