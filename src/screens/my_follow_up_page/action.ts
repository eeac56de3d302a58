// Actions of the my follow-ups page.
import { declareActions, none, payload, type ActionsOf } from '../../framework';
import type { FollowUpModel } from '../../models/follow_up_model';

/**
 * Payload of onClickCloseOrder, handed on by the effect to the close sheet. Each field may be
 * null, as the card passes the order's values without defaults.
 */
export interface CloseOrderArguments {
  orderNum: string | null;
  contract: string | null;
  createPrice: number | null;
}

export const [MyFollowUpPageAction, MyFollowUpPageActionCreator] = declareActions('MyFollowUpPageAction', {
  onFetch: none,
  /** Also broadcast by the close sheet once a close succeeded. */
  onFetchMyFollowUpOrders: none,
  onLoadingMyFollowUpOrders: none,
  // Packs positional arguments into one payload: ('A', 'XAG', 6150) becomes orderNum 'A', contract
  // 'XAG', createPrice 6150.
  onClickCloseOrder: (orderNum: string | null, contract: string | null, createPrice: number | null): CloseOrderArguments => ({ orderNum, contract, createPrice }),
  onClickFollowUp: none,
  onClickFQA: none,
  didChangeMyFollowUpOrders: payload<readonly FollowUpModel[]>(),
  didSetCurrentPage: payload<number>(),
});

export type MyFollowUpPageActions = ActionsOf<typeof MyFollowUpPageActionCreator>;
