// The orders tab's decisions as pure functions: reading order lists, comparing open-order lists,
// paging the dealt orders and timing the re-query of the open orders.
import { JsonFields } from '../../models/json_fields';
import { OrderModel } from '../../models/order_model';
import { DateTimeUtil } from '../../utils/date_time_util';
import { roundHalfAwayFromZero } from '../../utils/number_text';

/** Rows per history page. */
export const ORDER_RECORDS_PAGE_SIZE = 10;

/** A list of order maps, one order map, or nothing: the orders it holds, in list order. */
export function transformJsonToOrderList(data: unknown): OrderModel[] {
  return JsonFields.readRecordList(OrderModel, data);
}

/** The history query's month: local year and month of `ms`, "yyyyMM". */
export function orderRecordsMonth(ms: number): string {
  return DateTimeUtil.dateTime(ms, 'yyyyMM');
}

/**
 * Whether the re-queried list `listA` holds the same open orders as `listB`: same length, and
 * every new order's number among the held ones. Other changes of the orders do not count.
 */
export function _isTwoOrderListEqual(
  listA: readonly (OrderModel | null | undefined)[] | null | undefined,
  listB: readonly (OrderModel | null | undefined)[] | null | undefined,
): boolean {
  if (!listA || !listB || listA.length !== listB.length) return false;
  const held = new Set<string>();
  for (const order of listB) if (order?.orderNum) held.add(order.orderNum);
  return listA.every((order) => order?.orderNum !== null && order?.orderNum !== undefined && held.has(order.orderNum));
}

/** The page the next load-more asks for after a first page of `count` rows: 2 when it was full. */
export function pageAfterFirstPage(count: number): number {
  return count >= ORDER_RECORDS_PAGE_SIZE ? 2 : 1;
}

export interface LoadMorePlan {
  /** The rows to append, in page order. */
  readonly append: OrderModel[];
  /** The list is marked as having no more rows. */
  readonly noMore: boolean;
  /** The page the next load-more asks for. */
  readonly nextPage: number;
}

/**
 * What a load-more of page `page` that brought `rows` does with `held` rows shown: the F rule. Of
 * the rows beyond those held (F = (page − 1) × 10 + R − H), only the last F are new; F ≤ 0 means
 * nothing new came. A short page keeps the page, so the next pull-up asks for it again. A row whose
 * order is already shown is never appended twice.
 */
export function loadMorePlan(page: number, rows: readonly OrderModel[], held: readonly OrderModel[]): LoadMorePlan {
  const r = rows.length;
  const skipped = page >= 1 ? (page - 1) * ORDER_RECORDS_PAGE_SIZE : 0;
  const f = skipped + r - held.length;
  const nextPage = r >= ORDER_RECORDS_PAGE_SIZE ? page + 1 : page;
  if (f <= 0) return { append: [], noMore: true, nextPage };
  if (f > r) return { append: [], noMore: false, nextPage };
  const shown = new Set(held.map((order) => order.orderNum).filter((orderNum) => orderNum !== null));
  const fresh = rows.slice(r - f).filter((order) => order.orderNum === null || !shown.has(order.orderNum));
  return { append: fresh, noMore: false, nextPage };
}

export interface TimedRefreshStep {
  /** The new refresh stamp to store, or null to keep the one held. */
  readonly stamp: number | null;
  readonly refresh: boolean;
}

/**
 * One tick of the one-second timer: with the server's interval `interval` (seconds) the open orders
 * are re-queried once the countdown from `last` has run out, and the countdown starts again from
 * that moment. Null when the server sets no interval: the tick does nothing.
 */
export function timedRefreshStep(last: number | null, interval: number | null | undefined, now: number): TimedRefreshStep | null {
  if (interval === null || interval === undefined) return null;
  const from = last ?? now;
  const countDown = interval - roundHalfAwayFromZero((now - from) / 1000);
  if (countDown <= 0) return { stamp: now, refresh: true };
  return { stamp: last === null ? now : null, refresh: false };
}
