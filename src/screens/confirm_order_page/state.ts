// The order result sheet's state: the result kind from the route and whether the novice-guide
// overlay shows; the configuration, magic page and login come from the main store.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { ConfirmOrderStatus } from '../shared/order_result_navigation';

export class ConfirmOrderState extends GlobalBaseFields implements GlobalBaseState {
  confirmOrderStatus: string = ConfirmOrderStatus.success;
  isShowNoviceGuide = false;

  static fromArguments(args: { readonly confirmOrderStatus?: string | null } | null | undefined): ConfirmOrderState {
    const state = new ConfirmOrderState();
    state.confirmOrderStatus = args?.confirmOrderStatus ?? ConfirmOrderStatus.success;
    return state;
  }

  clone(): ConfirmOrderState {
    return Object.assign(new ConfirmOrderState(), this);
  }
}

/** Which layout a result kind shows; a kind outside the three shows the plain success menu. */
export type ConfirmOrderLayout = 'successPanel' | 'promotionPanel' | 'insufficientMenu' | 'successMenu';

export function layoutOf(status: string): ConfirmOrderLayout {
  if (status === ConfirmOrderStatus.success) return 'successPanel';
  if (status === ConfirmOrderStatus.promotionInviteFriendSuccess) return 'promotionPanel';
  return status === ConfirmOrderStatus.insufficientRemaining ? 'insufficientMenu' : 'successMenu';
}
