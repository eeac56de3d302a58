// Taking the goods of an open order: the quote, the request (coupon, payment, delivery order and the
// order's settlement in one transaction) and the user's delivery orders. Money moves in cents.
import { readMeta, writeMeta } from './database';
import { ApiError } from './envelope';
import { fromCents, roundToCent, toCents } from './money';
import { isUnusableReceiverName } from './name_text';
import type { OrderRecord } from './orders';
import type { SandboxServices } from './services';

/** The close type of an order settled by a delivery (the configuration labels it "提货退订"). */
export const DELIVERY_CLOSE_TYPE = 5;

/** A new delivery order waits for review. */
const WAITING_AUDIT = 1;

const DAY_MS = 86_400_000;

export const DELIVERY_KEYS = [
  'id', 'wid', 'userId', 'deliveryOrderNum', 'orderNum', 'orderType', 'productId', 'productName', 'productPrice', 'number',
  'fee', 'freightAmount', 'insuranceAmount', 'amount', 'actualAmount', 'status', 'remark', 'createdTime', 'updatedTime',
  'updatedBy', 'deliveryPrice', 'deliveryQuoteSeq', 'deliveryQuoteTime', 'deliveryQuoteReceiveTime', 'logisticsCompany',
  'trackingNumber', 'postCode', 'receivingName', 'receivingMobile', 'receivingAddress', 'region', 'couponFlag', 'couponId',
  'couponType', 'couponName', 'couponFaceValue',
] as const;

type DeliveryRecord = Record<string, unknown>;

/** The quote in cents; `excessDeposit` is the deposit beyond what the goods and costs come to. */
interface QuoteCents {
  deliveryProcessFee: number;
  productAmount: number;
  amount: number;
  freightAmount: number;
  insuranceAmount: number;
  allPay: number;
  excessDeposit: number;
}

export interface DeliveryQuote {
  order: OrderRecord;
  count: number;
  unitPrice: number;
  cents: QuoteCents;
}

const MOBILE = /^1[3-9]\d{9}$/;
const RECEIVER_KEYS = ['receivingMobile', 'receivingAddress', 'receivingName', 'postCode', 'region'] as const;

/** Length in characters as a person counts them (code points), not UTF-16 units. */
export function codePointLength(text: string): number {
  let count = 0;
  for (const _char of text) count += 1;
  return count;
}

/**
 * The receiver fields of a delivery request, refused as the gateway refuses them: each present, a
 * name of at most 20 characters with no control character and more than zero-width ones, an address of at most 100 and a mainland mobile number.
 */
export function receiverOf(data: Record<string, unknown>): Record<string, string> {
  const receiver: Record<string, string> = {};
  for (const key of RECEIVER_KEYS) {
    const value = data[key];
    if (typeof value !== 'string' || value.trim() === '') throw new ApiError('PARAM_ERROR', '请填写完整的收货信息');
    receiver[key] = value;
  }
  if (isUnusableReceiverName(receiver.receivingName)) throw new ApiError('PARAM_ERROR', '请填写正确的收货人姓名');
  if (codePointLength(receiver.receivingName) > 20) throw new ApiError('PARAM_ERROR', '收货人姓名不能超过20个字');
  if (codePointLength(receiver.receivingAddress) > 100) throw new ApiError('PARAM_ERROR', '收货地址不能超过100个字');
  if (!MOBILE.test(receiver.receivingMobile)) throw new ApiError('PARAM_ERROR', '请填写正确的手机号');
  return receiver;
}

/** The quote's answer: the keys the delivery form reads, in yuan. */
export function quoteAnswer(cents: QuoteCents): Record<string, number> {
  return {
    deliveryProcessFee: fromCents(cents.deliveryProcessFee),
    productAmount: fromCents(cents.productAmount),
    amount: fromCents(cents.amount),
    freightAmount: fromCents(cents.freightAmount),
    insuranceAmount: fromCents(cents.insuranceAmount),
    allPay: fromCents(cents.allPay),
  };
}

/** Units of the order not yet delivered. */
function unitsLeft(order: OrderRecord): number {
  return order.number - Number(order.deliveryNumber ?? 0);
}

/** A coupon or promotion order's deposit was not paid from the balance. */
function depositPaidByUser(order: OrderRecord): boolean {
  return order.couponFlag !== 1 && order.spPromotionFlag !== 1;
}

/** What taking `data.deliveryNumber` units of the open order `data.orderNum` costs. */
export function quoteDelivery(services: SandboxServices, userId: number, data: Record<string, unknown>, now: number): DeliveryQuote {
  const order = services.orders.findOpen(userId, data.orderNum, now);
  const left = unitsLeft(order);
  const count = data.deliveryNumber;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > left) throw new ApiError('NUMBER_ERROR', `最多可提货${left}份`);
  const goods = services.catalogue.goodsById(order.productId);
  const unitPrice = services.fixtures.get<Record<string, number>>('delivery.productPrices')[String(order.productId)];
  if (!goods || goods.deliveryFlag !== 1 || typeof unitPrice !== 'number') throw new ApiError('DELIVERY_NOT_SUPPORT', '该商品暂不支持提货');
  const costs = services.fixtures.get<{ freightAmount: number; insuranceAmount: number }>('delivery.costs');
  const deliveryProcessFee = toCents(Number(goods.deliveryProcessFee ?? 0)) * count;
  const productAmount = toCents(unitPrice) * count;
  const amount = depositPaidByUser(order) ? Math.round((toCents(order.amount) * count) / order.number) : 0;
  const freightAmount = toCents(costs.freightAmount);
  const insuranceAmount = toCents(costs.insuranceAmount);
  const due = productAmount + deliveryProcessFee + freightAmount + insuranceAmount - amount;
  return {
    order, count, unitPrice,
    cents: { deliveryProcessFee, productAmount, amount, freightAmount, insuranceAmount, allPay: Math.max(0, due), excessDeposit: Math.max(0, -due) },
  };
}

/** The delivery coupon `couponId` for this order, used up; refused unless usable for delivery of its goods. */
function useDeliveryCoupon(services: SandboxServices, userId: number, order: OrderRecord, couponId: string, now: number): number {
  const coupon = services.coupons.byId(userId, couponId, now);
  const fits = coupon && coupon.sceneType === 2 && coupon.products.includes(order.productId) && services.coupons.use(userId, couponId, now);
  if (!fits) throw new ApiError('COUPON_NOT_AVAILABLE', '提货券不可用');
  return toCents(coupon.faceValue);
}

/**
 * Closes the order the delivery came from, as a close would for the units not delivered (their
 * deposit and price profit, plus the frozen late fee not charged); the delivered units' deposit went
 * to the goods. Answers the cents to credit.
 */
function settleOrder(services: SandboxServices, userId: number, order: OrderRecord, count: number, now: number): number {
  const t = Math.floor(now / 1000);
  const price = services.walk.priceAt(order.contract, t);
  // The profit stays inside the order's stops, as on any close.
  const profit = Math.min(Math.max(services.orders.profitAt(order, price), -roundToCent((order.bottomRatio / 100) * order.amount)),
    roundToCent((order.topRatio / 100) * order.amount));
  const undelivered = unitsLeft(order) - count;
  const share = (cents: number) => Math.round((cents * undelivered) / order.number);
  const profitCents = share(toCents(profit));
  const credit = depositPaidByUser(order)
    ? share(toCents(order.amount)) + profitCents + toCents(order.lateFeeFrozen) - toCents(order.lateFeeActual)
    : profitCents;
  const closed = {
    ...order, orderType: DELIVERY_CLOSE_TYPE, closePrice: price, actualClosePrice: price, closeTime: now, closeQuoteTime: t * 1000,
    closeQuoteReceiveTime: now, closeQuoteSeq: t, plAmount: fromCents(profitCents), last: services.walk.priceText(order.contract, price),
    deliveryNumber: Number(order.deliveryNumber ?? 0) + count, canEditProfitAndLossLimit: false,
  };
  services.db
    .prepare("UPDATE orders SET status = 'CLOSED', close_time = ?, record = ? WHERE order_num = ? AND user_id = ? AND status = 'OPEN'")
    .run(now, JSON.stringify(closed), order.orderNum, userId);
  return Math.max(0, credit);
}

function insertDelivery(services: SandboxServices, userId: number, record: DeliveryRecord): void {
  services.db.prepare('INSERT INTO deliveries (user_id, created_time, record) VALUES (?, ?, ?)').run(userId, Number(record.createdTime), JSON.stringify(record));
}

function blankDelivery(): DeliveryRecord {
  const record: DeliveryRecord = {};
  for (const key of DELIVERY_KEYS) record[key] = null;
  return record;
}

/**
 * The delivery request: uses the coupon, takes the final payment from the balance ("NO_ENOUGH"
 * otherwise), stores the delivery order and settles the order, all or nothing.
 */
export function takeDelivery(services: SandboxServices, userId: number, data: Record<string, unknown>, receiver: Record<string, string>, now: number): void {
  services.db.transaction(() => {
    const { order, count, unitPrice, cents } = quoteDelivery(services, userId, data, now);
    const couponId = typeof data.couponId === 'string' && data.couponId !== '' ? data.couponId : null;
    const coupon = couponId ? services.coupons.byId(userId, couponId, now) : undefined;
    const faceCents = couponId ? useDeliveryCoupon(services, userId, order, couponId, now) : 0;
    const payCents = Math.max(0, cents.allPay - faceCents);
    if (payCents > 0 && !services.accounts.changeBalance(userId, -payCents)) throw new ApiError('NO_ENOUGH', '余额不足，请先充值');
    const goods = services.catalogue.goodsById(order.productId);
    insertDelivery(services, userId, {
      ...blankDelivery(), ...receiver, userId, deliveryOrderNum: `DL${order.orderNum}`, orderNum: order.orderNum, orderType: 'DELIVERY',
      productId: order.productId, productName: goods?.deliveryProductName ?? goods?.name ?? '', productPrice: unitPrice, number: count,
      fee: fromCents(cents.deliveryProcessFee), freightAmount: fromCents(cents.freightAmount), insuranceAmount: fromCents(cents.insuranceAmount),
      amount: fromCents(cents.allPay), actualAmount: fromCents(payCents), status: WAITING_AUDIT, remark: '', createdTime: now, updatedTime: now,
      couponFlag: coupon ? 1 : 0, couponId: coupon?.couponId ?? null, couponType: coupon?.couponType ?? null,
      couponName: coupon?.couponName ?? null, couponFaceValue: coupon?.faceValue ?? null,
    });
    const credit = settleOrder(services, userId, order, count, now) + cents.excessDeposit;
    if (credit > 0) services.accounts.changeBalance(userId, credit);
  })();
}

/** The seeded user's delivery orders in every state, stored on their first look. */
function seedDeliveriesOnce(services: SandboxServices, userId: number, now: number): void {
  const key = `deliveriesSeeded:${userId}`;
  if (readMeta(services.db, key)) return;
  const seeds = services.fixtures.get<Record<string, DeliveryRecord[]>>('delivery.seeds')?.[String(userId)] ?? [];
  services.db.transaction(() => {
    for (const { createdDaysAgo, ...seed } of seeds) {
      const createdTime = now - Number(createdDaysAgo ?? 0) * DAY_MS;
      insertDelivery(services, userId, { ...blankDelivery(), ...seed, userId, createdTime, updatedTime: createdTime });
    }
    writeMeta(services.db, key, String(now));
  })();
}

/** The user's own delivery orders, newest first. */
export function deliveriesOf(services: SandboxServices, userId: number, now: number): DeliveryRecord[] {
  seedDeliveriesOnce(services, userId, now);
  const rows = services.db
    .prepare('SELECT id, record FROM deliveries WHERE user_id = ? ORDER BY created_time DESC, id DESC')
    .all(userId) as { id: number; record: string }[];
  return rows.map(({ id, record }) => ({ ...(JSON.parse(record) as DeliveryRecord), id }));
}
