// A row's taps: copying the order into the order form, and liking or taking back a like.
import type { EffectContext, EffectMap } from '../../../framework';
import { TarvelRepository } from '../../../services/tarvel_repository';
import { SubmitGuard } from '../../../services/submit_guard';
import { copyFollowUpOrder, likeAnswerOf, likedCopy } from '../../shared/follow_up/follow_up_orders';
import { pageRequest } from '../../shared/request_dispatch';
import { FollowUpActionCreator } from '../action';
import { ItemFollowUpAction, ItemFollowUpActionCreator, type ItemFollowUpActions } from './action';
import type { ItemFollowUpState } from './state';

function like(ctx: EffectContext<ItemFollowUpState>, orderNum: string | null, liked: boolean): Promise<void> | void {
  // No login check of its own: the request runner reports what the server answers.
  if (orderNum === null) return;
  const request = liked ? () => TarvelRepository.followUpLikesLike(orderNum) : () => TarvelRepository.followUpLikesUnlike(orderNum);
  // One request per tap: taps on this order wait for the answer, other orders stay free.
  let sent: Promise<void> | undefined;
  SubmitGuard.run(`like:${orderNum}`, () => (sent = pageRequest(ctx.dispatch, request, {
    success: (data) => {
      const answer = likeAnswerOf(data);
      const record = ctx.state.followUpModel;
      if (!answer || !record) return;
      const next = likedCopy(record, answer);
      void ctx.dispatch(ItemFollowUpActionCreator.didChangeFollowUpItem(next));
      // The tab's list holds the new record too; the row is made from it at every change of the tab.
      void ctx.dispatch(FollowUpActionCreator.didReplaceFollowUp(next));
    },
  })));
  return sent;
}

export { likedCopy };

export const itemFollowUpEffect: EffectMap<ItemFollowUpState, ItemFollowUpActions> = {
  [ItemFollowUpAction.onClickFollowUpItem]: (action, ctx) => copyFollowUpOrder(ctx.context, action.payload),
  [ItemFollowUpAction.onClickLike]: (action, ctx) => like(ctx, action.payload, true),
  [ItemFollowUpAction.onClickUnlike]: (action, ctx) => like(ctx, action.payload, false),
};
