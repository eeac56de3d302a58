// Orders: placing, live profit, closing (by hand or at a stop), limits. Money moves in cents.
import type { Accounts } from './accounts';
import type { Catalogue, Goods } from './catalogue';
import type { Coupons, CouponRecord } from './coupons';
import { readMeta, writeMeta, type SandboxDatabase } from './database';
import { ApiError } from './envelope';
import { fromCents, roundToCent, toCents } from './money';
import { PointRecords } from './point_records';
import { periodStart, SHANGHAI_OFFSET_SECONDS, type QuoteWalk } from './quote_walk';

/**
 * The named fields are the ones the calculations here read with a definite type. The rest of
 * ORDER_KEYS is reached through the index type as unknown, which is why closeTime and plAmount
 * need a cast or Number(). The whole object is stored as JSON, so a value must survive that round
 * trip.
 */
export type OrderRecord = Record<string, unknown> & {
  orderNum: string;
  productId: number;
  contract: string;
  direction: number;
  createPrice: number;
  createTime: number;
  amount: number;
  fee: number;
  number: number;
  couponFlag: number;
  topRatio: number;
  topPrice: number;
  bottomRatio: number;
  bottomPrice: number;
  overnightFlag: number;
  lateFee: number;
  lateFeeFrozen: number;
  lateFeeActual: number;
  spPromotionFlag: number;
};

/**
 * blankOrder sets each of these keys to null before anything is filled in. closeTime has to stay
 * in the list, because findOpen takes a null closeTime to mean that the order is still open.
 */
export const ORDER_KEYS = [
  'orderNum', 'orderType', 'productId', 'name', 'productPic', 'productCode', 'contract', 'direction', 'last',
  'createPrice', 'createTime', 'createQuoteTime', 'createQuoteReceiveTime', 'createQuoteSeq', 'amount', 'fee', 'number',
  'deliveryNumber', 'couponFlag', 'couponType', 'couponName', 'couponId', 'limitType', 'topRatio', 'topPoint', 'topPrice',
  'bottomRatio', 'bottomPoint', 'bottomPrice', 'closePrice', 'closeTime', 'closeQuoteTime', 'closeQuoteReceiveTime',
  'closeQuoteSeq', 'plAmount', 'overnightFlag', 'overnightSwitch', 'lateFee', 'lateFeeFrozen', 'lateFeeRatioFrozen',
  'actualClosePrice', 'lateFeeActual', 'spPromotionFlag', 'spId', 'spInviteCodeWords', 'spInviteFriendsCountWords',
  'spCode', 'spFriendsCount', 'spPromotionButtonWords', 'spPromotionButtonAction', 'spPromotionButtonStyle',
  'spPromotionStatus', 'spPromotionOrderHintWords', 'canEditProfitAndLossLimit', 'minLossLimitRate', 'maxLossLimitRate',
  'minProfitLimitRate', 'maxProfitLimitRate',
] as const;

/** How an order was closed (the configuration's order-type map gives the labels). */
export const CLOSE_TYPE = { byUser: 1, stopProfit: 2, stopLoss: 3 } as const;

/** The request fields of an order, as the client sends them. */
export type CreateOrderInput = Record<string, unknown>;

/**
 * Percentages of an order's amount, both ends allowed. They are copied into the order when it is
 * placed, and later edits are checked against that copy, so a change to the goods doesn't move the
 * range of an order already open.
 */
export interface RateBounds {
  minLossLimitRate: number;
  maxLossLimitRate: number;
  minProfitLimitRate: number;
  maxProfitLimitRate: number;
}

/** The trading day rolls over at 04:00 Shanghai time; holding across it costs one day's late fee. */
const ROLLOVER_SECONDS = 4 * 3600;

/**
 * Text such as "2" fails here, as do 2.5, NaN and Infinity, so request fields that pass can go
 * straight into arithmetic.
 */
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The points record's kind for the member points an order earns. */
const ORDER_POINTS_TYPE = '下单';

/** One point parameter at a value: an integer is itself; a step table gives the points of its first key not below the value, else of its last key. */
function pointsAt(parameter: unknown, value: number): number {
  if (isInteger(parameter)) return parameter;
  if (parameter === null || typeof parameter !== 'object' || Array.isArray(parameter)) return 0;
  // Keys that are not plain whole numbers are ignored. JavaScript lists such integer keys in
  // ascending order however the table was written, so the first match below is the nearest step
  // upwards. With {"10": 1, "50": 3}, a value of 20 gives 3, and so does 80, through the last key.
  const steps = Object.entries(parameter as Record<string, unknown>).filter(([key]) => /^(0|[1-9]\d*)$/.test(key));
  if (steps.length === 0) return 0;
  const chosen = steps.find(([key]) => Number(key) >= value) ?? steps[steps.length - 1];
  return isInteger(chosen[1]) ? chosen[1] : 0;
}

/**
 * The member points an order paid by balance earns: from the goods' parameters for its share
 * count (or "general"), with the price and both rates truncated to integers. The share count
 * multiplies only the price part.
 */
export function memberPoints(params: unknown, price: number, shares: number, lossRate: number, profitRate: number): number {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return 0;
  const table = params as Record<string, unknown>;
  const list = table[String(shares)] ?? table.general;
  if (!Array.isArray(list)) return 0;
  // The defaults stand in for entries the list lacks; an entry that is null goes on to pointsAt,
  // which gives 0 for it.
  const [p0 = 0, p1 = 0, p2 = 0] = list as unknown[];
  const priceInt = Math.trunc(price);
  // An integer here is a rate per unit of price, while a step table gives the points outright.
  // With a rate of 2, a price of 9.9 and 3 shares, the price part is 2 × 9 = 18, and the return
  // line makes it 54 before adding the points for the two ratios.
  const pricePart = isInteger(p0) ? p0 * priceInt : pointsAt(p0, priceInt);
  return pricePart * shares + pointsAt(p1, Math.trunc(lossRate)) + pointsAt(p2, Math.trunc(profitRate));
}

/**
 * The cast checks nothing at run time: the shape rests on save having written a full record.
 */
function parseRecord(text: string): OrderRecord {
  return JSON.parse(text) as OrderRecord;
}

/**
 * An order lives as one JSON record, with its status and times repeated in columns for queries. No
 * timer watches the stops. They are tested when open runs, and find, create and the promotion
 * methods go through it first, so even a read can close orders and credit the balance. settle is
 * the step that pays out; create is the one that takes payment.
 */
export class Orders {
  constructor(
    private readonly db: SandboxDatabase,
    private readonly catalogue: Catalogue,
    private readonly walk: QuoteWalk,
    private readonly accounts: Accounts,
    private readonly coupons: Coupons,
    private readonly isMarketOpen: () => boolean,
  ) {}

  /**
   * A stored order whose goods have left the catalogue is an internal inconsistency, so this
   * throws a plain Error, not the ApiError that create gives for a bad product id in a request.
   */
  private goodsOf(order: { productId: number }): Goods {
    const goods = this.catalogue.goodsById(order.productId);
    if (!goods) throw new Error(`order of unknown goods ${order.productId}`);
    return goods;
  }

  boundsOf(goods: Goods, coupon?: CouponRecord): RateBounds {
    // Each bound is chosen on its own, so a coupon that sets just one of them leaves the others to
    // the goods and then to the fallback. A bound of 0 is a number and counts as set.
    const pick = (fromCoupon: unknown, fromGoods: number | null, fallback: number): number =>
      isNumber(fromCoupon) ? fromCoupon : isNumber(fromGoods) ? fromGoods : fallback;
    return {
      minLossLimitRate: pick(coupon?.lossBottomRatio, goods.spMinLossLimitRate, 1),
      maxLossLimitRate: pick(coupon?.lossTopRatio, goods.spMaxLossLimitRate, 100),
      minProfitLimitRate: pick(coupon?.profitBottomRatio, goods.spMinProfitLimitRate, 1),
      maxProfitLimitRate: pick(coupon?.profitTopRatio, goods.spMaxProfitLimitRate, 200),
    };
  }

  private roundPrice(contract: string, price: number): number {
    // With two fraction digits the factor is 100, so 12.346 becomes 1234.6, rounds to 1235 and
    // gives 12.35.
    const factor = 10 ** this.catalogue.fractionDigits(contract);
    return Math.round(price * factor) / factor;
  }

  /** The price at which the order's profit (or loss) reaches `ratio` percent of its amount. */
  stopPrice(order: Pick<OrderRecord, 'contract' | 'createPrice' | 'amount' | 'number' | 'direction'>, goods: Goods, ratio: number, towardsProfit: boolean): number {
    // This is profitAt solved for the price difference, so the two must change together. For an
    // amount of 100, a ratio of 50, a plRatio of 10 and one share, the move is 50 / 10 = 5.
    const move = ((ratio / 100) * order.amount) / (goods.plRatio * order.number);
    // Direction 2 gains when the price rises and direction 1 when it falls. From a price of 3000
    // and a move of 5, direction 2 takes profit at 3005 and stops its loss at 2995; direction 1
    // has the two swapped.
    const up = (order.direction === 2) === towardsProfit;
    return this.roundPrice(order.contract, order.createPrice + (up ? move : -move));
  }

  profitAt(order: Pick<OrderRecord, 'productId' | 'direction' | 'createPrice' | 'number'>, price: number): number {
    const goods = this.goodsOf(order);
    const difference = order.direction === 2 ? price - order.createPrice : order.createPrice - price;
    // The result is signed, negative for a loss, and excludes fees. It is not held to the stops
    // here; closedRecord does that.
    return roundToCent(difference * goods.plRatio * order.number);
  }

  /** Days of late fee charged: 04:00 roll-overs passed since the order opened, at most the goods' late days. */
  private lateDays(order: OrderRecord, now: number): number {
    if (order.overnightFlag !== 1) return 0;
    // Moving the clock back four hours puts the roll-over on a day boundary. An order opened at
    // 03:00 and looked at at 05:00 the same morning counts as 23:00 and 01:00, which is one day,
    // although it was held for two hours.
    const day = (ms: number): number => periodStart(Math.floor(ms / 1000) - ROLLOVER_SECONDS, 86400);
    const days = Math.round((day(now) - day(order.createTime)) / 86400);
    // Goods without lateDays give a cap of 0, so no late fee is charged. Three roll-overs under a
    // cap of 2 count as 2.
    return Math.min(Math.max(days, 0), this.goodsOf(order).lateDays ?? 0);
  }

  private nextOrderNum(now: number): string {
    // One counter serves all users. create takes the number before its transaction starts, so an
    // order refused for lack of balance still uses one up and the sequence can have gaps.
    const next = Number(readMeta(this.db, 'orderSeq') ?? '0') + 1;
    writeMeta(this.db, 'orderSeq', String(next));
    // Adding the offset makes the UTC text read as Shanghai time, and the first 14 digits run from
    // year to second. 20:30:00 UTC is thus stamped 043000 on the following day.
    const stamp = new Date(now + SHANGHAI_OFFSET_SECONDS * 1000).toISOString().replace(/\D/g, '').slice(0, 14);
    return `SBX${stamp}${String(next).padStart(5, '0')}`;
  }

  /**
   * Inserts a new order or rewrites an existing one by its number. On a rewrite the user and
   * creation time columns keep their first values, while the record is replaced whole, so callers
   * must pass the complete order and not just the changed fields.
   */
  private save(userId: number, order: OrderRecord, status: 'OPEN' | 'CLOSED'): void {
    this.db
      .prepare(
        `INSERT INTO orders (order_num, user_id, status, create_time, close_time, record) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(order_num) DO UPDATE SET status = excluded.status, close_time = excluded.close_time, record = excluded.record`,
      )
      .run(order.orderNum, userId, status, order.createTime, (order.closeTime as number | null) ?? null, JSON.stringify(order));
  }

  /** Places an order for the token's user; the whole step is one transaction. */
  create(userId: number, input: CreateOrderInput, now: number): OrderRecord {
    if (!isInteger(input.productId) || !isInteger(input.number) || (input.direction !== 1 && input.direction !== 2)) {
      throw new ApiError('PARAM_ERROR', '下单参数错误');
    }
    const goods = this.catalogue.goodsById(input.productId);
    if (!goods || goods.flag !== 1) throw new ApiError('PRODUCT_NOT_EXIST', '商品不存在或已下架');
    if (!this.isMarketOpen()) throw new ApiError('NOT_TRADE_DAY', '当前为休市时间，暂不能下单');
    const shares = input.number;
    if (shares < 1 || shares > goods.orderMaxNum) throw new ApiError('NUMBER_ERROR', `单笔数量须在1到${goods.orderMaxNum}份之间`);
    const byCoupon = input.couponFlag === 1;
    const byPromotion = input.spPromotionFlag === 1;
    // Without a text couponId the coupon stays undefined, and the check below then refuses the
    // order.
    const coupon = byCoupon && typeof input.couponId === 'string' ? this.coupons.byId(userId, input.couponId, now) : undefined;
    if (byCoupon) {
      // The coupon stands in for the price of exactly one share, hence the single share and the
      // face value equal to the goods' price.
      const fits = coupon && this.coupons.isUsable(coupon, now) && coupon.sceneType === 1 && shares === 1
        && coupon.products.includes(goods.productId) && coupon.faceValue === goods.price;
      if (!fits) throw new ApiError('COUPON_NOT_AVAILABLE', '体验券不可用');
    }
    if (byPromotion && !goods.spPaymentWayPromotionInviteFriendWords) throw new ApiError('PROMOTION_NOT_SUPPORT', '该商品不支持邀请好友支付');
    const bounds = this.boundsOf(goods, coupon);
    // A ratio that is missing or not a finite number gives way to the goods' default, then to 100
    // for profit and 50 for loss. The range check that follows covers these defaults too.
    const topRatio = isNumber(input.topRatio) ? input.topRatio : goods.spDefaultProfitLimitRate ?? 100;
    const bottomRatio = isNumber(input.bottomRatio) ? input.bottomRatio : goods.spDefaultLossLimitRate ?? 50;
    if (topRatio < bounds.minProfitLimitRate || topRatio > bounds.maxProfitLimitRate
      || bottomRatio < bounds.minLossLimitRate || bottomRatio > bounds.maxLossLimitRate) {
      throw new ApiError('LIMIT_RATE_ERROR', '止盈止损比例超出范围');
    }
    // open first closes orders whose stop is reached, so their shares no longer count towards the
    // limit and their proceeds are on the balance before this order is paid. Those closings stand
    // even if this order is then refused.
    const openShares = this.open(userId, now).filter((order) => order.productId === goods.productId).reduce((sum, order) => sum + order.number, 0);
    if (openShares + shares > goods.positionMaxNum) throw new ApiError('POSITION_LIMIT', `持仓不能超过${goods.positionMaxNum}份`);

    // A coupon order is not held over night; the coupon pays the amount and the fee.
    const overnight = input.OvernightFlag === 1 && !byCoupon && !byPromotion && goods.overnightFlag === 1;
    const amountCents = toCents(goods.price * shares);
    const feeCents = byCoupon || byPromotion ? 0 : toCents(goods.fee * shares);
    // The largest possible late fee is taken up front and income gives back the unused part. At a
    // price of 8, a fee of 0.6, a maxLateFee of 1 and two shares, the payment is 1600 + 120 + 200
    // = 1920 cents.
    const frozenCents = overnight ? toCents(goods.maxLateFee * shares) : 0;
    const payCents = byCoupon || byPromotion ? 0 : amountCents + feeCents + frozenCents;
    const t = Math.floor(now / 1000);
    const createPrice = this.walk.priceAt(goods.contract, t);
    const orderNum = this.nextOrderNum(now);
    const order = this.blankOrder();
    Object.assign(order, {
      orderNum, orderType: 0, productId: goods.productId, name: goods.name, productPic: goods.productPic,
      productCode: goods.productCode, contract: goods.contract, direction: input.direction,
      last: this.walk.priceText(goods.contract, createPrice), createPrice, createTime: now, createQuoteTime: t * 1000,
      createQuoteReceiveTime: now, createQuoteSeq: t, amount: fromCents(amountCents), fee: fromCents(feeCents),
      number: shares, deliveryNumber: 0, couponFlag: byCoupon ? 1 : 0, couponType: coupon?.couponType ?? null,
      couponName: coupon?.couponName ?? null, couponId: coupon?.couponId ?? null, limitType: 1, topRatio, bottomRatio,
      overnightFlag: overnight ? 1 : 0, overnightSwitch: overnight ? 1 : 0,
      lateFee: roundToCent((goods.lateFee ?? 0) * shares), lateFeeFrozen: fromCents(frozenCents), lateFeeRatioFrozen: 0,
      lateFeeActual: 0, spPromotionFlag: byPromotion ? 1 : 0, canEditProfitAndLossLimit: !byCoupon, ...bounds,
    });
    if (byPromotion) Object.assign(order, this.promotionFields(orderNum));
    // The stop prices come after the assignment above because stopPrice reads the opening price,
    // amount, share count and direction from the order itself.
    order.topPrice = this.stopPrice(order, goods, topRatio, true);
    order.bottomPrice = this.stopPrice(order, goods, bottomRatio, false);

    // Only an order paid from the balance earns member points.
    const points = byCoupon || byPromotion ? 0 : memberPoints(goods.spPointsParamsList, goods.price, shares, bottomRatio, topRatio);
    this.db.transaction(() => {
      // The error is thrown inside the transaction so that nothing of the order is kept. The same
      // holds for the coupon below, whose use can fail even though it passed the earlier check.
      if (payCents > 0 && !this.accounts.changeBalance(userId, -payCents)) throw new ApiError('NO_ENOUGH', '余额不足，请先充值');
      if (byCoupon && !this.coupons.use(userId, coupon!.couponId, now)) throw new ApiError('COUPON_NOT_AVAILABLE', '体验券不可用');
      this.save(userId, order, 'OPEN');
      // The gain and its record go with the order, in its transaction.
      if (points > 0) new PointRecords(this.db).change(userId, ORDER_POINTS_TYPE, points, now);
    })();
    return order;
  }

  /**
   * Both codes are cut from the order number, so they need no counter of their own. A number
   * ending in 00007 gives spId 7, and findPromotion looks the order up by that value.
   */
  private promotionFields(orderNum: string): Record<string, unknown> {
    return {
      spId: Number(orderNum.slice(-5)), spInviteCodeWords: '邀请好友输入邀请码即可助力', spInviteFriendsCountWords: '已邀请0位好友',
      spCode: orderNum.slice(-6), spFriendsCount: '0', spPromotionButtonWords: '邀请好友',
      spPromotionButtonAction: { event: 'router', meta: { url: '/share_page' } }, spPromotionButtonStyle: 'PRIMARY',
      spPromotionStatus: 100, spPromotionOrderHintWords: '邀请3位好友即可免单',
    };
  }

  blankOrder(): OrderRecord {
    const order: Record<string, unknown> = {};
    for (const key of ORDER_KEYS) order[key] = null;
    return order as OrderRecord;
  }

  private rows(userId: number, status: 'OPEN' | 'CLOSED'): OrderRecord[] {
    const rows = this.db
      .prepare('SELECT record FROM orders WHERE user_id = ? AND status = ? ORDER BY create_time DESC, order_num DESC')
      .all(userId, status) as { record: string }[];
    // The list is fully read before it is returned, so open can rewrite rows while it loops over
    // it.
    return rows.map(({ record }) => parseRecord(record));
  }

  /** Open orders, after closing those whose stop the current price has reached. */
  open(userId: number, now: number): OrderRecord[] {
    const stillOpen: OrderRecord[] = [];
    for (const order of this.rows(userId, 'OPEN')) {
      // The test uses the price at `now` alone; a stop that was touched and left again between two
      // calls does not close the order.
      const price = this.walk.priceAt(order.contract, Math.floor(now / 1000));
      const profit = this.profitAt(order, price);
      const stop = this.reachedStop(order, profit);
      // A stopped order closes at its stored stop price, not at the current price, which may
      // already lie beyond it.
      if (stop) this.settle(userId, order, now, stop.type, stop.price);
      else stillOpen.push(this.withLateFee(order, now));
    }
    return stillOpen;
  }

  /** The stop an order's profit reaches, with the price it closes at; none while it is within both. */
  reachedStop(order: Pick<OrderRecord, 'spPromotionFlag' | 'topRatio' | 'bottomRatio' | 'amount' | 'topPrice' | 'bottomPrice'>, profit: number): { type: number; price: number } | null {
    // No price closes a promotion order; it stays open until it is closed by request.
    if (order.spPromotionFlag === 1) return null;
    // Both sides are rounded to the cent so that they compare evenly. For an amount of 20, a
    // topRatio of 50 closes at a profit of 10, and a bottomRatio of 30 at a loss of 6.
    if (profit >= roundToCent((order.topRatio / 100) * order.amount)) return { type: CLOSE_TYPE.stopProfit, price: order.topPrice };
    if (-profit >= roundToCent((order.bottomRatio / 100) * order.amount)) return { type: CLOSE_TYPE.stopLoss, price: order.bottomPrice };
    return null;
  }

  private withLateFee(order: OrderRecord, now: number): OrderRecord {
    const charged = roundToCent(this.lateDays(order, now) * order.lateFee);
    // The charge cannot exceed what was prepaid: three days at 2 with 5 frozen costs 5. The result
    // is a new object, which lets closedRecord modify it without touching the order it was given.
    return { ...order, lateFeeActual: Math.min(charged, order.lateFeeFrozen) };
  }

  /** Closed orders, latest close first; only those closed in `month` ("yyyyMM", Shanghai) when given. */
  closed(userId: number, month?: string): OrderRecord[] {
    // rows sorts by creation time, so the closing order has to be made here. Orders closed at the
    // same moment keep the newest-created first.
    const orders = this.rows(userId, 'CLOSED').sort((a, b) => Number(b.closeTime) - Number(a.closeTime));
    if (!month) return orders;
    return orders.filter((order) => {
      // Shifting the time and reading UTC fields keeps the result independent of the host's time
      // zone. A close at 17:00 UTC on the last day of a month belongs to the next month.
      const shanghai = new Date(Number(order.closeTime) + SHANGHAI_OFFSET_SECONDS * 1000);
      return `${shanghai.getUTCFullYear()}${String(shanghai.getUTCMonth() + 1).padStart(2, '0')}` === month;
    });
  }

  find(userId: number, orderNum: unknown, now: number): OrderRecord {
    if (typeof orderNum !== 'string') throw new ApiError('PARAM_ERROR', '订单号错误');
    // Run for its effect: an order whose stop has been reached is closed before its row is read,
    // so the answer shows it as closed.
    this.open(userId, now);
    // Matching the user as well makes another user's order number answer as one that doesn't
    // exist.
    const row = this.db.prepare('SELECT record, status FROM orders WHERE order_num = ? AND user_id = ?').get(orderNum, userId) as { record: string; status: string } | undefined;
    if (!row) throw new ApiError('ORDER_NOT_EXIST', '订单不存在');
    const order = parseRecord(row.record);
    // A closed order keeps the late fee fixed at its closing; for an open one it is worked out
    // afresh on each read.
    return row.status === 'OPEN' ? this.withLateFee(order, now) : order;
  }

  findOpen(userId: number, orderNum: unknown, now: number): OrderRecord {
    const order = this.find(userId, orderNum, now);
    if (order.closeTime !== null) throw new ApiError('ORDER_CLOSED', '订单已退订');
    return order;
  }

  /** Live profit and fees of an open order (the close enquiry). */
  realtime(userId: number, orderNum: unknown, now: number): Record<string, unknown> {
    const order = this.findOpen(userId, orderNum, now);
    const goods = this.goodsOf(order);
    const profit = this.profitAt(order, this.walk.priceAt(order.contract, Math.floor(now / 1000)));
    const income = this.income(order, profit);
    return {
      amount: order.amount, plAmount: profit, lateFee: order.lateFee, lateFeeFrozen: order.lateFeeFrozen,
      maxLateDays: goods.lateDays, actualLateDays: this.lateDays(order, now), lateFeeActual: order.lateFeeActual,
      allIncome: fromCents(income),
    };
  }

  /** What closing returns to the balance, in cents. A coupon or promotion order returns its profit only. */
  private income(order: OrderRecord, profit: number): number {
    if (order.couponFlag === 1 || order.spPromotionFlag === 1) return Math.max(0, toCents(profit));
    // The opening fee is not returned. With an amount of 20, a loss of 5, 3 frozen and 1 charged,
    // the balance gets 2000 - 500 + 300 - 100 = 1700 cents. The floor of 0 means that closing
    // never takes more from the balance.
    return Math.max(0, toCents(order.amount) + toCents(profit) + toCents(order.lateFeeFrozen) - toCents(order.lateFeeActual));
  }

  close(userId: number, orderNum: unknown, now: number): OrderRecord {
    // If the stop has already been reached, this call closes the order at its stop and then throws
    // ORDER_CLOSED, so the order is not paid out twice.
    const order = this.findOpen(userId, orderNum, now);
    return this.settle(userId, order, now, CLOSE_TYPE.byUser, this.walk.priceAt(order.contract, Math.floor(now / 1000)));
  }

  /** The order as closed at `price` and `now`; the loss never passes the stop-loss, nor the profit the stop-profit. */
  private closedRecord(open: OrderRecord, now: number, closeType: number, price: number): OrderRecord {
    const order = this.withLateFee(open, now);
    // The price may have run past a stop, so the profit is held between the two. For an amount of
    // 20 and a bottomRatio of 50, a computed loss of 12 is recorded as 10, while closePrice still
    // shows the price passed in.
    const profit = Math.min(Math.max(this.profitAt(order, price), -roundToCent((order.bottomRatio / 100) * order.amount)),
      roundToCent((order.topRatio / 100) * order.amount));
    const t = Math.floor(now / 1000);
    return Object.assign(order, {
      orderType: closeType, closePrice: price, actualClosePrice: price, closeTime: now, closeQuoteTime: t * 1000,
      closeQuoteReceiveTime: now, closeQuoteSeq: t, plAmount: profit, last: this.walk.priceText(order.contract, price),
      canEditProfitAndLossLimit: false,
    });
  }

  /**
   * The order must still be open: nothing here checks it, and a second call would credit the
   * balance again. Callers take it from open or findOpen.
   */
  private settle(userId: number, open: OrderRecord, now: number, closeType: number, price: number): OrderRecord {
    const order = this.closedRecord(open, now, closeType, price);
    // The credit and the closed record are written together, so the money cannot arrive while the
    // order stays open. income needs the closed record, since plAmount and the final late fee are
    // set there.
    this.db.transaction(() => {
      const credit = this.income(order, order.plAmount as number);
      if (credit > 0) this.accounts.changeBalance(userId, credit);
      this.save(userId, order, 'CLOSED');
    })();
    return order;
  }

  limits(userId: number, orderNum: unknown, now: number): RateBounds {
    return this.boundsStoredIn(this.findOpen(userId, orderNum, now));
  }

  private boundsStoredIn(order: OrderRecord): RateBounds {
    return {
      minLossLimitRate: order.minLossLimitRate as number, maxLossLimitRate: order.maxLossLimitRate as number,
      minProfitLimitRate: order.minProfitLimitRate as number, maxProfitLimitRate: order.maxProfitLimitRate as number,
    };
  }

  updateLimit(userId: number, orderNum: unknown, side: 'top' | 'bottom', ratio: unknown, now: number): void {
    const order = this.findOpen(userId, orderNum, now);
    // create clears this flag for coupon orders and closing clears it for the rest.
    if (!order.canEditProfitAndLossLimit) throw new ApiError('LIMIT_NOT_EDITABLE', '该订单无法修改止盈止损');
    const bounds = this.boundsStoredIn(order);
    const [min, max] = side === 'top' ? [bounds.minProfitLimitRate, bounds.maxProfitLimitRate] : [bounds.minLossLimitRate, bounds.maxLossLimitRate];
    if (!isNumber(ratio) || ratio < min || ratio > max) throw new ApiError('LIMIT_RATE_ERROR', '止盈止损比例超出范围');
    const goods = this.goodsOf(order);
    // The ratio and its price must change together, because reachedStop tests the ratio but closes
    // at the price. The new stop takes effect the next time open runs.
    if (side === 'top') Object.assign(order, { topRatio: ratio, topPrice: this.stopPrice(order, goods, ratio, true) });
    else Object.assign(order, { bottomRatio: ratio, bottomPrice: this.stopPrice(order, goods, ratio, false) });
    this.save(userId, order, 'OPEN');
  }

  private findPromotion(userId: number, spId: unknown, now: number): OrderRecord {
    // Comparing as text lets the id arrive as a number or as a string.
    const order = this.open(userId, now).find((item) => item.spPromotionFlag === 1 && String(item.spId) === String(spId));
    if (!order) throw new ApiError('ORDER_NOT_EXIST', '订单不存在');
    return order;
  }

  closePromotion(userId: number, spId: unknown, now: number): void {
    const order = this.findPromotion(userId, spId, now);
    this.settle(userId, order, now, CLOSE_TYPE.byUser, this.walk.priceAt(order.contract, Math.floor(now / 1000)));
  }

  completePromotion(userId: number, spId: unknown, now: number): void {
    const order = this.findPromotion(userId, spId, now);
    // Just the promotion's displayed state changes; the order stays open and no money moves.
    Object.assign(order, { spPromotionStatus: 500, spFriendsCount: '3', spInviteFriendsCountWords: '已邀请3位好友' });
    this.save(userId, order, 'OPEN');
  }

  /** Seed data: an order opened `hoursAgo` at the walk's price then, optionally closed `closedHoursAgo`. */
  seed(userId: number, spec: { productId: number; direction: number; number: number; hoursAgo: number; topRatio: number; bottomRatio: number; overnight?: boolean; closedHoursAgo?: number }, now: number): void {
    const goods = this.catalogue.goodsById(spec.productId);
    // Unknown goods are skipped silently, so a seed entry can name goods the catalogue lacks.
    if (!goods) return;
    const createTime = now - spec.hoursAgo * 3_600_000;
    const createPrice = this.walk.priceAt(goods.contract, Math.floor(createTime / 1000));
    const order = this.blankOrder();
    const bounds = this.boundsOf(goods);
    Object.assign(order, {
      orderNum: this.nextOrderNum(createTime), orderType: 0, productId: goods.productId, name: goods.name,
      productPic: goods.productPic, productCode: goods.productCode, contract: goods.contract, direction: spec.direction,
      last: this.walk.priceText(goods.contract, createPrice), createPrice, createTime, createQuoteTime: createTime,
      createQuoteReceiveTime: createTime, createQuoteSeq: Math.floor(createTime / 1000),
      amount: roundToCent(goods.price * spec.number), fee: roundToCent(goods.fee * spec.number), number: spec.number,
      deliveryNumber: 0, couponFlag: 0, limitType: 1, topRatio: spec.topRatio, bottomRatio: spec.bottomRatio,
      overnightFlag: spec.overnight ? 1 : 0, overnightSwitch: spec.overnight ? 1 : 0,
      lateFee: roundToCent(goods.lateFee * spec.number), lateFeeFrozen: spec.overnight ? roundToCent(goods.maxLateFee * spec.number) : 0,
      lateFeeRatioFrozen: 0, lateFeeActual: 0, spPromotionFlag: 0, canEditProfitAndLossLimit: true, ...bounds,
    });
    order.topPrice = this.stopPrice(order, goods, spec.topRatio, true);
    order.bottomPrice = this.stopPrice(order, goods, spec.bottomRatio, false);
    // Seeding leaves the balance alone: nothing is paid here, and the closing below uses
    // closedRecord directly instead of settle, so nothing is credited either.
    this.save(userId, order, 'OPEN');
    // Comparing with undefined lets 0 mean closed right now.
    if (spec.closedHoursAgo !== undefined) {
      const closeTime = now - spec.closedHoursAgo * 3_600_000;
      const price = this.walk.priceAt(goods.contract, Math.floor(closeTime / 1000));
      // This rewrites the row just saved. The late fee runs to closeTime, not to now: opened 30
      // hours ago and closed 6 hours ago, an overnight order was held for 24 hours and passed one
      // roll-over.
      this.save(userId, this.closedRecord(order, closeTime, CLOSE_TYPE.byUser, price), 'CLOSED');
    }
  }
}
