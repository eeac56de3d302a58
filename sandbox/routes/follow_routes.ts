// Copy trading: the feed, masters, following and likes.
import type { UserRow } from '../accounts';
import { ApiError } from '../envelope';
import type { SandboxServices } from '../services';
import { answer, pageOf, publicRoute, userRoute, type RouteTable } from './route';

type Master = Record<string, unknown> & { userId: number; isFollowed: boolean };
type FollowUpOrder = Record<string, unknown> & { orderNum: string; contract: string; userId: number; likesCountStr: string; hasLiked: boolean };

function followedIds(services: SandboxServices, user: UserRow | null): Set<number> {
  if (!user) return new Set();
  const rows = services.db.prepare('SELECT master_id FROM follows WHERE user_id = ?').all(user.user_id) as { master_id: number }[];
  return new Set(rows.map((row) => row.master_id));
}

/** Masters with the follow state of the caller (stored per user). */
function masters(services: SandboxServices, user: UserRow | null): Master[] {
  const followed = followedIds(services, user);
  return services.fixtures.get<Master[]>('follow_up.masters').map((master) => ({ ...master, isFollowed: followed.has(master.userId) }));
}

function feed(services: SandboxServices): FollowUpOrder[] {
  return services.fixtures.get<FollowUpOrder[]>('follow_up.orders');
}

function masterIdOf(value: unknown): number {
  const id = Number(value);
  if (!Number.isInteger(id)) throw new ApiError('PARAM_ERROR', '参数错误');
  return id;
}

function follow(services: SandboxServices, user: UserRow, value: unknown, on: boolean): number {
  const id = masterIdOf(value);
  if (!masters(services, null).some((master) => master.userId === id)) throw new ApiError('MASTER_NOT_EXIST', '达人不存在');
  const statement = on ? 'INSERT OR IGNORE INTO follows (user_id, master_id) VALUES (?, ?)' : 'DELETE FROM follows WHERE user_id = ? AND master_id = ?';
  services.db.prepare(statement).run(user.user_id, id);
  return id;
}

function like(services: SandboxServices, value: unknown, liked: boolean): Record<string, unknown> {
  const order = feed(services).find((item) => item.orderNum === value);
  if (!order) throw new ApiError('ORDER_NOT_EXIST', '订单不存在');
  const base = Number(order.likesCountStr) - (order.hasLiked ? 1 : 0);
  return { orderNum: order.orderNum, likesCountStr: String(base + (liked ? 1 : 0)), hasLiked: liked };
}

export const followRoutes: RouteTable = {
  '/api/follow-up/index': publicRoute(({ data, services }) => {
    const contract = typeof data.sortContract === 'string' ? data.sortContract : null;
    return answer(pageOf(feed(services).filter((order) => contract === null || order.contract === contract), data));
  }),
  '/api/follow-up/masters/index': publicRoute(({ user, services }) => answer(masters(services, user))),
  '/api/follow-up/masters/topthree': publicRoute(({ user, services }) => answer(masters(services, user).slice(0, 3))),
  '/api/follow-up/masters/detail': publicRoute(({ data, user, services }) => {
    const id = masterIdOf(data.masterId);
    const master = masters(services, user).find((item) => item.userId === id);
    if (!master) throw new ApiError('MASTER_NOT_EXIST', '达人不存在');
    return answer(master);
  }),
  '/api/follow-up/masters/orders/history': publicRoute(({ data, services }) =>
    answer(pageOf(feed(services).filter((order) => order.userId === Number(data.masterId)), data))),
  '/api/follow-up/masters/orders/recommend': publicRoute(({ data, services }) =>
    answer(feed(services).filter((order) => order.userId === Number(data.masterId) && !order.closeTime))),
  '/api/follow-up/masters/orders/analyze/week/v2': publicRoute(({ services }) => answer(services.fixtures.get('follow_up.analyze'))),
  '/api/follow-up/masters/orders/analyze/all/v2': publicRoute(({ services }) => answer(services.fixtures.get('follow_up.analyze'))),
  '/api/follow-up/follows/follow': userRoute(({ data, user, services }) => answer(follow(services, user, data.followingId, true))),
  '/api/follow-up/follows/unfollow': userRoute(({ data, user, services }) => answer(follow(services, user, data.followingId, false))),
  '/api/follow-up/follows/followings': userRoute(({ data, user, services }) =>
    answer(pageOf(masters(services, user).filter((master) => master.isFollowed), data))),
  '/api/follow-up/follows/followers': userRoute(({ data, user, services }) => answer(pageOf(masters(services, user).slice(2), data))),
  '/api/follow-up/follows/recommend': publicRoute(({ user, services }) => answer(masters(services, user).filter((master) => !master.isFollowed).slice(0, 3))),
  '/api/follow-up/likes/like': userRoute(({ data, services }) => answer(like(services, data.orderNum, true))),
  '/api/follow-up/likes/unlike': userRoute(({ data, services }) => answer(like(services, data.orderNum, false))),
  '/api/follow-up/mine/all': userRoute(({ data, services }) => answer(pageOf(feed(services), data))),
};
