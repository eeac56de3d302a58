// The recharge and check-order steps of the order result sheet. The orders tab, the mine tab and the
// funds pages use the same two steps for their own buttons, so each lives here once and depends on
// nothing but the effect context.
import { NavigatorUtil, type PageContext } from '../../router/navigator_util';

/** The result kinds the order result sheet shows, as the last segment of its route. */
export const ConfirmOrderStatus = {
  success: 'success',
  promotionInviteFriendSuccess: 'promotionInviteFriendSuccess',
  insufficientRemaining: 'insufficientRemaining',
} as const;

/** Opens the recharge page above the current screen (the login sheet for a guest). */
export function _onRecharge(_action: unknown, ctx: PageContext): void {
  NavigatorUtil.goRechargePage(ctx.context);
}

/** Pops everything above the main page and switches it to the orders tab. */
export function _onCheckOrder(_action: unknown, ctx: PageContext): void {
  NavigatorUtil.popUntilRootToOrdersComponent(ctx);
}
