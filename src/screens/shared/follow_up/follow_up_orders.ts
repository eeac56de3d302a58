// What the copy-trading screens do with an order of the feed: copy it into the order form, and
// take a like answer into a fresh copy of the record.
import type { ViewContext } from '../../../framework/navigator';
import type { FollowUpModel } from '../../../models/follow_up_model';
import { isJsonMap } from '../../../models/json_fields';
import { talkingDataPort } from '../../../platform/talking_data';
import { NavigatorUtil } from '../../../router/navigator_util';

export interface LikeAnswer {
  orderNum: string | null;
  likesCountStr: string;
  hasLiked: boolean;
}

/** The order number, count and mark of a like answer; none for an answer of another shape. */
export function likeAnswerOf(data: unknown): LikeAnswer | null {
  if (!isJsonMap(data) || typeof data.likesCountStr !== 'string' || typeof data.hasLiked !== 'boolean') return null;
  return { orderNum: typeof data.orderNum === 'string' ? data.orderNum : null, likesCountStr: data.likesCountStr, hasLiked: data.hasLiked };
}

/** A copy of the order with the answer's count and mark: a new record, so every view redraws. */
export function likedCopy(record: FollowUpModel, answer: Pick<LikeAnswer, 'likesCountStr' | 'hasLiked'>): FollowUpModel {
  return Object.assign(record.clone(), { likesCountStr: answer.likesCountStr, hasLiked: answer.hasLiked });
}

/** Opens the order form for a copy of the order, going long only for direction 2 (login asked first). */
export function copyFollowUpOrder(context: ViewContext, record: FollowUpModel | null): void {
  if (!record) return;
  void talkingDataPort().onEvent('follow_up_place_order');
  NavigatorUtil.showPlaceOrderPage(context, record.contract, record.direction === 2, {
    currentSelectedGoodsProductId: record.productId === null ? null : String(record.productId),
    followUpOrderNum: record.orderNum,
  });
}
