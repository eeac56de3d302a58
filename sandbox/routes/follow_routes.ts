// Copy trading: the feed, masters, following, likes and the caller's copies.
import type { UserRow } from '../accounts';
import { ApiError } from '../envelope';
import { analysis, feedOrders, isMaster, masterList, myCopies, setLike, sortedFeed, type FeedOrder } from '../follow_feed';
import type { SandboxServices } from '../services';
import { answer, pageOf, publicRoute, userRoute, type RouteTable } from './route';

/**
 * Takes an id as a number or as text, so '770001' and 770001 are the same master. It checks the
 * form only; whether such a master exists is left to the callers.
 */
function masterIdOf(value: unknown): number {
  const id = Number(value);
  // Number turns both null and an empty string into 0, which is an integer, so they have to be
  // refused by name. A missing value becomes NaN and fails the integer test, as does '12.5'.
  if (value === null || value === '' || !Number.isInteger(id)) throw new ApiError('PARAM_ERROR', '参数错误');
  return id;
}

/**
 * Serves following and unfollowing alike and returns the id, which the routes answer as their
 * data. An unknown master is refused in both directions before the table is touched.
 */
function follow(services: SandboxServices, user: UserRow, value: unknown, on: boolean): number {
  const id = masterIdOf(value);
  if (!isMaster(services, id)) throw new ApiError('MASTER_NOT_EXIST', '达人不存在');
  // Both statements take the user first and the master second, so one run call fits either. OR
  // IGNORE lets a repeated follow pass without an error or a second row, and deleting a row that
  // is not there changes nothing.
  const statement = on ? 'INSERT OR IGNORE INTO follows (user_id, master_id) VALUES (?, ?)' : 'DELETE FROM follows WHERE user_id = ? AND master_id = ?';
  services.db.prepare(statement).run(user.user_id, id);
  return id;
}

/**
 * Filters the full feed, so the orders keep the feed's sequence and the caller's own marks. A
 * well-formed id without orders gives an empty list, not an error.
 */
function ordersOfMaster(services: SandboxServices, user: UserRow | null, masterId: unknown, now: number): FeedOrder[] {
  const id = masterIdOf(masterId);
  return feedOrders(services, user, now).filter((order) => order.userId === id);
}

/**
 * Handlers under publicRoute may get a null user, while those under userRoute have one. Lists are
 * filtered before pageOf cuts them, so a page is filled with matching rows; the other way round,
 * pages would come out short.
 */
export const followRoutes: RouteTable = {
  '/api/follow-up/index': publicRoute(({ data, user, services, now }) =>
    answer(pageOf(sortedFeed(services, feedOrders(services, user, now), data.followUpSortType, data.sortContract, now), data))),
  '/api/follow-up/masters/index': publicRoute(({ user, services, now }) => answer(masterList(services, user, now))),
  '/api/follow-up/masters/topthree': publicRoute(({ user, services, now }) => answer(masterList(services, user, now).slice(0, 3))),
  '/api/follow-up/masters/detail': publicRoute(({ data, user, services, now }) => {
    // The id is parsed before the list is built, so a malformed one answers PARAM_ERROR and only a
    // well-formed but unknown one answers MASTER_NOT_EXIST.
    const id = masterIdOf(data.masterId);
    const master = masterList(services, user, now).find((item) => item.userId === id);
    if (!master) throw new ApiError('MASTER_NOT_EXIST', '达人不存在');
    return answer(master);
  }),
  '/api/follow-up/masters/orders/history': publicRoute(({ data, user, services, now }) =>
    answer(pageOf(ordersOfMaster(services, user, data.masterId, now).filter((order) => order.closeTime !== null), data))),
  '/api/follow-up/masters/orders/recommend': publicRoute(({ data, user, services, now }) =>
    answer(ordersOfMaster(services, user, data.masterId, now).filter((order) => order.closeTime === null))),
  '/api/follow-up/masters/orders/analyze/week/v2': publicRoute(({ data, services, now }) => answer(analysis(services, masterIdOf(data.masterId), now, true))),
  '/api/follow-up/masters/orders/analyze/all/v2': publicRoute(({ data, services, now }) => answer(analysis(services, masterIdOf(data.masterId), now, false))),
  '/api/follow-up/follows/follow': userRoute(({ data, user, services }) => answer(follow(services, user, data.followingId, true))),
  '/api/follow-up/follows/unfollow': userRoute(({ data, user, services }) => answer(follow(services, user, data.followingId, false))),
  '/api/follow-up/follows/followings': userRoute(({ data, user, services, now }) =>
    answer(pageOf(masterList(services, user, now).filter((master) => master.isFollowed), data))),
  '/api/follow-up/follows/followers': userRoute(({ data, user, services, now }) => answer(pageOf(masterList(services, user, now).slice(2), data))),
  '/api/follow-up/follows/recommend': publicRoute(({ user, services, now }) => answer(masterList(services, user, now).filter((master) => !master.isFollowed).slice(0, 3))),
  '/api/follow-up/likes/like': userRoute(({ data, user, services, now }) => answer(setLike(services, user, data.orderNum, true, now))),
  '/api/follow-up/likes/unlike': userRoute(({ data, user, services, now }) => answer(setLike(services, user, data.orderNum, false, now))),
  '/api/follow-up/mine/all': userRoute(({ data, user, services, now }) => answer(pageOf(myCopies(services, user, now), data))),
};
