// The copy-trading feed: masters' orders priced on the quote walk, likes per user and the users' copies.
import type { UserRow } from './accounts';
import type { SandboxDatabase } from './database';
import { ApiError } from './envelope';
import { roundToCent } from './money';
import { CLOSE_TYPE, type OrderRecord } from './orders';
import { SHANGHAI_OFFSET_SECONDS } from './quote_walk';
import type { SandboxServices } from './services';

export type Master = Record<string, unknown> & { userId: number; isFollowed: boolean; weeklyProfitRate: number; weeklyOrdersCount?: number; weeklyProfitOrdersCount?: number; streaking: number };

/** One feed order as the fixture plans it; times are hours before now so the feed stays fresh. */
interface PlannedOrder {
  orderNum: string;
  userId: number;
  productId: number;
  direction: number;
  number: number;
  topRatio: number;
  bottomRatio: number;
  hoursAgo: number;
  closedHoursAgo: number | null;
  followUpOrdersCount?: number;
  returnToFollowerPointsSum?: number;
  likesCountStr: string;
}

export type FeedOrder = Record<string, unknown> & { orderNum: string; contract: string; userId: number; createTime: number; closeTime: number | null };

const HOUR = 3_600_000;
const WEEK = 7 * 24 * HOUR;

/** The masters as the fixture writes them, before anything the feed or the users add. */
function fixtureMasters(services: SandboxServices): Master[] {
  return services.fixtures.get<Master[]>('follow_up.masters');
}

export function isMaster(services: SandboxServices, id: number): boolean {
  return fixtureMasters(services).some((master) => master.userId === id);
}

/** A rate as the cards write it: whole percent, halves away from zero. */
function percentText(rate: number): string {
  return `${Math.sign(rate) * Math.round(Math.abs(rate) * 100)}%`;
}

/**
 * The figures a master's own feed orders give: of the orders made in the last seven days (the week's
 * trade volume of the analysis) "weeklyOrdersCount" counts them all and "weeklyProfitOrdersCount"
 * those closed with a profit; "weeklyProfitRate" is the profit of the week's closed orders over
 * their amount; "streaking" the profitable closes in a row up to the latest close.
 */
function recordFigures(orders: FeedOrder[], masterId: number, now: number): Record<string, number | string> {
  const own = orders.filter((order) => order.userId === masterId);
  const week = own.filter((order) => inLastWeek(order, now));
  const closedWeek = week.filter((order) => order.closeTime !== null);
  const staked = closedWeek.reduce((sum, order) => sum + Number(order.amount), 0);
  const profit = closedWeek.reduce((sum, order) => sum + Number(order.plAmount), 0);
  const weeklyProfitRate = staked > 0 ? Math.round((profit / staked) * 10_000) / 10_000 : 0;
  const closes = own.filter((order) => order.closeTime !== null).sort((a, b) => (b.closeTime ?? 0) - (a.closeTime ?? 0));
  const losing = closes.findIndex((order) => !(Number(order.plAmount) > 0));
  return {
    weeklyOrdersCount: week.length,
    weeklyProfitOrdersCount: closedWeek.filter((order) => Number(order.plAmount) > 0).length,
    weeklyProfitRate,
    displayRecord: percentText(weeklyProfitRate),
    streaking: losing < 0 ? closes.length : losing,
  };
}

/**
 * The masters, ranked by their weekly profit rate, with the caller's follows and the figures their
 * feed orders give ({@link recordFigures}).
 */
export function masterList(services: SandboxServices, user: UserRow | null, now: number, orders: FeedOrder[] = plainFeedOrders(services, null, now)): Master[] {
  const followed = new Set<number>();
  if (user) {
    const rows = services.db.prepare('SELECT master_id FROM follows WHERE user_id = ?').all(user.user_id) as { master_id: number }[];
    for (const row of rows) followed.add(row.master_id);
  }
  // The fixture's followers are the ones from before the sandbox; its users' follows count on top.
  const rows = services.db.prepare('SELECT master_id, COUNT(*) AS followers FROM follows GROUP BY master_id').all() as { master_id: number; followers: number }[];
  const followers = new Map(rows.map((row) => [row.master_id, row.followers]));
  const masters = fixtureMasters(services).map((master) => ({
    ...master,
    ...recordFigures(orders, master.userId, now),
    isFollowed: followed.has(master.userId),
    followersCount: (typeof master.followersCount === 'number' ? master.followersCount : 0) + (followers.get(master.userId) ?? 0),
  }) as Master);
  // A stable sort: masters of one rate keep the fixture's order.
  return masters.sort((a, b) => b.weeklyProfitRate - a.weeklyProfitRate).map((master, index) => ({ ...master, rank: index + 1 }));
}

/** Whether the order was made within the seven days before `now`: the week every weekly figure counts. */
function inLastWeek(order: FeedOrder, now: number): boolean {
  return order.createTime >= now - WEEK;
}

function orderTimeText(ms: number): string {
  const shanghai = new Date(ms + SHANGHAI_OFFSET_SECONDS * 1000).toISOString();
  return `${shanghai.slice(5, 7)}/${shanghai.slice(8, 10)} ${shanghai.slice(11, 16)}`;
}

function likeCounts(db: SandboxDatabase): Map<string, number> {
  const rows = db.prepare('SELECT feed_order_num, COUNT(*) AS likers FROM follow_up_likes GROUP BY feed_order_num').all() as { feed_order_num: string; likers: number }[];
  return new Map(rows.map((row) => [row.feed_order_num, row.likers]));
}

function likedBy(db: SandboxDatabase, user: UserRow | null): Set<string> {
  if (!user) return new Set();
  const rows = db.prepare('SELECT feed_order_num FROM follow_up_likes WHERE user_id = ?').all(user.user_id) as { feed_order_num: string }[];
  return new Set(rows.map((row) => row.feed_order_num));
}

/** Every feed order, newest first, with the caller's likes, the live count of likers and its master's figures. */
export function feedOrders(services: SandboxServices, user: UserRow | null, now: number): FeedOrder[] {
  const orders = plainFeedOrders(services, user, now);
  const masters = new Map(masterList(services, null, now, orders).map((master) => [master.userId, master]));
  return orders.map((order) => {
    const master = masters.get(order.userId)!;
    return { ...order, weeklyProfitRate: master.weeklyProfitRate, userStreaking: master.streaking };
  });
}

/** The feed orders without their masters' figures, which are counted from them. */
function plainFeedOrders(services: SandboxServices, user: UserRow | null, now: number): FeedOrder[] {
  const masters = new Map(fixtureMasters(services).map((master) => [master.userId, master]));
  const counts = likeCounts(services.db);
  const liked = likedBy(services.db, user);
  const specs = new Map(services.catalogue.specs().map((spec) => [spec.key as string, spec]));
  // Times count back from the hour, so an order keeps its times and prices from one request to the next.
  const base = Math.floor(now / HOUR) * HOUR;
  const orders = services.fixtures.get<PlannedOrder[]>('follow_up.orders').map((plan) => {
    const goods = services.catalogue.goodsById(plan.productId);
    const master = masters.get(plan.userId);
    if (!goods || !master) throw new Error(`feed order ${plan.orderNum} names unknown goods or master`);
    const createTime = base - plan.hoursAgo * HOUR;
    const createPrice = services.walk.priceAt(goods.contract, Math.floor(createTime / 1000));
    const priced = { productId: plan.productId, contract: goods.contract, direction: plan.direction, number: plan.number, createPrice, amount: roundToCent(goods.price * plan.number), topRatio: plan.topRatio, bottomRatio: plan.bottomRatio, spPromotionFlag: 0 };
    const stops = { ...priced, topPrice: services.orders.stopPrice(priced, goods, plan.topRatio, true), bottomPrice: services.orders.stopPrice(priced, goods, plan.bottomRatio, false) };
    const close = feedClose(services, stops, createTime, plan.closedHoursAgo === null ? null : base - plan.closedHoursAgo * HOUR, now);
    return {
      orderNum: plan.orderNum, orderType: close === null ? 0 : close.type, contract: goods.contract,
      contractName: specs.get(goods.contract)?.name ?? '', direction: plan.direction, productId: plan.productId,
      number: plan.number, amount: stops.amount, createPrice, createTime, closePrice: close?.price ?? null, closeTime: close?.time ?? null,
      plAmount: close?.profit ?? 0, topRatio: plan.topRatio, bottomRatio: plan.bottomRatio, topPrice: stops.topPrice, bottomPrice: stops.bottomPrice,
      spOrderTimeTxt: orderTimeText(createTime), userId: master.userId, userName: master.name, userAvatar: master.avatar,
      ...(plan.followUpOrdersCount === undefined ? {} : { followUpOrdersCount: plan.followUpOrdersCount }),
      ...(plan.returnToFollowerPointsSum === undefined ? {} : { returnToFollowerPointsSum: plan.returnToFollowerPointsSum }),
      likesCountStr: String(Number(plan.likesCountStr) + (counts.get(plan.orderNum) ?? 0)),
      hasLiked: liked.has(plan.orderNum),
    } as FeedOrder;
  });
  return orders.sort((a, b) => b.createTime - a.createTime);
}

type PricedFeedOrder = Parameters<SandboxServices['orders']['reachedStop']>[0] & { productId: number; contract: string; direction: number; number: number; createPrice: number };

/**
 * How a feed order ends, by the rule users' orders follow: at its stop-profit or stop-loss price the
 * first second the walk reaches one (up to its planned close, or now), otherwise at the planned close.
 */
function feedClose(services: SandboxServices, order: PricedFeedOrder, createTime: number, plannedClose: number | null, now: number): { type: number; price: number; time: number; profit: number } | null {
  const orders = services.orders;
  const stopAt = (price: number) => orders.reachedStop(order, orders.profitAt(order, price));
  const from = Math.floor(createTime / 1000) + 1;
  const until = Math.floor((plannedClose ?? now) / 1000);
  const second = from <= until ? services.walk.firstSecond(order.contract, from, until, (price) => stopAt(price) !== null) : null;
  if (second !== null) {
    const stop = stopAt(services.walk.priceAt(order.contract, second))!;
    // As a user's order: the profit at the stop price, never past the stop's own amount.
    const bound = (ratio: number): number => roundToCent((ratio / 100) * order.amount);
    const profit = Math.min(Math.max(orders.profitAt(order, stop.price), -bound(order.bottomRatio)), bound(order.topRatio));
    return { type: stop.type, price: stop.price, time: second * 1000, profit };
  }
  if (plannedClose === null) return null;
  const price = services.walk.priceAt(order.contract, Math.floor(plannedClose / 1000));
  return { type: CLOSE_TYPE.byUser, price, time: plannedClose, profit: orders.profitAt(order, price) };
}

const winRate = (master: Master): number => (master.weeklyOrdersCount ? (master.weeklyProfitOrdersCount ?? 0) / master.weeklyOrdersCount : 0);

/** The feed in the order of a sort type; a "sortContract" keeps the newest-first order of that contract. */
export function sortedFeed(services: SandboxServices, orders: FeedOrder[], sortType: unknown, sortContract: unknown, now: number): FeedOrder[] {
  const masters = new Map(masterList(services, null, now, orders).map((master) => [master.userId, master]));
  const key = (pick: (master: Master) => number) => (order: FeedOrder): number => pick(masters.get(order.userId)!);
  const byMaster = (pick: (master: Master) => number): FeedOrder[] => [...orders].sort((a, b) => key(pick)(b) - key(pick)(a));
  switch (sortType) {
    case 'FOLLOW_UP_SORT_TYPE_WEEKLY_PROFIT_RATE': return byMaster((master) => master.weeklyProfitRate);
    case 'FOLLOW_UP_SORT_TYPE_WEEKLY_WIN_RATE': return byMaster(winRate);
    case 'FOLLOW_UP_SORT_TYPE_STREAKING': return byMaster((master) => master.streaking);
    default: return typeof sortContract === 'string' ? orders.filter((order) => order.contract === sortContract) : orders;
  }
}

function feedOrder(services: SandboxServices, orderNum: unknown, now: number): FeedOrder {
  const order = typeof orderNum === 'string' ? feedOrders(services, null, now).find((item) => item.orderNum === orderNum) : undefined;
  if (!order) throw new ApiError('FOLLOW_UP_ORDER_NOT_EXIST', '跟买的订单不存在');
  return order;
}

/** Likes or takes back a like; a repeated like counts once. Answers the order's new count and the caller's mark. */
export function setLike(services: SandboxServices, user: UserRow, orderNum: unknown, liked: boolean, now: number): Record<string, unknown> {
  const order = feedOrder(services, orderNum, now);
  const statement = liked
    ? 'INSERT OR IGNORE INTO follow_up_likes (user_id, feed_order_num) VALUES (?, ?)'
    : 'DELETE FROM follow_up_likes WHERE user_id = ? AND feed_order_num = ?';
  services.db.prepare(statement).run(user.user_id, order.orderNum);
  const fresh = feedOrders(services, user, now).find((item) => item.orderNum === order.orderNum)!;
  return { orderNum: fresh.orderNum, likesCountStr: fresh.likesCountStr, hasLiked: fresh.hasLiked };
}

/** Orders per contract of one master, all time or within the last seven days, most orders first. */
export function analysis(services: SandboxServices, masterId: unknown, now: number, lastWeekOnly: boolean): { contract: string; count: number }[] {
  const id = Number(masterId);
  const counts = new Map<string, number>();
  for (const order of feedOrders(services, null, now)) {
    if (order.userId !== id || (lastWeekOnly && !inLastWeek(order, now))) continue;
    counts.set(order.contract, (counts.get(order.contract) ?? 0) + 1);
  }
  return [...counts].map(([contract, count]) => ({ contract, count })).sort((a, b) => b.count - a.count);
}

/** The feed order that an order copies: none when the field is absent, refused when it names no feed order. */
export function copiedFeedOrder(services: SandboxServices, value: unknown, now: number): string | null {
  if (value === undefined || value === null) return null;
  return feedOrder(services, value, now).orderNum;
}

export function recordCopy(db: SandboxDatabase, userId: number, orderNum: string, feedOrderNum: string): void {
  db.prepare('INSERT INTO follow_up_copies (order_num, user_id, feed_order_num) VALUES (?, ?, ?)').run(orderNum, userId, feedOrderNum);
}

const OWN_FIELDS = ['orderNum', 'orderType', 'contract', 'direction', 'productId', 'createPrice', 'createTime', 'number', 'amount', 'topRatio', 'topPrice', 'bottomRatio', 'bottomPrice', 'closePrice', 'closeTime', 'plAmount'] as const;

/** The caller's copies, newest first: the caller's own order facts over the master's fields of the copied order. */
export function myCopies(services: SandboxServices, user: UserRow, now: number): Record<string, unknown>[] {
  const copies = services.db.prepare('SELECT order_num, feed_order_num FROM follow_up_copies WHERE user_id = ?').all(user.user_id) as { order_num: string; feed_order_num: string }[];
  if (copies.length === 0) return [];
  const own = new Map<string, OrderRecord>();
  for (const order of [...services.orders.open(user.user_id, now), ...services.orders.closed(user.user_id)]) own.set(order.orderNum, order);
  const feed = new Map(feedOrders(services, user, now).map((order) => [order.orderNum, order]));
  const rows: Record<string, unknown>[] = [];
  for (const copy of copies) {
    const order = own.get(copy.order_num);
    const master = feed.get(copy.feed_order_num);
    if (!order || !master) continue;
    const mine: Record<string, unknown> = { ...master };
    for (const key of OWN_FIELDS) mine[key] = order[key] ?? null;
    mine.spOrderTimeTxt = orderTimeText(order.createTime);
    if (order.closeTime === null) Object.assign(mine, { orderType: 0, closePrice: null, closeTime: null });
    rows.push(mine);
  }
  return rows.sort((a, b) => Number(b.createTime) - Number(a.createTime) || String(b.orderNum).localeCompare(String(a.orderNum)));
}
