// A row of the copy-trading tab: the order's card, 15 in from the sides and 12 below the row above.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { FollowUpCardNew } from '../../shared/follow_up/follow_up_card';
import { openMasterDetail } from '../../shared/follow_up/master_detail_link';
import { ItemFollowUpActionCreator } from './action';
import type { ItemFollowUpState } from './state';

/**
 * Card and like taps go out as actions for the row's effect, while the avatar tap gets its handler
 * straight from `openMasterDetail`. The flag the card passes picks the request: true likes, false
 * takes the like back.
 */
export function itemFollowUpView(state: ItemFollowUpState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.followUpModel;
  if (!record) return null;
  // Can be null: the data attribute then becomes an empty string, and the like actions carry the
  // null on to the effect, which returns without a request.
  const orderNum = record.orderNum;
  return (
    <div style={{ padding: '12px 15px 0' }} data-follow-up-item={orderNum ?? ''}>
      <FollowUpCardNew
        data={record}
        configModel={state.configModel}
        goods={state.goods}
        contractInfo={state.contractInfo}
        currentContractFractionDigits={state.currentContractFractionDigits}
        onPressed={() => void dispatch(ItemFollowUpActionCreator.onClickFollowUpItem(record))}
        onLikesPressed={(liked) => void dispatch(liked ? ItemFollowUpActionCreator.onClickLike(orderNum) : ItemFollowUpActionCreator.onClickUnlike(orderNum))}
        onAvatarPressed={openMasterDetail(viewService.context)}
      />
    </div>
  );
}
